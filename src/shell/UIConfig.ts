import { UIConfigModel } from '@/shell/UIConfigModel';
import { isRecord } from '@/device/codec/RecordGuard';

/** Text style names: the built-in ones, then those that only the host's configuration describes. */
export const TEXT_STYLE_NAMES = [
  'text_information_t1',
  'text_information_t2',
  'text_information_t3',
  'text_information_t4',
  'chart_data_dark_today_device',
  'button_text_device',
  'text_information_t7',
  'text_information',
  'level_1_title',
  'level_1_title_device',
  'level_2_title',
  'list_option_text',
  'level_2_title_device',
  'level_4_title',
  'level_4_title_device',
  'level_5_title',
  'level_5_title_device',
  'numbers_highlighted_t5',
  'numbers_highlighted_device_t5',
  'navigation_title',
  'navigation_title_device',
  'main_title',
  'main_title_device',
  'important_data',
  'important_data_device',
  'digital_highlighting_device',
  'card_label_important_device',
  'numbers_highlighted_t12',
  'numbers_highlighted_device_t12',
  'numbers_highlighted_device_t13',
  'numbers_highlighted_t13',
  'numbers_highlighted_t14',
  'numbers_highlighted_device_t14',
  'numbers_highlighted_t15',
  'numbers_highlighted_device_t15',
  'level_3_title',
  'level_4_content',
  'level_5_content',
  'level_5_content_device',
  'chart_data_dark_threshold_device',
  'card_label',
  'level_1_sub_information',
  'level_2_content',
  'level_3_title_device',
  'level_3_content',
  'level_4_content_device',
  'level_4_sub_information',
  'chart_data_dark_yesterday_device',
  'main_title_sub_information',
  'tag_column_unselected_state',
  'card_label_sub_information_device',
  'auxiliary_text_t2',
  'level_2_content_device',
  'auxiliary_text_t3',
  'auxiliary_text_t4',
  'important_data_offline_device',
  'card_label_auxiliary_device',
  'level_1_title_dark',
  'level_2_title_dark',
  'level_4_title_dark',
  'level_5_title_dark',
  'navigation_title_dark',
  'main_title_dark',
  'important_data_dark',
  'digital_highlighting_dark',
  'card_label_important_dark',
  'weather_information_temperature_data_dark',
  'numbers_highlighted_dark_t12',
  'numbers_highlighted_dark_t13',
  'level_1_content_alarm',
  'level_2_content_alarm',
  'level_4_content_alarm',
  'level_5_content_alarm',
  'numbers_highlighted_alarm_t5',
  'main_title_warning',
  'important_data_alarm',
  'digital_highlighting_alarm',
  'numbers_highlighted_alarm',
  'numbers_highlighted_alarm_t14',
  'numbers_highlighted_alarm_t15',
  'level_2_content_reminder',
  'level_3_content_reminder',
  'level_4_content_reminder',
  'level_5_content_hint',
  'card_label_hint',
  'level_3_content_successful',
  'level_4_content_successful',
  'level_4_content_dark',
  'level_5_content_dark',
  'card_label_sub_information_dark',
  'level_2_content_dark',
  'important_data_offline_dark',
  'card_label_auxiliary_dark',
  // The host's names, spelled as the host spells them.
  'generic_alarm_widget_text_normal',
  'generic_alarm_widget_text_alarm',
  'generic_alarm_widget_text_default',
  'gustomize_alarm_widget_text',
] as const;

