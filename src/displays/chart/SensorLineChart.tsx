/*
 * Draws two days of readings as curves over a value axis and turns finger positions into slot
 * reports. Incoming bounds and series are compared by content with the last ones taken; a
 * difference is copied into state during render and raises a generation number, which restarts the
 * animation clock. The taken values become plot points, which the clock reveals from the left on
 * the first take and blends from the previous points on later ones. The cursor is not held here: a
 * touch reports a slot through `onpress`, and the pointer moves once the parent passes that slot
 * back as `selectIndex`.
 */
import { memo, useEffect, useId, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { CustomText } from '@/kit/CustomText';
import { NativeUtil } from '@/shell/NativeUtil';
import { screenWidth } from '@/shell/StyleUtil';
import { UIConfig } from '@/shell/UIConfig';
import {
  areaPath,
  axisValues,
  blendPoints,
  bottomY,
  GRID_LINE_HEIGHT,
  GRID_SLOTS,
  LABEL_SLOTS,
  LAST_SLOT,
  lineRuns,
  markerSlots,
  PLOT_PAD,
  plotPoints,
  rightAxisX,
  runPath,
  sameChartContent,
  SLOT_COUNT,
  slotToX,
  valueToY,
  xToSlot,
  type AxisBounds,
  type ChartSeries,
  type PlotPoint,
} from './ChartGeometry';
import { CustomMaxMinPoint, CustomPoint, CustomXLabel } from './ChartMarks';
import { ClipPath, Defs, G, Line, LinearGradient, Path, Rect, Stop, Svg } from './ChartSvg';
import { axisLabelText, hourLabelText } from './ChartTexts';
import { chartColors, textLook } from './ChartTheme';

/**
 * The component is wrapped in `memo`, which compares these props by reference, so a caller spares
 * the plot a render only by passing the same arrays and handlers. SensorChart keeps `onpress`
 * stable with `useCallback` for that.
 */
export interface SensorLineChartProps {
  /** Today's slots. */
  data1?: ChartSeries;
  /** Yesterday's slots. */
  data2?: ChartSeries;
  maxY?: number;
  minY?: number;
  /** The quantity's unit; not shown. */
  unit?: string;
  /** The cursor's slot; outside 0 to 144 there is no pointer. */
  selectIndex?: number;
  /** The pointer reached another slot. */
  onpress?: (slot: number) => void;
  /** True on every move of a finger over the plot, false when it lifts. */
  onScrooll?: (active: boolean) => void;
  /** Component text colour, or "". */
  textColor?: string;
  is24H?: boolean;
  /** Height of the value area. */
  height?: number;
  /** Width of the plot, right of the axis labels. */
  width?: number;
}

/** Width of the value-axis labels, which stand 8 left of the plot. */
export const AXIS_LABEL_WIDTH = 30;
/**
 * SensorChart subtracts this gap and the label width from its measured width to size the plot: 346
 * - 30 - 8 = 308.
 */
export const AXIS_LABEL_GAP = 8;
const X_LABEL_HEIGHT = 18;
const FIRST_DRAW_MS = 1000;
const DATA_CHANGE_MS = 300;
/**
 * One shared empty list stands in for an absent series, so nothing may write to it.
 */
const NO_SERIES: ChartSeries = [];

interface Taken extends AxisBounds {
  data1: ChartSeries;
  data2: ChartSeries;
}

/** What a render before the first take draws: it is replaced before anything is shown. */
const NOTHING_TAKEN: Taken = { maxY: 40, minY: 0, data1: NO_SERIES, data2: NO_SERIES };

/**
 * Kept as one state value so that the content, its predecessor and the number change together.
 * `previous` stays undefined through the first take, which is how the first drawing is recognised.
 */
interface Drawing {
  taken: Taken | undefined;
  previous: Taken | undefined;
  /** Counts the takes: 1 is the first drawing. */
  generation: number;
}

interface Plotted {
  today: PlotPoint[];
  yesterday: PlotPoint[];
}

/**
 * Scales each day with the bounds stored in `taken`, not with the current props. Older content can
 * thus be plotted with its own bounds at the present size.
 */
function plotTaken(taken: Taken, width: number, height: number): Plotted {
  return {
    today: plotPoints(taken.data1.length > 0 ? taken.data1 : NO_SERIES, SLOT_COUNT, taken, width, height),
    yesterday: plotPoints(taken.data2, taken.data2.length, taken, width, height),
  };
}

/** 0 to 1 over `duration` ms, restarted for every generation; 0 until the first frame of one. */
function useDrawProgress(generation: number, duration: number): number {
  // The progress is stored with the generation it belongs to, so a finished 1 from earlier content
  // cannot be mistaken for progress of the new one.
  const [state, setState] = useState({ generation: 0, progress: 0 });
  useEffect(() => {
    // Without animation frames, or with no duration, the drawing jumps straight to its end;
    // otherwise the markers, which wait for 1, would not appear.
    if (typeof requestAnimationFrame !== 'function' || duration <= 0) {
      setState({ generation, progress: 1 });
      return undefined;
    }
    let frame = 0;
    let start: number | undefined;
    const step = (stamp: number) => {
      const now = Number.isFinite(stamp) ? stamp : performance.now();
      // The clock starts at the first frame rather than when the effect runs, so that frame yields
      // 0. With a duration of 300 and a first stamp of 5000, a frame at 5150 gives 0.5 and one at
      // 5300 gives 1, after which no further frame is requested.
      start ??= now;
      const progress = Math.min(1, (now - start) / duration);
      setState({ generation, progress });
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // `frame` holds the latest request, so a new generation or an unmount stops the running loop
    // before it can set state again.
    return () => cancelAnimationFrame(frame);
  }, [generation, duration]);
  // In the render that brings a new generation the state still carries the old number; returning 0
  // here keeps that render from showing the new curve as finished.
  return state.generation === generation ? state.progress : 0;
}

/**
 * The plot of the two-day chart: axes, grid, both curves, today's area, markers and the pointer.
 * A card that draws again for a new readout of today's extremes leaves the plot as it is.
 */
export const SensorLineChart = memo(function SensorLineChart({
  data1 = NO_SERIES,
  data2 = NO_SERIES,
  maxY = 40,
  minY = 0,
  selectIndex = 0,
  onpress,
  onScrooll,
  textColor = '',
  is24H = true,
  height = 116,
  width = screenWidth - 82,
}: SensorLineChartProps) {
  // The bounds and series drawn are the last ones taken; equal content (the usual 30-second
  // refresh) neither replaces them nor logs.
  const [drawing, setDrawing] = useState<Drawing>({ taken: undefined, previous: undefined, generation: 0 });
  const incoming = { maxY, minY, data1, data2 };
  // State is set during render so that React runs the component again before showing anything. The
  // rerun must find the content equal, or the renders would not end. The series are copied, so a
  // caller that later changes its own array in place does not alter what the next comparison is
  // made against.
  if (!sameChartContent(drawing.taken, incoming)) {
    setDrawing({
      taken: { maxY, minY, data1: [...data1], data2: [...data2] },
      previous: drawing.taken,
      generation: drawing.generation + 1,
    });
  }
  const { generation } = drawing;
  // Keyed on the generation, so the log gets one entry per take and none for renders caused by
  // animation frames or the cursor.
  useEffect(() => {
    if (generation > 0) NativeUtil.log('RNLog', 'initLineData');
  }, [generation]);

  const taken = drawing.taken ?? NOTHING_TAKEN;
  const firstDraw = drawing.previous === undefined;
  const progress = useDrawProgress(generation, firstDraw ? FIRST_DRAW_MS : DATA_CHANGE_MS);
  // Markers and focused points lie outside the clipped group, so they wait for the end of the
  // animation instead of showing ahead of their curve.
  const settled = progress >= 1;

  const colors = chartColors(UIConfig.uiConfig, textColor);
  // The id is unique per chart, since `url(#…)` looks it up in the whole page and two charts would
  // otherwise share one gradient. Punctuation from `useId` is removed to keep the reference plain.
  const gradientId = `chartArea${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const clipId = `${gradientId}Reveal`;
  const bottom = bottomY(height);
  const svgHeight = height + 2 * PLOT_PAD;

  const target = useMemo(() => plotTaken(taken, width, height), [taken, width, height]);
  // The former content is plotted at the current width and height, so a resize does not blend
  // between two sizes. It keeps its former bounds, so a changed axis range moves the curve
  // smoothly too.
  const before = useMemo(
    () => (drawing.previous ? plotTaken(drawing.previous, width, height) : undefined),
    [drawing.previous, width, height],
  );
  const shown: Plotted =
    before && !firstDraw
      ? {
          today: blendPoints(before.today, target.today, progress),
          yesterday: blendPoints(before.yesterday, target.yesterday, progress),
        }
      : target;

  const hasToday = taken.data1.length > 0;
  const hasYesterday = taken.data2.length > 0;
  const markers = markerSlots(taken.data1, taken.data2);
  // Anything but a whole slot number in range becomes -1, which the tests below treat as no
  // pointer.
  const cursor =
    Number.isInteger(selectIndex) && selectIndex >= 0 && selectIndex <= LAST_SLOT ? selectIndex : -1;
  const canPoint = hasToday || hasYesterday;

  // The responder is made once; it reads the latest cursor and handlers from here.
  const latest = useRef({ cursor, onpress, onScrooll, width, canPoint });
  // Runs after every render because it has no dependency list; the touch handlers therefore see
  // the props of the latest committed render.
  useEffect(() => {
    latest.current = { cursor, onpress, onScrooll, width, canPoint };
  });
  // Reporting a slot makes the parent render again in the middle of a drag. Keeping one responder
  // preserves the gesture state it holds across those renders.
  const responder = useMemo(() => {
    const point = (event: GestureResponderEvent) => {
      const {
        cursor: current,
        onpress: report,
        onScrooll: scrolling,
        width: w,
        canPoint: can,
      } = latest.current;
      // Called before the checks below, so the page is told about the drag even when there is no
      // series to point at.
      scrolling?.(true);
      const x = event.nativeEvent.locationX;
      if (!can || !Number.isFinite(x)) return;
      const slot = xToSlot(x, w);
      // Moves within the current slot are not reported. With a width of 308 the slots are 296 /
      // 144, about 2.06, apart, and a touch at x = 8.1 reads as slot 2.
      if (slot !== current) report?.(slot);
    };
    // Serves both release and termination, so the page also gets its `false` when the system takes
    // the gesture away.
    const lift = () => latest.current.onScrooll?.(false);
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to hand the gesture to a parent that asks for it, such as a scrolling page, while
      // the finger is down.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: point,
      onPanResponderMove: point,
      onPanResponderRelease: lift,
      onPanResponderTerminate: lift,
    });
  }, []);

  // Runs from the lowest value up: bounds 16 and 28 give 16, 19, 22, 25, 28. The dashed rules skip
  // the first value, where the solid bottom axis is drawn.
  const axis = axisValues(taken);
  const labelStyle = textLook(colors.labelText);
  const focusToday = hasToday && cursor >= 0 ? shown.today[cursor] : undefined;
  // An index past the end of the day's points gives undefined, which the optional `present` check
  // at drawing time covers.
  const focusYesterday = hasYesterday && cursor >= 0 ? shown.yesterday[cursor] : undefined;
  // Looks the marker's slot up in the points being shown and adds the colour of its day. It gives
  // undefined when there is no such extreme or point, and the drawing skips it.
  const markerAt = (marker: (typeof markers)['max']) => {
    if (!marker) return undefined;
    const points = marker.day === 'today' ? shown.today : shown.yesterday;
    const p = points[marker.slot];
    return p
      ? { ...p, color: marker.day === 'today' ? colors.todayMarker : colors.yesterdayLine }
      : undefined;
  };
  const extremes = [markerAt(markers.max), markerAt(markers.min)];

  return (
    <View style={styles.row} testID="sensor-line-chart">
      <View style={[styles.axisLabels, { height: svgHeight }]} pointerEvents="none">
        {axis.map((value, i) => (
          <CustomText
            key={i}
            style={[styles.axisLabel, labelStyle, { top: valueToY(value, taken, height) - 7 }]}
            numberOfLines={1}
          >
            {axisLabelText(value)}
          </CustomText>
        ))}
      </View>
      <View style={{ width }}>
        <Svg width={width} height={svgHeight}>
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={colors.todayLine || 'transparent'} stopOpacity={0.45} />
              <Stop offset="1" stopColor={colors.todayLine || 'transparent'} stopOpacity={0} />
            </LinearGradient>
            <ClipPath id={clipId}>
              <Rect x={0} y={0} width={firstDraw ? width * progress : width} height={svgHeight} />
            </ClipPath>
          </Defs>

          {axis.slice(1).map((value, i) => (
            <Line
              key={`rule${i}`}
              x1={0}
              x2={rightAxisX(width)}
              y1={valueToY(value, taken, height)}
              y2={valueToY(value, taken, height)}
              stroke={colors.grid}
              strokeWidth={0.5}
              strokeDasharray="3,3"
            />
          ))}
          {GRID_SLOTS.map((slot) => (
            <Line
              key={`grid${slot}`}
              x1={slotToX(slot, width)}
              x2={slotToX(slot, width)}
              y1={bottom - GRID_LINE_HEIGHT}
              y2={bottom}
              stroke={colors.grid}
              strokeWidth={0.5}
              strokeDasharray="3,3"
            />
          ))}
          <Line
            x1={rightAxisX(width)}
            x2={rightAxisX(width)}
            y1={PLOT_PAD}
            y2={bottom}
            stroke={colors.grid}
            strokeWidth={0.5}
          />
          <Line x1={0} x2={rightAxisX(width)} y1={bottom} y2={bottom} stroke={colors.grid} strokeWidth={1} />

          <G clipPath={`url(#${clipId})`}>
            {hasToday ? <Path d={areaPath(shown.today, bottom)} fill={`url(#${gradientId})`} /> : null}
            {hasYesterday
              ? lineRuns(taken.data2).map((run) => (
                  <Path
                    key={`y${run.start}`}
                    d={runPath(shown.yesterday, run)}
                    stroke={colors.yesterdayLine || 'transparent'}
                    strokeWidth={2}
                    fill="none"
                  />
                ))
              : null}
            {hasToday
              ? lineRuns(taken.data1).map((run) => (
                  <Path
                    key={`t${run.start}`}
                    d={runPath(shown.today, run)}
                    stroke={colors.todayLine || 'transparent'}
                    strokeWidth={2}
                    fill="none"
                  />
                ))
              : null}
          </G>

          {cursor >= 0 && canPoint ? (
            <Line
              x1={slotToX(cursor, width)}
              x2={slotToX(cursor, width)}
              y1={PLOT_PAD}
              y2={bottom}
              stroke={colors.pointer || 'transparent'}
              strokeWidth={1}
              strokeDasharray="5,5"
            />
          ) : null}
          {settled
            ? extremes.map((mark, i) =>
                mark ? <CustomMaxMinPoint key={i} x={mark.x} y={mark.y} borderColor={mark.color} /> : null,
              )
            : null}
          {settled && focusYesterday?.present ? (
            <CustomPoint x={focusYesterday.x} y={focusYesterday.y} fill={colors.yesterdayFill} />
          ) : null}
          {settled && focusToday?.present ? (
            <CustomPoint x={focusToday.x} y={focusToday.y} fill={colors.todayFill} />
          ) : null}
        </Svg>
        <View style={styles.xLabels}>
          {LABEL_SLOTS.map((slot) => (
            <CustomXLabel
              key={slot}
              x={slotToX(slot, width)}
              text={hourLabelText(slot, is24H)}
              textStyle={colors.labelText}
            />
          ))}
        </View>
        <View style={[styles.touch, { height: svgHeight }]} testID="chart-touch" {...responder.panHandlers} />
      </View>
    </View>
  );
});

/**
 * The touch layer comes last and starts at the plot's left edge, so it lies over the drawing and
 * `locationX` is measured from the same origin as the slots. The axis labels' line height of 14
 * pairs with the 7 subtracted from their `top`: a value at y = 50 gets a label from 43 to 57,
 * centred on its rule.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  axisLabels: { width: AXIS_LABEL_WIDTH, marginRight: AXIS_LABEL_GAP },
  axisLabel: {
    position: 'absolute',
    right: 0,
    fontSize: 10,
    lineHeight: 14,
    textAlign: 'right',
    fontVariant: ['tabular-nums'],
  },
  xLabels: { height: X_LABEL_HEIGHT },
  touch: { position: 'absolute', left: 0, top: 0, right: 0 },
});
