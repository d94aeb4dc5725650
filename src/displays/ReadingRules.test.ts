/*
 * Pins the colours, sizes and arrows of the look functions case by case, each case named after the
 * rule it shows and its expected styles written out by name. The helpers text and tint copy
 * entries from a made-up theme, which beforeAll installs in UIConfigModel and afterAll replaces
 * with the built-in map. The case tables are evaluated while the tests are being collected, before
 * beforeAll has run, so they may read only the local theme; the look functions are called inside
 * the test bodies, when it is in place. The last block covers the text helpers of
 * TemperatureHumidityUtil.
 */
import { CommonImageURIs } from '@/kit/images/CommonImageURIs';
import { builtInTextMap, UIConfigModel } from '@/shell/UIConfigModel';
import { illuminanceLook, maxMinLook, readingLook, UIComponent } from './ReadingRules';
import { TemperatureHumidityUtil } from './TemperatureHumidityUtil';

/*
 * A theme in which every style the displays use has a colour, alpha and size of its own, so that a
 * look taken from the wrong style shows.
 */
const TEXT_STYLES = [
  'numbers_highlighted_device_t14',
  'numbers_highlighted_alarm_t14',
  'numbers_highlighted_alarm',
  'important_data_device',
  'important_data_alarm',
  'important_data_offline_device',
  'main_title_device',
  'level_2_title_device',
  'level_4_content_device',
  'level_4_title_device',
  'card_label_sub_information_device',
] as const;
const IMAGE_STYLES = ['img_alarm_icon', 'img_important_icon_device', 'img_device_divide_line'] as const;

/**
 * Typing the helpers by these unions means that a case can name only a style the theme below
 * defines.
 */
type TextName = (typeof TEXT_STYLES)[number];
type ImageName = (typeof IMAGE_STYLES)[number];

/**
 * Each step adds 10, 11 and 12 to the red, green and blue parts, so index 2 gives #243648. Indexes
 * up to 23 stay within six hex digits; a larger one would overflow into a seventh.
 */
const colourOf = (i: number) => `#${(0x102030 + i * 0x0a0b0c).toString(16).toUpperCase().padStart(6, '0')}`;

/**
 * The image styles start at colour index 20, well past the last text style at 10, so no tint
 * equals a text colour. Sizes follow the position in the list: important_data_device has 13,
 * main_title_device 16 and level_2_title_device 17. The cases refer to styles by name, so
 * reordering the list changes these numbers without breaking an expectation.
 */
const theme = {
  text: Object.fromEntries(
    TEXT_STYLES.map((name, i) => [name, { color: colourOf(i), opacity: 0.5 + i / 100, fontSize: 10 + i }]),
  ) as Record<TextName, { color: string; opacity: number; fontSize: number }>,
  image: Object.fromEntries(
    IMAGE_STYLES.map((name, i) => [name, { tintColor: colourOf(20 + i), opacity: 0.3 + i / 100 }]),
  ) as Record<ImageName, { tintColor: string; opacity: number }>,
};

// Rewrites the flat theme in the shape of the text map, where a style names its colour and size by
// key. Both sides of a comparison thus go back to the same data, but only the look functions reach
// it through UIConfigModel.
beforeAll(() => {
  const color: Record<string, { rgb: string; alpha: number }> = {};
  const fontSize: Record<string, number> = {};
  const fontStyle: Record<string, { color: string; fontSize: string }> = {};
  const imageStyle: Record<string, { color: string }> = {};
  for (const name of TEXT_STYLES) {
    color[`c_${name}`] = { rgb: theme.text[name].color, alpha: theme.text[name].opacity };
    fontSize[`s_${name}`] = theme.text[name].fontSize;
    // The two keys must be spelled as in the lines above; otherwise the style would point at
    // entries that do not exist.
    fontStyle[name] = { color: `c_${name}`, fontSize: `s_${name}` };
  }
  for (const name of IMAGE_STYLES) {
    color[`c_${name}`] = { rgb: theme.image[name].tintColor, alpha: theme.image[name].opacity };
    // An image style has only a colour key, with no size.
    imageStyle[name] = { color: `c_${name}` };
  }
  UIConfigModel.updateTextMap({ color, fontSize, fontStyle, imageStyle });
});

