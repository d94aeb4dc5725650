import { hexByte } from '@/device/DeviceDpSubStatusModel';
import { DIRECT_CONNECTION } from './SettingsRules';

/** `rssi2` of a status that carries no Wi-Fi signal. */
export const NO_WIFI_RSSI = 256;
export const NO_SIGNAL_TEXT = '--dBm';

/** The Bluetooth link's PHY, by its code in the status. */
const PHY_TEXTS: Record<number, string> = { 1: '@1M PHY', 2: '@2M PHY', 3: '@Coded PHY' };

/** The battery row: a percentage as text, or a level for the battery cell. */
export type BatteryRow = { kind: 'percent'; text: string } | { kind: 'level'; level: number };

export function batteryRow(isPercent: boolean, level: number): BatteryRow {
  return isPercent ? { kind: 'percent', text: `${level}%` } : { kind: 'level', level };
}

/** The Wi-Fi signal while the station is online and reports one; "--dBm" otherwise. */
export function wifiSignalText(isOnline: boolean, rssi2: number): string {
  return isOnline && rssi2 !== NO_WIFI_RSSI ? `${rssi2}dBm` : NO_SIGNAL_TEXT;
}

/**
 * The Bluetooth signal, with its PHY run on, only while the phone reaches the station over
 * Bluetooth; "--dBm" otherwise.
 */
export function bleSignalText(isOnline: boolean, connType: number, rssi: number, phy: number): string {
  if (!isOnline || connType !== DIRECT_CONNECTION) return NO_SIGNAL_TEXT;
  return `${rssi}dBm${PHY_TEXTS[phy] ?? ''}`;
}

/** The command sent to the station over Bluetooth before an update: its command point's id, then "0800". */
export function preUpdateCommand(commandDpId: number): string {
  return `${hexByte(commandDpId)}0800`;
}
