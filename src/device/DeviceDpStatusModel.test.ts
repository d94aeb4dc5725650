/*
 * Pins the text format of DP status entries in both directions. Tables of fixed texts cover the
 * entry decoder, the entry writer, the decoder of a whole status string and its table lookups. The
 * properties then write random entries, join them behind a head and decode the result, which holds
 * writer and decoder to each other. Ports and ids of decoded strings come from one shared table
 * that no test changes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BleDpDataModel } from '@/device/codec/BleDpDataModel';
import { DeviceDpStatusModel } from '@/device/DeviceDpStatusModel';
import { DeviceDpStatusType } from '@/device/DeviceDpStatusType';
import { DeviceDpSubStatusModel } from '@/device/DeviceDpSubStatusModel';

/**
 * The decoder searches rows of type 1 alone, so a row of type 0 can only prove that it is passed
 * over.
 */
const row = (dpType: number, dpCode: number, dpPort: number, dpId: number) =>
  BleDpDataModel.fromMap({ dpType, dpCode, dpPort, dpId });

/** Status rows: temperature of the station (id 10) and of CH1 (id 12); alarm (id 33) on port 1 only. */
const TABLE = [
  row(1, DeviceDpStatusType.Temperature, 0, 10),
  row(1, DeviceDpStatusType.Temperature, 2, 12),
  row(1, DeviceDpStatusType.Alarm, 0, 32),
  row(1, DeviceDpStatusType.Alarm, 1, 33),
  // A param row with a status row's id must not lend its port.
  row(0, DeviceDpStatusType.Temperature, 4, 12),
];

type Entry = Pick<DeviceDpSubStatusModel, 'dpId' | 'dpCode' | 'dpValue' | 'dpLen' | 'dpPort' | 'dpStatus'>;

const entryOf = (e: DeviceDpSubStatusModel): Entry => ({
  dpId: e.dpId,
  dpCode: e.dpCode,
  dpValue: e.dpValue,
  dpLen: e.dpLen,
  dpPort: e.dpPort,
  dpStatus: e.dpStatus,
});

describe('DeviceDpSubStatusModel.fromStatusString', () => {
  // A header with its top bit set holds five code bits and two bits of length minus one: 85 gives
  // 1 and 1, so the code is 1 + 8 = 9 with two bytes, and F401 reads as 0xF4 + 256 = 500. Five set
  // bits announce a code byte: in FC0CC4 it is 0C, so the code is 12 + 39 = 51. Without the top
  // bit, 21 is code 2 with value 1.
  it.each<[string, string, Partial<Entry>]>([
    ['short form', '0A21', { dpId: 10, dpCode: 2, dpValue: 1, dpLen: 1 }],
    ['short form, code 7 value 15', '0A7F', { dpCode: 7, dpValue: 15, dpLen: 1 }],
    ['long form, two bytes little-endian', '0A85F401', { dpCode: 9, dpValue: 500, dpLen: 2 }],
    ['long form, highest code 38', '0AF801', { dpCode: 38, dpValue: 1, dpLen: 1 }],
    ['long form, four bytes stay unsigned', '0A87FFFFFFFF', { dpCode: 9, dpValue: 4294967295, dpLen: 4 }],
    ['extended form, code byte plus 39', '07FC0CC4', { dpId: 7, dpCode: 51, dpValue: 196, dpLen: 1 }],
    ['extended form, four bytes', '0AFF0F09724C61', { dpCode: 54, dpValue: 0x614c7209, dpLen: 4 }],
    ['extended form, highest code 294', '0AFCFF05', { dpCode: 294, dpValue: 5 }],
    ['lower-case digits', '0a85f401', { dpId: 10, dpCode: 9, dpValue: 500 }],
    ['value cut off reads 0', '0A85F4', { dpCode: 9, dpValue: 0, dpLen: 2 }],
    ['extended without its code byte keeps code 31', '0AFF', { dpCode: 31, dpValue: 0, dpLen: 4 }],
    ['id only', '0A', { dpId: 10, dpCode: -1, dpValue: -1, dpLen: 1 }],
    ['id that is not hex', 'ZZ21', { dpId: -1, dpCode: -1, dpStatus: 'ZZ21' }],
    ['empty', '', { dpId: -1, dpCode: -1, dpValue: -1, dpLen: 1, dpStatus: '' }],
  ])('%s: %s', (_name, text, expected) => {
    const entry = DeviceDpSubStatusModel.fromStatusString(text);
    expect(entryOf(entry)).toMatchObject({ dpStatus: text, ...expected });
    // dpCode stays -1 when no header byte could be read, and statusType then keeps its default,
    // Charge.
    expect(entry.statusType).toBe(entry.dpCode === -1 ? DeviceDpStatusType.Charge : entry.dpCode);
  });
});

