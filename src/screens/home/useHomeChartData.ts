import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceModelCode } from '@/device/DeviceModelCode';
import { DeviceUtil } from '@/device/DeviceUtil';
import type { ParamT4TimeModel } from '@/device/ParamT4TimeModel';
import { SensorDataUtil, type SensorChartData } from '@/device/SensorDataUtil';
import { CHART_REFRESH_MS, chartDays, hasDays, statusTimeT4 } from './HomeChartsUtil';

/** Upper and lower plausible temperature of the station, in whole degrees Fahrenheit. */
const MAX_TEMP_F = 158;
const MIN_TEMP_F = -40;
const STATION_PORT = 1;
const CODE_TEMPERATURE = 1;
const CODE_HUMIDITY = 2;

/** What a history load reads at the moment it is made. */
export interface ChartInputs {
  zoneDst: string;
  zoneOffset: number;
  /** 0 Celsius, 1 Fahrenheit. */
  temperatureUnit: number;
  isOnline: boolean;
  /** Live readings: tenths of a degree Fahrenheit and whole percent. */
  temperature: number | undefined;
  humidity: number | undefined;
  repTimeT4: ParamT4TimeModel | undefined;
  updateTime: Record<string, unknown>;
  /** Milliseconds of the last status: every new status restarts the wait. */
  timeStamp: number;
}

export interface HomeChartSeries {
  temperature: SensorChartData | undefined;
  humidity: SensorChartData | undefined;
}

/**
 * The two-day series of the home charts. They load at mount and on a unit change, and again
 * `CHART_REFRESH_MS` after the last change of the readings, every `CHART_REFRESH_MS` while they stay
 * the same. Only the answers of the newest load are taken, so a slow answer of the old unit never
 * lands under the new one.
 */
export function useHomeChartData(inputs: ChartInputs): HomeChartSeries {
  const [temperature, setTemperature] = useState<SensorChartData | undefined>(undefined);
  const [humidity, setHumidity] = useState<SensorChartData | undefined>(undefined);
  const latest = useRef(inputs);
  const loadSeq = useRef(0);

  // Declared first, so that the loads below, run in the same commit, read this render's inputs.
  useEffect(() => {
    latest.current = inputs;
  });

  const load = useCallback(() => {
    loadSeq.current += 1;
    const seq = loadSeq.current;
    const at = latest.current;
    const days = chartDays(at.zoneDst, at.zoneOffset);
    const reportTime = statusTimeT4(at.repTimeT4, at.updateTime, DeviceUtil.addr, at.zoneDst, at.zoneOffset);
    // Every unit change starts a new load, so the newest load's answers are always in the unit shown.
    const current = () => seq === loadSeq.current;

    const temperatureRequest = DeviceUtil.getSensorChartDetail(
      STATION_PORT,
      CODE_TEMPERATURE,
      days[0],
      days[2],
    );
    temperatureRequest?.then((data) => {
      if (!hasDays(data) || !current()) return;
      setTemperature(
        SensorDataUtil.dealTempData(
          data,
          at.temperatureUnit,
          days,
          MAX_TEMP_F,
          MIN_TEMP_F,
          at.isOnline,
          at.temperature,
          reportTime,
        ),
      );
    });
    // A pool sensor has no humidity.
    if (DeviceUtil.modelCode === DeviceModelCode.Model335) return;
    const humidityRequest = DeviceUtil.getSensorChartDetail(STATION_PORT, CODE_HUMIDITY, days[0], days[2]);
    humidityRequest?.then((data) => {
      if (!hasDays(data) || !current()) return;
      setHumidity(SensorDataUtil.dealHumidity(data, days, at.isOnline, at.humidity, reportTime));
    });
  }, []);

  const { temperatureUnit, isOnline, timeStamp } = inputs;
  const liveTemperature = inputs.temperature;
  const liveHumidity = inputs.humidity;

  useEffect(() => {
    load();
  }, [load, temperatureUnit]);

  useEffect(() => {
    const timer = setInterval(load, CHART_REFRESH_MS);
    return () => clearInterval(timer);
  }, [load, isOnline, liveTemperature, liveHumidity, timeStamp, temperatureUnit]);

  return { temperature, humidity };
}
