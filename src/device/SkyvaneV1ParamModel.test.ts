/*
 * Checks the param text codec of SkyvaneV1ParamModel, first on hand-written texts and then on
 * generated ones. The table cases lay expected changes over a fresh model's defaults, or edit a
 * decoded model and compare the exact text written. The properties pass models and item lists
 * through writer and reader and compare what comes back. Item ids come from the static
 * SkyvaneV1Util.dpConfigArray, so the table has to be set before a text is decoded or written;
 * hooks install the full table before a test and restore the earlier one afterwards.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BleDpDataModel } from '@/device/codec/BleDpDataModel';
import { SkyvaneV1ParamModel, WarningParamModel } from '@/device/SkyvaneV1ParamModel';
import { SkyvaneV1Util } from '@/device/SkyvaneV1Util';

// Ids chosen so that prefixes collide: the station block is 1, the console language 11.
const IDS = { w1: 1, w2: 2, correction: 12, power: 5, lang: 11, version: 9 };
/**
 * Type, code and port of the table row behind each id in IDS. The keys must be the same in both
 * objects, since useTable indexes one with the names of the other.
 */
const ROWS = {
  w1: [0, 27, 0],
  w2: [0, 27, 2],
  correction: [0, 28, 0],
  power: [0, 5, 0],
  lang: [0, 29, 1],
  version: [0, 9, 0],
} as const;
type RowName = keyof typeof IDS;
/**
 * Includes the version id, which is decoded but not rewritten by the encoder.
 */
const MODELLED_IDS = new Set(Object.values(IDS));

/**
 * Installs a table with the named rows left out, replacing the one set by the hook. Inside a
 * property it must be called on each run, or the table of the previous run stays in force.
 */
function useTable(without: RowName[] = []): void {
  SkyvaneV1Util.dpConfigArray = (Object.keys(IDS) as RowName[])
    .filter((name) => !without.includes(name))
    .map((name) => {
      const [dpType, dpCode, dpPort] = ROWS[name];
      return BleDpDataModel.fromMap({ dpId: IDS[name], dpType, dpCode, dpPort });
    });
}

/**
 * Read while the module loads, before a hook has replaced the table.
 */
const previousTable = SkyvaneV1Util.dpConfigArray;
beforeEach(() => useTable());
afterEach(() => {
  SkyvaneV1Util.dpConfigArray = previousTable;
});

/** The fields a decode can change, as plain data. */
function fields(model: SkyvaneV1ParamModel) {
  // The param text is left out because it differs from the defaults after a decode; the decoding
  // cases compare it separately.
  return {
    warnings: model.warningParamList.map((entry) => ({ ...entry })),
    tempCorrection: model.tempCorrection,
    humCorrection: model.humCorrection,
    pressureCorrection: model.pressureCorrection,
    lightCorrection: model.lightCorrection,
    rfPower: model.rfPower,
    paramVersion: model.paramVersion,
    lcdLang: model.lcdLang,
  };
}

/**
 * A function, so that a comparison gets a new model whose lists no earlier test has changed.
 */
const defaults = () => fields(new SkyvaneV1ParamModel());
/**
 * The changes replace whole lists, so a case that alters one limit still has to state both, low
 * first.
 */
const entry = (port: number, changes: Partial<WarningParamModel> = {}) => ({
  ...new WarningParamModel(port),
  ...changes,
});

