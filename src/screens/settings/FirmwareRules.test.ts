/*
 * Pins the pure rules behind the firmware rows: which toast and updating flag an execute reply
 * leads to, how a progress value is read, and how version texts are joined. The tables run from
 * the whole reply down to its parts, since updateOutcome reads its result through wholeNumberOf
 * and its progress through progressOf, which itself builds on wholeNumberOf. Nothing is rendered,
 * and the only thing the cases share is the text list, which they read by position and copy before
 * changing.
 */
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import {
  combinedVersionText,
  FIRMWARE_TEXT_KEYS,
  firmwareVersionText,
  progressOf,
  textsOf,
  updateOutcome,
  wholeNumberOf,
  type ProgressRule,
} from './FirmwareRules';

/**
 * Built in the order of the key list, so an index here is a FirmwareText position: 3 is the
 * no-upgrade text, 7 busy, 12 installing.
 */
const TEXTS = textsOf(FIRMWARE_TEXT_KEYS, SkyvaneV1TextMap.textMap);
const ISSUED = TEXTS[4];

// An `updating` of null tells the caller to leave its flag as it was, while false clears it;
// results 3 and 4 depend on that difference.
describe('what an execute reply does', () => {
  it.each([
    ['0: issued, updating', { result: 0 }, { kind: 'toast', text: ISSUED, updating: true }],
    ['1: latest, not updating', { result: 1 }, { kind: 'toast', text: TEXTS[3], updating: false }],
    [
      '2 with progress 35: upgrade',
      { result: 2, progress: 35 },
      { kind: 'toast', text: 'Updating, firmware upgrade 35%', updating: true },
    ],
    [
      '2 with progress 100: upgrade',
      { result: 2, progress: 100 },
      { kind: 'toast', text: 'Updating, firmware upgrade 100%', updating: true },
    ],
    [
      '2 with progress -20: download, without the sign',
      { result: 2, progress: -20 },
      { kind: 'toast', text: 'Updating, firmware download 20%', updating: true },
    ],
    [
      '2 with progress -250: no percentage, as absent',
      { result: 2, progress: -250 },
      { kind: 'toast', text: 'Updating', updating: true },
    ],
    [
      '2 with progress 250: no percentage, as absent',
      { result: 2, progress: 250 },
      { kind: 'toast', text: 'Updating', updating: true },
    ],
    [
      '2 with progress 1e21: no percentage, as absent',
      { result: 2, progress: 1e21 },
      { kind: 'toast', text: 'Updating', updating: true },
    ],
    [
      '2 with progress 0: download',
      { result: 2, progress: 0 },
      { kind: 'toast', text: 'Updating, firmware download 0%', updating: true },
    ],
    [
      '2 with progress as text',
      { result: 2, progress: '35' },
      { kind: 'toast', text: 'Updating, firmware upgrade 35%', updating: true },
    ],
    ['2 without progress', { result: 2 }, { kind: 'toast', text: 'Updating', updating: true }],
    [
      '2 with progress "x"',
      { result: 2, progress: 'x' },
      { kind: 'toast', text: 'Updating', updating: true },
    ],
    [
      '2 with progress 35.5',
      { result: 2, progress: 35.5 },
      { kind: 'toast', text: 'Updating', updating: true },
    ],
    ['3: busy, flag kept', { result: 3 }, { kind: 'toast', text: TEXTS[7], updating: null }],
    ['4: installing, flag kept', { result: 4 }, { kind: 'toast', text: TEXTS[12], updating: null }],
    ['7: not a result, a failure', { result: 7 }, { kind: 'failed' }],
    ['no result: a failure', {}, { kind: 'failed' }],
    ['no data at all: a failure', undefined, { kind: 'failed' }],
  ])('%s', (_name, reply, outcome) => {
    // No rule is passed, so the station default applies and a progress of 0 reads as a download.
    expect(updateOutcome(reply, TEXTS)).toEqual(outcome);
  });

  it.each([
    ['station', 0, 'Updating, firmware download 0%'],
    ['subDevice', 0, 'Updating, firmware upgrade 0%'],
    ['subDevice', 100, 'Updating, firmware upgrade 100%'],
    ['subDevice', -3, 'Updating, firmware download 3%'],
  ] as const)('the %s rule places progress %d', (rule: ProgressRule, progress, text) => {
    // The rules part at 0 alone: `0 > 0` fails for the station and gives a download, `0 >= 0`
    // holds for the sub-device and gives an upgrade.
    expect(updateOutcome({ result: 2, progress }, TEXTS, rule)).toMatchObject({ text });
  });

  // String.replace with a plain string pattern would expand "$&" and fill only the first
  // placeholder; splitting on "[progress]" and joining with "5%" avoids both.
  it('keeps a "$" of the text literally and fills every placeholder', () => {
    const texts = [...TEXTS];
    texts[10] = '$& [progress] / [progress]';
    expect(updateOutcome({ result: 2, progress: 5 }, texts)).toMatchObject({ text: '$& 5% / 5%' });
  });
});

describe('reading the progress', () => {
  it.each([
    [0, 0],
    [100, 100],
    ['42', 42],
    [101, undefined],
    ['250', undefined],
    [-100, -100],
    [-101, undefined],
    [1e21, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [12.5, undefined],
  ])('%j gives %j', (value, expected) => {
    // 1e21 passes Number.isInteger, so only the bound of 100 turns it away, while Infinity and
    // 12.5 already fail as whole numbers.
    expect(progressOf(value)).toBe(expected);
  });
});

describe('reading a whole number', () => {
  it.each([
    [35, 35],
    ['-20', -20],
    [' 7 ', 7],
    ['7%', undefined],
    ['', undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [true, undefined],
  ])('%j gives %j', (value, expected) => {
    // The whole text must match before parseInt sees it, as parseInt alone would read "7%" as 7.
    // null and true are neither number nor string, so they are not coerced to 0 or 1.
    expect(wholeNumberOf(value)).toBe(expected);
  });
});

describe('the version texts', () => {
  it.each([
    ['"0" as function', '1.0.3', '0', '1.0.3'],
    ['an empty function', '1.0.3', '', '1.0.3'],
    ['no function', '1.0.3', undefined, '1.0.3'],
    ['MV 12 as text', '1.0.3', '{"MV":"12"}', '1.0.3.12'],
    ['MV 12 as a number', '1.0.3', '{"MV":12}', '1.0.3.12'],
    ['an empty MV', '1.0.3', '{"MV":""}', '1.0.3'],
    ['no MV', '1.0.3', '{"other":1}', '1.0.3'],
    ['bad JSON', '1.0.3', '{"MV":', '1.0.3'],
    ['a JSON list', '1.0.3', '[{"MV":"1"}]', '1.0.3'],
  ])('Wi-Fi row, %s', (_name, softVer, fn, text) => {
    // Without a usable MV the version must stand alone, with no trailing dot.
    expect(firmwareVersionText(softVer, fn)).toBe(text);
  });

  it.each([
    ['a sub-device version', '1.0.3', '2.1', '1.0.3.2.1'],
    ['one that begins with 0', '1.0.3', '0.9', '1.0.3'],
    ['none', '1.0.3', '', '1.0.3'],
  ])('combined row, %s', (_name, softVer, sub, text) => {
    // parseInt gives 0 for "0.9", so that version is left out, and 2 for "2.1", which is then
    // appended whole.
    expect(combinedVersionText(softVer, sub)).toBe(text);
  });
});
