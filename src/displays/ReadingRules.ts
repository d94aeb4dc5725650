import { CommonImageURIs } from '@/kit/images/CommonImageURIs';
import { themeImageStyle, themeTextStyle, type ThemeImageStyle, type ThemeTextStyle } from '@/kit/ThemeStyle';
import { TemperatureHumidityUtil } from './TemperatureHumidityUtil';

/** The look of a reading: the large main-device blocks, or the smaller sub-sensor cards. */
export enum UIComponent {
  type_temperature_humidity_1 = 0,
  type_temperature_humidity_2 = 1,
}

/** What a reading measures; only a temperature number is rewritten to one decimal. */
export enum DataComponent {
  temperature = 0,
  humidity = 1,
}

/** What a display knows of the page it stands on. */
export interface PageColour {
  /** The page's style string; empty while the page is not customised. */
  style: string;
  /** The page's text colour, possibly empty. */
  color: string;
}

/**
 * Page colour over a theme style: the caller's colour on a customised page, and on a plain page too
 * when the caller gives one. Opacity and size stay the style's.
 */
export function pageColourOver<T extends ThemeTextStyle | ThemeImageStyle>(
  look: T,
  { style, color }: PageColour,
): T {
  const own = 'color' in look ? look.color : look.tintColor;
  const colour = style !== '' ? color : color || own;
  return 'color' in look ? { ...look, color: colour } : { ...look, tintColor: colour };
}

/** Strict page colour over a theme style: the caller's colour only on a customised page. */
export function strictPageColourOver<T extends ThemeTextStyle | ThemeImageStyle>(
  look: T,
  { style, color }: PageColour,
): T {
  if (style === '') return look;
  return 'color' in look ? { ...look, color } : { ...look, tintColor: color };
}

/** Colour and opacity of `colourFrom`, size of `sizeFrom`. */
function withSize(colourFrom: ThemeTextStyle, sizeFrom: ThemeTextStyle): ThemeTextStyle {
  return { color: colourFrom.color, opacity: colourFrom.opacity, fontSize: sizeFrom.fontSize };
}

export interface ReadingState extends PageColour {
  uiType: UIComponent;
  isOnline: boolean;
  isAlarm: boolean;
  /** The reading text: a number, "--", "HH" or "LL". */
  value: string;
  /** A sub-sensor card: in the small look an offline number greys out. */
  isSensor?: boolean;
  /** 2 rising, 3 falling; anything else draws no arrow. */
  trend?: number;
}

export interface TrendArrow {
  uri: string;
  tint: ThemeImageStyle;
}

export interface ReadingLookResult {
  value: ThemeTextStyle;
  unit: ThemeTextStyle;
  arrow: TrendArrow | null;
}

const VALUE_STYLES = {
  [UIComponent.type_temperature_humidity_1]: {
    normal: 'numbers_highlighted_device_t14',
    alarm: 'numbers_highlighted_alarm_t14',
    offline: 'numbers_highlighted_device_t14',
  },
  [UIComponent.type_temperature_humidity_2]: {
    normal: 'important_data_device',
    alarm: 'important_data_alarm',
    offline: 'important_data_offline_device',
  },
};

const UNIT_STYLES = {
  [UIComponent.type_temperature_humidity_1]: {
    normal: 'main_title_device',
    alarm: 'numbers_highlighted_alarm',
    offline: 'main_title_device',
  },
  [UIComponent.type_temperature_humidity_2]: {
    normal: 'level_2_title_device',
    alarm: 'important_data_alarm',
    offline: 'important_data_offline_device',
  },
};

function stylesOf(table: typeof VALUE_STYLES, uiType: UIComponent) {
  const names = table[uiType] ?? table[UIComponent.type_temperature_humidity_1];
  return {
    normal: themeTextStyle(names.normal),
    alarm: themeTextStyle(names.alarm),
    offline: themeTextStyle(names.offline),
  };
}

