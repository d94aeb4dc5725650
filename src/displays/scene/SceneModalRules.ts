import type { SceneWarnTemplateModel } from '@/device/SceneWarnTemplateModel';
import { fillPlaceholders, rangeHint } from './rangeHint';
import { choosableTemplates, templateTemps, unitMark } from './ScenePickerRules';

/** The texts the scene dialog shows, by text key. */
export interface SceneModalTextMap {
  device_scene_current_scene?: string;
  device_scene_range_hint?: string;
  sensor_temperature_warning?: string;
  sensor_humidity_warning?: string;
  unit_settings_temperature?: string;
  humidity?: string;
  /** Put for "[scene_name]" while no template is shown. */
  device_scene_warning_undefined?: string;
}

export const SCENE_MODAL_TEXT_KEYS = [
  'device_scene_current_scene',
  'device_scene_range_hint',
  'sensor_temperature_warning',
  'sensor_humidity_warning',
  'unit_settings_temperature',
  'humidity',
  'device_scene_warning_undefined',
] as const satisfies readonly (keyof SceneModalTextMap)[];

/** The dialog's texts out of the whole text map. */
export function sceneModalTextMap(textMap: Readonly<Record<string, string | undefined>>): SceneModalTextMap {
  return Object.fromEntries(
    SCENE_MODAL_TEXT_KEYS.map((key) => [key, textMap[key] ?? '']),
  ) as SceneModalTextMap;
}

/** One alarm line: its label with the colon, then the range hint, which the dialog sets in the title's style. */
export interface SceneModalLine {
  label: string;
  hint: string;
}

export interface SceneModalTexts {
  title: string;
  temperature: SceneModalLine;
  /** Absent for a sensor without humidity. */
  humidity: SceneModalLine | undefined;
}

/** The template a scene index points at, counted from 1; none for 0, the custom range or past the list. */
export function shownTemplate(
  showIndex: number,
  templates: readonly SceneWarnTemplateModel[],
): SceneWarnTemplateModel | undefined {
  const list = choosableTemplates(templates);
  return showIndex >= 1 && showIndex <= list.length ? list[showIndex - 1] : undefined;
}

const NO_VALUE = '--';

/**
 * The scene dialog's texts: the scene's name in the title ("Undefined" without a template), and
 * each alarm's range hint with the template's values in the home's unit, "--" without one. Every
 * "[unit]" and the first of the other placeholders are filled in literally.
 */
export function sceneModalTexts(
  template: SceneWarnTemplateModel | undefined,
  options: { tempUnit: number; textMap: SceneModalTextMap; colon: string; isPoolTempSensor: boolean },
): SceneModalTexts {
  const { textMap, colon } = options;
  const text = (key: keyof SceneModalTextMap) => textMap[key] ?? '';
  // Any unit but 0 is Fahrenheit.
  const unit = options.tempUnit === 0 ? 0 : 1;
  const [minTemp, maxTemp]: [number | string, number | string] = template
    ? templateTemps(template, unit)
    : [NO_VALUE, NO_VALUE];
  const hint = text('device_scene_range_hint');
  return {
    title: fillPlaceholders(
      text('device_scene_current_scene'),
      {},
      { '[scene_name]': template ? template.name : text('device_scene_warning_undefined') },
    ),
    temperature: {
      label: text('sensor_temperature_warning') + colon,
      hint: rangeHint(hint, {
        unit: unitMark(unit),
        valueType: text('unit_settings_temperature'),
        min: minTemp,
        max: maxTemp,
      }),
    },
    humidity: options.isPoolTempSensor
      ? undefined
      : {
          label: text('sensor_humidity_warning') + colon,
          hint: rangeHint(hint, {
            unit: '%',
            valueType: text('humidity'),
            min: template ? template.humMin : NO_VALUE,
            max: template ? template.humMax : NO_VALUE,
          }),
        },
  };
}
