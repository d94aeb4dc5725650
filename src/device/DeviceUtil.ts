import { DeviceModelCode } from '@/device/DeviceModelCode';
import { DevicePCode } from '@/device/DevicePCode';
import * as DeviceStatusOps from '@/device/DeviceStatusOps';
import type { PlanVersionDevice } from '@/device/DeviceStatusOps';
import type { DeviceSupportModel } from '@/device/DeviceSupportModel';
import { FetchUtil, type ServerReply } from '@/shell/FetchUtil';
import type { HostForecast, HostRecord } from '@/shell/HostContract';
import { HomeUtil } from '@/shell/HomeUtil';
import { NativeUtil } from '@/shell/NativeUtil';
import { FAILED, SAVED, type SaveOutcome, writeVerdict } from '@/device/SaveOutcome';
import { isRecord } from '@/device/codec/RecordGuard';

/**
 * What an operation behind the enabled guard returns: no pending result at all while the main
 * device is disabled, so every caller tests for it before it attaches a continuation.
 */
export type Guarded<T> = Promise<T> | undefined;

/** One day of sensor history as the device server keeps it. */
export interface SensorChartDayRecord {
  /** The day as yyyymmdd in the home zone. */
  ymd: number;
  /** Minutes of the day of the points, decimal, joined by ",". */
  kdatas: string;
  /** One value per minute of `kdatas`: tenths of a degree Fahrenheit, or percent. */
  vdatas: string;
}

/** The reply to a firmware execution: `result` 0 to 4 and, while updating, `progress`. */
export interface FirmwareUpdateReply {
  result?: unknown;
  progress?: unknown;
  [key: string]: unknown;
}

/** A device record as `newPortParam` reads it. */
export interface PortParamDevice {
  modelCode?: unknown;
  softVer?: unknown;
}

/** The least time, by the phone's own clock, between two notifications of a sub-device. */
const NOTIFICATION_INTERVAL_MS = 3000;

/** A result that never settles: the caller's continuation simply never runs. */
function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

/** Settles with `pick` of an accepted reply; a failed request leaves the result pending for good. */
function onAccepted<R, T>(request: Promise<ServerReply<R>>, pick: (reply: ServerReply<R>) => T): Promise<T> {
  return new Promise<T>((resolve) => {
    request.then(
      (reply) => resolve(pick(reply)),
      () => {},
    );
  });
}

/** Settles with the whole accepted reply; a failed request fails without a value. */
function replyOrFail<R>(request: Promise<ServerReply<R>>): Promise<ServerReply<R>> {
  return request.catch(() => Promise.reject<ServerReply<R>>(undefined));
}

/** The reply's `homeVersion` as a number, or NaN when it has none. */
export function homeVersionOf(data: unknown): number {
  const value = isRecord(data) ? data.homeVersion : undefined;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return Number.NaN;
}

/** Reads the home and the main device record again, as the host's "updateHome" makes the panel do. */
let rereadHome: () => Promise<void> = () => Promise.resolve();

/**
 * The navigator hands down its reading of the home and the main device record, which an
 * unconfirmed write runs so that the page shows what the server holds.
 */
export function handOverHomeReread(read: () => Promise<void>): void {
  rereadHome = read;
}

/**
 * The outcome of a write whose reply should carry the home's new version: saved when it does (the
 * version has gone to `HomeUtil`), failed when the request failed (the client has shown why), and
 * otherwise unconfirmed, after the host's error toast with the reply's code and with the records
 * read again.
 */
function settleWrite(request: Promise<ServerReply<unknown>>): Promise<SaveOutcome> {
  return request.then(
    (reply) => {
      const verdict = writeVerdict(reply.code, homeVersionOf(reply.data));
      if (verdict.kind === 'saved') {
        HomeUtil.updateHomeVersion(verdict.homeVersion);
        return SAVED;
      }
      FetchUtil.handleServerError(verdict.code);
      return { kind: 'unconfirmed', reread: rereadHome() };
    },
    () => FAILED,
  );
}

/**
 * Completes with the reply's `softVer` when its `info` offers a version (at least one key and a
 * non-empty `versionName`), otherwise fails with `softVer`. A failed request leaves it pending.
 */
