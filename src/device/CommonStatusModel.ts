import type { BleDpDataModel } from '@/device/codec/BleDpDataModel';
import {
  bracketPiece,
  displayTemperatureOf,
  formatRain,
  LegacyStatus,
  NO_TEMPERATURE,
  rainField,
  readDecimal,
  readWhole,
  signed16,
  signedByte,
  t4Time,
} from '@/device/CommonStatusFields';
import { DeviceDpStatusModel } from '@/device/DeviceDpStatusModel';
import { DeviceDpStatusType as Dp } from '@/device/DeviceDpStatusType';
import { type DeviceDpSubStatusModel, hexByte, hexByteAt } from '@/device/DeviceDpSubStatusModel';
import type { ParamT4TimeModel } from '@/device/ParamT4TimeModel';
import { ParamUtil } from '@/device/ParamUtil';

/** Row type of status entries in the DP table. */
const STATUS_DP_TYPE = 1;

const NO_HUMIDITY = 255;
const NO_ILLUMINANCE = 16777215;
/** Four-byte totals with no value. */
const NO_TOTAL = 4294967295;
/** Two-byte windowed rain amounts with no value. */
const NO_RAIN_WINDOW = 65535;

/**
 * The status of one port of any device kind, read from a legacy status string ("," ";" "|") or a
 * DP status string ("#" at index 2), with value accessors that each return one sentinel when the
 * value is absent: 5000 for temperatures, -1 for humidity, illuminance and totals, "-1" for rain.
 */
export class CommonStatusModel {
  dpConfigArray: BleDpDataModel[] = [];
  /** Legacy: the public part and this port's part. DP: the whole string. */
  status = '';
  /** Counted from 1. */
  port = 1;
  /** False once a DP body ended inside an entry; the accessors do not consult it. */
  valid = true;
  isDpStatus = false;
  isOnline = false;
  /** DP form only; 3 means the phone reaches the device over Bluetooth. */
  connType = 0;
  withDpId = false;
  statusArray: DeviceDpSubStatusModel[] = [];

  /** An empty or missing status gives the initial values, without the given table and port. */
  static fromStatusString(
    status: string | null | undefined,
    dpConfigArray: BleDpDataModel[] = [],
    port = 1,
  ): CommonStatusModel {
    const model = new CommonStatusModel();
    if (typeof status !== 'string' || status === '') return model;
    model.dpConfigArray = dpConfigArray;
    model.port = port;
    model.updateFromStatusString(status);
    return model;
  }

  updateFromStatusString(status: string): void {
    if (typeof status !== 'string') return;
    if (status.indexOf('#') !== 2) {
      this.readLegacy(status);
      return;
    }
    this.status = status;
    this.isDpStatus = true;
    const c = status.charCodeAt(0);
    const digit = c >= 48 && c <= 57 ? c - 48 : 0;
    this.isOnline = digit > 0;
    this.connType = digit === 2 ? 0 : digit;
    this.withDpId = status[1] === '1';
    const body = status.slice(3);
    if (this.withDpId) this.decodeStatusWithDpId(body, this.dpConfigArray);
    else this.decodeStatusWithoutDpId(body, this.dpConfigArray);
  }

  /** Entries that each begin with their id byte; each takes the port that the table gives its id. */
  decodeStatusWithDpId(body: string, dpConfigArray: readonly BleDpDataModel[]): void {
    const decoded = new DeviceDpStatusModel();
    decoded.decodeStatusWithDpId(body, dpConfigArray);
    this.statusArray = decoded.statusArray;
    if (!decoded.valid) this.valid = false;
  }

  /**
   * Entries without ids: each id is a status row of the code at port 0 or at this model's port, and
   * the entry takes that row's port.
   */
  decodeStatusWithoutDpId(body: string, dpConfigArray: readonly BleDpDataModel[]): void {
    const decoded = new DeviceDpStatusModel();
    decoded.decodeStatusWithoutDpId(body, []);
    for (const entry of decoded.statusArray) {
      const id = CommonStatusModel.getDpId(STATUS_DP_TYPE, entry.dpCode, this.port, dpConfigArray) & 0xff;
      entry.dpId = id;
      entry.dpStatus = hexByte(id) + entry.dpStatus.slice(2);
      entry.dpPort = CommonStatusModel.getDpPort(id, STATUS_DP_TYPE, entry.dpCode, dpConfigArray);
    }
    this.statusArray = decoded.statusArray;
    if (!decoded.valid) this.valid = false;
  }

