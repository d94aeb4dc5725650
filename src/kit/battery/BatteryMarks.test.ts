/*
 * Checks the functions that turn a battery level, a percentage or a charge state into picture
 * names, tints and texts, without rendering anything. The level functions are run side by side for
 * the list row and the device line, because the same status can give them different marks. The
 * later tables cover the two looks that combine a level with a charge state, where the order of
 * the checks decides which picture wins.
 */
import { DeviceBatteryLevel } from '@/device/DeviceBatteryLevel';
import { LevelTitle } from '../cells/LevelTitle';
import {
  batteryCellMark,
  batteryLineMark,
  batteryLineTitle,
  batteryLineTitleLook,
  batteryV4Look,
  bodyTopBatLook,
  percentBatteryPicture,
  showsChargeText,
} from './BatteryMarks';

const { NONE, NORMAL, LOW, LACK } = DeviceBatteryLevel;

describe('battery percentage bands', () => {
  // The rows sit on both sides of the band edges: an upper bound belongs to its own band, so 20 is
  // still low and 21 is the next picture, while 0 is a band by itself. NaN fails every comparison;
  // the range check is a negated "inside" test for that reason, since a plain "below 0 or above
  // 100" would let NaN fall through to `batteryLevel5`.
  it.each([
    { percent: 0, picture: 'deviceBatteryLeakURI' },
    { percent: 1, picture: 'deviceBatteryLowURI' },
    { percent: 20, picture: 'deviceBatteryLowURI' },
    { percent: 21, picture: 'batteryLevel2' },
    { percent: 40, picture: 'batteryLevel2' },
    { percent: 41, picture: 'batteryLevel3' },
    { percent: 60, picture: 'batteryLevel3' },
    { percent: 80, picture: 'batteryLevel4' },
    { percent: 81, picture: 'batteryLevel5' },
    { percent: 100, picture: 'batteryLevel5' },
    { percent: 101, picture: undefined },
    { percent: -1, picture: undefined },
    { percent: Number.NaN, picture: undefined },
  ])('$percent % shows $picture', ({ percent, picture }) => {
    expect(percentBatteryPicture(percent)).toBe(picture);
  });

  // In percentage form both rows share the picture but not the tint: only the list row turns to
  // the alarm tint at 0, the device line keeps one tint for every percentage.
  it.each([
    { percent: 0, cell: 'img_alarm_icon', line: 'img_important_icon_device' },
    { percent: 50, cell: 'img_important_icon', line: 'img_important_icon_device' },
  ])('$percent %: the list row tints in $cell, the device line in $line', ({ percent, cell, line }) => {
    expect(batteryCellMark(percent, true)?.imageStyle).toBe(cell);
    expect(batteryLineMark(percent, true)?.imageStyle).toBe(line);
  });
});

describe('battery level marks', () => {
  // The low level differs in picture as well as tint between the two places, and the normal level
  // is drawn only in the list row. An unknown status such as 7 gives no mark, just as NONE does.
  it.each([
    { status: NORMAL, cell: ['deviceBatteryFullURI', 'img_important_icon'], line: undefined },
    {
      status: LOW,
      cell: ['deviceBatteryLowURI', 'img_important_icon'],
      line: ['deviceBatteryLowWhiteURI', 'img_important_icon_device'],
    },
    {
      status: LACK,
      cell: ['deviceBatteryLeakURI', 'img_alarm_icon'],
      line: ['deviceBatteryLeakURI', 'img_alarm_icon'],
    },
    { status: NONE, cell: undefined, line: undefined },
    { status: 7, cell: undefined, line: undefined },
  ])('level $status: row $cell, device line $line', ({ status, cell, line }) => {
    // Keeps undefined as it is, so a missing mark is compared as missing and not as a pair of
    // undefined values.
    const pair = (mark: ReturnType<typeof batteryCellMark>) => mark && [mark.picture, mark.imageStyle];
    expect(pair(batteryCellMark(status, false))).toEqual(cell);
    expect(pair(batteryLineMark(status, false))).toEqual(line);
  });

  it.each([
    { isCharge: true, isPercent: false, text: true },
    { isCharge: true, isPercent: true, text: false },
    { isCharge: false, isPercent: false, text: false },
  ])('charging $isCharge in percent form $isPercent: charge text $text', ({ isCharge, isPercent, text }) => {
    expect(showsChargeText(isCharge, isPercent)).toBe(text);
  });
});

describe('device-page battery line titles', () => {
  // Any level other than `level_2_title` falls to the larger style, as 5 does here. The sizes and
  // the opacity come from the theme's font styles, so a change there shows up in this table.
  it.each([
    { levelTitle: LevelTitle.level_2_title, fontSize: 16 },
    { levelTitle: LevelTitle.level_1_title, fontSize: 18 },
    { levelTitle: 5, fontSize: 18 },
  ])('level $levelTitle takes $fontSize points, always in the given colour', ({ levelTitle, fontSize }) => {
    expect(batteryLineTitleLook(levelTitle, '#FFFFFF')).toEqual({ fontSize, opacity: 1, color: '#FFFFFF' });
  });

  it.each([
    { isOnline: true, mark: '' },
    { isOnline: false, mark: ' | Offline' },
  ])('online $isOnline: the title, then "$mark" apart from it', ({ isOnline, mark }) => {
    expect(batteryLineTitle('CH1', isOnline, 'Offline')).toEqual({ title: 'CH1', mark });
  });
});