function onFirmwareInfo(request: Promise<ServerReply<unknown>>): Promise<string | undefined> {
  return new Promise<string | undefined>((resolve, reject) => {
    request.then(
      (reply) => {
        const data = isRecord(reply.data) ? reply.data : {};
        const softVer = data.softVer as string | undefined;
        const info = data.info;
        const versionName = isRecord(info) ? info.versionName : undefined;
        const offered =
          isRecord(info) &&
          Object.keys(info).length > 0 &&
          versionName !== undefined &&
          versionName !== null &&
          versionName !== '';
        if (offered) resolve(softVer);
        else reject(softVer);
      },
      () => {},
    );
  });
}

/** The leading whole number of a text (after an optional sign), or NaN when it begins with none. */
function leadingInteger(text: string): number {
  const match = /^[+-]?\d+/.exec(text);
  return match ? Number.parseInt(match[0], 10) : Number.NaN;
}

/**
 * Whether the firmware `softVer` (major.minor.build) is newer than the given one. A part without
 * leading digits decides nothing, so the next part is compared.
 */
function isNewerVersion(softVer: unknown, major: number, minor: number, build: number): boolean {
  const parts = (typeof softVer === 'string' ? softVer : '').split('.');
  if (parts.length < 3) return false;
  for (const [part, limit] of [
    [parts[0], major],
    [parts[1], minor],
  ] as const) {
    const value = leadingInteger(part);
    if (value > limit) return true;
    if (value < limit) return false;
  }
  // Build numbers compare as numbers: 999 is older than 1018.
  return leadingInteger(parts[2]) > build;
}

/** The weather query's parameters, filled by the home screen from the host before each request. */
export class WeatherUtil {
  static accessKey = '';
  static timestamp = '';
  static signatureNonce = '';
  static signature = '';
  static locationKey = '';
  static ver = '';
  static lat = 0;
  static lon = 0;
}

/** The panel's service for the opened device: its ids and settings, and its device-server operations. */
export class DeviceUtil {
  /** Id of the opened main device, from the launch properties. */
  static mid = 0;
  /** Address of the opened sub-device; 0 for the main device itself. */
  static addr = 0;
  /** The channel a sensor page opened first shows; the home screen sets it to the card opened. */
  static port = 0;
  static newDevice = false;
  static mainDID: string | number = 0;
  static productKey = '';
  static deviceName = '';
  static iotId = '';
  /** False while the main device is disabled: device operations are then refused. */
  static mainDeviceEnable = false;
  /** The text shown when an operation is refused because the main device is disabled. */
  static mainDeviceDisableTip = '';
  static sid = 0;
  static subDID: string | number = 0;
  static pCode = 0;
  static modelCode = 0;
  /** The host custom-data key under which a finished guide is remembered. */
  static readonly GUIDE_PAGE_SHOW_SCENE = 'guide_page_show_scene';
  /** True while the first-use guide is still to be shown. */
  static guideShowFlagScene = false;

  /** Whether the host's custom data says the guide was gone through: only the exact text "false". */
  static isGuideFinished(stored: unknown): boolean {
    return stored === 'false';
  }

  /** The enumerations, also reached through the service. */
  static readonly DeviceModelCode = DeviceModelCode;

  // Status and plan look-ups live in their own module; these run it only when called.
  static fetchDeviceOnlineStatus(addr: number = DeviceUtil.addr): boolean {
    return DeviceStatusOps.fetchDeviceOnlineStatus(addr);
  }

  static fetchOtherSubDeviceStatus(addr: number): string {
    return DeviceStatusOps.fetchOtherSubDeviceStatus(addr);
  }

  static getPlanVersion(device: PlanVersionDevice | null | undefined): DeviceSupportModel {
    return DeviceStatusOps.getPlanVersion(device);
  }

  static shouldGetPlanValue(
    planJson: string | null | undefined,
    port = 0,
    bitString = '',
    forceClosed = false,
  ): boolean {
    return DeviceStatusOps.shouldGetPlanValue(planJson, port, bitString, forceClosed);
  }
  static readonly DevicePCode = DevicePCode;

  // ---- the enabled guard ----

  /** True while the main device is enabled; otherwise shows the refusal text and gives false. */
  private static mayOperate(): boolean {
    if (DeviceUtil.mainDeviceEnable) return true;
    NativeUtil.toast(DeviceUtil.mainDeviceDisableTip);
    return false;
  }

