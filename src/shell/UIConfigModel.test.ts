/*
 * Exercises the theme lookups, from the built-in tables to the finished rgba text. The first group
 * inspects a separate copy of the built-in sections, while the lookup and update groups go through
 * static methods that read one textMap shared by the whole run. A section installed by one test
 * would therefore still be there in the next, so the built-in sections are put back after each
 * test. The hexToRgba cases depend only on their arguments.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { builtInTextMap, UIConfigModel } from '@/shell/UIConfigModel';

// The fresh map carries all six sections, so updateTextMap overwrites whatever a test installed. A
// partial map here would leave the sections it omits as the test set them.
afterEach(() => UIConfigModel.updateTextMap(builtInTextMap()));

describe('built-in sections', () => {
  const map = builtInTextMap();

  // Styles are stored by name, so a name listed under two colours or sizes would collapse into one
  // entry and lower the count.
  it.each([
    ['color', 25],
    ['fontSize', 15],
    ['fontStyle', 93],
    ['imageStyle', 37],
    ['appConfig', 7],
    ['colorDiy', 5],
  ] as const)('%s holds %i entries', (section, size) => {
    expect(Object.keys(map[section])).toHaveLength(size);
  });

  it('every style and preset names a colour key and a size key that exist', () => {
    // Gathering the names first lets one failure list every dangling key instead of stopping at
    // the first.
    const missing: string[] = [];
    for (const [name, style] of Object.entries(map.fontStyle)) {
      if (!(style.color in map.color)) missing.push(`${name}.color ${style.color}`);
      if (!(style.fontSize in map.fontSize)) missing.push(`${name}.fontSize ${style.fontSize}`);
    }
    for (const [name, style] of Object.entries(map.imageStyle)) {
      if (!(style.color in map.color)) missing.push(`${name}.color ${style.color}`);
    }
    for (const [item, preset] of Object.entries(map.colorDiy)) {
      if (!(preset.itemColor in map.color)) missing.push(`${item}.itemColor`);
      if (!(preset.selectIcon in map.color)) missing.push(`${item}.selectIcon`);
    }
    expect(missing).toEqual([]);
  });

  it('every palette entry is a colour text with an alpha from 0 to 1', () => {
    for (const entry of Object.values(map.color)) {
      // Stricter than hexToRgba, which also takes lowercase and eight digits: built-in colours
      // keep to six uppercase digits.
      expect(entry.rgb).toMatch(/^#[0-9A-F]{6}$/);
      expect(entry.alpha).toBeGreaterThan(0);
      expect(entry.alpha).toBeLessThanOrEqual(1);
    }
  });

  it.each([
    ['text_information_t4', 'color_theme', 'font_size_4'],
    ['numbers_highlighted_device_t13', 'color_light_text_1', 'font_size_13'],
    ['level_3_title_device', 'color_light_text_3', 'font_size_2'],
    ['level_2_content_device', 'color_light_text_4', 'font_size_2'],
    ['weather_information_temperature_data_dark', 'color_dark_text_1', 'font_size_11'],
    ['numbers_highlighted_alarm', 'color_error_red_1', 'font_size_14'],
    ['card_label_auxiliary_dark', 'color_dark_text_3', 'font_size_10'],
  ])('%s draws in %s at %s', (name, color, fontSize) => {
    expect(map.fontStyle[name]).toEqual({ color, fontSize });
  });
});

describe('lookups', () => {
  // "constructor" exists on every plain object through its prototype, so this row fails if the
  // lookup stops checking for own keys.
  it.each([
    ['color_prompt_orange_1', '#FF6816', 1],
    ['color_dark_text_2', '#FFFFFF', 0.8],
    ['color_dark_fill_2', '#FFFFFF', 0.08],
    ['no_such_colour', '', 0],
    ['constructor', '', 0],
    ['', '', 0],
  ])('colour key %j gives %j and alpha %d', (key, rgb, alpha) => {
    expect(UIConfigModel.getColor(key)).toBe(rgb);
    expect(UIConfigModel.getAlpha(key)).toBe(alpha);
  });

  // The built-in scale ends at font_size_15, so font_size_16 is the first absent key.
  it.each([
    ['font_size_1', 18],
    ['font_size_11', 56],
    ['font_size_16', 0],
    ['toString', 0],
  ])('size key %s gives %d', (key, size) => {
    expect(UIConfigModel.getFontSize(key)).toBe(size);
  });

  // Text and image styles live in separate sections, so a name found in one gives "" from the
  // other.
  it.each([
    ['level_2_title', 'color_light_text_1', 'font_size_2', ''],
    ['img_theme', '', '', 'color_theme'],
    ['gustomize_alarm_widget_text', '', '', ''],
  ])('style %s resolves to its keys', (name, colorKey, sizeKey, imageKey) => {
    expect(UIConfigModel.getFontStyleColorKey(name)).toBe(colorKey);
    expect(UIConfigModel.getFontStyleSizeKey(name)).toBe(sizeKey);
    expect(UIConfigModel.getImageStyleColorKey(name)).toBe(imageKey);
  });
});

describe('updateTextMap', () => {
  it('a section of the host replaces the built-in one whole, without merging', () => {
    UIConfigModel.updateTextMap({ color: { color_theme: { rgb: '#5052A2', alpha: 0.5 } } });
    expect(UIConfigModel.getColor('color_theme')).toBe('#5052A2');
    expect(UIConfigModel.getAlpha('color_theme')).toBe(0.5);
    expect(UIConfigModel.getColor('color_light_text_1')).toBe('');
    expect(UIConfigModel.getAlpha('color_light_text_1')).toBe(0);
    // Sections the host did not send stay built in.
    expect(UIConfigModel.getFontSize('font_size_2')).toBe(16);
    expect(UIConfigModel.getColorDiy('item3')).toEqual({
      itemColor: 'color_prompt_orange_1',
      selectIcon: 'color_dark_text_1',
    });
  });

  // Only the sections on the object are swapped. A reference to textMap sees the new sizes, but
  // one taken earlier to textMap.fontSize would still point at the old section.
  it('keeps the one textMap object, so references taken at load see the host sections', () => {
    const held = UIConfigModel.textMap;
    UIConfigModel.updateTextMap({ fontSize: { font_size_2: 15 } });
    expect(held).toBe(UIConfigModel.textMap);
    expect(held.fontSize).toEqual({ font_size_2: 15 });
  });

  it.each([
    ['null', { colorDiy: null }],
    ['a list', { colorDiy: [] }],
    ['a text', { colorDiy: 'item0' }],
    ['missing', { appConfig: {} }],
  ])('a colorDiy section that is %s keeps the built-in presets', (_, config) => {
    UIConfigModel.updateTextMap(config);
    expect(UIConfigModel.getColorDiy('item0')?.itemColor).toBe('color_light_text_1');
  });

  it.each([null, undefined, 'text', 42, []])('ignores a configuration that is no object (%j)', (config) => {
    UIConfigModel.updateTextMap(config);
    expect(UIConfigModel.textMap).toEqual(builtInTextMap());
  });

  // Fields are checked one by one and never converted: entry b has a colour but no alpha, so its
  // alpha reads 0, and the text '12' is not taken as a size.
  it('reads entries the host sent with missing fields as absent', () => {
    UIConfigModel.updateTextMap({
      color: { a: { alpha: 0.3 }, b: { rgb: '#123456' } },
      fontSize: { s: '12' },
    });
    expect(UIConfigModel.getColor('a')).toBe('');
    expect(UIConfigModel.getAlpha('b')).toBe(0);
    expect(UIConfigModel.getFontSize('s')).toBe(0);
  });
});

// For #FF6816 the pairs FF, 68 and 16 are read as 255, 104 and 22. Three-digit colours are
// rejected, not expanded, and an alpha of NaN becomes 1.
describe('hexToRgba', () => {
  it.each([
    ['#FF6816', 0.8, 'rgba(255, 104, 22, 0.8)'],
    ['#ffffff', 0.08, 'rgba(255, 255, 255, 0.08)'],
    ['#17181A', 1, 'rgba(23, 24, 26, 1)'],
    ['#00000000', 0.5, 'rgba(0, 0, 0, 0.5)'],
    ['#FFF', 1, ''],
    ['#FF681', 1, ''],
    ['FF6816', 1, ''],
    ['#GG6816', 1, ''],
    ['', 1, ''],
    ['#FF6816', Number.NaN, 'rgba(255, 104, 22, 1)'],
  ])('%j with alpha %d gives %j', (color, alpha, expected) => {
    expect(UIConfigModel.hexToRgba(color, alpha)).toBe(expected);
  });
});