describe('DeviceDpSubStatusModel.toStatusString', () => {
  const build = (dpCode: number, dpLen: number, dpValue: number, dpId: number) =>
    Object.assign(new DeviceDpSubStatusModel(), { dpCode, dpLen, dpValue, dpId });

  // Cutting keeps the fields apart: 0x31 becomes 1 beside code 2, giving 21, where the uncut value
  // would turn the code bits into 3. In two bytes 0x11170 loses its top digit and is written 7011.
  it.each<[string, DeviceDpSubStatusModel, boolean, string]>([
    ['extended form with id', build(51, 1, 196, 7), true, '07FC0CC4'],
    ['extended form without id', build(51, 1, 196, 7), false, 'FC0CC4'],
    ['short form', build(2, 1, 1, 10), true, '0A21'],
    ['short form cuts a value above 15 to four bits, keeping the code', build(2, 1, 0x31, 10), false, '21'],
    ['long form, little-endian', build(9, 2, 500, 10), true, '0A85F401'],
    ['long form, negative in two’s complement', build(9, 2, -1, 1), true, '0185FFFF'],
    ['long form cuts a wide value to its length', build(9, 2, 0x11170, 1), false, '857011'],
    ['extended form, four bytes', build(54, 4, 0x614c7209, 0x0b), true, '0BFF0F09724C61'],
    ['an id above a byte keeps its low byte', build(9, 1, 5, 0x1ff), true, 'FF8405'],
  ])('%s', (_name, entry, withIds, text) => {
    expect(entry.toStatusString(withIds)).toBe(text);
  });
});

