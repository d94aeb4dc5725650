import { isRecord } from '@/device/codec/RecordGuard';

/** A text style: the colour key and the size key it draws with. */
export interface FontStyleEntry {
  color: string;
  fontSize: string;
}

/** A picture or area style: the colour key of its tint or fill. */
export interface ImageStyleEntry {
  color: string;
}

/** One palette entry: "#" and six hexadecimal digits, and an alpha from 0 to 1. */
export interface ColorEntry {
  rgb: string;
  alpha: number;
}

export interface AppConfigEntry {
  support: boolean;
  config: string;
}

/** A preset of the page colour customisation: its own colour and the colour of the check mark on it. */
export interface ColorDiyEntry {
  itemColor: string;
  selectIcon: string;
}

/** The theme's six sections, as the host's UI configuration carries them. */
export interface UITextMap {
  fontStyle: Record<string, FontStyleEntry>;
  imageStyle: Record<string, ImageStyleEntry>;
  color: Record<string, ColorEntry>;
  fontSize: Record<string, number>;
  appConfig: Record<string, AppConfigEntry>;
  colorDiy: Record<string, ColorDiyEntry>;
}

export type UISectionName = keyof UITextMap;

const SECTION_NAMES: readonly UISectionName[] = [
  'fontStyle',
  'imageStyle',
  'color',
  'fontSize',
  'appConfig',
  'colorDiy',
];

const COLOR_TEXT = /^#(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/** Whether `text` is "#" and six or eight hexadecimal digits. */
export function isColorText(text: unknown): text is string {
  return typeof text === 'string' && COLOR_TEXT.test(text);
}

const BUILT_IN_COLORS: Record<string, ColorEntry> = {
  color_theme: { rgb: '#76BC21', alpha: 1 },
  color_light_text_1: { rgb: '#17181A', alpha: 1 },
  color_light_text_2: { rgb: '#70747A', alpha: 1 },
  color_light_text_3: { rgb: '#8D9299', alpha: 1 },
  color_light_text_4: { rgb: '#BCC3CC', alpha: 1 },
  color_light_text_5: { rgb: '#F5F5F5', alpha: 1 },
  color_dark_text_1: { rgb: '#FFFFFF', alpha: 1 },
  color_brand_text_2: { rgb: '#BDE07B', alpha: 1 },
  color_brand_text_3: { rgb: '#F7FAF4', alpha: 1 },
  color_brand_text_4: { rgb: '#DBF0AF', alpha: 1 },
  color_brand_text_5: { rgb: '#F8FFE8', alpha: 1 },
  color_error_red_1: { rgb: '#FF3D32', alpha: 1 },
  color_error_red_4: { rgb: '#FCC8C5', alpha: 1 },
  color_prompt_orange_1: { rgb: '#FF6816', alpha: 1 },
  color_prompt_orange_2: { rgb: '#FF863B', alpha: 1 },
  color_prompt_orange_4: { rgb: '#FFDBC7', alpha: 1 },
  color_wait_gold: { rgb: '#FF9A21', alpha: 1 },
  color_success_green_1: { rgb: '#33C493', alpha: 1 },
  color_background_fill_2: { rgb: '#F2F3F7', alpha: 1 },
  color_dark_text_2: { rgb: '#FFFFFF', alpha: 0.8 },
  color_dark_text_3: { rgb: '#FFFFFF', alpha: 0.6 },
  color_dark_text_4: { rgb: '#FFFFFF', alpha: 0.4 },
  color_dark_fill_2: { rgb: '#FFFFFF', alpha: 0.08 },
  color_dark_fill_3: { rgb: '#FFFFFF', alpha: 0.12 },
  color_dark_fill_4: { rgb: '#FFFFFF', alpha: 0.16 },
};

const BUILT_IN_FONT_SIZES: Record<string, number> = {
  font_size_1: 18,
  font_size_2: 16,
  font_size_3: 14,
  font_size_4: 12,
  font_size_5: 24,
  font_size_6: 17,
  font_size_7: 20,
  font_size_8: 32,
  font_size_9: 28,
  font_size_10: 10,
  font_size_11: 56,
  font_size_12: 48,
  font_size_13: 36,
  font_size_14: 40,
  font_size_15: 44,
};

