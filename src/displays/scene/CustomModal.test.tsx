/*
 * Drives the custom range dialog through its rendered sliders and buttons, checking the hint lines
 * it shows and the values it hands to `onConfirm`. Each test opens the dialog with mocked
 * callbacks, may drag thumbs by simulated mouse events, then confirms, cancels or changes the
 * props. Dragging relies on the fake clock set up before each test. Temperatures go in and come
 * out as tenths of a degree Fahrenheit, while the lines show the home's unit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import { pressBack } from '@/testing/backKey';
import { CustomModal, customModalTexts, type CustomModalProps } from './CustomModal';

const texts = customModalTexts(SkyvaneV1TextMap.textMap);

beforeEach(() => {
  // Move events a frame apart: the pan responder drops a move stamped like the one before it.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date', 'performance'],
  });
});
afterEach(() => vi.useRealTimers());

const line = (kind: 'temperature' | 'humidity') => screen.getByTestId(`custom-${kind}-line`).textContent;

/** Moves a thumb of the temperature or humidity slider by `dx` points, in steps of `stepPx`. */
function move(kind: 'temperature' | 'humidity', thumb: 'left' | 'right', dx: number, stepPx = 3): void {
  // In these tests 3 points of travel equal one unit on either slider, so the default step
  // advances about one degree or one percent per move event.
  const element = screen.getByTestId(`custom-${kind}-slider-track-thumb-${thumb}`);
  fireEvent.mouseDown(element, { clientX: 500, clientY: 10 });
  const steps = Math.max(1, Math.ceil(Math.abs(dx) / stepPx));
  for (let step = 1; step <= steps; step++) {
    // Without this advance, successive moves would carry the same time and the pan responder would
    // drop them.
    act(() => {
      vi.advanceTimersByTime(16);
    });
    fireEvent.mouseMove(element, { clientX: 500 + (dx * step) / steps, clientY: 10 });
  }
  fireEvent.mouseUp(element, { clientX: 500 + dx, clientY: 10 });
}

/**
 * The default range, 500 to 860, shows as 10 to 30 ℃ or 50 to 86 ℉. `props` is spread last, so a
 * test can override any default.
 */
function open(props: CustomModalProps = {}) {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  const all = {
    min: 500,
    max: 860,
    minH: 30,
    maxH: 80,
    unit: 0,
    visible: true,
    textMap: texts,
    onConfirm,
    onCancel,
    ...props,
  };
  const view = render(<CustomModal {...all} />);
  // Changes add up, as the picker's inputs do.
  const rerender = (change: CustomModalProps) =>
    view.rerender(<CustomModal {...Object.assign(all, change)} />);
  return { onConfirm, onCancel, rerender };
}

const confirm = () => fireEvent.click(screen.getByTestId('dialog-confirm'));

