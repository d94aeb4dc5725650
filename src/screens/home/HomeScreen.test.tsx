import type { ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DeviceUtil } from '@/device/DeviceUtil';
import { FAILED, SAVED, type SaveOutcome } from '@/device/SaveOutcome';
import { QolvinRNStore } from '@/store/QolvinRNStore';
import { setHostModules } from '@/shell/HostModules';
import { SkyvoltV1Module, type LaunchProps } from '@/app/SkyvoltV1Module';
import { pressBack } from '@/testing/backKey';
import { FakeHost } from '@/testing/fakeHost';
import { buildScenario, defaultParams, type ScenarioParams } from '../../../devhost/scenario';
import type { DevTheme } from '../../../devhost/scenario/params';
import { uiConfigJson } from '../../../devhost/scenario/uiConfig';
import { buildDeviceStatus, type DeviceStatusAnswer } from '../../../devhost/scenario/status';

// The weather and chart blocks talk to the host and the server on their own; here they stay quiet.
vi.mock('./HomeWeatherBlock', () => ({ HomeWeatherBlock: () => null }));
vi.mock('./useHomeCharts', () => ({
  useHomeCharts: () => ({ series: {}, temperatureChart: null, humidityChart: null }),
}));

// Counts the draws of the banner, the channel list and the two reading cards, each kept memoised
// as it is in the page, so that a test can tell which of them an update drew again.
const draws = vi.hoisted(() => new Map<string, number>());
type Draw = (props: never) => ReactNode;
type Memoised = { type: Draw; compare?: (a: never, b: never) => boolean };
async function countedMemo(name: string, component: unknown) {
  const { memo } = await import('react');
  const plain = typeof component === 'function';
  const { type: draw, compare } = plain ? { type: component as Draw } : (component as Memoised);
  const counted = (props: never) => {
    draws.set(name, (draws.get(name) ?? 0) + 1);
    return draw(props);
  };
  return plain ? counted : memo(counted, compare);
}
vi.mock('@/kit/AlertView', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/kit/AlertView')>();
  return { ...actual, AlertView: await countedMemo('banner', actual.AlertView) };
});
vi.mock('@/displays/sensors/SensorsListV2', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/displays/sensors/SensorsListV2')>();
  return { ...actual, default: await countedMemo('channels', actual.default) };
});
vi.mock('@/displays/HumidityDataComponent', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/displays/HumidityDataComponent')>();
  return {
    ...actual,
    HumidityDataWithSceneComponent: await countedMemo('humidity', actual.HumidityDataWithSceneComponent),
  };
});
vi.mock('@/displays/TemperatureDataComponent', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/displays/TemperatureDataComponent')>();
  return {
    ...actual,
    TemperatureDataWithSceneComponent: await countedMemo(
      'temperature',
      actual.TemperatureDataWithSceneComponent,
    ),
  };
});

type Scenario = ReturnType<typeof buildScenario>;

function statusOf(scenario: Scenario, change: Partial<ScenarioParams>): DeviceStatusAnswer {
  const params = { ...scenario.params, ...change };
  return buildDeviceStatus(params, scenario.dpTable, 0, params.now, String(scenario.mainDevice.softVer));
}

const answerOf = (s: DeviceStatusAnswer) => [
  s.mainDeviceStatus,
  s.subStateMap,
  s.updateTime,
  s.softVer,
  s.recich,
  s.timeStamp,
];

interface Started {
  host: FakeHost;
  scenario: Scenario;
  setStatus: (status: DeviceStatusAnswer) => Promise<void>;
  /** What the host answers for the main device from now on. */
  setMainDevice: (record: Record<string, unknown>) => void;
}

interface StartOptions {
  params?: Partial<ScenarioParams>;
  launch?: Partial<LaunchProps>;
  mainDevice?: Record<string, unknown>;
  /** What the host holds under the guide's key; "false" (the guide was gone through) by default. */
  guideStored?: string;
}