/** Text styles by colour key, then by size key. */
const BUILT_IN_FONT_STYLES: Record<string, Record<string, string[]>> = {
  color_theme: {
    font_size_1: ['text_information_t1'],
    font_size_2: ['text_information_t2'],
    font_size_3: ['text_information_t3'],
    font_size_4: ['text_information_t4', 'chart_data_dark_today_device', 'button_text_device'],
    font_size_7: ['text_information_t7'],
    font_size_10: ['text_information'],
  },
  color_light_text_1: {
    font_size_1: ['level_1_title', 'level_1_title_device'],
    font_size_2: ['level_2_title', 'list_option_text', 'level_2_title_device'],
    font_size_3: ['level_4_title', 'level_4_title_device'],
    font_size_4: ['level_5_title', 'level_5_title_device'],
    font_size_5: ['numbers_highlighted_t5', 'numbers_highlighted_device_t5'],
    font_size_6: ['navigation_title', 'navigation_title_device'],
    font_size_7: ['main_title', 'main_title_device'],
    font_size_8: ['important_data', 'important_data_device'],
    font_size_9: ['digital_highlighting_device'],
    font_size_10: ['card_label_important_device'],
    font_size_12: ['numbers_highlighted_t12', 'numbers_highlighted_device_t12'],
    font_size_13: ['numbers_highlighted_device_t13', 'numbers_highlighted_t13'],
    font_size_14: ['numbers_highlighted_t14', 'numbers_highlighted_device_t14'],
    font_size_15: ['numbers_highlighted_t15', 'numbers_highlighted_device_t15'],
  },
  color_light_text_2: {
    font_size_2: ['level_3_title'],
    font_size_3: ['level_4_content'],
    font_size_4: ['level_5_content', 'level_5_content_device', 'chart_data_dark_threshold_device'],
    font_size_10: ['card_label'],
  },
  color_light_text_3: {
    font_size_1: ['level_1_sub_information'],
    font_size_2: ['level_2_content', 'level_3_title_device'],
    font_size_3: ['level_3_content', 'level_4_content_device'],
    font_size_4: ['level_4_sub_information', 'chart_data_dark_yesterday_device'],
    font_size_7: ['main_title_sub_information'],
    font_size_10: ['tag_column_unselected_state', 'card_label_sub_information_device'],
  },
  color_light_text_4: {
    font_size_2: ['auxiliary_text_t2', 'level_2_content_device'],
    font_size_3: ['auxiliary_text_t3'],
    font_size_4: ['auxiliary_text_t4'],
    font_size_8: ['important_data_offline_device'],
    font_size_10: ['card_label_auxiliary_device'],
  },
  color_dark_text_1: {
    font_size_1: ['level_1_title_dark'],
    font_size_2: ['level_2_title_dark'],
    font_size_3: ['level_4_title_dark'],
    font_size_4: ['level_5_title_dark'],
    font_size_6: ['navigation_title_dark'],
    font_size_7: ['main_title_dark'],
    font_size_8: ['important_data_dark'],
    font_size_9: ['digital_highlighting_dark'],
    font_size_10: ['card_label_important_dark'],
    font_size_11: ['weather_information_temperature_data_dark'],
    font_size_12: ['numbers_highlighted_dark_t12'],
    font_size_13: ['numbers_highlighted_dark_t13'],
  },
  color_error_red_1: {
    font_size_1: ['level_1_content_alarm'],
    font_size_2: ['level_2_content_alarm'],
    font_size_3: ['level_4_content_alarm'],
    font_size_4: ['level_5_content_alarm'],
    font_size_5: ['numbers_highlighted_alarm_t5'],
    font_size_7: ['main_title_warning'],
    font_size_8: ['important_data_alarm'],
    font_size_9: ['digital_highlighting_alarm'],
    font_size_14: ['numbers_highlighted_alarm', 'numbers_highlighted_alarm_t14'],
    font_size_15: ['numbers_highlighted_alarm_t15'],
  },
  color_prompt_orange_1: {
    font_size_2: ['level_2_content_reminder'],
    font_size_3: ['level_3_content_reminder', 'level_4_content_reminder'],
    font_size_4: ['level_5_content_hint'],
    font_size_10: ['card_label_hint'],
  },
  color_success_green_1: {
    font_size_3: ['level_3_content_successful', 'level_4_content_successful'],
  },
  color_dark_text_2: {
    font_size_3: ['level_4_content_dark'],
    font_size_4: ['level_5_content_dark'],
    font_size_10: ['card_label_sub_information_dark'],
  },
  color_dark_text_3: {
    font_size_2: ['level_2_content_dark'],
    font_size_8: ['important_data_offline_dark'],
    font_size_10: ['card_label_auxiliary_dark'],
  },
};

