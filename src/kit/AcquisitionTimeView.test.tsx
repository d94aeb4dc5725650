/*
 * Renders the acquisition-time block and the two tip components, then checks the text, colours and
 * dialog that a user would see. The time line is compared as one whole string, so date format,
 * blanks and the place of the half-of-day mark are checked together. LanguageUtil and UIConfig
 * hold state shared by all cases. The components read it while they render, so a case sets it
 * first, and a hook puts it back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ParamT4TimeModel } from '@/device/ParamT4TimeModel';
import { LanguageUtil } from '@/shell/LanguageUtil';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import { UIConfig } from '@/shell/UIConfig';
import { pressBack } from '@/testing/backKey';
import { AcquisitionTimeView } from './AcquisitionTimeView';
import { FunctionTip, FunctionTipV2 } from './FunctionTip';

/**
 * Fills a real model instance rather than a plain object, so the component gets the type it
 * expects. Months count from 1: t4(2025, 3, 5, ...) shows as 2025-03-05.
 */
const t4 = (year: number, month: number, day: number, hour: number, minute: number, second: number) =>
  Object.assign(new ParamT4TimeModel(), { year, month, day, hour, minute, second });

const lists = {
  dateFormats: SkyvaneV1TextMap.getDateFormatArray(),
  monthShortTexts: SkyvaneV1TextMap.getMonthShortTextArray(),
  apmTexts: SkyvaneV1TextMap.getAPMTextArray(),
};

/**
 * textContent is not trimmed, so blanks at either end of the line count in the comparison.
 */
const timeLine = () => screen.getByTestId('acquisition-time').textContent;

// Without this reset, a case that sets apmFront to false would move the half-of-day mark in the
// cases after it, and a configured theme would go on styling them.
afterEach(() => {
  LanguageUtil.apmFront = true;
  LanguageUtil.spaceText = ' ';
  UIConfig.initConfig('');
});

describe('AcquisitionTimeView time line', () => {
  // On the 12-hour clock, hours 0 and 12 both show as 12 and only the mark tells them apart: 0:30
  // is AM, 12:30 is PM, and 13:30 becomes 01:30 PM. The 24-hour rows show no mark, although
  // apmFront is true.
  it.each([
    { time: [7, 8, 9], is24H: true, apmFront: true, line: '2025-03-05 07:08:09' },
    { time: [13, 30, 0], is24H: true, apmFront: true, line: '2025-03-05 13:30:00' },
    { time: [7, 8, 9], is24H: false, apmFront: true, line: '2025-03-05 AM 07:08:09' },
    { time: [7, 8, 9], is24H: false, apmFront: false, line: '2025-03-05 07:08:09 AM' },
    { time: [0, 30, 0], is24H: false, apmFront: true, line: '2025-03-05 AM 12:30:00' },
    { time: [0, 30, 0], is24H: false, apmFront: false, line: '2025-03-05 12:30:00 AM' },
    { time: [12, 30, 0], is24H: false, apmFront: false, line: '2025-03-05 12:30:00 PM' },
    { time: [13, 30, 0], is24H: false, apmFront: true, line: '2025-03-05 PM 01:30:00' },
    { time: [13, 30, 0], is24H: false, apmFront: false, line: '2025-03-05 01:30:00 PM' },
  ])('$time, 24-hour $is24H, mark in front $apmFront: "$line"', ({ time, is24H, apmFront, line }) => {
    LanguageUtil.apmFront = apmFront;
    const [hour, minute, second] = time;
    render(
      <AcquisitionTimeView
        t4Time={t4(2025, 3, 5, hour, minute, second)}
        dateFormat={3}
        is24H={is24H}
        {...lists}
      />,
    );
    expect(timeLine()).toBe(line);
  });

  // is24H is left out, so its default of true applies and no mark appears. Format 0 pads month and
  // day to 03/05; formats 12 and 13 take the third short month name and leave the day as 5.
  it.each([
    { dateFormat: 0, line: '03/05/2025 07:08:09' },
    { dateFormat: 12, line: 'Mar. 5, 2025 07:08:09' },
    { dateFormat: 13, line: '5 Mar. 2025 07:08:09' },
  ])('date format $dateFormat reads "$line"', ({ dateFormat, line }) => {
    render(<AcquisitionTimeView t4Time={t4(2025, 3, 5, 7, 8, 9)} dateFormat={dateFormat} {...lists} />);
    expect(timeLine()).toBe(line);
  });

  // The expected string keeps both separators: the first blank stands between the empty date and
  // the time, the last before the empty half-of-day text. Hour 13 still becomes 01.
  it('without the lists, the date and the half-of-day text show empty instead of failing', () => {
    LanguageUtil.apmFront = false;
    render(<AcquisitionTimeView t4Time={t4(2025, 3, 5, 13, 8, 9)} is24H={false} />);
    expect(timeLine()).toBe(' 01:08:09 ');
  });
});

