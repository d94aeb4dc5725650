/*
 * Starts the panel and decides when its pages may appear. Each render first copies the launch
 * properties into process-wide settings, which the start-up requests and the pages then read. An
 * effect on the first mount sends those requests; the answers fill further settings and raise
 * flags in the component's state. Once all flags are up, the blank screen gives way to the store,
 * the navigation container and the navigator.
 */
import { useEffect, useRef, useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DeviceUtil } from '@/device/DeviceUtil';
import { SceneWarnUtil } from '@/device/SceneWarnUtil';
import { SkyvaneV1Util } from '@/device/SkyvaneV1Util';
import { BlankScreen } from '@/app/BlankScreen';
import { FetchUtil } from '@/shell/FetchUtil';
import { LanguageUtil } from '@/shell/LanguageUtil';
import { NativeUtil } from '@/shell/NativeUtil';
import { panelNavigation } from '@/shell/PanelNavigation';
import { RouteUtil } from '@/shell/RouteUtil';
import { SkyvaneV1Navigator } from '@/app/SkyvaneV1Navigator';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import { QolvinRNStore } from '@/store/QolvinRNStore';
import { StyleUtil } from '@/shell/StyleUtil';
import { UIConfig } from '@/shell/UIConfig';
import { UIConfigModel } from '@/shell/UIConfigModel';

/** What the host hands the panel when it opens it. */
export interface LaunchProps {
  apiLevel?: number;
  isDebug?: boolean;
  /** Six hexadecimal digits without "#". */
  themeColor?: string;
  mid?: number;
  addr?: number;
  port?: number;
  newDevice?: boolean;
  appCode?: number;
  lang?: string;
  version?: string;
  /** Server time minus phone time, in seconds. */
  serverTimeDiff?: number;
  phoneUUID?: string;
  routeName?: string;
  routeParams?: Record<string, unknown>;
  sceneWarnJSON?: string;
  uiConfigJson?: string;
}

const DISABLE_HINT_KEY = 'gateway_disable_hint';

/** Copies the launch properties into the process-wide settings; done on every render. */
export function applyLaunchProps(props: LaunchProps): void {
  // A missing property is written as its default instead of being skipped, so no value from an
  // earlier opening in the same process remains.
  NativeUtil.APILevel = props.apiLevel ?? 0;
  NativeUtil.isDebug = props.isDebug ?? false;
  StyleUtil.defaultTintColor = `#${props.themeColor ?? '5052A2'}`;
  DeviceUtil.mid = props.mid ?? 0;
  DeviceUtil.addr = props.addr ?? 0;
  DeviceUtil.port = props.port ?? 0;
  DeviceUtil.newDevice = props.newDevice ?? false;
  FetchUtil.appCode = props.appCode ?? 0;
  LanguageUtil.lang = props.lang ?? '';
  FetchUtil.version = props.version ?? '';
  // The host counts in seconds, the setting in milliseconds: 30 becomes 30000.
  FetchUtil.serverTimeDiff = (props.serverTimeDiff ?? 0) * 1000;
  FetchUtil.phoneUUID = props.phoneUUID ?? '';
  RouteUtil.routeName = props.routeName ?? '';
  RouteUtil.routeParams = props.routeParams ?? {};
  SceneWarnUtil.setupTemplates(props.sceneWarnJSON ?? '');
}

/** Reads the host's theme; a text that is not JSON is logged and taken as no configuration. */
function applyUIConfig(uiConfigJson: string): void {
  let text = uiConfigJson;
  if (text) {
    try {
      UIConfigModel.updateTextMap(JSON.parse(text));
    } catch (error) {
      NativeUtil.log('RN_Main', `uiConfigJson is not JSON: ${String(error)}`);
      text = '';
    }
  }
  // Runs in every case, with an empty text when there was no theme or parsing failed, so a bad
  // theme cannot hold up start-up.
  UIConfig.initConfig(text);
}

/**
 * One flag for each thing the first page waits for. A new one also needs a start value in `ready`
 * and a place in the check before the blank screen.
 */
type MountFlag = 'texts' | 'dpConfig' | 'uiConfig';

/** The mount requests, once, with the first render's device ids. */
function startPanel(uiConfigJson: string, raise: (flag: MountFlag) => void): void {
  const { mid, addr } = DeviceUtil;
  LanguageUtil.getLanguageConfig();
  // Neither the address nor the token raises a flag, so the pages can mount before these two
  // answers arrive.
  NativeUtil.getBaseUrl().then((url) => {
    FetchUtil.baseUrl = url;
  });
  NativeUtil.getAuth().then((token) => {
    FetchUtil.auth = token;
  });
  LanguageUtil.getUIText([...SkyvaneV1TextMap.textKeyArray, DISABLE_HINT_KEY]).then((texts) => {
    SkyvaneV1TextMap.updateTextMap(texts);
    // The host may leave this text out; anything but a string becomes an empty hint.
    const hint = texts[DISABLE_HINT_KEY];
    DeviceUtil.mainDeviceDisableTip = typeof hint === 'string' ? hint : '';
    raise('texts');
  });
  NativeUtil.getDeviceDpConfig(mid, addr).then((rows) => {
    // The rows are stored before the flag goes up, because raising it can mount pages that read
    // them.
    SkyvaneV1Util.dpConfigArray = rows;
    raise('dpConfig');
  });
  applyUIConfig(uiConfigJson);
  raise('uiConfig');
}

/** The panel's root: blank until texts, data points and theme are in, then the store and the pages. */
export function SkyvoltV1Module(props: LaunchProps) {
  // Has to come before the effect and the children, since both read these settings.
  applyLaunchProps(props);
  const [ready, setReady] = useState<Record<MountFlag, boolean>>({
    texts: false,
    dpConfig: false,
    uiConfig: false,
  });
  // A ref survives re-renders and a repeated effect run, as in React's strict mode, so the
  // requests are not sent twice.
  const started = useRef(false);
  const firstUIConfig = useRef(props.uiConfigJson ?? '');

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The answers arrive separately and in any order. Building on the latest flags keeps one
    // answer from wiping out another's flag.
    startPanel(firstUIConfig.current, (flag) => setReady((flags) => ({ ...flags, [flag]: true })));
  }, []);

  if (!(ready.texts && ready.dpConfig && ready.uiConfig)) return <BlankScreen />;

  return (
    <Provider store={QolvinRNStore}>
      <SafeAreaProvider>
        <NavigationContainer ref={panelNavigation}>
          <SkyvaneV1Navigator />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}
