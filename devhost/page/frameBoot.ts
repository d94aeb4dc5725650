import { panelNavigation } from '@/shell/PanelNavigation';
import { installBackKey } from '../host/backKey';
import { bootPanel, type PanelRun } from './panelBoot';
import type { PanelLink } from './panelLink';

/** Runs the panel in the phone frame's window with the dev page's host. */
export function runInFrame(root: HTMLElement, link: PanelLink, loaded: Promise<boolean>): Promise<PanelRun> {
  // The panel's seam reads the host's modules from here; they must be in place before it runs.
  globalThis.QolvinHost = link.modules;
  // This window has its own copy of the web renderer, whose back key the host fills in.
  installBackKey(link.backKey, panelNavigation);
  return bootPanel(root, link.launchProps, loaded);
}
