import { ConvertUtils, HUMIDITY_NONE } from '@/device/ConvertUtils';
import { DeviceBatteryLevel } from '@/device/DeviceBatteryLevel';
import { DeviceModelCode } from '@/device/DeviceModelCode';
import type { SensorsConfig } from '@/device/SensorsConfig';
import type { StationAndCH1AlertTexts, WarningSettings } from '@/device/useSetting';
import { above, below, extremeTempText, NO_TEXT } from './BodyRules';

const CH1_PORT = 2;
const CH1_PREFIX = 'CH1: ';
/** Statuses stamped before this instant (2024-12-31 16:00 UTC) carry no trustworthy report time. */
const REPORT_TIME_FLOOR_MS = 1735660800000;

/** What the body reads of the decoded station status. */
export interface StationReadings {
  isOnline: boolean;
  /** Tenths of a degree Fahrenheit; absent when the status carries none. */
  temperature: number | undefined;
  /** Whole percent, 255 for no value; absent when the status carries none. */
  humidity: number | undefined;
  /** Today's [minimum, maximum]; empty when the status carries none. */
  extTemList: readonly number[];
  extHumList: readonly number[];
}

/** The six reading texts of the station. */
export interface ReadingTexts {
  temperature: string;
  temperatureMax: string;
  temperatureMin: string;
  humidity: string;
  humidityMax: string;
  humidityMin: string;
}

function comparableHumidity(h: number | undefined): h is number {
  return h !== undefined && h !== 0 && h !== HUMIDITY_NONE;
}

function extremeHumidityText(
  h: number | undefined,
  extreme: number | undefined,
  passed: (h: number, extreme: number) => boolean,
): string {
  if (comparableHumidity(h) && comparableHumidity(extreme) && passed(h, extreme))
    return ConvertUtils.formatHumidity(h);
  return ConvertUtils.formatExtHumidity(h, extreme);
}

/** Today's extreme humidity text from the current reading and the stored extreme. */
export type HumidityExtremeRule = (
  h: number | undefined,
  extreme: number | undefined,
  passed: (h: number, extreme: number) => boolean,
) => string;

/**
 * The reading texts in the home's unit letter ("C" or "F"); the humidity extremes follow the
 * station's rule unless another is given.
 */
export function readingTexts(
  status: Omit<StationReadings, 'isOnline'>,
  unit: string,
  humidityExtreme: HumidityExtremeRule = extremeHumidityText,
): ReadingTexts {
  const t = status.temperature;
  const h = status.humidity;
  const [minT, maxT] = status.extTemList;
  const [minH, maxH] = status.extHumList;
  return {
    temperature: ConvertUtils.formatTempByUnit(t, unit),
    temperatureMax: extremeTempText(t, maxT, above, unit),
    temperatureMin: extremeTempText(t, minT, below, unit),
    humidity: ConvertUtils.formatHumidity(h),
    humidityMax: humidityExtreme(h, maxH, above),
    humidityMin: humidityExtreme(h, minH, below),
  };
}

/** Whether any of the texts shows a reading. */
export function showsAnyReading(texts: ReadingTexts): boolean {
  return Object.values(texts).some((text) => text !== NO_TEXT);
}

/** The alarm flags of the station and of channel CH1. */
export interface AlarmFlags {
  highTemp: boolean;
  lowTemp: boolean;
  highHum: boolean;
  lowHum: boolean;
  freeze: boolean;
  lowBattery: boolean;
  highTempCH1: boolean;
  lowTempCH1: boolean;
  highHumCH1: boolean;
  lowHumCH1: boolean;
  freezeCH1: boolean;
  lowBatteryCH1: boolean;
}

export const NO_ALARMS: AlarmFlags = {
  highTemp: false,
  lowTemp: false,
  highHum: false,
  lowHum: false,
  freeze: false,
  lowBattery: false,
  highTempCH1: false,
  lowTempCH1: false,
  highHumCH1: false,
  lowHumCH1: false,
  freezeCH1: false,
  lowBatteryCH1: false,
};