  /** The id of the first row of that type and code at port 0 or at `dpPort`, else 0. */
  static getDpId(
    dpType: number,
    dpCode: number,
    dpPort: number,
    dpConfigArray: readonly BleDpDataModel[],
  ): number {
    for (const row of dpConfigArray) {
      if (row.dpType === dpType && row.dpCode === dpCode && (row.dpPort === 0 || row.dpPort === dpPort)) {
        return row.dpId;
      }
    }
    return 0;
  }

  /** The port of the first row of that id, type and code, else 0. */
  static getDpPort(
    dpId: number,
    dpType: number,
    dpCode: number,
    dpConfigArray: readonly BleDpDataModel[],
  ): number {
    return DeviceDpStatusModel.getDpPort(dpId, dpType, dpCode, dpConfigArray);
  }

  /** The first entry of the code on port 0 (the device as a whole) or on this model's port. */
  getDpStatus(code: number): DeviceDpSubStatusModel | undefined {
    return this.statusArray.find((e) => e.dpCode === code && (e.dpPort === 0 || e.dpPort === this.port));
  }

  /** The first entry of the code on exactly this model's port; `_port` takes no part. */
  getDpStatusWidthDpPort(code: number, _port?: number): DeviceDpSubStatusModel | undefined {
    return this.statusArray.find((e) => e.dpCode === code && e.dpPort === this.port);
  }

  /** Sets the irrigation end time (a 32-bit T4 value) of a DP status; the entry keeps its length. */
  setIrrigationEndTime(value: number): void {
    if (!this.isDpStatus) return;
    const entry = this.getDpStatus(Dp.EventOrEndTime);
    if (entry) entry.dpValue = value;
  }

  /**
   * The DP status string of the entries, after the head as it was read, so that the online state
   * and connection type survive a rewrite. A legacy model writes "10#" alone.
   */
  getStatusStr(): string {
    if (!this.isDpStatus) return '10#';
    let text = `${this.status.slice(0, 2)}#`;
    for (const entry of this.statusArray) text += entry.toStatusString(this.withDpId);
    return text;
  }

  isReturnDefault(value: number): boolean {
    return value === 0 || !this.status;
  }

  // ---- battery, charge and signal ----

  /** A `DeviceBatteryLevel`, or a percentage when `isPercentBatteryLevel`. */
  get batteryLevel(): number {
    if (this.isDpStatus) {
      const v = this.dpValue(Dp.BatteryStatus);
      if (v === undefined) return 0;
      return v & 0x80 ? v & 0x7f : v & 0xff;
    }
    return readWhole(this.legacy().wholeField(2)) ?? 0;
  }

  get isPercentBatteryLevel(): boolean {
    const v = this.dpValue(Dp.BatteryStatus);
    return v !== undefined && (v & 0x80) !== 0;
  }

  get availableDurationUnit(): number {
    const entry = this.dpEntry(Dp.BatteryStatus);
    if (!entry || entry.dpLen <= 1) return 0;
    return (entry.dpValue >>> 8) & 3;
  }

  get availableDuration(): number {
    const entry = this.dpEntry(Dp.BatteryStatus);
    if (entry?.dpLen === 2) return (entry.dpValue >>> 10) & 0x3f;
    if (entry?.dpLen === 3) return (entry.dpValue >>> 10) & 0x3fff;
    return 0;
  }

  get chargeStatus(): number {
    if (this.isDpStatus) return this.dpValue(Dp.Charge) ?? 0;
    return readWhole(this.legacy().publicField(3)) ?? 0;
  }

  /** dBm. */
  get rssi(): number {
    if (this.isDpStatus) {
      const v = this.dpValue(Dp.OnlineRSSI);
      return v === undefined ? 0 : signedByte(v);
    }
    const field = this.legacy().wholeField(1);
    return readWhole(field?.split('/')[0]) ?? 0;
  }

  /** The second signal strength, in dBm as decimal text; "" when there is none. */
  get rssi2(): string {
    if (this.isDpStatus) {
      const v = this.dpValue(Dp.SubRSSI);
      return v === undefined ? '' : String(signedByte(v));
    }
    const field = this.legacy().wholeField(1);
    if (field === undefined || !field.includes('/')) return '';
    const value = readWhole(field.slice(field.indexOf('/') + 1));
    return value === undefined ? '' : String(value);
  }

