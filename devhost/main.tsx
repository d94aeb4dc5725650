/**
 * The dev page's entry, kept small: it lays out the page with the phone frame first and loads the
 * simulated host once the frame's page has asked for the panel's code, so that the panel's code
 * loads beside the host's boot rather than after it. The gallery loads on its own.
 */
import { pageCss } from './page/pageCss';
import { buildPhoneShell } from './page/phoneShell';

const container = document.getElementById('devhost')!;
const style = document.createElement('style');
style.textContent = pageCss;
document.head.appendChild(style);
if (new URLSearchParams(window.location.search).get('view') === 'gallery') {
  void import('./page/galleryStart').then(({ startGallery }) => startGallery(container));
} else {
  const shell = buildPhoneShell(container);
  void shell.frameLoaded
    .then(() => import('./page/devHostStart'))
    .then(({ startDevHost }) => startDevHost(shell));
}
