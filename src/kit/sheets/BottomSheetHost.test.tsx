/*
 * Drives a BottomSheetHost through its ref, as a caller would, and checks when its body is on
 * screen and which callback each way of closing fires. The tests share one path: renderHost mounts
 * the sheet closed, show opens it inside act, and faked time is moved past the slide before the
 * screen is examined. The real option sheet serves as the body, so its onSelected can prove that
 * closing is not mistaken for a choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { pressBack } from '@/testing/backKey';
import { BottomSheetHost, CLOSE_MS, OPEN_MS, type BottomSheetHostRef } from './BottomSheetHost';
import { CommonOptionSheetV2 } from './CommonOptionSheetV2';

/**
 * Advancing inside act flushes the state set when a slide ends, such as the one that hides the
 * modal, before the next expectation reads the DOM.
 */
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

beforeEach(() => {
  // The slides run on animation frames and measure elapsed time with Date, so both are faked
  // together; with only one of them faked, advancing the timers would not carry a slide to its
  // end.
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

function renderHost(onBackdropPress = vi.fn(), onSelected = vi.fn()) {
  const ref = createRef<BottomSheetHostRef>();
  render(
    <BottomSheetHost ref={ref} onBackdropPress={onBackdropPress}>
      <CommonOptionSheetV2 actionArray={['a', 'b']} onSelected={onSelected} />
    </BottomSheetHost>,
  );
  return { ref, onBackdropPress, onSelected };
}

describe('BottomSheetHost', () => {
  it('shows nothing until the caller opens it, then the body above a backdrop at 0.4', () => {
    const { ref } = renderHost();
    expect(screen.queryByTestId('option-sheet')).toBeNull();
    act(() => ref.current!.show());
    wait(OPEN_MS + 50);
    expect(screen.getByTestId('option-sheet')).toBeTruthy();
    // The first child is the black layer that carries the animated opacity. The element with the
    // `-backdrop` test ID is a separate, transparent one that only takes touches.
    const backdrop = screen.getByTestId('bottom-sheet').firstElementChild as HTMLElement;
    expect(Number(backdrop.style.opacity)).toBeCloseTo(0.4);
  });

  it.each([
    {
      way: 'a touch on the backdrop',
      close: () => fireEvent.click(screen.getByTestId('bottom-sheet-backdrop')),
    },
    { way: 'the back key', close: () => act(() => void pressBack()) },
  ])('$way closes the sheet and tells the caller, without a report from the body', ({ close }) => {
    const { ref, onBackdropPress, onSelected } = renderHost();
    act(() => ref.current!.show());
    wait(OPEN_MS + 50);
    close();
    // Checked before time moves on: the handler is told at the start of the closing slide, not at
    // its end.
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    // The body stays mounted while it slides out and goes only once the animation has finished, so
    // the wait is 250 + 50 = 300 ms.
    wait(CLOSE_MS + 50);
    expect(screen.queryByTestId('option-sheet')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('hide closes it without telling the backdrop handler', () => {
    const { ref, onBackdropPress } = renderHost();
    act(() => ref.current!.show());
    wait(OPEN_MS + 50);
    act(() => ref.current!.hide());
    wait(CLOSE_MS + 50);
    expect(screen.queryByTestId('option-sheet')).toBeNull();
    expect(onBackdropPress).not.toHaveBeenCalled();
  });
});