// UIConfigModel holds the map for all its users, so the test theme is taken out again once these
// tests are done.
afterAll(() => {
  UIConfigModel.updateTextMap(builtInTextMap());
});

/** The three kinds of page: plain without a colour, plain with the caller's colour, customised. */
const PAGES = {
  plain: { style: '', color: '' },
  'plain, white': { style: '', color: 'white' },
  customised: { style: 'FF6816,64,', color: '#FF6816' },
};
type PageName = keyof typeof PAGES;

/**
 * Only this look can grey out when offline, and only on a sensor card.
 */
const SMALL = UIComponent.type_temperature_humidity_2;
const BIG = UIComponent.type_temperature_humidity_1;

/** A text style as the theme draws it, optionally in another colour or at another style's size. */
const text = (name: TextName, change: { color?: string; sizeOf?: TextName } = {}) => ({
  ...theme.text[name],
  ...(change.color === undefined ? {} : { color: change.color }),
  ...(change.sizeOf === undefined ? {} : { fontSize: theme.text[change.sizeOf].fontSize }),
});
/**
 * The default reads the icon's own colour from the theme; passing a colour replaces that alone,
 * and the alpha remains the icon's.
 */
const tint = (name: ImageName, tintColor = theme.image[name].tintColor) => ({
  tintColor,
  opacity: theme.image[name].opacity,
});

interface ReadingCase {
  uiType: UIComponent;
  isOnline: boolean;
  isAlarm: boolean;
  value: string;
  page: PageName;
  /**
   * Left out, it counts as false, which is the home page situation.
   */
  isSensor?: boolean;
  expected: {
    value: ReturnType<typeof text>;
    unit: ReturnType<typeof text>;
    /**
     * Null means that no arrow is expected at all, not an arrow without a tint.
     */
    arrowTint: ReturnType<typeof tint> | null;
  };
}

/**
 * Must equal the colour of the customised page above, since the expectations use it in place of
 * the style's colour.
 */
const ORANGE = '#FF6816';

