/*
 * Runs the operations of the agricultural LoRa gateway against a stubbed `fetch` and a fake host,
 * so a call is judged by the request it sends, the value it settles with and the host calls it
 * causes. Before each test the static device, home and client state is filled with known values,
 * and afterwards it is reset, because the operations read their ids from that shared state. A test
 * sets the server's reply with `answer`, runs one operation through `outcome`, then reads the
 * request back with `sent` or the host calls with `host.callsOf`. The tables hold functions rather
 * than promises, so no operation starts before its own test has been set up.
 */
import { AgriDeviceUtil } from '@/agri/AgriDeviceUtil';
import { DeviceEventModel } from '@/agri/DeviceEventModel';
import { DeviceUtil } from '@/device/DeviceUtil';
import { FetchUtil } from '@/shell/FetchUtil';
import { setHostModules } from '@/shell/HostModules';
import { HomeUtil } from '@/shell/HomeUtil';
import { NativeUtil } from '@/shell/NativeUtil';
import { FakeHost } from '@/testing/fakeHost';
import { outcome } from '@/testing/outcome';

const BASE = 'https://dev.example';
/**
 * `MID` and `HID` are different numbers, so an operation that swapped the two ids would show up in
 * the expected URL or body.
 */
const MID = 730099;
const HID = 52107;
const A = AgriDeviceUtil;
/**
 * Made anew for each test, which is why `calls[0]` in `sent` is the first request of the current
 * test and not one left from an earlier test.
 */
let fetchMock: ReturnType<typeof vi.fn>;
let host: FakeHost;

/**
 * Sets a standing reply, not a single one: each later `fetch` in the test gets the same status and
 * body, which the tests that send two requests rely on. Calling it again replaces the reply that
 * `beforeEach` installed.
 */
function answer(status: number, body: unknown): void {
  fetchMock.mockResolvedValue({ status, json: async () => body });
}

/** Lets a result that the caller cannot wait on run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/**
 * Gives the first request of the test in a form that can be compared. It throws when nothing was
 * sent, because there is then no first call to take apart.
 */
function sent(): { method: string; url: string; body?: string } {
  const [url, init] = fetchMock.mock.calls[0];
  // Cuts the base address off by its length, so the tables can list bare paths: a request to
  // `BASE` plus `/app/lora/task/get?id=12` is compared as `/app/lora/task/get?id=12`.
  return { method: init.method, url: String(url).slice(BASE.length), body: init.body };
}

// Everything set here is static or global, so it has to be in place before an operation is called.
// Default arguments such as `addr = DeviceUtil.addr` are also read at the moment of the call.
beforeEach(() => {
  host = new FakeHost();
  setHostModules(host.modules());
  NativeUtil.APILevel = 1;
  FetchUtil.baseUrl = BASE;
  FetchUtil.accessSecret = '0123456789abcdef0123456789abcdef';
  // These values come back in the expected requests: address 3 and sid 41 are what an operation
  // uses when the caller gives none. `mainDeviceEnable` has to be true, or the guarded operations
  // would return before sending.
  Object.assign(DeviceUtil, {
    mid: MID,
    addr: 3,
    sid: 41,
    mainDeviceEnable: true,
    mainDeviceDisableTip: 'Off',
  });
  HomeUtil.hid = HID;
  // The starting version for the sub-device update cases, where 15 counts as the next version and
  // 5 does not. It is also the version the host is given when the gateway is deleted.
  HomeUtil.homeVersion = 14;
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  // An accepted reply with an empty object is enough for tests that look only at the request; list
  // operations read it as an empty list.
  answer(200, { code: 0, data: {} });
});

// Puts the shared statics back to blank values and removes the `fetch` stub, so that nothing set
// by a test stays behind in modules that outlive it.
afterEach(() => {
  vi.unstubAllGlobals();
  setHostModules(undefined);
  NativeUtil.APILevel = -1;
  FetchUtil.baseUrl = '';
  FetchUtil.accessSecret = '';
  Object.assign(DeviceUtil, { mid: 0, addr: 0, sid: 0, mainDeviceEnable: false, mainDeviceDisableTip: '' });
  HomeUtil.hid = 0;
  HomeUtil.homeVersion = 0;
});

