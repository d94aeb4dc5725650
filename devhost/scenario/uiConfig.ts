/**
 * The simulated host's theme and comfort-range templates: a complete UI configuration (every
 * section and every named style the panel resolves, the host-only names included) and the scene
 * template launch property with the texts of its keys. Plain data, built fresh on every call.
 */

import type { DevTheme } from './params';

type Palette = Record<string, { rgb: string; alpha: number }>;

/** An indigo theme of our own, on the panel's grey page, with a dark look for device pages. */
const palette: Palette = {
  color_theme: { rgb: '#5052A2', alpha: 1 },
  // Today's curve and its figures: bright enough for a white page and for a dark picture.
  color_chart_today: { rgb: '#7479F5', alpha: 1 },
  color_light_text_1: { rgb: '#1D2129', alpha: 1 },
  color_light_text_2: { rgb: '#4E5969', alpha: 1 },
  color_light_text_3: { rgb: '#86909C', alpha: 1 },
  color_light_text_4: { rgb: '#C9CDD4', alpha: 1 },
  color_light_text_5: { rgb: '#E5E6EB', alpha: 1 },
  color_dark_text_1: { rgb: '#FFFFFF', alpha: 1 },
  color_dark_fill_module: { rgb: '#FFFFFF', alpha: 0.2 },
  color_dark_text_2: { rgb: '#FFFFFF', alpha: 0.8 },
  color_dark_text_3: { rgb: '#FFFFFF', alpha: 0.6 },
  color_dark_text_4: { rgb: '#FFFFFF', alpha: 0.4 },
  color_brand_text_2: { rgb: '#A8A9D9', alpha: 1 },
  color_brand_text_3: { rgb: '#F4F4FB', alpha: 1 },
  color_brand_text_4: { rgb: '#D9DAF2', alpha: 1 },
  color_brand_text_5: { rgb: '#EEEEFA', alpha: 1 },
  color_error_red_1: { rgb: '#F53F3F', alpha: 1 },
  color_error_red_4: { rgb: '#FDCDC5', alpha: 1 },
  color_prompt_orange_1: { rgb: '#FF7D00', alpha: 1 },
  color_prompt_orange_2: { rgb: '#FF9A2E', alpha: 1 },
  color_prompt_orange_4: { rgb: '#FFE4BA', alpha: 1 },
  color_wait_gold: { rgb: '#F7BA1E', alpha: 1 },
  color_success_green_1: { rgb: '#00B42A', alpha: 1 },
  color_success_green_4: { rgb: '#C3F0CC', alpha: 1 },
  color_background_fill_1: { rgb: '#FFFFFF', alpha: 1 },
  color_background_fill_2: { rgb: '#F2F3F5', alpha: 1 },
  color_dark_fill_2: { rgb: '#FFFFFF', alpha: 0.08 },
  color_dark_fill_3: { rgb: '#FFFFFF', alpha: 0.12 },
  color_dark_fill_4: { rgb: '#FFFFFF', alpha: 0.16 },
  // The dark theme's device pages: a dark plain page, and the brand colour lightened to read on it.
  color_dark_fill_page: { rgb: '#1E2036', alpha: 1 },
  color_theme_light: { rgb: '#AEB0F5', alpha: 1 },
};

