import { ConvertUtils, HUMIDITY_NONE, TEMP_NONE_SENTINEL } from '@/device/ConvertUtils';
import { DeviceUtil } from '@/device/DeviceUtil';
import type { ParamT4TimeModel } from '@/device/ParamT4TimeModel';
import type { SceneWarnTemplateModel } from '@/device/SceneWarnTemplateModel';
import { SceneWarnUtil } from '@/device/SceneWarnUtil';
import {
  type AlertTexts,
  CHANNEL_PORTS,
  decodeBindByte,
  isBound,
  type WarningSettings,
} from '@/device/useSettingUtil';
import { LanguageUtil } from '@/shell/LanguageUtil';
import type { AttributeRow } from '@/store/MainDeviceInfoSlice';
import { type Face, NO_TEXT, readingFace } from './BodyRules';
import { alertOr, type ReadingTexts, readingTexts } from './HomeBodyRules';

/** What the sensor body reads of a port's status group. */
export interface PortRecord {
  /** Tenths of a degree Fahrenheit; absent when the status carries none. */
  temperature: number | undefined;
  /** Whole percent, 255 for no value; absent when the status carries none. */
  humidity: number | undefined;
  /** Today's [minimum, maximum]. */
  extTemList: readonly number[];
  extHumList: readonly number[];
  /** When the channel was last heard from. */
  offlineTime: ParamT4TimeModel | undefined;
}

/** A time whose fields are all 0 is what the device sends before it ever heard the channel. */
export function hasOfflineTime(time: ParamT4TimeModel | undefined): time is ParamT4TimeModel {
  if (!time) return false;
  return [time.year, time.month, time.day, time.hour, time.minute, time.second].some((field) => field !== 0);
}

/**
 * Today's extreme humidity text: the current reading once it has passed the stored extreme, else
 * the extreme; "--" without one. An absent reading counts as 0, which never passes.
 */
function extremeHumidityText(
  h: number | undefined,
  extreme: number | undefined,
  passed: (h: number, extreme: number) => boolean,
): string {
  if (extreme === undefined) return NO_TEXT;
  const current = h ?? 0;
  if (current !== 0 && current !== HUMIDITY_NONE && extreme !== HUMIDITY_NONE && passed(current, extreme))
    return ConvertUtils.formatHumidity(current);
  return ConvertUtils.formatExtHumidity(h, extreme);
}

const NO_TEXTS: ReadingTexts = {
  temperature: NO_TEXT,
  temperatureMax: NO_TEXT,
  temperatureMin: NO_TEXT,
  humidity: NO_TEXT,
  humidityMax: NO_TEXT,
  humidityMin: NO_TEXT,
};

/**
 * The six reading texts of a port in the home's unit letter ("C" or "F"). A port that is offline
 * shows its last values only when it says when it was last heard.
 */
export function computePortTexts(record: PortRecord, online: boolean, unit: string): ReadingTexts {
  if (!online && !hasOfflineTime(record.offlineTime)) return NO_TEXTS;
  return readingTexts(record, unit, extremeHumidityText);
}

/** The six alarm flags of one port. */
export interface PortAlarms {
  highTemp: boolean;
  lowTemp: boolean;
  highHum: boolean;
  lowHum: boolean;
  freeze: boolean;
  lowBattery: boolean;
}

export const NO_PORT_ALARMS: PortAlarms = {
  highTemp: false,
  lowTemp: false,
  highHum: false,
  lowHum: false,
  freeze: false,
  lowBattery: false,
};

export interface PortAlarmInput {
  record: PortRecord;
  /** Station and port online. */
  online: boolean;
  warning: WarningSettings;
  /** The port's low-battery bit of the bind byte. */
  batteryLow: boolean;
}

/**
 * The port's flags from those of the evaluation before. "HH" and "LL" are readings and raise their
 * alarms. A humidity limit of 255 switches its evaluation off, so that flag keeps its value; a
 * humidity that is gone clears both, so no alarm stays up without a reading to show.
 */
export function computePortAlarms(previous: PortAlarms, input: PortAlarmInput): PortAlarms {
  const { record, online, warning } = input;
  const t = record.temperature;
  const tempReading = t !== undefined && t !== TEMP_NONE_SENTINEL;
  const [lowT, highT] = warning.lowHighTempValues;
  const tempOn = tempReading && online && warning.isWarningTemp;
  const h = record.humidity;
  const humReading = h !== undefined && h !== HUMIDITY_NONE;
  const [lowH, highH] = warning.lowHighHumValues;
  const humOn = humReading && online && warning.isWarningHum;
  const humFlag = (limit: number, before: boolean, passes: boolean): boolean => {
    if (!humReading) return false;
    return limit === HUMIDITY_NONE ? before : humOn && passes;
  };
  return {
    highTemp: tempOn && t >= highT,
    lowTemp: tempOn && t <= lowT,
    highHum: humFlag(highH, previous.highHum, humReading && h >= highH),
    lowHum: humFlag(lowH, previous.lowHum, humReading && h <= lowH),
    freeze: tempReading && online && warning.isFreeze && t <= warning.freezeValue,
    lowBattery: input.batteryLow,
  };
}

