import { startTransition, useEffect, useRef, useState, type ReactElement } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { DeviceUtil, handOverHomeReread } from '@/device/DeviceUtil';
import { SkyvaneV1Util } from '@/device/SkyvaneV1Util';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { BlankScreen } from '@/app/BlankScreen';
import { foldWhileInFlight } from '@/app/FoldedRead';
import { loadWhenIdle } from '@/app/IdleLoads';
import { lazyRoute } from '@/app/LazyRoute';
import { routeTitle } from '@/app/RouteTitles';
import { RouteErrorBoundary } from '@/kit/RouteErrorBoundary';
import { FetchUtil } from '@/shell/FetchUtil';
import { EventEmitter, NativeUtil } from '@/shell/NativeUtil';
import type { RootStackParamList, RouteName, ScreenProps } from '@/shell/routes';
import { RouteUtil } from '@/shell/RouteUtil';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import { updateDeviceModel } from '@/store/DeviceModelSlice';
import { updateDeviceStatus } from '@/store/DeviceStatusSlice';
import { updateHomeInfo, type HomeInfo } from '@/store/HomeInfoSlice';
import {
  updateMainDeviceInfo,
  updateMainDeviceRecich,
  type MainDeviceInfo,
  type SubDeviceRecord,
} from '@/store/MainDeviceInfoSlice';
import { QolvinRNStore, type AppDispatch } from '@/store/QolvinRNStore';
import { useAppDispatch } from '@/shell/StoreHooks';

const Stack = createStackNavigator<RootStackParamList>();

// Only the home page's code comes with the panel; every other page loads on its own, in the
// background once the first page has painted, or at once when it is opened first.
const routes = {
  SensorScreen: lazyRoute<ScreenProps<'SensorScreen'>>(() =>
    import('@/screens/home/SensorScreen').then((m) => m.SensorScreen),
  ),
  SettingsScreen: lazyRoute<ScreenProps<'SettingsScreen'>>(() =>
    import('@/screens/settings/SettingsScreen').then((m) => m.SettingsScreen),
  ),
  SensorSettingScreen: lazyRoute<ScreenProps<'SensorSettingScreen'>>(() =>
    import('@/screens/settings/SensorSettingScreen').then((m) => m.SensorSettingScreen),
  ),
  DeviceInfoScreen: lazyRoute<ScreenProps<'DeviceInfoScreen'>>(() =>
    import('@/screens/settings/DeviceInfoScreen').then((m) => m.DeviceInfoScreen),
  ),
  SensorCheckScreen: lazyRoute<ScreenProps<'SensorCheckScreen'>>(() =>
    import('@/screens/settings/SensorCheckScreen').then((m) => m.SensorCheckScreen),
  ),
  UIDIYScreen: lazyRoute<ScreenProps<'UIDIYScreen'>>(() =>
    import('@/screens/settings/UIDIYScreen').then((m) => m.UIDIYScreen),
  ),
  SelectBGImageScreen: lazyRoute<ScreenProps<'SelectBGImageScreen'>>(() =>
    import('@/screens/settings/SelectBGImageScreen').then((m) => m.SelectBGImageScreen),
  ),
  TemperatureWarningScreen: lazyRoute<ScreenProps<'TemperatureWarningScreen'>>(() =>
    import('@/screens/settings/TemperatureWarningScreen').then((m) => m.TemperatureWarningScreen),
  ),
  HumidityWarningScreen: lazyRoute<ScreenProps<'HumidityWarningScreen'>>(() =>
    import('@/screens/settings/HumidityWarningScreen').then((m) => m.HumidityWarningScreen),
  ),
  FreezeWarningScreen: lazyRoute<ScreenProps<'FreezeWarningScreen'>>(() =>
    import('@/screens/settings/FreezeWarningScreen').then((m) => m.FreezeWarningScreen),
  ),
  CityFreezeWarningScreen: lazyRoute<ScreenProps<'CityFreezeWarningScreen'>>(() =>
    import('@/screens/settings/CityFreezeWarningScreen').then((m) => m.CityFreezeWarningScreen),
  ),
  LangSettingsScreen: lazyRoute<ScreenProps<'LangSettingsScreen'>>(() =>
    import('@/screens/settings/LangSettingsScreen').then((m) => m.LangSettingsScreen),
  ),
};

/** The pages' loads in the order a user reaches them from the home page. */
const BACKGROUND_LOADS = (Object.keys(routes) as (keyof typeof routes)[]).map((name) => routes[name].load);

