/*
 * Checks the pure rules behind the range strip and the range bar as plain function calls, with
 * nothing rendered. The strip cases go from a warn type to styles, coloured segment and pill
 * states, then from a window width to fixed spans. The bar cases feed two ends and a scale into
 * the placement and compare both edges and the middle's width.
 */
import {
  filledSegments,
  pillState,
  rangeBarLayout,
  rangeBarText,
  stripBarLayout,
  stripColours,
} from './RangeRules';

const NORMAL = {
  fill: 'img_alarm_widget_normal',
  stroke: 'img_generic_alarm_widget_stroke_normal',
  text: 'generic_alarm_widget_text_normal',
};
const ALARM = {
  fill: 'img_alarm_widget_alarm',
  stroke: 'img_generic_alarm_widget_stroke_alarm',
  text: 'generic_alarm_widget_text_alarm',
};

describe('the strip colours', () => {
  // A raised alarm makes the pill at the opposite end `far`, and that wins over a custom range:
  // warn type 1 with custom true gives low `custom` but high `far`.
  it.each([
    [0, false, NORMAL, [false, true, false], 'plain', 'plain'],
    [1, false, ALARM, [true, false, false], 'plain', 'far'],
    [2, false, ALARM, [false, false, true], 'far', 'plain'],
    [0, true, NORMAL, [false, true, false], 'custom', 'custom'],
    [1, true, ALARM, [true, false, false], 'custom', 'far'],
    [2, true, ALARM, [false, false, true], 'far', 'custom'],
  ])(
    'warnType %s, custom %s: the styles, the coloured segment and the two pills',
    (warnType, isCustom, colours, segments, low, high) => {
      expect(stripColours(warnType)).toEqual(colours);
      expect(filledSegments(warnType)).toEqual(segments);
      expect([pillState('low', warnType, isCustom), pillState('high', warnType, isCustom)]).toEqual([
        low,
        high,
      ]);
    },
  );
});

describe('the strip bar, schematic', () => {
  it('takes its widths from the window, each segment 10 under its pills', () => {
    // A 390 wide phone: w = 162.
    expect(stripBarLayout(390)).toEqual({
      width: 246,
      segments: [
        { x: 0, width: 50.5 },
        { x: 72.5, width: 101 },
        { x: 195.5, width: 50.5 },
      ],
      pills: [
        { x: 40.5, width: 42 },
        { x: 163.5, width: 42 },
      ],
    });
  });
});

describe('the range bar placement', () => {
  // A 390 × 844 phone: the bar is 302 wide; the °F scale runs from 14.2 to 121.8.
  const bar = { width: 302, lower: 14.2, upper: 121.8 };
  // Unclamped position for values inside the scale; 107.6 is 121.8 − 14.2. For 68 it gives about
  // 137.3.
  const at = (v: number) => ((v - 14.2) / (107.6 * 1.1)) * 302;

  // The pill limit is 302 − 56 = 246. From 110 to 121.8 the raw middle is about 30 wide and
  // centred past two thirds, so it ends at 246 and grows left to 76, starting at 170.
  it.each([
    ['a narrow range on the left gets a middle of 76', 68, 70, at(68), at(68) + 76],
    ['a range crossed over is placed the same', 70, 68, at(68), at(68) + 76],
    ['a wide range keeps its width', 50, 86, at(50), at(86)],
    ['a range near the right end moves left, the high pill inside the bar', 110, 121.8, 170, 246],
    ['an end beyond the upper bound is held at it', 110, 150, 170, 246],
    ['a middle that would pass the end stops a pill short of it', 14.2, 119, 0, 246],
  ])('%s', (_name, left, right, a, b) => {
    const layout = rangeBarLayout({ ...bar, left, right });
    expect(layout.a).toBeCloseTo(a, 6);
    expect(layout.b).toBeCloseTo(b, 6);
    expect(layout.m).toBeCloseTo(b - a, 6);
  });

  it('puts the upper bound at 100/1.1 of the bar', () => {
    expect(rangeBarLayout({ ...bar, left: 14.2, right: 121.8 }).b).toBeLessThan(302 / 1.1 + 1e-9);
  });

  // Temperatures arrive in °F, so 50 reads 10.0 in Celsius; humidity ignores the unit letter.
  it.each([
    [1, 'C', 50, '10.0°C'],
    [1, 'F', 50.5, '50.5°F'],
    [1, 'C', 86, '30.0°C'],
    [2, 'C', 45, '45%'],
  ])('mode %s in unit %s: %s shows as %s', (mode, unit, value, text) => {
    expect(rangeBarText(mode, unit, value)).toBe(text);
  });
});