describe('reading look', () => {
  // Read the cases as an order of precedence: offline beats alarm, and an alarm beats the page
  // colour. For instance, the greyed sensor card has isAlarm set and a customised page, yet
  // expects the offline colour for value and unit, at the normal sizes 13 and 17. HH and LL take
  // the page colour only when the page is customised, while an ordinary number also takes the
  // caller's colour on a plain page.
  it.each<[string, ReadingCase]>([
    [
      'a quiet reading on a plain page keeps the styles’ colours',
      {
        uiType: BIG,
        isOnline: true,
        isAlarm: false,
        value: '21.6',
        page: 'plain',
        expected: {
          value: text('numbers_highlighted_device_t14'),
          unit: text('main_title_device'),
          arrowTint: tint('img_important_icon_device'),
        },
      },
    ],
    [
      'a quiet reading on a plain page takes the caller’s colour, the arrow keeps its own',
      {
        uiType: BIG,
        isOnline: true,
        isAlarm: false,
        value: '21.6',
        page: 'plain, white',
        expected: {
          value: text('numbers_highlighted_device_t14', { color: 'white' }),
          unit: text('main_title_device', { color: 'white' }),
          arrowTint: tint('img_important_icon_device'),
        },
      },
    ],
    [
      'a customised page draws a quiet reading and its arrow in the page colour',
      {
        uiType: SMALL,
        isOnline: true,
        isAlarm: false,
        value: '21.6',
        page: 'customised',
        expected: {
          value: text('important_data_device', { color: ORANGE }),
          unit: text('level_2_title_device', { color: ORANGE }),
          arrowTint: tint('img_important_icon_device', ORANGE),
        },
      },
    ],
    [
      'an alarm draws the big look in the alarm styles, over the page colour',
      {
        uiType: BIG,
        isOnline: true,
        isAlarm: true,
        value: '21.6',
        page: 'customised',
        expected: {
          value: text('numbers_highlighted_alarm_t14'),
          unit: text('numbers_highlighted_alarm', { sizeOf: 'main_title_device' }),
          arrowTint: tint('img_alarm_icon'),
        },
      },
    ],
    [
      'an alarm draws the small look in the alarm style, the unit at its own size',
      {
        uiType: SMALL,
        isOnline: true,
        isAlarm: true,
        value: '21.6',
        page: 'plain, white',
        expected: {
          value: text('important_data_alarm'),
          unit: text('important_data_alarm', { sizeOf: 'level_2_title_device' }),
          arrowTint: tint('img_alarm_icon'),
        },
      },
    ],
    [
      'HH on a plain page keeps the value’s style colour, not the caller’s',
      {
        uiType: BIG,
        isOnline: true,
        isAlarm: false,
        value: 'HH',
        page: 'plain, white',
        expected: {
          value: text('numbers_highlighted_device_t14'),
          unit: text('main_title_device', { color: 'white' }),
          arrowTint: tint('img_important_icon_device'),
        },
      },
    ],
    [
      'LL on a customised page takes the page colour',
      {
        uiType: SMALL,
        isOnline: true,
        isAlarm: false,
        value: 'LL',
        page: 'customised',
        expected: {
          value: text('important_data_device', { color: ORANGE }),
          unit: text('level_2_title_device', { color: ORANGE }),
          arrowTint: tint('img_important_icon_device', ORANGE),
        },
      },
    ],
    [
      'HH under an alarm is drawn as an alarm',
      {
        uiType: BIG,
        isOnline: true,
        isAlarm: true,
        value: 'HH',
        page: 'plain',
        expected: {
          value: text('numbers_highlighted_alarm_t14'),
          unit: text('numbers_highlighted_alarm', { sizeOf: 'main_title_device' }),
          arrowTint: tint('img_alarm_icon'),
        },
      },
    ],
    [
      '"--" under an alarm is no alarm reading: normal styles, the alarm arrow',
      {
        uiType: BIG,
        isOnline: true,
        isAlarm: true,
        value: '--',
        page: 'plain, white',
        expected: {
          value: text('numbers_highlighted_device_t14'),
          unit: text('main_title_device', { color: 'white' }),
          arrowTint: tint('img_alarm_icon'),
        },
      },
    ],
    [
      'offline on a sensor card greys the small look, at the normal sizes, without an arrow',
      {
        uiType: SMALL,
        isOnline: false,
        isAlarm: true,
        value: '21.6',
        page: 'customised',
        isSensor: true,
        expected: {
          value: text('important_data_offline_device', { sizeOf: 'important_data_device' }),
          unit: text('important_data_offline_device', { sizeOf: 'level_2_title_device' }),
          arrowTint: null,
        },
      },
    ],
    [
      'offline HH on a sensor card greys only the unit',
      {
        uiType: SMALL,
        isOnline: false,
        isAlarm: false,
        value: 'HH',
        page: 'plain',
        isSensor: true,
        expected: {
          value: text('important_data_device'),
          unit: text('important_data_offline_device', { sizeOf: 'level_2_title_device' }),
          arrowTint: null,
        },
      },
    ],
    [
      'offline on the home page keeps the normal styles, whatever the page colour',
      {
        uiType: SMALL,
        isOnline: false,
        isAlarm: false,
        value: '21.6',
        page: 'customised',
        expected: {
          value: text('important_data_device'),
          unit: text('level_2_title_device'),
          arrowTint: null,
        },
      },
    ],
    [
      'offline, the big look on a sensor card does not grey',
      {
        uiType: BIG,
        isOnline: false,
        isAlarm: false,
        value: '21.6',
        page: 'plain, white',
        isSensor: true,
        expected: {
          value: text('numbers_highlighted_device_t14'),
          unit: text('main_title_device'),
          arrowTint: null,
        },
      },
    ],
  ])('%s', (_name, { uiType, isOnline, isAlarm, value, page, isSensor = false, expected }) => {
    // A fixed trend of 2 asks for the rising arrow in each case, so its absence shows the offline
    // rule and not a missing trend.
    const look = readingLook({ uiType, isOnline, isAlarm, value, isSensor, trend: 2, ...PAGES[page] });
    expect(look.value).toEqual(expected.value);
    expect(look.unit).toEqual(expected.unit);
    // The whole arrow is compared, so a right picture with a wrong tint or alpha fails too.
    expect(look.arrow).toEqual(
      expected.arrowTint === null ? null : { uri: CommonImageURIs.trendUp, tint: expected.arrowTint },
    );
  });

  // Only 2 and 3 have a picture. The state is online, so the missing arrow for the other values is
  // due to the trend alone.
  it.each([
    { trend: 2, uri: CommonImageURIs.trendUp },
    { trend: 3, uri: CommonImageURIs.trendDown },
    { trend: 0, uri: undefined },
    { trend: 1, uri: undefined },
    { trend: undefined, uri: undefined },
  ])('trend $trend draws the arrow $uri', ({ trend, uri }) => {
    const state = {
      uiType: UIComponent.type_temperature_humidity_1,
      isOnline: true,
      isAlarm: false,
      value: '20',
    };
    // Without an arrow the optional chaining yields undefined, matching the table; this does not
    // tell a null arrow from one without a uri.
    expect(readingLook({ ...state, trend, ...PAGES.plain }).arrow?.uri).toBe(uri);
  });
});

