import { useEffect, useMemo, useRef, useState } from 'react';
import { DeviceModelCode } from '@/device/DeviceModelCode';
import { DeviceUtil, type SensorChartDayRecord } from '@/device/DeviceUtil';
import type { ParamT4TimeModel } from '@/device/ParamT4TimeModel';
import { SensorDataUtil } from '@/device/SensorDataUtil';
import { chartDays, hasDays, statusTimeT4 } from './HomeChartsUtil';
import type { HomeChartSeries } from './useHomeChartData';

/** Upper and lower plausible temperature of a channel, in whole degrees Fahrenheit. */
const MAX_TEMP_F = 158;
const MIN_TEMP_F = -40;
const CODE_TEMPERATURE = 1;
const CODE_HUMIDITY = 2;

/** What the one history load of a channel's page reads when the page mounts. */
export interface SensorChartInputs {
  port: number;
  zoneDst: string;
  zoneOffset: number;
  /** 0 Celsius, 1 Fahrenheit: the only input that may change afterwards. */
  temperatureUnit: number;
  /** Station and port online. */
  isOnline: boolean;
  /** The port's live readings: tenths of a degree Fahrenheit and whole percent. */
  temperature: number | undefined;
  humidity: number | undefined;
  /** The host's update times of its devices, keyed "D" and the two-digit address. */
  updateTime: Record<string, unknown>;
}

/** An answer with what its series is made from; the series is reshaped from it on a unit change. */
interface Answer {
  records: SensorChartDayRecord[];
  days: [number, number, number];
  online: boolean;
  live: number | undefined;
  reportTime: ParamT4TimeModel | undefined;
}

/**
 * The two-day series of a channel's page: loaded once, when the page mounts. A unit change shapes
 * the answers already in anew, without asking again. Answers after unmount are dropped.
 */
export function useSensorChartData(inputs: SensorChartInputs): HomeChartSeries {
  const [temperatureAnswer, setTemperatureAnswer] = useState<Answer | undefined>(undefined);
  const [humidityAnswer, setHumidityAnswer] = useState<Answer | undefined>(undefined);
  const atMount = useRef(inputs);

  useEffect(() => {
    let mounted = true;
    const at = atMount.current;
    const days = chartDays(at.zoneDst, at.zoneOffset);
    // The live tail ends at the host's update time of the device.
    const reportTime = statusTimeT4(undefined, at.updateTime, DeviceUtil.addr, at.zoneDst, at.zoneOffset);
    const answer = (records: SensorChartDayRecord[], live: number | undefined): Answer => ({
      records,
      days,
      online: at.isOnline,
      live,
      reportTime,
    });
    DeviceUtil.getSensorChartDetail(at.port, CODE_TEMPERATURE, days[0], days[2])?.then((data) => {
      if (mounted && hasDays(data)) setTemperatureAnswer(answer(data, at.temperature));
    });
    const pool =
      DeviceUtil.modelCode === DeviceModelCode.Model335 || DeviceUtil.modelCode === DeviceModelCode.Model268;
    if (!pool) {
      DeviceUtil.getSensorChartDetail(at.port, CODE_HUMIDITY, days[0], days[2])?.then((data) => {
        if (mounted && hasDays(data)) setHumidityAnswer(answer(data, at.humidity));
      });
    }
    return () => {
      mounted = false;
    };
  }, []);

  const unit = inputs.temperatureUnit;
  const temperature = useMemo(
    () =>
      temperatureAnswer &&
      SensorDataUtil.dealTempData(
        temperatureAnswer.records,
        unit,
        temperatureAnswer.days,
        MAX_TEMP_F,
        MIN_TEMP_F,
        temperatureAnswer.online,
        temperatureAnswer.live,
        temperatureAnswer.reportTime,
      ),
    [temperatureAnswer, unit],
  );
  const humidity = useMemo(
    () =>
      humidityAnswer &&
      SensorDataUtil.dealHumidity(
        humidityAnswer.records,
        humidityAnswer.days,
        humidityAnswer.online,
        humidityAnswer.live,
        humidityAnswer.reportTime,
      ),
    [humidityAnswer],
  );
  return { temperature, humidity };
}