/**
 * Most queries start with these two ids in this order. Queries that place `mid` elsewhere, such as
 * the sub-device page, spell it out in their own row.
 */
const ids = `hid=${HID}&mid=${MID}`;
/**
 * `JSON.stringify` keeps the order in which fields were added, so comparing its text also checks
 * the field order of a body, which comparing objects would not do.
 */
const body = (fields: Record<string, unknown>) => JSON.stringify(fields);
const room = [{ sid: 41, port: 1, sort: 0 }];
/**
 * Its fields stand in the order in which the create and update operations write them, so a row can
 * spread it into the expected body.
 */
const task = { taskName: 'Rows', taskType: 1, controlType: 2, controlParam: '600' };

describe('requests', () => {
  // Each row gives a name, the call, the method, the path with its query, and whether the loading
  // overlay is expected. The query is compared as text, so parameter order and encoding count:
  // `[-1, 4]` is joined to `-1,4` and goes out as `-1%2C4`. An empty `codes` stays as `codes=`,
  // whereas an address or port that is not above 0 becomes undefined and drops out of the query.
  it.each<[string, () => Promise<unknown> | undefined | void, string, string, boolean]>([
    [
      'getAgriDeviceEventList',
      () => A.getAgriDeviceEventList(),
      'GET',
      `/app/device/event/list?${ids}&addr=3&codes=&sceneType=2&size=50&begin=0&end=0`,
      true,
    ],
    [
      'getAgriDeviceEventList with a list',
      () => A.getAgriDeviceEventList([-1, 4], 10, 20, 5, 7),
      'GET',
      `/app/device/event/list?${ids}&addr=7&codes=-1%2C4&sceneType=2&size=5&begin=10&end=20`,
      true,
    ],
    [
      'getAgriLoRaDeviceAlarmRecordList',
      () => A.getAgriLoRaDeviceAlarmRecordList(100, 200, 20),
      'GET',
      `/app/device/event/list?${ids}&sceneType=2&mAnds=1&codes=-1&size=20&begin=100&end=200`,
      true,
    ],
    [
      'getLastestAlertRecordTimestamp',
      () => A.getLastestAlertRecordTimestamp(),
      'GET',
      `/app/device/event/list?${ids}&sceneType=2&mAnds=1&codes=-1&size=1&begin=0&end=0`,
      false,
    ],
    [
      'getAgriLoRaDeviceOnlineRecordList',
      () => A.getAgriLoRaDeviceOnlineRecordList(),
      'GET',
      `/app/device/event/list?${ids}&sceneType=2&mAnds=1&codes=4%2C5&size=50&begin=0&end=0`,
      true,
    ],
    [
      'getLastestOfflineRecordTimestamp',
      () => A.getLastestOfflineRecordTimestamp(),
      'GET',
      `/app/device/event/list?${ids}&sceneType=2&mAnds=1&codes=4%2C5&size=50&begin=0&end=0`,
      false,
    ],
    [
      'irrigation records by default',
      () => A.getAgriLoRaDeviceIrrigationOperationRecords(),
      'GET',
      `/app/device/event/list?${ids}&size=50&sceneType=2&begin=0&end=0&mAnds=1&codes=`,
      true,
    ],
    [
      'irrigation records without address or port',
      () => A.getAgriLoRaDeviceIrrigationOperationRecords(1, 2, 0, -1, '12,13', 10),
      'GET',
      `/app/device/event/list?${ids}&size=10&sceneType=2&begin=1&end=2&mAnds=1&codes=12%2C13`,
      true,
    ],
    [
      'irrigation records of a port',
      () => A.getAgriLoRaDeviceIrrigationOperationRecords(1, 2, 3, 2, [12, 13]),
      'GET',
      `/app/device/event/list?${ids}&size=50&sceneType=2&begin=1&end=2&mAnds=1&addr=3&port=2&codes=12%2C13`,
      true,
    ],
    [
      'getAgriLoRaDeviceProgramRecordList',
      () => A.getAgriLoRaDeviceProgramRecordList(),
      'GET',
      `/app/lora/task/log/page?${ids}&pageSize=50&start1=0&start2=0`,
      true,
    ],
    [
      'getAgriLoRaDeviceProgramRecordDetail',
      () => A.getAgriLoRaDeviceProgramRecordDetail('T1', 1700),
      'GET',
      `/app/lora/task/device/log/page?${ids}&taskId=T1&taskStartTime=1700`,
      true,
    ],
    [
      'getAgriLoRaSubDevicePage',
      () => A.getAgriLoRaSubDevicePage(),
      'GET',
      `/app/farm/device/getLorawanSubPage?deviceType=0&mid=${MID}&appCode=4&hid=${HID}&pageNum=0&pageSize=1000&sceneType=2`,
      false,
    ],
    [
      'getLoRaMainDevice',
      () => A.getLoRaMainDevice(),
      'GET',
      `/app/farm/device/getLorawanByHid?hid=${HID}`,
      false,
    ],
    [
      'getAgriDeviceAttributeKvList',
      () => A.getAgriDeviceAttributeKvList(),
      'GET',
      `/app/device/iotAttributeKv/2.0.4/list?mid=${MID}&addr=3`,
      true,
    ],
    [
      'getAllLoRaProgram',
      () => A.getAllLoRaProgram(),
      'GET',
      `/app/lora/task/page?${ids}&pageSize=50`,
      false,
    ],
    [
      'getAllLoRaProgram with the overlay',
      () => A.getAllLoRaProgram(true),
      'GET',
      `/app/lora/task/page?${ids}&pageSize=50`,
      true,
    ],
    ['getLoRaProgramDetail', () => A.getLoRaProgramDetail(12), 'GET', '/app/lora/task/get?id=12', true],
    [
      'getGroupAndDevice',
      () => A.getGroupAndDevice(0),
      'GET',
      `/app/farm/room/get?deviceType=0&mid=${MID}`,
      true,
    ],
    [
      'getGroupAndDevice without the overlay',
      () => A.getGroupAndDevice(2, false),
      'GET',
      `/app/farm/room/get?deviceType=2&mid=${MID}`,
      false,
    ],
    ['getDeviceByRid', () => A.getDeviceByRid(5), 'GET', '/app/farm/room/getDeviceByRid?rid=5', true],
    [
      'deleteDevice',
      () => A.deleteDevice(5, 2, 41, 1),
      'GET',
      `/app/farm/room/deleteDevice?${ids}&rid=5&port=2&sid=41&sort=1`,
      true,
    ],
    [
      'deleteDevice with a value that holds "&"',
      () => A.deleteDevice('5&rid=6', 2, 41, 1),
      'GET',
      `/app/farm/room/deleteDevice?${ids}&rid=5%26rid%3D6&port=2&sid=41&sort=1`,
      true,
    ],
  ])('%s: %s %s', async (_name, run, method, url, overlay) => {
    // Only the request matters here, so the result is waited for and then dropped; whether the
    // operation succeeds is tested further down.
    await outcome(run());
    expect(sent()).toEqual({ method, url, body: undefined });
    // The overlay is on unless an operation passes `false` for loading. The two timestamp lookups,
    // for example, ask for events without it, while the record lists on the same path show it.
    expect(host.callsOf('showLoading').length).toBe(overlay ? 1 : 0);
  });

  // The rows also pin how bodies are built. In the sub-device update the caller's fields are
  // spread last: `{ name: 'Pump', sid: 88, mid: 1 }` replaces the values of `mid` and `sid`, but
  // both keep their first places, giving mid 1, sid 88, then the name.
  it.each<[string, () => Promise<unknown> | undefined | void, string, Record<string, unknown>]>([
    [
      'controlSingleWorkMode',
      () => A.controlSingleWorkMode('01', 'AA'),
      '/app/device/iotTask/2.0.4/control/single',
      { hid: HID, mid: MID, data: '01', param: 'AA', dpCode: 6, addr: 3, port: 1 },
    ],
    [
      'controlLoRaSingleWorkMode',
      () => A.controlLoRaSingleWorkMode('01', 'AA', 2, 5, 'Valve'),
      '/app/device/iotTask/2.0.4/control/single',
      { hid: HID, mid: MID, port: 2, addr: 5, subDeviceName: 'Valve', dpCode: 6, data: '01', param: 'AA' },
    ],
    [
      'lostObjectCall',
      () => A.lostObjectCall(),
      '/app/device/iotTask/2.0.4/thing/find',
      { addr: 3, data: '', hid: HID, mid: MID, dpCode: 0, param: 0, port: 0 },
    ],
    [
      'postLoRaSubDeviceThingFind',
      () => A.postLoRaSubDeviceThingFind(5),
      '/app/device/iotTask/2.0.4/thing/find',
      { hid: HID, mid: MID, addr: 5, port: 0, subDeviceName: '', dpCode: 0, param: 7, data: '' },
    ],
    [
      'postLoRaSubDeviceState',
      () => A.postLoRaSubDeviceState('dn', ['E1', 'E2'], 'pk'),
      '/app/farm/device/batchGetLorawanSubStatus',
      { deviceName: 'dn', euis: ['E1', 'E2'], productKey: 'pk' },
    ],
    [
      'createLoRaProgram',
      // The record's own order and its extra fields do not reach the body.
      () => A.createLoRaProgram({ devices: room, controlCron: 'x', ...task }),
      '/app/lora/task/create',
      {
        hid: HID,
        mid: MID,
        taskName: 'Rows',
        taskType: 1,
        controlType: 2,
        controlParam: '600',
        devices: room,
      },
    ],
    [
      'updateLoRaProgram',
      () => A.updateLoRaProgram({ devices: room, ...task, controlCron: '0 6 * * *', taskId: 12 }),
      '/app/lora/task/update',
      { hid: HID, mid: MID, taskId: 12, ...task, controlCron: '0 6 * * *', devices: room },
    ],
    ['startLoRaProgram now', () => A.startLoRaProgram(12), '/app/lora/task/start', { taskId: 12 }],
    [
      'startLoRaProgram with an interval',
      () => A.startLoRaProgram(12, 2, 6, 30),
      '/app/lora/task/start',
      { taskId: 12, intervalDay: 2, startHour: 6, startMinute: 30 },
    ],
    ['stopLoRaProgram', () => A.stopLoRaProgram(12), '/app/lora/task/stop', { id: 12 }],
    ['deleteLoRaProgram', () => A.deleteLoRaProgram(12), '/app/lora/task/delete', { id: 12 }],
    [
      'saveGroup',
      () => A.saveGroup(room, 'North'),
      '/app/farm/room/save',
      { devices: room, hid: HID, mid: MID, roomName: 'North' },
    ],
    [
      'saveGroup without devices',
      () => A.saveGroup(undefined, 'North'),
      '/app/farm/room/save',
      { devices: [], hid: HID, mid: MID, roomName: 'North' },
    ],
    [
      'modifyGroup',
      () => A.modifyGroup(room, 'North', 5),
      '/app/farm/room/save',
      { devices: room, hid: HID, mid: MID, rid: 5, roomName: 'North' },
    ],
    ['deleteGroup', () => A.deleteGroup(5), '/app/farm/room/delete', { hid: HID, mid: MID, rid: 5 }],
    [
      'updateLoRaSubDeviceInfo',
      () => A.updateLoRaSubDeviceInfo({ name: 'Pump' }),
      '/app/milesight/device/sub/update',
      { mid: MID, sid: 41, name: 'Pump' },
    ],
    [
      'updateLoRaSubDeviceInfo of a sid',
      () => A.updateLoRaSubDeviceInfo({ name: 'Pump' }, 77),
      '/app/milesight/device/sub/update',
      { mid: MID, sid: 77, name: 'Pump' },
    ],
    [
      "updateLoRaSubDeviceInfo with the record's own ids in their places",
      () => A.updateLoRaSubDeviceInfo({ name: 'Pump', sid: 88, mid: 1 }),
      '/app/milesight/device/sub/update',
      { mid: 1, sid: 88, name: 'Pump' },
    ],
    [
      'deleteLoRaSubDevice',
      () => A.deleteLoRaSubDevice([41, 42]),
      '/app/milesight/device/sub/deleteBatch',
      { mid: MID, sids: [41, 42] },
    ],
    [
      'deleteLoRaMainDevice',
      () => A.deleteLoRaMainDevice(),
      '/app/milesight/device/main/delete',
      { mid: MID },
    ],
    [
      'updateWaterPressure for all',
      () => A.updateWaterPressure(true, '0A'),
      '/app/device/main/updateWaterPressure',
      { mid: MID, all: 1, param: '0A' },
    ],
    [
      'updateWaterPressure for one',
      () => A.updateWaterPressure(false, '0A'),
      '/app/device/main/updateWaterPressure',
      { mid: MID, all: 0, param: '0A' },
    ],
  ])('%s posts its fields in order', async (_name, run, url, fields) => {
    // The home version is there for the sub-device update, which fails without one above 0. The
    // other operations in the table do not look at it.
    answer(200, { code: 0, data: { homeVersion: 15 } });
    await outcome(run());
    // This is a comparison of strings, so a field that moved, was added or went missing in the
    // operation fails the row even if the values are right.
    expect(sent()).toEqual({ method: 'POST', url, body: body(fields) });
    expect(host.callsOf('showLoading').length).toBe(1);
  });
});

