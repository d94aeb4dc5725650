/**
 * The save-route harness of the editing screens: one screen in a real stack above a stand-in page,
 * over a recording store, a scripted host and a scripted device server, for every way a save can
 * go (connection type × the host confirming a Bluetooth write × the server's home version ×
 * a disabled station). It records, in one list and in order, what a save did:
 *
 * - `request server` (a post to the server) and `request direct` (the host's Bluetooth write);
 * - `dispatch <action>` for each store action of the main device record and of the sub-device's;
 * - `mirror` (the record handed to the host), `toast <text>`, `api error <code>` (the host's failure
 *   toast), `reread` (an unconfirmed write reading the home and the device record again);
 * - `command <hex>` (a Bluetooth command through the host), `ble firmware <id>` (an update handed to
 *   the host);
 * - `back` (the screen left the stack).
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BleDpDataModel } from '@/device/codec/BleDpDataModel';
import { DeviceUtil, handOverHomeReread } from '@/device/DeviceUtil';
import { SkyvaneV1Util } from '@/device/SkyvaneV1Util';
import { FetchUtil } from '@/shell/FetchUtil';
import { HomeUtil } from '@/shell/HomeUtil';
import { setHostModules } from '@/shell/HostModules';
import { NativeUtil } from '@/shell/NativeUtil';
import type { RootStackParamList, RouteName } from '@/shell/routes';
import { initialDeviceStatus, updateDeviceStatus } from '@/store/DeviceStatusSlice';
import { type HomeInfo, initialHomeInfo, updateHomeInfo } from '@/store/HomeInfoSlice';
import {
  initialMainDeviceInfo,
  type MainDeviceInfo,
  updateMainDeviceInfo,
} from '@/store/MainDeviceInfoSlice';
import { createQolvinRNStore } from '@/store/QolvinRNStore';
import { initialSubDeviceInfo, type SubDeviceInfo, updateSubDeviceInfo } from '@/store/SubDeviceInfoSlice';
import { FakeHost, type HostCall } from './fakeHost';

/** One way a save can go. */
export interface SaveRouteCase {
  /** The status string's first digit: 0 offline, 1 online, 2 online without a way to the station, 3 Bluetooth. */
  conn: number;
  /** The host's answer to a Bluetooth parameter write. */
  hostConfirms: boolean;
  /** The server's `homeVersion` in its reply to a write; 0 leaves the write unconfirmed. */
  homeVersion: number;
  /** The station record's `enabled` is 0. */
  disabled: boolean;
}

/** A home version the server answers that completes a write (one above the stored 14). */
export const NEXT_HOME_VERSION = 15;
/** The plain way: an enabled station online through the server, which completes the write. */
export const ONLINE_CASE: SaveRouteCase = {
  conn: 1,
  hostConfirms: true,
  homeVersion: NEXT_HOME_VERSION,
  disabled: false,
};
export const DISABLED_TIP = 'The station is disabled';

/** The code of the host's error toast for a refused direct write and an unconfirmed server write. */
export const REFUSED_CODE = 1000;

/** Every combination, for the connection digits given (0, 1 and 3 unless told). */
export function saveRouteCases(conns: readonly number[] = [0, 1, 3]): SaveRouteCase[] {
  const cases: SaveRouteCase[] = [];
  for (const conn of conns)
    for (const hostConfirms of [true, false])
      for (const homeVersion of [NEXT_HOME_VERSION, 0])
        for (const disabled of [false, true]) cases.push({ conn, hostConfirms, homeVersion, disabled });
  return cases;
}

export function caseName(c: SaveRouteCase): string {
  return [
    `conn ${c.conn}`,
    c.hostConfirms ? 'host confirms' : 'host refuses',
    `homeVersion ${c.homeVersion}`,
    c.disabled ? 'disabled' : 'enabled',
  ].join(', ');
}

/**
 * What a param-string save records, with the steps that follow a completed direct write and a
 * completed server write (after the store action, and after the mirror).
 */
export function paramSaveSteps(
  c: SaveRouteCase,
  after: { direct?: string[]; server?: string[] } = {},
): string[] {
  if (c.disabled) return [`toast ${DISABLED_TIP}`];
  const dispatch = 'dispatch updateMainDeviceParam';
  if (c.conn === 3)
    return c.hostConfirms
      ? ['request direct', dispatch, ...(after.direct ?? [])]
      : ['request direct', `api error ${REFUSED_CODE}`];
  return c.homeVersion > 0
    ? ['request server', dispatch, 'mirror', ...(after.server ?? [])]
    : ['request server', `api error ${REFUSED_CODE}`, 'reread'];
}

/** Data-point ids of the fixture: none equals its code, so that no look-up passes by accident. */
export const FIXTURE_DP = {
  paramVersion: 3,
  warningStation: 41,
  warningCH1: 42,
  correction: 57,
  rfPower: 12,
  lcdLang: 29,
} as const;

