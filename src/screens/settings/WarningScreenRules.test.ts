/*
 * Checks the rules behind the alarm screens: how alert texts are read, compared and replaced, and
 * how an edit becomes a plan to go back, refuse, do nothing or write. The tests set up a small
 * item table, build a parameter string from it, hand that string with an edit to a planner, and
 * parse the planned string again to look at the block of one port. Temperatures are edited in °F
 * and stored in tenths, so 35.6 becomes 356. The item table is state shared through SkyvaneV1Util,
 * set before the tests and restored after them.
 */
import { BleDpDataModel } from '@/device/codec/BleDpDataModel';
import { SkyvaneV1ParamModel, type WarningParamChanges } from '@/device/SkyvaneV1ParamModel';
import { SkyvaneV1Util } from '@/device/SkyvaneV1Util';
import { warningByPort } from '@/device/useSettingUtil';
import type { WarningDescEntry } from '@/displays/WarningDescRules';
import { reportValue } from '@/displays/warning/SliderMath';
import type { AlertText } from '@/store/MainDeviceInfoSlice';
import {
  alertEntry,
  cityFreezeHint,
  FREEZE_ENTRY,
  isBlankAlertText,
  planCityFreeze,
  planFreezeSave,
  planRangeSave,
  RANGE_KINDS,
  rangeAlertPorts,
  rangeFromThumbs,
  replacedAlerts,
  storedTexts,
  textsUnchanged,
  withEntry,
} from './WarningScreenRules';

// The station's block is item 41, CH1's item 42; item 9 must come back untouched.
const previousTable = SkyvaneV1Util.dpConfigArray;
// The station's item is declared at port 0, yet the tests address it as port 1. Port 3 has no item
// and stands for a port without a block.
SkyvaneV1Util.dpConfigArray = [
  BleDpDataModel.fromMap({ dpId: 41, dpType: 0, dpCode: 27, dpPort: 0 }),
  BleDpDataModel.fromMap({ dpId: 42, dpType: 0, dpCode: 27, dpPort: 2 }),
];
// The table is a static of the class, so it is put back for whatever uses it next.
afterAll(() => {
  SkyvaneV1Util.dpConfigArray = previousTable;
});

/**
 * Builds a parameter string by applying changes per port to one that holds only item 9. Going
 * through the model gives the tests the same form that the planners write.
 */
function paramWith(entries: Record<number, WarningParamChanges> = {}): string {
  const model = SkyvaneV1ParamModel.fromParamString('9=0A');
  for (const [port, changes] of Object.entries(entries))
    model.updateWarningParamWidthPort(Number(port), changes);
  // Object keys arrive as strings, hence the conversion to a number for the port above.
  return model.toParamString();
}

/**
 * Reads a port's block back from a string, so tests can compare named fields instead of
 * hexadecimal digits.
 */
const written = (param: string, port: number) =>
  warningByPort(SkyvaneV1ParamModel.fromParamString(param), port);

const TEXTS: Record<string, string> = {
  event_freeze: 'Freezing Warning',
  warning_hint_133: 'It froze',
  event_high_humidity: 'High humidity',
  warning_hint_135: 'Too humid',
  event_low_humidity: 'Low humidity',
  warning_hint_134: 'Too dry',
};

/**
 * Undefined content means that no text is stored or typed, '' that the text is empty. The
 * placeholder shows for both, but the change test tells them apart.
 */
const entry = (id: number, content?: string): WarningDescEntry => ({
  id,
  label: '',
  placeholder: '',
  content,
  isShowPlaceholder: !content,
});

/**
 * The three texts differ, so a refusal also shows which check gave it.
 */
const SETTINGS = {
  enabled: true,
  disabledTip: 'Disabled',
  blankText: 'Enter a text',
  sameEnds: 'Not the same',
};

