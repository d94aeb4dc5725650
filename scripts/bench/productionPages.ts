/** The production build of the benchmarks' pages, served from this machine for Chromium. */
import { createServer, type Server } from 'node:http';
import { readFile, writeFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { build } from 'vite';
import devKey from '../../devhost/devKey.json';
import { ACCESS_SECRET_SETTING } from '../build/accessSecret';
import { mapsFolderOf } from '../build/sourceMapsApart';

export const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

export interface BuildOptions {
  /** Source maps, named in no chunk so the pages load the same bytes; `sourceMapOf` finds them. */
  hiddenSourceMaps?: boolean;
  /** Keep the names of functions, for a profile that names components. */
  unminified?: boolean;
}

const PANEL_FRAME_SCRIPT = '<script type="module" src="/devhost/panelFrame.ts"></script>';

/**
 * Writes the bare page's frame document: the dev page's phone frame document with only its script
 * swapped for the bare navigator, so that both sides of the start-up ratio load the same frame.
 * Returns its path, an input of `buildPages`.
 */
export async function bareFramePage(): Promise<string> {
  const panelPage = await readFile(join(repoRoot, 'devhost', 'panel.html'), 'utf8');
  if (!panelPage.includes(PANEL_FRAME_SCRIPT))
    throw new Error('devhost/panel.html no longer loads its script so');
  const path = join(repoRoot, 'scripts', 'bench', 'bareFrame.html');
  await writeFile(
    path,
    panelPage.replace(PANEL_FRAME_SCRIPT, '<script type="module" src="./bareFrame.tsx"></script>'),
  );
  return path;
}

/** Builds the pages (name to HTML file) for production into `dist-bench/<folder>`. */
export async function buildPages(
  folder: string,
  input: Record<string, string>,
  options: BuildOptions = {},
): Promise<string> {
  const outDir = join(repoRoot, 'dist-bench', folder);
  // A production build needs a signing key; the dev host's own stands in unless one is set.
  process.env[ACCESS_SECRET_SETTING] ||= devKey.accessSecret;
  await build({
    root: repoRoot,
    configFile: join(repoRoot, 'vite.config.ts'),
    logLevel: 'warn',
    // The production JSX runtime also under a test runner, whose NODE_ENV would give the
    // development one, which React's production build does not have.
    esbuild: { jsxDev: false },
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: options.hiddenSourceMaps ? 'hidden' : false,
      minify: !options.unminified,
      rollupOptions: { input },
    },
  });
  return outDir;
}

/** The source map of the built script at `url`, kept apart from the served folder `outDir`. */
export function sourceMapOf(outDir: string, url: string): string {
  return join(mapsFolderOf(outDir), `${new URL(url).pathname}.map`);
}

/**
 * Serves a folder on a free loopback port, and the dev scenario's background pictures from the
 * repository, as the dev server does; nothing outside those is served.
 */
export function serve(dir: string): Promise<{ server: Server; url: string }> {
  const backgrounds = join(repoRoot, 'devhost', 'scenario', 'backgrounds') + sep;
  const server = createServer(async (request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const inRepo = join(repoRoot, path);
    const file = inRepo.startsWith(backgrounds)
      ? inRepo
      : join(dir, path.endsWith('/') ? `${path}index.html` : path);
    if (!file.startsWith(dir) && !file.startsWith(backgrounds)) {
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

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The built dev page in Fahrenheit (so that the text to wait for is the value set), with `probe` in
 * every frame, once the panel in the phone frame shows the station's temperature.
 */
export async function openProbedPanel(
  browser: Browser,
  url: string,
  probe: string,
): Promise<{ context: BrowserContext; tab: Page; panel: Frame }> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 940 } });
  const tab = await context.newPage();
  await tab.addInitScript(probe);
  await tab.goto(`${url}/index.html?unit=F`);
  await tab.locator('iframe[name=panel]').waitFor({ timeout: 30_000 });
  const panel = tab.frame({ name: 'panel' })!;
  await panel.locator('[data-testid=temperature-value]').waitFor({ timeout: 30_000 });
  return { context, tab, panel };
}
