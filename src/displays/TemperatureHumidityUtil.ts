/** Reading texts that stand for no number: no reading, above the sensor's range, below it. */
export const READING_NONE = '--';
export const READING_HIGH = 'HH';
export const READING_LOW = 'LL';

/** The reading texts that are not numbers, and the one-decimal form of those that are. */
export class TemperatureHumidityUtil {
  static isTempError(text: string): boolean {
    return text === READING_NONE || text === READING_HIGH || text === READING_LOW;
  }

  static isTempHHOrLL(text: string): boolean {
    return text === READING_HIGH || text === READING_LOW;
  }

  static isTempInvalid(text: string): boolean {
    return text === READING_NONE;
  }

  /** The text read as a number with exactly one decimal, halves toward +∞; the empty text reads as 0. */
  static toFixed1(text: string): string {
    const tenths = Math.round(Number(text) * 10) / 10 + 0;
    return tenths.toFixed(1);
  }
}
