/*
 * Checks how a text is shortened to its room, with the room given as a predicate instead of a real
 * layout. One predicate counts graphemes and another adds up letter widths, so the search is tried
 * against both kinds of limit.
 */
import { cutModeOf, cutToFit, type CutMode } from './TextCut';

/** A box that holds `room` characters, as a reader counts them. */
const holds = (room: number) => (candidate: string) =>
  Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(candidate)).length <= room;

describe('cutting a text to its room', () => {
  // In the middle row 11 characters are kept, 6 in front and 5 behind; the blank leading the back
  // part is trimmed, so 6 + 1 + 4 = 11 fills the room.
  it.each<[string, string, CutMode, number, string]>([
    ['a text that fits stays whole', 'Garden', 'tail', 6, 'Garden'],
    ['at the end', 'Greenhouse north wall', 'tail', 13, 'Greenhouse n…'],
    ['at the end, without a blank before the mark', 'Greenhouse north wall', 'tail', 12, 'Greenhouse…'],
    ['in the middle, the start and the end kept', 'CH1-Greenhouse north wall', 'middle', 11, 'CH1-Gr…wall'],
    ['at the start', 'Greenhouse north wall', 'head', 8, '…th wall'],
    ['no room: the mark alone', 'Greenhouse', 'tail', 0, '…'],
    ['a letter with its mark is never split', 'Cafe\u0301 du jardin', 'tail', 5, 'Cafe\u0301…'],
    ['an emoji stays whole', 'Pool 🏊‍♀️ deck', 'tail', 7, 'Pool 🏊‍♀️…'],
  ])('%s', (_name, text, mode, room, shown) => {
    expect(cutToFit(text, mode, holds(room))).toBe(shown);
  });

  it('keeps as much as fits where `fits` measures widths, not characters', () => {
    // Wide letters take two units; the box takes ten.
    const width = (candidate: string) =>
      Array.from(candidate).reduce((sum, c) => sum + (/[MW]/.test(c) ? 2 : 1), 0);
    // Four letters and the mark take 8 + 1 = 9 units; a fifth letter would make 11.
    expect(cutToFit('MMMMMMMMMM', 'tail', (c) => width(c) <= 10)).toBe('MMMM…');
  });

  it.each([
    ['middle', 'middle'],
    ['head', 'head'],
    ['tail', 'tail'],
    ['clip', 'tail'],
    [undefined, 'tail'],
  ])('ellipsizeMode %s cuts %s', (mode, cut) => {
    expect(cutModeOf(mode)).toBe(cut);
  });
});
