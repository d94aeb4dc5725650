/*
 * Checks the rules that turn a decoded station status into what the home body shows. The suites
 * follow the flow of the data: readingTexts makes the texts, checkAlarmStatus takes the
 * temperature text with the status and the previous flags, and buildBannerQueue turns the flags
 * into banner texts. The choice of blocks, the battery badge and the page's texts and colours
 * follow. Small builders supply a quiet starting state, and each case changes only the fields it
 * is about. Previous flags are passed in as an argument, so no case depends on the one before it.
 */
import { DeviceModelCode } from '@/device/DeviceModelCode';
import { SensorsConfig } from '@/device/SensorsConfig';
import type { StationAndCH1AlertTexts } from '@/device/useSetting';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import {
  type AlarmFlags,
  type AlarmInput,
  type BatteryState,
  buildBannerQueue,
  checkAlarmStatus,
  homeBlocks,
  NO_ALARMS,
  pressureText,
  readingTexts,
  showsAnyReading,
  showsReportTime,
  type StationReadings,
  stationBatteryBadge,
} from './HomeBodyRules';
import { pageColours, readingFace } from './BodyRules';

/**
 * A quiet status: 716 is 71.6 °F and lies inside today's 681 to 758, as humidity 46 lies inside 40
 * to 51. An explicit undefined in the change replaces the default too, which is how a missing
 * reading is made.
 */
const reading = (change: Partial<StationReadings> = {}): StationReadings => ({
  isOnline: true,
  temperature: 716,
  humidity: 46,
  extTemList: [681, 758],
  extHumList: [40, 51],
  ...change,
});

// Temperatures go in as tenths of a degree Fahrenheit. In a Celsius home 716 becomes (71.6 - 32) ×
// 5 / 9 = 22.0, and the stored extremes 681 and 758 become 20.1 and 24.3.
describe('reading texts', () => {
  // A current reading beyond a stored extreme takes its place, so 800 against a maximum of 758
  // shows 80.0. For humidity the comparison is skipped when either side is 0 or 255: a reading of
  // 0 leaves the minimum of 10 standing, and a stored 255 falls back to the reading, 46.
  it.each([
    [
      '71.6 °F in a Celsius home',
      {},
      'C',
      { temperature: '22.0', temperatureMax: '24.3', temperatureMin: '20.1' },
    ],
    [
      'the same in a Fahrenheit home',
      {},
      'F',
      { temperature: '71.6', temperatureMax: '75.8', temperatureMin: '68.1' },
    ],
    ['32767 shows as HH', { temperature: 32767 }, 'F', { temperature: 'HH', temperatureMax: 'HH' }],
    ['-32768 shows as LL', { temperature: -32768 }, 'F', { temperature: 'LL', temperatureMin: 'LL' }],
    [
      '32766 shows as -- and keeps the extremes',
      { temperature: 32766 },
      'F',
      {
        temperature: '--',
        temperatureMax: '75.8',
        temperatureMin: '68.1',
      },
    ],
    ['no temperature shows as --', { temperature: undefined }, 'F', { temperature: '--' }],
    [
      'a reading above the stored maximum shows as the maximum',
      { temperature: 800 },
      'F',
      {
        temperatureMax: '80.0',
        temperatureMin: '68.1',
      },
    ],
    [
      'a reading below the stored minimum shows as the minimum',
      { temperature: 600 },
      'F',
      {
        temperatureMax: '75.8',
        temperatureMin: '60.0',
      },
    ],
    [
      'a stored maximum of 32766 shows the reading',
      { extTemList: [681, 32766] },
      'F',
      { temperatureMax: '71.6' },
    ],
    ['a stored maximum of 32767 shows HH', { extTemList: [681, 32767] }, 'F', { temperatureMax: 'HH' }],
    ['a stored minimum of -32768 shows LL', { extTemList: [-32768, 758] }, 'F', { temperatureMin: 'LL' }],
    [
      'a reading of 0 does not replace a stored maximum below it',
      { temperature: 0, extTemList: [-50, -10] },
      'F',
      {
        temperature: '0.0',
        temperatureMax: '-1.0',
        temperatureMin: '-5.0',
      },
    ],
    [
      'no daily extremes show --',
      { extTemList: [], extHumList: [] },
      'F',
      {
        temperatureMax: '--',
        temperatureMin: '--',
        humidityMax: '--',
        humidityMin: '--',
      },
    ],
    [
      'humidity 120 shows as 100',
      { humidity: 120, extHumList: [40, 110] },
      'F',
      {
        humidity: '100',
        humidityMax: '100',
      },
    ],
    [
      'humidity 255 shows as -- and keeps the extremes',
      { humidity: 255 },
      'F',
      {
        humidity: '--',
        humidityMax: '51',
        humidityMin: '40',
      },
    ],
    [
      'a humidity above the stored maximum shows as the maximum',
      { humidity: 60 },
      'F',
      { humidityMax: '60' },
    ],
    [
      'a humidity below the stored minimum shows as the minimum',
      { humidity: 30 },
      'F',
      { humidityMin: '30' },
    ],
    [
      'a humidity of 0 replaces no extreme',
      { humidity: 0, extHumList: [10, 20] },
      'F',
      {
        humidity: '0',
        humidityMax: '20',
        humidityMin: '10',
      },
    ],
    [
      'a stored humidity maximum of 255 shows the reading',
      { extHumList: [40, 255] },
      'F',
      { humidityMax: '46' },
    ],
    [
      'a stored humidity maximum of 0 shows 0',
      { extHumList: [0, 0] },
      'F',
      { humidityMax: '0', humidityMin: '0' },
    ],
  ])('%s', (_name, change, unit, expected) => {
    // A partial match, because each row lists only the texts its case decides.
    expect(readingTexts(reading(change), unit)).toMatchObject(expected);
  });

  // A single text other than the "--" placeholder is enough. The second case keeps the default
  // humidity extremes, 40 and 51, while both current readings and the temperature extremes are
  // gone.
  it.each([
    [
      'an empty status',
      reading({ temperature: undefined, humidity: undefined, extTemList: [], extHumList: [] }),
      false,
    ],
    [
      'only a humidity maximum',
      reading({ temperature: undefined, humidity: undefined, extTemList: [] }),
      true,
    ],
    ['a live reading', reading(), true],
  ])('a reading has been seen: %s', (_name, status, seen) => {
    expect(showsAnyReading(readingTexts(status, 'C'))).toBe(seen);
  });
});