/** The faces of the two displays; the freeze alarm leaves the temperature face as it is. */
export function portFaces(
  online: boolean,
  warning: WarningSettings,
  flags: PortAlarms,
): { temperature: Face; humidity: Face } {
  return {
    temperature: readingFace(online, warning.isWarningTemp, flags.highTemp || flags.lowTemp),
    humidity: readingFace(online, warning.isWarningHum, flags.highHum || flags.lowHum),
  };
}

/** The banner's texts in the order they rotate; a port's own texts carry no channel prefix. */
export function buildPortBanner(
  flags: PortAlarms,
  alerts: AlertTexts,
  textMap: Record<string, string>,
): string[] {
  const queue: Array<[boolean, () => string]> = [
    [flags.highTemp, () => alertOr(alerts.highTempText, 'warning_hint_132', textMap)],
    [flags.lowTemp, () => alertOr(alerts.lowTempText, 'warning_hint_131', textMap)],
    [flags.highHum, () => alertOr(alerts.highHumText, 'warning_hint_135', textMap)],
    [flags.lowHum, () => alertOr(alerts.lowHumText, 'warning_hint_134', textMap)],
    [flags.freeze, () => alertOr(alerts.freezeText, 'warning_hint_133', textMap)],
    [flags.lowBattery, () => textMap.warning_low_power ?? ''],
  ];
  return queue.filter(([on]) => on).map(([, text]) => text());
}

/** A channel's pool-temperature sensor measures no humidity; the station is never one. */
export function isPoolPort(port: number, sensorModel: number): boolean {
  return port > 1 && DeviceUtil.isPoolTempSensor(sensorModel);
}

/** Every bit set: what a bind byte that cannot be read stands for, so it closes nothing. */
const ALL_BOUND = { bound: [true, true, true], batteryLow: [false, false, false] } as const;

/**
 * Whether the bind byte of the attribute list shows the page's channel as unbound. The station's
 * table without the bind data point, a list without a non-empty bind row, or a value that does not
 * start with two hexadecimal digits leaves the page open; so does a port that is not a channel's.
 */
export function channelUnbound(attributeKv: readonly AttributeRow[] | undefined, port: number): boolean {
  if (!(CHANNEL_PORTS as readonly number[]).includes(port)) return false;
  return !isBound(decodeBindByte(attributeKv, ALL_BOUND), port);
}

/** Back from a page opened with a non-zero port goes back; from the panel's first page, it closes. */
export function sensorBackAction(routePort: number | undefined): 'goBack' | 'closePanel' {
  return routePort ? 'goBack' : 'closePanel';
}

/** "CH1-Garden": the channel's number and its name, or the text for a sensor without one. */
export function sensorTitle(port: number, channelName: string, textMap: Record<string, string>): string {
  return `CH${port - 1}-${channelName || (textMap.common_sensor ?? '')}`;
}

const SUPPORT_KEY_PREFIX = 'device_scene_warning_support_';
const NAME_KEY_PREFIX = 'device_scene_warning_name_';

/** The host texts a sensor model's templates are made of: its support text and every template's name. */
export function sceneTemplateKeys(sensorModel: number, config: string): string[] {
  const names = config ? config.split('|').map((entry) => NAME_KEY_PREFIX + (entry.split('#')[0] ?? '')) : [];
  return [SUPPORT_KEY_PREFIX + String(sensorModel), ...names];
}

/**
 * The comfort-range templates of the sensor on a port, from the host's texts. Undefined for the
 * station (its list stays as it is); empty at once for a port without a known sensor model.
 */
export function loadSceneTemplates(
  port: number,
  sensorModel: number,
  textMap: Record<string, string>,
): Promise<SceneWarnTemplateModel[]> | undefined {
  if (port === 1) return undefined;
  if (sensorModel === 0) return Promise.resolve([]);
  const config = textMap.device_scene_warning_config ?? '';
  return LanguageUtil.getUIText(sceneTemplateKeys(sensorModel, config)).then((answer) =>
    SceneWarnUtil.configTemplates(config, answer),
  );
}
