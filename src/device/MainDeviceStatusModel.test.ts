/*
 * Checks how a station status string becomes a model and how the model is written back as a short
 * string. Fixed cases give strings with the readings expected from them, first for the station and
 * then for the channel groups, followed by the writer and a round trip through both directions. A
 * property test then damages valid strings at random and checks that decoding neither throws nor
 * leaves half-read values. Decoding looks entries up in the static `SkyvaneV1Util.dpConfigArray`,
 * so the table has to be in place before a status is read.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BleDpDataModel } from '@/device/codec/BleDpDataModel';
import { DeviceDpStatusModel } from '@/device/DeviceDpStatusModel';
import { MainDeviceStatusGroup, MainDeviceStatusModel } from '@/device/MainDeviceStatusModel';
import { SkyvaneV1Util } from '@/device/SkyvaneV1Util';

/**
 * Arguments run code, port, id, while the status strings name only the id. The id is what ties an
 * entry such as `2185D502` to port 2.
 */
const row = (dpCode: number, dpPort: number, dpId: number) =>
  BleDpDataModel.fromMap({ dpType: 1, dpCode, dpPort, dpId });

/**
 * Station entries on port 0 with ids 0x01 to 0x0B, CH1 (port 2) with 0x2n, CH2 (port 3) with 0x3n.
 * Headers used below: 85 temperature (2 bytes), DC battery, 88 humidity, E7 day temperatures
 * (4 bytes), E9 day humidities (2 bytes), B8 trend, 91 pressure (2 bytes), E0 online signal,
 * B7 event time (4 bytes), FC 0C sub signal, FF 0F report time (4 bytes).
 */
const TABLE = [
  row(9, 0, 0x01),
  row(31, 0, 0x02),
  row(33, 0, 0x03),
  row(34, 0, 0x04),
  row(10, 0, 0x05),
  row(22, 0, 0x06),
  row(12, 0, 0x07),
  row(54, 0, 0x0b),
  row(51, 0, 0x0a),
  row(9, 2, 0x21),
  row(31, 2, 0x22),
  row(33, 2, 0x23),
  row(34, 2, 0x24),
  row(10, 2, 0x25),
  row(22, 2, 0x26),
  row(32, 2, 0x27),
  row(21, 2, 0x28),
  row(51, 2, 0x29),
  row(9, 3, 0x31),
  row(9, 1, 0x41),
];

/** What a model has before any status was read. */
const initial = (status = '') => ({ ...new MainDeviceStatusModel(), status });

beforeEach(() => {
  // `fromStatusString` of the main model takes no table argument and reads this static field, so
  // without this line the ids in the strings would match no row.
  SkyvaneV1Util.dpConfigArray = TABLE;
});

afterEach(() => {
  SkyvaneV1Util.dpConfigArray = [];
});

/**
 * Builds on the real constructor, so fields a case doesn't list hold their defaults and the deep
 * comparison checks those too.
 */
const group = (port: number, fields: Partial<MainDeviceStatusGroup>) =>
  Object.assign(new MainDeviceStatusGroup(port), fields);

