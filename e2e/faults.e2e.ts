/*
 * Checks how the panel behaves when the server stores odd data, fails, stalls or sends events in a
 * rush, and that the call log gives away no secrets. The tests share one browser, but each opens
 * and closes its own dev page. The outer page offers `__sim`, through which a test sets faults,
 * reads the server's record and counts the calls the host received; the panel frame shows what the
 * user would see. Most tests note the state first, then cause the event, then poll until the
 * effect arrives, since panel, host and server answer asynchronously.
 */
import { inject } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import type { StationSwitches } from '../devhost/scenario/station';
import { launchBrowser } from './browser';
import {
  answersDrawn,
  openDevPage,
  panelRunning,
  tapTitleFiveTimes,
  type DevPage,
  type DevWindow,
} from './devPageDriver';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const openHome = (query = ''): Promise<DevPage> => openDevPage(browser, query);

/**
 * Returns the recorded host calls of one name, oldest first, with their arguments and answers.
 */
const calls = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as DevWindow).__sim.calls(n), name);
const callCount = async (page: Page, name: string) => (await calls(page, name)).length;
/**
 * Gives undefined when the server holds no station or no main device.
 */
const serverStyle = (page: Page) =>
  page.evaluate(
    async () => (await (window as unknown as DevWindow).__sim.serverStation())?.mainDevice?.style,
  );
/**
 * `change` names only the switches to alter, so a test that sets a fault also names it again to
 * lift it.
 */
const setSwitches = (page: Page, change: Partial<StationSwitches>) =>
  page.evaluate((c) => (window as unknown as DevWindow).__sim.setServerSwitches(c), change);

/** Five quick taps on the title: the home page's one server write, the style reset. */
async function resetStyle(panel: Frame): Promise<void> {
  await tapTitleFiveTimes(panel);
}

/**
 * The computed colour is the visible trace of the stored style, so comparing it before and after
 * shows whether the panel applied a change.
 */
const textColour = (panel: Frame) =>
  panel
    .getByTestId('temperature-value')
    .first()
    .evaluate((e) => getComputedStyle(e).color);

describe('faults under bad input', () => {
  it('a param of 12345 pushed through the server record leaves the home page usable', async () => {
    const { page, panel } = await openHome('?unit=F');
    const stored = await page.evaluate(() =>
      (window as unknown as DevWindow).__sim.setServerStation({ param: 12345 }),
    );
    expect(stored?.mainDevice?.param).toBe(12345);
    // Counted before `updateHome`, so that a higher count can only come from a read made after the
    // bad param was stored.
    const reads = await callCount(page, 'getMainDevice');
    await page.evaluate(() => (window as unknown as DevWindow).__sim.updateHome());
    await expect.poll(() => callCount(page, 'getMainDevice')).toBeGreaterThan(reads);
    // The newest call may be logged before its answer is in, so the check polls and tolerates a
    // missing answer.
    await expect
      .poll(async () => (await calls(page, 'getMainDevice')).at(-1)?.answer?.[0])
      .toMatchObject({ param: 12345 });
    // A new reading that reaches the screen shows the panel still draws after taking in the bad
    // param, and has not just kept its old picture.
    await page.evaluate(() => (window as unknown as DevWindow).__sim.setReadings({ tempF: 80.5 }));
    await expect.poll(() => panel.getByTestId('temperature-value').first().textContent()).toBe('80.5');
    expect(await panel.getByTestId('route-error').count()).toBe(0);
    // The home page still leads on: the settings page opens.
    await panel.getByTestId('navi-setting').click();
    await panel.getByTestId('page-SettingsScreen').waitFor();
    // The message text is the second argument of a `log` call, so that is the one searched.
    const renderErrors = (await calls(page, 'log')).filter((c) =>
      String(c.args[1]).includes('failed to render'),
    );
    expect(renderErrors).toEqual([]);
    await page.close();
  });
});

