import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { inject } from 'vitest';
import type { Browser, BrowserContext } from 'playwright-core';
import { launchBrowser } from './browser';
import type { LoadReport } from './harness/loadAlone';

const srcDir = fileURLToPath(new URL('../src', import.meta.url));

// Every module of the panel; tests and their helpers are not loaded by the panel.
const modules = readdirSync(srcDir, { recursive: true, encoding: 'utf8' })
  .map((file) => `src/${file.split('\\').join('/')}`)
  .filter((file) => /\.tsx?$/.test(file) && !/\.(test|d)\.tsx?$/.test(file))
  .filter((file) => !file.startsWith('src/testing/'))
  .sort();

let browser: Browser;
// One context, so that pages share the HTTP cache; each page still has a module graph of its own.
let context: BrowserContext;

beforeAll(async () => {
  browser = await launchBrowser();
  context = await browser.newContext();
});
afterAll(() => browser?.close());

/** What goes wrong when `module` is the first panel module of a fresh page; empty when nothing does. */
async function loadAloneProblems(module: string): Promise<string[]> {
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(`page error: ${error.name}: ${error.message}`));
  try {
    const url = new URL('e2e/harness/loadAlone.html', inject('pageUrl'));
    url.searchParams.set('module', module);
    await page.goto(url.href);
    const handle = await page.waitForFunction(
      () => (window as Window & { __loadAlone?: LoadReport }).__loadAlone,
    );
    const report = (await handle.jsonValue()) as LoadReport;
    return [
      ...(report.error ? [`threw ${report.error}`] : []),
      ...report.undefinedExports.map((name) => `export ${name} is undefined`),
      ...pageErrors,
    ];
  } finally {
    await page.close();
  }
}

describe.concurrent('every module of src/, imported first in a fresh page of the dev server', () => {
  it.each(modules)('%s loads', async (module) => {
    const problems = await loadAloneProblems(module);
    // The message carries the problems whole, so that the report shows each module's own.
    expect(problems, problems.join('; ')).toEqual([]);
  });
});