describe('alert texts', () => {
  // The same codes occur at several ports and out of order, so a rule that looked at the code
  // alone, or sorted the list, would fail. Code 134 is there for ports 0, 1 and 2.
  const alerts: AlertText[] = [
    { code: 133, text: 'Frost at the station', port: 1 },
    { code: 134, text: 'Dry station (old record)', port: 0 },
    { code: 133, text: 'Frost in the garden', port: 2 },
    { code: 134, text: 'Dry station', port: 1 },
    { code: 134, text: 'Dry garden', port: 2 },
    { code: 131, text: 'Cold', port: 1 },
  ];

  // The result follows the order of the entries, 135 before 134 for humidity, with null where no
  // record matches. For ports 1 and 0 two records of 134 match, and the one further down the list
  // is returned.
  it.each([
    ['freeze at port 1', [FREEZE_ENTRY], [1], ['Frost at the station']],
    ['freeze at port 2', [FREEZE_ENTRY], [2], ['Frost in the garden']],
    ['freeze at port 3, where none is stored', [FREEZE_ENTRY], [3], [null]],
    [
      'the humidity pair at the station, the later record winning',
      RANGE_KINDS.humidity.entries,
      [1, 0],
      [null, 'Dry station'],
    ],
    [
      'the humidity pair at port 0 alone',
      RANGE_KINDS.humidity.entries,
      [0],
      [null, 'Dry station (old record)'],
    ],
  ])('read %s', (_name, entryDefs, ports, texts) => {
    expect(storedTexts(alerts, entryDefs, ports)).toEqual(texts);
  });

  it('the station also reads and replaces records of port 0; a channel only its own', () => {
    // Port 0 is read in addition to port 1 for the station; a channel must not pick up those
    // records.
    expect(rangeAlertPorts(1)).toEqual([1, 0]);
    expect(rangeAlertPorts(2)).toEqual([2]);
  });

  // The arguments are the codes and ports to drop, then the entries and the port to write. A
  // record goes only if both its code and its port match. The others keep their order, and the new
  // ones follow at the end in entry order, with undefined content written as ''.
  it.each([
    [
      '133 at port 2 keeps port 1 in its place',
      [133],
      [2],
      [entry(133, 'Ice')],
      2,
      [alerts[0], alerts[1], alerts[3], alerts[4], alerts[5], { code: 133, text: 'Ice', port: 2 }],
    ],
    [
      '133 at port 1 keeps port 2 in its place',
      [133],
      [1],
      [entry(133)],
      1,
      [alerts[1], alerts[2], alerts[3], alerts[4], alerts[5], { code: 133, text: '', port: 1 }],
    ],
    [
      'the humidity pair at port 1 drops ports 1 and 0, keeps port 2, and appends 135 then 134',
      [135, 134],
      [1, 0],
      [entry(135, 'Wet'), entry(134, '')],
      1,
      [
        alerts[0],
        alerts[2],
        alerts[4],
        alerts[5],
        { code: 135, text: 'Wet', port: 1 },
        { code: 134, text: '', port: 1 },
      ],
    ],
    [
      'the humidity pair at port 2 writes at port 2 and leaves the station texts',
      [135, 134],
      [2],
      [entry(135), entry(134, 'Dry')],
      2,
      [
        alerts[0],
        alerts[1],
        alerts[2],
        alerts[3],
        alerts[5],
        { code: 135, text: '', port: 2 },
        { code: 134, text: 'Dry', port: 2 },
      ],
    ],
  ])('replace %s', (_name, codes, ports, entries, port, expected) => {
    expect(replacedAlerts(alerts, codes, ports, entries, port)).toEqual(expected);
  });

  // A device without any list is treated like one with an empty list.
  it('an absent list gives just the new records', () => {
    expect(replacedAlerts(undefined, [133], [2], [entry(133, 'Ice')], 2)).toEqual([
      { code: 133, text: 'Ice', port: 2 },
    ]);
  });

  // Null in the store matches only undefined in the field. A field typed into and emptied holds
  // '', which differs from null and counts as a change, though it looks the same on screen.
  it.each([
    ['no text stored, none typed', undefined, null, true],
    ['no text stored, a field typed into and emptied', '', null, false],
    ['an empty text stored and shown', '', '', true],
    ['a stored text unchanged', 'Ice', 'Ice', true],
    ['a stored text edited', 'Ice!', 'Ice', false],
    ['a stored text erased', '', 'Ice', false],
  ])('the change test: %s', (_name, content, stored, unchanged) => {
    expect(textsUnchanged([entry(133, content)], [stored])).toBe(unchanged);
  });

  // The empty string is not blank: an emptied text may be saved, while one of nothing but white
  // space is refused. The no-break space rules out a test built on trim(), which would remove it.
  it.each([
    ['', false],
    ['   ', true],
    ['\t\n\r\f ', true],
    [' a ', false],
    // A no-break space is a character of the text.
    ['\u00a0', false],
  ])('%j is blank: %s', (text, blank) => {
    expect(isBlankAlertText(text)).toBe(blank);
  });

  it('builds an entry with its placeholder while no text is stored', () => {
    // Label and placeholder come from the text map, here event_freeze and warning_hint_133. A
    // stored null becomes undefined content, which the change test later takes as "nothing typed".
    expect(alertEntry(FREEZE_ENTRY, TEXTS, null)).toEqual({
      id: 133,
      label: 'Freezing Warning',
      placeholder: 'It froze',
      content: undefined,
      isShowPlaceholder: true,
    });
    expect(alertEntry(FREEZE_ENTRY, TEXTS, 'Ice')).toMatchObject({
      content: 'Ice',
      isShowPlaceholder: false,
    });
    // A stored empty text stays '' and does not become undefined, yet the placeholder shows.
    expect(alertEntry(FREEZE_ENTRY, TEXTS, '')).toMatchObject({ content: '', isShowPlaceholder: true });
  });

  it('an edit under the first code changes the first entry, under any other code the second', () => {
    // The code is compared with the first entry only, so the unknown 999 below ends up in the
    // second.
    const pair = [entry(135), entry(134)];
    expect(withEntry(pair, 135, { content: 'a' }).map((e) => e.content)).toEqual(['a', undefined]);
    expect(withEntry(pair, 134, { content: 'b' }).map((e) => e.content)).toEqual([undefined, 'b']);
    expect(withEntry(pair, 999, { content: 'c' }).map((e) => e.content)).toEqual([undefined, 'c']);
  });
});