export type StationWarning = WarningSettings;

export interface AlarmInput {
  status: StationReadings & { batteryLevel: number };
  /** The temperature text of the same status. */
  temperatureText: string;
  /** The station's warning entry (port 1). */
  warning: StationWarning;
  /** The sub-sensor list's entry of CH1, when the list has one. */
  ch1: SensorsConfig | undefined;
  /** Whether the status carries a group of readings for CH1's port. */
  hasCH1Group: boolean;
  /** Whether the attribute list's bind byte has CH1 bound. */
  ch1Bound: boolean;
}

function stationTempAlarms(input: AlarmInput): Pick<AlarmFlags, 'highTemp' | 'lowTemp' | 'freeze'> {
  const { status, warning } = input;
  const t = status.temperature;
  const present = t !== undefined && t !== 0;
  const [low, high] = warning.lowHighTempValues;
  const tempOn = input.temperatureText !== NO_TEXT && present && warning.isWarningTemp && status.isOnline;
  return {
    highTemp: tempOn && t >= high,
    lowTemp: tempOn && t <= low,
    freeze: present && warning.isFreeze && status.isOnline && t <= warning.freezeValue,
  };
}

/**
 * A humidity limit of 255 switches its evaluation off and the flag keeps its value; a missing reading
 * clears the flag, so no alarm stays up without a humidity to show.
 */
function stationHumidityAlarms(
  input: AlarmInput,
  previous: AlarmFlags,
): Pick<AlarmFlags, 'highHum' | 'lowHum'> {
  const { status, warning } = input;
  const h = status.humidity;
  if (h === undefined || h === HUMIDITY_NONE) return { highHum: false, lowHum: false };
  const [low, high] = warning.lowHighHumValues;
  const on = warning.isWarningHum && status.isOnline;
  return {
    highHum: high === HUMIDITY_NONE ? previous.highHum : on && h >= high,
    lowHum: low === HUMIDITY_NONE ? previous.lowHum : on && h <= low,
  };
}

type CH1Flags = Pick<
  AlarmFlags,
  'highTempCH1' | 'lowTempCH1' | 'highHumCH1' | 'lowHumCH1' | 'freezeCH1' | 'lowBatteryCH1'
>;

const NO_CH1_ALARMS: CH1Flags = {
  highTempCH1: false,
  lowTempCH1: false,
  highHumCH1: false,
  lowHumCH1: false,
  freezeCH1: false,
  lowBatteryCH1: false,
};

/**
 * CH1's flags follow its list entry. Without an entry they keep their values only while CH1 is bound
 * and the status still carries it; an unbound channel, or one gone from the status, raises nothing.
 */
function ch1Alarms(input: AlarmInput, previous: AlarmFlags): CH1Flags {
  const entry = input.ch1;
  if (entry) {
    return {
      highTempCH1: entry.isHighTempWarning,
      lowTempCH1: entry.isLowTempWarning,
      highHumCH1: entry.isHighHumWarning,
      lowHumCH1: entry.isLowHumWarning,
      freezeCH1: entry.isfreezeWarning,
      lowBatteryCH1: entry.batteryLevel === DeviceBatteryLevel.LACK,
    };
  }
  if (!input.hasCH1Group || !input.ch1Bound) return NO_CH1_ALARMS;
  return {
    highTempCH1: previous.highTempCH1,
    lowTempCH1: previous.lowTempCH1,
    highHumCH1: previous.highHumCH1,
    lowHumCH1: previous.lowHumCH1,
    freezeCH1: previous.freezeCH1,
    lowBatteryCH1: previous.lowBatteryCH1,
  };
}

/** The alarm flags for a status, from the flags of the status before it. */
export function checkAlarmStatus(previous: AlarmFlags, input: AlarmInput): AlarmFlags {
  return {
    ...stationTempAlarms(input),
    ...stationHumidityAlarms(input, previous),
    lowBattery: input.status.batteryLevel === DeviceBatteryLevel.LACK,
    ...ch1Alarms(input, previous),
  };
}

