/*
 * Renders the kit's controls in a browser-like DOM and compares the ARIA attributes that come out
 * with what a screen reader should get. A large table covers controls that have a role: each row
 * is rendered, found by its test id, reduced to its attributes by read, and compared as a whole.
 * The single tests after it cover what the table cannot express: elements that must have no role,
 * how a press and its neighbour are nested, and parts that appear only once a sheet or dialog is
 * open.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef, type ReactElement } from 'react';
import { AcquisitionTimeView } from './AcquisitionTimeView';
import { GroupCell } from './cells/GroupCell';
import { GroupSwitchCell } from './cells/GroupSwitchCell';
import { GroupTipCell } from './cells/GroupTipCell';
import { ColorList } from './color/ColorList';
import { CommonNaviBar } from './CommonNaviBar';
import { CommonSwitchV2 } from './CommonSwitchV2';
import { CompositeRoundBtn, CompositeRoundBtn2 } from './dialogs/CompositeRoundBtn';
import { MessageDialogV2 } from './dialogs/MessageDialogV2';
import { BasePicker } from './pickers/BasePicker';
import { HourMinPicker } from './pickers/HourMinPicker';
import { BackButton, CheckButton, SettingButton } from './NaviBarButtons';
import { SingleSelectedCell2 } from './sections/SingleSelectedCell2';
import { BottomSheetHost, type BottomSheetHostRef } from './sheets/BottomSheetHost';
import { NormalActionCell } from './sheets/NormalActionCell';
import { CancelOptionCell, NormalOptionCell } from './sheets/OptionCells';
import { CommonSlider } from './slider/CommonSlider';

// The slider control does not load under jsdom; a plain view in its place takes the props it is
// handed, as the control's web build does.
vi.mock('@react-native-community/slider', async () => {
  // React Native is imported inside the factory because vi.mock is hoisted above the file's
  // imports, so a View imported at the top might not be ready when the factory runs.
  const { View } = await import('react-native');
  // The props are spread unchanged, so the role and the ARIA values that CommonSlider hands to the
  // control land on an element the test can read.
  return { default: (props: object) => <View {...props} /> };
});

/** What a browser's screen reader gets of an element: its role, name, and state or value. */
function read(element: HTMLElement): Record<string, string | null> {
  // The role is always part of the result, as null when missing, so an element that lost its role
  // fails the comparison visibly.
  const out: Record<string, string | null> = { role: element.getAttribute('role') };
  // Attributes outside this list, such as aria-valuemin, aria-valuemax or aria-selected, are not
  // compared. A control that starts to rely on one needs it added here.
  for (const name of ['aria-label', 'aria-checked', 'aria-disabled', 'aria-valuenow', 'aria-valuetext']) {
    const value = element.getAttribute(name);
    // Absent attributes are left out, so an expected object must name exactly those present. An
    // unexpected aria-disabled on an enabled switch, for example, fails its row.
    if (value !== null) out[name] = value;
  }
  return out;
}

