/*
 * Drives a channel's sensor page in a browser and checks what it draws, which history it requests
 * and what it asks of the simulated host. The tests share one browser, and each opens its own page
 * through `open`, which returns the page, the panel's frame and a list of history queries that
 * goes on filling while the test runs. Drawn content is read in the panel's frame, while the
 * host's state and its recorded calls are read on the outer page through `window.__sim`. Checks
 * that nothing happened first wait for a sign that the panel has had its chance to react.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, Frame, Locator, Page } from 'playwright-core';
import { inject } from 'vitest';
import { launchBrowser } from './browser';
import {
  answersDrawn,
  callArgs,
  motionStill,
  panelFrame,
  panelRunning,
  type DevWindow,
} from './devPageDriver';
import { atHomeTime } from './homeTime';
import { inFront } from './settingsPage';

/**
 * Compared with the whole path of a request's URL, so the host and the query string play no part
 * in the match.
 */
const HISTORY = '/app/iot/log/detail/list';

/**
 * Set in `beforeAll`, so nothing at the top level of the module may use it.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
  // With `recursive` the call also succeeds when the folder is already there.
  mkdirSync('screenshots', { recursive: true });
});
// If the launch failed, `browser` is still undefined; the `?.` keeps a second error from hiding
// the first.
afterAll(() => browser?.close());

interface Opened {
  page: Page;
  /**
   * Frames are bound to a page load: after a navigation the running panel has to be looked up
   * again.
   */
  panel: Frame;
  /** The queries of every history request the panel sent, in order. */
  history: URLSearchParams[];
}

/** The dev page with a query at noon at the home, its history requests recorded from the start. */
async function open(query: string, first = 'page-SensorScreen'): Promise<Opened> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 940 } });
  const history: URLSearchParams[] = [];
  // Attached before `goto`: the panel sends history requests while it starts, and a later listener
  // would miss them. The array it fills is the one handed to the test, so a test that counts new
  // requests must note the length beforehand.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === HISTORY) history.push(url.searchParams);
  });
  // Comes before the navigation, so that the time is in place when the panel's first code runs.
  await atHomeTime(page);
  await page.goto(`${inject('pageUrl')}${query}`);
  // The default for `first` fits queries with `route=SensorScreen`; a test that enters from the
  // home page has to pass `page-HomeScreen`.
  const panel = await panelRunning(page, first);
  return { page, panel, history };
}

/** The sensor page's own parts: the home page may still lie under it. */
const sensorPage = (panel: Frame) => panel.getByTestId('page-SensorScreen');
const body = (panel: Frame) => panel.getByTestId('sensor-body');
/**
 * A test id may occur more than once in a scope, and `first()` keeps that from being an error.
 * `innerText` waits for the element, so a missing one fails by timeout.
 */
const textIn = (scope: Locator, testId: string) => scope.getByTestId(testId).first().innerText();
const panelState = (page: Page) => page.evaluate(() => (window as unknown as DevWindow).__sim.panel());
/**
 * Both charts use the same test id for their readout, so the chart is picked first and the readout
 * sought inside it.
 */
const readout = (panel: Frame, chart: string) =>
  textIn(body(panel).getByTestId(chart), 'chart-today-readout');

/** A picture of the phone once its pictures have loaded and `still` has come to rest. */
async function shoot(page: Page, still: Locator, name: string): Promise<void> {
  const panel = await panelFrame(page);
  // Runs in the panel's frame, where `document` is the panel's own. `complete` is also true for a
  // picture that failed to load, so a broken one does not hang the wait.
  await panel.waitForFunction(() => [...document.images].every((image) => image.complete));
  await motionStill(still);
  await page.getByTestId('phone').screenshot({ path: `screenshots/${name}.png` });
}

/** How many times the panel has asked the host for its home and its station so far. */
const homeReads = async (page: Page) => [
  (await callArgs(page, 'getHome')).length,
  (await callArgs(page, 'getMainDevice')).length,
];

