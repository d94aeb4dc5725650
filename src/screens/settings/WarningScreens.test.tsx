import { act, fireEvent, screen } from '@testing-library/react';
import { SkyvaneV1ParamModel } from '@/device/SkyvaneV1ParamModel';
import { warningByPort } from '@/device/useSettingUtil';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import { type AlertText, updateMainDeviceAlerts, updateMainDeviceParam } from '@/store/MainDeviceInfoSlice';
import { pressBack } from '@/testing/backKey';
import {
  caseName,
  DISABLED_TIP,
  FIXTURE_DP,
  FIXTURE_PARAM,
  ONLINE_CASE,
  paramSaveSteps,
  saveRouteCases,
  startSaveRoute,
  stopSaveRoute,
  type SaveRouteCase,
  type SaveRouteWorld,
} from '@/testing/saveRoute';
import { CityFreezeWarningScreen } from './CityFreezeWarningScreen';
import { FreezeWarningScreen } from './FreezeWarningScreen';
import { HumidityWarningScreen } from './HumidityWarningScreen';
import { TemperatureWarningScreen } from './TemperatureWarningScreen';

// jsdom has no window size; the sliders lay out in a phone's.
const PHONE_WIDTH = 390;
vi.mock('@/shell/StyleUtil', async (original) => ({
  ...(await original<typeof import('@/shell/StyleUtil')>()),
  screenWidth: 390,
}));

const texts = SkyvaneV1TextMap.textMap;
const SAVE_HINT = texts.save_param_offline_hint;
/** The fixture's station block (temperature alarm 50.0 to 86.0 °F) and CH1's (freeze at 39.2 °F). */
const STATION_BLOCK = `${FIXTURE_DP.warningStation}=035C03F401`;
const CH1_BLOCK = `${FIXTURE_DP.warningCH1}=048801`;

/** An unconfirmed server write: the host's error toast, then the records read again. */
const UNCONFIRMED = ['api error 1000', 'reread'];

const ALERTS: AlertText[] = [
  { code: 133, text: 'Frost at the station', port: 1 },
  { code: 132, text: 'Warm', port: 1 },
  { code: 133, text: 'Frost in the garden', port: 2 },
  { code: 134, text: 'Dry garden', port: 2 },
];

beforeEach(() => {
  // Move events a frame apart: the pan responder drops a move stamped like the one before it.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'Date',
      'performance',
    ],
  });
});
afterEach(() => {
  stopSaveRoute();
  vi.useRealTimers();
});

const switchOf = () => screen.getByTestId('switch');
/** The switch's knob stands at the right once it slid there. */
const isOn = () => /translateX\(14px\)/.test(screen.getByTestId('switch-knob').style.transform);
const field = (code: number) => screen.getByTestId(`warning-desc-input-${code}`) as HTMLTextAreaElement;

async function press(world: SaveRouteWorld, element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  await world.settle(300);
}

async function type(world: SaveRouteWorld, code: number, text: string): Promise<void> {
  fireEvent.change(field(code), { target: { value: text } });
  await world.settle();
}

const check = (world: SaveRouteWorld) => press(world, screen.getByTestId('navi-check'));
const back = (world: SaveRouteWorld) => press(world, screen.getByTestId('navi-back'));
const entryOf = (param: string, port: number) =>
  warningByPort(SkyvaneV1ParamModel.fromParamString(param), port);

/** The track of an absolute slider as the screens lay it out: 44 in, the window less 88 wide. */
const TRACK = { left: 44, width: PHONE_WIDTH - 88 };

/** Drags a thumb from its centre to the page position of `value` on a track of `lower` to `upper`. */
async function dragTo(world: SaveRouteWorld, testId: string, value: number, lower: number, upper: number) {
  const thumb = screen.getByTestId(testId);
  const boxLeft = TRACK.left + Number.parseFloat(thumb.style.left);
  thumb.getBoundingClientRect = () => ({ left: boxLeft, top: 0, width: 36, height: 36 }) as DOMRect;
  const from = boxLeft + 18;
  const to = TRACK.left + ((value - lower) / (upper - lower)) * TRACK.width;
  fireEvent.mouseDown(thumb, { clientX: from, clientY: 18 });
  for (const x of [(from + to) / 2, to]) {
    act(() => {
      vi.advanceTimersByTime(16);
    });
    fireEvent.mouseMove(thumb, { clientX: x, clientY: 18 });
  }
  fireEvent.mouseUp(thumb, { clientX: to, clientY: 18 });
  await world.settle();
}

