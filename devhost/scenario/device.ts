import { CHANNEL_PORTS, DpCode, DpType, dpIdOf, type DpRow } from './dpTable';
import type { AlarmParams, ChannelParams, DevTheme, ScenarioParams, StationModel } from './params';
import { hexByte, hexLE, readLE } from './wire';

/** The model code of each station model, as its device record and data points carry it. */
export const STATION_MODEL_CODES: Record<StationModel, number> = {
  Skyvolt: 331,
  Skyvane_V1: 334,
  Model381: 381,
};

/**
 * The page style of a user who customised the page to suit the host's theme: white text over the
 * night picture in a dark theme, dark text over the dawn picture in a light one.
 */
export const STATION_STYLES: Record<DevTheme, string> = {
  dark: 'FFFFFF,64,/devhost/scenario/backgrounds/night.svg',
  light: '2E3A59,64,/devhost/scenario/backgrounds/dawn.svg',
};
/** Product code of a main device. */
const MAIN_DEVICE_PCODE = 1;

const tenths = (degreesF: number): number => Math.round(degreesF * 10);

/** A warning block: flag byte, then the limits present, high before low, little-endian. */
export function warningBlock(alarm: AlarmParams): string {
  let flags = 0;
  let body = '';
  if (alarm.tempF) {
    flags |= 0b11;
    body += hexLE(tenths(alarm.tempF[1]), 2) + hexLE(tenths(alarm.tempF[0]), 2);
  }
  if (alarm.freezeF !== null) {
    flags |= 0b100;
    body += hexLE(tenths(alarm.freezeF), 2);
  }
  if (alarm.humidity) {
    flags |= 0b11000;
    body += hexByte(alarm.humidity[1]) + hexByte(alarm.humidity[0]);
  }
  return hexByte(flags) + body;
}

/**
 * The alarms a warning block holds, read the way `warningBlock` writes them; a block that is cut
 * short keeps the alarms of the fields it still holds whole.
 */
export function readWarningBlock(block: string): AlarmParams {
  const flags = readLE(block, 0, 1);
  const alarm: AlarmParams = { tempF: null, humidity: null, freezeF: null };
  if (Number.isNaN(flags)) return alarm;
  let at = 2;
  const take = (bytes: number, signed: boolean) => {
    const value = readLE(block, at, bytes, signed);
    at += bytes * 2;
    return value;
  };
  if ((flags & 0b11) === 0b11) {
    const high = take(2, true);
    const low = take(2, true);
    if (!Number.isNaN(high) && !Number.isNaN(low)) alarm.tempF = [low / 10, high / 10];
  }
  if (flags & 0b100) {
    const freeze = take(2, true);
    if (!Number.isNaN(freeze)) alarm.freezeF = freeze / 10;
  }
  if ((flags & 0b11000) === 0b11000) {
    const high = take(1, false);
    const low = take(1, false);
    if (!Number.isNaN(high) && !Number.isNaN(low)) alarm.humidity = [low, high];
  }
  return alarm;
}

/** The data-point id of a port's warning item: the station's block is registered on port 0. */
export function warningItemId(table: DpRow[], port: number): number {
  if (port !== 1 && port !== 2) return 0;
  return dpIdOf(table, DpType.Param, DpCode.Warning, port === 1 ? 0 : 2);
}

/**
 * The param string with a port's warning item rewritten: its alarms as stored, with `change` laid
 * over them. Undefined for a port that has no warning item.
 */
export function withAlarm(
  param: string,
  table: DpRow[],
  port: number,
  change: Partial<AlarmParams>,
): string | undefined {
  const id = warningItemId(table, port);
  if (id === 0) return undefined;
  const items = param.split(',').filter((item) => item !== '');
  const at = items.findIndex((item) => item.startsWith(`${id}=`));
  const stored = at >= 0 ? readWarningBlock(items[at].slice(`${id}=`.length)) : readWarningBlock('00');
  const item = `${id}=${warningBlock({ ...stored, ...change })}`;
  if (at >= 0) items[at] = item;
  else items.push(item);
  return items.join(',');
}

/** The station's param string: items of a decimal data-point id, "=" and a hex value. */
export function paramString(params: ScenarioParams, table: DpRow[]): string {
  const id = (code: number, port: number) => dpIdOf(table, DpType.Param, code, port);
  const correction = [params.tempCorrection, params.humCorrection, 0, 0].map((v) => hexLE(v, 1)).join('');
  return [
    `${id(DpCode.ParamVersion, 0)}=03`,
    `${warningItemId(table, 1)}=${warningBlock(params.alarms[1])}`,
    `${warningItemId(table, 2)}=${warningBlock(params.alarms[2])}`,
    `${id(DpCode.Correction, 0)}=${correction}`,
    // An item the panel does not model: it must come back unchanged and in place after a save.
    `${id(DpCode.CoapModel, 0)}=${hexLE(STATION_MODEL_CODES[params.stationModel], 2)}`,
    `${id(DpCode.RfPower, 0)}=${hexByte(params.rfPower)}`,
    `${id(DpCode.LcdLang, 1)}=${hexByte(params.lcdLang)}`,
  ].join(',');
}

/** Bits 0, 2, 4: the channel on port 2, 3, 4 is bound; bits 1, 3, 5: its battery is low. */
export function bindByte(channels: ChannelParams[]): number {
  let byte = 0;
  for (const channel of channels) {
    const shift = (channel.port - 2) * 2;
    byte |= 1 << shift;
    if (channel.batteryLow) byte |= 1 << (shift + 1);
  }
  return byte;
}

