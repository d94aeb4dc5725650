/*
 * Pins down the pure arithmetic behind the warning sliders: finger position to value, value to
 * thumb position, and value to label text or reported number. The cases are tables of plain inputs
 * and results, so nothing is rendered and no state passes between them. Two finger rules are kept
 * apart: the absolute one reads a value straight from the page position, the relative one adds the
 * displacement since the press to the value held then. The later groups cover choosing a thumb,
 * keyboard commands, names, units, starting values and label insets.
 */
import {
  absoluteValue,
  commandValue,
  freezeStart,
  keyCommand,
  labelInsets,
  rangeStart,
  relativeValue,
  reportValue,
  singleLabelInset,
  thumbForDirection,
  thumbNames,
  thumbsForPress,
  trackLeftFromPress,
  twoThumbPercents,
  valueText,
  type RelativeDrag,
  type SliderCommand,
} from './SliderMath';

describe('the absolute finger rule', () => {
  // A 302-point track starting at page x 44 ends at 346. Its middle, 195, is half of the 59.8 span
  // above −9.9, which gives 20.
  const phone = { left: 44, width: 302 };
  it.each([
    ['the left end', phone, 44, -9.9],
    ['the right end', phone, 346, 49.9],
    ['the middle', phone, 195, 20],
    ['left of the track, held at the lower bound', phone, 10, -9.9],
    ['right of the track, held at the upper bound', phone, 390, 49.9],
    ['a track at 74 (inside a frame), its left end', { left: 74, width: 302 }, 74, -9.9],
    ['a track at 74, its middle', { left: 74, width: 302 }, 225, 20],
    ['a track not yet measured', { left: 44, width: 0 }, 200, -9.9],
  ])('%s', (_name, track, x, value) => {
    expect(absoluteValue(x, track, -9.9, 49.9)).toBeCloseTo(value, 10);
  });

  // The thumb's box is 36 wide, so its left edge lies 18 before the centre. The track's left edge
  // is therefore pageX − locationX + 18 − offset: 109 − 23 + 18 − 30 = 74 in the last row.
  it.each([
    ['pressed on the thumb centre', 44 + 100, 100, 18, 44],
    ['pressed at the box left edge', 44 + 100 - 18, 100, 0, 44],
    ['a track at 74', 74 + 30 + 5, 30, 23, 74],
  ])('finds the track left edge from a press %s', (_name, pageX, offset, locationX, left) => {
    expect(trackLeftFromPress(pageX, offset, locationX)).toBe(left);
  });

  // The left thumb is limited only at 0 and the right one only at 100. Crossed thumbs can thus
  // fall outside the track: 60 on the left gives about 116.9 percent, −20 on the right about
  // −16.9.
  it.each([
    ['inside', 10, 30, [(19.9 / 59.8) * 100, (39.9 / 59.8) * 100]],
    ['the left one below the track is raised to 0', -20, 30, [0, (39.9 / 59.8) * 100]],
    ['the right one beyond is lowered to 100', 10, 80, [(19.9 / 59.8) * 100, 100]],
    ['crossed overshoots stay where they fall', 60, -20, [(69.9 / 59.8) * 100, (-10.1 / 59.8) * 100]],
  ])('places two thumbs: %s', (_name, left, right, percents) => {
    const [l, r] = twoThumbPercents(left, right, -9.9, 49.9);
    expect([l, r].map((p) => Number(p.toFixed(6)))).toEqual(percents.map((p) => Number(p.toFixed(6))));
  });
});

/** The value at each finger position of a drag pressed at `press`. */
function drive(
  press: RelativeDrag,
  xs: number[],
  perUnit: number,
  lower: number,
  upper: number,
  decimals?: number,
) {
  // Each position is measured from the same press, not from the previous result, so rounding
  // cannot add up over a drag.
  return xs.map((x) => relativeValue(press, x, perUnit, lower, upper, decimals));
}

