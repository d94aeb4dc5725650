import { Model321TextMap } from '@/agri/Model321TextMap';
import { Model321Util } from '@/agri/Model321Util';
import {
  type Dictionary,
  isDictionary,
  listField,
  numberField,
  portCountOf,
  textField,
} from '@/agri/RecordFields';
import { t4Time } from '@/device/CommonStatusFields';
import { DeviceDpStatusModel } from '@/device/DeviceDpStatusModel';
import { DeviceDpStatusType as Dp } from '@/device/DeviceDpStatusType';
import type { DeviceDpSubStatusModel } from '@/device/DeviceDpSubStatusModel';
import { DeviceModelCode } from '@/device/DeviceModelCode';
import { ParamUtil } from '@/device/ParamUtil';
import { FetchUtil } from '@/shell/FetchUtil';
import { LanguageUtil } from '@/shell/LanguageUtil';

/** One row of the gateway's device list: a sub-device, or one port of a multi-port valve. */
export class DeviceBean {
  name = '';
  modelCode = 0;
  addr = 1;
  port = 1;
  deviceImg = '';
  isSelect = false;
  mid = 0;
  sid = 0;
  hid = 0;
  /** The gateway and the device are online. */
  isOnline = false;
  /** The end time of the row's status has not passed. */
  isEndTimeNormal = false;
  /** The state text. */
  content = '';
  roomName = '';
  /** The low four bits of the WorkStatus value; -1 when none is shown. */
  workMode = -1;
}

/** A device entry of a farm room. */
export class Devices {
  hid = 0;
  mid = 0;
  port = 0;
  sid = 0;
  sort = 0;
}

/** A device entry of a farm room, with the room's id. */
export class Devices2 extends Devices {
  rid = 0;
}

/** The device types by which farm rooms are asked for. */
export enum Model321DeviceType {
  All = 0,
  WaterPump = 1,
  Valve = 2,
  Sensor = 3,
  SoilTensiometer = 31,
  LevelGauge = 32,
  Manometer = 33,
  Flowmeter = 34,
}

/** One farm room with the rows of its devices. */
export interface DeviceGroupModel {
  devicesVisible: boolean;
  roomName: string;
  rid: number;
  /** The room's place in the given list, from 0. */
  index: number;
  data: DeviceBean[];
}

const texts = Model321TextMap.textMap;

/** Opening steps of a valve, in percent. */
const OPENING_STEP = 5;

/**
 * Whether the end time of an EventOrEndTime entry lies ahead: the entry's T4 time is the home's wall
 * clock, at the home zone's current offset. No entry counts as ahead.
 */
function endTimeNormal(
  entry: DeviceDpSubStatusModel | undefined,
  rule: string,
  offsetMinutes: number,
): boolean {
  if (!entry) return true;
  const shift = ParamUtil.getTimeZoneOffsetIncludesDSTFix(rule, offsetMinutes) * 60000;
  return t4Time(entry.dpValue).date.getTime() - shift > FetchUtil.getCurDate().getTime();
}

function firstOf(
  status: DeviceDpStatusModel,
  code: number,
  port?: number,
): DeviceDpSubStatusModel | undefined {
  return status.statusArray.find((e) => e.statusType === code && (port === undefined || e.dpPort === port));
}

/** The sub-device's own status string, "" when its record has none. */
function statusTextOf(entry: Dictionary): string {
  const state = entry.state;
  return isDictionary(state) && typeof state.state === 'string' ? state.state : '';
}

/** The rows of the gateway's device list and of its farm rooms. */
export class Model321DevicesModel {
  /**
   * One row per device entry, or per port of a device whose model gives several; with
   * `entryIsPort` each entry stands for the one port it names (the rows of a room). Pumps and
   * models without a description give no row.
   */
  static initDeviceList(
    rule: string,
    offsetMinutes: number,
    gatewayOnline: boolean,
    entries: unknown,
    modelArr: unknown,
    entryIsPort = false,
  ): DeviceBean[] {
    const rows: DeviceBean[] = [];
    for (const entry of Array.isArray(entries) ? entries : []) {
      if (!isDictionary(entry)) continue;
      const modelCode = numberField(entry, 'modelCode', 0);
      if (modelCode === DeviceModelCode.Model322) continue;
      const description = Model321Util.getModelDescription(modelCode, modelArr);
      if (!description) continue;
      const status = DeviceDpStatusModel.fromStatusString(
        statusTextOf(entry),
        Model321Util.getDpConfig(description),
      );
      const row = Model321DevicesModel.rowOf(entry, modelCode, status, gatewayOnline, rule, offsetMinutes);
      const style = entry.style;
      row.deviceImg =
        typeof style === 'string' && style !== '' ? style : Model321Util.getRealImg(description);
      const ports = entryIsPort
        ? [numberField(entry, 'port', row.port)]
        : Array.from({ length: portCountOf(description.portNumber) }, (_, i) => i + 1);
      for (const port of ports) {
        const copy = Object.assign(new DeviceBean(), row);
        copy.port = port;
        if (modelCode === DeviceModelCode.Model323) {
          Model321DevicesModel.setPortState(copy, status, rule, offsetMinutes);
        }
        rows.push(copy);
      }
    }
    return rows;
  }