describe('city freeze alert', () => {
  // The station starts with a temperature alarm and no freeze alarm, so a test can see that the
  // range survives the switch.
  const inputs = (change: Partial<{ port: number; param: string }> = {}) => ({
    port: 1,
    param: paramWith({ 1: { isWarningTemp: true, lowHighTempValues: [500, 860] } }),
    ...change,
  });

  it('switching on writes the freeze bit and 400; switching off drops both, keeping the rest', () => {
    const on = planCityFreeze(true, inputs(), SETTINGS);
    if (on.kind !== 'write') throw new Error(on.kind);
    // The values stand low byte first: 5C03 is 0x035C or 860, F401 is 500, and the added 9001 is
    // 400, which is 40.0 °F.
    expect(on.param.split(',')).toContain('41=075C03F4019001');
    expect(written(on.param, 1)).toMatchObject({ isFreeze: true, freezeValue: 400, isWarningTemp: true });
    // Starts from the string just written, so this also shows that switching on and off again
    // leaves nothing of the freeze alarm behind.
    const off = planCityFreeze(false, inputs({ param: on.param }), SETTINGS);
    if (off.kind !== 'write') throw new Error(off.kind);
    // The first byte falls from 07 to 03 and the freeze value at the end goes with its bit; the
    // two range values stay where they were.
    expect(off.param.split(',')).toContain('41=035C03F401');
    expect(off.param.split(',')).toContain('9=0A');
  });

  it('a disabled station is refused; a port without a block shows nothing, disabled or not', () => {
    expect(planCityFreeze(true, inputs(), { ...SETTINGS, enabled: false })).toEqual({
      kind: 'refused',
      text: 'Disabled',
    });
    // The missing block is tested before the disabled state: port 3 gives "nothing" although the
    // station is disabled too.
    expect(planCityFreeze(true, inputs({ port: 3 }), { ...SETTINGS, enabled: false })).toEqual({
      kind: 'nothing',
    });
  });

  // The limit is the same in both units: 40 °F is about 4.4 °C, given as 4. Only the first [temp]
  // and the first [unit] are replaced, and a missing template gives an empty hint.
  it.each([
    ['Below [temp][unit] in your city', false, 'Below 4℃ in your city'],
    ['Below [temp][unit] in your city', true, 'Below 40℉ in your city'],
    ['[temp] and [temp], [unit] and [unit]', true, '40 and [temp], ℉ and [unit]'],
    ['No placeholders here', true, 'No placeholders here'],
    ['', false, ''],
    [undefined, false, ''],
  ])('hint %j in a %s home', (template, fahrenheit, text) => {
    expect(cityFreezeHint(template, fahrenheit)).toBe(text);
  });
});

