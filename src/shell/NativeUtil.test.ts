/*
 * Runs the bridge against a fake host put in at the module seam, and checks what reaches the host
 * and what comes back. One table of operations drives the gate tests, first with the gate open and
 * then closed; later groups script the host's answers and check how each is reshaped, dropped or
 * replaced by a server request. Since several answers are meant to leave a promise pending,
 * results are read through a helper that reports "pending" as a value. The API level, the server
 * time difference and the installed host are shared static state, set up and cleared around each
 * case.
 */
import { BleDpDataModel } from '@/device/codec/BleDpDataModel';
import { DeviceUtil } from '@/device/DeviceUtil';
import { FetchUtil, type ServerReply } from '@/shell/FetchUtil';
import type { HostForecast } from '@/shell/HostContract';
import { setHostModules } from '@/shell/HostModules';
import { EventEmitter, NativeUtil } from '@/shell/NativeUtil';
import { FakeHost, type AutoAnswers } from '@/testing/fakeHost';

/**
 * Pending is a state of its own, so a test can assert that a promise has not settled instead of
 * hanging on an await.
 */
type Outcome<T> = { state: 'pending' } | { state: 'settled'; value: T } | { state: 'failed'; error: unknown };

/** What a result has come to once the queued work has run. */
async function outcomeOf<T>(result: Promise<T>): Promise<Outcome<T>> {
  let outcome: Outcome<T> = { state: 'pending' };
  // Passing both handlers records a rejection as an outcome and keeps it from surfacing as an
  // unhandled one.
  result.then(
    (value) => (outcome = { state: 'settled', value }),
    (error: unknown) => (outcome = { state: 'failed', error }),
  );
  // Twenty microtask turns let chained promises finish without a timer, so this also works while
  // the weather cases run on fake timers. A chain needing more turns would be reported as pending.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
  return outcome;
}

/**
 * `auto` maps an operation to the list of values its callback receives: `getLanguageConfig: [1, 0,
 * 2]` arrives as apm 1, space 0, pwdl 2. Cases that pass no entry can answer by hand with
 * `respond`.
 */
function startHost(auto: AutoAnswers = {}): FakeHost {
  const host = new FakeHost(auto);
  // The override is looked up before the browser's global host and the native modules, so neither
  // is touched while it is set.
  setHostModules(host.modules());
  return host;
}

beforeEach(() => {
  // Level 1 opens the gate; at -1 or 0 the gated operations would not reach the fake host and
  // their promises would stay pending.
  NativeUtil.APILevel = 1;
});

