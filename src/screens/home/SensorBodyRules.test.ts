/*
 * Exercises the rules behind a sensor port's page as plain functions, mostly through tables whose
 * rows pair an input with the expected result. Factories supply a record and warning settings that
 * raise no alarm, so a row names just the fields its case turns on. The same settings shape feeds
 * the alarm flags, the faces and the scene index, and the flags in turn feed the banner. Two
 * pieces of shared state need care: the static data point table that the bind check reads, and the
 * spied host text call. Both are put back after the tests that touch them.
 */
import { BleDpDataModel } from '@/device/codec/BleDpDataModel';
import { ParamT4TimeModel } from '@/device/ParamT4TimeModel';
import { SceneWarnTemplateModel } from '@/device/SceneWarnTemplateModel';
import { SkyvaneV1Util } from '@/device/SkyvaneV1Util';
import { alertTextsOfPort, type WarningSettings } from '@/device/useSettingUtil';
import { LanguageUtil } from '@/shell/LanguageUtil';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import type { AlertText } from '@/store/MainDeviceInfoSlice';
import { homeScene } from './HomeSceneRules';
import {
  buildPortBanner,
  channelUnbound,
  computePortAlarms,
  computePortTexts,
  hasOfflineTime,
  isPoolPort,
  loadSceneTemplates,
  NO_PORT_ALARMS,
  type PortAlarms,
  type PortRecord,
  portFaces,
  sceneTemplateKeys,
  sensorBackAction,
  sensorTitle,
} from './SensorBodyRules';

/**
 * Most expected texts are looked up here instead of being spelled out, so rewording a hint does
 * not break the banner tests.
 */
const textMap = SkyvaneV1TextMap.textMap;

/**
 * The fields go onto a real model instance, and the time of day defaults to 0. So t4(0, 0, 0) is
 * the all-zero time that hasOfflineTime treats as no time at all.
 */
function t4(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): ParamT4TimeModel {
  return Object.assign(new ParamT4TimeModel(), { year, month, day, hour, minute, second });
}

/**
 * Temperatures are tenths of °F, so 716 reads 71.6 °F or 22.0 °C. Both current values lie strictly
 * between their stored [minimum, maximum], so neither extreme is passed unless a case changes
 * something. The change is spread last, which lets an explicit undefined replace a default and
 * stand for an absent reading.
 */
const record = (change: Partial<PortRecord> = {}): PortRecord => ({
  temperature: 716,
  humidity: 46,
  extTemList: [681, 758],
  extHumList: [40, 51],
  offlineTime: undefined,
  ...change,
});

/**
 * The limits share the record's units and are compared with it directly. The default 716 lies
 * inside 500 to 860 and above the freeze value 392, and 46 lies inside 35 to 75, so the defaults
 * together stay quiet with all three alarms switched on.
 */
const warning = (change: Partial<WarningSettings> = {}): WarningSettings => ({
  isWarningTemp: true,
  lowHighTempValues: [500, 860],
  isWarningHum: true,
  lowHighHumValues: [35, 75],
  isFreeze: true,
  freezeValue: 392,
  ...change,
});