async function start({
  params = {},
  launch = {},
  mainDevice: device = {},
  guideStored = 'false',
}: StartOptions = {}): Promise<Started> {
  const scenario = buildScenario(params);
  let status = scenario.status;
  let mainDevice: Record<string, unknown> = { ...scenario.mainDevice, ...device };
  const host = new FakeHost({
    getLanguageConfig: [0, 1, 0],
    getBaseUrl: ['http://127.0.0.1:1'],
    getAuth: [scenario.auth],
    getUIText: [{}],
    getDeviceDpConfig: [scenario.dpTable],
    getHome: [scenario.home],
    getMainDevice: () => [mainDevice, scenario.subDevices],
    getDeviceModels: [scenario.deviceModels],
    getDeviceStatus: () => answerOf(status),
    fetchCustomData: [guideStored],
  });
  setHostModules(host.modules());
  render(<SkyvoltV1Module {...(scenario.launchProps as LaunchProps)} {...launch} />);
  await settle();
  // The part below the readings draws in a frame after them, from a chunk of its own.
  await untilShown('card-scene');
  return {
    host,
    scenario,
    setStatus: async (next) => {
      status = next;
      await settle(() => host.emit('updateDeviceStatus'));
    },
    setMainDevice: (record) => {
      mainDevice = record;
    },
  };
}

async function settle(step: () => void = () => {}): Promise<void> {
  await act(async () => {
    step();
  });
}

/**
 * Lets React and the real event loop run until an element shows (at most 5 s). It yields through
 * `setImmediate`, which fake `setTimeout` leaves alone, where `findBy…` would wait on a faked timer.
 */