/** Waits until the host has answered the home and station reads that followed `before`, and they are drawn. */
async function homeReread(page: Page, panel: Frame, [home, device]: number[]): Promise<void> {
  // The two counts come from `homeReads` and must be taken before the action that causes the
  // reads, in the same order: home first, then station.
  await answersDrawn(page, panel, 'getHome', home);
  await answersDrawn(page, panel, 'getMainDevice', device);
}

async function chartsDrawn(panel: Frame, charts: string[]): Promise<void> {
  // A readout that begins with "--" has no value yet. The charts are waited for one after the
  // other, so a failure names the first that stayed empty.
  for (const chart of charts) await expect.poll(() => readout(panel, chart)).not.toMatch(/^--/);
}

describe("a channel's page opened from the home page", () => {
  it('shows CH1: readings, its banner, its humidity strip, its charts loaded once; back returns home', async () => {
    const { page, panel, history } = await open('', 'page-HomeScreen');
    await panel.getByTestId('item-0').click();
    await inFront(panel, 'page-SensorScreen');
    const sensor = body(panel);
    expect(await textIn(sensorPage(panel), 'navi-title-text')).toBe('CH1-Garden');
    expect(await textIn(sensor, 'temperature-value')).toBe('1.9');
    expect(await textIn(sensor, 'humidity-value')).toBe('83');
    const banner = await textIn(sensor, 'alert-view');
    expect(banner).toContain('Frost in the garden');
    expect(banner).toContain('The ambient humidity is above the high humidity alarm value.');
    expect(await sensor.getByTestId('humidity-strip').count()).toBe(1);
    expect(await sensor.getByTestId('temperature-strip').count()).toBe(0);
    await chartsDrawn(panel, ['sensor-temperature-chart', 'sensor-humidity-chart']);
    // Requests for other ports are left out, as the list has been recording since the home page.
    // It is a function so that the check after going back counts afresh.
    const port2 = () => history.filter((q) => q.get('port') === '2').map((q) => q.get('code'));
    // Sorted because the two requests may go out in either order. A chart that loaded twice would
    // show as a repeated code.
    expect(port2().sort()).toEqual(['1', '2']);
    await shoot(page, sensorPage(panel), 'sensor-ch1-alarm');
    await sensor.getByTestId('sensor-card-dew-point').scrollIntoViewIfNeeded();
    await shoot(page, sensor.getByTestId('sensor-card-dew-point'), 'sensor-ch1-lower');

    await sensorPage(panel).getByTestId('navi-back').click();
    await sensorPage(panel).waitFor({ state: 'detached' });
    expect(await panelState(page)).toBe('running');
    // Still two: going back to the home page did not load this channel's history again.
    expect(port2()).toHaveLength(2);
    await page.close();
  });
});