describe('port texts', () => {
  // Any non-zero field makes the time count, and that alone keeps the last values visible for an
  // offline port.
  const lastHeard = t4(2026, 1, 12, 7, 26);
  // Expected texts run current, maximum, minimum, although the stored lists are [minimum,
  // maximum]. A current value beyond an extreme replaces it: 790 passes the maximum 758 and shows
  // 79.0 twice. With humidity 60 and the list [62, 51], 60 is below the minimum and above the
  // maximum, so it appears three times. A temperature of 0 is shown but leaves the minimum at
  // 68.1. A stored humidity of 255 is no value, so the current reading takes its place.
  it.each<[string, Partial<PortRecord>, boolean, string, string[]]>([
    ['online', {}, true, 'F', ['71.6', '75.8', '68.1', '46', '51', '40']],
    ['online in °C', {}, true, 'C', ['22.0', '24.3', '20.1', '46', '51', '40']],
    [
      'offline with the time it was last heard',
      { offlineTime: lastHeard },
      false,
      'F',
      ['71.6', '75.8', '68.1', '46', '51', '40'],
    ],
    ['offline without a time', {}, false, 'F', ['--', '--', '--', '--', '--', '--']],
    [
      'offline with an all-zero time',
      { offlineTime: t4(0, 0, 0) },
      false,
      'F',
      ['--', '--', '--', '--', '--', '--'],
    ],
    ['32766: no temperature', { temperature: 32766 }, true, 'F', ['--', '75.8', '68.1', '46', '51', '40']],
    ['32767 passes the maximum', { temperature: 32767 }, true, 'F', ['HH', 'HH', '68.1', '46', '51', '40']],
    ['-32768 passes the minimum', { temperature: -32768 }, true, 'F', ['LL', '75.8', 'LL', '46', '51', '40']],
    [
      '0 shows as a reading and passes no extreme',
      { temperature: 0 },
      true,
      'F',
      ['0.0', '75.8', '68.1', '46', '51', '40'],
    ],
    [
      'a temperature above the maximum',
      { temperature: 790 },
      true,
      'F',
      ['79.0', '79.0', '68.1', '46', '51', '40'],
    ],
    [
      'a temperature below the minimum',
      { temperature: 640 },
      true,
      'F',
      ['64.0', '75.8', '64.0', '46', '51', '40'],
    ],
    ['no extremes', { extTemList: [], extHumList: [] }, true, 'F', ['71.6', '--', '--', '46', '--', '--']],
    ['humidity absent', { humidity: undefined }, true, 'F', ['71.6', '75.8', '68.1', '--', '51', '40']],
    ['humidity 255', { humidity: 255 }, true, 'F', ['71.6', '75.8', '68.1', '--', '51', '40']],
    [
      'a humidity past both stored extremes',
      { humidity: 60, extHumList: [62, 51] },
      true,
      'F',
      ['71.6', '75.8', '68.1', '60', '60', '60'],
    ],
    [
      'a stored maximum of 0 is passed',
      { humidity: 50, extHumList: [0, 0] },
      true,
      'F',
      ['71.6', '75.8', '68.1', '50', '50', '0'],
    ],
    [
      'stored extremes of 255',
      { humidity: 50, extHumList: [255, 255] },
      true,
      'F',
      ['71.6', '75.8', '68.1', '50', '50', '50'],
    ],
  ])('%s', (_name, change, online, unit, expected) => {
    const texts = computePortTexts(record(change), online, unit);
    // Flattening to one fixed order makes a swap of maximum and minimum show up as a failed row.
    expect([
      texts.temperature,
      texts.temperatureMax,
      texts.temperatureMin,
      texts.humidity,
      texts.humidityMax,
      texts.humidityMin,
    ]).toEqual(expected);
  });

  // One non-zero field is enough, even a single second; both undefined and all zeros mean the
  // channel has no last-heard time.
  it.each([
    [undefined, false],
    [t4(0, 0, 0), false],
    [t4(0, 0, 0, 0, 0, 1), true],
    [t4(2026, 1, 12), true],
  ])('an offline time %o counts as given: %s', (time, given) => {
    expect(hasOfflineTime(time)).toBe(given);
  });
});

