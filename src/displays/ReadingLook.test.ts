/*
 * Checks readingLook, maxMinLook and illuminanceLook against compact rule tables, crossing the
 * states listed here with one another, and then pins the text helpers of TemperatureHumidityUtil.
 * A made-up theme is kept as plain data, installed in UIConfigModel before the tests and replaced
 * by the built-in map afterwards. The colour and size expectations are worked out from that same
 * plain data, partly through colourFrom, so a look that reads another style cannot match them by
 * chance.
 */
import { CommonImageURIs } from '@/kit/images/CommonImageURIs';
import { builtInTextMap, UIConfigModel } from '@/shell/UIConfigModel';
import { illuminanceLook, maxMinLook, readingLook, UIComponent } from './ReadingLook';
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
 * The literal unions make a misspelt style name in the tables below a type error.
 */
type TextName = (typeof TEXT_STYLES)[number];
type ImageName = (typeof IMAGE_STYLES)[number];

/**
 * Index 0 gives #102030 and index 1 gives #1A2B3C. The highest index used is 22, which gives
 * #ED1338; from 24 on the sum needs seven hex digits and would no longer be a colour of this form.
 */
const colourOf = (i: number) => `#${(0x102030 + i * 0x0a0b0c).toString(16).toUpperCase().padStart(6, '0')}`;

/**
 * Text styles use colour indexes 0 to 10 and image styles 20 to 22, so the two groups share no
 * colour. Alphas run from 0.50 to 0.60 and from 0.30 to 0.32, sizes from 10 to 20;
 * main_title_device, at index 6, has alpha 0.56 and size 16. The casts are needed because
 * Object.fromEntries loses the literal names.
 */
const theme = {
  text: Object.fromEntries(
    TEXT_STYLES.map((name, i) => [name, { color: colourOf(i), opacity: 0.5 + i / 100, fontSize: 10 + i }]),
  ) as Record<TextName, { color: string; opacity: number; fontSize: number }>,
  image: Object.fromEntries(
    IMAGE_STYLES.map((name, i) => [name, { tintColor: colourOf(20 + i), opacity: 0.3 + i / 100 }]),
  ) as Record<ImageName, { tintColor: string; opacity: number }>,
};

// The look functions take no theme argument, so the theme has to be installed in UIConfigModel
// before a test asks for a look.
beforeAll(() => {
  const color: Record<string, { rgb: string; alpha: number }> = {};
  const fontSize: Record<string, number> = {};
  const fontStyle: Record<string, { color: string; fontSize: string }> = {};
  const imageStyle: Record<string, { color: string }> = {};
  for (const name of TEXT_STYLES) {
    color[`c_${name}`] = { rgb: theme.text[name].color, alpha: theme.text[name].opacity };
    fontSize[`s_${name}`] = theme.text[name].fontSize;
    // A font style holds keys into the colour and size maps, not values, so the prefixed names
    // here must match the two entries written just above.
    fontStyle[name] = { color: `c_${name}`, fontSize: `s_${name}` };
  }
  for (const name of IMAGE_STYLES) {
    color[`c_${name}`] = { rgb: theme.image[name].tintColor, alpha: theme.image[name].opacity };
    imageStyle[name] = { color: `c_${name}` };
  }
  UIConfigModel.updateTextMap({ color, fontSize, fontStyle, imageStyle });
});

// The text map is shared state; handing back the built-in one keeps this theme from outliving the
// tests that need it.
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

/** Where a colour comes from: a style of the look, or the page colour rules over the normal style. */
type Source = 'normal' | 'alarm' | 'offline' | 'page' | 'strict';

/**
 * The sources 'page' and 'strict' differ only on an uncustomised page that has a colour: with
 * "plain, white", 'page' gives white and 'strict' keeps the normal style's colour. Font size is
 * left out because the callers choose it by a separate rule.
 */
function colourFrom(
  source: Source,
  styles: Record<'normal' | 'alarm' | 'offline', TextName>,
  page: PageName,
) {
  const { style, color } = PAGES[page];
  const normal = theme.text[styles.normal];
  // Only the colour gives way to the page; the alpha stays that of the normal style.
  if (source === 'page') return { color: style ? color : color || normal.color, opacity: normal.opacity };
  if (source === 'strict') return { color: style ? color : normal.color, opacity: normal.opacity };
  const own = theme.text[styles[source]];
  return { color: own.color, opacity: own.opacity };
}

/**
 * The big look has no grey of its own, so its offline entry repeats the normal style.
 */
