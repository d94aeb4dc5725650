/*
 * Renders the battery cells, the signal row and the sleep mark, and checks what reaches the page
 * through test ids and text. A picture is recognised by its name inside the test id, so a case can
 * tell which one was chosen without its address. The cases follow props and their defaults to a
 * drawn picture, a text or nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DeviceBatteryLevel } from '@/device/DeviceBatteryLevel';
import { BatteryStatusCell, BatteryStatusCellV2, BatteryStatusCellV3 } from './BatteryStatusCell';
import { BodyTopSleep } from './BodyTop';
import { GroupRSSICell } from './GroupRSSICell';

/**
 * The query form that returns an empty list, so a cell without a mark compares equal to [] instead
 * of throwing.
 */
const markIds = () =>
  screen.queryAllByTestId(/^battery-mark-/).map((element) => element.getAttribute('data-testid'));

describe('battery cells as drawn', () => {
  // The last row sends 0 as a percentage: that is the empty band, and the percentage form ignores
  // `isCharge`, so the mark stays and the charge text does not appear.
  it.each([
    {
      props: { status: DeviceBatteryLevel.LACK },
      marks: ['battery-mark-deviceBatteryLeakURI'],
      charge: false,
    },
    { props: { status: DeviceBatteryLevel.NONE }, marks: [], charge: false },
    { props: { status: DeviceBatteryLevel.LOW, isCharge: true }, marks: [], charge: true },
    {
      props: { status: 0, isPercentBatteryLevel: true, isCharge: true },
      marks: ['battery-mark-deviceBatteryLeakURI'],
      charge: false,
    },
  ])('BatteryStatusCell $props', ({ props, marks, charge }) => {
    render(<BatteryStatusCell title="Battery" chargeText="Charging" {...props} />);
    expect(markIds()).toEqual(marks);
    expect(screen.queryByText('Charging') !== null).toBe(charge);
  });

  it('the sensor page accepts isOnline on its lone low-battery mark', () => {
    render(<BatteryStatusCellV2 title="" isOnline={false} status={DeviceBatteryLevel.LACK} />);
    expect(markIds()).toEqual(['battery-mark-deviceBatteryLeakURI']);
    expect(screen.getByTestId('battery-line-title').textContent).toBe('');
  });

  // An undefined `isOnline` takes the default true, so no offline mark follows the title. The
  // title and the mark are two texts in one box, and its `textContent` joins them.
  it.each([
    { isOnline: undefined, title: 'CH2' },
    { isOnline: false, title: 'CH2 | Offline' },
  ])('BatteryStatusCellV3 online $isOnline reads "$title"', ({ isOnline, title }) => {
    render(
      <BatteryStatusCellV3
        title="CH2"
        offline="Offline"
        isOnline={isOnline}
        status={DeviceBatteryLevel.NORMAL}
      />,
    );
    expect(screen.getByTestId('battery-line-title').textContent).toBe(title);
    // A normal level has no mark on a device line, while a list row draws the full battery for it.
    expect(markIds()).toEqual([]);
  });
});

describe('signal row as drawn', () => {
  // The reading is -60 in every row, so only the "--dBm" content or the offline state can take the
  // picture away; the content text stays in all three.
  it.each([
    { content: '-60dBm', isOnline: true, picture: true },
    { content: '--dBm', isOnline: true, picture: false },
    { content: '-60dBm', isOnline: false, picture: false },
  ])('"$content" online $isOnline: picture $picture', ({ content, isOnline, picture }) => {
    render(
      <GroupRSSICell
        title="Wi-Fi"
        content={content}
        isOnline={isOnline}
        rssiValue={-60}
        rssiRange="-88,-82,-75,-65"
      />,
    );
    expect(screen.queryByTestId('signal-wifiRSSILevel4URI') !== null).toBe(picture);
    expect(screen.getByText(content)).toBeTruthy();
  });
});

describe('sleep mark', () => {
  // Only the picture depends on being online; the element that takes the tap is there in both
  // states.
  it.each([{ isOnline: true }, { isOnline: false }])('online $isOnline: a tap reports', ({ isOnline }) => {
    const onPress = vi.fn();
    render(<BodyTopSleep isOnline={isOnline} onPress={onPress} />);
    expect(screen.queryByTestId('body-top-sleepMode') !== null).toBe(isOnline);
    fireEvent.click(screen.getByTestId('body-top-sleep'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
