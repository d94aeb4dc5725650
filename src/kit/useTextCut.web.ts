import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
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
 * A changed text is measured in the frame's own step before it paints, not in the commit: a read of
 * the layout there would force one for the whole page on every update, and the frame lays it out
 * once anyway.
 */
export function useTextCut(text: string | undefined, lines: number, mode: CutMode): TextCutView {
  const [cut, setCut] = useState<{ text: string; shown: string } | undefined>(undefined);
  const element = useRef<HTMLElement | null>(null);
  const shown = cut && cut.text === text ? cut.shown : undefined;
  const latest = useRef({ text, lines, mode, shown });
  latest.current = { text, lines, mode, shown };

  /** Measures and hands the new cut to `apply`; outside React's own work it is drawn at once. */
  const measure = useCallback((apply: (draw: () => void) => void = flushSync) => {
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
    if (nextShown === showing) return;
    // Drawn at once, so that the frame about to paint shows the cut and not the whole text.
    apply(() => setCut(nextShown === undefined ? undefined : { text: full, shown: nextShown }));
  }, []);

  // Asked for in the commit, so that it runs before this frame paints.
  useLayoutEffect(() => {
    if (typeof requestAnimationFrame !== 'function') {
      measure((draw) => draw());
      return undefined;
    }
    const frame = requestAnimationFrame(() => measure());
    return () => cancelAnimationFrame(frame);
  }, [text, lines, mode, measure]);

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
