/*
 * Checks that a status string, legacy or DP, turns into the right model, that the model's
 * accessors give the right values or sentinels, and that a DP model writes back the string it came
 * from. Entry text comes from `e`, which uses the same entry class the model decodes into, so
 * encoder and decoder are tested together, while a few literal strings such as 11#0185D502 pin the
 * byte layout itself. `dp` and `legacy` turn text into a model, and most cases are table rows of a
 * label, an input and an expected result. The last block feeds random and damaged text through
 * both parsers and looks for exceptions and NaN.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BleDpDataModel } from '@/device/codec/BleDpDataModel';
import { CommonStatusModel } from '@/device/CommonStatusModel';
import { formatRain } from '@/device/CommonStatusFields';
import { DeviceDpStatusType as Dp } from '@/device/DeviceDpStatusType';
import { DeviceDpSubStatusModel } from '@/device/DeviceDpSubStatusModel';

/**
 * The default type 1 marks a status row, the type the model asks for when it looks up ids. Pass 0
 * for a param row, which those look-ups must skip even when code and port match.
 */
const row = (dpCode: number, dpPort: number, dpId: number, dpType = 1) =>
  BleDpDataModel.fromMap({ dpType, dpCode, dpPort, dpId });

/** One entry's hex text, optionally with its id byte first. */
function e(dpCode: number, dpValue: number, dpLen = 1, dpId?: number): string {
  const entry = Object.assign(new DeviceDpSubStatusModel(), { dpCode, dpValue, dpLen, dpId: dpId ?? 0 });
  // The flag tests for undefined, so an explicit id of 0 still writes its byte. Text made with ids
  // belongs after a head whose second character is 1, and text made without them after a 0. Mixing
  // the two shifts the decoder by one byte.
  return entry.toStatusString(dpId !== undefined);
}

/** A DP status without ids, read with an empty table: every entry counts for every port. */
const dp = (...entries: string[]) => CommonStatusModel.fromStatusString(`10#${entries.join('')}`, []);
/**
 * The legacy form never consults the table, so an empty one will do. The port counts from 1 and
 * picks the piece between the "|" signs: port 2 of the sample reads 650,40.
 */
const legacy = (text: string, port = 1) => CommonStatusModel.fromStatusString(text, [], port);

/** The legacy sample: station signals -62 and -75, battery 2, charging; CH1's readings; CH2's. */
const SAMPLE = '1,-62/-75,2,1;712(750/700/2),48(55/45/3)|650,40';

/** Station temperature at port 0 (id 1), CH1's at port 2 (id 0x21), CH2's at port 3 (id 0x31). */
const TABLE = [
  row(Dp.Temperature, 0, 0x01),
  row(Dp.Temperature, 2, 0x21),
  row(Dp.Temperature, 3, 0x31),
  row(Dp.HumidityOrPlanIndex, 2, 0x25),
  // A param row with the same code must never be taken for a status row.
  row(Dp.BatteryStatus, 0, 0x70, 0),
  row(Dp.BatteryStatus, 2, 0x22),
];

// Some tests replace `console.error` with a silent spy. Without this restore the spy would outlive
// its test, hide real errors in later ones and carry over recorded calls.
afterEach(() => {
  vi.restoreAllMocks();
});

