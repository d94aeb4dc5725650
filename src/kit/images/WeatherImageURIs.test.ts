/*
 * Pins the names, sharing and sizes of the weather pictures. The name list is built from the
 * condition codes, so the first two tests cover the codes without spelling them out, and the rest
 * compare single pictures with the common registry or decode them to read their size.
 */
import { RENDER_SCALE } from '../../../scripts/images/draw';
import { decodePng, fromDataUri } from '../../../scripts/images/png';
import { CommonImageURIs } from './CommonImageURIs';
import { WeatherIconURIs, WeatherImageURIs } from './WeatherImageURIs';

/**
 * 26 codes with two phases each give 52 names, from `w1_sm_day` to `w26_sm_night`.
 */
const conditionNames = Array.from({ length: 26 }, (_, i) =>
  (['day', 'night'] as const).map((phase) => `w${i + 1}_sm_${phase}`),
).flat();

describe('weather pictures', () => {
  it('hold a day and a night picture for every condition code, the sun chips and the two copies', () => {
    expect(Object.keys(WeatherImageURIs).sort()).toEqual(
      [...conditionNames, 'sunriseURI', 'sunsetURI', 'locationURI', 'getWeatherDataFailURI'].sort(),
    );
    expect(WeatherIconURIs).toBe(WeatherImageURIs);
  });

  it('every condition and phase has a drawing of its own', () => {
    const uris = conditionNames.map((name) => WeatherImageURIs[name as keyof typeof WeatherImageURIs]);
    // Two conditions, or two phases of one condition, sharing a URI would make the set smaller
    // than the list.
    expect(new Set(uris).size).toBe(conditionNames.length);
  });

  it.each(['locationURI', 'getWeatherDataFailURI'] as const)(
    '%s is the common picture of that name',
    (name) => {
      expect(WeatherImageURIs[name]).toBe(CommonImageURIs[name]);
    },
  );

  it.each([
    { name: 'w1_sm_day', size: 32 },
    { name: 'w26_sm_night', size: 32 },
    { name: 'sunriseURI', size: 16 },
  ] as const)('$name is drawn for a $size-point box', ({ name, size }) => {
    const { width, height } = decodePng(fromDataUri(WeatherImageURIs[name]));
    expect([width, height]).toEqual([size * RENDER_SCALE, size * RENDER_SCALE]);
  });
});