type ReadyFlag = 'home' | 'models' | 'status' | 'guide';

/** The first page: the sensor page only when the host named it exactly. */
export function firstRouteName(routeName: string): 'HomeScreen' | 'SensorScreen' {
  return routeName === 'SensorScreen' ? 'SensorScreen' : 'HomeScreen';
}

/** The main device record with the host's sub-device list attached. */
function withSubDevices(mainDevice: Record<string, unknown>, subDevices: unknown): MainDeviceInfo {
  const list = Array.isArray(subDevices) ? (subDevices as SubDeviceRecord[]) : [];
  return { ...(mainDevice as unknown as MainDeviceInfo), subDeviceArray: list };
}

function readDeviceStatus(dispatch: AppDispatch, onStored?: () => void): Promise<void> {
  return NativeUtil.getDeviceStatus(DeviceUtil.mid, DeviceUtil.addr).then((status) => {
    dispatch(updateDeviceStatus(status));
    dispatch(updateMainDeviceRecich(status.recich));
    onStored?.();
  });
}

/** The requests of the first show, in their order; each answer raises its own flag. */
function startUp(dispatch: AppDispatch, raise: (flag: ReadyFlag) => void): void {
  NativeUtil.getHome().then((home) => {
    FetchUtil.hid = Number((home as Partial<HomeInfo>).hid ?? 0);
    dispatch(updateHomeInfo(home as unknown as HomeInfo));
    raise('home');
  });
  NativeUtil.getMainDevice(DeviceUtil.mid, DeviceUtil.addr).then(({ mainDevice, subDevices }) => {
    const record = withSubDevices(mainDevice, subDevices);
    dispatch(updateMainDeviceInfo(record));
    DeviceUtil.mainDeviceEnable = (record.enabled ?? 0) > 0;
    const models = record.modelCode ? [record.modelCode] : [];
    SkyvaneV1Util.isAppMode = (record.pcode ?? -1) === 0 && (record.modelCode ?? -1) === 0;
    NativeUtil.log('getMainDevice', JSON.stringify(models));
    NativeUtil.getDeviceModels(models).then((answer) => {
      dispatch(updateDeviceModel(answer));
      raise('models');
    });
  });
  readDeviceStatus(dispatch, () => raise('status'));
  DeviceUtil.guideShowFlagScene = true;
  NativeUtil.fetchCustomData(DeviceUtil.GUIDE_PAGE_SHOW_SCENE).then((text) => {
    if (DeviceUtil.isGuideFinished(text)) DeviceUtil.guideShowFlagScene = false;
    raise('guide');
  });
}

/**
 * Reads the home and the main device record again and stores them; settles once both are in. A
 * host without the main device closes the panel instead (the bridge does).
 */
function onUpdateHome(dispatch: AppDispatch): Promise<void> {
  const home = NativeUtil.getHome().then((record) => {
    dispatch(updateHomeInfo(record as unknown as HomeInfo));
  });
  const device = NativeUtil.getMainDevice(DeviceUtil.mid, DeviceUtil.addr).then(
    ({ mainDevice, subDevices }) => {
      if (Object.keys(mainDevice).length === 0) return;
      // Keep the sub-device list, as at start-up, so the channels do not vanish from the store.
      dispatch(updateMainDeviceInfo(withSubDevices(mainDevice, subDevices)));
    },
  );
  return Promise.all([home, device]).then(() => undefined);
}

const ERROR_MESSAGE = 'This page could not be shown.';
const ERROR_RETRY = 'Try again';

interface PageLayoutProps {
  route: RouteProp<ParamListBase>;
  navigation: { canGoBack(): boolean; goBack(): void };
  children: ReactElement;
}

/**
 * Every page inside its own error boundary: a page that fails to render is replaced by a plain page
 * with its title, a message, a retry and a way back, the error goes to the host's log, and the
 * navigator, its host events and the pages below keep running.
 */