describe('battery row by level and charge state', () => {
  // Level 3 is checked first, then level 2, and only then the charge state, so an exhausted
  // battery on charge keeps the leak picture. The text follows the charge state alone: that same
  // row still reads "Charging". State 3 shows no text although the list holds "Full", because this
  // row reads only entry 0. State 4 matches no picture check and ends at `batteryLevel3`.
  it.each([
    {
      batLevel: 3,
      chargeState: 1,
      picture: 'deviceBatteryLeakURI',
      style: 'img_alarm_icon',
      text: 'Charging',
    },
    {
      batLevel: 2,
      chargeState: 1,
      picture: 'deviceBatteryLowWhiteURI',
      style: 'img_important_icon',
      text: 'Charging',
    },
    {
      batLevel: 0,
      chargeState: 1,
      picture: 'deviceBatteryChargeWhiteURI',
      style: 'img_important_icon',
      text: 'Charging',
    },
    { batLevel: 0, chargeState: 2, picture: 'batteryLevel3', style: 'img_important_icon', text: 'Charging' },
    {
      batLevel: 0,
      chargeState: 3,
      picture: 'deviceBatteryFullWhiteURI',
      style: 'img_important_icon',
      text: '',
    },
    { batLevel: 0, chargeState: 0, picture: 'deviceBatteryFullURI', style: 'img_important_icon', text: '' },
    { batLevel: 1, chargeState: 4, picture: 'batteryLevel3', style: 'img_important_icon', text: '' },
  ])('level $batLevel, charge $chargeState: $picture', ({ batLevel, chargeState, picture, style, text }) => {
    expect(batteryV4Look(batLevel, chargeState, ['Charging', 'Full'])).toEqual({
      picture,
      imageStyle: style,
      text,
    });
  });

  it('an empty charge text list shows no text', () => {
    expect(batteryV4Look(0, 1, []).text).toBe('');
  });
});

describe('header battery badge', () => {
  // The badge reads both entries: the first for charge states 1 and 2, the second for state 3.
  const texts = ['Charging', 'Full'];
  // In these rows undefined means that no badge is made, while '' means a badge that keeps its
  // place without a picture. Charge state 2 shows the difference: any state but 0 makes the first
  // badge, yet no picture matches it, so `first` is ''. Offline, a low level alone makes no badge
  // but an exhausted one does, and the second badge and the text need the device to be online.
  it.each([
    {
      what: 'offline, low, not charging: nothing',
      isOnline: false,
      batLevel: 2,
      chargeState: 0,
      first: undefined,
      second: undefined,
      text: '',
    },
    {
      what: 'offline, exhausted: the leak picture',
      isOnline: false,
      batLevel: 3,
      chargeState: 0,
      first: 'deviceBatteryLeakURI',
      second: undefined,
      text: '',
    },
    {
      what: 'online, low',
      isOnline: true,
      batLevel: 2,
      chargeState: 0,
      first: 'deviceBatteryLowWhiteURI',
      second: undefined,
      text: '',
    },
    {
      what: 'online, full',
      isOnline: true,
      batLevel: 0,
      chargeState: 3,
      first: 'deviceBatteryFullWhiteURI',
      second: 'deviceStatusTypeC',
      text: 'Full',
    },
    {
      what: 'online, charging',
      isOnline: true,
      batLevel: 0,
      chargeState: 1,
      first: 'deviceBatteryChargeWhiteURI',
      second: 'deviceStatusTypeC',
      text: 'Charging',
    },
    {
      what: 'online, charge state 2',
      isOnline: true,
      batLevel: 0,
      chargeState: 2,
      first: '',
      second: 'changingOnURI',
      text: 'Charging',
    },
    {
      what: 'online, charge fault',
      isOnline: true,
      batLevel: 0,
      chargeState: 4,
      first: '',
      second: 'deviceStatusExeception',
      text: '',
    },
    {
      what: 'offline while charging: the picture, no state, no text',
      isOnline: false,
      batLevel: 0,
      chargeState: 1,
      first: 'deviceBatteryChargeWhiteURI',
      second: undefined,
      text: '',
    },
  ])('$what', ({ isOnline, batLevel, chargeState, first, second, text }) => {
    const look = bodyTopBatLook(isOnline, batLevel, chargeState, texts);
    // Optional chaining turns a missing badge into undefined and leaves an empty picture name as
    // '', so the two cases stay apart.
    expect([look.first?.picture, look.second?.picture, look.text]).toEqual([first, second, text]);
  });

  it('only the leak picture takes the alarm tint', () => {
    // Charge state 1 is set in both checks, which also shows that levels 3 and 2 win over the
    // charging picture.
    expect(bodyTopBatLook(true, 3, 1, texts).first?.imageStyle).toBe('img_alarm_icon');
    expect(bodyTopBatLook(true, 2, 1, texts).first?.imageStyle).toBe('img_important_icon_device');
  });
});