describe('city freeze alert', () => {
  const open = (c: SaveRouteCase, port = 1, unit = '0000') =>
    startSaveRoute(c, {
      route: 'CityFreezeWarningScreen',
      screen: CityFreezeWarningScreen,
      params: { port },
      below: 'SettingsScreen',
      home: { unit },
    });

  it.each(saveRouteCases().map((c) => [caseName(c), c] as const))('switching on: %s', async (_name, c) => {
    const world = await open(c);
    expect(isOn()).toBe(false);
    await press(world, switchOf());
    // The offline hint only while the station is offline.
    expect(world.steps).toEqual(paramSaveSteps(c, { server: c.conn === 0 ? [`toast ${SAVE_HINT}`] : [] }));
    const written = !c.disabled && (c.conn === 3 ? c.hostConfirms : c.homeVersion > 0);
    // The switch moves only with a completed write; the screen stays in every case.
    expect(isOn()).toBe(written);
    expect(world.currentRoute()).toBe('CityFreezeWarningScreen');
    const sent = c.conn === 3 ? world.directParams() : world.posts().map((body) => String(body.param));
    if (!c.disabled) {
      expect(sent[0].split(',')).toContain(`${FIXTURE_DP.warningStation}=075C03F4019001`);
      if (c.conn !== 3) expect(Object.keys(world.posts()[0]).sort()).toEqual(['mid', 'param']);
    }
    if (written && c.conn !== 3) expect(world.mirrors()[0]).toMatchObject({ param: sent[0] });
  });

  it('switching off drops the bit and the threshold; a change from elsewhere moves the switch', async () => {
    const world = await open(ONLINE_CASE);
    const on = FIXTURE_PARAM.replace(STATION_BLOCK, `${FIXTURE_DP.warningStation}=075C03F4019001`);
    act(() => {
      world.store.dispatch(updateMainDeviceParam(on));
    });
    await world.settle(300);
    expect(isOn()).toBe(true);
    await press(world, switchOf());
    expect(String(world.posts()[0].param).split(',')).toContain(STATION_BLOCK);
    expect(isOn()).toBe(false);
    expect(world.store.getState().mainDeviceInfo.param).toBe(FIXTURE_PARAM);
  });

  it('a port without a warning block shows the alarm off and locked', async () => {
    const world = await open(ONLINE_CASE, 3);
    expect(switchOf().getAttribute('aria-disabled')).toBe('true');
    await press(world, switchOf());
    expect(world.steps).toEqual([]);
    expect(world.host.ops()).not.toContain('vibrate');
  });

  it.each([
    ['a Celsius home', '0000', 'Below 4℃'],
    ['a Fahrenheit home', '0200', 'Below 40℉'],
  ])('the hint in %s; the built-in empty text shows none', async (_name, unit, hint) => {
    const saved = texts.sensor_freeze_warning_city_hint;
    texts.sensor_freeze_warning_city_hint = 'Below [temp][unit]';
    try {
      await open(ONLINE_CASE, 1, unit);
      expect(screen.getByTestId('city-freeze-hint').textContent).toBe(hint);
    } finally {
      texts.sensor_freeze_warning_city_hint = saved;
    }
    stopSaveRoute();
  });

  it('shows no hint for the built-in empty text, and back leaves', async () => {
    const world = await open(ONLINE_CASE);
    expect(screen.queryByTestId('city-freeze-hint')).toBeNull();
    await back(world);
    expect(world.steps).toEqual(['back']);
  });
});