describe('decoding', () => {
  // Each row holds a name, a text and the fields that should differ from the defaults. In the
  // lower-case row the flags 1f announce all five fields: 8403 is 0x0384 = 900, 9001 is 400, 5e01
  // is 350, 46 is 70 and 14 is 20.
  it.each([
    [
      'both limits pairs of the station (flags 1B)',
      '1=1B5C03F401501E',
      { warnings: [entry(1, { isWarningTemp: true, isWarningHum: true }), entry(2)] },
    ],
    [
      'every field with values other than the defaults, in lower case',
      '1=1f840390015e014614',
      {
        warnings: [
          entry(1, {
            isWarningTemp: true,
            lowHighTempValues: [400, 900],
            isFreeze: true,
            freezeValue: 350,
            isWarningHum: true,
            lowHighHumValues: [20, 70],
          }),
          entry(2),
        ],
      },
    ],
    [
      'flags 03 holding only the high limit',
      '1=038403',
      { warnings: [entry(1, { isWarningTemp: true, lowHighTempValues: [500, 900] }), entry(2)] },
    ],
    [
      'a lone high-temperature bit reads the limit but leaves the alarm off',
      '1=018403',
      { warnings: [entry(1, { lowHighTempValues: [500, 900] }), entry(2)] },
    ],
    [
      'a lone low-temperature bit',
      '1=029001',
      { warnings: [entry(1, { lowHighTempValues: [400, 860] }), entry(2)] },
    ],
    [
      'freeze threshold 400',
      '1=049001',
      { warnings: [entry(1, { isFreeze: true, freezeValue: 400 }), entry(2)] },
    ],
    [
      'a freeze threshold of 0.0 °F is a value',
      '1=040000',
      { warnings: [entry(1, { isFreeze: true, freezeValue: 0 }), entry(2)] },
    ],
    ['freeze bit without its bytes leaves the freeze alarm off', '1=04', {}],
    [
      'a field that does not fit is skipped and the next one read from the same place',
      '1=0946',
      { warnings: [entry(1, { lowHighHumValues: [30, 70] }), entry(2)] },
    ],
    [
      'freeze and high humidity with the low humidity byte missing',
      '1=1C5E0146',
      {
        warnings: [
          entry(1, { isFreeze: true, freezeValue: 350, isWarningHum: true, lowHighHumValues: [30, 70] }),
          entry(2),
        ],
      },
    ],
    [
      'a field that is not hexadecimal keeps its default',
      '1=03ZZZZ9001',
      { warnings: [entry(1, { isWarningTemp: true, lowHighTempValues: [400, 860] }), entry(2)] },
    ],
    [
      'bit 5 and bits 6 and 7 are ignored',
      '1=E49001AA',
      { warnings: [entry(1, { isFreeze: true, freezeValue: 400 }), entry(2)] },
    ],
    [
      'negative freeze threshold',
      '1=04D8FF',
      { warnings: [entry(1, { isFreeze: true, freezeValue: -40 }), entry(2)] },
    ],
    [
      'the CH1 block goes to port 2 only',
      '2=18463C',
      { warnings: [entry(1), entry(2, { isWarningHum: true, lowHighHumValues: [60, 70] })] },
    ],
    ['a one-digit block is skipped', '1=1', {}],
    ['a block whose flags are not hexadecimal is skipped', '1=ZZ5C03F401', {}],
    [
      'the correction block',
      '12=FB0A7F80',
      { tempCorrection: -5, humCorrection: 10, pressureCorrection: 127, lightCorrection: -128 },
    ],
    [
      'digits after the correction block are ignored',
      '12=FB0A0000FFFF',
      { tempCorrection: -5, humCorrection: 10 },
    ],
    ['a six-digit correction is skipped and the language after it read', '12=FB0A00,11=03', { lcdLang: 3 }],
    ['an empty console language gives 1', '11=', { lcdLang: 1 }],
    ['power 02', '5=02', { rfPower: 2 }],
    ['power 00', '5=00', { rfPower: 0 }],
    ['an empty power gives 1', '5=', { rfPower: 1 }],
    ['parameter version', '9=12', { paramVersion: 12 }],
    ['an empty parameter version gives 1', '9=', { paramVersion: 1 }],
    ['a power value without digits is skipped', '5=ZZ', {}],
    ['the text after a second "=" is not part of the value', '5=02=07', { rfPower: 2 }],
    [
      'ids are exact: "11=" is not the station block, "01=" and "1x=" are not either',
      '11=06,01=1B,1x=1B',
      { lcdLang: 6 },
    ],
    ['items without "=", empty items and unknown ids are skipped', 'abc,,=,==,30=1B,x=02', {}],
  ])('%s', (_name, param, changed) => {
    const model = SkyvaneV1ParamModel.fromParamString(param);
    // The spread replaces the warnings list as a whole, which is why a row that changes one port
    // also lists the other entry.
    expect(fields(model)).toEqual({ ...defaults(), ...changed });
    expect(model.param).toBe(param);
  });

  // With no row for CH1, the item "2=" belongs to nothing the model knows. "1=04" does reach the
  // station entry, but a freeze bit without its two bytes changes nothing, so the defaults remain.
  it('a data point the table lacks does not take the items of another', () => {
    useTable(['w2']);
    const model = SkyvaneV1ParamModel.fromParamString('2=18463C,1=04');
    expect(fields(model)).toEqual(defaults());
  });

  it('an empty text leaves a fresh model', () => {
    const model = SkyvaneV1ParamModel.fromParamString('');
    expect(fields(model)).toEqual(defaults());
    expect(model.param).toBe('');
  });

  // Checks both directions of sharing: between the two entries of one model, and between models,
  // where decoding 900 into one must not alter the defaults seen elsewhere.
  it('gives every entry lists of its own', () => {
    const a = new SkyvaneV1ParamModel();
    const b = SkyvaneV1ParamModel.fromParamString('1=038403');
    expect(a.warningParamList[0].lowHighTempValues).toEqual([500, 860]);
    expect(a.warningParamList[0].lowHighTempValues).not.toBe(a.warningParamList[1].lowHighTempValues);
    expect(b.warningParamList[1].lowHighTempValues).toEqual([500, 860]);
  });
});