/** Image style names: the built-in ones, then those that only the host's configuration describes. */
export const IMAGE_STYLE_NAMES = [
  'img_theme',
  'img_functional_icon_device',
  'img_alarm_widget_default',
  'img_splash_background',
  'img_curve_chart_today_device',
  'img_important_icon',
  'img_important_icon_device',
  'img_secondary_icon',
  'img_secondary_icon_device',
  'img_auxiliary_icon',
  'img_auxiliary_icon_device',
  'img_curve_chart_yesterday_device',
  'img_vertical_line_device',
  'img_dividing_line',
  'img_device_divide_line',
  'img_small_weather_module_background',
  'img_chart_wireframe_device',
  'img_tooltip_stroke_device',
  'img_important_icon_dark',
  'img_module_background_device',
  'img_tooltip_module_background_device',
  'img_theme_disable',
  'img_background_within_the_module',
  'img_label_background_device',
  'img_button_background_color_device',
  'img_alarm_icon',
  'img_alarm_widget_alarm',
  'img_indicative_icon',
  'img_wait_icon',
  'img_suc_icon',
  'img_page_background',
  'img_device_background',
  'img_secondary_icon_dark',
  'img_auxiliary_icon_dark',
  'img_plan_background_color_device',
  'img_information_background_color_device',
  'img_background_within_the_module_device',
  // The host's names, spelled as the host spells them.
  'img_alarm_widget_normal',
  'img_generic_alarm_widget_stroke_normal',
  'img_generic_alarm_widget_stroke_alarm',
  'img_generic_alarm_widget_stroke_default',
  'img_gustomize_alarm_widget_stroke',
  'img_generic_alarm_stroke',
  'img_gustomize_alarm_strok_alarm',
  'img_gustomize_alarm_strok_normal',
  'img_alarm_widget_background',
] as const;

export const APP_CONFIG_NAMES = [
  'planSupport',
  'smartSupport',
  'meSmartSpeakerSupport',
  'meHelpSupport',
  'meShopSupport',
  'productIntroSupport',
  'rainDelaySupport',
] as const;

export const COLOR_DIY_ITEMS = ['item0', 'item1', 'item2', 'item3', 'item4'] as const;

export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];
export type ImageStyleName = (typeof IMAGE_STYLE_NAMES)[number];
export type AppConfigName = (typeof APP_CONFIG_NAMES)[number];
export type ColorDiyItem = (typeof COLOR_DIY_ITEMS)[number];

/** A resolved text style, put straight into a text's style. Without `fontSize` the base size stays. */
export class FontStyle {
  color = '';
  opacity = 1;
  fontSize?: number;
}

/** A resolved picture style: tint and opacity. */
export class ImageStyle {
  tintColor = '';
  opacity = 1;
}

/** A resolved area style: fill and opacity. */
export class ViewStyle {
  backgroundColor = '';
  opacity = 1;
}

export class ItemAppConfig {
  support = false;
  config = '';
}

export class ItemColorDiyConfig {
  itemColor = new ImageStyle();
  selectIcon = new ImageStyle();
}

export type TextConfig = Record<TextStyleName, FontStyle>;
export type ImageConfig<R> = Record<ImageStyleName, R>;
export type AppConfig = Record<AppConfigName, ItemAppConfig>;
export type ColorDiyConfig = Record<ColorDiyItem, ItemColorDiyConfig>;

export interface Config {
  txtConfig: TextConfig;
  imgConfig: ImageConfig<ImageStyle>;
  viewConfig: ImageConfig<ViewStyle>;
  appConfig: AppConfig;
  colorDiy: ColorDiyConfig;
}

/** Any record `getColor` reads: a text, picture or area style. */
export interface StyleRecord {
  color?: string;
  tintColor?: string;
  backgroundColor?: string;
  opacity?: number;
}

function fill<K extends string, V>(names: readonly K[], make: () => V): Record<K, V> {
  const out = {} as Record<K, V>;
  for (const name of names) out[name] = make();
  return out;
}

/**
 * A configuration in which every name resolves to a neutral record (empty colour, opacity 1, no
 * size): an empty or partial host configuration is a normal start, and components read these
 * records while they draw.
 */
function neutralConfig(): Config {
  return {
    txtConfig: fill(TEXT_STYLE_NAMES, () => new FontStyle()),
    imgConfig: fill(IMAGE_STYLE_NAMES, () => new ImageStyle()),
    viewConfig: fill(IMAGE_STYLE_NAMES, () => new ViewStyle()),
    appConfig: fill(APP_CONFIG_NAMES, () => new ItemAppConfig()),
    colorDiy: fill(COLOR_DIY_ITEMS, () => new ItemColorDiyConfig()),
  };
}

