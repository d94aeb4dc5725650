import { DeviceDpStatusModel } from '@/device/DeviceDpStatusModel';
import { DeviceDpStatusType } from '@/device/DeviceDpStatusType';
import { type DeviceDpSubStatusModel, hexByte, hexLittleEndian } from '@/device/DeviceDpSubStatusModel';
import { ParamT4TimeModel } from '@/device/ParamT4TimeModel';
import { ParamUtil } from '@/device/ParamUtil';
import { SkyvaneV1Util } from '@/device/SkyvaneV1Util';

/** Device temperature with no reading, and humidity with no reading. */
const NO_TEMPERATURE = 32766;
const NO_HUMIDITY = 255;
/** `rssi2` until a channel reports its signal. */
const NO_RSSI = 256;

/** Long-form headers of the three entries that the short status string carries. */
const BATTERY_HEADER = 0xdc;
const TEMPERATURE_HEADER = 0x85;
const HUMIDITY_HEADER = 0x88;

/** Fields of a port group whose data-point id is kept. */
export type StatusGroupField =
  'temperature' | 'batteryLevel' | 'extTemList' | 'humidity' | 'extHumList' | 'trend' | 'isOnline';

/** The readings of one channel port. */
export class MainDeviceStatusGroup {
  dpPort: number;
  /** The id of the entry that last set each field. */
  dpIds: Partial<Record<StatusGroupField, number>> = {};
  /** Tenths of a degree Fahrenheit; 32766 no value, 32767 above and -32768 below range. */
  temperature: number | undefined = undefined;
  /** Whole percent; 255 no value. */
  humidity: number | undefined = undefined;
  /** Today's [minimum, maximum] temperature. */
  extTemList: number[] = [];
  /** Today's [minimum, maximum] humidity. */
  extHumList: number[] = [];
  /** 2 rising, 3 falling, 0 and 1 no arrow. */
  tempTrend = 0;
  humTrend = 0;
  batteryLevel = 0;
  isOnline = false;
  /** When the channel was last heard from. */
  offlineTime: ParamT4TimeModel | undefined = undefined;

  constructor(dpPort: number) {
    this.dpPort = dpPort;
  }
}

/** Two's-complement reading of the low 16 bits; a one-byte value stays 0 to 255. */
function signed16(value: number, len: number): number {
  if (len < 2) return value;
  const low = value % 0x10000;
  return low > 0x7fff ? low - 0x10000 : low;
}

/** [minimum, maximum] from bytes 1-2 and 3-4, each signed; empty when the value is too short for both. */
function temperatureExtremes(entry: DeviceDpSubStatusModel): number[] | undefined {
  if (entry.dpLen < 4) return undefined;
  const value = entry.dpValue;
  return [signed16(value % 0x10000, 2), signed16(Math.floor(value / 0x10000), 2)];
}

/** [minimum, maximum]: byte 1, then the remaining bytes read in the order they stand in the string. */
function humidityExtremes(entry: DeviceDpSubStatusModel): number[] | undefined {
  if (entry.dpLen < 2) return undefined;
  let rest = entry.dpValue;
  const min = rest % 256;
  rest = (rest - min) / 256;
  let max = 0;
  for (let i = 1; i < entry.dpLen; i++) {
    const byte = rest % 256;
    max = max * 256 + byte;
    rest = (rest - byte) / 256;
  }
  return [min, max];
}

/** A four-byte time value as the T4 time it carries. */
function t4Time(value: number): ParamT4TimeModel {
  return ParamT4TimeModel.fromT4TimeString(ParamUtil.prefixParamZero(value, 4));
}

/**
 * The decoded status of the station and of the channels that report through it. Entries whose port
 * is below 1 are the station's own; every other port gets a group of its own.
 */
export class MainDeviceStatusModel {
  /** The status string last given, also when it could not be read. */
  status = '';
  isOnline = false;
  /** 3 when the phone reaches the station directly over Bluetooth. */
  connType = 0;
  withDpId = false;
  batteryLevel = 0;
  /** Tenths of a degree Fahrenheit, as for a group. */
  temperature: number | undefined = undefined;
  extTemList: number[] = [];
  extHumList: number[] = [];
  /** Whole percent; 255 no value. */
  humidity: number | undefined = undefined;
  statusArray: DeviceDpSubStatusModel[] = [];
  /** One group per port of 1 or above, in order of first appearance. */
  statusGroup: MainDeviceStatusGroup[] = [];
  tempTrend = 0;
  humTrend = 0;
  /** Tenths of a hectopascal. */
  atmosValue = 0;
  /** Channel signal in dBm; 256 no value. */
  rssi2 = NO_RSSI;
  /** When the station took its reading. */
  repTimeT4: ParamT4TimeModel | undefined = undefined;

  static fromStatusString(status: string | null | undefined): MainDeviceStatusModel {
    const model = new MainDeviceStatusModel();
    if (typeof status === 'string' && status !== '') model.updateFromStatusString(status);
    return model;
  }