/** Image styles by colour key. */
const BUILT_IN_IMAGE_STYLES: Record<string, string[]> = {
  color_theme: [
    'img_theme',
    'img_functional_icon_device',
    'img_alarm_widget_default',
    'img_splash_background',
    'img_curve_chart_today_device',
  ],
  color_light_text_1: ['img_important_icon', 'img_important_icon_device'],
  color_light_text_3: ['img_secondary_icon', 'img_secondary_icon_device'],
  color_light_text_4: [
    'img_auxiliary_icon',
    'img_auxiliary_icon_device',
    'img_curve_chart_yesterday_device',
    'img_vertical_line_device',
  ],
  color_light_text_5: [
    'img_dividing_line',
    'img_device_divide_line',
    'img_small_weather_module_background',
    'img_chart_wireframe_device',
    'img_tooltip_stroke_device',
  ],
  color_dark_text_1: [
    'img_important_icon_dark',
    'img_module_background_device',
    'img_tooltip_module_background_device',
  ],
  color_brand_text_2: ['img_theme_disable'],
  color_brand_text_3: ['img_background_within_the_module'],
  color_brand_text_5: ['img_label_background_device', 'img_button_background_color_device'],
  color_error_red_1: ['img_alarm_icon'],
  color_error_red_4: ['img_alarm_widget_alarm'],
  color_prompt_orange_1: ['img_indicative_icon'],
  color_wait_gold: ['img_wait_icon'],
  color_success_green_1: ['img_suc_icon'],
  color_background_fill_2: ['img_page_background', 'img_device_background'],
  color_dark_text_2: ['img_secondary_icon_dark'],
  color_dark_text_3: ['img_auxiliary_icon_dark'],
  color_dark_fill_2: ['img_plan_background_color_device', 'img_information_background_color_device'],
  color_dark_fill_3: ['img_background_within_the_module_device'],
};

const SUPPORT_PAGE = 'https://support.skyvolt.example/help';
const SHOP_PAGE = 'https://shop.skyvolt.example/';

function builtInAppConfig(): Record<string, AppConfigEntry> {
  return {
    planSupport: { support: true, config: '' },
    smartSupport: { support: true, config: '' },
    meSmartSpeakerSupport: { support: true, config: '' },
    meHelpSupport: { support: true, config: SUPPORT_PAGE },
    meShopSupport: { support: true, config: SHOP_PAGE },
    productIntroSupport: { support: true, config: '' },
    rainDelaySupport: { support: true, config: '' },
  };
}

function builtInColorDiy(): Record<string, ColorDiyEntry> {
  return {
    item0: { itemColor: 'color_light_text_1', selectIcon: 'color_dark_text_1' },
    item1: { itemColor: 'color_dark_text_1', selectIcon: 'color_light_text_1' },
    item2: { itemColor: 'color_theme', selectIcon: 'color_dark_text_1' },
    item3: { itemColor: 'color_prompt_orange_1', selectIcon: 'color_dark_text_1' },
    item4: { itemColor: 'color_success_green_1', selectIcon: 'color_dark_text_1' },
  };
}

function builtInFontStyles(): Record<string, FontStyleEntry> {
  const styles: Record<string, FontStyleEntry> = {};
  for (const [color, bySize] of Object.entries(BUILT_IN_FONT_STYLES)) {
    for (const [fontSize, names] of Object.entries(bySize)) {
      for (const name of names) styles[name] = { color, fontSize };
    }
  }
  return styles;
}

function builtInImageStyles(): Record<string, ImageStyleEntry> {
  const styles: Record<string, ImageStyleEntry> = {};
  for (const [color, names] of Object.entries(BUILT_IN_IMAGE_STYLES)) {
    for (const name of names) styles[name] = { color };
  }
  return styles;
}

