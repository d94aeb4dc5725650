/*
 * Draws the weather card: the current temperature with an optional freeze badge, today's range, a
 * title and a list that scrolls sideways. The presence of a daily list selects the 7-day form;
 * otherwise the hourly items are shown, followed by sunrise and sunset chips. The card keeps no
 * state: everything is worked out from the props and the theme on each render. Text styles go
 * through one colour rule and are then handed down to the list items and chips, while backgrounds
 * and the divider take their colours from theme picture styles.
 */
import { ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { CustomText } from '@/kit/CustomText';
import { CommonImageURIs } from '@/kit/images/CommonImageURIs';
import { WeatherIconURIs } from '@/kit/images/WeatherImageURIs';
import { KitImage } from '@/kit/KitImage';
import { themeImageStyle, themeTextStyle } from '@/kit/ThemeStyle';
import { StyleUtil } from '@/shell/StyleUtil';
import { UIConfigModel } from '@/shell/UIConfigModel';
import { ItemCityDaily } from './ItemCityDaily';
import { ItemCityHourly } from './ItemCityHourly';
import { forecastTitle, weatherTextColor, type TextMap } from './WeatherCardText';
import { degrees, type DailyItem, type HourlyItem } from './WeatherItems';

export { ItemCityDaily } from './ItemCityDaily';
export { ItemCityHourly } from './ItemCityHourly';
export { getImageUriByWeatherId } from './getImageUriByWeatherId';

/** 0 no badge, 1 freeze warning, 2 freeze alarm. */
export type FreezeBadge = 0 | 1 | 2;

/**
 * Two kinds of temperature meet here. The current value, high and low are printed as given with
 * unitValue after them, so they must already be in that unit. List items are in Fahrenheit and are
 * converted according to unit. The two unit props therefore have to agree, or the top row and the
 * list would show different scales.
 */
export interface WeatherForecast24HourProps {
  /** The station is online: only then do the texts take the page's colour. */
  isOnline: boolean;
  /**
   * Source of the title and the day labels; a key it lacks gives an empty text.
   */
  textMap: TextMap;
  /** The page's text colour. */
  color?: string;
  /** The page's style string; "" when the device has none. */
  style: string;
  /** "F" or "C". */
  unit: string;
  /** "°F" or "°C", after the current temperature, the high and the low. */
  unitValue: string;
  /**
   * Handed to the hourly items for their choice of picture; the daily form does not use it.
   */
  zoneDst: string;
  zoneOffset: number;
  /** Current temperature, shown as given. */
  tempF: number | string;
  /** Today's high and low, shown as given. */
  tempMaxF: number | string;
  tempMinF: number | string;
  /** Chip texts of the 24-hour form. */
  sunrise?: string;
  sunset?: string;
  /**
   * These four parts set day or night for the hourly pictures. They are separate from the chip
   * texts above, so a caller has to keep both in step.
   */
  sunriseHour?: string;
  sunriseMin?: string;
  sunsetHour?: string;
  sunsetMin?: string;
  /** Hourly items of the 24-hour form. */
  weatherList?: HourlyItem[];
  /** Daily items; when given the card shows the 7-day form. */
  weatherDayList?: DailyItem[];
  /**
   * Left out, it counts as 0 and no badge is drawn.
   */
  freezeWarning?: FreezeBadge;
}

/** A theme text style with its colour decided by the card's colour rule. */
function cardText(name: string, isOnline: boolean, style: string, color: string): TextStyle {
  // Only colour, opacity and font size are taken over. The theme's opacity stays even when the
  // page's colour replaces the theme's, so a page colour can still look translucent.
  const theme = themeTextStyle(name);
  return {
    color: weatherTextColor(isOnline, style, color, theme.color),
    opacity: theme.opacity,
    fontSize: theme.fontSize,
  };
}

/** The background colour of a theme picture style, with its alpha. */
function imageStyleColor(name: string): string {
  // The alpha goes into the colour itself. Set as the opacity of the View, it would fade the texts
  // and pictures inside as well.
  const { tintColor, opacity } = themeImageStyle(name);
  return UIConfigModel.hexToRgba(tintColor, opacity);
}

/** The weather at the home's location: now, today's range, a freeze badge and a forecast list. */
export default function WeatherForecast24Hour({
  isOnline,
  textMap,
  color = '#fff',
  style,
  unit,
  unitValue,
  zoneDst,
  zoneOffset,
  tempF,
  tempMaxF,
  tempMinF,
  sunrise,
  sunset,
  sunriseHour,
  sunriseMin,
  sunsetHour,
  sunsetMin,
  weatherList,
  weatherDayList,
  freezeWarning = 0,
}: WeatherForecast24HourProps) {
  // Binds the colour rule to this card's props, so a theme style name is enough below. The default
  // colour matters here: with no colour prop an online card uses "#fff" even when style is empty,
  // because the rule falls back to the theme only if both strings are empty. A caller that wants
  // the theme's colour online must pass "" for both.
  const text = (name: string) => cardText(name, isOnline, style, color);
  const current = text('numbers_highlighted_device_t13');
  const main = text('main_title_device');
  const unitLabel = text('card_label_important_device');
  const title = text('level_4_content_device');
  const label = text('level_5_content_device');
  const listTemp = text('level_4_title_device');
  // Serves as both fill and border colour of the card.
  const background = imageStyleColor('img_module_background_device');
  const divider = { backgroundColor: imageStyleColor('img_device_divide_line') };
  // Tests for undefined, not for length: an empty daily list still gives the 7-day title, an empty
  // list and no chips. When both lists are passed, the daily one wins.
  const daily = weatherDayList !== undefined;

  // A list reading for which degrees yields null or undefined counts as 0. For a temperature that
  // means 0 °F, which a Celsius list shows as -18; for an hour it means "00:00". Items are keyed
  // by position, so a refreshed forecast updates the existing items in place instead of mounting
  // new ones.
  return (
    <View
      testID="weather-card"
      style={[styles.card, { backgroundColor: background, borderColor: background }]}
    >
      <View style={styles.topRow}>
        <View style={styles.baseline}>
          <CustomText testID="weather-now" style={current}>
            {tempF}
          </CustomText>
          <CustomText style={main}>{unitValue}</CustomText>
          {freezeWarning > 0 ? <FreezeBadgeView level={freezeWarning} /> : null}
        </View>
        <View style={[styles.baseline, styles.range]} testID="weather-range">
          <CustomText style={main}>{tempMaxF}</CustomText>
          <CustomText style={unitLabel}>{unitValue}</CustomText>
          <CustomText style={main}>/</CustomText>
          <CustomText style={main}>{tempMinF}</CustomText>
          <CustomText style={unitLabel}>{unitValue}</CustomText>
        </View>
      </View>
      <View style={[styles.divider, divider]} />
      <CustomText testID="weather-title" style={[styles.title, title]}>
        {forecastTitle(textMap, daily)}
      </CustomText>
      {/* Focusable, so that the keys scroll it where no finger does; named after its title. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        focusable
        accessibilityLabel={forecastTitle(textMap, daily)}
        testID="weather-list"
      >
        {daily
          ? weatherDayList.map((item, index) => (
              <ItemCityDaily
                key={index}
                index={index}
                date={item.date}
                tempMinF={degrees(item.tempMinF) ?? 0}
                tempMaxF={degrees(item.tempMaxF) ?? 0}
                weatherId={item.weatherId}
                unit={unit}
                textMap={textMap}
                labelStyle={label}
                tempStyle={listTemp}
              />
            ))
          : (weatherList ?? []).map((item, index) => (
              <ItemCityHourly
                key={index}
                time={degrees(item.time) ?? 0}
                tempF={degrees(item.tempF) ?? 0}
                weatherId={item.weatherId}
                unit={unit}
                zoneDst={zoneDst}
                zoneOffset={zoneOffset}
                sunriseHour={sunriseHour}
                sunriseMin={sunriseMin}
                sunsetHour={sunsetHour}
                sunsetMin={sunsetMin}
                labelStyle={label}
                tempStyle={listTemp}
              />
            ))}
      </ScrollView>
      {daily ? null : (
        <>
          <View style={[styles.divider, divider]} />
          <View style={styles.chips}>
            <SunChip uri={WeatherIconURIs.sunriseURI} text={sunrise} textStyle={label} />
            <SunChip uri={WeatherIconURIs.sunsetURI} text={sunset} textStyle={label} />
          </View>
        </>
      )}
    </View>
  );
}

/** The white badge after the current temperature: the freeze alarm or the freeze warning. */
function FreezeBadgeView({ level }: { level: FreezeBadge }) {
  // Picture and tint are chosen together so that they cannot drift apart. Any level other than 2
  // gets the warning pair; level 0 does not arrive here, because the card renders the badge only
  // above 0.
  const [uri, tint] =
    level === 2
      ? [CommonImageURIs.cityFreezeErrURI, themeImageStyle('img_alarm_icon')]
      : [CommonImageURIs.cityFreezeWarnURI, themeImageStyle('img_indicative_icon')];
  return (
    <View testID={`weather-freeze-${level}`} style={styles.badge}>
      <KitImage uri={uri} style={[styles.badgeIcon, { tintColor: tint.tintColor, opacity: tint.opacity }]} />
    </View>
  );
}

/**
 * One sun time as a picture and a text on a tinted background. A missing time leaves the text
 * empty but keeps the chip, so the row still shows both pictures.
 */
function SunChip({ uri, text, textStyle }: { uri: string; text?: string; textStyle: TextStyle }) {
  return (
    <View style={[styles.chip, { backgroundColor: imageStyleColor('img_small_weather_module_background') }]}>
      <KitImage uri={uri} style={styles.chipIcon} />
      <CustomText style={textStyle}>{text ?? ''}</CustomText>
    </View>
  );
}

/**
 * Holds only what does not depend on the theme style lookups or props; those colours are merged in
 * at render time. The card has no horizontal padding of its own: each section brings its 16, while
 * the list has 8 inside its scrolling content, so items can slide right up to the card's edge.
 * There, overflow hidden clips them to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, paddingVertical: 16, overflow: 'hidden' },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  baseline: { flexDirection: 'row', alignItems: 'baseline' },
  range: { justifyContent: 'flex-end' },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 12,
    marginLeft: 7,
    alignSelf: 'center',
    backgroundColor: StyleUtil.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 22, height: 22 },
  divider: { height: 1, marginHorizontal: 16 },
  title: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12 },
  list: { paddingHorizontal: 8 },
  chips: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingHorizontal: 16, paddingTop: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  chipIcon: { width: 16, height: 16 },
});
