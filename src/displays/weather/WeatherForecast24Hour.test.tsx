/*
 * Renders the whole forecast card and reads back its texts, picture addresses and text colour by
 * test id. Each case starts from the same online Fahrenheit card and overrides only the props it
 * is about; passing a daily list or an hourly one selects the form under test. The expected
 * pictures and theme colours come from the same tables the app uses, so a changed asset or theme
 * value does not break the cases.
 */
import { render, screen } from '@testing-library/react';
import { CommonImageURIs } from '@/kit/images/CommonImageURIs';
import { WeatherIconURIs } from '@/kit/images/WeatherImageURIs';
import { themeTextStyle } from '@/kit/ThemeStyle';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import WeatherForecast24Hour, { type WeatherForecast24HourProps } from './WeatherForecast24Hour';

/**
 * The items cover the special cases of the daily list: an id of 99, a low of 32.83 °F that depends
 * on the double rounding, and a last item without a date.
 */
const days = [
  { date: '2026-02-27', tempMinF: 55, tempMaxF: 70, weatherId: '10' },
  { date: '2026-02-28', tempMinF: 50, tempMaxF: 60, weatherId: '99' },
  { date: '2026-03-01', tempMinF: 32.83, tempMaxF: 40, weatherId: '1' },
  { tempMinF: 30, tempMaxF: 41, weatherId: '2' },
];

/**
 * With sunrise at 06:00 and sunset at 18:00, these hours fall just before sunrise, on sunrise and
 * on sunset.
 */
const hours = [
  { time: 5, tempF: 50, weatherId: '3' },
  { time: 6, tempF: 59, weatherId: '3' },
  { time: 18, tempF: 55, weatherId: '3' },
];

/**
 * The overrides are spread last so that they win over the defaults. No list is set by default, so
 * a case that passes none gets the hourly form with no items.
 */
function card(props: Partial<WeatherForecast24HourProps> = {}) {
  return render(
    <WeatherForecast24Hour
      isOnline
      textMap={SkyvaneV1TextMap.textMap}
      color="#00FF00"
      style="00FF00,64"
      unit="F"
      unitValue="°F"
      zoneDst=""
      zoneOffset={60}
      tempF={59}
      tempMaxF={70}
      tempMinF={41}
      sunrise="06:00"
      sunset="18:00"
      sunriseHour="06"
      sunriseMin="00"
      sunsetHour="18"
      sunsetMin="00"
      {...props}
    />,
  );
}

/**
 * A missing test id throws, whereas an element without an img gives undefined.
 */
const imageIn = (testId: string) => screen.getByTestId(testId).querySelector('img')?.getAttribute('src');

describe('WeatherForecast24Hour', () => {
  it('the daily form labels today, tomorrow, then weekdays, with day pictures and ranges', () => {
    card({ weatherDayList: days });
    expect(screen.getByTestId('weather-title').textContent).toBe('7-Day Weather Forecast');
    expect(screen.getByTestId('weather-day-0').textContent).toBe('Today55~70°F');
    expect(screen.getByTestId('weather-day-1').textContent).toBe('Tomorrow50~60°F');
    expect(screen.getByTestId('weather-day-2').textContent).toBe('Sun33~40°F');
    // Without a date the label is empty, so the range is all the text there is.
    expect(screen.getByTestId('weather-day-3').textContent).toBe('30~41°F');
    expect(imageIn('weather-day-0')).toBe(WeatherIconURIs.w10_sm_day);
    // The id 99 is expected to show the picture of id 1.
    expect(imageIn('weather-day-1')).toBe(WeatherIconURIs.w1_sm_day);
    // The daily form has no sun chips.
    expect(screen.queryByText('06:00')).toBeNull();
  });

  it('in a Celsius home the daily ranges read in whole degrees Celsius', () => {
    card({ unit: 'C', unitValue: '°C', tempF: 15, weatherDayList: days });
    expect(screen.getByTestId('weather-day-0').textContent).toBe('Today13~21°C');
    expect(screen.getByTestId('weather-day-2').textContent).toBe('Sun1~4°C');
    expect(screen.getByTestId('weather-now').textContent).toBe('15');
    // The high and low are printed as given, so the Fahrenheit defaults keep their numbers and
    // only the unit text changes.
    expect(screen.getByTestId('weather-range').textContent).toBe('70°C/41°C');
  });

  it('the hourly form shows hours, day and night pictures, and the sun chips', () => {
    // The chip texts differ from the sun hours and minutes, which stay at 06:00 and 18:00: the
    // chips show the former, the pictures follow the latter.
    card({ unit: 'C', weatherList: hours, sunrise: '06:02', sunset: '18:01' });
    expect(screen.getByTestId('weather-title').textContent).toBe('24-hour weather forecast');
    expect(screen.getByTestId('weather-hour-6').textContent).toBe('06:0015°');
    expect(imageIn('weather-hour-5')).toBe(WeatherIconURIs.w3_sm_night);
    expect(imageIn('weather-hour-6')).toBe(WeatherIconURIs.w3_sm_day);
    // The sunset hour itself already counts as night, just as the sunrise hour already counts as
    // day.
    expect(imageIn('weather-hour-18')).toBe(WeatherIconURIs.w3_sm_night);
    expect(screen.getByText('06:02')).toBeTruthy();
    expect(screen.getByText('18:01')).toBeTruthy();
  });

  it.each([
    { level: 0 as const, picture: undefined },
    { level: 1 as const, picture: CommonImageURIs.cityFreezeWarnURI },
    { level: 2 as const, picture: CommonImageURIs.cityFreezeErrURI },
  ])('freeze badge $level', ({ level, picture }) => {
    card({ weatherDayList: days, freezeWarning: level });
    // The pattern matches a badge of either level, and queryByTestId returns null where
    // getByTestId would throw.
    if (picture === undefined) expect(screen.queryByTestId(/weather-freeze/)).toBeNull();
    else expect(imageIn(`weather-freeze-${level}`)).toBe(picture);
  });

  // Computed styles report colours in rgb form, so the hex pairs are converted first: "#00FF00"
  // becomes "rgb(0, 255, 0)".
  const rgb = (hex: string) =>
    `rgb(${[1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

  it.each([
    {
      name: 'online with the page colour',
      isOnline: true,
      style: '00FF00,64',
      color: '#00FF00',
      takes: 'page',
    },
    { name: 'offline', isOnline: false, style: '00FF00,64', color: '#00FF00', takes: 'theme' },
    { name: 'without style and colour', isOnline: true, style: '', color: '', takes: 'theme' },
  ])('texts $name take the $takes colour', ({ isOnline, style, color, takes }) => {
    card({ isOnline, style, color, weatherDayList: days });
    const expected = takes === 'page' ? '#00FF00' : themeTextStyle('numbers_highlighted_device_t13').color;
    expect(getComputedStyle(screen.getByTestId('weather-now')).color).toBe(rgb(expected));
  });
});
