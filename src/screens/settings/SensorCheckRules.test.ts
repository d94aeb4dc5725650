/*
 * Checks the correction rules in both directions: from a picked option to the held number, and
 * from the held number to the row text and wheel position. The option lists come from the real
 * `ConvertUtils`, so the position tests also depend on how it spaces and formats them.
 */
import { ConvertUtils } from '@/device/ConvertUtils';
import {
  confirmedHumCorrection,
  confirmedTempCorrection,
  humCorrectionText,
  humPickerIndex,
  tempCorrectionText,
  tempPickerIndex,
} from './SensorCheckRules';

const F = 1;
const C = 0;
const options = (unit: number) => ConvertUtils.configTempOptions(-10, 10, unit);
const HUM_OPTIONS = ConvertUtils.configOptions(-20, 20);

describe('a confirmed temperature option as the held correction (tenths of °F)', () => {
  it.each([
    ['°F +1.5', '+1.5', F, 15],
    ['°F -10.0', '-10.0', F, -100],
    ['°F 0.3, no float residue', '+0.3', F, 3],
    ['°C +5.6: 100.8 rounds to 101, kept to 100', '+5.6', C, 100],
    ['°C -5.6: kept to -100', '-5.6', C, -100],
    ['°C +5.2: 93.6 rounds to 94', '+5.2', C, 94],
    ['°C +0.1: 1.8 rounds to 2', '+0.1', C, 2],
    ['°C +5.4: 97.2 rounds to 97', '+5.4', C, 97],
    ['°C 0.0 is 0, not -0', '0.0', C, 0],
  ])('%s', (_name, option, unit, held) => {
    // `Object.is` tells 0 from -0, which `===` would treat as equal.
    expect(Object.is(confirmedTempCorrection(option, unit), held)).toBe(true);
  });

  it.each([
    ['+20', 20],
    ['-20', -20],
    ['0', 0],
  ])('humidity %s holds %s', (option, held) => {
    expect(confirmedHumCorrection(option)).toBe(held);
  });
});

describe('the rows show the held corrections in the home unit', () => {
  it.each([
    ['0 in °F', 0, F, '0.0°F'],
    ['15 in °F', 15, F, '+1.5°F'],
    ['-100 in °F', -100, F, '-10.0°F'],
    ['120 in °F, beyond the wheel', 120, F, '+12.0°F'],
    ['100 in °C', 100, C, '+5.6°C'],
    ['2 in °C', 2, C, '+0.1°C'],
    ['-1 in °C: -0.06 shows -0.1', -1, C, '-0.1°C'],
    ['0 in °C', 0, C, '0.0°C'],
  ])('temperature %s', (_name, held, unit, text) => {
    expect(tempCorrectionText(held, unit)).toBe(text);
  });

  it.each([
    [0, '0%'],
    [5, '+5%'],
    [-3, '-3%'],
  ])('humidity %s shows %s', (held, text) => {
    expect(humCorrectionText(held)).toBe(text);
  });
});

describe('where the wheels open', () => {
  // The fourth column is the wheel's current position, kept when no option matches. Fahrenheit
  // options step by 0.1, so position 57 is -10.0 + 5.7 = -4.3.
  it.each([
    ['120 in °F, beyond the options: the first option', 120, F, 0, '-10.0'],
    ['120 in °F keeps a position it had', 120, F, 57, '-4.3'],
    ['-5 in °F', -5, F, 0, '-0.5'],
    ['100 in °C', 100, C, 0, '+5.6'],
    ['98 in °C: 5.44 to one decimal', 98, C, 0, '+5.4'],
    ['0 in °C', 0, C, 0, '0.0'],
  ])('temperature %s', (_name, held, unit, current, option) => {
    const list = options(unit);
    expect(list[tempPickerIndex(list, held, unit, current)]).toBe(option);
  });

  // 9.8 °F times 5/9 is 5.44, shown as 5.4; going back, 5.4 * 9/5 * 10 is 97.2, which rounds to
  // 97.
  it('98 in °C opens on +5.4, and confirming it unmoved holds 97: a change', () => {
    const list = options(C);
    const option = list[tempPickerIndex(list, 98, C, 0)];
    expect(confirmedTempCorrection(option, C)).toBe(97);
  });

  // Here the limit closes the loop: 5.6 converts to 100.8, rounds to 101 and is cut to 100.
  it('100 in °C opens on +5.6, and confirming it unmoved holds 100: no change', () => {
    const list = options(C);
    expect(confirmedTempCorrection(list[tempPickerIndex(list, 100, C, 0)], C)).toBe(100);
  });

  // 30 lies outside the options, so the wheel stays at position 7, which is -20 + 7 = -13.
  it.each([
    [2, 0, '+2'],
    [-20, 5, '-20'],
    [30, 7, '-13'],
  ])('humidity %s (wheel at %s) opens on %s', (held, current, option) => {
    expect(HUM_OPTIONS[humPickerIndex(HUM_OPTIONS, held, current)]).toBe(option);
  });
});
