import { DeviceEventModel, EventType } from '@/agri/DeviceEventModel';
import { isDictionary } from '@/agri/RecordFields';
import { DeviceUtil, homeVersionOf, type Guarded } from '@/device/DeviceUtil';
import { FetchUtil, type QueryParams, type ServerReply } from '@/shell/FetchUtil';
import type { HostRecord } from '@/shell/HostContract';
import { HomeUtil } from '@/shell/HomeUtil';
import { NativeUtil } from '@/shell/NativeUtil';

/** A query value as callers give it; a list goes out as its elements joined by ",". */
type QueryValue = string | number | readonly (string | number)[];

/** A LoRa program (task) as the create and update posts send it. */
export interface LoRaProgram {
  taskId?: unknown;
  taskName?: unknown;
  taskType?: unknown;
  controlType?: unknown;
  controlParam?: unknown;
  controlCron?: unknown;
  devices?: unknown;
}

const EVENT_LIST = '/app/device/event/list';
const CONTROL_PATH = '/app/device/iotTask/2.0.4/control/single';
const FIND_PATH = '/app/device/iotTask/2.0.4/thing/find';
/** Scene of the agricultural family in the event and sub-device queries. */
const AGRI_SCENE = 2;
const ALARM_CODES = -1;
const ONLINE_CODES = [EventType.MainDeviceOnline, EventType.SubDeviceOnline];
const CONTROL_DP_CODE = 6;
const FIND_DP_CODE = 0;
const PAGE_SIZE = 50;

function joined(value: QueryValue): string | number {
  return Array.isArray(value) ? value.join(',') : (value as string | number);
}

function listOf(data: unknown): unknown[] {
  return Array.isArray(data) ? data : [];
}

/** The `records` list of a page; empty when the page has none. */
function recordsOf(data: unknown): unknown[] {
  return isDictionary(data) ? listOf(data.records) : [];
}

function eventsOf(data: unknown): DeviceEventModel[] {
  return listOf(data).map((item) => DeviceEventModel.fromEventDic(item));
}

/** Settles with `pick` of an accepted reply, or with `fallback` when the request fails. */
function withFallback<R, T>(
  request: Promise<ServerReply<R>>,
  pick: (reply: ServerReply<R>) => T,
  fallback: T,
) {
  return request.then(pick, () => fallback);
}

/** Completes only on reply code 0; any other accepted code is toasted and fails. */
function codeZero(request: Promise<ServerReply<unknown>>): Promise<void> {
  return request.then((reply) => {
    const code = typeof reply.code === 'number' ? reply.code : 1;
    if (code === 0) return;
    FetchUtil.handleServerError(code);
    throw { code };
  });
}

/** Completes once the reply carries a `homeVersion` above 0, which goes to the home context first. */
function newHomeVersion(request: Promise<ServerReply<unknown>>): Promise<void> {
  return request.then((reply) => {
    const version = homeVersionOf(reply.data);
    if (!(version > 0)) throw { code: reply.code };
    HomeUtil.updateHomeVersion(version);
  });
}

/**
 * The device-server operations of the agricultural LoRa gateway family: control and find commands,
 * event lists, sub-devices, programs, farm rooms and deletions. Failures reject, except where an
 * operation has a fallback; only the two control commands and the sub-device update are refused
 * while the main device is disabled.
 */
export class AgriDeviceUtil {
  // Battery levels and signals of the family; no operation of the panel compares with them.
  static readonly batteryWarning = 25;
  static readonly batteryShortage = 10;
  static readonly rssi4gStrong = 23;
  static readonly rssi4gCenter = 14;
  static readonly rssiLoraStrong = -90;
  static readonly rssiLoraCenter = -120;

  /** False, after the refusal toast, while the main device is disabled. */
  private static mayOperate(): boolean {
    if (DeviceUtil.mainDeviceEnable) return true;
    NativeUtil.toast(DeviceUtil.mainDeviceDisableTip);
    return false;
  }

  // ---- control and find ----

  static controlSingleWorkMode(data: unknown, param: unknown, port = 1): Guarded<ServerReply> {
    if (!AgriDeviceUtil.mayOperate()) return undefined;
    return FetchUtil.POST(CONTROL_PATH, {
      hid: HomeUtil.hid,
      mid: DeviceUtil.mid,
      data,
      param,
      dpCode: CONTROL_DP_CODE,
      addr: DeviceUtil.addr,
      port,
    });
  }

