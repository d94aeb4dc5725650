import { DeviceUtil } from '@/device/DeviceUtil';
import type { SignalPictureName } from './BatteryPictures';

/** Signal pictures by type (0 Wi-Fi, 1 Bluetooth LE, 2 RF, 3 4G), indexed by level. */
const SIGNAL_PICTURES: Record<number, readonly SignalPictureName[]> = {
  0: [
    'wifiRSSILevel0URI',
    'wifiRSSILevel1URI',
    'wifiRSSILevel2URI',
    'wifiRSSILevel3URI',
    'wifiRSSILevel4URI',
  ],
  1: ['bleRSSILevel0URI', 'bleRSSILevel1URI', 'bleRSSILevel2URI', 'bleRSSILevel3URI'],
  2: ['rfRSSILevel0URI', 'rfRSSILevel1URI', 'rfRSSILevel2URI', 'rfRSSILevel3URI'],
  3: ['g4RSSILevel0URI', 'g4RSSILevel1URI', 'g4RSSILevel2URI', 'g4RSSILevel3URI', 'g4RSSILevel4URI'],
};

/**
 * The thresholds of a signal row: whole dBm values separated by ",", in any order, sorted as
 * numbers. A piece that does not read as a number is left out rather than spoiling the order.
 */
export function rssiThresholds(rssiRange: string): number[] {
  return rssiRange
    .split(',')
    .map((piece) => Number.parseInt(piece, 10))
    .filter((value) => !Number.isNaN(value))
    .sort((a, b) => a - b);
}

export interface SignalInput {
  isOnline: boolean;
  /** The value as the row shows it; "--" at its start means there is no reading. */
  content: string;
  rssiType: number;
  rssiValue: number;
  rssiRange: string;
}

/**
 * The signal picture of a row: a name of `SIGNAL_PICTURE_URIS`, "" for an empty place of the
 * picture's size (a type without pictures), or undefined for no picture at all.
 */
export function signalPicture({
  isOnline,
  content,
  rssiType,
  rssiValue,
  rssiRange,
}: SignalInput): SignalPictureName | '' | undefined {
  if (!isOnline || rssiRange === '' || content.startsWith('--')) return undefined;
  const level = DeviceUtil.getDeviceRSSILevel(rssiType, rssiValue, rssiThresholds(rssiRange));
  if (level === -1) return undefined;
  const pictures = SIGNAL_PICTURES[rssiType];
  if (!pictures) return '';
  return pictures[level];
}

/** Wi-Fi and 4G rows carry no tip; a Bluetooth row inside the app's own Bluetooth page neither. */
export function signalTipShown(rssiType: number, bleApp = false): boolean {
  return rssiType !== 0 && rssiType !== 3 && !bleApp;
}

/** The tip of the second signal row: the second reading put into `subHint` when there is one. */
export function signalTipMessage(hint: string, subHint: string, subRSSIValue: string): string {
  if (subRSSIValue === '') return hint;
  // A function replacement keeps "$" in the value literal.
  return subHint.replace('[value]', () => `${subRSSIValue}dBm`);
}