describe("a channel's page as the panel's first page", () => {
  it('CH2 (port 3): its battery badge and the battery text, no strips; back closes the panel', async () => {
    const { page, panel, history } = await open('?route=SensorScreen&port=3');
    const sensor = body(panel);
    expect(await textIn(sensorPage(panel), 'navi-title-text')).toBe('CH2-Greenhouse');
    expect(await textIn(sensor, 'temperature-value')).toBe('15.5');
    expect(await textIn(sensor, 'humidity-value')).toBe('71');
    expect(
      await sensor.getByTestId('sensor-battery-row').getByTestId('battery-mark-deviceBatteryLeakURI').count(),
    ).toBe(1);
    expect(await textIn(sensor, 'alert-view')).toBe('The device battery is low');
    expect(await sensor.getByTestId('temperature-strip').count()).toBe(0);
    expect(await sensor.getByTestId('humidity-strip').count()).toBe(0);
    await chartsDrawn(panel, ['sensor-temperature-chart', 'sensor-humidity-chart']);
    // The panel starts on this page, so the whole list is compared without a filter. Arrays sort
    // by their string form, "3,1" before "3,2", which makes the order of sending irrelevant.
    expect(history.map((q) => [q.get('port'), q.get('code')]).sort()).toEqual([
      ['3', '1'],
      ['3', '2'],
    ]);
    await shoot(page, sensorPage(panel), 'sensor-ch2');
    // With no page beneath this one, the back key makes the panel ask the host to close it. The
    // result `true` says that the key was handled.
    const handled = await page.evaluate(() => (window as unknown as DevWindow).__sim.pressBack());
    expect(handled).toBe(true);
    // Polled, since the closing may finish after `pressBack` has returned.
    await expect.poll(() => panelState(page)).toBe('closed');
    expect(await callArgs(page, 'closeReactRootView')).toHaveLength(1);
    await page.close();
  });

  it('CH3 (port 4): the pool layout, offline, with its last values and when it was last heard', async () => {
    const { page, panel } = await open('?route=SensorScreen&port=4');
    const sensor = body(panel);
    expect(await textIn(sensorPage(panel), 'navi-title-text')).toBe('CH3-Sensor');
    expect(await textIn(sensor, 'sensor-card-temperature-title')).toBe('Pool Temperature');
    // `count()` does not wait. The text reads above have already waited for the page, so a zero
    // here means that the card is left out, not that it is late.
    expect(await sensor.getByTestId('sensor-card-humidity').count()).toBe(0);
    expect(await sensor.getByTestId('humidity-value').count()).toBe(0);
    // Offline, but it says when it was last heard: the last values stay.
    expect(await textIn(sensor, 'temperature-value')).toBe('26.0');
    expect(await textIn(sensor, 'acquisition-time')).toMatch(/\d{2}:\d{2}/);
    expect(await sensor.getByTestId('alert-view').count()).toBe(0);
    await shoot(page, sensorPage(panel), 'sensor-pool');
    await page.close();
  });
});