describe('the relative finger rule', () => {
  // Rounding comes after the division: 1 point is a third of a unit and stays at 20, while 2
  // points give 20.67 and so 21. The bound is applied to the result, which keeps −10.5 at −9.9.
  it.each([
    [
      'one unit per 3 points, whole numbers',
      { value: 20, x: 100 },
      [101, 102, 103, 106, 100],
      0,
      [20, 21, 21, 22, 20],
    ],
    ['tenths', { value: 20, x: 100 }, [100.3, 100.6, 99.4], 1, [20.1, 20.2, 19.8]],
    ['stops at −9.9, never −10', { value: -9.5, x: 0 }, [-3, -6, -9], 1, [-9.9, -9.9, -9.9]],
    ['stops at the upper end', { value: 59, x: 0 }, [6, 30], 0, [60, 60]],
  ])('%s', (_name, start, xs, decimals, values) => {
    expect(drive(start, xs, 3, -9.9, 60, decimals)).toEqual(values);
  });

  it.each([
    ['1-point events', 1],
    ['3-point events', 3],
    ['7-point events', 7],
  ])('a 30-point drag to the left gives the same value in %s', (_name, step) => {
    // The cap at 30 makes each step size finish at exactly −30; steps of 7 run −7, −14, −21, −28,
    // −30. Without it the last event would overshoot and the final values would differ.
    const xs = Array.from({ length: Math.ceil(30 / step) }, (_, i) => -Math.min(30, (i + 1) * step));
    expect(drive({ value: 5, x: 0 }, xs, 3, -9.9, 60, 1).at(-1)).toBe(-5);
    expect(drive({ value: 50, x: 0 }, xs, 3, 0, 100, 0).at(-1)).toBe(40);
  });

  it('leaves an end only once the finger is back where the thumb reached it', () => {
    // The thumb reaches −9.9 at x −1.2 and the finger goes on; coming back past −1.2 moves it.
    const values = drive({ value: -9.5, x: 0 }, [-1.2, -20, -5, -1.2, -0.9], 3, -9.9, 60, 1);
    expect(values).toEqual([-9.9, -9.9, -9.9, -9.9, -9.8]);
  });

  // Leaving out the decimals argument turns rounding off, so 1 point at 5 points per unit adds
  // exactly 0.2.
  it('moves unrounded by a fifth without decimals', () => {
    expect(drive({ value: 20, x: 0 }, [1, 2], 5, -9.9, 49.9)).toEqual([20.2, 20.4]);
  });
});

describe('which thumb a press takes', () => {
  // Nursery on the dialog's track: 20 and 22 °C lie 7.3 points apart, their boxes overlap.
  const nursery = [
    { centre: 100, value: 20 },
    { centre: 107.3, value: 22 },
  ];
  const oneValue = [
    { centre: 100, value: 20 },
    { centre: 100, value: 20 },
  ];
  // The nearest centre wins among the boxes under the finger: 103.6 is 3.6 from the lower thumb
  // and 3.7 from the upper. Equal distances return both indexes, and 130 returns none because it
  // is 22.7 from the nearer centre, beyond half a box.
  it.each([
    ['the lower disc, under the upper box', 100, nursery, [0]],
    ['the upper disc', 107, nursery, [1]],
    ['just left of the middle', 103.6, nursery, [0]],
    ['both on one value: both, until the drag says', 104, oneValue, [0, 1]],
    ['outside every box', 130, nursery, []],
  ])('%s', (_name, x, thumbs, expected) => {
    expect(thumbsForPress(x, thumbs)).toEqual(expected);
  });

  // Only the sign of the movement counts, and the choice goes by value, not by index. In the
  // crossed row index 1 holds 10, the lower value, so a leftward drag takes it. A movement of 0
  // leaves the tie open.
  it.each([
    ['leftwards the lower', [0, 1], oneValue, -1, 0],
    ['rightwards the upper', [0, 1], oneValue, 2, 1],
    [
      'crossed thumbs: leftwards the one of lower value',
      [0, 1],
      [
        { centre: 50, value: 30 },
        { centre: 50, value: 10 },
      ],
      -1,
      1,
    ],
    ['no sideways move yet', [0, 1], oneValue, 0, undefined],
  ])('at equal distance, %s', (_name, tied, thumbs, dx, expected) => {
    expect(thumbForDirection(tied, thumbs, dx)).toBe(expected);
  });
});

