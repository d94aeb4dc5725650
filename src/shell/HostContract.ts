/**
 * The host app's native modules as the panel sees them. A request that answers takes its callback
 * last and the host calls it exactly once; every other operation answers nothing.
 *
 * Records the host hands over are loosely typed here: the slices and codecs that read them give
 * them their shape.
 */

export type HostRecord = Record<string, unknown>;
export type Callback<T> = (value: T) => void;

/** One part (daily or hourly) of a weather forecast. */
export interface HostForecastPart {
  /** Seconds since 1970 up to which the part is fresh. */
  expires?: number | null;
  [key: string]: unknown;
}

/** A weather forecast as the host caches it and the device server answers it. */
export interface HostForecast {
  daily?: HostForecastPart | null;
  hourly?: HostForecastPart | null;
  [key: string]: unknown;
}

export interface DataModuleContract {
  getLanguageConfig(cb: (apm: unknown, space: unknown, pwdl: unknown) => void): void;
  getUIText(keys: string[], cb: Callback<Record<string, unknown>>): void;
  getBaseUrl(cb: Callback<string>): void;
  getAuth(cb: Callback<string>): void;
  getHome(cb: Callback<HostRecord | null | undefined>): void;
  getMainDevice(
    mid: number,
    cb: (mainDevice: HostRecord | null | undefined, subDevices: HostRecord[] | null | undefined) => void,
  ): void;
  getDeviceStatus(
    mid: number,
    cb: (
      mainDeviceStatus: string,
      subStateMap: Record<string, string>,
      updateTime: Record<string, unknown>,
      softVer: string,
      recich: number,
      timeStamp: number,
    ) => void,
  ): void;
  getWarningCodeText(code: unknown, cb: Callback<unknown>): void;
  getErrCodeText(code: unknown, cb: Callback<unknown>): void;
  getDeviceIconUrl(a: unknown, b: unknown, cb: Callback<unknown>): void;
  getDeviceDpConfig(mid: number, addr: number, cb: Callback<HostRecord[]>): void;
  getSmartDeviceList(cb: Callback<unknown>): void;
  getDevicesDpList(a: unknown, cb: Callback<unknown>): void;
  fetchCustomData(key: string, cb: Callback<string>): void;
  saveCustomData(key: string, text: string): void;
  getBaseParam(cb: Callback<unknown>): void;
  getDeviceModels(modelCodes: number[], cb: Callback<Record<string, string>>): void;
  getSmartPlanConfig(cb: Callback<HostRecord | null | undefined>): void;
  getDict(cb: Callback<unknown>): void;
  getStationWeatherData(cb: Callback<HostForecast | null | undefined>): void;
  getWeatherParam(cb: Callback<HostRecord>): void;
  queryWeatherToNative(forecast: unknown): void;
  updateMainDeviceInfo(mid: number, record: HostRecord): void;
  updateSubDeviceInfo(mid: number, sid: unknown, addr: unknown, record: HostRecord): void;
  notifyUpdateHomeInfo(hid: unknown, homeVersion: number): void;
  notifyDeleteDevice(hid: unknown, homeVersion: number, mid: number, addr: number, sid: unknown): void;
  uploadOssFile(
    kind: string,
    ext: string,
    uri: string,
    onSuccess: Callback<string>,
    onFailure: () => void,
  ): void;
  updateDeviceStatus(a: unknown, b: unknown, c: unknown, d: unknown, e: unknown): void;
  notifyUpdateDeviceStatus(a: unknown): void;
}

export interface OperateModuleContract {
  closeReactRootView(): void;
  toast(text: string): void;
  toastApiErr(code: number): void;
  showLoading(): void;
  dismissLoading(): void;
  dismissFullScreenLoading(): void;
  log(tag: string, message: string): void;
  setCurrentPage(routeName: string): void;
  openDeviceRecord(mid: number, addr: number, channels: string): void;
  openEventRecord(mid: number, addr: number, port: number, sid: number, extra: number): void;
  openHomeLocation(hid: unknown): void;
  requestPerm(kind: number, cb: Callback<boolean>): void;
  saveDeviceParam(mid: number, sid: unknown, param: string, cb: Callback<boolean>): void;
  executeControlCode(
    a: unknown,
    b: unknown,
    c: unknown,
    d: unknown,
    e: unknown,
    f: unknown,
    cb: Callback<unknown>,
  ): void;
  connectWifiCheck(
    mid: number,
    sid: unknown,
    one: number,
    command: string,
    twenty: number,
    cb: Callback<HostRecord>,
  ): void;
  deleteBleDevice(did: unknown): void;
  updateBleDeviceFirmware(id: unknown): void;
  vibrate(): void;
  openDeviceView(a: unknown, b: unknown, c: unknown): void;
  openAddChildDeviceView(a: unknown, b: unknown): void;
  openChildDeviceManageDialog(a: unknown, b: unknown): void;
  openDeviceDisplaceView(a: unknown, b: unknown, c: unknown): void;
  openPlanCalendar(a: unknown, b: unknown, c: unknown, d: unknown): void;
  openWebPage(a: unknown, b: unknown, c: unknown): void;
  openPrefsWIFI(): void;
  getCurrentSsid(): void;
  openAgricultureAddDevice(a: unknown, b: unknown): void;
  setTextToClipboard(text: unknown): void;
  requestRoughPositioning(): void;
  showGuestCompleteDialog(): void;
}

export type HostEventName = 'updateHome' | 'updateDeviceStatus' | 'updateServerTimeDiff';

export interface HostSubscription {
  remove(): void;
}

/** The source of the host's events; on a phone it wraps the native event emitter of `EventModule`. */
export interface HostEventSource {
  addListener(event: HostEventName, handler: (payload: unknown) => void): HostSubscription;
}

export interface HostModules {
  DataModule: DataModuleContract;
  OperateModule: OperateModuleContract;
  EventModule: HostEventSource;
}