describe('a failed request always says so', () => {
  it.each<[string, Partial<StationSwitches>, string]>([
    ['a reply that is not JSON', { notJson: true }, 'The service could not be reached.'],
    ['a dropped connection', { dropConnection: true }, 'The service could not be reached.'],
    ['a refused signature', { wrongSignature: true }, 'Your session has expired. Please sign in again.'],
  ])('%s shows the toast, and server and panel still agree', async (_name, change, toast) => {
    const { page, panel } = await openHome();
    // Style and colour are read while the server still works; they are the reference for the
    // checks after the failed write.
    const styleBefore = await serverStyle(page);
    const colourBefore = await textColour(panel);
    await setSwitches(page, change);
    await resetStyle(panel);
    // The toast marks the end of the failed request, so the checks that follow read once instead
    // of polling.
    await expect.poll(() => page.getByTestId('toast').textContent()).toBe(toast);
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
    // Nothing is shown as saved: the page keeps its style, the host got no copy, the server kept it.
    expect(await textColour(panel)).toBe(colourBefore);
    expect(await callCount(page, 'updateMainDeviceInfo')).toBe(0);
    expect(await serverStyle(page)).toBe(styleBefore);

    // Once the server works again, the same write goes through.
    await setSwitches(page, { notJson: false, dropConnection: false, wrongSignature: false });
    await resetStyle(panel);
    await expect.poll(() => serverStyle(page)).toBe('');
    // The count was 0 after the failure, so exactly 1 here belongs to the second attempt.
    await expect.poll(() => callCount(page, 'updateMainDeviceInfo')).toBe(1);
    await page.close();
  });

  it('a time-out shows the toast, and the server stores nothing of the write given up', async () => {
    // The page's clock, so that the client's 30 s can pass at once.
    const page = await browser.newPage({ viewport: { width: 1280, height: 940 } });
    // The clock must be installed before the page loads, so that the panel's timers are created on
    // it. `openHome` does its own navigation, so this test opens the page by hand.
    await page.clock.install();
    await page.goto(inject('pageUrl'));
    const panel = await panelRunning(page);
    const styleBefore = await serverStyle(page);
    // The reply is held back for 60 s, twice the client's limit, so the time-out comes first.
    await setSwitches(page, { slowMs: 60_000 });
    await resetStyle(panel);
    // The overlay shows that the request is under way. Moving the clock earlier could skip past
    // the 30 s before the client's timer had started. The jump of 31 s then passes that limit but
    // stays short of the server's 60 s.
    await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(1);
    // The client gives up after 30 s.
    await page.clock.fastForward(31_000);
    await expect
      .poll(() => page.getByTestId('toast').textContent())
      .toBe('The service could not be reached.');
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
    expect(await callCount(page, 'updateMainDeviceInfo')).toBe(0);
    await setSwitches(page, { slowMs: 0 });
    expect(await serverStyle(page)).toBe(styleBefore);
    await page.close();
  });
});

describe('no secret on the dev page', () => {
  it('the call log shows neither the token nor the weather key and signature', async () => {
    // A stale cached forecast makes the panel ask the host for the weather request's keys.
    const { page } = await openHome('?weatherAge=7200');
    // The keys must have passed through the log before their absence from it means anything.
    await expect.poll(() => callCount(page, 'getWeatherParam')).toBeGreaterThan(0);
    const secrets = await page.evaluate(() => {
      const { scenario } = (window as unknown as DevWindow).__sim;
      return [
        scenario.auth,
        String(scenario.weatherParam.accessKey),
        String(scenario.weatherParam.signature),
      ];
    });
    const logText = await page.getByTestId('call-log').textContent();
    // Called without a name, `calls` returns the records of every method, so this covers the
    // stored data as well as the text on screen.
    const recorded = JSON.stringify(
      await page.evaluate(() => (window as unknown as DevWindow).__sim.calls()),
    );
    for (const secret of secrets) {
      expect(logText).not.toContain(secret);
      expect(recorded).not.toContain(secret);
      // A secret placed in a URL would appear percent-encoded, which the plain search above could
      // miss.
      expect(recorded).not.toContain(encodeURIComponent(secret));
    }
    // The log must hold the `getAuth` call and a mask; an empty log would pass the checks above
    // too.
    expect(logText).toContain('getAuth');
    expect(logText).toContain('******');
    await page.close();
  });
});

describe('a burst of status events', () => {
  it('ends with the last status painted, asking the host far less often than once per event', async () => {
    const { page, panel } = await openHome('?unit=F');
    const before = await callCount(page, 'getDeviceStatus');
    // Sends 1000 readings in 100 batches of ten, 25 ms apart, so the burst lasts about 2.5 s. The
    // last one has `sent` at 999, which gives 20 + 99.9 = 119.9, the value expected on screen. The
    // promise resolves once the last event is sent, not when it is drawn.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const s = (window as unknown as DevWindow).__sim;
          let sent = 0;
          const tick = () => {
            for (let k = 0; k < 10 && sent < 1000; k += 1) {
              s.setReadings({ tempF: 20 + sent / 10 });
              sent += 1;
            }
            if (sent < 1000) setTimeout(tick, 25);
            else resolve();
          };
          tick();
        }),
    );
    await expect.poll(() => panel.getByTestId('temperature-value').first().textContent()).toBe('119.9');
    // It stays: no older answer lands after it.
    await answersDrawn(page, panel, 'getDeviceStatus');
    expect(await panel.getByTestId('temperature-value').first().textContent()).toBe('119.9');
    // Taken after the late answers have landed, and without the requests made while the page
    // opened. More than 1 shows the panel asked again during the burst; fewer than 500 means under
    // one request for every two events.
    const requests = (await callCount(page, 'getDeviceStatus')) - before;
    expect(requests).toBeGreaterThan(1);
    expect(requests).toBeLessThan(500);
    await page.close();
  });
});