describe('encoding', () => {
  // The columns are the name, the rows left out of the table, and the text. Since a fresh model
  // has an empty param, the items are all appended, in the writer's fixed order.
  it.each([
    ['a complete table', [], '1=00,2=00,12=00000000,5=01,11=00'],
    ['a table without the CH1 row', ['w2'], '1=00,12=00000000,5=01,11=00'],
    ['a table without the station row: no "0=" item', ['w1'], '2=00,12=00000000,5=01,11=00'],
    ['an empty table', ['w1', 'w2', 'correction', 'power', 'lang', 'version'], ''],
  ] as [string, RowName[], string][])('a fresh model with %s', (_name, without, text) => {
    // Has to come before the encoding, which takes its ids from the table.
    useTable(without);
    expect(new SkyvaneV1ParamModel().toParamString()).toBe(text);
  });

  // The edit runs between decoding and encoding. In the expected texts, items already present stay
  // where they were and the missing ones follow in the order 1, 2, 12, 5, 11.
  it.each([
    [
      'foreign, version and bare items keep their text and place',
      '30=ABCD,1=1B5C03F401501E,9=03,x,12=00000000,5=02,11=01',
      (m: SkyvaneV1ParamModel) => {
        // Only "11=" changes, in its place; "2=00" is the one modelled item the text lacked, so it
        // goes to the end.
        m.lcdLang = 4;
      },
      '30=ABCD,1=1B5C03F401501E,9=03,x,12=00000000,5=02,11=04,2=00',
    ],
    [
      'empty items and "0=" items are dropped',
      '0=FF,1=00,,30=AB,',
      () => {},
      '1=00,30=AB,2=00,12=00000000,5=01,11=00',
    ],
    ['"11=" is not taken for the station block "1="', '11=03', () => {}, '11=03,1=00,2=00,12=00000000,5=01'],
    [
      'screens assign power and corrections directly',
      '5=01,12=00000000',
      (m: SkyvaneV1ParamModel) => {
        m.rfPower = 2;
        // As a signed byte, -100 is 256 - 100 = 156, or 9C, and the 20 below becomes 14.
        m.tempCorrection = -100;
        m.humCorrection = 20;
      },
      '5=02,12=9C140000,1=00,2=00,11=00',
    ],
    [
      'a value that is not a number keeps the item as it was',
      '5=02,12=01020304',
      (m: SkyvaneV1ParamModel) => {
        m.rfPower = Number.NaN;
        // One correction that is not finite is enough to keep the old block, including the other
        // three values in it.
        m.lightCorrection = Number.POSITIVE_INFINITY;
      },
      '5=02,12=01020304,1=00,2=00,11=00',
    ],
    [
      'a value that is not a number is left out when there is no item',
      '',
      (m: SkyvaneV1ParamModel) => {
        // With no earlier item to fall back on, neither "11=" nor "2=" appears, while the other
        // three items are still written.
        m.lcdLang = Number.NaN;
        m.updateWarningParamWidthPort(2, { isWarningTemp: true, lowHighTempValues: [Number.NaN, 860] });
      },
      '1=00,12=00000000,5=01',
    ],
    [
      'a limit that is not a number keeps the previous block',
      '1=049001',
      (m: SkyvaneV1ParamModel) => {
        // The alarm is on, so its threshold has to be written; because it cannot be, the earlier
        // "049001" stays.
        m.updateWarningParamWidthPort(1, { isFreeze: true, freezeValue: Number.NaN });
      },
      '1=049001,2=00,12=00000000,5=01,11=00',
    ],
    [
      'fractions are rounded before they are written',
      '',
      (m: SkyvaneV1ParamModel) => {
        // Math.round takes halves up, so -2.5 becomes -2, the byte FE. The 399.6 below becomes
        // 400, or 0x0190, written low byte first as 9001.
        m.humCorrection = -2.5;
        m.updateWarningParamWidthPort(1, { isFreeze: true, freezeValue: 399.6 });
      },
      '1=049001,2=00,12=00FE0000,5=01,11=00',
    ],
  ])('%s', (_name, param, edit, text) => {
    const model = SkyvaneV1ParamModel.fromParamString(param);
    edit(model);
    expect(model.toParamString()).toBe(text);
  });

  // Encoding must leave the fields and the kept param text alone, so that writing twice starts
  // from the same state.
  it('does not change the model', () => {
    const model = SkyvaneV1ParamModel.fromParamString('1=1B5C03F401501E');
    const before = fields(model);
    model.toParamString();
    expect(fields(model)).toEqual(before);
    expect(model.param).toBe('1=1B5C03F401501E');
  });

  // Expected blocks start with the flags and give the high limit before the low one. For the -10.0
  // °F row, 860 is 0x035C, written 5C03, and -100 is 0xFF9C, written 9CFF.
  it.each([
    ['all alarms off', {}, '00'],
    ['temperature alarm', { isWarningTemp: true }, '035C03F401'],
    ['-10.0 °F low limit', { isWarningTemp: true, lowHighTempValues: [-100, 860] }, '035C039CFF'],
    ['freeze alarm', { isFreeze: true, freezeValue: 400 }, '049001'],
    ['negative freeze threshold', { isFreeze: true, freezeValue: -40 }, '04D8FF'],
    ['humidity alarm', { isWarningHum: true }, '18501E'],
    [
      'all three, in block order',
      { isWarningTemp: true, isFreeze: true, isWarningHum: true, freezeValue: 350 },
      '1F5C03F4015E01501E',
    ],
    [
      'limits of an alarm that is off are not written',
      { lowHighTempValues: [-100, 0], freezeValue: 1 },
      '00',
    ],
  ])('warning block: %s', (_name, changes, block) => {
    const model = new SkyvaneV1ParamModel();
    model.updateWarningParamWidthPort(1, changes);
    expect(model.encodedWarningString(1)).toBe(block);
    // Guards against an edit of port 1 leaking into the other entry.
    expect(model.encodedWarningString(2)).toBe('00');
  });

  // The empty string means there is no block, which differs from "00", the block of an entry whose
  // alarms are all off.
  it('gives no warning block for a port without an entry', () => {
    expect(new SkyvaneV1ParamModel().encodedWarningString(3)).toBe('');
  });

  it('writes the corrections as signed bytes', () => {
    const model = new SkyvaneV1ParamModel();
    Object.assign(model, {
      tempCorrection: -5,
      humCorrection: 10,
      pressureCorrection: 127,
      lightCorrection: -128,
    });
    // In order: -5 is FB, 10 is 0A, 127 is 7F and -128 is 80, the two ends of the signed byte
    // range.
    expect(model.encodedCorrectionString()).toBe('FB0A7F80');
  });

  // The decoded limits are 400 and 900. With the alarm off the block shrinks to 184614, which
  // carries humidity alone, so the next decode finds no temperature limits and keeps the defaults
  // 500 and 860. The humidity limits 20 and 70 survive.
  it('switching the station temperature alarm off gives the default limits on the next decode', () => {
    const model = SkyvaneV1ParamModel.fromParamString('1=1B840390014614');
    model.updateWarningParamWidthPort(1, { isWarningTemp: false });
    const again = SkyvaneV1ParamModel.fromParamString(model.toParamString());
    expect(again.warningParamList[0]).toEqual(
      entry(1, { isWarningHum: true, lowHighHumValues: [20, 70], lowHighTempValues: [500, 860] }),
    );
  });
});

