import { BleDpDataModel } from '@/device/codec/BleDpDataModel';
import { prefixZero } from '@/device/codec/ParamHex';
import type {
  DataModuleContract,
  HostEventSource,
  HostForecast,
  HostRecord,
  OperateModuleContract,
} from '@/shell/HostContract';
import { hostModules } from '@/shell/HostModules';
import { weatherSource } from '@/shell/WeatherSource';

export interface LanguageConfig {
  apm: unknown;
  space: unknown;
  pwdl: unknown;
}

/** The host's main device record, its sub-devices and, for an `addr` above 0, the opened one. */
export interface MainDeviceAnswer {
  mainDevice: HostRecord;
  subDevices?: HostRecord[];
  subDeviceMap?: HostRecord;
}

export interface DeviceStatusAnswer {
  mainDeviceStatus: string;
  /** The entry of `subStateMap` under "D" and the two-digit `addr`; missing when the map has none. */
  subDeviceStatus: string | undefined;
  subStateMap: Record<string, string>;
  updateTime: Record<string, unknown>;
  softVer: string;
  recich: number;
  timeStamp: number;
}

/** A forecast, or an empty list when the server could not be asked. */
export type StationWeather = HostForecast | never[];

/** A result for a request that must never settle: a closed gate or a path that closes the panel. */
function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

function data(): DataModuleContract {
  return hostModules().DataModule;
}

function operate(): OperateModuleContract {
  return hostModules().OperateModule;
}

/**
 * The panel's only door to the host app. Below API level 1 every operation but six neither reaches
 * the host nor answers; an answering one then returns a result that never settles, so a caller's
 * follow-up step simply never runs. No result ever fails.
 */
export class NativeUtil {
  static APILevel = -1;
  static isDebug = false;

  private static closed(): boolean {
    return NativeUtil.APILevel < 1;
  }

  /** A host request that answers through one callback, behind the gate. */
  private static ask<T>(request: (answer: (value: T) => void) => void): Promise<T> {
    if (NativeUtil.closed()) return never();
    return new Promise<T>((resolve) => request(resolve));
  }

  /** A host operation without an answer, behind the gate. */
  private static tell(operation: () => void): void {
    if (!NativeUtil.closed()) operation();
  }

  // DataModule

  static getLanguageConfig(): Promise<LanguageConfig> {
    return NativeUtil.ask((answer) =>
      data().getLanguageConfig((apm, space, pwdl) => answer({ apm, space, pwdl })),
    );
  }

  static getUIText(keys: string[]): Promise<Record<string, unknown>> {
    return NativeUtil.ask((answer) => data().getUIText(keys, answer));
  }

  static getBaseUrl(): Promise<string> {
    return NativeUtil.ask((answer) => data().getBaseUrl(answer));
  }

  static getAuth(): Promise<string> {
    return NativeUtil.ask((answer) => data().getAuth(answer));
  }

  /** Settles only when the host has a home record. */
  static getHome(): Promise<HostRecord> {
    return NativeUtil.ask((answer) =>
      data().getHome((home) => {
        if (home !== null && home !== undefined) answer(home);
      }),
    );
  }

  /**
   * Only `mid` goes to the host. The panel is closed, and the result never settles, when the host has
   * no main device or, for an `addr` above 0, no sub-device with that `addr`.
   */
  static getMainDevice(mid: number, addr = 0): Promise<MainDeviceAnswer> {
    return NativeUtil.ask((answer) =>
      data().getMainDevice(mid, (mainDevice, subDevices) => {
        if (mainDevice === null || mainDevice === undefined) {
          NativeUtil.closeReactRootView();
          return;
        }
        if (!Array.isArray(subDevices)) {
          answer({ mainDevice });
          return;
        }
        if (addr > 0) {
          const subDeviceMap = subDevices.find((device) => Number(device?.addr) === Number(addr));
          if (!subDeviceMap) {
            NativeUtil.closeReactRootView();
            return;
          }
          answer({ mainDevice, subDevices, subDeviceMap });
          return;
        }
        answer({ mainDevice, subDevices });
      }),
    );
  }

  /** Only `mid` goes to the host; `addr` picks the sub-device's entry of the status map. */
  static getDeviceStatus(mid: number, addr = 0): Promise<DeviceStatusAnswer> {
    return NativeUtil.ask((answer) =>
      data().getDeviceStatus(mid, (mainDeviceStatus, subStateMap, updateTime, softVer, recich, timeStamp) => {
        const key = `D${prefixZero(addr, 2)}`;
        const subDeviceStatus = subStateMap && Object.hasOwn(subStateMap, key) ? subStateMap[key] : undefined;
        answer({ mainDeviceStatus, subDeviceStatus, subStateMap, updateTime, softVer, recich, timeStamp });
      }),
    );
  }

  static getWarningCodeText(code: unknown): Promise<unknown> {
    return NativeUtil.ask((answer) => data().getWarningCodeText(code, answer));
  }