describe("a channel's freeze alert", () => {
  const open = (c: SaveRouteCase, { port = 2, unit = '0000', alerts = ALERTS } = {}) =>
    startSaveRoute(c, {
      route: 'FreezeWarningScreen',
      screen: FreezeWarningScreen,
      params: { port },
      below: 'SensorSettingScreen',
      mainDevice: { alerts },
      home: { unit },
    });
  const serverSaveSteps = (c: SaveRouteCase) => {
    if (c.disabled) return [`toast ${DISABLED_TIP}`];
    if (c.homeVersion === 0) return ['request server', ...UNCONFIRMED];
    return [
      'request server',
      'dispatch updateMainDeviceParam',
      'dispatch updateMainDeviceAlerts',
      'mirror',
      'back',
    ];
  };

  it.each(saveRouteCases().map((c) => [caseName(c), c] as const))(
    'a new text goes through the server whatever the connection: %s',
    async (_name, c) => {
      const world = await open(c);
      expect(field(133).value).toBe('Frost in the garden');
      await type(world, 133, 'Ice on the path');
      await check(world);
      expect(world.steps).toEqual(serverSaveSteps(c));
      expect(world.directParams()).toEqual([]);
      if (c.disabled) return;
      const [body] = world.posts('/app/device/main/update');
      expect(String(body.param).split(',')).toContain(CH1_BLOCK);
      // Port 1's record keeps its place; port 2's goes last with the new text.
      expect(body.alerts).toEqual([
        ALERTS[0],
        ALERTS[1],
        ALERTS[3],
        { code: 133, text: 'Ice on the path', port: 2 },
      ]);
      if (c.homeVersion > 0) {
        expect(world.store.getState().mainDeviceInfo.alerts).toEqual(body.alerts);
        expect(world.mirrors()[0]).toMatchObject({ param: body.param, alerts: body.alerts });
      } else {
        expect(world.store.getState().mainDeviceInfo.alerts).toEqual(ALERTS);
        expect(field(133).value).toBe('Ice on the path');
      }
    },
  );

  it('2.0 °C in a Celsius home stores 356', async () => {
    const world = await open(ONLINE_CASE);
    expect(screen.getByTestId('freeze-threshold-slider-value').textContent).toBe('4.0°C');
    await dragTo(world, 'freeze-threshold-slider-track-thumb-value', 2.0, 0, 4);
    expect(screen.getByTestId('freeze-threshold-slider-value').textContent).toBe('2.0°C');
    await check(world);
    const [body] = world.posts();
    expect(entryOf(String(body.param), 2)).toMatchObject({ isFreeze: true, freezeValue: 356 });
  });

  it('switching off keeps the text; the card hides, and an unchanged alarm goes back without a request', async () => {
    const world = await open(ONLINE_CASE);
    await press(world, switchOf());
    expect(screen.queryByTestId('warning-desc-card')).toBeNull();
    await press(world, switchOf());
    await check(world);
    expect(world.steps).toEqual(['back']);
  });

  it('switching off stores the block without the freeze field, with the text as it stands', async () => {
    const world = await open(ONLINE_CASE);
    await press(world, switchOf());
    await check(world);
    const [body] = world.posts();
    expect(String(body.param).split(',')).toContain(`${FIXTURE_DP.warningCH1}=00`);
    expect(body.alerts).toContainEqual({ code: 133, text: 'Frost in the garden', port: 2 });
  });

  it('a blank text is refused and the screen keeps it; an empty one is saved', async () => {
    const world = await open(ONLINE_CASE);
    await type(world, 133, '   ');
    await check(world);
    expect(world.steps).toEqual([`toast ${texts.empty_warning_text_hint}`]);
    expect(field(133).value).toBe('   ');
    await type(world, 133, '');
    expect(screen.getByTestId('warning-desc-placeholder-133').textContent).toBe(texts.warning_hint_133);
    await check(world);
    expect(world.posts()[0].alerts).toContainEqual({ code: 133, text: '', port: 2 });
  });

  it('typing and erasing where no text was stored counts as a change', async () => {
    const world = await open(ONLINE_CASE, { alerts: [] });
    await type(world, 133, 'x');
    await type(world, 133, '');
    await check(world);
    expect(world.posts()[0].alerts).toEqual([{ code: 133, text: '', port: 2 }]);
  });

  it.each([
    ['Discard leaves without saving', 'discard', ['back']],
    ['the back key in the dialog counts as Discard', 'key', ['back']],
    [
      'Save saves',
      'save',
      [
        'request server',
        'dispatch updateMainDeviceParam',
        'dispatch updateMainDeviceAlerts',
        'mirror',
        'back',
      ],
    ],
  ])('back with edits asks first: %s', async (_name, how, steps) => {
    const world = await open(ONLINE_CASE);
    await type(world, 133, 'Ice');
    if (how === 'key') act(() => void pressBack());
    else await back(world);
    expect(screen.getByTestId('dialog-message').textContent).toBe(texts.discard_hint);
    expect(world.steps).toEqual([]);
    if (how === 'key') act(() => void pressBack());
    else await press(world, screen.getByTestId(how === 'save' ? 'dialog-confirm' : 'dialog-cancel'));
    await world.settle();
    expect(world.steps).toEqual(steps);
  });

  it('keeps a text being typed through an unrelated change of the list, not through a new text of its own', async () => {
    const world = await open(ONLINE_CASE);
    await type(world, 133, 'Typing…');
    act(() => {
      world.store.dispatch(updateMainDeviceAlerts([...ALERTS, { code: 131, text: 'Cold', port: 1 }]));
    });
    expect(field(133).value).toBe('Typing…');
    act(() => {
      world.store.dispatch(updateMainDeviceAlerts([{ code: 133, text: 'Set on another phone', port: 2 }]));
    });
    expect(field(133).value).toBe('Set on another phone');
  });

  it('a port without a warning block shows the alarm off at 39.2 °F, locked, and leaves without a request', async () => {
    const world = await open(ONLINE_CASE, { port: 3, unit: '0200' });
    expect(isOn()).toBe(false);
    expect(switchOf().getAttribute('aria-disabled')).toBe('true');
    await press(world, switchOf());
    expect(screen.queryByTestId('freeze-threshold-slider-box')).toBeNull();
    await check(world);
    expect(world.steps).toEqual(['back']);
  });
});

