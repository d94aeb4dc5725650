import { act, fireEvent, screen } from '@testing-library/react';
import { ROW_HEIGHT } from '@/kit/pickers/PickerColumn';

/** Moves fake time on; the wheels animate on timers and animation frames. */
export const tick = (ms = 16) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/**
 * Drags a wheel by `rows` rows (up is positive) slowly, so that it stops where it is let go. Needs
 * fake timers for `setTimeout`, the animation frames, `Date` and `performance`.
 */
export function turn(testId: string, rows: number, rowHeight = ROW_HEIGHT, { release = true } = {}) {
  const wheel = screen.getByTestId(testId);
  const startY = 300;
  fireEvent.mouseDown(wheel, { clientX: 20, clientY: startY, pageX: 20, pageY: startY });
  const distance = rows * rowHeight;
  const steps = Math.max(1, Math.ceil(Math.abs(distance) / 8));
  for (let step = 1; step <= steps; step++) {
    tick();
    const y = startY - (distance * step) / steps;
    fireEvent.mouseMove(wheel, { clientX: 20, clientY: y, pageX: 20, pageY: y });
  }
  // Hold still before letting go, so that the release carries no speed.
  for (let i = 0; i < 3; i++) {
    tick();
    const y = startY - distance;
    fireEvent.mouseMove(wheel, { clientX: 20, clientY: y, pageX: 20, pageY: y });
  }
  if (!release) return;
  fireEvent.mouseUp(wheel, { clientX: 20, clientY: startY - distance, pageX: 20, pageY: startY - distance });
  tick(1000);
}

/** The fake timers the wheels need. */
export const WHEEL_TIMERS = [
  'setTimeout',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'Date',
  'performance',
] as const;
