/**
 * The page inside the dev page's phone frame. The panel runs in this window, so its screen size,
 * its modal windows and their dim layers are the phone's; the simulated host, the control strip and
 * `window.__sim` stay on the dev page, which hands the host over through its window.
 */
import { installBackKey } from './host/backKey';
import { bootPanel } from './page/panelBoot';
import { PANEL_LINK } from './page/panelLink';

const root = document.getElementById('qolvin-root')!;
const link = window.parent !== window ? window.parent[PANEL_LINK] : undefined;

if (!link) {
  root.textContent = 'This is the phone frame of the dev page; open the dev page itself.';
} else {
  // The panel's seam reads the host's modules from here; they must be in place before it loads.
  globalThis.QolvinHost = link.modules;
  // This window has its own copy of the web renderer, whose back key the host fills in.
  installBackKey(link.backKey);
  void bootPanel(root, link.launchProps).then((run) => link.started(run));
}