  static getErrCodeText(code: unknown): Promise<unknown> {
    return NativeUtil.ask((answer) => data().getErrCodeText(code, answer));
  }

  static getDeviceIconUrl(a: unknown, b: unknown): Promise<unknown> {
    return NativeUtil.ask((answer) => data().getDeviceIconUrl(a, b, answer));
  }

  /** The device's data-point table, in the host's order. */
  static getDeviceDpConfig(mid: number, addr: number): Promise<BleDpDataModel[]> {
    return NativeUtil.ask((answer) =>
      data().getDeviceDpConfig(mid, addr, (rows) =>
        answer((rows ?? []).map((row) => BleDpDataModel.fromMap(row))),
      ),
    );
  }

  static getSmartDeviceList(): Promise<unknown> {
    return NativeUtil.ask((answer) => data().getSmartDeviceList(answer));
  }

  static getDevicesDpList(a: unknown): Promise<unknown> {
    return NativeUtil.ask((answer) => data().getDevicesDpList(a, answer));
  }

  static fetchCustomData(key: string): Promise<string> {
    return NativeUtil.ask((answer) => data().fetchCustomData(key, answer));
  }

  static saveCustomData(key: string, text: string): void {
    NativeUtil.tell(() => data().saveCustomData(key, text));
  }

  /** Settles only when the host has an answer. */
  static getBaseParam(): Promise<unknown> {
    return NativeUtil.ask((answer) =>
      data().getBaseParam((param) => {
        if (param !== null && param !== undefined) answer(param);
      }),
    );
  }

  /** Map from a model code, as decimal text, to the JSON text of its model record. */
  static getDeviceModels(modelCodes: number[]): Promise<Record<string, string>> {
    return NativeUtil.ask((answer) => data().getDeviceModels(modelCodes, answer));
  }

  /** The answer's `config` (an empty list without one); settles only for an answer with a field. */
  static getSmartPlanConfig(): Promise<unknown> {
    return NativeUtil.ask((answer) =>
      data().getSmartPlanConfig((config) => {
        if (config && Object.keys(config).length > 0) answer(config.config ?? []);
      }),
    );
  }

  static getDict(): Promise<unknown> {
    return NativeUtil.ask((answer) => data().getDict(answer));
  }

  /**
   * The host's cached forecast while both parts are fresh by the server-corrected clock; otherwise the
   * server's, which is handed back to the host. A failed server request settles with an empty list;
   * another accepted code never settles. `loading` false asks the server without the host's modal
   * overlay: the page's own request, whose block shows its loading and failure states itself.
   */
  static getStationWeatherData(loading = true): Promise<StationWeather> {
    return NativeUtil.ask<StationWeather>((answer) =>
      data().getStationWeatherData((cached) => {
        const now = Math.floor(weatherSource().getCurDate().getTime() / 1000);
        if (isFreshForecast(cached, now)) {
          answer(cached);
          return;
        }
        weatherSource()
          .queryWeather(loading)
          .then(
            (reply) => {
              if (reply.code !== 0) return;
              answer(reply.data);
              NativeUtil.queryWeatherToNative(reply.data);
            },
            () => answer([]),
          );
      }),
    );
  }

  static getWeatherParam(): Promise<HostRecord> {
    return NativeUtil.ask((answer) => data().getWeatherParam(answer));
  }

  static queryWeatherToNative(forecast: unknown): void {
    NativeUtil.tell(() => data().queryWeatherToNative(forecast));
  }

  static updateMainDeviceInfo(mid: number, record: HostRecord): void {
    NativeUtil.tell(() => data().updateMainDeviceInfo(mid, record));
  }

  static updateSubDeviceInfo(mid: number, sid: unknown, addr: unknown, record: HostRecord): void {
    NativeUtil.tell(() => data().updateSubDeviceInfo(mid, sid, addr, record));
  }

  static notifyUpdateHomeInfo(hid: unknown, homeVersion: number): void {
    NativeUtil.tell(() => data().notifyUpdateHomeInfo(hid, homeVersion));
  }

  static notifyDeleteDevice(
    hid: unknown,
    homeVersion: number,
    mid: number,
    addr = 0,
    sid: unknown = 0,
  ): void {
    NativeUtil.tell(() => data().notifyDeleteDevice(hid, homeVersion, mid, addr, sid));
  }

  static uploadOssFile(
    kind: string,
    ext: string,
    uri: string,
    onSuccess: (url: string) => void,
    onFailure: () => void,
  ): void {
    NativeUtil.tell(() => data().uploadOssFile(kind, ext, uri, onSuccess, onFailure));
  }

  static updateDeviceStatus(a: unknown, b: unknown, c: unknown, d: unknown, e: unknown): void {
    NativeUtil.tell(() => data().updateDeviceStatus(a, b, c, d, e));
  }

  static notifyUpdateDeviceStatus(a: unknown): void {
    NativeUtil.tell(() => data().notifyUpdateDeviceStatus(a));
  }

  // OperateModule

  static closeReactRootView(): void {
    NativeUtil.tell(() => operate().closeReactRootView());
  }

