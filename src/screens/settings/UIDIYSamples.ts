/*
 * Fixed data for the home-page preview, so that it can be drawn without a live station or
 * forecast. Two small builders turn the values that differ into full daily and hourly items and
 * fill in the rest, which keeps the lists readable as tables. The readings and charts stand beside
 * them as plain constants, and nothing here is computed later or changes at run time.
 */
import type { DailyItem, HourlyItem } from '@/displays/weather/WeatherItems';

/** The fixed weather of the preview: shown as given, in °C whatever the home's unit. */
export const SAMPLE_WEATHER = {
  tempF: 28,
  tempMaxF: 28,
  tempMinF: 26,
  unit: 'C',
  unitValue: '°C',
  zoneDst: '',
  zoneOffset: 480,
  sunrise: '06:01',
  sunset: '20:08',
  sunriseHour: '06',
  sunriseMin: '01',
  sunsetHour: '20',
  sunsetMin: '08',
  freezeWarning: 0,
} as const;

/**
 * The feels-like pair copies the real one: 70 and 55 give realFeelMaxF 70 and realFeelMinF 55.
 * Weather id, wind and otherWeather are the same for each day.
 */
const day = (
  date: string,
  tempMaxF: number,
  tempMinF: number,
  chanceofrain: number,
  cloudcover: number,
  uvi: number,
  sunrise: string,
  sunset: string,
): DailyItem => ({
  date,
  tempMaxF,
  tempMinF,
  chanceofrain,
  cloudcover,
  uvi,
  sunrise,
  sunset,
  weatherId: '8',
  windDir: 'N',
  windSpeedKmph: 11,
  otherWeather: [],
  realFeelMaxF: tempMaxF,
  realFeelMinF: tempMinF,
});

/**
 * Seven days in a row, in ascending order across a month's end.
 */
export const SAMPLE_WEATHER_DAYS: DailyItem[] = [
  day('2026-02-27', 70, 55, 100, 69, 4, '06:30', '18:03'),
  day('2026-02-28', 61, 55, 100, 88, 1, '06:29', '18:04'),
  day('2026-03-01', 66, 59, 100, 90, 1, '06:28', '18:05'),
  day('2026-03-02', 73, 57, 100, 14, 7, '06:27', '18:05'),
  day('2026-03-03', 59, 54, 100, 55, 2, '06:26', '18:06'),
  day('2026-03-04', 59, 54, 98, 16, 7, '06:25', '18:06'),
  day('2026-03-05', 63, 55, 98, 25, 2, '06:24', '18:07'),
];

/**
 * The feels-like value repeats tempF, and UV index and rain chance stay 0.
 */
const hour = (
  time: number,
  tempF: number,
  humidity: number,
  windDir: string,
  windSpeedKmph: number,
  date: string,
): HourlyItem => ({
  time,
  tempF,
  humidity,
  windDir,
  windSpeedKmph,
  date,
  weatherId: '1',
  uvi: 0,
  chanceofrain: 0,
  realFeelF: tempF,
});

/**
 * Six hours in a row; the last wraps from 23 to 0 and so carries the next day's date.
 */
export const SAMPLE_WEATHER_HOURS: HourlyItem[] = [
  hour(19, 59, 39, 'S', 36, '2026-01-12'),
  hour(20, 55, 43, 'N', 11, '2026-01-12'),
  hour(21, 54, 45, 'S', 11, '2026-01-12'),
  hour(22, 52, 46, 'SW', 25, '2026-01-12'),
  hour(23, 50, 48, 'W', 25, '2026-01-12'),
  hour(0, 50, 50, 'W', 25, '2026-01-13'),
];

/** The readings and two-day charts of the preview; not converted to the home's unit. */
export const SAMPLE_TEMPERATURE = {
  value: '21.6',
  today: [25, 25, 26, 26, 25, 25, 25, 25, 26, 26, 26, 26],
  yesterday: [22, 22, 23, 23, 23, 23, 22, 22, 22, 22, 22, 23, 23, 23, 23, 23, 23],
  minY: 15,
  maxY: 35,
};
/**
 * Today's series has 9 points against yesterday's 17. The values run from 30 to 64, inside the 0
 * to 100 axis.
 */
export const SAMPLE_HUMIDITY = {
  value: '60',
  today: [60, 61, 62, 63, 62, 61, 60, 62, 64],
  yesterday: [40, 39, 38, 37, 38, 39, 40, 38, 36, 34, 32, 30, 32, 34, 36, 38, 40],
  minY: 0,
  maxY: 100,
};
/**
 * A finished text with its unit, unlike the bare values above.
 */
export const SAMPLE_PRESSURE = '10 hPa';
