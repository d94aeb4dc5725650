import type { FirmwareUpdateReply } from '@/device/DeviceUtil';
import { isRecord } from '@/device/codec/RecordGuard';

/** Positions in a firmware cell's text list. */
export const FirmwareText = {
  title: 0,
  checkUpdates: 1,
  newFirmware: 2,
  noUpgrade: 3,
  issued: 4,
  confirm: 5,
  cancel: 6,
  busy: 7,
  irrigating: 8,
  updating: 9,
  upgradeProgress: 10,
  downloadProgress: 11,
  installing: 12,
} as const;

/** Positions in a Bluetooth firmware row's text list. */
export const BleFirmwareText = { title: 0, mark: 1 } as const;

/** The text keys of the Wi-Fi firmware row's list, in the order of its positions. */
export const FIRMWARE_TEXT_KEYS = [
  'wifi_firmware_version',
  'about_check_updates',
  'device_new_firmware',
  'app_no_upgrade',
  'gateway_settings_do_update_suc',
  'button_confirm_text',
  'button_cancel_text',
  'gateway_busy',
  'firmware_upgrade_irrigating_hint',
  'updating_text',
  'ble_updating_upgarde_text',
  'ble_updating_download_text',
  'firmware_upgrade_reboot_common_hint',
] as const;

/** The Bluetooth row's list: its title and its mark; it reads nothing further. */
export const BLE_FIRMWARE_TEXT_KEYS = ['bt_firmwarre_version', 'version_updates_hint'] as const;

export function textsOf(keys: readonly string[], textMap: Record<string, string>): string[] {
  return keys.map((key) => textMap[key] ?? '');
}

/** The server's execution results that the cells tell apart. */
const Result = { issued: 0, latest: 1, updating: 2, busy: 3, installing: 4 } as const;

/**
 * A whole number given as a number or as decimal text (a sign allowed); undefined for anything
 * else, so that a fraction or a word is never shown as a percentage.
 */
export function wholeNumberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

/** A progress of an update is a whole percentage, 0 to 100. */
const PROGRESS_MAX = 100;

/**
 * The update's progress as the server gives it (a number or text): a whole percentage from 0 to
 * 100, negative while the firmware downloads. Anything else, such as 250 or 1e21, counts as absent,
 * as a word does, so that no percentage beyond 100 is ever shown.
 */
export function progressOf(value: unknown): number | undefined {
  const n = wholeNumberOf(value);
  return n !== undefined && Math.abs(n) <= PROGRESS_MAX ? n : undefined;
}

/**
 * How the station's cell and the sub-device's cell place a progress of 0: the station's counts 0
 * as downloading, the sub-device's as upgrading.
 */
export type ProgressRule = 'station' | 'subDevice';

/** What a reply to an execute request does: the toast, and the updating flag (null keeps it). */
export type UpdateOutcome =
  | { kind: 'toast'; text: string; updating: boolean | null }
  /** Not a result the server gives: the host's failure toast, and the update is not running. */
  | { kind: 'failed' };

const withProgress = (text: string, percent: number) => text.split('[progress]').join(`${percent}%`);

function updatingText(texts: readonly string[], progress: unknown, rule: ProgressRule): string {
  const n = progressOf(progress);
  if (n === undefined) return texts[FirmwareText.updating] ?? '';
  const upgrading = rule === 'station' ? n > 0 : n >= 0;
  return upgrading
    ? withProgress(texts[FirmwareText.upgradeProgress] ?? '', n)
    : withProgress(texts[FirmwareText.downloadProgress] ?? '', Math.abs(n));
}

/** The toast and flag of one execute reply. */
export function updateOutcome(
  reply: FirmwareUpdateReply | undefined,
  texts: readonly string[],
  rule: ProgressRule = 'station',
): UpdateOutcome {
  const text = (position: number) => texts[position] ?? '';
  switch (wholeNumberOf(reply?.result)) {
    case Result.issued:
      return { kind: 'toast', text: text(FirmwareText.issued), updating: true };
    case Result.latest:
      return { kind: 'toast', text: text(FirmwareText.noUpgrade), updating: false };
    case Result.updating:
      return { kind: 'toast', text: updatingText(texts, reply?.progress, rule), updating: true };
    case Result.busy:
      return { kind: 'toast', text: text(FirmwareText.busy), updating: null };
    case Result.installing:
      return { kind: 'toast', text: text(FirmwareText.installing), updating: null };
    default:
      return { kind: 'failed' };
  }
}

/** The MCU version in the record's `function` JSON; "" when it holds none or is not JSON. */
export function mcuVersionOf(functionJson: string | undefined): string {
  if (!functionJson) return '';
  let parsed: unknown;
  try {
    parsed = JSON.parse(functionJson);
  } catch {
    return '';
  }
  if (!isRecord(parsed)) return '';
  const mv = parsed.MV;
  if (typeof mv === 'number' && Number.isFinite(mv)) return String(mv);
  return typeof mv === 'string' ? mv : '';
}

/** The Wi-Fi row's version: the firmware version, and ".MCU version" when the record has one. */
export function firmwareVersionText(softVer: string | undefined, functionJson: string | undefined): string {
  const mcu = mcuVersionOf(functionJson);
  const version = softVer ?? '';
  return mcu ? `${version}.${mcu}` : version;
}

/**
 * The combined row's version: the station's, then "." and the sub-device's when that is not empty
 * and does not begin with the number 0.
 */
export function combinedVersionText(softVer: string | undefined, subSoftVer: string | undefined): string {
  const version = softVer ?? '';
  if (!subSoftVer || Number.parseInt(subSoftVer, 10) === 0) return version;
  return `${version}.${subSoftVer}`;
}

/** A version that a check reply carries; a reply without one stores nothing. */
export function carriedVersion(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