/**
 * The limits are 50.0 °F and 86.0 °F, 30 % and 80 %, with freezing at 39.2 °F. The default reading
 * of 716 and 46 lies between them, so it raises nothing. As the freeze value is below the low
 * limit, a reading of 392 raises both lowTemp and freeze.
 */
const warning = {
  isWarningTemp: true,
  lowHighTempValues: [500, 860],
  isWarningHum: true,
  lowHighHumValues: [30, 80],
  isFreeze: true,
  freezeValue: 392,
};

/**
 * Built on a real instance, so fields a case does not name keep the class's defaults. Port 2 is
 * the one ch1Entry looks for; checkAlarmStatus takes the entry as given and does not read its
 * port.
 */
function ch1(change: Partial<SensorsConfig>): SensorsConfig {
  return Object.assign(new SensorsConfig(), { port: 2 }, change);
}

/**
 * The first argument changes the status, the second everything around it. By default there is no
 * CH1 entry and no CH1 group, so the channel's flags come out cleared unless a case says
 * otherwise.
 */
function input(
  change: Partial<StationReadings & { batteryLevel: number }> = {},
  rest: Partial<AlarmInput> = {},
) {
  // The temperature text below is made from this same object. The two must agree, because the
  // alarm rule recognises a missing temperature by its "--" text.
  const status = { batteryLevel: 1, ...reading(change) };
  return {
    status,
    temperatureText: readingTexts(status, 'F').temperature,
    warning,
    ch1: undefined,
    hasCH1Group: false,
    ch1Bound: true,
    ...rest,
  } satisfies AlarmInput;
}

/**
 * Holds the channel's six flags and none of the station's, so a partial match against it leaves
 * the station's flags unchecked.
 */
const ch1Flags = (on: boolean): Partial<AlarmFlags> =>
  Object.fromEntries(
    ['highTempCH1', 'lowTempCH1', 'highHumCH1', 'lowHumCH1', 'freezeCH1', 'lowBatteryCH1'].map((k) => [
      k,
      on,
    ]),
  );
/**
 * Both are compared with results that start from allOn. Raised flags there can only have been
 * carried over from the previous ones, and quiet flags must have been cleared.
 */
const CH1_QUIET = ch1Flags(false);
const CH1_RAISED = ch1Flags(true);

/**
 * The names are taken from NO_ALARMS, so a flag added there is raised here as well.
 */
