import type { Server } from 'node:http';
import { join } from 'node:path';
import { inject } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { buildPages, repoRoot, serve } from '../scripts/bench/productionPages';
import { launchBrowser } from './browser';
import { panelRunning, type DevWindow } from './devPageDriver';

/**
 * Every page but the home page loads its code on its own, in the background once the home page has
 * painted. A tap that comes before its page's code may show the page's loading stand-in, but never
 * for longer than the navigator's slide-in of the page takes. Measured on the production build,
 * whose chunks are what a phone loads: the dev server's module by module loading says nothing
 * about it.
 */

let browser: Browser;
let server: Server;
let pageUrl: string;

beforeAll(async () => {
  process.env.VITE_DEVICE_SERVER_URL = inject('deviceServerUrl');
  const outDir = await buildPages('e2e-routes', {
    index: join(repoRoot, 'index.html'),
    panel: join(repoRoot, 'devhost/panel.html'),
  });
  const served = await serve(outDir);
  server = served.server;
  pageUrl = `${served.url}/index.html`;
  browser = await launchBrowser();
}, 180_000);

afterAll(async () => {
  await browser?.close();
  server?.close();
});

/** The production build's dev page, in a tab of its own, once the panel's home page shows. */
async function openBuiltPage(): Promise<{ page: Page; panel: Frame }> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 940 } });
  await page.goto(pageUrl);
  return { page, panel: await panelRunning(page) };
}

/** A step towards a page: a tap on a control of the page in front, or the host opening a route. */
type Step =
  | { tap: string; within?: string; to: string }
  | { button: string; to: string }
  | { open: string; params: Record<string, unknown>; to: string };

const settingsRow = (id: string, to: string): Step => ({
  tap: 'section-cell',
  within: `settings-row-${id}`,
  to,
});

const toSettings: Step = { tap: 'navi-setting', to: 'page-SettingsScreen' };
// No page opens the two alarm pages by a tap; the host opens them, and the channel's page, as a tap
// would, and the measure is the same.
const toSensor: Step = { open: 'SensorScreen', params: { port: 2 }, to: 'page-SensorScreen' };
const toChannelSettings: Step = {
  tap: 'navi-setting',
  within: 'page-SensorScreen',
  to: 'page-SensorSettingScreen',
};

const PATHS: Array<{ route: string; steps: Step[] }> = [
  { route: 'SettingsScreen', steps: [toSettings] },
  { route: 'UIDIYScreen', steps: [toSettings, settingsRow('ui-diy', 'page-UIDIYScreen')] },
  {
    route: 'SelectBGImageScreen',
    steps: [
      toSettings,
      settingsRow('ui-diy', 'page-UIDIYScreen'),
      { tap: 'diy-picture', within: 'page-UIDIYScreen', to: 'page-SelectBGImageScreen' },
    ],
  },
  { route: 'DeviceInfoScreen', steps: [toSettings, settingsRow('device-info', 'page-DeviceInfoScreen')] },
  {
    route: 'CityFreezeWarningScreen',
    steps: [toSettings, settingsRow('city-freeze', 'page-CityFreezeWarningScreen')],
  },
  { route: 'SensorCheckScreen', steps: [toSettings, settingsRow('correction', 'page-SensorCheckScreen')] },
  { route: 'LangSettingsScreen', steps: [toSettings, settingsRow('language', 'page-LangSettingsScreen')] },
  { route: 'SensorScreen', steps: [toSensor] },
  {
    route: 'SensorSettingScreen',
    steps: [toSensor, toChannelSettings],
  },
  {
    route: 'FreezeWarningScreen',
    steps: [
      toSensor,
      toChannelSettings,
      { tap: 'section-cell', within: 'channel-row-freeze', to: 'page-FreezeWarningScreen' },
    ],
  },
  {
    route: 'TemperatureWarningScreen',
    steps: [{ open: 'TemperatureWarningScreen', params: { port: 1 }, to: 'page-TemperatureWarningScreen' }],
  },
  {
    route: 'HumidityWarningScreen',
    steps: [{ open: 'HumidityWarningScreen', params: { port: 1 }, to: 'page-HumidityWarningScreen' }],
  },
];

/**
 * In the panel's window: from the next frame on, notes in every frame where the page of `to` and
 * the loading stand-in stand (their left edges), and when the step began.
 */
const WATCH = `(to) => {
  const watch = { frames: [], startedAt: undefined, stopped: false };
  window.__watch = watch;
  const left = (selector) => {
    const found = [...document.querySelectorAll(selector)].map((e) => e.getBoundingClientRect().left);
    return found.length ? Math.min(...found) : null;
  };
  const sample = () => {
    if (watch.stopped) return;
    watch.frames.push({
      t: performance.now(),
      loading: left('[data-testid=route-loading]'),
      page: left('[data-testid=' + to + ']'),
    });
    requestAnimationFrame(sample);
  };
  document.addEventListener('pointerdown', () => (watch.startedAt ??= performance.now()), true);
  watch.begin = () => (watch.startedAt ??= performance.now());
  requestAnimationFrame(sample);
}`;

interface Frames {
  startedAt: number;
  frames: Array<{ t: number; loading: number | null; page: number | null }>;
}