// The position of the first "#" decides the form: index 2 means DP, anything else legacy. In a DP
// head the first character gives the online state and connection type, the second tells whether
// entries carry ids, and the body starts at index 3. A legacy text is cut at ";" into a public
// part and a port part, and the latter at "|" by port.
describe('CommonStatusModel reading', () => {
  // Rows use a `Partial` of this type, so each names just the fields it is about; `toMatchObject`
  // ignores the rest.
  type Read = Pick<
    CommonStatusModel,
    'status' | 'isOnline' | 'isDpStatus' | 'connType' | 'withDpId' | 'valid' | 'port'
  >;

  // Traces worth knowing: for port 3 the sample's port part has no third piece, so the status
  // shrinks to 1,-62/-75,2,1 instead of falling back to port 1. In 1#8501 the first comma field is
  // the whole text, which is not "1", hence offline. The head 21# is online because its digit is
  // above 0, yet type 2 is stored as 0. An empty text returns before the port is assigned, so port
  // 3 is not taken over and the initial 1 stays.
  it.each<[string, string | undefined, number, Partial<Read>]>([
    ['the store default is a legacy status', '0,0,0,0', 1, { status: '0,0,0,0', isOnline: false }],
    [
      'legacy, port 1 keeps the public part and the first port part',
      SAMPLE,
      1,
      { status: '1,-62/-75,2,1;712(750/700/2),48(55/45/3)', isOnline: true, isDpStatus: false },
    ],
    ['legacy, port 2 takes the second port part', SAMPLE, 2, { status: '1,-62/-75,2,1;650,40' }],
    ['legacy, a port without a part keeps only the public part', SAMPLE, 3, { status: '1,-62/-75,2,1' }],
    ['legacy without ";" stays whole', '1,-60,3,0', 1, { status: '1,-60,3,0', isOnline: true }],
    ['parts after a second ";" are dropped', '1,-60,3,0;700,40;junk', 1, { status: '1,-60,3,0;700,40' }],
    [
      '"#" at index 1 is legacy and offline',
      '1#8501',
      1,
      { status: '1#8501', isOnline: false, isDpStatus: false },
    ],
    ['a lone "1" is online', '1', 1, { isOnline: true, isDpStatus: false }],
    ['DP, connection 3', `30#${e(9, 725, 2)}`, 1, { isDpStatus: true, isOnline: true, connType: 3 }],
    ['DP, connection digit 2 reads as type 0', '21#', 1, { isOnline: true, connType: 0 }],
    ['DP, offline', '01#', 1, { isOnline: false, connType: 0, valid: true }],
    ['DP, a head that is no digit is offline', 'x1#', 1, { isOnline: false, connType: 0, withDpId: true }],
    ['DP, a cut entry', '11#0185D5', 1, { isDpStatus: true, valid: false }],
    [
      'an empty status keeps the initial values',
      '',
      3,
      { status: '', port: 1, isDpStatus: false, isOnline: false },
    ],
    ['a missing status keeps the initial values', undefined, 3, { status: '', port: 1 }],
  ])('%s', (_name, status, port, expected) => {
    expect(CommonStatusModel.fromStatusString(status, TABLE, port)).toMatchObject(expected);
  });

  it('takes the table and port only with a status to read', () => {
    expect(CommonStatusModel.fromStatusString('', TABLE, 2).dpConfigArray).toEqual([]);
    // `toBe` compares identity: the model holds the caller's array itself, not a copy. A later
    // change to that array therefore affects the next `updateFromStatusString` on this model.
    expect(CommonStatusModel.fromStatusString('01#', TABLE, 2).dpConfigArray).toBe(TABLE);
  });

  // The form check finds the first "#", at index 2, and the body is everything after it, second
  // "#" included. Decoding stops there: the entry already read is kept, the one behind it is lost,
  // and `valid` turns false.
  it('keeps a second "#" inside the body, where it ends the entries', () => {
    const model = CommonStatusModel.fromStatusString(`11#${e(9, 725, 2, 1)}#${e(9, 1, 2, 1)}`, TABLE);
    expect(model.status).toContain('#');
    expect(model.statusArray).toHaveLength(1);
    expect(model.valid).toBe(false);
  });

  // A legacy read replaces only `status`, `isOnline` and `isDpStatus`. The old entries stay in
  // `statusArray`, but the accessors branch on `isDpStatus` first, so the battery level is 2 from
  // the text's third field and not 3 from the leftover entry.
  it('reads a legacy status over a DP one without forgetting the DP fields', () => {
    const model = CommonStatusModel.fromStatusString(`30#${e(31, 3)}`, []);
    model.updateFromStatusString('1,-60,2,0');
    expect(model).toMatchObject({ isDpStatus: false, connType: 3, batteryLevel: 2 });
    expect(model.statusArray).toHaveLength(1);
  });

  type Entry = Pick<DeviceDpSubStatusModel, 'dpId' | 'dpCode' | 'dpPort' | 'dpStatus'>;
  // With ids, the table maps the id to a port, and the unknown id 0x99 falls to port 0. Without
  // ids, the code is looked up first: temperature finds row 0x01 at port 0 before 0x21 at port 2,
  // so the entry belongs to the whole device. The id found then overwrites the first byte of
  // `dpStatus`. In 0185D502 the value 725, which is 0x02D5, stands low byte first as D502.
  it.each<[string, string, number, Partial<Entry>[]]>([
    [
      'with ids each entry takes its id’s port',
      `11#${e(9, 725, 2, 0x21)}${e(9, 700, 2, 0x01)}${e(9, 5, 2, 0x99)}`,
      2,
      [
        { dpId: 0x21, dpPort: 2 },
        { dpId: 0x01, dpPort: 0 },
        { dpId: 0x99, dpPort: 0 },
      ],
    ],
    [
      'without ids the id is looked up at port 0 or the model’s port',
      `10#${e(9, 725, 2)}${e(10, 48)}${e(31, 1)}`,
      2,
      [
        { dpId: 0x01, dpCode: 9, dpPort: 0, dpStatus: '0185D502' },
        { dpId: 0x25, dpCode: 10, dpPort: 2, dpStatus: '258830' },
        // The battery's status row is at port 2; the param row at port 0 does not count.
        { dpId: 0x22, dpCode: 31, dpPort: 2 },
      ],
    ],
    [
      'without ids and no row of the code: id 00, port 0',
      `10#${e(22, 3)}`,
      3,
      [{ dpId: 0, dpCode: 22, dpPort: 0, dpStatus: '00B803' }],
    ],
  ])('%s', (_name, status, port, entries) => {
    const model = CommonStatusModel.fromStatusString(status, TABLE, port);
    // The spread copies own fields into plain objects, so stored values are compared.
    // `toMatchObject` also requires arrays of equal length, so a surplus or missing entry fails
    // the row.
    expect(model.statusArray.map((x) => ({ ...x }))).toMatchObject(entries);
  });
});

