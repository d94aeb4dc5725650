/**
 * Status-update benchmark: in Chromium, on the production build of the dev page, the time from the
 * host event "updateDeviceStatus" to the new temperature painted on the home page, and how often the
 * home page's body renders for one status update (and while nothing changes, to show there is no
 * render loop).
 */
import { join } from 'node:path';
import type { Frame } from 'playwright-core';
import { launchBrowser } from '../../e2e/browser';
import { buildPages, median, repoRoot, serve } from './productionPages';

const RUNS = Number(process.env.BENCH_RUNS ?? 30);
const IDLE_MS = 2000;
/** Time left after a paint for effects and their renders to run out before the renders are counted. */
const SETTLE_MS = 300;

/**
 * Runs before the page's scripts. It notes when the host answers "getDeviceStatus" (wrapping the
 * host's module as the dev page installs it), and counts renders of the home body through React's
 * developer-tools hook, which production builds still call on every commit: the body is the first
 * function component above the element with the test id "home-body", and it rendered in a commit
 * when its fiber is new to the tree and carries React's "performed work" flag.
 */
const PROBE = `
  (() => {
    const bench = { answeredAt: 0, counting: false, bodyRenders: 0 };
    window.__bench = bench;
    let host;
    Object.defineProperty(window, 'QolvinHost', {
      configurable: true,
      get: () => host,
      set: (modules) => {
        const data = modules.DataModule;
        const getDeviceStatus = data.getDeviceStatus.bind(data);
        data.getDeviceStatus = (mid, callback) =>
          getDeviceStatus(mid, (...answer) => {
            bench.answeredAt = performance.now();
            callback(...answer);
          });
        host = modules;
      },
    });
    const PERFORMED_WORK = 1;
    const COMPONENT_TAGS = new Set([0, 14, 15]);
    let lastBody = null;
    function findBody(fiber) {
      const stack = [fiber];
      while (stack.length) {
        const node = stack.pop();
        if (node.tag === 5 && node.memoizedProps && node.memoizedProps['data-testid'] === 'home-body') {
          let up = node.return;
          while (up && !COMPONENT_TAGS.has(up.tag)) up = up.return;
          return up;
        }
        if (node.sibling) stack.push(node.sibling);
        if (node.child) stack.push(node.child);
      }
      return null;
    }
    let nextId = 1;
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject(renderer) { const id = nextId++; this.renderers.set(id, renderer); return id; },
      checkDCE() {},
      onScheduleFiberRoot() {},
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      onCommitFiberRoot(_id, fiberRoot) {
        if (!bench.counting) return;
        const body = findBody(fiberRoot.current);
        if (!body) return;
        if (body !== lastBody && (body.flags & PERFORMED_WORK) === PERFORMED_WORK) bench.bodyRenders += 1;
        lastBody = body;
      },
    };
  })();
`;

interface UpdateTiming {
  /** From the event to the new reading painted. */
  total: number;
  /** From the host's answer (the status string in hand) to the new reading painted. */
  panel: number;
}

/**
 * In the page: sets a new station temperature, sends "updateDeviceStatus" and resolves once the new
 * text has been painted. Kept as text, so the script runner adds nothing to it.
 */
const SEND_UPDATE = `(t) => new Promise((resolve) => {
  const target = t.toFixed(1);
  const shown = () => document.querySelector('[data-testid=temperature-value]')?.textContent;
  const sim = window.__sim ?? window.parent.__sim;
  sim.setReadings({ tempF: t }, { notify: false });
  const observer = new MutationObserver(() => {
    if (shown() !== target) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => {
      const painted = performance.now();
      resolve({ total: painted - start, panel: painted - window.__bench.answeredAt });
    }, 0));
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  const start = performance.now();
  sim.emit('updateDeviceStatus');
})`;

function sendUpdate(page: Frame, tempF: number): Promise<UpdateTiming> {
  return page.evaluate(`(${SEND_UPDATE})(${tempF})`) as Promise<UpdateTiming>;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}

async function main(): Promise<void> {
  const outDir = await buildPages('update', {
    panel: join(repoRoot, 'index.html'),
    frame: join(repoRoot, 'devhost/panel.html'),
  });
  const { server, url } = await serve(outDir);
  const browser = await launchBrowser();
  const timings: UpdateTiming[] = [];
  const renders: number[] = [];
  let idleRenders = 0;
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 940 } });
    const tab = await context.newPage();
    // In every frame: the probe counts where the panel runs, in the dev page's phone frame.
    await tab.addInitScript(PROBE);
    // Fahrenheit, so that the text to wait for is the value set.
    await tab.goto(`${url}/index.html?unit=F`);
    await tab.locator('iframe[name=panel]').waitFor({ timeout: 30_000 });
    const page = tab.frame({ name: 'panel' })!;
    await page.locator('[data-testid=temperature-value]').waitFor({ timeout: 30_000 });
    await tab.waitForTimeout(1000);

    for (let run = 0; run < RUNS; run += 1) timings.push(await sendUpdate(page, 60 + run / 10));

    await page.evaluate('window.__bench.counting = true');
    const bodyRenders = () => page.evaluate('window.__bench.bodyRenders') as Promise<number>;
    for (let run = 0; run < 10; run += 1) {
      const before = await bodyRenders();
      await sendUpdate(page, 70 + run / 10);
      await tab.waitForTimeout(SETTLE_MS);
      renders.push((await bodyRenders()) - before);
    }
    const before = await bodyRenders();
    await tab.waitForTimeout(IDLE_MS);
    idleRenders = (await bodyRenders()) - before;
    await context.close();
  } finally {
    await browser.close();
    server.close();
  }
  const total = timings.map((t) => t.total);
  const panel = timings.map((t) => t.panel);
  console.log(`status update to new reading painted (${RUNS} updates, production build, Chromium):`);
  console.log(
    `  event to paint:        median ${median(total).toFixed(1)} ms, p90 ${percentile(total, 90).toFixed(1)} ms`,
  );
  console.log(
    `  host answer to paint:  median ${median(panel).toFixed(1)} ms, p90 ${percentile(panel, 90).toFixed(1)} ms`,
  );
  console.log(`home body renders per status update: ${renders.join(', ')} (median ${median(renders)})`);
  console.log(`home body renders in ${IDLE_MS} ms without updates: ${idleRenders}`);
}

await main();
