/*
 * Checks the simulated host's theme and scene templates in two ways: by following the keys inside
 * the generated objects, and by feeding the generated text to the panel's own parsers. The theme
 * checks run for dark and light, first for dangling keys and resolvable styles, then for exact
 * colours. The template checks pass the launch list and the per-model texts through
 * `SceneWarnUtil` and compare names in order. The parsers keep their results on the classes
 * themselves, so each test loads its own input before reading and the hook resets both classes
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SceneWarnUtil } from '@/device/SceneWarnUtil';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import { IMAGE_STYLE_NAMES, TEXT_STYLE_NAMES, UIConfig } from '@/shell/UIConfig';
import type { DevTheme } from './params';
import { sceneTemplateTexts, sceneWarnJSONText, uiConfigJson, uiConfigJsonText } from './uiConfig';

// The simulated host's data is checked against the panel's own name lists: a style the host forgets
// shows up only as an invisible element in the browser.
afterEach(() => {
  SceneWarnUtil.templates = [];
  UIConfig.initConfig('');
});

/**
 * Only the sections read here are typed. `uiConfigJson` returns unknown values, so the casts to
 * this type are unchecked and must follow its shape by hand.
 */
type Config = {
  fontStyle: Record<string, { color: string; fontSize: string }>;
  imageStyle: Record<string, { color: string }>;
  color: Record<string, { rgb: string; alpha: number }>;
  fontSize: Record<string, number>;
  colorDiy: Record<string, { itemColor: string; selectIcon: string }>;
};

describe.each<DevTheme>(['dark', 'light'])('uiConfigJson, %s theme', (theme) => {
  const config = uiConfigJson(theme) as Config;

  it('every style and preset names a colour key and a size key that exist', () => {
    // Names are collected rather than asserted one by one, so a single failure lists every
    // dangling reference, for example `navigation_title.color`.
    const missing: string[] = [];
    for (const [name, style] of Object.entries(config.fontStyle)) {
      if (!(style.color in config.color)) missing.push(`${name}.color`);
      if (!(style.fontSize in config.fontSize)) missing.push(`${name}.fontSize`);
    }
    for (const [name, style] of Object.entries(config.imageStyle)) {
      if (!(style.color in config.color)) missing.push(`${name}.color`);
    }
    for (const [item, preset] of Object.entries(config.colorDiy)) {
      if (!(preset.itemColor in config.color) || !(preset.selectIcon in config.color)) missing.push(item);
    }
    expect(missing).toEqual([]);
  });

  it('resolves every named style of the panel, the host-only names included', () => {
    UIConfig.initConfig(uiConfigJsonText(theme));
    const { txtConfig, imgConfig, viewConfig } = UIConfig.uiConfig;
    // The filter keeps the names that lack a colour or size, so an empty list means every name
    // resolved.
    expect(TEXT_STYLE_NAMES.filter((name) => !txtConfig[name].color || !txtConfig[name].fontSize)).toEqual(
      [],
    );
    expect(
      IMAGE_STYLE_NAMES.filter((name) => !imgConfig[name].tintColor || !viewConfig[name].backgroundColor),
    ).toEqual([]);
    for (const name of IMAGE_STYLE_NAMES) expect(UIConfig.getColor(viewConfig[name])).toMatch(/^rgba\(/);
  });
});

describe('the two themes', () => {
  // Follows style name to colour key to rgb and ignores alpha: in the dark theme
  // `level_4_content_device` moves from `color_light_text_3` to `color_dark_text_3`, which is
  // #FFFFFF at alpha 0.6, hence plain white in the table.
  const rgbOf = (theme: DevTheme, kind: 'fontStyle' | 'imageStyle', name: string) => {
    const config = uiConfigJson(theme) as Config;
    return config.color[config[kind][name].color].rgb;
  };
  // The title bar of a device page lies over the page picture: light in the dark theme, dark in the
  // light one; plain pages keep their dark title on the light page in both.
  it.each<[string, 'fontStyle' | 'imageStyle', string, string]>([
    ['navigation_title_device', 'fontStyle', '#FFFFFF', '#1D2129'],
    ['img_important_icon_device', 'imageStyle', '#FFFFFF', '#1D2129'],
    ['level_4_content_device', 'fontStyle', '#FFFFFF', '#86909C'],
    ['img_functional_icon_device', 'imageStyle', '#AEB0F5', '#5052A2'],
    ['img_device_background', 'imageStyle', '#1E2036', '#F2F3F5'],
    ['navigation_title', 'fontStyle', '#1D2129', '#1D2129'],
    ['img_important_icon', 'imageStyle', '#1D2129', '#1D2129'],
    ['button_text_device', 'fontStyle', '#5052A2', '#5052A2'],
  ])('%s', (name, kind, dark, light) => {
    expect([rgbOf('dark', kind, name), rgbOf('light', kind, name)]).toEqual([dark, light]);
  });

  it.each<[DevTheme, string]>([
    ['dark', '#FFFFFF'],
    ['light', '#1D2129'],
  ])('a page without a style of its own takes the first preset: %s theme, %s', (theme, colour) => {
    const config = uiConfigJson(theme) as Config;
    expect(config.color[config.colorDiy.item0.itemColor].rgb).toBe(colour);
  });
});

describe('scene templates', () => {
  it('the launch templates leave out the malformed entry', () => {
    // Five entries go in. "Broken" is dropped for its two-field range `2/45`, while "Garage" stays
    // although it has no humidity range at all.
    SceneWarnUtil.setupTemplates(sceneWarnJSONText());
    expect(SceneWarnUtil.templates.map((t) => t.name)).toEqual([
      'Nursery',
      'Greenhouse',
      'Wine cellar',
      'Garage',
    ]);
  });

  // Order follows the support string, not the index: model 86 has `3|1`, so "Storage room" comes
  // before "Planting room". French has no names of its own and shows the English fallback.
  it.each([
    ['325', 'en', ['Planting room', 'Wine cellar', 'Storage room', 'Pet room', 'Fish tank']],
    ['268', 'de', ['Schwimmbad', 'Whirlpool', 'Eisbad', 'Babybad']],
    ['86', 'fr', ['Storage room', 'Planting room']],
  ])('sensor model %s in %s offers its templates by name', (model, lang, names) => {
    // The texts hold the support keys of all models, and `configTemplates` is not told which model
    // is meant, so the filter leaves just one. Name keys lack the prefix and pass through; the
    // underscore before the model keeps 86 from matching a longer code that ends in 86.
    const all = sceneTemplateTexts(lang);
    const texts = Object.fromEntries(
      Object.entries(all).filter(
        ([key]) => !key.startsWith('device_scene_warning_support_') || key.endsWith(`_${model}`),
      ),
    );
    const templates = SceneWarnUtil.configTemplates(
      SkyvaneV1TextMap.textMap.device_scene_warning_config,
      texts,
    );
    expect(templates.map((t) => t.name)).toEqual(names);
  });
});