describe('results', () => {
  // The second event has only an id, so the list must keep an entry whose other fields are absent.
  const events = [{ eid: 'e1', code: 132, timestamp: 5 }, { eid: 'e2' }];
  // The expected models come from the same conversion that the operation uses. The test therefore
  // shows that each entry is converted and kept in order, not how a single field is parsed.
  const asEvents = events.map((e) => DeviceEventModel.fromEventDic(e));

  // The rows differ in how much of the reply reaches the caller: the whole reply for a control
  // command, `data` or its `records` for queries, and nothing for starting a program. Data of the
  // wrong shape turns into an empty list or object instead of a failure.
  it.each<[string, () => Promise<unknown> | undefined, unknown, unknown]>([
    ['an event list', () => A.getAgriDeviceEventList(), events, asEvents],
    [
      'an event list from data that is not a list',
      () => A.getAgriLoRaDeviceAlarmRecordList(),
      { list: events },
      [],
    ],
    [
      'program runs as received',
      () => A.getAgriLoRaDeviceProgramRecordList(),
      { records: [{ id: 'r', x: 1 }] },
      [{ id: 'r', x: 1 }],
    ],
    ['program runs without records', () => A.getAgriLoRaDeviceProgramRecordDetail(1), { total: 0 }, []],
    [
      'the sub-device page',
      () => A.getAgriLoRaSubDevicePage(),
      { records: [{ sid: 1 }], total: 1 },
      { records: [{ sid: 1 }], total: 1 },
    ],
    ['a sub-device page that is not an object', () => A.getAgriLoRaSubDevicePage(), [1], {}],
    ['the gateways', () => A.getLoRaMainDevice(), [{ mid: 1 }], [{ mid: 1 }]],
    ['gateways that are not a list', () => A.getLoRaMainDevice(), {}, []],
    ['the rooms', () => A.getGroupAndDevice(0), [{ rid: 5 }], [{ rid: 5 }]],
    ['the program page', () => A.getAllLoRaProgram(), { records: [{ id: 12 }] }, { records: [{ id: 12 }] }],
    ['a started program', () => A.startLoRaProgram(12), { ok: 1 }, undefined],
    [
      'a control command',
      () => A.controlSingleWorkMode('01', 'AA'),
      { ok: 1 },
      { code: 0, data: { ok: 1 }, ts: 99 },
    ],
  ])('%s', async (_name, run, data, expected) => {
    // `ts` lies outside `data`, so it can appear only in the result of an operation that hands on
    // the complete reply, as the control command does.
    answer(200, { code: 0, data, ts: 99 });
    expect(await outcome(run())).toEqual({ done: expected });
  });

  // In the mixed page the search starts at 0 and skips online events: 30 is online, 20 is offline
  // and becomes the latest, 15 is online, and 10 is offline but smaller, so 20 remains. Taking the
  // last offline entry would give 10. A `param` of `'1'` and of `1` both count as online, so the
  // second page stays at 0.
  it.each<[string, unknown[], number]>([
    ['an empty page', [], 0],
    [
      'a page of online events only',
      [
        { code: 4, param: '1', timestamp: 9 },
        { code: 5, param: 1, timestamp: 8 },
      ],
      0,
    ],
    [
      'a mixed page: the latest offline event, not the last',
      [
        { code: 5, param: '1', timestamp: 30 },
        { code: 5, param: '0', timestamp: 20 },
        { code: 4, param: '1', timestamp: 15 },
        { code: 4, param: '0', timestamp: 10 },
      ],
      20,
    ],
  ])('the latest offline time of %s', async (_name, page, expected) => {
    answer(200, { code: 0, data: page });
    expect(await A.getLastestOfflineRecordTimestamp()).toBe(expected);
  });

  // The operation requests one event and takes the time of the first entry. An empty page and a
  // reply without data both lead to an empty list, hence 0.
  it.each<[string, unknown, number]>([
    ['an empty page', [], 0],
    ['a page of one alarm', [{ code: 131, timestamp: 1742025600000 }], 1742025600000],
    ['a reply without data', undefined, 0],
  ])('the latest alert time of %s', async (_name, page, expected) => {
    answer(200, { code: 0, data: page });
    expect(await A.getLastestAlertRecordTimestamp()).toBe(expected);
  });
});

