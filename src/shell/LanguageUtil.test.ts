/*
 * Exercises the language settings and the text builders with the bridge and the clock mocked. A
 * configuration case sets the bridge's answer, starts the request, lets the promise run and
 * compares a snapshot of the static settings with the defaults plus the fields that should change.
 * Those settings are shared by the whole file, so they are put back before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts the mock registrations above the imports, so the object their factory reads must be
 * created just as early.
 */
const bridge = vi.hoisted(() => ({
  getUIText: vi.fn(),
  getLanguageConfig: vi.fn(),
}));
vi.mock('@/shell/NativeUtil', () => ({ NativeUtil: bridge }));
vi.mock('@/shell/FetchUtil', () => ({ FetchUtil: { getCurDate: () => new Date(0) } }));

const { LanguageUtil } = await import('@/shell/LanguageUtil');

/**
 * Equals the class's initial values; serves both as the reset and as the base of each expected
 * result.
 */
const DEFAULTS = {
  apmFront: true,
  useSpace: true,
  pwdl: 0,
  commaText: ', ',
  spaceText: ' ',
  colonText: ': ',
  bracketText: '([content])',
};
const FULL_WIDTH = { commaText: '，', spaceText: '', colonText: '：', bracketText: '（[content]）' };

/** Lets the host's answer reach its continuation. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Copies the seven settings into a plain object, so a comparison leaves out `lang` and the
 * methods.
 */
function settings() {
  const { apmFront, useSpace, pwdl, commaText, spaceText, colonText, bracketText } = LanguageUtil;
  return { apmFront, useSpace, pwdl, commaText, spaceText, colonText, bracketText };
}

beforeEach(() => {
  // Full-width punctuation is written when space is 0 and not undone by other values, so without
  // this reset it would leak into later cases.
  Object.assign(LanguageUtil, DEFAULTS);
  bridge.getUIText.mockReset();
  bridge.getLanguageConfig.mockReset();
});

describe('getLanguageConfig', () => {
  // The last column holds just the fields that differ from the defaults. `pwdl` is stored as
  // given, so an answer without it turns 0 into undefined.
  it.each([
    ['an empty answer', {}, { pwdl: undefined }],
    ['an absent answer', undefined, { pwdl: undefined }],
    ['apm and space null', { apm: null, space: null, pwdl: 3 }, { pwdl: 3 }],
    ['apm 0, space 1', { apm: 0, space: 1, pwdl: 7 }, { pwdl: 7 }],
    ['apm 1: the mark follows the time', { apm: 1, space: 1, pwdl: 0 }, { apmFront: false }],
    ['space 0: full-width punctuation', { apm: 0, space: 0, pwdl: 0 }, { useSpace: false, ...FULL_WIDTH }],
    ['space as the text "0"', { space: '0' }, { useSpace: false, pwdl: undefined, ...FULL_WIDTH }],
    ['space 2: no blank flag, Latin punctuation', { apm: 0, space: 2, pwdl: 0 }, { useSpace: false }],
  ])('%s', async (_name, answer, changed) => {
    bridge.getLanguageConfig.mockResolvedValue(answer);
    LanguageUtil.getLanguageConfig();
    // The request returns nothing to await; a timer turn comes after the queued promise steps.
    await settle();
    expect(bridge.getLanguageConfig).toHaveBeenCalledOnce();
    expect(settings()).toEqual({ ...DEFAULTS, ...changed });
  });

  it('changes nothing while the host does not answer', async () => {
    bridge.getLanguageConfig.mockReturnValue(new Promise(() => {}));
    LanguageUtil.getLanguageConfig();
    await settle();
    expect(settings()).toEqual(DEFAULTS);
  });
});

describe('getUIText', () => {
  it("asks the host for the keys and gives the host's map", async () => {
    bridge.getUIText.mockResolvedValue({ account_pic_camera: 'Camera' });
    await expect(LanguageUtil.getUIText(['account_pic_camera'])).resolves.toEqual({
      account_pic_camera: 'Camera',
    });
    expect(bridge.getUIText).toHaveBeenCalledWith(['account_pic_camera']);
  });
});

describe('text builders', () => {
  const days = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

  // 3E is 0011 1110: bits 1 to 5, Monday to Friday. 41 sets bits 6 and 0, and Sunday is still
  // listed last.
  it.each([
    ['7F', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
    ['41', ['Sat', 'Sun']],
    ['3E', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri']],
    ['00', []],
    ['', []],
    ['7F00', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
    ['0001', []],
    // Three digits are still one byte: its low eight bits are F0.
    ['7F0', ['Thu', 'Fri', 'Sat']],
    // Five digits make two bytes whose pairs do not reverse: no day.
    ['7F000', []],
  ])('getMultipleWeekdayText of "%s"', (bits, expected) => {
    expect(LanguageUtil.getMultipleWeekdayText(bits, days)).toEqual(expected);
  });

  // 3725 is 1 x 3600 + 2 x 60 + 5. Parts of 0 or less vanish with their marks, so 3600 gives "1h"
  // and -5 gives an empty text.
  it.each([
    ['getHMSShortDurationText', 3725, ['h', 'm', 's'], '1h2m5s'],
    ['getHMSShortDurationText', 3600, ['h', 'm', 's'], '1h'],
    ['getHMSShortDurationText', 65, ['h', 'm', 's'], '1m5s'],
    ['getHMSShortDurationText', 0, ['h', 'm', 's'], ''],
    ['getHMSShortDurationText', -5, ['h', 'm', 's'], ''],
    ['getHrMinShortDurationText', 125, ['h', 'm'], '2h5m'],
    ['getHrMinShortDurationText', 59, ['h', 'm'], '59m'],
    ['getHrMinShortDurationText', 0, ['h', 'm'], ''],
    ['getMinSecShortDurationText', 120, ['m', 's'], '2m'],
    ['getMinSecShortDurationText', 61, ['m', 's'], '1m1s'],
    ['getDHMSShortDurationText', 90061, ['d', 'h', 'm', 's'], '1d1h1m1s'],
    ['getDHMSShortDurationText', 86400 * 2 + 59, ['d', 'h', 'm', 's'], '2d59s'],
  ] as const)('%s of %d', (builder, value, marks, expected) => {
    expect(LanguageUtil[builder](value, marks)).toBe(expected);
  });

  // NaN fails the `>= 0` test just as -5 does, so both give the dashes.
  it.each([
    [3725, '01:02:05'],
    [0, '00:00:00'],
    [359999, '99:59:59'],
    [360000, '100:00:00'],
    [-5, '--'],
    [Number.NaN, '--'],
  ])('getDurationStringWithSecond of %d is %s', (seconds, expected) => {
    expect(LanguageUtil.getDurationStringWithSecond(seconds)).toBe(expected);
  });

  it('getSingleWeekDayText gives the text at the index', () => {
    expect(LanguageUtil.getSingleWeekDayText(3, days)).toBe('Wed');
    expect(LanguageUtil.getSingleWeekDayText(9, days)).toBe('');
  });
});
