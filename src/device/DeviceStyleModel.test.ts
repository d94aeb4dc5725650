/*
 * Turns style strings into models and checks the colour, opacity and picture that come out. The
 * default colour comes from the host's theme at the moment a model is constructed, so a case that
 * changes the theme does so before it builds the model. The last group calls the update on a
 * filled model, where fields that the new string lacks keep their values.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceStyleModel } from '@/device/DeviceStyleModel';
import { builtInTextMap, UIConfigModel } from '@/shell/UIConfigModel';

// `updateTextMap` changes a theme shared by every model made later, so the built-in one is put
// back for the cases that expect `THEME`.
afterEach(() => UIConfigModel.updateTextMap(builtInTextMap()));

// The built-in theme's first preset is color_light_text_1, #17181A.
const THEME = '17181A';

describe('fromStyleString', () => {
  // Opacity is hexadecimal: "32" is 3 × 16 + 2 = 50 and "64" is 100. "1f4" is 500 and is cut to
  // 100, "-5" is raised to 0, and "zz" gives NaN, which counts as full. In ",64," the colour field
  // is present but empty, so it replaces the theme colour with "".
  it.each([
    ['empty', '', THEME, 100, ''],
    ['absent', undefined, THEME, 100, ''],
    ['null', null, THEME, 100, ''],
    ['a colour only', '00FF00', '00FF00', 100, ''],
    ['colour and opacity', '00FF00,32', '00FF00', 50, ''],
    ['full opacity and no picture', 'FFFFFF,64,', 'FFFFFF', 100, ''],
    ['upper-case opacity', 'FFFFFF,1E,', 'FFFFFF', 30, ''],
    ['zero opacity', 'FFFFFF,0,https://cdn.example/a.jpg', 'FFFFFF', 0, 'https://cdn.example/a.jpg'],
    [
      'an opacity that is no number',
      'FFFFFF,zz,https://cdn.example/a.jpg',
      'FFFFFF',
      100,
      'https://cdn.example/a.jpg',
    ],
    ['an empty opacity', 'FFFFFF,,https://cdn.example/a.jpg', 'FFFFFF', 100, 'https://cdn.example/a.jpg'],
    ['an opacity above 100', 'FFFFFF,1f4,', 'FFFFFF', 100, ''],
    ['a negative opacity', 'FFFFFF,-5,', 'FFFFFF', 0, ''],
    [
      'a URL holding a comma',
      'FFFFFF,64,https://cdn.example/a,b.jpg',
      'FFFFFF',
      100,
      'https://cdn.example/a',
    ],
    [
      'a URL with an encoded comma',
      'FFFFFF,64,https://cdn.example/a%2Cb.jpg',
      'FFFFFF',
      100,
      'https://cdn.example/a%2Cb.jpg',
    ],
    ['an empty colour', ',64,', '', 100, ''],
  ])('%s', (_, style, color, opacity, bgImageURL) => {
    const model = DeviceStyleModel.fromStyleString(style);
    expect({ color: model.color, opacity: model.opacity, bgImageURL: model.bgImageURL }).toEqual({
      color,
      opacity,
      bgImageURL,
    });
    // The raw text is kept whole, even where parsing dropped a part, as with the URL cut at its
    // comma.
    expect(model.style).toBe(style ?? '');
  });
});

describe('default colour', () => {
  it('follows the host theme that arrived after load, without "#" and in upper case', () => {
    UIConfigModel.updateTextMap({
      color: { ink: { rgb: '#a1b2c3', alpha: 1 } },
      colorDiy: { item0: { itemColor: 'ink', selectIcon: 'ink' } },
    });
    expect(DeviceStyleModel.fromStyleString('').color).toBe('A1B2C3');
  });

  // The lookup has two steps, preset to colour key and key to palette entry. The first row breaks
  // the first step and the second row the second; either way the colour is "" and nothing throws.
  it.each([
    [
      'lacks the first preset',
      { colorDiy: { item1: { itemColor: 'color_theme', selectIcon: 'color_theme' } } },
    ],
    ['names a colour the palette lacks', { colorDiy: { item0: { itemColor: 'none', selectIcon: 'none' } } }],
  ])('is empty when the theme %s', (_, config) => {
    UIConfigModel.updateTextMap(config);
    expect(DeviceStyleModel.fromStyleString('').color).toBe('');
  });
});

describe('updateFromStyleString', () => {
  it('leaves the model as it is for an empty text', () => {
    const model = DeviceStyleModel.fromStyleString('00FF00,32,https://cdn.example/a.jpg');
    model.updateFromStyleString('');
    expect(model).toMatchObject({ color: '00FF00', opacity: 50, bgImageURL: 'https://cdn.example/a.jpg' });
  });

  // "FF0000" splits into one field, so only the colour is assigned. Opacity 50 and the picture
  // stay from the first string, whereas `fromStyleString` would start again from the defaults.
  it('keeps the fields that a shorter string does not carry', () => {
    const model = DeviceStyleModel.fromStyleString('00FF00,32,https://cdn.example/a.jpg');
    model.updateFromStyleString('FF0000');
    expect(model).toMatchObject({ color: 'FF0000', opacity: 50, bgImageURL: 'https://cdn.example/a.jpg' });
  });
});
