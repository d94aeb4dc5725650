/*
 * Pins down the geometry and press behaviour of section rows. The style helpers are called
 * directly and their returned objects compared, while the row components are rendered and clicked
 * through their text. The single-choice row is tested here too, since it is built on `SectionCell`
 * and passes its taps through it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { StyleUtil, screenWidth } from '@/shell/StyleUtil';
import {
  SectionCell,
  SectionCell2,
  SectionCell3,
  SectionCell4,
  sectionCornerStyle,
  sectionGroupStyle,
  sectionWidthStyle,
  type SectionCellProps,
} from './SectionGroup';
import { SingleSelectedCell2 } from './SingleSelectedCell2';

describe('section corners', () => {
  it.each([
    { topRadius: true, bottomRadius: true, top: 8, bottom: 8, what: 'a group of one row: all four rounded' },
    { topRadius: true, bottomRadius: false, top: 8, bottom: 0, what: 'the first row: top rounded' },
    { topRadius: false, bottomRadius: true, top: 0, bottom: 8, what: 'the last row: bottom rounded' },
    { topRadius: false, bottomRadius: false, top: 0, bottom: 0, what: 'a middle row: all square' },
  ])('$what', ({ topRadius, bottomRadius, top, bottom }) => {
    expect(sectionCornerStyle(topRadius, bottomRadius)).toEqual({
      borderTopLeftRadius: top,
      borderTopRightRadius: top,
      borderBottomLeftRadius: bottom,
      borderBottomRightRadius: bottom,
    });
  });

  // Called without arguments, the helper falls back on its default parameters, so a row that names
  // no radius comes out square.
  it('absent radii count as false', () => {
    expect(sectionCornerStyle()).toEqual(sectionCornerStyle(false, false));
  });
});

describe('section sizes', () => {
  // The 32 is the two side margins of 16, so group and margins together fill the window exactly.
  // `toMatchObject` leaves the remaining keys, such as `flexDirection`, unchecked.
  it('a group is the window less 32 wide, 16 below and beside, on the page grey', () => {
    expect(sectionGroupStyle()).toMatchObject({
      width: screenWidth - 32,
      marginTop: 16,
      marginLeft: 16,
      marginRight: 16,
      backgroundColor: StyleUtil.bgColor,
    });
  });

  it.each([
    { style: { marginTop: 0 }, changed: { marginTop: 0 } },
    {
      style: [{ marginLeft: 0 }, { marginRight: 0, marginTop: 0 }],
      changed: { marginLeft: 0, marginRight: 0, marginTop: 0 },
    },
    { style: { backgroundColor: 'red' }, changed: { backgroundColor: 'red' } },
  ])('a caller style $style wins on its keys and keeps the rest', ({ style, changed }) => {
    // The expected object starts from the default look, so a merge that dropped a key the caller
    // did not mention would fail. The array case also needs flattening before its keys can be
    // spread.
    expect(sectionGroupStyle(style)).toEqual({ ...sectionGroupStyle(), ...changed });
  });

  it.each([
    { isInList: true, expected: { width: screenWidth - 32, marginLeft: 16, marginRight: 16 } },
    { isInList: false, expected: { alignSelf: 'stretch' } },
  ])('a row with isInList $isInList', ({ isInList, expected }) => {
    // `toEqual` compares the whole object: a row in a list must not stretch as well, and a row
    // inside a group must not carry margins or a width of its own.
    expect(sectionWidthStyle(isInList)).toEqual(expected);
  });
});

describe('section rows and presses', () => {
  const pressable: [string, ComponentType<SectionCellProps>][] = [
    ['SectionCell', SectionCell],
    ['SectionCell3', SectionCell3],
    ['SectionCell4', SectionCell4],
  ];

  it.each(pressable)('%s reports a tap to its handler', (_name, Cell) => {
    const onPress = vi.fn();
    render(
      <Cell onPress={onPress}>
        <Text>row</Text>
      </Cell>,
    );
    // The click lands on the text and bubbles up to the pressable around it.
    fireEvent.click(screen.getByText('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each(pressable)('%s without a handler takes a tap without effect', (_name, Cell) => {
    render(
      <Cell>
        <Text>row</Text>
      </Cell>,
    );
    expect(() => fireEvent.click(screen.getByText('row'))).not.toThrow();
  });

  it('SectionCell2 takes no presses, even when handed a handler', () => {
    const onPress = vi.fn();
    // The props type of `SectionCell2` omits `onPress`, so the cast is what lets the test hand one
    // over. The component picks out the props it uses and never passes the handler on.
    const Untyped = SectionCell2 as ComponentType<SectionCellProps>;
    render(
      <Untyped onPress={onPress}>
        <Text>row</Text>
      </Untyped>,
    );
    fireEvent.click(screen.getByText('row'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('SingleSelectedCell2', () => {
  it.each([
    { selected: true, check: true },
    { selected: false, check: false },
  ])('selected $selected: check mark $check, and a tap still reports', ({ selected, check }) => {
    const onPress = vi.fn();
    render(<SingleSelectedCell2 title="English" selected={selected} onPress={onPress} />);
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so one
    // line covers both the shown and the absent mark.
    expect(screen.queryByTestId('selected-cell-check') !== null).toBe(check);
    fireEvent.click(screen.getByText('English'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