/** The sub-sensor list's entry of CH1. */
export function ch1Entry(sensorsList: readonly SensorsConfig[]): SensorsConfig | undefined {
  return sensorsList.find((entry) => entry.port === CH1_PORT);
}

/** The user's text, or the text map's default when it is missing or empty. */
export function alertOr(
  text: string | null | undefined,
  key: string,
  textMap: Record<string, string>,
): string {
  return text ? text : (textMap[key] ?? '');
}

/** The banner's texts in the order they rotate: station, then CH1, then one low-battery text. */
export function buildBannerQueue(
  flags: AlarmFlags,
  alerts: StationAndCH1AlertTexts,
  textMap: Record<string, string>,
): string[] {
  const ch1 = (text: string | null | undefined, key: string) => CH1_PREFIX + alertOr(text, key, textMap);
  const queue: Array<[boolean, () => string]> = [
    [flags.highTemp, () => alertOr(alerts.highTempText, 'warning_hint_132', textMap)],
    [flags.lowTemp, () => alertOr(alerts.lowTempText, 'warning_hint_131', textMap)],
    [flags.highHum, () => alertOr(alerts.highHumText, 'warning_hint_135', textMap)],
    [flags.lowHum, () => alertOr(alerts.lowHumText, 'warning_hint_134', textMap)],
    [flags.freeze, () => alertOr(alerts.freezeText, 'warning_hint_133', textMap)],
    [flags.highTempCH1, () => ch1(alerts.highTempCH1Text, 'warning_hint_132')],
    [flags.lowTempCH1, () => ch1(alerts.lowTempCH1Text, 'warning_hint_131')],
    [flags.highHumCH1, () => ch1(alerts.highHumCH1Text, 'warning_hint_135')],
    [flags.lowHumCH1, () => ch1(alerts.lowHumCH1Text, 'warning_hint_134')],
    [flags.freezeCH1, () => ch1(alerts.freezeCH1Text, 'warning_hint_133')],
    // One battery text at most: the station's before the channel's.
    [flags.lowBattery, () => textMap.warning_low_power ?? ''],
    [!flags.lowBattery && flags.lowBatteryCH1, () => CH1_PREFIX + (textMap.warning_low_power ?? '')],
  ];
  return queue.filter(([on]) => on).map(([, text]) => text());
}

/** The report-time footer needs a dated status and a status at all. */
export function showsReportTime(timeStamp: number, mainDeviceStatus: string): boolean {
  return timeStamp > REPORT_TIME_FLOOR_MS && typeof mainDeviceStatus === 'string' && mainDeviceStatus !== '';
}

/** "1013.2 hPa": tenths of a hectopascal in their shortest decimal form. */
export function pressureText(atmosValue: number): string {
  return `${atmosValue / 10} hPa`;
}

/** Which optional blocks the body draws. */
export interface HomeBlocks {
  locationPrompt: boolean;
  weather: boolean;
  pressure: boolean;
  /** The outdoor heading and the sub-sensor list. */
  outdoor: boolean;
  dewPoint: boolean;
  reportTime: boolean;
}

export interface HomeBlocksInput {
  modelCode: number;
  lat: number;
  lon: number;
  sensorCount: number;
  readingSeen: boolean;
  showReportTime: boolean;
  /** The first-use guide is still to be shown: the page then ends at the scene card. */
  guideShown: boolean;
}

export function homeBlocks(input: HomeBlocksInput): HomeBlocks {
  const skyvane = input.modelCode === DeviceModelCode.Skyvane_V1;
  return {
    locationPrompt: input.lat === 0 || input.lon === 0,
    weather: !skyvane,
    pressure: !skyvane && !input.guideShown,
    outdoor: input.sensorCount > 0,
    /** The dew-point card and the gap before it. */
    dewPoint: input.modelCode !== DeviceModelCode.Model381 && !input.guideShown,
    reportTime: input.readingSeen && input.showReportTime,
  };
}