/** A fresh copy of the built-in sections, in force until the host's configuration replaces them. */
export function builtInTextMap(): UITextMap {
  return {
    fontStyle: builtInFontStyles(),
    imageStyle: builtInImageStyles(),
    color: Object.fromEntries(Object.entries(BUILT_IN_COLORS).map(([key, entry]) => [key, { ...entry }])),
    fontSize: { ...BUILT_IN_FONT_SIZES },
    appConfig: builtInAppConfig(),
    colorDiy: builtInColorDiy(),
  };
}

/** The entry under `key`, never one inherited from the object's prototype ("constructor" and the like). */
function ownEntry<T>(section: Record<string, T> | undefined, key: unknown): T | undefined {
  if (!isRecord(section) || typeof key !== 'string' || !Object.hasOwn(section, key)) return undefined;
  return section[key];
}

/**
 * The theme as the host configures it, looked up by key while components draw: style name to
 * colour key or size key, then key to value.
 */
export class UIConfigModel {
  /** One object for the whole run: components may keep a reference taken when they load. */
  static readonly textMap: UITextMap = builtInTextMap();

  static readonly textKeyArray: readonly UISectionName[] = SECTION_NAMES;

  /**
   * Each section the configuration carries replaces the current one whole; no entries of the
   * built-in section are merged back. A section that is not an object counts as missing.
   */
  static updateTextMap(config: unknown): void {
    if (!isRecord(config)) return;
    const target = UIConfigModel.textMap as unknown as Record<string, unknown>;
    for (const name of UIConfigModel.textKeyArray) {
      const section = config[name];
      if (isRecord(section)) target[name] = section;
    }
  }

  /** The `rgb` of a palette entry; "" for a key the palette lacks. */
  static getColor(key: string): string {
    const rgb = ownEntry(UIConfigModel.textMap.color, key)?.rgb;
    return typeof rgb === 'string' ? rgb : '';
  }

  /** The `alpha` of a palette entry; 0 for a key the palette lacks, so the element is not seen. */
  static getAlpha(key: string): number {
    const alpha = ownEntry(UIConfigModel.textMap.color, key)?.alpha;
    return typeof alpha === 'number' ? alpha : 0;
  }

  /** Points of a size key; 0 for a key the type scale lacks. */
  static getFontSize(key: string): number {
    const size = ownEntry(UIConfigModel.textMap.fontSize, key);
    return typeof size === 'number' ? size : 0;
  }

  /** The colour key of a text style, "" when the style is not configured. */
  static getFontStyleColorKey(name: string): string {
    const key = ownEntry(UIConfigModel.textMap.fontStyle, name)?.color;
    return typeof key === 'string' ? key : '';
  }

  /** The size key of a text style, "" when the style is not configured. */
  static getFontStyleSizeKey(name: string): string {
    const key = ownEntry(UIConfigModel.textMap.fontStyle, name)?.fontSize;
    return typeof key === 'string' ? key : '';
  }

  /** The colour key of an image style, "" when the style is not configured. */
  static getImageStyleColorKey(name: string): string {
    const key = ownEntry(UIConfigModel.textMap.imageStyle, name)?.color;
    return typeof key === 'string' ? key : '';
  }

  /** A customisation preset, or undefined when the configuration lacks it. */
  static getColorDiy(item: string): ColorDiyEntry | undefined {
    const entry = ownEntry(UIConfigModel.textMap.colorDiy, item);
    return isRecord(entry) ? entry : undefined;
  }

  /**
   * "rgba(R, G, B, A)" of a colour text and an alpha, A in its shortest decimal form. A colour text
   * that is not "#" and six or eight hexadecimal digits gives "" (the empty colour); the last two
   * digits of an eight-digit text are not read, the alpha given wins.
   */
  static hexToRgba(color: string, alpha: number): string {
    if (!isColorText(color)) return '';
    const channel = (at: number) => Number.parseInt(color.slice(at, at + 2), 16);
    const a = typeof alpha === 'number' && Number.isFinite(alpha) ? alpha : 1;
    return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${a})`;
  }
}