  static controlLoRaSingleWorkMode(
    data: unknown,
    param: unknown,
    port = 1,
    addr = 0,
    subDeviceName = '',
  ): Guarded<ServerReply> {
    if (!AgriDeviceUtil.mayOperate()) return undefined;
    return FetchUtil.POST(CONTROL_PATH, {
      hid: HomeUtil.hid,
      mid: DeviceUtil.mid,
      port,
      addr,
      subDeviceName,
      dpCode: CONTROL_DP_CODE,
      data,
      param,
    });
  }

  static lostObjectCall(param: unknown = 0, port = 0, data: unknown = ''): Promise<ServerReply> {
    return FetchUtil.POST(FIND_PATH, {
      addr: DeviceUtil.addr,
      data,
      hid: HomeUtil.hid,
      mid: DeviceUtil.mid,
      dpCode: FIND_DP_CODE,
      param,
      port,
    });
  }

  static postLoRaSubDeviceThingFind(
    addr: number,
    param: unknown = 7,
    subDeviceName = '',
  ): Promise<ServerReply> {
    return FetchUtil.POST(FIND_PATH, {
      hid: HomeUtil.hid,
      mid: DeviceUtil.mid,
      addr,
      port: 0,
      subDeviceName,
      dpCode: FIND_DP_CODE,
      param,
      data: '',
    });
  }

  // ---- events and records ----

  static getAgriDeviceEventList(
    codes: QueryValue = '',
    begin = 0,
    end = 0,
    size = PAGE_SIZE,
    addr = DeviceUtil.addr,
  ): Promise<DeviceEventModel[]> {
    return AgriDeviceUtil.events({
      hid: HomeUtil.hid,
      mid: DeviceUtil.mid,
      addr,
      codes: joined(codes),
      sceneType: AGRI_SCENE,
      size,
      begin,
      end,
    });
  }

  static getAgriLoRaDeviceAlarmRecordList(begin = 0, end = 0, size = PAGE_SIZE): Promise<DeviceEventModel[]> {
    return AgriDeviceUtil.events(AgriDeviceUtil.recordQuery(ALARM_CODES, begin, end, size));
  }

  static getAgriLoRaDeviceOnlineRecordList(
    begin = 0,
    end = 0,
    size = PAGE_SIZE,
  ): Promise<DeviceEventModel[]> {
    return AgriDeviceUtil.events(AgriDeviceUtil.recordQuery(joined(ONLINE_CODES), begin, end, size));
  }

  /** The time of the latest alarm event (ms); 0 when there is none or the request fails. */
  static getLastestAlertRecordTimestamp(): Promise<number> {
    return AgriDeviceUtil.events(AgriDeviceUtil.recordQuery(ALARM_CODES, 0, 0, 1), false).then(
      (events) => events[0]?.timestamp ?? 0,
      () => 0,
    );
  }

  /**
   * The time of the latest offline event (ms) among a page of online and offline events; 0 when
   * there is none or the request fails. The latest, not the last of the page: the page comes
   * latest first, so its last offline event is the oldest one.
   */
  static getLastestOfflineRecordTimestamp(): Promise<number> {
    return AgriDeviceUtil.events(
      AgriDeviceUtil.recordQuery(joined(ONLINE_CODES), 0, 0, PAGE_SIZE),
      false,
    ).then(
      (events) =>
        events.reduce(
          (latest, event) => (event.isOnlineEvent() ? latest : Math.max(latest, event.timestamp)),
          0,
        ),
      () => 0,
    );
  }

  static getAgriLoRaDeviceIrrigationOperationRecords(
    begin = 0,
    end = 0,
    addr = -1,
    port = -1,
    codes: QueryValue = '',
    size = PAGE_SIZE,
  ): Promise<DeviceEventModel[]> {
    return AgriDeviceUtil.events({
      hid: HomeUtil.hid,
      mid: DeviceUtil.mid,
      size,
      sceneType: AGRI_SCENE,
      begin,
      end,
      mAnds: 1,
      addr: addr > 0 ? addr : undefined,
      port: port > 0 ? port : undefined,
      codes: joined(codes),
    });
  }

  /** The program runs, as the server writes them. */
  static getAgriLoRaDeviceProgramRecordList(start1: unknown = 0, start2: unknown = 0, pageSize = PAGE_SIZE) {
    const query = { hid: HomeUtil.hid, mid: DeviceUtil.mid, pageSize, start1, start2 } as QueryParams;
    return FetchUtil.GET('/app/lora/task/log/page', query).then((reply) => recordsOf(reply.data));
  }

