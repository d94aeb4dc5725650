import type { ScenarioParams } from './params';

/** Data-point types of the table. */
export const DpType = { Param: 0, Status: 1, Command: 2, Attribute: 3 } as const;

/** The data-point codes that the station uses. */
export const DpCode = {
  // status entries
  Temperature: 9,
  Humidity: 10,
  Atmos: 12,
  EventOrEndTime: 21,
  Trend: 22,
  Battery: 31,
  OnlineRSSI: 32,
  DailyMaxTemperature: 33,
  DailyMaxHumidity: 34,
  SubRSSI: 51,
  RepTime: 54,
  // param-string items
  RfPower: 5,
  ParamVersion: 9,
  Warning: 27,
  Correction: 28,
  LcdLang: 29,
  CoapModel: 33,
  // attribute rows
  SensorModel: 14,
  BindByte: 16,
  SensorId: 17,
} as const;

/** One row of the table, with the keys the host's answer uses. */
export interface DpRow {
  dpId: number;
  dpType: number;
  dpCode: number;
  dpPort: number;
  dpLen: number;
  dpFlags: number;
  dpDataType: string;
  dpDef: string;
  endpoint: number;
  identity: string;
  modelCode: number;
  require: string;
}

const stationStatus: [code: number, len: number, dataType: string][] = [
  [DpCode.Battery, 1, 'enum'],
  [DpCode.Temperature, 2, 'value'],
  [DpCode.Humidity, 1, 'value'],
  [DpCode.DailyMaxTemperature, 4, 'raw'],
  [DpCode.DailyMaxHumidity, 2, 'raw'],
  [DpCode.Trend, 1, 'bitmap'],
  [DpCode.Atmos, 2, 'value'],
  [DpCode.RepTime, 4, 'time'],
];

const channelStatus: [code: number, len: number, dataType: string][] = [
  [DpCode.Temperature, 2, 'value'],
  [DpCode.Humidity, 1, 'value'],
  [DpCode.DailyMaxTemperature, 4, 'raw'],
  [DpCode.DailyMaxHumidity, 2, 'raw'],
  [DpCode.Trend, 1, 'bitmap'],
  [DpCode.Battery, 1, 'enum'],
  [DpCode.OnlineRSSI, 1, 'value'],
  [DpCode.EventOrEndTime, 4, 'time'],
  [DpCode.SubRSSI, 1, 'value'],
];

export const CHANNEL_PORTS = [2, 3, 4] as const;

/**
 * The station's data-point table. Ids are spread over the byte by a stride coprime to 251, so each
 * (type, code, port) gets its own id and nothing can pass by assuming consecutive ids.
 */
export function buildDpTable(params: ScenarioParams, stationModelCode: number): DpRow[] {
  const rows: DpRow[] = [];
  const add = (
    dpType: number,
    dpCode: number,
    dpPort: number,
    dpLen: number,
    dpDataType: string,
    dpDef = '',
  ) => {
    const index = rows.length;
    rows.push({
      dpId: ((17 + index * params.dpIdStride) % 251) + 1,
      dpType,
      dpCode,
      dpPort,
      dpLen,
      dpFlags: dpType === DpType.Param ? 3 : 1,
      dpDataType,
      dpDef,
      endpoint: dpPort,
      identity: `skyvolt.${dpType}.${dpCode}.${dpPort}`,
      modelCode: stationModelCode,
      require: '',
    });
  };
  for (const [code, len, type] of stationStatus) add(DpType.Status, code, 0, len, type);
  for (const port of CHANNEL_PORTS) {
    for (const [code, len, type] of channelStatus) add(DpType.Status, code, port, len, type);
  }
  add(DpType.Param, DpCode.Warning, 0, 8, 'raw');
  add(DpType.Param, DpCode.Warning, 2, 8, 'raw');
  add(DpType.Param, DpCode.Correction, 0, 4, 'raw');
  add(DpType.Param, DpCode.RfPower, 0, 1, 'enum');
  add(DpType.Param, DpCode.LcdLang, 1, 1, 'enum');
  add(DpType.Param, DpCode.ParamVersion, 0, 1, 'value');
  add(DpType.Param, DpCode.CoapModel, 0, 2, 'value', String(stationModelCode));
  add(DpType.Command, 0, 0, 1, 'raw');
  add(DpType.Attribute, DpCode.BindByte, 0, 1, 'bitmap');
  for (const port of CHANNEL_PORTS) {
    add(DpType.Attribute, DpCode.SensorModel, port, 2, 'value');
    add(DpType.Attribute, DpCode.SensorId, port, 4, 'value');
  }
  // Added later than the rest: appended, so that no earlier row's id moves.
  add(DpType.Status, DpCode.OnlineRSSI, 0, 2, 'raw');
  return rows;
}

/** The id of (type, code, port); the scenario asks only for rows it made itself. */
export function dpIdOf(table: DpRow[], dpType: number, dpCode: number, dpPort: number): number {
  const row = table.find((r) => r.dpType === dpType && r.dpCode === dpCode && r.dpPort === dpPort);
  if (!row) throw new Error(`no data point (${dpType}, ${dpCode}, ${dpPort})`);
  return row.dpId;
}
