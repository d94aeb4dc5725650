import { useCallback, useMemo, type ReactElement } from 'react';
import { useSetting } from '@/device/useSetting';
import { laterBlock } from '@/kit/LaterBlock';
import { useAppSelector } from '@/shell/StoreHooks';
import { chartTexts } from './BodyRules';
import type { HomeBlockProps } from './HomeBlockProps';
import { readingTexts } from './HomeBodyRules';
import { type HomeChartSeries, useHomeChartData } from './useHomeChartData';

/** The chart's place at the end of its card: its margin above and the chart's own height. */
const CHART_HEIGHT = 238;

// The charts' code, and the drawing library under it, load once the readings have painted.
const Chart = laterBlock(() => import('./HomeChart').then((m) => m.HomeChart));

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
  // The same inputs on every status update that leaves them, so that the charts are not drawn again.
  const onScrooll = useCallback((active: boolean) => onChartTouch?.(active), [onChartTouch]);
  const temperatureTexts = useMemo(
    () => chartTexts(textMap, 'unit_settings_temperature', `°${unitLetter}`),
    [textMap, unitLetter],
  );
  const humidityTexts = useMemo(() => chartTexts(textMap, 'humidity', '%'), [textMap]);
  const common = { textColor: componentTextColor, is24H, onScrooll, reserveHeight: CHART_HEIGHT };
  return {
    series,
    temperatureChart: (
      <Chart.Block
        {...common}
        placeTestID="home-temperature-chart-place"
        testID="home-temperature-chart"
        data={series.temperature}
        texts={temperatureTexts}
        todayMax={texts.temperatureMax}
        todayMin={texts.temperatureMin}
      />
    ),
    // Whole percent: no decimal.
    humidityChart: (
      <Chart.Block
        {...common}
        placeTestID="home-humidity-chart-place"
        testID="home-humidity-chart"
        data={series.humidity}
        texts={humidityTexts}
        todayMax={texts.humidityMax}
        todayMin={texts.humidityMin}
        decimalPlace={0}
      />
    ),
  };
}