describe('DeviceDpStatusModel.fromStatusString', () => {
  // Without ids, 21 is code 2, whose row on port 1 has id 33, in hex 21, so the stored text is
  // 2121: the id, then the entry. In 0A210C85F4 the second entry asks for two value bytes and
  // finds one, so the first is kept and valid turns false.
  it.each<[string, string, Partial<DeviceDpStatusModel>, Partial<Entry>[]]>([
    [
      'online, connection 1, with ids',
      '11#0A85F401',
      { online: true, connType: 1, withDpId: true, valid: true },
      [{ dpId: 10, dpCode: 9, dpValue: 500, dpLen: 2, dpPort: 0, dpStatus: '0A85F401' }],
    ],
    ['connection 3 is Bluetooth', '31#0A85F401', { online: true, connType: 3 }, [{ dpCode: 9 }]],
    ['connection 2 reads as 0 but online', '21#0A85F401', { online: true, connType: 0 }, [{ dpCode: 9 }]],
    ['connection 4 stays', '41#', { online: true, connType: 4 }, []],
    ['offline, no entries', '01#', { online: false, connType: 0, withDpId: true, valid: true }, []],
    [
      'a head that is not a digit reads as 0',
      'x1#0A21',
      { online: false, connType: 0, withDpId: true },
      [{ dpCode: 2 }],
    ],
    [
      'an id digit other than 1 means no ids',
      '12#21',
      { online: true, withDpId: false },
      [{ dpCode: 2, dpPort: 1 }],
    ],
    [
      'a longer head reads its first two characters',
      '317#0A21',
      { connType: 3, withDpId: true },
      [{ dpId: 10 }],
    ],
    [
      'no ids: the id of port 1, every entry on port 1',
      '10#21',
      { online: true, withDpId: false, valid: true },
      [{ dpId: 33, dpCode: 2, dpValue: 1, dpLen: 1, dpPort: 1, dpStatus: '2121' }],
    ],
    [
      'no ids and no row on port 1: id 00',
      '10#85F401',
      { valid: true },
      [{ dpId: 0, dpCode: 9, dpValue: 500, dpPort: 1, dpStatus: '0085F401' }],
    ],
    ['entry cut off inside its value', '11#0A85F4', { valid: false, online: true }, []],
    [
      'entries before a cut stay',
      '11#0A210C85F4',
      { valid: false },
      [{ dpId: 10, dpCode: 2, dpStatus: '0A21' }],
    ],
    ['extended entry', '11#0AFF0F09724C61', { valid: true }, [{ dpCode: 54, dpLen: 4, dpValue: 0x614c7209 }]],
    ['extended entry without its code byte', '11#0AFF', { valid: false }, []],
    ['extended entry without value, no ids', '10#FF0F', { valid: false }, []],
    ['a lone id byte', '11#0A', { valid: false }, []],
    ['a lone digit without ids', '10#2', { valid: false }, []],
    ['a character that is not hex ends the body', '11#0A21ZZ21', { valid: false }, [{ dpCode: 2 }]],
    ['a value digit that is not hex', '11#0A210A85F4G1', { valid: false }, [{ dpCode: 2 }]],
    ['a second "#" ends the body', '11#0A21#garbage', { valid: true }, [{ dpId: 10, dpCode: 2 }]],
    ['no "#": online, no entries', '1', { online: true, connType: 0, withDpId: false, valid: true }, []],
    ['no "#" in the store’s initial status', '0,0,0,0', { online: true, valid: true }, []],
    [
      'empty head',
      '#11',
      { online: false, connType: 0, withDpId: false },
      [{ dpCode: 1, dpValue: 1, dpPort: 1 }],
    ],
    ['empty', '', { online: false, valid: true, originStatus: '' }, []],
    [
      'port from the status row of that id and code',
      '11#0C85F4010A8400',
      {},
      [
        { dpId: 12, dpPort: 2 },
        { dpId: 10, dpPort: 0 },
      ],
    ],
    ['an id the table lacks gives port 0', '11#6385F401', {}, [{ dpId: 0x63, dpPort: 0 }]],
  ])('%s: %j', (_name, text, head, entries) => {
    const model = DeviceDpStatusModel.fromStatusString(text, TABLE);
    expect(model).toMatchObject(head);
    // toEqual fixes the number and order of the entries, while objectContaining leaves open the
    // fields a case does not list. An empty list demands that no entry was kept.
    expect(model.statusArray.map(entryOf)).toEqual(entries.map((e) => expect.objectContaining(e)));
  });

  it('keeps the text it decoded', () => {
    // This body is cut inside its entry, so the source text must survive a failed decode too.
    expect(DeviceDpStatusModel.fromStatusString('11#0A85F4', TABLE).originStatus).toBe('11#0A85F4');
  });

  // The first matching row wins and all three keys must match: TABLE has status rows of code 9 on
  // ports 0 and 2 but not on port 1, and none of type 2, so both lookups fall back to 0.
  it.each([
    ['getDpId', () => DeviceDpStatusModel.getDpId(1, 9, 0, [row(1, 9, 0, 5), row(1, 9, 0, 6)]), 5],
    ['getDpId, exact port', () => DeviceDpStatusModel.getDpId(1, 9, 1, TABLE), 0],
    ['getDpId, empty table', () => DeviceDpStatusModel.getDpId(1, 9, 0, []), 0],
    ['getDpPort', () => DeviceDpStatusModel.getDpPort(12, 1, 9, [row(1, 9, 3, 12), row(1, 9, 4, 12)]), 3],
    ['getDpPort, exact type', () => DeviceDpStatusModel.getDpPort(12, 2, 9, TABLE), 0],
  ])('%s', (_name, lookUp, expected) => {
    expect(lookUp()).toBe(expected);
  });
});

/** A random entry the writer can express exactly, with the text it should take. */
const entryArb = fc
  .record({
    dpId: fc.integer({ min: 0, max: 255 }),
    dpCode: fc.integer({ min: 0, max: 294 }),
    dpLen: fc.integer({ min: 1, max: 4 }),
    seed: fc.double({ min: 0, max: 1, noNaN: true, maxExcluded: true }),
  })
  .map(({ dpId, dpCode, dpLen, seed }) => {
    // Codes below 8 take the short form, which has no length field and reads back with length 1;
    // another length here would break the round trip.
    const len = dpCode < 8 ? 1 : dpLen;
    const range = dpCode < 8 ? 16 : 2 ** (8 * len);
    // The seed stays below 1, so the value ends at range - 1: with two bytes, 0.5 gives 32768 and
    // the highest value is 65535.
    return { dpId, dpCode, dpLen: len, dpValue: Math.floor(seed * range) };
  });

