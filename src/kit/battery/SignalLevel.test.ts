/*
 * Runs the pure helpers behind the signal rows through tables of cases, without drawing anything.
 * The cases follow a reading's path: the threshold text becomes sorted numbers, the reading's
 * level among them picks a picture, and the tip gets its visibility and message. Picture cases
 * state only what differs from a shared online Wi-Fi reading.
 */
import {
  rssiThresholds,
  signalPicture,
  signalTipMessage,
  signalTipShown,
  type SignalInput,
} from './SignalLevel';

/**
 * Four thresholds part the readings into five levels, 0 to 4, and three into four, 0 to 3, which
 * matches the lengths of the Wi-Fi and Bluetooth picture lists.
 */
const WIFI = '-88,-82,-75,-65';
const BLE = '-90,-80,-70';

/**
 * The spread comes last so that a case's own fields win over the defaults.
 */
const row = (input: Partial<SignalInput>): SignalInput => ({
  isOnline: true,
  content: '-60dBm',
  rssiType: 0,
  rssiValue: -60,
  rssiRange: WIFI,
  ...input,
});

describe('signal thresholds', () => {
  // Sorted as text, the third range would give -10, -100, -9, so this case holds the sort to
  // numbers.
  it.each([
    { range: '-90,-80,-70', thresholds: [-90, -80, -70] },
    { range: '-70,-90,-80', thresholds: [-90, -80, -70] },
    { range: '-9,-10,-100', thresholds: [-100, -10, -9] },
    { range: '-70, x,-90,,-80', thresholds: [-90, -80, -70] },
    { range: ' -65 , -88', thresholds: [-88, -65] },
  ])('"$range" reads as $thresholds', ({ range, thresholds }) => {
    expect(rssiThresholds(range)).toEqual(thresholds);
  });
});

describe('signal picture', () => {
  // A reading equal to a threshold has reached it: -65 is level 4 and -66 level 3, while -89 lies
  // under the lowest, -88, and is level 0.
  it.each([
    {
      what: 'Wi-Fi -65 with the default thresholds',
      input: { rssiValue: -65 },
      picture: 'wifiRSSILevel4URI',
    },
    { what: 'Wi-Fi -66', input: { rssiValue: -66 }, picture: 'wifiRSSILevel3URI' },
    { what: 'Wi-Fi -88', input: { rssiValue: -88 }, picture: 'wifiRSSILevel1URI' },
    { what: 'Wi-Fi -89', input: { rssiValue: -89 }, picture: 'wifiRSSILevel0URI' },
    {
      what: 'Bluetooth -70',
      input: { rssiType: 1, rssiValue: -70, rssiRange: BLE },
      picture: 'bleRSSILevel3URI',
    },
    {
      what: 'Bluetooth -91',
      input: { rssiType: 1, rssiValue: -91, rssiRange: BLE },
      picture: 'bleRSSILevel0URI',
    },
    {
      what: 'thresholds out of order read as sorted',
      input: { rssiType: 1, rssiValue: -85, rssiRange: '-70,-90,-80' },
      picture: 'bleRSSILevel1URI',
    },
    {
      what: 'a threshold that does not parse is dropped',
      input: { rssiType: 1, rssiValue: -75, rssiRange: '-90,abc,-80,-70' },
      picture: 'bleRSSILevel2URI',
    },
    {
      what: 'RF raw reading 255 (-33 dBm)',
      input: { rssiType: 2, rssiValue: 255, rssiRange: BLE },
      picture: 'rfRSSILevel3URI',
    },
    { what: '4G -70', input: { rssiType: 3, rssiValue: -70 }, picture: 'g4RSSILevel3URI' },
    { what: '"--dBm" while online', input: { content: '--dBm' }, picture: undefined },
    { what: 'offline', input: { isOnline: false }, picture: undefined },
    { what: 'no thresholds', input: { rssiRange: '' }, picture: undefined },
    { what: '4G 127 (no reading)', input: { rssiType: 3, rssiValue: 127 }, picture: undefined },
    {
      what: 'Bluetooth above four thresholds: level 4 has no picture',
      input: { rssiType: 1, rssiValue: -50, rssiRange: WIFI },
      picture: undefined,
    },
    { what: 'an unknown type: an empty place', input: { rssiType: 9 }, picture: '' },
  ])('$what: $picture', ({ input, picture }) => {
    // `toBe` keeps undefined (no picture) apart from "" (an empty place), which the row draws
    // differently.
    expect(signalPicture(row(input))).toBe(picture);
  });
});

describe('signal tip', () => {
  it.each([
    { rssiType: 0, bleApp: false, shown: false },
    { rssiType: 1, bleApp: false, shown: true },
    { rssiType: 1, bleApp: true, shown: false },
    { rssiType: 2, bleApp: false, shown: true },
    { rssiType: 3, bleApp: false, shown: false },
  ])('type $rssiType, bleApp $bleApp: shown $shown', ({ rssiType, bleApp, shown }) => {
    expect(signalTipShown(rssiType, bleApp)).toBe(shown);
  });

  // As a plain replacement string, "$&" would insert the matched "[value]" again. Only the first
  // "[value]" is filled, so the phone's stays.
  it.each([
    { sub: '-75', message: 'Gateway -75dBm, phone [value]' },
    { sub: '', message: 'No second reading' },
    { sub: '$&', message: 'Gateway $&dBm, phone [value]' },
  ])('second reading "$sub" gives "$message"', ({ sub, message }) => {
    expect(signalTipMessage('No second reading', 'Gateway [value], phone [value]', sub)).toBe(message);
  });
});
