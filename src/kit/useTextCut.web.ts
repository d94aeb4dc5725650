import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { appendsTrailingBlank } from './PhoneMaker';
import { cutToFit, type CutMode } from './TextCut';
import type { TextCutView } from './useTextCut';

export type { TextCutView };

/** Whether the kit cuts texts itself: in a browser it does. */
export const KIT_CUTS_TEXT = true;

/** The first text node under an element: the one the reader sees (a cut's full copy comes after). */
function shownTextNode(element: Element): Text | null {
  return element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT).nextNode() as Text | null;
}

/** Whether the element's text stays within its lines: one line by width, more by height. */
function withinLines(element: HTMLElement, lines: number): boolean {
  return lines === 1
    ? element.scrollWidth <= element.clientWidth
    : element.scrollHeight <= element.clientHeight;
}

/**
 * In a browser the kit cuts a text to its lines itself: the line clamp drops its "…" on end-aligned
 * and centred lines, and there is no middle cut. The element is laid out with each candidate in
 * turn (before the browser paints) and shows the longest that fits, "…" where it was cut. It is
 * measured again when the text changes and when the element, its parent or a neighbour changes size.
 */
export function useTextCut(text: string | undefined, lines: number, mode: CutMode): TextCutView {
  const [cut, setCut] = useState<{ text: string; shown: string } | undefined>(undefined);
  const element = useRef<HTMLElement | null>(null);
  const shown = cut && cut.text === text ? cut.shown : undefined;
  const latest = useRef({ text, lines, mode, shown });
  latest.current = { text, lines, mode, shown };

  const measure = useCallback(() => {
    const node = element.current;
    const { text: full, lines: count, mode: where, shown: showing } = latest.current;
    if (!node || full === undefined || !(count >= 1) || !node.isConnected) return;
    if (showing === undefined && withinLines(node, count)) return;
    // A text inside another text is laid out in its lines, not in a box of its own.
    if (getComputedStyle(node).display === 'inline') return;
    const visible = shownTextNode(node);
    if (!visible) return;
    const drawn = visible.data;
    const blank = appendsTrailingBlank ? ' ' : '';
    const next = cutToFit(full, where, (candidate) => {
      visible.data = `${candidate}${blank}`;
      return withinLines(node, count);
    });
    visible.data = drawn;
    const nextShown = next === full ? undefined : next;
    if (nextShown !== showing) setCut(nextShown === undefined ? undefined : { text: full, shown: nextShown });
  }, []);

  useLayoutEffect(measure, [text, lines, mode, measure]);

  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback(
    (node: unknown) => {
      observer.current?.disconnect();
      observer.current = null;
      element.current = node instanceof HTMLElement ? node : null;
      if (!element.current || typeof ResizeObserver === 'undefined') return;
      // The room a text has changes with its parent and with the texts and pictures beside it.
      observer.current = new ResizeObserver(() => measure());
      const own = element.current;
      for (const watched of [own, own.parentElement, own.previousElementSibling, own.nextElementSibling])
        if (watched) observer.current.observe(watched);
    },
    [measure],
  );

  return { ref, cut: shown };
}
