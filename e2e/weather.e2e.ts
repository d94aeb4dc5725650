import { mkdirSync } from 'node:fs';
import { inject } from 'vitest';
import type { Browser, Frame, Page, Response } from 'playwright-core';
import type { StationSwitches } from '../devhost/scenario/station';
import { launchBrowser } from './browser';
import { framesDrawn, panelFrame, tapTitleFiveTimes, type DevWindow as SimWindow } from './devPageDriver';

const SCREENSHOT = 'screenshots/home-weather.png';
/** Older than the host keeps its cached forecast fresh (30 min). */
const STALE_CACHE_AGE_S = 3600;
const NO_WEATHER_FAULT: Partial<StationSwitches> = { weatherHttp500: false, weatherCode: null, slowMs: 0 };

interface Forecast {
  hourly: { expires: number; firstItemTime: number; items: { tempF: number }[] };
  daily: { expires: number; firstItemTime: number; items: unknown[] };
}

let browser: Browser;
let page: Page;
/** The panel's frame on the dev page. */
let panel: Frame;
/** The addresses of the weather requests the page sent to the device server, and their answers. */
let weatherRequests: string[];
let weatherAnswers: Response[];

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

afterEach(async () => {
  await setSwitches(NO_WEATHER_FAULT);
  await page.close();
});

/** Opens the dev page, whose panel starts on the home page, and waits for its weather section. */
async function load(query: string): Promise<void> {
  weatherRequests = [];
  weatherAnswers = [];
  await page.goto(new URL(query, inject('pageUrl')).href);
  await page.waitForFunction(() => (window as unknown as SimWindow).__sim !== undefined);
  // The host keeps its records with the server, so the server knows this home's station.
  expect(await page.evaluate(() => (window as unknown as SimWindow).__sim.serverSwitches())).toBeDefined();
  panel = await panelFrame(page);
  await panel.getByTestId('home-weather').waitFor();
}

const setSwitches = (change: Partial<StationSwitches>) =>
  page.evaluate((c) => (window as unknown as SimWindow).__sim.setServerSwitches(c), change);

/** Opens the home page; with `fault`, the server's switches are set first and the page opened anew. */
async function openHome(query = '', fault?: Partial<StationSwitches>): Promise<void> {
  page = await browser.newPage();
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/weather/get') weatherRequests.push(request.url());
  });
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === '/weather/get') weatherAnswers.push(response);
  });
  await load(query);
  if (!fault) return;
  await setSwitches(fault);
  await load(query);
}

/** Rounds halves towards +∞, as the panel does. */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/** The current temperature the card shows in a Celsius home: the first hour after now, °F rounded, then °C. */
function shownCelsius(forecast: Forecast, nowS: number): string {
  const { firstItemTime, items } = forecast.hourly;
  const current = items.find((_, i) => firstItemTime + 3600 * i > nowS);
  if (!current) throw new Error('the forecast has no hour after now');
  const celsius = roundHalfUp(((roundHalfUp(current.tempF) - 32) * 5 * 10) / 9) / 10;
  return String(roundHalfUp(celsius));
}

const pageNowS = () => panel.evaluate(() => Math.floor(Date.now() / 1000));
const hostCalls = (name: string) =>
  page.evaluate((n) => (window as unknown as SimWindow).__sim.calls(n).length, name);
const hostForecast = () =>
  page.evaluate(() => (window as unknown as SimWindow).__sim.forecast() as unknown as Forecast);

