import { ConvertUtils, TEMP_NONE_SENTINEL } from '@/device/ConvertUtils';
import { DeviceStyleModel } from '@/device/DeviceStyleModel';
import { SceneWarnUtil } from '@/device/SceneWarnUtil';
import type { SensorChartTexts } from '@/displays/chart/SensorChart';
import { StyleUtil } from '@/shell/StyleUtil';

/** What the home and the sensor bodies share of how a page of readings looks. */

export const NO_TEXT = '--';

export interface PageColours {
  /** "#" and the style's colour, or "white" when the style names none. */
  pageColor: string;
  /** The page colour on a customised page, else "" (components keep their theme colours). */
  componentTextColor: string;
  /** Headings and card titles: the page colour while online, greyed while offline. */
  headingColor: string;
}

export function pageColours(style: string, isOnline: boolean): PageColours {
  const color = DeviceStyleModel.fromStyleString(style).color;
  const pageColor = color ? `#${color}` : 'white';
  // A style that is not text is no style: the page is not customised.
  const customised = typeof style === 'string' && style !== '';
  return {
    pageColor,
    componentTextColor: customised ? pageColor : '',
    headingColor: isOnline ? pageColor : StyleUtil.dividerDarkColor,
  };
}

/** Which face a reading shows: none offline or without a set range, else crying while in alarm. */
export type Face = 'none' | 'cry' | 'smile';

export function readingFace(isOnline: boolean, rangeSet: boolean, inAlarm: boolean): Face {
  if (!isOnline || !rangeSet) return 'none';
  return inAlarm ? 'cry' : 'smile';
}

const FACE_PICTURES: Record<Face, string | undefined> = {
  none: undefined,
  cry: SceneWarnUtil.sensorCryFaceURI,
  smile: SceneWarnUtil.sensorSmilingFaceURI,
};

export function facePicture(face: Face): string | undefined {
  return FACE_PICTURES[face];
}

/** A chart's texts: its title and unit, and the day and extreme labels of the text map. */
export function chartTexts(
  textMap: Record<string, string>,
  titleKey: string,
  unit: string,
): SensorChartTexts {
  return {
    title: textMap[titleKey] ?? '',
    day_today: textMap.day_today ?? '',
    day_yesterday: textMap.day_yesterday ?? '',
    unit,
    common_max: textMap.common_max ?? '',
    common_min: textMap.common_min ?? '',
    day_morning: textMap.day_morning ?? '',
    day_afternoon: textMap.day_afternoon ?? '',
    day_past_2_day: textMap.day_past_2_day ?? '',
  };
}

/** A temperature that takes part in the comparison with today's extremes: 0 counts as none. */
function comparableTemp(t: number | undefined): t is number {
  return t !== undefined && t !== 0 && t !== TEMP_NONE_SENTINEL;
}

export const above = (a: number, b: number) => a > b;
export const below = (a: number, b: number) => a < b;

/**
 * Today's extreme temperature text: the current reading once it has passed the stored extreme (the
 * device updates its extremes only now and then), else the extreme itself; "--" without one.
 */
export function extremeTempText(
  t: number | undefined,
  extreme: number | undefined,
  passed: (t: number, extreme: number) => boolean,
  unit: string,
): string {
  if (extreme === undefined) return NO_TEXT;
  if (comparableTemp(t) && extreme !== TEMP_NONE_SENTINEL && passed(t, extreme))
    return ConvertUtils.formatTempByUnit(t, unit);
  return ConvertUtils.formatExtTempByUnit(t, extreme, unit);
}
