/*
 * Pins down the exact texts, numbers and error messages of the temperature, humidity, option-list,
 * UTF-8, hexadecimal and coordinate conversions. Tables of inputs and expected results feed most
 * cases, and a property test with generated device values covers the temperature round trip. The
 * conversions are static and keep no state, so the cases need no setup and can run in any order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ConvertUtils } from '@/device/ConvertUtils';

/**
 * Bounds are whole tenths, both included, so -56 to 56 gives 113 texts. Counting in integers and
 * dividing once per entry keeps rounding errors from piling up, which makes the list a fair
 * yardstick for code that steps by 0.1.
 */
const tenthsList = (from: number, to: number, signed: boolean): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => {
    const n = from + i;
    const text = (Math.abs(n) / 10).toFixed(1);
    // The sign comes from the integer, not from the formatted text, so zero gets neither "-" nor
    // "+".
    return n < 0 ? `-${text}` : signed && n > 0 ? `+${text}` : text;
  });

// Markers have to be matched before any arithmetic, or 32767 would print as 3276.7. In Celsius 319
// becomes (31.9 - 32) * 5 / 9 = -0.056, shown as -0.1.
describe('formatTempByUnit', () => {
  it.each([
    ['absent', undefined, '--', '--'],
    ['null', null, '--', '--'],
    ['-32768 as LL', -32768, 'LL', 'LL'],
    ['32767 as HH', 32767, 'HH', 'HH'],
    ['32766 as no value', 32766, '--', '--'],
    ['705', 705, '70.5', '21.4'],
    ['319 just below freezing', 319, '31.9', '-0.1'],
    ['320 as plain zero in Celsius', 320, '32.0', '0.0'],
    ['0 as a real reading', 0, '0.0', '-17.8'],
    ['-400', -400, '-40.0', '-40.0'],
    ['32765 is not a sentinel', 32765, '3276.5', '1802.5'],
  ])('%s shows %s in F and %s in C', (_name, value, fahrenheit, celsius) => {
    expect(ConvertUtils.formatTempByUnit(value, 'F')).toBe(fahrenheit);
    expect(ConvertUtils.formatTempByUnit(value, 'C')).toBe(celsius);
  });

  it('shows Fahrenheit for any letter but C', () => {
    expect(ConvertUtils.formatTempByUnit(705, 'K')).toBe('70.5');
    expect(ConvertUtils.formatTempByUnit(705, 'c')).toBe('70.5');
  });
});

// The extreme decides first. When it is absent or 32766 the reading goes through formatTempByUnit,
// markers included, which is why a reading of 32767 still gives HH. The 0 row fails if the absence
// check ever becomes a plain truthiness test.
describe('formatExtTempByUnit', () => {
  it.each([
    ['no extreme (32766) shows the reading', 705, 32766, 'F', '70.5'],
    ['absent extreme shows the reading', 705, undefined, 'C', '21.4'],
    ['no extreme and a sentinel reading', 32767, 32766, 'C', 'HH'],
    ['HH extreme', 705, 32767, 'C', 'HH'],
    ['LL extreme', 705, -32768, 'F', 'LL'],
    ['extreme in Fahrenheit', 705, 860, 'F', '86.0'],
    ['extreme in Celsius', 705, 319, 'C', '-0.1'],
    ['extreme of 0 is a value', 705, 0, 'F', '0.0'],
  ])('%s', (_name, reading, extreme, unit, text) => {
    expect(ConvertUtils.formatExtTempByUnit(reading, extreme, unit)).toBe(text);
  });
});

// 255 must be recognised before clamping, otherwise it would show as 100.
describe('formatHumidity', () => {
  it.each([
    ['0 is a reading', 0, '0'],
    ['255 means no value', 255, '--'],
    ['above 100 clamps', 101, '100'],
    ['below 0 clamps', -3, '0'],
    ['100 stays', 100, '100'],
    ['whole percent', 45, '45'],
    ['a fraction keeps its decimals', 45.5, '45.5'],
    ['absent', undefined, '--'],
    ['null', null, '--'],
    ['not a number', Number.NaN, '--'],
  ])('%s', (_name, value, text) => {
    expect(ConvertUtils.formatHumidity(value)).toBe(text);
  });
});

// Unlike the temperature version, an absent extreme does not fall back to the reading; -1 and 255
// do. Testing -1 after the clamp would turn it into "0".
describe('formatExtHumidity', () => {
  it.each([
    ['255 extreme shows the reading', 45, 255, '45'],
    ['-1 extreme shows the reading', 45, -1, '45'],
    ['an extreme shows itself', 45, 60, '60'],
    ['an extreme of 0 shows 0', 45, 0, '0'],
    ['an absent extreme shows no value', 45, undefined, '--'],
    ['no extreme and no reading', 255, -1, '--'],
    ['an extreme is clamped', 45, 120, '100'],
  ])('%s', (_name, reading, extreme, text) => {
    expect(ConvertUtils.formatExtHumidity(reading, extreme)).toBe(text);
  });
});

