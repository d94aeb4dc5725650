/**
 * The rules of the alarm screens (city freeze, a channel's freeze alert, the temperature and
 * humidity alarms), without rendering: which ports can be edited, the alert-text entries and the
 * alert list a save writes, the change tests and each screen's save plan.
 */
import { ConvertUtils } from '@/device/ConvertUtils';
import { SkyvaneV1ParamModel, type WarningParamChanges } from '@/device/SkyvaneV1ParamModel';
import { storedAlertText, warningByPort, type WarningSettings } from '@/device/useSettingUtil';
import { fillFirst } from '@/displays/warning/SliderMath';
import type { WarningDescEntry } from '@/displays/WarningDescRules';
import type { AlertText } from '@/store/MainDeviceInfoSlice';
import { isBlankName } from './SettingsRules';

/** The city freeze alert's threshold: 40.0 °F, in tenths of a degree Fahrenheit. */
export const CITY_FREEZE_VALUE = 400;
export const FREEZE_CODE = 133;

/**
 * Whether the param string holds a warning block for the port: only the station (1) and CH1 (2)
 * have one. The codec drops a change to any other port, so its screens lock their controls.
 */
export function hasWarningBlock(model: SkyvaneV1ParamModel, port: number): boolean {
  return model.warningParamList.some((entry) => entry.port === port);
}

/** An alert text of the card: its code and the text keys of its heading and default text. */
export interface AlertEntryDef {
  id: number;
  labelKey: string;
  placeholderKey: string;
}

/** The card's entry of a code, from the stored text (null when the list has no record). */
export function alertEntry(
  entryDef: AlertEntryDef,
  textMap: Readonly<Record<string, string>>,
  stored: string | null,
): WarningDescEntry {
  return {
    id: entryDef.id,
    label: textMap[entryDef.labelKey] ?? '',
    placeholder: textMap[entryDef.placeholderKey] ?? '',
    content: stored ?? undefined,
    isShowPlaceholder: !stored,
  };
}

/** The stored texts of the codes, in their order, read from the records at `ports`. */
export function storedTexts(
  alerts: readonly AlertText[] | undefined,
  entryDefs: readonly AlertEntryDef[],
  ports: readonly number[],
): (string | null)[] {
  return entryDefs.map((entryDef) => storedAlertText(alerts, entryDef.id, ports));
}

/** Each entry's text equals the stored one; an emptied field differs from a text never stored. */
export function textsUnchanged(
  entries: readonly WarningDescEntry[],
  stored: readonly (string | null)[],
): boolean {
  return entries.every((entry, i) => (entry.content ?? null) === stored[i]);
}

/**
 * The entries with one changed: the first when `id` is the first entry's code, else the last (an
 * edit reported under any other code changes the second of a pair).
 */
export function withEntry(
  entries: readonly WarningDescEntry[],
  id: number,
  change: Partial<WarningDescEntry>,
): WarningDescEntry[] {
  const index = entries[0]?.id === id ? 0 : entries.length - 1;
  return entries.map((entry, i) => (i === index ? { ...entry, ...change } : entry));
}

/**
 * A text that is not empty but blank as a name is (spaces, tabs, line feeds, carriage returns and
 * form feeds only). An empty text is fine: it stands for the default text.
 */
export function isBlankAlertText(text: string | undefined): boolean {
  return !!text && isBlankName(text);
}

/**
 * The alert list a save writes: the stored records, in their order, without those of `codes` at
 * `ports`, followed by one record per entry (its text, or the empty text) at `port`.
 */
export function replacedAlerts(
  stored: readonly AlertText[] | undefined,
  codes: readonly number[],
  ports: readonly number[],
  entries: readonly WarningDescEntry[],
  port: number,
): AlertText[] {
  const kept = (Array.isArray(stored) ? stored : []).filter(
    (alert) => alert == null || !(codes.includes(alert.code) && ports.includes(alert.port)),
  );
  return [...kept, ...entries.map((entry) => ({ code: entry.id, text: entry.content ?? '', port }))];
}

/** What the process settings say about the station. */
export interface SaveSettings {
  enabled: boolean;
  disabledTip: string;
}

/** What the stored record gives a save. */
export interface SaveInputs {
  port: number;
  /** The main device record's param string. */
  param: string;
  alerts: readonly AlertText[] | undefined;
}

/** The param string with the port's warning entry changed. */
function changedParam(param: string, port: number, changes: WarningParamChanges): string {
  const model = SkyvaneV1ParamModel.fromParamString(param);
  model.updateWarningParamWidthPort(port, changes);
  return model.toParamString();
}

// ---- city freeze alert ----

export type CityFreezePlan =
  { kind: 'nothing' } | { kind: 'refused'; text: string } | { kind: 'write'; param: string };

/**
 * A press of the city freeze switch asking for `on`: nothing for a port without a warning block,
 * the refusal of a disabled station, else the port's block with the freeze flag and the fixed
 * threshold (left out of the block while off).
 */
