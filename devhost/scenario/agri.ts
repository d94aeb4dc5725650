/**
 * A `Model321` LoRa gateway of the agricultural family in the scenario's home, with its LoRaWAN
 * sub-devices, events, programs and farm rooms, generated from a few parameters. Times follow the
 * home's zone and DST rule as the rest of the scenario does; status strings come from the host's own
 * encoder. Nothing of the panel is used here.
 */
import type { DpRow } from './dpTable';
import {
  dstBoundaries,
  fromHomeWallClock,
  homeDateOf,
  homeDayBounds,
  homeOffsetAt,
  toHomeWallClock,
} from './home';
import type { ScenarioParams } from './params';
import { encodeDpStatus, hexByte, hexLE, packT4, wallClockOf, type DpEntry } from './wire';

export interface AgriParams {
  /** The gateway's device id. */
  mid: number;
  name: string;
  /** Whether the gateway reaches the server. */
  online: boolean;
  /** Alarms on each of the eight oldest alarm days (the two latest days have a fixed set). */
  alarmsPerDay: number;
}

export const defaultAgriParams: AgriParams = {
  mid: 861204,
  name: 'Farm gateway',
  online: true,
  alarmsPerDay: 7,
};

export const GATEWAY_MODEL_CODE = 321;

/** Device types by which the farm lists devices and rooms (0 asks for all). */
export const AgriDeviceType = { All: 0, WaterPump: 1, Valve: 2, Sensor: 3, SoilTensiometer: 31 } as const;

/** Data-point codes of the sub-devices' status entries. */
const Dp = {
  Temperature: 9,
  Humidity: 10,
  Duration: 19,
  EventOrEndTime: 21,
  WorkStatus: 30,
  Battery: 31,
  OnlineRSSI: 32,
  ValveOpen: 39,
  WaterPressure: 42,
} as const;

/** Event codes the fixture uses: online records, controls and alarms (128 and above). */
export const AgriEvent = {
  MainDeviceOnline: 4,
  SubDeviceOnline: 5,
  AgriTask: 11,
  AgriControl: 12,
  AgriIrrigation: 13,
  AlarmLowTemperature: 131,
  AlarmHighTemperature: 132,
  AlarmLowHumidity: 134,
  AlarmWaterShortage: 136,
  AlarmValveFault: 141,
  AlarmLowBattery: 143,
} as const;

type Row = [dpType: number, dpCode: number, dpPort: number, dpLen: number, dpDataType: string];