describe('AcquisitionTimeView label, tip and colours', () => {
  it('shows its default texts; the tip opens the dialog, its button and back close it, and it opens again', () => {
    render(<AcquisitionTimeView {...lists} />);
    expect(screen.getByText('Data Acquisition Time')).toBeTruthy();
    expect(screen.queryByTestId('message-dialog-card')).toBeNull();
    fireEvent.click(screen.getByTestId('acquisition-tip'));
    expect(screen.getByTestId('dialog-message').textContent).toBe(
      'Data is actively reported and this time is updated when device data changes or the gateway reboots.',
    );
    fireEvent.click(screen.getByTestId('dialog-button'));
    expect(screen.queryByTestId('message-dialog-card')).toBeNull();
    // Opening a second time shows that the button really reset the dialog's state, and gives the
    // back key an open dialog to close.
    fireEvent.click(screen.getByTestId('acquisition-tip'));
    expect(screen.getByText('Confirm')).toBeTruthy();
    // Unlike fireEvent, pressBack is wrapped in act here, so that React applies the state change
    // before the next check.
    act(() => {
      pressBack();
    });
    expect(screen.queryByTestId('message-dialog-card')).toBeNull();
  });

  it('takes its texts from the text map it is given', () => {
    render(<AcquisitionTimeView {...lists} textMap={SkyvaneV1TextMap.textMap} />);
    fireEvent.click(screen.getByTestId('acquisition-tip'));
    expect(screen.getByTestId('dialog-message').textContent).toBe(
      SkyvaneV1TextMap.textMap.status_collect_time_hint,
    );
  });

  // Each colour is given in two spellings because it is read in two places: computed styles turn
  // #BCC3CC into rgb(188, 195, 204), while the icon's tint filter keeps the string as passed.
  it.each([
    { color: undefined, rgb: 'rgb(255, 255, 255)', tint: '#fff' },
    { color: '#BCC3CC', rgb: 'rgb(188, 195, 204)', tint: '#BCC3CC' },
  ])('colour $color: both lines and the tip mark', ({ color, rgb, tint }) => {
    const { container } = render(<AcquisitionTimeView {...lists} color={color} />);
    expect(getComputedStyle(screen.getByTestId('acquisition-time')).color).toBe(rgb);
    expect(getComputedStyle(screen.getByText('Data Acquisition Time')).color).toBe(rgb);
    expect(container.querySelector('feFlood')?.getAttribute('flood-color')).toBe(tint);
  });

  // The theme names its colour by key, and that entry's alpha becomes the opacity. Styles are
  // layered base, theme, given colour, so 'grey' loses its rgb to #FF0000 but keeps 0.8, and the
  // theme's size 12 replaces the base 14. The icon likewise keeps only the 0.5 of 'faint'.
  it('lays the configured theme style over its base, while the colour stays the one given', () => {
    UIConfig.initConfig(
      JSON.stringify({
        color: { grey: { rgb: '#70747A', alpha: 0.8 }, faint: { rgb: '#123456', alpha: 0.5 } },
        fontSize: { small: 12 },
        fontStyle: { level_4_content_device: { color: 'grey', fontSize: 'small' } },
        imageStyle: { img_auxiliary_icon_device: { color: 'faint' } },
      }),
    );
    const { container } = render(<AcquisitionTimeView {...lists} color="#FF0000" />);
    const line = getComputedStyle(screen.getByTestId('acquisition-time'));
    expect([line.color, line.opacity]).toEqual(['rgb(255, 0, 0)', '0.8']);
    expect(screen.getByTestId('acquisition-time').style.fontSize).toBe('12px');
    expect(getComputedStyle(screen.getByTestId('acquisition-tip').firstElementChild!).opacity).toBe('0.5');
    expect(container.querySelector('feFlood')?.getAttribute('flood-color')).toBe('#FF0000');
  });
});

describe('tips', () => {
  it('FunctionTip shows its text in #4D4D4D, and nothing without one', () => {
    const { rerender } = render(<FunctionTip tipText="Hold to pair" />);
    expect(getComputedStyle(screen.getByText('Hold to pair')).color).toBe('rgb(77, 77, 77)');
    // Rendering again into the same root shows that a text already on screen goes away once the
    // prop is absent.
    rerender(<FunctionTip />);
    expect(screen.queryByText('Hold to pair')).toBeNull();
  });

  it.each([
    { config: '', rgb: 'rgb(134, 144, 156)' },
    {
      config: JSON.stringify({
        color: { c: { rgb: '#101010', alpha: 1 } },
        fontStyle: { level_3_content: { color: 'c', fontSize: 'none' } },
      }),
      rgb: 'rgb(16, 16, 16)',
    },
  ])('FunctionTipV2 is grey unless the configuration styles level_3_content ($rgb)', ({ config, rgb }) => {
    UIConfig.initConfig(config);
    render(<FunctionTipV2 tipText="Tip" />);
    expect(getComputedStyle(screen.getByText('Tip')).color).toBe(rgb);
  });
});