describe('updateWarningParamWidthPort', () => {
  // toBe compares identity. The list and the changed entry must be new objects, the untouched
  // entry must be the same one, and the replaced entry must keep its old values.
  it('replaces the list with a copy of the changed entry and keeps the other', () => {
    const model = new SkyvaneV1ParamModel();
    const [station, ch1] = model.warningParamList;
    const list = model.warningParamList;
    model.updateWarningParamWidthPort(1, { isWarningTemp: true, lowHighTempValues: [600, 700] });
    expect(model.warningParamList).not.toBe(list);
    expect(model.warningParamList[1]).toBe(ch1);
    expect(model.warningParamList[0]).not.toBe(station);
    expect(model.warningParamList[0]).toEqual(
      entry(1, { isWarningTemp: true, lowHighTempValues: [600, 700] }),
    );
    expect(station).toEqual(entry(1));
  });

  // The edit names no list, so the lists come over from the old entry. Writing into the copy shows
  // that they were duplicated rather than shared.
  it('gives the copy lists of its own', () => {
    const model = new SkyvaneV1ParamModel();
    const station = model.warningParamList[0];
    model.updateWarningParamWidthPort(1, { isFreeze: true });
    model.warningParamList[0].lowHighHumValues[0] = 5;
    expect(station.lowHighHumValues).toEqual([30, 80]);
  });

  it('changes nothing for a port without an entry', () => {
    const model = new SkyvaneV1ParamModel();
    const list = model.warningParamList;
    model.updateWarningParamWidthPort(3, { isWarningTemp: true });
    // An unknown port must not even replace the list with an equal one.
    expect(model.warningParamList).toBe(list);
    expect(fields(model)).toEqual(defaults());
  });
});

