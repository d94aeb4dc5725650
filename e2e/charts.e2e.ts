/*
 * Drives the temperature and humidity charts in a real browser and compares what they show with
 * the simulated server's readings. The first test goes through the panel's frame on the dev page,
 * the others through a harness page that exposes the simulator. Each test sets the shared page,
 * charts and historyRequests before the helpers read them, so the tests can't run concurrently.
 * Page time is moved by hand, while polls wait in real time for requests and redraws to arrive.
 */
import { mkdirSync } from 'node:fs';
import { inject } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { defaultParams } from '../devhost/scenario';
import { liveReading } from '../devhost/scenario/status';
import { launchBrowser } from './browser';
import { panelRunning } from './devPageDriver';
import { atHomeTime } from './homeTime';
import type { ChartsHarness } from './harness/chartsBlock';

/**
 * Types the window inside callbacks given to the page. Those callbacks are serialised and run in
 * the browser, so they can't use variables of this module.
 */
type HarnessWindow = Window & { __harness: ChartsHarness };

const SCREENSHOT = 'screenshots/home-charts.png';
const HISTORY = '/app/iot/log/detail/list';
const TEMPERATURE = '[data-testid=home-temperature-chart]';
const HUMIDITY = '[data-testid=home-humidity-chart]';

let browser: Browser;
let page: Page;
/** Where the charts are: the harness page, or the panel's frame on the dev page. */
let charts: Page | Frame;
/** The query of every history request the page sent, in order. */
let historyRequests: URLSearchParams[];

beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional call keeps a failed launch from raising a second error here.
afterAll(() => browser?.close());
afterEach(() => page?.close());

/** Opens the harness with the page's clock under the test's control, running from noon at the home. */
async function open(query = ''): Promise<void> {
  page = await browser.newPage({ viewport: { width: 390, height: 900 }, deviceScaleFactor: 2 });
  historyRequests = [];
  // Listening starts before the navigation, otherwise the requests of the first load would be
  // missed.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === HISTORY) historyRequests.push(url.searchParams);
  });
  // The clock has to be in place before the page's scripts read the time or set timers.
  await atHomeTime(page);
  await page.goto(new URL(`e2e/harness/chartsBlock.html${query}`, inject('pageUrl')).href);
  // The harness object is absent until its script has run, hence the optional access.
  await page.waitForFunction(() => (window as unknown as HarnessWindow).__harness?.ready === true);
  charts = page;
  expect(await page.evaluate(() => (window as unknown as HarnessWindow).__harness.linked)).toBe(true);
}

const text = (chart: string, testId: string) =>
  charts.locator(`${chart} [data-testid=${testId}]`).innerText();

/** The number a readout like "21.4°C" or "48%" starts with. */
const numberOf = async (chart: string, testId: string) => Number.parseFloat(await text(chart, testId));

async function waitForCurves(): Promise<void> {
  for (const chart of [TEMPERATURE, HUMIDITY]) {
    // A readout starts with "--" while it has no value, so this waits until today's curve of each
    // chart has one.
    await expect.poll(() => text(chart, 'chart-today-readout')).not.toMatch(/^--/);
  }
}

/** The live temperature after `tick` new readings, in the unit of the home ("C" or "F"). */
function liveTemperature(tick: number, unit: 'C' | 'F'): number {
  // The simulator counts in tenths of °F: 950 gives 95 for F, and (950 - 320) / 1.8 = 350, so 35
  // for C.
  const tenths = liveReading(defaultParams, 1, tick)!.tempTenths;
  return unit === 'F' ? tenths / 10 : Math.round((tenths - 320) / 1.8) / 10;
}

/** The slot of a cursor time "HH:MM". */
const slotOf = (time: string) => {
  const [hour, minute] = time.split(':').map(Number);
  // A slot is ten minutes, 144 to a day: "13:20" gives 13 * 6 + 2 = 80.
  return hour * 6 + minute / 10;
};

/**
 * Each call moves the simulator on by one tick, so the number of calls has to match the tick given
 * to liveTemperature.
 */
const newReadings = () =>
  page.evaluate(() => (window as unknown as HarnessWindow).__harness.sim.updateDeviceStatus());