describe('failures', () => {
  // These operations never let a failed request reach the caller; they settle with an empty value
  // of their usual type. A caller therefore cannot tell a failure from a result that is really
  // empty.
  it.each<[string, () => Promise<unknown> | undefined, unknown]>([
    ['getLastestAlertRecordTimestamp', () => A.getLastestAlertRecordTimestamp(), 0],
    ['getLastestOfflineRecordTimestamp', () => A.getLastestOfflineRecordTimestamp(), 0],
    ['getAgriLoRaSubDevicePage', () => A.getAgriLoRaSubDevicePage(), {}],
    ['getLoRaMainDevice', () => A.getLoRaMainDevice(), []],
    ['postLoRaSubDeviceState', () => A.postLoRaSubDeviceState('dn', [], 'pk'), []],
    ['getAgriDeviceAttributeKvList', () => A.getAgriDeviceAttributeKvList(), []],
    ['getGroupAndDevice', () => A.getGroupAndDevice(0), []],
    ['getDeviceByRid', () => A.getDeviceByRid(5), []],
  ])('%s falls back on HTTP 500', async (_name, run, fallback) => {
    answer(500, {});
    expect(await outcome(run())).toEqual({ done: fallback });
    // The fallback hides the failure from the caller but not from the user: the error toast is
    // still shown, once, with the HTTP status.
    expect(host.callsOf('toastApiErr')).toEqual([[500]]);
  });

  // These operations have no fallback, so a caller has to handle the rejection. Their arguments
  // can be blank because the reply is an error whatever is sent.
  it.each<[string, () => Promise<unknown> | undefined]>([
    ['getAgriDeviceEventList', () => A.getAgriDeviceEventList()],
    ['getAgriLoRaDeviceAlarmRecordList', () => A.getAgriLoRaDeviceAlarmRecordList()],
    ['getAgriLoRaDeviceOnlineRecordList', () => A.getAgriLoRaDeviceOnlineRecordList()],
    ['getAgriLoRaDeviceIrrigationOperationRecords', () => A.getAgriLoRaDeviceIrrigationOperationRecords()],
    ['getAgriLoRaDeviceProgramRecordList', () => A.getAgriLoRaDeviceProgramRecordList()],
    ['getAgriLoRaDeviceProgramRecordDetail', () => A.getAgriLoRaDeviceProgramRecordDetail(1)],
    ['getAllLoRaProgram', () => A.getAllLoRaProgram()],
    ['getLoRaProgramDetail', () => A.getLoRaProgramDetail(1)],
    ['createLoRaProgram', () => A.createLoRaProgram({})],
    ['updateLoRaProgram', () => A.updateLoRaProgram({})],
    ['startLoRaProgram', () => A.startLoRaProgram(1)],
    ['stopLoRaProgram', () => A.stopLoRaProgram(1)],
    ['deleteLoRaProgram', () => A.deleteLoRaProgram(1)],
    ['saveGroup', () => A.saveGroup([], 'x')],
    ['modifyGroup', () => A.modifyGroup([], 'x', 1)],
    ['deleteGroup', () => A.deleteGroup(1)],
    ['deleteDevice', () => A.deleteDevice(1, 1, 1, 1)],
    ['controlSingleWorkMode', () => A.controlSingleWorkMode('', '')],
    ['controlLoRaSingleWorkMode', () => A.controlLoRaSingleWorkMode('', '')],
    ['lostObjectCall', () => A.lostObjectCall()],
    ['postLoRaSubDeviceThingFind', () => A.postLoRaSubDeviceThingFind(1)],
    ['updateLoRaSubDeviceInfo', () => A.updateLoRaSubDeviceInfo({ name: 'x' })],
    ['deleteLoRaSubDevice', () => A.deleteLoRaSubDevice([1])],
    ['updateWaterPressure', () => A.updateWaterPressure(true, '')],
  ])('%s fails on HTTP 500', async (_name, run) => {
    answer(500, {});
    // An HTTP failure carries `statusCode`, while a reply refused for its code carries `code`; a
    // handler has to look at the right one of the two.
    expect(await outcome(run())).toEqual({ failed: { statusCode: 500 } });
    // One toast also for operations that go through `codeZero`: the rejected request skips its
    // code check, so that check adds no second toast.
    expect(host.callsOf('toastApiErr')).toEqual([[500]]);
  });

  it('fails an event page refused by code, rather than giving an empty page', async () => {
    // The empty list is deliberate: if the code were ignored, this data would pass as a valid page
    // without events and the alarm list would wrongly look clear.
    answer(200, { code: 1003, data: [] });
    expect(await outcome(A.getAgriLoRaDeviceAlarmRecordList())).toEqual({ failed: { code: 1003 } });
  });
});

