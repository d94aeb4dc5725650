import type { DeviceEventModel, DeviceEventRuleModel } from '@/agri/DeviceEventModel';
import { getD2TimeModelTimestamp, ParamD2TimeModel } from '@/agri/ParamD2TimeModel';
import { readFields } from '@/agri/RecordFields';
import { ParamUtil } from '@/device/ParamUtil';

/** Whole seconds from start to end (halves up), or -1 when the end lies before the start. */
function durationSeconds(startTime: number, endTime: number): number {
  if (endTime < startTime) return -1;
  return Math.floor((endTime - startTime) / 1000 + 0.5);
}

/** One irrigation run of a program. Times in milliseconds. */
export class ProgramIrriRecordModel {
  endTime = 0;
  hid = 0;
  id = '';
  mid = 0;
  mode = 0;
  result = 0;
  startTime = 0;
  /** A text here, a number in the device's record. */
  taskId = '';
  taskName = '';
  version = 0;

  static fromRecordDict(dic: unknown): ProgramIrriRecordModel {
    return readFields(new ProgramIrriRecordModel(), dic);
  }

  getIrrigationDurationSecond(): number {
    return durationSeconds(this.startTime, this.endTime);
  }
}

/** One irrigation run of a device. Times in milliseconds. */
export class DeviceIrriRecordModel {
  addr = 0;
  endTime = 0;
  hid = 0;
  id = '';
  mid = 0;
  param = '';
  planDuration = 0;
  port = 0;
  result = 0;
  startTime = 0;
  taskId = 0;
  version = 0;

  static fromRecordDict(dic: unknown): DeviceIrriRecordModel {
    return readFields(new DeviceIrriRecordModel(), dic);
  }

  getIrrigationDurationSecond(): number {
    return durationSeconds(this.startTime, this.endTime);
  }
}

/** One row of the alarm record list. */
export class AlarmRecordModel {
  /** The event code. */
  recordType = -1;
  time = '';
  timezone = '';
  timestamp = 0;
  mid = 0;
  addr = 0;
  port = 0;
  param = '';
  rule: DeviceEventRuleModel[] = [];

  static fromEventModel(event: DeviceEventModel): AlarmRecordModel {
    const row = new AlarmRecordModel();
    row.recordType = event.code;
    row.time = event.time;
    row.timezone = event.timezone;
    row.timestamp = event.timestamp;
    row.mid = event.mid;
    row.addr = event.addr;
    row.port = event.port;
    row.param = event.param;
    row.rule = event.rule;
    return row;
  }
}

/** The rows of one home-local day. */
export class AlarmRecordGroupModel {
  year = 2025;
  month = 1;
  day = 1;
  /** The day's first millisecond. */
  beginTS = -1;
  /** The day's last millisecond. */
  endTS = -1;
  recordArray: AlarmRecordModel[] = [];

  /**
   * The group of the event's day: its date on the home's wall clock, DST included, so that an event
   * shortly after midnight in summer falls inside the bounds of its own day.
   */
  static fromEventModel(event: DeviceEventModel, rule: string, offsetMinutes: number): AlarmRecordGroupModel {
    const wall = ParamUtil.getT4TimeWithTimestamp(event.timestamp, rule, offsetMinutes);
    const date = ParamD2TimeModel.createModel(wall.year, wall.month, wall.day);
    const group = new AlarmRecordGroupModel();
    group.year = wall.year;
    group.month = wall.month;
    group.day = wall.day;
    group.beginTS = getD2TimeModelTimestamp(date, 0, rule, offsetMinutes);
    group.endTS = getD2TimeModelTimestamp(date, 1, rule, offsetMinutes);
    group.recordArray = [AlarmRecordModel.fromEventModel(event)];
    return group;
  }
}

/** Alarm and offline events sorted into home-local days. */
export class AlarmRecordListModel {
  /** Every event given to the reader, in the given order. */
  eventArray: DeviceEventModel[] = [];
  /** The day groups, latest day first. */
  recordGruop: AlarmRecordGroupModel[] = [];
  hasNextPage = false;

  /**
   * Groups the events by day. Online events and repeated events (by a non-empty `eid`, the first one
   * kept) give no row. An event is compared with the last group only (the earliest day), so events that come
   * latest first give one group per day, rows in event order.
   */
  static fromEventList(
    events: readonly DeviceEventModel[],
    rule: string,
    offsetMinutes: number,
  ): AlarmRecordListModel {
    const list = new AlarmRecordListModel();
    list.eventArray = Array.isArray(events) ? [...events] : [];
    const seen = new Set<string>();
    const groups: AlarmRecordGroupModel[] = [];
    for (const event of list.eventArray) {
      if (seen.has(event.eid) || event.isOnlineEvent()) continue;
      // An event without an id is no repeat of another one.
      if (event.eid !== '') seen.add(event.eid);
      const last = groups[groups.length - 1];
      if (last && event.timestamp >= last.beginTS && event.timestamp <= last.endTS) {
        last.recordArray.push(AlarmRecordModel.fromEventModel(event));
        continue;
      }
      groups.push(AlarmRecordGroupModel.fromEventModel(event, rule, offsetMinutes));
      // A stable sort: groups of the same day keep their order.
      groups.sort((a, b) => b.beginTS - a.beginTS);
    }
    list.recordGruop = groups;
    return list;
  }
}

/** A valve named by device; -1 means none. */
export class RecordValveModel {
  deviceName = '';
  deviceAddr = -1;
  devicePort = -1;

  static createValve(deviceName = '', deviceAddr = -1, devicePort = -1): RecordValveModel {
    const valve = new RecordValveModel();
    valve.deviceName = deviceName;
    valve.deviceAddr = deviceAddr;
    valve.devicePort = devicePort;
    return valve;
  }
}