describe('the home screen of the dev page', () => {
  it('draws both charts from the simulated server', async () => {
    page = await browser.newPage({ viewport: { width: 390, height: 2200 } });
    historyRequests = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === HISTORY) historyRequests.push(url.searchParams);
    });
    await atHomeTime(page);
    await page.goto(inject('pageUrl'));
    // From here the helpers search inside the frame; the page's request event also reports
    // requests sent by its frames.
    charts = await panelRunning(page);
    await waitForCurves();
    // Checks the count and order too: one request per code, with no repeats.
    expect(historyRequests.map((q) => q.get('code'))).toEqual(['1', '2']);
    for (const chart of [TEMPERATURE, HUMIDITY]) {
      expect(await charts.locator(`${chart} svg path[fill^="url("]`).count()).toBe(1);
      expect(await text(chart, 'chart-yesterday-readout')).not.toMatch(/^--/);
    }
  });
});

describe('the home charts on the simulated server', () => {
  it.each<['C' | 'F', string]>([
    ['C', '°C'],
    ['F', '°F'],
  ])('draws both days of both quantities, today up to the live reading (unit %s)', async (unit, suffix) => {
    await open(`?unit=${unit}`);
    await waitForCurves();
    expect(historyRequests.map((q) => [q.get('port'), q.get('code')])).toEqual([
      ['1', '1'],
      ['1', '2'],
    ]);
    const [start, end] = [
      Number(historyRequests[0].get('startDate')),
      Number(historyRequests[0].get('endDate')),
    ];
    // Splits a YYYYMMDD number: 20240301 gives year 2024, month index 2 and day 1. Working in UTC
    // keeps every day 86,400,000 ms long, and the subtraction stays right across month ends.
    const dayMs = (ymd: number) =>
      Date.UTC(Math.floor(ymd / 10000), (Math.floor(ymd / 100) % 100) - 1, ymd % 100);
    expect((dayMs(end) - dayMs(start)) / 86_400_000).toBe(2);

    expect(await text(TEMPERATURE, 'chart-today-readout')).toMatch(new RegExp(`^-?\\d+\\.\\d${suffix}$`));
    expect(await text(TEMPERATURE, 'chart-yesterday-readout')).toMatch(new RegExp(`^-?\\d+\\.\\d${suffix}$`));
    expect(await text(HUMIDITY, 'chart-today-readout')).toMatch(/^\d+%$/);
    expect(await text(HUMIDITY, 'chart-yesterday-readout')).toMatch(/^\d+%$/);
    // Both limits allow about the same gap, as 0.6 °F is roughly 0.33 °C.
    expect(
      Math.abs((await numberOf(TEMPERATURE, 'chart-today-readout')) - liveTemperature(0, unit)),
    ).toBeLessThanOrEqual(unit === 'F' ? 0.6 : 0.3);
    expect(
      Math.abs(
        (await numberOf(HUMIDITY, 'chart-today-readout')) - liveReading(defaultParams, 1, 0)!.humidity,
      ),
    ).toBeLessThanOrEqual(1);
    for (const chart of [TEMPERATURE, HUMIDITY]) {
      const max = await numberOf(chart, 'chart-max');
      const min = await numberOf(chart, 'chart-min');
      expect(max).toBeGreaterThan(min);
      // The area under today's curve, and a line of each day in its own colour.
      expect(await charts.locator(`${chart} svg path[fill^="url("]`).count()).toBe(1);
      const lines = page.locator(`${chart} svg path[fill="none"]`);
      const strokes = await lines.evaluateAll((paths) => paths.map((p) => p.getAttribute('stroke')));
      // Counts colours, not paths, so a day drawn in several pieces still passes.
      expect(new Set(strokes).size).toBe(2);
    }
  });

  it('loads again only once the readings have stood still for 30 s, and then ends at the new ones', async () => {
    await open('?unit=C');
    await waitForCurves();
    expect(historyRequests).toHaveLength(2);
    // The readings come at 10, 20, 30 and 40 s. More than 30 s pass in total, but no pause between
    // them is that long, so the wait starts over each time.
    for (let i = 0; i < 4; i++) {
      await page.clock.runFor(10_000);
      await newReadings();
    }
    // 29 s after the last reading nothing may have loaded; the next second completes the 30 s and
    // brings one more request per chart.
    await page.clock.runFor(29_000);
    expect(historyRequests).toHaveLength(2);
    await page.clock.runFor(1_000);
    await expect.poll(() => historyRequests.length).toBe(4);
    // Tick 4, because the loop made four new readings.
    const live = liveTemperature(4, 'C');
    await expect
      .poll(async () => Math.abs((await numberOf(TEMPERATURE, 'chart-today-readout')) - live))
      .toBeLessThanOrEqual(1);
    await page.clock.runFor(30_000);
    await expect.poll(() => historyRequests.length).toBe(6);

    // Readings set on the control strip: 95 °F (35.0 °C) and 12 %.
    const beforeTemperature = await numberOf(TEMPERATURE, 'chart-today-readout');
    const beforeHumidity = await numberOf(HUMIDITY, 'chart-today-readout');
    await page.evaluate(() =>
      (window as unknown as HarnessWindow).__harness.sim.setReadings({ tempF: 95, humidity: 12 }),
    );
    await page.clock.runFor(30_000);
    await expect.poll(() => historyRequests.length).toBe(8);
    // Today's curve bends over its last hour towards the readings it ends at, so its last slot is
    // near them, not always on them: it has to have moved most of the way from where it was.
    await expect
      .poll(async () => Math.abs((await numberOf(TEMPERATURE, 'chart-today-readout')) - 35))
      .toBeLessThan(Math.abs(beforeTemperature - 35) / 4);
    // The limit scales with the starting gap: from 48 % the gap is 36, so the readout must come
    // within 9 of 12. A start already at the target would make the limit 0, which can't be met.
    await expect
      .poll(async () => Math.abs((await numberOf(HUMIDITY, 'chart-today-readout')) - 12))
      .toBeLessThan(Math.abs(beforeHumidity - 12) / 4);
  });

  it('moves the cursor under a finger, stops the page scrolling meanwhile, and shows it all', async () => {
    await open('?unit=C');
    await waitForCurves();
    // The cursor starts on today's last slot; the finger takes it halfway back, where both days hold values.
    const last = slotOf(await text(TEMPERATURE, 'chart-cursor-time'));
    // With the cursor at slot 72 the target is 36; the lower bound keeps it off slot 0 just after
    // midnight.
    const target = Math.max(1, Math.floor(last / 2));
    const plot = (await page.locator(`${TEMPERATURE} [data-testid=chart-touch]`).boundingBox())!;
    // Maps a slot to a pixel, with 4 px left free before the first slot and 8 px after the last.
    // On a plot 300 px wide a slot takes 288 / 144 = 2 px. This has to agree with the chart's own
    // layout.
    const x = (slot: number) => plot.x + 4 + (slot * (plot.width - 12)) / 144;
    const y = plot.y + plot.height / 2;
    // The press lands an hour to the right of the target, so the cursor reaches it only by
    // following the drag.
    await page.mouse.move(x(target + 6), y);
    await page.mouse.down();
    await page.mouse.move(x(target), y, { steps: 4 });
    await page.mouse.up();
    // One slot of slack covers pixel rounding, as slots are only a few pixels wide.
    expect(Math.abs(slotOf(await text(TEMPERATURE, 'chart-cursor-time')) - target)).toBeLessThanOrEqual(1);
    expect(await text(TEMPERATURE, 'chart-today-readout')).toMatch(/^-?\d+\.\d°C$/);
    expect(await text(TEMPERATURE, 'chart-yesterday-readout')).toMatch(/^-?\d+\.\d°C$/);
    const touches = await page.evaluate(() => (window as unknown as HarnessWindow).__harness.touches);
    expect(touches).toContain(true);
    // The last entry must be false, or the page would stay unable to scroll after the finger
    // lifts.
    expect(touches.at(-1)).toBe(false);

    // Lets page timers due within 1.5 s fire before the picture is taken.
    await page.clock.runFor(1_500);
    mkdirSync('screenshots', { recursive: true });
    await page.locator('#harness').screenshot({ path: SCREENSHOT });
  });
});
