import { render, screen } from '@testing-library/react';
import { steppedClock, translateOf } from '@/testing/steppedClock';
import type { SlideEasing, SlidingViewProps } from './Slide';

// The phone's variant, which a browser build never picks: loaded by its own file name. Under the
// tests it runs on the animated value's script driver, as the phone's would without its native one.
const phoneFile = './SlidingView.tsx';
const { SlidingView } = (await import(/* @vite-ignore */ phoneFile)) as {
  SlidingView: (props: SlidingViewProps) => React.JSX.Element;
};

const { at } = steppedClock();
const offset = () => translateOf(screen.getByTestId('slide'), 'X');

describe('SlidingView on a phone', () => {
  it.each<{ easing: SlideEasing; halfway: number }>([
    { easing: 'linear', halfway: -50 },
    // 1 − (1 − ½)³ of the way
    { easing: 'outCubic', halfway: -87.5 },
  ])(
    'a $easing move stands for its delay, then reaches its offset over its duration',
    ({ easing, halfway }) => {
      const slide = (props: Partial<SlidingViewProps>) => (
        <SlidingView
          axis="X"
          offset={0}
          duration={1000}
          delay={500}
          easing={easing}
          testID="slide"
          {...props}
        />
      );
      const { rerender } = render(slide({}));
      rerender(slide({ offset: -100 }));
      at(400);
      expect(offset()).toBe(0);
      at(1000);
      expect(offset()).toBeCloseTo(halfway, -1);
      at(1600);
      expect(offset()).toBe(-100);
    },
  );

  it('a duration of 0 puts the content at its offset at once', () => {
    const { rerender } = render(<SlidingView axis="X" offset={-100} duration={1000} testID="slide" />);
    rerender(<SlidingView axis="X" offset={0} duration={0} testID="slide" />);
    expect(offset()).toBe(0);
  });
});
