import { act, fireEvent, render, screen } from '@testing-library/react';
import { NativeUtil } from '@/shell/NativeUtil';
import { CommonSwitchV2 } from './CommonSwitchV2';

const knobOffset = () => {
  const match = /translateX\((-?[\d.]+)px\)/.exec(screen.getByTestId('switch-knob').style.transform);
  return match ? Number(match[1]) : 0;
};

const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

let vibrate: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });
  vibrate = vi.spyOn(NativeUtil, 'vibrate').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CommonSwitchV2', () => {
  it.each([
    { switchOn: true, side: 'right', offset: 14 },
    { switchOn: false, side: 'left', offset: 0 },
  ])('created with switchOn $switchOn shows the knob at the $side at once', ({ switchOn, offset }) => {
    render(<CommonSwitchV2 switchOn={switchOn} />);
    expect(knobOffset()).toBe(offset);
    wait(300);
    expect(knobOffset()).toBe(offset);
  });

  it.each([
    { switchOn: false, reported: true },
    { switchOn: true, reported: false },
  ])(
    'a press on a switch showing $switchOn reports $reported, vibrates, and moves nothing',
    ({ switchOn, reported }) => {
      const onChangeValue = vi.fn();
      render(<CommonSwitchV2 switchOn={switchOn} onChangeValue={onChangeValue} />);
      const before = knobOffset();
      fireEvent.click(screen.getByTestId('switch'));
      expect(onChangeValue.mock.calls).toEqual([[reported]]);
      expect(vibrate).toHaveBeenCalledTimes(1);
      expect(vibrate.mock.invocationCallOrder[0]).toBeGreaterThan(onChangeValue.mock.invocationCallOrder[0]);
      wait(500);
      expect(knobOffset()).toBe(before);
    },
  );

  it('slides to the value the parent passes back, in 250 ms', () => {
    const { rerender } = render(<CommonSwitchV2 switchOn={false} />);
    rerender(<CommonSwitchV2 switchOn />);
    wait(120);
    expect(knobOffset()).toBeGreaterThan(0);
    expect(knobOffset()).toBeLessThan(14);
    wait(140);
    expect(knobOffset()).toBe(14);
  });

  it('turns back from where it stands when the parent passes on and then off', () => {
    const { rerender } = render(<CommonSwitchV2 switchOn={false} />);
    rerender(<CommonSwitchV2 switchOn />);
    wait(125);
    const midway = knobOffset();
    rerender(<CommonSwitchV2 switchOn={false} />);
    wait(16);
    expect(knobOffset()).toBeLessThan(midway);
    expect(knobOffset()).toBeGreaterThan(0);
    wait(300);
    expect(knobOffset()).toBe(0);
  });

  it('a disabled switch reports nothing, does not vibrate and is drawn at half opacity', () => {
    const onChangeValue = vi.fn();
    render(<CommonSwitchV2 disabled onChangeValue={onChangeValue} />);
    fireEvent.click(screen.getByTestId('switch'));
    expect(onChangeValue).not.toHaveBeenCalled();
    expect(vibrate).not.toHaveBeenCalled();
    expect(getComputedStyle(screen.getByTestId('switch-track')).opacity).toBe('0.5');
  });
});
