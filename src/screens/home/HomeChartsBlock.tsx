/*
 * Draws two history cards, temperature above humidity, from a single useHomeChartData call.
 * Settings and store values go into that hook, and its result gives the charts their today and
 * yesterday data and their axis bounds. The maximum and minimum texts take another path:
 * readingTexts derives them from the live status. Both charts report touches through one handler,
 * which passes them on to the page.
 */
import { StyleSheet, View } from 'react-native';
import { useSetting } from '@/device/useSetting';
import SensorChart, { type SensorChartTexts } from '@/displays/chart/SensorChart';
import { themeImageStyle } from '@/kit/ThemeStyle';
import { useAppSelector } from '@/store/QolvinRNStore';
import { UIConfigModel } from '@/shell/UIConfigModel';
import type { HomeBlockProps } from './HomeBlockProps';
import { readingTexts } from './HomeBodyModel';
import { useHomeChartData } from './useHomeChartData';

interface Props extends HomeBlockProps {
  /** True while a finger is on a chart, so that the page stops scrolling under it. */
  onChartTouch?: (active: boolean) => void;
}

/**
 * A key missing from the text map becomes an empty string, so the chart is never handed undefined
 * as a label. The unit is passed through as given, because it is a symbol and not a translated
 * text.
 */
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

/** The temperature and humidity history cards of the home page. */
export function HomeChartsBlock({ componentTextColor, isOnline, onChartTouch }: Props) {
  const { textMap, unitModel, mainStatusModel } = useSetting();
  const zoneDst = useAppSelector((state) => state.homeInfo.zoneDst);
  const zoneOffset = useAppSelector((state) => state.homeInfo.zoneOffset);
  const timeStamp = useAppSelector((state) => state.deviceStatus.timeStamp);
  const updateTime = useAppSelector((state) => state.deviceStatus.updateTime);

  // The store may not hold the zone or update times yet, hence the defaults. With an empty
  // updateTime, statusTimeT4 finds a time only if the status carries its own repTimeT4.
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

  // Only 1 selects Fahrenheit; any other value falls back to Celsius. The same letter goes to
  // readingTexts and into the chart's unit, so 1 gives "F" there and "°F" here, and the two cannot
  // disagree.
  const unitLetter = unitModel.temperatureUnit === 1 ? 'F' : 'C';
  // Today's extremes as the cards show them: a change puts each cursor back on the last slot.
  const texts = readingTexts(mainStatusModel, unitLetter);
  const is24H = unitModel.timeUnit === 0;
  const onScrooll = (active: boolean) => onChartTouch?.(active);
  const { tintColor, opacity } = themeImageStyle('img_module_background_device');
  // The opacity goes into the background colour and not into the view's own opacity style, which
  // would fade the chart along with the card.
  const card = [styles.card, { backgroundColor: UIConfigModel.hexToRgba(tintColor, opacity) }];
  // Either series may be undefined; its card is still drawn, with no data or bounds passed to the
  // chart.
  const temperature = series.temperature;
  const humidity = series.humidity;

  return (
    <View>
      <View style={card} testID="home-temperature-chart">
        <SensorChart
          data1={temperature?.todayData}
          data2={temperature?.yesterdayData}
          maxY={temperature?.maxY}
          minY={temperature?.minY}
          textArr={chartTexts(textMap, 'unit_settings_temperature', `°${unitLetter}`)}
          todayMax={texts.temperatureMax}
          todayMin={texts.temperatureMin}
          textColor={componentTextColor}
          is24H={is24H}
          onScrooll={onScrooll}
        />
      </View>
      <View style={card} testID="home-humidity-chart">
        <SensorChart
          data1={humidity?.todayData}
          data2={humidity?.yesterdayData}
          maxY={humidity?.maxY}
          minY={humidity?.minY}
          textArr={chartTexts(textMap, 'humidity', '%')}
          todayMax={texts.humidityMax}
          todayMin={texts.humidityMin}
          decimalPlace={0}
          textColor={componentTextColor}
          is24H={is24H}
          onScrooll={onScrooll}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid out like the body's other cards.
  card: { marginHorizontal: 16, marginTop: 12, borderRadius: 12, padding: 12 },
});