// These numeric forms treat 32767 as an ordinary temperature, so callers must deal with markers
// beforehand.
describe('deviceTempToShow and showToDeviceTemp', () => {
  it.each([
    [142, 14.2, -9.9],
    [1400, 140, 60],
    [500, 50, 10],
    [392, 39.2, 4],
    [319, 31.9, -0.1],
    [0, 0, -17.8],
    [32767, 3276.7, 1802.6],
  ])('device %d shows %d °F and %d °C', (value, fahrenheit, celsius) => {
    expect(ConvertUtils.deviceTempToShow(value, 1)).toBe(fahrenheit);
    expect(ConvertUtils.deviceTempToShow(value, 0)).toBe(celsius);
  });

  // Math.round(-0.5) yields -0, and adding 0 turns it into plain 0. Object.is tells the two apart
  // where === would not.
  it('gives plain zero, never negative zero', () => {
    expect(Object.is(ConvertUtils.deviceTempToShow(320, 0), 0)).toBe(true);
    expect(Object.is(ConvertUtils.showToDeviceTemp(-0.05, 1), 0)).toBe(true);
    expect(Object.is(ConvertUtils.temperatureConverter(31.95, 'F'), 0)).toBe(true);
  });

  it.each([
    ['Celsius -9.9', -9.9, 0, 142],
    ['Celsius 10', 10, 0, 500],
    ['Celsius 25.5', 25.5, 0, 779],
    ['Fahrenheit 39.2', 39.2, 1, 392],
    ['Fahrenheit -10', -10, 1, -100],
    ['a half tenth rounds up', 0.05, 1, 1],
    ['a negative half tenth rounds toward +∞', -0.15, 1, -1],
    ['any unit but 0 is Fahrenheit', 39.2, 7, 392],
  ])('%s to the device', (_name, shown, unit, device) => {
    expect(ConvertUtils.showToDeviceTemp(shown, unit)).toBe(device);
  });

  // The shown value must survive, not the device value: a tenth of a Celsius degree spans more
  // than one device step. For example 652 shows 18.4, which goes back as 651, and 651 shows 18.4
  // again.
  it.each([0, 1])('a shown value comes back unchanged through the device value (unit %d)', (unit) => {
    fc.assert(
      fc.property(fc.integer({ min: -32768, max: 32767 }), (device) => {
        const shown = ConvertUtils.deviceTempToShow(device, unit);
        const back = ConvertUtils.showToDeviceTemp(shown, unit);
        expect(ConvertUtils.deviceTempToShow(back, unit)).toBe(shown);
      }),
    );
  });
});

// Here the letter names the unit converted from, whereas in formatTempByUnit it names the unit
// shown.
describe('temperatureConverter', () => {
  it.each([
    [-9.9, 'C', 14.2],
    [49.9, 'C', 121.8],
    [10, 'C', 50],
    [70, 'F', 21.1],
    ['21.5', 'C', 70.7],
    ['-40', 'F', -40],
  ])('%s from %s gives %d', (value, unit, result) => {
    expect(ConvertUtils.temperatureConverter(value, unit)).toBe(result);
  });

  it.each(['K', 'c', ''])('refuses the unit %j', (unit) => {
    expect(() => ConvertUtils.temperatureConverter(20, unit)).toThrow(new Error('Invalid unit.'));
  });
});

// In Celsius ±10 °F is ±5.556, widened to ±5.606. Without the widening the list would stop at
// +5.5, because 5.6 exceeds 5.556.
describe('option lists', () => {
  it.each([
    ['humidity correction', ConvertUtils.configOptions(-20, 20), 41, '-20', '+20', '0'],
    ['default whole numbers', ConvertUtils.configOptions(), 2, '0', '+1', undefined],
    [
      'temperature correction in °F',
      ConvertUtils.configTempOptions(-10, 10, 1),
      201,
      '-10.0',
      '+10.0',
      '0.0',
    ],
    ['temperature correction in °C', ConvertUtils.configTempOptions(-10, 10, 0), 113, '-5.6', '+5.6', '0.0'],
    [
      'default temperature bounds',
      ConvertUtils.configTempOptions(undefined, undefined, 1),
      201,
      '-10.0',
      '+10.0',
      '0.0',
    ],
    ['back light in °F', ConvertUtils.configBackLightOptions(0, 3.6, 1), 37, '0.0', '3.6', '1.8'],
    [
      'back light in °C',
      ConvertUtils.configBackLightOptions(undefined, undefined, 0),
      21,
      '0.0',
      '2.0',
      '1.0',
    ],
  ])('%s', (_name, options, count, first, last, middle) => {
    expect(options).toHaveLength(count);
    expect(options[0]).toBe(first);
    expect(options[count - 1]).toBe(last);
    // A count of 2 has no middle entry, so that row leaves it undefined.
    if (middle !== undefined) expect(options[(count - 1) / 2]).toBe(middle);
  });

  // Comparing whole lists catches a skipped or doubled step that the first, middle and last
  // entries could miss.
  it.each([
    ['°F', ConvertUtils.configTempOptions(-10, 10, 1), tenthsList(-100, 100, true)],
    ['°C', ConvertUtils.configTempOptions(-10, 10, 0), tenthsList(-56, 56, true)],
    ['back light °F', ConvertUtils.configBackLightOptions(0, 3.6, 1), tenthsList(0, 36, false)],
  ])('%s steps by exactly one tenth with no drift or "-0.0"', (_name, options, expected) => {
    expect(options).toEqual(expected);
  });
});

