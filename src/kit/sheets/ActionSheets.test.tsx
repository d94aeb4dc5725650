/*
 * Contrasts the two action sheets through their rendered rows and callbacks. `CommonActionSheet`
 * reports as soon as a row is tapped and leaves the mark to its caller, whereas
 * `CommonActionSheetV2` keeps a pending choice of its own and reports it only on confirm. Both use
 * -1 for no choice, and both are read through the same row and check mark test ids.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CommonActionSheet } from './CommonActionSheet';
import { CommonActionSheetV2 } from './CommonActionSheetV2';

const TEXTS = ['Album', 'Camera', 'Files'];

/**
 * Positions that currently show a check mark, in ascending order. The fixed indices match the
 * three entries of `TEXTS`, so a longer list needs more of them here.
 */
const marked = () => [0, 1, 2].filter((index) => screen.queryByTestId(`action-check-${index}`) !== null);

describe('CommonActionSheet', () => {
  it('without showCancel has no cancel row, marks no row and reports only positions', () => {
    const onSelected = vi.fn();
    render(
      <CommonActionSheet title="Choose" actionArray={TEXTS} cancelTitle="Cancel" onSelected={onSelected} />,
    );
    expect(screen.queryByTestId('option-cancel')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(marked()).toEqual([]);
    fireEvent.click(screen.getByTestId('action-row-1'));
    // Comparing all recorded calls checks their number and their arguments at once: `[[1]]` is a
    // single call with the position alone, so passing the text along too would fail.
    expect(onSelected.mock.calls).toEqual([[1]]);
  });

  it('with showCancel reports -1 from the cancel row, and marks selectedAction', () => {
    const onSelected = vi.fn();
    render(<CommonActionSheet actionArray={TEXTS} showCancel selectedAction={2} onSelected={onSelected} />);
    expect(marked()).toEqual([2]);
    fireEvent.click(screen.getByTestId('option-cancel'));
    fireEvent.click(screen.getByTestId('action-row-0'));
    expect(onSelected.mock.calls).toEqual([[-1], [0]]);
    // Neither tap moved the mark, since it follows the `selectedAction` prop, which is still 2.
    expect(marked()).toEqual([2]);
  });

  it.each([
    { showTitle: true, shown: true },
    { showTitle: false, shown: false },
  ])('showTitle $showTitle shows the title: $shown', ({ showTitle, shown }) => {
    render(<CommonActionSheet title="Background" showTitle={showTitle} actionArray={TEXTS} />);
    expect(screen.queryByText('Background') !== null).toBe(shown);
  });
});

describe('CommonActionSheetV2', () => {
  // With no start and no taps nothing is marked and confirm gives -1. In the last case the taps on
  // 0 and then 1 leave only 1 marked, and confirm reports 1.
  it.each([
    { name: 'confirmed without a tap reports -1', start: undefined, taps: [], confirmed: -1 },
    { name: 'confirmed without a tap reports its start', start: 2, taps: [], confirmed: 2 },
    {
      name: 'taps only move the mark; confirm reports the last',
      start: undefined,
      taps: [0, 1],
      confirmed: 1,
    },
  ])('$name', ({ start, taps, confirmed }) => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    render(
      <CommonActionSheetV2
        actionArray={TEXTS}
        selectedAction={start}
        confirmTitle="OK"
        cancelTitle="Cancel"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    for (const tap of taps) fireEvent.click(screen.getByTestId(`action-row-${tap}`));
    // Must come before the confirm click, as it shows that the taps alone report nothing.
    expect(onConfirm).not.toHaveBeenCalled();
    expect(marked()).toEqual(confirmed === -1 ? [] : [confirmed]);
    fireEvent.click(screen.getByTestId('dialog-confirm'));
    expect(onConfirm.mock.calls).toEqual([[confirmed]]);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('cancel reports nothing but onCancel, without an argument', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    render(<CommonActionSheetV2 actionArray={TEXTS} onConfirm={onConfirm} onCancel={onCancel} />);
    fireEvent.click(screen.getByTestId('action-row-1'));
    fireEvent.click(screen.getByTestId('dialog-cancel'));
    // One call with an empty argument list; handing the press event through to `onCancel` would
    // break this.
    expect(onCancel.mock.calls).toEqual([[]]);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('takes selectedAction once, when created', () => {
    const onConfirm = vi.fn();
    const { rerender } = render(
      <CommonActionSheetV2 actionArray={TEXTS} selectedAction={0} onConfirm={onConfirm} />,
    );
    // Rerendering keeps the same mounted sheet and therefore its state, so the new prop 2 changes
    // neither the mark nor the confirmed position. A caller that wants another start has to mount
    // a fresh sheet.
    rerender(<CommonActionSheetV2 actionArray={TEXTS} selectedAction={2} onConfirm={onConfirm} />);
    expect(marked()).toEqual([0]);
    fireEvent.click(screen.getByTestId('dialog-confirm'));
    expect(onConfirm.mock.calls).toEqual([[0]]);
  });
});
