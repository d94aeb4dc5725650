/**
 * Start-up benchmark: in Chromium, on the production build, the time from navigation start to the
 * first route painted, for the panel on the dev page and for a bare page with the same navigator
 * and one empty screen, in the same run.
 */
import { join } from 'node:path';
import { launchBrowser } from '../../e2e/browser';
import { buildPages, median, repoRoot, serve } from './productionPages';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);

// Records when the first route's element is in the page and a frame has been painted after it. It
// runs in every frame (the dev page's panel runs in its phone frame) and writes the time on the top
// window, counted from the top page's navigation start.
const PAINT_PROBE = `
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid=page-HomeScreen]')) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => {
      const now = performance.timeOrigin + performance.now();
      window.top.__firstRoutePainted = now - window.top.performance.timeOrigin;
    }, 0));
  }).observe(document, { childList: true, subtree: true });
`;

async function main(): Promise<void> {
  const outDir = await buildPages('start', {
    panel: join(repoRoot, 'index.html'),
    frame: join(repoRoot, 'devhost/panel.html'),
    bare: join(repoRoot, 'scripts/bench/bare.html'),
  });
  const { server, url } = await serve(outDir);
  const browser = await launchBrowser();
  const pages = { panel: `${url}/index.html`, bare: `${url}/scripts/bench/bare.html` };
  const times: Record<keyof typeof pages, number[]> = { panel: [], bare: [] };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      // Alternate, so that a slow moment of the machine falls on both.
      for (const name of Object.keys(pages) as Array<keyof typeof pages>) {
        const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
        const page = await context.newPage();
        await page.addInitScript(PAINT_PROBE);
        await page.goto(pages[name]);
        const painted = await page.waitForFunction(
          () => (window as unknown as { __firstRoutePainted?: number }).__firstRoutePainted,
          undefined,
          { timeout: 30_000 },
        );
        times[name].push(Number(await painted.jsonValue()));
        await context.close();
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  const panel = median(times.panel);
  const bare = median(times.bare);
  console.log(`start-up to first route painted (median of ${RUNS}, production build, Chromium):`);
  console.log(`  panel on the dev page: ${panel.toFixed(1)} ms`);
  console.log(`  bare navigator page:   ${bare.toFixed(1)} ms`);
  console.log(`  ratio panel / bare:    ${(panel / bare).toFixed(2)}`);
}

await main();