describe('port alarms', () => {
  // Builds a full flag set from the keys of NO_PORT_ALARMS, so toEqual also proves that the flags
  // left out are false; only() is therefore all false. The double cast is needed because
  // Object.fromEntries loses the key names in its type.
  const only = (...names: (keyof PortAlarms)[]): PortAlarms =>
    Object.fromEntries(
      Object.keys(NO_PORT_ALARMS).map((k) => [k, names.includes(k as keyof PortAlarms)]),
    ) as unknown as PortAlarms;
  // Starts from both humidity flags raised, because only a raised flag can show the difference
  // between being kept and being cleared.
  const upHum: PortAlarms = { ...NO_PORT_ALARMS, highHum: true, lowHum: true };

  // After the record and warning changes come online, the battery bit, the previous flags and the
  // expected ones. Limits are inclusive: 860 against 860 raises highTemp, and 0 against a low
  // limit of 0 raises lowHum. A humidity limit of 255 carries the earlier flag over. With reading
  // 50 and limits [35, 255], highHum stays raised while lowHum is worked out anew, 50 <= 35, and
  // drops. With [255, 75] lowHum stays false, although 50 <= 255 would hold.
  it.each<[string, Partial<PortRecord>, Partial<WarningSettings>, boolean, boolean, PortAlarms, PortAlarms]>([
    ['a quiet reading', {}, {}, true, false, NO_PORT_ALARMS, only()],
    [
      '32767 is above every high limit',
      { temperature: 32767 },
      {},
      true,
      false,
      NO_PORT_ALARMS,
      only('highTemp'),
    ],
    [
      '32766 is no reading: no temperature or freeze alarm',
      { temperature: 32766 },
      {},
      true,
      false,
      NO_PORT_ALARMS,
      only(),
    ],
    [
      '-32768 is below the low limit and freezing',
      { temperature: -32768 },
      {},
      true,
      false,
      NO_PORT_ALARMS,
      only('lowTemp', 'freeze'),
    ],
    [
      '0 is compared like any reading',
      { temperature: 0 },
      {},
      true,
      false,
      NO_PORT_ALARMS,
      only('lowTemp', 'freeze'),
    ],
    ['no temperature: no freeze', { temperature: undefined }, {}, true, false, NO_PORT_ALARMS, only()],
    ['at the high limit', { temperature: 860 }, {}, true, false, NO_PORT_ALARMS, only('highTemp')],
    [
      'at the freeze value only',
      { temperature: 392 },
      { isWarningTemp: false },
      true,
      false,
      NO_PORT_ALARMS,
      only('freeze'),
    ],
    [
      'alarms switched off',
      { temperature: 32767, humidity: 90 },
      { isWarningTemp: false, isWarningHum: false, isFreeze: false },
      true,
      false,
      NO_PORT_ALARMS,
      only(),
    ],
    [
      'offline: only the battery',
      { temperature: -32768, humidity: 90 },
      {},
      false,
      true,
      NO_PORT_ALARMS,
      only('lowBattery'),
    ],
    ['low battery alone', {}, {}, true, true, NO_PORT_ALARMS, only('lowBattery')],
    ['high humidity', { humidity: 75 }, {}, true, false, NO_PORT_ALARMS, only('highHum')],
    [
      'low humidity limit 0 with a reading of 0',
      { humidity: 0 },
      { lowHighHumValues: [0, 75] },
      true,
      false,
      NO_PORT_ALARMS,
      only('lowHum'),
    ],
    ['humidity gone: both cleared', { humidity: undefined }, {}, true, false, upHum, only()],
    ['humidity 255: both cleared', { humidity: 255 }, {}, true, false, upHum, only()],
    [
      'a high limit of 255 keeps that flag',
      { humidity: 50 },
      { lowHighHumValues: [35, 255] },
      true,
      false,
      upHum,
      only('highHum'),
    ],
    [
      'a low limit of 255 keeps that flag off',
      { humidity: 50 },
      { lowHighHumValues: [255, 75] },
      true,
      false,
      NO_PORT_ALARMS,
      only(),
    ],
  ])('%s', (_name, change, warningChange, online, batteryLow, previous, expected) => {
    const input = { record: record(change), online, warning: warning(warningChange), batteryLow };
    expect(computePortAlarms(previous, input)).toEqual(expected);
  });

  // The earlier humidity flags must fall because the reading is gone, not because the port is
  // offline. The battery flag is copied from the input, so it survives having neither a reading
  // nor a connection.
  it('clears everything but the battery for a port without a status group', () => {
    const empty: PortRecord = {
      temperature: undefined,
      humidity: undefined,
      extTemList: [],
      extHumList: [],
      offlineTime: undefined,
    };
    const input = { record: empty, online: false, warning: warning(), batteryLow: true };
    expect(computePortAlarms(upHum, input)).toEqual(only('lowBattery'));
  });
});

describe('faces', () => {
  // The last column is the temperature face, then the humidity face. A raised flag does not bring
  // out a face by itself: with the range switched off or the port offline the result is 'none',
  // even with highTemp set.
  it.each<[string, boolean, Partial<WarningSettings>, Partial<PortAlarms>, [string, string]]>([
    ['quiet with both ranges set', true, {}, {}, ['smile', 'smile']],
    ['in alarm', true, {}, { lowTemp: true, highHum: true }, ['cry', 'cry']],
    ['a freeze alarm keeps the smile', true, {}, { freeze: true }, ['smile', 'smile']],
    [
      'no range set',
      true,
      { isWarningTemp: false, isWarningHum: false },
      { highTemp: true },
      ['none', 'none'],
    ],
    ['offline', false, {}, { highTemp: true }, ['none', 'none']],
  ])('%s', (_name, online, warningChange, flags, [temperature, humidity]) => {
    expect(portFaces(online, warning(warningChange), { ...NO_PORT_ALARMS, ...flags })).toEqual({
      temperature,
      humidity,
    });
  });
});

