import { inject } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import type { SimControls } from '../devhost/sim';
import type { HostModules } from '../src/shell/HostContract';

/** The dev page's window: the simulated host's controls and modules stay here. */
export type DevWindow = Window & { __sim: SimControls; QolvinHost: HostModules };

/** The dev page and the frame of phone size in which the panel runs. */
export interface DevPage {
  page: Page;
  /** The panel's own window: find its elements here, not in `page`. */
  panel: Frame;
}

/** The frame of the panel on a dev page that is loading or loaded. */
export async function panelFrame(page: Page): Promise<Frame> {
  const element = await page.waitForSelector('iframe[name=panel]');
  const frame = await element.contentFrame();
  if (!frame) throw new Error('the phone frame has no page');
  return frame;
}

/** Waits until the panel runs; `first` names the test id of the page that must show first. */
export async function panelRunning(page: Page, first = 'page-HomeScreen'): Promise<Frame> {
  await page.waitForFunction(() => (window as unknown as DevWindow).__sim?.panel() === 'running');
  const panel = await panelFrame(page);
  if (first) await panel.getByTestId(first).waitFor();
  return panel;
}

/** Opens the dev page with a query (e.g. "?unit=F") in a new tab and waits for the panel's first page. */
export async function openDevPage(
  browser: Browser,
  query = '',
  { first = 'page-HomeScreen', width = 1280, height = 940 } = {},
): Promise<DevPage> {
  const page = await browser.newPage({ viewport: { width, height } });
  await page.goto(`${inject('pageUrl')}${query}`);
  return { page, panel: await panelRunning(page, first) };
}

/** The simulated host's recorded calls of one name, as their argument lists. */
export const callArgs = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as DevWindow).__sim.calls(n).map((call) => call.args), name);

/**
 * Waits until the host has recorded more than `after` calls of `name` and answered every one,
 * then for two of the panel's frames, so that whatever the answers change is drawn. A check that
 * something did not change waits on this instead of a fixed time.
 */
export async function answersDrawn(page: Page, panel: Frame, name: string, after = 0): Promise<void> {
  await page.waitForFunction(
    ([n, a]) => {
      const calls = (window as unknown as DevWindow).__sim.calls(n as string);
      return calls.length > (a as number) && calls.every((call) => call.answer !== undefined);
    },
    [name, after] as const,
  );
  await panel.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}
