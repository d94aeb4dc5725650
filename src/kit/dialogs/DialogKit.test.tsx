/*
 * Renders each dialog through React Testing Library, drives it by button clicks or the hardware
 * back key, and checks which callbacks ran and with what arguments. The tables of cases share a
 * map of dialog builders, a set of named actions and fresh spies per case, so one test body serves
 * them all. Later groups cover what stays in the tree while hidden, message alignment, the text
 * each input field keeps or drops, and the two-button bar. The back-key cases register a screen
 * handler before the dialog renders, and that order is what gives the dialog precedence.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { BackHandler, Text } from 'react-native';
import { pressBack } from '@/testing/backKey';
import {
  InputDialogV2,
  MessageDialogV2,
  NumberInputDialogV2,
  OptionBottomButtonV2,
  OptionDialogV2,
  TitleMessageDialog,
  ViewDialog,
  ViewDialogWithSigleBtn,
} from './DialogKit';
import { fireLayout } from './testLayout';

/**
 * One set of spies serves both families of dialog: those with cancel and confirm use the first
 * two, the single-button ones use onPress. A spy the dialog is not wired to must stay at zero
 * calls.
 */
interface Spies {
  onCancel: ReturnType<typeof vi.fn>;
  onConfirm: ReturnType<typeof vi.fn>;
  onPress: ReturnType<typeof vi.fn>;
}

const content = <Text>content</Text>;

/** Each dialog as a screen would hold it, shown, with every callback recorded. */
const dialogs: Record<string, (spies: Spies, visible?: boolean) => ReactElement> = {
  // Visible unless the second argument says otherwise, so the same builder can be rendered again
  // hidden with the same spies.
  OptionDialogV2: (s, visible = true) => (
    <OptionDialogV2
      visible={visible}
      message="Discard?"
      cancelButtonTitle="No"
      confirmButtonTitle="Yes"
      onCancel={s.onCancel}
      onConfirm={s.onConfirm}
    />
  ),
  MessageDialogV2: (s, visible = true) => (
    <MessageDialogV2 visible={visible} message="Saved" buttonTitle="OK" onPress={s.onPress} />
  ),
  ViewDialog: (s, visible = true) => (
    <ViewDialog
      visible={visible}
      view={content}
      cancelButtonTitle="No"
      confirmButtonTitle="Yes"
      onCancel={s.onCancel}
      onConfirm={s.onConfirm}
    />
  ),
  ViewDialogWithSigleBtn: (s, visible = true) => (
    <ViewDialogWithSigleBtn visible={visible} view={content} buttonTitle="OK" onPress={s.onPress} />
  ),
  // The value "Kitchen" is what an untouched confirm has to report in the table below.
  InputDialogV2: (s, visible = true) => (
    <InputDialogV2
      visible={visible}
      title="Name"
      value="Kitchen"
      onCancel={s.onCancel}
      onConfirm={s.onConfirm}
    />
  ),
  NumberInputDialogV2: (s, visible = true) => (
    <NumberInputDialogV2
      visible={visible}
      title="Offset"
      value="25"
      unitText="°C"
      onCancel={s.onCancel}
      onConfirm={s.onConfirm}
    />
  ),
  TitleMessageDialog: (s, visible = true) => (
    <TitleMessageDialog visible={visible} title="Tip" message="Text" buttonTitle="OK" onPress={s.onPress} />
  ),
};

/**
 * Fresh mocks per call, so recorded calls cannot carry over from one case to the next.
 */
const newSpies = (): Spies => ({ onCancel: vi.fn(), onConfirm: vi.fn(), onPress: vi.fn() });

/**
 * Keyed by the action names used in the tables. The clicks look up shared test ids with
 * getByTestId, which throws on more than one match, so they need exactly one dialog or bar in the
 * document.
 */
const actions = {
  cancel: () => fireEvent.click(screen.getByTestId('dialog-cancel')),
  confirm: () => fireEvent.click(screen.getByTestId('dialog-confirm')),
  button: () => fireEvent.click(screen.getByTestId('dialog-button')),
  back: () => {
    // The result leaves through an outer variable because act returns its own thenable, not the
    // callback's value.
    let handled = false;
    // The back key does not go through fireEvent, so act is needed here to flush state updates,
    // such as an input field's reset, before the next assertion.
    act(() => {
      handled = pressBack();
    });
    return handled;
  },
};