describe('the home weather section', () => {
  it('shows the forecast from the host cache while it is fresh, without asking the server', async () => {
    await openHome();
    const cache = await hostForecast();
    await panel.getByTestId('weather-card').waitFor();
    expect(await panel.getByTestId('weather-now').textContent()).toBe(shownCelsius(cache, await pageNowS()));
    // The heading in the host's wording.
    expect(await panel.getByTestId('home-weather-heading').textContent()).toBe('Local weather');
    expect(await panel.getByTestId('weather-title').textContent()).toBe('7-Day Weather Forecast');
    expect(await panel.locator('[data-testid^="weather-day-"]').count()).toBe(7);
    expect(weatherRequests).toEqual([]);
    expect(await hostCalls('getStationWeatherData')).toBe(1);
    expect(await hostCalls('queryWeatherToNative')).toBe(0);
  });

  it('draws the forecast card in the page colour once the page style is reset', async () => {
    // The light theme: the station's style writes dark slate over the dawn picture.
    await openHome('?theme=light');
    await panel.getByTestId('weather-card').waitFor();
    const color = (testId: string) =>
      panel.getByTestId(testId).evaluate((element) => getComputedStyle(element).color);
    // The debug reset (five taps on the title) clears the station's own colour.
    expect(await color('weather-now')).toBe('rgb(46, 58, 89)');
    await tapTitleFiveTimes(panel);
    // Without a style the card keeps the theme's colours.
    await expect.poll(() => color('weather-now')).toBe('rgb(29, 33, 41)');
    expect(await color('home-weather-heading')).toBe('rgb(29, 33, 41)');
    mkdirSync('screenshots', { recursive: true });
    await panel.getByTestId('home-weather').screenshot({ path: SCREENSHOT });
  });

  it('with the cache aged, shows the server forecast and hands it to the host', async () => {
    await openHome(`?weatherAge=${STALE_CACHE_AGE_S}`);
    await expect.poll(() => weatherAnswers.length).toBe(1);
    const reply = (await weatherAnswers[0].json()) as { code: number; data: Forecast };
    await panel.getByTestId('weather-card').waitFor();
    expect(reply.code).toBe(0);
    expect(await panel.getByTestId('weather-now').textContent()).toBe(
      shownCelsius(reply.data, await pageNowS()),
    );
    expect(weatherRequests).toHaveLength(1);
    const query = new URL(weatherRequests[0]).searchParams;
    expect([query.get('hours'), query.get('days'), query.get('ver')]).toEqual(['48', '7', 'av2.h1a,av2.d1a']);
    // The host keeps what the server sent as its new cache, fresh again.
    expect(await hostCalls('queryWeatherToNative')).toBe(1);
    const cache = await hostForecast();
    expect(cache).toEqual(reply.data);
    expect(cache.hourly.expires).toBeGreaterThanOrEqual(await pageNowS());
  });

  it.each<[string, Partial<StationSwitches>]>([
    ['fails with HTTP 500', { weatherHttp500: true }],
    ['refuses the request', { weatherCode: 4010 }],
    ['answers a code without a forecast', { weatherCode: 3 }],
  ])(
    'when the server %s, the failure card stays; a press once it works loads the forecast',
    async (_name, fault) => {
      await openHome(`?weatherAge=${STALE_CACHE_AGE_S}`, fault);
      await expect.poll(() => weatherAnswers.length).toBe(1);
      const failCard = panel.getByTestId('weather-fail-card');
      await failCard.waitFor();
      // The failure ends the load: two frames on, anything it still changed is drawn.
      await framesDrawn(panel);
      expect(await failCard.textContent()).toBe('Failed to get weather forecast, click again');
      expect(await panel.getByTestId('weather-card').count()).toBe(0);
      expect(await hostCalls('queryWeatherToNative')).toBe(0);

      await setSwitches(NO_WEATHER_FAULT);
      await failCard.click();
      await panel.getByTestId('weather-card').waitFor();
      expect(await hostCalls('queryWeatherToNative')).toBe(1);
    },
  );

  it('a slow weather server leaves the page usable: the request at start shows no overlay, the retry does', async () => {
    await openHome(`?weatherAge=${STALE_CACHE_AGE_S}`, { slowMs: 4000, weatherHttp500: true });
    await expect.poll(() => weatherRequests.length).toBe(1);
    expect(weatherAnswers).toHaveLength(0);
    // While the server takes its time, no modal overlay lies over the page, and it leads on.
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
    expect(await hostCalls('showLoading')).toBe(0);
    await panel.getByTestId('navi-setting').click();
    await panel.getByTestId('page-SettingsScreen').waitFor();
    await panel.getByTestId('page-SettingsScreen').getByTestId('navi-back').click();
    await panel.getByTestId('weather-fail-card').waitFor({ timeout: 15_000 });
    // The user's own retry keeps the overlay while it runs.
    await panel.getByTestId('weather-fail-card').click();
    await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(1);
    await expect.poll(() => page.getByTestId('loading-overlay').count(), { timeout: 15_000 }).toBe(0);
    expect(await hostCalls('showLoading')).toBe(1);
  });
});