describe('the disabled device', () => {
  // A guarded operation returns plain `undefined` here, not a promise, so a caller has to check
  // the result before chaining on it. That is why the result is compared directly, without
  // waiting.
  it.each<[string, () => Promise<unknown> | undefined]>([
    ['controlSingleWorkMode', () => A.controlSingleWorkMode('01', 'AA')],
    ['controlLoRaSingleWorkMode', () => A.controlLoRaSingleWorkMode('01', 'AA')],
    ['updateLoRaSubDeviceInfo', () => A.updateLoRaSubDeviceInfo({ name: 'Pump' })],
  ])('refuses %s: a toast, nothing sent, no result', (_name, run) => {
    // Overrides the enabled state from the setup; the next `beforeEach` switches it on again.
    DeviceUtil.mainDeviceEnable = false;
    expect(run()).toBeUndefined();
    expect(host.callsOf('toast')).toEqual([['Off']]);
    // The guard comes before the request is built, so a refusal costs no network call and leaves
    // the toast as its only effect.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('still sends every other operation', async () => {
    DeviceUtil.mainDeviceEnable = false;
    // Finding the device and deleting sub-devices do not ask the guard, so both go out while the
    // device is disabled: two requests and no refusal toast.
    await outcome(A.lostObjectCall());
    await outcome(A.deleteLoRaSubDevice([1]));
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(host.callsOf('toast')).toEqual([]);
  });
});