const DP_TABLE = [
  { dpId: FIXTURE_DP.paramVersion, dpType: 0, dpCode: 9, dpPort: 0, dpLen: 1 },
  { dpId: FIXTURE_DP.warningStation, dpType: 0, dpCode: 27, dpPort: 0, dpLen: 7 },
  { dpId: FIXTURE_DP.warningCH1, dpType: 0, dpCode: 27, dpPort: 2, dpLen: 7 },
  { dpId: FIXTURE_DP.correction, dpType: 0, dpCode: 28, dpPort: 0, dpLen: 4 },
  { dpId: FIXTURE_DP.rfPower, dpType: 0, dpCode: 5, dpPort: 0, dpLen: 1 },
  { dpId: FIXTURE_DP.lcdLang, dpType: 0, dpCode: 29, dpPort: 1, dpLen: 1 },
];

/**
 * The station's param string: the station's temperature alarm 50.0–86.0 °F, CH1's freeze alarm at
 * 39.2 °F, corrections -0.5 °F, +2 %, pressure +7 and light -10, an item the panel does not know,
 * power high, console language Deutsch.
 */
export const FIXTURE_PARAM = [
  `${FIXTURE_DP.paramVersion}=03`,
  `${FIXTURE_DP.warningStation}=035C03F401`,
  `${FIXTURE_DP.warningCH1}=048801`,
  `${FIXTURE_DP.correction}=FB0207F6`,
  '77=4B01',
  `${FIXTURE_DP.rfPower}=02`,
  `${FIXTURE_DP.lcdLang}=02`,
].join(',');

const MID = 730021;
const HID = 52107;
const SERVER = 'https://server.test';

const ROUTES: RouteName[] = [
  'HomeScreen',
  'SettingsScreen',
  'SensorScreen',
  'SensorSettingScreen',
  'DeviceInfoScreen',
  'SensorCheckScreen',
  'UIDIYScreen',
  'SelectBGImageScreen',
  'TemperatureWarningScreen',
  'HumidityWarningScreen',
  'FreezeWarningScreen',
  'CityFreezeWarningScreen',
  'LangSettingsScreen',
];

function RouteStub() {
  return null;
}

export interface SaveRouteOptions<R extends RouteName> {
  route: R;
  // The screens' props come from the navigator.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screen: ComponentType<any>;
  params?: RootStackParamList[R];
  /** The page under the screen; the home page unless told. */
  below?: RouteName;
  mainDevice?: Partial<MainDeviceInfo>;
  home?: Partial<HomeInfo>;
  subDevice?: Partial<SubDeviceInfo>;
  /** The station's status string; the connection digit with no entries unless told. */
  status?: string;
  /** Rows laid after the fixture's data-point table, e.g. status points. */
  dpRows?: Array<Record<string, unknown>>;
  /**
   * The server's reply to a request, by path and query; undefined gives the plain reply to a write
   * (code 0 and the case's home version).
   */
  serverReply?: (path: string, query: URLSearchParams) => { code: number; data?: unknown } | undefined;
  /** The server holds its replies back until `release` (a slow server). */
  holdReplies?: boolean;
}

/** One request to the server: its path, its query and, for a post, its body. */
export interface ServerRequest {
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
}

export interface SaveRouteWorld {
  steps: string[];
  host: FakeHost;
  store: ReturnType<typeof createQolvinRNStore>;
  /** Bodies of the posts to the server, optionally only those to one path. */
  posts(path?: string): Record<string, unknown>[];
  /** Every request to the server, optionally only those to one path. */
  requests(path?: string): ServerRequest[];
  /** Param strings the host was asked to write over Bluetooth. */
  directParams(): string[];
  /** Records handed to the host. */
  mirrors(): Record<string, unknown>[];
  /** The route in front, and its parameters. */
  currentRoute(): string | undefined;
  currentParams(): unknown;
  /** The stack itself, e.g. to come back to the screen with route parameters as a page above does. */
  navigation: NavigationContainerRef<RootStackParamList>;
  /** Takes the whole panel away, as the host does when it closes it. */
  unmount(): void;
  /** Lets pending answers and replies run; under fake timers, also `ms` of time (sheets slide for 300). */
  settle(ms?: number): Promise<void>;
  /** Lets the replies held back (`holdReplies`) go, and settles. */
  release(): Promise<void>;
}

function hostStep(call: HostCall): string | undefined {
  if (call.op === 'saveDeviceParam') return 'request direct';
  if (call.op === 'updateMainDeviceInfo') return 'mirror';
  if (call.op === 'toast') return `toast ${String(call.args[0])}`;
  if (call.op === 'toastApiErr') return `api error ${String(call.args[0])}`;
  if (call.op === 'connectWifiCheck') return `command ${String(call.args[3])}`;
  if (call.op === 'updateBleDeviceFirmware') return `ble firmware ${String(call.args[0])}`;
  return undefined;
}

async function flush(ms = 0): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(i === 0 ? ms : 0);
      else await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** Puts the screen of `options.route` in front, over the stand-in page, with the case's world. */