/** A screen's own back handler, registered before the dialog as a screen's would be. */
function screenBackHandler() {
  // Returns true, as a screen that consumes the key would; the spy then shows whether the key got
  // past the dialog.
  const screenBack = vi.fn(() => true);
  const subscription = BackHandler.addEventListener('hardwareBackPress', screenBack);
  return { screenBack, remove: () => subscription.remove() };
}

describe('dialog buttons and the hardware back key', () => {
  // Each expected value is the spy's whole call list: [] means not called, [[]] called once with
  // no argument, [[true]] called once with isBack set. For ViewDialogWithSigleBtn, back calls
  // nothing yet must still be consumed. The const assertion keeps the names literal so they can
  // index the builders and actions.
  it.each([
    { dialog: 'OptionDialogV2', action: 'cancel', onCancel: [[false]], onConfirm: [], onPress: [] },
    { dialog: 'OptionDialogV2', action: 'back', onCancel: [[true]], onConfirm: [], onPress: [] },
    { dialog: 'OptionDialogV2', action: 'confirm', onCancel: [], onConfirm: [[]], onPress: [] },
    { dialog: 'MessageDialogV2', action: 'button', onCancel: [], onConfirm: [], onPress: [[false]] },
    { dialog: 'MessageDialogV2', action: 'back', onCancel: [], onConfirm: [], onPress: [[true]] },
    { dialog: 'ViewDialog', action: 'cancel', onCancel: [[false]], onConfirm: [], onPress: [] },
    { dialog: 'ViewDialog', action: 'back', onCancel: [[true]], onConfirm: [], onPress: [] },
    { dialog: 'ViewDialog', action: 'confirm', onCancel: [], onConfirm: [[]], onPress: [] },
    { dialog: 'ViewDialogWithSigleBtn', action: 'button', onCancel: [], onConfirm: [], onPress: [[]] },
    { dialog: 'ViewDialogWithSigleBtn', action: 'back', onCancel: [], onConfirm: [], onPress: [] },
    { dialog: 'InputDialogV2', action: 'cancel', onCancel: [[]], onConfirm: [], onPress: [] },
    { dialog: 'InputDialogV2', action: 'back', onCancel: [[]], onConfirm: [], onPress: [] },
    { dialog: 'InputDialogV2', action: 'confirm', onCancel: [], onConfirm: [['Kitchen']], onPress: [] },
    { dialog: 'NumberInputDialogV2', action: 'cancel', onCancel: [[]], onConfirm: [], onPress: [] },
    { dialog: 'NumberInputDialogV2', action: 'back', onCancel: [[]], onConfirm: [], onPress: [] },
    { dialog: 'NumberInputDialogV2', action: 'confirm', onCancel: [], onConfirm: [['25']], onPress: [] },
    { dialog: 'TitleMessageDialog', action: 'button', onCancel: [], onConfirm: [], onPress: [[]] },
    { dialog: 'TitleMessageDialog', action: 'back', onCancel: [], onConfirm: [], onPress: [[]] },
  ] as const)(
    '$dialog: $action calls onCancel $onCancel, onConfirm $onConfirm, onPress $onPress',
    ({ dialog, action, ...expected }) => {
      // Must come before render: BackHandler asks the latest subscriber first, so the dialog's
      // handler, added by its effect on mount, runs ahead of this one.
      const { screenBack, remove } = screenBackHandler();
      const spies = newSpies();
      render(dialogs[dialog](spies));
      // The result matters only for back; for a click it is just what fireEvent returns.
      const handled = actions[action]();
      expect(spies.onCancel.mock.calls).toEqual(expected.onCancel);
      expect(spies.onConfirm.mock.calls).toEqual(expected.onConfirm);
      expect(spies.onPress.mock.calls).toEqual(expected.onPress);
      // The dialog answers the back key, never the screen beneath it; and it never hides itself.
      if (action === 'back') expect(handled).toBe(true);
      expect(screenBack).not.toHaveBeenCalled();
      // The pattern matches whichever frame is shown, since DialogFrame names its card after its
      // own testID. The card is still there because visible belongs to the caller, and no spy
      // changes it.
      expect(screen.getByTestId(/-card$/)).toBeTruthy();
      // BackHandler subscriptions live outside the rendered tree, so unmounting would not drop
      // this one and it would answer in later cases.
      remove();
    },
  );

  it.each(Object.keys(dialogs))('a hidden %s leaves the back key to the screen', (dialog) => {
    const { screenBack, remove } = screenBackHandler();
    const spies = newSpies();
    const { rerender } = render(dialogs[dialog](spies));
    // Showing first and then hiding exercises the effect's cleanup; a dialog that was hidden from
    // the start would never have subscribed.
    rerender(dialogs[dialog](spies, false));
    actions.back();
    expect(screenBack).toHaveBeenCalledTimes(1);
    expect([...spies.onCancel.mock.calls, ...spies.onPress.mock.calls]).toEqual([]);
    remove();
  });
});