/** How long the stand-in showed, and how long the page took to slide in and come to rest. */
function measure({ startedAt, frames }: Frames): { blankMs: number; slideMs: number } {
  const after = frames.filter((f) => f.t >= startedAt);
  const width = 390;
  let blankMs = 0;
  for (let i = 0; i < after.length - 1; i++) {
    const { loading } = after[i];
    if (loading !== null && loading < width) blankMs += after[i + 1].t - after[i].t;
  }
  // The incoming page, stand-in or real, comes to rest at the left edge and stays there.
  const edge = (f: (typeof after)[number]) => f.page ?? f.loading;
  let restAt = after.length - 1;
  while (restAt > 0 && Math.abs(edge(after[restAt - 1]) ?? width) < 0.5) restAt -= 1;
  return { blankMs, slideMs: after[restAt].t - startedAt };
}

async function step(page: Page, panel: Frame, next: Step): Promise<{ blankMs: number; slideMs: number }> {
  await panel.evaluate(`(${WATCH})(${JSON.stringify(next.to)})`);
  if ('tap' in next) {
    const scope = next.within ? panel.getByTestId(next.within) : panel;
    await scope.getByTestId(next.tap).first().click();
  } else if ('button' in next) {
    await panel.getByRole('button', { name: next.button, exact: true }).click();
  } else {
    await panel.evaluate('window.__watch.begin()');
    await page.evaluate(([name, params]) => (window as unknown as DevWindow).__sim.openRoute(name, params), [
      next.open,
      next.params,
    ] as const);
  }
  await panel.getByTestId(next.to).waitFor();
  // Until the page has stood still at the left edge for a while.
  await panel.waitForFunction((to) => {
    const shown = document.querySelector(`[data-testid=${to}]`);
    return shown !== null && Math.abs(shown.getBoundingClientRect().left) < 0.5;
  }, next.to);
  // Until the watch has seen it stand still there for ten frames in a row.
  await panel.waitForFunction(
    (width) => {
      const { frames } = (window as unknown as { __watch: Frames }).__watch;
      const last = frames.slice(-10);
      return last.length === 10 && last.every((f) => Math.abs(f.page ?? f.loading ?? width) < 0.5);
    },
    390,
    { polling: 'raf' },
  );
  const frames = (await panel.evaluate(
    '(() => { window.__watch.stopped = true; return window.__watch; })()',
  )) as Frames;
  return measure(frames);
}

describe('pages that load on their own', () => {
  it.each(PATHS)(
    'reaches $route from the home page after a cold start with no blank frame longer than the slide-in',
    async ({ steps }) => {
      const { page, panel } = await openBuiltPage();
      try {
        for (const next of steps) {
          const { blankMs, slideMs } = await step(page, panel, next);
          expect(slideMs).toBeGreaterThan(0);
          expect(blankMs, `${next.to}: stand-in ${blankMs} ms, slide-in ${slideMs} ms`).toBeLessThan(slideMs);
          expect(await panel.getByTestId('route-error').count()).toBe(0);
        }
      } finally {
        await page.close();
      }
    },
  );

  it('shows the error page when a page cannot load, and the page once a retry gets its code', async () => {
    const context = await browser.newContext({ viewport: { width: 1280, height: 940 } });
    let refuse = true;
    // The settings page's own chunk, under any address the page asks for it: refused until the retry.
    await context.route(/\/assets\/SettingsScreen-[^/?]*\.js(\?.*)?$/, (route) =>
      refuse ? route.abort() : route.continue(),
    );
    const page = await context.newPage();
    try {
      await page.goto(pageUrl);
      const panel = await panelRunning(page);
      await panel.getByTestId('navi-setting').click();
      await panel.getByTestId('route-error').waitFor();
      expect(await panel.getByTestId('route-error-message').textContent()).toBe(
        'This page could not be shown.',
      );
      refuse = false;
      await panel.getByTestId('route-error-retry').click();
      await panel.getByTestId('page-SettingsScreen').waitFor();
      expect(await panel.getByTestId('route-error').count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it('gets the page on a retry in a browser that keeps a failed address failed', async () => {
    const context = await browser.newContext({ viewport: { width: 1280, height: 940 } });
    let refuse = true;
    const asked: string[] = [];
    // Every address of the chunk is refused until the error page shows; then only a fresh address
    // reaches the server, and the chunk's own address stays refused, as a browser that never
    // fetches it again would see it.
    await context.route(/\/assets\/SettingsScreen-[^/?]*\.js(\?.*)?$/, (route) => {
      const { search } = new URL(route.request().url());
      asked.push(search);
      return refuse || !search ? route.abort() : route.continue();
    });
    const page = await context.newPage();
    try {
      await page.goto(pageUrl);
      const panel = await panelRunning(page);
      // The load in the background fails first, so the tap is already a later attempt.
      await expect.poll(() => asked.length).toBeGreaterThan(0);
      await panel.getByTestId('navi-setting').click();
      await panel.getByTestId('route-error').waitFor();
      refuse = false;
      await panel.getByTestId('route-error-retry').click();
      await panel.getByTestId('page-SettingsScreen').waitFor();
      expect(asked.at(-1)).toMatch(/^\?retry=[1-9]\d*$/);
    } finally {
      await context.close();
    }
  });
});
