/*
 * Checks how raw device entries and farm rooms become the rows and groups of the gateway's list.
 * Helpers build the input as it arrives: status strings encoded from per-port values, and a map of
 * model descriptions as JSON text. The rows are then cut down to the fields that a case compares.
 * End times are judged against the current time, so the clock is frozen, and the shared statics
 * that rows read (home id, rooms, separators) are put back after use.
 */
import { type DeviceBean, Model321DevicesModel } from '@/agri/Model321DevicesModel';
import { Model321Util } from '@/agri/Model321Util';
import { FetchUtil } from '@/shell/FetchUtil';
import { LanguageUtil } from '@/shell/LanguageUtil';
import { encodeDpStatus, packT4, wallClockOf, type DpEntry } from '../../devhost/scenario/wire';

const OFFSET = 60;
const NOW_MS = Date.UTC(2025, 5, 10, 8, 0, 0);
const MID = 861204;
const HID = 52107;

type Values = Partial<Record<'mode' | 'end' | 'open', number>>;

/** A valve model: work status, end time and opening per port, ids `port·10 + n`. */
function valveRows(ports: number) {
  // The ids match those that `status` writes, so an entry sent by id finds its port: port 2 owns
  // 20, 21 and 22 for codes 30, 21 and 39.
  return Array.from({ length: ports }, (_, i) => i + 1).flatMap((port) =>
    [30, 21, 39].map((dpCode, n) => ({
      dpId: port * 10 + n,
      dpType: 1,
      dpCode,
      dpPort: port,
      dpLen: n === 1 ? 4 : 1,
    })),
  );
}

/** The T4 value of now + `seconds` on the home's clock (+01:00, no DST). */
const endIn = (seconds: number) => packT4(wallClockOf(NOW_MS + seconds * 1000 + OFFSET * 60_000));

/** A status of each port's values, with ids or (ports in order, no ids) without. */
function status(ports: Values[], withDpId = true, connection = 1): string {
  // A value left out is still sent, as 0, which differs from sending no entry: an end time of 0
  // has passed, while a missing end time counts as normal.
  const entries = ports.flatMap((v, i): DpEntry[] => [
    { dpId: (i + 1) * 10, code: 30, value: v.mode ?? 0, len: 1 },
    { dpId: (i + 1) * 10 + 1, code: 21, value: v.end ?? 0, len: 4 },
    { dpId: (i + 1) * 10 + 2, code: 39, value: v.open ?? 0, len: 1 },
  ]);
  return encodeDpStatus(connection, withDpId, entries);
}

const picture = (code: number) => [
  { code: 'ICON', path: `icon-${code}.png` },
  { code: 'REAL', path: `real-${code}.png` },
];
/**
 * 322 is skipped by its code, 325 has no picture, and 326 is cut off so that it fails to parse.
 * Code 330 must stay absent, since a case relies on its having no description.
 */
const models: Record<string, string> = {
  322: JSON.stringify({ dp: [], portNumber: 1, productImage: picture(322) }),
  323: JSON.stringify({ dp: valveRows(2), portNumber: 2, productImage: picture(323) }),
  324: JSON.stringify({ dp: valveRows(1), portNumber: 1, productImage: picture(324) }),
  325: JSON.stringify({ dp: valveRows(1), portNumber: 1 }),
  326: '{"dp": [',
};

/**
 * An open valve: mode 1, seven minutes left, and 8 steps of 5 percent, which read 40%.
 */
const working = { mode: 1, end: endIn(420), open: 8 };
/**
 * `fields` is spread last, so a case can replace a default such as `style` or add the `port` that
 * a room entry names.
 */
const entry = (addr: number, modelCode: number, state: string, fields: Record<string, unknown> = {}) => ({
  name: `Device ${addr}`,
  addr,
  modelCode,
  mid: MID,
  sid: MID * 10 + addr,
  style: '',
  state: { state, stateTime: NOW_MS },
  ...fields,
});

/** A row as [name, port, content, workMode, isOnline, isEndTimeNormal]. */
type Row = [string, number, string, number, boolean, boolean];
const view = (rows: DeviceBean[]): Row[] =>
  rows.map((r) => [r.name, r.port, r.content, r.workMode, r.isOnline, r.isEndTimeNormal]);
const list = (entries: unknown[], online = true) =>
  Model321DevicesModel.initDeviceList('', OFFSET, online, entries, models);

beforeEach(() => {
  // Only `Date` is faked; timers stay real. A fixed now keeps a short margin such as `endIn(10)`
  // from running out during a test.
  vi.useFakeTimers({ now: NOW_MS, toFake: ['Date'] });
  FetchUtil.hid = HID;
});

afterEach(() => {
  vi.useRealTimers();
  FetchUtil.hid = 0;
  // Rooms left here would give room names to the rows of later tests.
  Model321Util.deviceGroupArr = [];
});

