/*
 * Draws the cells into a DOM and checks what a tap or the back key does to them: which handler
 * runs, how often and with what, and whether the tip dialog is open. The tip tests share one table
 * of cell builders, so each listed cell has to open and close its dialog in the same way. The
 * remaining tests cover switches, radio marks and the time wheels, and find their targets by test
 * id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { NativeUtil } from '@/shell/NativeUtil';
import { pressBack } from '@/testing/backKey';
import { GroupRSSICell, GroupRSSICellv2 } from '../battery/GroupRSSICell';
import { GroupRadioButtonCell } from './GroupRadioButtonCell';
import { GroupSwitchCell, GroupSwitchTipCell } from './GroupSwitchCell';
import { GroupTipCell, GroupTipRecCell } from './GroupTipCell';
import { TimeCell } from './TimeCell';

// The stub is set before each test, so a tap that asks for a vibration does not run the real
// method.
beforeEach(() => {
  vi.spyOn(NativeUtil, 'vibrate').mockImplementation(() => {});
});

// Puts the real `vibrate` back, so that no stub or recorded call carries over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Each tip cell as a page shows it, with the row's handler recorded where the row takes one. */
const tipCells: [string, (onPress: () => void) => ReactElement][] = [
  [
    'GroupTipCell',
    (onPress) => <GroupTipCell title="Power" onPress={onPress} tipContent="About power" tipButton="OK" />,
  ],
  [
    'GroupTipRecCell',
    (onPress) => (
      <GroupTipRecCell title="Power" isNeedTip onPress={onPress} tipContent="About power" tipButton="OK" />
    ),
  ],
  ['GroupSwitchTipCell', () => <GroupSwitchTipCell title="Power" tip="About power" buttonTitle="OK" />],
  [
    'GroupRadioButtonCell',
    () => <GroupRadioButtonCell title="Power" showTip tip="About power" buttonTitle="OK" />,
  ],
  [
    'GroupRSSICell (RF)',
    (onPress) => (
      <GroupRSSICell title="Power" rssiType={2} onPress={onPress} tip="About power" buttonTitle="OK" />
    ),
  ],
  [
    'GroupRSSICellv2 (Bluetooth)',
    (onPress) => (
      <GroupRSSICellv2 title="Power" rssiType={1} onPress={onPress} hint="About power" btnTitle="OK" />
    ),
  ],
];

