import { DeviceUtil } from '@/device/DeviceUtil';
import { themeImageStyle, themeTextStyle, type ThemeTextStyle } from '@/kit/ThemeStyle';
import { UIConfigModel } from '@/shell/UIConfigModel';
import { pageColourOver } from '../ReadingRules';

/** How the list titles its cards. */
export enum UIFromComponent {
  /** "CH" and the port itself, with the generic sensor name. */
  from_uidiy = 0,
  /** "CH" and the channel number, with the channel's name; empty for an unbound channel. */
  from_other = 1,
}

/** Positions in the list's `textArray`; 0 and 1 are not read. */
export const SENSOR_TEXT = { sensor: 2, offline: 3, temperature: 4, humidity: 5 } as const;

/** The text keys a device page hands the list, in the positions the list reads them. */
const SENSOR_TEXT_KEYS = [
  'common_max',
  'common_min',
  'common_sensor',
  'status_offline',
  'unit_settings_temperature',
  'humidity',
] as const;

/** The list's `textArray` out of the text map. */
export function sensorListTexts(textMap: Readonly<Record<string, string | undefined>>): string[] {
  return SENSOR_TEXT_KEYS.map((key) => textMap[key] ?? '');
}

/** What a title needs to know of the channel on a port. */
export interface ChannelNaming {
  isBound: boolean;
  /** The channel's name; "" when it has none. */
  name: string;
  /** The generic sensor name, for a channel without a name. */
  genericName: string;
}

/** A card's title: port 2 is "CH1-…" by the channel rule, "CH2-…" by the customisation one. */
export function sensorTitle(port: number, uiFrom: UIFromComponent, naming: ChannelNaming): string {
  if (uiFrom === UIFromComponent.from_uidiy) return `CH${port}-${naming.genericName}`;
  if (!naming.isBound) return '';
  return `CH${port - 1}-${naming.name || naming.genericName}`;
}

/** Which of a card's readings show in the alarm colour: the freeze alarm counts as a temperature alarm. */
export function cardAlarms(flags: {
  isHighTempWarning: boolean;
  isLowTempWarning: boolean;
  isfreezeWarning: boolean;
  isHighHumWarning: boolean;
  isLowHumWarning: boolean;
}): { temperature: boolean; humidity: boolean } {
  return {
    temperature: flags.isHighTempWarning || flags.isLowTempWarning || flags.isfreezeWarning,
    humidity: flags.isHighHumWarning || flags.isLowHumWarning,
  };
}

/** A pool sensor measures temperature only: its card leaves the humidity half empty. */
export const isPoolCard = (modelCode: number) => DeviceUtil.isPoolTempSensor(modelCode);

/**
 * The look of a card's captions: online, the page colour over `level_5_content_device`; offline,
 * the colour of `level_4_content_device`. Opacity and size are always `level_5_content_device`'s.
 */
export function captionLook(isOnline: boolean, styleString: string, textColor: string): ThemeTextStyle {
  const own = themeTextStyle('level_5_content_device');
  if (!isOnline) return { ...own, color: themeTextStyle('level_4_content_device').color };
  return pageColourOver(own, { style: styleString, color: textColor });
}

/** A card's ground and border: the theme's module colour at its alpha. */
export function cardColour(): string {
  const look = themeImageStyle('img_module_background_device');
  return UIConfigModel.hexToRgba(look.tintColor, look.opacity);
}