describe('CommonStatusModel look-ups', () => {
  // The scan returns the first row whose type and code match and whose port is 0 or the one asked
  // for, so table order matters: for port 2 the temperature row 0x01 at port 0 hides the later
  // 0x21. Asking for type 0 finds the param row 0x70 instead of 0x22. The result 0 means that no
  // row matched.
  it.each<[string, number, number, number, number]>([
    ['a row at port 0 serves every port', 1, Dp.Temperature, 4, 0x01],
    ['the first matching row wins', 1, Dp.Temperature, 2, 0x01],
    ['a port row matches its own port', 1, Dp.BatteryStatus, 2, 0x22],
    ['the row type must match', 0, Dp.BatteryStatus, 2, 0x70],
    ['no row gives 0', 1, Dp.Rainfall, 2, 0],
  ])('getDpId: %s', (_name, type, code, port, id) => {
    expect(CommonStatusModel.getDpId(type, code, port, TABLE)).toBe(id);
  });

  // Id 0x31 belongs to a temperature row, so asking for it with the humidity code matches nothing
  // and gives 0. That is also the port of the device as a whole, which makes an unmatched entry
  // readable from every port.
  it('getDpPort needs id, type and code to match', () => {
    expect(CommonStatusModel.getDpPort(0x31, 1, Dp.Temperature, TABLE)).toBe(3);
    expect(CommonStatusModel.getDpPort(0x31, 1, Dp.HumidityOrPlanIndex, TABLE)).toBe(0);
  });

  // Entry order decides between port 0 and the model's own port, not how specific the match is.
  // The model on port 2 skips 650, which belongs to port 3, and takes 725 because it stands before
  // 700. The model on port 4 skips both and gets 700, the port 0 entry.
  it('getDpStatus takes entries of port 0 or of the model’s port; the exact look-up only the latter', () => {
    const status = `11#${e(9, 650, 2, 0x31)}${e(9, 725, 2, 0x21)}${e(9, 700, 2, 0x01)}`;
    const ch1 = CommonStatusModel.fromStatusString(status, TABLE, 2);
    expect(ch1.temperature).toBe(725);
    // The second argument has no effect: the model's port 2 is used, so the answer is 725 and not
    // port 3's 650.
    expect(ch1.getDpStatusWidthDpPort(Dp.Temperature, 3)?.dpValue).toBe(725);
    const ch3 = CommonStatusModel.fromStatusString(status, TABLE, 4);
    expect(ch3.temperature).toBe(700);
    expect(ch3.getDpStatusWidthDpPort(Dp.Temperature)).toBeUndefined();
  });

  // With no rows each entry gets port 0 and thus passes the port test, which leaves the first one,
  // 650, as the answer. Tests that use `dp` rely on this to ignore ports.
  it('with an empty table the first entry of a code counts, whatever port it describes', () => {
    const status = `11#${e(9, 650, 2, 0x31)}${e(9, 725, 2, 0x21)}`;
    expect(CommonStatusModel.fromStatusString(status, [], 2).temperature).toBe(650);
  });

  // Either condition is enough: a value of 0, or a model whose status text is empty. That is why 5
  // counts as a default on a new model but not on one that has read 1,0.
  it('isReturnDefault', () => {
    expect(legacy('1,0').isReturnDefault(0)).toBe(true);
    expect(legacy('1,0').isReturnDefault(5)).toBe(false);
    expect(new CommonStatusModel().isReturnDefault(5)).toBe(true);
  });
});

describe('CommonStatusModel writing', () => {
  // The head is copied from the first two characters of the text read, not rebuilt from the
  // fields: 21# comes back as 21# although its connection type was stored as 0. Entries are
  // encoded afresh, which is why lower-case hex returns in upper case. In the 30# row the table
  // did give the entry id 0x01, but the head says no ids, so none is written.
  it.each<[string, string, string]>([
    ['keeps the connection type', `30#${e(9, 725, 2)}`, `30#${e(9, 725, 2)}`],
    ['keeps the connection type with ids', `31#${e(9, 725, 2, 1)}`, '31#0185D502'],
    ['an offline device stays offline', `01#${e(2, 1, 1, 7)}`, `01#${e(2, 1, 1, 7)}`],
    ['with ids, in upper case', '11#0185d502', '11#0185D502'],
    ['no entries', '21#', '21#'],
    ['a legacy model writes an empty DP status', SAMPLE, '10#'],
  ])('%s', (_name, status, written) => {
    expect(CommonStatusModel.fromStatusString(status, TABLE).getStatusStr()).toBe(written);
  });

  // The setter changes the value of an existing entry and leaves its length alone. A two-byte
  // entry therefore cannot hold the full 32-bit time, and the text keeps its size.
  it.each<[string, number]>([
    ['four bytes', 4],
    ['two bytes, cut to them', 2],
  ])('setIrrigationEndTime writes the new end time in the entry’s length: %s', (_name, len) => {
    // The alarm entry in front shows that the end time is found by its code and not by position,
    // and that neighbouring entries stay unchanged.
    const model = CommonStatusModel.fromStatusString(`30#${e(2, 1)}${e(21, 0, len)}`, []);
    model.setIrrigationEndTime(0x60443105);
    expect(model.getStatusStr()).toBe(`30#${e(2, 1)}${e(21, 0x60443105, len)}`);
    // `dpStatus` has a leading id byte even in a status without ids, here 00 because the empty
    // table has no row. The written string above leaves that byte out.
    expect(model.statusArray[1].dpStatus).toBe(`00${e(21, 0, len)}`);
  });

  // Nothing is appended when the code is absent; the setter updates and never creates.
  it('setIrrigationEndTime leaves a model without an end-time entry as it was', () => {
    const model = CommonStatusModel.fromStatusString(`30#${e(2, 1)}`, []);
    model.setIrrigationEndTime(5);
    expect(model.getStatusStr()).toBe(`30#${e(2, 1)}`);
  });
});