afterEach(() => {
  // With the override gone, lookup falls through to the global host again, which the browser case
  // at the end depends on.
  setHostModules(undefined);
  NativeUtil.APILevel = -1;
  // The difference is static on FetchUtil, so the 5000 set by the weather cases would otherwise
  // shift the clock in later ones.
  FetchUtil.serverTimeDiff = 0;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Named constants let the upload row use the same two functions in the call and in the expected
 * arguments; functions compare equal by identity.
 */
const onSuccess = () => {};
const onFailure = () => {};
const forecast = { daily: { expires: 1 }, hourly: { expires: 1 } };

type Module = 'DataModule' | 'OperateModule';

/** Every bridge operation: how the panel calls it, what reaches the host, and whether it answers. */
const operations: Array<[string, Module, () => unknown, unknown[], boolean]> = [
  ['getLanguageConfig', 'DataModule', () => NativeUtil.getLanguageConfig(), [], true],
  ['getUIText', 'DataModule', () => NativeUtil.getUIText(['k1', 'k2']), [['k1', 'k2']], true],
  ['getBaseUrl', 'DataModule', () => NativeUtil.getBaseUrl(), [], true],
  ['getAuth', 'DataModule', () => NativeUtil.getAuth(), [], true],
  ['getHome', 'DataModule', () => NativeUtil.getHome(), [], true],
  ['getMainDevice', 'DataModule', () => NativeUtil.getMainDevice(42, 2), [42], true],
  ['getDeviceStatus', 'DataModule', () => NativeUtil.getDeviceStatus(42, 1), [42], true],
  ['getWarningCodeText', 'DataModule', () => NativeUtil.getWarningCodeText(3), [3], true],
  ['getErrCodeText', 'DataModule', () => NativeUtil.getErrCodeText(4), [4], true],
  ['getDeviceIconUrl', 'DataModule', () => NativeUtil.getDeviceIconUrl(1, 2), [1, 2], true],
  ['getDeviceDpConfig', 'DataModule', () => NativeUtil.getDeviceDpConfig(42, 0), [42, 0], true],
  ['getSmartDeviceList', 'DataModule', () => NativeUtil.getSmartDeviceList(), [], true],
  ['getDevicesDpList', 'DataModule', () => NativeUtil.getDevicesDpList(5), [5], true],
  ['fetchCustomData', 'DataModule', () => NativeUtil.fetchCustomData('guide'), ['guide'], true],
  [
    'saveCustomData',
    'DataModule',
    () => NativeUtil.saveCustomData('guide', 'false'),
    ['guide', 'false'],
    false,
  ],
  ['getBaseParam', 'DataModule', () => NativeUtil.getBaseParam(), [], true],
  ['getDeviceModels', 'DataModule', () => NativeUtil.getDeviceModels([381]), [[381]], true],
  ['getSmartPlanConfig', 'DataModule', () => NativeUtil.getSmartPlanConfig(), [], true],
  ['getDict', 'DataModule', () => NativeUtil.getDict(), [], true],
  ['getStationWeatherData', 'DataModule', () => NativeUtil.getStationWeatherData(), [], true],
  ['getWeatherParam', 'DataModule', () => NativeUtil.getWeatherParam(), [], true],
  ['queryWeatherToNative', 'DataModule', () => NativeUtil.queryWeatherToNative(forecast), [forecast], false],
  [
    'updateMainDeviceInfo',
    'DataModule',
    () => NativeUtil.updateMainDeviceInfo(42, { a: 1 }),
    [42, { a: 1 }],
    false,
  ],
  [
    'updateSubDeviceInfo',
    'DataModule',
    () => NativeUtil.updateSubDeviceInfo(42, 7, 2, {}),
    [42, 7, 2, {}],
    false,
  ],
  ['notifyUpdateHomeInfo', 'DataModule', () => NativeUtil.notifyUpdateHomeInfo(9, 4), [9, 4], false],
  [
    'notifyDeleteDevice',
    'DataModule',
    () => NativeUtil.notifyDeleteDevice(9, 4, 42),
    [9, 4, 42, 0, 0],
    false,
  ],
  [
    'uploadOssFile',
    'DataModule',
    () => NativeUtil.uploadOssFile('011', 'png', 'file:///bg.png', onSuccess, onFailure),
    ['011', 'png', 'file:///bg.png', onSuccess, onFailure],
    false,
  ],
  [
    'updateDeviceStatus',
    'DataModule',
    () => NativeUtil.updateDeviceStatus(1, 2, 3, 4, 5),
    [1, 2, 3, 4, 5],
    false,
  ],
  ['notifyUpdateDeviceStatus', 'DataModule', () => NativeUtil.notifyUpdateDeviceStatus(1), [1], false],
  ['closeReactRootView', 'OperateModule', () => NativeUtil.closeReactRootView(), [], false],
  ['toast', 'OperateModule', () => NativeUtil.toast('hi'), ['hi'], false],
  ['toastApiErr', 'OperateModule', () => NativeUtil.toastApiErr(), [1001], false],
  ['showLoading', 'OperateModule', () => NativeUtil.showLoading(), [], false],
  ['dismissLoading', 'OperateModule', () => NativeUtil.dismissLoading(), [], false],
  ['dismissFullScreenLoading', 'OperateModule', () => NativeUtil.dismissFullScreenLoading(), [], false],
  ['log', 'OperateModule', () => NativeUtil.log('RN_Main', 'm'), ['RN_Main', 'm'], false],
  ['setCurrentPage', 'OperateModule', () => NativeUtil.setCurrentPage('HomeScreen'), ['HomeScreen'], false],
  ['openDeviceRecord', 'OperateModule', () => NativeUtil.openDeviceRecord(42, 0, '[]'), [42, 0, '[]'], false],
  [
    'openEventRecord',
    'OperateModule',
    () => NativeUtil.openEventRecord(42, 0, -1, 0, 0),
    [42, 0, -1, 0, 0],
    false,
  ],
  ['openHomeLocation', 'OperateModule', () => NativeUtil.openHomeLocation(9), [9], false],
  ['requestPerm', 'OperateModule', () => NativeUtil.requestPerm(), [0], true],
  ['saveDeviceParam', 'OperateModule', () => NativeUtil.saveDeviceParam(42, 0, 'AB'), [42, 0, 'AB'], true],
  [
    'executeControlCode',
    'OperateModule',
    () => NativeUtil.executeControlCode(1, 2, 3, 4, 5, 6),
    [1, 2, 3, 4, 5, 6],
    true,
  ],
  [
    'connectWifiCheck',
    'OperateModule',
    () => NativeUtil.connectWifiCheck(42, 0, 1, '0A', 20),
    [42, 0, 1, '0A', 20],
    true,
  ],
  ['deleteBleDevice', 'OperateModule', () => NativeUtil.deleteBleDevice('d42'), ['d42'], false],
  ['updateBleDeviceFirmware', 'OperateModule', () => NativeUtil.updateBleDeviceFirmware(42), [42], false],
  ['vibrate', 'OperateModule', () => NativeUtil.vibrate(), [], false],
  ['openDeviceView', 'OperateModule', () => NativeUtil.openDeviceView(1, 2, 3), [1, 2, 3], false],
  ['openAddChildDeviceView', 'OperateModule', () => NativeUtil.openAddChildDeviceView(1, 2), [1, 2], false],
  [
    'openChildDeviceManageDialog',
    'OperateModule',
    () => NativeUtil.openChildDeviceManageDialog(),
    [0, ''],
    false,
  ],
  [
    'openDeviceDisplaceView',
    'OperateModule',
    () => NativeUtil.openDeviceDisplaceView(1, 2, 3),
    [1, 2, 3],
    false,
  ],
  ['openPlanCalendar', 'OperateModule', () => NativeUtil.openPlanCalendar(1, 2, 3, 4), [1, 2, 3, 4], false],
  ['openWebPage', 'OperateModule', () => NativeUtil.openWebPage('u', 't', 0), ['u', 't', 0], false],
  ['openPrefsWIFI', 'OperateModule', () => NativeUtil.openPrefsWIFI(), [], false],
  ['getCurrentSsid', 'OperateModule', () => NativeUtil.getCurrentSsid(), [], false],
  [
    'openAgricultureAddDevice',
    'OperateModule',
    () => NativeUtil.openAgricultureAddDevice(1, 2),
    [1, 2],
    false,
  ],
  ['setTextToClipboard', 'OperateModule', () => NativeUtil.setTextToClipboard('t'), ['t'], false],
  ['requestRoughPositioning', 'OperateModule', () => NativeUtil.requestRoughPositioning(), [], false],
  ['showGuestCompleteDialog', 'OperateModule', () => NativeUtil.showGuestCompleteDialog(), [], false],
];

/**
 * These reach the host at any API level tested here, closed ones included. An operation that gains
 * or loses its gate has to be moved in or out of this list.
 */
const UNGATED = [
  'vibrate',
  'openWebPage',
  'setCurrentPage',
  'openPrefsWIFI',
  'getCurrentSsid',
  'requestRoughPositioning',
];

describe('NativeUtil gate', () => {
  // The expected arguments also pin what the bridge fills in or keeps back: `toastApiErr()` sends
  // 1001, `notifyDeleteDevice` adds two zeros, and `getMainDevice(42, 2)` sends just 42 because
  // the address is used on the panel's side to pick a sub-device.
  it.each(operations)(
    '%s reaches %s with its arguments when the gate is open',
    (op, module, call, args, answers) => {
      const host = startHost();
      const result = call();
      // Comparing the whole call list also proves that the operation made no second host call.
      // Callbacks are not part of the recorded arguments.
      expect(host.calls).toEqual([{ module, op, args }]);
      expect(result instanceof Promise).toBe(answers);
    },
  );

  it.each([-1, 0])('API level %s lets only the six ungated operations through', async (level) => {
    const host = startHost();
    // Replaces the level 1 from the setup, which would let everything through.
    NativeUtil.APILevel = level;
    // All operations run against one host before anything is checked, so the recorded list shows
    // exactly which ones passed the gate.
    const results = operations.map(([op, , call, , answers]) => ({ op, answers, result: call() }));
    // Both sides are sorted copies because the calls follow the table's order and the list does
    // not. Equality catches a gated operation that slips through as well as an ungated one that is
    // held back.
    expect([...host.ops()].sort()).toEqual([...UNGATED].sort());
    for (const { op, answers, result } of results) {
      if (!answers) {
        expect(result, op).toBeUndefined();
        continue;
      }
      // A closed gate still hands back a result, one that never settles, so a chained caller cannot crash.
      expect(result, op).toBeInstanceOf(Promise);
      // The ungated operations answer nothing, so each promise checked here belongs to a gated
      // one.
      expect(await outcomeOf(result as Promise<unknown>), op).toEqual({ state: 'pending' });
    }
  });
});

describe('NativeUtil answers', () => {
  // The host answers with three separate callback arguments, while a promise carries one value.
  it('gathers the three language values into one record', async () => {
    startHost({ getLanguageConfig: [1, 0, 2] });
    expect(await outcomeOf(NativeUtil.getLanguageConfig())).toEqual({
      state: 'settled',
      value: { apm: 1, space: 0, pwdl: 2 },
    });
  });

  // dpId 7 stays ahead of 3, so the rows are not sorted. A field the host leaves out reads as 0:
  // the first row has no port, the second no type.
  it('turns the data-point table into rows in the host order', async () => {
    startHost({
      getDeviceDpConfig: [
        [
          { dpId: 7, dpType: 1 },
          { dpId: 3, dpPort: 2 },
        ],
      ],
    });
    const rows = await NativeUtil.getDeviceDpConfig(42, 0);
    expect(rows.every((row) => row instanceof BleDpDataModel)).toBe(true);
    expect(rows.map((row) => [row.dpId, row.dpType, row.dpPort])).toEqual([
      [7, 1, 0],
      [3, 0, 2],
    ]);
  });

  // An absent home or base parameter leaves the caller waiting. The plan configuration has three
  // outcomes: its `config` when present, an empty list when the record has other fields only, and
  // no answer for a record without fields.
  it.each<[string, () => Promise<unknown>, string, unknown, Outcome<unknown>]>([
    [
      'home present',
      () => NativeUtil.getHome(),
      'getHome',
      { hid: 9 },
      { state: 'settled', value: { hid: 9 } },
    ],
    ['home absent', () => NativeUtil.getHome(), 'getHome', null, { state: 'pending' }],
    [
      'base param present',
      () => NativeUtil.getBaseParam(),
      'getBaseParam',
      { a: 1 },
      { state: 'settled', value: { a: 1 } },
    ],
    ['base param absent', () => NativeUtil.getBaseParam(), 'getBaseParam', undefined, { state: 'pending' }],
    [
      'plan config with config',
      () => NativeUtil.getSmartPlanConfig(),
      'getSmartPlanConfig',
      { config: [1, 2] },
      { state: 'settled', value: [1, 2] },
    ],
    [
      'plan config without config',
      () => NativeUtil.getSmartPlanConfig(),
      'getSmartPlanConfig',
      { other: 1 },
      { state: 'settled', value: [] },
    ],
    [
      'plan config without fields',
      () => NativeUtil.getSmartPlanConfig(),
      'getSmartPlanConfig',
      {},
      { state: 'pending' },
    ],
  ])('%s', async (_name, call, op, answer, expected) => {
    const host = startHost();
    const result = call();
    // Answered by hand after the call, so null and undefined can be delivered as real answers.
    host.respond(op, answer);
    expect(await outcomeOf(result)).toEqual(expected);
  });
});

describe('NativeUtil.getMainDevice', () => {
  const main = { mid: 42, name: 'Kitchen' };
  const first = { addr: 2, sid: 1 };
  // Shares address 2 with `first` and differs in `sid`, which lets the table show that the earlier
  // entry wins.
  const second = { addr: 2, sid: 2 };

  // The last column tells whether the panel closes itself. Both pending rows do: no main device
  // record, and an address above 0 that the list does not contain. An absent list is different:
  // even with address 2 it settles with the main device alone.
  it.each<[string, unknown, unknown, number, Outcome<unknown>, boolean]>([
    ['no main device record', null, [first], 0, { state: 'pending' }, true],
    [
      'no sub-device list, addr above 0',
      main,
      undefined,
      2,
      { state: 'settled', value: { mainDevice: main } },
      false,
    ],
    [
      'addr 0',
      main,
      [first],
      0,
      { state: 'settled', value: { mainDevice: main, subDevices: [first] } },
      false,
    ],
    [
      'addr found: the first match',
      main,
      [{ addr: 3 }, first, second],
      2,
      {
        state: 'settled',
        value: { mainDevice: main, subDevices: [{ addr: 3 }, first, second], subDeviceMap: first },
      },
      false,
    ],
    [
      'addr compared as a number',
      main,
      [{ addr: '2' }],
      2,
      {
        state: 'settled',
        value: { mainDevice: main, subDevices: [{ addr: '2' }], subDeviceMap: { addr: '2' } },
      },
      false,
    ],
    ['addr not in the list', main, [{ addr: 3 }], 2, { state: 'pending' }, true],
  ])('%s', async (_name, mainDevice, subDevices, addr, expected, closes) => {
    const host = startHost({ getMainDevice: [mainDevice, subDevices] });
    const outcome = await outcomeOf(NativeUtil.getMainDevice(42, addr));
    expect(outcome).toEqual(expected);
    // `toEqual` ignores keys whose value is undefined, so the absence of the key needs its own
    // check.
    if (outcome.state === 'settled' && addr <= 0) expect(outcome.value).not.toHaveProperty('subDeviceMap');
    expect(host.callsOf('closeReactRootView').length).toBe(closes ? 1 : 0);
  });
});

describe('NativeUtil.getDeviceStatus', () => {
  const map = { D00: 'zero', D01: 'one', D12: 'twelve' };

  // The address is padded to two digits after "D": 1 reads D01 and 12 reads D12. Address 2 has no
  // entry in the map and gives undefined, with no fallback to the main device's status.
  it.each<[number, Record<string, string>, string | undefined]>([
    [1, map, 'one'],
    [0, map, 'zero'],
    [12, map, 'twelve'],
    [2, map, undefined],
    [1, {}, undefined],
  ])('addr %s takes the entry under its two-digit key', async (addr, subStateMap, expected) => {
    // Six values in the order of the host's callback parameters; the expected record below shows
    // the name each one gets.
    startHost({ getDeviceStatus: ['main', subStateMap, { D01: 5 }, '1.2', 3, 1000] });
    expect(await NativeUtil.getDeviceStatus(42, addr)).toEqual({
      mainDeviceStatus: 'main',
      subDeviceStatus: expected,
      subStateMap,
      updateTime: { D01: 5 },
      softVer: '1.2',
      recich: 3,
      timeStamp: 1000,
    });
  });
});

// The cache is used when both parts exist and neither has expired by server time in whole seconds;
// a part expiring in the current second still counts as fresh. Otherwise the server is asked and
// its forecast is passed on to the host.
describe('NativeUtil.getStationWeatherData', () => {
  // Server time now: NOW seconds and 600 ms, so rounding instead of flooring would move it to NOW + 1.
  const NOW = 1_700_000_000;
  const DIFF = 5000;

  function atNow(): void {
    vi.useFakeTimers();
    // The phone's clock is set 5 seconds behind the server's: 1,699,999,995,600 ms plus 5,000
    // gives 1,700,000,000,600. Without the correction, the parts that expired one second ago would
    // still look fresh and their rows would fail.
    vi.setSystemTime(NOW * 1000 + 600 - DIFF);
    FetchUtil.serverTimeDiff = DIFF;
  }

  // Undefined leaves the key out while null keeps it, because the two are judged differently: a
  // part without `expires` counts as fresh, one with null as expired. JavaScript comparison gives
  // the same split, as `null < NOW` is true and `undefined < NOW` is false.
  const part = (expires?: number | null) => (expires === undefined ? { items: [] } : { expires, items: [] });

  it.each<[string, HostForecast | null, 'cache' | 'server']>([
    ['both expire now', { daily: part(NOW), hourly: part(NOW) }, 'cache'],
    ['daily one second before now', { daily: part(NOW - 1), hourly: part(NOW) }, 'server'],
    ['hourly one second before now', { daily: part(NOW), hourly: part(NOW - 1) }, 'server'],
    ['daily without expires', { daily: part(), hourly: part(NOW + 60) }, 'cache'],
    ['daily expires null', { daily: part(null), hourly: part(NOW) }, 'server'],
    ['no hourly part', { daily: part(NOW) }, 'server'],
    ['no cached forecast', null, 'server'],
  ])('%s: answered from the %s', async (_name, cached, source) => {
    // Has to come before the call, which reads the clock when it judges the cached forecast.
    atNow();
    // Expires an hour ahead, unlike any cached row, so the settled value alone tells which source
    // answered.
    const server = { daily: part(NOW + 3600), hourly: part(NOW + 3600) };
    // Stands in for the server request, so its call count shows whether the cache was enough.
    const query = vi.spyOn(DeviceUtil, 'queryWeather').mockResolvedValue({ code: 0, data: server });
    const host = startHost({ getStationWeatherData: [cached] });
    const outcome = await outcomeOf(NativeUtil.getStationWeatherData());
    expect(outcome).toEqual({ state: 'settled', value: source === 'cache' ? cached : server });
    expect(query).toHaveBeenCalledTimes(source === 'cache' ? 0 : 1);
    // One argument list per call, hence the double brackets. A forecast taken from the cache is
    // not sent back to the host.
    expect(host.callsOf('queryWeatherToNative')).toEqual(source === 'cache' ? [] : [[server]]);
  });

  // Each reply is a function, so the rejected promise is created when the request is made and not
  // while the table is built, where nothing would handle it yet. The failed request settles with
  // an empty list rather than a forecast, so callers must cope with both shapes.
  it.each<[string, () => Promise<ServerReply<HostForecast>>, Outcome<unknown>]>([
    [
      'an accepted code other than 0 never settles',
      () => Promise.resolve({ code: 3, data: {} }),
      { state: 'pending' },
    ],
    [
      'a failed request settles with an empty list',
      () => Promise.reject(undefined),
      { state: 'settled', value: [] },
    ],
  ])('%s and hands nothing to the host', async (_name, reply, expected) => {
    atNow();
    vi.spyOn(DeviceUtil, 'queryWeather').mockImplementation(reply);
    const host = startHost({ getStationWeatherData: [null] });
    expect(await outcomeOf(NativeUtil.getStationWeatherData())).toEqual(expected);
    // Nothing is handed over in either case, so an unusable reply cannot replace the forecast the
    // host holds.
    expect(host.callsOf('queryWeatherToNative')).toEqual([]);
  });
});

describe('host seam', () => {
  it('passes the host events through and ends a subscription on removal', () => {
    const host = startHost();
    const handler = vi.fn();
    // Subscribed after the fake host is installed, so the listener lands on the source that `emit`
    // drives.
    const subscription = EventEmitter.addListener('updateServerTimeDiff', handler);
    host.emit('updateServerTimeDiff', -2);
    subscription.remove();
    host.emit('updateServerTimeDiff', 5);
    // The exact call list proves both halves: -2 arrived as a single argument, and the 5 sent
    // after removal did not arrive.
    expect(handler.mock.calls).toEqual([[-2]]);
  });

  // No override is set here, so the lookup reaches the global host. `toast` is a gated operation
  // and passes thanks to the level set before each case.
  it('uses the modules that the simulated host installs in a browser', () => {
    const host = new FakeHost();
    globalThis.QolvinHost = host.modules();
    try {
      NativeUtil.toast('hello');
    } finally {
      // Cleared even if the call throws; a host left on the global would answer later lookups made
      // without an override.
      globalThis.QolvinHost = undefined;
    }
    expect(host.callsOf('toast')).toEqual([['hello']]);
  });
});
