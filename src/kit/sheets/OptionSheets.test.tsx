/*
 * Runs the same expectations over the three option sheets, so that they stay interchangeable for a
 * caller: a tap reports a position, and the check mark follows `selected` alone. A table wraps
 * each sheet in a component with common props, and the parameterised tests render those wrappers
 * without knowing which sheet they have. Rows and marks are found by the test IDs that the shared
 * cells build from the position.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { CommonOptionSheet } from './CommonOptionSheet';
import { CommonOptionSheetV2 } from './CommonOptionSheetV2';
import { CommonOptionSheetV3 } from './CommonOptionSheetV3';

/**
 * The props the three sheets have in common; what differs between them, such as the title or the
 * shape of the list, is filled in by the wrappers.
 */
type SheetProps = { selected?: number; onSelected?: (index: number) => void; cancelTitle?: string };

const TEXTS = ['Low', 'Middle', 'High'];

const sheets: { name: string; Sheet: ComponentType<SheetProps>; empty: ComponentType<SheetProps> }[] = [
  {
    name: 'CommonOptionSheet',
    Sheet: (p) => <CommonOptionSheet actionArray={TEXTS} {...p} />,
    // Passes no actionArray, so the sheet falls back on its own default list of one row.
    empty: (p) => <CommonOptionSheet {...p} />,
  },
  {
    name: 'CommonOptionSheetV2',
    Sheet: (p) => <CommonOptionSheetV2 title="Power" actionArray={TEXTS} {...p} />,
    empty: (p) => <CommonOptionSheetV2 {...p} />,
  },
  {
    name: 'CommonOptionSheetV3',
    // This sheet takes objects instead of strings, so the shared texts are wrapped to give it the
    // same three rows.
    Sheet: (p) => <CommonOptionSheetV3 actionArray={TEXTS.map((text) => ({ text, icon: '' }))} {...p} />,
    empty: (p) => <CommonOptionSheetV3 {...p} />,
  },
];

/**
 * Collects the positions of all marks found, so a second mark fails a test as surely as a missing
 * one. It looks past the three rows, up to position 4.
 */
const marked = () =>
  [0, 1, 2, 3, 4].filter((index) => screen.queryByTestId(`option-check-${index}`) !== null);

describe('option sheets', () => {
  it.each(sheets)(
    '$name with selected 1 reports the tapped row or -1 and never moves its mark',
    ({ Sheet }) => {
      const onSelected = vi.fn();
      render(<Sheet selected={1} onSelected={onSelected} cancelTitle="Cancel" />);
      expect(marked()).toEqual([1]);

      fireEvent.click(screen.getByTestId('option-row-2'));
      // Comparing the whole call list checks the number of reports and their arguments together,
      // so a double report would fail too.
      expect(onSelected.mock.calls).toEqual([[2]]);
      fireEvent.click(screen.getByTestId('option-cancel'));
      expect(onSelected.mock.calls).toEqual([[2], [-1]]);
      expect(screen.getByText('Cancel')).toBeTruthy();
      // Neither tap changed `selected`, so the mark must still be on row 1 although row 2 was
      // pressed.
      expect(marked()).toEqual([1]);
    },
  );

  it.each(sheets)('$name follows the caller: the mark moves only with selected', ({ Sheet }) => {
    const { rerender } = render(<Sheet selected={1} />);
    // Renders into the same mounted sheet, so a mark copied into state on the first render would
    // stay at 1 and fail here.
    rerender(<Sheet selected={2} />);
    expect(marked()).toEqual([2]);
  });

  it.each(sheets)('$name without selected marks the first row', ({ Sheet }) => {
    render(<Sheet />);
    expect(marked()).toEqual([0]);
  });

  it.each(sheets)('$name with a selected that matches no row marks none', ({ Sheet }) => {
    // The rows are 0 to 2, so 7 equals no index; the sheet neither clamps it to the last row nor
    // falls back to the first.
    render(<Sheet selected={7} />);
    expect(marked()).toEqual([]);
  });

  it.each(sheets)(
    '$name without a list shows one empty row, and a tap without a handler does nothing',
    ({ empty: Empty }) => {
      render(<Empty />);
      expect(screen.getByTestId('option-row-0')).toBeTruthy();
      expect(screen.queryByTestId('option-row-1')).toBeNull();
      // The wrapper got no onSelected, so the press runs through the optional call in reportTo and
      // ends there.
      expect(() => fireEvent.click(screen.getByTestId('option-row-0'))).not.toThrow();
    },
  );

  it('CommonOptionSheetV2 shows its title above the rows', () => {
    render(<CommonOptionSheetV2 title="Transmission power" actionArray={TEXTS} />);
    expect(screen.getByText('Transmission power')).toBeTruthy();
    TEXTS.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
  });
});
