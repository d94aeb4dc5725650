import { act } from '@testing-library/react';

/**
 * A fake clock for a test file, moved in 10 ms steps: React renders what a timer or a frame
 * changed when each step ends, as a phone would right after it. Timers, frames and the date are
 * faked before each test and real again after it.
 */
export function steppedClock(): { at: (ms: number) => void; now: () => number } {
  let now = 0;
  beforeEach(() => {
    now = 0;
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  /** Moves the clock to `ms` after the test began. */
  const at = (ms: number) => {
    while (now < ms) {
      const step = Math.min(10, ms - now);
      act(() => {
        vi.advanceTimersByTime(step);
      });
      now += step;
    }
  };
  return { at, now: () => now };
}

/** How far an element's inline transform moves it along an axis, in points. */
export function translateOf(element: HTMLElement, axis: 'X' | 'Y'): number {
  const match = new RegExp(`translate${axis}\\((-?[\\d.]+)px\\)`).exec(element.style.transform);
  return match ? Number(match[1]) : 0;
}