const VALUE_STYLES: Record<UIComponent, Record<'normal' | 'alarm' | 'offline', TextName>> = {
  [UIComponent.type_temperature_humidity_1]: {
    normal: 'numbers_highlighted_device_t14',
    alarm: 'numbers_highlighted_alarm_t14',
    offline: 'numbers_highlighted_device_t14',
  },
  [UIComponent.type_temperature_humidity_2]: {
    normal: 'important_data_device',
    alarm: 'important_data_alarm',
    offline: 'important_data_offline_device',
  },
};
/**
 * Under an alarm the small look uses one style for value and unit, while the big look has a
 * separate one for each.
 */
const UNIT_STYLES: Record<UIComponent, Record<'normal' | 'alarm' | 'offline', TextName>> = {
  [UIComponent.type_temperature_humidity_1]: {
    normal: 'main_title_device',
    alarm: 'numbers_highlighted_alarm',
    offline: 'main_title_device',
  },
  [UIComponent.type_temperature_humidity_2]: {
    normal: 'level_2_title_device',
    alarm: 'important_data_alarm',
    offline: 'important_data_offline_device',
  },
};

/** The value colour by reading and state; "offline*" greys out only in the small look on a sensor card. */
const VALUE_TABLE: Record<string, Record<'offline' | 'alarm' | 'quiet', Source | 'offline*'>> = {
  '21.6': { offline: 'offline*', alarm: 'alarm', quiet: 'page' },
  HH: { offline: 'normal', alarm: 'alarm', quiet: 'strict' },
  LL: { offline: 'normal', alarm: 'alarm', quiet: 'strict' },
  '--': { offline: 'normal', alarm: 'strict', quiet: 'strict' },
};

const looks = [UIComponent.type_temperature_humidity_1, UIComponent.type_temperature_humidity_2];
/**
 * Two looks, two online states, two alarm states, four values, three pages and two card kinds make
 * 192 cases.
 */
const cases = looks.flatMap((uiType) =>
  [true, false].flatMap((isOnline) =>
    [true, false].flatMap((isAlarm) =>
      Object.keys(VALUE_TABLE).flatMap((value) =>
        (Object.keys(PAGES) as PageName[]).flatMap((page) =>
          [false, true].map((isSensor) => ({ uiType, isOnline, isAlarm, value, page, isSensor })),
        ),
      ),
    ),
  ),
);

describe('reading look', () => {
  it.each(cases)(
    'look $uiType, online $isOnline, alarm $isAlarm, "$value", $page page, sensor $isSensor',
    ({ uiType, isOnline, isAlarm, value, page, isSensor }) => {
      const look = readingLook({ uiType, isOnline, isAlarm, value, isSensor, trend: 2, ...PAGES[page] });
      const greys = uiType === UIComponent.type_temperature_humidity_2 && isSensor;
      // Offline is asked first, so an alarm on an offline device has no effect on the colours.
      const state = !isOnline ? 'offline' : isAlarm ? 'alarm' : 'quiet';
      // "--" carries no reading to raise an alarm about, so it keeps the normal sizes and unit
      // style even while isAlarm is set.
      const alarmed = isOnline && isAlarm && value !== '--';

      let valueSource = VALUE_TABLE[value][state];
      if (valueSource === 'offline*') valueSource = greys ? 'offline' : 'normal';
      const valueStyles = VALUE_STYLES[uiType];
      // Colour and size come from different rules: a greyed value in the small look has the
      // offline colour but keeps size 13 of important_data_device, whereas an alarmed one takes
      // the alarm style's own size, 14.
      expect(look.value).toEqual({
        ...colourFrom(valueSource, valueStyles, page),
        fontSize: theme.text[alarmed ? valueStyles.alarm : valueStyles.normal].fontSize,
      });

      // The unit ignores which text is shown, apart from "--" under an alarm. An online HH without
      // alarm on the white page therefore has a white unit beside a value in its style colour.
      const unitSource: Source = !isOnline ? (greys ? 'offline' : 'normal') : alarmed ? 'alarm' : 'page';
      const unitStyles = UNIT_STYLES[uiType];
      // Unlike the value, the unit keeps its normal size under an alarm: 16 in the big look, 17 in
      // the small one.
      expect(look.unit).toEqual({
        ...colourFrom(unitSource, unitStyles, page),
        fontSize: theme.text[unitStyles.normal].fontSize,
      });

      // The trend is 2 in all these cases, so a null arrow can only come from being offline.
      if (!isOnline) {
        expect(look.arrow).toBeNull();
      } else {
        const icon = theme.image[isAlarm ? 'img_alarm_icon' : 'img_important_icon_device'];
        const { style, color } = PAGES[page];
        // The arrow follows isAlarm alone, even beside "--", and takes the page colour only on a
        // customised page; plain white leaves its tint as it is.
        const tintColor = !isAlarm && style ? color : icon.tintColor;
        expect(look.arrow).toEqual({
          uri: CommonImageURIs.trendUp,
          tint: { tintColor, opacity: icon.opacity },
        });
      }
    },
  );

  // The optional chaining lets a missing arrow compare as undefined, which is what trends 0, 1 and
  // absent expect.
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
    expect(readingLook({ ...state, trend, ...PAGES.plain }).arrow?.uri).toBe(uri);
  });
});

