/// <reference types="vite/client" />
import { AppRegistry } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { panelNavigation } from '@/shell/PanelNavigation';
import type { PanelState } from '../sim';

export const PANEL_KEY = 'QolvinRN';

export interface PanelRun {
  state: PanelState;
  /** Ends the panel's view, as the host does when it closes the panel. */
  stop(): void;
  /** Puts the route on top of the panel's stack; false before the pages show or for an unknown name. */
  openRoute(name: string, params?: Record<string, unknown>): boolean;
}

/** Pushes a route of the panel's navigator, by the panel's own navigation container. */
export function openPanelRoute(name: string, params?: Record<string, unknown>): boolean {
  if (!panelNavigation.isReady()) return false;
  if (!panelNavigation.getRootState()?.routeNames.includes(name as never)) return false;
  panelNavigation.dispatch(StackActions.push(name, params));
  return true;
}

/**
 * Runs the panel into `rootTag` with the launch properties once its entry has loaded (`loadPanel`),
 * as the host app does on a phone.
 */
export async function bootPanel(
  rootTag: HTMLElement,
  initialProps: Record<string, unknown>,
  loaded: Promise<boolean>,
): Promise<PanelRun> {
  const idle: PanelRun = { state: 'missing', stop: () => {}, openRoute: () => false };
  try {
    if (!(await loaded)) return idle;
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
      openRoute: (name, params) => !stopped && openPanelRoute(name, params),
    };
  } catch (error) {
    console.error('the panel failed to start', error);
    return { ...idle, state: 'failed' };
  }
}
