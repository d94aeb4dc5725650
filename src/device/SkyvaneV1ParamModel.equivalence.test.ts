/**
 * The one-pass param codec against the codec it replaced, which split the text into items and
 * fields. The earlier codec is kept here, and only here, as the reference: on random DP tables
 * (missing rows, id 0, ids that collide or are no whole number), random and mutated texts and
 * random edits of the decoded model, both must decode the same fields and write the same text.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { BleDpDataModel } from '@/device/codec/BleDpDataModel';
import { ParamUtil } from '@/device/ParamUtil';
import { SkyvaneV1ParamModel, type WarningParamModel } from '@/device/SkyvaneV1ParamModel';
import { SkyvaneV1Util } from '@/device/SkyvaneV1Util';

// ---- the reference: the earlier codec, as it read and wrote a model's fields ----

const HEX = /^[0-9a-fA-F]+$/;
/**
 * Anchored at the start only, so trailing text is dropped: "1x" reads as 1 and "+7" as 7, while
 * "ZZ" and "" do not match.
 */
const LEADING_INT = /^[+-]?\d+/;
/**
 * Ids must be written the way the encoder writes them. "0" and "11" match; "01" and "+5" do not,
 * even though they would parse to a number.
 */
const CANONICAL_ID = /^(0|[1-9]\d*)$/;
/**
 * Searches the current table at the time of the call, because the tests below install a new table
 * for each generated run.
 */
const dpId = (code: number, port: number) => SkyvaneV1Util.getDpIdByDpTypeAndDpCode(0, code, port);
const leadingInt = (text: string) => {
  const match = LEADING_INT.exec(text);
  return match ? Number.parseInt(match[0], 10) : Number.NaN;
};
/**
 * NaN is never equal to a number under ===, so an item whose id is not in canonical form falls
 * through all the id checks in referenceDecode.
 */
const itemId = (text: string) => (CANONICAL_ID.test(text) ? Number.parseInt(text, 10) : Number.NaN);
const keepIfNaN = (value: number, current: number) => (Number.isNaN(value) ? current : value);
/**
 * An empty value counts as 1, whereas text without leading digits gives NaN, which keepIfNaN turns
 * into "leave the field alone".
 */
const decimalOrOne = (value: string) => (value === '' ? 1 : leadingInt(value));
/**
 * Adding 0 turns a negative zero into plain 0: Math.round(-0.4) is -0. NaN and the infinities
 * become undefined, which the encoder reads as "do not write this".
 */
const writable = (value: number) => (Number.isFinite(value) ? Math.round(value) + 0 : undefined);

/**
 * Applies the items from left to right, so a later item with the same id overwrites what an
 * earlier one set. The checks are not exclusive: when table rows share an id, one item feeds all
 * the fields that use it.
 */
function referenceDecode(model: SkyvaneV1ParamModel, param: string): void {
  if (!param) return;
  // The text is kept unparsed because referenceEncode starts from it and replaces items inside it.
  model.param = param;
  // Keyed by port. An entry with another port gets undefined here, which no item id equals, so it
  // is left as it is.
  const warningIds = new Map<number, number>([
    [1, dpId(27, 0)],
    [2, dpId(27, 2)],
  ]);
  const [correctionId, langId, powerId, versionId] = [dpId(28, 0), dpId(29, 1), dpId(5, 0), dpId(9, 0)];
  for (const item of param.split(',')) {
    if (!item.includes('=')) continue;
    // Destructuring keeps the first two pieces: "5=02=07" gives the value "02", and "1==03" gives
    // an empty one.
    const [idText, value] = item.split('=');
    const id = itemId(idText);
    for (const entry of model.warningParamList) {
      if (id === warningIds.get(entry.port) && value.length >= 2) referenceDecodeBlock(value, entry);
    }
    // Four bytes of two digits are needed. A shorter text is skipped as a whole; digits after the
    // eighth are ignored.
    if (id === correctionId && value.length >= 8) {
      // Reads one byte by its position, so index 1 takes characters 2 and 3. A byte that is not
      // hexadecimal leaves only its own field unchanged.
      const read = (index: number, current: number) => {
        const byte = value.slice(2 * index, 2 * index + 2);
        return HEX.test(byte) ? ParamUtil.decodeParam(byte) : current;
      };
      model.tempCorrection = read(0, model.tempCorrection);
      model.humCorrection = read(1, model.humCorrection);
      model.pressureCorrection = read(2, model.pressureCorrection);
      model.lightCorrection = read(3, model.lightCorrection);
    }
    if (id === langId) model.lcdLang = keepIfNaN(decimalOrOne(value), model.lcdLang);
    if (id === powerId) model.rfPower = keepIfNaN(decimalOrOne(value), model.rfPower);
    if (id === versionId) model.paramVersion = keepIfNaN(decimalOrOne(value), model.paramVersion);
  }
}