  static toast(text: string): void {
    NativeUtil.tell(() => operate().toast(text));
  }

  static toastApiErr(code = 1001): void {
    NativeUtil.tell(() => operate().toastApiErr(code));
  }

  static showLoading(): void {
    NativeUtil.tell(() => operate().showLoading());
  }

  static dismissLoading(): void {
    NativeUtil.tell(() => operate().dismissLoading());
  }

  static dismissFullScreenLoading(): void {
    NativeUtil.tell(() => operate().dismissFullScreenLoading());
  }

  static log(tag: string, message: string): void {
    NativeUtil.tell(() => operate().log(tag, message));
  }

  static setCurrentPage(routeName: string): void {
    operate().setCurrentPage(routeName);
  }

  static openDeviceRecord(mid: number, addr: number, channels: string): void {
    NativeUtil.tell(() => operate().openDeviceRecord(mid, addr, channels));
  }

  static openEventRecord(mid: number, addr: number, port: number, sid: number, extra: number): void {
    NativeUtil.tell(() => operate().openEventRecord(mid, addr, port, sid, extra));
  }

  static openHomeLocation(hid: unknown): void {
    NativeUtil.tell(() => operate().openHomeLocation(hid));
  }

  /** `kind` 0 asks for the photo album, 1 for the camera; answers whether it was granted. */
  static requestPerm(kind = 0): Promise<boolean> {
    return NativeUtil.ask((answer) => operate().requestPerm(kind, answer));
  }

  /** True once the host has written the param string to the device over Bluetooth. */
  static saveDeviceParam(mid: number, sid: unknown, param: string): Promise<boolean> {
    return NativeUtil.ask((answer) => operate().saveDeviceParam(mid, sid, param, answer));
  }

  static executeControlCode(
    a: unknown,
    b: unknown,
    c: unknown,
    d: unknown,
    e: unknown,
    f: unknown,
  ): Promise<unknown> {
    return NativeUtil.ask((answer) => operate().executeControlCode(a, b, c, d, e, f, answer));
  }

  static connectWifiCheck(
    mid: number,
    sid: unknown,
    one: number,
    command: string,
    twenty: number,
  ): Promise<HostRecord> {
    return NativeUtil.ask((answer) => operate().connectWifiCheck(mid, sid, one, command, twenty, answer));
  }

  static deleteBleDevice(did: unknown): void {
    NativeUtil.tell(() => operate().deleteBleDevice(did));
  }

  static updateBleDeviceFirmware(id: unknown): void {
    NativeUtil.tell(() => operate().updateBleDeviceFirmware(id));
  }

  static vibrate(): void {
    operate().vibrate();
  }

  static openDeviceView(a: unknown, b: unknown, c: unknown): void {
    NativeUtil.tell(() => operate().openDeviceView(a, b, c));
  }

  static openAddChildDeviceView(a: unknown, b: unknown): void {
    NativeUtil.tell(() => operate().openAddChildDeviceView(a, b));
  }

  static openChildDeviceManageDialog(a: unknown = 0, b: unknown = ''): void {
    NativeUtil.tell(() => operate().openChildDeviceManageDialog(a, b));
  }

  static openDeviceDisplaceView(a: unknown, b: unknown, c: unknown): void {
    NativeUtil.tell(() => operate().openDeviceDisplaceView(a, b, c));
  }

  static openPlanCalendar(a: unknown, b: unknown, c: unknown, d: unknown): void {
    NativeUtil.tell(() => operate().openPlanCalendar(a, b, c, d));
  }

  static openWebPage(a: unknown, b: unknown, c: unknown): void {
    operate().openWebPage(a, b, c);
  }

  static openPrefsWIFI(): void {
    operate().openPrefsWIFI();
  }

  static getCurrentSsid(): void {
    operate().getCurrentSsid();
  }

  static openAgricultureAddDevice(a: unknown, b: unknown): void {
    NativeUtil.tell(() => operate().openAgricultureAddDevice(a, b));
  }

  static setTextToClipboard(text: unknown): void {
    NativeUtil.tell(() => operate().setTextToClipboard(text));
  }

  static requestRoughPositioning(): void {
    operate().requestRoughPositioning();
  }

  static showGuestCompleteDialog(): void {
    NativeUtil.tell(() => operate().showGuestCompleteDialog());
  }
}

/** Both parts present and neither `expires` below `now`; a missing `expires` is never below, null counts as 0. */
function isFreshForecast(cached: HostForecast | null | undefined, now: number): cached is HostForecast {
  if (!cached || !cached.daily || !cached.hourly) return false;
  const expired = (part: { expires?: unknown }) => part.expires !== undefined && Number(part.expires) < now;
  return !expired(cached.daily) && !expired(cached.hourly);
}

/** The host's events: "updateHome", "updateDeviceStatus" and "updateServerTimeDiff". */
export const EventEmitter: HostEventSource = {
  addListener: (event, handler) => hostModules().EventModule.addListener(event, handler),
};
