/*
 * Drives the panel's DeviceUtil inside a real browser page and compares the reply it settles with,
 * the simulated server's record and the simulated host's answer. The harness on `window.__harness`
 * carries DeviceUtil, the simulation and the log of host calls, so each test does its work within
 * `page.evaluate` and returns plain data to assert on. One browser serves the whole run, while
 * `page` is replaced before each test and closed after it. The last group turns server faults on
 * and off through the dev page's own controls and reads the switches back from the server.
 */
import { inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import type { DeviceHarness } from './harness/deviceUpdate';

type HarnessWindow = Window & { __harness: DeviceHarness };

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
});
// `browser` is still unset if the launch failed, hence the optional call.
afterAll(() => browser?.close());

beforeEach(async () => {
  // A fresh page seeds the server with a fresh station.
  page = await browser.newPage();
  await page.goto(new URL('e2e/harness/deviceUpdate.html', inject('pageUrl')).href);
  // The harness object may not exist yet when polling starts, so a missing one counts as not ready
  // instead of throwing.
  await page.waitForFunction(() => (window as unknown as HarnessWindow).__harness?.ready === true);
  expect(await page.evaluate(() => (window as unknown as HarnessWindow).__harness.linked)).toBe(true);
});
afterEach(async () => {
  // This runs inside the page, so it must come before the close. It clears every switch the tests
  // below turn on, even when a test stopped halfway.
  await page.evaluate(() =>
    (window as unknown as HarnessWindow).__harness.sim.setServerSwitches({
      http500: false,
      refusedCode: null,
      noHomeVersion: false,
      slowMs: 0,
      newFirmwareOffered: false,
    }),
  );
  await page.close();
});

describe("a device update sent by the panel's DeviceUtil", () => {
  it('reaches the simulated server, and the simulated host answers the changed record', async () => {
    const outcome = await page.evaluate(async () => {
      const h = (window as unknown as HarnessWindow).__harness;
      // Only the difference is asserted, so the version the harness starts from does not matter.
      const before = h.HomeUtil.homeVersion;
      await h.DeviceUtil.updateMainDeviceInfo({ name: 'Porch', style: 'FF8800,50,' });
      const [main] = await h.hostMainDevice();
      const station = await h.sim.serverStation();
      return {
        versionStep: h.HomeUtil.homeVersion - before,
        told: h.calls('notifyUpdateHomeInfo').length,
        server: { name: station?.mainDevice?.name, style: station?.mainDevice?.style },
        host: { name: main?.name, style: main?.style },
      };
    });
    expect(outcome).toEqual({
      versionStep: 1,
      told: 0,
      server: { name: 'Porch', style: 'FF8800,50,' },
      host: { name: 'Porch', style: 'FF8800,50,' },
    });
  });

  // Each row gives the title, the switches to set, the expected result kind, the name the host
  // should answer and the arguments of each toast call. 'Weather station' is the name before the
  // update, so it means nothing was stored. The first two rows both toast 1000, so only the kind
  // and the name tell them apart.
  it.each<[string, Record<string, unknown>, string, string, unknown[]]>([
    [
      'unconfirmed, and stored, when the reply lacks homeVersion',
      { noHomeVersion: true },
      'unconfirmed',
      'Porch',
      [[1000]],
    ],
    [
      'failed and not stored with a refused code',
      { refusedCode: 1000 },
      'failed',
      'Weather station',
      [[1000]],
    ],
    [
      'unconfirmed and not stored with an accepted code other than 0',
      { refusedCode: 3 },
      'unconfirmed',
      'Weather station',
      [[3]],
    ],
    ['failed and not stored on HTTP 500', { http500: true }, 'failed', 'Weather station', [[500]]],
  ])('is %s', async (_name, switches, kind, hostName, toasts) => {
    const outcome = await page.evaluate(async (change) => {
      const h = (window as unknown as HarnessWindow).__harness;
      await h.sim.setServerSwitches(change);
      const result = await h.DeviceUtil.updateMainDeviceInfo({ name: 'Porch' });
      // The faults go off before the host is asked, so that its answer shows what was stored and
      // not the fault itself.
      await h.sim.setServerSwitches({ http500: false, refusedCode: null, noHomeVersion: false });
      const [main] = await h.hostMainDevice();
      return { settled: result?.kind, name: main?.name, toasts: h.calls('toastApiErr').map((c) => c.args) };
    }, switches);
    expect(outcome).toEqual({ settled: kind, name: hostName, toasts });
  });

  it('deletes the station, so that the host answers no main device afterwards', async () => {
    const outcome = await page.evaluate(async () => {
      const h = (window as unknown as HarnessWindow).__harness;
      await h.DeviceUtil.deleteMainDevice();
      return h.hostMainDevice();
    });
    // The answer keeps its two slots with null in both; the tests above read the main device from
    // the first.
    expect(outcome).toEqual([null, null]);
  });
});

describe('the control strip of the dev page', () => {
  it.each<[string, string, Record<string, unknown>]>([
    ['HTTP 500', 'http500', { http500: true }],
    ['refuse with code', 'refusedCode', { refusedCode: 1000 }],
    ['reply without homeVersion', 'noHomeVersion', { noHomeVersion: true }],
    ['slow reply', 'slowMs', { slowMs: 3000 }],
    ['newer firmware offered', 'newFirmwareOffered', { newFirmwareOffered: true }],
  ])('sets the server switch "%s" and clears it again', async (label, key, on) => {
    const devPage = await browser.newPage();
    // The dev page is a second page beside the harness page, and the shared `afterEach` does not
    // close it, so `finally` does.
    try {
      await devPage.goto(inject('pageUrl'));
      const box = devPage.getByTestId('server-switches').getByLabel(label, { exact: false }).first();
      // The key travels as an argument because the function runs in the browser and cannot see
      // this scope. The cast to 'http500' only satisfies the type checker; at run time any of the
      // five keys is read.
      const read = () =>
        devPage.evaluate((k) => window.__sim!.serverSwitches().then((s) => s?.[k as 'http500']), key);
      // The box follows the server's answer, so it turns only once the server has the change.
      await box.click();
      await expect.poll(read).toEqual(on[key]);
      await expect.poll(() => box.isChecked()).toBe(true);
      await box.click();
      // The cleared value depends on the switch: `refusedCode` goes from 1000 to null, `slowMs`
      // from 3000 to 0, and the three flags from true to false.
      await expect.poll(read).toEqual(key === 'refusedCode' ? null : key === 'slowMs' ? 0 : false);
      await expect.poll(() => box.isChecked()).toBe(false);
    } finally {
      await devPage.close();
    }
  });
});
