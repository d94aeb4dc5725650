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
  /** The panel's first page has been painted in the frame. */
  painted(): void;
}

declare global {
  interface Window {
    [PANEL_LINK]?: PanelLink;
  }
}

/** Told on the dev page's window once its link is in place. */
const LINK_READY = 'panel-link-ready';

/** Puts the link on the dev page's window, for a frame that is already waiting or comes later. */
export function offerLink(page: Window, link: PanelLink): void {
  page[PANEL_LINK] = link;
  page.dispatchEvent(new Event(LINK_READY));
}

/**
 * The link of the dev page that holds this frame, as soon as the page has built its host: the frame
 * starts loading beside the page's own boot and waits only to run the panel.
 */
export function awaitLink(page: Window): Promise<PanelLink> {
  return new Promise((resolve) => {
    const take = () => {
      const link = page[PANEL_LINK];
      if (!link) return false;
      page.removeEventListener(LINK_READY, take);
      resolve(link);
      return true;
    };
    if (!take()) page.addEventListener(LINK_READY, take);
  });
}