describe('temperature and humidity alarms', () => {
  const open = (
    c: SaveRouteCase,
    route: 'TemperatureWarningScreen' | 'HumidityWarningScreen',
    { port = 1, unit = '0000', alerts = ALERTS, param = FIXTURE_PARAM } = {},
  ) =>
    startSaveRoute(c, {
      route,
      screen: route === 'TemperatureWarningScreen' ? TemperatureWarningScreen : HumidityWarningScreen,
      params: { port },
      mainDevice: { alerts, param },
      home: { unit },
    });

  /**
   * Server first; then the offline toast while offline, or over Bluetooth the direct write that
   * stores both again, or, refused, the host's error toast.
   */
  const rangeSaveSteps = (c: SaveRouteCase) => {
    if (c.disabled) return [`toast ${DISABLED_TIP}`];
    if (c.homeVersion === 0) return ['request server', ...UNCONFIRMED];
    const stored = [
      'request server',
      'dispatch updateMainDeviceParam',
      'dispatch updateMainDeviceAlerts',
      'mirror',
    ];
    if (c.conn !== 3) return [...stored, ...(c.conn === 0 ? [`toast ${SAVE_HINT}`] : []), 'back'];
    const again = ['dispatch updateMainDeviceParam', 'dispatch updateMainDeviceAlerts', 'back'];
    return [...stored, 'request direct', ...(c.hostConfirms ? again : ['api error 1000'])];
  };

  it.each(saveRouteCases().map((c) => [caseName(c), c] as const))(
    'switching the temperature alarm off: %s',
    async (_name, c) => {
      const world = await open(c, 'TemperatureWarningScreen');
      expect(field(132).value).toBe('Warm');
      await press(world, switchOf());
      await check(world);
      expect(world.steps).toEqual(rangeSaveSteps(c));
      if (c.disabled) return;
      const [body] = world.posts();
      expect(entryOf(String(body.param), 1)).toMatchObject({ isWarningTemp: false });
      expect(String(body.param).split(',')).toContain(`${FIXTURE_DP.warningStation}=00`);
      expect(body.alerts).toEqual([
        ALERTS[0],
        ALERTS[2],
        ALERTS[3],
        { code: 132, text: 'Warm', port: 1 },
        { code: 131, text: '', port: 1 },
      ]);
      if (c.conn === 3 && c.homeVersion > 0) expect(world.directParams()).toEqual([body.param]);
      // Only the server's completed write is mirrored.
      expect(world.mirrors()).toHaveLength(c.homeVersion > 0 ? 1 : 0);
    },
  );

  it('in a Celsius home the thumbs are stored in tenths of °F, low first', async () => {
    const world = await open(ONLINE_CASE, 'TemperatureWarningScreen');
    // The left thumb (10.0 °C) crosses the right one (30.0 °C) to 35.0 °C.
    await dragTo(world, 'switched-warning-slider-box-track-thumb-left', 35, -9.9, 50);
    await check(world);
    expect(entryOf(String(world.posts()[0].param), 1).lowHighTempValues).toEqual([860, 950]);
  });

  it.each([
    ['a Celsius home', '0000', 25, -9.9, 50],
    ['a Fahrenheit home', '0200', 77, 14.2, 122],
  ])(
    'in %s an end the user did not move is written back to the tenth of a °F',
    async (_n, unit, to, lower, upper) => {
      // The stored low end, 55.5 °F, shows as 13.1 °C, which alone would come back as 55.6 °F.
      const param = FIXTURE_PARAM.replace(STATION_BLOCK, `${FIXTURE_DP.warningStation}=035C032B02`);
      const world = await open(ONLINE_CASE, 'TemperatureWarningScreen', { unit, param });
      expect(entryOf(param, 1).lowHighTempValues).toEqual([555, 860]);
      await dragTo(world, 'switched-warning-slider-box-track-thumb-right', to, lower, upper);
      await check(world);
      const [low, high] = entryOf(String(world.posts()[0].param), 1).lowHighTempValues;
      expect(low).toBe(555);
      expect(Math.abs(high - 770)).toBeLessThan(10);
    },
  );

  it('a direct write the station refused stays unsaved: back asks, and ✓ writes both again', async () => {
    const world = await open({ ...ONLINE_CASE, conn: 3, hostConfirms: false }, 'TemperatureWarningScreen');
    await press(world, switchOf());
    await check(world);
    expect(world.steps.slice(-2)).toEqual(['request direct', 'api error 1000']);
    // The server holds the change, and so does the store; the station does not.
    expect(entryOf(world.store.getState().mainDeviceInfo.param, 1).isWarningTemp).toBe(false);
    expect(world.currentRoute()).toBe('TemperatureWarningScreen');
    await back(world);
    expect(screen.getByTestId('dialog-message').textContent).toBe(texts.discard_hint);
    await press(world, screen.getByTestId('dialog-confirm'));
    expect(world.directParams()).toHaveLength(2);
    expect(world.currentRoute()).toBe('TemperatureWarningScreen');
    world.host.auto.saveDeviceParam = () => [true];
    world.steps.length = 0;
    await check(world);
    expect(world.steps).toEqual([
      'request server',
      'dispatch updateMainDeviceParam',
      'dispatch updateMainDeviceAlerts',
      'mirror',
      'request direct',
      'dispatch updateMainDeviceParam',
      'dispatch updateMainDeviceAlerts',
      'back',
    ]);
    expect(world.directParams()[2]).toBe(world.posts()[2].param);
  });

  it.each([
    ['the back button', false],
    ['the back key', true],
  ])('%s during a slow save does nothing; the saved reply then leaves', async (_name, key) => {
    const world = await startSaveRoute(ONLINE_CASE, {
      route: 'TemperatureWarningScreen',
      screen: TemperatureWarningScreen,
      params: { port: 1 },
      mainDevice: { alerts: ALERTS },
      holdReplies: true,
    });
    await type(world, 131, 'Cold');
    await check(world);
    for (let i = 0; i < 2; i += 1) {
      if (key) act(() => void pressBack());
      else await back(world);
    }
    await world.settle();
    expect([screen.queryByTestId('dialog-message'), world.steps]).toEqual([null, ['request server']]);
    await world.release();
    expect(world.steps.at(-1)).toBe('back');
    expect(world.currentRoute()).toBe('HomeScreen');
  });

  it("the humidity screen for port 2 writes CH1's range and its texts at port 2", async () => {
    const world = await open(ONLINE_CASE, 'HumidityWarningScreen', { port: 2 });
    expect(isOn()).toBe(false);
    await press(world, switchOf());
    expect(field(134).value).toBe('Dry garden');
    await type(world, 135, 'Wet garden');
    await check(world);
    const [body] = world.posts();
    expect(entryOf(String(body.param), 2)).toMatchObject({ isWarningHum: true, lowHighHumValues: [30, 80] });
    expect(String(body.param).split(',')).toContain(STATION_BLOCK);
    expect(body.alerts).toEqual([
      ALERTS[0],
      ALERTS[1],
      ALERTS[2],
      { code: 135, text: 'Wet garden', port: 2 },
      { code: 134, text: 'Dry garden', port: 2 },
    ]);
  });

  it('a port without a warning block shows the default range switched off and locked', async () => {
    const world = await open(ONLINE_CASE, 'HumidityWarningScreen', { port: 4 });
    expect(switchOf().getAttribute('aria-disabled')).toBe('true');
    await press(world, switchOf());
    expect(isOn()).toBe(false);
    await back(world);
    expect(world.steps).toEqual(['back']);
  });

  it('back with an edit asks first; the back key in the dialog discards', async () => {
    const world = await open(ONLINE_CASE, 'TemperatureWarningScreen');
    await type(world, 131, 'Cold');
    act(() => void pressBack());
    expect(screen.getByTestId('dialog-message').textContent).toBe(texts.discard_hint);
    act(() => void pressBack());
    await world.settle();
    expect(world.steps).toEqual(['back']);
  });
});
