import type { HostModules } from '@/shell/HostContract';
import type { SimHost } from '../host/SimHost';
import type { PanelRun } from './panelBoot';

/** Where the phone frame's page finds its link on the dev page's window. */
export const PANEL_LINK = '__panelLink';

/** The page that the phone frame loads; it runs the panel in the frame's own window. */
export const PANEL_FRAME_URL = '/devhost/panel.html';

/**
 * What the dev page hands the panel in its phone frame: the host's modules, the launch properties
 * and the back key stay with the page, and the frame reports its run back, so that the page can end
 * it when the host closes the panel.
 */
export interface PanelLink {
  modules: HostModules;
  launchProps: Record<string, unknown>;
  backKey: Pick<SimHost, 'addBackListener' | 'close'>;
  started(run: PanelRun): void;
}

declare global {
  interface Window {
    [PANEL_LINK]?: PanelLink;
  }
}