  // ---- server operations of the screens ----

  /**
   * Whether a newer firmware is offered: completes with the device's firmware version when one is,
   * fails with it when none is (the version may be absent either way).
   */
  static checkNewFirmwareVersion(block = 0, moduleModelCode = 0): Guarded<string | undefined> {
    if (!DeviceUtil.mayOperate()) return undefined;
    const request = FetchUtil.GET('/app/device/firmware/upgrade/info/v2', {
      mid: DeviceUtil.mid,
      block: block ?? 0,
      moduleModelCode: moduleModelCode > 0 ? moduleModelCode : undefined,
    });
    return onFirmwareInfo(request);
  }

  /** Starts, or reports on, a firmware update of the main device or of the module at `addr`. */
  static executeFirmwareUpdate(addr = 0, moduleModelCode = 0): Guarded<FirmwareUpdateReply> {
    if (!DeviceUtil.mayOperate()) return undefined;
    const request = FetchUtil.GET<FirmwareUpdateReply>('/app/device/firmware/upgrade/execute', {
      mid: DeviceUtil.mid,
      addr: addr !== 0 ? addr : undefined,
      moduleModelCode: moduleModelCode > 0 ? moduleModelCode : undefined,
    });
    return onAccepted(request, (reply) => reply.data);
  }

  /** As `checkNewFirmwareVersion`, for the opened sub-device; not refused while disabled. */
  static checkSubDeviceNewFirmwareVersion(loading = true): Promise<string | undefined> {
    const request = FetchUtil.GET('/app/device/sub/firmware/upgrade/info', { sid: DeviceUtil.sid }, loading);
    return onFirmwareInfo(request);
  }

  /**
   * Writes fields of the main device record (`param`, `alerts`, `name`, `style`, `portDescribe`).
   * Saved once the server has answered a new home version; see `settleWrite` for the others.
   */
  static updateMainDeviceInfo(fields: HostRecord): Guarded<SaveOutcome> {
    if (!DeviceUtil.mayOperate()) return undefined;
    // The opened device is always the one written: a field named `mid` cannot point elsewhere.
    const { mid: _ignored, ...rest } = fields;
    return settleWrite(FetchUtil.POST('/app/device/main/update', { mid: DeviceUtil.mid, ...rest }));
  }

  /** Deletes the station on the server; not refused while disabled. */
  static deleteMainDevice(): Promise<SaveOutcome> {
    return settleWrite(FetchUtil.POST('/app/device/main/delete', { mid: DeviceUtil.mid }));
  }

  /**
   * The history of one quantity of a port (`code` 1 temperature, 2 humidity) between two home dates
   * (yyyymmdd), as the server sends it. No loading overlay: the screens ask for it in the background.
   */
  static getSensorChartDetail(
    port: number,
    code: number,
    startDate: number,
    endDate: number,
  ): Guarded<SensorChartDayRecord[]> {
    if (!DeviceUtil.mayOperate()) return undefined;
    const request = FetchUtil.GET<SensorChartDayRecord[]>(
      '/app/iot/log/detail/list',
      { mid: DeviceUtil.mid, addr: DeviceUtil.addr, port, code, startDate, endDate },
      false,
    );
    return onAccepted(request, (reply) => reply.data);
  }

  // ---- server operations that this panel does not call ----

  static updateSubDeviceInfo(fields: HostRecord, sid = 0, loading = true): Guarded<SaveOutcome> {
    if (!DeviceUtil.mayOperate()) return undefined;
    const { mid: _mid, sid: _sid, ...rest } = fields;
    const body = { mid: DeviceUtil.mid, sid: sid || DeviceUtil.sid, ...rest };
    return settleWrite(FetchUtil.POST('/app/device/sub/update', body, loading));
  }

  static updateLinkInfo(sid: number, param: unknown): Guarded<SaveOutcome> {
    if (!DeviceUtil.mayOperate()) return undefined;
    return settleWrite(FetchUtil.POST('/app/device/sub/update', { mid: DeviceUtil.mid, sid, param }));
  }

