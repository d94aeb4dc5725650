/** The highest date-format index; a larger second byte is capped to it. */
const LAST_DATE_FORMAT = 13;

function hexDigit(char: string | undefined): number {
  if (char === undefined) return -1;
  const value = Number.parseInt(char, 16);
  return Number.isNaN(value) ? -1 : value;
}

/**
 * One byte from two hexadecimal characters: only the first counts when the second is no hex digit,
 * and a pair that does not begin with one reads as 0.
 */
function readByte(text: string, at: number): number {
  const high = hexDigit(text[at]);
  if (high < 0) return 0;
  const low = hexDigit(text[at + 1]);
  return low < 0 ? high : high * 16 + low;
}

/** The home's unit flags, read from the hexadecimal unit string of the home record. */
export class HomeUnitModel {
  unit = '';
  /** 0 the 24-hour clock, 1 the 12-hour clock. */
  timeUnit = 0;
  /** 0 Celsius, 1 Fahrenheit. */
  temperatureUnit = 0;
  lengthUnit = 0;
  speedUnit = 0;
  volumeUnit = 0;
  /** 0 to 3. */
  pressureUnit = 0;
  dayFormat = 0;
  /** Index of the home's date format, 0 to 13. */
  dateFormat = 0;

  static fromUnitString(unit: string | null | undefined): HomeUnitModel {
    const model = new HomeUnitModel();
    model.updateFromUnitString(unit);
    return model;
  }

  /** Reads the text into this model; an empty text leaves it as it is. */
  updateFromUnitString(unit: string | null | undefined): void {
    if (typeof unit !== 'string' || unit === '') return;
    this.unit = unit;
    if (unit.length >= 2) {
      const first = readByte(unit, 0);
      this.timeUnit = first & 1;
      this.temperatureUnit = (first >> 1) & 1;
      this.lengthUnit = (first >> 2) & 1;
      this.speedUnit = (first >> 3) & 1;
      this.volumeUnit = (first >> 4) & 1;
      this.pressureUnit = (first >> 5) & 3;
      this.dayFormat = (first >> 7) & 1;
    }
    if (unit.length >= 4) this.dateFormat = Math.min(readByte(unit, 2), LAST_DATE_FORMAT);
  }
}
