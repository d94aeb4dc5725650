import type { UnknownAction } from '@reduxjs/toolkit';
import { AgriDeviceUtil } from '@/agri/AgriDeviceUtil';
import type { DeviceEventModel } from '@/agri/DeviceEventModel';
import {
  configCurrentEndDate,
  configCurrentMonthFirstDate,
  getD2TimeModelTimestamp,
  type ParamD2TimeModel,
} from '@/agri/ParamD2TimeModel';
import { type Dictionary, isDictionary, listField, portCountOf } from '@/agri/RecordFields';
import { updateProgramArr } from '@/agri/ProgramArrAction';
import { AlarmRecordListModel } from '@/agri/RecordModels';
import { BleDpDataModel } from '@/device/codec/BleDpDataModel';
import { CommonStatusModel } from '@/device/CommonStatusModel';
import { DeviceDpStatusModel } from '@/device/DeviceDpStatusModel';
import { DeviceModelCode } from '@/device/DeviceModelCode';
import { DeviceUtil } from '@/device/DeviceUtil';
import { ParamT4TimeModel } from '@/device/ParamT4TimeModel';
import { FetchUtil } from '@/shell/FetchUtil';
import { NativeUtil } from '@/shell/NativeUtil';

/** Model code (decimal text) to the JSON text of the model's description, as the host answers. */
export type ModelDescriptionMap = Record<string, unknown>;

/** A control command closer to the last one than this many seconds waits, unless asked otherwise. */
const DEFAULT_CONTROL_INTERVAL_S = 5;
/** End times this close (s) to the one already known are taken for it. */
const END_TIME_TOLERANCE_S = 5;

/** A whole number as `parseInt` reads it from the value's text; NaN when there is none. */
function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value);
  return Number.parseInt(String(value ?? ''), 10);
}

/**
 * Helpers of the `Model321` LoRa gateway family: record pages, program and room refreshes, status
 * decoding against a model's data points, a control throttle and the irrigation end-time check that
 * the store applies to a sub-device's new status.
 */
export class Model321Util {
  /** Events asked for per record page; a full page means another may follow. */
  static recordPageSize = 50;
  /** The phone's clock (ms) at the last control command. */
  static controlTimeStamp = 0;
  /** The gateway's farm rooms as last fetched. */
  static deviceGroupArr: unknown[] = [];
  static homeTableMaxRow = 5;
  static alertRecordTipInterval = 600;
  static dpConfigArray: BleDpDataModel[] = [];

  // ---- dates ----

  /** The D2 date of day 1 of the home's current month. */
  static configCurrentMonthFirstDate(rule: string, offsetMinutes: number): ParamD2TimeModel {
    return configCurrentMonthFirstDate(rule, offsetMinutes);
  }

  /** The D2 date of the home's today. */
  static configCurrentEndDate(rule: string, offsetMinutes: number): ParamD2TimeModel {
    return configCurrentEndDate(rule, offsetMinutes);
  }

  /** The first (choice 0) or last (any other choice) millisecond of a D2 date in the home zone. */
  static getD2TimeModelTimestamp(date: ParamD2TimeModel, choice = 0, rule = '', offsetMinutes = 0): number {
    return getD2TimeModelTimestamp(date, choice, rule, offsetMinutes);
  }

  // ---- record pages ----

  /** The next page of alarm records, grouped with the events already loaded; never fails. */
  static getDeviceAlarmRecordList(
    begin = 0,
    end = 0,
    earlier: readonly DeviceEventModel[] = [],
    rule = '',
    offsetMinutes = 0,
  ): Promise<AlarmRecordListModel> {
    const page = AgriDeviceUtil.getAgriLoRaDeviceAlarmRecordList(begin, end, Model321Util.recordPageSize);
    return Model321Util.recordPage(page, earlier, rule, offsetMinutes);
  }

  /** The next page of online and offline records, grouped with the events already loaded; never fails. */
  static getDeviceOnlineRecordList(
    begin = 0,
    end = 0,
    earlier: readonly DeviceEventModel[] = [],
    rule = '',
    offsetMinutes = 0,
  ): Promise<AlarmRecordListModel> {
    const page = AgriDeviceUtil.getAgriLoRaDeviceOnlineRecordList(begin, end, Model321Util.recordPageSize);
    return Model321Util.recordPage(page, earlier, rule, offsetMinutes);
  }

  // ---- programs and rooms ----

  /** Puts the server's LoRa programs into the store; a failed request changes nothing. */
  static freshLoRaProgram(dispatch: (action: UnknownAction) => unknown, loading = false): Promise<void> {
    return AgriDeviceUtil.getAllLoRaProgram(loading).then(
      (page) => {
        const programs = isDictionary(page) ? listField(page, 'records') : [];
        dispatch(updateProgramArr(programs));
      },
      () => undefined,
    );
  }

  /** Fetches the farm rooms of every device type into `deviceGroupArr`; a failure leaves none. */
  static freshDeviceGroup(): Promise<void> {
    return AgriDeviceUtil.getGroupAndDevice(0, false).then((rooms) => {
      Model321Util.deviceGroupArr = rooms;
    });
  }

  // ---- models and devices ----

  /**
   * The parsed description of a model; undefined when the map has none for it, or its text is empty,
   * not JSON or not an object.
   */
  static getModelDescription(modelCode: unknown, modelArr: unknown): Dictionary | undefined {
    if (!isDictionary(modelArr)) return undefined;
    const key = String(modelCode);
    if (!Object.prototype.hasOwnProperty.call(modelArr, key)) return undefined;
    const text = modelArr[key];
    if (typeof text !== 'string' || text === '') return undefined;
    try {
      const parsed: unknown = JSON.parse(text);
      return isDictionary(parsed) ? parsed : undefined;
    } catch {
      return undefined;
    }
  }

