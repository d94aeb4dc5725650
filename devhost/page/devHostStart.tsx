/// <reference types="vite/client" />
import { createRoot } from 'react-dom/client';
import { SimHost } from '../host/SimHost';
import { buildScenario, keepFromQuery, paramsFromQuery } from '../scenario';
import { simControls } from '../sim';
import { DevPage } from './DevPage';
import { offerLink } from './panelLink';
import { PanelSlot } from './panelSlot';
import type { PhoneShell } from './phoneShell';

/**
 * The longest the page's own parts wait for the panel's first page, and then for the main thread
 * to be free: a panel that never shows a page does not keep the controls away.
 */
const PAGE_PAINT_WAIT_MS = 5000;
const PAGE_RENDER_WAIT_MS = 1000;

/** The simulated host beside the panel's frame, which is already loading, and the page's controls. */
export function startDevHost(shell: PhoneShell): void {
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
  const slot = new PanelSlot();
  // The page's own parts render once the panel's first page has painted, or once the panel ended
  // up with no page to paint, and then when the main thread is free.
  let rendered = false;
  const renderPage = () => {
    if (rendered) return;
    rendered = true;
    clearTimeout(paintWait);
    const render = () =>
      createRoot(shell.root).render(<DevPage host={host} controls={controls} slot={slot} shell={shell} />);
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(render, { timeout: PAGE_RENDER_WAIT_MS });
    else setTimeout(render, 0);
  };
  const paintWait = setTimeout(renderPage, PAGE_PAINT_WAIT_MS);
  // Before the page's own parts render, so that the panel never waits for them.
  offerLink(window, {
    modules: host.modules,
    launchProps: host.scenario.launchProps,
    backKey: host,
    started: (run) => {
      slot.started(run, host.screenState().closed);
      if (run.state !== 'running') renderPage();
    },
    painted: renderPage,
  });
  const controls = simControls(
    host,
    slot.state,
    (name, params) => slot.run?.openRoute(name, params) ?? false,
  );
  window.__sim = controls;
}
