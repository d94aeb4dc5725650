/*
 * Checks the 200-byte limit on alert texts, first through alertTextEdit alone and then by typing
 * into a rendered WarningDescCard. The limit counts UTF-8 bytes, not characters, so the cases sit
 * right at its edge. For typing, Owner keeps the list in state and feeds accepted edits back to
 * the card, while the told array records the callbacks in order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { WarningDescCard } from './WarningDescCard';
import { alertTextEdit, type WarningDescEntry } from './WarningDescRules';

const THREE_BYTES = '€';
const FOUR_BYTES = '😀';

describe('the byte limit of an alert text', () => {
  // Rows pair the longest text that fits with the shortest that does not: 66 × 3 = 198 but 67 × 3
  // = 201, and 50 × 4 = 200 but 51 × 4 = 204. With the lone half, 197 + 3 fits and 198 + 3 does
  // not.
  it.each([
    ['200 ASCII letters', 'a'.repeat(200), true],
    ['a 201st ASCII letter', 'a'.repeat(201), false],
    ['66 characters of three bytes (198)', THREE_BYTES.repeat(66), true],
    ['a 67th of three bytes', THREE_BYTES.repeat(67), false],
    ['50 characters beyond U+FFFF (200), each a surrogate pair', FOUR_BYTES.repeat(50), true],
    ['a 51st beyond U+FFFF', FOUR_BYTES.repeat(51), false],
    ['197 letters and a lone surrogate half, which counts 3', `${'a'.repeat(197)}\ud800`, true],
    ['198 letters and a lone surrogate half', `${'a'.repeat(198)}\ud800`, false],
    ['two-byte characters: 100 fit', 'é'.repeat(100), true],
    ['two-byte characters: 101 do not', 'é'.repeat(101), false],
  ])('%s: accepted %s', (_name, text, accepted) => {
    expect(alertTextEdit(text).accepted).toBe(accepted);
  });

  // 2 + 3 = 5 bytes just fit; 3 + 3 = 6 do not. showPlaceholder is false for the refused edit too,
  // because that text is not empty either.
  it('a smaller limit counts the same way', () => {
    expect(alertTextEdit('ab€', 5)).toEqual({ accepted: true, showPlaceholder: false });
    expect(alertTextEdit('abc€', 5)).toEqual({ accepted: false, showPlaceholder: false });
  });
});

const placeholderOf = (id: number) => screen.queryByTestId(`warning-desc-placeholder-${id}`);
const field = (id: number) => screen.getByTestId(`warning-desc-input-${id}`) as HTMLTextAreaElement;
/**
 * Replaces the field's whole text in one change event; it does not append.
 */
const type = (id: number, text: string) =>
  act(() => fireEvent.change(field(id), { target: { value: text } }));

/** The card with its list held as a screen holds it, recording what it was told. */
function Owner({ start, told }: { start: WarningDescEntry[]; told: string[] }) {
  const [list, setList] = useState(start);
  // The functional update matters: an accepted edit calls this twice, for content and then for
  // isShowPlaceholder, and the second call must build on the first rather than on the list of the
  // last render.
  const change = (id: number, patch: Partial<WarningDescEntry>) =>
    setList((entries) => entries.map((entry) => (entry.id === id ? { ...entry, ...patch } : entry)));
  return (
    <WarningDescCard
      title="Warning Prompt"
      list={list}
      onChangeText={(text, id) => {
        told.push(`text ${id} ${text.length}`);
        change(id, { content: text });
      }}
      onChangeShowPlaceholder={(show, id) => {
        told.push(`placeholder ${id} ${show}`);
        change(id, { isShowPlaceholder: show });
      }}
    />
  );
}

const entry = (id: number, content?: string): WarningDescEntry => ({
  id,
  label: `Label ${id}`,
  placeholder: `Default ${id}`,
  content,
  isShowPlaceholder: !content,
});

describe('WarningDescCard', () => {
  it('with no entries shows only its heading', () => {
    render(<WarningDescCard title="Warning Prompt" list={[]} />);
    expect(screen.getByTestId('warning-desc-card').textContent).toBe('Warning Prompt');
  });

  it('shows each entry with its label, its text or its placeholder', () => {
    render(<WarningDescCard title="Warning Prompt" list={[entry(132, 'Warm'), entry(131)]} />);
    expect(screen.getByTestId('warning-desc-entry-132').textContent).toContain('Label 132');
    expect(field(132).value).toBe('Warm');
    expect(placeholderOf(132)).toBeNull();
    expect(field(131).value).toBe('');
    expect(placeholderOf(131)?.textContent).toBe('Default 131');
    // maxLength counts UTF-16 units, each worth at least one byte, so a text within 200 bytes
    // never reaches 250.
    expect(field(131).maxLength).toBe(250);
  });

  it('refuses the 201st byte silently: the field keeps the last accepted text', () => {
    const told: string[] = [];
    render(<Owner start={[entry(133, 'a'.repeat(199))]} told={told} />);
    type(133, 'a'.repeat(200));
    expect(field(133).value).toHaveLength(200);
    type(133, 'a'.repeat(201));
    expect(field(133).value).toHaveLength(200);
    // 198 + 3 = 201 bytes in only 199 UTF-16 units; had it been accepted, the length would drop to
    // 199.
    type(133, `${'a'.repeat(198)}€`);
    expect(field(133).value).toHaveLength(200);
    // Refused edits are not passed on; the placeholder is told after every edit.
    expect(told).toEqual([
      'text 133 200',
      'placeholder 133 false',
      'placeholder 133 false',
      'placeholder 133 false',
    ]);
  });

  it('shows the placeholder again once the last character is erased, and hides it when typing', () => {
    const told: string[] = [];
    render(<Owner start={[entry(133)]} told={told} />);
    type(133, 'I');
    expect(placeholderOf(133)).toBeNull();
    type(133, '');
    expect(placeholderOf(133)?.textContent).toBe('Default 133');
    expect(field(133).value).toBe('');
  });

  // Focus alone does not hide the placeholder: the report follows the content, so the empty entry
  // 131 tells true.
  it('on focus and blur tells whether the entry has a text', () => {
    const told: string[] = [];
    render(<Owner start={[entry(132, 'Warm'), entry(131)]} told={told} />);
    act(() => {
      fireEvent.focus(field(132));
      fireEvent.blur(field(132));
      fireEvent.focus(field(131));
    });
    expect(told).toEqual(['placeholder 132 false', 'placeholder 132 false', 'placeholder 131 true']);
  });
});
