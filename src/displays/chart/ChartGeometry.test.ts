/*
 * Checks the chart's geometry functions on plain numbers, with nothing rendered. WIDTH, HEIGHT and
 * BOUNDS describe one plot in which slots lie 2 apart and a value step of 1 is 2.5 high, so the
 * expected coordinates can be worked out by hand. Points built by plotPoints are passed on to
 * areaPath and blendPoints, so a change in the slot or value mapping also shows in those cases.
 * The run, marker and comparison cases work on bare series and need no plot size.
 */
import {
  areaPath,
  axisValues,
  blendPoints,
  curvePath,
  lineRuns,
  markerSlots,
  plotPoints,
  presentRuns,
  rightAxisX,
  sameChartContent,
  slotToX,
  valueToY,
  xToSlot,
  type ChartSeries,
} from './ChartGeometry';

const WIDTH = 300; // slot spacing (300 - 12) / 144 = 2
/**
 * Height of the value area alone: with the padding of 8 above it, the upper bound lies at y 8 and
 * the lower one at 108.
 */
const HEIGHT = 100;
const BOUNDS = { maxY: 40, minY: 0 };

describe('time axis', () => {
  // Each x is 4 + slot · 2, and the same pair is checked in both directions, so the two mappings
  // must stay inverses of each other.
  it.each([
    { slot: 0, x: 4 },
    { slot: 1, x: 6 },
    { slot: 72, x: 148 },
    { slot: 144, x: 292 },
  ])('slot $slot lies at x $x', ({ slot, x }) => {
    expect(slotToX(slot, WIDTH)).toBe(x);
    expect(xToSlot(x, WIDTH)).toBe(slot);
  });

  it('keeps 4 after the last slot for the right axis', () => {
    expect(rightAxisX(WIDTH)).toBe(296);
  });

  // The position is rounded to a slot, then clamped: 4.9 gives 0.45 and so slot 0, 5.1 gives 0.55
  // and so slot 1, while -20 gives -12 and 400 gives 198, which end at 0 and 144.
  it.each([
    { x: 4.9, slot: 0 },
    { x: 5.1, slot: 1 },
    { x: -20, slot: 0 },
    { x: 400, slot: 144 },
  ])('x $x points at slot $slot', ({ x, slot }) => {
    expect(xToSlot(x, WIDTH)).toBe(slot);
  });
});

describe('value axis', () => {
  // Value 10 gives 8 + (30 / 40) · 100 = 83. Values outside the bounds are not clamped, so -4
  // lands at 118, below the bottom axis.
  it.each([
    { value: 40, y: 8 },
    { value: 0, y: 108 },
    { value: 10, y: 83 },
    { value: -4, y: 118 },
  ])('value $value lies at y $y', ({ value, y }) => {
    expect(valueToY(value, BOUNDS, HEIGHT)).toBeCloseTo(y, 9);
  });

  // A span of 0 would make this 0 / 0, hence NaN, so the function returns the bottom, 8 + 100,
  // before dividing.
  it('puts everything on the bottom when the bounds are equal', () => {
    expect(valueToY(5, { maxY: 5, minY: 5 }, HEIGHT)).toBe(108);
  });

  it.each([
    { bounds: { maxY: 40, minY: 0 }, values: [0, 10, 20, 30, 40] },
    { bounds: { maxY: 28, minY: 15 }, values: [15, 18.25, 21.5, 24.75, 28] },
    { bounds: { maxY: -20, minY: -40 }, values: [-40, -35, -30, -25, -20] },
  ])('divides $bounds.minY to $bounds.maxY into four sections', ({ bounds, values }) => {
    expect(axisValues(bounds)).toEqual(values);
  });
});

describe('runs of present slots', () => {
  // Presence means a finite number, not a truthy one, which keeps 0 inside a run. A run that
  // reaches the end of the series is closed too, as the loop goes one step past the last slot.
  it.each<{ name: string; series: ChartSeries; runs: [number, number][]; lines: [number, number][] }>([
    { name: 'nothing', series: [], runs: [], lines: [] },
    { name: 'all present', series: [1, 2, 3], runs: [[0, 2]], lines: [[0, 2]] },
    {
      name: 'a lone reading between gaps draws no line',
      series: [null, 5, null, 6, 7],
      runs: [
        [1, 1],
        [3, 4],
      ],
      lines: [[3, 4]],
    },
    {
      name: 'a 0 is a value',
      series: [0, 0, null, 0],
      runs: [
        [0, 1],
        [3, 3],
      ],
      lines: [[0, 1]],
    },
    {
      name: 'undefined holes are gaps',
      series: [1, undefined, 2, 3],
      runs: [
        [0, 0],
        [2, 3],
      ],
      lines: [[2, 3]],
    },
  ])('$name', ({ series, runs, lines }) => {
    // Both ends are inclusive, so [1, 1] is a single slot: presentRuns reports it, lineRuns drops
    // it.
    const pairs = (list: { start: number; end: number }[]) => list.map((run) => [run.start, run.end]);
    expect(pairs(presentRuns(series))).toEqual(runs);
    expect(pairs(lineRuns(series))).toEqual(lines);
  });
});