/**
 * The first byte holds flags telling which fields follow, in the fixed order high temperature, low
 * temperature, freeze, high humidity, low humidity. For "1B5C03F401501E" the flags 1B select all
 * but freeze: 5C03 is 0x035C = 860, F401 is 0x01F4 = 500, 50 is 80 and 1E is 30.
 */
function referenceDecodeBlock(value: string, entry: WarningParamModel): void {
  const flagText = value.slice(0, 2);
  if (!HEX.test(flagText)) return;
  const flags = Number.parseInt(flagText, 16);
  const has = (bits: number) => (flags & bits) === bits;
  // An alarm is switched on only when both of its limit bits are set. A lone bit still lets its
  // limit be read below.
  if (has(0x03)) entry.isWarningTemp = true;
  if (has(0x18)) entry.isWarningHum = true;
  let pos = 2;
  // The cursor moves only when the field fits. It moves before the hexadecimal check, so an
  // unreadable field is stepped over, while one that is too long leaves its digits to the next
  // field. In "0946" two digits cannot hold the high temperature, so 46 becomes the high humidity,
  // 70.
  const next = (bit: number, bytes: number): number | undefined => {
    if (!has(bit) || value.length - pos < 2 * bytes) return undefined;
    const text = value.slice(pos, pos + 2 * bytes);
    pos += 2 * bytes;
    if (!HEX.test(text)) return undefined;
    // Two-byte fields have the low byte first and are signed: D8FF is reversed to FFD8, which is
    // -40. One-byte fields are unsigned.
    return bytes === 2
      ? SkyvaneV1Util.hexToSignedInt(ParamUtil.reverseParam(text), 16)
      : Number.parseInt(text, 16);
  };
  const highTemp = next(0x01, 2);
  if (highTemp !== undefined) entry.lowHighTempValues[1] = highTemp;
  const lowTemp = next(0x02, 2);
  if (lowTemp !== undefined) entry.lowHighTempValues[0] = lowTemp;
  const freeze = next(0x04, 2);
  // Unlike the other two alarms, freeze is switched on by a value that was read, not by its bit
  // alone. Zero is a value too, hence the comparison with undefined.
  if (freeze !== undefined) {
    entry.freezeValue = freeze;
    entry.isFreeze = true;
  }
  const highHum = next(0x08, 1);
  if (highHum !== undefined) entry.lowHighHumValues[1] = highHum;
  const lowHum = next(0x10, 1);
  if (lowHum !== undefined) entry.lowHighHumValues[0] = lowHum;
}

/**
 * Builds the block in the order in which referenceDecodeBlock consumes it. The result is undefined
 * when the port has no entry or a limit to be written is not finite.
 */
function referenceBlock(model: SkyvaneV1ParamModel, port: number): string | undefined {
  const entry = model.warningParamList.find((e) => e.port === port);
  if (!entry) return undefined;
  let flags = 0;
  const fields: [number, number][] = [];
  if (entry.isWarningTemp) {
    flags |= 0x03;
    // The list holds low then high, but the block carries the high limit first.
    fields.push([entry.lowHighTempValues[1], 2], [entry.lowHighTempValues[0], 2]);
  }
  if (entry.isFreeze) {
    flags |= 0x04;
    fields.push([entry.freezeValue, 2]);
  }
  if (entry.isWarningHum) {
    flags |= 0x18;
    fields.push([entry.lowHighHumValues[1], 1], [entry.lowHighHumValues[0], 1]);
  }
  let block = ParamUtil.prefixParamZero(flags);
  for (const [value, bytes] of fields) {
    const whole = writable(value);
    // One bad limit gives up the whole block, since a missing field would shift those after it.
    if (whole === undefined) return undefined;
    block += ParamUtil.prefixParamZero(whole, bytes);
  }
  return block;
}

/**
 * All four corrections are written or none, because the decoder finds them by position.
 */
function referenceCorrection(model: SkyvaneV1ParamModel): string | undefined {
  const values = [
    model.tempCorrection,
    model.humCorrection,
    model.pressureCorrection,
    model.lightCorrection,
  ].map(writable);
  if (values.some((v) => v === undefined)) return undefined;
  return values.map((v) => ParamUtil.prefixParamZero(v as number)).join('');
}

/**
 * Rewrites the modelled items where they stand in the kept text and then appends those that were
 * absent. With ids 5 and 11 for power and language, "11=03,5=01" keeps that order.
 */
