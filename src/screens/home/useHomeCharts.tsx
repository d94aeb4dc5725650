import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SensorChartData } from '@/device/SensorDataUtil';
import { useSetting } from '@/device/useSetting';
import SensorChart, { type SensorChartTexts } from '@/displays/chart/SensorChart';
import { useAppSelector } from '@/store/QolvinRNStore';
import type { HomeBlockProps } from './HomeBlockProps';
import { readingTexts } from './HomeBodyModel';
import { type HomeChartSeries, useHomeChartData } from './useHomeChartData';

interface Inputs extends Omit<HomeBlockProps, 'pageColor'> {
  /** True while a finger is on a chart, so that the page stops scrolling under it. */
  onChartTouch?: (active: boolean) => void;
}

/** The two series and the two charts that the body puts at the end of its reading cards. */
export interface HomeCharts {
  series: HomeChartSeries;
  temperatureChart: ReactElement;
  humidityChart: ReactElement;
}

function chartTexts(textMap: Record<string, string>, titleKey: string, unit: string): SensorChartTexts {
  return {
    title: textMap[titleKey] ?? '',
    day_today: textMap.day_today ?? '',
    day_yesterday: textMap.day_yesterday ?? '',
    unit,
    common_max: textMap.common_max ?? '',
    common_min: textMap.common_min ?? '',
    day_morning: textMap.day_morning ?? '',
    day_afternoon: textMap.day_afternoon ?? '',
    day_past_2_day: textMap.day_past_2_day ?? '',
  };
}

/**
 * The temperature and humidity history of the home page: the series load and refresh as
 * `useHomeChartData` says, and each chart is handed back as an element for the end of its card.
 */
export function useHomeCharts({ componentTextColor, isOnline, onChartTouch }: Inputs): HomeCharts {
  const { textMap, unitModel, mainStatusModel } = useSetting();
  const zoneDst = useAppSelector((state) => state.homeInfo.zoneDst);
  const zoneOffset = useAppSelector((state) => state.homeInfo.zoneOffset);
  const timeStamp = useAppSelector((state) => state.deviceStatus.timeStamp);
  const updateTime = useAppSelector((state) => state.deviceStatus.updateTime);

  const series = useHomeChartData({
    zoneDst: zoneDst ?? '',
    zoneOffset: zoneOffset ?? 0,
    temperatureUnit: unitModel.temperatureUnit,
    isOnline,
    temperature: mainStatusModel.temperature,
    humidity: mainStatusModel.humidity,
    repTimeT4: mainStatusModel.repTimeT4,
    updateTime: updateTime ?? {},
    timeStamp,
  });

  const unitLetter = unitModel.temperatureUnit === 1 ? 'F' : 'C';
  // Today's extremes as the cards show them: a change puts each cursor back on the last slot.
  const texts = readingTexts(mainStatusModel, unitLetter);
  const is24H = unitModel.timeUnit === 0;
  const onScrooll = (active: boolean) => onChartTouch?.(active);
  const { temperature, humidity } = series;
  const chart = (
    testID: string,
    data: SensorChartData | undefined,
    textArr: SensorChartTexts,
    [todayMax, todayMin]: [string, string],
    decimalPlace?: number,
  ) => (
    <View style={styles.chart} testID={testID}>
      <SensorChart
        data1={data?.todayData}
        data2={data?.yesterdayData}
        maxY={data?.maxY}
        minY={data?.minY}
        textArr={textArr}
        todayMax={todayMax}
        todayMin={todayMin}
        decimalPlace={decimalPlace}
        textColor={componentTextColor}
        is24H={is24H}
        onScrooll={onScrooll}
      />
    </View>
  );

  return {
    series,
    temperatureChart: chart(
      'home-temperature-chart',
      temperature,
      chartTexts(textMap, 'unit_settings_temperature', `°${unitLetter}`),
      [texts.temperatureMax, texts.temperatureMin],
    ),
    // Whole percent: no decimal.
    humidityChart: chart(
      'home-humidity-chart',
      humidity,
      chartTexts(textMap, 'humidity', '%'),
      [texts.humidityMax, texts.humidityMin],
      0,
    ),
  };
}

const styles = StyleSheet.create({
  // Below the card's display and strip, inset as the card's other content.
  chart: { paddingHorizontal: 12, marginTop: 12 },
});
