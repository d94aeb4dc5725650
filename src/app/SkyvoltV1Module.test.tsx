/*
 * Renders the panel's root component against a fake host and checks which requests reach the host,
 * when the first page appears, and how the panel reacts to host events and the back key. Some
 * tests start a bare host and answer its requests one by one with `respond`; others take a host
 * whose answers are ready. The host must be installed before rendering, because the start-up
 * requests go out on mount. The settings in `DeviceUtil` and `FetchUtil` are process-wide and keep
 * what the last render wrote, so tests read them right after their own render.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DeviceUtil } from '@/device/DeviceUtil';
import { FetchUtil } from '@/shell/FetchUtil';
import { setHostModules } from '@/shell/HostModules';
import { NativeUtil } from '@/shell/NativeUtil';
import { SkyvoltV1Module, type LaunchProps } from '@/app/SkyvoltV1Module';
import { pressBack } from '@/testing/backKey';
import { FakeHost } from '@/testing/fakeHost';

/** A page whose code loads on its own; on a busy machine its module may take a while to load. */
const findPage = (testId: string) => screen.findByTestId(testId, undefined, { timeout: 5000 });

/**
 * The `mid` matches the one in `station`. With `addr` 0 the panel opens although the sub-device
 * list is empty; another address needs an entry in that list.
 */
const launch: LaunchProps = { apiLevel: 1, mid: 42, addr: 0, lang: 'en', serverTimeDiff: 30 };

const station = { mid: 42, did: 'd42', name: 'Kitchen', modelCode: 381, pcode: 3, enabled: 1 };
/**
 * The values of one status answer in order; `respond` takes them spread out as separate arguments.
 */
const statusAnswer = ['0,0,0,0', {}, {}, '1.0', 1, 1000];

/**
 * An operation named in `auto` is answered by itself; any other stays pending until the test calls
 * `respond`, which is how a test holds start-up at a chosen point.
 */
function startHost(auto: ConstructorParameters<typeof FakeHost>[0] = {}): FakeHost {
  const host = new FakeHost(auto);
  setHostModules(host.modules());
  return host;
}

/** A host that answers everything the panel needs at once. */
function readyHost(mainDevice: unknown = station, subDevices: unknown = []): FakeHost {
  // Each array holds the arguments of one answer, so `getMainDevice` gives two values: the main
  // device and the list of sub-devices.
  return startHost({
    getLanguageConfig: [0, 1, 0],
    getBaseUrl: ['http://127.0.0.1:1'],
    getAuth: ['token'],
    getUIText: [{}],
    getDeviceDpConfig: [[]],
    getHome: [{ hid: 9, homeVersion: 1, unit: '02' }],
    getMainDevice: [mainDevice, subDevices],
    getDeviceModels: [{}],
    getDeviceStatus: statusAnswer,
    fetchCustomData: [''],
  });
}

afterEach(() => {
  setHostModules(undefined);
});

/** Lets the host's answers, which settle promises, run through. */
async function settle(step: () => void = () => {}): Promise<void> {
  // The async form of `act` also flushes promise callbacks and the state updates they cause.
  // Without it an assertion could run before an answer has reached the components.
  await act(async () => {
    step();
  });
}

async function show(ui: ReactElement) {
  const view = render(ui);
  await settle();
  return view;
}

