import { ParamUtil } from '@/device/ParamUtil';

/** An alert text may take at most this many bytes in UTF-8, unless the card is told otherwise. */
export const ALERT_TEXT_MAX_BYTES = 200;
/** The field itself takes at most this many characters (UTF-16 code units). */
export const ALERT_TEXT_MAX_LENGTH = 250;

/** One alert text as the card edits it; the calling screen owns the list. */
export interface WarningDescEntry {
  /** The alert code (131 to 135); it also names the entry in the card's callbacks. */
  id: number;
  label: string;
  /** The text being edited; absent or empty when there is none. */
  content?: string;
  /** Shown while the field is empty: the default text of the code. */
  placeholder: string;
  isShowPlaceholder: boolean;
}

/** What one edit of a field passes on. */
export interface AlertTextEdit {
  /** The text is within the byte limit and becomes the entry's content; else the field keeps the last one. */
  accepted: boolean;
  /** Whether the placeholder shows after the edit, accepted or not. */
  showPlaceholder: boolean;
}

export function alertTextEdit(text: string, maxBytes = ALERT_TEXT_MAX_BYTES): AlertTextEdit {
  return { accepted: ParamUtil.getByteLengthManual(text) <= maxBytes, showPlaceholder: text === '' };
}

/** On focus and on blur the placeholder shows exactly while the entry has no text. */
export function placeholderShownFor(content: string | undefined): boolean {
  return !content;
}