describe('CustomModal', () => {
  it.each([
    ['Celsius', 0, 'Temperature Warning: Temperature≤10℃ or ≥30℃', 'Humidity Warning: Humidity≤30% or ≥80%'],
    [
      'Fahrenheit',
      1,
      'Temperature Warning: Temperature≤50℉ or ≥86℉',
      'Humidity Warning: Humidity≤30% or ≥80%',
    ],
  ])('starts from its inputs in %s and writes them as range hints', (_name, unit, temperature, humidity) => {
    open({ unit });
    expect([line('temperature'), line('humidity')]).toEqual([temperature, humidity]);
  });

  // Rounding makes Celsius lossy: 650 is 65 °F, shown as 18.3 ℃, which converts back to 64.94 °F
  // and would be saved as 649. An end still showing its starting value must therefore return the
  // stored number. The expected arguments run maximum before minimum, temperature before humidity.
  it.each([
    ['an image of one-decimal Celsius comes back unchanged', 0, 680, 788, [788, 680, 80, 30]],
    ['650 shows as 18.3 and is saved as 650, as stored', 0, 650, 790, [790, 650, 80, 30]],
    ['the lowest and highest in Celsius, −9.9 and 60', 0, 142, 1400, [1400, 142, 80, 30]],
    ['the lowest and highest in Fahrenheit, 14.2 and 140', 1, 142, 1400, [1400, 142, 80, 30]],
    ['Fahrenheit tenths come back exactly', 1, 651, 787, [787, 651, 80, 30]],
  ])('confirmed unmoved: %s', (_name, unit, min, max, confirmed) => {
    const { onConfirm } = open({ unit, min, max });
    confirm();
    expect(onConfirm).toHaveBeenCalledWith(...confirmed);
  });

  // The untouched 555 shows as 13.1 ℃, which would convert back to 556, so 555 proves the stored
  // value was kept. The moved end is converted: 36.1 ℃ is 96.98 °F, saved as 970.
  it('in Celsius, moving one thumb saves the other end as stored', () => {
    const { onConfirm } = open({ unit: 0, min: 555, max: 790 });
    move('temperature', 'right', 30); // 26.1 °C moved by 10: 36.1
    expect(line('temperature')).toBe('Temperature Warning: Temperature≤13.1℃ or ≥36.1℃');
    confirm();
    expect(onConfirm).toHaveBeenCalledWith(970, 555, 80, 30);
  });

  // The 600-point drags ask for 200 units, far more than the scale holds, so both thumbs must be
  // held at its ends.
  it.each([
    ['Celsius', 0, 'Temperature Warning: Temperature≤-9.9℃ or ≥60℃'],
    ['Fahrenheit', 1, 'Temperature Warning: Temperature≤14.2℉ or ≥140℉'],
  ])('drags in %s stop at the slider ends, saved as 142 and 1400', (_name, unit, temperature) => {
    const { onConfirm } = open({ unit });
    move('temperature', 'left', -600, 50);
    move('temperature', 'right', 600, 50);
    expect(line('temperature')).toBe(temperature);
    confirm();
    expect(onConfirm).toHaveBeenCalledWith(1400, 142, 80, 30);
  });

  // Thumbs may cross; only the shown and confirmed range is sorted. The left thumb at 90 becomes
  // the maximum and the right one, still at 86, the minimum.
  it('puts the smaller value first when the left thumb passes the right one', () => {
    const { onConfirm } = open({ unit: 1 });
    // 50 °F moved by 40 units: 90, beyond the right thumb at 86.
    move('temperature', 'left', 120);
    expect(line('temperature')).toBe('Temperature Warning: Temperature≤86℉ or ≥90℉');
    confirm();
    expect(onConfirm).toHaveBeenCalledWith(900, 860, 80, 30);
  });

  it('a pool sensor shows no humidity and confirms the humidities it started from', () => {
    const { onConfirm } = open({ isPoolSensor: true, minH: 45, maxH: 45 });
    expect(screen.queryByTestId('custom-humidity-slider')).toBeNull();
    expect(screen.queryByTestId('custom-humidity-line')).toBeNull();
    confirm();
    expect(onConfirm).toHaveBeenCalledWith(860, 500, 45, 45);
  });

  // The callback parameter `act` is the case's own action and shadows the testing library's `act`
  // inside the body; `move` still uses the imported one.
  it.each<[string, (o: ReturnType<typeof open>) => void, string, boolean]>([
    ['cancel resets', () => fireEvent.click(screen.getByTestId('dialog-cancel')), '10', true],
    ['the back key resets', () => void pressBack(), '10', true],
    ['confirm keeps the confirmed values', () => confirm(), '20', false],
    ['a change of the inputs resets', (o) => o.rerender({ max: 870 }), '10', false],
    ['a change of the unit resets', (o) => o.rerender({ unit: 1 }), '50', false],
  ])('%s', (_name, act, shownMin, cancelled) => {
    // Both sliders are moved first, so a reset has to undo each: humidity returns to 30 unless the
    // case confirmed, when 33 stays. Hiding and showing go through `rerender` on the same mounted
    // dialog, since a fresh render would lose the state under test. Changed inputs reset it
    // without calling `onCancel`.
    const opened = open();
    move('temperature', 'left', 30); // 10 °C moved by 10: 20
    move('humidity', 'left', 9); // 30 % moved by 3: 33
    expect(line('temperature')).toMatch(/≤20℃/);
    act(opened);
    // Hidden and shown again, as the picker does between two openings.
    opened.rerender({ visible: false });
    opened.rerender({ visible: true });
    expect(line('temperature')).toMatch(new RegExp(`≤${shownMin}[℃℉]`));
    expect(line('humidity')).toMatch(shownMin === '20' ? /≤33%/ : /≤30%/);
    expect(opened.onCancel).toHaveBeenCalledTimes(cancelled ? 1 : 0);
  });
});