describe('MainDeviceStatusModel.fromStatusString', () => {
  // Values stand low byte first: `D502` is 0x02D5, or 725, and `AC26` is 0x26AC, or 9900. In the
  // headers used here the low two bits are the value length less one, so 84 carries one byte, 85
  // two and E7 four. Trend `0E` is binary 1110: the low two bits give 2 for temperature, the next
  // two give 3 for humidity. Signal `C4` is 196, and 196 - 256 = -60.
  it.each<[string, string, Partial<MainDeviceStatusModel>]>([
    ['station temperature', '11#0185D502', { temperature: 725, statusGroup: [] }],
    ['station temperature is signed', '11#0185FFFF', { temperature: -1 }],
    ['a one-byte temperature stays unsigned', '11#0184FF', { temperature: 255 }],
    [
      'station battery, humidity and pressure',
      '11#02DC030588300791AC26',
      { batteryLevel: 3, humidity: 48, atmosValue: 9900 },
    ],
    ['day temperatures [minimum, maximum]', '11#03E72C019001', { extTemList: [300, 400] }],
    ['day temperatures are signed', '11#03E79CFF2C01', { extTemList: [-100, 300] }],
    ['day temperatures need four bytes', '11#03E52C01', { extTemList: [] }],
    ['day humidities: byte 1, then the rest', '11#04E91E50', { extHumList: [30, 80] }],
    ['day humidities need two bytes', '11#04E81E', { extHumList: [] }],
    ['trend bits', '11#06B80E', { tempTrend: 2, humTrend: 3 }],
    ['a later entry of the same code replaces', '11#0185D5020185FFFF', { temperature: -1 }],
    ['report time 0 stays absent', '11#0BFF0F00000000', { repTimeT4: undefined }],
    ['sub signal on a channel port', '11#29FC0CC4', { rssi2: -60 }],
    ['sub signal of port 1 (no ids)', '10#FC0CC4', { rssi2: -60 }],
    ['sub signal of the station is passed over', '11#0AFC0CC4', { rssi2: 256 }],
    ['sub signal of 127 stays positive', '11#29FC0C7F', { rssi2: 127 }],
    [
      'connection 3, with ids',
      '31#0185D502',
      { isOnline: true, connType: 3, withDpId: true, temperature: 725 },
    ],
    ['connection 2 reads as 0', '21#0185D502', { isOnline: true, connType: 0, temperature: 725 }],
    ['offline', '01#0185D502', { isOnline: false, connType: 0, temperature: 725 }],
    [
      'a head that is not a digit is offline, type 0',
      'x1#0185D502',
      { isOnline: false, connType: 0, temperature: 725 },
    ],
    ['a second "#" ends the entries', '11#0185D502#0185FFFF', { temperature: 725 }],
    ['no "#" is online without readings', '1', { ...initial('1'), isOnline: true }],
    [
      'the store’s initial status is online without readings',
      '0,0,0,0',
      { ...initial('0,0,0,0'), isOnline: true },
    ],
    ['an entry cut off leaves the initial values', '11#0185D5', initial('11#0185D5')],
    ['entries before a cut are dropped too', '11#0185D50202DC', initial('11#0185D50202DC')],
    ['a character that is not hex', '11#0185D502ZZ', initial('11#0185D502ZZ')],
    ['empty', '', initial()],
  ])('%s: %j', (_name, text, expected) => {
    // Only the listed fields are compared. The cases that expect `initial(...)` list every field,
    // and so prove that nothing besides `status` was changed.
    expect(MainDeviceStatusModel.fromStatusString(text)).toMatchObject(expected);
  });

  // Neither value reaches the update step, so `status` also keeps its initial empty text.
  it.each([null, undefined])('%s gives the initial values', (status) => {
    expect({ ...MainDeviceStatusModel.fromStatusString(status) }).toEqual(initial());
  });

  // Without ids, entries belong to port 1 and the id comes from the table. Row 0x41 is the only
  // one on port 1 and has the temperature code, so temperature gets 0x41 while battery and
  // humidity get 0.
  it.each<[string, string, MainDeviceStatusGroup[]]>([
    [
      'a channel entry fills its group, not the station',
      '11#2185D502',
      [group(2, { temperature: 725, dpIds: { temperature: 0x21 } })],
    ],
    [
      'every group field and its id',
      '11#2185D50222DC0125883023E72C01900124E91E5026B80E',
      [
        group(2, {
          temperature: 725,
          batteryLevel: 1,
          humidity: 48,
          extTemList: [300, 400],
          extHumList: [30, 80],
          tempTrend: 2,
          humTrend: 3,
          dpIds: {
            temperature: 0x21,
            batteryLevel: 0x22,
            humidity: 0x25,
            extTemList: 0x23,
            extHumList: 0x24,
            trend: 0x26,
          },
        }),
      ],
    ],
    [
      'groups in order of first appearance',
      '11#3185D5022185D502',
      [
        group(3, { temperature: 725, dpIds: { temperature: 0x31 } }),
        group(2, { temperature: 725, dpIds: { temperature: 0x21 } }),
      ],
    ],
    [
      'a later online signal of 0 keeps the channel online',
      '11#27E00127E000',
      [group(2, { isOnline: true, dpIds: { isOnline: 0x27 } })],
    ],
    ['an online signal of 0', '11#27E000', [group(2, { isOnline: false, dpIds: { isOnline: 0x27 } })]],
    ['an entry that fills nothing still makes the group', '11#29FC0CC4', [group(2, {})]],
    ['short day temperatures fill nothing', '11#23E52C01', [group(2, {})]],
    [
      'a string without ids lands in one group of port 1',
      '10#DC0385D5028830',
      [
        group(1, {
          batteryLevel: 3,
          temperature: 725,
          humidity: 48,
          dpIds: { batteryLevel: 0, temperature: 0x41, humidity: 0 },
        }),
      ],
    ],
  ])('%s', (_name, text, groups) => {
    const model = MainDeviceStatusModel.fromStatusString(text);
    expect(model.statusGroup).toEqual(groups);
    // No case here has an entry on port 0, so a station temperature would mean that a channel
    // reading had leaked out of its group.
    expect(model.temperature).toBeUndefined();
  });

  it('reads the report time of the station', () => {
    // `09724C61` is 0x614C7209 once its bytes are reversed. Its top six bits are 24, giving the
    // year 2024, and the bits below hold month 5, day 6, 07:08:09.
    const time = MainDeviceStatusModel.fromStatusString('11#0BFF0F09724C61').repTimeT4;
    expect(time).toMatchObject({ year: 2024, month: 5, day: 6, hour: 7, minute: 8, second: 9 });
  });

  // This differs from the station's report time, where a value of 0 is skipped and the field stays
  // undefined. For a channel the time object is created even for 0.
  it('reads an event time of 0 on a channel as a time of all zeros', () => {
    const [channel] = MainDeviceStatusModel.fromStatusString('11#28B700000000').statusGroup;
    expect(channel.offlineTime).toMatchObject({ year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0 });
    // The event time is stored without its entry id, so this single entry leaves `dpIds` empty.
    expect(channel.dpIds).toEqual({});
  });

  it('keeps every entry in string order', () => {
    const model = MainDeviceStatusModel.fromStatusString('11#2185D5020185D502');
    // Station and channel entries stay mixed in `statusArray`. `toStatusString` depends on this
    // order, because a later entry of the same code overrides the id of an earlier one.
    expect(model.statusArray.map((e) => [e.dpId, e.dpPort])).toEqual([
      [0x21, 2],
      [0x01, 0],
    ]);
  });
});

