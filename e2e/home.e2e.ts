/*
 * Drives the home screen of the dev page in a real browser and checks what it draws and which host
 * calls it makes. One browser serves all the tests here; each test opens its own page with a query
 * that selects the scenario, and closes it again. What is drawn is read from the panel frame,
 * while the control strip, the simulated host and the recorded calls are reached through the page
 * around it. A state that arrives late is waited for or polled first, and only then are single
 * reads and checks for absence made, since those would otherwise pass or fail by timing.
 */
import type { Browser, Frame, Page } from 'playwright-core';
import type { DevTheme } from '../devhost/scenario/params';
import { uiConfigJson } from '../devhost/scenario/uiConfig';
import { decodePng } from '../scripts/images/png';
import { launchBrowser } from './browser';
import {
  answersDrawn,
  callArgs as calls,
  openDevPage,
  tapTitleFiveTimes,
  type DevPage,
  type DevWindow,
} from './devPageDriver';

let browser: Browser;

/**
 * Reads the shared browser when called, so it works only once beforeAll has launched it.
 */
const openHome = (query = ''): Promise<DevPage> => openDevPage(browser, query);

/**
 * Waits until the element exists, then reads it once. A value that is still due to change has to
 * be polled around this call.
 */
const shown = (panel: Frame, testId: string) => panel.getByTestId(testId).first().textContent();

/** Sets readings with the control strip's fields and its button, as a developer would. */
async function setReadings(page: Page, fields: Record<string, string>, checks: Record<string, boolean> = {}) {
  // The exact match matters: by default a label matches on any part of its text, and labels such
  // as "station %" and "CH1 %" are close to each other.
  for (const [label, value] of Object.entries(fields))
    await page.getByLabel(label, { exact: true }).fill(value);
  // setChecked leaves a box alone that is already in the wanted state, so callers name the state
  // they want and not a click.
  for (const [label, on] of Object.entries(checks))
    await page.getByLabel(label, { exact: true }).setChecked(on);
  // Pressed last, so that one status update follows all the fields and boxes set above.
  await page.getByRole('button', { name: 'set readings + updateDeviceStatus' }).click();
}

/** The banner's texts, one per page; a text too long for its line runs twice in its marquee. */
const bannerPages = (panel: Frame) =>
  panel.getByTestId('alert-view').locator('[data-testid=marquee-text]').allTextContents();

/**
 * Five quick taps on the title (the scenario launches with the debug flag) reset the page style:
 * the station's white text colour gives way to the theme's, which the screenshots need to be read.
 */
async function resetStyle({ page, panel }: DevPage): Promise<void> {
  await tapTitleFiveTimes(panel);
  // The host call marks the end of the reset, so callers can go on to read styles or take
  // pictures. It expects exactly one such call on the page, so a test can use this helper once per
  // page.
  await expect.poll(async () => (await calls(page, 'updateMainDeviceInfo')).length).toBe(1);
}

/** The colour ("#RRGGBB") that the simulated host's theme gives a named style. */
function themeColour(theme: DevTheme, kind: 'fontStyle' | 'imageStyle', name: string): string {
  // The cast names only the three tables that are read here; nothing checks the shape at run time.
  const config = uiConfigJson(theme) as {
    fontStyle: Record<string, { color: string }>;
    imageStyle: Record<string, { color: string }>;
    color: Record<string, { rgb: string }>;
  };
  // Two steps: the style's entry gives the name of a colour, and that name is looked up in the
  // colour table for its value. A style or colour name that is not in the theme throws here
  // instead of giving undefined.
  return config.color[config[kind][name].color].rgb;
}

/**
 * Takes the two hex digits at positions 1, 3 and 5, after the "#". For example "#1D2129" gives 1D,
 * 21 and 29, which is [29, 33, 41].
 */
const channelsOf = (hex: string) => [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));

/** Contrast ratio of two colours as the web's accessibility guidelines define it. */
function contrast(a: number[], b: number[]): number {
  // Turns each channel from 0–255 into linear light before weighing it, because the stored values
  // are not proportional to brightness. The three weights add up to 1, so black gives 0 and white
  // gives 1.
  const luminance = ([r, g, b]: number[]) => {
    const [lr, lg, lb] = [r, g, b].map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
  };
  // Sorted with the lighter first, so the order of the arguments does not matter and the ratio is
  // never below 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // The 0.05 on both sides keeps the division finite for black. White on black gives 1.05 / 0.05 =
  // 21, and two equal colours give 1.
  return (hi + 0.05) / (lo + 0.05);
}