  static deleteSubDevice(updateList: unknown[] = [], sid = 0): Promise<SaveOutcome> {
    const body = { mid: DeviceUtil.mid, sid: sid || DeviceUtil.sid, updateList };
    return settleWrite(FetchUtil.POST('/app/device/sub/deleteSubDevice', body));
  }

  /** Completes, without a value, after any accepted reply. */
  static deviceManualTiming(): Guarded<void> {
    if (!DeviceUtil.mayOperate()) return undefined;
    const request = FetchUtil.POST('/app/device/controlWorkMode', {
      mid: DeviceUtil.mid,
      productKey: DeviceUtil.productKey,
      deviceName: DeviceUtil.deviceName,
      mode: 0,
      addr: 0,
      port: 1,
    });
    return onAccepted(request, () => undefined);
  }

  /** While the main device is disabled the result never settles (after the refusal toast). */
  static controlWorkMode(
    mode: unknown,
    addr = 1,
    port = 1,
    param = '',
    duration = 0,
    loading = true,
  ): Promise<ServerReply> {
    if (!DeviceUtil.mayOperate()) return never();
    const request = FetchUtil.POSTv2(
      '/app/device/controlWorkMode',
      {
        mid: DeviceUtil.mid,
        productKey: DeviceUtil.productKey,
        deviceName: DeviceUtil.deviceName,
        mode,
        addr,
        port,
        param,
        duration,
      },
      loading,
    );
    return replyOrFail(request);
  }

  /** While the main device is disabled the result fails at once, without a value. */
  static controlWorkModeDP(
    mode: unknown,
    addr = 1,
    port = 1,
    param = '',
    dpCode = 0,
    loading = true,
  ): Promise<ServerReply> {
    if (!DeviceUtil.mainDeviceEnable) {
      const refused = Promise.reject<ServerReply>(undefined);
      DeviceUtil.mayOperate();
      return refused;
    }
    const request = FetchUtil.POSTv2(
      '/app/device/controlWorkModeDP',
      {
        mid: DeviceUtil.mid,
        productKey: DeviceUtil.productKey,
        deviceName: DeviceUtil.deviceName,
        mode,
        addr,
        port,
        param,
        dpCode,
      },
      loading,
    );
    return replyOrFail(request);
  }

  static getPlanValue(port = 0): Guarded<unknown> {
    if (!DeviceUtil.mayOperate()) return undefined;
    const request = FetchUtil.GET('/app/device/getPlanValueByDevice', {
      mid: DeviceUtil.mid,
      sid: DeviceUtil.sid,
      port,
    });
    return onAccepted(request, (reply) => reply.data);
  }

  static notificationSubDevice(code: unknown, addr = 0): Promise<ServerReply> {
    return replyOrFail(
      FetchUtil.POST('/app/device/notificationSubDevice', {
        mid: DeviceUtil.mid,
        addr,
        code,
        param: '',
        productKey: DeviceUtil.productKey,
        deviceName: DeviceUtil.deviceName,
      }),
    );
  }

  /** True when a sub-device notification may be sent again, by the phone's own clock. */
  static shouldNotificationDevice(lastTime: number): boolean {
    if (lastTime <= 0) return true;
    return Date.now() - lastTime > NOTIFICATION_INTERVAL_MS;
  }

  static deviceControlCmd(data: unknown, param: unknown, port = 1): Guarded<ServerReply> {
    if (!DeviceUtil.mayOperate()) return undefined;
    return onAccepted(
      FetchUtil.POST('/app/device/control/cmd', DeviceUtil.controlBody(data, param, port)),
      (r) => r,
    );
  }

  /** As `deviceControlCmd`; `delayed` holds the request back two seconds before it is sent. */
  static deviceControlCmdv3(data: unknown, param: unknown, port = 1, delayed = false): Guarded<ServerReply> {
    if (!DeviceUtil.mayOperate()) return undefined;
    const request = FetchUtil.POSTv3(
      '/app/device/control/cmd',
      DeviceUtil.controlBody(data, param, port),
      true,
      delayed,
    );
    return onAccepted(request, (reply) => reply);
  }

  static uploadRoughPositioning(
    hid: unknown,
    lat: unknown,
    lon: unknown,
    updateTempPosition: unknown,
  ): Promise<ServerReply> {
    return replyOrFail(FetchUtil.POST('/app/member/appHome/update', { hid, lat, lon, updateTempPosition }));
  }