describe('the banner', () => {
  // Seen from port 2, these entries cover three outcomes. Code 133 has a text and is used, code
  // 134 is empty and falls back to warning_hint_134, and code 132 belongs to port 1, so the high
  // temperature alarm of port 2 shows its default hint.
  const alerts: AlertText[] = [
    { code: 133, text: 'Frost in the garden', port: 2 },
    { code: 134, text: '', port: 2 },
    { code: 132, text: 'Station too warm', port: 1 },
  ];
  // High and low together make no sensible reading; raising all six at once pins the full order of
  // the queue.
  const all: PortAlarms = {
    highTemp: true,
    lowTemp: true,
    highHum: true,
    lowHum: true,
    freeze: true,
    lowBattery: true,
  };
  // The battery text is spelled out on purpose: buildPortBanner falls back to an empty string when
  // the map has no such entry, and a lookup here would not notice that.
  it.each<[string, Partial<PortAlarms>, string[]]>([
    [
      'every alarm, in order, the port own texts, an empty text as the default',
      all,
      [
        textMap.warning_hint_132,
        textMap.warning_hint_131,
        textMap.warning_hint_135,
        textMap.warning_hint_134,
        'Frost in the garden',
        'The device battery is low',
      ],
    ],
    ['low battery alone', { lowBattery: true }, ['The device battery is low']],
    [
      'freeze and low battery',
      { freeze: true, lowBattery: true },
      ['Frost in the garden', 'The device battery is low'],
    ],
    ['nothing', {}, []],
  ])('%s', (_name, flags, expected) => {
    expect(buildPortBanner({ ...NO_PORT_ALARMS, ...flags }, alertTextsOfPort(alerts, 2), textMap)).toEqual(
      expected,
    );
  });
});

describe('the scene index of a port', () => {
  // Two templates with one temperature range; only the first also has a humidity range.
  const templates = [
    SceneWarnTemplateModel.create('First', '1#0/50/60&1/10/16&2/40/60'),
    SceneWarnTemplateModel.create('Second', '2#0/50/60&1/10/16'),
  ];
  // In tenths, 500 and 600 equal the 50 and 60 of both templates, while 40 and 60 equal the
  // humidity range of the first one only.
  const stored = warning({ lowHighTempValues: [500, 600], lowHighHumValues: [40, 60] });
  // The result is 0 when an alarm the sensor needs is off, 99 when no template fits, and otherwise
  // the matching template. A pool sensor ignores humidity, so both templates fit and the last one
  // wins, giving 2. For another sensor the humidity range leaves the first, giving 1. A lower
  // limit of 510 fits neither and gives 99.
  it.each<[string, WarningSettings, readonly SceneWarnTemplateModel[], boolean, number]>([
    ['another sensor: the first match of both ranges', stored, templates, false, 1],
    ['a pool sensor: the last temperature match', stored, templates, true, 2],
    [
      'a pool sensor needs only the temperature alarm',
      { ...stored, isWarningHum: false },
      templates,
      true,
      2,
    ],
    ['another sensor needs both alarms', { ...stored, isWarningHum: false }, templates, false, 0],
    ['no template fits', { ...stored, lowHighTempValues: [510, 600] }, templates, false, 99],
    ['an empty list (model 0) gives custom', stored, [], false, 99],
    ['an empty list, pool', stored, [], true, 99],
  ])('%s', (_name, entry, list, pool, index) => {
    expect(homeScene(entry, list, 1, pool).index).toBe(index);
  });

  // Both conditions are needed: 268 counts on port 2 but not on port 1, and 325 does not count on
  // port 3.
  it.each([
    [2, 268, true],
    [4, 335, true],
    [3, 325, false],
    [1, 268, false],
    [2, 0, false],
  ])('port %i with model %i is a pool port: %s', (port, model, pool) => {
    expect(isPoolPort(port, model)).toBe(pool);
  });
});

describe('the bind check', () => {
  // The table entry and the attribute rows must carry the same id, since that is how the bind row
  // is found.
  const BIND = 173;
  // The table is static and shared, and one test below empties it, so it is filled again before
  // each test.
  beforeEach(() => {
    SkyvaneV1Util.dpConfigArray = [BleDpDataModel.fromMap({ dpType: 3, dpCode: 16, dpPort: 0, dpId: BIND })];
  });
  // Leaves an empty table behind, so tests after this block do not inherit the bind entry.
  afterEach(() => {
    SkyvaneV1Util.dpConfigArray = [];
  });
  const rows = (value: string) => [{ dp_id: BIND, value }];

  // Ports 2, 3 and 4 own bits 0, 2 and 4 of the byte. '14' is 0001 0100, so bit 0 is clear and
  // port 2 closes; '3B' is 0011 1011, where bit 2 is clear and port 3 closes. An empty row is
  // skipped and the next one decides, so '00' wins over the later '01'. A value that cannot be
  // read counts as all bound and leaves the page open, and ports 0 and 1 return before any
  // decoding.
  it.each<[string, number, { dp_id: number; value: string }[], boolean]>([
    ['port 2, bit 0 set', 2, rows('01'), false],
    ['port 2, bit 0 clear', 2, rows('14'), true],
    ['port 3, bit 2 set', 3, rows('04'), false],
    ['port 3, bit 2 clear', 3, rows('11'), true],
    ['port 4, bit 4 set', 4, rows('10'), false],
    ['port 4, bit 4 clear', 4, rows('05'), true],
    ['port 3 with every other bit set', 3, rows('3B'), true],
    [
      'the first non-empty row counts',
      2,
      [
        { dp_id: BIND, value: '' },
        { dp_id: BIND, value: '00' },
        { dp_id: BIND, value: '01' },
      ],
      true,
    ],
    ['no bind row', 2, [{ dp_id: 5, value: '00' }], false],
    ['an empty list', 2, [], false],
    ['a short value', 2, rows('0'), false],
    ['a value that is not hexadecimal', 2, rows('G0'), false],
    ['port 0', 0, rows('00'), false],
    ['port 1', 1, rows('00'), false],
  ])('%s closes: %s', (_name, port, attributeKv, closes) => {
    expect(channelUnbound(attributeKv, port)).toBe(closes);
  });

  it('keeps the page open when the table has no bind data point', () => {
    // With the table filled, '00' would close port 2. The false result therefore comes from the
    // missing table entry alone.
    SkyvaneV1Util.dpConfigArray = [];
    expect(channelUnbound([{ dp_id: BIND, value: '00' }], 2)).toBe(false);
  });
});