describe('start-up', () => {
  it('stays blank and asks the host nothing without launch properties', async () => {
    // The component still runs its start-up here, but with the API level at 0 none of its requests
    // may arrive at the host.
    const host = startHost();
    await show(<SkyvoltV1Module />);
    expect(screen.getByTestId('blank-screen')).toBeTruthy();
    expect(NativeUtil.APILevel).toBe(0);
    expect(host.calls).toEqual([]);
  });

  it('asks for language, address, token, texts and data points, in that order', async () => {
    const host = startHost();
    await show(<SkyvoltV1Module {...launch} />);
    expect(host.ops()).toEqual([
      'getLanguageConfig',
      'getBaseUrl',
      'getAuth',
      'getUIText',
      'getDeviceDpConfig',
    ]);
    // The disable hint is requested after the keys of the text map, so it has to be the last one.
    const [keys] = host.callsOf('getUIText')[0] as [string[]];
    expect(keys[keys.length - 1]).toBe('gateway_disable_hint');
    expect(host.callsOf('getDeviceDpConfig')[0]).toEqual([42, 0]);
    expect(FetchUtil.serverTimeDiff).toBe(30000);
  });

  it.each([
    ['texts first', ['getUIText', 'getDeviceDpConfig']],
    ['data points first', ['getDeviceDpConfig', 'getUIText']],
  ])('stays blank until texts and data points are in: %s', async (_name, order) => {
    // Neither request has an automatic answer, so the test decides the order. `getHome` comes from
    // the pages behind the blank screen, so its absence after the first answer shows that one flag
    // alone does not open them.
    const host = startHost();
    await show(<SkyvoltV1Module {...launch} />);
    const answers: Record<string, unknown[]> = {
      getUIText: [{ gateway_disable_hint: 'Disabled' }],
      getDeviceDpConfig: [[]],
    };
    await settle(() => void host.respond(order[0], ...answers[order[0]]));
    expect(host.ops()).not.toContain('getHome');
    await settle(() => void host.respond(order[1], ...answers[order[1]]));
    expect(host.ops()).toContain('getHome');
    expect(DeviceUtil.mainDeviceDisableTip).toBe('Disabled');
  });

  it('starts with a theme text that is not JSON', async () => {
    readyHost();
    await show(<SkyvoltV1Module {...launch} uiConfigJson="{not json" />);
    expect(screen.getByTestId('page-HomeScreen')).toBeTruthy();
  });
});

