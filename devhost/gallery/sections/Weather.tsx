/**
 * The gallery's weather forecast card: a sample week and a sample day, in the forms and colours
 * the panel draws them.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { DailyItem, HourlyItem } from '@/displays/weather/WeatherItems';
import WeatherForecast24Hour, {
  type WeatherForecast24HourProps,
} from '@/displays/weather/WeatherForecast24Hour';
import { DeviceBackground } from '@/kit/DeviceBackground';
import { PlanImageURIs } from '@/kit/images/PlanImageURIs';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';

/**
 * Seven days in a row across a month's end, with temperatures in °F. The first day alone carries
 * sunrise and sunset, and its values match those in base.
 */
const week: DailyItem[] = [
  { date: '2026-02-25', tempMinF: 41, tempMaxF: 68, weatherId: '3', sunrise: '06:52', sunset: '18:01' },
  { date: '2026-02-26', tempMinF: 44, tempMaxF: 63, weatherId: '10' },
  { date: '2026-02-27', tempMinF: 30, tempMaxF: 38, weatherId: '19' },
  { date: '2026-02-28', tempMinF: 28, tempMaxF: 36, weatherId: '26' },
  { date: '2026-03-01', tempMinF: 35, tempMaxF: 52, weatherId: '12' },
  { date: '2026-03-02', tempMinF: 40, tempMaxF: 58, weatherId: '6' },
  { date: '2026-03-03', tempMinF: 45, tempMaxF: 66, weatherId: '27' },
];

/**
 * One code per hour, so the length of this list sets the length of the sample day: twelve entries.
 */
const codes = ['1', '2', '3', '4', '9', '8', '5', '12', '13', '18', '22', '24'];
/**
 * The hours start at 15 and wrap at midnight: index 8 gives 23, index 9 gives 0 and the last,
 * index 11, gives 2. The temperature falls by 1.6 an hour, from 62 to 44.4.
 */
const day: HourlyItem[] = codes.map((weatherId, i) => ({
  time: (15 + i) % 24,
  tempF: 62 - i * 1.6,
  weatherId,
}));

/**
 * What the samples share; a sample's own props are spread after these and win. It holds neither
 * weatherDayList nor weatherList, so each sample has to bring the list for its form. Sunrise and
 * sunset appear both whole and split into hour and minute, and a change must touch both.
 */
const base: WeatherForecast24HourProps = {
  isOnline: true,
  textMap: SkyvaneV1TextMap.textMap,
  color: '#17181A',
  style: '17181A,64',
  unit: 'F',
  unitValue: '°F',
  zoneDst: '',
  zoneOffset: 60,
  tempF: 59,
  tempMaxF: 68,
  tempMinF: 41,
  sunrise: '06:52',
  sunset: '18:01',
  sunriseHour: '06',
  sunriseMin: '52',
  sunsetHour: '18',
  sunsetMin: '01',
};

/**
 * The label is also the React key, so labels must differ. The Celsius sample replaces the three
 * current temperatures together with the unit, but passes the same week as the others.
 */
const samples: { label: string; props: Partial<WeatherForecast24HourProps> }[] = [
  { label: 'the home body: 7 days in the default page colour', props: { weatherDayList: week } },
  {
    label: 'Celsius home, freeze warning (badge 1)',
    props: {
      unit: 'C',
      unitValue: '°C',
      tempF: 2,
      tempMaxF: 8,
      tempMinF: -1,
      weatherDayList: week,
      freezeWarning: 1,
    },
  },
  {
    label: 'freeze alarm (badge 2), blue page colour',
    props: { color: '#1477FF', style: '1477FF,64', tempF: 28, weatherDayList: week, freezeWarning: 2 },
  },
  { label: 'station offline: theme colours', props: { isOnline: false, weatherDayList: week } },
  { label: 'the 24-hour form, day and night pictures', props: { weatherList: day } },
];

/**
 * The background is drawn as online in each sample, so the offline one differs in its card alone.
 * The card box follows the background and so paints over it.
 */
export default function WeatherSection() {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>Weather forecast card</Text>
      <View style={styles.row} testID="gallery-weather">
        {samples.map(({ label, props }) => (
          <View key={label} style={styles.sample}>
            <View style={styles.page}>
              <DeviceBackground isOnline imageSource={{ uri: PlanImageURIs.bgWatering2 }} opacity={100} />
              <View style={styles.cardBox}>
                <WeatherForecast24Hour {...base} {...props} />
              </View>
            </View>
            <Text style={styles.note}>{label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * With 16 of padding on both sides, a 390 wide sample leaves the card 358.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: '#fff', borderRadius: 8, padding: 12, gap: 8 },
  title: { fontSize: 15, fontWeight: '600', color: '#1d2230' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  sample: { width: 390, gap: 4 },
  page: { position: 'relative', overflow: 'hidden', padding: 16, backgroundColor: '#4A5A70' },
  cardBox: { position: 'relative' },
  note: { fontSize: 11, color: '#5c6378', marginVertical: 4 },
});