function PageLayout({ route, navigation, children }: PageLayoutProps) {
  const name = route.name as RouteName;
  const title = routeTitle({
    name,
    params: route.params,
    mainDevice: QolvinRNStore.getState().mainDeviceInfo,
    textMap: SkyvaneV1TextMap.textMap,
    defaultPort: DeviceUtil.port,
  });
  const onError = (error: unknown, componentStack: string) => {
    const detail = error instanceof Error ? (error.stack ?? error.message) : String(error);
    NativeUtil.log('RN_Main', `the page ${name} failed to render: ${detail}${componentStack}`);
  };
  // The first page has nothing below it: leaving it leaves the panel, as its own back would.
  const onBack = () => (navigation.canGoBack() ? navigation.goBack() : NativeUtil.closeReactRootView());
  return (
    <RouteErrorBoundary
      title={title}
      message={ERROR_MESSAGE}
      retryText={ERROR_RETRY}
      onError={onError}
      onBack={onBack}
    >
      {children}
    </RouteErrorBoundary>
  );
}

function pageLayout(props: PageLayoutProps) {
  return <PageLayout {...props} />;
}

/** The panel's stack of pages, shown once the home, device, models, status and guide flag are in. */
export function SkyvaneV1Navigator() {
  const dispatch = useAppDispatch();
  const [ready, setReady] = useState<Record<ReadyFlag, boolean>>({
    home: false,
    models: false,
    status: false,
    guide: false,
  });
  const started = useRef(false);

  useEffect(() => {
    // Once, also under StrictMode's doubled effects.
    if (started.current) return;
    started.current = true;
    // A sensor page opened first loads while the host answers; its failure shows on the page.
    if (firstRouteName(RouteUtil.routeName) === 'SensorScreen') routes.SensorScreen.load().catch(() => {});
    // A transition, so that the first page's render yields to the browser in slices instead of
    // holding the main thread in one long task.
    startUp(dispatch, (flag) => startTransition(() => setReady((flags) => ({ ...flags, [flag]: true }))));
  }, [dispatch]);

  useEffect(() => {
    // A burst of status events asks the host once per answer, not once per event.
    const rereadStatus = foldWhileInFlight(() => readDeviceStatus(dispatch));
    const subscriptions = [
      EventEmitter.addListener('updateHome', () => void onUpdateHome(dispatch)),
      EventEmitter.addListener('updateDeviceStatus', rereadStatus),
      EventEmitter.addListener('updateServerTimeDiff', (seconds: unknown) => {
        FetchUtil.serverTimeDiff = Number(seconds) * 1000;
      }),
    ];
    // A write that the server did not confirm reads the records again the same way.
    handOverHomeReread(() => onUpdateHome(dispatch));
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [dispatch]);

  const announced = useRef(false);
  useEffect(() => {
    if (announced.current) return;
    announced.current = true;
    NativeUtil.setCurrentPage('HomeScreen');
    NativeUtil.dismissFullScreenLoading();
  }, []);

  const shown = ready.home && ready.models && ready.status && ready.guide;
  useEffect(() => {
    if (!shown) return undefined;
    // After the frame that shows the first page, so that its paint never waits for the others.
    let stop: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      stop = loadWhenIdle(BACKGROUND_LOADS);
    });
    return () => {
      cancelAnimationFrame(frame);
      stop?.();
    };
  }, [shown]);

  if (!shown) return <BlankScreen />;

  return (
    <Stack.Navigator
      initialRouteName={firstRouteName(RouteUtil.routeName)}
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
      screenLayout={pageLayout}
    >
      <Stack.Screen name="HomeScreen" component={HomeScreen} />
      <Stack.Screen name="SettingsScreen" component={routes.SettingsScreen.Page} />
      <Stack.Screen name="SensorScreen" component={routes.SensorScreen.Page} />
      <Stack.Screen name="SensorSettingScreen" component={routes.SensorSettingScreen.Page} />
      <Stack.Screen name="DeviceInfoScreen" component={routes.DeviceInfoScreen.Page} />
      <Stack.Screen name="SensorCheckScreen" component={routes.SensorCheckScreen.Page} />
      <Stack.Screen name="UIDIYScreen" component={routes.UIDIYScreen.Page} />
      <Stack.Screen name="SelectBGImageScreen" component={routes.SelectBGImageScreen.Page} />
      <Stack.Screen
        name="TemperatureWarningScreen"
        component={routes.TemperatureWarningScreen.Page}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen
        name="HumidityWarningScreen"
        component={routes.HumidityWarningScreen.Page}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen
        name="FreezeWarningScreen"
        component={routes.FreezeWarningScreen.Page}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen
        name="CityFreezeWarningScreen"
        component={routes.CityFreezeWarningScreen.Page}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen name="LangSettingsScreen" component={routes.LangSettingsScreen.Page} />
    </Stack.Navigator>
  );
}
