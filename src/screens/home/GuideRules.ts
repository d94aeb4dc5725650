import { ConvertUtils } from '@/device/ConvertUtils';
import { DeviceBatteryLevel } from '@/device/DeviceBatteryLevel';
import type { SceneWarnTemplateModel } from '@/device/SceneWarnTemplateModel';
import { templateTemps, unitMark } from '@/displays/scene/ScenePickerRules';
import { StyleUtil } from '@/shell/StyleUtil';

const FAHRENHEIT = 1;
/** The sample range of the last step's strip: 41 °F to 113 °F, in tenths of a degree Fahrenheit. */
const SAMPLE_LOW = 410;
const SAMPLE_HIGH = 1130;
/** Below the title bar the last step leaves room for the readings; more when the battery badge shows. */
const BELOW_BAR_WITH_BADGE = 157;
const BELOW_BAR = 117;

/** The ranges text of a template in the guide's list, both ranges always: "20~26℃, 55%~70%". */
export function guideRangeText(template: SceneWarnTemplateModel, unit: number): string {
  const [min, max] = templateTemps(template, unit);
  return `${min}~${max}${unitMark(unit)}, ${template.humMin}%~${template.humMax}%`;
}

/** The last step's sample strip ends in the home's unit: "5°C" and "45°C", or "41°F" and "113°F". */
export function sampleStripTexts(unit: number): { minStr: string; maxStr: string } {
  const suffix = unit === FAHRENHEIT ? '°F' : '°C';
  return {
    minStr: `${ConvertUtils.deviceTempToShow(SAMPLE_LOW, unit)}${suffix}`,
    maxStr: `${ConvertUtils.deviceTempToShow(SAMPLE_HIGH, unit)}${suffix}`,
  };
}

export interface LastStepInput {
  /** `StyleUtil.statusHeight` as the step mounts; 0 until a title bar has stored it. */
  storedStatusHeight: number;
  /** The system's status-bar height, for when none is stored yet. */
  platformStatusHeight: number;
  isOnline: boolean;
  /** The station's battery byte as its status gives it. */
  batteryLevel: number;
}

/**
 * Where the last step's content starts: below the status bar and the title bar, and below the
 * readings above the strip. Also the status-bar height it used, which the step stores when none was.
 */
export function lastStepTop(input: LastStepInput): { top: number; statusHeight: number } {
  const statusHeight = input.storedStatusHeight || input.platformStatusHeight;
  const badge = input.isOnline && input.batteryLevel >= DeviceBatteryLevel.LOW;
  return {
    statusHeight,
    top: statusHeight + StyleUtil.naviBarHeight + (badge ? BELOW_BAR_WITH_BADGE : BELOW_BAR),
  };
}