  /** The data points of a parsed description; none without a `dp` list. */
  static getDpConfig(description: Dictionary | undefined): BleDpDataModel[] {
    if (!description) return [];
    return listField(description, 'dp')
      .filter(isDictionary)
      .map((row) => BleDpDataModel.fromMap(row));
  }

  /** A status string decoded against the data points of its model's description. */
  static getDeviceStateModel(status: unknown, modelCode: unknown, modelArr: unknown): DeviceDpStatusModel {
    const description = Model321Util.getModelDescription(modelCode, modelArr);
    const text = typeof status === 'string' ? status : '';
    return DeviceDpStatusModel.fromStatusString(text, Model321Util.getDpConfig(description));
  }

  /** The path of the description's first "REAL" picture, even when that path is empty. */
  static getRealImg(description: unknown): string {
    if (!isDictionary(description)) return '';
    const real = listField(description, 'productImage').find(
      (image) => isDictionary(image) && image.code === 'REAL',
    ) as Dictionary | undefined;
    const path = real?.path;
    return typeof path === 'string' ? path : '';
  }

  /** Whether the record's `connected`, read as a whole number, is neither 0 nor unreadable. */
  static isDeviceOnline(device: unknown): boolean {
    const connected = isDictionary(device) ? wholeNumber(device.connected) : Number.NaN;
    return !Number.isNaN(connected) && connected !== 0;
  }

  /** 0 for a `Model323` valve, 2 for any other model. */
  static getDeviceType(modelCode: unknown): number {
    return Number(modelCode) === DeviceModelCode.Model323 ? 0 : 2;
  }

  // ---- host custom-data keys ----

  static getAlertRecordTimeSaveKey(): string {
    return `AlertRecordTime-${DeviceUtil.mid}-[uid]`;
  }

  static getOfflineRecordTimeSaveKey(): string {
    return `OfflineRecordTime-${DeviceUtil.mid}-[uid]`;
  }

  // ---- control throttle ----

  /**
   * Whether a control command may go now: the phone's own clock is more than the interval (seconds;
   * 5 when absent, 0 or unreadable) past the last command.
   */
  static shouldControl(intervalSeconds?: unknown): boolean {
    const interval = wholeNumber(intervalSeconds);
    const seconds = Number.isNaN(interval) || interval === 0 ? DEFAULT_CONTROL_INTERVAL_S : interval;
    return Date.now() - Model321Util.controlTimeStamp > seconds * 1000;
  }

  static updateControlTimeStamp(): void {
    Model321Util.controlTimeStamp = Date.now();
  }

  // ---- irrigation end time ----

  /**
   * The status to store for a sub-device's new status: each working port's end time corrected
   * against the server's clock, the port's work duration and the end time already known, so that a
   * watering never seems to run longer than it may and a known end does not jitter by a second or two.
   * A status that is not in DP form, or whose model has no description, comes back unchanged, as
   * does one whose `portNumber` is not a whole number from 1 to 64 (`portCountOf`).
   */
  static checkDeviceIrrigation(
    newStatus: string,
    previousStatus: string,
    modelCode: number,
    modelArr: ModelDescriptionMap,
    portNumber: number,
    offsetMinutes: number,
    rule: string,
  ): string {
    const description = Model321Util.getModelDescription(modelCode, modelArr);
    if (!description) return newStatus;
    if (typeof newStatus !== 'string' || newStatus.indexOf('#') !== 2) return newStatus;
    const dp = Model321Util.getDpConfig(description);
    const ports = portCountOf(portNumber);
    let status = newStatus;
    for (let port = 1; port <= ports; port += 1) {
      const current = CommonStatusModel.fromStatusString(status, dp, port);
      const end = current.irrigationEndTime(rule, offsetMinutes);
      if (!(current.workMode > 0) || end === -1) continue;
      const duration = current.workDuration;
      const known = CommonStatusModel.fromStatusString(previousStatus, dp, port).irrigationEndTime(
        rule,
        offsetMinutes,
      );
      const now = FetchUtil.getCurDate().getTime() / 1000;
      let corrected: number | undefined;
      if (duration !== -1 && end - now > duration) {
        const capped = now + duration;
        corrected = Math.abs(capped - known) <= END_TIME_TOLERANCE_S ? known : capped;
      } else if (end !== known && Math.abs(end - known) <= END_TIME_TOLERANCE_S) {
        corrected = known;
      }
      if (corrected === undefined || corrected === end) continue;
      const value = ParamT4TimeModel.getT4ByTimeStamp(corrected * 1000, offsetMinutes, rule).getParamByDate();
      current.setIrrigationEndTime(value);
      status = current.getStatusStr();
      NativeUtil.log('RN_Log', `oldState=${newStatus},newState=${status}`);
    }
    return status;
  }

  private static recordPage(
    page: Promise<DeviceEventModel[]>,
    earlier: readonly DeviceEventModel[],
    rule: string,
    offsetMinutes: number,
  ): Promise<AlarmRecordListModel> {
    return page.then(
      (events) => {
        const loaded = Array.isArray(earlier) ? earlier : [];
        const list = AlarmRecordListModel.fromEventList([...loaded, ...events], rule, offsetMinutes);
        list.hasNextPage = events.length >= Model321Util.recordPageSize;
        return list;
      },
      () => new AlarmRecordListModel(),
    );
  }
}