describe('MainDeviceStatusModel.toStatusString', () => {
  const model = (fields: Partial<MainDeviceStatusModel>) =>
    Object.assign(new MainDeviceStatusModel(), fields);

  // The leading digit written is just 1 or 0 for online. 725 becomes `D502` and -5 becomes `FBFF`;
  // a missing temperature is 32766, written `FE7F`, and a missing humidity is 255, written `FF`.
  // Battery has no absent state, so its default is written as `00`. With an empty `statusArray`
  // each id stays `00`.
  it.each<[string, MainDeviceStatusModel, string]>([
    ['offline, without ids', model({ batteryLevel: 3, temperature: 725, humidity: 48 }), '00#DC0385D5028830'],
    ['negative temperature', model({ isOnline: true, temperature: -5, humidity: 0 }), '10#DC0085FBFF8800'],
    ['absent readings as no-value markers', model({ isOnline: true }), '10#DC0085FE7F88FF'],
    [
      'with ids and no entries to take them from',
      model({ withDpId: true, temperature: 725 }),
      '01#00DC000085D5020088FF',
    ],
  ])('%s', (_name, status, text) => {
    expect(status.toStatusString()).toBe(text);
  });

  // Readings are compared rather than texts, because the writer has its own fixed order of
  // battery, temperature, humidity. In the second case the station's temperature follows the
  // channel's, so the id written is 01 and the value returns to the station on the second read.
  it.each([
    ['with ids', '11#02DC030185D502058830'],
    ['with ids, station entries after a channel entry', '11#2185FFFF02DC030185D502058830'],
    ['without ids', '10#DC0385D5028830'],
  ])('writes back the readings it read, %s', (_name, text) => {
    const decoded = MainDeviceStatusModel.fromStatusString(text);
    const again = MainDeviceStatusModel.fromStatusString(decoded.toStatusString());
    const readings = (m: MainDeviceStatusModel) => [
      m.isOnline,
      m.withDpId,
      m.batteryLevel,
      m.temperature,
      m.humidity,
    ];
    expect(readings(again)).toEqual(readings(decoded));
  });

  it('takes the id of the last entry of each code, whatever its port', () => {
    expect(MainDeviceStatusModel.fromStatusString('11#0185D5022185FFFF').toStatusString()).toBe(
      '11#00DC002185D5020088FF',
    );
  });
});