describe('reply rules', () => {
  // Both operations complete on code 0 alone. With code 3 the HTTP status is still 200, yet the
  // caller gets a failure holding that code.
  it.each<[string, number, unknown, unknown[][]]>([
    ['code 0 completes', 0, { done: undefined }, []],
    ['code 3 is toasted and fails', 3, { failed: { code: 3 } }, [[3]]],
  ])('%s for batch delete and water pressure', async (_name, code, expected, toasts) => {
    answer(200, { code, data: {} });
    expect(await outcome(A.deleteLoRaSubDevice([41]))).toEqual(expected);
    expect(await outcome(A.updateWaterPressure(true, '0A'))).toEqual(expected);
    // Two operations ran in this test, so the expected toasts are listed twice: `[[3], [3]]` for
    // code 3 and an empty list for code 0.
    expect(host.callsOf('toastApiErr')).toEqual([...toasts, ...toasts]);
  });

  // Each inner list holds the arguments of one host call, so `[[]]` means closed once without
  // arguments and `[]` means not closed at all. The notice carries home version 14, the one
  // already held, since deleting the gateway does not read a new version from the reply.
  it.each<[string, number, unknown[][], unknown[][], unknown[][]]>([
    ['code 0 tells the host and closes', 0, [[HID, 14, MID, 3, 0]], [[]], []],
    ['code 3 is toasted and the panel stays', 3, [], [], [[3]]],
  ])('deleting the gateway: %s', async (_name, code, notices, closes, toasts) => {
    answer(200, { code, data: {} });
    // The operation hands back no promise, so its caller cannot learn the result; the host calls
    // are the only trace of it.
    expect(A.deleteLoRaMainDevice()).toBeUndefined();
    // The reply is handled after the call has returned. Without this pause the checks below would
    // run too early, and those expecting no call would pass without proving anything.
    await settle();
    expect(host.callsOf('notifyDeleteDevice')).toEqual(notices);
    expect(host.callsOf('closeReactRootView')).toEqual(closes);
    expect(host.callsOf('toastApiErr')).toEqual(toasts);
  });

  // Here the request itself rejects, so the code check is never reached and the single toast comes
  // from the client. The operation swallows the rejection, as nobody could catch it.
  it('deleting the gateway on HTTP 500 leaves the panel open with the toast', async () => {
    answer(500, {});
    A.deleteLoRaMainDevice();
    await settle();
    expect(host.callsOf('closeReactRootView')).toEqual([]);
    expect(host.callsOf('toastApiErr')).toEqual([[500]]);
  });

  // A version must be above 0 to count, so a missing one fails like 0 does. The failure then
  // carries the reply's own code, which is 0, so a handler must not read code 0 in a rejection as
  // success. From 14, a step to 15 is stored without telling the host, while 5 is stored and
  // reported, even though it is lower.
  it.each<[string, unknown, unknown, number, unknown[][]]>([
    ['homeVersion 0 fails', { homeVersion: 0 }, { failed: { code: 0 } }, 14, []],
    ['no homeVersion fails', {}, { failed: { code: 0 } }, 14, []],
    ['homeVersion 5 is taken and told', { homeVersion: 5 }, { done: undefined }, 5, [[HID, 5]]],
    ['the next homeVersion is taken, the host knows it', { homeVersion: 15 }, { done: undefined }, 15, []],
  ])('a sub-device update: %s', async (_name, data, expected, version, told) => {
    answer(200, { code: 0, data });
    expect(await outcome(A.updateLoRaSubDeviceInfo({ name: 'Pump' }))).toEqual(expected);
    // On failure this is still 14: the version is checked before it is stored, so a refused reply
    // leaves the home context as it was.
    expect(HomeUtil.homeVersion).toBe(version);
    expect(host.callsOf('notifyUpdateHomeInfo')).toEqual(told);
  });
});

// Pins the constants in pairs, the higher level first: battery 25 and 10, 4G signal 23 and 14,
// LoRa signal -90 and -120. LoRa values are negative, so the stronger signal is the one nearer to
// 0.
it('holds the family thresholds', () => {
  expect([
    A.batteryWarning,
    A.batteryShortage,
    A.rssi4gStrong,
    A.rssi4gCenter,
    A.rssiLoraStrong,
    A.rssiLoraCenter,
  ]).toEqual([25, 10, 23, 14, -90, -120]);
});
