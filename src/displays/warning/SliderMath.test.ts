import {
  absoluteValue,
  freezeStart,
  labelInsets,
  rangeStart,
  relativeMove,
  reportValue,
  singleLabelInset,
  trackLeftFromPress,
  twoThumbPercents,
  valueText,
  type RelativeDrag,
} from './SliderMath';

describe('the absolute finger rule', () => {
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

  it.each([
    ['pressed on the thumb centre', 44 + 100, 100, 18, 44],
    ['pressed at the box left edge', 44 + 100 - 18, 100, 0, 44],
    ['a track at 74', 74 + 30 + 5, 30, 23, 74],
  ])('finds the track left edge from a press %s', (_name, pageX, offset, locationX, left) => {
    expect(trackLeftFromPress(pageX, offset, locationX)).toBe(left);
  });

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

/** Feeds a drag the finger positions in turn and gives the value after each. */
function drive(
  start: RelativeDrag,
  xs: number[],
  perUnit: number,
  lower: number,
  upper: number,
  decimals?: number,
) {
  let drag = start;
  return xs.map((x) => {
    drag = relativeMove(drag, x, perUnit, lower, upper, decimals);
    return drag.value;
  });
}

describe('the relative finger rule', () => {
  it.each([
    [
      'one unit per 3 points, whole numbers',
      { value: 20, x: 100 },
      [101, 102, 103, 106, 100],
      0,
      [20, 21, 21, 22, 20],
    ],
    ['tenths', { value: 20, x: 100 }, [100.3, 100.6, 99.4], 1, [20.1, 20.2, 19.8]],
    // Single points bring nothing alone; they count toward the next change, which is rounded.
    ['the residue of small moves', { value: 45, x: 0 }, [1, 2, 3, 4, 5, 6], 0, [45, 46, 46, 47, 47, 48]],
    ['stops at −9.9, never −10', { value: -9.5, x: 0 }, [-3, -6, -9], 1, [-9.9, -9.9, -9.9]],
    ['stops at the upper end', { value: 59, x: 0 }, [6, 30], 0, [60, 60]],
  ])('%s', (_name, start, xs, decimals, values) => {
    expect(drive(start, xs, 3, -9.9, 60, decimals)).toEqual(values);
  });

  it('leaves an end only once the finger is back where the thumb reached it', () => {
    // The thumb reaches −9.9 at x −1.2 and the finger goes on; coming back past −1.2 moves it.
    const values = drive({ value: -9.5, x: 0 }, [-1.2, -20, -5, -1.2, -0.9], 3, -9.9, 60, 1);
    expect(values).toEqual([-9.9, -9.9, -9.9, -9.9, -9.8]);
  });

  it('moves unrounded by a fifth without decimals', () => {
    expect(drive({ value: 20, x: 0 }, [1, 2], 5, -9.9, 49.9)).toEqual([20.2, 20.4]);
  });
});

describe('what the sliders report and show', () => {
  it.each([
    ['12.3 °C', 12.3, 1, 'C', 54.1],
    ['an unrounded Celsius value is written with one decimal first', 12.34999, 1, 'C', 54.1],
    ['10 °C', 10, 1, 'C', 50],
    ['°F to one decimal', 54.149, 1, 'F', 54.1],
    ['a humidity as a whole number', 45.5, 2, 'C', 46],
  ] as const)('%s', (_name, value, mode, unit, reported) => {
    expect(reportValue(value, mode, unit)).toBe(reported);
  });

  it.each([
    [10, 1, '10.0'],
    [-0.04, 1, '0.0'],
    [45.4, 2, '45'],
  ] as const)('writes %s in mode %s as %s', (value, mode, text) => {
    expect(valueText(value, mode)).toBe(text);
  });
});

describe('where the two-thumb members start', () => {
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
    expect(rangeStart(inputs)).toMatchObject(expected);
  });

  it.each([
    ['Celsius, with the value beyond the track', {}, { lower: 0, upper: 4, value: 10 }],
    ['Fahrenheit', { unit: 'F' }, { lower: 32, upper: 39.2, value: 50 }],
    ['°F inputs in °C', { leftValue: 33.8, minValue: 32, maxValue: 41 }, { lower: 0, upper: 5, value: 1 }],
  ] as const)('the freeze slider: %s', (_name, inputs, expected) => {
    expect(freezeStart(inputs)).toEqual(expected);
  });
});

describe('value label insets', () => {
  it.each([
    ['thumbs at the ends', 0, 302, false, { left: 0, right: 0 }],
    ['thumbs inside', 100, 200, false, { left: 60, right: 62 }],
    ['the left inset is capped at the track less 140', 280, 290, false, { left: 162, right: 0 }],
    ['the right one is not, without the cap', 0, 0, false, { left: 0, right: 262 }],
    ['the right one is, with it', 0, 0, true, { left: 0, right: 162 }],
  ])('%s', (_name, low, high, capRight, insets) => {
    expect(labelInsets(low, high, 302, capRight)).toEqual(insets);
  });

  it.each([
    [20, 0],
    [150, 110],
    [400, 232],
  ])('the freeze label over a thumb at %s stands at %s', (offset, inset) => {
    expect(singleLabelInset(offset, 302)).toBe(inset);
  });
});
