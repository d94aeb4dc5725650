/*
 * Checks the settings screen's pure text and power rules with tables of plain values; nothing is
 * rendered. The name fields are tried both ways: without the earlier text, where an over-long text
 * can only count as a paste and is cut, and with it, where one typed character is told apart and
 * refused. The rest covers the confirm step, the name texts, and the power text beside its check
 * mark.
 */
import {
  cutChannelName,
  cutStationName,
  enterNameHint,
  nameRowContent,
  powerMarkIndex,
  powerTextKey,
  renameStep,
} from './SettingsRules';

const a = (n: number) => 'a'.repeat(n);
const EMOJI = '\u{1F326}'; // two UTF-16 units

describe('the station name field keeps 45 UTF-16 units', () => {
  // After 44 letters the emoji fills units 45 and 46, so a plain cut at 45 would keep half a
  // surrogate pair; the result stops at 44 instead. After 40 letters three emojis make 46 units,
  // and the third goes whole.
  it.each([
    ['45 units stay whole', a(45), a(45)],
    ['a 46th unit is dropped', a(46), a(45)],
    ['an emoji across the limit is dropped whole', a(44) + EMOJI, a(44)],
    ['an emoji that ends on the limit stays', a(43) + EMOJI, a(43) + EMOJI],
    ['a pasted text is cut as well', a(40) + EMOJI + EMOJI + EMOJI, a(40) + EMOJI + EMOJI],
  ])('%s', (_name, typed, field) => {
    expect(cutStationName(typed)).toBe(field);
  });
});

describe('a keystroke at the limit changes nothing; a paste is cut', () => {
  // One more character is counted in code points, not units: an emoji added to 44 letters makes 46
  // units but 45 code points, 44 + 1, so the earlier text comes back. The paste goes from 40 to 50
  // code points and is cut to 45.
  it.each([
    ['a character typed at the end of 45', a(45), `${a(45)}x`, a(45)],
    ['a character typed in the middle of 45', a(45), `${a(20)}x${a(25)}`, a(45)],
    ['an emoji typed at the start of 44', a(44), `${EMOJI}${a(44)}`, a(44)],
    ['a character typed into 44 fits', a(44), `${a(10)}x${a(34)}`, `${a(10)}x${a(34)}`],
    [
      'a paste in the middle is cut to 45',
      a(40),
      `${a(20)}${'p'.repeat(10)}${a(20)}`,
      `${a(20)}${'p'.repeat(10)}${a(15)}`,
    ],
    ['a paste over a selection that fits stays', a(45), `${a(30)}pp${a(10)}`, `${a(30)}pp${a(10)}`],
  ])('%s', (_name, before, edited, field) => {
    expect(cutStationName(edited, before)).toBe(field);
  });

  it.each([
    ['a character typed in the middle of 50', a(50), `${a(25)}x${a(25)}`, a(50)],
    ['a "|" typed at the limit is taken out', a(50), `${a(25)}|${a(25)}`, a(50)],
    ['a paste is cut to 50', a(45), `${a(45)}${'p'.repeat(10)}`, `${a(45)}ppppp`],
  ])('channel: %s', (_name, before, edited, field) => {
    expect(cutChannelName(edited, before)).toBe(field);
  });
});

describe('the channel name field drops "|" and keeps 50 UTF-16 units', () => {
  // Were the cut first, 49 letters with "|b" would lose the "b" at 50 units and then the bar,
  // leaving 49.
  it.each([
    ['every "|" is taken out', 'a|b||c|', 'abc'],
    ['50 units stay whole', a(50), a(50)],
    ['a 51st unit is dropped', a(51), a(50)],
    ['"|" comes out before the cut', `${a(49)}|b`, `${a(49)}b`],
    ['an emoji across the limit is dropped whole', a(49) + EMOJI, a(49)],
    ['an emoji that ends on the limit stays', a(48) + EMOJI, a(48) + EMOJI],
  ])('%s', (_name, typed, field) => {
    expect(cutChannelName(typed)).toBe(field);
  });
});

describe('what confirming the name does', () => {
  // The blank test runs before the comparison, and neither trims the name, so a trailing space
  // makes a different name.
  it.each([
    ['nothing at all', '', 'refuse'],
    ['spaces only', '   ', 'refuse'],
    ['tabs, line feeds, carriage returns and form feeds', ' \t\n\r\f', 'refuse'],
    ['a no-break space counts as a character', '\u00a0', 'save'],
    ['the stored name closes the dialog', 'Weather station', 'close'],
    ['a trailing space is a new name', 'Weather station ', 'save'],
    ['another name', 'Porch', 'save'],
  ])('%s', (_name, text, step) => {
    expect(renameStep(text, 'Weather station')).toBe(step);
  });

  it.each([
    ['the stored name', { name: 'Porch', model: 'Skyvolt' }, 'Porch'],
    ['no name gives the model', { name: '', model: 'Skyvolt' }, 'Skyvolt'],
  ])('the name row shows %s', (_name, record, content) => {
    expect(nameRowContent(record)).toBe(content);
  });

  it.each([
    ['a hint without a placeholder as it stands', 'Enter the device name', 'Enter the device name'],
    ['"[name]" takes the text of device_name', 'Enter the [name]', 'Enter the Device Name'],
  ])('%s', (_name, hint, shown) => {
    expect(enterNameHint({ enter_value_hint: hint, device_name: 'Device Name' })).toBe(shown);
  });
});

describe('transmission power', () => {
  // Text and mark part ways above 2: the text falls back to normal, while no option is marked.
  it.each([
    [0, 'device_low', 0],
    [1, 'device_normal', 1],
    [2, 'device_high', 2],
    [3, 'device_normal', -1],
    [7, 'device_normal', -1],
  ])('rfPower %s shows %s and marks option %s', (rfPower, key, mark) => {
    expect([powerTextKey(rfPower), powerMarkIndex(rfPower)]).toEqual([key, mark]);
  });
});
