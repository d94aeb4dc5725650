/*
 * Checks how `SceneWarnTemplateModel.create` turns a config text into an index, up to three limit
 * ranges and an icon. `rangesOf` reduces a template to the ranges flagged as present, so one
 * comparison covers both the flags and the limits. The first group feeds hand-written and
 * malformed configs; the second runs the default list from the text map through the same steps.
 */
import { describe, expect, it } from 'vitest';
import { SceneWarnTemplateModel } from '@/device/SceneWarnTemplateModel';
import { SceneWarnUtil } from '@/device/SceneWarnUtil';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';

/**
 * A missing key means that the template's flag for that range is off, which differs from a range
 * with limits of 0.
 */
type Ranges = { f?: [number, number]; c?: [number, number]; h?: [number, number] };

function rangesOf(t: SceneWarnTemplateModel): Ranges {
  const out: Ranges = {};
  if (t.tempFVaild) out.f = [t.tempFMin, t.tempFMax];
  if (t.tempCVaild) out.c = [t.tempCMin, t.tempCMax];
  if (t.humVaild) out.h = [t.humMin, t.humMax];
  return out;
}

describe('create', () => {
  // In "1#0/65/79&1/20/26&2/55/70" the index stands before "#", and "&" separates ranges of
  // type/min/max, with type 0 for `f`, 1 for `c` and 2 for `h`. A range that does not read is
  // dropped without harming its neighbours: "4#0/ab/75&2/45/65" still yields `h`.
  it.each<[string, string, number, Ranges, string]>([
    [
      'three ranges',
      '1#0/65/79&1/20/26&2/55/70',
      1,
      { f: [65, 79], c: [20, 26], h: [55, 70] },
      'plantingURI',
    ],
    ['no humidity range', '5#0/79/86&1/26/30', 5, { f: [79, 86], c: [26, 30] }, 'poolURI'],
    ['a range of two fields', '3#0/68/75&2/45', 3, { f: [68, 75] }, 'storageURI'],
    ['a range of four fields only', '3#2/45/55/60', 3, {}, 'storageURI'],
    ['an index without an icon', '12#1/20/26', 12, { c: [20, 26] }, 'defaultSceneURI'],
    ['a limit that is no number', '4#0/ab/75&2/45/65', 4, { h: [45, 65] }, 'petURI'],
    ['a type that is no number', '4#x/1/2', 4, {}, 'petURI'],
    ['an empty limit', '4#0//75', 4, {}, 'petURI'],
    ['an unknown type', '6#3/1/2', 6, {}, 'hotBathURI'],
    ['a later range of the same type', '7#0/1/2&0/68/79', 7, { f: [68, 79] }, 'fishTankURI'],
    ['ranges after a second "#"', '8#0/52/59#2/10/20', 8, { f: [52, 59] }, 'iceBathURI'],
    ['negative limits', '8#1/-5/10', 8, { c: [-5, 10] }, 'iceBathURI'],
    ['an index that is no number', 'x#0/1/2', 0, { f: [1, 2] }, 'defaultSceneURI'],
  ])('a config with %s', (_, config, index, ranges, icon) => {
    const template = SceneWarnTemplateModel.create('Room', config);
    expect(template.index).toBe(index);
    expect(rangesOf(template)).toEqual(ranges);
    expect(template.isVaild()).toBe(Object.keys(ranges).length > 0);
    // The cast only satisfies the type checker; the property read is the one named in the row.
    expect(template.iconURI).toBe(SceneWarnUtil[icon as 'poolURI']);
    expect(template.name).toBe('Room');
  });

  it.each([
    ['no "#"', '5'],
    ['an empty text', ''],
    ['no text', undefined],
  ])('a config with %s keeps every default', (_, config) => {
    const template = SceneWarnTemplateModel.create(undefined, config);
    // Spreading both sides compares their own fields, so a half-applied config would show up in
    // any of them.
    expect({ ...template }).toEqual({ ...new SceneWarnTemplateModel() });
    expect(template.isVaild()).toBe(false);
  });

  it('a config that is no text keeps every default', () => {
    const template = SceneWarnTemplateModel.create('a', 42 as unknown as string);
    expect(template.isVaild()).toBe(false);
  });
});

describe('the default config list of the texts', () => {
  const defaults = SkyvaneV1TextMap.textMap.device_scene_warning_config.split('|');

  it.each<[number, Ranges, string]>([
    [1, { f: [65, 79], c: [20, 26], h: [55, 70] }, 'plantingURI'],
    [2, { f: [54, 59], c: [12, 15], h: [60, 70] }, 'cellarURI'],
    [3, { f: [68, 75], c: [20, 24], h: [45, 55] }, 'storageURI'],
    [4, { f: [68, 82], c: [20, 28], h: [45, 65] }, 'petURI'],
    [5, { f: [79, 86], c: [26, 30] }, 'poolURI'],
    [6, { f: [99, 104], c: [37, 40] }, 'hotBathURI'],
    [7, { f: [68, 79], c: [20, 26] }, 'fishTankURI'],
    [8, { f: [52, 59], c: [10, 15] }, 'iceBathURI'],
    [9, { f: [88, 92], c: [31, 33] }, 'babyBathURI'],
  ])('template %i', (index, ranges, icon) => {
    // The list has no entry for index 0, so template 1 sits at position 0.
    const template = SceneWarnTemplateModel.create('', defaults[index - 1]);
    expect(template.index).toBe(index);
    expect(rangesOf(template)).toEqual(ranges);
    expect(template.iconURI).toBe(SceneWarnUtil[icon as 'poolURI']);
  });
});