  /** 1 1M, 2 2M, 3 Coded PHY. */
  get phy(): number {
    const v = this.dpValue(Dp.OnlineRSSI);
    return v === undefined ? 0 : (v >>> 8) & 0xff;
  }

  // ---- temperature and humidity (device temperatures: tenths of a degree Fahrenheit) ----

  get temperature(): number {
    if (this.isDpStatus) {
      const v = this.dpValue(Dp.Temperature);
      return v === undefined ? NO_TEMPERATURE : signed16(v);
    }
    return readWhole(this.legacy().portField(0)) ?? NO_TEMPERATURE;
  }

  /** Degrees Fahrenheit for `unit` 1, else Celsius, unrounded; 32767 and -32768 pass unchanged. */
  displayTemperature(unit: number): number {
    return displayTemperatureOf(this.temperature, unit);
  }

  maxTemperature(unit: number): number {
    return displayTemperatureOf(this.dayTemperature(true), unit);
  }

  minTemperature(unit: number): number {
    return displayTemperatureOf(this.dayTemperature(false), unit);
  }

  /** 2 rising, 3 falling. */
  get temperatureTrend(): number {
    if (this.isDpStatus) return (this.dpValue(Dp.TrendValue) ?? 0) & 3;
    return readWhole(bracketPiece(this.legacy().portField(0), 3)) ?? 0;
  }

  /** Whole percent; -1 when absent. */
  get humidity(): number {
    const v = this.isDpStatus ? this.dpValue(Dp.HumidityOrPlanIndex) : readWhole(this.legacy().portField(1));
    return v === undefined || v === NO_HUMIDITY ? -1 : v;
  }

  get maxHumidity(): number {
    return this.dayHumidity(true);
  }

  get minHumidity(): number {
    return this.dayHumidity(false);
  }

  get humidityTrend(): number {
    if (this.isDpStatus) return ((this.dpValue(Dp.TrendValue) ?? 0) >>> 2) & 3;
    return readWhole(bracketPiece(this.legacy().portField(1), 3)) ?? 0;
  }

  // ---- rain, illuminance and light ----

  /** Millimetres with one decimal, or inches; "-1" when absent. */
  rainAmount(inch: boolean): string {
    if (this.isDpStatus) return formatRain(this.dpValue(Dp.Rainfall), inch);
    const field = rainField(this.legacy().portFields());
    if (field === undefined) return '-1';
    const total = readDecimal(field.slice(0, field.indexOf('(')).replace('R=', ''));
    return total === NO_TOTAL ? '-1' : formatRain(total, inch);
  }

  rainAmount1Hour(inch: boolean): string {
    return this.rainWindow(Dp.MultiRain1H, 1, inch);
  }

  rainAmount1Day(inch: boolean): string {
    return this.rainWindow(Dp.MultiRain24H, 2, inch);
  }

  rainAmount7Day(inch: boolean): string {
    return this.rainWindow(Dp.MultiRain7D, 3, inch);
  }

  /** Lux; -1 when absent. */
  get illuminance(): number {
    let v: number | undefined;
    if (this.isDpStatus) {
      v = this.dpValue(Dp.IlluminanceValue);
    } else {
      const at = this.status.indexOf('G=');
      v = at < 0 ? undefined : readWhole(this.status.slice(at + 2).split(',')[0]);
    }
    return v === undefined || v === NO_ILLUMINANCE ? -1 : Math.floor(v / 10);
  }

  /** 0 off, 1 on (level 100), -1 for any other level or no entry. */
  lightLevel(channel: number): number {
    const entry = this.dpEntry(Dp.LightLevel);
    if (!entry || !entry.dpStatus) return -1;
    // The value follows the id, header and code bytes; the device counts its bytes from the top.
    const value = entry.dpStatus.slice(6);
    const bytes: number[] = [];
    for (let at = value.length - 2; at >= 0; at -= 2) bytes.push(Math.max(0, hexByteAt(value, at)));
    const position = channel === 0 ? 1 : channel === 1 ? 2 : 3;
    const level = (bytes[position - 1] ?? 0) & 0x7f;
    return level === 0 ? 0 : level === 100 ? 1 : -1;
  }

