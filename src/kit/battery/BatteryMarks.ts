import { DeviceBatteryLevel } from '@/device/DeviceBatteryLevel';
import { LevelTitle } from '../cells/LevelTitle';
import { themeTextStyle } from '../ThemeStyle';
import type { BatteryPictureName } from './BatteryPictures';

/** A picture of `BATTERY_PICTURES` and the image style it is tinted with. */
export interface BatteryMark {
  picture: BatteryPictureName;
  imageStyle: 'img_important_icon' | 'img_important_icon_device' | 'img_alarm_icon';
}

/** A mark whose picture may be an empty place of the same size. */
export interface BatteryBadge {
  picture: BatteryPictureName | '';
  imageStyle: 'img_important_icon_device' | 'img_alarm_icon';
}

/** The picture of a battery percentage, by band; outside 0 to 100 (or not a number) none. */
export function percentBatteryPicture(percent: number): BatteryPictureName | undefined {
  if (!(percent >= 0 && percent <= 100)) return undefined;
  if (percent === 0) return 'deviceBatteryLeakURI';
  if (percent <= 20) return 'deviceBatteryLowURI';
  if (percent <= 40) return 'batteryLevel2';
  if (percent <= 60) return 'batteryLevel3';
  if (percent <= 80) return 'batteryLevel4';
  return 'batteryLevel5';
}

/** The mark of a battery list row (the charge text, when shown, takes its place). */
export function batteryCellMark(status: number, isPercentBatteryLevel: boolean): BatteryMark | undefined {
  if (isPercentBatteryLevel) {
    const picture = percentBatteryPicture(status);
    if (!picture) return undefined;
    return { picture, imageStyle: status === 0 ? 'img_alarm_icon' : 'img_important_icon' };
  }
  switch (status) {
    case DeviceBatteryLevel.NORMAL:
      return { picture: 'deviceBatteryFullURI', imageStyle: 'img_important_icon' };
    case DeviceBatteryLevel.LOW:
      return { picture: 'deviceBatteryLowURI', imageStyle: 'img_important_icon' };
    case DeviceBatteryLevel.LACK:
      return { picture: 'deviceBatteryLeakURI', imageStyle: 'img_alarm_icon' };
    default:
      return undefined;
  }
}

/** Whether a battery list row shows its charge text instead of a mark: charging, in the level form only. */
export function showsChargeText(isCharge: boolean, isPercentBatteryLevel: boolean): boolean {
  return isCharge && !isPercentBatteryLevel;
}

/** The mark of a device-page battery line: a normal battery shows none. */
export function batteryLineMark(status: number, isPercentBatteryLevel: boolean): BatteryMark | undefined {
  if (isPercentBatteryLevel) {
    const picture = percentBatteryPicture(status);
    return picture ? { picture, imageStyle: 'img_important_icon_device' } : undefined;
  }
  if (status === DeviceBatteryLevel.LOW) {
    return { picture: 'deviceBatteryLowWhiteURI', imageStyle: 'img_important_icon_device' };
  }
  if (status === DeviceBatteryLevel.LACK)
    return { picture: 'deviceBatteryLeakURI', imageStyle: 'img_alarm_icon' };
  return undefined;
}

/** The font style whose size and opacity a device-page title takes: only level 2 is the smaller one. */
export function batteryLineTitleStyleName(
  levelTitle: number,
): 'level_2_title_device' | 'level_1_title_device' {
  return levelTitle === LevelTitle.level_2_title ? 'level_2_title_device' : 'level_1_title_device';
}

/** A device-page title: the size and opacity of its font style, always in the caller's colour. */
export function batteryLineTitleLook(
  levelTitle: number,
  titleColor: string,
): { fontSize: number; opacity: number; color: string } {
  const { fontSize, opacity } = themeTextStyle(batteryLineTitleStyleName(levelTitle));
  return { fontSize, opacity, color: titleColor };
}

/**
 * The headline of a sub-sensor card: the title, and while offline the mark " | " and the offline
 * text after it. The mark stands apart, so that a long title is cut and the mark always shows.
 */
export function batteryLineTitle(
  title: string,
  isOnline: boolean,
  offline: string,
): { title: string; mark: string } {
  return { title, mark: isOnline ? '' : ` | ${offline}` };
}

/** A battery row that follows a level and a charge state: its picture, tint and text. */
export function batteryV4Look(
  batLevel: number,
  chargeState: number,
  chargeText: readonly string[],
): BatteryMark & { text: string } {
  let picture: BatteryPictureName;
  if (batLevel === 3) picture = 'deviceBatteryLeakURI';
  else if (batLevel === 2) picture = 'deviceBatteryLowWhiteURI';
  else if (chargeState === 1) picture = 'deviceBatteryChargeWhiteURI';
  else if (chargeState === 3) picture = 'deviceBatteryFullWhiteURI';
  else if (chargeState === 0) picture = 'deviceBatteryFullURI';
  else picture = 'batteryLevel3';
  return {
    picture,
    imageStyle: batLevel === 3 ? 'img_alarm_icon' : 'img_important_icon',
    text: chargeState === 1 || chargeState === 2 ? (chargeText[0] ?? '') : '',
  };
}

export interface BodyTopBatLook {
  /** The battery or charge picture; undefined when it is not shown. */
  first?: BatteryBadge;
  /** The charge-state picture after it; undefined when it is not shown. */
  second?: BatteryBadge;
  text: string;
}

/** The battery badge of a device page's header. */
export function bodyTopBatLook(
  isOnline: boolean,
  batLevel: number,
  chargeState: number,
  chargeText: readonly string[],
): BodyTopBatLook {
  const look: BodyTopBatLook = { text: '' };

  if (chargeState !== 0 || batLevel === 3 || (isOnline && batLevel === 2)) {
    if (batLevel === 3) look.first = { picture: 'deviceBatteryLeakURI', imageStyle: 'img_alarm_icon' };
    else {
      let picture: BatteryPictureName | '' = '';
      if (batLevel === 2) picture = 'deviceBatteryLowWhiteURI';
      else if (chargeState === 1) picture = 'deviceBatteryChargeWhiteURI';
      else if (chargeState === 3) picture = 'deviceBatteryFullWhiteURI';
      look.first = { picture, imageStyle: 'img_important_icon_device' };
    }
  }

  if (isOnline && chargeState !== 0) {
    let picture: BatteryPictureName | '' = '';
    if (chargeState === 1 || chargeState === 3) picture = 'deviceStatusTypeC';
    else if (chargeState === 2) picture = 'changingOnURI';
    else if (chargeState === 4) picture = 'deviceStatusExeception';
    look.second = { picture, imageStyle: 'img_important_icon_device' };
  }

  if (isOnline) {
    if (chargeState === 1 || chargeState === 2) look.text = chargeText[0] ?? '';
    else if (chargeState === 3) look.text = chargeText[1] ?? '';
  }
  return look;
}
