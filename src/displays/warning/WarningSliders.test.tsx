/*
 * Renders the warning sliders into a DOM, works their thumbs by mouse and keyboard, and checks
 * what reaches the callbacks beside what the labels show. A drag reads the thumb's place back from
 * its drawn style, fakes the box's page rectangle and then sends press, moves and release. For
 * absolute sliders a helper turns a value into the page position to aim at; relative ones are
 * given displacements from the press. The moves rely on the fake clock installed before each test.
 * Expected reports are in Fahrenheit even where the labels read Celsius, except for humidities and
 * the modal slider's own units.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { NativeUtil } from '@/shell/NativeUtil';
import { FreezeThresholdSlider } from './FreezeThresholdSlider';
import { ModalSlider } from './ModalSlider';
import { SwitchedWarningRangeSlider } from './SwitchedWarningRangeSlider';
import { WarningRangeSlider } from './WarningRangeSlider';

const WINDOW = 390;
/** Where a phone puts the absolute members' track: 44 in, window less 88 wide. */
const PHONE_TRACK = { left: 44, width: WINDOW - 88 };

beforeEach(() => {
  // Move events a frame apart: the pan responder drops a move stamped like the one before it.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date', 'performance'],
  });
  // Vibration becomes a no-op, so a component that asks for it does not reach the device layer
  // during a test.
  vi.spyOn(NativeUtil, 'vibrate').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * getByTestId throws when the element is absent, so reading a text also proves that it is on
 * screen.
 */
const text = (testId: string) => screen.getByTestId(testId).textContent;

/** The thumb's offset on the track, read back from where its box is drawn. */
function offsetOf(thumb: HTMLElement): number {
  // Undoes the shift of half a touch box with which the track draws a thumb: an offset of 100 is
  // drawn at left 82px and read back as 100.
  return Number.parseFloat(thumb.style.left) + 18;
}

/**
 * Presses a thumb at its centre, as laid out on a track whose left edge is at `trackLeft`, and
 * moves the finger to each page position in turn (given as such, or from the press's position).
 */
function drag(
  testId: string,
  to: number[] | ((pressX: number) => number[]),
  trackLeft = PHONE_TRACK.left,
  /** Where in the thumb's box the press lands, from its centre. */
  fromCentre = 0,
): void {
  const thumb = screen.getByTestId(testId);
  const boxLeft = trackLeft + offsetOf(thumb) - 18;
  // No layout takes place here, so the box's page rectangle is supplied by hand. The press
  // position within the box is measured against it, and from that the slider works out its track's
  // left edge: a press at the centre lies 18 into the box, leaving exactly `trackLeft`.
  thumb.getBoundingClientRect = () => ({ left: boxLeft, top: 0, width: 36, height: 36 }) as DOMRect;
  const pressX = boxLeft + 18 + fromCentre;
  // The function form suits relative sliders, where only the distance from the press counts and
  // its page position is known only here.
  const xs = typeof to === 'function' ? to(pressX) : to;
  fireEvent.mouseDown(thumb, { clientX: pressX, clientY: 18 });
  for (const x of xs) {
    act(() => {
      vi.advanceTimersByTime(16);
    });
    fireEvent.mouseMove(thumb, { clientX: x, clientY: 18 });
  }
  // The release comes where the last move ended, or at the press itself when there were no moves.
  fireEvent.mouseUp(thumb, { clientX: xs.at(-1) ?? pressX, clientY: 18 });
}

/** The page position of a value on an absolute member's track. */
const xOf = (value: number, lower: number, upper: number, track = PHONE_TRACK) =>
  track.left + ((value - lower) / (upper - lower)) * track.width;

// The starting values lie outside the tracks on purpose: −40 and 200 °F are −40 and 93.3 °C
// against bounds of −9.9 and 49.9. Bringing them into range while building would show up as a
// report.
describe('nothing is reported while a slider is built', () => {
  it.each<[string, (report: () => void) => ReactElement]>([
    ['ModalSlider', (report) => <ModalSlider min={-20} max={90} onValueChange={report} />],
    [
      'SwitchedWarningRangeSlider',
      (report) => (
        <SwitchedWarningRangeSlider
          isWarning
          leftValue={-40}
          rightValue={200}
          windowWidth={WINDOW}
          onChange={report}
        />
      ),
    ],
    [
      'WarningRangeSlider',
      (report) => (
        <WarningRangeSlider leftValue={-40} rightValue={200} windowWidth={WINDOW} onChange={report} />
      ),
    ],
    [
      'FreezeThresholdSlider',
      (report) => <FreezeThresholdSlider isWarning windowWidth={WINDOW} onChange={report} />,
    ],
  ])('%s, even from values beyond its bounds', (_name, make) => {
    const report = vi.fn();
    render(make(report));
    // render flushes effects before it returns, so a report sent from an effect would be caught as
    // well.
    expect(report).not.toHaveBeenCalled();
  });
});

