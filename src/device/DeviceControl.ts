import type { SaveOutcome } from '@/device/SaveOutcome';
import { type Guarded, never, onAccepted, replyOrFail, settleWrite } from '@/device/ServerReplies';
import { FetchUtil, type ServerReply } from '@/shell/FetchUtil';
import type { HostRecord } from '@/shell/HostContract';
import { NativeUtil } from '@/shell/NativeUtil';

/** The opened device as its operations read it: `DeviceUtil` itself. */
export interface DeviceIds {
  mid: number;
  sid: number;
  addr: number;
  productKey: string;
  deviceName: string;
  /** False while the main device is disabled: device operations are then refused. */
  mainDeviceEnable: boolean;
  mainDeviceDisableTip: string;
}

/** The least time, by the phone's own clock, between two notifications of a sub-device. */
const NOTIFICATION_INTERVAL_MS = 3000;

/** True while the main device is enabled; otherwise shows the refusal text and gives false. */
export function mayOperate(device: DeviceIds): boolean {
  if (device.mainDeviceEnable) return true;
  NativeUtil.toast(device.mainDeviceDisableTip);
  return false;
}

export function updateSubDeviceInfo(
  device: DeviceIds,
  fields: HostRecord,
  sid = 0,
  loading = true,
): Guarded<SaveOutcome> {
  if (!mayOperate(device)) return undefined;
  const { mid: _mid, sid: _sid, ...rest } = fields;
  const body = { mid: device.mid, sid: sid || device.sid, ...rest };
  return settleWrite(FetchUtil.POST('/app/device/sub/update', body, loading));
}

export function updateLinkInfo(device: DeviceIds, sid: number, param: unknown): Guarded<SaveOutcome> {
  if (!mayOperate(device)) return undefined;
  return settleWrite(FetchUtil.POST('/app/device/sub/update', { mid: device.mid, sid, param }));
}

export function deleteSubDevice(
  device: DeviceIds,
  updateList: unknown[] = [],
  sid = 0,
): Promise<SaveOutcome> {
  const body = { mid: device.mid, sid: sid || device.sid, updateList };
  return settleWrite(FetchUtil.POST('/app/device/sub/deleteSubDevice', body));
}

/** Completes, without a value, after any accepted reply. */
export function deviceManualTiming(device: DeviceIds): Guarded<void> {
  if (!mayOperate(device)) return undefined;
  const request = FetchUtil.POST('/app/device/controlWorkMode', {
    mid: device.mid,
    productKey: device.productKey,
    deviceName: device.deviceName,
    mode: 0,
    addr: 0,
    port: 1,
  });
  return onAccepted(request, () => undefined);
}

/** While the main device is disabled the result never settles (after the refusal toast). */
export function controlWorkMode(
  device: DeviceIds,
  mode: unknown,
  addr = 1,
  port = 1,
  param = '',
  duration = 0,
  loading = true,
): Promise<ServerReply> {
  if (!mayOperate(device)) return never();
  return postWorkMode(device, '/app/device/controlWorkMode', { mode, addr, port, param, duration }, loading);
}

/** While the main device is disabled the result fails at once, without a value. */
export function controlWorkModeDP(
  device: DeviceIds,
  mode: unknown,
  addr = 1,
  port = 1,
  param = '',
  dpCode = 0,
  loading = true,
): Promise<ServerReply> {
  if (!device.mainDeviceEnable) {
    const refused = Promise.reject<ServerReply>(undefined);
    mayOperate(device);
    return refused;
  }
  return postWorkMode(device, '/app/device/controlWorkModeDP', { mode, addr, port, param, dpCode }, loading);
}

/** A work-mode command: the device's ids, then the command's own fields. */
function postWorkMode(
  device: DeviceIds,
  path: string,
  fields: HostRecord,
  loading: boolean,
): Promise<ServerReply> {
  const ids = { mid: device.mid, productKey: device.productKey, deviceName: device.deviceName };
  return replyOrFail(FetchUtil.POSTv2(path, { ...ids, ...fields }, loading));
}

export function getPlanValue(device: DeviceIds, port = 0): Guarded<unknown> {
  if (!mayOperate(device)) return undefined;
  const request = FetchUtil.GET('/app/device/getPlanValueByDevice', {
    mid: device.mid,
    sid: device.sid,
    port,
  });
  return onAccepted(request, (reply) => reply.data);
}

export function notificationSubDevice(device: DeviceIds, code: unknown, addr = 0): Promise<ServerReply> {
  return replyOrFail(
    FetchUtil.POST('/app/device/notificationSubDevice', {
      mid: device.mid,
      addr,
      code,
      param: '',
      productKey: device.productKey,
      deviceName: device.deviceName,
    }),
  );
}

/** True when a sub-device notification may be sent again, by the phone's own clock. */
export function shouldNotificationDevice(lastTime: number): boolean {
  if (lastTime <= 0) return true;
  return Date.now() - lastTime > NOTIFICATION_INTERVAL_MS;
}

export function deviceControlCmd(
  device: DeviceIds,
  data: unknown,
  param: unknown,
  port = 1,
): Guarded<ServerReply> {
  if (!mayOperate(device)) return undefined;
  return onAccepted(
    FetchUtil.POST('/app/device/control/cmd', controlBody(device, data, param, port)),
    (r) => r,
  );
}

/** As `deviceControlCmd`; `delayed` holds the request back two seconds before it is sent. */
export function deviceControlCmdv3(
  device: DeviceIds,
  data: unknown,
  param: unknown,
  port = 1,
  delayed = false,
): Guarded<ServerReply> {
  if (!mayOperate(device)) return undefined;
  const request = FetchUtil.POSTv3(
    '/app/device/control/cmd',
    controlBody(device, data, param, port),
    true,
    delayed,
  );
  return onAccepted(request, (reply) => reply);
}

export function uploadRoughPositioning(
  hid: unknown,
  lat: unknown,
  lon: unknown,
  updateTempPosition: unknown,
): Promise<ServerReply> {
  return replyOrFail(FetchUtil.POST('/app/member/appHome/update', { hid, lat, lon, updateTempPosition }));
}

function controlBody(device: DeviceIds, data: unknown, param: unknown, port: number): HostRecord {
  return {
    mid: device.mid,
    deviceName: device.deviceName,
    productKey: device.productKey,
    data,
    param,
    addr: device.addr,
    port,
  };
}
