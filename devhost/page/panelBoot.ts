/// <reference types="vite/client" />
import { AppRegistry } from 'react-native';
import type { PanelState } from '../sim';

export const PANEL_KEY = 'QolvinRN';

// Globbed rather than imported, so that the page builds before the panel's entry exists.
const entries = import.meta.glob('/src/index.ts');

export interface PanelRun {
  state: PanelState;
  /** Ends the panel's view, as the host does when it closes the panel. */
  stop(): void;
}

/**
 * Loads the panel's entry, which registers it, and runs it into `rootTag` with the launch
 * properties, as the host app does on a phone.
 */
export async function bootPanel(
  rootTag: HTMLElement,
  initialProps: Record<string, unknown>,
): Promise<PanelRun> {
  const idle: PanelRun = { state: 'missing', stop: () => {} };
  const load = entries['/src/index.ts'];
  if (!load) return idle;
  try {
    await load();
    if (!AppRegistry.getAppKeys().includes(PANEL_KEY)) return idle;
    // On the web the call hands back the React root it made; its own unmount wants that root.
    const root = AppRegistry.runApplication(PANEL_KEY, { initialProps, rootTag }) as unknown as
      { unmount(): void } | undefined;
    let stopped = false;
    return {
      state: 'running',
      stop: () => {
        if (stopped) return;
        stopped = true;
        root?.unmount();
      },
    };
  } catch (error) {
    console.error('the panel failed to start', error);
    return { state: 'failed', stop: () => {} };
  }
}