const allOn: AlarmFlags = Object.fromEntries(
  Object.keys(NO_ALARMS).map((k) => [k, true]),
) as unknown as AlarmFlags;

// Cases that start from NO_ALARMS show what raises a flag; those that start from allOn show what
// clears or keeps one. The previous flags matter in two places only: a humidity limit of 255, and
// CH1 without a list entry.
describe('alarm evaluation', () => {
  // Limits are inclusive, so 860 is already high and 500 already low. 32766 is numerically above
  // 860 and stays quiet only because its text is "--", while 32767 shows as HH and counts as high.
  // Humidity is compared raw: 120 is above the limit of 80 although it is displayed as 100. A low
  // limit of 255 has to be skipped, since 10 <= 255 would otherwise raise the alarm.
  it.each<[string, AlarmFlags, AlarmInput, Partial<AlarmFlags>]>([
    ['a quiet reading raises nothing', NO_ALARMS, input(), NO_ALARMS],
    ['at the high limit', NO_ALARMS, input({ temperature: 860 }), { highTemp: true, lowTemp: false }],
    [
      'at the low limit',
      NO_ALARMS,
      input({ temperature: 500 }),
      { highTemp: false, lowTemp: true, freeze: false },
    ],
    ['at the freeze value', NO_ALARMS, input({ temperature: 392 }), { lowTemp: true, freeze: true }],
    ['HH is above the high limit', NO_ALARMS, input({ temperature: 32767 }), { highTemp: true }],
    [
      'LL is below the low limit and freezing',
      NO_ALARMS,
      input({ temperature: -32768 }),
      { lowTemp: true, freeze: true },
    ],
    [
      'a temperature of 0 raises no temperature alarm',
      NO_ALARMS,
      input({ temperature: 0 }),
      { lowTemp: false, freeze: false },
    ],
    [
      'no temperature (32766) clears the raised ones',
      allOn,
      input({ temperature: 32766 }),
      {
        highTemp: false,
        lowTemp: false,
        freeze: false,
      },
    ],
    [
      'offline above the high limit raises nothing',
      NO_ALARMS,
      input({ isOnline: false, temperature: 900, humidity: 90 }),
      {
        highTemp: false,
        highHum: false,
      },
    ],
    [
      'the temperature alarm switched off',
      NO_ALARMS,
      input({ temperature: 900 }, { warning: { ...warning, isWarningTemp: false } }),
      {
        highTemp: false,
      },
    ],
    ['at the high humidity limit', NO_ALARMS, input({ humidity: 80 }), { highHum: true, lowHum: false }],
    ['at the low humidity limit', NO_ALARMS, input({ humidity: 30 }), { highHum: false, lowHum: true }],
    ['humidity 120 is above the limit', NO_ALARMS, input({ humidity: 120 }), { highHum: true }],
    [
      'humidity 255 clears a raised humidity alarm',
      allOn,
      input({ humidity: 255 }),
      { highHum: false, lowHum: false },
    ],
    [
      'no humidity clears a raised humidity alarm',
      allOn,
      input({ humidity: undefined }),
      { highHum: false, lowHum: false },
    ],
    [
      'a high limit of 255 keeps its flag',
      allOn,
      input(
        { humidity: 46 },
        {
          warning: { ...warning, lowHighHumValues: [30, 255] },
        },
      ),
      { highHum: true, lowHum: false },
    ],
    [
      'a low limit of 255 keeps its flag off',
      NO_ALARMS,
      input(
        { humidity: 10 },
        {
          warning: { ...warning, lowHighHumValues: [255, 80] },
        },
      ),
      { lowHum: false },
    ],
    [
      'battery byte 3 is low battery, online or not',
      NO_ALARMS,
      input({ isOnline: false, batteryLevel: 3 }),
      { lowBattery: true },
    ],
    ['battery byte 2 is not', NO_ALARMS, input({ batteryLevel: 2 }), { lowBattery: false }],
    [
      'CH1 follows its list entry',
      NO_ALARMS,
      input(
        {},
        {
          ch1: ch1({
            isHighTempWarning: true,
            isLowHumWarning: true,
            isfreezeWarning: true,
            batteryLevel: 3,
          }),
          hasCH1Group: true,
        },
      ),
      {
        highTempCH1: true,
        lowTempCH1: false,
        highHumCH1: false,
        lowHumCH1: true,
        freezeCH1: true,
        lowBatteryCH1: true,
      },
    ],
    [
      'CH1 bound, without an entry, keeps its flags while the status carries it',
      allOn,
      input({}, { hasCH1Group: true }),
      CH1_RAISED,
    ],
    [
      'CH1 unbound by the attribute list clears its flags, though the status still carries it',
      allOn,
      input({}, { hasCH1Group: true, ch1Bound: false }),
      CH1_QUIET,
    ],
    ['CH1 gone from the status clears its flags', allOn, input({}, { hasCH1Group: false }), CH1_QUIET],
  ])('%s', (_name, previous, given, expected) => {
    // Flags a row does not name are left unchecked. For CH1 a list entry decides before anything
    // else; without one, the group in the status and the bind flag are both needed to keep the
    // previous values.
    expect(checkAlarmStatus(previous, given)).toMatchObject(expected);
  });

  // Starting from allOn makes every flag prove that it is cleared, not merely that it was never
  // raised.
  it('an empty status clears the temperature, freeze and battery alarms and the humidity ones', () => {
    const empty = input({
      isOnline: false,
      temperature: undefined,
      humidity: undefined,
      extTemList: [],
      extHumList: [],
      batteryLevel: 0,
    });
    // An exact match works here because the channel's flags drop too: this input has neither a CH1
    // entry nor a CH1 group.
    expect(checkAlarmStatus(allOn, empty)).toEqual({ ...NO_ALARMS });
  });
});