  // ---- water and irrigation ----

  get workMode(): number {
    return this.workStatus() & 0x0f;
  }

  get ctrlMode(): number {
    return (this.workStatus() >>> 4) & 0x0f;
  }

  /** Seconds since 1970 of the end time, shifted by the home's current offset; -1 when absent. */
  irrigationEndTime(rule: string, offsetMinutes: number): number {
    if (this.isDpStatus) {
      const v = this.dpValue(Dp.EventOrEndTime);
      if (v === undefined) return -1;
      const seconds = Math.round(t4Time(v).date.getTime() / 1000);
      return seconds - 60 * ParamUtil.getTimeZoneOffsetIncludesDSTFix(rule, offsetMinutes);
    }
    return readWhole(this.legacy().portField(3)) ?? -1;
  }

  get workDuration(): number {
    return this.dpOrPortField(Dp.Duration, 4) ?? -1;
  }

  get isWaterLeak(): boolean {
    if (this.isDpStatus) return ((this.dpValue(Dp.Alarm) ?? 0) & 1) !== 0;
    return readWhole(this.legacy().portField(2)) === 1;
  }

  get isWaterShortage(): boolean {
    if (this.isDpStatus) return ((this.dpValue(Dp.Alarm) ?? 0) & 2) !== 0;
    return readWhole(this.legacy().portField(5)) === 1;
  }

  get lastWaterCons(): number {
    if (this.isDpStatus) return this.dpValue(Dp.LastWaterUsage) ?? 0;
    // Most legacy texts (a station's, a sensor's) have no such field, or leave it empty: that is no
    // failure and goes unlogged. A field that holds something other than a number is one.
    const field = this.legacy().portField(1);
    if (field === undefined || field.trim() === '') return 0;
    const value = readDecimal(field);
    if (value === undefined) {
      console.error('Error fetching water consumption:', new Error(`the field holds no number: ${field}`));
      return 0;
    }
    return value;
  }

  get waterRealSpeed(): number {
    const v = this.dpOrPortField(Dp.FlowSpeed, 1) ?? 0;
    return v === 0 || v === 1 ? 0 : v;
  }

  get currentWaterUsage(): number {
    return this.dpOrPortField(Dp.CurrentFlow, 2) ?? 0;
  }

  get currentWaterDuration(): number {
    return this.dpOrPortField(Dp.Duration, 3) ?? 0;
  }

  get lastWaterUsage(): number {
    return this.dpOrPortField(Dp.LastWaterUsage, 4) ?? 0;
  }

  get lastWaterDuration(): number {
    return this.dpOrPortField(Dp.LastDuration, 5) ?? 0;
  }

  get todayWaterUsage(): number {
    return this.dpOrPortField(Dp.TodayUsage, 6) ?? 0;
  }

  get totalWaterUsage(): number {
    const v = this.dpOrPortField(Dp.TotalWaterUsage, 7) ?? 0;
    return v === NO_TOTAL ? -1 : v;
  }

  get soakAllEndTime(): ParamT4TimeModel | undefined {
    const v = this.dpValue(Dp.EventOrEndTime2);
    return v !== undefined && v > 0 ? t4Time(v) : undefined;
  }

  get planStartTime(): ParamT4TimeModel | undefined {
    const v = this.dpValue(Dp.EventOrEndTime);
    return v === undefined ? undefined : t4Time(v);
  }

  /** Percent, in steps of 5. */
  get valveOpening(): number {
    return ((this.dpValue(Dp.ValveOpen) ?? 0) & 0x1f) * 5;
  }

  get currentProgramId(): number {
    return this.dpValue(Dp.CurrentTask) ?? -1;
  }

  get waterPressure(): number {
    return this.dpValue(Dp.WaterPressure) ?? 0;
  }

  get multiRain24H(): number {
    return this.dpValue(Dp.MultiRain24H) ?? 0;
  }

  // ---- other readings (DP form only) ----

  get repTimeT4(): ParamT4TimeModel | undefined {
    const v = this.dpValue(Dp.RepTime);
    return v !== undefined && v > 0 ? t4Time(v) : undefined;
  }

  get isFreeze(): boolean {
    return ((this.dpValue(Dp.Alarm) ?? 0) & 4) !== 0;
  }

