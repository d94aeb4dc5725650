import type { RefCallback } from 'react';
import type { CutMode } from './TextCut';

/** A text element's cut: the element to measure, and the text it shows when cut (else undefined). */
export interface TextCutView {
  ref: RefCallback<unknown> | undefined;
  cut: string | undefined;
}

const NO_CUT: TextCutView = { ref: undefined, cut: undefined };

/** Whether the kit cuts texts itself; on a phone the platform's text element does. */
export const KIT_CUTS_TEXT = false;

/**
 * On a phone the platform's text element cuts a text to its lines itself, with "…" where the
 * ellipsize mode puts it; nothing to do here.
 */
export function useTextCut(_text: string | undefined, _lines: number, _mode: CutMode): TextCutView {
  return NO_CUT;
}
