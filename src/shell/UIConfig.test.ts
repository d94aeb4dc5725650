/*
 * Checks how UIConfig turns a JSON text into style records and how getColor turns one record into
 * an rgba string. Most cases call initConfig and then read the static UIConfig.uiConfig, so each
 * test sets its own configuration before it looks. builtInTextMap serves both as the reference for
 * the exported name lists and as a complete configuration to resolve.
 */
import { describe, expect, it } from 'vitest';
import {
  APP_CONFIG_NAMES,
  COLOR_DIY_ITEMS,
  FontStyle,
  IMAGE_STYLE_NAMES,
  ImageStyle,
  TEXT_STYLE_NAMES,
  UIConfig,
  ViewStyle,
} from '@/shell/UIConfig';
import { builtInTextMap } from '@/shell/UIConfigModel';

/**
 * These names are in the exported lists but not in the built-in sections, so the built-in
 * configuration leaves them neutral. The spelling has to match the lists exactly, 'gustomize'
 * included.
 */
const HOST_ONLY_TEXT = [
  'generic_alarm_widget_text_normal',
  'generic_alarm_widget_text_alarm',
  'generic_alarm_widget_text_default',
  'gustomize_alarm_widget_text',
];
const HOST_ONLY_IMAGE = [
  'img_alarm_widget_normal',
  'img_generic_alarm_widget_stroke_normal',
  'img_generic_alarm_widget_stroke_alarm',
  'img_generic_alarm_widget_stroke_default',
  'img_gustomize_alarm_widget_stroke',
  'img_generic_alarm_stroke',
  'img_gustomize_alarm_strok_alarm',
  'img_gustomize_alarm_strok_normal',
  'img_alarm_widget_background',
];

/**
 * A neutral record has an empty colour, full opacity and no font size. toEqual ignores the class
 * of an object, so these plain objects can stand for FontStyle, ImageStyle and ViewStyle
 * instances.
 */
const neutralText = { color: '', opacity: 1 };
const neutralImage = { tintColor: '', opacity: 1 };
const neutralView = { backgroundColor: '', opacity: 1 };

/**
 * Reads the current configuration, so initConfig has to run first. Image names are checked twice,
 * because each one has a record in imgConfig and another in viewConfig.
 */
function expectAllNeutral(): void {
  const { txtConfig, imgConfig, viewConfig, appConfig, colorDiy } = UIConfig.uiConfig;
  for (const name of TEXT_STYLE_NAMES) expect(txtConfig[name]).toEqual(neutralText);
  for (const name of IMAGE_STYLE_NAMES) {
    expect(imgConfig[name]).toEqual(neutralImage);
    expect(viewConfig[name]).toEqual(neutralView);
  }
  for (const name of APP_CONFIG_NAMES) expect(appConfig[name]).toEqual({ support: false, config: '' });
  for (const item of COLOR_DIY_ITEMS) {
    expect(colorDiy[item]).toEqual({ itemColor: neutralImage, selectIcon: neutralImage });
  }
}

describe('style names', () => {
  it('are the built-in names plus the host-only ones, each once', () => {
    const builtIn = builtInTextMap();
    // sort() works in place, so the exported list is copied first to keep its own order.
    expect([...TEXT_STYLE_NAMES].sort()).toEqual(
      [...Object.keys(builtIn.fontStyle), ...HOST_ONLY_TEXT].sort(),
    );
    expect([...IMAGE_STYLE_NAMES].sort()).toEqual(
      [...Object.keys(builtIn.imageStyle), ...HOST_ONLY_IMAGE].sort(),
    );
    // Catches a name that is both built in and host-only: it would appear twice on both sides of
    // the comparisons above and pass them.
    expect(new Set(TEXT_STYLE_NAMES).size).toBe(TEXT_STYLE_NAMES.length);
    expect(new Set(IMAGE_STYLE_NAMES).size).toBe(IMAGE_STYLE_NAMES.length);
  });

  it('match the switches of the built-in appConfig', () => {
    expect([...APP_CONFIG_NAMES].sort()).toEqual(Object.keys(builtInTextMap().appConfig).sort());
  });
});

