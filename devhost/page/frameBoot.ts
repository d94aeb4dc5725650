import { panelNavigation } from '@/shell/PanelNavigation';
import { installBackKey } from '../host/backKey';
import { bootPanel, type PanelRun } from './panelBoot';
import type { PanelLink } from './panelLink';

/** Calls `callback` once the frame in hand has been painted. */
function afterPaint(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}

/**
 * Runs the panel in the phone frame's window with the dev page's host, and tells the page once the
 * panel's first page has been painted.
 */
export function runInFrame(root: HTMLElement, link: PanelLink, loaded: Promise<boolean>): Promise<PanelRun> {
  // The panel's seam reads the host's modules from here; they must be in place before it runs.
  globalThis.QolvinHost = link.modules;
  // This window has its own copy of the web renderer, whose back key the host fills in.
  installBackKey(link.backKey, panelNavigation);
  const stop = panelNavigation.addListener('ready', () => {
    stop();
    afterPaint(() => link.painted());
  });
  return bootPanel(root, link.launchProps, loaded);
}
