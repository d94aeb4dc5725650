import { act } from '@testing-library/react';

type LayoutHandler = (event: { nativeEvent: { layout: Record<string, number> } }) => void;

/**
 * Reports a layout to an element's `onLayout`, as the browser's resize observer would: jsdom lays
 * nothing out, so tests tell the component the size it was given.
 */
export function fireLayout(element: Element, size: { width?: number; height?: number }): void {
  const handler = (element as unknown as { __reactLayoutHandler?: LayoutHandler }).__reactLayoutHandler;
  if (!handler) throw new Error('the element has no onLayout');
  act(() => {
    handler({ nativeEvent: { layout: { x: 0, y: 0, left: 0, top: 0, width: 0, height: 0, ...size } } });
  });
}