describe('plotted points', () => {
  // Slot 1 is a null and slot 2 lies beyond the series; both get y 108. The 20 lies halfway, at 8
  // + 50 = 58.
  it('pads to the count asked for and puts absent slots on the lower bound, hidden', () => {
    const points = plotPoints([20, null], 3, BOUNDS, WIDTH, HEIGHT);
    expect(points).toEqual([
      { x: 4, y: 58, present: true },
      { x: 6, y: 108, present: false },
      { x: 8, y: 108, present: false },
    ]);
  });

  // With three points the midpoints are 1,2 and 3,2, and the middle point 2,4 only serves as
  // control point, so the curve bends towards it without touching it.
  it('draws a curve that starts and ends on its end points, smoothing through midpoints', () => {
    expect(curvePath([])).toBe('');
    expect(curvePath([{ x: 0, y: 0 }])).toBe('M0,0');
    expect(
      curvePath([
        { x: 0, y: 0 },
        { x: 2, y: 4 },
      ]),
    ).toBe('M0,0 L1,2 L2,4');
    expect(
      curvePath([
        { x: 0, y: 0 },
        { x: 2, y: 4 },
        { x: 4, y: 0 },
      ]),
    ).toBe('M0,0 L1,2 Q2,4 3,2 L4,0');
  });

  // The null drops to 108 and pulls the curve down between its neighbours; the path then runs
  // along the bottom from the last x, 8, back to the first, 4.
  it('closes the area on the bottom axis under every point', () => {
    const points = plotPoints([40, null, 40], 3, BOUNDS, WIDTH, HEIGHT);
    expect(areaPath(points, 108)).toBe('M4,8 L5,58 Q6,108 7,58 L8,8 L8,108 L4,108 Z');
  });

  // The old drawing has one point fewer, so the third point starts from the old last one: halfway
  // from 108 to 83 is 95.5. An empty old drawing gives the new heights at once, even at 0.
  it('blends heights from the old drawing to the new one', () => {
    const from = plotPoints([0, 0], 2, BOUNDS, WIDTH, HEIGHT);
    const to = plotPoints([40, 20, 10], 3, BOUNDS, WIDTH, HEIGHT);
    expect(blendPoints(from, to, 0.5).map((p) => p.y)).toEqual([58, 83, 95.5]);
    expect(blendPoints(from, to, 1)).toEqual(to);
    expect(blendPoints([], to, 0)).toEqual(to);
  });
});

describe('extreme markers', () => {
  it.each<{ name: string; today: ChartSeries; yesterday: ChartSeries; max?: object; min?: object }>([
    { name: 'no values: no markers', today: [], yesterday: [] },
    {
      name: 'only yesterday: both on yesterday',
      today: [],
      yesterday: [null, 20, 25, 18],
      max: { day: 'yesterday', slot: 2 },
      min: { day: 'yesterday', slot: 3 },
    },
    {
      name: 'only today: both on today',
      today: [21, 22, null, 19],
      yesterday: [null, null],
      max: { day: 'today', slot: 1 },
      min: { day: 'today', slot: 3 },
    },
    {
      name: "a tie goes to yesterday's first slot holding the value",
      today: [30, 10],
      yesterday: [25, 30, 30, 10],
      max: { day: 'yesterday', slot: 1 },
      min: { day: 'yesterday', slot: 3 },
    },
    {
      name: 'strictly beyond takes the first slot of today holding it',
      today: [31, 35, 35, 5],
      yesterday: [30, 10],
      max: { day: 'today', slot: 1 },
      min: { day: 'today', slot: 3 },
    },
    {
      name: 'a 0 is a value and can carry the minimum',
      today: [null, 0, 12],
      yesterday: [3, 14],
      max: { day: 'yesterday', slot: 1 },
      min: { day: 'today', slot: 1 },
    },
  ])('$name', ({ today, yesterday, max, min }) => {
    // A case that leaves out max and min expects both to be undefined.
    expect(markerSlots(today, yesterday)).toEqual({ max, min });
  });
});

describe('content comparison', () => {
  const taken = { maxY: 28, minY: 16, data1: [20, null, 21], data2: [19] };

  // Each case changes one field of the base content. Null and undefined count as the same gap, but
  // 0 is a reading and differs from a gap.
  it.each([
    { name: 'equal content', other: { ...taken, data1: [20, null, 21] }, same: true },
    { name: 'undefined and null gaps', other: { ...taken, data1: [20, undefined, 21] }, same: true },
    { name: 'another upper bound', other: { ...taken, maxY: 29 }, same: false },
    { name: 'another lower bound', other: { ...taken, minY: 15 }, same: false },
    { name: 'one slot more', other: { ...taken, data1: [20, null, 21, 22] }, same: false },
    { name: 'one slot changed', other: { ...taken, data2: [19.1] }, same: false },
    { name: 'a gap filled', other: { ...taken, data1: [20, 0, 21] }, same: false },
  ])('$name: same is $same', ({ other, same }) => {
    expect(sameChartContent(taken, other)).toBe(same);
  });

  it('finds nothing taken different from anything', () => {
    expect(sameChartContent(undefined, taken)).toBe(false);
  });
});
