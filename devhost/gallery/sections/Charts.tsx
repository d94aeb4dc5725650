/**
 * The gallery's two-day sensor chart: sample history shaped as the home screen shapes it, drawn on
 * the card the home screen puts it on, in the simulated host's theme.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ParamT4TimeModel } from '@/device/ParamT4TimeModel';
import { SensorDataUtil, type SensorChartData, type SensorHistoryRecord } from '@/device/SensorDataUtil';
import SensorChart, { DEFAULT_CHART_TEXTS, type SensorChartProps } from '@/displays/chart/SensorChart';
import { DeviceBackground } from '@/kit/DeviceBackground';
import { PlanImageURIs } from '@/kit/images/PlanImageURIs';
import { UIConfig } from '@/shell/UIConfig';
import { uiConfigJsonText } from '../../scenario/uiConfig';

// The chart's styles come from the host's configuration alone; the gallery has no host, so it
// takes the simulated host's theme unless another section already did.
if (!UIConfig.uiConfig.viewConfig.img_curve_chart_today_device.backgroundColor) {
  UIConfig.initConfig(uiConfigJsonText('light'));
}

/**
 * Dates as year, month and day digits, oldest first; the destructuring below depends on that
 * order.
 */
const DAYS = [20260313, 20260314, 20260315];
const [DAY_BEFORE, YESTERDAY, TODAY] = DAYS;

type Curve = (minute: number) => number;

/** Irregular points, 7 to 12 minutes apart, from `from` to `to`, skipping the minutes `skip` names. */
function record(
  ymd: number,
  from: number,
  to: number,
  curve: Curve,
  skip: (m: number) => boolean = () => false,
) {
  const minutes: number[] = [];
  const values: number[] = [];
  // The uneven step comes from the minute itself, so every load gives the same points: 3 is
  // followed by 13 (39 % 6 = 3, step 10) and 13 by 21 (169 % 6 = 1, step 8). A skipped minute
  // still advances the loop.
  for (let m = from; m <= to; m += 7 + ((m * 13) % 6)) {
    if (skip(m)) continue;
    minutes.push(m);
    // Pushed in step with the minutes: a value belongs to the minute at the same index.
    values.push(Math.round(curve(m)));
  }
  return { ymd, minutes, values };
}

/**
 * Turns the pairs into the history's comma-separated lists, still matched by position: minutes 3
 * and 13 become `3,13`.
 */
function asRecord({ ymd, minutes, values }: ReturnType<typeof record>): SensorHistoryRecord {
  return { ymd, kdatas: minutes.join(','), vdatas: values.join(',') };
}

/**
 * One full wave a day. The phase is the part of the day at which it rises through zero: 0.375 is
 * minute 540, 09:00, so the peak falls at 15:00. The humidity curves subtract the wave and so are
 * low when the temperature is high.
 */
const wave = (m: number, phase: number) => Math.sin((m / 1440 - phase) * 2 * Math.PI);
const tempYesterday: Curve = (m) => 640 + 75 * wave(m, 0.375) + 6 * Math.sin(m / 41);
const tempToday: Curve = (m) => 705 + 95 * wave(m, 0.375) + 8 * Math.sin(m / 37);
const humYesterday: Curve = (m) => 64 - 12 * wave(m, 0.375) + 2 * Math.sin(m / 29);
const humToday: Curve = (m) => 52 - 16 * wave(m, 0.375) + 3 * Math.sin(m / 31);

// Yesterday the station was silent from 02:00 to 05:20 and sent one marker (above range) at 09:00.
const silent = (m: number) => m > 120 && m < 320;
/**
 * Kept as arrays until the marker is in; `asRecord` turns them into text only afterwards.
 */
const yesterdayTemp = record(YESTERDAY, 3, 1436, tempYesterday, silent);
/**
 * First point at or after 09:00, which the steps place at minute 543. The record has to reach that
 * far: without such a point the index would be -1 and no reading would be marked.
 */
const marker = yesterdayTemp.minutes.findIndex((m) => m >= 540);
yesterdayTemp.values[marker] = 32767;

const reportTime = new ParamT4TimeModel();
Object.assign(reportTime, { year: 2026, month: 3, day: 15, hour: 14, minute: 5 });
/**
 * Minute 845, the same time as in `reportTime`; both must change together, as the live value is
 * computed from this one and dated by the other. Today's history ends earlier, with its last point
 * at minute 817, 13:37.
 */