const fontSizes: Record<string, number> = {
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

/** Text styles by colour key, then size key. */
const textStyles: Record<string, Record<string, string[]>> = {
  color_theme: {
    font_size_1: ['text_information_t1'],
    font_size_2: ['text_information_t2'],
    font_size_3: ['text_information_t3'],
    font_size_4: ['text_information_t4', 'button_text_device'],
    font_size_7: ['text_information_t7'],
    font_size_10: ['text_information'],
  },
  color_chart_today: { font_size_4: ['chart_data_dark_today_device'] },
  color_light_text_1: {
    font_size_1: ['level_1_title', 'level_1_title_device'],
    font_size_2: ['level_2_title', 'list_option_text', 'level_2_title_device'],
    font_size_3: ['level_4_title', 'level_4_title_device'],
    // A custom range's pills are filled with the strip's light green or red: dark text reads on both.
    font_size_4: ['level_5_title', 'level_5_title_device', 'gustomize_alarm_widget_text'],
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
    font_size_4: [
      'level_4_sub_information',
      'chart_data_dark_yesterday_device',
      'generic_alarm_widget_text_default',
    ],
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
    font_size_4: ['level_5_content_alarm', 'generic_alarm_widget_text_alarm'],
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
    font_size_4: ['generic_alarm_widget_text_normal'],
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
const imageStyles: Record<string, string[]> = {
  color_theme: [
    'img_theme',
    'img_functional_icon_device',
    'img_splash_background',
    'img_gustomize_alarm_widget_stroke',
    'img_gustomize_alarm_strok_normal',
  ],
  color_chart_today: ['img_curve_chart_today_device'],
  color_light_text_1: ['img_important_icon', 'img_important_icon_device'],
  color_light_text_3: ['img_secondary_icon', 'img_secondary_icon_device'],
  color_light_text_4: [
    'img_auxiliary_icon',
    'img_auxiliary_icon_device',
    'img_curve_chart_yesterday_device',
    'img_vertical_line_device',
    'img_generic_alarm_widget_stroke_default',
  ],
  color_light_text_5: [
    'img_dividing_line',
    'img_device_divide_line',
    'img_small_weather_module_background',
    'img_chart_wireframe_device',
    'img_tooltip_stroke_device',
  ],
  color_dark_text_1: ['img_important_icon_dark'],
  // Device cards are frosted, so a page with a background picture shows through them.
  color_dark_fill_module: ['img_module_background_device', 'img_tooltip_module_background_device'],
  color_brand_text_2: ['img_theme_disable'],
  color_brand_text_3: ['img_background_within_the_module'],
  color_brand_text_5: ['img_label_background_device', 'img_button_background_color_device'],
  color_error_red_1: [
    'img_alarm_icon',
    'img_generic_alarm_widget_stroke_alarm',
    'img_generic_alarm_stroke',
    'img_gustomize_alarm_strok_alarm',
  ],
  color_error_red_4: ['img_alarm_widget_alarm'],
  color_prompt_orange_1: ['img_indicative_icon'],
  color_wait_gold: ['img_wait_icon'],
  color_success_green_1: ['img_suc_icon', 'img_generic_alarm_widget_stroke_normal'],
  color_success_green_4: ['img_alarm_widget_normal'],
  color_background_fill_1: ['img_alarm_widget_background'],
  color_background_fill_2: ['img_page_background', 'img_device_background', 'img_alarm_widget_default'],
  color_dark_text_2: ['img_secondary_icon_dark'],
  color_dark_text_3: ['img_auxiliary_icon_dark'],
  color_dark_fill_2: ['img_plan_background_color_device', 'img_information_background_color_device'],
  color_dark_fill_3: ['img_background_within_the_module_device'],
};

/**
 * In the dark theme the device pages' styles (names with "_device") lie over a dark picture or page:
 * their dark text colours give way to the light ones of the same rank, the plain page turns dark and
 * the functional icons take the lightened brand colour. Plain pages keep the light look.
 */
const darkDeviceText: Record<string, string> = {
  color_light_text_1: 'color_dark_text_1',
  color_light_text_2: 'color_dark_text_2',
  color_light_text_3: 'color_dark_text_3',
  color_light_text_4: 'color_dark_text_4',
};
const darkDeviceImage: Record<string, string> = {
  ...darkDeviceText,
  color_theme: 'color_theme_light',
  color_background_fill_2: 'color_dark_fill_page',
};

function themed(name: string, color: string, theme: DevTheme, dark: Record<string, string>): string {
  if (theme === 'light' || !name.includes('_device')) return color;
  return dark[color] ?? color;
}

/** The host's UI configuration as an object; the launch property carries its JSON text. */
export function uiConfigJson(theme: DevTheme = 'dark'): Record<string, unknown> {
  const fontStyle: Record<string, { color: string; fontSize: string }> = {};
  for (const [color, bySize] of Object.entries(textStyles)) {
    for (const [fontSize, names] of Object.entries(bySize)) {
      for (const name of names)
        fontStyle[name] = { color: themed(name, color, theme, darkDeviceText), fontSize };
    }
  }
  const imageStyle: Record<string, { color: string }> = {};
  for (const [color, names] of Object.entries(imageStyles)) {
    for (const name of names) imageStyle[name] = { color: themed(name, color, theme, darkDeviceImage) };
  }
  const color = Object.fromEntries(Object.entries(palette).map(([key, entry]) => [key, { ...entry }]));
  const on = (config = '') => ({ support: true, config });
  // The first preset is also the page colour of a page without a style of its own.
  const darkText = { itemColor: 'color_light_text_1', selectIcon: 'color_dark_text_1' };
  const lightText = { itemColor: 'color_dark_text_1', selectIcon: 'color_light_text_1' };
  const [first, second] = theme === 'dark' ? [lightText, darkText] : [darkText, lightText];
  return {
    fontStyle,
    imageStyle,
    color,
    fontSize: { ...fontSizes },
    appConfig: {
      planSupport: on(),
      smartSupport: on(),
      meSmartSpeakerSupport: { support: false, config: '' },
      meHelpSupport: on('http://127.0.0.1/help'),
      meShopSupport: { support: false, config: '' },
      productIntroSupport: on(),
      rainDelaySupport: on(),
    },
    colorDiy: {
      item0: { ...first },
      item1: { ...second },
      item2: { itemColor: 'color_theme', selectIcon: 'color_dark_text_1' },
      item3: { itemColor: 'color_prompt_orange_1', selectIcon: 'color_dark_text_1' },
      item4: { itemColor: 'color_success_green_1', selectIcon: 'color_dark_text_1' },
    },
  };
}

export function uiConfigJsonText(theme: DevTheme = 'dark'): string {
  return JSON.stringify(uiConfigJson(theme));
}

/** One comfort-range template as the launch property lists it. */
export interface SceneWarnEntry {
  name: string;
  config: string;
}

/**
 * The templates the host hands over at launch, scene numbers 1 to n in list order. The last entry
 * is malformed on purpose (a humidity range with two fields only) and is left out by the panel.
 */
export function sceneWarnJSON(): SceneWarnEntry[] {
  return [
    { name: 'Nursery', config: '10#0/68/72&1/20/22&2/40/60' },
    { name: 'Greenhouse', config: '1#0/64/82&1/18/28&2/60/80' },
    { name: 'Wine cellar', config: '2#0/50/57&1/10/14&2/60/75' },
    { name: 'Garage', config: '3#0/41/86&1/5/30' },
    { name: 'Broken', config: '4#2/45' },
  ];
}

export function sceneWarnJSONText(): string {
  return JSON.stringify(sceneWarnJSON());
}

/** Template names by index, as the host's text catalogue gives them. */
const templateNames: Record<string, Record<number, string>> = {
  en: {
    1: 'Planting room',
    2: 'Wine cellar',
    3: 'Storage room',
    4: 'Pet room',
    5: 'Swimming pool',
    6: 'Hot tub',
    7: 'Fish tank',
    8: 'Ice bath',
    9: 'Baby bath',
    10: 'Home life',
  },
  de: {
    1: 'Pflanzraum',
    2: 'Weinkeller',
    3: 'Lagerraum',
    4: 'Haustierzimmer',
    5: 'Schwimmbad',
    6: 'Whirlpool',
    7: 'Aquarium',
    8: 'Eisbad',
    9: 'Babybad',
    10: 'Wohnen',
  },
};

/** Which template indexes each sensor model offers, in the order they are shown. */
const supportByModel: Record<number, string> = {
  325: '1|2|3|4|7',
  268: '5|6|8|9',
  86: '3|1',
};

/**
 * The host's texts of the template keys: "device_scene_warning_support_<model code>" and
 * "device_scene_warning_name_<index>". A language without its own names falls back to English.
 */
export function sceneTemplateTexts(lang = 'en'): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [model, support] of Object.entries(supportByModel)) {
    texts[`device_scene_warning_support_${model}`] = support;
  }
  const names = templateNames[lang] ?? templateNames.en;
  for (const [index, name] of Object.entries(names)) texts[`device_scene_warning_name_${index}`] = name;
  return texts;
}