describe("a channel's page and the host", () => {
  it('a unit change switches the texts and the charts, with no new history request', async () => {
    const { page, panel, history } = await open('?route=SensorScreen&port=2');
    // Both first loads must be over before the requests are counted, or a late one would look like
    // a reload caused by the unit.
    await chartsDrawn(panel, ['sensor-temperature-chart', 'sensor-humidity-chart']);
    const celsius = await readout(panel, 'sensor-temperature-chart');
    expect(celsius).toMatch(/°C$/);
    const before = history.length;
    const reads = await homeReads(page);
    expect(await page.evaluate(() => (window as unknown as DevWindow).__sim.setHomeUnit('F'))).toBe(true);
    // The channel's 1.9 °C becomes 1.9 × 9 / 5 + 32 = 35.42, shown as 35.4.
    await expect.poll(() => textIn(body(panel), 'temperature-value')).toBe('35.4');
    await expect.poll(() => readout(panel, 'sensor-temperature-chart')).toMatch(/°F$/);
    const fahrenheit = Number.parseFloat(await readout(panel, 'sensor-temperature-chart'));
    // `parseFloat` reads the leading number and drops the unit. Precision 0 allows a difference
    // below 0.5, which absorbs the rounding of both readouts: 1.9 °C gives 35.42, so 35.4 passes.
    expect(fahrenheit).toBeCloseTo((Number.parseFloat(celsius) * 9) / 5 + 32, 0);
    // The unit came with "updateHome": once its reads are answered and drawn, a reload would have been asked.
    await homeReread(page, panel, reads);
    expect(history).toHaveLength(before);
    await page.close();
  });

  it('unbinding the channel closes the panel', async () => {
    const { page, panel } = await open('', 'page-HomeScreen');
    await panel.getByTestId('item-0').click();
    await inFront(panel, 'page-SensorScreen');
    // Another channel's bit changes nothing.
    const reads = await homeReads(page);
    expect(await page.evaluate(() => (window as unknown as DevWindow).__sim.setChannelBound(3, false))).toBe(
      true,
    );
    // Without this wait the next check could pass before the panel had reacted at all.
    await homeReread(page, panel, reads);
    expect(await panelState(page)).toBe('running');
    await page.evaluate(() => (window as unknown as DevWindow).__sim.setChannelBound(2, false));
    // The panel closes as a whole, although it was opened on the home page and could have gone
    // back there.
    await expect.poll(() => panelState(page)).toBe('closed');
    expect(await callArgs(page, 'closeReactRootView')).toHaveLength(1);
    await page.close();
  });

  it('the bottom bar reaches the host, the settings button the channel settings', async () => {
    const { page, panel } = await open('?route=SensorScreen&port=4');
    const mid = await page.evaluate(() => (window as unknown as DevWindow).__sim.scenario.params.mid);
    await body(panel).getByText('History').click();
    // Takes the arguments of the first recorded call. The third is JSON text, parsed below so that
    // the order of its keys does not matter.
    const [[recordMid, addr, list]] = (await callArgs(page, 'openDeviceRecord')) as [
      [number, number, string],
    ];
    expect([recordMid, addr]).toEqual([mid, 0]);
    // A pool probe: temperature only.
    expect(JSON.parse(list)).toEqual([
      {
        dname: 'CH3-Sensor',
        mid,
        addr: 0,
        port: { port: 4, name: 'Temperature', type: 'temperature', param: {} },
      },
    ]);
    await body(panel).getByText('Event').click();
    // The whole call list is compared, so a second call would fail too.
    expect(await callArgs(page, 'openEventRecord')).toEqual([[mid, 0, 4, 0, 0]]);
    await sensorPage(panel).getByTestId('navi-setting').click();
    await inFront(panel, 'page-SensorSettingScreen');
    await page.evaluate(() => (window as unknown as DevWindow).__sim.pressBack());
    await panel.getByTestId('page-SensorSettingScreen').waitFor({ state: 'detached' });
    // The back key closed the settings page alone; the panel stays open on the sensor page.
    expect(await panelState(page)).toBe('running');
    await page.close();
  });

  it('with the guide still to be shown: no dew-point card, and the page stands at its end', async () => {
    const { page, panel } = await open('?route=SensorScreen&port=2&guide=1');
    // A drawn chart shows that the page's content is in, which gives the zero count on the next
    // line its meaning.
    await chartsDrawn(panel, ['sensor-temperature-chart']);
    expect(await body(panel).getByTestId('sensor-card-dew-point').count()).toBe(0);
    // 100 ms after the page mounts it jumps to its end: well below its top. (Charts and templates that come in
    // later may still make the page longer.)
    const scrolled = () =>
      body(panel)
        .getByTestId('sensor-page')
        .evaluate((node) => node.scrollTop);
    // Polled because the jump comes some time after the page is up.
    await expect.poll(scrolled).toBeGreaterThan(100);
    await page.close();
  });
});

describe("the dev page's channel controls", () => {
  it("set a channel's readings, its binding and the home unit", async () => {
    const { page, panel } = await open('?route=SensorScreen&port=3');
    const strip = page.getByTestId('channel-controls');
    await strip.getByLabel('channel port').selectOption('3');
    await strip.getByLabel('channel °F').fill('95');
    await strip.getByLabel('channel %').fill('12');
    await strip.getByRole('button', { name: 'set channel readings' }).click();
    // (95 − 32) × 5 / 9 = 35.0: the control takes Fahrenheit, while the home still shows Celsius.
    await expect.poll(() => textIn(body(panel), 'temperature-value')).toBe('35.0');
    // Read without polling, as one button press set both readings.
    expect(await textIn(body(panel), 'humidity-value')).toBe('12');
    await strip.getByLabel('home unit').selectOption('F');
    await strip.getByRole('button', { name: 'change home unit' }).click();
    await expect.poll(() => textIn(body(panel), 'temperature-value')).toBe('95.0');
    await strip.getByLabel('channel bound').uncheck();
    // The port chosen at the start still applies, so this unbinds the very channel on show.
    await strip.getByRole('button', { name: 'bind or unbind channel' }).click();
    await expect.poll(() => panelState(page)).toBe('closed');
    await page.close();
  });
});
