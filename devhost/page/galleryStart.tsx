/// <reference types="vite/client" />
import { lazy, Suspense, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { installBackKey } from '../host/backKey';
import { SimHost } from '../host/SimHost';
import { buildScenario } from '../scenario';

// Filled by another part of the dev host later; the page builds either way.
const galleries = import.meta.glob<{ default: ComponentType }>('/devhost/gallery/index.tsx');

/** The component gallery, on the dev page's own window. */
export function startGallery(container: HTMLElement): void {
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