describe("a channel's freeze alert", () => {
  // 350 is the stored form of 35.0 °F.
  const stored = paramWith({ 2: { isFreeze: true, freezeValue: 350 } });
  const alerts: AlertText[] = [
    { code: 133, text: 'Frost', port: 1 },
    { code: 133, text: 'Ice', port: 2 },
  ];
  const inputs = { port: 2, param: stored, alerts };
  // The defaults repeat what port 2 has stored: switched on, 35 °F and the text "Ice". Each test
  // therefore names only what it changes.
  const edit = (change: Partial<Parameters<typeof planFreezeSave>[0]> = {}) => ({
    on: true,
    threshold: 35,
    entry: entry(133, 'Ice'),
    ...change,
  });

  // The order of the checks matters: a disabled station is refused even when the edit would simply
  // go back. The text is checked whether or not the alarm is on.
  it.each([
    ['a disabled station, even unchanged', edit(), { enabled: false }, { kind: 'refused', text: 'Disabled' }],
    ['nothing changed', edit(), {}, { kind: 'back' }],
    ['a blank text', edit({ entry: entry(133, '  ') }), {}, { kind: 'refused', text: 'Enter a text' }],
    [
      'a blank text also while switched off, where the card is hidden',
      edit({ on: false, entry: entry(133, ' ') }),
      {},
      { kind: 'refused', text: 'Enter a text' },
    ],
  ])('%s', (_name, given, change, plan) => {
    expect(planFreezeSave(given, inputs, { ...SETTINGS, ...change })).toEqual(plan);
  });

  it('an unchanged alarm off with no text stored: the threshold is the default 39.2 °F', () => {
    // Port 3 has neither a block nor a text, so the edit is compared with the defaults. 39.2 °F is
    // exactly 4 °C.
    const model = { port: 3, param: stored, alerts };
    expect(planFreezeSave({ on: false, threshold: 39.2, entry: entry(133) }, model, SETTINGS)).toEqual({
      kind: 'back',
    });
  });

  it('2.0 °C stores 356 and replaces only its own text, after the others', () => {
    // 2.0 °C is 2 × 1.8 + 32 = 35.6 °F, stored as 356 tenths.
    const threshold = reportValue(2.0, 1, 'C');
    const plan = planFreezeSave(edit({ threshold, entry: entry(133, 'Black ice') }), inputs, SETTINGS);
    if (plan.kind !== 'write') throw new Error(plan.kind);
    expect(written(plan.param, 2)).toMatchObject({ isFreeze: true, freezeValue: 356 });
    // The record of port 1 has the same code and must stay, since the port is part of the match.
    expect(plan.alerts).toEqual([alerts[0], { code: 133, text: 'Black ice', port: 2 }]);
  });

  it('switching off drops the freeze field and keeps the text; an emptied text is saved empty', () => {
    // An empty text passes the blank check that refuses white space, and it differs from the
    // stored "Ice", so it is written.
    const plan = planFreezeSave(edit({ on: false, entry: entry(133, '') }), inputs, SETTINGS);
    if (plan.kind !== 'write') throw new Error(plan.kind);
    // Freeze was the only alarm in this block, so without it no value is left behind the first
    // byte. The block itself stays in the string.
    expect(plan.param.split(',')).toContain('42=00');
    expect(plan.alerts).toEqual([alerts[0], { code: 133, text: '', port: 2 }]);
  });
});

