import { inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import type { SimControls } from '../devhost/sim';

type DevWindow = Window & { __sim: SimControls };

let browser: Browser;

async function openHome(query = ''): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 940 } });
  await page.goto(`${inject('pageUrl')}${query}`);
  await page.waitForFunction(() => (window as unknown as DevWindow).__sim?.panel() === 'running');
  await page.getByTestId('page-HomeScreen').waitFor();
  return page;
}

const calls = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as DevWindow).__sim.calls(n).map((call) => call.args), name);

const shown = (page: Page, testId: string) => page.getByTestId(testId).first().textContent();

/** Sets readings with the control strip's fields and its button, as a developer would. */
async function setReadings(page: Page, fields: Record<string, string>, checks: Record<string, boolean> = {}) {
  for (const [label, value] of Object.entries(fields))
    await page.getByLabel(label, { exact: true }).fill(value);
  for (const [label, on] of Object.entries(checks))
    await page.getByLabel(label, { exact: true }).setChecked(on);
  await page.getByRole('button', { name: 'set readings + updateDeviceStatus' }).click();
}

/** The banner's texts, one per page; a text too long for its line runs twice in its marquee. */
const bannerPages = (page: Page) =>
  page.getByTestId('alert-view').locator('[data-testid=marquee-text]').allTextContents();

/**
 * Five quick taps on the title (the scenario launches with the debug flag) reset the page style:
 * the station's white text colour gives way to the theme's, which the screenshots need to be read.
 */
async function resetStyle(page: Page): Promise<void> {
  for (let i = 0; i < 5; i += 1) await page.getByTestId('navi-title').click();
  await expect.poll(async () => (await calls(page, 'updateMainDeviceInfo')).length).toBe(1);
}

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

