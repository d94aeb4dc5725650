/*
 * Pins how scene templates get from text to a usable list: from the JSON launch property through
 * setupTemplates, and from a "|"-joined config list plus a map of texts through configTemplates.
 * Both routes build models and drop those without a complete range, so the expectations mostly
 * compare the surviving entries and their order as short "index:name" strings. setupTemplates
 * writes to a static list shared by the tests, which is why that list is emptied after each one.
 * The icon tests tie template indexes to their pictures, including the fallback to the default
 * scene.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type SceneWarnTemplateModel } from '@/device/SceneWarnTemplateModel';
import { SceneWarnUtil } from '@/device/SceneWarnUtil';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';

afterEach(() => {
  // The list is static, so without this reset a test would start with the templates of the one
  // before.
  SceneWarnUtil.templates = [];
});

const summary = (list: SceneWarnTemplateModel[]) => list.map((t) => `${t.index}:${t.name}`);

describe('pictures', () => {
  it('are PNG data URIs, one of its own for each template icon', () => {
    const icons = SceneWarnUtil.templateIcons;
    expect(icons).toHaveLength(11);
    // A set drops duplicates, so a size of 11 proves that no two indexes share a picture.
    expect(new Set(icons).size).toBe(11);
    for (const uri of [...icons, SceneWarnUtil.customURI, SceneWarnUtil.sensorCryFaceURI]) {
      expect(uri).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    }
    expect(icons[10]).toBe(SceneWarnUtil.homeLifeURI);
  });

  // The literal types from "as const" let the name index SceneWarnUtil directly. An undefined
  // index takes the parameter default 0 and so ends at the default scene.
  it.each([
    [0, 'defaultSceneURI'],
    [1, 'plantingURI'],
    [10, 'homeLifeURI'],
    [11, 'defaultSceneURI'],
    [-1, 'defaultSceneURI'],
    [2.5, 'defaultSceneURI'],
    [Number.NaN, 'defaultSceneURI'],
    [undefined, 'defaultSceneURI'],
  ] as const)('getTemplateIcon(%s) gives %s', (index, name) => {
    expect(SceneWarnUtil.getTemplateIcon(index)).toBe(SceneWarnUtil[name]);
  });
});

describe('setupTemplates', () => {
  // "Broken" has two range fields instead of three, so no range is applied and the model is
  // dropped. The name 42 is not text and becomes an empty name, but its config still counts.
  const valid = JSON.stringify([
    { name: 'Nursery', config: '10#0/68/72&1/20/22&2/40/60' },
    { name: 'Broken', config: '4#2/45' },
    7,
    null,
    ['1#0/1/2'],
    { config: '3#0/41/86&1/5/30' },
    { name: 42, config: '2#2/60/70' },
  ]);

  it('keeps the valid templates in list order; entries that are no object are skipped', () => {
    SceneWarnUtil.setupTemplates(valid);
    expect(summary(SceneWarnUtil.templates)).toEqual(['10:Nursery', '3:', '2:']);
  });

  it('rebuilds equal templates on every call with the same text', () => {
    SceneWarnUtil.setupTemplates(valid);
    const first = summary(SceneWarnUtil.templates);
    SceneWarnUtil.setupTemplates(valid);
    expect(summary(SceneWarnUtil.templates)).toEqual(first);
  });

  it.each([
    ['an empty text', ''],
    ['no text', undefined],
    ['a text that is not JSON', '[{"name":'],
    ['a JSON object', '{"name":"Pool","config":"5#0/79/86"}'],
    ['an empty list', '[]'],
    ['a list of invalid configs', '[{"name":"a","config":"3#2/45"},{"name":"b","config":"5"}]'],
    ['a list without objects', '[1,"5#0/79/86",null]'],
    ['a config that is no text', '[{"name":"a","config":5}]'],
  ])('with %s keeps the templates it had', (_, json) => {
    SceneWarnUtil.setupTemplates(valid);
    const before = SceneWarnUtil.templates;
    SceneWarnUtil.setupTemplates(json);
    // Identity, not equality: rejected input must leave the very same array in place, not an equal
    // rebuilt one.
    expect(SceneWarnUtil.templates).toBe(before);
  });
});

describe('configTemplates', () => {
  const defaults = SkyvaneV1TextMap.textMap.device_scene_warning_config;
  const names = {
    device_scene_warning_name_1: 'Planting room',
    device_scene_warning_name_3: 'Storage room',
  };

  // Each row holds the config list, the texts and the expected summaries. Support indexes drive
  // the outer loop, so their order decides the result, and an index without a config, such as 12,
  // adds nothing.
  it.each<[string, string, Record<string, unknown> | undefined, string[]]>([
    [
      'follows the order of the support text',
      defaults,
      { ...names, device_scene_warning_support_325: '3|1' },
      ['3:Storage room', '1:Planting room'],
    ],
    [
      'takes the first support key in the order the host gave',
      defaults,
      { device_scene_warning_support_268: '5', ...names, device_scene_warning_support_325: '1' },
      ['5:'],
    ],
    [
      'repeats an index listed twice',
      defaults,
      { ...names, device_scene_warning_support_325: '1|1' },
      ['1:Planting room', '1:Planting room'],
    ],
    [
      'gives every valid config of an index, and leaves invalid ones out',
      '4#0/60/70|4#2/45|4#2/40/50|6#0/99/104',
      { device_scene_warning_support_1: '4|12' },
      ['4:', '4:'],
    ],
    ['matches the index as text', '01#0/60/70|1#0/61/71', { device_scene_warning_support_1: '1' }, ['1:']],
    ['is empty without a support key', defaults, names, []],
    ['is empty when the support text is no text', defaults, { device_scene_warning_support_325: 31 }, []],
    ['is empty without texts', defaults, undefined, []],
    ['is empty without a config list', '', { device_scene_warning_support_325: '1' }, []],
  ])('%s', (_, configList, texts, expected) => {
    expect(summary(SceneWarnUtil.configTemplates(configList, texts))).toEqual(expected);
  });

  it('decodes the ranges of each template it gives', () => {
    const [pool] = SceneWarnUtil.configTemplates(defaults, { device_scene_warning_support_268: '5' });
    // The config of index 5 has no humidity range, so humVaild keeps its initial false.
    expect(pool).toMatchObject({ tempFMin: 79, tempFMax: 86, tempCMin: 26, tempCMax: 30, humVaild: false });
    expect(pool.iconURI).toBe(SceneWarnUtil.poolURI);
  });
});
