/*
 * Tests the scene picker's rules as plain functions, with no rendering. One set of templates and
 * one stored-settings factory feed most cases, and the tests follow a scene's path: finding the
 * index of a stored range, choosing the dialog for a tap, listing the rows, writing the range
 * texts and producing the values to save. Stored temperatures are tenths of a degree Fahrenheit
 * throughout, while templates hold whole degrees for each unit.
 */
import { SceneWarnTemplateModel } from '@/device/SceneWarnTemplateModel';
import type { WarningSettings } from '@/device/useSettingUtil';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import {
  getItemContent,
  getTypeItemContent,
  initIndex,
  sceneDialogOf,
  scenePickerTexts,
  sceneRows,
  storedCustomRange,
  templateSaveValues,
} from './ScenePickerRules';

const template = (name: string, config: string) => SceneWarnTemplateModel.create(name, config);

/**
 * After "#", part 0 is the °F range, part 1 the °C range and part 2 the humidity range. This one
 * reads 68 to 79 °F, 20 to 26 °C and 55 to 70 %.
 */
const comfort = template('Comfort', '1#0/68/79&1/20/26&2/55/70');
const wide = template('Wide', '2#0/65/79&1/18/26&2/55/70');
const dry = template('Dry', '3#0/68/79&1/20/26&2/30/40');
/**
 * Has no part 2, for the cases without a humidity range.
 */
const noHumidity = template('Garage', '4#0/41/86&1/5/30');
/**
 * Has no part 1, so it has no range in a °C home.
 */
const onlyF = template('Only F', '5#0/50/86&2/30/80');
/**
 * Shares its temperatures with Comfort and Dry but not its humidities, and comes last, so
 * first-match and last-match searches give different indexes.
 */
const sameTemps = template('Same temps', '6#0/68/79&1/20/26&2/60/80');
const list = [comfort, wide, dry, noHumidity, onlyF, sameTemps];

/**
 * The default matches Comfort in °C: 680 is 68.0 °F or 20.0 °C, and 788 is 78.8 °F or 26.0 °C.
 * Humidities are stored as whole percents.
 */
const entry = (change: Partial<WarningSettings> = {}): WarningSettings => ({
  isWarningTemp: true,
  lowHighTempValues: [680, 788],
  isWarningHum: true,
  lowHighHumValues: [55, 70],
  isFreeze: false,
  freezeValue: 392,
  ...change,
});

/**
 * The home's unit numbers run opposite to the part numbers in a template's config, where 0 is °F
 * and 1 is °C.
 */
const C = 0;
const F = 1;

describe('the scene index of a stored range', () => {
  // The columns after the name are the changed settings, the unit, the pool flag, the preview flag
  // and the expected index. The same stored range can change its index with the unit: 650 and 790
  // equal 65 and 79 °F exactly, which is Wide, but read as 18.3 and 26.1 °C they miss its 18 and
  // 26.
  it.each<[string, Partial<WarningSettings>, number, boolean, boolean, number]>([
    ['the preview marks nothing', {}, C, false, true, 0],
    ['alarms off', { isWarningTemp: false, isWarningHum: false }, C, false, false, 0],
    ['the temperature alarm alone, without the pool flag', { isWarningHum: false }, C, false, false, 0],
    ['the temperature alarm alone counts for a pool sensor', { isWarningHum: false }, C, true, false, 6],
    ['°C: 680 and 788 read as 20.0 and 26.0', {}, C, false, false, 1],
    ['°F: 680 and 790 are ten times 68 and 79', { lowHighTempValues: [680, 790] }, F, false, false, 1],
    ['°F: 680 and 788 are no template', {}, F, false, false, 99],
    ['650 and 790 saved in a °F home', { lowHighTempValues: [650, 790] }, F, false, false, 2],
    ['become custom in a °C home (18.3 and 26.1)', { lowHighTempValues: [650, 790] }, C, false, false, 99],
    ['the first template whose humidities also match', { lowHighHumValues: [30, 40] }, C, false, false, 3],
    ['a pool sensor: the last template with those temperatures', {}, C, true, false, 6],
    [
      'a template without a humidity range matches no stored humidity',
      { lowHighTempValues: [410, 860], lowHighHumValues: [30, 80] },
      C,
      false,
      false,
      99,
    ],
    [
      'a template without a range in the home unit matches no real range',
      { lowHighTempValues: [500, 860], lowHighHumValues: [30, 80] },
      C,
      false,
      false,
      99,
    ],
    [
      'that template in a °F home',
      { lowHighTempValues: [500, 860], lowHighHumValues: [30, 80] },
      F,
      false,
      false,
      5,
    ],
  ])('%s', (_name, change, unit, isPool, isPreview, index) => {
    expect(initIndex({ entry: entry(change), templates: list, unit, isPool, isPreview })).toBe(index);
  });

  it('an empty list with both alarms on gives the custom scene', () => {
    // 0 means no scene is active, so a real range that matches nothing must give 99 instead.
    expect(initIndex({ entry: entry(), templates: [], unit: C, isPool: false })).toBe(99);
  });

  it('counts only the first 97 templates: 98 and 99 belong to the custom row', () => {
    // Comfort, the only match for the default entry, is placed 98th, just beyond the limit. Were
    // it counted, its index would be 98, which the custom row uses.
    const many = [...Array.from({ length: 97 }, () => dry), comfort];
    expect(initIndex({ entry: entry(), templates: many, unit: C, isPool: false })).toBe(99);
    expect(sceneRows(many.length, 0, true).filter((row) => row.kind === 'template')).toHaveLength(97);
  });
});