/**
 * The attribute list with a channel's bound bit (0, 2 or 4 of the bind byte) set or cleared; the
 * rest of the row, and every other row, stays. Undefined for a port that is not a channel's, or a
 * list without a bind row to change.
 */
export function withChannelBound(
  attributeKv: unknown,
  table: DpRow[],
  port: number,
  bound: boolean,
): { dp_id: number; value: string }[] | undefined {
  if (!(CHANNEL_PORTS as readonly number[]).includes(port) || !Array.isArray(attributeKv)) return undefined;
  const id = dpIdOf(table, DpType.Attribute, DpCode.BindByte, 0);
  const rows = attributeKv as { dp_id: number; value: string }[];
  const at = rows.findIndex(
    (row) => Number(row?.dp_id) === id && typeof row.value === 'string' && row.value !== '',
  );
  if (at < 0) return undefined;
  const byte = readLE(rows[at].value, 0, 1);
  if (Number.isNaN(byte)) return undefined;
  const bit = 1 << ((port - 2) * 2);
  const value = hexByte(bound ? byte | bit : byte & ~bit) + rows[at].value.slice(2);
  return rows.map((row, i) => (i === at ? { ...row, value } : row));
}

export function attributeList(params: ScenarioParams, table: DpRow[]): { dp_id: number; value: string }[] {
  const rows = [
    { dp_id: dpIdOf(table, DpType.Attribute, DpCode.BindByte, 0), value: hexByte(bindByte(params.channels)) },
  ];
  for (const channel of params.channels) {
    rows.push({
      dp_id: dpIdOf(table, DpType.Attribute, DpCode.SensorModel, channel.port),
      value: hexLE(channel.modelCode, 2),
    });
    rows.push({
      dp_id: dpIdOf(table, DpType.Attribute, DpCode.SensorId, channel.port),
      value: hexLE(channel.sensorId, 4),
    });
  }
  return rows;
}

/** Names of ports 2, 3 and 4 joined by "|"; an unbound or unnamed channel leaves its entry empty. */
export function portDescribe(channels: ChannelParams[]): string {
  return CHANNEL_PORTS.map((port) => channels.find((c) => c.port === port)?.name ?? '').join('|');
}

/** Custom alert texts: some set, some left empty so that the panel shows its defaults. */
export function alertTexts(): { code: number; text: string; port: number }[] {
  return [
    { code: 132, text: 'Too warm in the living room', port: 1 },
    { code: 131, text: '', port: 1 },
    { code: 135, text: 'Air is too humid', port: 1 },
    { code: 133, text: 'Frost in the garden', port: 2 },
    { code: 134, text: '', port: 2 },
  ];
}

function macOf(seed: number): string {
  return Array.from({ length: 6 }, (_, i) => hexByte((seed >> ((i % 4) * 8)) + i * 17)).join(':');
}

export function buildSubDevices(
  params: ScenarioParams,
  channelStatus: (port: number) => string,
  stateTime: number,
): Record<string, unknown>[] {
  return params.channels.map((channel) => ({
    addr: channel.port,
    sid: params.mid * 10 + channel.port,
    did: `SV${params.mid}-${channel.port}`,
    pcode: 0,
    name: channel.name,
    model: `Model${channel.modelCode}`,
    softVer: '1.1.0',
    portNumber: 1,
    portDescribe: '0',
    param: '',
    style: '',
    function: '0',
    modelCode: channel.modelCode,
    displayModel: `Model${channel.modelCode}`,
    alerts: [],
    mac: macOf(channel.sensorId),
    attributeKv: [],
    planJson: '',
    enabled: 1,
    state: { stateTime, state: channelStatus(channel.port) },
  }));
}

export function buildMainDevice(
  params: ScenarioParams,
  table: DpRow[],
  subDevices: Record<string, unknown>[],
): Record<string, unknown> {
  return {
    mid: params.mid,
    did: `SV${params.mid}`,
    iotId: `iot-${params.mid.toString(16)}`,
    productKey: 'pk-skyvolt',
    deviceName: `skyvolt-${params.mid}`,
    pcode: MAIN_DEVICE_PCODE,
    model: params.stationModel,
    name: params.stationName,
    mac: macOf(params.mid),
    param: paramString(params, table),
    recich: 1,
    enabled: params.enabled,
    softVer: '1.0.3',
    function: JSON.stringify({ MV: '12' }),
    style: STATION_STYLES[params.theme],
    modelCode: STATION_MODEL_CODES[params.stationModel],
    displayModel: params.stationModel,
    subDeviceArray: subDevices,
    attributeKv: attributeList(params, table),
    portDescribe: portDescribe(params.channels),
    planJson: '',
    state: {},
    alerts: alertTexts(),
    soft1Ver: '2.4.1',
    mac1: macOf(params.mid + 1),
  };
}

/** The host's model catalogue: code to the JSON text of its record. */
export function deviceModelCatalogue(stationModel: StationModel): Record<string, string> {
  const entry = (distributionName: string, displayModel: string, model: string) =>
    JSON.stringify({ distributionName, displayModel, model });
  return {
    [STATION_MODEL_CODES[stationModel]]: entry(stationModel, stationModel, stationModel),
    // No distribution name: the panel falls back to the display model.
    325: entry('', 'Thermo-hygro sensor', 'Model325'),
    268: entry('Pool probe', 'Pool thermometer', 'Model268'),
    86: entry('', '', 'Model86'),
  };
}
