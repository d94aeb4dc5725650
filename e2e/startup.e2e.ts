/*
 * Starts the panel on the dev page in a real browser under different launch queries and checks how
 * it ends up. A test waits until the simulated host in the page's window reports the panel as
 * running or closed, then looks at the page drawn in the panel's frame and at the calls the host
 * recorded. The browser is shared, but each test opens a page of its own, so one test's calls
 * never count in another's.
 */
import { inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { panelFrame, type DevWindow } from './devPageDriver';

let browser: Browser;

/**
 * Resolves as soon as the host reports the panel running, which doesn't mean that a page is drawn
 * yet: callers wait for the page's test id themselves.
 */
async function openPanel(query = ''): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 940 } });
  await page.goto(`${inject('pageUrl')}${query}`);
  await page.waitForFunction(() => (window as unknown as DevWindow).__sim?.panel() === 'running');
  return page;
}

/**
 * The name is handed over as an argument because the inner function runs in the browser, where
 * this module's variables don't exist.
 */
const callCount = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as DevWindow).__sim.calls(n).length, name);

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

describe('the panel starting on the dev page', () => {
  it('opens the home page once the host has answered', async () => {
    const page = await openPanel();
    await (await panelFrame(page)).locator('[data-testid=page-HomeScreen]').waitFor();
    expect(await callCount(page, 'dismissFullScreenLoading')).toBe(1);
    await page.close();
  });

  it('opens the sensor page first when the host names it', async () => {
    const page = await openPanel('?route=SensorScreen&port=3');
    await (await panelFrame(page)).locator('[data-testid=page-SensorScreen]').waitFor();
    const pages = await page.evaluate(() =>
      (window as unknown as DevWindow).__sim.calls('setCurrentPage').map((call) => call.args[0]),
    );
    expect(pages).toEqual(['HomeScreen']);
    await page.close();
  });

  it('reads the status again when the host says it changed', async () => {
    const page = await openPanel();
    await (await panelFrame(page)).locator('[data-testid=page-HomeScreen]').waitFor();
    // The start may already have read the status, so the test compares with this count instead of
    // a fixed number.
    const before = await callCount(page, 'getDeviceStatus');
    await page.getByRole('button', { name: 'updateDeviceStatus (new readings)' }).click();
    await expect.poll(() => callCount(page, 'getDeviceStatus')).toBe(before + 1);
    await page.close();
  });

  it('asks the host to close when the back key leaves the home page', async () => {
    const page = await openPanel();
    await (await panelFrame(page)).locator('[data-testid=page-HomeScreen]').waitFor();
    await page.evaluate(() => (window as unknown as DevWindow).__sim.pressBack());
    await expect
      .poll(() => page.evaluate(() => (window as unknown as DevWindow).__sim.panel()))
      .toBe('closed');
    await page.close();
  });

  it.each([
    ['the host has no main device for the launch id', '?mid=999'],
    ['the launch address names no sub-device', '?addr=9'],
  ])('asks the host to close when %s', async (_name, query) => {
    // Not through openPanel, which waits for a running panel and would time out if the launch goes
    // straight to closed.
    const page = await browser.newPage();
    await page.goto(`${inject('pageUrl')}${query}`);
    // As long as a start is waited for elsewhere: on a busy machine it takes seconds.
    await page.waitForFunction(() => (window as unknown as DevWindow).__sim?.panel() === 'closed');
    expect(await (await panelFrame(page)).locator('[data-testid=page-HomeScreen]').count()).toBe(0);
    await page.close();
  });
});