describe('maximum and minimum look', () => {
  const PARTS = {
    [UIComponent.type_temperature_humidity_1]: {
      title: 'level_4_content_device',
      value: 'main_title_device',
      unit: 'level_4_title_device',
    },
    [UIComponent.type_temperature_humidity_2]: {
      title: 'card_label_sub_information_device',
      value: 'level_2_title_device',
      unit: 'card_label_sub_information_device',
    },
  } as const;

  it.each(
    looks.flatMap((uiType) =>
      [true, false].flatMap((isOnline) =>
        [false, true].flatMap((isSensor) =>
          (Object.keys(PAGES) as PageName[]).map((page) => ({ uiType, isOnline, isSensor, page })),
        ),
      ),
    ),
  )(
    'look $uiType, online $isOnline, sensor $isSensor, $page page',
    ({ uiType, isOnline, isSensor, page }) => {
      const look = maxMinLook({ uiType, isOnline, isSensor, ...PAGES[page] });
      const { style, color } = PAGES[page];
      const offline = theme.text.important_data_offline_device;
      for (const part of ['title', 'value', 'unit'] as const) {
        const own = theme.text[PARTS[uiType][part]];
        let expected = own;
        // Offline drops the page colour altogether; the grey style then replaces colour and alpha,
        // but not size, in the small look on a sensor card only.
        if (isOnline) expected = { ...own, color: style ? color : color || own.color };
        else if (uiType === UIComponent.type_temperature_humidity_2 && isSensor)
          expected = { ...offline, fontSize: own.fontSize };
        expect(look[part]).toEqual(expected);
      }
      // The separator follows the page colour whether online or not, unlike the three texts.
      expect(look.separatorColor).toBe(style ? color : color || theme.image.img_device_divide_line.tintColor);
    },
  );
});

describe('illuminance look', () => {
  it.each(
    [true, false].flatMap((isOnline) =>
      [true, false].flatMap((isAlarm) =>
        ['350', '--'].flatMap((value) =>
          (Object.keys(PAGES) as PageName[]).map((page) => ({ isOnline, isAlarm, value, page })),
        ),
      ),
    ),
  )('online $isOnline, alarm $isAlarm, "$value", $page page', ({ isOnline, isAlarm, value, page }) => {
    const look = illuminanceLook({ isOnline, isAlarm, value, ...PAGES[page] });
    const { style, color } = PAGES[page];
    const paged = (name: TextName) => ({
      ...theme.text[name],
      color: style ? color : color || theme.text[name].color,
    });
    const normal = 'numbers_highlighted_device_t14';
    const alarm = 'numbers_highlighted_alarm_t14';
    // An alarm colours the value even when it is "--", which differs from readingLook.
    expect(look.value).toEqual(!isOnline ? theme.text[normal] : isAlarm ? theme.text[alarm] : paged(normal));
    // The unit does need a reading for the alarm; it then takes the whole alarm style, its size
    // included, going from 16 to 11.
    const unitAlarm = isOnline && isAlarm && value !== '--';
    expect(look.unit).toEqual(
      unitAlarm ? theme.text[alarm] : !isOnline ? theme.text.main_title_device : paged('main_title_device'),
    );
  });
});

describe('TemperatureHumidityUtil', () => {
  it.each([
    { text: '--', error: true, hhOrLL: false, invalid: true },
    { text: 'HH', error: true, hhOrLL: true, invalid: false },
    { text: 'LL', error: true, hhOrLL: true, invalid: false },
    { text: '21.6', error: false, hhOrLL: false, invalid: false },
    { text: '', error: false, hhOrLL: false, invalid: false },
  ])('"$text": error $error, HH or LL $hhOrLL, no reading $invalid', ({ text, error, hhOrLL, invalid }) => {
    expect([
      TemperatureHumidityUtil.isTempError(text),
      TemperatureHumidityUtil.isTempHHOrLL(text),
      TemperatureHumidityUtil.isTempInvalid(text),
    ]).toEqual([error, hhOrLL, invalid]);
  });

  // Halves round upwards, towards positive infinity: 2.25 becomes 2.3 but -2.25 becomes -2.2,
  // where the built-in toFixed(1) would give -2.3. An empty text counts as zero, and a result of
  // zero loses its minus sign.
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