/**
 * Null stands for "the user wrote no text", which sends alertOr to the text map. An empty string
 * takes the same path.
 */
const noAlerts: StationAndCH1AlertTexts = {
  lowTempText: null,
  highTempText: null,
  freezeText: null,
  lowHumText: null,
  highHumText: null,
  lowTempCH1Text: null,
  highTempCH1Text: null,
  freezeCH1Text: null,
  lowHumCH1Text: null,
  highHumCH1Text: null,
};
/**
 * Most expectations read the same map as the code's argument, so they hold whatever its wording.
 * The cases with literal sentences also pin the wording of warning_hint_133 and warning_low_power.
 */
const texts = SkyvaneV1TextMap.textMap;
/**
 * The argument order has no effect on the banner, whose order is fixed inside buildBannerQueue.
 */
const on = (...names: Array<keyof AlarmFlags>): AlarmFlags => ({
  ...NO_ALARMS,
  ...Object.fromEntries(names.map((n) => [n, true])),
});

describe('banner queue', () => {
  // Twelve raised flags give eleven texts, because the station's low battery suppresses the
  // channel's. Within each group the order is high before low, temperature before humidity, and
  // freezing last, which is why the hint numbers do not ascend.
  it('queues every raised text in its fixed order', () => {
    expect(buildBannerQueue(allOn, noAlerts, texts)).toEqual([
      texts.warning_hint_132,
      texts.warning_hint_131,
      texts.warning_hint_135,
      texts.warning_hint_134,
      texts.warning_hint_133,
      `CH1: ${texts.warning_hint_132}`,
      `CH1: ${texts.warning_hint_131}`,
      `CH1: ${texts.warning_hint_135}`,
      `CH1: ${texts.warning_hint_134}`,
      `CH1: ${texts.warning_hint_133}`,
      texts.warning_low_power,
    ]);
  });

  // The "CH1: " prefix is added by the queue to user texts and defaults alike, so "Garden is hot"
  // is stored without it.
  it.each<[string, AlarmFlags, Partial<StationAndCH1AlertTexts>, string[]]>([
    ['nothing raised, nothing queued', NO_ALARMS, {}, []],
    ['the freeze alarm alone', on('freeze'), {}, ['The ambient temperature has reached the freezing point.']],
    [
      'station and CH1 low on battery: the station text only',
      on('lowBattery', 'lowBatteryCH1'),
      {},
      ['The device battery is low'],
    ],
    ['CH1 low on battery alone', on('lowBatteryCH1'), {}, ['CH1: The device battery is low']],
    [
      'a CH1 text of the user after the prefix',
      on('highTempCH1', 'freezeCH1'),
      { highTempCH1Text: 'Garden is hot' },
      ['CH1: Garden is hot', `CH1: ${texts.warning_hint_133}`],
    ],
    [
      'an empty user text falls back to the default',
      on('highHum'),
      { highHumText: '' },
      [texts.warning_hint_135],
    ],
    ['a station text of the user', on('lowTemp'), { lowTempText: 'Too cold indoors' }, ['Too cold indoors']],
  ])('%s', (_name, flags, alerts, expected) => {
    // The case's texts are laid over the all-null set, so each alert it does not name uses the
    // default.
    expect(buildBannerQueue(flags, { ...noAlerts, ...alerts }, texts)).toEqual(expected);
  });
});