/**
 * These ranges are what the fields can hold: two signed bytes for temperatures and freeze, one
 * unsigned byte for humidity, one signed byte for corrections. A value outside them could not come
 * back unchanged from a round trip.
 */
const int16 = fc.integer({ min: -32768, max: 32767 });
const byte = fc.integer({ min: 0, max: 255 });
const signedByte = fc.integer({ min: -128, max: 127 });
/**
 * Odd lengths and the empty text are included, so blocks may end in the middle of a byte.
 */
const hexText = fc.string({ unit: fc.constantFrom(...'0123456789ABCDEFabcdef'), maxLength: 12 });

const warningArb = fc.record({
  isWarningTemp: fc.boolean(),
  lowHighTempValues: fc.tuple(int16, int16),
  isWarningHum: fc.boolean(),
  lowHighHumValues: fc.tuple(byte, byte),
  isFreeze: fc.boolean(),
  freezeValue: int16,
});

/**
 * The keys match the model's field names, because buildModel assigns all but the warnings
 * directly. The parameter version is absent since the writer does not produce it.
 */
const modelArb = fc.record({
  warnings: fc.tuple(warningArb, warningArb),
  tempCorrection: signedByte,
  humCorrection: signedByte,
  pressureCorrection: signedByte,
  lightCorrection: signedByte,
  rfPower: fc.integer({ min: 0, max: 2 }),
  lcdLang: fc.integer({ min: 0, max: 6 }),
});

