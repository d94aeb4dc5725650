/*
 * Exercises the panel's text table: how a host answer is merged into the defaults, what the list
 * getters build from it, and the exact wording of defaults that hold placeholders or settings. The
 * table is one object shared by every test here, so each test starts from a snapshot and the table
 * is put back afterwards. Expected values are therefore written relative to that snapshot or to
 * the untouched defaults.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';

const { textMap, textKeyArray } = SkyvaneV1TextMap;
let saved: Record<string, string>;

beforeEach(() => {
  // A shallow copy is enough, since the values are strings.
  saved = { ...textMap };
});
// The restore empties and refills the same object, because `textMap` above and the class must go
// on sharing it. Deleting first also drops any key a test added, which assigning alone would leave
// behind.
afterEach(() => {
  for (const key of Object.keys(textMap)) delete textMap[key];
  Object.assign(textMap, saved);
});

describe('updateTextMap', () => {
  // An empty text counts as no text, so an answer of blanks cannot wipe the labels.
  it.each([
    ['an absent answer', undefined],
    ['a null answer', null],
    ['a text instead of a map', 'Bonjour'],
    ['every key mapped to the empty text', Object.fromEntries(textKeyArray.map((k) => [k, '']))],
    [
      'non-text values',
      { button_ok_text: 42, day_morning: null, common_max: { text: 'X' }, state_yes: true },
    ],
  ])('%s keeps every default', (_name, answer) => {
    SkyvaneV1TextMap.updateTextMap(answer);
    expect(textMap).toEqual(saved);
  });

  // `toString` is inherited by every plain object, so a lookup that also accepts inherited names
  // would let it through.
  it('changes exactly the entries the host has a text for, and no key it does not know', () => {
    SkyvaneV1TextMap.updateTextMap({
      day_morning: 'vorm.',
      button_ok_text: 'Gut',
      other_panel_title: 'Fremd',
      toString: 'x',
    });
    expect(textMap).toEqual({ ...saved, day_morning: 'vorm.', button_ok_text: 'Gut' });
    // `toEqual` overlooks keys whose value is undefined, so the count is checked too; it has to
    // change whenever a default is added or removed.
    expect(Object.keys(textMap)).toHaveLength(231);
  });

  it('changes the map in place, so a reference taken at load sees the host texts', () => {
    const heldByAScreen = SkyvaneV1TextMap.textMap;
    SkyvaneV1TextMap.updateTextMap({ device_name: 'Gerätename' });
    expect(heldByAScreen).toBe(SkyvaneV1TextMap.textMap);
    expect(heldByAScreen.device_name).toBe('Gerätename');
  });

  // In a replacement string `$&` stands for the matched text, so storing through `replace` would
  // alter this one.
  it('keeps a "$" in a host text literal', () => {
    SkyvaneV1TextMap.updateTextMap({ device_scene_current_scene: 'Cost: $& [scene_name]' });
    expect(textMap.device_scene_current_scene).toBe('Cost: $& [scene_name]');
  });
});

describe('list getters', () => {
  it('give the defaults in their order', () => {
    expect(SkyvaneV1TextMap.getDateFormatArray()).toEqual([
      'MM/dd/yyyy',
      'MM-dd-yyyy',
      'yyyy-MM-dd',
      'yyyy.MM.dd',
      'yyyy/MM/dd',
      'dd/MM/yyyy',
      'dd.MM.yyyy',
      'dd-MM-yyyy',
      'dd MM yyyy',
      'MMM d, yyyy',
      'd MMM yyyy',
    ]);
    expect(SkyvaneV1TextMap.getMonthShortTextArray()).toEqual([
      'Jan.',
      'Feb.',
      'Mar.',
      'Apr.',
      'May',
      'Jun.',
      'Jul.',
      'Aug.',
      'Sep.',
      'Oct.',
      'Nov.',
      'Dec.',
    ]);
    expect(SkyvaneV1TextMap.getAPMTextArray()).toEqual(['AM', 'PM']);
  });

  it('read the map at each call and hand out a new list', () => {
    const before = SkyvaneV1TextMap.getAPMTextArray();
    before[0] = 'changed by a caller';
    SkyvaneV1TextMap.updateTextMap({ day_afternoon: '下午', unit_settings_date_format_3: 'yyyy年MM月dd日' });
    expect(SkyvaneV1TextMap.getAPMTextArray()).toEqual(['AM', '下午']);
    // The date format keys count from 1, so the key ending in 3 lands at index 2.
    expect(SkyvaneV1TextMap.getDateFormatArray()[2]).toBe('yyyy年MM月dd日');
  });
});

describe('defaults that carry placeholders or configuration', () => {
  it.each([
    ['sensor_freeze_warning_city_hint', ''],
    ['device_scene_range_hint', '[title]: [value_type]≤[min][unit] or ≥[max][unit]'],
    ['weather_twenty_four_hour_forecast', '%1$s-hour weather forecast'],
    ['weather_fifteen_day_forecast', '%1$s-Day Weather Forecast'],
    ['ble_updating_upgarde_text', 'Updating, firmware upgrade [progress]'],
    ['wifi_signal_strength_config', '-88,-82,-75,-65'],
    ['ble_signal_strength_config', '-90,-80,-70'],
    ['rf_signal_strength_config', '-90,-80,-70'],
    [
      'device_comfort_range_temp_hum',
      '[min_temp][temp_unit]~[max_temp][temp_unit]; [min_hum][hum_unit]~[max_hum][hum_unit]',
    ],
    [
      'device_scene_warning_config',
      '1#0/65/79&1/20/26&2/55/70|2#0/54/59&1/12/15&2/60/70|3#0/68/75&1/20/24&2/45/55|4#0/68/82&1/20/28&2/45/65|5#0/79/86&1/26/30|6#0/99/104&1/37/40|7#0/68/79&1/20/26|8#0/52/59&1/10/15|9#0/88/92&1/31/33',
    ],
  ])('%s', (key, text) => {
    expect(textMap[key]).toBe(text);
  });

  it('only the city freeze hint is empty, and the sub-device hint has five lines', () => {
    expect(textKeyArray.filter((key) => textMap[key] === '')).toEqual(['sensor_freeze_warning_city_hint']);
    const lines = textMap.signal_strength_sub_hint.split('\n');
    expect(lines).toHaveLength(5);
    // The colon after RSSI is the full-width character; an ASCII colon would not match.
    expect(lines[4]).toBe('Sub-device RSSI：[value]');
  });
});