describe('which blocks show', () => {
  // Every condition that can hide a block is favourable here, so a case sees the effect of its own
  // change. The model code is left out because the blocks depend on it and each case has to choose
  // one.
  const base = {
    lat: 52.5,
    lon: 13.4,
    sensorCount: 1,
    readingSeen: true,
    showReportTime: true,
    guideShown: false,
  };
  // Code 0 matches neither of the two models the rule compares with, so it gets all three blocks.
  // The guide takes away pressure and dew point for every model but leaves weather, which depends
  // on the model alone.
  it.each([
    ['Skyvolt', 0, false, { weather: true, pressure: true, dewPoint: true }],
    ['Skyvane_V1', DeviceModelCode.Skyvane_V1, false, { weather: false, pressure: false, dewPoint: true }],
    ['Model381', DeviceModelCode.Model381, false, { weather: true, pressure: true, dewPoint: false }],
    ['Skyvolt under the guide', 0, true, { weather: true, pressure: false, dewPoint: false }],
    ['Skyvane_V1 under the guide', DeviceModelCode.Skyvane_V1, true, { pressure: false, dewPoint: false }],
    ['Model381 under the guide', DeviceModelCode.Model381, true, { pressure: false, dewPoint: false }],
  ])('%s', (_name, modelCode, guideShown, expected) => {
    expect(homeBlocks({ ...base, modelCode, guideShown })).toMatchObject(expected);
  });

  // One coordinate at 0 is enough for the prompt; the two are joined by "or", not "and".
  it.each([
    ['a home with a position', { lat: 52.5, lon: 13.4 }, false],
    ['latitude 0', { lat: 0, lon: 13.4 }, true],
    ['longitude 0', { lat: 52.5, lon: 0 }, true],
    ['no position', { lat: 0, lon: 0 }, true],
  ])('location prompt: %s', (_name, position, shown) => {
    expect(homeBlocks({ ...base, modelCode: 0, ...position }).locationPrompt).toBe(shown);
  });

  // The report time needs a reading seen and a dated status together, so each of the last two
  // cases withdraws one of them. The outdoor block depends on the channel count alone.
  it.each([
    ['a bound channel', { sensorCount: 1 }, { outdoor: true }],
    ['no channel', { sensorCount: 0 }, { outdoor: false }],
    ['no reading seen yet', { readingSeen: false }, { reportTime: false }],
    ['an undated status', { showReportTime: false }, { reportTime: false }],
  ])('%s', (_name, change, expected) => {
    expect(homeBlocks({ ...base, modelCode: 0, ...change })).toMatchObject(expected);
  });

  // The comparison is strict: the floor itself is refused and one millisecond later is accepted.
  // The third case has a time well past the floor and fails on its empty status.
  it.each([
    ['after the floor', 1735660800001, '10#00', true],
    ['exactly at the floor', 1735660800000, '10#00', false],
    ['an empty status', 1768210887000, '', false],
  ])('report time: %s', (_name, timeStamp, status, shown) => {
    expect(showsReportTime(timeStamp, status)).toBe(shown);
  });
});