describe('temperature and humidity alarms', () => {
  const stored = paramWith({
    1: { isWarningTemp: true, lowHighTempValues: [500, 860], isWarningHum: true, lowHighHumValues: [30, 80] },
  });
  // Only code 132 has a text; 131 has none, which the default edit below reflects with undefined
  // content.
  const alerts: AlertText[] = [{ code: 132, text: 'Warm', port: 1 }];
  const inputs = { port: 1, param: stored, alerts };
  const temperature = RANGE_KINDS.temperature;
  const humidity = RANGE_KINDS.humidity;
  // Equal to the stored state: 50 and 86 °F match 500 and 860, and the texts match the one record.
  // Unchanged, it has to give "back".
  const tempEdit = (change: Partial<Parameters<typeof planRangeSave>[1]> = {}) => ({
    on: true,
    low: 50,
    high: 86,
    entries: [entry(132, 'Warm'), entry(131)],
    ...change,
  });

  // The first case has equal ends as well, so the answer "Disabled" shows that this check comes
  // first. Equal ends and blank texts are refused even for an alarm that is switched off.
  it.each([
    ['a disabled station first', tempEdit({ low: 60, high: 60 }), { enabled: false }, 'Disabled'],
    ['equal ends', tempEdit({ low: 60, high: 60 }), {}, 'Not the same'],
    ['equal ends also while switched off', tempEdit({ on: false, low: 60, high: 60 }), {}, 'Not the same'],
    ['a blank text', tempEdit({ entries: [entry(132, 'Warm'), entry(131, '\t')] }), {}, 'Enter a text'],
  ])('refuses %s', (_name, given, change, text) => {
    expect(planRangeSave(temperature, given, inputs, { ...SETTINGS, ...change })).toEqual({
      kind: 'refused',
      text,
    });
  });

  it('goes back for an unchanged alarm', () => {
    // Switch, both ends and both texts have to match the stored ones for this result.
    expect(planRangeSave(temperature, tempEdit(), inputs, SETTINGS)).toEqual({ kind: 'back' });
  });

  it('10.0 and 30.0 °C store [500, 860]; 12.3 and 28.8 °C round to whole tenths', () => {
    // The thumbs are given in crossed order, 86 °F before 50 °F; rangeFromThumbs returns the lower
    // one first.
    const [low, high] = rangeFromThumbs([reportValue(30, 1, 'C'), reportValue(10, 1, 'C')]);
    const plan = planRangeSave(
      temperature,
      tempEdit({ low, high, entries: [entry(132), entry(131)] }),
      inputs,
      SETTINGS,
    );
    if (plan.kind !== 'write') throw new Error(plan.kind);
    expect(written(plan.param, 1)).toMatchObject({ isWarningTemp: true, lowHighTempValues: [500, 860] });
    // 12.3 °C is 54.14 °F and 28.8 °C is 83.84 °F; they are stored as 541 and 838, to the nearest
    // tenth.
    const [low2, high2] = rangeFromThumbs([reportValue(12.3, 1, 'C'), reportValue(28.8, 1, 'C')]);
    const again = planRangeSave(temperature, tempEdit({ low: low2, high: high2 }), inputs, SETTINGS);
    if (again.kind !== 'write') throw new Error(again.kind);
    expect(written(again.param, 1).lowHighTempValues).toEqual([541, 838]);
  });

  it('crossed thumbs are stored low first', () => {
    // Without the ends held before, the function only puts the two values in order.
    expect(rangeFromThumbs([70.5, 50])).toEqual([50, 70.5]);
    expect(rangeFromThumbs([50, 70.5])).toEqual([50, 70.5]);
  });

  // 55.5 °F shows as 13.1 °C, which a Celsius slider reports as 55.6 °F; 80.5 °F as 26.9 and 80.4.
  it.each<[string, 0 | 1, [number, number], [number, number]]>([
    [
      '°C: the unmoved low end stays 55.5',
      0,
      [reportValue(13.1, 1, 'C'), reportValue(25, 1, 'C')],
      [55.5, 77],
    ],
    [
      '°C: the unmoved right thumb keeps 80.5 when the left one crosses it',
      0,
      [reportValue(60, 1, 'C'), reportValue(26.9, 1, 'C')],
      [80.5, 140],
    ],
    [
      '°C: a thumb moved by one shown tenth takes its new value',
      0,
      [reportValue(13.2, 1, 'C'), reportValue(26.9, 1, 'C')],
      [55.8, 80.5],
    ],
    ['°F: the unmoved low end stays 55.5', 1, [55.5, 77.3], [55.5, 77.3]],
    ['°F: a thumb moved by a tenth takes it', 1, [55.6, 80.5], [55.6, 80.5]],
  ])('%s', (_name, temperatureUnit, reported, ends) => {
    // A thumb still showing the same tenth of a degree Celsius gives back the stored end, not the
    // reported value. Otherwise 55.5 would turn into 55.6 without being touched, and saving would
    // count it as a change. The match is made per thumb before sorting: with the left one moved to
    // 60 °C, or 140 °F, the right keeps 80.5 and becomes the low end.
    expect(rangeFromThumbs(reported, { kind: temperature, ends: [55.5, 80.5], temperatureUnit })).toEqual(
      ends,
    );
  });

  it('humidity ends are whole percent and come back as reported', () => {
    // Humidity is not converted, so there is no rounding to undo and both values pass through.
    expect(rangeFromThumbs([40, 70], { kind: humidity, ends: [30, 80], temperatureUnit: 0 })).toEqual([
      40, 70,
    ]);
  });

  it('while the station holds another range than the store, an edit equal to the store is a change', () => {
    // The station's low end is 60.0 °F while the store still holds 50.0; the other values agree.
    const station = paramWith({
      1: {
        isWarningTemp: true,
        lowHighTempValues: [600, 860],
        isWarningHum: true,
        lowHighHumValues: [30, 80],
      },
    });
    // Without a station string the store alone decides, and the edit equals it. The next plan
    // differs only by the station string, which turns the same edit into a write.
    expect(planRangeSave(temperature, tempEdit(), inputs, SETTINGS)).toEqual({ kind: 'back' });
    const plan = planRangeSave(temperature, tempEdit(), { ...inputs, stationParam: station }, SETTINGS);
    if (plan.kind !== 'write') throw new Error(plan.kind);
    // The string sent is the store's with the edit: here the same range again.
    expect(written(plan.param, 1).lowHighTempValues).toEqual([500, 860]);
    // An edit back to the station's range still differs from the store's.
    const back = planRangeSave(
      temperature,
      tempEdit({ low: 60 }),
      { ...inputs, stationParam: station },
      SETTINGS,
    );
    expect(back.kind).toBe('write');
  });

  it('switching the temperature alarm off stores the block without its fields, the humidity kept', () => {
    const plan = planRangeSave(temperature, tempEdit({ on: false }), inputs, SETTINGS);
    if (plan.kind !== 'write') throw new Error(plan.kind);
    // The range still reads as [500, 860] after switching off, so isWarningTemp has to be
    // consulted to know whether the alarm is on.
    expect(written(plan.param, 1)).toMatchObject({
      isWarningTemp: false,
      lowHighTempValues: [500, 860],
      isWarningHum: true,
      lowHighHumValues: [30, 80],
    });
    // Saving writes a record for both entries, so code 131, which had no text, now has an empty
    // one.
    expect(plan.alerts).toEqual([
      { code: 132, text: 'Warm', port: 1 },
      { code: 131, text: '', port: 1 },
    ]);
  });

  it("the humidity screen for port 2 writes CH1's block and texts at port 2", () => {
    // The same code is stored for the station and for the channel, so a write to the wrong port
    // would show in the result.
    const both: AlertText[] = [
      { code: 134, text: 'Dry station', port: 1 },
      { code: 134, text: 'Dry garden', port: 2 },
    ];
    const plan = planRangeSave(
      humidity,
      { on: true, low: 35, high: 70, entries: [entry(135, 'Wet garden'), entry(134, 'Dry garden')] },
      { port: 2, param: stored, alerts: both },
      SETTINGS,
    );
    if (plan.kind !== 'write') throw new Error(plan.kind);
    expect(written(plan.param, 2)).toMatchObject({ isWarningHum: true, lowHighHumValues: [35, 70] });
    // The station's block lies in the same string and must come through the channel's write
    // unchanged.
    expect(written(plan.param, 1)).toEqual(written(stored, 1));
    // The channel's old 134 is removed and added again behind 135, so its place in the list
    // changes even though its text does not.
    expect(plan.alerts).toEqual([
      both[0],
      { code: 135, text: 'Wet garden', port: 2 },
      { code: 134, text: 'Dry garden', port: 2 },
    ]);
  });

  it('a record of port 0 counts for the station and is replaced by one at port 1', () => {
    // The stored range is 30 to 80 and the text equals the edit's, so the record of port 0 alone
    // decides whether the edit counts as unchanged.
    const old: AlertText[] = [{ code: 135, text: 'Humid (old)', port: 0 }];
    const edit = { on: true, low: 30, high: 80, entries: [entry(135, 'Humid (old)'), entry(134)] };
    expect(planRangeSave(humidity, edit, { port: 1, param: stored, alerts: old }, SETTINGS)).toEqual({
      kind: 'back',
    });
    // Only the high end changes, yet the texts are written with it: the record moves from port 0
    // to port 1, and none is left at port 0 to compete with it.
    const plan = planRangeSave(
      humidity,
      { ...edit, high: 85 },
      { port: 1, param: stored, alerts: old },
      SETTINGS,
    );
    if (plan.kind !== 'write') throw new Error(plan.kind);
    expect(plan.alerts).toEqual([
      { code: 135, text: 'Humid (old)', port: 1 },
      { code: 134, text: '', port: 1 },
    ]);
  });
});