const written = (e: { dpId: number; dpCode: number; dpLen: number; dpValue: number }, withIds: boolean) =>
  Object.assign(new DeviceDpSubStatusModel(), e).toStatusString(withIds);

describe('status codec properties', () => {
  it('never throws on any text, and an unread text keeps the initial head', () => {
    // Free strings rarely hold a well-formed entry, so the third source draws on digits, hex
    // letters, "#" and "x" to get deeper into the entry decoder.
    fc.assert(
      fc.property(
        fc.oneof(fc.string(), fc.string({ unit: 'binary' }), fc.stringMatching(/^[0-9#A-Fa-fx]*$/)),
        (text) => {
          const model = DeviceDpStatusModel.fromStatusString(text, TABLE);
          expect(typeof model.valid).toBe('boolean');
          expect(Number.isInteger(model.connType)).toBe(true);
          for (const entry of model.statusArray) {
            expect(Number.isInteger(entry.dpValue) && entry.dpValue >= 0).toBe(true);
            // The single-entry decoder is separate code and must agree on the stored text. It
            // expects an id byte first, which dpStatus has even when the body carried none.
            expect(DeviceDpSubStatusModel.fromStatusString(entry.dpStatus).dpValue).toBe(entry.dpValue);
          }
        },
      ),
    );
  });

  it.each([true, false])('decoding what the writer wrote gives the same entries (ids %s)', (withIds) => {
    fc.assert(
      fc.property(fc.array(entryArb, { maxLength: 12 }), fc.integer({ min: 0, max: 9 }), (entries, c) => {
        const texts = entries.map((e) => written(e, withIds));
        const model = DeviceDpStatusModel.fromStatusString(`${c}${withIds ? 1 : 0}#${texts.join('')}`, TABLE);
        expect(model.valid).toBe(true);
        // Digit 2 reads as connType 0 yet counts as online, so connType could not stand in for
        // this check.
        expect(model.online).toBe(c > 0);
        expect(model.statusArray.map((e) => [e.dpCode, e.dpLen, e.dpValue])).toEqual(
          entries.map((e) => [e.dpCode, e.dpLen, e.dpValue]),
        );
        // Without ids the decoder fills in what the table gives for the code on port 1, so the
        // original ids need not come back.
        if (withIds) expect(model.statusArray.map((e) => e.dpId)).toEqual(entries.map((e) => e.dpId));
        // Every decoded entry writes back as the text it came from.
        for (const entry of model.statusArray) {
          // For a body without ids the decoder put two id digits before the entry's text; they are
          // dropped before comparing.
          expect(entry.toStatusString(withIds)).toBe(withIds ? entry.dpStatus : entry.dpStatus.slice(2));
        }
      }),
    );
  });

  it.each([true, false])(
    'a body cut inside an entry is invalid and keeps the whole entries before it (ids %s)',
    (withIds) => {
      fc.assert(
        fc.property(fc.array(entryArb, { minLength: 1, maxLength: 8 }), fc.nat(), (entries, pick) => {
          const texts = entries.map((e) => written(e, withIds));
          const body = texts.join('');
          // The remainder is below the body length, so at least one character goes missing. With
          // one entry or more the body is never empty.
          const cut = pick % body.length;
          // Running ends of the entries after a leading 0: texts of 4 and 8 characters give 0, 4
          // and 12.
          const boundaries = texts.reduce<number[]>(
            (acc, t) => [...acc, acc[acc.length - 1] + t.length],
            [0],
          );
          // The leading 0 ends no entry, hence the minus one. With ends at 4 and 12, a cut at 6
          // leaves one whole entry.
          const whole = boundaries.filter((b) => b <= cut).length - 1;
          const model = DeviceDpStatusModel.fromStatusString(
            `1${withIds ? 1 : 0}#${body.slice(0, cut)}`,
            TABLE,
          );
          // A cut at 0 or exactly between two entries leaves a shorter but well-formed body, which
          // stays valid.
          expect(model.valid).toBe(boundaries.includes(cut));
          expect(model.statusArray).toHaveLength(whole);
        }),
      );
    },
  );
});