type Json = Record<string, unknown>;

function member(object: unknown, key: unknown): Json | undefined {
  if (!isRecord(object) || typeof key !== 'string' || !Object.hasOwn(object, key)) return undefined;
  const value = object[key];
  return isRecord(value) ? value : undefined;
}

function parseConfig(text: string): Json | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The palette entry that `key` names, as colour text and alpha; undefined when there is none. */
function paletteEntry(json: Json, key: unknown): { rgb: string; alpha: number } | undefined {
  const entry = member(json.color, key);
  if (!entry || typeof entry.rgb !== 'string') return undefined;
  return { rgb: entry.rgb, alpha: typeof entry.alpha === 'number' ? entry.alpha : 1 };
}

function tintOf(json: Json, key: unknown): ImageStyle | undefined {
  const entry = paletteEntry(json, key);
  if (!entry) return undefined;
  const record = new ImageStyle();
  record.tintColor = entry.rgb;
  record.opacity = entry.alpha;
  return record;
}

/**
 * The named styles resolved once at start-up from the host's configuration alone (no built-in
 * sections), ready to be put into styles.
 */
export class UIConfig {
  static uiConfig: Config = neutralConfig();

  /**
   * Builds a fresh configuration from the host's text. A name that the text does not describe
   * (or that names a missing colour) keeps its neutral record; an empty text, or one that is not a
   * JSON object, leaves every record neutral.
   */
  static initConfig(text: string): void {
    const config = neutralConfig();
    UIConfig.uiConfig = config;
    const json = text ? parseConfig(text) : undefined;
    if (!json) return;

    for (const name of TEXT_STYLE_NAMES) {
      const style = member(json.fontStyle, name);
      const entry = style && paletteEntry(json, style.color);
      if (!style || !entry) continue;
      const record = new FontStyle();
      record.color = entry.rgb;
      record.opacity = entry.alpha;
      const sizes = json.fontSize;
      const sizeKey = style.fontSize;
      if (isRecord(sizes) && typeof sizeKey === 'string' && Object.hasOwn(sizes, sizeKey)) {
        const size = sizes[sizeKey];
        if (typeof size === 'number') record.fontSize = size;
      }
      config.txtConfig[name] = record;
    }

    for (const name of IMAGE_STYLE_NAMES) {
      const entry = paletteEntry(json, member(json.imageStyle, name)?.color);
      if (entry) {
        const image = new ImageStyle();
        image.tintColor = entry.rgb;
        image.opacity = entry.alpha;
        config.imgConfig[name] = image;
      }
    }

    for (const name of IMAGE_STYLE_NAMES) {
      const entry = paletteEntry(json, member(json.imageStyle, name)?.color);
      if (entry) {
        const view = new ViewStyle();
        view.backgroundColor = entry.rgb;
        view.opacity = entry.alpha;
        config.viewConfig[name] = view;
      }
    }

    for (const name of APP_CONFIG_NAMES) {
      const entry = member(json.appConfig, name);
      if (!entry) continue;
      config.appConfig[name].support = entry.support === true;
      config.appConfig[name].config = typeof entry.config === 'string' ? entry.config : '';
    }

    for (const item of COLOR_DIY_ITEMS) {
      const preset = member(json.colorDiy, item);
      if (!preset) continue;
      const itemColor = tintOf(json, preset.itemColor);
      const selectIcon = tintOf(json, preset.selectIcon);
      if (itemColor) config.colorDiy[item].itemColor = itemColor;
      if (selectIcon) config.colorDiy[item].selectIcon = selectIcon;
    }
  }

  /**
   * The record's colour with its opacity as "rgba(…)": the background if set, else the tint, else
   * the text colour. "" when the record has none of them, or its colour is not a colour text.
   */
  static getColor(record: StyleRecord | null | undefined): string {
    if (!record) return '';
    const color = record.backgroundColor || record.tintColor || record.color;
    if (!color) return '';
    return UIConfigModel.hexToRgba(color, record.opacity ?? 1);
  }
}