  private static controlBody(data: unknown, param: unknown, port: number): HostRecord {
    return {
      mid: DeviceUtil.mid,
      deviceName: DeviceUtil.deviceName,
      productKey: DeviceUtil.productKey,
      data,
      param,
      addr: DeviceUtil.addr,
      port,
    };
  }

  // ---- host wrappers ----

  /** Hands the host a copy of the main device record with the changed fields. */
  static updateMainDeviceInfoToNative(record: HostRecord): void {
    NativeUtil.updateMainDeviceInfo(DeviceUtil.mid, record);
  }

  static updateSubDeviceInfoToNative(record: HostRecord, sid = 0, addr = 0): void {
    NativeUtil.updateSubDeviceInfo(DeviceUtil.mid, sid || DeviceUtil.sid, addr || DeviceUtil.addr, record);
  }

  /**
   * Writes a param string to the device over Bluetooth through the host: true once written. Gives
   * nothing while the bridge is closed.
   */
  static updateBleDeviceInfo(param: string): Promise<boolean> | undefined {
    if (NativeUtil.APILevel < 1) return undefined;
    return NativeUtil.saveDeviceParam(DeviceUtil.mid, DeviceUtil.sid, param);
  }

  static deleteBleDevice(isMain = false): void {
    NativeUtil.deleteBleDevice(isMain ? DeviceUtil.mainDID : DeviceUtil.subDID);
  }

  /** Tells the host that the device is deleted, then closes the panel. */
  static deleteDeviceSuccess(): void {
    NativeUtil.notifyDeleteDevice(
      HomeUtil.hid,
      HomeUtil.homeVersion,
      DeviceUtil.mid,
      DeviceUtil.addr,
      DeviceUtil.sid,
    );
    NativeUtil.closeReactRootView();
  }

  static deleteOtherDeviceSuccess(close = true): void {
    NativeUtil.notifyDeleteDevice(HomeUtil.hid, HomeUtil.homeVersion, DeviceUtil.mid, DeviceUtil.addr);
    if (close) NativeUtil.closeReactRootView();
  }

  static openEventRecord(extra: number): void {
    NativeUtil.openEventRecord(DeviceUtil.mid, DeviceUtil.addr, DeviceUtil.port, DeviceUtil.sid, extra);
  }

  // ---- model catalogue ----

  /** Pool-temperature sensors: a temperature and no humidity. */
  static isPoolTempSensor(modelCode: number): boolean {
    return modelCode === DeviceModelCode.Model268 || modelCode === DeviceModelCode.Model335;
  }

  static isOldGateway(modelCode: number): boolean {
    return [
      DeviceModelCode.Model260,
      DeviceModelCode.Model1,
      DeviceModelCode.Model256,
      DeviceModelCode.Model257,
      DeviceModelCode.Model264,
      DeviceModelCode.Model267,
    ].includes(modelCode);
  }

  /** The device type of the opened sub-device, from its product and model codes. */
  static getDeviceType(): number {
    const { pCode, modelCode } = DeviceUtil;
    if ([DevicePCode.Model31, DevicePCode.Product32, DevicePCode.Model38].includes(pCode)) return 10;
    if (pCode === DevicePCode.Model39 || pCode === DevicePCode.Model41) return 20;
    if (modelCode === DeviceModelCode.Model33 || modelCode === DeviceModelCode.Model361) return 11;
    if (modelCode === DeviceModelCode.Model312) return 21;
    if ([DeviceModelCode.Model311, DeviceModelCode.Model399, DeviceModelCode.Model318].includes(modelCode)) {
      return 30;
    }
    if (modelCode === DeviceModelCode.Model313 || modelCode === DeviceModelCode.Model354) return 31;
    if (modelCode === DeviceModelCode.Model283) return 22;
    return 0;
  }

  static isDpParam(): boolean {
    return DeviceUtil.getDeviceType() >= 20;
  }