/** The most frequent colour of an element's picture on screen: what lies behind its drawing. */
async function groundOf(panel: Frame, testId: string): Promise<number[]> {
  // Works on the pixels as painted, so a picture or a layer behind the element counts too, which a
  // computed style would not show.
  const { width, height, rgba } = decodePng(await panel.getByTestId(testId).screenshot());
  const counts = new Map<string, number>();
  for (let i = 0; i < width * height; i++) {
    // Each pixel takes four bytes, and the fourth, its alpha, is left out. The channels are joined
    // to a string because a Map compares arrays by identity and would count every pixel as a new
    // colour.
    const key = [rgba[i * 4], rgba[i * 4 + 1], rgba[i * 4 + 2]].join(',');
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  // Only exactly equal colours are counted together. The result is the ground as long as no single
  // colour of the drawing covers more pixels than it; smoothed edges help, as they spread over
  // many shades.
  const [top] = [...counts.entries()].sort((x, y) => y[1] - x[1]);
  return top[0].split(',').map(Number);
}

beforeAll(async () => {
  browser = await launchBrowser();
});
// If the launch failed there is no browser, and the optional call keeps this hook from adding a
// second error.
afterAll(() => browser?.close());

describe('the home screen on the dev page', () => {
  it('shows the simulated station: title, readings, pressure, headings and the report time', async () => {
    const dev = await openHome();
    const { page, panel } = dev;
    expect(await shown(panel, 'navi-title')).toBe('Weather station');
    expect(await shown(panel, 'temperature-value')).toBe('22.0');
    expect(await shown(panel, 'temperature-unit')).toBe('°C');
    expect(await shown(panel, 'humidity-value')).toBe('46');
    expect(await shown(panel, 'pressure-content')).toBe('1013.2 hPa');
    expect(await shown(panel, 'heading-indoor')).toBe('Indoor');
    expect(await shown(panel, 'heading-outdoor')).toBe('Outdoor');
    await panel.getByTestId('acquisition-time').waitFor();
    // CH1 of the scenario is above its humidity range and below its freeze value.
    expect(await bannerPages(panel)).toEqual([
      'CH1: The ambient humidity is above the high humidity alarm value.',
      'CH1: Frost in the garden',
    ]);
    await page.close();
  });

  it("slides the banner's long line without a script: it moves while its element stays as set", async () => {
    const { page, panel } = await openHome();
    // Both texts must be there before the track is looked up, since the slide belongs to the first
    // page of the finished banner.
    await expect.poll(() => bannerPages(panel)).toHaveLength(2);
    // The first page's text is too long for its line: after its stand it slides to the left.
    const track = panel.getByTestId('alert-view').locator('[data-testid=marquee-track]').first();
    // m41 is the horizontal shift in pixels, negative to the left. The computed style includes the
    // current state of a running CSS animation, which the element's own style attribute does not.
    const shift = () => track.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).m41);
    // Waiting for more than 5 px to the left makes sure that the slide is under way before the
    // frames are sampled.
    await expect.poll(shift).toBeLessThan(-5);
    // The whole measurement runs in one call inside the browser, so the ten frames follow each
    // other without round trips to the test in between.
    const frames = await track.evaluate(async (element) => {
      let writes = 0;
      const observer = new MutationObserver((records) => (writes += records.length));
      // A script that moved the track by hand would have to write its style attribute, and each
      // such write would be counted here.
      observer.observe(element, { attributes: true });
      const x = () => new DOMMatrix(getComputedStyle(element).transform).m41;
      const from = x();
      for (let i = 0; i < 10; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
      observer.disconnect();
      return { writes, moved: x() - from };
    });
    expect(frames.moved).toBeLessThan(0);
    expect(frames.writes).toBe(0);
    await page.close();
  });

  it('unbinding CH1 takes its card and its alarms away, though the status still carries the channel', async () => {
    const { page, panel } = await openHome();
    await expect.poll(() => bannerPages(panel)).toHaveLength(2);
    // CH1 is the channel on port 2; the station itself has port 1, as the record list further down
    // shows.
    await page.evaluate(() => (window as unknown as DevWindow).__sim.setChannelBound(2, false));
    await expect.poll(() => panel.getByTestId('item-0').count()).toBe(0);
    await expect.poll(() => panel.getByTestId('alert-view').count()).toBe(0);
    // A new status with CH1's readings still in it brings none of them back.
    const reads = (await calls(page, 'getDeviceStatus')).length;
    await page.evaluate(() => (window as unknown as DevWindow).__sim.updateDeviceStatus());
    // The banner is already gone at this point, so polling for its absence would pass at once.
    // Waiting until a status answer later than the counted ones is drawn gives the alarms their
    // chance to come back before the next check.
    await answersDrawn(page, panel, 'getDeviceStatus', reads);
    expect(await panel.getByTestId('alert-view').count()).toBe(0);
    await page.close();
  });

  it('puts title, display and chart in each reading card, in that order, and the pressure card after them', async () => {
    const { page, panel } = await openHome();
    // boundingBox gives null for an element that is not visible, and the read of y then fails the
    // test.
    const top = async (testId: string) => (await panel.getByTestId(testId).boundingBox())!.y;
    for (const [card, value, chart, title] of [
      ['card-temperature', 'temperature-value', 'home-temperature-chart', 'Temperature'],
      ['card-humidity', 'humidity-value', 'home-humidity-chart', 'Humidity'],
    ]) {
      // The lookups below go through the card, so they also prove that title, value and chart are
      // inside it and not merely near it.
      const inCard = panel.getByTestId(card);
      expect(await inCard.getByTestId(`${card}-title`).textContent()).toBe(title);
      expect(await inCard.getByTestId(value).count()).toBe(1);
      // The chart is filled after the readings, so its readout is awaited before any box is
      // measured.
      await inCard.getByTestId(chart).locator('[data-testid=chart-today-readout]').waitFor();
      const [titleAt, valueAt, chartAt] = await Promise.all(
        [`${card}-title`, value, chart].map((id) => inCard.getByTestId(id).boundingBox()),
      );
      // Title and value are compared by their tops only, so they may overlap in height. The value
      // and the chart must not: the value's lower edge has to end at or above the chart's top.
      expect(titleAt!.y).toBeLessThan(valueAt!.y);
      expect(valueAt!.y + valueAt!.height).toBeLessThanOrEqual(chartAt!.y);
    }
    const humidity = (await panel.getByTestId('card-humidity').boundingBox())!;
    expect(await top('card-temperature')).toBeLessThan(humidity.y);
    expect(await top('card-pressure')).toBeGreaterThanOrEqual(humidity.y + humidity.height);
    await page.close();
  });

  it.each<DevTheme>(['dark', 'light'])(
    'the %s theme draws the title and the bar icons in its colours, readable over the page picture',
    async (theme) => {
      const { page, panel } = await openHome(`?theme=${theme}`);
      const title = themeColour(theme, 'fontStyle', 'navigation_title_device');
      const icon = themeColour(theme, 'imageStyle', 'img_important_icon_device');
      const drawn = await panel.getByTestId('navi-title-text').evaluate((e) => getComputedStyle(e).color);
      // The browser reports computed colours as "rgb(r, g, b)", so the theme's hex value is
      // brought into that form before comparing.
      expect(drawn).toBe(`rgb(${channelsOf(title).join(', ')})`);
      for (const button of ['navi-back', 'navi-setting']) {
        // The icons get their colour from an SVG flood filter. The attribute keeps the text it was
        // given, so here the hex string is compared directly.
        expect(await panel.getByTestId(button).locator('feFlood').getAttribute('flood-color')).toBe(icon);
        // The limit is 3 for icons and 4.5 for the title below, the usual minimum contrasts for
        // graphics and for text.
        expect(contrast(channelsOf(icon), await groundOf(panel, button))).toBeGreaterThan(3);
      }
      expect(contrast(channelsOf(title), await groundOf(panel, 'navi-title'))).toBeGreaterThan(4.5);
      await page.getByTestId('phone').screenshot({ path: `screenshots/home-title-${theme}.png` });
      await page.close();
    },
  );

  it.each([
    ['?model=Skyvane_V1', { weather: 0, pressure: 0 }],
    ['?model=Model381', { weather: 1, pressure: 1 }],
    ['?model=Skyvolt', { weather: 1, pressure: 1 }],
  ])('%s: the blocks of the model', async (query, blocks) => {
    const { page, panel } = await openHome(query);
    // The last block to fill, the part below the readings: the weather section has filled before it.
    await panel.getByTestId('card-scene').waitFor();
    // Both counts go into one object, so a failure shows the state of the two blocks together.
    expect({
      weather: await panel.getByTestId('home-weather').count(),
      pressure: await panel.getByTestId('card-pressure').count(),
    }).toEqual(blocks);
    // slice(7) drops "?model=", so "?model=Skyvolt" is saved as home-Skyvolt.png.
    await page.getByTestId('phone').screenshot({ path: `screenshots/home-${query.slice(7)}.png` });
    await page.close();
  });

  // The station's entries come first, then the channel's. The list does not follow the cards:
  // Skyvolt has a pressure card in the test above, yet no air pressure entry here.
  it.each([
    ['?model=Model381', ['temperature', 'humidity', 'airpressure', 'temperature', 'humidity']],
    ['?model=Skyvolt', ['temperature', 'humidity', 'temperature', 'humidity']],
  ])('%s: the record list that the chart button hands the host', async (query, types) => {
    const { page, panel } = await openHome(query);
    await panel.getByTestId('operate-button-0').click();
    // Takes the first recorded call and skips its first two arguments; the third is the list as
    // JSON text.
    const [[, , list]] = (await calls(page, 'openDeviceRecord')) as Array<[number, number, string]>;
    expect((JSON.parse(list) as { port: { type: string } }[]).map((entry) => entry.port.type)).toEqual(types);
    await page.close();
  });

  it('?lat=0&lon=0: a home without a position shows the prompt row and the location card', async () => {
    const { page, panel } = await openHome('?lat=0&lon=0');
    await panel.getByTestId('location-prompt').waitFor();
    await panel.getByTestId('weather-location-card').waitFor();
    // Checked only after the prompt and the location card are there, so the weather card is absent
    // by choice and not just late.
    expect(await panel.getByTestId('weather-card').count()).toBe(0);
    const icon = (await panel.getByTestId('location-prompt-icon').boundingBox())!;
    expect([icon.width, icon.height]).toEqual([24, 24]);
    await page.getByTestId('phone').screenshot({ path: 'screenshots/home-no-position.png' });
    await page.close();
  });

  it('?freeze= sets the station freeze alert: a forecast at or under the threshold raises the badge', async () => {
    // 60 lies above all the simulated hours, so the badge does not depend on the time at which the
    // test runs.
    const { page, panel } = await openHome('?freeze=60');
    await panel.getByTestId('weather-card').waitFor();
    // The simulated forecast's hours lie between 30 and 41 °F: under the threshold, at any hour.
    await panel.locator('[data-testid^=weather-freeze-]').waitFor();
    await page.close();
    const { page: without, panel: plain } = await openHome('?freeze=off');
    // The weather card has to be drawn first; without this wait a missing badge would prove
    // nothing.
    await plain.getByTestId('weather-card').waitFor();
    expect(await plain.locator('[data-testid^=weather-freeze-]').count()).toBe(0);
    await without.close();
  });

  it('five taps on the title reset the style on the server, in the store and in the host', async () => {
    const dev = await openHome('?theme=light');
    const { page, panel } = dev;
    // Read before the reset, so that the later read of the same record shows a change.
    const before = await page.evaluate(() => (window as unknown as DevWindow).__sim.serverStation());
    expect(before?.mainDevice?.style).toMatch(/^2E3A59,64,/);
    await resetStyle(dev);
    const [[, mirrored]] = (await calls(page, 'updateMainDeviceInfo')) as Array<[number, { style: string }]>;
    expect(mirrored.style).toBe('');
    const after = await page.evaluate(() => (window as unknown as DevWindow).__sim.serverStation());
    expect(after?.mainDevice?.style).toBe('');
    // The theme's text colour takes the place of the station's own.
    await expect
      .poll(() => panel.getByTestId('temperature-value').evaluate((e) => getComputedStyle(e).color))
      .toBe('rgb(29, 33, 41)');
    await page.getByTestId('phone').screenshot({ path: 'screenshots/home-online.png' });
    // Each attempt scrolls again and then looks at the result. The browser limits scrollTop to
    // what can be scrolled, so it stays 0 until the page is taller than its view.
    await expect
      .poll(() =>
        panel.getByTestId('home-page').evaluate((e) => {
          e.scrollTop = e.scrollHeight;
          return e.scrollTop > 0;
        }),
      )
      .toBe(true);
    await page.getByTestId('phone').screenshot({ path: 'screenshots/home-online-end.png' });
    await page.close();
  });

  it('shows a change sent from the control strip after "updateDeviceStatus", with its alarms', async () => {
    const dev = await openHome('?unit=F');
    const { page, panel } = dev;
    // 22.0 °C in the other unit: 22 × 9 / 5 + 32 = 71.6.
    expect(await shown(panel, 'temperature-value')).toBe('71.6');
    await resetStyle(dev);
    // Counted before the change, so the later comparison shows that the new values came with a
    // fresh status read.
    const reads = (await calls(page, 'getDeviceStatus')).length;
    // Chosen first, so that it is in place when setReadings presses the button.
    await page.getByLabel('station battery').selectOption('3');
    await setReadings(page, { 'station °F': '95', 'station %': '85' });
    await expect.poll(() => shown(panel, 'temperature-value')).toBe('95.0');
    expect((await calls(page, 'getDeviceStatus')).length).toBeGreaterThan(reads);
    expect(await shown(panel, 'humidity-value')).toBe('85');
    // The order is checked too: the station's temperature and humidity, then CH1's two alarms,
    // then the battery.
    await expect
      .poll(() => bannerPages(panel))
      .toEqual([
        'Too warm in the living room',
        'Air is too humid',
        'CH1: The ambient humidity is above the high humidity alarm value.',
        'CH1: Frost in the garden',
        'The device battery is low',
      ]);
    expect(await panel.getByTestId('station-battery-empty').count()).toBe(1);
    expect(await panel.getByTestId('reading-scene').count()).toBe(2);
    await page.getByTestId('phone').screenshot({ path: 'screenshots/home-alarm.png' });

    // Back inside the ranges, with CH1 warm and dry: the banner goes away.
    await page.getByLabel('station battery').selectOption('1');
    // The banner goes away only when no alarm is left, so the station and CH1 both have to be
    // brought back into range in the same update.
    await setReadings(page, { 'station °F': '70', 'station %': '50', 'CH1 °F': '60', 'CH1 %': '50' });
    await expect.poll(() => panel.getByTestId('alert-view').count()).toBe(0);
    await page.close();
  });

  it('offline: the grey page, no alarm and no faces', async () => {
    const dev = await openHome();
    const { page, panel } = dev;
    await resetStyle(dev);
    // 95 °F raises the warm alarm while the station is online, as the test before shows, so a
    // missing banner here comes from being offline and not from harmless readings.
    await setReadings(page, { 'station °F': '95' }, { 'station online': false });
    // The grey background shows that the offline state has been drawn; the three counts after it
    // are single reads and rely on this wait.
    await expect
      .poll(() =>
        panel
          .getByTestId('device-background')
          .evaluate((element) => getComputedStyle(element).backgroundColor),
      )
      .toBe('rgb(153, 153, 153)');
    expect(await panel.getByTestId('alert-view').count()).toBe(0);
    expect(await panel.getByTestId('reading-scene').count()).toBe(0);
    expect(await panel.getByTestId('temperature-trend').count()).toBe(0);
    await page.getByTestId('phone').screenshot({ path: 'screenshots/home-offline.png' });
    await page.close();
  });

  it('the chart and event buttons open the host pages; the back key closes the panel', async () => {
    const dev = await openHome();
    const { page, panel } = dev;
    await panel.getByTestId('operate-button-0').click();
    await panel.getByTestId('operate-button-1').click();
    const [[mid, addr, list]] = (await calls(page, 'openDeviceRecord')) as Array<[number, number, string]>;
    const scenarioMid = await page.evaluate(() => (window as unknown as DevWindow).__sim.scenario.params.mid);
    expect([mid, addr]).toEqual([scenarioMid, 0]);
    // Compared as a whole, so order and ports count: the station's two entries on port 1, then
    // CH1's two on port 2, all with the same mid and addr 0.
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
    // The full list of calls is compared, so a second call from the same press would fail as well.
    expect(await calls(page, 'openEventRecord')).toEqual([[scenarioMid, 0, -1, 0, 0]]);

    const handled = await page.evaluate(() => (window as unknown as DevWindow).__sim.pressBack());
    // On the home page the key press comes back as not handled, and the panel then closes.
    expect(handled).toBe(false);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as DevWindow).__sim.panel()))
      .toBe('closed');
    expect(await calls(page, 'closeReactRootView')).toHaveLength(1);
    await page.close();
  });

  it('the back key on the settings page leaves the panel open', async () => {
    const dev = await openHome();
    const { page, panel } = dev;
    await panel.getByTestId('navi-setting').click();
    // The settings page must be open before the key is pressed, or the press would reach the home
    // page and close the panel.
    await panel.getByTestId('page-SettingsScreen').waitFor();
    await page.evaluate(() => (window as unknown as DevWindow).__sim.pressBack());
    await panel.getByTestId('page-SettingsScreen').waitFor({ state: 'detached' });
    // Read after the settings page has gone, when the key press has had its effect.
    expect(await calls(page, 'closeReactRootView')).toHaveLength(0);
    expect(await page.evaluate(() => (window as unknown as DevWindow).__sim.panel())).toBe('running');
    await page.close();
  });
});