describe('initDeviceList', () => {
  // Two paths fill a row. Model 323 reads mode and end per port, so it keeps its work mode when
  // shut or offline, and a port without entries gets mode 0 and a normal end. The single-valve row
  // takes its mode only when online, before the end and with both mode and opening present;
  // otherwise it stays at -1 and reads Shut. Masks come first: 0x12 & 0x0f is 2, giving B, and 40
  // & 0x1f is 8, giving 8 · 5 = 40%.
  it.each<[string, unknown[], boolean, Row[]]>([
    ['a pump gives no row', [entry(3, 322, status([{ mode: 1 }]))], true, []],
    ['a model without a description gives no row', [entry(4, 330, status([working]))], true, []],
    ['a description that does not parse gives no row', [entry(4, 326, status([working]))], true, []],
    [
      'a two-port valve gives a row per port, each in its own port state',
      [entry(1, 323, status([working, { mode: 0 }]))],
      true,
      [
        ['Device 1 (Valve 1)', 1, 'Valve 1: Open', 1, true, true],
        ['Device 1 (Valve 2)', 2, 'Valve 2: Shut', 0, true, false],
      ],
    ],
    [
      'a two-port valve without ids has every entry on port 1, so port 2 reads Shut',
      [entry(1, 323, status([working, working], false))],
      true,
      [
        ['Device 1 (Valve 1)', 1, 'Valve 1: Open', 1, true, true],
        ['Device 1 (Valve 2)', 2, 'Valve 2: Shut', 0, true, true],
      ],
    ],
    [
      'work mode 1 with an opening of 8 reads A (40%)',
      [entry(2, 324, status([working]))],
      true,
      [['Device 2', 1, 'Valve opening: A (40%)', 1, true, true]],
    ],
    [
      'an opening of 40 counts its low five bits: 40%, here in work mode 2',
      [entry(2, 324, status([{ ...working, mode: 0x12, open: 40 }]))],
      true,
      [['Device 2', 1, 'Valve opening: B (40%)', 2, true, true]],
    ],
    [
      'a valve whose end has passed is shut, in work mode 1',
      [entry(2, 324, status([{ ...working, end: endIn(-300), open: 40 }]))],
      true,
      [['Device 2', 1, 'Valve opening: Shut', -1, true, false]],
    ],
    [
      'with the gateway offline every row is offline and shut',
      [entry(1, 323, status([working])), entry(2, 324, status([working]))],
      false,
      [
        ['Device 1 (Valve 1)', 1, 'Valve 1: Shut', 1, false, true],
        ['Device 1 (Valve 2)', 2, 'Valve 2: Shut', 0, false, true],
        ['Device 2', 1, 'Valve opening: Shut', -1, false, true],
      ],
    ],
    [
      'an offline device is shut, and a row without an end time counts as normal',
      [entry(2, 324, encodeDpStatus(0, true, [{ dpId: 10, code: 30, value: 1, len: 1 }]))],
      true,
      [['Device 2', 1, 'Valve opening: Shut', -1, false, true]],
    ],
  ])('%s', (_name, entries, online, expected) => {
    expect(view(list(entries, online))).toEqual(expected);
  });

  it('reads the end time on the home clock, not the phone clock', () => {
    // 10 s ahead on a +01:00 home: the same wall-clock value read at +02:00 would have passed.
    const rows = (offset: number) =>
      Model321DevicesModel.initDeviceList(
        '',
        offset,
        true,
        [entry(2, 324, status([{ ...working, end: endIn(10) }]))],
        models,
      );
    expect(rows(OFFSET)[0].isEndTimeNormal).toBe(true);
    // Taking off 120 minutes instead of 60 puts the end 59 minutes 50 seconds before now.
    expect(rows(OFFSET + 60)[0].isEndTimeNormal).toBe(false);
  });

  it('fills the ids, the home, the picture and the later of two rooms', () => {
    // Rooms match on `addr` and `mid` and ignore the port, so both rows of device 1 get the last
    // matching room, although Orchard lists port 1. The middle room differs in `mid` and must not
    // match.
    Model321Util.deviceGroupArr = [
      { roomName: 'Orchard', rid: 1, devices: [{ addr: 1, mid: MID, port: 1 }] },
      { roomName: 'Other gateway', rid: 2, devices: [{ addr: 1, mid: MID + 1, port: 1 }] },
      { roomName: 'North field', rid: 3, devices: [{ addr: 1, mid: MID, port: 2 }] },
    ];
    const rows = list([
      entry(1, 323, status([working])),
      entry(2, 324, status([working]), { style: 'mine.png' }),
      entry(5, 325, status([working])),
    ]);
    expect(
      rows.map((r) => [r.addr, r.port, r.mid, r.sid, r.hid, r.modelCode, r.roomName, r.deviceImg]),
    ).toEqual([
      [1, 1, MID, MID * 10 + 1, HID, 323, 'North field', 'real-323.png'],
      [1, 2, MID, MID * 10 + 1, HID, 323, 'North field', 'real-323.png'],
      [2, 1, MID, MID * 10 + 2, HID, 324, '', 'mine.png'],
      [5, 1, MID, MID * 10 + 5, HID, 325, '', ''],
    ]);
    expect(rows.every((r) => r.isSelect === false)).toBe(true);
  });

  it('uses the language colon and space texts', () => {
    LanguageUtil.colonText = '\uFF1A';
    LanguageUtil.spaceText = '';
    try {
      expect(list([entry(1, 323, status([working]))]).map((r) => [r.name, r.content])).toEqual([
        ['Device 1 (Valve1)', 'Valve1\uFF1AOpen'],
        ['Device 1 (Valve2)', 'Valve2\uFF1AShut'],
      ]);
    } finally {
      // `afterEach` does not reset these two statics, so the restore sits in `finally` and runs
      // even when the expectation fails.
      LanguageUtil.colonText = ': ';
      LanguageUtil.spaceText = ' ';
    }
  });

  // A description's port count from outside: the list loops once per port.
  it.each<[string, unknown, number[]]>([
    ['2, as text', '2', [1, 2]],
    ['64, the most', 64, Array.from({ length: 64 }, (_, i) => i + 1)],
    ['65', 65, []],
    ['a million', 1_000_000, []],
    ['"Infinity"', 'Infinity', []],
    ['2.5', 2.5, []],
    ['0', 0, []],
    ['-3', -3, []],
  ])('a portNumber of %s gives rows for ports %j', (_name, portNumber, ports) => {
    // `dp` keeps two ports throughout, so the number of rows follows `portNumber` alone. A count
    // out of range gives no rows and is not cut down to 64. Infinity is given as text because JSON
    // would turn the number into null.
    const table = { 323: JSON.stringify({ dp: valveRows(2), portNumber, productImage: picture(323) }) };
    const rows = Model321DevicesModel.initDeviceList(
      '',
      OFFSET,
      true,
      [entry(1, 323, status([working]))],
      table,
    );
    expect(rows.map((r) => r.port)).toEqual(ports);
  });

  it.each<[string, unknown, unknown]>([
    ['no entries', undefined, models],
    ['entries that are not records', [null, 3, 'x'], models],
    ['no model map', [entry(2, 324, status([working]))], undefined],
  ])('gives no rows for %s', (_name, entries, table) => {
    expect(Model321DevicesModel.initDeviceList('', OFFSET, true, entries, table)).toEqual([]);
  });
});