// Each control carries the accessibility props of React Native; in a browser they must arrive as
// ARIA, the state and the value included, with the name taken from the control's own title.
describe('the kit controls as assistive technology reads them', () => {
  // A row holds the test's name, the control, the test id to look up and the expected attributes,
  // which are strings because the DOM stores them so. For a wheel, the value is the index and the
  // text is the option: index 2 of 0, 5, 10 reads as "2" with the text "10", and hour 15 falls in
  // the afternoon, index 1, "PM". Rows that expect nothing but a role also assert that there is no
  // aria-label; such a button gets its name from the text inside it.
  it.each<[string, ReactElement, string, Record<string, string | null>]>([
    [
      'a switch that is on',
      <CommonSwitchV2 key="s" switchOn accessibilityLabel="Freeze alert" />,
      'switch',
      { role: 'switch', 'aria-label': 'Freeze alert', 'aria-checked': 'true' },
    ],
    [
      'a disabled switch that is off',
      <CommonSwitchV2 key="s" disabled accessibilityLabel="Alarm" />,
      'switch',
      { role: 'switch', 'aria-label': 'Alarm', 'aria-checked': 'false', 'aria-disabled': 'true' },
    ],
    [
      "a switch row's switch, named by the row's title",
      <GroupSwitchCell key="c" title="Temperature alarm" value />,
      'switch',
      { role: 'switch', 'aria-label': 'Temperature alarm', 'aria-checked': 'true' },
    ],
    [
      'a wheel column, named by its unit',
      <BasePicker key="w" testID="wheel" options={['0', '5', '10']} curIndex={2} unit="min" />,
      'wheel',
      { role: 'slider', 'aria-label': 'min', 'aria-valuenow': '2', 'aria-valuetext': '10' },
    ],
    [
      'the morning and afternoon wheel, named by its own texts',
      <HourMinPicker key="t" curHour={15} apmTextArray={['AM', 'PM']} />,
      'wheel-period',
      { role: 'slider', 'aria-label': 'AM / PM', 'aria-valuenow': '1', 'aria-valuetext': 'PM' },
    ],
    [
      'a slider with its value text',
      <CommonSlider key="l" maxValue={100} curValue={40} accessibilityLabel="Transparency" valueText="40%" />,
      'slider',
      { role: 'slider', 'aria-label': 'Transparency', 'aria-valuenow': '40', 'aria-valuetext': '40%' },
    ],
    [
      'a row that opens something: a button named by the texts in it',
      <GroupCell key="r" title="Device name" content="Porch" showArrow onPress={() => {}} />,
      'section-cell',
      { role: 'button' },
    ],
    [
      "a tip row's press, named by its title and value",
      <GroupTipCell key="t" title="Transmission Power" content="High" onPress={() => {}} />,
      'section-cell',
      { role: 'button', 'aria-label': 'Transmission Power High' },
    ],
    [
      "a tip row's mark, named by the row's title",
      <GroupTipCell key="t" title="Transmission Power" content="High" onPress={() => {}} />,
      'cell-tip',
      { role: 'button', 'aria-label': 'Transmission Power' },
    ],
    [
      'the chosen entry of a single-choice list',
      <SingleSelectedCell2 key="e" title="Deutsch" selected onPress={() => {}} />,
      'section-cell',
      { role: 'radio', 'aria-label': 'Deutsch', 'aria-checked': 'true' },
    ],
    [
      'an entry not chosen',
      <SingleSelectedCell2 key="e" title="Dansk" onPress={() => {}} />,
      'section-cell',
      { role: 'radio', 'aria-label': 'Dansk', 'aria-checked': 'false' },
    ],
    [
      'the marked colour of a colour list, named by its colour',
      <ColorList key="c" curColor="#FF8000" colorArray={['#FFFFFF', '#FF8000']} />,
      'color-preset-1',
      { role: 'radio', 'aria-label': '#FF8000', 'aria-checked': 'true' },
    ],
    [
      'a colour not marked',
      <ColorList key="c" curColor="#FF8000" colorArray={['#FFFFFF', '#FF8000']} />,
      'color-preset-0',
      { role: 'radio', 'aria-label': '#FFFFFF', 'aria-checked': 'false' },
    ],
    [
      "a sheet's current choice",
      <NormalOptionCell key="o" text="High" index={2} selected />,
      'option-row-2',
      { role: 'radio', 'aria-label': 'High', 'aria-checked': 'true' },
    ],
    [
      "a sheet's other choice",
      <NormalOptionCell key="o" text="Low" index={0} />,
      'option-row-0',
      { role: 'radio', 'aria-label': 'Low', 'aria-checked': 'false' },
    ],
    ["a sheet's cancel row", <CancelOptionCell key="c" text="Cancel" />, 'option-cancel', { role: 'button' }],
    [
      'an action row',
      <NormalActionCell key="a" text="Album" index={0} />,
      'action-row-0',
      { role: 'button' },
    ],
    [
      "a dialog's outlined button",
      <CompositeRoundBtn key="b" buttonTitle="Cancel" testID="pill" />,
      'pill',
      { role: 'button' },
    ],
    [
      "a dialog's filled button",
      <CompositeRoundBtn2 key="b" buttonTitle="Confirm" testID="pill" />,
      'pill',
      { role: 'button' },
    ],
    [
      "the title bar's back icon",
      <BackButton key="b" onPress={() => {}} />,
      'navi-back',
      { role: 'button', 'aria-label': 'Back' },
    ],
    [
      "the title bar's check icon, which saves",
      <CheckButton key="c" onPress={() => {}} />,
      'navi-check',
      { role: 'button', 'aria-label': 'Save' },
    ],
    [
      "the title bar's settings icon",
      <SettingButton key="s" onPress={() => {}} />,
      'navi-setting',
      { role: 'button', 'aria-label': 'Settings' },
    ],
    [
      'a title that takes taps',
      <CommonNaviBar key="t" title="Weather station" onTitlePress={() => {}} />,
      'navi-title',
      { role: 'button', 'aria-label': 'Weather station' },
    ],
    [
      "the acquisition time's tip mark, named by its line",
      <AcquisitionTimeView key="a" />,
      'acquisition-tip',
      { role: 'button', 'aria-label': 'Data Acquisition Time' },
    ],
  ])('%s', (_name, control, testId, expected) => {
    render(control);
    // The lookup throws when the id is missing or occurs more than once, so a row's test id must
    // be unique within its control.
    const element = screen.getByTestId(testId);
    // The slider's test id is on its box; the control with the role lies inside.
    const target = element.getAttribute('role') ? element : element.querySelector<HTMLElement>('[role]')!;
    // The whole object is compared, so a missing, changed or additional attribute among those read
    // fails the row. Where neither the element nor anything inside it has a role, the target is
    // null and read throws instead.
    expect(read(target)).toEqual(expected);
  });

  // The counterpart of the table's title with onTitlePress: without a handler the same element
  // must not announce itself as a button.
  it('a title that takes no tap is no control and no keyboard stop', () => {
    render(<CommonNaviBar title="Settings" />);
    const title = screen.getByTestId('navi-title');
    expect(title.getAttribute('role')).toBeNull();
    // A tabindex of -1 takes the element out of the Tab order, so keyboard users do not stop at a
    // text that does nothing.
    expect(title.getAttribute('tabindex')).toBe('-1');
  });

  // The same cell as the table's "Device name" row, but without onPress. A role here would promise
  // an action that the row does not have.
  it('a row that takes no tap is no control', () => {
    render(<GroupCell title="Device name" content="Porch" />);
    expect(screen.getByTestId('section-cell').getAttribute('role')).toBeNull();
  });

  // What lies inside a button is presentational in ARIA, so a mark nested in the row's press would
  // lose its own role and name. The two therefore have to be siblings or lie in separate branches.
  it("a tip row's mark lies beside the row's press, not inside it", () => {
    render(<GroupTipCell title="Transmission Power" content="High" onPress={() => {}} />);
    const press = screen.getByTestId('section-cell');
    // The check covers any depth, so wrapping the mark in another view inside the press would fail
    // as well.
    expect(press.contains(screen.getByTestId('cell-tip'))).toBe(false);
    // Its texts are the press's name; read again on their own they would be heard twice.
    expect(screen.getByTestId('cell-content').closest('[aria-hidden="true"]')).not.toBeNull();
  });

  it("a sheet's backdrop, which closes it, is a button", () => {
    // The sheet is opened through its ref, not through a prop, so the test needs a handle to call
    // show on.
    const ref = createRef<BottomSheetHostRef>();
    render(<BottomSheetHost ref={ref} />);
    // The call changes state from outside a React event. Wrapping it in act makes sure the opened
    // sheet is rendered before the backdrop is looked up.
    act(() => ref.current?.show());
    // The backdrop has no text of its own, so its name has to come from a label; without one it
    // would be heard as a nameless button.
    expect(read(screen.getByTestId('bottom-sheet-backdrop'))).toEqual({
      role: 'button',
      'aria-label': 'Close',
    });
  });

  // Assistive technology announces a dialog by its name when it opens, so using the message as the
  // name gets it read out without further navigation.
  it('a dialog is named by its message', () => {
    render(<MessageDialogV2 visible message="The time the device reported" buttonTitle="OK" />);
    // The name sits on the element marked aria-modal, which encloses the card, so the search
    // climbs from the card to the nearest such ancestor.
    const modal = screen.getByTestId('message-dialog-card').closest('[aria-modal]');
    // If no ancestor is marked as modal, the optional call gives undefined and the comparison
    // fails, so losing the modal mark is caught here too.
    expect(modal?.getAttribute('aria-label')).toBe('The time the device reported');
  });
});
