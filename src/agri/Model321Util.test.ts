/*
 * Checks the helpers of `Model321Util` against a fake host and a stubbed `fetch`, so that requests
 * are built, answered and decoded without a network. Before each test the date is frozen, the
 * static fields that the helpers read are filled in, and `fetch` is set to answer an empty success
 * until the test says otherwise. Afterwards that static state is put back, as it would carry over
 * into the next test. The irrigation tests build encoded statuses for chosen end times and compare
 * whole strings; the others look at request URLs, returned lists, store contents and the throttle.
 */
import { Model321Util } from '@/agri/Model321Util';
import { DeviceEventModel } from '@/agri/DeviceEventModel';
import { DeviceUtil } from '@/device/DeviceUtil';
import { FetchUtil } from '@/shell/FetchUtil';
import { setHostModules } from '@/shell/HostModules';
import { HomeUtil } from '@/shell/HomeUtil';
import { NativeUtil } from '@/shell/NativeUtil';
import { createQolvinRNStore } from '@/store/QolvinRNStore';
import { updateProgramArr } from '@/agri/ProgramArrAction';
import { FakeHost } from '@/testing/fakeHost';
import { encodeDpStatus, packT4, wallClockOf, type DpEntry } from '../../devhost/scenario/wire';

const BASE = 'https://dev.example';
const MID = 861204;
/**
 * Minutes ahead of UTC, so the frozen 08:00 UTC is 09:00 on the home's clock.
 */
const OFFSET = 60;
/** The server's clock, with a fraction of a second. */
const NOW_MS = Date.UTC(2025, 5, 10, 8, 0, 0, 400);
/**
 * Whole seconds, 1749542400, while the code under test reads the clock as N+0.4. A cap of 600 s
 * therefore falls on N+600.4, and the expected N+600 shows that the fraction is dropped when the
 * end time is packed.
 */
const N = Math.floor(NOW_MS / 1000);
const DAY = 86_400_000;

let host: FakeHost;
let fetchMock: ReturnType<typeof vi.fn>;

/**
 * The reply holds for every later `fetch` until the next call of this function, which lets one
 * test succeed first and then fail.
 */
function answer(status: number, body: unknown): void {
  fetchMock.mockResolvedValue({ status, json: async () => body });
}

function sentUrl(call = 0): string {
  return String(fetchMock.mock.calls[call][0]).slice(BASE.length);
}