export function planCityFreeze(
  on: boolean,
  inputs: Pick<SaveInputs, 'port' | 'param'>,
  settings: SaveSettings,
): CityFreezePlan {
  const { port, param } = inputs;
  if (!hasWarningBlock(SkyvaneV1ParamModel.fromParamString(param), port)) return { kind: 'nothing' };
  if (!settings.enabled) return { kind: 'refused', text: settings.disabledTip };
  return {
    kind: 'write',
    param: changedParam(param, port, { isFreeze: on, freezeValue: CITY_FREEZE_VALUE }),
  };
}

/**
 * The hint under the switch: the first "[temp]" and "[unit]" filled for the home's unit. The
 * built-in text is empty; the host's carries the placeholders.
 */
export function cityFreezeHint(template: string | undefined, fahrenheit: boolean): string {
  const text = template ?? '';
  return fillFirst(fillFirst(text, '[temp]', fahrenheit ? '40' : '4'), '[unit]', fahrenheit ? '℉' : '℃');
}

// ---- the saves of the screens with a check button ----

export type AlarmSavePlan =
  | { kind: 'refused'; text: string }
  /** Nothing changed: leave without writing. */
  | { kind: 'back' }
  | { kind: 'write'; param: string; alerts: AlertText[] };

/** The texts of the refusals that are not the disabled station's. */
export interface RefusalTexts {
  /** `empty_warning_text_hint`. */
  blankText: string;
  /** The equal-ends refusal of a range screen. */
  sameEnds?: string;
}

// ---- a channel's freeze alert ----

export const FREEZE_ENTRY: AlertEntryDef = {
  id: FREEZE_CODE,
  labelKey: 'event_freeze',
  placeholderKey: 'warning_hint_133',
};

export interface FreezeEdit {
  on: boolean;
  /** Degrees Fahrenheit with one decimal. */
  threshold: number;
  entry: WarningDescEntry;
}

/** The stored alarm as the screen starts from it: the threshold in degrees Fahrenheit. */
export function freezeStored(warning: WarningSettings): { on: boolean; threshold: number } {
  return { on: warning.isFreeze, threshold: warning.freezeValue / 10 };
}

export function freezeUnchanged(
  edit: FreezeEdit,
  warning: WarningSettings,
  storedText: string | null,
): boolean {
  const stored = freezeStored(warning);
  return (
    edit.on === stored.on && edit.threshold === stored.threshold && textsUnchanged([edit.entry], [storedText])
  );
}

/**
 * The freeze screen's save: the disabled refusal, leaving when nothing changed, the blank-text
 * refusal (also while the card is hidden), else the port's block and its freeze text replaced.
 */
export function planFreezeSave(
  edit: FreezeEdit,
  inputs: SaveInputs,
  settings: SaveSettings & RefusalTexts,
): AlarmSavePlan {
  const { port, param, alerts } = inputs;
  if (!settings.enabled) return { kind: 'refused', text: settings.disabledTip };
  const warning = warningOf(param, port);
  if (freezeUnchanged(edit, warning, storedAlertText(alerts, FREEZE_CODE, [port]))) return { kind: 'back' };
  if (isBlankAlertText(edit.entry.content)) return { kind: 'refused', text: settings.blankText };
  return {
    kind: 'write',
    param: changedParam(param, port, { isFreeze: edit.on, freezeValue: Math.round(edit.threshold * 10) }),
    alerts: replacedAlerts(alerts, [FREEZE_CODE], [port], [edit.entry], port),
  };
}

// ---- the temperature and humidity alarms ----

export type RangeKindName = 'temperature' | 'humidity';

/** What sets the two range screens apart. */
export interface RangeKind {
  titleKey: string;
  sameEndsKey: string;
  /** The high alarm's text first, then the low one's. */
  entries: readonly [AlertEntryDef, AlertEntryDef];
  /** The stored flag and ends, the ends in the unit the screen edits. */
  stored(warning: WarningSettings): { on: boolean; low: number; high: number };
  /** The warning entry's fields of an edit. */
  changes(on: boolean, low: number, high: number): WarningParamChanges;
  /** Two ends (in the unit the screen edits) that the home's temperature unit shows alike. */
  sameShown(a: number, b: number, temperatureUnit: number): boolean;
  slider: { mode: 1 | 2; labelKey: string; minValue: number; maxValue: number };
}