/** Theme colours, opacities and sizes of a reading's value, unit and trend arrow. */
export function readingLook(state: ReadingState): ReadingLookResult {
  const { uiType, isOnline, isAlarm, value } = state;
  const none = TemperatureHumidityUtil.isTempInvalid(value);
  const number = !TemperatureHumidityUtil.isTempError(value);
  // Only the small look greys out while offline, and there only on a sub-sensor card.
  const greysOffline = uiType === UIComponent.type_temperature_humidity_2 && state.isSensor === true;
  const alarmed = isOnline && isAlarm && !none;

  const values = stylesOf(VALUE_STYLES, uiType);
  let valueColour: ThemeTextStyle;
  if (!isOnline) valueColour = number && greysOffline ? values.offline : values.normal;
  else if (alarmed) valueColour = values.alarm;
  else if (number) valueColour = pageColourOver(values.normal, state);
  else valueColour = strictPageColourOver(values.normal, state);

  const units = stylesOf(UNIT_STYLES, uiType);
  let unitColour: ThemeTextStyle;
  if (!isOnline) unitColour = greysOffline ? units.offline : units.normal;
  else if (alarmed) unitColour = units.alarm;
  else unitColour = pageColourOver(units.normal, state);

  return {
    value: withSize(valueColour, alarmed ? values.alarm : values.normal),
    unit: withSize(unitColour, units.normal),
    arrow: trendArrow(state),
  };
}

function trendArrow({ isOnline, isAlarm, trend, style, color }: ReadingState): TrendArrow | null {
  if (!isOnline || (trend !== 2 && trend !== 3)) return null;
  const uri = trend === 2 ? CommonImageURIs.trendUp : CommonImageURIs.trendDown;
  const tint = isAlarm
    ? themeImageStyle('img_alarm_icon')
    : strictPageColourOver(themeImageStyle('img_important_icon_device'), { style, color });
  return { uri, tint };
}

/** The value as shown: the three non-numbers unchanged, a temperature number with one decimal. */
export function readingValueText(value: string, kind: DataComponent): string {
  if (TemperatureHumidityUtil.isTempError(value) || kind !== DataComponent.temperature) return value;
  return TemperatureHumidityUtil.toFixed1(value);
}

/** The unit as shown: none after "HH" or "LL", where the value is not a number of that unit. */
export function readingUnitText(value: string, unit: string): string {
  return TemperatureHumidityUtil.isTempHHOrLL(value) ? '' : unit;
}

export interface MaxMinState extends PageColour {
  uiType: UIComponent;
  isOnline: boolean;
  isSensor?: boolean;
}

export interface MaxMinLookResult {
  title: ThemeTextStyle;
  value: ThemeTextStyle;
  unit: ThemeTextStyle;
  /** The opaque line between the high and the low block. */
  separatorColor: string;
}

const MAX_MIN_STYLES = {
  [UIComponent.type_temperature_humidity_1]: {
    title: 'level_4_content_device',
    value: 'main_title_device',
    unit: 'level_4_title_device',
  },
  [UIComponent.type_temperature_humidity_2]: {
    title: 'card_label_sub_information_device',
    value: 'level_2_title_device',
    unit: 'card_label_sub_information_device',
  },
};

/** Theme looks of the maximum and minimum row; nothing in it is alarm-coloured. */
export function maxMinLook(state: MaxMinState): MaxMinLookResult {
  const names = MAX_MIN_STYLES[state.uiType] ?? MAX_MIN_STYLES[UIComponent.type_temperature_humidity_1];
  const greysOffline = state.uiType === UIComponent.type_temperature_humidity_2 && state.isSensor === true;
  const offline = themeTextStyle('important_data_offline_device');
  const part = (name: string) => {
    const own = themeTextStyle(name);
    if (state.isOnline) return pageColourOver(own, state);
    return greysOffline ? withSize(offline, own) : own;
  };
  return {
    title: part(names.title),
    value: part(names.value),
    unit: part(names.unit),
    separatorColor:
      state.style !== '' ? state.color : state.color || themeImageStyle('img_device_divide_line').tintColor,
  };
}

export interface IlluminanceState extends PageColour {
  isOnline: boolean;
  isAlarm: boolean;
  value: string;
}

/** Theme looks of the illuminance value and its unit "LX". */
export function illuminanceLook(state: IlluminanceState): { value: ThemeTextStyle; unit: ThemeTextStyle } {
  const normal = themeTextStyle('numbers_highlighted_device_t14');
  const alarm = themeTextStyle('numbers_highlighted_alarm_t14');
  const unitNormal = themeTextStyle('main_title_device');
  let value: ThemeTextStyle;
  if (!state.isOnline) value = normal;
  else if (state.isAlarm) value = alarm;
  else value = pageColourOver(normal, state);

  let unit: ThemeTextStyle;
  if (state.isOnline && state.isAlarm && !TemperatureHumidityUtil.isTempInvalid(state.value)) unit = alarm;
  else if (!state.isOnline) unit = unitNormal;
  else unit = pageColourOver(unitNormal, state);
  return { value, unit };
}