describe('the dialog for what was tapped and what is stored', () => {
  // 0 gives no dialog whatever is stored, and a tap on the active index offers to unselect it, 99
  // included. 98 never does so: with custom active, 98 against 99 still gives the custom dialog.
  it.each([
    [0, 0, 'none'],
    [0, 2, 'none'],
    [2, 0, 'template'],
    [2, 3, 'template'],
    [2, 99, 'template'],
    [2, 2, 'unselect'],
    [99, 99, 'unselect'],
    [98, 99, 'custom'],
    [98, 0, 'custom'],
    [99, 0, 'custom'],
    [99, 2, 'custom'],
  ])('selectIndex %s with showIndex %s: %s', (selectIndex, showIndex, dialog) => {
    expect(sceneDialogOf(selectIndex, showIndex)).toBe(dialog);
  });
});

describe('the rows', () => {
  // Reduces each row to its position, counted from 1 like the scene index, or to its kind, so that
  // order and content compare in one list.
  const positions = (rows: ReturnType<typeof sceneRows>) =>
    rows.map((row) => (row.kind === 'template' ? row.position : row.kind));

  it.each([
    ['expanded: every template, the separator, the custom row', 3, 2, true, [1, 2, 3, 'separator', 'custom']],
    ['expanded with no templates', 0, 0, true, ['separator', 'custom']],
    ['collapsed with a template active: that row alone', 3, 2, false, [2]],
    ['collapsed with no scene: the custom row alone', 3, 0, false, ['custom']],
    ['collapsed with custom active: the custom row alone', 3, 99, false, ['custom']],
    ['collapsed with a scene past the list: the custom row alone', 3, 5, false, ['custom']],
  ])('%s', (_name, count, showIndex, isExpand, rows) => {
    expect(positions(sceneRows(count, showIndex, isExpand))).toEqual(rows);
  });
});

describe('the range texts', () => {
  // The joiner appears only between two ranges; when either the temperatures or the humidities are
  // missing, the other stands without it.
  it.each([
    ['°C with humidity, a comma and two blanks', comfort, C, false, ',  ', '20~26℃,  55%~70%'],
    ['°F', comfort, F, false, ',  ', '68~79℉,  55%~70%'],
    ['a language without spaces: the full-width comma alone', comfort, C, false, '，', '20~26℃，55%~70%'],
    ['a pool sensor: temperatures only', comfort, C, true, ',  ', '20~26℃'],
    ['no humidity range', noHumidity, C, false, ',  ', '5~30℃'],
    ['no range in the home unit', onlyF, C, false, ',  ', '30%~80%'],
  ])('template row, %s', (_name, t, unit, isPool, joiner, text) => {
    expect(getTypeItemContent(t, unit, isPool, joiner)).toBe(text);
  });

  // 655 is 65.5 °F, and 33.5 × 5 / 9 = 18.61 shows as 18.6 °C. 788 gives exactly 26.0 °C, written
  // as "26".
  const range = { min: 655, max: 788, minH: 40, maxH: 60 };
  it.each([
    ['no custom scene', 2, C, 1, false, 'Undefined'],
    ['°C in the shortest form', 99, C, 1, false, '18.6~26℃; 40%~60%'],
    ['°F', 99, F, 1, false, '65.5~78.8℉; 40%~60%'],
    ['a channel pool sensor stops after the temperatures', 99, C, 2, true, '18.6~26℃'],
    ['the station is never cut short', 99, C, 1, true, '18.6~26℃; 40%~60%'],
  ])('custom row, %s', (_name, showIndex, unit, port, isPool, text) => {
    // Port 1 is the station, for which the pool flag has no effect; on port 2 the same flag drops
    // the humidity part.
    expect(getItemContent(showIndex, range, unit, { port, isPool, undefinedText: 'Undefined' })).toBe(text);
  });

  it.each([
    ['both alarms on', entry(), false, { min: 680, max: 788, minH: 55, maxH: 70 }],
    ['humidity off', entry({ isWarningHum: false }), false, undefined],
    [
      'humidity off on a pool sensor',
      entry({ isWarningHum: false }),
      true,
      { min: 680, max: 788, minH: 55, maxH: 70 },
    ],
    ['temperature off', entry({ isWarningTemp: false }), true, undefined],
  ])(
    'the custom range follows the stored one only while its alarms are on: %s',
    (_name, e, isPool, range) => {
      // A pool sensor needs only its temperature alarm, yet the range still carries the stored
      // humidities.
      expect(storedCustomRange(e, isPool)).toEqual(range);
    },
  );
});

