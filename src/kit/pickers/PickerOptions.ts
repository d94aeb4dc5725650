import { ParamUtil } from '@/device/ParamUtil';

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The hour wheel's texts: "00" to "23", or on a 12-hour dial "01" to "12". */
export function configHourOptions(is24H: boolean): string[] {
  return (is24H ? range(0, 23) : range(1, 12)).map((hour) => ParamUtil.prefixZero(hour, 2));
}

/** The minute wheel's texts, "00" to "59": a position is its minute. */
export function configMinuteOptions(): string[] {
  return range(0, 59).map((minute) => ParamUtil.prefixZero(minute, 2));
}

/** Five-minute steps "5" to "60", without a leading zero: position p stands for 5 × (p + 1) minutes. */
export function configWheelOptions(): string[] {
  return range(1, 12).map((step) => String(step * 5));
}
