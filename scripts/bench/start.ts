/**
 * Start-up benchmark: in Chromium, on the production build, the time from navigation start to the
 * first route painted, for the panel on the dev page and for a bare page with the same navigator
 * and one empty screen, in the same run.
 */
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { launchBrowser } from '../../e2e/browser';

const root = fileURLToPath(new URL('../..', import.meta.url));
const outDir = join(root, 'dist-bench');
const RUNS = Number(process.env.BENCH_RUNS ?? 15);

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.json': 'application/json',
};

function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer(async (request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = join(dir, path.endsWith('/') ? `${path}index.html` : path);
    if (!file.startsWith(dir)) {
      response.writeHead(403).end();
      return;
    }
    try {
      const body = await readFile(file);
      response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ server, url: `http://127.0.0.1:${port}` });
    }),
  );
}

// Records when the first route's element is in the page and a frame has been painted after it.
const PAINT_PROBE = `
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid=page-HomeScreen]')) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__firstRoutePainted = performance.now(); }, 0));
  }).observe(document, { childList: true, subtree: true });
`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: false,
      rollupOptions: {
        input: { panel: join(root, 'index.html'), bare: join(root, 'scripts/bench/bare.html') },
      },
    },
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