describe('tip dialogs', () => {
  // `%s` prints the name at the start of each entry, and the builder after it gets a fresh mock.
  // The switch and radio builders take no handler, so for them the dialog steps are what counts.
  it.each(tipCells)('%s: a tip tap opens the dialog and never reaches the row', (_name, cell) => {
    const onPress = vi.fn();
    render(cell(onPress));
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence
    // is checked with the former.
    expect(screen.queryByTestId('message-dialog')).toBeNull();

    fireEvent.click(screen.getByTestId('cell-tip'));
    expect(screen.getByTestId('dialog-message').textContent).toBe('About power');
    expect(onPress).not.toHaveBeenCalled();

    // Closing must not reach the row either, so the handler is checked again after the dialog's
    // button.
    fireEvent.click(screen.getByText('OK'));
    expect(screen.queryByTestId('message-dialog')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each(tipCells)('%s: the back key closes the open tip', (_name, cell) => {
    render(cell(vi.fn()));
    fireEvent.click(screen.getByTestId('cell-tip'));
    // `fireEvent` wraps itself in `act`, but `pressBack` is a plain call. Without the wrapper the
    // state change might not be drawn yet when the dialog is looked for.
    act(() => {
      pressBack();
    });
    expect(screen.queryByTestId('message-dialog')).toBeNull();
  });

  it('a tap on the row itself still reaches its handler', () => {
    const onPress = vi.fn();
    render(<GroupTipCell title="Power" content="High" onPress={onPress} />);
    // The texts let a tap through to the row's surface beneath them, which jsdom does not model.
    fireEvent.click(screen.getByTestId('section-cell'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('message-dialog')).toBeNull();
  });

  // For the signal rows `signalTipShown` decides: types 0 and 3 have no icon, type 2 has one, and
  // type 1 has one unless `bleApp` is set. No case passes a tip text, so the icon does not depend
  // on having one.
  it.each([
    { cell: <GroupTipCell title="Power" />, icon: true, what: 'GroupTipCell shows the tip by default' },
    {
      cell: <GroupTipCell title="Power" isShowTip={false} />,
      icon: false,
      what: 'GroupTipCell with isShowTip false',
    },
    { cell: <GroupTipRecCell title="Power" />, icon: false, what: 'GroupTipRecCell without isNeedTip' },
    {
      cell: <GroupRadioButtonCell title="Power" />,
      icon: false,
      what: 'GroupRadioButtonCell without showTip',
    },
    { cell: <GroupRSSICell title="Wi-Fi" rssiType={0} />, icon: false, what: 'a Wi-Fi signal row' },
    { cell: <GroupRSSICell title="4G" rssiType={3} />, icon: false, what: 'a 4G signal row' },
    { cell: <GroupRSSICell title="RF" rssiType={2} />, icon: true, what: 'an RF signal row' },
    {
      cell: <GroupRSSICellv2 title="BLE" rssiType={1} bleApp />,
      icon: false,
      what: 'a Bluetooth row with bleApp',
    },
    {
      cell: <GroupRSSICellv2 title="BLE" rssiType={1} />,
      icon: true,
      what: 'a Bluetooth row without bleApp',
    },
  ])('$what: tip icon $icon', ({ cell, icon }) => {
    render(cell);
    expect(screen.queryByTestId('cell-tip') !== null).toBe(icon);
  });

  it('the second signal row tells the second reading in its tip', () => {
    render(
      <GroupRSSICellv2
        rssiType={1}
        hint="No reading"
        subHint="Gateway: [value]"
        subRSSIValue="-75"
        btnTitle="OK"
      />,
    );
    // The message is in the DOM only while the dialog is open, hence the tap first. As the second
    // reading is not empty, `subHint` is used with "-75dBm" in place of "[value]", and `hint` is
    // left out.
    fireEvent.click(screen.getByTestId('cell-tip'));
    expect(screen.getByTestId('dialog-message').textContent).toBe('Gateway: -75dBm');
  });
});

describe('switch rows', () => {
  // `calls` lists the arguments of each expected call: `[[true]]` is one call with true, and `[]`
  // is no call. The switch reports the opposite of the value it shows.
  it.each([
    { disabled: false, value: false, calls: [[true]] },
    { disabled: false, value: true, calls: [[false]] },
    { disabled: true, value: false, calls: [] },
  ])('disabled $disabled showing $value: a switch tap reports $calls', ({ disabled, value, calls }) => {
    const onValueChange = vi.fn();
    render(<GroupSwitchCell title="Alert" value={value} disabled={disabled} onValueChange={onValueChange} />);
    fireEvent.click(screen.getByTestId('switch'));
    expect(onValueChange.mock.calls).toEqual(calls);
  });
});

describe('GroupRadioButtonCell', () => {
  // A mark that is already selected ignores the tap, so choosing the same plan twice does not
  // report it again.
  it.each([
    { showSelected: true, presses: 0 },
    { showSelected: false, presses: 1 },
  ])(
    'a radio tap with showSelected $showSelected calls radioOnPress $presses times',
    ({ showSelected, presses }) => {
      const radioOnPress = vi.fn();
      render(<GroupRadioButtonCell title="Plan" showSelected={showSelected} radioOnPress={radioOnPress} />);
      fireEvent.click(screen.getByTestId('cell-radio'));
      expect(radioOnPress).toHaveBeenCalledTimes(presses);
    },
  );

  it('the add-plan picture shows with showArrow and reports its own tap', () => {
    const addPlanOnPress = vi.fn();
    const radioOnPress = vi.fn();
    render(<GroupRadioButtonCell showArrow addPlanOnPress={addPlanOnPress} radioOnPress={radioOnPress} />);
    fireEvent.click(screen.getByTestId('cell-add-plan'));
    expect(addPlanOnPress).toHaveBeenCalledTimes(1);
    // Both handlers are passed so that a tap on the picture that also set off the radio would show
    // up here.
    expect(radioOnPress).not.toHaveBeenCalled();
  });
});

describe('TimeCell', () => {
  // Reads the value a wheel announces to assistive technology, which is two digits long here: hour
  // 8 reads "08".
  const shown = (testId: string) => screen.getByTestId(testId).getAttribute('aria-valuetext');

  it('keeps the time it was first drawn with; only a new cell takes new values', () => {
    const { rerender } = render(<TimeCell key="a" curHour={8} curMin={15} is24H />);
    // With the same key React keeps the cell and its state, so 20:45 arrives as new props but the
    // wheels stay at 08:15.
    rerender(<TimeCell key="a" curHour={20} curMin={45} is24H />);
    expect([shown('wheel-hour'), shown('wheel-minute')]).toEqual(['08', '15']);
    // A new key makes React drop the old cell and mount another, which starts from 20:45. A page
    // that must show a different time has to change the key.
    rerender(<TimeCell key="b" curHour={20} curMin={45} is24H />);
    expect([shown('wheel-hour'), shown('wheel-minute')]).toEqual(['20', '45']);
  });
});