/** Station and three channels with ids, as a station reports them. */
const VALID = [
  '31#0185D50202DC0205883003E72C01900104E91E5006B80E0791AC260BFF0F09724C61',
  '11#2185D50222DC0125883023E72C01900124E91E5026B80E27E00128B709724C6129FC0CC4',
  '10#DC0385D5028830',
  '21#3185D502',
];

describe('station status properties', () => {
  // Positions are drawn without regard to the text's length; `mutate` brings them into range.
  const mutation = fc.oneof(
    fc.record({ kind: fc.constant('cut' as const), at: fc.nat() }),
    fc.record({
      kind: fc.constant('insert' as const),
      at: fc.nat(),
      char: fc.string({ minLength: 1, maxLength: 1 }),
    }),
    fc.record({
      kind: fc.constant('replace' as const),
      at: fc.nat(),
      char: fc.string({ minLength: 1, maxLength: 1 }),
    }),
  );

  const mutate = (text: string, m: { kind: string; at: number; char?: string }) => {
    // The added 1 allows the position just past the end and avoids a remainder by zero once a cut
    // has emptied the text. With 10 characters, 25 becomes 25 % 11 = 3.
    const at = m.at % (text.length + 1);
    if (m.kind === 'cut') return text.slice(0, at);
    if (m.kind === 'insert') return text.slice(0, at) + m.char + text.slice(at);
    // At the position past the end there is nothing to replace, so the character is appended.
    return text.slice(0, at) + m.char + text.slice(at + 1);
  };

  // Random strings are rarely readable, so the second source starts from a valid status and
  // applies one to four changes in turn. That reaches the paths where only part of the text is
  // wrong.
  it('never throws, and a text that cannot be read leaves the initial values', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc
            .tuple(fc.constantFrom(...VALID), fc.array(mutation, { minLength: 1, maxLength: 4 }))
            .map(([text, ms]) => ms.reduce(mutate, text)),
        ),
        (text) => {
          const model = MainDeviceStatusModel.fromStatusString(text);
          // Validity is asked of the underlying decoder with the same table the model uses. For an
          // invalid text the whole model is compared, so entries decoded before the fault can't
          // have left a trace.
          if (!DeviceDpStatusModel.fromStatusString(text, TABLE).valid) {
            expect({ ...model }).toEqual(initial(text));
          }
          // 256 lies outside the signed byte range, so it can mean "no signal reported" without
          // clashing with a real reading.
          expect(model.rssi2 === 256 || (model.rssi2 >= -128 && model.rssi2 <= 127)).toBe(true);
          for (const list of [
            model.extTemList,
            model.extHumList,
            ...model.statusGroup.map((g) => g.extTemList),
          ]) {
            // Catches NaN or undefined from bytes that were not there. An empty list passes, which
            // is right for a value too short to hold both extremes.
            expect(list.every(Number.isInteger)).toBe(true);
          }
        },
      ),
    );
  });
});
