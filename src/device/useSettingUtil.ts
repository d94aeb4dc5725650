import { MainDeviceStatusGroup, type MainDeviceStatusModel } from '@/device/MainDeviceStatusModel';
import { ParamUtil } from '@/device/ParamUtil';
import { type SkyvaneV1ParamModel, WarningParamModel } from '@/device/SkyvaneV1ParamModel';
import { SkyvaneV1Util } from '@/device/SkyvaneV1Util';
import type { AlertText, AttributeRow } from '@/store/MainDeviceInfoSlice';

/** Attribute rows of the DP table: the bind byte, and per channel its sensor's model code and id. */
const ATTRIBUTE = 3;
const BIND_BYTE = 16;
const SENSOR_MODEL = 14;
const SENSOR_ID = 17;

export const CHANNEL_PORTS = [2, 3, 4] as const;

/** Alert codes of the alert texts. */
const LOW_TEMP = 131;
const HIGH_TEMP = 132;
const FREEZE = 133;
const LOW_HUM = 134;
const HIGH_HUM = 135;

const HEX = /^[0-9a-fA-F]+$/;

export interface ConsoleLanguage {
  code: number;
  name: string;
}

/** The languages the station's console can show, as the param string numbers them. */
export const CONSOLE_LANGUAGES: readonly ConsoleLanguage[] = [
  { code: 0, name: 'English' },
  { code: 1, name: 'Français' },
  { code: 2, name: 'Deutsch' },
  { code: 3, name: 'Italiano' },
  { code: 4, name: 'Español' },
  { code: 5, name: 'Dansk' },
  { code: 6, name: 'Nederlands' },
];

/** Bound and low-battery flags of the channels on ports 2, 3 and 4, in that order. */
export interface BindFlags {
  readonly bound: readonly [boolean, boolean, boolean];
  readonly batteryLow: readonly [boolean, boolean, boolean];
}

export const NO_BIND_FLAGS: BindFlags = { bound: [false, false, false], batteryLow: [false, false, false] };

/** The alarm settings of one port, as screens read them. */
export interface WarningSettings {
  isWarningTemp: boolean;
  /** [low, high] in tenths of a degree Fahrenheit. */
  lowHighTempValues: number[];
  isWarningHum: boolean;
  /** [low, high] in percent. */
  lowHighHumValues: number[];
  isFreeze: boolean;
  /** Tenths of a degree Fahrenheit. */
  freezeValue: number;
}

/** Custom alert texts of one port; null where the user set none. An empty text means the default. */
export interface AlertTexts {
  lowTempText: string | null;
  highTempText: string | null;
  freezeText: string | null;
  lowHumText: string | null;
  highHumText: string | null;
  /** Always null: the station has no pool-temperature alarms. */
  poolHighTempText: null;
  poolLowTempText: null;
}

/** The custom alert texts of the station (port 1) and of channel CH1 (port 2). */
export interface StationAndCH1AlertTexts {
  lowTempText: string | null;
  highTempText: string | null;
  freezeText: string | null;
  lowHumText: string | null;
  highHumText: string | null;
  lowTempCH1Text: string | null;
  highTempCH1Text: string | null;
  freezeCH1Text: string | null;
  lowHumCH1Text: string | null;
  highHumCH1Text: string | null;
}

function attributeId(code: number, port: number): number {
  return SkyvaneV1Util.getDpIdByDpTypeAndDpCode(ATTRIBUTE, code, port);
}

function valueText(row: AttributeRow): string {
  return typeof row.value === 'string' ? row.value : '';
}

/** The rows of a data point, in list order; none when the device lacks the data point (id 0). */
function rowsOf(attributeKv: readonly AttributeRow[] | undefined, id: number): AttributeRow[] {
  if (id === 0 || !Array.isArray(attributeKv)) return [];
  // The host may write ids as text.
  return attributeKv.filter((row) => row != null && Number(row.dp_id) === id);
}