function referenceEncode(model: SkyvaneV1ParamModel): string {
  const items = model.param.split(',').filter((item) => item !== '' && !item.startsWith('0='));
  const power = writable(model.rfPower);
  const lang = writable(model.lcdLang);
  // This order is also the order in which absent items are appended. The version row has no
  // target, so its item passes through unchanged.
  const targets = [
    { id: dpId(27, 0), value: referenceBlock(model, 1), found: false },
    { id: dpId(27, 2), value: referenceBlock(model, 2), found: false },
    { id: dpId(28, 0), value: referenceCorrection(model), found: false },
    {
      id: dpId(5, 0),
      value: power === undefined ? undefined : ParamUtil.prefixParamZero(power),
      found: false,
    },
    {
      id: dpId(29, 1),
      value: lang === undefined ? undefined : ParamUtil.prefixParamZero(lang),
      found: false,
    },
  ].filter((target) => target.id !== 0);
  const written = items.map((item) => {
    // The "=" in the prefix keeps id 1 from matching "11=". When two targets share an id the first
    // one takes the item, and the second stays unfound and is appended.
    const target = targets.find((t) => item.startsWith(`${t.id}=`));
    if (!target) return item;
    target.found = true;
    // A value that cannot be written leaves the previous item in place.
    return target.value === undefined ? item : `${target.id}=${target.value}`;
  });
  for (const target of targets) {
    if (!target.found && target.value !== undefined) written.push(`${target.id}=${target.value}`);
  }
  return written.join(',');
}

// ---- generators ----

const previousTable = SkyvaneV1Util.dpConfigArray;
// The table is static state that the properties replace on each run, so it has to be put back for
// other tests.
afterEach(() => {
  SkyvaneV1Util.dpConfigArray = previousTable;
});

/** Item ids: small whole numbers that collide often, 0, and a few the table might hold but no writer uses. */
const idArb = fc.oneof(
  { weight: 8, arbitrary: fc.integer({ min: 0, max: 13 }) },
  { weight: 1, arbitrary: fc.constantFrom(-3, 2.5, 2 ** 53, 1e21, 123456789012345680) },
);

/**
 * Code and port of the six rows the codec looks up. Drawing from them makes hits far more frequent
 * than random codes would.
 */
const PARAM_ROWS = [
  [27, 0],
  [27, 2],
  [28, 0],
  [5, 0],
  [29, 1],
  [9, 0],
] as const;

/** A DP table: each param row present or not, maybe twice (the first counts), among rows of other kinds. */
const tableArb = fc
  .array(
    fc.oneof(
      fc.tuple(fc.constantFrom(...PARAM_ROWS), idArb).map(([[dpCode, dpPort], dpId]) => ({
        dpType: 0,
        dpCode,
        dpPort,
        dpId,
      })),
      fc.record({
        dpType: fc.constantFrom(0, 1, 3),
        dpCode: fc.integer({ min: 0, max: 40 }),
        dpPort: fc.integer({ min: 0, max: 4 }),
        dpId: idArb,
      }),
    ),
    { maxLength: 14 },
  )
  .map((rows) => rows.map((row) => BleDpDataModel.fromMap(row)));

/**
 * Besides hexadecimal digits this holds the separators, signs, a space, and letters such as "x"
 * and "g" that break a number in the middle.
 */
const charArb = fc.constantFrom(...'0123456789ABCDEFabcdefgxX+-= ,'.split(''));
const hexArb = fc.string({ unit: fc.constantFrom(...'0123456789ABCDEFabcdef'.split('')), maxLength: 14 });
const itemArb = fc.oneof(
  fc.tuple(idArb, hexArb).map(([id, value]) => `${id}=${value}`),
  fc
    .tuple(fc.string({ unit: charArb, maxLength: 4 }), fc.string({ unit: charArb, maxLength: 12 }))
    .map(([id, value]) => `${id}=${value}`),
  fc.constantFrom('', '0=', '00=01', '1', '+5=02', '1==03', '3=-0', '3=+7', '3=99999999999999999999', '5=1x'),
);
const textArb = fc.oneof(
  fc.array(itemArb, { maxLength: 9 }).map((items) => items.join(',')),
  fc.string({ unit: charArb, maxLength: 40 }),
);

/** Edits a screen might make, and values no screen should write, to see both codecs refuse them alike. */
const numberArb = fc.oneof(
  fc.integer({ min: -40000, max: 70000 }),
  fc.double({ min: -400, max: 400, noNaN: true }),
  fc.constantFrom(Number.NaN, Number.POSITIVE_INFINITY, -0, 0.5, -0.5, 255.5),
);
/**
 * Only the port is required, so an edit carries a random subset of the changes. Port 3 has no
 * entry in a fresh model.
 */
