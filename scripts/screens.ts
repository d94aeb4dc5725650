/**
 * Screenshots that can be compared pixel by pixel across two trees: the home screen online,
 * offline and in alarm (top and scrolled to the end) and the gallery, on the production build of a
 * tree's dev page, with the page's clock and the simulated device server's clock both fixed, and
 * the page's timers run in steps only once every request in flight has been answered.
 *
 *   npx tsx scripts/screens.ts shoot <out-dir> [tree-root]   (tree-root defaults to this tree)
 *   npx tsx scripts/screens.ts compare <dir-a> <dir-b>
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { build } from 'vite';
import { createDeviceServer } from '../devhost/server/server';
import type { ReadingChange } from '../devhost/scenario';
import { launchBrowser } from '../e2e/browser';
import { decodePng } from './images/png';
import { repoRoot, serve } from './bench/productionPages';

/** 2025-06-14 10:30 UTC: the instant every screenshot is taken at. */
const FIXED_TIME = Date.UTC(2025, 5, 14, 10, 30);
const STEP_MS = 50;

interface Shot {
  name: string;
  query: string;
  readings?: ReadingChange;
  /** Scroll the home page to its end before the shot. */
  end?: boolean;
  /** A control of the home page to tap, and the test id of the page it opens, shot instead. */
  open?: { tap: string; page: string };
}

const HOME_SHOTS: Shot[] = [
  { name: 'home-online', query: '' },
  { name: 'home-online-end', query: '', end: true },
  { name: 'home-offline', query: '', readings: { tempF: 95, online: false } },
  { name: 'home-offline-end', query: '', readings: { tempF: 95, online: false }, end: true },
  { name: 'home-alarm', query: '?unit=F', readings: { tempF: 95, humidity: 85, battery: 3 } },
  { name: 'home-alarm-end', query: '?unit=F', readings: { tempF: 95, humidity: 85, battery: 3 }, end: true },
  { name: 'settings', query: '', open: { tap: 'navi-setting', page: 'page-SettingsScreen' } },
];

/** Runs the page's fake clock in steps, each once no request is in flight, until `done` holds. */
async function stepUntil(page: Page, inFlight: () => number, done: () => Promise<boolean>, limit = 400) {
  for (let step = 0; step < limit; step += 1) {
    await quiet(page, inFlight);
    if (await done()) return;
    await page.clock.runFor(STEP_MS);
  }
  throw new Error('the page did not reach the state to shoot');
}

async function quiet(page: Page, inFlight: () => number): Promise<void> {
  // Answers, layout and image decoding run in real time while the clock stands; wait until the
  // page has had a few quiet moments with nothing in flight.
  for (let idle = 0; idle < 4;) {
    await page.waitForTimeout(30);
    await page.evaluate('0');
    idle = inFlight() === 0 ? idle + 1 : 0;
  }
}

function countRequests(page: Page): () => number {
  let open = 0;
  page.on('request', () => (open += 1));
  page.on('requestfinished', () => (open -= 1));
  page.on('requestfailed', () => (open -= 1));
  return () => open;
}

/**
 * Puts every marquee's text back at its start: where a scrolling text stands depends on when its
 * width was measured, which runs in real time, so it is not the same from one run to the next (a
 * slide that is under way stops where it is put).
 */
const restMarquees = (frame: Frame) =>
  frame.evaluate(
    `document.querySelectorAll('[data-testid$=marquee-track]').forEach((e) => { e.style.transition = 'none'; e.style.transform = 'none'; })`,
  );

const present = (frame: Frame, selector: string) => async () => (await frame.locator(selector).count()) > 0;

/** The panel's frame on the dev page, once it is there. */
async function panelFrame(page: Page, inFlight: () => number): Promise<Frame> {
  await stepUntil(page, inFlight, async () => page.frame({ name: 'panel' }) !== null);
  return page.frame({ name: 'panel' })!;
}