/**
 * The host writes attribute values least significant byte first, whole bytes only: an odd length
 * or a non-hex digit has no reading (NaN).
 */
export function littleEndianValue(value: string): number {
  if (value === '' || !HEX.test(value)) return Number.NaN;
  const reversed = ParamUtil.reverseParam(value);
  return reversed === '' ? Number.NaN : Number.parseInt(reversed, 16);
}

/**
 * The flags from the bind byte, the first byte of the first non-empty (3, 16, 0) row. Without such a
 * row, or with a value too short to hold a byte, the previous flags stay; so does the same object
 * when nothing changed, so that React skips the render.
 */
export function decodeBindByte(
  attributeKv: readonly AttributeRow[] | undefined,
  previous: BindFlags,
): BindFlags {
  const row = rowsOf(attributeKv, attributeId(BIND_BYTE, 0)).find((r) => valueText(r) !== '');
  if (!row) return previous;
  const byteText = valueText(row).slice(0, 2);
  if (byteText.length < 2 || !HEX.test(byteText)) return previous;
  const byte = Number.parseInt(byteText, 16);
  const bit = (index: number): boolean => (byte & (1 << index)) !== 0;
  const next: BindFlags = { bound: [bit(0), bit(2), bit(4)], batteryLow: [bit(1), bit(3), bit(5)] };
  const same = [0, 1, 2].every(
    (i) => next.bound[i] === previous.bound[i] && next.batteryLow[i] === previous.batteryLow[i],
  );
  return same ? previous : next;
}

function channelIndex(port: number): number {
  return CHANNEL_PORTS.indexOf(port as (typeof CHANNEL_PORTS)[number]);
}

export function isBound(flags: BindFlags, port: number): boolean {
  const index = channelIndex(port);
  return index >= 0 && flags.bound[index];
}

export function isBatteryLow(flags: BindFlags, port: number): boolean {
  const index = channelIndex(port);
  return index >= 0 && flags.batteryLow[index];
}

/** The model code of the first non-empty (3, 14, port) row; 0 when none is known. */
export function sensorModelCode(attributeKv: readonly AttributeRow[] | undefined, port: number): number {
  const row = rowsOf(attributeKv, attributeId(SENSOR_MODEL, port)).find((r) => valueText(r) !== '');
  if (!row) return 0;
  const code = littleEndianValue(valueText(row));
  return Number.isNaN(code) ? 0 : code;
}

/** The first non-zero sensor id of the port's (3, 17, port) rows; 0 when there is none. */
export function sensorId(attributeKv: readonly AttributeRow[] | undefined, port: number): number {
  for (const row of rowsOf(attributeKv, attributeId(SENSOR_ID, port))) {
    const id = littleEndianValue(valueText(row));
    if (!Number.isNaN(id) && id !== 0) return id;
  }
  return 0;
}

/** The distinct non-zero model codes of the three channels, to ask the host for their records. */
export function channelModelCodes(attributeKv: readonly AttributeRow[] | undefined): number[] {
  const codes: number[] = [];
  for (const port of CHANNEL_PORTS) {
    for (const row of rowsOf(attributeKv, attributeId(SENSOR_MODEL, port))) {
      const code = littleEndianValue(valueText(row));
      if (!Number.isNaN(code) && code !== 0 && !codes.includes(code)) codes.push(code);
    }
  }
  return codes;
}

/**
 * The display name of a model from the host's records (code as decimal text to a JSON text): the
 * first non-empty of `distributionName`, `displayModel` and `model`. A record that does not parse
 * gives "" like a missing one.
 */
export function sensorModelName(models: Readonly<Record<string, unknown>>, code: number): string {
  if (code === 0 || !Object.prototype.hasOwnProperty.call(models, String(code))) return '';
  const entry = models[String(code)];
  if (!ParamUtil.canParseJSON(entry)) return '';
  const record: unknown = JSON.parse(entry as string);
  if (typeof record !== 'object' || record === null) return '';
  const fields = record as Record<string, unknown>;
  for (const key of ['distributionName', 'displayModel', 'model']) {
    const name = fields[key];
    if (typeof name === 'string' && name !== '') return name;
  }
  return '';
}