describe('maximum and minimum look', () => {
  // In the big look the three parts have three different styles, so mixing up two of them shows.
  const BIG_PARTS = {
    title: 'level_4_content_device',
    value: 'main_title_device',
    unit: 'level_4_title_device',
  } as const;
  // The small look shares one style between title and unit; only the value stands apart.
  const SMALL_PARTS = {
    title: 'card_label_sub_information_device',
    value: 'level_2_title_device',
    unit: 'card_label_sub_information_device',
  } as const;
  // Applies one drawing rule to the three parts. The rule is called with the name alone, so text
  // can be passed directly and its second parameter falls back to no change.
  const each = (parts: Record<'title' | 'value' | 'unit', TextName>, draw: (name: TextName) => object) => ({
    title: draw(parts.title),
    value: draw(parts.value),
    unit: draw(parts.unit),
  });
  // Takes colour and alpha from the offline style but the size from the part itself: a greyed
  // small title stays at 20 and does not drop to the offline style's 15.
  const greyed = (name: TextName) => text('important_data_offline_device', { sizeOf: name });

  // The two booleans are isOnline and then isSensor; the compiler cannot notice if they are
  // swapped. The last entry is the separator's colour, which keeps following the page while
  // offline: the plain white page still expects a white line beside texts in their own colours.
  it.each<[string, UIComponent, boolean, boolean, PageName, object, string]>([
    [
      'online on a plain page: the styles',
      BIG,
      true,
      false,
      'plain',
      each(BIG_PARTS, text),
      theme.image.img_device_divide_line.tintColor,
    ],
    [
      'online on a plain page with a colour: that colour',
      BIG,
      true,
      false,
      'plain, white',
      each(BIG_PARTS, (n) => text(n, { color: 'white' })),
      'white',
    ],
    [
      'online on a customised page: the page colour',
      SMALL,
      true,
      true,
      'customised',
      each(SMALL_PARTS, (n) => text(n, { color: ORANGE })),
      ORANGE,
    ],
    [
      'offline on a sensor card: the small look greys',
      SMALL,
      false,
      true,
      'customised',
      each(SMALL_PARTS, greyed),
      ORANGE,
    ],
    [
      'offline on the home page: the styles, not the caller’s colour',
      SMALL,
      false,
      false,
      'plain, white',
      each(SMALL_PARTS, text),
      'white',
    ],
    [
      'offline, the big look on a sensor card does not grey',
      BIG,
      false,
      true,
      'plain',
      each(BIG_PARTS, text),
      theme.image.img_device_divide_line.tintColor,
    ],
  ])('%s', (_name, uiType, isOnline, isSensor, page, parts, separatorColor) => {
    const look = maxMinLook({ uiType, isOnline, isSensor, ...PAGES[page] });
    // Picks out the three texts so that the separator can be checked by itself below.
    expect({ title: look.title, value: look.value, unit: look.unit }).toEqual(parts);
    expect(look.separatorColor).toBe(separatorColor);
  });
});

