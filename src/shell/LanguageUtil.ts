import { ParamBitStatusModel } from '@/device/codec/ParamBitStatusModel';
import { prefixZero } from '@/device/codec/ParamHex';
import { NativeUtil, type LanguageConfig } from '@/shell/NativeUtil';

/** Weekday bits in the order they are listed: Monday (bit 1) to Saturday, then Sunday (bit 0). */
const WEEKDAY_BIT_ORDER = [1, 2, 3, 4, 5, 6, 0];

/** Language settings that shape composed texts, and text requests to the host. */
export class LanguageUtil {
  /** The launch language code; sent as the "lang" header of every server request. */
  static lang = '';
  /** The AM/PM mark stands before the time. */
  static apmFront = true;
  /** The host's `space` setting is 1. */
  static useSpace = true;
  /** The host's `pwdl` value, kept as given. */
  static pwdl: unknown = 0;
  /** Between listed items. */
  static commaText = ', ';
  /** Between a value and its mark, such as a time and its AM/PM mark. */
  static spaceText = ' ';
  /** After a label that a value follows. */
  static colonText = ': ';
  /** Brackets around the text that replaces "[content]". */
  static bracketText = '([content])';

  /** The host's texts for `keys`, which need not be keys of the text map. */
  static getUIText(keys: string[]): Promise<Record<string, unknown>> {
    return NativeUtil.getUIText(keys);
  }

  /** Asks the host for its language configuration and applies it when it answers. */
  static getLanguageConfig(): void {
    void NativeUtil.getLanguageConfig().then((config: Partial<LanguageConfig> | null | undefined) =>
      applyLanguageConfig(config ?? {}),
    );
  }

  /** The text at `index` of `texts`. */
  static getSingleWeekDayText(index: number, texts: readonly string[]): string {
    return texts[index] ?? '';
  }

  /** The day texts whose bit is set in the weekday bit string: Monday to Saturday, then Sunday (bit 0). */
  static getMultipleWeekdayText(bitString: string, texts: readonly string[]): string[] {
    const days = ParamBitStatusModel.fromBitString(bitString);
    return WEEKDAY_BIT_ORDER.filter((bit) => days.getStatusByIndex(bit)).map((bit) => texts[bit] ?? '');
  }

  /** "1h5m" from 65 minutes with the marks [hour, minute]; empty for 0. */
  static getHrMinShortDurationText(minutes: number, marks: readonly string[]): string {
    return durationText([Math.floor(minutes / 60), minutes % 60], marks);
  }

  /** "1m5s" from 65 seconds with the marks [minute, second]; empty for 0. */
  static getMinSecShortDurationText(seconds: number, marks: readonly string[]): string {
    return durationText([Math.floor(seconds / 60), seconds % 60], marks);
  }

  /** "1h2m5s" from 3725 seconds with the marks [hour, minute, second]. */
  static getHMSShortDurationText(seconds: number, marks: readonly string[]): string {
    return durationText([Math.floor(seconds / 3600), Math.floor((seconds % 3600) / 60), seconds % 60], marks);
  }

  /** Days, hours, minutes and seconds with the marks [day, hour, minute, second]. */
  static getDHMSShortDurationText(seconds: number, marks: readonly string[]): string {
    return durationText(
      [
        Math.floor(seconds / 86400),
        Math.floor((seconds % 86400) / 3600),
        Math.floor((seconds % 3600) / 60),
        seconds % 60,
      ],
      marks,
    );
  }

  /** "hh:mm:ss" with at least two digits of hours (100 hours and more keep every digit); "--" below 0. */
  static getDurationStringWithSecond(seconds: number): string {
    if (!(seconds >= 0)) return '--';
    const whole = Math.floor(seconds);
    const hours = String(Math.floor(whole / 3600)).padStart(2, '0');
    const minutes = prefixZero(Math.floor((whole % 3600) / 60), 2);
    return `${hours}:${minutes}:${prefixZero(whole % 60, 2)}`;
  }
}

/** Each part above 0 with its mark, joined without separators. */
function durationText(parts: number[], marks: readonly string[]): string {
  return parts.map((part, i) => (part > 0 ? `${part}${marks[i] ?? ''}` : '')).join('');
}

/** A host value as a number; absent (or empty) gives undefined, anything unreadable NaN. */
function hostNumber(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  return Number(value);
}

/** `apm` 0 or absent puts the mark first; `space` 1 or absent means a language with blanks, 0 one without. */
function applyLanguageConfig(config: Partial<LanguageConfig>): void {
  const apm = hostNumber(config.apm);
  LanguageUtil.apmFront = apm === undefined || apm === 0;
  const space = hostNumber(config.space) ?? 1;
  LanguageUtil.useSpace = space === 1;
  LanguageUtil.pwdl = config.pwdl;
  if (space === 0) {
    // A language written without blanks takes the full-width punctuation.
    LanguageUtil.commaText = '\uFF0C';
    LanguageUtil.spaceText = '';
    LanguageUtil.colonText = '\uFF1A';
    LanguageUtil.bracketText = '\uFF08[content]\uFF09';
  }
}