describe('keys and accessibility actions', () => {
  // "constructor" guards the lookup against names that plain objects inherit; a bare property read
  // would return a function instead of undefined.
  it.each<[string, SliderCommand | undefined]>([
    ['ArrowRight', 'increment'],
    ['ArrowUp', 'increment'],
    ['ArrowLeft', 'decrement'],
    ['ArrowDown', 'decrement'],
    ['PageUp', 'pageUp'],
    ['PageDown', 'pageDown'],
    ['Home', 'lowest'],
    ['End', 'highest'],
    ['Enter', undefined],
    ['constructor', undefined],
  ])('%s is %s', (key, command) => {
    expect(keyCommand(key)).toBe(command);
  });

  // A step is one unit of the last decimal place and a page is ten of them: 0.1 and 1 with one
  // decimal, 1 and 10 with none. The result is rounded and then held within the bounds, so 12.34
  // steps down to 12.2, not 12.24.
  it.each<[string, SliderCommand, number, number, number]>([
    ['a step of a tenth', 'increment', 10, 1, 10.1],
    ['a step down from a value between tenths', 'decrement', 12.34, 1, 12.2],
    ['ten steps', 'pageUp', 10, 1, 11],
    ['ten whole percent', 'pageDown', 45, 0, 35],
    ['a step stops at the upper bound', 'increment', 49.9, 1, 49.9],
    ['ten steps stop at the lower bound', 'pageDown', -9.5, 1, -9.9],
    ['Home: the lower bound', 'lowest', 20, 1, -9.9],
    ['End: the upper bound', 'highest', 20, 1, 49.9],
    ['from beyond the track, onto it', 'decrement', 50, 1, 49.9],
  ])('%s', (_name, command, value, decimals, expected) => {
    expect(commandValue(command, value, -9.9, 49.9, decimals)).toBe(expected);
  });
});

describe("the thumbs' names", () => {
  it.each([
    ['in order', 10, 30, ['Temperature Warning MIN', 'Temperature Warning MAX']],
    ['crossed: the names follow the values', 30, 10, ['Temperature Warning MAX', 'Temperature Warning MIN']],
    [
      'on one value: the left one is the minimum',
      20,
      20,
      ['Temperature Warning MIN', 'Temperature Warning MAX'],
    ],
  ])('%s', (_name, left, right, names) => {
    expect(thumbNames('Temperature Warning', ['MIN', 'MAX'], left, right, ' ')).toEqual(names);
  });

  // An empty end name must also drop the separator, otherwise "Humidity" would carry a trailing
  // blank.
  it('joins without a blank in a language written without, and leaves empty parts out', () => {
    expect(thumbNames('温度告警', ['最小', '最大'], 1, 2, '')).toEqual(['温度告警最小', '温度告警最大']);
    expect(thumbNames('Humidity', ['', ''], 1, 2, ' ')).toEqual(['Humidity', 'Humidity']);
  });
});

describe('what the sliders report and show', () => {
  // The order of rounding shows in the second row: 12.34999 becomes 12.3 and then 54.14, reported
  // as 54.1. Converting first would give 54.23 and report 54.2. Mode 2 skips the conversion even
  // though the unit says "C".
  it.each([
    ['12.3 °C', 12.3, 1, 'C', 54.1],
    ['an unrounded Celsius value is written with one decimal first', 12.34999, 1, 'C', 54.1],
    ['10 °C', 10, 1, 'C', 50],
    ['°F to one decimal', 54.149, 1, 'F', 54.1],
    ['a humidity as a whole number', 45.5, 2, 'C', 46],
  ] as const)('%s', (_name, value, mode, unit, reported) => {
    expect(reportValue(value, mode, unit)).toBe(reported);
  });

  // A small negative value must not be written as "-0.0", which is what plain toFixed gives for
  // −0.04.
  it.each([
    [10, 1, '10.0'],
    [-0.04, 1, '0.0'],
    [45.4, 2, '45'],
  ] as const)('writes %s in mode %s as %s', (value, mode, text) => {
    expect(valueText(value, mode)).toBe(text);
  });
});

