/*
 * Runs the operations of `DeviceUtil` against a mocked `fetch` and a `FakeHost`, checking what is
 * sent, how the reply settles the result, and what the host is told. The setup fills the statics
 * of `DeviceUtil`, `HomeUtil`, `FetchUtil` and `NativeUtil`, which the operations read at call
 * time, and the teardown puts neutral values back. A test then changes a static or the server's
 * answer, runs one operation, and reads the recorded requests and host calls. `outcome` turns a
 * result into `done`, `failed` or `pending`, so a promise that does not settle can be compared
 * like the others.
 */
import { DeviceUtil, handOverHomeReread } from '@/device/DeviceUtil';
import type { SaveOutcome } from '@/device/SaveOutcome';
import { FetchUtil } from '@/shell/FetchUtil';
import { setHostModules } from '@/shell/HostModules';
import { HomeUtil } from '@/shell/HomeUtil';
import { NativeUtil } from '@/shell/NativeUtil';
import { FakeHost } from '@/testing/fakeHost';
import { outcome } from '@/testing/outcome';

const BASE = 'https://dev.example';
const MID = 730021;
let fetchMock: ReturnType<typeof vi.fn>;
let host: FakeHost;

/**
 * Replaces the reply for each later fetch, not just the next one, so one call also covers a test
 * that runs two operations. It works on the current mock, which must already exist.
 */
function answer(status: number, body: unknown): void {
  fetchMock.mockResolvedValue({ status, json: async () => body });
}

/**
 * Reads the first request of the test only, without the base address, and throws if nothing was
 * sent.
 */
function sentUrl(): string {
  return String(fetchMock.mock.calls[0][0]).slice(BASE.length);
}

/**
 * Parses the JSON text in the options passed as the second argument of `fetch`, so it suits only
 * requests that have a body.
 */
function sentBody(): unknown {
  return JSON.parse(String(fetchMock.mock.calls[0][1].body));
}

beforeEach(() => {
  // The scripted `true` is what the host answers to `saveDeviceParam`; the Bluetooth write test
  // expects it back.
  host = new FakeHost({ saveDeviceParam: [true] });
  setHostModules(host.modules());
  // Level 1 is the lowest at which `updateBleDeviceInfo` calls the host; below it the method
  // returns `undefined`.
  NativeUtil.APILevel = 1;
  FetchUtil.baseUrl = BASE;
  FetchUtil.accessSecret = '0123456789abcdef0123456789abcdef';
  // The class starts with `mainDeviceEnable` false, so without this the guarded operations would
  // be refused. The port is 2 so that a request showing port 0 or 1 reveals a default of the
  // operation rather than this static.
  Object.assign(DeviceUtil, {
    mid: MID,
    addr: 0,
    port: 2,
    sid: 0,
    mainDID: 'SV730021',
    subDID: 0,
    productKey: 'pk',
    deviceName: 'dn',
    mainDeviceEnable: true,
    mainDeviceDisableTip: 'The hub is disabled',
  });
  HomeUtil.hid = 52107;
  // Version 4 is the baseline of the write tests: the default reply below carries 5, exactly the
  // next version.
  HomeUtil.homeVersion = 4;
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  // Must follow the creation of the mock, because `answer` sets the reply on whatever `fetchMock`
  // holds at that moment.
  answer(200, { code: 0, data: { homeVersion: 5 } });
});

// The statics belong to classes shared by the tests, so they outlive a single test unless they are
// put back here.
afterEach(() => {
  vi.unstubAllGlobals();
  setHostModules(undefined);
  NativeUtil.APILevel = -1;
  FetchUtil.baseUrl = '';
  FetchUtil.accessSecret = '';
  Object.assign(DeviceUtil, {
    mid: 0,
    addr: 0,
    port: 0,
    sid: 0,
    mainDID: 0,
    subDID: 0,
    productKey: '',
    deviceName: '',
    mainDeviceEnable: false,
    mainDeviceDisableTip: '',
  });
  HomeUtil.hid = 0;
  HomeUtil.homeVersion = 0;
});