// Several accessors unpack one entry. Battery 0xD5 has bit 7 set, so the low seven bits, 0x55, are
// 85 percent. The wire bytes 851C make 0x1C85: level 5 in percent, unit 0 from bits 8 and 9,
// duration 7 from bit 10 up. Trend 0x0E is binary 1110: 2 for temperature in the low pair of bits,
// 3 for humidity in the next. Signal 0x01C4 splits into PHY 1 and 0xC4, which is 196 - 256 = -60.
describe('CommonStatusModel accessors, DP form', () => {
  // The time is first read as if it were UTC, then the home offset is taken off: 120 minutes lower
  // the result by 7200 seconds. The same value serves the end-time, soak and report rows, where 0
  // differs: plan start still builds a time from it, while soak end and report time treat it as
  // absent.
  const t4 = 0x60443105; // 2024-01-02 03:04:05
  // Limits to keep: a day-temperature value below 5 as a whole counts as absent, so 3 gives 5000
  // twice, while 5 splits into maximum 0 and minimum 5, shown as 0 and 0.5. For light 0x648005,
  // channel 0 reads 0x64 = 100 as on, channel 1 drops bit 7 of 0x80 and is off, and channel 2
  // holds 5, neither off nor on, so -1. Channels above 2 share the third byte. Valve 0x34 keeps
  // its low five bits, 20, times 5 is 100.
  it.each<[string, CommonStatusModel, (m: CommonStatusModel) => unknown, unknown]>([
    [
      'battery with bit 7 set is a percentage',
      dp(e(31, 0xd5)),
      (m) => [m.batteryLevel, m.isPercentBatteryLevel],
      [85, true],
    ],
    [
      'battery with bit 7 clear is a level',
      dp(e(31, 3)),
      (m) => [m.batteryLevel, m.isPercentBatteryLevel],
      [3, false],
    ],
    [
      'two battery bytes 1C85 (wire 851C)',
      CommonStatusModel.fromStatusString('10#DD851C', []),
      (m) => [m.batteryLevel, m.isPercentBatteryLevel, m.availableDurationUnit, m.availableDuration],
      [5, true, 0, 7],
    ],
    [
      'three battery bytes: duration in bits 23-10',
      dp(e(31, (300 << 10) | (2 << 8) | 0x40, 3)),
      (m) => [m.batteryLevel, m.availableDurationUnit, m.availableDuration],
      [0x40, 2, 300],
    ],
    [
      'one battery byte has no duration',
      dp(e(31, 0xff)),
      (m) => [m.availableDurationUnit, m.availableDuration],
      [0, 0],
    ],
    [
      'no battery entry',
      dp(),
      (m) => [m.batteryLevel, m.isPercentBatteryLevel, m.chargeStatus],
      [0, false, 0],
    ],
    ['charge', dp(e(0, 2)), (m) => m.chargeStatus, 2],
    ['signal 01C4: -60 dBm on PHY 1', dp(e(32, 0x01c4, 2)), (m) => [m.rssi, m.phy], [-60, 1]],
    ['no signal entries', dp(), (m) => [m.rssi, m.phy, m.rssi2], [0, 0, '']],
    ['second signal', dp(e(51, 0xc4)), (m) => m.rssi2, '-60'],
    ['temperature is signed', dp(e(9, 0xffff, 2)), (m) => m.temperature, -1],
    [
      'no temperature',
      dp(),
      (m) => [m.temperature, m.displayTemperature(1), m.maxTemperature(1)],
      [5000, 5000, 5000],
    ],
    [
      'day temperatures: maximum in bits 31-16, minimum in 15-0',
      dp(e(33, 750 * 0x10000 + 0xff9c, 4)),
      (m) => [m.maxTemperature(1), m.minTemperature(1)],
      [75, -10],
    ],
    [
      'day temperatures of whole value 3',
      dp(e(33, 3, 4)),
      (m) => [m.maxTemperature(1), m.minTemperature(1)],
      [5000, 5000],
    ],
    [
      'day temperatures of whole value 5',
      dp(e(33, 5, 4)),
      (m) => [m.maxTemperature(1), m.minTemperature(1)],
      [0, 0.5],
    ],
    ['humidity', dp(e(10, 48)), (m) => m.humidity, 48],
    ['humidity 255 is none', dp(e(10, 255)), (m) => m.humidity, -1],
    ['day humidities', dp(e(34, (55 << 8) | 45, 2)), (m) => [m.maxHumidity, m.minHumidity], [55, 45]],
    [
      'day humidity 255 is none',
      dp(e(34, (255 << 8) | 45, 2)),
      (m) => [m.maxHumidity, m.minHumidity],
      [-1, 45],
    ],
    ['trends 0E', dp(e(22, 0x0e)), (m) => [m.temperatureTrend, m.humidityTrend], [2, 3]],
    ['illuminance 12345', dp(e(25, 12345, 3)), (m) => m.illuminance, 1234],
    ['illuminance 16777215 is none', dp(e(25, 16777215, 3)), (m) => m.illuminance, -1],
    ['illuminance 0', dp(e(25, 0, 3)), (m) => m.illuminance, 0],
    ['no illuminance', dp(), (m) => m.illuminance, -1],
    ['rain 32 in inches', dp(e(13, 32, 2)), (m) => m.rainAmount(true), '0.126'],
    ['rain 254 in inches', dp(e(13, 254, 2)), (m) => m.rainAmount(true), '1.0'],
    ['rain 0 in millimetres', dp(e(13, 0, 2)), (m) => m.rainAmount(false), '0.0'],
    [
      'windowed rain has no value of its own for none',
      dp(e(43, 65535, 2), e(44, 125, 2), e(45, 7, 2)),
      (m) => [m.rainAmount1Hour(false), m.rainAmount1Day(false), m.rainAmount7Day(false), m.multiRain24H],
      ['6553.5', '12.5', '0.7', 125],
    ],
    ['no rain entries', dp(), (m) => [m.rainAmount(false), m.rainAmount7Day(true)], ['-1', '-1']],
    [
      'light levels by channel, most significant byte first',
      dp(e(55, 0x648005, 3)),
      (m) => [m.lightLevel(0), m.lightLevel(1), m.lightLevel(2), m.lightLevel(7)],
      [1, 0, -1, -1],
    ],
    [
      'light level beyond the value reads 0',
      dp(e(55, 100, 1)),
      (m) => [m.lightLevel(0), m.lightLevel(1)],
      [1, 0],
    ],
    ['no light level', dp(), (m) => m.lightLevel(0), -1],
    ['work status 21', dp(e(30, 0x21)), (m) => [m.workMode, m.ctrlMode], [1, 2]],
    [
      'irrigation end time in seconds, less the home offset',
      dp(e(21, t4, 4)),
      (m) => m.irrigationEndTime('', 120),
      Date.UTC(2024, 0, 2, 3, 4, 5) / 1000 - 7200,
    ],
    ['no irrigation end time', dp(), (m) => [m.irrigationEndTime('', 0), m.planStartTime], [-1, undefined]],
    ['plan start of value 0 is a time of zeros', dp(e(21, 0, 4)), (m) => m.planStartTime?.year, 0],
    ['soak end of value 0 is none', dp(e(52, 0, 4)), (m) => m.soakAllEndTime, undefined],
    ['soak end', dp(e(52, t4, 4)), (m) => m.soakAllEndTime?.hour, 3],
    ['report time', dp(e(54, t4, 4)), (m) => m.repTimeT4?.minute, 4],
    ['durations', dp(e(19, 600, 2)), (m) => [m.workDuration, m.currentWaterDuration], [600, 600]],
    ['no duration', dp(), (m) => [m.workDuration, m.currentWaterDuration], [-1, 0]],
    [
      'alarm bits 0 and 2',
      dp(e(2, 5)),
      (m) => [m.isWaterLeak, m.isWaterShortage, m.isFreeze],
      [true, false, true],
    ],
    ['flow speed 1 reads 0', dp(e(14, 1)), (m) => m.waterRealSpeed, 0],
    ['flow speed 7', dp(e(14, 7)), (m) => m.waterRealSpeed, 7],
    ['total water 4294967295 is none', dp(e(20, 4294967295, 4)), (m) => m.totalWaterUsage, -1],
    ['no total water', dp(), (m) => m.totalWaterUsage, 0],
    ['other totals', dp(e(50, 4294967295, 4), e(60, 9, 1)), (m) => [m.otherTotal, m.otherTotal2], [-1, 9]],
    ['valve opening in steps of 5', dp(e(39, 0x34)), (m) => m.valveOpening, 100],
    [
      'water values',
      dp(e(15, 30, 2), e(46, 4), e(49, 50), e(26, 60), e(42, 70)),
      (m) => [
        m.lastWaterCons,
        m.lastWaterUsage,
        m.currentWaterUsage,
        m.lastWaterDuration,
        m.todayWaterUsage,
        m.waterPressure,
      ],
      [30, 30, 4, 50, 60, 70],
    ],
    [
      'sentinels of absent DP-only values',
      dp(),
      (m) => [m.currentProgramId, m.waveLen, m.fanSpeed, m.alarmEx, m.calling, m.getInstantVoltage],
      [-1, -1, -1, -1, 0, 0],
    ],
    [
      'DP-only values',
      dp(
        e(40, 3),
        e(56, 4),
        e(57, 5),
        e(58, 6),
        e(41, 1),
        e(17, 8),
        e(18, 9),
        e(29, 2200, 2),
        e(4, 1),
        e(1, 3),
      ),
      (m) => [
        m.currentProgramId,
        m.waveLen,
        m.fanSpeed,
        m.alarmEx,
        m.calling,
        m.instantPower,
        m.totalPowerUsage,
        m.getInstantVoltage,
        m.isSleep,
        m.detectedRain,
      ],
      [3, 4, 5, 6, 1, 8, 9, 2200, true, 1],
    ],
  ])('%s', (_name, model, read, expected) => {
    // The models are built while the table is evaluated, before the tests run. A parser that
    // throws would thus stop the file from loading instead of failing one row; only the accessor
    // is exercised here.
    expect(read(model)).toEqual(expected);
  });
});