/** Items of data points the codec does not model: other ids, bare words, odd ids. */
const foreignItemArb = fc.oneof(
  fc
    .tuple(fc.integer({ min: 13, max: 255 }), hexText)
    .filter(([id]) => !MODELLED_IDS.has(id))
    .map(([id, value]) => `${id}=${value}`),
  fc.constantFrom('x', 'abc=01', '01=1B5C03F401501E', '1x=02', '110=03'),
);

/**
 * The ids are real but the values are arbitrary digits, so these items are often too short or
 * carry flags without their fields.
 */
const modelledItemArb = fc.oneof(
  hexText.map((v) => `${IDS.w1}=${v}`),
  hexText.map((v) => `${IDS.w2}=${v}`),
  hexText.map((v) => `${IDS.correction}=${v}`),
  hexText.map((v) => `${IDS.power}=${v}`),
  hexText.map((v) => `${IDS.lang}=${v}`),
  hexText.map((v) => `${IDS.version}=${v}`),
);

describe('properties', () => {
  // There is no expectation inside: an exception fails the property by itself.
  it('decoding and re-encoding any text never throws', () => {
    const structured = fc
      .array(fc.oneof(modelledItemArb, foreignItemArb, fc.string({ maxLength: 6 })), { maxLength: 8 })
      .map((items) => items.join(','));
    fc.assert(
      fc.property(fc.oneof(fc.string(), structured), (text) => {
        SkyvaneV1ParamModel.fromParamString(text).toParamString();
      }),
      { numRuns: 500 },
    );
  });

  // Starts from a valid text and damages up to four places, which reaches deeper into the field
  // parsing than random text does.
  it('decoding a mutated param string never throws', () => {
    const mutation = fc.tuple(
      fc.nat(),
      fc.constantFrom('delete', 'insert', 'replace'),
      fc.string({ maxLength: 1 }),
    );
    fc.assert(
      fc.property(modelArb, fc.array(mutation, { minLength: 1, maxLength: 4 }), (values, mutations) => {
        let text = buildModel(values).toParamString();
        for (const [at, kind, char] of mutations) {
          // The remainder keeps the position inside the text as it shrinks or grows; an empty text
          // needs its own case because a remainder by 0 is NaN.
          const i = text.length === 0 ? 0 : at % text.length;
          if (kind === 'delete') text = text.slice(0, i) + text.slice(i + 1);
          if (kind === 'insert') text = text.slice(0, i) + char + text.slice(i);
          if (kind === 'replace') text = text.slice(0, i) + char + text.slice(i + 1);
        }
        const model = SkyvaneV1ParamModel.fromParamString(text);
        model.toParamString();
        const { warnings, ...rest } = fields(model);
        const numbers = [
          ...Object.values(rest),
          ...warnings.flatMap((w) => [...w.lowHighTempValues, ...w.lowHighHumValues, w.freezeValue]),
        ];
        // Damaged digits must leave a field at its earlier value, not at NaN, so all the numbers
        // stay finite.
        expect(numbers.every(Number.isFinite)).toBe(true);
      }),
      { numRuns: 500 },
    );
  });

  // Compares item by item at the same index. That works because the generators produce no empty
  // items and none with id 0, which the writer would drop, and because absent items are added
  // after the existing ones.
  it('decode then encode leaves the items it does not model in their text and place', () => {
    const items = fc.array(fc.oneof(modelledItemArb, foreignItemArb), { maxLength: 10 });
    fc.assert(
      fc.property(items, fc.boolean(), (list, withCh1Row) => {
        // Without its row, id 2 is foreign like any unknown id, and its items must then come back
        // untouched.
        useTable(withCh1Row ? [] : ['w2']);
        const modelledIds = new Set([...MODELLED_IDS].filter((id) => withCh1Row || id !== IDS.w2));
        const encoded = SkyvaneV1ParamModel.fromParamString(list.join(',')).toParamString().split(',');
        list.forEach((item, i) => {
          const id = item.slice(0, item.indexOf('='));
          // The string comparison rejects spellings such as "01", whose number is a modelled id
          // although the codec does not accept the text.
          const modelled = item.includes('=') && modelledIds.has(Number(id)) && String(Number(id)) === id;
          // The value of a modelled item may be normalised by the writer, so only its id and place
          // are compared.
          if (modelled) expect(encoded[i].startsWith(`${id}=`)).toBe(true);
          else expect(encoded[i]).toBe(item);
        });
      }),
    );
  });

  // The round trip is exact except for what the text cannot carry: limits of alarms that are off,
  // and the CH1 entry when the table has no row for it.
  it('decoding what the writer wrote gives the same fields', () => {
    fc.assert(
      fc.property(modelArb, fc.boolean(), (values, withCh1Row) => {
        useTable(withCh1Row ? [] : ['w2']);
        const decoded = SkyvaneV1ParamModel.fromParamString(buildModel(values).toParamString());
        // The order of the spreads matters: defaults supply the version, the generated values come
        // next, and the adjusted warnings replace the generated ones. Index 1 is port 2, which
        // returns to its defaults when its row is missing.
        const expected = {
          ...defaults(),
          ...values,
          warnings: values.warnings.map((w, i) => (i === 1 && !withCh1Row ? entry(2) : written(i + 1, w))),
        };
        expect(fields(decoded)).toEqual(expected);
      }),
      { numRuns: 300 },
    );
  });
});