const NOW = 14 * 60 + 5;

const temperature = SensorDataUtil.dealTempData(
  [
    asRecord(record(DAY_BEFORE, 1380, 1439, tempYesterday)),
    asRecord(yesterdayTemp),
    asRecord(record(TODAY, 4, 820, tempToday)),
  ],
  0,
  DAYS,
  158,
  -40,
  true,
  Math.round(tempToday(NOW)),
  reportTime,
);

const humidity = SensorDataUtil.dealHumidity(
  [asRecord(record(YESTERDAY, 3, 1436, humYesterday, silent)), asRecord(record(TODAY, 4, 820, humToday))],
  DAYS,
  true,
  Math.round(humToday(NOW)),
  reportTime,
);

/**
 * There is no live reading here: the last argument is false, and the current value and report time
 * are left out. Yesterday is also recorded without the silent hours.
 */
const yesterdayOnly = SensorDataUtil.dealTempData(
  [asRecord(record(YESTERDAY, 3, 1436, tempYesterday))],
  1,
  DAYS,
  158,
  -40,
  false,
);

/**
 * The axis bounds are given by hand, as there are no points to take them from.
 */
const empty: SensorChartData = { todayData: [], yesterdayData: [], maxY: 40, minY: 0 };

const texts = { ...DEFAULT_CHART_TEXTS, day_past_2_day: 'Past 2 days', common_min: 'MIN' };

interface Sample {
  label: string;
  series: SensorChartData;
  props: Partial<SensorChartProps>;
  dark?: boolean;
}

const samples: Sample[] = [
  {
    label:
      'temperature in °C, 24-hour clock: a gap yesterday (02:00 to 05:20, and a marker at 09:00), today up to the live reading at 14:05',
    series: temperature,
    props: { textArr: { ...texts, unit: '°C' } },
  },
  {
    label: 'humidity in whole percent, 12-hour clock',
    series: humidity,
    props: { textArr: { ...texts, title: 'Humidity', unit: '%' }, decimalPlace: 0, is24H: false },
  },
  {
    label: 'only yesterday, in °F, with the page colour #FFFFFF on a picture',
    series: yesterdayOnly,
    props: { textArr: { ...texts, unit: '°F' }, textColor: '#FFFFFF' },
    dark: true,
  },
  { label: 'no history yet', series: empty, props: { textArr: { ...texts, unit: '°C' } } },
];

function ChartSample({ label, series, props, dark }: Sample) {
  const [dragging, setDragging] = useState(false);
  // `props` is spread last, so a sample can override the data and axis props set before it.
  return (
    <View style={styles.sample}>
      <View style={[styles.page, dark ? null : styles.lightPage]}>
        {dark ? (
          <DeviceBackground isOnline imageSource={{ uri: PlanImageURIs.bgWatering2 }} opacity={100} />
        ) : null}
        <View style={[styles.card, dark ? styles.darkCard : null]}>
          <SensorChart
            data1={series.todayData}
            data2={series.yesterdayData}
            maxY={series.maxY}
            minY={series.minY}
            onScrooll={setDragging}
            {...props}
          />
        </View>
      </View>
      <Text style={styles.note}>
        {label} · {dragging ? 'dragging' : 'not dragging'}
      </Text>
    </View>
  );
}

export default function ChartsSection() {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>Sensor chart</Text>
      <View style={styles.row} testID="gallery-charts">
        {samples.map((sample) => (
          <ChartSample key={sample.label} {...sample} />
        ))}
      </View>
    </View>
  );
}

/**
 * The chart is left 334 of the sample's 390 points: the page takes 16 and the card 12 on each
 * side.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: '#fff', borderRadius: 8, padding: 12, gap: 8 },
  title: { fontSize: 15, fontWeight: '600', color: '#1d2230' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  sample: { width: 390, gap: 4 },
  page: { position: 'relative', overflow: 'hidden', padding: 16 },
  lightPage: { backgroundColor: '#F2F3F5' },
  card: { position: 'relative', backgroundColor: '#FFFFFF', borderRadius: 12, padding: 12 },
  darkCard: { backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  note: { fontSize: 11, color: '#5c6378', marginVertical: 4 },
});