describe('CommonStatusModel accessors, legacy form', () => {
  // One field can feed two accessors. In the water row, position 1 holds 12.5: consumption keeps
  // the decimal, flow speed reads the whole number 12. Position 0 holds 33, or 0x21, giving work
  // mode 1 and control mode 2. The end time is returned unshifted, unlike in the DP form. Humidity
  // extremes fall back to the reading only when there is no bracket: 48 gives 48 and 48, but
  // 48(55) gives 55 and -1. Temperature extremes have no such fallback.
  it.each<[string, CommonStatusModel, (m: CommonStatusModel) => unknown, unknown]>([
    [
      'public part of the sample',
      legacy(SAMPLE),
      (m) => [m.rssi, m.rssi2, m.batteryLevel, m.chargeStatus, m.isPercentBatteryLevel, m.phy],
      [-62, '-75', 2, 1, false, 0],
    ],
    [
      'port 1 of the sample',
      legacy(SAMPLE),
      (m) => [m.temperature, m.maxTemperature(1), m.minTemperature(1), m.temperatureTrend],
      [712, 75, 70, 2],
    ],
    [
      'port 1 humidity of the sample',
      legacy(SAMPLE),
      (m) => [m.humidity, m.maxHumidity, m.minHumidity, m.humidityTrend],
      [48, 55, 45, 3],
    ],
    [
      'port 2 reads its own part',
      legacy(SAMPLE, 2),
      (m) => [m.temperature, m.humidity, m.maxTemperature(1), m.maxHumidity],
      [650, 40, 5000, 40],
    ],
    [
      'a port without a part shows no readings, but the public fields',
      legacy(SAMPLE, 3),
      (m) => [m.temperature, m.humidity, m.maxTemperature(1), m.temperatureTrend, m.rssi, m.batteryLevel],
      [5000, -1, 5000, 0, -62, 2],
    ],
    ['one signal: no second', legacy('1,-60,3,0;700,40'), (m) => [m.rssi, m.rssi2], [-60, '']],
    [
      'fields without a bracket: temperature extremes none, humidity extremes the reading',
      legacy('1,-60,3,0;712,48'),
      (m) => [m.maxTemperature(1), m.minTemperature(0), m.maxHumidity, m.minHumidity, m.temperatureTrend],
      [5000, 5000, 48, 48, 0],
    ],
    [
      'a bracket with one piece',
      legacy('1,-60,3,0;712(750),48(55)'),
      (m) => [m.maxTemperature(1), m.minTemperature(1), m.maxHumidity, m.minHumidity, m.humidityTrend],
      [75, 5000, 55, -1, 0],
    ],
    [
      'humidity 255 is none',
      legacy('1,-60,3,0;712,255(255/40)'),
      (m) => [m.humidity, m.maxHumidity, m.minHumidity],
      [-1, -1, 40],
    ],
    [
      'no ";": every port field has its default',
      legacy('1,-60,3,0'),
      (m) => [
        m.temperature,
        m.humidity,
        m.workDuration,
        m.irrigationEndTime('', 0),
        m.totalWaterUsage,
        m.workMode,
        m.rainAmount(false),
      ],
      [5000, -1, -1, -1, 0, 0, '-1'],
    ],
    [
      'fields that are no number',
      legacy('1,x,y,z;abc,def'),
      (m) => [
        m.rssi,
        m.batteryLevel,
        m.chargeStatus,
        m.temperature,
        m.displayTemperature(1),
        m.humidity,
        m.maxHumidity,
      ],
      [0, 0, 0, 5000, 5000, -1, -1],
    ],
    [
      'water fields',
      legacy('1,-70,3,0;33,12.5,1,1700000000,600,1,40,4294967295'),
      (m) => [
        m.workMode,
        m.ctrlMode,
        m.lastWaterCons,
        m.waterRealSpeed,
        m.isWaterLeak,
        m.currentWaterUsage,
        m.irrigationEndTime('', 120),
        m.currentWaterDuration,
        m.workDuration,
        m.lastWaterUsage,
        m.isWaterShortage,
        m.lastWaterDuration,
        m.todayWaterUsage,
        m.totalWaterUsage,
      ],
      [1, 2, 12.5, 12, true, 1, 1700000000, 1700000000, 600, 600, true, 1, 40, -1],
    ],
    ['flow speed 1 reads 0', legacy('1,-70,3,0;0,1'), (m) => m.waterRealSpeed, 0],
    [
      'rain field',
      legacy('1,-70,3,0;R=125(10/65535/30)'),
      (m) => [m.rainAmount(false), m.rainAmount1Hour(false), m.rainAmount1Day(false), m.rainAmount7Day(true)],
      ['12.5', '1.0', '-1', '0.118'],
    ],
    [
      'rain total 4294967295 is none; a bracket of two pieces has no 7-day amount',
      legacy('1,-70,3,0;700,R=4294967295(10/20)'),
      (m) => [m.rainAmount(false), m.rainAmount1Day(false), m.rainAmount7Day(false)],
      ['-1', '2.0', '-1'],
    ],
    [
      'rain without a bracket',
      legacy('1,-70,3,0;R=125'),
      (m) => [m.rainAmount(false), m.rainAmount1Hour(false)],
      ['-1', '-1'],
    ],
    ['illuminance', legacy('1,-70,3,0;G=12345,48'), (m) => m.illuminance, 1234],
    ['illuminance 16777215 is none', legacy('1,-70,3,0;G=16777215'), (m) => m.illuminance, -1],
    ['illuminance that is no number', legacy('1,-70,3,0;G=,48'), (m) => m.illuminance, -1],
    [
      'DP-only values keep their defaults',
      legacy(SAMPLE),
      (m) => [
        m.isFreeze,
        m.valveOpening,
        m.currentProgramId,
        m.lightLevel(0),
        m.soakAllEndTime,
        m.repTimeT4,
        m.otherTotal,
      ],
      [false, 0, -1, -1, undefined, undefined, 0],
    ],
  ])('%s', (_name, model, read, expected) => {
    expect(read(model)).toEqual(expected);
  });

  // A field that is missing or blank is normal for devices without water readings, so it gives 0
  // silently. Text that is present but no number also gives 0, and is logged, so that the two
  // cases can be told apart.
  it.each([
    ['a text without a port part', '1,-70,3,0', 0, false],
    ['a port part without the field', '1,-70,3,0;5', 0, false],
    ['an empty field', '1,-70,3,0;5,,2', 0, false],
    ['a number', '1,-70,3,0;5,12.5', 12.5, false],
    ['a field without a number', '1,-70,3,0;5,abc', 0, true],
  ])('water consumption from %s: %s gives %d, logged %s', (_name, text, value, logged) => {
    // The spy has to be in place before the accessor is read, because the getter itself does the
    // logging; building the model logs nothing.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(legacy(text).lastWaterCons).toBe(value);
    if (logged) expect(error).toHaveBeenCalledWith('Error fetching water consumption:', expect.any(Error));
    else expect(error).not.toHaveBeenCalled();
  });
});