describe('the enabled guard', () => {
  // The rows hold functions rather than results, so each operation runs inside its test, after the
  // setup has filled the statics and the guard has been switched off.
  it.each<[string, () => Promise<unknown> | undefined]>([
    ['updateMainDeviceInfo', () => DeviceUtil.updateMainDeviceInfo({ name: 'x' })],
    ['checkNewFirmwareVersion', () => DeviceUtil.checkNewFirmwareVersion()],
    ['executeFirmwareUpdate', () => DeviceUtil.executeFirmwareUpdate()],
    ['getSensorChartDetail', () => DeviceUtil.getSensorChartDetail(1, 1, 20260110, 20260112)],
    ['updateSubDeviceInfo', () => DeviceUtil.updateSubDeviceInfo({ name: 'x' })],
    ['updateLinkInfo', () => DeviceUtil.updateLinkInfo(3, '1=00')],
    ['deviceManualTiming', () => DeviceUtil.deviceManualTiming()],
    ['getPlanValue', () => DeviceUtil.getPlanValue(1)],
    ['deviceControlCmd', () => DeviceUtil.deviceControlCmd('d', 'p')],
    ['deviceControlCmdv3', () => DeviceUtil.deviceControlCmdv3('d', 'p')],
  ])('refuses %s while disabled: a toast, nothing sent, no result', (_name, run) => {
    DeviceUtil.mainDeviceEnable = false;
    // The refusal is a plain `undefined` returned at once, not a promise, because the guard runs
    // before a request is built. Callers have to handle the missing promise.
    expect(run()).toBeUndefined();
    expect(host.callsOf('toast')).toEqual([['The hub is disabled']]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('toasts the empty refusal text when the host has none', () => {
    DeviceUtil.mainDeviceEnable = false;
    DeviceUtil.mainDeviceDisableTip = '';
    expect(DeviceUtil.checkNewFirmwareVersion()).toBeUndefined();
    expect(host.callsOf('toast')).toEqual([['']]);
  });

  // These operations do not consult the enabled flag. Only the start of the URL is compared, since
  // some of them append further parameters.
  it.each<[string, () => Promise<unknown>, string]>([
    ['deleteMainDevice', () => DeviceUtil.deleteMainDevice(), '/app/device/main/delete'],
    [
      'checkSubDeviceNewFirmwareVersion',
      () => DeviceUtil.checkSubDeviceNewFirmwareVersion(),
      '/app/device/sub/firmware/upgrade/info?sid=0',
    ],
    ['queryWeather', () => DeviceUtil.queryWeather(), '/weather/get?'],
    ['deleteSubDevice', () => DeviceUtil.deleteSubDevice(), '/app/device/sub/deleteSubDevice'],
    ['notificationSubDevice', () => DeviceUtil.notificationSubDevice(4), '/app/device/notificationSubDevice'],
    [
      'uploadRoughPositioning',
      () => DeviceUtil.uploadRoughPositioning(1, 2, 3, true),
      '/app/member/appHome/update',
    ],
  ])('still sends %s while disabled', async (_name, run, path) => {
    DeviceUtil.mainDeviceEnable = false;
    // The default reply has no `info`, so the sub-device firmware check rejects here. `outcome`
    // absorbs that, leaving the test to look only at the request.
    await outcome(run());
    expect(sentUrl().startsWith(path)).toBe(true);
    expect(host.callsOf('toast')).toEqual([]);
  });

  // Unlike the operations above, these two hand back a promise even when refused. A caller
  // awaiting `controlWorkMode` gets no answer at all, while `controlWorkModeDP` rejects without a
  // value.
  it('leaves controlWorkMode pending for good and controlWorkModeDP failed at once, both after the toast', async () => {
    DeviceUtil.mainDeviceEnable = false;
    const results = [DeviceUtil.controlWorkMode(1), DeviceUtil.controlWorkModeDP(1)];
    expect(await Promise.all(results.map(outcome))).toEqual(['pending', { failed: undefined }]);
    expect(host.callsOf('toast')).toHaveLength(2);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('the outcome of a write', () => {
  const reread = vi.fn(() => Promise.resolve());
  beforeEach(() => {
    // Clears the recorded calls but keeps the resolving implementation, so the count that `run`
    // reports starts at 0 in each test.
    reread.mockClear();
    handOverHomeReread(reread);
  });
  // The handed-over function is kept outside this block, so a harmless one replaces the spy for
  // the tests that follow.
  afterEach(() => handOverHomeReread(() => Promise.resolve()));

  /** The outcome's kind, the host's error toasts, the records read again, the host told, the version. */
  async function run(write: () => Promise<SaveOutcome> | undefined) {
    // The write has to finish first: the toast, the reread and the version change are read
    // straight after it. The recorded calls add up over a test, so a second `run` still lists
    // those of the first.
    const outcome = await write();
    return [
      outcome?.kind,
      host.callsOf('toastApiErr'),
      reread.mock.calls.length,
      host.callsOf('notifyUpdateHomeInfo'),
      HomeUtil.homeVersion,
    ];
  }

  // Starting from version 4, a reply of 5 is the expected next step and is only stored. A reply of
  // 7 skips versions, so the host is told `[52107, 7]` as well. An unconfirmed or failed write
  // leaves the version at 4, even when the reply names 5. Only an unconfirmed one reads the
  // records again.
  it.each<[string, number, unknown, unknown[]]>([
    [
      'the next version is saved without telling the host',
      200,
      { code: 0, data: { homeVersion: 5 } },
      ['saved', [], 0, [], 5],
    ],
    [
      'a version further on is saved and tells the host',
      200,
      { code: 0, data: { homeVersion: 7 } },
      ['saved', [], 0, [[52107, 7]], 7],
    ],
    [
      'version 0 is unconfirmed: toast 1000, read again',
      200,
      { code: 0, data: { homeVersion: 0 } },
      ['unconfirmed', [[1000]], 1, [], 4],
    ],
    [
      'a negative version is unconfirmed',
      200,
      { code: 0, data: { homeVersion: -3 } },
      ['unconfirmed', [[1000]], 1, [], 4],
    ],
    [
      'a reply without a version is unconfirmed',
      200,
      { code: 0, data: {} },
      ['unconfirmed', [[1000]], 1, [], 4],
    ],
    ['a reply without data is unconfirmed', 200, { code: 0 }, ['unconfirmed', [[1000]], 1, [], 4]],
    [
      'an accepted code 3 is unconfirmed with its own code',
      200,
      { code: 3, data: { homeVersion: 5 } },
      ['unconfirmed', [[3]], 1, [], 4],
    ],
    [
      'an accepted negative code is unconfirmed with it',
      200,
      { code: -1, data: {} },
      ['unconfirmed', [[-1]], 1, [], 4],
    ],
    [
      'a refused code fails after its toast',
      200,
      { code: 7, data: { homeVersion: 5 } },
      ['failed', [[7]], 0, [], 4],
    ],
    ['an HTTP failure fails after its toast', 500, {}, ['failed', [[500]], 0, [], 4]],
  ])('%s', async (_name, status, body, expected) => {
    answer(status, body);
    expect(await run(() => DeviceUtil.updateMainDeviceInfo({ param: '1=00' }))).toEqual(expected);
  });

  // These writes end in the same settling rule as the main update, so one unconfirmed and one
  // saved reply are enough for each.
  it.each<[string, () => Promise<SaveOutcome> | undefined]>([
    ['deleteMainDevice', () => DeviceUtil.deleteMainDevice()],
    ['updateSubDeviceInfo', () => DeviceUtil.updateSubDeviceInfo({ name: 'x' })],
    ['updateLinkInfo', () => DeviceUtil.updateLinkInfo(3, '1=00')],
    ['deleteSubDevice', () => DeviceUtil.deleteSubDevice()],
  ])('%s follows the same rule', async (_name, write) => {
    answer(200, { code: 0, data: {} });
    expect(await run(write)).toEqual(['unconfirmed', [[1000]], 1, [], 4]);
    answer(200, { code: 0, data: { homeVersion: 9 } });
    // The toast and the single reread are left over from the first write; the saved one adds
    // neither. The version was still 4, so 9 is more than one step on and the host is told.
    expect(await run(write)).toEqual(['saved', [[1000]], 1, [[52107, 9]], 9]);
  });

  it('the unconfirmed outcome settles its reread once the records are in', async () => {
    let done: () => void = () => {};
    // Keeps the reread open by storing its `resolve` in `done`, so the test decides when the
    // records count as read.
    handOverHomeReread(() => new Promise<void>((resolve) => (done = resolve)));
    answer(200, { code: 0, data: {} });
    const outcome = await DeviceUtil.updateMainDeviceInfo({ name: 'x' });
    // Narrows the type so that `reread` can be used, and fails the test with the actual kind if
    // the write ended differently.
    if (outcome?.kind !== 'unconfirmed') throw new Error(String(outcome?.kind));
    // The write itself has already resolved while its reread is still running: `await` on the
    // operation does not wait for the records.
    expect(await settledWithin(outcome.reread)).toBe(false);
    done();
    expect(await settledWithin(outcome.reread)).toBe(true);
  });
});

/** Whether a result has settled after the pending work of the moment has run. */
async function settledWithin(result: Promise<unknown>): Promise<boolean> {
  // A settled promise wins the race through the microtask queue, before the 10 ms timer can fire.
  // A rejected `result` rejects the race instead of giving false, and the timer needs the real
  // clock.
  return Promise.race([result.then(() => true), new Promise<boolean>((r) => setTimeout(() => r(false), 10))]);
}

describe('the firmware check', () => {
  // Whether `info` holds a non-empty `versionName` decides between completing and failing, but the
  // value passed on is `softVer`. With `softVer` 1.0.3 and an offered 1.0.4, the result is
  // therefore 1.0.3. A refused code or an HTTP failure settles nothing, so a caller must not rely
  // on this promise to end a waiting state.
  it.each<[string, number, unknown, unknown]>([
    [
      'an offered version completes with softVer',
      200,
      { code: 0, data: { softVer: '1.0.3', info: { versionName: '1.0.4' } } },
      { done: '1.0.3' },
    ],
    ['no info fails with softVer', 200, { code: 0, data: { softVer: '1.0.3' } }, { failed: '1.0.3' }],
    [
      'an empty info fails with softVer',
      200,
      { code: 0, data: { softVer: '1.0.3', info: {} } },
      { failed: '1.0.3' },
    ],
    [
      'an empty versionName fails with softVer',
      200,
      { code: 0, data: { softVer: '1.0.3', info: { versionName: '' } } },
      { failed: '1.0.3' },
    ],
    [
      'info without versionName fails with softVer',
      200,
      { code: 0, data: { softVer: '1.0.3', info: { desc: 'x' } } },
      { failed: '1.0.3' },
    ],
    [
      'an offer without softVer completes with no value',
      200,
      { code: 0, data: { info: { versionName: '2' } } },
      { done: undefined },
    ],
    ['a reply without data fails with no value', 200, { code: 0 }, { failed: undefined }],
    ['a refused code leaves it pending', 200, { code: 5, data: {} }, 'pending'],
    ['an HTTP failure leaves it pending', 502, {}, 'pending'],
  ])('%s', async (_name, status, body, expected) => {
    answer(status, body);
    expect(await outcome(DeviceUtil.checkNewFirmwareVersion())).toEqual(expected);
    answer(status, body);
    // Both checks pass their request to `onFirmwareInfo`, so the same table holds for the
    // sub-device.
    expect(await outcome(DeviceUtil.checkSubDeviceNewFirmwareVersion())).toEqual(expected);
  });

  it.each<[string, number, unknown, unknown]>([
    [
      'the execution completes with the data',
      200,
      { code: 0, data: { result: 2, progress: 35 } },
      { done: { result: 2, progress: 35 } },
    ],
    ['a failed execution stays pending', 500, {}, 'pending'],
  ])('%s', async (_name, status, body, expected) => {
    answer(status, body);
    expect(await outcome(DeviceUtil.executeFirmwareUpdate())).toEqual(expected);
  });
});

describe('what the requests carry', () => {
  // Parameters given as `undefined` drop out of the URL, whereas a 0 that is passed on stays, as
  // in `block=0`. The address is left out only when it is exactly 0, so -1 is sent; a model code
  // has to be above 0, so -4 is dropped. The plan values go out with port 0 although the static
  // port is 2, so that default does not come from the opened device.
  it.each<[string, () => Promise<unknown> | undefined, string]>([
    [
      'execution with no address and no model code: only mid',
      () => DeviceUtil.executeFirmwareUpdate(0, 0),
      `/app/device/firmware/upgrade/execute?mid=${MID}`,
    ],
    [
      'execution with address 3 and model code 12',
      () => DeviceUtil.executeFirmwareUpdate(3, 12),
      `/app/device/firmware/upgrade/execute?mid=${MID}&addr=3&moduleModelCode=12`,
    ],
    [
      'a negative address is sent',
      () => DeviceUtil.executeFirmwareUpdate(-1),
      `/app/device/firmware/upgrade/execute?mid=${MID}&addr=-1`,
    ],
    [
      'a check without arguments sends block 0',
      () => DeviceUtil.checkNewFirmwareVersion(),
      `/app/device/firmware/upgrade/info/v2?mid=${MID}&block=0`,
    ],
    [
      'a check with a model code',
      () => DeviceUtil.checkNewFirmwareVersion(0, 12),
      `/app/device/firmware/upgrade/info/v2?mid=${MID}&block=0&moduleModelCode=12`,
    ],
    [
      'a model code of 0 or below is left out',
      () => DeviceUtil.checkNewFirmwareVersion(1, -4),
      `/app/device/firmware/upgrade/info/v2?mid=${MID}&block=1`,
    ],
    [
      'the history in its order',
      () => DeviceUtil.getSensorChartDetail(2, 1, 20260110, 20260112),
      `/app/iot/log/detail/list?mid=${MID}&addr=0&port=2&code=1&startDate=20260110&endDate=20260112`,
    ],
    [
      'the plan values',
      () => DeviceUtil.getPlanValue(),
      `/app/device/getPlanValueByDevice?mid=${MID}&sid=0&port=0`,
    ],
  ])('%s', async (_name, run, url) => {
    answer(200, { code: 0, data: {} });
    // The reply is only there to let the call finish; how it settles does not matter to the URL.
    await outcome(run());
    expect(sentUrl()).toBe(url);
  });

  // The ids come from the opened device, but address and port mostly come from the operations' own
  // defaults. The work mode sends address 1 and port 1 while the statics hold 0 and 2. A `mid`
  // among the fields is taken out before the body is built, so 1 does not replace the opened id.
  it.each<[string, () => Promise<unknown> | undefined, unknown]>([
    [
      'the main update: mid, then the fields in order',
      () => DeviceUtil.updateMainDeviceInfo({ param: '1=00', alerts: [] }),
      { mid: MID, param: '1=00', alerts: [] },
    ],
    [
      'a field named mid does not retarget the update',
      () => DeviceUtil.updateMainDeviceInfo({ mid: 1, name: 'Porch' }),
      { mid: MID, name: 'Porch' },
    ],
    [
      'a sub update takes the static sid for 0',
      () => DeviceUtil.updateSubDeviceInfo({ name: 'x' }),
      { mid: MID, sid: 77, name: 'x' },
    ],
    [
      'a sub update with its own sid',
      () => DeviceUtil.updateSubDeviceInfo({ name: 'x' }, 9),
      { mid: MID, sid: 9, name: 'x' },
    ],
    ['a sub delete', () => DeviceUtil.deleteSubDevice([1]), { mid: MID, sid: 77, updateList: [1] }],
    [
      'the manual timing',
      () => DeviceUtil.deviceManualTiming(),
      { mid: MID, productKey: 'pk', deviceName: 'dn', mode: 0, addr: 0, port: 1 },
    ],
    [
      'the work mode',
      () => DeviceUtil.controlWorkMode(2),
      { mid: MID, productKey: 'pk', deviceName: 'dn', mode: 2, addr: 1, port: 1, param: '', duration: 0 },
    ],
    [
      'the DP work mode',
      () => DeviceUtil.controlWorkModeDP(2, 3, 4, 'p', 9),
      { mid: MID, productKey: 'pk', deviceName: 'dn', mode: 2, addr: 3, port: 4, param: 'p', dpCode: 9 },
    ],
    [
      'a notification',
      () => DeviceUtil.notificationSubDevice(4, 2),
      { mid: MID, addr: 2, code: 4, param: '', productKey: 'pk', deviceName: 'dn' },
    ],
    [
      'a control command',
      () => DeviceUtil.deviceControlCmd('d', 'p'),
      { mid: MID, deviceName: 'dn', productKey: 'pk', data: 'd', param: 'p', addr: 0, port: 1 },
    ],
  ])('%s', async (_name, run, body) => {
    // A value other than 0 and 9 shows which source was used: 77 appears when no sid is given, 9
    // when the caller passes one.
    DeviceUtil.sid = 77;
    await outcome(run());
    expect(sentBody()).toEqual(body);
  });

  // The overlay is the default of the requests; an operation meant to stay in the background
  // passes `false` for loading.
  it.each<[string, () => Promise<unknown> | undefined, boolean]>([
    ['the history shows no loading overlay', () => DeviceUtil.getSensorChartDetail(1, 1, 1, 2), false],
    ['the firmware check shows it', () => DeviceUtil.checkNewFirmwareVersion(), true],
    ['the firmware execution shows it', () => DeviceUtil.executeFirmwareUpdate(), true],
    ['the update shows it', () => DeviceUtil.updateMainDeviceInfo({ name: 'x' }), true],
    [
      'the sub-device check can go without it',
      () => DeviceUtil.checkSubDeviceNewFirmwareVersion(false),
      false,
    ],
  ])('%s', async (_name, run, shown) => {
    await outcome(run());
    expect(host.ops().includes('showLoading')).toBe(shown);
  });

  // The completed value is the reply with its code, not just `data` as for the firmware execution,
  // so a caller can tell accepted codes such as 4003 from 0.
  it('completes the work mode with the whole reply and fails it without a value on a refusal', async () => {
    answer(200, { code: 4003, data: { a: 1 } });
    expect(await outcome(DeviceUtil.controlWorkMode(1))).toEqual({
      done: { code: 4003, data: { a: 1 }, ts: undefined },
    });
    answer(200, { code: 9 });
    expect(await outcome(DeviceUtil.controlWorkMode(1))).toEqual({ failed: undefined });
  });
});

describe('host wrappers', () => {
  it('reports a deletion with the home id and version, then closes the panel', () => {
    Object.assign(DeviceUtil, { addr: 2, sid: 5 });
    HomeUtil.homeVersion = 9;
    DeviceUtil.deleteDeviceSuccess();
    // Flattening each call to its name and arguments lets one comparison check the order too: the
    // host has to hear of the deletion before the panel closes.
    expect(host.calls.map((c) => [c.op, ...c.args])).toEqual([
      ['notifyDeleteDevice', 52107, 9, MID, 2, 5],
      ['closeReactRootView'],
    ]);
  });

  it.each<[string, boolean, unknown[][]]>([
    ['the main device by its did', true, [['SV730021']]],
    ['the sub-device by its did', false, [[0]]],
  ])('removes %s over Bluetooth', (_name, isMain, calls) => {
    DeviceUtil.deleteBleDevice(isMain);
    expect(host.callsOf('deleteBleDevice')).toEqual(calls);
  });

  it('writes a param string through the host, and gives nothing while the bridge is closed', async () => {
    await expect(DeviceUtil.updateBleDeviceInfo('12=0100')).resolves.toBe(true);
    expect(host.callsOf('saveDeviceParam')).toEqual([[MID, 0, '12=0100']]);
    NativeUtil.APILevel = 0;
    // Level 0 is below the required 1, so the result is `undefined` itself and not a promise.
    expect(DeviceUtil.updateBleDeviceInfo('12=0100')).toBeUndefined();
  });

  // A sid or address of 0 counts as not given: with the statics at 5 and 2, the second call goes
  // out as 5 and 2, while the third keeps its own 8 and 3.
  it('mirrors records with the statics standing in for 0', () => {
    Object.assign(DeviceUtil, { addr: 2, sid: 5 });
    DeviceUtil.updateMainDeviceInfoToNative({ name: 'x' });
    DeviceUtil.updateSubDeviceInfoToNative({ name: 'y' });
    DeviceUtil.updateSubDeviceInfoToNative({ name: 'z' }, 8, 3);
    expect(host.calls.map((c) => [c.op, ...c.args])).toEqual([
      ['updateMainDeviceInfo', MID, { name: 'x' }],
      ['updateSubDeviceInfo', MID, 5, 2, { name: 'y' }],
      ['updateSubDeviceInfo', MID, 8, 3, { name: 'z' }],
    ]);
  });
});

describe('shouldNotificationDevice', () => {
  // Restores the clock even when an assertion fails, since other tests here wait on real timers.
  afterEach(() => vi.useRealTimers());

  // The wait has to be longer than 3000 ms: with the clock fixed at 1,000,000, a last time of
  // 997,000 is still too recent and 996,999 is allowed.
  it.each([
    ['never sent', 0, true],
    ['a negative time', -5, true],
    ['3000 ms ago', 1_000_000 - 3000, false],
    ['3001 ms ago', 1_000_000 - 3001, true],
  ])('%s gives %s', (_name, last, expected) => {
    vi.useFakeTimers({ now: 1_000_000 });
    expect(DeviceUtil.shouldNotificationDevice(last)).toBe(expected);
  });
});