describe('dialogs while hidden', () => {
  it.each([
    { dialog: 'MessageDialogV2', kept: false },
    { dialog: 'ViewDialog', kept: false },
    { dialog: 'ViewDialogWithSigleBtn', kept: false },
    { dialog: 'OptionDialogV2', kept: true },
    { dialog: 'InputDialogV2', kept: true },
    { dialog: 'NumberInputDialogV2', kept: true },
    { dialog: 'TitleMessageDialog', kept: true },
  ])('$dialog keeps its frame in the tree: $kept, and shows no card', ({ dialog, kept }) => {
    // The container holds what DialogFrame draws in the caller's place: nothing when keepFrame is
    // false, otherwise the holder view alone.
    const { container } = render(dialogs[dialog](newSpies(), false));
    if (kept) {
      expect(container.childElementCount).toBe(1);
      expect(getComputedStyle(container.firstElementChild!).display).toBe('none');
      expect(getComputedStyle(container.firstElementChild!).position).toBe('absolute');
    } else {
      expect(container.childElementCount).toBe(0);
    }
    // Searches the whole document, so a card drawn outside the container would be found too.
    expect(screen.queryByTestId(/-card$/)).toBeNull();
  });

  it('a shown dialog lies on a dim layer and takes no room in the caller', () => {
    const { container } = render(dialogs.OptionDialogV2(newSpies()));
    expect(getComputedStyle(container.firstElementChild!).position).toBe('absolute');
    const card = screen.getByTestId('option-dialog-card');
    // The default dim is #00000066; the alpha byte 0x66 is 102, and 102 / 255 = 0.4.
    expect(getComputedStyle(card.parentElement!).backgroundColor).toBe('rgba(0, 0, 0, 0.4)');
    expect(getComputedStyle(card).borderTopLeftRadius).toBe('12px');
  });
});

describe('message alignment', () => {
  // All three get textAlign="left", so a centred result shows that the prop has no effect.
  const messageDialogs = {
    MessageDialogV2: <MessageDialogV2 visible message="m" textAlign="left" />,
    OptionDialogV2: <OptionDialogV2 visible message="m" textAlign="left" />,
    TitleMessageDialog: <TitleMessageDialog visible message="m" textAlign="left" />,
  };

  it.each(Object.keys(messageDialogs) as (keyof typeof messageDialogs)[])(
    '%s: centred at first and after one or two lines, left-aligned after three, whatever textAlign says',
    (dialog) => {
      render(messageDialogs[dialog]);
      const message = screen.getByTestId('dialog-message');
      const align = () => getComputedStyle(message).textAlign;
      // No layout has been reported yet, so the line count is still its initial 1.
      expect(align()).toBe('center');
      // At a line height of 24 these heights give 1, 2, 3, 4 and 2 lines. The closing 48 checks
      // that the alignment returns to centre when the message shrinks, rather than sticking at
      // left.
      const seen = [24, 48, 72, 96, 48].map((height) => {
        fireLayout(message, { height });
        return align();
      });
      expect(seen).toEqual(['center', 'center', 'left', 'left', 'center']);
    },
  );
});

/**
 * A function, not a stored element, so each use reads the input currently in the document.
 */