async function shoot(outDir: string, treeRoot: string): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const secret = randomBytes(16).toString('hex');
  const device = createDeviceServer({ secret, clock: () => FIXED_TIME });
  process.env.SKYVOLT_ACCESS_SECRET = secret;
  process.env.VITE_DEVICE_SERVER_URL = await device.listen(0);
  const distDir = join(outDir, 'dist');
  await build({
    root: treeRoot,
    configFile: join(treeRoot, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: distDir, emptyOutDir: true, sourcemap: false },
  });
  const { server, url } = await serve(resolve(distDir));
  const browser = await launchBrowser();
  try {
    for (const shot of [...HOME_SHOTS, { name: 'gallery', query: '?view=gallery' }]) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 940 } });
      const page = await context.newPage();
      const inFlight = countRequests(page);
      await page.clock.install({ time: FIXED_TIME });
      await page.clock.pauseAt(FIXED_TIME + 1000);
      await page.goto(`${url}/index.html${shot.query}`);
      if (shot.name === 'gallery') {
        await stepUntil(page, inFlight, present(page.mainFrame(), '[data-testid=gallery]'));
        await page.clock.runFor(5000);
        await quiet(page, inFlight);
        await restMarquees(page.mainFrame());
        await page.screenshot({ path: join(outDir, `${shot.name}.png`), fullPage: true });
      } else {
        const frame = await panelFrame(page, inFlight);
        const home = present(frame, '[data-testid=home-temperature-chart] svg path[fill^="url("]');
        const weather = present(frame, '[data-testid=weather-day-6]');
        await stepUntil(page, inFlight, async () => (await home()) && (await weather()));
        if (shot.readings) {
          await page.evaluate(`window.__sim.setReadings(${JSON.stringify(shot.readings)})`);
        }
        // Lets animations (chart reveal, banner, fades) run to where they rest or repeat.
        for (let i = 0; i < 100; i += 1) {
          await page.clock.runFor(STEP_MS);
          await quiet(page, inFlight);
        }
        if (shot.open) {
          await frame.getByTestId(shot.open.tap).click();
          await stepUntil(page, inFlight, present(frame, `[data-testid=${shot.open.page}]`));
          // The page slides in and comes to rest.
          for (let i = 0; i < 40; i += 1) {
            await page.clock.runFor(STEP_MS);
            await quiet(page, inFlight);
          }
        }
        if (shot.end) {
          await frame.getByTestId('home-page').evaluate((e) => (e.scrollTop = e.scrollHeight));
          await quiet(page, inFlight);
        }
        await restMarquees(frame);
        await page.getByTestId('phone').screenshot({ path: join(outDir, `${shot.name}.png`) });
      }
      await context.close();
      console.log(`${shot.name}.png`);
    }
  } finally {
    await browser.close();
    server.close();
    await device.close();
  }
}

/** The largest difference of any channel of any pixel between the same-named PNGs of two folders. */
function compare(a: string, b: string): void {
  const names = readdirSync(a).filter((f) => f.endsWith('.png'));
  for (const name of names) {
    const one = decodePng(readFileSync(join(a, name)));
    const two = decodePng(readFileSync(join(b, name)));
    if (one.width !== two.width || one.height !== two.height) {
      console.log(`${name}: sizes differ (${one.width}×${one.height} against ${two.width}×${two.height})`);
      continue;
    }
    let largest = 0;
    let differing = 0;
    for (let i = 0; i < one.rgba.length; i += 4) {
      let pixel = 0;
      for (let k = 0; k < 4; k++) pixel = Math.max(pixel, Math.abs(one.rgba[i + k] - two.rgba[i + k]));
      if (pixel > 0) differing += 1;
      largest = Math.max(largest, pixel);
    }
    console.log(
      `${name}: ${one.width}×${one.height}, largest channel difference ${largest}, ${differing} pixels differ`,
    );
  }
}

const [command, first, second] = process.argv.slice(2);
if (command === 'shoot' && first) await shoot(resolve(first), resolve(second ?? repoRoot));
else if (command === 'compare' && first && second) compare(first, second);
else {
  console.error('usage: screens.ts shoot <out-dir> [tree-root] | compare <dir-a> <dir-b>');
  process.exit(1);
}