const editArb = fc.record(
  {
    port: fc.constantFrom(1, 2, 3),
    isWarningTemp: fc.boolean(),
    lowHighTempValues: fc.tuple(numberArb, numberArb),
    isWarningHum: fc.boolean(),
    lowHighHumValues: fc.tuple(numberArb, numberArb),
    isFreeze: fc.boolean(),
    freezeValue: numberArb,
    tempCorrection: numberArb,
    humCorrection: numberArb,
    rfPower: numberArb,
    lcdLang: numberArb,
    dropEntry: fc.boolean(),
  },
  { requiredKeys: ['port'] },
);

function fields(model: SkyvaneV1ParamModel) {
  return { ...model, warningParamList: model.warningParamList.map((entry) => ({ ...entry })) };
}

/**
 * Both decoders read the table in force, so a caller must install it first.
 */
function decodedBoth(text: string): [SkyvaneV1ParamModel, SkyvaneV1ParamModel] {
  const reference = new SkyvaneV1ParamModel();
  referenceDecode(reference, text);
  return [SkyvaneV1ParamModel.fromParamString(text), reference];
}

/**
 * Applies the mutations one after another, each to the result of the one before. The position
 * wraps around the current length: 7 in a text of three characters is index 1.
 */
function mutate(text: string, mutations: [number, 'delete' | 'insert' | 'replace', string][]): string {
  for (const [at, kind, char] of mutations) {
    const i = text.length === 0 ? 0 : at % text.length;
    if (kind === 'delete') text = text.slice(0, i) + text.slice(i + 1);
    if (kind === 'insert') text = text.slice(0, i) + char + text.slice(i);
    if (kind === 'replace') text = text.slice(0, i) + char + text.slice(i + 1);
  }
  return text;
}

const mutationsArb = fc.array(fc.tuple(fc.nat(), fc.constantFrom('delete', 'insert', 'replace'), charArb), {
  minLength: 1,
  maxLength: 5,
});

describe('the one-pass param codec against the earlier codec', () => {
  it('decodes the same fields from random texts', () => {
    fc.assert(
      fc.property(tableArb, textArb, (table, text) => {
        SkyvaneV1Util.dpConfigArray = table;
        const [model, reference] = decodedBoth(text);
        expect(fields(model)).toEqual(fields(reference));
      }),
      { numRuns: 2000 },
    );
  });

  it('writes the same text, blocks and corrections after random edits', () => {
    fc.assert(
      fc.property(tableArb, textArb, fc.array(editArb, { maxLength: 3 }), (table, text, edits) => {
        SkyvaneV1Util.dpConfigArray = table;
        const both = decodedBoth(text);
        for (const model of both) {
          for (const {
            port,
            dropEntry,
            tempCorrection,
            humCorrection,
            rfPower,
            lcdLang,
            ...changes
          } of edits) {
            model.updateWarningParamWidthPort(port, changes);
            // Keys absent from the edit come out of the destructuring as undefined. They are
            // filtered out because Object.assign would otherwise overwrite the fields with
            // undefined.
            Object.assign(
              model,
              Object.fromEntries(
                Object.entries({ tempCorrection, humCorrection, rfPower, lcdLang }).filter(
                  ([, v]) => v !== undefined,
                ),
              ),
            );
            // Without its entry a port has no block to write, so an item already in the text must
            // survive unchanged.
            if (dropEntry) model.warningParamList = model.warningParamList.filter((e) => e.port !== port);
          }
        }
        const [model, reference] = both;
        expect(model.toParamString()).toBe(referenceEncode(reference));
        for (const port of [1, 2, 3]) {
          // The model reports "no block" as an empty string, the reference as undefined.
          expect(model.encodedWarningString(port)).toBe(referenceBlock(reference, port) ?? '');
        }
        expect(model.encodedCorrectionString()).toBe(referenceCorrection(reference) ?? '');
      }),
      { numRuns: 2000 },
    );
  });

  it('decodes and writes the same from mutated texts of the writer', () => {
    fc.assert(
      fc.property(tableArb, textArb, mutationsArb, (table, text, mutations) => {
        SkyvaneV1Util.dpConfigArray = table;
        // One pass through the writer gives a text with complete items, so the mutations probe
        // damage to nearly valid input rather than noise.
        const written = SkyvaneV1ParamModel.fromParamString(text).toParamString();
        const [model, reference] = decodedBoth(mutate(written, mutations));
        expect(fields(model)).toEqual(fields(reference));
        expect(model.toParamString()).toBe(referenceEncode(reference));
      }),
      { numRuns: 2000 },
    );
  });
});
