import * as Catalogue from '@/device/DeviceCatalogue';
import * as Control from '@/device/DeviceControl';
import type { DeviceIds } from '@/device/DeviceControl';
import type { PortParamDevice } from '@/device/DeviceCatalogue';
import { DeviceModelCode } from '@/device/DeviceModelCode';
import { DevicePCode } from '@/device/DevicePCode';
import * as DeviceStatusOps from '@/device/DeviceStatusOps';
import type { PlanVersionDevice } from '@/device/DeviceStatusOps';
import type { DeviceSupportModel } from '@/device/DeviceSupportModel';
import type { SaveOutcome } from '@/device/SaveOutcome';
import { type Guarded, onAccepted, onFirmwareInfo, settleWrite } from '@/device/ServerReplies';
import * as Signal from '@/device/SignalStrength';
import { queryWeather } from '@/device/WeatherQuery';
import { FetchUtil, type ServerReply } from '@/shell/FetchUtil';
import type { HostForecast, HostRecord } from '@/shell/HostContract';
import { HomeUtil } from '@/shell/HomeUtil';
import { NativeUtil } from '@/shell/NativeUtil';

export type { PortParamDevice } from '@/device/DeviceCatalogue';
export { type Guarded, handOverHomeReread, homeVersionOf } from '@/device/ServerReplies';
export { WeatherUtil } from '@/device/WeatherQuery';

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

/** An operation of `DeviceControl` run on the opened device. */
function onOpened<A extends unknown[], R>(
  operation: (device: DeviceIds, ...rest: A) => R,
): (...rest: A) => R {
  return (...rest) => operation(DeviceUtil, ...rest);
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
    return Control.mayOperate(DeviceUtil);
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

  // ---- server operations that this panel does not call, run on the opened device ----

  static readonly updateSubDeviceInfo = onOpened(Control.updateSubDeviceInfo);
  static readonly updateLinkInfo = onOpened(Control.updateLinkInfo);
  static readonly deleteSubDevice = onOpened(Control.deleteSubDevice);
  static readonly deviceManualTiming = onOpened(Control.deviceManualTiming);
  static readonly controlWorkMode = onOpened(Control.controlWorkMode);
  static readonly controlWorkModeDP = onOpened(Control.controlWorkModeDP);
  static readonly getPlanValue = onOpened(Control.getPlanValue);
  static readonly notificationSubDevice = onOpened(Control.notificationSubDevice);
  static readonly shouldNotificationDevice = Control.shouldNotificationDevice;
  static readonly deviceControlCmd = onOpened(Control.deviceControlCmd);
  static readonly deviceControlCmdv3 = onOpened(Control.deviceControlCmdv3);
  static readonly uploadRoughPositioning = Control.uploadRoughPositioning;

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

  // ---- model catalogue, signal strength and the weather query, in their own modules ----

  static isPoolTempSensor(modelCode: number): boolean {
    return Catalogue.isPoolTempSensor(modelCode);
  }

  static isOldGateway(modelCode: number): boolean {
    return Catalogue.isOldGateway(modelCode);
  }

  /** The device type of the opened sub-device, from its product and model codes. */
  static getDeviceType(): number {
    return Catalogue.deviceTypeOf(DeviceUtil.pCode, DeviceUtil.modelCode);
  }

  static isDpParam(): boolean {
    return DeviceUtil.getDeviceType() >= 20;
  }

  static getSensorBoundType(pcode: number, modelCode: number): number {
    return Catalogue.getSensorBoundType(pcode, modelCode);
  }

  static newPortParam(
    device: PortParamDevice | null | undefined,
    models: Record<string, string | null | undefined> | null | undefined,
  ): boolean {
    return Catalogue.newPortParam(device, models);
  }

  static conversionRFRSSIValue(value = 0): number {
    return Signal.conversionRFRSSIValue(value);
  }

  static getDeviceRSSILevel(type = 0, value = 0, thresholds: number[] = []): number {
    return Signal.getDeviceRSSILevel(type, value, thresholds);
  }

  static queryWeather(loading = true): Promise<ServerReply<HostForecast>> {
    return queryWeather(loading);
  }
}