describe('temperature in degrees', () => {
  // Stored values are tenths of a degree Fahrenheit: 320 is 32.0 °F, hence 0 °C, and -400 is -40
  // on both scales. Negative values also test the sign step, since -400 fills two bytes as 0xFE70.
  // The marker 5000 must come through as it is and not as 500 degrees, 32766 turns into that
  // marker, and the two 16-bit limits pass unconverted.
  it.each<[number, number, number]>([
    [320, 0, 0],
    [725, 1, 72.5],
    [-400, 0, -40],
    [32767, 0, 32767],
    [-32768, 1, -32768],
    [32766, 1, 5000],
    [5000, 0, 5000],
  ])('%d in unit %d gives %d', (value, unit, degrees) => {
    const model = dp(e(9, value, 2));
    // The conversion does not round, so the comparison allows for floating-point error.
    expect(model.displayTemperature(unit)).toBeCloseTo(degrees, 10);
  });

  it('any unit but 1 is Celsius', () => {
    expect(dp(e(9, 500, 2)).displayTemperature(2)).toBeCloseTo(10, 10);
  });
});

describe('formatRain', () => {
  // Amounts are tenths of a millimetre: 254 is 25.4 mm, exactly one inch. Inches show up to three
  // decimals but at least one: 32 gives 3.2 / 25.4 = 0.126, while 127 gives 0.5 and not 0.500.
  it.each<[number | undefined, boolean, string]>([
    [125, false, '12.5'],
    [0, false, '0.0'],
    [254, true, '1.0'],
    [127, true, '0.5'],
    [32, true, '0.126'],
    [0, true, '0.0'],
    [1, true, '0.004'],
    [undefined, false, '-1'],
  ])('%s, inches %s: %s', (value, inch, text) => {
    expect(formatRain(value, inch)).toBe(text);
  });
});