  /** Decodes against the DP table; a string that ends inside an entry leaves every field but `status`. */
  updateFromStatusString(status: string): void {
    if (typeof status !== 'string' || status === '') return;
    this.status = status;
    const decoded = DeviceDpStatusModel.fromStatusString(status, SkyvaneV1Util.dpConfigArray);
    if (!decoded.valid) return;
    this.isOnline = decoded.online;
    this.connType = decoded.connType;
    this.withDpId = decoded.withDpId;
    this.statusArray = decoded.statusArray;

    const groups = new Map<number, MainDeviceStatusGroup>();
    const order: MainDeviceStatusGroup[] = [];
    for (const entry of decoded.statusArray) {
      if (entry.dpPort < 1) {
        this.fillStation(entry);
        continue;
      }
      let group = groups.get(entry.dpPort);
      if (!group) {
        group = new MainDeviceStatusGroup(entry.dpPort);
        groups.set(entry.dpPort, group);
        order.push(group);
      }
      this.fillGroup(group, entry);
    }
    this.statusGroup = order;
  }

  /**
   * A short status string of battery, temperature and humidity. The connection type is not written;
   * a reading that is absent is written as its no-value marker, and with ids an entry of a code the
   * status never carried gets id 00.
   */
  toStatusString(): string {
    let batteryId = '';
    let temperatureId = '';
    let humidityId = '';
    if (this.withDpId) {
      batteryId = temperatureId = humidityId = '00';
      for (const entry of this.statusArray) {
        if (entry.dpCode === DeviceDpStatusType.BatteryStatus) batteryId = hexByte(entry.dpId);
        else if (entry.dpCode === DeviceDpStatusType.Temperature) temperatureId = hexByte(entry.dpId);
        else if (entry.dpCode === DeviceDpStatusType.HumidityOrPlanIndex) humidityId = hexByte(entry.dpId);
      }
    }
    return (
      `${this.isOnline ? 1 : 0}${this.withDpId ? 1 : 0}#` +
      batteryId +
      hexByte(BATTERY_HEADER) +
      hexLittleEndian(this.batteryLevel, 1) +
      temperatureId +
      hexByte(TEMPERATURE_HEADER) +
      hexLittleEndian(this.temperature ?? NO_TEMPERATURE, 2) +
      humidityId +
      hexByte(HUMIDITY_HEADER) +
      hexLittleEndian(this.humidity ?? NO_HUMIDITY, 1)
    );
  }

  private fillStation(entry: DeviceDpSubStatusModel): void {
    switch (entry.dpCode) {
      case DeviceDpStatusType.BatteryStatus:
        this.batteryLevel = entry.dpValue;
        break;
      case DeviceDpStatusType.Temperature:
        this.temperature = signed16(entry.dpValue, entry.dpLen);
        break;
      case DeviceDpStatusType.HumidityOrPlanIndex:
        this.humidity = entry.dpValue;
        break;
      case DeviceDpStatusType.DailyMaxTemperature:
        this.extTemList = temperatureExtremes(entry) ?? this.extTemList;
        break;
      case DeviceDpStatusType.DailyMaxHumidity:
        this.extHumList = humidityExtremes(entry) ?? this.extHumList;
        break;
      case DeviceDpStatusType.TrendValue:
        this.tempTrend = entry.dpValue & 3;
        this.humTrend = (entry.dpValue >> 2) & 3;
        break;
      case DeviceDpStatusType.AtmosValue:
        this.atmosValue = entry.dpValue;
        break;
      case DeviceDpStatusType.RepTime:
        if (entry.dpValue > 0) this.repTimeT4 = t4Time(entry.dpValue);
        break;
    }
  }

  private fillGroup(group: MainDeviceStatusGroup, entry: DeviceDpSubStatusModel): void {
    switch (entry.dpCode) {
      case DeviceDpStatusType.Temperature:
        group.temperature = signed16(entry.dpValue, entry.dpLen);
        group.dpIds.temperature = entry.dpId;
        break;
      case DeviceDpStatusType.BatteryStatus:
        group.batteryLevel = entry.dpValue;
        group.dpIds.batteryLevel = entry.dpId;
        break;
      case DeviceDpStatusType.DailyMaxTemperature: {
        const extremes = temperatureExtremes(entry);
        if (extremes) {
          group.extTemList = extremes;
          group.dpIds.extTemList = entry.dpId;
        }
        break;
      }
      case DeviceDpStatusType.HumidityOrPlanIndex:
        group.humidity = entry.dpValue;
        group.dpIds.humidity = entry.dpId;
        break;
      case DeviceDpStatusType.DailyMaxHumidity: {
        const extremes = humidityExtremes(entry);
        if (extremes) {
          group.extHumList = extremes;
          group.dpIds.extHumList = entry.dpId;
        }
        break;
      }
      case DeviceDpStatusType.TrendValue:
        group.tempTrend = entry.dpValue & 3;
        group.humTrend = (entry.dpValue >> 2) & 3;
        group.dpIds.trend = entry.dpId;
        break;
      case DeviceDpStatusType.OnlineRSSI:
        // Once heard, a channel stays online for this string.
        if (entry.dpValue % 256 >= 1) group.isOnline = true;
        group.dpIds.isOnline = entry.dpId;
        break;
      case DeviceDpStatusType.EventOrEndTime:
        group.offlineTime = t4Time(entry.dpValue);
        break;
      case DeviceDpStatusType.SubRSSI: {
        const low = entry.dpValue % 256;
        this.rssi2 = low > 127 ? low - 256 : low;
        break;
      }
    }
  }
}
