import { ConvertUtils } from '@/device/ConvertUtils';
import { ParamUtil } from '@/device/ParamUtil';
import type { SceneWarnTemplateModel } from '@/device/SceneWarnTemplateModel';
import type { WarningSettings } from '@/device/useSettingUtil';
import { fillPlaceholders, rangeHint } from './rangeHint';

/**
 * The scene picker's rules, apart from drawing: which scene a stored range is, which rows and
 * dialog show, and the texts of rows and dialogs.
 *
 * A scene index is 0 (no scene), 1 to n (the template at that position, counted from 1) or 99 (a
 * custom range). What the user taps is 1 to n for a template row, 98 for the custom row's text or
 * edit mark and 99 for the rest of the custom row.
 */
export const NO_SCENE = 0;
export const CUSTOM_EDIT = 98;
export const CUSTOM_SCENE = 99;
/** Positions 98 and 99 belong to the custom row, so only this many templates can be chosen. */
export const MAX_TEMPLATES = 97;

const FAHRENHEIT = 1;

/** The templates that can be chosen: the first 97 of the list. */
export function choosableTemplates(templates: readonly SceneWarnTemplateModel[]): SceneWarnTemplateModel[] {
  return templates.slice(0, MAX_TEMPLATES);
}

/** A template's temperature range in the home's unit: °F or °C whole numbers, as listed. */
export function templateTemps(template: SceneWarnTemplateModel, unit: number): [number, number] {
  return unit === FAHRENHEIT
    ? [template.tempFMin, template.tempFMax]
    : [template.tempCMin, template.tempCMax];
}

/** "℉" in a Fahrenheit home, else "℃". */
export const unitMark = (unit: number) => (unit === FAHRENHEIT ? '℉' : '℃');

function temperatureMatches(entry: WarningSettings, template: SceneWarnTemplateModel, unit: number): boolean {
  const [low, high] = entry.lowHighTempValues;
  if (unit === FAHRENHEIT) return low === 10 * template.tempFMin && high === 10 * template.tempFMax;
  return (
    ConvertUtils.deviceTempToShow(low, 0) === template.tempCMin &&
    ConvertUtils.deviceTempToShow(high, 0) === template.tempCMax
  );
}

export interface SceneIndexInput {
  /** The port's stored warning entry. */
  entry: WarningSettings;
  templates: readonly SceneWarnTemplateModel[];
  /** The home's temperature unit: 0 Celsius, 1 Fahrenheit. */
  unit: number;
  /** The port's sensor measures no humidity: humidity is not compared and the last match wins. */
  isPool: boolean;
  /** The customisation preview marks no scene. */
  isPreview?: boolean;
}

/**
 * The scene index of a stored range: 0 without alarms, else the first template whose ranges both
 * equal the stored ones (a pool sensor: the last one whose temperatures do), else 99. A range is
 * compared in the home's unit, so a template saved in °F may be custom in a °C home. The
 * templates' validity flags are not read.
 */
export function initIndex({ entry, templates, unit, isPool, isPreview = false }: SceneIndexInput): number {
  if (isPreview) return NO_SCENE;
  if (!entry.isWarningTemp || (!isPool && !entry.isWarningHum)) return NO_SCENE;
  const [lowH, highH] = entry.lowHighHumValues;
  let found = CUSTOM_SCENE;
  const list = choosableTemplates(templates);
  for (let position = 1; position <= list.length; position++) {
    const template = list[position - 1];
    if (!temperatureMatches(entry, template, unit)) continue;
    if (isPool) found = position;
    else if (template.humMin === lowH && template.humMax === highH) return position;
  }
  return found;
}

export type SceneDialog = 'none' | 'template' | 'unselect' | 'custom';

/** The one dialog that shows for what was tapped (`selectIndex`) and the stored scene (`showIndex`). */
export function sceneDialogOf(selectIndex: number, showIndex: number): SceneDialog {
  if (selectIndex === NO_SCENE) return 'none';
  if (selectIndex === showIndex) return 'unselect';
  if (selectIndex === CUSTOM_EDIT || selectIndex === CUSTOM_SCENE) return 'custom';
  if (selectIndex >= 1 && selectIndex <= MAX_TEMPLATES) return 'template';
  return 'none';
}

export type SceneRow = { kind: 'template'; position: number } | { kind: 'separator' } | { kind: 'custom' };

/**
 * The picker's rows: every template, a separator and the custom row; collapsed, only the active
 * template's row, or the custom row while no template is active.
 */
export function sceneRows(templateCount: number, showIndex: number, isExpand: boolean): SceneRow[] {
  const count = Math.min(templateCount, MAX_TEMPLATES);
  if (isExpand) {
    const rows: SceneRow[] = [];
    for (let position = 1; position <= count; position++) rows.push({ kind: 'template', position });
    return [...rows, { kind: 'separator' }, { kind: 'custom' }];
  }
  if (showIndex >= 1 && showIndex <= count) return [{ kind: 'template', position: showIndex }];
  return [{ kind: 'custom' }];
}

/**
 * A template row's range text: "20~26℃" (or °F) when the template has a range in the home's unit,
 * then, for a sensor with humidity, "55%~70%", joined by the language's comma and blank (", " and
 * " ": a comma and two blanks; a language without spaces: the full-width comma alone).
 */