// The same byte reads differently in the two modes: 0 means no badge in level mode but an
// exhausted battery in percent mode. That is why the percent cases set the mode and the level
// together.
describe('station battery badge', () => {
  // Online, level 1 and not charging, which shows no badge; a picture in a case therefore comes
  // from its own change.
  const state = (change: Partial<BatteryState>): BatteryState => ({
    isOnline: true,
    batteryLevel: 1,
    chargeStatus: 0,
    isPercentBatteryLevel: false,
    ...change,
  });
  // An empty or low battery wins over the charging picture, so level 2 while charging still shows
  // low. Being offline hides the low badge unless the charge status is non-zero. Charge status 2
  // has no picture of its own: level mode then shows nothing, percent mode falls back to level3.
  // The low percent range ends at 10 inclusive, so 11 shows none.
  it.each<[string, Partial<BatteryState>, ReturnType<typeof stationBatteryBadge>]>([
    ['level normal: none', {}, undefined],
    ['level none, even charging: none', { batteryLevel: 0, chargeStatus: 1 }, undefined],
    ['level empty: in the alarm colour', { batteryLevel: 3 }, { picture: 'empty', alarm: true }],
    [
      'level empty offline: still shown',
      { batteryLevel: 3, isOnline: false },
      { picture: 'empty', alarm: true },
    ],
    ['level low online', { batteryLevel: 2 }, { picture: 'low', alarm: false }],
    ['level low offline: none', { batteryLevel: 2, isOnline: false }, undefined],
    [
      'level low offline while charging: low',
      { batteryLevel: 2, isOnline: false, chargeStatus: 1 },
      { picture: 'low', alarm: false },
    ],
    ['level normal charging', { chargeStatus: 1 }, { picture: 'charging', alarm: false }],
    ['level normal charged', { chargeStatus: 3 }, { picture: 'full', alarm: false }],
    ['level normal, other charge state: none', { chargeStatus: 2 }, undefined],
    [
      'percent 0: in the alarm colour',
      { isPercentBatteryLevel: true, batteryLevel: 0 },
      { picture: 'empty', alarm: true },
    ],
    [
      'percent 0 offline',
      { isPercentBatteryLevel: true, batteryLevel: 0, isOnline: false },
      { picture: 'empty', alarm: true },
    ],
    ['percent 5 online', { isPercentBatteryLevel: true, batteryLevel: 5 }, { picture: 'low', alarm: false }],
    [
      'percent 10 online',
      { isPercentBatteryLevel: true, batteryLevel: 10 },
      { picture: 'low', alarm: false },
    ],
    ['percent 5 offline: none', { isPercentBatteryLevel: true, batteryLevel: 5, isOnline: false }, undefined],
    [
      'percent 5 offline charging',
      { isPercentBatteryLevel: true, batteryLevel: 5, isOnline: false, chargeStatus: 1 },
      {
        picture: 'low',
        alarm: false,
      },
    ],
    ['percent 11: none', { isPercentBatteryLevel: true, batteryLevel: 11 }, undefined],
    [
      'percent 60 charging',
      { isPercentBatteryLevel: true, batteryLevel: 60, chargeStatus: 1 },
      { picture: 'charging', alarm: false },
    ],
    [
      'percent 60 charged',
      { isPercentBatteryLevel: true, batteryLevel: 60, chargeStatus: 3 },
      { picture: 'full', alarm: false },
    ],
    [
      'percent 60, other charge state',
      { isPercentBatteryLevel: true, batteryLevel: 60, chargeStatus: 2 },
      {
        picture: 'level3',
        alarm: false,
      },
    ],
  ])('%s', (_name, change, expected) => {
    // An exact comparison also handles the cases without a badge, where the expected value is
    // undefined and a partial match would have no object to compare with.
    expect(stationBatteryBadge(state(change))).toEqual(expected);
  });
});

describe('page texts and colours', () => {
  // The value is divided by ten and printed without a fixed number of decimals, so 10132 gives
  // 1013.2 while 10130 gives 1013 with no trailing zero.
  it.each([
    [10132, '1013.2 hPa'],
    [10130, '1013 hPa'],
    [0, '0 hPa'],
    [9999, '999.9 hPa'],
  ])('pressure %d shows as %s', (value, text) => {
    expect(pressureText(value)).toBe(text);
  });

  // The colour is the style string's first comma-separated field, given without its "#". Offline,
  // the page colour stays and the heading turns grey. An empty style gives an empty component
  // colour, which the blocks take as the sign to keep the theme.
  it.each([
    [
      'a customised page online',
      'FF8800,50,',
      true,
      { pageColor: '#FF8800', componentTextColor: '#FF8800', headingColor: '#FF8800' },
    ],
    ['a customised page offline', 'FF8800,50,', false, { pageColor: '#FF8800', headingColor: '#CCCCCC' }],
    ['a page without a style keeps the theme for components', '', true, { componentTextColor: '' }],
  ])('%s', (_name, style, online, expected) => {
    expect(pageColours(style, online)).toMatchObject(expected);
  });

  // The first two cases are in alarm as well, and still show no face: being offline or having no
  // range set outranks the alarm.
  it.each([
    ['offline', false, true, true, 'none'],
    ['no range set', true, false, true, 'none'],
    ['in alarm', true, true, true, 'cry'],
    ['quiet', true, true, false, 'smile'],
  ])('face: %s', (_name, online, rangeSet, inAlarm, face) => {
    expect(readingFace(online, rangeSet, inAlarm)).toBe(face);
  });
});
