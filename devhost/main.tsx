/// <reference types="vite/client" />
import { lazy, Suspense, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { installBackKey } from './host/backKey';
import { SimHost } from './host/SimHost';
import { DevPage } from './page/DevPage';
import type { PanelRun } from './page/panelBoot';
import { pageCss } from './page/pageCss';
import { buildScenario, keepFromQuery, paramsFromQuery } from './scenario';
import { simControls, type PanelState } from './sim';

// Filled by another part of the dev host later; the page builds either way.
const galleries = import.meta.glob<{ default: ComponentType }>('/devhost/gallery/index.tsx');

function startDevHost(container: HTMLElement): void {
  // The scenario is dated now, so that the panel's clock and the readings agree.
  const scenario = buildScenario({ ...paramsFromQuery(window.location.search), now: Date.now() });
  const host = new SimHost(scenario, {
    baseUrl: import.meta.env.VITE_DEVICE_SERVER_URL ?? '',
    keepServerRecords: keepFromQuery(window.location.search),
    // A reload is the panel's next start; a new tab is a new phone.
    customDataStore: window.sessionStorage,
  });
  // The phone frame's panel gets the host through the page's link; tests reach its modules here too.
  globalThis.QolvinHost = host.modules;
  let panel: PanelState = 'starting';
  let run: PanelRun | undefined;
  const controls = simControls(
    host,
    () => panel,
    (name, params) => run?.openRoute(name, params) ?? false,
  );
  window.__sim = controls;
  createRoot(container).render(
    <DevPage
      host={host}
      controls={controls}
      onPanelState={(state) => (panel = state)}
      onPanelRun={(started) => (run = started)}
    />,
  );
}

function startGallery(container: HTMLElement): void {
  // No host runs beside the gallery; dialogs and sheets still need a back key to listen to.
  const gallery = new SimHost(buildScenario({ now: Date.now() }), { baseUrl: '' });
  installBackKey({ addBackListener: (l) => gallery.addBackListener(l), close: () => {} });
  const load = galleries['/devhost/gallery/index.tsx'];
  const Gallery = load ? lazy(load) : undefined;
  createRoot(container).render(
    <div className="gallery">
      <header>
        <strong>Skyvolt panel · dev host · gallery</strong>
      </header>
      {Gallery ? (
        <Suspense fallback={<p>Loading the gallery…</p>}>
          <Gallery />
        </Suspense>
      ) : (
        <p data-testid="no-gallery">There is no gallery yet.</p>
      )}
    </div>,
  );
}

const container = document.getElementById('devhost')!;
const style = document.createElement('style');
style.textContent = pageCss;
document.head.appendChild(style);
if (new URLSearchParams(window.location.search).get('view') === 'gallery') startGallery(container);
else startDevHost(container);
