/*
 * Renders separators into a DOM and compares their computed colour, opacity and size with fixed
 * values. A shared helper reads colour and opacity from either the outer element or its inner
 * line, but always takes the size from the outer one. The expected heights hold where a hairline
 * is 1px.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Separator, SeparatorV2, VerticalSeparatorV3 } from './Separators';

/** The drawn line: the element itself, or the inner line of a boxed separator. */
const look = (element: ReactElement, inner = false) => {
  const { container } = render(element);
  const outer = container.firstElementChild as HTMLElement;
  const line = getComputedStyle(inner ? (outer.firstElementChild as HTMLElement) : outer);
  const box = getComputedStyle(outer);
  // An opacity that computes to an empty string counts as opaque.
  return { colour: line.backgroundColor, opacity: line.opacity || '1', width: box.width, height: box.height };
};

describe('separators', () => {
  it.each([
    { name: 'Separator', element: <Separator />, colour: 'rgb(227, 227, 227)', opacity: '1', height: '2px' },
    {
      name: 'SeparatorV2',
      element: <SeparatorV2 />,
      colour: 'rgb(229, 230, 235)',
      opacity: '1',
      height: '1px',
    },
    {
      name: 'SeparatorV2 at 0.6',
      element: <SeparatorV2 opacity={0.6} />,
      colour: 'rgb(229, 230, 235)',
      opacity: '0.6',
      height: '1px',
    },
  ])('$name draws $height of $colour at opacity $opacity', ({ element, colour, opacity, height }) => {
    // `toMatchObject` leaves the returned width unchecked, since these rows give none.
    expect(look(element)).toMatchObject({ colour, opacity, height });
  });

  it('VerticalSeparatorV3 is a 1 × 16 box whose line alone takes the opacity', () => {
    const { container } = render(<VerticalSeparatorV3 opacity={0.4} />);
    // The default opacity of 100 is capped to 1. This second render gets a container of its own,
    // so `container` still holds the 0.4 line.
    expect(look(<VerticalSeparatorV3 />, true)).toMatchObject({ width: '1px', height: '16px', opacity: '1' });
    const box = container.firstElementChild as HTMLElement;
    expect(getComputedStyle(box).opacity || '1').toBe('1');
    expect(getComputedStyle(box.firstElementChild as HTMLElement).opacity).toBe('0.4');
  });
});
