/**
 * Status-burst benchmark: in Chromium, on the production build of the dev page, 1,000
 * "updateDeviceStatus" events (10 every 25 ms), each with a new station temperature. It prints the
 * time from the last event to its temperature painted, the largest main-thread lag while the burst
 * drains, the heap after it against the heap before, and how many status requests reached the host.
 */
import { join } from 'node:path';
import type { CDPSession } from 'playwright-core';
import { launchBrowser } from '../../e2e/browser';
import { buildPages, openProbedPanel, repoRoot, serve } from './productionPages';

const EVENTS = Number(process.env.BENCH_EVENTS ?? 1000);
const PER_TICK = 10;
const TICK_MS = 25;
/** Readings stand still this long before and after the burst, so both heap readings are at rest. */
const REST_MS = 1500;

/**
 * Runs before the page's scripts: a 10 ms timer whose lateness, while counting is on, is the main
 * thread's lag (headless Chromium reports no long tasks).
 */
const PROBE = `
  (() => {
    const bench = { counting: false, lag: 0 };
    window.__bench = bench;
    const PERIOD = 10;
    let due = performance.now() + PERIOD;
    const tick = () => {
      const now = performance.now();
      if (bench.counting) bench.lag = Math.max(bench.lag, now - due);
      due = now + PERIOD;
      setTimeout(tick, PERIOD);
    };
    setTimeout(tick, PERIOD);
  })();
`;

interface BurstResult {
  /** From the last event to its temperature painted. */
  lastToPaint: number;
  /** From the first event to the last one sent. */
  burstMs: number;
  /** The largest lateness of the 10 ms timer. */
  lag: number;
  statusRequests: number;
}

/**
 * In the page: sends the burst, each event with its own temperature, and resolves once the last
 * one's temperature is painted. Kept as text, so the script runner adds nothing to it.
 */
const SEND_BURST = `({ events, perTick, tickMs }) => new Promise((resolve) => {
  const bench = window.__bench;
  const tempOf = (i) => 20 + i / 10;
  const target = tempOf(events - 1).toFixed(1);
  const shown = () => document.querySelector('[data-testid=temperature-value]')?.textContent;
  const sim = window.__sim ?? window.parent.__sim;
  let lastSentAt = 0;
  let firstSentAt = 0;
  let sent = 0;
  const observer = new MutationObserver(() => {
    if (sent < events || shown() !== target) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => {
      const painted = performance.now();
      bench.counting = false;
      resolve({
        lastToPaint: painted - lastSentAt,
        burstMs: lastSentAt - firstSentAt,
        lag: bench.lag,
        // The call log was emptied just before the burst.
        statusRequests: sim.calls('getDeviceStatus').length,
      });
    }, 0));
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  bench.counting = true;
  firstSentAt = performance.now();
  const tick = () => {
    for (let k = 0; k < perTick && sent < events; k += 1) {
      sim.setReadings({ tempF: tempOf(sent) }, { notify: true });
      sent += 1;
    }
    lastSentAt = performance.now();
    if (sent < events) setTimeout(tick, tickMs);
  };
  tick();
})`;

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Empties the dev page's call log, twice, each time until the log view has drawn the empty list:
 * the view takes a new list only in an idle callback (queued by the clear, so an idle callback
 * queued after it runs after it), and React keeps the list of the render before the last one on
 * the log's fiber, so only the second drawn clear lets go of the calls.
 */
const CLEAR_CALL_LOG = `new Promise((resolve) => {
  const drawn = (then) =>
    requestIdleCallback(() => requestAnimationFrame(() => setTimeout(then, 0)), { timeout: 2000 });
  window.__sim.clearCalls();
  drawn(() => {
    window.__sim.clearCalls();
    drawn(resolve);
  });
})`;

const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);

async function main(): Promise<void> {
  const outDir = await buildPages('burst', {
    panel: join(repoRoot, 'index.html'),
    frame: join(repoRoot, 'devhost/panel.html'),
  });
  const { server, url } = await serve(outDir);
  const browser = await launchBrowser();
  let result: BurstResult;
  let heapBefore = 0;
  let heapAfter = 0;
  let heapAfterCleared = 0;
  try {
    // The probe runs in every frame; the burst reads the one where the panel runs.
    const { context, tab, panel } = await openProbedPanel(browser, url, PROBE);
    // The frames share one thread and one heap.
    const cdp = await context.newCDPSession(tab);
    await tab.waitForTimeout(REST_MS);
    await tab.evaluate(CLEAR_CALL_LOG);
    heapBefore = await heapUsed(cdp);
    result = (await panel.evaluate(
      `(${SEND_BURST})(${JSON.stringify({ events: EVENTS, perTick: PER_TICK, tickMs: TICK_MS })})`,
    )) as BurstResult;
    await tab.waitForTimeout(REST_MS);
    heapAfter = await heapUsed(cdp);
    // The dev page keeps every host call for its call log (emptied before the burst too); without
    // them the heap is the panel's.
    await tab.evaluate(CLEAR_CALL_LOG);
    heapAfterCleared = await heapUsed(cdp);
    await context.close();
  } finally {
    await browser.close();
    server.close();
  }
  console.log(
    `status burst: ${EVENTS} "updateDeviceStatus" events, ${PER_TICK} every ${TICK_MS} ms ` +
      `(sent over ${result.burstMs.toFixed(0)} ms), production build, Chromium:`,
  );
  console.log(`  last event to its status painted:  ${result.lastToPaint.toFixed(1)} ms`);
  console.log(
    `  first event to the last painted:   ${(result.burstMs + result.lastToPaint).toFixed(0)} ms ` +
      `(the events come from the page's own thread, so a busy thread also sends them late)`,
  );
  console.log(`  largest main-thread lag:           ${result.lag.toFixed(1)} ms (a 10 ms timer's lateness)`);
  console.log(`  status requests to the host:       ${result.statusRequests}`);
  console.log(
    `  heap: ${mb(heapBefore)} MB before, ${mb(heapAfter)} MB after ` +
      `(${mb(heapAfterCleared)} MB once the dev page's call log is cleared; ` +
      `change ${mb(heapAfterCleared - heapBefore)} MB)`,
  );
}

await main();