describe('page frame rules', () => {
  // Undefined and 0 are both falsy, so port 0 closes the panel just as a missing route port does.
  it.each([
    [undefined, 'closePanel'],
    [0, 'closePanel'],
    [2, 'goBack'],
    [4, 'goBack'],
  ])('back with route port %o: %s', (port, action) => {
    expect(sensorBackAction(port)).toBe(action);
  });

  // The channel number is the port minus 1, which turns port 0 into CH-1. An empty name is
  // replaced by the map's common sensor text.
  it.each([
    [2, 'Garden', 'CH1-Garden'],
    [3, '', 'CH2-Sensor'],
    [4, 'Pool', 'CH3-Pool'],
    [0, '', 'CH-1-Sensor'],
  ])('port %i named %j is titled %j', (port, name, title) => {
    expect(sensorTitle(port, name, textMap)).toBe(title);
  });
});

describe('scene templates of a sensor model', () => {
  afterEach(() => vi.restoreAllMocks());

  // The name key takes the part of an entry before '#'. An empty config has to be caught before
  // splitting: ''.split('|') yields one empty entry, which would ask for a name key without a
  // number.
  it.each([
    [
      325,
      '1#0/65/79|2#0/54/59',
      ['device_scene_warning_support_325', 'device_scene_warning_name_1', 'device_scene_warning_name_2'],
    ],
    [268, '', ['device_scene_warning_support_268']],
  ])('model %i asks for %o', (model, config, keys) => {
    expect(sceneTemplateKeys(model, config)).toEqual(keys);
  });

  // The two results differ in meaning: undefined tells the caller to leave its list alone, while a
  // resolved empty list replaces it.
  it('asks nothing for the station, and nothing for model 0', async () => {
    // The spy has no replacement, so it only counts calls; neither path may reach the host.
    const ask = vi.spyOn(LanguageUtil, 'getUIText');
    expect(loadSceneTemplates(1, 325, textMap)).toBeUndefined();
    await expect(loadSceneTemplates(2, 0, textMap)).resolves.toEqual([]);
    expect(ask).not.toHaveBeenCalled();
  });

  // The support text decides both which templates appear and their order, so '5|2' gives Pool
  // before Cellar. Without it the list is empty, even though a name was answered.
  it.each([
    [
      'in the order of the support text',
      {
        device_scene_warning_support_268: '5|2',
        device_scene_warning_name_5: 'Pool',
        device_scene_warning_name_2: 'Cellar',
      },
      ['Pool', 'Cellar'],
    ],
    ['none without a support text', { device_scene_warning_name_5: 'Pool' }, []],
  ])('builds the list %s', async (_name, answer, names) => {
    const ask = vi.spyOn(LanguageUtil, 'getUIText').mockResolvedValue(answer);
    const list = await loadSceneTemplates(4, 268, textMap);
    expect(list?.map((t) => t.name)).toEqual(names);
    // The indices read first call, first argument, first key: the support key leads the request.
    expect(ask.mock.calls[0][0][0]).toBe('device_scene_warning_support_268');
    // Name 9 is asked for although the answer does not use it, because the names of all configured
    // templates are requested together with the support text, before it is known which ones are
    // supported.
    expect(ask.mock.calls[0][0]).toContain('device_scene_warning_name_9');
  });
});