describe('navigator', () => {
  it('waits for home, models, status and the guide answer before the first page', async () => {
    // Only texts and data points are answered at once. That gets past the blank screen and leaves
    // the later requests to be answered by hand.
    const host = startHost({ getUIText: [{}], getDeviceDpConfig: [[]] });
    await show(<SkyvoltV1Module {...launch} />);
    const steps: Array<[string, unknown[]]> = [
      ['getHome', [{ hid: 9, homeVersion: 1 }]],
      ['getMainDevice', [station, []]],
      ['getDeviceModels', [{}]],
      ['getDeviceStatus', statusAnswer],
    ];
    // The guide answer is still outstanding in every round, so the home page must be missing even
    // after the fourth answer.
    for (const [op, values] of steps) {
      await settle(() => void host.respond(op, ...values));
      expect(screen.queryByTestId('page-HomeScreen')).toBeNull();
    }
    expect(host.callsOf('getDeviceModels')[0]).toEqual([[381]]);
    // The answer is the text 'false', not a boolean, and has to end up as a real `false` in the
    // flag.
    await settle(() => void host.respond('fetchCustomData', 'false'));
    expect(screen.getByTestId('page-HomeScreen')).toBeTruthy();
    expect(DeviceUtil.guideShowFlagScene).toBe(false);
    expect(FetchUtil.hid).toBe(9);
    expect(DeviceUtil.mainDeviceEnable).toBe(true);
    expect(host.callsOf('setCurrentPage')).toEqual([['HomeScreen']]);
    expect(host.callsOf('dismissFullScreenLoading')).toHaveLength(1);
  });

  it.each([
    ['SensorScreen', 'page-SensorScreen'],
    ['sensorscreen', 'page-HomeScreen'],
    ['', 'page-HomeScreen'],
  ])('opens the route named %j first as %s', async (routeName, page) => {
    // Route names are matched with their case: 'sensorscreen' is unknown and falls back to the
    // home page, as the empty name does.
    const host = readyHost();
    await show(<SkyvoltV1Module {...launch} routeName={routeName} />);
    // Pages other than the home page load their code on their own.
    expect(await findPage(page)).toBeTruthy();
    // The host is told 'HomeScreen' even when the sensor page is the one that opens.
    expect(host.callsOf('setCurrentPage')).toEqual([['HomeScreen']]);
  });

  it.each([
    ['no main device', { ...launch }, null, []],
    ['no sub-device at the launch address', { ...launch, addr: 2 }, station, [{ addr: 3 }]],
  ])('asks the host to close the panel: %s', async (_name, props, mainDevice, subDevices) => {
    // In the second case the main device exists, but the launch asks for address 2 and the list
    // only has address 3.
    const host = readyHost(mainDevice, subDevices);
    await show(<SkyvoltV1Module {...props} />);
    expect(host.ops()).toContain('closeReactRootView');
    expect(screen.queryByTestId('page-HomeScreen')).toBeNull();
  });

  it('closes the panel when an update finds the main device gone', async () => {
    let mainDevice: unknown = station;
    const host = readyHost();
    // A function is evaluated for each request, so changing `mainDevice` later changes the next
    // answer.
    host.auto.getMainDevice = () => [mainDevice, []];
    await show(<SkyvoltV1Module {...launch} />);
    expect(host.ops()).not.toContain('closeReactRootView');
    mainDevice = null;
    await settle(() => host.emit('updateHome'));
    expect(host.ops()).toContain('closeReactRootView');
  });

  it('follows the host events and removes its subscriptions when it goes away', async () => {
    const host = readyHost();
    const view = await show(<SkyvoltV1Module {...launch} />);
    // Start-up has already read the status, so the event is measured as one read more than this
    // count.
    const statusReads = host.callsOf('getDeviceStatus').length;
    await settle(() => host.emit('updateDeviceStatus'));
    expect(host.callsOf('getDeviceStatus')).toHaveLength(statusReads + 1);
    // The event carries seconds like the launch property: -2 becomes -2000 milliseconds.
    await settle(() => host.emit('updateServerTimeDiff', -2));
    expect(FetchUtil.serverTimeDiff).toBe(-2000);
    view.unmount();
    expect(host.listenerCount('updateHome')).toBe(0);
    expect(host.listenerCount('updateDeviceStatus')).toBe(0);
  });

  it.each([
    ['enabled 1', { ...station, enabled: 1 }, true],
    ['enabled 0', { ...station, enabled: 0 }, false],
    ['no enabled', { mid: 42, modelCode: 0 }, false],
  ])('takes the enabled flag from the main device: %s', async (_name, mainDevice, enabled) => {
    // A main device without `enabled` counts as disabled, not as enabled by default.
    readyHost(mainDevice);
    await show(<SkyvoltV1Module {...launch} />);
    expect(DeviceUtil.mainDeviceEnable).toBe(enabled);
  });
});

describe('back', () => {
  it.each([
    ['the home page closes the panel', {}, 'page-HomeScreen', true],
    ['a sensor page opened first closes the panel', { routeName: 'SensorScreen' }, 'page-SensorScreen', true],
  ])('%s', async (_name, props, page, closes) => {
    // A page opened directly has no home page beneath it, so back leaves the panel in both cases.
    const host = readyHost();
    await show(<SkyvoltV1Module {...launch} {...props} />);
    expect(await findPage(page)).toBeTruthy();
    await settle(() => pressBack());
    expect(host.ops().includes('closeReactRootView')).toBe(closes);
  });

  it('settings goes back to the home page and tells the host', async () => {
    const host = readyHost();
    await show(<SkyvoltV1Module {...launch} />);
    await settle(() => fireEvent.click(screen.getByTestId('navi-setting')));
    expect(await findPage('page-SettingsScreen')).toBeTruthy();
    await settle(() => pressBack());
    // The first entry comes from start-up and the second from the return; opening the settings
    // adds none.
    expect(host.callsOf('setCurrentPage')).toEqual([['HomeScreen'], ['HomeScreen']]);
    expect(host.ops()).not.toContain('closeReactRootView');
  });
});
