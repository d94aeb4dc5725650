import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { CustomText } from '@/kit/CustomText';
import { UIConfig } from '@/shell/UIConfig';
import type { ChartSeries } from './ChartGeometry';
import { cursorAfterData, cursorTimeText, readoutText, twoDayExtremes } from './ChartTexts';
import { chartColors, textLook, type FillStyle } from './ChartTheme';
import { AXIS_LABEL_GAP, AXIS_LABEL_WIDTH, SensorLineChart } from './SensorLineChart';

/** The chart's texts; the screens pass them from the text map. */
export interface SensorChartTexts {
  title: string;
  day_today: string;
  day_yesterday: string;
  /** Suffix of every value: "°C", "°F" or "%". */
  unit: string;
  common_max: string;
  common_min: string;
  day_morning: string;
  day_afternoon: string;
  day_past_2_day: string;
}

export const DEFAULT_CHART_TEXTS: SensorChartTexts = {
  title: 'Temperature',
  day_today: 'Today',
  day_yesterday: 'Yesterday',
  unit: '℃',
  common_max: 'MAX',
  common_min: 'min',
  day_morning: 'AM',
  day_afternoon: 'PM',
  day_past_2_day: 'Past 2 Days',
};

export interface SensorChartProps {
  /** Today's slots in the display unit; absent slots are gaps. */
  data1?: ChartSeries;
  /** Yesterday's slots. */
  data2?: ChartSeries;
  maxY?: number;
  minY?: number;
  textArr?: SensorChartTexts;
  /** The screen's texts of today's maximum and minimum: a change puts the cursor back on the last slot. */
  todayMax?: string;
  todayMin?: string;
  /** Component text colour, or "". */
  textColor?: string;
  /** Decimals of the extremes and the readouts. */
  decimalPlace?: number;
  is24H?: boolean;
  /** True while a finger drags over the plot, false when it lifts: the page stops scrolling meanwhile. */
  onScrooll?: (active: boolean) => void;
}

const NO_SERIES: ChartSeries = [];
const BOX_BACKGROUND = '#FFFFFF14';

interface CursorState {
  /** The inputs the cursor was last placed for; new ones put it on the last slot again. */
  inputs: readonly unknown[];
  cursor: number | undefined;
}

function changed(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length !== b.length || a.some((value, i) => value !== b[i]);
}

function Dot({ fill }: { fill: FillStyle }) {
  return (
    <View
      style={[styles.dot, { backgroundColor: fill.backgroundColor || 'transparent', opacity: fill.opacity }]}
    />
  );
}

/**
 * Two days of one quantity: today's curve over yesterday's, the two-day extremes and a cursor that
 * reads both days at the same time of day. It draws what it is given and fetches nothing.
 */
export default function SensorChart({
  data1 = NO_SERIES,
  data2 = NO_SERIES,
  maxY = 40,
  minY = 0,
  textArr = DEFAULT_CHART_TEXTS,
  todayMax,
  todayMin,
  textColor = '',
  decimalPlace = 1,
  is24H = true,
  onScrooll,
}: SensorChartProps) {
  const inputs = [data1, data2, todayMax, todayMin, textColor];
  const [state, setState] = useState<CursorState>(() => ({
    inputs,
    cursor: cursorAfterData(data1, data2, undefined),
  }));
  if (changed(state.inputs, inputs)) {
    setState({ inputs, cursor: cursorAfterData(data1, data2, state.cursor) });
  }
  const { cursor } = state;
  const moveCursor = useCallback((slot: number) => setState((s) => ({ ...s, cursor: slot })), []);

  const [boxWidth, setBoxWidth] = useState<number | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);
  const plotWidth = boxWidth === undefined ? undefined : boxWidth - AXIS_LABEL_WIDTH - AXIS_LABEL_GAP;

  const unit = textArr.unit;
  const extremes = useMemo(
    () => twoDayExtremes(data1, data2, decimalPlace, unit),
    [data1, data2, decimalPlace, unit],
  );
  // The same style objects while the theme and the text colour stay, so that a label whose text
  // did not change is not drawn again with the readouts.
  const config = UIConfig.uiConfig;
  const looks = useMemo(() => {
    const colors = chartColors(config, textColor);
    const label = textLook(colors.labelText);
    const today = textLook(colors.todayText);
    return {
      colors,
      title: [styles.title, textLook(colors.titleText)],
      label: [styles.label, label],
      valueToday: [styles.value, today],
      valueLabel: [styles.value, label],
      box: [styles.box, { borderColor: colors.grid || 'transparent' }],
    };
  }, [config, textColor]);
  const { colors } = looks;

  return (
    <View style={styles.chart} onLayout={onLayout} testID="sensor-chart">
      <View style={styles.boxes}>
        <View style={[looks.box, styles.extremesBox]} testID="chart-extremes">
          <CustomText style={looks.title} numberOfLines={1}>
            {textArr.day_past_2_day}
          </CustomText>
          <View style={styles.line}>
            <CustomText style={looks.label} numberOfLines={1}>
              {`${textArr.common_max}: `}
            </CustomText>
            <CustomText
              style={extremes.maxIsToday ? looks.valueToday : looks.valueLabel}
              numberOfLines={1}
              testID="chart-max"
            >
              {extremes.maxText}
            </CustomText>
          </View>
          <View style={styles.line}>
            <CustomText style={looks.label} numberOfLines={1}>
              {`${textArr.common_min}: `}
            </CustomText>
            <CustomText
              style={extremes.minIsToday ? looks.valueToday : looks.valueLabel}
              numberOfLines={1}
              testID="chart-min"
            >
              {extremes.minText}
            </CustomText>
          </View>
        </View>
        <View style={[looks.box, styles.cursorBox]} testID="chart-cursor">
          <CustomText style={looks.title} numberOfLines={1} testID="chart-cursor-time">
            {cursorTimeText(cursor, is24H, textArr.day_morning, textArr.day_afternoon)}
          </CustomText>
          <View style={styles.line}>
            <Dot fill={colors.todayFill} />
            <CustomText style={looks.label} numberOfLines={1}>
              {textArr.day_today}
            </CustomText>
            <CustomText style={looks.valueToday} numberOfLines={1} testID="chart-today-readout">
              {readoutText(data1, cursor, decimalPlace, unit)}
            </CustomText>
          </View>
          <View style={styles.line}>
            <Dot fill={colors.yesterdayFill} />
            <CustomText style={looks.label} numberOfLines={1}>
              {textArr.day_yesterday}
            </CustomText>
            <CustomText style={looks.valueLabel} numberOfLines={1} testID="chart-yesterday-readout">
              {readoutText(data2, cursor, decimalPlace, unit)}
            </CustomText>
          </View>
        </View>
      </View>
      <SensorLineChart
        data1={data1}
        data2={data2}
        maxY={maxY}
        minY={minY}
        unit={unit}
        selectIndex={cursor ?? -1}
        onpress={moveCursor}
        onScrooll={onScrooll}
        textColor={textColor}
        is24H={is24H}
        {...(plotWidth !== undefined && plotWidth > 0 ? { width: plotWidth } : {})}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { alignSelf: 'stretch' },
  boxes: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  box: {
    borderWidth: 0.5,
    borderRadius: 4,
    backgroundColor: BOX_BACKGROUND,
    paddingHorizontal: 8,
    paddingVertical: 6,
    gap: 4,
  },
  extremesBox: { flex: 2 },
  cursorBox: { flex: 3 },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 12 },
  label: { fontSize: 12 },
  value: { flex: 1, fontSize: 12, textAlign: 'right', fontVariant: ['tabular-nums'] },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 4 },
});
