import { DeviceBatteryLevel } from '@/device/DeviceBatteryLevel';
import { DeviceChargeStatus, VoltageFrequency } from '@/device/DeviceEnums';
import { ParamT4TimeModel } from '@/device/ParamT4TimeModel';

const LEADING_INT = /^[+-]?\d+/;

/** The leading decimal digits of a field, with an optional sign; undefined when it has none. */
function decimalField(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const match = LEADING_INT.exec(text);
  return match ? Number.parseInt(match[0], 10) : undefined;
}

const BATTERY_BY_TEXT: Readonly<Record<string, DeviceBatteryLevel>> = {
  '0': DeviceBatteryLevel.NONE,
  '1': DeviceBatteryLevel.NORMAL,
  '2': DeviceBatteryLevel.LOW,
  '3': DeviceBatteryLevel.LACK,
};

/** The public part of a legacy sub-device status: online, signal, battery, charging. */
export class DevicePublicStatusModel {
  status = '';
  isOnline = false;
  /** Signal strength in dBm. */
  RSSI = 0;
  batteryLevel: DeviceBatteryLevel = DeviceBatteryLevel.NONE;
  chargeStatus: DeviceChargeStatus = DeviceChargeStatus.NONE;

  static fromStatusString(text: string | null | undefined): DevicePublicStatusModel {
    const model = new DevicePublicStatusModel();
    model.updateFromStatusString(text);
    return model;
  }

  /** Reads the comma fields; a field the text lacks, or one without digits, keeps its value. */
  updateFromStatusString(text: string | null | undefined): void {
    if (typeof text !== 'string' || text === '') return;
    this.status = text;
    const [online, rssi, battery, charge] = text.split(',');
    if (online !== undefined) this.isOnline = online === '1';
    this.RSSI = decimalField(rssi) ?? this.RSSI;
    if (battery !== undefined) {
      this.batteryLevel = Object.hasOwn(BATTERY_BY_TEXT, battery)
        ? BATTERY_BY_TEXT[battery]
        : DeviceBatteryLevel.NONE;
    }
    // This form only ever reports charging; the other charge states come from DP status.
    if (charge !== undefined) {
      this.chargeStatus = charge === '1' ? DeviceChargeStatus.CHARGING : DeviceChargeStatus.NONE;
    }
  }
}

/** The private part of a legacy sub-device status: a metering reading. */
export class DevicePrivateStatusModel {
  status = '';
  /** When the reading was taken. */
  statusTime = new ParamT4TimeModel();
  /** Volts. */
  voltage = 0;
  voltageFrequency: VoltageFrequency = VoltageFrequency.FIFTY_Hz;
  /** Amperes. */
  current = 0;
  /** Watts. */
  power = 0;
  /** Kilowatt-hours. */
  totalEnergy = 0;
  todayEnergy = 0;
  todayCost = 0;
  monthlyEnergy = 0;
  monthlyCost = 0;

  static fromStatusString(text: string | null | undefined): DevicePrivateStatusModel {
    const model = new DevicePrivateStatusModel();
    model.updateFromStatusString(text);
    return model;
  }

  /** Reads the comma fields; a field the text lacks, or one without digits, keeps its value. */
  updateFromStatusString(text: string | null | undefined): void {
    if (typeof text !== 'string' || text === '') return;
    this.status = text;
    const fields = text.split(',');
    if (fields[0] !== undefined) this.statusTime.updateFromT4TimeString(fields[0]);

    const voltage = decimalField(fields[1]);
    if (voltage !== undefined) {
      // Wide values carry the frequency in bit 15, one-byte values in bit 7.
      const wide = voltage > 255;
      const flag = wide ? 0x8000 : 0x80;
      this.voltage = (voltage & (wide ? 0x7fff : 0x7f)) * 0.1;
      this.voltageFrequency = voltage & flag ? VoltageFrequency.SIXTY_Hz : VoltageFrequency.FIFTY_Hz;
    }
    const read = (index: number, scale: (v: number) => number, current: number): number => {
      const v = decimalField(fields[index]);
      return v === undefined ? current : scale(v);
    };
    this.current = read(2, (v) => 0.001 * v, this.current);
    this.power = read(3, (v) => 0.1 * v, this.power);
    this.totalEnergy = read(4, (v) => (10 * v) / 1000, this.totalEnergy);
    this.todayEnergy = read(5, (v) => (10 * v) / 1000, this.todayEnergy);
    this.todayCost = read(6, (v) => v / 100, this.todayCost);
    this.monthlyEnergy = read(7, (v) => (10 * v) / 1000, this.monthlyEnergy);
    this.monthlyCost = read(8, (v) => v / 100, this.monthlyCost);
  }
}

/** A legacy sub-device status: the public part, ";", the private part. */
export class SubDeviceStatusModel {
  publicStatusModel = new DevicePublicStatusModel();
  privateStatusModel = new DevicePrivateStatusModel();

  static fromStatusString(text: string | null | undefined): SubDeviceStatusModel {
    const model = new SubDeviceStatusModel();
    model.updateFromStatusString(text);
    return model;
  }

  /** Parts after the second are ignored. */
  updateFromStatusString(text: string | null | undefined): void {
    if (typeof text !== 'string' || text === '') return;
    const [publicPart, privatePart] = text.split(';');
    this.publicStatusModel.updateFromStatusString(publicPart);
    if (privatePart !== undefined) this.privateStatusModel.updateFromStatusString(privatePart);
  }
}