interface SubDeviceKind {
  addr: number;
  name: string;
  modelCode: number;
  deviceType: number;
  portNumber: number;
  withDpId: boolean;
  rows: Row[];
  /** The status entries by code and port, in the order of `rows`. */
  values: (now: number, params: ScenarioParams) => Record<string, number>;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The value of a T4 entry: the home's wall clock at an instant; 0 for no time. */
export function t4At(params: ScenarioParams, instantMs: number | null): number {
  return instantMs === null ? 0 : packT4(wallClockOf(toHomeWallClock(params, instantMs)));
}

const valveRows = (port: number): Row[] => [
  [1, Dp.WorkStatus, port, 1, 'enum'],
  [1, Dp.Duration, port, 4, 'value'],
  [1, Dp.EventOrEndTime, port, 4, 'time'],
  [1, Dp.ValveOpen, port, 1, 'value'],
];

/** The four sub-devices: a two-port valve with ids, a one-port valve, a pump and a soil sensor. */
const SUB_DEVICES: SubDeviceKind[] = [
  {
    addr: 1,
    name: 'Orchard valve',
    modelCode: 323,
    deviceType: AgriDeviceType.Valve,
    portNumber: 2,
    withDpId: true,
    rows: [
      [1, Dp.Battery, 0, 1, 'enum'],
      [1, Dp.OnlineRSSI, 0, 1, 'value'],
      ...valveRows(1),
      ...valveRows(2),
    ],
    // Port 1 waters for 600 s with 420 s to go, opened to 8 × 5 %; port 2 is shut.
    values: (now, params) => ({
      [`${Dp.Battery}:0`]: 1,
      [`${Dp.OnlineRSSI}:0`]: 1,
      [`${Dp.WorkStatus}:1`]: 1,
      [`${Dp.Duration}:1`]: 600,
      [`${Dp.EventOrEndTime}:1`]: t4At(params, now + 420_000),
      [`${Dp.ValveOpen}:1`]: 8,
      [`${Dp.WorkStatus}:2`]: 0,
      [`${Dp.Duration}:2`]: 0,
      [`${Dp.EventOrEndTime}:2`]: 0,
      [`${Dp.ValveOpen}:2`]: 0,
    }),
  },
  {
    addr: 2,
    name: 'Greenhouse valve',
    modelCode: 324,
    deviceType: AgriDeviceType.Valve,
    portNumber: 1,
    withDpId: false,
    rows: [[1, Dp.Battery, 0, 1, 'enum'], ...valveRows(1)],
    // Still in work mode 1, but its end has passed five minutes ago.
    values: (now, params) => ({
      [`${Dp.Battery}:0`]: 1,
      [`${Dp.WorkStatus}:1`]: 1,
      [`${Dp.Duration}:1`]: 900,
      [`${Dp.EventOrEndTime}:1`]: t4At(params, now - 300_000),
      [`${Dp.ValveOpen}:1`]: 40,
    }),
  },
  {
    addr: 3,
    name: 'Well pump',
    modelCode: 322,
    deviceType: AgriDeviceType.WaterPump,
    portNumber: 1,
    withDpId: true,
    rows: [
      [1, Dp.WorkStatus, 1, 1, 'enum'],
      [1, Dp.WaterPressure, 1, 2, 'value'],
    ],
    values: () => ({ [`${Dp.WorkStatus}:1`]: 0, [`${Dp.WaterPressure}:1`]: 250 }),
  },
  {
    addr: 4,
    name: 'Soil probe',
    modelCode: 330,
    deviceType: AgriDeviceType.SoilTensiometer,
    portNumber: 1,
    withDpId: true,
    rows: [
      [1, Dp.Temperature, 1, 2, 'value'],
      [1, Dp.Humidity, 1, 1, 'value'],
      [1, Dp.Battery, 1, 1, 'enum'],
    ],
    values: () => ({ [`${Dp.Temperature}:1`]: 581, [`${Dp.Humidity}:1`]: 34, [`${Dp.Battery}:1`]: 2 }),
  },
];

/** A sub-device model's data-point table; ids spread over the byte as the station's are. */
function dpTableOf(device: SubDeviceKind): DpRow[] {
  return device.rows.map(([dpType, dpCode, dpPort, dpLen, dpDataType], index) => ({
    dpId: ((device.modelCode + index * 37) % 251) + 1,
    dpType,
    dpCode,
    dpPort,
    dpLen,
    dpFlags: 1,
    dpDataType,
    dpDef: '',
    endpoint: dpPort,
    identity: `agri.${device.modelCode}.${dpCode}.${dpPort}`,
    modelCode: device.modelCode,
    require: '',
  }));
}

/** A small picture of one colour, as the host's catalogue would give a product photo's address. */
function pictureOf(colour: string): string {
  const svg = `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 8 8'><circle cx='4' cy='4' r='4' fill='${colour}'/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** Catalogue colours of the sub-device models that have a description; the soil probe has none. */
const CATALOGUE_COLOURS: Record<number, string> = { 322: '#2F6FB5', 323: '#2E9E5B', 324: '#8A6D3B' };

/**
 * The host's model descriptions of the gateway family, by model code: the record the station's
 * models have, with the data points, the number of ports and the product pictures. The soil
 * probe's model has no description.
 */
export function agriModelCatalogue(): Record<string, string> {
  const entries = SUB_DEVICES.filter((device) => CATALOGUE_COLOURS[device.modelCode] !== undefined).map(
    (device) => {
      const colour = CATALOGUE_COLOURS[device.modelCode];
      const description = {
        distributionName: device.name,
        displayModel: `Model${device.modelCode}`,
        model: `Model${device.modelCode}`,
        portNumber: device.portNumber,
        dp: dpTableOf(device),
        // The list's icon first: the panel takes the real photo by its code.
        productImage: [
          { code: 'ICON', path: pictureOf('#999999') },
          { code: 'REAL', path: pictureOf(colour) },
        ],
      };
      return [String(device.modelCode), JSON.stringify(description)];
    },
  );
  return Object.fromEntries(entries);
}

/**
 * A sub-device's status as the fixture writes it at `now`, with some entries replaced: `values`
 * keyed "code:port" (a T4 entry takes `t4At` of an instant).
 */
export function agriSubDeviceStatus(
  params: ScenarioParams,
  addr: number,
  now: number,
  values: Record<string, number> = {},
  connected = true,
): string {
  const device = SUB_DEVICES.find((s) => s.addr === addr);
  if (!device) throw new RangeError(`no sub-device at ${addr}`);
  return statusOf(
    { ...device, values: (at, p) => ({ ...device.values(at, p), ...values }) },
    connected,
    now,
    params,
  );
}

function statusOf(device: SubDeviceKind, connected: boolean, now: number, params: ScenarioParams): string {
  const values = device.values(now, params);
  const entries: DpEntry[] = dpTableOf(device).map((row) => ({
    dpId: row.dpId,
    code: row.dpCode,
    value: values[`${row.dpCode}:${row.dpPort}`] ?? 0,
    len: row.dpLen,
  }));
  return encodeDpStatus(connected ? 1 : 0, device.withDpId, entries);
}

/** "2025-10-26 23:30:00" on the home's clock. */
function wallText(params: ScenarioParams, instantMs: number): string {
  return new Date(toHomeWallClock(params, instantMs)).toISOString().slice(0, 19).replace('T', ' ');
}

/** "+01:00": the home's offset at an instant. */
function offsetText(params: ScenarioParams, instantMs: number): string {
  const minutes = homeOffsetAt(params, instantMs);
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  return `${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
}

/**
 * The last day of the home's last DST period that has ended by `now`, as its UTC midnight; the day
 * before `now` for a home without DST.
 */
export function lastDstDay(params: ScenarioParams): number {
  const boundaries = dstBoundaries(params.dst, params.zoneOffset);
  let found: number | null = null;
  for (let i = 1; i < boundaries.length; i += 2) {
    const day = homeDateOf(params, boundaries[i] - 1);
    if (homeDayBounds(params, day)[1] < params.now) found = day;
  }
  return found ?? homeDateOf(params, params.now) - DAY;
}

/** An instant from a home date (its UTC midnight) and a time on the home's clock. */
function at(params: ScenarioParams, dateMs: number, hour: number, minute: number): number {
  return fromHomeWallClock(params, dateMs + hour * HOUR + minute * MINUTE);
}

export interface AgriGateway {
  params: ScenarioParams;
  agri: AgriParams;
  /** The gateway as the home's gateway list gives it. */
  gateway: Record<string, unknown>;
  subDevices: Record<string, unknown>[];
  /** Data-point tables of the sub-devices' models, by model code. */
  dpTables: Record<string, DpRow[]>;
  /** Every event, latest first. */
  events: Record<string, unknown>[];
  programs: Record<string, unknown>[];
  /** Runs of the programs, latest first. */
  programLogs: Record<string, unknown>[];
  /** Runs of the devices within the program runs. */
  deviceLogs: Record<string, unknown>[];
  /** Rooms with their device entries by `sid` and `port`. */
  rooms: { rid: number; roomName: string; devices: { sid: number; port: number; sort: number }[] }[];
  /** Attribute rows by address (0 is the gateway). */
  attributes: Record<string, { dp_id: number; value: string }[]>;
  /** The days the alarms fall on, latest first, as UTC midnights of home dates. */
  alarmDays: number[];
}

/** The alarms: ten home days up to the last DST day, latest first, one of them sent twice. */
function alarmEvents(params: ScenarioParams, agri: AgriParams, subs: Record<string, unknown>[]) {
  const last = lastDstDay(params);
  const days = Array.from({ length: 10 }, (_, i) => last - i * DAY);
  const codes = [
    AgriEvent.AlarmLowTemperature,
    AgriEvent.AlarmHighTemperature,
    AgriEvent.AlarmLowHumidity,
    AgriEvent.AlarmWaterShortage,
    AgriEvent.AlarmValveFault,
    AgriEvent.AlarmLowBattery,
  ];
  // The last DST day: 00:30 (still in DST) and 23:30; the day before: 00:30 only.
  const times: number[] = [
    at(params, days[0], 23, 30),
    at(params, days[0], 12, 0),
    at(params, days[0], 0, 30),
  ];
  times.push(at(params, days[1], 0, 30));
  // The other days' alarms spread over the day from 01:10, latest first.
  const step = Math.floor((22 * 60) / Math.max(1, agri.alarmsPerDay));
  for (const day of days.slice(2)) {
    for (let k = agri.alarmsPerDay - 1; k >= 0; k -= 1) times.push(at(params, day, 1, 10 + k * step));
  }
  const events = times.map((timestamp, n) => {
    const sub = subs[n % subs.length];
    const code = codes[n % codes.length];
    return eventRecord(params, agri, `A${agri.mid}-${n + 1}`, timestamp, code, Number(sub.addr), 1, '', [
      { key: '7', value: String(20 + (n % 9)), type: 'value', code: String(code) },
    ]);
  });
  // The server sends one alarm twice, as it does when a record is reported again.
  events.splice(12, 0, { ...events[11] });
  return { events, days };
}

function eventRecord(
  params: ScenarioParams,
  agri: AgriParams,
  eid: string,
  timestamp: number,
  code: number,
  addr: number,
  port: number,
  param: unknown,
  rule: Record<string, string>[] = [],
): Record<string, unknown> {
  return {
    eid,
    time: wallText(params, timestamp),
    timezone: offsetText(params, timestamp),
    timestamp,
    code,
    mid: agri.mid,
    addr,
    port,
    param,
    fieldName: '',
    rule,
  };
}

export function buildAgriGateway(params: ScenarioParams, overrides: Partial<AgriParams> = {}): AgriGateway {
  const agri: AgriParams = { ...defaultAgriParams, ...overrides };
  const now = params.now;
  const sidOf = (addr: number) => agri.mid * 10 + addr;
  const subDevices = SUB_DEVICES.map((device) => ({
    sid: sidOf(device.addr),
    addr: device.addr,
    mid: agri.mid,
    hid: params.hid,
    name: device.name,
    model: `Model${device.modelCode}`,
    modelCode: device.modelCode,
    deviceType: device.deviceType,
    portNumber: device.portNumber,
    port: 1,
    eui: `24E124${hexLE(agri.mid, 3)}${hexByte(device.addr)}`,
    style: '',
    softVer: '1.0.2',
    connected: agri.online ? 1 : 0,
    enabled: 1,
    state: { state: statusOf(device, agri.online, now, params), stateTime: now - 40_000 },
  }));

  const { events: alarms, days } = alarmEvents(params, agri, subDevices);
  const onlineAt = (hoursAgo: number) => now - hoursAgo * HOUR;
  const online = (n: number, hoursAgo: number, code: number, addr: number, param: unknown) =>
    eventRecord(params, agri, `O${agri.mid}-${n}`, onlineAt(hoursAgo), code, addr, 0, param);
  const others = [
    // The greenhouse valve dropped out three hours ago and came back an hour later.
    online(1, 2, AgriEvent.SubDeviceOnline, 2, '1'),
    online(2, 3, AgriEvent.SubDeviceOnline, 2, '0'),
    // The server writes this one's param as a number.
    online(3, 20, AgriEvent.SubDeviceOnline, 4, 1),
    online(4, 26, AgriEvent.SubDeviceOnline, 4, '0'),
    online(5, 49, AgriEvent.MainDeviceOnline, 0, '1'),
    online(6, 50, AgriEvent.MainDeviceOnline, 0, '0'),
    eventRecord(params, agri, `C${agri.mid}-1`, now - 180_000, AgriEvent.AgriControl, 1, 1, '1', [
      { key: '1', value: '1', type: 'mode', code: '' },
      { key: '4', value: '600', type: 'duration', code: '' },
    ]),
    eventRecord(params, agri, `C${agri.mid}-2`, now - 5 * HOUR, AgriEvent.AgriIrrigation, 1, 2, '0'),
    eventRecord(params, agri, `C${agri.mid}-3`, now - 30 * HOUR, AgriEvent.AgriTask, 2, 1, '1201'),
  ];
  const events = [...alarms, ...others].sort((a, b) => Number(b.timestamp) - Number(a.timestamp));

  const programs = [
    {
      id: 1201,
      taskId: 1201,
      hid: params.hid,
      mid: agri.mid,
      taskName: 'Orchard morning',
      taskType: 1,
      controlType: 1,
      controlParam: '600',
      controlCron: '0 30 5 */2 * ?',
      taskStatus: 0,
      devices: [
        { sid: sidOf(1), port: 1, sort: 0, duration: 600 },
        { sid: sidOf(2), port: 1, sort: 1, duration: 600 },
      ],
      createTime: now - 30 * DAY,
    },
    {
      id: 1202,
      taskId: 1202,
      hid: params.hid,
      mid: agri.mid,
      taskName: 'Orchard rows',
      taskType: 2,
      controlType: 2,
      controlParam: '40',
      controlCron: '',
      taskStatus: 0,
      devices: [{ sid: sidOf(1), port: 2, sort: 0, duration: 300 }],
      createTime: now - 12 * DAY,
    },
  ];
  // The morning program ran at 05:30 on the home's clock every other day.
  const today = homeDateOf(params, now);
  const programLogs: Record<string, unknown>[] = [];
  const deviceLogs: Record<string, unknown>[] = [];
  for (let run = 0; run < 3; run += 1) {
    const startTime = at(params, today - (2 * run + 1) * DAY, 5, 30);
    const endTime = startTime + 1_200_000 + run * 1500;
    programLogs.push({
      id: `L1201-${run + 1}`,
      taskId: '1201',
      taskName: 'Orchard morning',
      hid: params.hid,
      mid: agri.mid,
      mode: 1,
      result: run === 2 ? 1 : 0,
      startTime,
      endTime,
      version: 1,
    });
    programs[0].devices.forEach((device, k) => {
      const begin = startTime + k * 600_000;
      deviceLogs.push({
        id: `D1201-${run + 1}-${k + 1}`,
        taskId: 1201,
        hid: params.hid,
        mid: agri.mid,
        addr: device.sid - agri.mid * 10,
        port: device.port,
        param: '',
        planDuration: device.duration,
        result: 0,
        startTime: begin,
        endTime: begin + device.duration * 1000 + run * 750,
        version: 1,
      });
    });
  }

  return {
    params,
    agri,
    gateway: {
      mid: agri.mid,
      hid: params.hid,
      name: agri.name,
      model: `Model${GATEWAY_MODEL_CODE}`,
      modelCode: GATEWAY_MODEL_CODE,
      deviceName: `lora-gw-${agri.mid}`,
      productKey: 'pk-model321',
      connected: agri.online ? 1 : 0,
      enabled: 1,
      softVer: '2.1.0',
    },
    subDevices,
    dpTables: Object.fromEntries(SUB_DEVICES.map((device) => [String(device.modelCode), dpTableOf(device)])),
    events,
    programs,
    programLogs,
    deviceLogs,
    rooms: [
      {
        rid: agri.mid * 100 + 1,
        roomName: 'Orchard',
        devices: [
          { sid: sidOf(1), port: 1, sort: 0 },
          { sid: sidOf(1), port: 2, sort: 1 },
          { sid: sidOf(4), port: 1, sort: 2 },
        ],
      },
      {
        // The orchard valve's first port is in both rooms.
        rid: agri.mid * 100 + 2,
        roomName: 'North field',
        devices: [
          { sid: sidOf(1), port: 1, sort: 0 },
          { sid: sidOf(2), port: 1, sort: 1 },
        ],
      },
    ],
    attributes: {
      0: [{ dp_id: 7, value: hexLE(250, 2) }],
      1: [{ dp_id: 12, value: hexByte(2) }],
      4: [{ dp_id: 13, value: hexLE(330, 2) }],
    },
    alarmDays: days,
  };
}