describe('the home screen on the dev page', () => {
  it('shows the simulated station: title, readings, pressure, headings and the report time', async () => {
    const page = await openHome();
    expect(await shown(page, 'navi-title')).toBe('Weather station');
    expect(await shown(page, 'temperature-value')).toBe('22.0');
    expect(await shown(page, 'temperature-unit')).toBe('°C');
    expect(await shown(page, 'humidity-value')).toBe('46');
    expect(await shown(page, 'pressure-content')).toBe('1013.2 hPa');
    expect(await shown(page, 'heading-indoor')).toBe('Indoor');
    expect(await shown(page, 'heading-outdoor')).toBe('Outdoor');
    await page.getByTestId('acquisition-time').waitFor();
    // CH1 of the scenario is above its humidity range and below its freeze value.
    expect(await bannerPages(page)).toEqual([
      'CH1: The ambient humidity is above the high humidity alarm value.',
      'CH1: Frost in the garden',
    ]);
    await page.close();
  });

  it('five taps on the title reset the style on the server, in the store and in the host', async () => {
    const page = await openHome();
    const before = await page.evaluate(() => (window as unknown as DevWindow).__sim.serverStation());
    expect(before?.mainDevice?.style).toMatch(/^FFFFFF,64,/);
    await resetStyle(page);
    const [[, mirrored]] = (await calls(page, 'updateMainDeviceInfo')) as Array<[number, { style: string }]>;
    expect(mirrored.style).toBe('');
    const after = await page.evaluate(() => (window as unknown as DevWindow).__sim.serverStation());
    expect(after?.mainDevice?.style).toBe('');
    // The theme's text colour: the readings stand out against the cards again.
    await expect
      .poll(() => page.getByTestId('temperature-value').evaluate((e) => getComputedStyle(e).color))
      .not.toBe('rgb(255, 255, 255)');
    await page.getByTestId('phone').screenshot({ path: 'screenshots/home-online.png' });
    await expect
      .poll(() =>
        page.getByTestId('home-page').evaluate((e) => {
          e.scrollTop = e.scrollHeight;
          return e.scrollTop > 0;
        }),
      )
      .toBe(true);
    await page.getByTestId('phone').screenshot({ path: 'screenshots/home-online-end.png' });
    await page.close();
  });

  it('shows a change sent from the control strip after "updateDeviceStatus", with its alarms', async () => {
    const page = await openHome('?unit=F');
    expect(await shown(page, 'temperature-value')).toBe('71.6');
    await resetStyle(page);
    const reads = (await calls(page, 'getDeviceStatus')).length;
    await page.getByLabel('station battery').selectOption('3');
    await setReadings(page, { 'station °F': '95', 'station %': '85' });
    await expect.poll(() => shown(page, 'temperature-value')).toBe('95.0');
    expect((await calls(page, 'getDeviceStatus')).length).toBeGreaterThan(reads);
    expect(await shown(page, 'humidity-value')).toBe('85');
    await expect
      .poll(() => bannerPages(page))
      .toEqual([
        'Too warm in the living room',
        'Air is too humid',
        'CH1: The ambient humidity is above the high humidity alarm value.',
        'CH1: Frost in the garden',
        'The device battery is low',
      ]);
    expect(await page.getByTestId('station-battery-empty').count()).toBe(1);
    expect(await page.getByTestId('reading-scene').count()).toBe(2);
    await page.getByTestId('phone').screenshot({ path: 'screenshots/home-alarm.png' });

    // Back inside the ranges, with CH1 warm and dry: the banner goes away.
    await page.getByLabel('station battery').selectOption('1');
    await setReadings(page, { 'station °F': '70', 'station %': '50', 'CH1 °F': '60', 'CH1 %': '50' });
    await expect.poll(() => page.getByTestId('alert-view').count()).toBe(0);
    await page.close();
  });

  it('offline: the grey page, no alarm and no faces', async () => {
    const page = await openHome();
    await resetStyle(page);
    await setReadings(page, { 'station °F': '95' }, { 'station online': false });
    await expect
      .poll(() =>
        page
          .getByTestId('device-background')
          .evaluate((element) => getComputedStyle(element).backgroundColor),
      )
      .toBe('rgb(153, 153, 153)');
    expect(await page.getByTestId('alert-view').count()).toBe(0);
    expect(await page.getByTestId('reading-scene').count()).toBe(0);
    expect(await page.getByTestId('temperature-trend').count()).toBe(0);
    await page.getByTestId('phone').screenshot({ path: 'screenshots/home-offline.png' });
    await page.close();
  });

  it('the chart and event buttons open the host pages; the back key closes the panel', async () => {
    const page = await openHome();
    await page.getByTestId('operate-button-0').click();
    await page.getByTestId('operate-button-1').click();
    const [[mid, addr, list]] = (await calls(page, 'openDeviceRecord')) as Array<[number, number, string]>;
    const scenarioMid = await page.evaluate(() => (window as unknown as DevWindow).__sim.scenario.params.mid);
    expect([mid, addr]).toEqual([scenarioMid, 0]);
    expect(JSON.parse(list)).toEqual([
      {
        dname: 'Weather station',
        mid,
        addr: 0,
        port: { port: 1, name: 'Temperature', type: 'temperature', param: {} },
      },
      {
        dname: 'Weather station',
        mid,
        addr: 0,
        port: { port: 1, name: 'Humidity', type: 'humidity', param: {} },
      },
      {
        dname: 'CH1-Garden',
        mid,
        addr: 0,
        port: { port: 2, name: 'Temperature', type: 'temperature', param: {} },
      },
      { dname: 'CH1-Garden', mid, addr: 0, port: { port: 2, name: 'Humidity', type: 'humidity', param: {} } },
    ]);
    expect(await calls(page, 'openEventRecord')).toEqual([[scenarioMid, 0, -1, 0, 0]]);

    const handled = await page.evaluate(() => (window as unknown as DevWindow).__sim.pressBack());
    expect(handled).toBe(false);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as DevWindow).__sim.panel()))
      .toBe('closed');
    expect(await calls(page, 'closeReactRootView')).toHaveLength(1);
    await page.close();
  });

  it('the back key on the settings page leaves the panel open', async () => {
    const page = await openHome();
    await page.getByTestId('navi-setting').click();
    await page.getByTestId('page-SettingsScreen').waitFor();
    await page.evaluate(() => (window as unknown as DevWindow).__sim.pressBack());
    await page.getByTestId('page-SettingsScreen').waitFor({ state: 'detached' });
    expect(await calls(page, 'closeReactRootView')).toHaveLength(0);
    expect(await page.evaluate(() => (window as unknown as DevWindow).__sim.panel())).toBe('running');
    await page.close();
  });
});