  get isSleep(): boolean {
    return ((this.dpValue(Dp.OtherStatus) ?? 0) & 1) !== 0;
  }

  /** 1 while rain is detected, else 0. */
  get detectedRain(): number {
    return (this.dpValue(Dp.Rainy) ?? 0) & 1;
  }

  get waveLen(): number {
    return this.dpValue(Dp.WaveLen) ?? -1;
  }

  get fanSpeed(): number {
    return this.dpValue(Dp.FanSpeed) ?? -1;
  }

  get alarmEx(): number {
    return this.dpValue(Dp.AlarmEx) ?? -1;
  }

  get calling(): number {
    return this.dpValue(Dp.CallStatus) ?? 0;
  }

  get instantPower(): number {
    return this.dpValue(Dp.InstantPower) ?? 0;
  }

  get totalPowerUsage(): number {
    return this.dpValue(Dp.TotalPowerUsage) ?? 0;
  }

  get otherTotal(): number {
    const v = this.dpValue(Dp.OtherTotal) ?? 0;
    return v === NO_TOTAL ? -1 : v;
  }

  get otherTotal2(): number {
    const v = this.dpValue(Dp.OtherTotal2) ?? 0;
    return v === NO_TOTAL ? -1 : v;
  }

  /** A read-only value, named like an operation. */
  get getInstantVoltage(): number {
    return this.dpValue(Dp.InstantVoltage) ?? 0;
  }

  // ---- reading helpers ----

  private readLegacy(status: string): void {
    this.isDpStatus = false;
    this.isOnline = status.split(',')[0] === '1';
    const parts = status.split(';');
    if (parts.length < 2) {
      this.status = status;
      return;
    }
    // A port without a part of its own keeps only the public part, so its readings show as absent
    // instead of port 1's.
    const part = this.port >= 1 ? parts[1].split('|')[this.port - 1] : undefined;
    this.status = part === undefined ? parts[0] : `${parts[0]};${part}`;
  }

  /** The entry of the code in the DP form; none in the legacy form. */
  private dpEntry(code: number): DeviceDpSubStatusModel | undefined {
    return this.isDpStatus ? this.getDpStatus(code) : undefined;
  }

  private dpValue(code: number): number | undefined {
    return this.dpEntry(code)?.dpValue;
  }

  private legacy(): LegacyStatus {
    return new LegacyStatus(this.isDpStatus ? '' : this.status);
  }

  private dpOrPortField(code: number, position: number): number | undefined {
    return this.isDpStatus ? this.dpValue(code) : readWhole(this.legacy().portField(position));
  }

  private workStatus(): number {
    return this.dpOrPortField(Dp.WorkStatus, 0) ?? 0;
  }

  /** Today's maximum or minimum as a device temperature, or the no-value marker. */
  private dayTemperature(max: boolean): number {
    if (this.isDpStatus) {
      const v = this.dpValue(Dp.DailyMaxTemperature);
      if (v === undefined || v < 5) return NO_TEMPERATURE;
      return signed16(max ? Math.floor(v / 0x10000) : v);
    }
    return readWhole(bracketPiece(this.legacy().portField(0), max ? 1 : 2)) ?? NO_TEMPERATURE;
  }

  /** Without a bracket the legacy field's current humidity stands for both extremes. */
  private dayHumidity(max: boolean): number {
    let v: number | undefined;
    if (this.isDpStatus) {
      const value = this.dpValue(Dp.DailyMaxHumidity);
      v = value === undefined ? undefined : max ? (value >>> 8) & 0xff : value & 0xff;
    } else {
      const field = this.legacy().portField(1);
      v = field?.includes('(') ? readWhole(bracketPiece(field, max ? 1 : 2)) : readWhole(field);
    }
    return v === undefined || v === NO_HUMIDITY ? -1 : v;
  }

  private rainWindow(code: number, piece: number, inch: boolean): string {
    if (this.isDpStatus) return formatRain(this.dpValue(code), inch);
    const field = rainField(this.legacy().portFields());
    if (field === undefined) return '-1';
    const bracket = field.slice(field.indexOf('(') + 1).replace(')', '');
    if (!bracket.includes('/')) return '-1';
    const amount = readWhole(bracket.split('/')[piece - 1]);
    return amount === NO_RAIN_WINDOW ? '-1' : formatRain(amount, inch);
  }
}