  /** One group per room, in the given order, with the rows of the room's device entries. */
  static initGroupList(
    rule: string,
    offsetMinutes: number,
    gatewayOnline: boolean,
    rooms: unknown,
    modelArr: unknown,
  ): DeviceGroupModel[] {
    return (Array.isArray(rooms) ? rooms : []).map((room, index) => {
      const record: Dictionary = isDictionary(room) ? room : {};
      return {
        devicesVisible: false,
        roomName: textField(record, 'roomName', ''),
        rid: numberField(record, 'rid', 0),
        index,
        data: Model321DevicesModel.initDeviceList(
          rule,
          offsetMinutes,
          gatewayOnline,
          listField(record, 'devices'),
          modelArr,
          true,
        ),
      };
    });
  }

  /** "Valve 2: Open" while online, before its end and in work mode 1 or 2; "… Shut" otherwise. */
  static getContentText(endTimeNormal: boolean, online: boolean, workMode: number, port: number): string {
    const on = online && endTimeNormal && (workMode === 1 || workMode === 2);
    const state = on ? texts.agriculture_state_on : texts.agriculture_state_off;
    return `${texts.agro_valve}${LanguageUtil.spaceText}${port}${LanguageUtil.colonText}${state}`;
  }

  /** The row of one device entry, before its ports and picture. */
  private static rowOf(
    entry: Dictionary,
    modelCode: number,
    status: DeviceDpStatusModel,
    gatewayOnline: boolean,
    rule: string,
    offsetMinutes: number,
  ): DeviceBean {
    const row = new DeviceBean();
    row.name = textField(entry, 'name', row.name);
    row.addr = numberField(entry, 'addr', row.addr);
    row.modelCode = modelCode;
    row.mid = numberField(entry, 'mid', row.mid);
    row.sid = numberField(entry, 'sid', row.sid);
    row.hid = FetchUtil.hid;
    row.roomName = Model321DevicesModel.roomNameOf(row);
    row.isOnline = gatewayOnline && status.online;
    row.isEndTimeNormal = endTimeNormal(firstOf(status, Dp.EventOrEndTime), rule, offsetMinutes);
    let state = texts.agriculture_state_off;
    const work = firstOf(status, Dp.WorkStatus);
    const opening = firstOf(status, Dp.ValveOpen);
    if (row.isOnline && row.isEndTimeNormal && work && opening) {
      const workMode = work.dpValue & 0x0f;
      const percent = `(${(opening.dpValue & 0x1f) * OPENING_STEP}%)`;
      if (workMode === 1) state = `${texts.a} ${percent}`;
      else if (workMode === 2) state = `${texts.b} ${percent}`;
      row.workMode = workMode;
    }
    row.content = `${texts.agriculture_valve_switch_degree}${LanguageUtil.colonText}${state}`;
    return row;
  }

  /** The farm room that lists the device, by `addr` and `mid`; the last such room wins. */
  private static roomNameOf(row: DeviceBean): string {
    let roomName = '';
    for (const room of Model321Util.deviceGroupArr) {
      if (!isDictionary(room)) continue;
      for (const device of listField(room, 'devices')) {
        if (!isDictionary(device)) continue;
        if (
          numberField(device, 'addr', Number.NaN) === row.addr &&
          numberField(device, 'mid', Number.NaN) === row.mid
        ) {
          roomName = textField(room, 'roomName', '');
        }
      }
    }
    return roomName;
  }

  /** A valve port's own work mode, end time and state text, from the entries of exactly that port. */
  private static setPortState(
    copy: DeviceBean,
    status: DeviceDpStatusModel,
    rule: string,
    offsetMinutes: number,
  ): void {
    const port = copy.port;
    copy.name = `${copy.name} (${texts.agro_valve}${LanguageUtil.spaceText}${port})`;
    const work = firstOf(status, Dp.WorkStatus, port);
    copy.workMode = work ? work.dpValue & 0x0f : 0;
    copy.isEndTimeNormal = endTimeNormal(firstOf(status, Dp.EventOrEndTime, port), rule, offsetMinutes);
    copy.content = Model321DevicesModel.getContentText(
      copy.isEndTimeNormal,
      copy.isOnline,
      copy.workMode,
      port,
    );
  }
}