export const RANGE_KINDS: Readonly<Record<RangeKindName, RangeKind>> = {
  temperature: {
    titleKey: 'sensor_temperature_warning',
    sameEndsKey: 'temperature_warning_value_same_hint',
    entries: [
      { id: 132, labelKey: 'event_high_temperature_warning', placeholderKey: 'warning_hint_132' },
      { id: 131, labelKey: 'event_low_temperature_warning', placeholderKey: 'warning_hint_131' },
    ],
    // Degrees Fahrenheit with one decimal; the block holds tenths.
    stored: (w) => ({
      on: w.isWarningTemp,
      low: w.lowHighTempValues[0] / 10,
      high: w.lowHighTempValues[1] / 10,
    }),
    changes: (on, low, high) => ({
      isWarningTemp: on,
      lowHighTempValues: [Math.round(low * 10), Math.round(high * 10)],
    }),
    // A Celsius home shows one decimal of °C, so several tenths of a °F look the same.
    sameShown: (a, b, unit) =>
      ConvertUtils.deviceTempToShow(Math.round(a * 10), unit) ===
      ConvertUtils.deviceTempToShow(Math.round(b * 10), unit),
    slider: { mode: 1, labelKey: 'unit_settings_temperature', minValue: -9.9, maxValue: 50 },
  },
  humidity: {
    titleKey: 'sensor_humidity_warning',
    sameEndsKey: 'humidity_warning_value_same_hint',
    entries: [
      { id: 135, labelKey: 'event_high_humidity', placeholderKey: 'warning_hint_135' },
      { id: 134, labelKey: 'event_low_humidity', placeholderKey: 'warning_hint_134' },
    ],
    stored: (w) => ({ on: w.isWarningHum, low: w.lowHighHumValues[0], high: w.lowHighHumValues[1] }),
    changes: (on, low, high) => ({ isWarningHum: on, lowHighHumValues: [low, high] }),
    sameShown: (a, b) => a === b,
    slider: { mode: 2, labelKey: 'humidity', minValue: 1, maxValue: 99 },
  },
};

/**
 * The ports whose records hold a range screen's texts: the route's port, and for the station also
 * port 0, under which older records were kept.
 */
export function rangeAlertPorts(port: number): number[] {
  return port === 1 ? [1, 0] : [port];
}

/** Where a range slider started: the stored ends it was built with, and the home's unit. */
export interface ThumbStarts {
  kind: RangeKind;
  /** In thumb order: the low end the left thumb started at, the high end the right one did. */
  ends: readonly [number, number];
  /** The home's temperature unit: 0 Celsius, 1 Fahrenheit. */
  temperatureUnit: number;
}

/**
 * The two thumbs' values as [low, high], whichever thumb lies lower. With `starts`, a thumb that
 * reports what the home's unit showed of its start has not been moved and keeps its start exactly:
 * a Celsius slider reports °F through one decimal of °C, so a stored 55.5 °F comes back as
 * 55.6 °F, which would rewrite an end the user never touched.
 */
export function rangeFromThumbs(
  [left, right]: readonly [number, number],
  starts?: ThumbStarts,
): [number, number] {
  const kept = (value: number, start: number | undefined) =>
    starts && start !== undefined && starts.kind.sameShown(value, start, starts.temperatureUnit)
      ? start
      : value;
  const a = kept(left, starts?.ends[0]);
  const b = kept(right, starts?.ends[1]);
  return a <= b ? [a, b] : [b, a];
}

export interface RangeEdit {
  on: boolean;
  low: number;
  high: number;
  entries: readonly WarningDescEntry[];
}

export function rangeUnchanged(
  kind: RangeKind,
  edit: RangeEdit,
  warning: WarningSettings,
  texts: readonly (string | null)[],
  stationWarning?: WarningSettings,
): boolean {
  const same = (stored: { on: boolean; low: number; high: number }) =>
    edit.on === stored.on && edit.low === stored.low && edit.high === stored.high;
  return (
    same(kind.stored(warning)) &&
    (stationWarning === undefined || same(kind.stored(stationWarning))) &&
    textsUnchanged(edit.entries, texts)
  );
}

/** The port's warning entry of a param string. */
export function warningOf(param: string, port: number): WarningSettings {
  return warningByPort(SkyvaneV1ParamModel.fromParamString(param), port);
}

/**
 * A range screen's save: the disabled refusal, equal ends (also while off), leaving when nothing
 * changed, the blank-text refusal (also while the card is hidden), else the port's block and the
 * pair's texts at the route's port. `stationParam` is what the station last confirmed when that
 * differs from the store (a direct write it refused): an edit counts as unchanged only when it
 * equals both, so ✓ writes again.
 */
export function planRangeSave(
  kind: RangeKind,
  edit: RangeEdit,
  inputs: SaveInputs & { stationParam?: string },
  settings: SaveSettings & RefusalTexts,
): AlarmSavePlan {
  const { port, param, alerts, stationParam } = inputs;
  if (!settings.enabled) return { kind: 'refused', text: settings.disabledTip };
  if (edit.low === edit.high) return { kind: 'refused', text: settings.sameEnds ?? '' };
  const ports = rangeAlertPorts(port);
  const station = stationParam === undefined ? undefined : warningOf(stationParam, port);
  const texts = storedTexts(alerts, kind.entries, ports);
  if (rangeUnchanged(kind, edit, warningOf(param, port), texts, station)) return { kind: 'back' };
  if (edit.entries.some((entry) => isBlankAlertText(entry.content))) {
    return { kind: 'refused', text: settings.blankText };
  }
  return {
    kind: 'write',
    param: changedParam(param, port, kind.changes(edit.on, edit.low, edit.high)),
    alerts: replacedAlerts(
      alerts,
      kind.entries.map((entryDef) => entryDef.id),
      ports,
      edit.entries,
      port,
    ),
  };
}