describe('initConfig', () => {
  it.each([
    ['empty', ''],
    ['not JSON', '{"fontStyle":'],
    ['a list', '[1,2]'],
    ['null', 'null'],
    ['an object without sections', '{"other":1}'],
  ])('with a text that is %s leaves every record neutral', (_, text) => {
    UIConfig.initConfig(text);
    expectAllNeutral();
  });

  it('resolves every built-in name from a configuration of the built-in sections; host-only names stay neutral', () => {
    UIConfig.initConfig(JSON.stringify(builtInTextMap()));
    const { txtConfig, imgConfig, viewConfig, appConfig } = UIConfig.uiConfig;
    expect(txtConfig.level_5_content_dark).toEqual({ color: '#FFFFFF', opacity: 0.8, fontSize: 12 });
    expect(imgConfig.img_background_within_the_module_device).toEqual({
      tintColor: '#FFFFFF',
      opacity: 0.12,
    });
    expect(viewConfig.img_alarm_widget_alarm).toEqual({ backgroundColor: '#FCC8C5', opacity: 1 });
    expect(appConfig.meHelpSupport.support).toBe(true);
    for (const name of HOST_ONLY_TEXT) expect(txtConfig[name as keyof typeof txtConfig]).toEqual(neutralText);
    for (const name of HOST_ONLY_IMAGE)
      expect(viewConfig[name as keyof typeof viewConfig]).toEqual(neutralView);
    // Collecting the names that got no colour makes a failure list them, where a plain count would
    // not.
    const unresolved = TEXT_STYLE_NAMES.filter((n) => !txtConfig[n].color && !HOST_ONLY_TEXT.includes(n));
    expect(unresolved).toEqual([]);
  });

  it('fills what a partial configuration describes and keeps the rest neutral', () => {
    // The names no_colour and no_size are defined nowhere in this text, so the case shows what a
    // dangling reference does to each kind of record.
    UIConfig.initConfig(
      JSON.stringify({
        color: { c1: { rgb: '#112233', alpha: 0.5 }, c2: { rgb: '#445566', alpha: 1 } },
        fontSize: { s1: 15 },
        fontStyle: {
          level_2_title: { color: 'c1', fontSize: 's1' },
          level_3_title: { color: 'c2', fontSize: 'no_size' },
          level_4_title: { color: 'no_colour', fontSize: 's1' },
        },
        imageStyle: { img_alarm_widget_background: { color: 'c2' }, img_theme: { color: 'no_colour' } },
        appConfig: { planSupport: { support: true, config: 'x' }, smartSupport: { support: 'yes' } },
        colorDiy: { item1: { itemColor: 'c1', selectIcon: 'no_colour' } },
      }),
    );
    const { txtConfig, imgConfig, viewConfig, appConfig, colorDiy } = UIConfig.uiConfig;
    expect(txtConfig.level_2_title).toEqual({ color: '#112233', opacity: 0.5, fontSize: 15 });
    // An unknown size costs only the font size; the colour of c2 is kept.
    expect(txtConfig.level_3_title).toEqual({ color: '#445566', opacity: 1 });
    // An unknown colour leaves the whole record neutral: s1 would resolve to 15, yet no font size
    // is set.
    expect(txtConfig.level_4_title).toEqual(neutralText);
    expect(txtConfig.gustomize_alarm_widget_text).toEqual(neutralText);
    expect(imgConfig.img_alarm_widget_background).toEqual({ tintColor: '#445566', opacity: 1 });
    expect(viewConfig.img_alarm_widget_background).toEqual({ backgroundColor: '#445566', opacity: 1 });
    expect(viewConfig.img_theme).toEqual(neutralView);
    expect(appConfig.planSupport).toEqual({ support: true, config: 'x' });
    // Only a real boolean is accepted, so the text 'yes' does not switch the feature on.
    expect(appConfig.smartSupport).toEqual({ support: false, config: '' });
    expect(appConfig.rainDelaySupport).toEqual({ support: false, config: '' });
    expect(colorDiy.item1).toEqual({
      itemColor: { tintColor: '#112233', opacity: 0.5 },
      selectIcon: neutralImage,
    });
    expect(colorDiy.item0).toEqual({ itemColor: neutralImage, selectIcon: neutralImage });
  });

  it('builds a fresh configuration each time', () => {
    UIConfig.initConfig(JSON.stringify(builtInTextMap()));
    const before = UIConfig.uiConfig;
    UIConfig.initConfig('');
    // A reference kept from before initConfig still shows the old configuration, so readers have
    // to go through UIConfig.uiConfig again.
    expect(UIConfig.uiConfig).not.toBe(before);
    expectAllNeutral();
  });

  it('gives each name a record of its own', () => {
    UIConfig.initConfig('');
    // If the names shared one neutral object, this write would also show up under level_2_title.
    UIConfig.uiConfig.txtConfig.level_1_title.color = '#000000';
    expect(UIConfig.uiConfig.txtConfig.level_2_title.color).toBe('');
  });
});

describe('getColor', () => {
  const view = Object.assign(new ViewStyle(), { backgroundColor: '#FFFFFF', opacity: 0.12 });
  const image = Object.assign(new ImageStyle(), { tintColor: '#FF6816', opacity: 0.8 });
  const text = Object.assign(new FontStyle(), { color: '#17181A', opacity: 1 });

  it.each([
    ['a background', view, 'rgba(255, 255, 255, 0.12)'],
    ['a tint', image, 'rgba(255, 104, 22, 0.8)'],
    ['a text colour', text, 'rgba(23, 24, 26, 1)'],
    [
      'background before tint and colour',
      { backgroundColor: '#000000', tintColor: '#FFFFFF', color: '#FFFFFF', opacity: 1 },
      'rgba(0, 0, 0, 1)',
    ],
    [
      'tint before colour',
      { backgroundColor: '', tintColor: '#FFFFFF', color: '#000000', opacity: 0.5 },
      'rgba(255, 255, 255, 0.5)',
    ],
    ['no opacity', { color: '#000000' }, 'rgba(0, 0, 0, 1)'],
    ['no colour', { backgroundColor: '', tintColor: '', color: '', opacity: 1 }, ''],
    ['a neutral record', new FontStyle(), ''],
    ['a short colour', { color: '#FFF', opacity: 1 }, ''],
    ['no record', undefined, ''],
  ])('of a record with %s', (_, record, expected) => {
    // Each pair of hexadecimal digits becomes one decimal channel: #FF6816 gives FF = 255, 68 =
    // 104 and 16 = 22. The first non-empty value of background, tint and colour is used, and a
    // missing opacity counts as 1. '#FFF' lacks the six digits and gives an empty string, as does
    // a missing record.
    expect(UIConfig.getColor(record)).toBe(expected);
  });
});