describe('the template dialog', () => {
  const texts = SkyvaneV1TextMap.textMap;

  it('choosing a first scene names the template and shows its comfort range, without a tip', () => {
    // The second argument is the active scene's index; 0 means this is a first choice, which
    // decides the title, message, comfort line and tip together.
    expect(scenePickerTexts(comfort, 0, C, texts, ': ')).toEqual({
      title: 'Comfort',
      message: texts.device_scene_select_hint,
      comfort: 'Comfort range: 20℃~26℃; 55%~70%',
      temperature: 'Temperature Warning: Temperature≤20℃ or ≥26℃',
      humidity: 'Humidity Warning: Humidity≤55% or ≥70%',
      tip: undefined,
    });
  });

  it('switching from an active scene says so and adds the tip, in °F', () => {
    expect(scenePickerTexts(wide, 99, F, texts, ': ')).toEqual({
      title: 'Switch Scene',
      message: texts.device_scene_change_hint,
      comfort: undefined,
      temperature: 'Temperature Warning: Temperature≤65℉ or ≥79℉',
      humidity: 'Humidity Warning: Humidity≤55% or ≥70%',
      tip: 'After switching, the alarm rules of Wide will be applied.',
    });
  });

  it('a template without humidity has no humidity line', () => {
    expect(scenePickerTexts(noHumidity, 1, C, texts, ': ').humidity).toBeUndefined();
  });

  it('fills names literally, once, and the host texts with a full-width colon', () => {
    // The name contains both a replacement pattern and the placeholder itself, so either a plain
    // `replace` or a second pass over the result would change it.
    const odd = template('$& [scene_name]', '1#1/20/26&2/55/70');
    const host = {
      ...texts,
      device_scene_select_hint: 'Use [scene_name]? [scene_name]',
      device_comfort_range_title: '舒适范围',
      device_scene_range_hint: '[title]：[value_type]≤[min][unit]或≥[max][unit]',
    };
    // Only the first "[scene_name]" of the host text is filled. The one inside the name and the
    // second one of the text both stay.
    const shown = scenePickerTexts(odd, 0, C, host, '：');
    expect(shown.message).toBe('Use $& [scene_name]? [scene_name]');
    expect(shown.comfort).toBe('舒适范围：20℃~26℃; 55%~70%');
    expect(shown.temperature).toBe('Temperature Warning：Temperature≤20℃或≥26℃');
  });

  // Its minimums disagree on purpose: 65 °F is about 18.3 °C, not 20. The saved value thus shows
  // which unit's range was used.
  const worked = template('Worked', '1#0/65/79&1/20/26&2/55/70');
  it.each([
    ['°C: 20 to 26 saves 680 and 788', C, [788, 680, 70, 55]],
    ['°F: 65 to 79 saves 650 and 790', F, [790, 650, 70, 55]],
  ])('confirming saves the template in the home unit, %s', (_name, unit, values) => {
    // The order is maximum before minimum, temperature before humidity. In °C, 26 becomes 26 × 9 /
    // 5 + 32 = 78.8 °F and is saved as 788; in °F, 79 is simply multiplied by ten.
    expect(templateSaveValues(worked, unit)).toEqual(values);
  });
});