describe('decodeUTF8Hex', () => {
  it.each([
    ['', ''],
    ['414243', 'ABC'],
    ['C3A9', 'é'],
    ['e282ac', '€'],
    ['f09f9880', '😀'],
    ['410a', 'A\n'],
  ])('%j gives %j', (hex, text) => {
    expect(ConvertUtils.decodeUTF8Hex(hex)).toBe(text);
  });

  // U+1F600 less 0x10000 is 0xF600; its upper bits 0x3D are added to 0xD800 and its low ten bits
  // 0x200 to 0xDC00.
  it('splits a four-byte character into a surrogate pair', () => {
    const text = ConvertUtils.decodeUTF8Hex('f09f9880');
    expect([text.charCodeAt(0), text.charCodeAt(1)]).toEqual([0xd83d, 0xde00]);
  });

  // The position counts bytes, not hex digits, and the byte is reported in lower case however it
  // was written.
  it.each([
    ['c3', 'Incomplete UTF-8 sequence'],
    ['41e282', 'Incomplete UTF-8 sequence'],
    ['80', 'Invalid UTF-8 start byte at position 0: 80'],
    ['41FF', 'Invalid UTF-8 start byte at position 1: ff'],
    ['4142f8', 'Invalid UTF-8 start byte at position 2: f8'],
  ])('%j fails with %j', (hex, message) => {
    expect(() => ConvertUtils.decodeUTF8Hex(hex)).toThrow(new Error(message));
  });
});

describe('number helpers', () => {
  // Values above the signed maximum have 2^bits subtracted: 0x80 in 8 bits is 128 - 256 = -128.
  it.each([
    ['7FFF', 16, 32767],
    ['8000', 16, -32768],
    ['FFFF', 16, -1],
    ['80', 8, -128],
    ['7F', 8, 127],
    ['00', 8, 0],
  ])('hexToSignedInt(%s, %d) is %d', (hex, bits, value) => {
    expect(ConvertUtils.hexToSignedInt(hex, bits)).toBe(value);
  });

  // Six fixed decimals are written and the point dropped, so 120 becomes "120.000000" and then
  // 120000000.
  it.each([
    [12.345678, 12345678],
    [-0.5, -500000],
    [1.23456789, 1234568],
    [120, 120000000],
  ])('latLngToInteger(%d) is %d', (degrees, value) => {
    expect(ConvertUtils.latLngToInteger(degrees)).toBe(value);
  });

  it.each([Number.NaN, '12' as unknown as number])('latLngToInteger refuses %j', (degrees) => {
    expect(() => ConvertUtils.latLngToInteger(degrees)).toThrow(new Error('请传入有效的浮点数经纬度'));
  });

  // Half way round the globe is π * 6371 km, the case where 1 - a reaches 0; atan2 copes with
  // that, a division would not.
  it.each([
    [[0, 0, 0, 0], 0],
    [[0, 0, 0, 1], 111.19],
    [[51.5074, -0.1278, 48.8566, 2.3522], 343.56],
    [[0, 0, 0, 180], 20015.09],
  ])('calculateDistance(%j) is %d km', (args, km) => {
    const [lat1, lon1, lat2, lon2] = args;
    expect(ConvertUtils.calculateDistance(lat1, lon1, lat2, lon2)).toBe(km);
  });

  // The cast gets a string past the compiler to reach the runtime check, which does not convert
  // numeric text.
  it.each([
    [Number.NaN, 0, 0, 0],
    [0, 0, 0, '1' as unknown as number],
  ])('calculateDistance refuses %j', (lat1, lon1, lat2, lon2) => {
    expect(() => ConvertUtils.calculateDistance(lat1, lon1, lat2, lon2)).toThrow(
      new Error('请传入有效的经纬度浮点数'),
    );
  });
});