/** The space above the dew-point card, which has no margin of its own. */
export const DEW_POINT_GAP = 12;

/**
 * What the home page's lower part draws to in the phone's frame, margins included: the scene
 * card's frame and title, one row per template and the custom row, the expand row; the pressure
 * card; the outdoor heading, the list's margin and each channel's card; the dew-point card and the
 * gap above it. A row whose texts wrap makes the part taller than this.
 */
const LOWER_HEIGHTS = {
  sceneCard: 60,
  sceneRow: 48,
  sceneExpand: 37,
  pressureCard: 84,
  outdoorHeading: 35,
  channelList: 12,
  channelCard: 121,
  dewPointCard: 170 + DEW_POINT_GAP,
};

/** The height of the home page's lower part, for its place to hold until the part draws. */
export function lowerPartHeight(
  blocks: Pick<HomeBlocks, 'pressure' | 'outdoor' | 'dewPoint'>,
  templateCount: number,
  channelCount: number,
): number {
  const h = LOWER_HEIGHTS;
  const scene = h.sceneCard + h.sceneRow * (templateCount + 1) + (templateCount > 0 ? h.sceneExpand : 0);
  const outdoor = blocks.outdoor ? h.outdoorHeading + h.channelList + h.channelCard * channelCount : 0;
  return scene + (blocks.pressure ? h.pressureCard : 0) + outdoor + (blocks.dewPoint ? h.dewPointCard : 0);
}

/** What the badge reads of the station's battery. */
export interface BatteryState {
  isOnline: boolean;
  /** A `DeviceBatteryLevel`, or a percentage in percent mode. */
  batteryLevel: number;
  chargeStatus: number;
  isPercentBatteryLevel: boolean;
}

export type BatteryPicture = 'empty' | 'low' | 'charging' | 'full' | 'level3';

export interface BatteryBadge {
  picture: BatteryPicture;
  /** Drawn in the alarm colour (an exhausted battery), else in the important-icon colour. */
  alarm: boolean;
}

const CHARGING = 1;
const CHARGED = 3;
const LOW_PERCENT = 10;

function chargePicture(chargeStatus: number): BatteryPicture | undefined {
  if (chargeStatus === CHARGING) return 'charging';
  if (chargeStatus === CHARGED) return 'full';
  return undefined;
}

function levelBadge(state: BatteryState): BatteryBadge | undefined {
  const level = state.batteryLevel;
  const shown =
    state.chargeStatus !== 0 ||
    level === DeviceBatteryLevel.LACK ||
    (state.isOnline && level === DeviceBatteryLevel.LOW);
  if (!shown || level === DeviceBatteryLevel.NONE) return undefined;
  const alarm = level === DeviceBatteryLevel.LACK;
  if (alarm) return { picture: 'empty', alarm };
  if (level === DeviceBatteryLevel.LOW) return { picture: 'low', alarm };
  const picture = chargePicture(state.chargeStatus);
  return picture ? { picture, alarm } : undefined;
}

function percentBadge(state: BatteryState): BatteryBadge | undefined {
  const percent = state.batteryLevel;
  const low = percent >= 1 && percent <= LOW_PERCENT;
  const shown = state.chargeStatus !== 0 || percent === 0 || (state.isOnline && low);
  if (!shown) return undefined;
  const alarm = percent === 0;
  if (alarm) return { picture: 'empty', alarm };
  if (low) return { picture: 'low', alarm };
  return { picture: chargePicture(state.chargeStatus) ?? 'level3', alarm };
}

/** The one battery picture of the indoor heading, if any. */
export function stationBatteryBadge(state: BatteryState): BatteryBadge | undefined {
  return state.isPercentBatteryLevel ? percentBadge(state) : levelBadge(state);
}
