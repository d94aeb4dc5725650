/**
 * Rules of the sensor correction screen. Corrections are differences, not readings: a temperature
 * correction is held in tenths of a degree Fahrenheit and shown in the home's unit by scaling alone
 * (no 32-degree offset).
 */

/** Home temperature unit 1 is Fahrenheit; anything else shows Celsius. */
const FAHRENHEIT = 1;
/** The station keeps a temperature correction within ±10.0 °F. */
const TEMP_CORRECTION_LIMIT = 100;

export function unitSign(temperatureUnit: number): string {
  return temperatureUnit === FAHRENHEIT ? '°F' : '°C';
}

/** The held correction in the home's unit: tenths of °F to degrees, times 5/9 in a Celsius home. */
export function shownTempCorrection(tenthsF: number, temperatureUnit: number): number {
  const degreesF = tenthsF / 10;
  return temperatureUnit === FAHRENHEIT ? degreesF : (degreesF * 5) / 9;
}

/** To one decimal, halves upwards, never -0. */
function roundTenth(value: number): number {
  return Math.round(value * 10) / 10 + 0;
}

const signed = (value: number, text: string) => (value > 0 ? `+${text}` : text);

/** The temperature row's value: "+" above 0, one decimal, the unit sign ("0.0°F", "+1.5°F"). */
export function tempCorrectionText(tenthsF: number, temperatureUnit: number): string {
  const shown = roundTenth(shownTempCorrection(tenthsF, temperatureUnit));
  return `${signed(shown, shown.toFixed(1))}${unitSign(temperatureUnit)}`;
}

/** The humidity row's value: "+" above 0, then the percent ("0%", "+5%", "-3%"). */
export function humCorrectionText(percent: number): string {
  return `${signed(percent, String(percent))}%`;
}

/** The number an option text stands for ("+1.5" is 1.5). */
export function optionNumber(option: string): number {
  return Number.parseFloat(option);
}

/**
 * The held temperature correction for a confirmed option: tenths of °F. From Celsius the option is
 * turned into a Fahrenheit difference, rounded (halves towards the larger number) and kept to ±100.
 */
export function confirmedTempCorrection(option: string, temperatureUnit: number): number {
  const value = optionNumber(option);
  if (temperatureUnit === FAHRENHEIT) return Math.round(value * 10) + 0;
  const tenths = Math.round(((value * 9) / 5) * 10);
  return Math.min(TEMP_CORRECTION_LIMIT, Math.max(-TEMP_CORRECTION_LIMIT, tenths)) + 0;
}

/** The held humidity correction for a confirmed option. */
export function confirmedHumCorrection(option: string): number {
  return Math.round(optionNumber(option)) + 0;
}

/** The first position whose option equals `value`; the current one when none does. */
function positionOf(options: readonly string[], value: number, current: number): number {
  const found = options.findIndex((option) => optionNumber(option) === value);
  return found >= 0 ? found : current;
}

/** Where the temperature wheel stands for a held value: its option of the shown value to one decimal. */
export function tempPickerIndex(
  options: readonly string[],
  tenthsF: number,
  temperatureUnit: number,
  current: number,
): number {
  return positionOf(options, roundTenth(shownTempCorrection(tenthsF, temperatureUnit)), current);
}

export function humPickerIndex(options: readonly string[], percent: number, current: number): number {
  return positionOf(options, percent, current);
}