describe('SwitchedWarningRangeSlider', () => {
  const slider = 'switched-warning-slider';
  const left = `${slider}-box-track-thumb-left`;
  const right = `${slider}-box-track-thumb-right`;

  it('shows 50 °F as 10.0°C and reports 12.3 °C as 54.1, in thumb order', () => {
    const onChange = vi.fn();
    render(
      <SwitchedWarningRangeSlider
        isWarning
        label="Alarm"
        leftValue={50}
        rightValue={86}
        windowWidth={WINDOW}
        onChange={onChange}
      />,
    );
    expect(text(`${slider}-box-values-low`)).toBe('10.0°C');
    // 12.3 °C lies 22.2 of 59.8 degrees along the track, at about page position 156. Converted, it
    // is 54.14 °F and is reported as 54.1; the untouched right end goes along as 86.
    drag(left, [xOf(12.3, -9.9, 49.9)]);
    expect(onChange).toHaveBeenLastCalledWith([54.1, 86]);
    expect(text(`${slider}-low-line`)).toBe('Alarm ≤ 12.3°C');
  });

  it('puts the thumb under the finger, and keeps it within the bounds', () => {
    const onChange = vi.fn();
    render(<SwitchedWarningRangeSlider isWarning unit="F" windowWidth={WINDOW} onChange={onChange} />);
    // The second position, 500, is far past the track's end at 346, so the value stops at the
    // upper bound, 49.9 °C or 121.8 °F.
    drag(right, [xOf(100, 14.2, 121.8, { left: 44, width: 302 }), 500]);
    // Comparing the whole call list also proves that the press reports nothing and each move
    // reports once.
    expect(onChange.mock.calls).toEqual([[[50, 100]], [[50, 121.8]]]);
  });

  it('follows the finger on a track that is not 44 from the edge (the phone frame of the dev page)', () => {
    const onChange = vi.fn();
    render(<SwitchedWarningRangeSlider isWarning windowWidth={WINDOW} onChange={onChange} />);
    // The track's edge must come from the press. With a fixed 44 the finger would be read 30
    // points too far right, which is about 5.9 °C on this track.
    const track = { left: 74, width: 302 };
    drag(left, [xOf(0, -9.9, 49.9, track), track.left], track.left);
    expect(onChange.mock.calls).toEqual([[[32, 86]], [[14.2, 86]]]);
  });

  it('crossed thumbs: labels and lines smaller first, reports in thumb order', () => {
    const onChange = vi.fn();
    render(<SwitchedWarningRangeSlider isWarning label="T" windowWidth={WINDOW} onChange={onChange} />);
    // The left thumb passes the right one, which stays at 30 °C; neither thumb limits the other.
    drag(left, [xOf(40, -9.9, 49.9)]);
    expect(onChange).toHaveBeenLastCalledWith([104, 86]);
    expect([text(`${slider}-box-values-low`), text(`${slider}-box-values-high`)]).toEqual([
      '30.0°C',
      '40.0°C',
    ]);
    expect([text(`${slider}-low-line`), text(`${slider}-high-line`)]).toEqual(['T ≤ 30.0°C', 'T ≥ 40.0°C']);
  });

  it('turning the switch off reports only the switch; on again shows the values as they were', () => {
    const onChange = vi.fn();
    const onWarningChange = vi.fn();
    render(
      <SwitchedWarningRangeSlider
        isWarning
        windowWidth={WINDOW}
        onChange={onChange}
        onWarningChange={onWarningChange}
      />,
    );
    drag(left, [xOf(15, -9.9, 49.9)]);
    fireEvent.click(screen.getByTestId('switch'));
    // The whole box is unmounted while the switch is off. The values survive because the slider
    // component holds them, not the box.
    expect(screen.queryByTestId(`${slider}-box`)).toBeNull();
    fireEvent.click(screen.getByTestId('switch'));
    expect(onWarningChange.mock.calls).toEqual([[false], [true]]);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(text(`${slider}-box-values-low`)).toBe('15.0°C');
  });

  // The unit alone decides whether bounds are converted, so the humidity row, which leaves it at
  // "C", keeps 0 and 100. `as const` keeps the modes and units literal, as the props require.
  it.each([
    [
      '°F, from Celsius bounds −9.9 and 50',
      { unit: 'F', minValue: -9.9, maxValue: 50 },
      ['14.2°F', '122.0°F'],
    ],
    ['°C defaults', {}, ['-9.9°C', '49.9°C']],
    ['humidity', { mode: 2, minValue: 0, maxValue: 100, leftValue: 40, rightValue: 60 }, ['0%', '100%']],
  ] as const)('limit labels in %s', (_name, props, limits) => {
    render(<SwitchedWarningRangeSlider isWarning windowWidth={WINDOW} {...props} />);
    expect([text(`${slider}-box-limits-lower`), text(`${slider}-box-limits-upper`)]).toEqual(limits);
  });

  it('reports a humidity in whole percent', () => {
    const onChange = vi.fn();
    render(
      <SwitchedWarningRangeSlider
        isWarning
        mode={2}
        minValue={0}
        maxValue={100}
        leftValue={40}
        rightValue={60}
        windowWidth={WINDOW}
        onChange={onChange}
      />,
    );
    // The finger stands at 72.4 percent, so both the report and the label have to round to 72.
    drag(right, [xOf(72.4, 0, 100)]);
    expect(onChange).toHaveBeenLastCalledWith([40, 72]);
    expect(text(`${slider}-box-values-high`)).toBe('72%');
  });
});