  /** The device runs of one program run, as the server writes them. */
  static getAgriLoRaDeviceProgramRecordDetail(taskId: unknown, taskStartTime: unknown = 0) {
    const query = { hid: HomeUtil.hid, mid: DeviceUtil.mid, taskId, taskStartTime } as QueryParams;
    return FetchUtil.GET('/app/lora/task/device/log/page', query).then((reply) => recordsOf(reply.data));
  }

  // ---- LoRaWAN sub-devices and the attribute list ----

  /** The gateway's sub-device page; an empty object when the request fails. */
  static getAgriLoRaSubDevicePage(): Promise<Record<string, unknown>> {
    const query = {
      deviceType: 0,
      mid: DeviceUtil.mid,
      appCode: 4,
      hid: HomeUtil.hid,
      pageNum: 0,
      pageSize: 1000,
      sceneType: AGRI_SCENE,
    };
    const request = FetchUtil.GET('/app/farm/device/getLorawanSubPage', query, false);
    return withFallback(request, (reply) => (isDictionary(reply.data) ? reply.data : {}), {});
  }

  /** The gateways of the home. */
  static getLoRaMainDevice(): Promise<unknown[]> {
    const request = FetchUtil.GET('/app/farm/device/getLorawanByHid', { hid: HomeUtil.hid }, false);
    return withFallback(request, (reply) => listOf(reply.data), []);
  }

  static postLoRaSubDeviceState(deviceName: unknown, euis: unknown, productKey: unknown): Promise<unknown[]> {
    const request = FetchUtil.POST('/app/farm/device/batchGetLorawanSubStatus', {
      deviceName,
      euis,
      productKey,
    });
    return withFallback(request, (reply) => listOf(reply.data), []);
  }

  static getAgriDeviceAttributeKvList(): Promise<unknown[]> {
    const query = { mid: DeviceUtil.mid, addr: DeviceUtil.addr };
    const request = FetchUtil.GET('/app/device/iotAttributeKv/2.0.4/list', query);
    return withFallback(request, (reply) => listOf(reply.data), []);
  }

  // ---- LoRa programs ----

  /** The program page (its `records` list holds the programs). */
  static getAllLoRaProgram(loading = false): Promise<unknown> {
    const query = { hid: HomeUtil.hid, mid: DeviceUtil.mid, pageSize: PAGE_SIZE };
    return FetchUtil.GET('/app/lora/task/page', query, loading).then((reply) => reply.data);
  }

  static getLoRaProgramDetail(id: unknown): Promise<unknown> {
    return FetchUtil.GET('/app/lora/task/get', { id } as QueryParams).then((reply) => reply.data);
  }

  static createLoRaProgram(program: LoRaProgram): Promise<ServerReply> {
    return FetchUtil.POST('/app/lora/task/create', {
      hid: HomeUtil.hid,
      mid: DeviceUtil.mid,
      taskName: program.taskName,
      taskType: program.taskType,
      controlType: program.controlType,
      controlParam: program.controlParam,
      devices: program.devices,
    });
  }

  static updateLoRaProgram(program: LoRaProgram): Promise<ServerReply> {
    return FetchUtil.POST('/app/lora/task/update', {
      hid: HomeUtil.hid,
      mid: DeviceUtil.mid,
      taskId: program.taskId,
      taskName: program.taskName,
      taskType: program.taskType,
      controlType: program.controlType,
      controlParam: program.controlParam,
      controlCron: program.controlCron,
      devices: program.devices,
    });
  }

  /** Starts a program now, or, with an interval, every `intervalDay` days at the given time. */
  static startLoRaProgram(
    taskId: unknown,
    intervalDay?: unknown,
    startHour?: unknown,
    startMinute?: unknown,
  ): Promise<void> {
    const body = intervalDay === undefined ? { taskId } : { taskId, intervalDay, startHour, startMinute };
    return FetchUtil.POST('/app/lora/task/start', body).then(() => undefined);
  }

  static stopLoRaProgram(id: unknown): Promise<void> {
    return FetchUtil.POST('/app/lora/task/stop', { id }).then(() => undefined);
  }

  static deleteLoRaProgram(id: unknown): Promise<void> {
    return FetchUtil.POST('/app/lora/task/delete', { id }).then(() => undefined);
  }