describe('CommonStatusModel on any input', () => {
  // An accessor is covered by the random test only if it is listed here, so add new ones. Times
  // are reduced to their year, because the check looks at numbers and strings and would pass over
  // an object.
  const readAll = (m: CommonStatusModel): unknown[] => [
    m.batteryLevel,
    m.isPercentBatteryLevel,
    m.availableDurationUnit,
    m.availableDuration,
    m.chargeStatus,
    m.rssi,
    m.rssi2,
    m.phy,
    m.temperature,
    m.displayTemperature(0),
    m.displayTemperature(1),
    m.maxTemperature(0),
    m.minTemperature(1),
    m.temperatureTrend,
    m.humidity,
    m.maxHumidity,
    m.minHumidity,
    m.humidityTrend,
    m.rainAmount(false),
    m.rainAmount1Hour(true),
    m.rainAmount1Day(false),
    m.rainAmount7Day(true),
    m.illuminance,
    m.lightLevel(0),
    m.lightLevel(1),
    m.lightLevel(2),
    m.workMode,
    m.ctrlMode,
    m.irrigationEndTime('60,1,2', 120),
    m.workDuration,
    m.isWaterLeak,
    m.isWaterShortage,
    m.lastWaterCons,
    m.waterRealSpeed,
    m.currentWaterUsage,
    m.currentWaterDuration,
    m.lastWaterUsage,
    m.lastWaterDuration,
    m.todayWaterUsage,
    m.totalWaterUsage,
    m.soakAllEndTime?.year,
    m.planStartTime?.year,
    m.valveOpening,
    m.currentProgramId,
    m.waterPressure,
    m.multiRain24H,
    m.repTimeT4?.year,
    m.isFreeze,
    m.isSleep,
    m.detectedRain,
    m.waveLen,
    m.fanSpeed,
    m.alarmEx,
    m.calling,
    m.instantPower,
    m.totalPowerUsage,
    m.otherTotal,
    m.otherTotal2,
    m.getInstantVoltage,
    m.getStatusStr(),
    m.isReturnDefault(1),
  ];

  // Separators are mixed freely with numbers to produce unclosed brackets, empty fields and
  // repeated markers. The range reaches 4294967295, the marker for an absent total. A "#" that
  // lands at index 2 sends the text to the DP parser instead.
  const legacyText = fc
    .array(
      fc.oneof(
        fc.constantFrom(',', ';', '|', '(', ')', '/', 'R=', 'G=', '-', '#', ' ', '.'),
        fc.integer({ min: -40000, max: 4294967295 }).map(String),
        fc.string({ maxLength: 3 }),
      ),
      { maxLength: 30 },
    )
    .map((pieces) => pieces.join(''));
  // An empty head character moves the "#" off index 2, so some of these texts go down the legacy
  // path. The bodies mix hex digits with stray characters and extra "#" signs, which cuts entries
  // at odd places.
  const dpText = fc
    .tuple(
      fc.constantFrom('0', '1', '2', '3', 'x', ''),
      fc.constantFrom('0', '1', '9', ''),
      fc.array(fc.oneof(fc.constantFrom(...'0123456789abcdefABCDEF#'), fc.string({ maxLength: 1 })), {
        maxLength: 60,
      }),
    )
    .map(([c, w, body]) => `${c}${w}#${body.join('')}`);
  // Valid strings with one character changed, dropped or doubled.
  const mutated = fc
    .tuple(
      fc.constantFrom(
        SAMPLE,
        `30#${e(31, 0xd5)}${e(33, 750 * 0x10000 + 700, 4)}${e(55, 0x648005, 3)}`,
        `11#${e(31, 0x85, 1, 2)}${e(9, 725, 2, 0x21)}${e(21, 0x60443105, 4, 9)}`,
      ),
      fc.nat(),
      fc.string({ maxLength: 2 }),
    )
    .map(([text, at, insert]) => {
      // The extra 1 lets the index equal the text's length, in which case nothing is removed and
      // the insert goes at the end. Elsewhere one character is replaced by zero to two others:
      // with 1,0 and index 1, an empty insert gives 10.
      const i = at % (text.length + 1);
      return text.slice(0, i) + insert + text.slice(i + 1);
    });

  it('never throws and never gives NaN', () => {
    // Random legacy text often has a non-number in the consumption field, and each read of it
    // would log an error.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const table = [row(Dp.Temperature, 2, 0x21), row(Dp.BatteryStatus, 0, 0x02)];
    fc.assert(
      fc.property(fc.oneof(legacyText, dpText, mutated), fc.integer({ min: -1, max: 5 }), (status, port) => {
        // The same text is read twice because the table changes what is reachable. With rows, an
        // entry may belong to another port and stay hidden; with none, entries sit at port 0 and
        // their values reach the accessors.
        for (const m of [
          CommonStatusModel.fromStatusString(status, table, port),
          CommonStatusModel.fromStatusString(status, [], port),
        ]) {
          const values = readAll(m);
          // The accessors have been read by now, so this change affects only the string written
          // next. It does nothing on a legacy model or one without an end-time entry.
          m.setIrrigationEndTime(0x60443105);
          values.push(m.getStatusStr());
          for (const value of values) {
            if (typeof value === 'number') expect(Number.isNaN(value)).toBe(false);
            // A failed number can also hide inside formatted text, such as a rain amount or a
            // signal strength, where the numeric check would miss it.
            if (typeof value === 'string') expect(value).not.toContain('NaN');
          }
        }
      }),
      { numRuns: 500 },
    );
  });
});