/**
 * Derived from the generator, so a field added to modelArb shows up here without a second
 * declaration.
 */
type ModelValues = typeof modelArb extends fc.Arbitrary<infer T> ? T : never;
type WarningValues = ModelValues['warnings'][number];

/**
 * Turns generated values into a model using the current table only later, when the caller encodes
 * it.
 */
function buildModel(values: ModelValues): SkyvaneV1ParamModel {
  const model = new SkyvaneV1ParamModel();
  // Warnings are split off because they are not a field of the model; they go through the port
  // update instead, with index 0 meaning port 1.
  const { warnings, ...rest } = values;
  Object.assign(model, rest);
  warnings.forEach((w, i) =>
    model.updateWarningParamWidthPort(i + 1, {
      ...w,
      lowHighTempValues: [...w.lowHighTempValues],
      lowHighHumValues: [...w.lowHighHumValues],
    }),
  );
  return model;
}

/** What survives the device: the limits of an alarm that is off are not written. */
function written(port: number, w: WarningValues) {
  // Source of the defaults that a decode falls back to. For example, limits of 400 and 900 with
  // the temperature alarm off are expected to return as 500 and 860.
  const fresh = new WarningParamModel(port);
  return entry(port, {
    isWarningTemp: w.isWarningTemp,
    lowHighTempValues: w.isWarningTemp ? [...w.lowHighTempValues] : fresh.lowHighTempValues,
    isWarningHum: w.isWarningHum,
    lowHighHumValues: w.isWarningHum ? [...w.lowHighHumValues] : fresh.lowHighHumValues,
    isFreeze: w.isFreeze,
    freezeValue: w.isFreeze ? w.freezeValue : fresh.freezeValue,
  });
}
