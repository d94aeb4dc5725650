/**
 * The page inside the dev page's phone frame. The panel runs in this window, so its screen size,
 * its modal windows and their dim layers are the phone's; the simulated host, the control strip and
 * `window.__sim` stay on the dev page, which hands the host over through its window.
 */
import { loadPanel } from './page/panelEntry';
import { awaitLink } from './page/panelLink';

const root = document.getElementById('qolvin-root')!;

if (window.parent === window) {
  root.textContent = 'This is the phone frame of the dev page; open the dev page itself.';
} else {
  // The panel's code loads first, while the dev page builds its host; it only runs with the host.
  const loaded = loadPanel();
  // A failed load is reported when the panel is run, not before.
  loaded.catch(() => {});
  const boot = import('./page/frameBoot');
  void Promise.all([awaitLink(window.parent), boot]).then(async ([link, { runInFrame }]) => {
    link.started(await runInFrame(root, link, loaded));
  });
}
