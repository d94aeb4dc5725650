import { ParamUtil } from '@/device/ParamUtil';

/** The three comfort values as the card shows them, each followed by its unit. */
export interface DewPointTexts {
  dewPoint: string;
  vaporPressureDeficit: string;
  absoluteHumidity: string;
}

/** Device temperatures that carry no reading: no value, above and below the sensor's range. */
const TEMPERATURE_SENTINELS = new Set([32766, 32767, -32768]);
const HUMIDITY_NONE = 255;

/** Magnus constants over water, in hectopascals and degrees Celsius. */
const MAGNUS_E0 = 6.1078;
const MAGNUS_A = 17.2694;
const MAGNUS_B = 237.3;
/** Grams per cubic metre per hectopascal per kelvin, from the gas constant of water vapour. */
const VAPOUR_DENSITY = 216.74;
const KELVIN = 273.15;

const FAHRENHEIT_MARK = '℉';
const CELSIUS_MARK = '℃';
const KILOPASCAL = 'kPa';
const GRAMS_PER_CUBIC_METRE = 'g/m³';

const dewPointMark = (unit: number) => (unit === 0 ? CELSIUS_MARK : FAHRENHEIT_MARK);

/**
 * A reading the values can be worked out from. A raw 0 counts as none for both: the station sends
 * 0.0 °F and 0 % when it has not measured yet.
 */
export function isUsableReading(temperature: number | undefined, humidity: number | undefined): boolean {
  return (
    typeof temperature === 'number' &&
    Number.isFinite(temperature) &&
    temperature !== 0 &&
    !TEMPERATURE_SENTINELS.has(temperature) &&
    typeof humidity === 'number' &&
    Number.isFinite(humidity) &&
    humidity !== 0 &&
    humidity !== HUMIDITY_NONE
  );
}

/**
 * A value with at most `decimals` decimals, or "--" when it is not finite: the Magnus formula
 * divides by the temperature plus 237.3 °C, so raw temperatures near −395 °F, which the decoder
 * passes, give infinities and NaN.
 */
function shownValue(value: number, decimals: number): string {
  return Number.isFinite(value) ? ParamUtil.toOptionalFixed(value, decimals) : '--';
}

/**
 * Dew point, vapour pressure deficit and absolute humidity of a device temperature (tenths of a
 * degree Fahrenheit) and a relative humidity in percent, in the home's unit (0 Celsius, any other
 * value Fahrenheit): the dew point with at most one decimal, the others with at most two, "--"
 * each without a usable reading.
 */
export function dewPointValues(
  temperature: number | undefined,
  humidity: number | undefined,
  unit: number,
): DewPointTexts {
  const mark = dewPointMark(unit);
  if (!isUsableReading(temperature, humidity)) {
    return {
      dewPoint: `--${mark}`,
      vaporPressureDeficit: `--${KILOPASCAL}`,
      absoluteHumidity: `--${GRAMS_PER_CUBIC_METRE}`,
    };
  }
  const celsius = (((temperature as number) / 10 - 32) * 5) / 9;
  const relative = Math.min(100, Math.max(0, humidity as number));
  const saturation = MAGNUS_E0 * Math.exp((MAGNUS_A * celsius) / (celsius + MAGNUS_B));
  const actual = (saturation * relative) / 100;
  const g = Math.log(actual / MAGNUS_E0);
  const dewCelsius = (MAGNUS_B * g) / (MAGNUS_A - g);
  const dewShown = unit === 0 ? dewCelsius : (dewCelsius * 9) / 5 + 32;
  return {
    dewPoint: `${shownValue(dewShown, 1)}${mark}`,
    vaporPressureDeficit: `${shownValue((saturation - actual) / 10, 2)}${KILOPASCAL}`,
    absoluteHumidity: `${shownValue((actual * VAPOUR_DENSITY) / (KELVIN + celsius), 2)}${GRAMS_PER_CUBIC_METRE}`,
  };
}

/** What the customisation preview shows, whatever the readings. */
export function sampleDewPointValues(unit: number): DewPointTexts {
  return {
    dewPoint: unit === 0 ? `15${CELSIUS_MARK}` : `60${FAHRENHEIT_MARK}`,
    vaporPressureDeficit: `1.5${KILOPASCAL}`,
    absoluteHumidity: `15${GRAMS_PER_CUBIC_METRE}`,
  };
}

/** One row of the card: its picture, title and tip by text key, and which value it shows. */
export interface DewPointRow {
  id: 'dew-point' | 'pressure-deficit' | 'absolute-humidity';
  value: keyof DewPointTexts;
  icon: 'DewPointURI' | 'VaporPressureURI' | 'AbsoluteHumidityURI';
  titleKey: string;
  tipKey: string;
}

export const DEW_POINT_ROWS: readonly DewPointRow[] = [
  {
    id: 'dew-point',
    value: 'dewPoint',
    icon: 'DewPointURI',
    titleKey: 'device_dew_point',
    tipKey: 'device_dew_point_hint',
  },
  {
    id: 'pressure-deficit',
    value: 'vaporPressureDeficit',
    icon: 'VaporPressureURI',
    titleKey: 'device_pressure_deficit',
    tipKey: 'device_pressure_deficit_hint',
  },
  {
    id: 'absolute-humidity',
    value: 'absoluteHumidity',
    icon: 'AbsoluteHumidityURI',
    titleKey: 'device_absolute_humidity',
    tipKey: 'device_absolute_humidity_hint',
  },
];