describe('where the two-thumb members start', () => {
  // Values arrive in °F but bounds in °C, so with unit "C" a left value of 50 becomes 10, while
  // with "F" a bound of −9.9 becomes 14.18 and is rounded to 14.2. Mode 2 converts neither.
  it.each([
    ['Celsius defaults', {}, { lower: -9.9, upper: 49.9, left: 10, right: 30 }],
    ['Fahrenheit defaults', { unit: 'F' }, { lower: 14.2, upper: 121.8, left: 50, right: 86 }],
    [
      '°F values shown in °C',
      { leftValue: 50, rightValue: 86 },
      { lower: -9.9, upper: 49.9, left: 10, right: 30 },
    ],
    ['a value that is not a number counts as absent', { leftValue: Number.NaN }, { left: 10 }],
    ['Celsius bounds shown in °F', { unit: 'F', minValue: -9.9, maxValue: 50 }, { lower: 14.2, upper: 122 }],
    [
      'a humidity left at "C" keeps bounds and values',
      { mode: 2, minValue: 0, maxValue: 100, leftValue: 40, rightValue: 60 },
      { lower: 0, upper: 100, left: 40, right: 60 },
    ],
  ] as const)('%s', (_name, inputs, expected) => {
    // Compares just the listed fields, which lets the rows on a single value or on the bounds
    // leave out the rest.
    expect(rangeStart(inputs)).toMatchObject(expected);
  });

  // Here the bounds are in °F like the value, unlike those of the two-thumb sliders: 32 and 41
  // become 0 and 5. The default value of 10 lies above the upper bound of 4 and is kept, not
  // pulled onto the track.
  it.each([
    ['Celsius, with the value beyond the track', {}, { lower: 0, upper: 4, value: 10 }],
    ['Fahrenheit', { unit: 'F' }, { lower: 32, upper: 39.2, value: 50 }],
    ['°F inputs in °C', { leftValue: 33.8, minValue: 32, maxValue: 41 }, { lower: 0, upper: 5, value: 1 }],
  ] as const)('the freeze slider: %s', (_name, inputs, expected) => {
    expect(freezeStart(inputs)).toEqual(expected);
  });
});

describe('value label insets', () => {
  // Each inset is the thumb's distance from its own end less 40, held between 0 and 162 (302 −
  // 140). Thumbs at 100 and 200 give 60 on the left and 302 − 200 − 40 = 62 on the right.
  it.each([
    ['thumbs at the ends', 0, 302, { left: 0, right: 0 }],
    ['thumbs inside', 100, 200, { left: 60, right: 62 }],
    ['the left inset is capped at the track less 140', 280, 290, { left: 162, right: 0 }],
    ['the right one too, with both thumbs near the lower bound', 0, 10, { left: 0, right: 162 }],
    ['both thumbs on one value in the middle keep 80 for the labels', 151, 151, { left: 111, right: 111 }],
  ])('%s', (_name, low, high, insets) => {
    expect(labelInsets(low, high, 302)).toEqual(insets);
  });

  // A single label also starts 40 before its thumb, but its cap is 232, the track less 70, since
  // no second label needs room.
  it.each([
    [20, 0],
    [150, 110],
    [400, 232],
  ])('the freeze label over a thumb at %s stands at %s', (offset, inset) => {
    expect(singleLabelInset(offset, 302)).toBe(inset);
  });
});