beforeEach(() => {
  // Only `Date` is faked. Real timers and promises keep running, so awaited requests can finish
  // while the clock stands still.
  vi.useFakeTimers({ now: NOW_MS, toFake: ['Date'] });
  host = new FakeHost();
  setHostModules(host.modules());
  NativeUtil.APILevel = 1;
  FetchUtil.baseUrl = BASE;
  FetchUtil.accessSecret = '0123456789abcdef0123456789abcdef';
  DeviceUtil.mid = MID;
  HomeUtil.hid = 52107;
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  answer(200, { code: 0, data: [] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setHostModules(undefined);
  NativeUtil.APILevel = -1;
  FetchUtil.baseUrl = '';
  FetchUtil.accessSecret = '';
  DeviceUtil.mid = 0;
  HomeUtil.hid = 0;
  // A command time left at `NOW_MS` would make the next test's first `shouldControl` false, as the
  // frozen clock would show 0 ms gone by.
  Model321Util.controlTimeStamp = 0;
  Model321Util.deviceGroupArr = [];
});

describe('checkDeviceIrrigation', () => {
  // A two-port valve whose entries carry ids: work status, duration and end time per port.
  const ids = { 1: [11, 12, 13], 2: [21, 22, 23] } as const;
  // Gives six rows in one list, each pairing a code with the id at the same position: for port 2,
  // code 19 gets id 22. The work status has length 1, the other two length 4.
  const rows = ([1, 2] as const).flatMap((port) =>
    [30, 19, 21].map((dpCode, i) => ({
      dpId: ids[port][i],
      dpType: 1,
      dpCode,
      dpPort: port,
      dpLen: i ? 4 : 1,
    })),
  );
  // The number 323 becomes the property name '323', which is how `getModelDescription` looks it
  // up. The value must be JSON text, since an object in its place counts as no description.
  const models = { 323: JSON.stringify({ dp: rows, portNumber: 2 }) };

  interface Port {
    mode: number;
    duration: number;
    /** Seconds from N; null for no end time. */
    end: number | null;
  }
  const idle: Port = { mode: 0, duration: 0, end: null };
  /** The T4 value of N + `seconds` on the home's clock (+01:00, no DST). */
  const endAt = (seconds: number | null) =>
    seconds === null ? 0 : packT4(wallClockOf((N + seconds) * 1000 + OFFSET * 60_000));
  // Uses the same ids as `rows`, so that the description can assign each entry to its port. Port 2
  // is idle unless given, which keeps the one-port cases about port 1 alone.
  const status = (one: Port, two: Port = idle, connection = 1) =>
    encodeDpStatus(
      connection,
      true,
      ([one, two] as const).flatMap((port, i): DpEntry[] => {
        const [work, duration, end] = ids[(i + 1) as 1 | 2];
        return [
          { dpId: work, code: 30, value: port.mode, len: 1 },
          { dpId: duration, code: 19, value: port.duration, len: 4 },
          { dpId: end, code: 21, value: endAt(port.end), len: 4 },
        ];
      }),
    );
  // The duration is fixed at 600 s, so the latest end that the check lets stand is N+600.4 unless
  // a known end lies close to that.
  const watering = (end: number | null): Port => ({ mode: 1, duration: 600, end });
  const check = (value: string, previous: string, ports = 1, table: Record<string, unknown> = models) =>
    Model321Util.checkDeviceIrrigation(
      value,
      previous,
      323,
      table as Record<string, string>,
      ports,
      OFFSET,
      '',
    );
  const logs = () => host.callsOf('log').filter(([tag]) => tag === 'RN_Log');

  // An end more than 600 s ahead is cut to N+600.4, and a known end within 5 s of the cut wins:
  // N+603 is 2.6 s away. In the N+604 row the cut picks the known end, 3.6 s away, which equals
  // the end already there, so nothing is rewritten. An end within the duration moves only to a
  // known end at most 5 s off: N+302 is 2 s from N+300, N+310 is 10 s.
  it.each<[string, string, string, string | null]>([
    // [case, new status, previous status, expected result (null: unchanged, no log)]
    ['an end N+900 with a 600 s duration becomes N+600', status(watering(900)), '', status(watering(600))],
    [
      'an end N+900 becomes the previous end when that lies within 5 s of N+600',
      status(watering(900)),
      status(watering(603)),
      status(watering(603)),
    ],
    [
      'an end N+300 with a previous end of N+302 becomes N+302',
      status(watering(300)),
      status(watering(302)),
      status(watering(302)),
    ],
    ['an end N+300 with a previous end of N+310 stays', status(watering(300)), status(watering(310)), null],
    ['an end equal to the previous one stays', status(watering(300)), status(watering(300)), null],
    [
      'an end N+604 that the duration caps back to itself stays',
      status(watering(604)),
      status(watering(604)),
      null,
    ],
    ['a port in work mode 0 stays', status({ ...watering(900), mode: 0 }), '', null],
    ['a working port without an end time stays', status(watering(null)), '', null],
    [
      'an offline sub-device keeps its head',
      status(watering(900), idle, 0),
      '',
      status(watering(600), idle, 0),
    ],
    ['a legacy status stays', '1,-60,1;1,0,0,1749542400,600', '', null],
    ['an empty status stays', '', status(watering(300)), null],
  ])('%s', (_name, value, previous, expected) => {
    expect(check(value, previous)).toBe(expected ?? value);
    expect(logs()).toEqual(expected === null ? [] : [['RN_Log', `oldState=${value},newState=${expected}`]]);
  });

  it.each<[string, number, Record<string, unknown>]>([
    ['0 ports', 0, models],
    // A port count from outside: the check loops once per port, and runs inside a reducer.
    ['Infinity ports', Number.POSITIVE_INFINITY, models],
    ['a million ports', 1_000_000, models],
    ['65 ports', 65, models],
    ['2.5 ports', 2.5, models],
    ['NaN ports', Number.NaN, models],
    ['no description', 1, {}],
    ['an empty description', 1, { 323: '' }],
    ['a description that does not parse', 1, { 323: '{"dp": [' }],
    ['a description that is not an object', 1, { 323: '[1, 2]' }],
    ['a description that is not a text', 1, { 323: { dp: rows } }],
  ])('leaves a working port alone with %s', (_name, ports, table) => {
    // One checked port would be enough to turn N+900 into N+600, so an unchanged status shows that
    // the loop did not run at all.
    const value = status(watering(900));
    expect(check(value, '', ports, table)).toBe(value);
    expect(logs()).toEqual([]);
  });

  it('lets port 2 decode the status that port 1 rewrote, and logs each rewrite', () => {
    // Both ports exceed their 600 s. The first log has only port 1 corrected, the second has both,
    // while `oldState` is the untouched input each time.
    const value = status(watering(900), watering(1200));
    const afterOne = status(watering(600), watering(1200));
    const afterTwo = status(watering(600), watering(600));
    expect(check(value, '', 2)).toBe(afterTwo);
    expect(logs()).toEqual([
      ['RN_Log', `oldState=${value},newState=${afterOne}`],
      ['RN_Log', `oldState=${value},newState=${afterTwo}`],
    ]);
  });

  it.each([
    ['2 ports', 2, status(watering(600))],
    ['Infinity ports, which would never end the loop', Number.POSITIVE_INFINITY, status(watering(900))],
  ])(
    'is what the main device slice stores for a newer status, with %s',
    async (_name, portNumber, stored) => {
      const { updateMainDeviceInfo, updateSubDeviceStatus } = await import('@/store/MainDeviceInfoSlice');
      const store = createQolvinRNStore();
      // The stored time 10 is older than the incoming '11', so the new status is taken and the
      // reducer runs the check on it. Two ports give N+600; an infinite count is treated as no
      // ports, so N+900 is stored as it came.
      const sub = { addr: 1, modelCode: 323, portNumber, state: { stateTime: 10, state: '' } };
      store.dispatch(updateMainDeviceInfo({ subDeviceArray: [sub] } as never));
      store.dispatch(
        updateSubDeviceStatus({
          addr: 1,
          value: status(watering(900)),
          timestemp: '11',
          modelArr: models,
          zoneDst: '',
          zoneOffset: OFFSET,
        }),
      );
      expect(store.getState().mainDeviceInfo.subDeviceArray[0].state).toEqual({
        stateTime: '11',
        state: stored,
      });
    },
  );
});

describe('record pages', () => {
  const event = (n: number, timestamp: number) => ({ eid: `e${n}`, code: 131, timestamp, addr: 1, port: 1 });
  /** `count` alarms one minute apart, latest first, ending at `last`. */
  const alarms = (count: number, last: number, from = 0) =>
    Array.from({ length: count }, (_, i) => event(from + i, last - i * 60_000));
  // Fifty alarms reach back 49 minutes from here, so they and the three that follow stay on 9 June
  // in the home zone.
  const DAY_ONE = Date.UTC(2025, 5, 9, 20); // 21:00 on the home's clock

  it.each<[string, number, boolean]>([
    ['a page of 50', 50, true],
    ['a page of 49', 49, false],
  ])('%s sets hasNextPage to %s', async (_name, count, next) => {
    // The flag compares the reply's length with `recordPageSize`: 50 >= 50 promises another page,
    // 49 does not.
    answer(200, { code: 0, data: alarms(count, DAY_ONE) });
    const list = await Model321Util.getDeviceAlarmRecordList(5, 9, [], '', OFFSET);
    expect(sentUrl()).toContain('&codes=-1&size=50&begin=5&end=9');
    expect(list.hasNextPage).toBe(next);
    expect(list.eventArray).toHaveLength(count);
  });

  it('asks for the online list with the online codes', async () => {
    answer(200, { code: 0, data: alarms(2, DAY_ONE) });
    await Model321Util.getDeviceOnlineRecordList(0, 7);
    expect(sentUrl()).toContain('&codes=4%2C5&size=50&begin=0&end=7');
  });

  it('gives an empty list for a failed page, whatever was loaded before', async () => {
    const earlier = alarms(50, DAY_ONE).map((e) => DeviceEventModel.fromEventDic(e));
    // The failure branch returns a new empty list and drops `earlier`, so a caller that replaces
    // its list with the result loses the loaded events.
    answer(500, {});
    const list = await Model321Util.getDeviceAlarmRecordList(0, 0, earlier, '', OFFSET);
    expect([list.eventArray, list.recordGruop, list.hasNextPage]).toEqual([[], [], false]);
  });

  it('groups the earlier events again with the page, so a page that continues the earliest day joins its group', async () => {
    // The earlier page ends at 20:12 on day one; the next one runs on from 20:11 into day zero.
    const earlier = alarms(50, DAY_ONE).map((e) => DeviceEventModel.fromEventDic(e));
    // Three alarms continue 9 June, giving 50 + 3 = 53 in that group, and one lies exactly 24
    // hours before `DAY_ONE`, on 8 June. `hasNextPage` is false although 54 events are held,
    // because only the 4 new ones are counted.
    const next = alarms(3, DAY_ONE - 50 * 60_000, 50).concat(event(99, DAY_ONE - DAY));
    answer(200, { code: 0, data: next });
    const list = await Model321Util.getDeviceAlarmRecordList(0, 0, earlier, '', OFFSET);
    expect(list.recordGruop.map((g) => [g.day, g.recordArray.length])).toEqual([
      [9, 53],
      [8, 1],
    ]);
    expect(list.eventArray).toHaveLength(54);
    expect(list.hasNextPage).toBe(false);
  });
});

describe('programs and rooms', () => {
  it('puts the program page into the store, and leaves it as it was when the request fails', async () => {
    const store = createQolvinRNStore();
    const programs = [{ id: 1201, taskName: 'Orchard morning' }];
    answer(200, { code: 0, data: { records: programs, total: 1 } });
    await Model321Util.freshLoRaProgram(store.dispatch);
    expect(store.getState().agriProgramArr.modelArr).toEqual(programs);
    expect(fetchMock.mock.calls[0][1].method).toBe('GET');
    expect(sentUrl()).toMatch(/^\/app\/lora\/task\/page\?/);

    // A failed request dispatches nothing, so the programs of the first call are still in the
    // store.
    answer(500, {});
    await Model321Util.freshLoRaProgram(store.dispatch, true);
    expect(store.getState().agriProgramArr.modelArr).toEqual(programs);
  });

  it('dispatches an empty list for a page without records', async () => {
    const dispatch = vi.fn();
    answer(200, { code: 0, data: {} });
    await Model321Util.freshLoRaProgram(dispatch);
    expect(dispatch).toHaveBeenCalledWith(updateProgramArr([]));
  });

  it('keeps the farm rooms, and none after a failed request', async () => {
    const rooms = [{ rid: 1, roomName: 'Orchard', devices: [] }];
    answer(200, { code: 0, data: rooms });
    await Model321Util.freshDeviceGroup();
    expect(Model321Util.deviceGroupArr).toEqual(rooms);
    expect(sentUrl()).toBe(`/app/farm/room/get?deviceType=0&mid=${MID}`);
    // `freshDeviceGroup` has no failure handler of its own. The awaited call still resolves, so
    // the empty list comes from the request helper beneath it, and it replaces the earlier rooms.
    answer(500, {});
    await Model321Util.freshDeviceGroup();
    expect(Model321Util.deviceGroupArr).toEqual([]);
  });
});

describe('devices', () => {
  it.each<[string, unknown, string]>([
    [
      'the first REAL picture',
      {
        productImage: [
          { code: 'ICON', path: 'i.png' },
          { code: 'REAL', path: 'r.png' },
        ],
      },
      'r.png',
    ],
    [
      'the first REAL picture even with an empty path',
      {
        productImage: [
          { code: 'REAL', path: '' },
          { code: 'REAL', path: 'r.png' },
        ],
      },
      '',
    ],
    ['no REAL picture', { productImage: [{ code: 'ICON', path: 'i.png' }] }, ''],
    ['no pictures', {}, ''],
    ['no description', undefined, ''],
  ])('getRealImg of %s', (_name, description, expected) => {
    expect(Model321Util.getRealImg(description)).toBe(expected);
  });

  // `connected` goes through `parseInt` when it is text, so '2' counts as online. Text without a
  // leading number and a missing value both give NaN, which counts as offline.
  it.each<[unknown, boolean]>([
    [1, true],
    ['2', true],
    [0, false],
    ['0', false],
    ['x', false],
    [undefined, false],
  ])('isDeviceOnline with connected %j is %s', (connected, online) => {
    expect(Model321Util.isDeviceOnline({ connected })).toBe(online);
  });

  // Code 30 is found with or without a usable description, but the port is not: the model's row
  // supplies port 2, and without it the port is 0.
  it('decodes a status with the data points of its model, and without any for a bad description', () => {
    const models = { 324: JSON.stringify({ dp: [{ dpId: 7, dpType: 1, dpCode: 30, dpPort: 2, dpLen: 1 }] }) };
    const ports = (table: Record<string, unknown>) =>
      Model321Util.getDeviceStateModel('11#07D801', 324, table).statusArray.map((e) => [e.dpCode, e.dpPort]);
    expect(ports(models)).toEqual([[30, 2]]);
    expect(ports({ 324: 'not json' })).toEqual([[30, 0]]);
    expect(ports({})).toEqual([[30, 0]]);
  });

  it('names the device types and the save keys', () => {
    expect([Model321Util.getDeviceType(323), Model321Util.getDeviceType(324)]).toEqual([0, 2]);
    // `[uid]` stays in the key literally; only the `mid` is filled in here.
    expect(Model321Util.getAlertRecordTimeSaveKey()).toBe(`AlertRecordTime-${MID}-[uid]`);
    expect(Model321Util.getOfflineRecordTimeSaveKey()).toBe(`OfflineRecordTime-${MID}-[uid]`);
  });
});

describe('shouldControl', () => {
  it.each<[string, unknown, number]>([
    ['no interval', undefined, 5],
    ['0', 0, 5],
    ['the text "10"', '10', 10],
    ['an unreadable interval', 'x', 5],
  ])('with %s waits %i s after a command, on the phone clock', (_name, interval, seconds) => {
    // The server's clock is a day ahead; the throttle does not read it.
    FetchUtil.serverTimeDiff = DAY;
    try {
      expect(Model321Util.shouldControl(interval)).toBe(true);
      Model321Util.updateControlTimeStamp();
      expect(Model321Util.controlTimeStamp).toBe(NOW_MS);
      // The comparison is strict: exactly 5000 ms after the command is still too soon, and 5001 ms
      // is enough.
      vi.setSystemTime(NOW_MS + seconds * 1000);
      expect(Model321Util.shouldControl(interval)).toBe(false);
      vi.setSystemTime(NOW_MS + seconds * 1000 + 1);
      expect(Model321Util.shouldControl(interval)).toBe(true);
    } finally {
      // `afterEach` does not reset this field, so it is restored here even when an assertion
      // throws.
      FetchUtil.serverTimeDiff = 0;
    }
  });
});