const field = () => screen.getByTestId('dialog-input') as HTMLInputElement;
/**
 * Replaces the whole text in one change event; it does not append keystroke by keystroke.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('InputDialogV2 field', () => {
  // Only the exact string "0" opens empty. The comparison is on text, not on number, so "00" and "
  // 0" stay as they are.
  it.each([
    { value: '0', shown: '' },
    { value: '00', shown: '00' },
    { value: ' 0', shown: ' 0' },
    { value: 'Kitchen', shown: 'Kitchen' },
  ])('value "$value" opens showing "$shown", and an untouched confirm reports it', ({ value, shown }) => {
    const onConfirm = vi.fn();
    render(<InputDialogV2 visible value={value} placeholder="Enter a name" onConfirm={onConfirm} />);
    expect(field().value).toBe(shown);
    expect(field().placeholder).toBe('Enter a name');
    fireEvent.click(screen.getByTestId('dialog-confirm'));
    // Confirm reports the field's text, not the value prop, so a value of "0" comes back as the
    // empty string.
    expect(onConfirm.mock.calls).toEqual([[shown]]);
  });

  // Cancel and back share one handler, which resets the field first and then calls onCancel
  // without an argument, unlike the isBack flag of OptionDialogV2.
  it.each([
    { value: 'Kitchen', action: 'cancel', reset: 'Kitchen' },
    { value: 'Kitchen', action: 'back', reset: 'Kitchen' },
    { value: '0', action: 'cancel', reset: '' },
    { value: '0', action: 'back', reset: '' },
  ] as const)(
    'an edit then $action resets the field of value "$value" to "$reset"',
    ({ value, action, reset }) => {
      const onCancel = vi.fn();
      render(<InputDialogV2 visible value={value} onCancel={onCancel} />);
      type('Garage');
      expect(field().value).toBe('Garage');
      actions[action]();
      expect(onCancel.mock.calls).toEqual([[]]);
      expect(field().value).toBe(reset);
    },
  );

  it('every edit passes through validFunction: a cut at 45 characters stops a 46th', () => {
    const onConfirm = vi.fn();
    const cut = (text: string) => text.slice(0, 45);
    render(<InputDialogV2 visible value="" validFunction={cut} onConfirm={onConfirm} />);
    type('a'.repeat(45));
    // The cut turns 46 characters back into the 45 already held, so the controlled field shows its
    // old text again.
    type('a'.repeat(46));
    expect(field().value).toBe('a'.repeat(45));
    type('');
    fireEvent.click(screen.getByTestId('dialog-confirm'));
    // No rule of its own: the empty text is reported as it stands.
    expect(onConfirm.mock.calls).toEqual([['']]);
  });

  // InputDialogV2 compares value with the one it last saw. Hiding and showing with "Kitchen" is no
  // change, so "Garage" survives; "0" and then "Hall" are changes, and each overwrites the field.
  it('a new value resets the field; closing and opening again keeps the text last confirmed', () => {
    const { rerender } = render(<InputDialogV2 visible value="Kitchen" />);
    type('Garage');
    fireEvent.click(screen.getByTestId('dialog-confirm'));
    rerender(<InputDialogV2 visible={false} value="Kitchen" />);
    rerender(<InputDialogV2 visible value="Kitchen" />);
    expect(field().value).toBe('Garage');
    rerender(<InputDialogV2 visible value="0" />);
    expect(field().value).toBe('');
    rerender(<InputDialogV2 visible value="Hall" />);
    expect(field().value).toBe('Hall');
  });
});

describe('NumberInputDialogV2 field', () => {
  // The opposite rule to InputDialogV2: the trigger is visible turning true. Going from 25 to 26
  // while open leaves the typed 30, and the next opening picks up 26.
  it('is set from value each time it opens, not when value alone changes', () => {
    const { rerender } = render(<NumberInputDialogV2 visible value="25" />);
    type('30');
    rerender(<NumberInputDialogV2 visible value="26" />);
    expect(field().value).toBe('30');
    rerender(<NumberInputDialogV2 visible={false} value="26" />);
    rerender(<NumberInputDialogV2 visible value="26" />);
    expect(field().value).toBe('26');
    rerender(<NumberInputDialogV2 visible={false} value="0" />);
    rerender(<NumberInputDialogV2 visible value="0" />);
    expect(field().value).toBe('');
  });

  it('takes the focus each time it opens', () => {
    const { rerender } = render(<NumberInputDialogV2 visible value="25" />);
    expect(document.activeElement).toBe(field());
    // Dropping the focus by hand keeps the last check from passing on focus left over from the
    // first opening.
    field().blur();
    rerender(<NumberInputDialogV2 visible={false} value="25" />);
    rerender(<NumberInputDialogV2 visible value="25" />);
    expect(document.activeElement).toBe(field());
  });

  // Zero stands for no limit and is turned into undefined, so the attribute is absent and reads as
  // null. Passed through as it is, it would allow no characters at all.
  it.each([
    { maxLength: 0, limit: null },
    { maxLength: 3, limit: '3' },
  ])('maxLength $maxLength limits the field to $limit characters', ({ maxLength, limit }) => {
    render(<NumberInputDialogV2 visible value="25" maxLength={maxLength} />);
    expect(field().getAttribute('maxlength')).toBe(limit);
  });

  it.each([
    { supportDecimal: false, inputMode: 'numeric' },
    { supportDecimal: true, inputMode: 'decimal' },
  ])('supportDecimal $supportDecimal gives the $inputMode keypad', ({ supportDecimal, inputMode }) => {
    render(<NumberInputDialogV2 visible value="25" supportDecimal={supportDecimal} />);
    expect(field().getAttribute('inputmode')).toBe(inputMode);
  });

  // The text and its separator sit in one conditional view, so an empty text removes both.
  it.each([
    { limitTipText: '', shown: false },
    { limitTipText: 'From -10 to 10', shown: true },
  ])('limit line "$limitTipText" and its separator shown: $shown', ({ limitTipText, shown }) => {
    render(<NumberInputDialogV2 visible value="25" limitTipText={limitTipText} />);
    expect(screen.queryByTestId('dialog-limit') !== null).toBe(shown);
    if (shown) expect(screen.getByTestId('dialog-limit').textContent).toBe(limitTipText);
  });

  it.each([
    { unitFront: false, order: ['input', '°C'] },
    { unitFront: true, order: ['°C', 'input'] },
  ])('unitFront $unitFront puts the unit at its side of the field', ({ unitFront, order }) => {
    render(<NumberInputDialogV2 visible value="25" unitText="°C" unitFront={unitFront} />);
    // The input's parent is the row that holds the field and its unit, so the order of its
    // children is the order on screen.
    const row = field().parentElement!;
    expect(
      [...row.children].map((child) => (child.tagName === 'INPUT' ? 'input' : child.textContent)),
    ).toEqual(order);
  });
});

describe('OptionBottomButtonV2', () => {
  it('isInScreen hides the whole bar', () => {
    const { container } = render(<OptionBottomButtonV2 isInScreen cancelButtonTitle="No" />);
    expect(container.childElementCount).toBe(0);
  });

  it.each([
    { uiType: 0, radius: '8px' },
    { uiType: 1, radius: '0px' },
  ] as const)('uiType $uiType gives bottom corners of $radius', ({ uiType, radius }) => {
    render(<OptionBottomButtonV2 uiType={uiType} />);
    const bar = getComputedStyle(screen.getByTestId('option-bottom-buttons'));
    // The fallback counts an unset corner as 0px, since uiType 1 adds no radius style.
    expect([bar.borderBottomLeftRadius || '0px', bar.borderBottomRightRadius || '0px']).toEqual([
      radius,
      radius,
    ]);
  });

  it('its pills call back with no argument, and do nothing without handlers', () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    render(
      <OptionBottomButtonV2
        cancelButtonTitle="No"
        confirmButtonTitle="Yes"
        onCancel={onCancel}
        onConfirm={onConfirm}
      />,
    );
    // These clicks must come before the second render, which adds another button with the same
    // test id and would make the single lookup throw.
    actions.cancel();
    actions.confirm();
    // One call each with an empty argument list: the bar wraps the handlers, so the press event
    // does not reach them.
    expect([onCancel.mock.calls, onConfirm.mock.calls]).toEqual([[[]], [[]]]);
    render(<OptionBottomButtonV2 testID="bare" />);
    // The first bar is still mounted and comes first in the document, so index 1 is the cancel
    // pill of the bar without handlers.
    expect(() => fireEvent.click(screen.getAllByTestId('dialog-cancel')[1])).not.toThrow();
  });
});
