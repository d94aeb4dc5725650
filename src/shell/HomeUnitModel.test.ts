import { HomeUnitModel } from '@/shell/HomeUnitModel';

type Fields = Omit<HomeUnitModel, 'unit' | 'updateFromUnitString'>;

const defaults: Fields = {
  timeUnit: 0,
  temperatureUnit: 0,
  lengthUnit: 0,
  speedUnit: 0,
  volumeUnit: 0,
  pressureUnit: 0,
  dayFormat: 0,
  dateFormat: 0,
};

describe('HomeUnitModel.fromUnitString', () => {
  it.each<[string, string | undefined, Partial<Fields>]>([
    ['02 is Fahrenheit on the 24-hour clock', '02', { temperatureUnit: 1 }],
    ['03 adds the 12-hour clock', '03', { temperatureUnit: 1, timeUnit: 1 }],
    [
      'E5 sets the length, pressure and day-format bits',
      'E5',
      { timeUnit: 1, lengthUnit: 1, pressureUnit: 3, dayFormat: 1 },
    ],
    ['18 sets speed and volume', '18', { speedUnit: 1, volumeUnit: 1 }],
    ['lower-case digits read alike', 'e5', { timeUnit: 1, lengthUnit: 1, pressureUnit: 3, dayFormat: 1 }],
    ['0010 caps the date format 16 at 13', '0010', { dateFormat: 13 }],
    ['000C gives date format 12', '000C', { dateFormat: 12 }],
    ['00 alone leaves the date format 0', '00', {}],
    ['three characters do not reach the second byte', '000', {}],
    ['characters after the second byte are ignored', '0003FF', { dateFormat: 3 }],
    [
      'a second character that is no hex digit leaves only the first',
      '3x',
      { timeUnit: 1, temperatureUnit: 1 },
    ],
    ['a pair that begins with no hex digit reads as 0', '-1', {}],
    ['a pair with a leading space reads as 0', ' 3', {}],
    ['the empty text gives the Celsius, 24-hour defaults', '', {}],
    ['a missing text gives the defaults', undefined, {}],
  ])('%s', (_name, unit, expected) => {
    const model = HomeUnitModel.fromUnitString(unit);
    const { unit: _unit, ...fields } = model;
    expect(fields).toEqual({ ...defaults, ...expected });
    expect(model.unit).toBe(unit ?? '');
  });
});

describe('HomeUnitModel.updateFromUnitString', () => {
  it.each<[string, string, Partial<HomeUnitModel>]>([
    ['an empty text changes nothing', '', { unit: '0305', timeUnit: 1, temperatureUnit: 1, dateFormat: 5 }],
    [
      'a one-character text only replaces the text',
      '0',
      { unit: '0', timeUnit: 1, temperatureUnit: 1, dateFormat: 5 },
    ],
    [
      'a two-character text keeps the date format',
      '00',
      { unit: '00', timeUnit: 0, temperatureUnit: 0, dateFormat: 5 },
    ],
    [
      'a four-character text replaces both bytes',
      '0200',
      { unit: '0200', timeUnit: 0, temperatureUnit: 1, dateFormat: 0 },
    ],
  ])('%s', (_name, text, expected) => {
    const model = HomeUnitModel.fromUnitString('0305');
    model.updateFromUnitString(text);
    expect(model).toMatchObject(expected);
  });
});