describe('WarningRangeSlider', () => {
  it('moves a thumb one unit per 5 points, within the bounds, and writes each line as one text', () => {
    const onChange = vi.fn();
    render(<WarningRangeSlider label="Low" windowWidth={WINDOW} onChange={onChange} />);
    // Both moves count from the press at 10 °C: 5 points give 11 °C (51.8 °F) and 7.5 points give
    // 11.5 °C (52.7 °F). Adding the second displacement to the already moved value would give 12.5
    // °C.
    drag('warning-range-slider-box-track-thumb-left', (x) => [x + 5, x + 7.5]);
    expect(onChange.mock.calls).toEqual([[[51.8, 86]], [[52.7, 86]]]);
    expect(text('warning-range-slider-low-line')).toBe('Low ≤ 11.5°C');
  });
});

describe('FreezeThresholdSlider', () => {
  const slider = 'freeze-threshold-slider';

  it('built without a value, starts at 10 °C beyond the track, and comes onto it at the first move', () => {
    const onChange = vi.fn();
    render(
      <FreezeThresholdSlider
        isWarning
        hint="Alarm at [temp][unit] and below ([temp])"
        windowWidth={WINDOW}
        onChange={onChange}
      />,
    );
    const thumb = screen.getByTestId(`${slider}-track-thumb-value`);
    // 10 °C on a track from 0 to 4 °C is at 250 percent, and the thumb is drawn there rather than
    // held at the end.
    expect(offsetOf(thumb)).toBeGreaterThan(PHONE_TRACK.width);
    expect(text(`${slider}-value`)).toBe('10.0°C');
    expect([text(`${slider}-limits-lower`), text(`${slider}-limits-upper`)]).toEqual(['0.0°C', '4.0°C']);
    drag(`${slider}-track-thumb-value`, [xOf(2, 0, 4)]);
    expect(onChange.mock.calls).toEqual([[35.6]]);
    // Only the first occurrence of a placeholder is filled, so the second [temp] stays as written.
    expect(text(`${slider}-hint`)).toBe('Alarm at 2.0°C and below ([temp])');
  });

  it('in °F keeps Fahrenheit bounds and reports Fahrenheit', () => {
    const onChange = vi.fn();
    render(
      <FreezeThresholdSlider isWarning unit="F" leftValue={35} windowWidth={WINDOW} onChange={onChange} />,
    );
    drag(`${slider}-track-thumb-value`, [xOf(33.3, 32, 39.2)]);
    expect(onChange).toHaveBeenLastCalledWith(33.3);
  });
});

