/*
 * Runs the dew-point formula and its sample texts on fixed readings and compares the finished
 * strings, unit marks included. Raw temperatures are tenths of a degree Fahrenheit, so 770 is 77.0
 * °F, or 25 °C. `texts` turns the result into an array in row order, which keeps the tables to one
 * line a case.
 */
import { dewPointValues, sampleDewPointValues } from './DewPointRules';

const C = 0;
const F = 1;
const texts = (t: number | undefined, h: number | undefined, unit: number) => {
  const v = dewPointValues(t, h, unit);
  return [v.dewPoint, v.vaporPressureDeficit, v.absoluteHumidity];
};

describe('dewPointValues', () => {
  // At 25 °C the saturation pressure is about 31.67 hPa; half of it leaves a deficit of 15.84 hPa,
  // shown as 1.58kPa. In the last three cases the divisor, Celsius plus 237.3, is about -0.2, 0.08
  // and 5.4: the first overflows to infinity, the other two underflow to a pressure of 0, whose
  // logarithm is not finite.
  it.each<[string, number, number, number, string[]]>([
    ['77.0 °F and 50 % in °C', 770, 50, C, ['13.9℃', '1.58kPa', '11.51g/m³']],
    ['77.0 °F and 50 % in °F', 770, 50, F, ['56.9℉', '1.58kPa', '11.51g/m³']],
    ['20 °C and 40 %: whole and one-decimal short forms', 680, 40, C, ['6℃', '1.4kPa', '6.91g/m³']],
    ['20 °C and 40 % in °F', 680, 40, F, ['42.8℉', '1.4kPa', '6.91g/m³']],
    ['25.5 °F is a reading like any other', 255, 60, C, ['-10.2℃', '0.19kPa', '2.26g/m³']],
    ['25.5 °F in °F', 255, 60, F, ['13.6℉', '0.19kPa', '2.26g/m³']],
    [
      'humidity above 100 counts as 100: dew point equals the temperature',
      770,
      120,
      C,
      ['25℃', '0kPa', '23.03g/m³'],
    ],
    ['any unit but 0 is Fahrenheit', 770, 50, 2, ['56.9℉', '1.58kPa', '11.51g/m³']],
    // Raw values the decoder passes, where the formula divides by (nearly) zero.
    ['-395.5 °F: no finite value at all', -3955, 50, F, ['--℉', '--kPa', '--g/m³']],
    ['-395.0 °F: no finite dew point', -3950, 50, C, ['--℃', '0kPa', '0g/m³']],
    ['-385.5 °F: no finite dew point', -3855, 50, F, ['--℉', '0kPa', '0g/m³']],
  ])('%s', (_name, t, h, unit, expected) => {
    expect(texts(t, h, unit)).toEqual(expected);
  });

  it.each<[string, number | undefined, number | undefined]>([
    ['no status yet', undefined, undefined],
    ['no temperature', undefined, 50],
    ['no humidity', 770, undefined],
    ['a raw temperature of 0', 0, 50],
    ['32766, no value', 32766, 50],
    ['32767, above the range', 32767, 50],
    ['-32768, below the range', -32768, 50],
    ['humidity 0', 770, 0],
    ['humidity 255, no value', 770, 255],
  ])('%s: every row shows "--" and its unit', (_name, t, h) => {
    expect(texts(t, h, C)).toEqual(['--℃', '--kPa', '--g/m³']);
    // Only the dew point's mark depends on the unit, so the other two need no second check.
    expect(texts(t, h, F)[0]).toBe('--℉');
  });

  it.each([
    [C, '15℃'],
    [F, '60℉'],
  ])('the sample mode in unit %i: %s, 1.5kPa and 15g/m³', (unit, dewPoint) => {
    expect(sampleDewPointValues(unit)).toEqual({
      dewPoint,
      vaporPressureDeficit: '1.5kPa',
      absoluteHumidity: '15g/m³',
    });
  });
});
