import { ConvertUtils } from '@/device/ConvertUtils';
import { ParamUtil } from '@/device/ParamUtil';
import type { SceneWarnTemplateModel } from '@/device/SceneWarnTemplateModel';
import { SceneWarnUtil } from '@/device/SceneWarnUtil';
import type { WarningSettings } from '@/device/useSettingUtil';
import { choosableTemplates, CUSTOM_SCENE, initIndex, NO_SCENE } from '@/displays/scene/ScenePickerRules';

/** A port's scene as the home and sensor pages show it on their strips. */
export interface HomeScene {
  /** 0 none, 1 to n a template, 99 custom. */
  index: number;
  /** The scene's icon: none, the template's, or the custom picture. */
  icon: string;
  isCustom: boolean;
}

/**
 * A port's scene index and icon, from its warning entry, the template list and the home's unit. A
 * sensor that measures humidity needs both alarms on for a scene; a pool sensor only its
 * temperature alarm. The station is never a pool sensor.
 */
export function homeScene(
  warning: WarningSettings,
  templates: readonly SceneWarnTemplateModel[],
  unit: number,
  isPool = false,
): HomeScene {
  const index = initIndex({ entry: warning, templates, unit, isPool });
  const icon =
    index === NO_SCENE
      ? ''
      : index === CUSTOM_SCENE
        ? SceneWarnUtil.customURI
        : (choosableTemplates(templates)[index - 1]?.iconURI ?? '');
  return { index, icon, isCustom: index === CUSTOM_SCENE };
}

/** What a strip shows of one reading's alarm range. */
export interface StripValues {
  isSetWarning: boolean;
  /** 1 while the low alarm is raised, else 2 while the high one is, else 0. */
  warnType: number;
  minStr: string;
  maxStr: string;
}

const warnTypeOf = (low: boolean, high: boolean) => (low ? 1 : high ? 2 : 0);

/** The temperature strip: the limits in the home's unit, shortest form, then "°C" or "°F". */
export function temperatureStrip(
  warning: WarningSettings,
  alarms: { lowTemp: boolean; highTemp: boolean },
  unit: number,
  unitSuffix: string,
): StripValues {
  const [low, high] = warning.lowHighTempValues;
  const shown = (value: number) =>
    `${ParamUtil.toOptionalFixed(ConvertUtils.deviceTempToShow(value, unit), 1)}${unitSuffix}`;
  return {
    isSetWarning: warning.isWarningTemp,
    warnType: warnTypeOf(alarms.lowTemp, alarms.highTemp),
    minStr: shown(low),
    maxStr: shown(high),
  };
}

/** The humidity strip: the limits in percent. */
export function humidityStrip(
  warning: WarningSettings,
  alarms: { lowHum: boolean; highHum: boolean },
): StripValues {
  const [low, high] = warning.lowHighHumValues;
  return {
    isSetWarning: warning.isWarningHum,
    warnType: warnTypeOf(alarms.lowHum, alarms.highHum),
    minStr: `${low}%`,
    maxStr: `${high}%`,
  };
}

/**
 * What a strip press does: on a custom range it asks the scene picker for its range editor, on any
 * other scene it opens the scene dialog.
 */
export function stripPressAction(index: number): 'customEditor' | 'sceneDialog' {
  return index === CUSTOM_SCENE ? 'customEditor' : 'sceneDialog';
}