/**
 * The text of the last alert record of that code at one of `ports`; null when there is none (a
 * record whose text is not a text counts as none).
 */
export function storedAlertText(
  alerts: readonly AlertText[] | undefined,
  code: number,
  ports: readonly number[],
): string | null {
  if (!Array.isArray(alerts)) return null;
  let text: string | null = null;
  for (const alert of alerts) {
    if (alert == null || alert.code !== code || !ports.includes(alert.port)) continue;
    text = typeof alert.text === 'string' ? alert.text : null;
  }
  return text;
}

function alertText(alerts: readonly AlertText[] | undefined, code: number, port: number): string | null {
  return storedAlertText(alerts, code, [port]);
}

/** One port's custom alert texts; a channel's page never takes another port's text. */
export function alertTextsOfPort(alerts: readonly AlertText[] | undefined, port: number): AlertTexts {
  return {
    lowTempText: alertText(alerts, LOW_TEMP, port),
    highTempText: alertText(alerts, HIGH_TEMP, port),
    freezeText: alertText(alerts, FREEZE, port),
    lowHumText: alertText(alerts, LOW_HUM, port),
    highHumText: alertText(alerts, HIGH_HUM, port),
    poolHighTempText: null,
    poolLowTempText: null,
  };
}

export function stationAndCH1AlertTexts(alerts: readonly AlertText[] | undefined): StationAndCH1AlertTexts {
  const station = alertTextsOfPort(alerts, 1);
  const ch1 = alertTextsOfPort(alerts, 2);
  return {
    lowTempText: station.lowTempText,
    highTempText: station.highTempText,
    freezeText: station.freezeText,
    lowHumText: station.lowHumText,
    highHumText: station.highHumText,
    lowTempCH1Text: ch1.lowTempText,
    highTempCH1Text: ch1.highTempText,
    freezeCH1Text: ch1.freezeText,
    lowHumCH1Text: ch1.lowHumText,
    highHumCH1Text: ch1.highHumText,
  };
}

/** The name of the channel on a port from "|"-joined names of ports 2, 3 and 4; "" for none. */
export function portDesc(portDescribe: string | undefined, port: number): string {
  if (port < 2 || typeof portDescribe !== 'string') return '';
  return portDescribe.split('|')[port - 2] ?? '';
}

/**
 * The channel names with one name replaced, for saving. A "|" inside the name would shift every
 * later channel's name, so it is dropped.
 */
export function fullPortDesc(portDescribe: string | undefined, port: number, name: string): string {
  const names = typeof portDescribe === 'string' ? portDescribe.split('|') : [''];
  while (names.length < CHANNEL_PORTS.length) names.push('');
  const index = port - 2;
  if (Number.isInteger(index) && index >= 0) {
    while (names.length < index) names.push('');
    names[index] = name.replaceAll('|', '');
  }
  return names.join('|');
}

/** The port's warning entry; ports without one get a fresh entry's defaults, every alarm off. */
export function warningByPort(paramModel: SkyvaneV1ParamModel, port: number): WarningSettings {
  const entry = paramModel.warningParamList.find((e) => e.port === port) ?? new WarningParamModel(port);
  return {
    isWarningHum: entry.isWarningHum,
    isWarningTemp: entry.isWarningTemp,
    lowHighHumValues: entry.lowHighHumValues,
    lowHighTempValues: entry.lowHighTempValues,
    isFreeze: entry.isFreeze,
    freezeValue: entry.freezeValue,
  };
}

/** The port's readings; a port the status does not carry gets an empty, offline group. */
export function statusGroupByPort(statusModel: MainDeviceStatusModel, port: number): MainDeviceStatusGroup {
  return statusModel.statusGroup.find((group) => group.dpPort === port) ?? new MainDeviceStatusGroup(port);
}