export async function startSaveRoute<R extends RouteName>(
  c: SaveRouteCase,
  options: SaveRouteOptions<R>,
): Promise<SaveRouteWorld> {
  const steps: string[] = [];
  const posts: ServerRequest[] = [];
  let release: () => void = () => {};
  const released = options.holdReplies ? new Promise<void>((resolve) => (release = resolve)) : undefined;
  const host = new FakeHost({ saveDeviceParam: () => [c.hostConfirms] }, (call) => {
    const step = hostStep(call);
    if (step) steps.push(step);
  });
  setHostModules(host.modules());
  NativeUtil.APILevel = 1;
  FetchUtil.baseUrl = SERVER;
  FetchUtil.accessSecret = '0123456789abcdef0123456789abcdef';
  SkyvaneV1Util.dpConfigArray = [...DP_TABLE, ...(options.dpRows ?? [])].map((row) =>
    BleDpDataModel.fromMap(row),
  );
  Object.assign(DeviceUtil, { mid: MID, addr: 0, sid: 0, mainDeviceDisableTip: DISABLED_TIP });
  handOverHomeReread(() => {
    steps.push('reread');
    return Promise.resolve();
  });

  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: { body?: string }) => {
      const [path, search = ''] = url.slice(SERVER.length).split('?');
      const query = new URLSearchParams(search);
      const body = init.body ? (JSON.parse(init.body) as Record<string, unknown>) : {};
      posts.push({ path, query: Object.fromEntries(query), body });
      steps.push('request server');
      const reply = options.serverReply?.(path, query) ?? { code: 0, data: { homeVersion: c.homeVersion } };
      await released;
      return { status: 200, json: async () => ({ ...reply, ts: 1 }) };
    }),
  );

  const store = createQolvinRNStore();
  store.dispatch(
    updateHomeInfo({
      ...initialHomeInfo,
      hid: HID,
      homeVersion: 14,
      owner: 1,
      rightCode: 1,
      unit: '0000',
      ...options.home,
    }),
  );
  store.dispatch(
    updateMainDeviceInfo({
      ...initialMainDeviceInfo,
      mid: MID,
      did: 'SV730021',
      model: 'Skyvolt',
      name: 'Weather station',
      param: FIXTURE_PARAM,
      enabled: c.disabled ? 0 : 1,
      ...options.mainDevice,
    }),
  );
  if (options.subDevice)
    store.dispatch(updateSubDeviceInfo({ ...initialSubDeviceInfo, ...options.subDevice }));
  store.dispatch(
    updateDeviceStatus({ ...initialDeviceStatus, mainDeviceStatus: options.status ?? `${c.conn}1#` }),
  );
  const recording: typeof store = {
    ...store,
    dispatch: ((action: { type: string }) => {
      const [slice, name] = action.type.split('/');
      if (slice === 'MainDeviceInfo' || slice === 'SubDeviceInfo') steps.push(`dispatch ${name}`);
      return store.dispatch(action as Parameters<typeof store.dispatch>[0]);
    }) as typeof store.dispatch,
  };

  const navigation = createNavigationContainerRef<RootStackParamList>();
  const Stack = createStackNavigator<RootStackParamList>();
  let depth = 2;
  const below = options.below ?? 'HomeScreen';
  const view = render(
    <Provider store={recording}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer
          ref={navigation}
          initialState={{
            index: 1,
            routes: [{ name: below }, { name: options.route, params: options.params }],
          }}
          onStateChange={(state) => {
            const now = state?.routes.length ?? 0;
            if (now < depth) steps.push('back');
            depth = now;
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {ROUTES.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={name === options.route ? options.screen : RouteStub}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  await flush();

  return {
    steps,
    host,
    store,
    posts: (path) =>
      posts.filter((post) => path === undefined || post.path === path).map((post) => post.body),
    requests: (path) => posts.filter((post) => path === undefined || post.path === path),
    directParams: () => host.callsOf('saveDeviceParam').map((args) => String(args[2])),
    mirrors: () => host.callsOf('updateMainDeviceInfo').map((args) => args[1] as Record<string, unknown>),
    currentRoute: () => navigation.getCurrentRoute()?.name,
    currentParams: () => navigation.getCurrentRoute()?.params,
    navigation,
    unmount: () => view.unmount(),
    settle: flush,
    release: async () => {
      release();
      await flush();
    },
  };
}

/**
 * Whether a dialog shows. A closing dialog keeps its card until a fade that jsdom never ends; its
 * holder (the dialog's test id) hides at once.
 */
export function dialogShown(holder: string): boolean {
  const element = screen.queryByTestId(holder);
  return element !== null && getComputedStyle(element).display !== 'none';
}

/** Puts back what `startSaveRoute` changed; for `afterEach`. */
export function stopSaveRoute(): void {
  vi.unstubAllGlobals();
  setHostModules(undefined);
  NativeUtil.APILevel = -1;
  FetchUtil.baseUrl = '';
  FetchUtil.accessSecret = '';
  SkyvaneV1Util.dpConfigArray = [];
  HomeUtil.hid = 0;
  HomeUtil.homeVersion = 0;
  Object.assign(DeviceUtil, { mid: 0, addr: 0, sid: 0, mainDeviceEnable: false, mainDeviceDisableTip: '' });
  handOverHomeReread(() => Promise.resolve());
}
