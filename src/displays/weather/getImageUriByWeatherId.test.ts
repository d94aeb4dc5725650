/*
 * Checks which registry picture a condition code selects, and whether an hour counts as day or
 * night against sunrise and sunset. The first table calls weatherIconUri with the phase given. The
 * second group goes through getImageUriByWeatherId with the code fixed at 8, so a differing
 * picture there can come only from the day or night decision.
 */
import { WeatherIconURIs } from '@/kit/images/WeatherImageURIs';
import { getImageUriByWeatherId, weatherIconUri } from './getImageUriByWeatherId';

/**
 * Code 1 is the fallback of both phases, code 8 the ordinary hit, and code 26 the upper end of the
 * forecast service's codes.
 */
const { w1_sm_day, w1_sm_night, w8_sm_day, w8_sm_night, w26_sm_night } = WeatherIconURIs;

describe('weather pictures by condition code', () => {
  // The code is pasted into a name and looked up as it stands, with no number parsing: "08" gives
  // w08_sm_day, which misses although 8 exists, and "8_sm_day" at night gives w8_sm_day_sm_night.
  // An undefined and an empty code both give w_sm_ plus the phase. A miss falls back to code 1 of
  // the phase asked for.
  it.each([
    { name: 'code "8"', id: '8', phase: 'day', expected: w8_sm_day },
    { name: 'code 8 as a number', id: 8, phase: 'night', expected: w8_sm_night },
    { name: 'code "26"', id: '26', phase: 'night', expected: w26_sm_night },
    { name: 'code "27"', id: '27', phase: 'day', expected: w1_sm_day },
    { name: 'code "0"', id: '0', phase: 'night', expected: w1_sm_night },
    { name: 'no code', id: undefined, phase: 'day', expected: w1_sm_day },
    { name: 'the empty code', id: '', phase: 'night', expected: w1_sm_night },
    { name: 'code "08"', id: '08', phase: 'day', expected: w1_sm_day },
    // A server text must not reach the registry object's own machinery.
    { name: 'a name of the object prototype', id: 'constructor', phase: 'day', expected: w1_sm_day },
    { name: 'a code that builds another name', id: '8_sm_day', phase: 'night', expected: w1_sm_night },
  ] as const)('$name in the $phase shows its picture', ({ id, phase, expected }) => {
    expect(weatherIconUri(id, phase)).toBe(expected);
  });
});

describe('getImageUriByWeatherId', () => {
  // Sunset comes before sunrise in the arguments.
  const pick = (
    hour: number,
    sunrise: [string, string],
    sunset: [string, string],
    isDay = false,
    dst = '',
    offset = 0,
  ) => getImageUriByWeatherId('8', hour, dst, offset, sunset[0], sunset[1], sunrise[0], sunrise[1], isDay);

  // The list hour is compared as hour:00. Hour 6 against a 06:30 sunrise is 06:00, still night,
  // while hour 18 against an 18:45 sunset is 18:00, still day.
  it.each([
    {
      name: 'the sunrise hour itself is day',
      hour: 6,
      sunrise: ['06', '00'],
      sunset: ['18', '00'],
      day: true,
    },
    {
      name: 'the hour before sunrise is night',
      hour: 5,
      sunrise: ['06', '00'],
      sunset: ['18', '00'],
      day: false,
    },
    {
      name: 'the sunset hour itself is night',
      hour: 18,
      sunrise: ['06', '00'],
      sunset: ['18', '00'],
      day: false,
    },
    {
      name: 'the hour before sunset is day',
      hour: 17,
      sunrise: ['06', '00'],
      sunset: ['18', '00'],
      day: true,
    },
    {
      name: 'an hour before a 06:30 sunrise is night',
      hour: 6,
      sunrise: ['06', '30'],
      sunset: ['18', '00'],
      day: false,
    },
    {
      name: 'an hour before an 18:45 sunset is day',
      hour: 18,
      sunrise: ['06', '30'],
      sunset: ['18', '45'],
      day: true,
    },
    { name: 'midnight is night', hour: 0, sunrise: ['05', '10'], sunset: ['21', '40'], day: false },
  ] as const)('$name', ({ hour, sunrise, sunset, day }) => {
    // The rows are readonly tuples because of the const assertion, so they are spread into the
    // mutable pairs that pick takes.
    expect(pick(hour, [...sunrise], [...sunset])).toBe(day ? w8_sm_day : w8_sm_night);
  });

  // Offsets are in minutes, so 840 is 14 hours and 765 is 12:45. The same rule and offset go into
  // the hour, the sunrise and the sunset, so the shift cancels out and both boundary hours keep
  // their side.
  it.each([
    { name: 'no DST rule, UTC+14', dst: '', offset: 840 },
    { name: 'a DST rule in force on 1 January, UTC+12:45', dst: '60,1,2', offset: 765 },
    { name: 'UTC-10', dst: '', offset: -600 },
  ])('the home zone does not move the boundaries ($name)', ({ dst, offset }) => {
    expect(pick(6, ['06', '00'], ['18', '00'], false, dst, offset)).toBe(w8_sm_day);
    expect(pick(18, ['06', '00'], ['18', '00'], false, dst, offset)).toBe(w8_sm_night);
  });

  // Hour 2 lies before the 06:00 sunrise and would be night by the clock; the flag decides before
  // the times are compared.
  it('the day flag shows the day picture at any hour', () => {
    expect(pick(2, ['06', '00'], ['18', '00'], true)).toBe(w8_sm_day);
  });
});
