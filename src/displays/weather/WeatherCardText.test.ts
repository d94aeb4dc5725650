/*
 * Checks the pure text and colour helpers of the weather card as tables of inputs and expected
 * results, without rendering anything. Day labels are read through the shell's text map, so their
 * expectations are its English wording. Those cases also switch the time zone of the test process,
 * which is shared state, and put it back after each case. The temperature cases pin the rounding:
 * Celsius passes through one decimal before it becomes whole, and halves go upwards.
 */
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import {
  dailyLabel,
  dailyTempText,
  forecastTitle,
  hourLabel,
  hourlyTempText,
  weatherTextColor,
  weekdayOfDate,
} from './WeatherCardText';

const texts = SkyvaneV1TextMap.textMap;

describe('weatherTextColor', () => {
  it.each([
    {
      name: 'online with a style and a colour takes the colour',
      online: true,
      style: 'FF0000,64',
      color: '#FF0000',
      expected: '#FF0000',
    },
    {
      name: 'online with a colour but no style takes the colour',
      online: true,
      style: '',
      color: '#FF0000',
      expected: '#FF0000',
    },
    {
      name: 'online with a style but no colour takes the empty colour',
      online: true,
      style: 'FF0000,64',
      color: '',
      expected: '',
    },
    { name: 'online with neither takes the theme', online: true, style: '', color: '', expected: '#123456' },
    {
      name: 'offline takes the theme whatever the page says',
      online: false,
      style: 'FF0000,64',
      color: '#FF0000',
      expected: '#123456',
    },
  ])('$name', ({ online, style, color, expected }) => {
    // The theme argument differs from each page colour in the table, so the result shows which
    // branch answered.
    expect(weatherTextColor(online, style, color, '#123456')).toBe(expected);
  });
});

describe('forecastTitle', () => {
  it.each([
    { daily: true, expected: '7-Day Weather Forecast' },
    { daily: false, expected: '24-hour weather forecast' },
  ])('daily $daily reads "$expected"', ({ daily, expected }) => {
    expect(forecastTitle(texts, daily)).toBe(expected);
  });

  it('keeps a "$" of a host text literal', () => {
    // Only %1$s is replaced. Patterns such as $& have a meaning in a replacement string, not in
    // the text being searched, so the one in the title stays.
    expect(forecastTitle({ weather_fifteen_day_forecast: '$& %1$s days' }, true)).toBe('$& 7 days');
  });
});

describe('daily labels', () => {
  // The date is a calendar date: the phone's zone, from UTC-10 to UTC+14, never moves its weekday.
  const zones = ['Pacific/Chatham', 'Pacific/Kiritimati', 'America/Adak', 'Pacific/Pago_Pago', 'UTC'];
  const saved = process.env.TZ;
  afterEach(() => {
    process.env.TZ = saved;
  });

  it.each(zones)(
    'in %s the third item dated 2026-03-01 reads Sun, the first two today and tomorrow',
    (zone) => {
      // Local date getters would follow this zone: in Pago_Pago, midnight UTC on Sunday 2026-03-01
      // is still Saturday, so a local reading would give Sat.
      process.env.TZ = zone;
      // Positions 0 and 1 return before the date is read, so these two dates have no effect on the
      // label.
      expect(dailyLabel(0, '2026-03-05', texts)).toBe('Today');
      expect(dailyLabel(1, '1999-12-31', texts)).toBe('Tomorrow');
      expect(dailyLabel(2, '2026-03-01', texts)).toBe('Sun');
      expect(dailyLabel(3, '2026-02-28', texts)).toBe('Sat');
      expect(dailyLabel(6, '2026-01-12', texts)).toBe('Mon');
    },
  );

  it.each([
    { name: 'no date', date: undefined },
    { name: 'an empty date', date: '' },
    { name: 'a date that does not exist', date: '2026-02-30' },
    { name: 'another form of date', date: '01/03/2026' },
    { name: 'a number', date: 20260301 },
  ])('a later item with $name shows no label', ({ date }) => {
    expect(dailyLabel(4, date, texts)).toBe('');
    // Shows that the empty label comes from a rejected date and not from a weekday text missing in
    // the map.
    expect(weekdayOfDate(date)).toBeUndefined();
  });
});

describe('list temperatures', () => {
  it.each([
    { name: 'a day of 55 to 70 °F in Fahrenheit', unit: 'F', min: 55, max: 70, expected: '55~70°F' },
    { name: 'the same day in Celsius', unit: 'C', min: 55, max: 70, expected: '13~21°C' },
    // 32.83 °F is 0.46 °C, first kept as 0.5 and then rounded: 1, not 0.
    {
      name: 'Celsius rounds its one-decimal value again',
      unit: 'C',
      min: 32.83,
      max: 32.83,
      expected: '1~1°C',
    },
    { name: 'Fahrenheit halves round upwards', unit: 'F', min: -2.5, max: 60.5, expected: '-2~61°F' },
    // 31.1 °F is -0.5 °C: upwards is 0, and never "-0".
    { name: 'a Celsius half below zero rounds to 0', unit: 'C', min: 31.1, max: 14, expected: '0~-10°C' },
  ])('daily: $name reads $expected', ({ unit, min, max, expected }) => {
    expect(dailyTempText(min, max, unit)).toBe(expected);
  });

  it.each([
    { unit: 'F', tempF: 59, expected: '59' },
    { unit: 'C', tempF: 59, expected: '15°' },
    { unit: 'F', tempF: 58.5, expected: '59' },
    { unit: 'C', tempF: 32.83, expected: '1°' },
  ])('hourly: $tempF °F in $unit reads $expected', ({ unit, tempF, expected }) => {
    // 59 °F is exactly 15 °C, while 58.5 °F is a half and goes up to 59.
    expect(hourlyTempText(tempF, unit)).toBe(expected);
  });

  it.each([
    [0, '00:00'],
    [7, '07:00'],
    [10, '10:00'],
    [23, '23:00'],
  ])('hour %i is labelled %s', (hour, label) => {
    expect(hourLabel(hour)).toBe(label);
  });
});
