import { isDictionary, listField, readFields } from '@/agri/RecordFields';

/** Event codes of the agricultural devices; 128 and above are alarms. */
export enum EventType {
  Log = 0,
  Irrigation = 1,
  WaterUsage = 2,
  Control = 3,
  MainDeviceOnline = 4,
  SubDeviceOnline = 5,
  SocketControl = 6,
  HourlyValue = 7,
  LatestValue = 8,
  ValveDetection = 9,
  ManuallyCloseAlarm = 10,
  AgriTask = 11,
  AgriControl = 12,
  AgriIrrigation = 13,
  AlarmWaterLeakage = 128,
  AlarmExcessiveWaterUsage = 129,
  AlarmExcessiveElectricityUsage = 130,
  // 131 to 135 are the station's alert text codes as well.
  AlarmLowTemperature = 131,
  AlarmHighTemperature = 132,
  AlarmFreezing = 133,
  AlarmLowHumidity = 134,
  AlarmHighHumidity = 135,
  AlarmWaterShortage = 136,
  AlarmExcessiveCO2 = 137,
  AlarmExcessivePM25 = 138,
  AlarmExcessivePower = 139,
  AlarmExcessiveBudget = 140,
  AlarmValveFault = 141,
  AlarmBallBlockage = 142,
  AlarmLowBattery = 143,
}

/** Keys of an event's rule entries; there is no key 6. */
export enum EventRuleType {
  WorkMode = 1,
  ControlMode = 2,
  WaterUsage = 3,
  DurationSecond = 4,
  DurationHour = 5,
  CurrentValue = 7,
  Status = 8,
  Operator = 9,
  WarningValue1 = 10,
  ExceptionCode = 11,
  WarningValue2 = 12,
  WarningValue3 = 13,
  CurrentElectricPower = 14,
  Code = 15,
  Port = 16,
  AgriWorkMode = 17,
  FarmTaskType = 18,
  StartTime = 19,
}

/** One rule entry of an event. */
export class DeviceEventRuleModel {
  key = '';
  value = '';
  type = '';
  code = '';

  static fromRuleDic(dic: unknown): DeviceEventRuleModel {
    return readFields(new DeviceEventRuleModel(), dic);
  }
}

/** The largest distance from 1970 in milliseconds that a Date holds. */
const DATE_RANGE_MS = 8.64e15;
/** A home's wall clock lies up to a day from UTC; its date must exist too. */
const DAY_MS = 86_400_000;

/** A timestamp whose home-local day is a date: within the Date range, less a day at either end. */
export function isDateTime(timestamp: number): boolean {
  return Math.abs(timestamp) <= DATE_RANGE_MS - DAY_MS;
}

/** One event of a device as the server lists it. */
export class DeviceEventModel {
  /** Two events with the same id are the same event. */
  eid = '';
  /** The event time as the server writes it. */
  time = '';
  timezone = '';
  /** Milliseconds since 1970-01-01 00:00 UTC. */
  timestamp = 0;
  /** An `EventType`. */
  code = 0;
  mid = 0;
  addr = 0;
  port = 0;
  /** For codes 4 and 5, "1" means that the device came online. */
  param = '';
  fieldName = '';
  rule: DeviceEventRuleModel[] = [];

  static fromEventDic(dic: unknown): DeviceEventModel {
    const event = readFields(new DeviceEventModel(), dic);
    // A time no date can hold (its day group would be dated NaN) counts as absent.
    if (!isDateTime(event.timestamp)) event.timestamp = 0;
    if (isDictionary(dic))
      event.rule = listField(dic, 'rule').map((item) => DeviceEventRuleModel.fromRuleDic(item));
    return event;
  }

  /** An online record: code 4 or 5 with `param` "1" (the server may send the number 1). */
  isOnlineEvent(): boolean {
    const online = this.code === EventType.MainDeviceOnline || this.code === EventType.SubDeviceOnline;
    return online && String(this.param) === '1';
  }
}
