import type { HomeInfo } from '@/store/HomeInfoSlice';
import type { MainDeviceInfo } from '@/store/MainDeviceInfoSlice';

/** The station's name is kept to this many UTF-16 code units. */
export const STATION_NAME_LIMIT = 45;

/** A channel's name is kept to this many UTF-16 code units. */
export const CHANNEL_NAME_LIMIT = 50;

export { DIRECT_CONNECTION } from '@/device/ParamSave';

/** Power options in the order of their values: an option's position is the value it sets. */
export const POWER_TEXT_KEYS = ['device_low', 'device_normal', 'device_high'] as const;

/** A user who may edit the home: owner or rights code at least 1. */
export function isEditorOf(home: Pick<HomeInfo, 'owner' | 'rightCode'>): boolean {
  return home.owner >= 1 || home.rightCode >= 1;
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/**
 * The text cut to `limit` UTF-16 code units. A character written as a surrogate pair that does not
 * fit whole is dropped whole, so no lone half reaches the server.
 */
export function cutToUnits(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const splitsPair = isHighSurrogate(text.charCodeAt(limit - 1)) && isLowSurrogate(text.charCodeAt(limit));
  return text.slice(0, splitsPair ? limit - 1 : limit);
}

/**
 * A name field's edit under a limit of UTF-16 units, given the text the field showed before it. An
 * edit that fits stays. One character more than that (a keystroke, wherever the caret stands)
 * changes nothing: cutting the end instead would eat the name's last character. A longer insertion,
 * a paste, is cut to the limit.
 */
export function limitedEdit(next: string, previous: string, limit: number): string {
  if (next.length <= limit) return next;
  const typedOne = [...next].length === [...previous].length + 1;
  return typedOne ? previous : cutToUnits(next, limit);
}

/** The name field's rule for every edit, typed or pasted. */
export function cutStationName(text: string, previous = ''): string {
  return limitedEdit(text, previous, STATION_NAME_LIMIT);
}

/**
 * The channel name field's rule for every edit: "|" separates the channels' names in the stored
 * text, so every one is taken out before the limit applies.
 */
export function cutChannelName(text: string, previous = ''): string {
  return limitedEdit(text.replaceAll('|', ''), previous, CHANNEL_NAME_LIMIT);
}

/**
 * Nothing but spaces, tabs, line feeds, carriage returns and form feeds, or nothing at all. Other
 * white space, such as a no-break space, counts as a character of the name.
 */
export function isBlankName(text: string): boolean {
  return /^[ \t\n\r\f]*$/.test(text);
}

/**
 * The name row's text: the stored name, or the model while the record has none. The host's record
 * may hold any JSON value there; one that is not text counts as none.
 */
export function nameRowContent(record: Pick<MainDeviceInfo, 'name' | 'model'>): string {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return text(record.name) || text(record.model);
}

/** The name dialog's placeholder and refusal toast: `enter_value_hint` with "[name]" filled in. */
export function enterNameHint(textMap: Record<string, string>): string {
  return (textMap.enter_value_hint ?? '').split('[name]').join(textMap.device_name ?? '');
}

/** What the rename does with the confirmed text. */
export type RenameStep = 'refuse' | 'close' | 'save';

export function renameStep(text: string, storedName: string): RenameStep {
  if (isBlankName(text)) return 'refuse';
  return text === storedName ? 'close' : 'save';
}

/** The power row's text key: 0 low, 2 high, every other value normal. */
export function powerTextKey(rfPower: number): (typeof POWER_TEXT_KEYS)[number] {
  if (rfPower === 0) return 'device_low';
  if (rfPower === 2) return 'device_high';
  return 'device_normal';
}

/** The option carrying the check mark: the one whose position equals the value; none above 2. */
export function powerMarkIndex(rfPower: number): number {
  return Number.isInteger(rfPower) && rfPower >= 0 && rfPower < POWER_TEXT_KEYS.length ? rfPower : -1;
}
