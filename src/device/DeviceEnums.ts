export { DeviceBatteryLevel } from '@/device/DeviceBatteryLevel';

export enum DeviceChargeStatus {
  NONE = 0,
  CHARGING = 1,
  SOLARENERGY_CHARGING = 2,
  FULLY_CHARGED = 3,
}

/** Radio transmission power; the station's param string uses the same numbers. */
export enum BleDeviceRFPower {
  LOW = 0,
  NORMAL = 1,
  HIGH = 2,
}

/** Bluetooth PHY, as the device-information screen shows it: 1M, 2M and Coded. */
export enum BleDevicePHYType {
  UNKNOWN = 0,
  PHY1M = 1,
  PHY2M = 2,
  CODED = 3,
}

/** Mains frequency of a metering sub-device. */
export enum VoltageFrequency {
  FIFTY_Hz = 0,
  SIXTY_Hz = 1,
}