export function getTypeItemContent(
  template: SceneWarnTemplateModel,
  unit: number,
  isPool: boolean,
  joiner: string,
): string {
  const parts: string[] = [];
  const hasTemp = unit === FAHRENHEIT ? template.tempFVaild : template.tempCVaild;
  if (hasTemp) {
    const [min, max] = templateTemps(template, unit);
    parts.push(`${min}~${max}${unitMark(unit)}`);
  }
  if (!isPool && template.humVaild) parts.push(`${template.humMin}%~${template.humMax}%`);
  return parts.join(joiner);
}

/** The custom range the picker holds: temperatures in tenths of a degree Fahrenheit, humidities in percent. */
export interface CustomRange {
  min: number;
  max: number;
  minH: number;
  maxH: number;
}

/** What the custom dialog starts from until a range has been stored: 50 to 86 °F, 30 to 80 %. */
export const DEFAULT_CUSTOM_RANGE: CustomRange = { min: 500, max: 860, minH: 30, maxH: 80 };

/** The custom range of a stored entry whose alarms are on; undefined keeps the range held. */
export function storedCustomRange(entry: WarningSettings, isPool: boolean): CustomRange | undefined {
  if (!entry.isWarningTemp || !(isPool || entry.isWarningHum)) return undefined;
  const [min, max] = entry.lowHighTempValues;
  const [minH, maxH] = entry.lowHighHumValues;
  return { min, max, minH, maxH };
}

/**
 * The custom row's text: "Undefined" unless custom is the stored scene, then "18.5~26℃; 40%~60%",
 * temperatures in the home's unit in their shortest form; a channel's pool sensor stops after the
 * temperatures.
 */
export function getItemContent(
  showIndex: number,
  range: CustomRange,
  unit: number,
  options: { port: number; isPool: boolean; undefinedText: string },
): string {
  if (showIndex !== CUSTOM_SCENE) return options.undefinedText;
  const shown = (value: number) => ParamUtil.toOptionalFixed(ConvertUtils.deviceTempToShow(value, unit), 1);
  const temperatures = `${shown(range.min)}~${shown(range.max)}${unitMark(unit)}`;
  if (options.port > 1 && options.isPool) return temperatures;
  return `${temperatures}; ${range.minH}%~${range.maxH}%`;
}

/** The texts the template dialog shows, by text key. */
export interface PickerTextMap {
  [key: string]: string | undefined;
}

/** What the template dialog shows for one template. */
export interface ScenePickerTexts {
  title: string;
  message: string;
  /** "Comfort range: …", only while no scene is active. */
  comfort: string | undefined;
  temperature: string;
  /** Only for a template with a humidity range. */
  humidity: string | undefined;
  /** The tip box, only while a scene is active. */
  tip: string | undefined;
}

/**
 * The template dialog's texts: choosing a first scene names the template and shows its comfort
 * range; switching from an active scene says so and adds the tip. Placeholders are filled
 * literally; units everywhere, the rest at their first occurrence.
 */
export function scenePickerTexts(
  template: SceneWarnTemplateModel,
  showIndex: number,
  unit: number,
  textMap: PickerTextMap,
  colon: string,
): ScenePickerTexts {
  const text = (key: string) => textMap[key] ?? '';
  const name = { '[scene_name]': template.name };
  const first = showIndex === NO_SCENE;
  const [minTemp, maxTemp] = templateTemps(template, unit);
  const mark = unitMark(unit);
  const comfortRange = fillPlaceholders(
    text('device_comfort_range_temp_hum'),
    { '[temp_unit]': mark, '[hum_unit]': '%' },
    {
      '[min_temp]': String(minTemp),
      '[max_temp]': String(maxTemp),
      '[min_hum]': String(template.humMin),
      '[max_hum]': String(template.humMax),
    },
  );
  const hint = text('device_scene_range_hint');
  return {
    title: first ? template.name : text('device_switch_scene'),
    message: fillPlaceholders(
      text(first ? 'device_scene_select_hint' : 'device_scene_change_hint'),
      {},
      name,
    ),
    comfort: first ? `${text('device_comfort_range_title')}${colon}${comfortRange}` : undefined,
    temperature:
      text('sensor_temperature_warning') +
      colon +
      rangeHint(hint, {
        unit: mark,
        valueType: text('unit_settings_temperature'),
        min: minTemp,
        max: maxTemp,
      }),
    humidity: template.humVaild
      ? text('sensor_humidity_warning') +
        colon +
        rangeHint(hint, {
          unit: '%',
          valueType: text('humidity'),
          min: template.humMin,
          max: template.humMax,
        })
      : undefined,
    tip: first ? undefined : fillPlaceholders(text('device_scene_change_hint2'), {}, name),
  };
}

/**
 * What choosing a template saves: its temperatures as device temperatures (tenths of a degree
 * Fahrenheit, from the home's unit) and its humidities, in the save's order: maximum first.
 */
export function templateSaveValues(
  template: SceneWarnTemplateModel,
  unit: number,
): [maxTemp: number, minTemp: number, maxHum: number, minHum: number] {
  const [min, max] = templateTemps(template, unit);
  const device = (value: number) =>
    unit === FAHRENHEIT ? 10 * value : ConvertUtils.showToDeviceTemp(value, unit);
  return [device(max), device(min), template.humMax, template.humMin];
}