describe('initGroupList', () => {
  // Device 1 has two ports but gives one row per room here, for the port its entry names. The pump
  // is dropped inside a room too, and a room without `devices` keeps its group and index.
  it('gives one group per room, each entry standing for its own port', () => {
    const rooms = [
      {
        roomName: 'Orchard',
        rid: 101,
        devices: [entry(1, 323, status([working, { mode: 0 }]), { port: 2 }), entry(3, 322, '')],
      },
      { roomName: 'North field', rid: 102, devices: [entry(1, 323, status([working]), { port: 1 })] },
      { roomName: 'Empty', rid: 103 },
    ];
    const groups = Model321DevicesModel.initGroupList('', OFFSET, true, rooms, models);
    expect(groups.map((g) => ({ ...g, data: g.data.map((r) => [r.name, r.port, r.content]) }))).toEqual([
      {
        devicesVisible: false,
        roomName: 'Orchard',
        rid: 101,
        index: 0,
        data: [['Device 1 (Valve 2)', 2, 'Valve 2: Shut']],
      },
      {
        devicesVisible: false,
        roomName: 'North field',
        rid: 102,
        index: 1,
        data: [['Device 1 (Valve 1)', 1, 'Valve 1: Open']],
      },
      { devicesVisible: false, roomName: 'Empty', rid: 103, index: 2, data: [] },
    ]);
  });
});

describe('getContentText', () => {
  // Either flag being false shuts the valve whatever the mode. Modes 1 and 2 both read Open,
  // without the A or B of the single-valve text.
  it.each<[boolean, boolean, number, string]>([
    [true, true, 1, 'Valve 3: Open'],
    [true, true, 2, 'Valve 3: Open'],
    [true, true, 3, 'Valve 3: Shut'],
    [false, true, 1, 'Valve 3: Shut'],
    [true, false, 1, 'Valve 3: Shut'],
  ])('end normal %s, online %s, work mode %i: %s', (normal, online, mode, text) => {
    expect(Model321DevicesModel.getContentText(normal, online, mode, 3)).toBe(text);
  });
});