describe('ModalSlider', () => {
  const left = 'modal-slider-track-thumb-left';

  it('reports (left, max) at every move event and stops at −9.9, never −10', () => {
    const onValueChange = vi.fn();
    render(
      <ModalSlider
        width={254}
        min={-9.5}
        max={20}
        range={[-9.9, 60]}
        unit="℃"
        onValueChange={onValueChange}
      />,
    );
    // One degree takes 3 points here: 1 point left gives −9.83, shown as −9.8, and 5 points would
    // give −11.2, held at −9.9. The third move repeats the value and is still reported.
    drag(left, (x) => [x - 1, x - 5, x - 40]);
    expect(onValueChange.mock.calls).toEqual([
      [-9.8, 20],
      [-9.9, 20],
      [-9.9, 20],
    ]);
  });

  it('a press on the upper box over the lower disc moves the lower end (Nursery, 20 to 22 °C)', () => {
    const onValueChange = vi.fn();
    render(<ModalSlider width={254} min={20} max={22} range={[-9.9, 60]} onValueChange={onValueChange} />);
    const lower = offsetOf(screen.getByTestId(left));
    const upper = offsetOf(screen.getByTestId('modal-slider-track-thumb-right'));
    // The event goes to the upper thumb's box, but the finger is at the lower thumb's centre,
    // which is nearer and so wins. 30 points left are 10 degrees, from 20 to 10.
    drag('modal-slider-track-thumb-right', (x) => [x - 15, x - 30], 0, lower - upper);
    expect(onValueChange.mock.calls.at(-1)).toEqual([10, 22]);
  });

  it.each([
    ['leftwards moves the lower end', -30, [10, 20]],
    ['rightwards the upper', 30, [20, 30]],
  ])('both ends on one value: %s', (_name, dx, last) => {
    const onValueChange = vi.fn();
    render(<ModalSlider width={254} min={20} max={20} range={[-9.9, 60]} onValueChange={onValueChange} />);
    // The first move stays at the press position and must leave the tie open. The next one settles
    // it by its direction, and the displacement still counts from the press, so 30 points make the
    // full 10 degrees.
    drag('modal-slider-track-thumb-right', (x) => [x, x + dx / 2, x + dx], 0);
    expect(onValueChange.mock.calls.at(-1)).toEqual(last);
  });

  // The ends are given in reverse, so the labels have to sort them; 10 is written without a
  // decimal.
  it('writes its labels in the shortest form, smaller first', () => {
    render(<ModalSlider min={40.5} max={10} unit="℃" />);
    expect([text('modal-slider-values-low'), text('modal-slider-values-high')]).toEqual(['10℃', '40.5℃']);
    expect([text('modal-slider-limits-lower'), text('modal-slider-limits-upper')]).toEqual(['-10℃', '60℃']);
  });
});

describe('the thumbs by keyboard and to assistive technology', () => {
  const low = 'switched-warning-slider-box-track-thumb-left';
  const high = 'switched-warning-slider-box-track-thumb-right';
  const modalRight = 'modal-slider-track-thumb-right';
  const freeze = 'freeze-threshold-slider-track-thumb-value';

  // Each row holds a title, a factory, the expected name and value text by thumb, the keys in
  // order and the exact reports. In the first row 10.0 °C steps to 10.1 (50.2 °F), then ten steps
  // down to 9.1 (48.4 °F). Tab is no slider command, so four keys yield three reports.
  it.each<
    [
      string,
      (report: () => void) => ReactElement,
      Record<string, [string, string]>,
      [string, string][],
      unknown[],
    ]
  >([
    [
      'an alarm range: a step, ten steps down, then the upper bound',
      (report) => (
        <SwitchedWarningRangeSlider
          isWarning
          title="Enable"
          accessibilityLabel="Temperature Warning"
          endNames={['MIN', 'MAX']}
          windowWidth={WINDOW}
          onChange={report}
        />
      ),
      { [low]: ['Temperature Warning MIN', '10.0°C'], [high]: ['Temperature Warning MAX', '30.0°C'] },
      [
        [low, 'ArrowRight'],
        [low, 'PageDown'],
        [high, 'End'],
        [high, 'Tab'],
      ],
      [[[50.2, 86]], [[48.4, 86]], [[48.4, 121.8]]],
    ],
    [
      "the custom dialog's humidity: steps by its decimals, Home to the lower bound",
      (report) => (
        <ModalSlider
          min={40}
          max={60}
          decimal={0}
          unit="%"
          range={[0, 100]}
          accessibilityLabel="Humidity Warning"
          endNames={['MIN', 'MAX']}
          onValueChange={report}
        />
      ),
      { [modalRight]: ['Humidity Warning MAX', '60%'] },
      [
        [modalRight, 'ArrowDown'],
        [modalRight, 'Home'],
      ],
      [
        [40, 59],
        [40, 0],
      ],
    ],
    [
      'the freeze threshold: named by its alarm, a tenth of a degree',
      (report) => (
        <FreezeThresholdSlider
          isWarning
          unit="F"
          leftValue={35}
          accessibilityLabel="Freezing Warning"
          windowWidth={WINDOW}
          onChange={report}
        />
      ),
      { [freeze]: ['Freezing Warning', '35.0°F'] },
      [[freeze, 'ArrowUp']],
      [[35.1]],
    ],
  ])('%s', (_name, make, thumbs, keys, calls) => {
    const report = vi.fn();
    render(make(report));
    // Names and texts are checked before any key is sent, while the thumbs still hold their
    // starting values.
    for (const [testId, [label, valueText]] of Object.entries(thumbs)) {
      const thumb = screen.getByTestId(testId);
      expect(['role', 'aria-label', 'aria-valuetext', 'tabindex'].map((a) => thumb.getAttribute(a))).toEqual([
        'slider',
        label,
        valueText,
        '0',
      ]);
    }
    // Each key event is rendered before the next is sent, so a step starts from the value the
    // previous key left.
    for (const [testId, key] of keys) fireEvent.keyDown(screen.getByTestId(testId), { key });
    expect(report.mock.calls).toEqual(calls);
  });
});