async function untilShown(testId: string): Promise<void> {
  const until = Date.now() + 5000;
  while (!screen.queryByTestId(testId)) {
    if (Date.now() > until) throw new Error(`${testId} never showed`);
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

const text = (testId: string) => screen.getByTestId(testId).textContent;
/** The banner's texts, one per page (a single text has no pager). */
const bannerTexts = (): string[] => {
  const banner = screen.queryByTestId('alert-view');
  if (!banner) return [];
  const pager = screen.queryByTestId('alert-pager');
  const pages = pager ? Array.from(pager.querySelectorAll('[data-testid=alert-icon]')) : [banner];
  return pages.map((page) => (pager ? page.parentElement?.textContent : page.textContent) ?? '');
};

afterEach(() => {
  setHostModules(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('home screen with the simulated station', () => {
  it('shows the station readings, its title and the channel alarms', async () => {
    await start();
    expect(screen.getByTestId('page-HomeScreen')).toBeTruthy();
    expect(screen.getByTestId('navi-title').textContent).toContain('Weather station');
    expect(text('temperature-value')).toBe('22.0');
    expect(text('temperature-unit')).toBe('°C');
    expect(text('humidity-value')).toBe('46');
    expect(text('pressure-content')).toBe('1013.2 hPa');
    expect(screen.getByTestId('heading-outdoor')).toBeTruthy();
    // CH1 reads 83 % against 35–75 % and 35.4 °F against a freeze value of 39.2 °F.
    expect(bannerTexts()).toEqual([
      'CH1: The ambient humidity is above the high humidity alarm value.',
      'CH1: Frost in the garden',
    ]);
    expect(screen.getByTestId('acquisition-time')).toBeTruthy();
  });

  it('shows a new status after "updateDeviceStatus" and raises its alarms', async () => {
    const { scenario, setStatus } = await start();
    await setStatus(
      statusOf(scenario, { station: { ...scenario.params.station, tempF: 90, humidity: 255, battery: 3 } }),
    );
    expect(text('temperature-value')).toBe('32.2');
    expect(text('humidity-value')).toBe('--');
    expect(bannerTexts()).toEqual([
      'Too warm in the living room',
      'CH1: The ambient humidity is above the high humidity alarm value.',
      'CH1: Frost in the garden',
      'The device battery is low',
    ]);
    expect(screen.getByTestId('station-battery-empty')).toBeTruthy();
  });

  it('clears a raised humidity alarm when the humidity is gone', async () => {
    const { scenario, setStatus } = await start();
    const station = scenario.params.station;
    await setStatus(statusOf(scenario, { station: { ...station, humidity: 90 } }));
    expect(bannerTexts()).toContain('Air is too humid');
    await setStatus(statusOf(scenario, { station: { ...station, humidity: 255 } }));
    expect(bannerTexts()).not.toContain('Air is too humid');
  });

  it('clears CH1 alarms once the status no longer carries the channel', async () => {
    const { scenario, setStatus } = await start();
    expect(bannerTexts()).toHaveLength(2);
    await setStatus(statusOf(scenario, { channels: scenario.params.channels.filter((c) => c.port !== 2) }));
    expect(bannerTexts()).toEqual([]);
  });

  it('offline: no alarm and no face, whatever the reading', async () => {
    const { scenario, setStatus } = await start();
    await setStatus(
      statusOf(scenario, { connection: 0, station: { ...scenario.params.station, tempF: 95 } }),
    );
    expect(text('temperature-value')).toBe('35.0');
    expect(bannerTexts()).toEqual([]);
    expect(screen.queryByTestId('reading-scene')).toBeNull();
  });

  it.each([
    ['Skyvane_V1: no air pressure, a dew-point card', 334, false, true],
    ['Model381: air pressure, no dew-point card', 381, true, false],
    ['Skyvolt: both', 0, true, true],
  ])('%s', async (_name, modelCode, pressure, dewPoint) => {
    await start({ mainDevice: { modelCode } });
    expect(screen.queryByTestId('card-pressure') !== null).toBe(pressure);
    expect(screen.queryByTestId('card-dew-point') !== null).toBe(dewPoint);
  });

  it.each([
    [
      'CH1 without a name',
      defaultParams.channels.map((c) => (c.port === 2 ? { ...c, name: '' } : c)),
      ['CH1-Sensor'],
    ],
    ['CH1 unbound: no heading, no list', defaultParams.channels.filter((c) => c.port !== 2), []],
  ])('%s', async (_name, channels, titles) => {
    await start({ params: { channels } });
    expect(screen.queryAllByTestId('battery-line-title').map((t) => t.textContent)).toEqual(titles);
    expect(screen.queryAllByTestId('heading-outdoor')).toHaveLength(titles.length);
  });
});

describe('what a status update draws again', () => {
  it.each<[string, (params: ScenarioParams) => Partial<ScenarioParams>, string[], string[]]>([
    [
      'a later status with the same readings',
      (params) => ({ now: params.now + 60_000 }),
      [],
      ['banner', 'channels', 'temperature', 'humidity'],
    ],
    [
      'a new station temperature',
      (params) => ({ station: { ...params.station, tempF: params.station.tempF + 1.8 } }),
      ['temperature'],
      ['banner', 'channels', 'humidity'],
    ],
    [
      'a new station humidity',
      (params) => ({ station: { ...params.station, humidity: params.station.humidity + 2 } }),
      ['humidity'],
      ['banner', 'channels', 'temperature'],
    ],
  ])('%s', async (_name, change, drawn, kept) => {
    const { scenario, setStatus } = await start();
    // The banner and the list are on the page, so that not drawing them again means something.
    expect(bannerTexts()).toHaveLength(2);
    expect(screen.getByTestId('sensors-list')).toBeTruthy();
    const before = text('temperature-value');
    draws.clear();
    await setStatus(statusOf(scenario, change(scenario.params)));
    for (const name of drawn) expect(draws.get(name), name).toBeGreaterThan(0);
    for (const name of kept) expect(draws.get(name) ?? 0, name).toBe(0);
    expect(bannerTexts()).toHaveLength(2);
    expect(text('temperature-value') !== before).toBe(drawn.includes('temperature'));
  });
});

describe('the scene dialog', () => {
  const GREENHOUSE = { 1: { tempF: [64.4, 82.4], humidity: [60, 80], freezeF: null } };
  const shown = (card: string) =>
    screen.queryAllByTestId(card).filter((el) => el.closest('[style*="display: none"]') === null).length > 0;

  it('a strip press on a template opens it; its link opens the custom range dialog and closes it', async () => {
    await start({
      params: { alarms: { ...defaultParams.alarms, ...GREENHOUSE } as ScenarioParams['alarms'] },
    });
    await settle(() => fireEvent.click(screen.getByTestId('humidity-strip')));
    expect(text('scene-modal-title')).toBe('Current scene type: Greenhouse');
    expect(text('scene-modal-temperature')).toBe('Temperature Warning: Temperature≤18℃ or ≥28℃');
    await settle(() => fireEvent.click(screen.getByTestId('scene-modal-link')));
    expect(screen.queryByTestId('scene-modal')).toBeNull();
    expect(shown('custom-modal-card')).toBe(true);
  });

  it('its button closes it without opening anything', async () => {
    await start({
      params: { alarms: { ...defaultParams.alarms, 1: { ...defaultParams.alarms[1], humidity: null } } },
    });
    await settle(() => fireEvent.click(screen.getByTestId('temperature-strip')));
    expect(text('scene-modal-title')).toBe('Current scene type: Undefined');
    await settle(() => fireEvent.click(screen.getByTestId('dialog-button')));
    expect(screen.queryByTestId('scene-modal')).toBeNull();
    expect(shown('custom-modal-card')).toBe(false);
  });

  it('a strip press on a custom range opens the custom range dialog, not the scene dialog', async () => {
    await start();
    await settle(() => fireEvent.click(screen.getByTestId('temperature-strip')));
    expect(screen.queryByTestId('scene-modal')).toBeNull();
    expect(shown('custom-modal-card')).toBe(true);
  });
});

describe('leaving the home screen', () => {
  it('opens the history records with the record list and the events with port -1', async () => {
    const { host, scenario } = await start();
    await settle(() => fireEvent.click(screen.getByTestId('operate-button-0')));
    await settle(() => fireEvent.click(screen.getByTestId('operate-button-1')));
    const [mid, addr, list] = host.callsOf('openDeviceRecord')[0] as [number, number, string];
    expect([mid, addr]).toEqual([scenario.params.mid, 0]);
    expect((JSON.parse(list) as Array<{ dname: string }>).map((e) => e.dname)).toEqual([
      'Weather station',
      'Weather station',
      'CH1-Garden',
      'CH1-Garden',
    ]);
    expect(host.callsOf('openEventRecord')).toEqual([[scenario.params.mid, 0, -1, 0, 0]]);
  });

  it('a channel card sets the open port and opens its sensor page', async () => {
    await start();
    DeviceUtil.port = 0;
    await settle(() => fireEvent.click(screen.getByTestId('item-0')));
    expect(DeviceUtil.port).toBe(2);
    // The page in front is CH1's, once its code has loaded.
    await untilShown('page-SensorScreen');
    const titles = screen.getAllByTestId('navi-title-text').map((node) => node.textContent);
    expect(titles.at(-1)).toMatch(/^CH1-/);
  });

  it('the back button and the back key close the panel; the key is left unhandled', async () => {
    const { host } = await start();
    await settle(() => fireEvent.click(screen.getByTestId('navi-back')));
    expect(host.callsOf('closeReactRootView')).toHaveLength(1);
    let handled = true;
    await settle(() => {
      handled = pressBack();
    });
    expect(handled).toBe(false);
    expect(host.callsOf('closeReactRootView')).toHaveLength(2);
  });

  it('the back key on a page above the home screen does not close the panel', async () => {
    const { host } = await start();
    await settle(() => fireEvent.click(screen.getByTestId('navi-setting')));
    // The settings page's code loads on its own.
    expect(await screen.findByTestId('page-SettingsScreen', {}, { timeout: 5000 })).toBeTruthy();
    await settle(() => pressBack());
    expect(host.callsOf('closeReactRootView')).toHaveLength(0);
  });

  it.each([
    ['an editor opens the home location', 1, 1],
    ['a guest does nothing', 0, 0],
  ])('location prompt: %s', async (_name, owner, opened) => {
    const { host, scenario } = await start({ params: { lat: 0, owner, rightCode: owner } });
    await settle(() => fireEvent.click(screen.getByTestId('location-prompt')));
    expect(host.callsOf('openHomeLocation')).toEqual(opened ? [[scenario.params.hid]] : []);
  });
});

describe('debug style reset', () => {
  async function startWithWrite(isDebug = true) {
    const started = await start({ launch: { isDebug } });
    let complete: (outcome: SaveOutcome) => void = () => {};
    const write = vi
      .spyOn(DeviceUtil, 'updateMainDeviceInfo')
      .mockImplementation(() => new Promise<SaveOutcome>((resolve) => (complete = resolve)));
    return { ...started, write, complete: (outcome: SaveOutcome = SAVED) => complete(outcome) };
  }
  const tap = () => settle(() => fireEvent.click(screen.getByTestId('navi-title')));

  it('five quick taps write an empty style, then store it and mirror the record as it is then', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { host, scenario, write, complete, setMainDevice } = await startWithWrite();
    for (let i = 0; i < 5; i += 1) {
      await tap();
      await settle(() => vi.advanceTimersByTime(900));
    }
    expect(write.mock.calls).toEqual([[{ style: '' }]]);
    // The host renames the station while the write is under way.
    setMainDevice({ ...scenario.mainDevice, name: 'Renamed' });
    await settle(() => host.emit('updateHome'));
    expect(host.callsOf('updateMainDeviceInfo')).toEqual([]);
    await settle(() => complete());
    const [[, mirrored]] = host.callsOf('updateMainDeviceInfo') as Array<[number, Record<string, unknown>]>;
    expect(mirrored).toMatchObject({ style: '', name: 'Renamed' });
  });

  it.each<[string, SaveOutcome]>([
    ['a failed', FAILED],
    ['an unconfirmed', { kind: 'unconfirmed', reread: Promise.resolve() }],
  ])('%s reset stores and mirrors nothing', async (_name, outcome) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { host, complete } = await startWithWrite();
    const style = QolvinRNStore.getState().mainDeviceInfo.style;
    for (let i = 0; i < 5; i += 1) await tap();
    await settle(() => complete(outcome));
    expect(host.callsOf('updateMainDeviceInfo')).toEqual([]);
    expect(QolvinRNStore.getState().mainDeviceInfo.style).toBe(style);
  });

  it('a pause of more than 1000 ms starts the count again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { write } = await startWithWrite();
    for (let i = 0; i < 4; i += 1) await tap();
    await settle(() => vi.advanceTimersByTime(1001));
    for (let i = 0; i < 4; i += 1) await tap();
    expect(write).not.toHaveBeenCalled();
    await tap();
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('without the debug flag the title takes no tap', async () => {
    const { write } = await startWithWrite(false);
    for (let i = 0; i < 6; i += 1) await tap();
    expect(write).not.toHaveBeenCalled();
  });
});

describe('first-use guide', () => {
  it.each([
    ['while the guide shows, the page jumps to its end 100 ms after mount', '', 1],
    ['after the guide, the page stays where it is', 'false', 0],
  ])('%s', async (_name, stored, jumps) => {
    const scroll = vi.fn();
    const element = HTMLElement.prototype as unknown as { scroll?: unknown };
    const before = element.scroll;
    element.scroll = scroll;
    // The host answers at once; only the page's own delay is left to the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const scenario = buildScenario();
      const host = new FakeHost({
        getUIText: [{}],
        getDeviceDpConfig: [scenario.dpTable],
        getHome: [scenario.home],
        getMainDevice: [scenario.mainDevice, scenario.subDevices],
        getDeviceModels: [scenario.deviceModels],
        getDeviceStatus: answerOf(scenario.status),
        fetchCustomData: [stored],
      });
      setHostModules(host.modules());
      render(<SkyvoltV1Module {...(scenario.launchProps as LaunchProps)} />);
      await settle();
      // On a loaded machine the first page can take more than one pass to mount. The delay counts
      // from the body's mount, so the fake clock moves only once the body is there.
      await untilShown('home-page');
      expect(DeviceUtil.guideShowFlagScene).toBe(stored !== 'false');
      await act(() => vi.advanceTimersByTime(99));
      expect(scroll).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTime(1));
      expect(scroll).toHaveBeenCalledTimes(jumps);
    } finally {
      element.scroll = before;
    }
  });
});

describe('the guide over the home screen', () => {
  const press = (testId: string) => settle(() => fireEvent.click(screen.getByTestId(testId)));

  it('covers the title bar and the body, and after "Got it" the pressure row and the dew-point card are drawn at once', async () => {
    const { host } = await start({ guideStored: '' });
    expect(screen.getByTestId('guide-step-1')).toBeTruthy();
    // Title bar and body lie beneath it, out of reach of the keyboard and screen readers.
    expect(screen.getByTestId('navi-bar').closest('[inert]')).not.toBeNull();
    expect(screen.queryByTestId('pressure')).toBeNull();
    expect(screen.queryByTestId('card-dew-point')).toBeNull();
    await press('guide-next');
    expect(screen.getByTestId('guide-step-2')).toBeTruthy();
    await press('guide-next');
    expect(screen.getByTestId('guide-strip-bar-low-text').textContent).toBe('5°C');
    expect(host.callsOf('saveCustomData')).toEqual([]);
    const calls = host.calls.length;
    await press('guide-finish');
    expect(host.callsOf('saveCustomData')).toEqual([['guide_page_show_scene', 'false']]);
    // Nothing but the save went to the host: no new status or record made the body draw again.
    expect(host.calls.slice(calls).map((call) => call.op)).toEqual(['saveCustomData']);
    expect(DeviceUtil.guideShowFlagScene).toBe(false);
    expect(screen.queryByTestId('guide-step-3')).toBeNull();
    expect(text('pressure-content')).toBe('1013.2 hPa');
    expect(screen.getByTestId('card-dew-point')).toBeTruthy();
    expect(screen.getByTestId('navi-bar').closest('[inert]')).toBeNull();
  });

  it('shows for a guest as well', async () => {
    await start({ guideStored: '', params: { owner: 0, rightCode: 0 } });
    expect(screen.getByTestId('guide-step-1')).toBeTruthy();
  });

  it('the back key closes the panel and stores nothing', async () => {
    const { host } = await start({ guideStored: '' });
    await settle(() => pressBack());
    expect(host.ops()).toContain('closeReactRootView');
    expect(host.callsOf('saveCustomData')).toEqual([]);
    expect(DeviceUtil.guideShowFlagScene).toBe(true);
  });
});

describe('the home icons in the host theme', () => {
  /** The colour that the simulated host's theme gives an image style. */
  function themeColour(theme: DevTheme, style: string): string {
    const config = uiConfigJson(theme) as {
      imageStyle: Record<string, { color: string }>;
      color: Record<string, { rgb: string }>;
    };
    return config.color[config.imageStyle[style].color].rgb;
  }
  const tintOf = (testId: string) =>
    screen.getByTestId(testId).querySelector('feFlood')?.getAttribute('flood-color') ?? 'own colours';

  it.each<[DevTheme, number, string, string]>([
    ['dark', 2, 'station-battery-low', 'img_important_icon_device'],
    ['dark', 3, 'station-battery-empty', 'img_alarm_icon'],
    ['light', 2, 'station-battery-low', 'img_important_icon_device'],
    ['light', 3, 'station-battery-empty', 'img_alarm_icon'],
  ])('%s theme, battery level %i', async (theme, battery, badge, badgeStyle) => {
    await start({
      params: { theme, lat: 0, station: { ...defaultParams.station, battery } },
    });
    const functional = themeColour(theme, 'img_functional_icon_device');
    const important = themeColour(theme, 'img_important_icon_device');
    expect(
      Object.fromEntries(
        [
          'card-temperature-title-icon',
          'card-humidity-title-icon',
          'location-prompt-icon',
          'pressure-icon',
          'navi-back',
          'navi-setting',
          badge,
        ].map((id) => [id, tintOf(id)]),
      ),
    ).toEqual({
      'card-temperature-title-icon': functional,
      'card-humidity-title-icon': functional,
      'location-prompt-icon': functional,
      'pressure-icon': 'own colours',
      'navi-back': important,
      'navi-setting': important,
      [badge]: themeColour(theme, badgeStyle),
    });
  });
});
