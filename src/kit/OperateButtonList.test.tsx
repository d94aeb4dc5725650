/*
 * Renders the button bar into a DOM and checks what a user would see or trigger: its height over
 * the safe area, the position a press reports, and how missing pictures, titles, handlers and
 * colours are treated. Sizes and title colours are read as computed styles, so they come back as
 * px and rgb() strings. Elements are found mainly by test ids, which the bar numbers from zero.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { CommonImageURIs } from './images/CommonImageURIs';
import { OperateButtonList } from './OperateButtonList';

/**
 * Neither entry sets `textColor`, so both take the theme's colours; two entries let the press test
 * tell positions apart.
 */
const buttons = [
  { title: 'Charts', iconUri: CommonImageURIs.chartURI },
  { title: 'Event', iconUri: CommonImageURIs.eventURI },
];

const withBottomInset = (bottom: number, children: ReactNode) => (
  <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom }}>
    {children}
  </SafeAreaInsetsContext.Provider>
);

describe('OperateButtonList', () => {
  // The inset is added to the fixed bar height: 88 + 34 = 122.
  it.each([
    { inset: 0, height: '88px' },
    { inset: 34, height: '122px' },
  ])('with a bottom safe-area inset of $inset the bar is $height high', ({ inset, height }) => {
    render(withBottomInset(inset, <OperateButtonList operateList={buttons} />));
    expect(getComputedStyle(screen.getByTestId('operate-bar')).height).toBe(height);
  });

  it.each([0, 1])('a press on button %i reports its position', (index) => {
    const onOperateButtonPress = vi.fn();
    render(<OperateButtonList operateList={buttons} onOperateButtonPress={onOperateButtonPress} />);
    fireEvent.click(screen.getByTestId(`operate-button-${index}`));
    // Comparing the whole call list proves a single call whose only argument is the position,
    // without the press event.
    expect(onOperateButtonPress.mock.calls).toEqual([[index]]);
  });

  it('a bar without a handler ignores presses', () => {
    render(<OperateButtonList operateList={buttons} />);
    expect(() => fireEvent.click(screen.getByTestId('operate-button-1'))).not.toThrow();
  });

  it('a button without a picture keeps an empty 64 × 32 box; one without a title shows an empty title', () => {
    render(<OperateButtonList operateList={[{ title: 'Charts' }, { iconUri: CommonImageURIs.eventURI }]} />);
    // Relies on the order of the children: the picture box first, then the title.
    const [pictureBox, title] = [...screen.getByTestId('operate-button-0').children];
    expect(pictureBox.querySelector('img')).toBeNull();
    expect([getComputedStyle(pictureBox).width, getComputedStyle(pictureBox).height]).toEqual([
      '64px',
      '32px',
    ]);
    expect(title.textContent).toBe('Charts');
    expect(screen.getByTestId('operate-button-1').querySelector('img')?.src).toBe(CommonImageURIs.eventURI);
    expect(screen.getByTestId('operate-button-1').textContent).toBe('');
  });

  // The same colour is written in two forms: hex FF, 68, 16 is 255, 104, 22. The second row
  // expects the theme's colour for both picture and title.
  it.each([
    { textColor: '#FF6816', tint: '#FF6816', title: 'rgb(255, 104, 22)' },
    { textColor: '', tint: '#17181A', title: 'rgb(23, 24, 26)' },
  ])('textColor "$textColor" tints the picture $tint and the title $title', ({ textColor, tint, title }) => {
    const { container } = render(
      <OperateButtonList operateList={[{ title: 'Charts', iconUri: CommonImageURIs.chartURI, textColor }]} />,
    );
    // The tint is read from an SVG filter attribute, which keeps the hex form as written.
    expect(container.querySelector('feFlood')?.getAttribute('flood-color')).toBe(tint);
    expect(getComputedStyle(screen.getByText('Charts')).color).toBe(title);
  });
});