describe('illuminance look', () => {
  const VALUE = 'numbers_highlighted_device_t14';
  // One alarm style serves both value and unit here, whereas the big reading look has a second one
  // for its unit.
  const ALARM = 'numbers_highlighted_alarm_t14';
  const UNIT = 'main_title_device';

  // The booleans are isOnline and then isAlarm. Two cases differ from readingLook: "--" under an
  // alarm still draws the value as an alarm, and an alarmed unit takes the alarm style whole, so
  // its size goes from 16 to 11 instead of staying put.
  it.each<[string, boolean, boolean, string, PageName, object, object]>([
    ['quiet on a plain page: the styles', true, false, '350', 'plain', text(VALUE), text(UNIT)],
    [
      'quiet on a customised page: the page colour',
      true,
      false,
      '350',
      'customised',
      text(VALUE, { color: ORANGE }),
      text(UNIT, { color: ORANGE }),
    ],
    [
      'an alarm: value and unit in the alarm style',
      true,
      true,
      '350',
      'plain, white',
      text(ALARM),
      text(ALARM),
    ],
    [
      'an alarm without a reading: only the value in the alarm style',
      true,
      true,
      '--',
      'plain, white',
      text(ALARM),
      text(UNIT, { color: 'white' }),
    ],
    [
      'offline: the styles, whatever the alarm and page',
      false,
      true,
      '350',
      'customised',
      text(VALUE),
      text(UNIT),
    ],
  ])('%s', (_name, isOnline, isAlarm, value, page, expectedValue, expectedUnit) => {
    const look = illuminanceLook({ isOnline, isAlarm, value, ...PAGES[page] });
    expect(look.value).toEqual(expectedValue);
    expect(look.unit).toEqual(expectedUnit);
  });
});

describe('TemperatureHumidityUtil', () => {
  // "--" is an error without being HH or LL, and it alone counts as no reading. An empty text
  // passes as none of the three, so a caller cannot use these checks to detect a missing value.
  it.each([
    { text: '--', error: true, hhOrLL: false, invalid: true },
    { text: 'HH', error: true, hhOrLL: true, invalid: false },
    { text: 'LL', error: true, hhOrLL: true, invalid: false },
    { text: '21.6', error: false, hhOrLL: false, invalid: false },
    { text: '', error: false, hhOrLL: false, invalid: false },
  ])('"$text": error $error, HH or LL $hhOrLL, no reading $invalid', ({ text, error, hhOrLL, invalid }) => {
    // Comparing the three answers as one array shows all of them in a failure, not just the first
    // wrong one.
    expect([
      TemperatureHumidityUtil.isTempError(text),
      TemperatureHumidityUtil.isTempHHOrLL(text),
      TemperatureHumidityUtil.isTempInvalid(text),
    ]).toEqual([error, hhOrLL, invalid]);
  });

  // The pair 2.25 and -2.25 fixes the direction of rounding: both go up, to 2.3 and -2.2. The
  // value -0.04 guards the sign, since the built-in toFixed(1) would return "-0.0" for it. Whole
  // numbers gain a decimal, and an empty text reads as zero.
  it.each([
    { text: '21', fixed: '21.0' },
    { text: '21.6', fixed: '21.6' },
    { text: '', fixed: '0.0' },
    { text: '-2.25', fixed: '-2.2' },
    { text: '2.25', fixed: '2.3' },
    { text: '-0.04', fixed: '0.0' },
  ])('toFixed1("$text") is "$fixed"', ({ text, fixed }) => {
    expect(TemperatureHumidityUtil.toFixed1(text)).toBe(fixed);
  });
});