  static getSensorBoundType(pcode: number, modelCode: number): number {
    if (pcode === DevicePCode.Model71 || pcode === DevicePCode.Model72) return 3;
    if (pcode === DevicePCode.Product87) return 4;
    if (pcode === DevicePCode.Product89) return 7;
    if (pcode === DevicePCode.Product80) return 6;
    if (
      [
        DeviceModelCode.Model262,
        DeviceModelCode.Model275,
        DeviceModelCode.Model320,
        DeviceModelCode.Model325,
      ].includes(modelCode)
    ) {
      return 2;
    }
    if (modelCode === DeviceModelCode.Model263) return 1;
    if (DeviceUtil.isPoolTempSensor(modelCode)) return 5;
    return 0;
  }

  /**
   * Whether a gateway's port parameters have the newer form, from its model's description in
   * `models` (model code in decimal to the description's JSON text) and its firmware version.
   */
  static newPortParam(
    device: PortParamDevice | null | undefined,
    models: Record<string, string | null | undefined> | null | undefined,
  ): boolean {
    const modelCode = device?.modelCode ?? 0;
    if (modelCode === 0) return true;
    const text = isRecord(models) ? models[String(modelCode)] : undefined;
    if (typeof text !== 'string' || text === '') return false;
    let description: unknown;
    try {
      description = JSON.parse(text);
    } catch {
      return false;
    }
    if (!isRecord(description)) return false;
    // A description without the list counts as one with an empty list.
    const defaults = Array.isArray(description.defaultSubDevice) ? description.defaultSubDevice : [];
    if (defaults.length === 0) {
      const old = modelCode === DeviceModelCode.Model260 || modelCode === DeviceModelCode.Model1;
      return old ? isNewerVersion(device?.softVer, 1, 3, 1018) : true;
    }
    if (defaults.length === 1) {
      const only: unknown = defaults[0];
      const virtual = isRecord(only) && only.modelCode === DeviceModelCode.Virtual_Model257;
      return virtual ? isNewerVersion(device?.softVer, 1, 1, 1024) : true;
    }
    return true;
  }

  /** A raw RF signal byte as a strength in dBm; values of 20 or less are already in dBm. */
  static conversionRFRSSIValue(value = 0): number {
    if (value <= 20) return value;
    let strength: number;
    if (value === 255) strength = -33;
    else if (value >= 185) strength = value * 0.37 - 128;
    else if (value >= 146) strength = value * 0.38 - 128;
    else if (value >= 124) strength = value * 0.39 - 128;
    else if (value >= 109) strength = value * 0.4 - 128;
    else strength = value * (0.4 + (109 - value) / 1000) - 128;
    // Halves go up: -61.5 gives -61.
    return Math.round(strength);
  }

  /**
   * The signal level that a signal cell draws: the number of (ascending) thresholds not above the
   * value, or -1 for a cellular link without a reading (127). A value above 20 is a raw RF byte.
   */
  static getDeviceRSSILevel(type = 0, value = 0, thresholds: number[] = []): number {
    const count = thresholds.length;
    if (count === 0) return 0;
    if (type === 3 && value === 127) return -1;
    const strength = value > 20 ? DeviceUtil.conversionRFRSSIValue(value) : value;
    if (strength < thresholds[0]) return 0;
    if (strength >= thresholds[count - 1]) return count;
    for (let i = count - 1; i > 0; i -= 1) {
      if (thresholds[i] <= strength) return i + 1;
    }
    return 1;
  }

  /**
   * The forecast for the home's position: GET "/weather/get" with the parameters of `WeatherUtil` as
   * they stand now. Settles with the whole reply; a failed request fails without a value. `loading`
   * false runs it without the host's overlay, for a request the page makes by itself.
   */
  static queryWeather(loading = true): Promise<ServerReply<HostForecast>> {
    // Raw values: the client encodes each one once, the signature included.
    return FetchUtil.GET<HostForecast>(
      '/weather/get',
      {
        accessKey: WeatherUtil.accessKey,
        timestamp: WeatherUtil.timestamp,
        signatureNonce: WeatherUtil.signatureNonce,
        signature: WeatherUtil.signature,
        lat: WeatherUtil.lat,
        lon: WeatherUtil.lon,
        locationKey: WeatherUtil.locationKey,
        ver: WeatherUtil.ver,
        hours: 48,
        days: 7,
      },
      loading,
    ).catch(() => Promise.reject<ServerReply<HostForecast>>(undefined));
  }
}
