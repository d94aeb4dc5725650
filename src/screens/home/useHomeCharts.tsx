import type { ReactElement } from 'react';
import { useSetting } from '@/device/useSetting';
import { useAppSelector } from '@/store/QolvinRNStore';
import { chartTexts } from './BodyLook';
import type { HomeBlockProps } from './HomeBlockProps';
import { readingTexts } from './HomeBodyModel';
import { CardChart } from './ReadingCard';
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
  return {
    series,
    temperatureChart: (
      <CardChart
        testID="home-temperature-chart"
        data={temperature}
        texts={chartTexts(textMap, 'unit_settings_temperature', `°${unitLetter}`)}
        todayMax={texts.temperatureMax}
        todayMin={texts.temperatureMin}
        textColor={componentTextColor}
        is24H={is24H}
        onScrooll={onScrooll}
      />
    ),
    // Whole percent: no decimal.
    humidityChart: (
      <CardChart
        testID="home-humidity-chart"
        data={humidity}
        texts={chartTexts(textMap, 'humidity', '%')}
        todayMax={texts.humidityMax}
        todayMin={texts.humidityMin}
        decimalPlace={0}
        textColor={componentTextColor}
        is24H={is24H}
        onScrooll={onScrooll}
      />
    ),
  };
}