  // ---- farm rooms ----

  /** The rooms with their devices; an empty list when the request fails. */
  static getGroupAndDevice(deviceType: unknown, loading = true): Promise<unknown[]> {
    const request = FetchUtil.GET(
      '/app/farm/room/get',
      { deviceType, mid: DeviceUtil.mid } as QueryParams,
      loading,
    );
    return withFallback(request, (reply) => listOf(reply.data), []);
  }

  static getDeviceByRid(rid: unknown): Promise<unknown[]> {
    const request = FetchUtil.GET('/app/farm/room/getDeviceByRid', { rid } as QueryParams);
    return withFallback(request, (reply) => listOf(reply.data), []);
  }

  static saveGroup(devices: unknown[] = [], roomName: unknown): Promise<void> {
    const body = { devices, hid: HomeUtil.hid, mid: DeviceUtil.mid, roomName };
    return FetchUtil.POST('/app/farm/room/save', body).then(() => undefined);
  }

  static modifyGroup(devices: unknown[] = [], roomName: unknown, rid: unknown): Promise<void> {
    const body = { devices, hid: HomeUtil.hid, mid: DeviceUtil.mid, rid, roomName };
    return FetchUtil.POST('/app/farm/room/save', body).then(() => undefined);
  }

  static deleteGroup(rid: unknown): Promise<void> {
    const body = { hid: HomeUtil.hid, mid: DeviceUtil.mid, rid };
    return FetchUtil.POST('/app/farm/room/delete', body).then(() => undefined);
  }

  static deleteDevice(rid: unknown, port: unknown, sid: unknown, sort: unknown): Promise<void> {
    const query = { hid: HomeUtil.hid, mid: DeviceUtil.mid, rid, port, sid, sort } as QueryParams;
    return FetchUtil.GET('/app/farm/room/deleteDevice', query).then(() => undefined);
  }

  // ---- LoRaWAN sub-devices and the gateway ----

  /**
   * Writes fields of a sub-device (of `sid`, else the opened one); a field named `mid` or `sid`
   * takes that place in the body. Completes once the server has answered a new home version.
   */
  static updateLoRaSubDeviceInfo(fields: HostRecord, sid = 0): Guarded<void> {
    if (!AgriDeviceUtil.mayOperate()) return undefined;
    const body = { mid: DeviceUtil.mid, sid: sid !== 0 ? sid : DeviceUtil.sid, ...fields };
    return newHomeVersion(FetchUtil.POST('/app/milesight/device/sub/update', body));
  }

  static deleteLoRaSubDevice(sids: readonly unknown[]): Promise<void> {
    return codeZero(FetchUtil.POST('/app/milesight/device/sub/deleteBatch', { mid: DeviceUtil.mid, sids }));
  }

  /**
   * Deletes the gateway. On code 0 the host is told and the panel closes; any other code is toasted
   * and the panel stays. Nothing to wait on.
   */
  static deleteLoRaMainDevice(): void {
    codeZero(FetchUtil.POST('/app/milesight/device/main/delete', { mid: DeviceUtil.mid })).then(
      () => AgriDeviceUtil.deleteDeviceSuccess(),
      // The client or the code rule has shown the failure already.
      () => {},
    );
  }

  static updateWaterPressure(all: boolean, param: unknown): Promise<void> {
    const body = { mid: DeviceUtil.mid, all: all ? 1 : 0, param };
    return codeZero(FetchUtil.POST('/app/device/main/updateWaterPressure', body));
  }

  /** Tells the host that the gateway was deleted and closes the panel; sends no request. */
  static deleteDeviceSuccess(): void {
    NativeUtil.notifyDeleteDevice(HomeUtil.hid, HomeUtil.homeVersion, DeviceUtil.mid, DeviceUtil.addr);
    NativeUtil.closeReactRootView();
  }

  // ---- shared ----

  private static recordQuery(codes: string | number, begin: number, end: number, size: number): QueryParams {
    return {
      hid: HomeUtil.hid,
      mid: DeviceUtil.mid,
      sceneType: AGRI_SCENE,
      mAnds: 1,
      codes,
      size,
      begin,
      end,
    };
  }

  private static events(query: QueryParams, loading = true): Promise<DeviceEventModel[]> {
    return FetchUtil.GET(EVENT_LIST, query, loading).then((reply) => eventsOf(reply.data));
  }
}
