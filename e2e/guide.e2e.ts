/*
 * Drives the panel's first-use guide in a browser, on the dev page and then in the gallery. The
 * dev page tests open a page with a query that sets the scenario, wait for a guide step by its
 * test id, move on by clicks, and most then read the simulated host's recorded calls or stored
 * value. The gallery test checks the same steps side by side, without the host. One browser serves
 * them all, while each test opens and closes its own page.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, Frame, Page } from 'playwright-core';
import { inject } from 'vitest';
import { launchBrowser } from './browser';
import { callArgs, openDevPage, panelRunning, type DevWindow } from './devPageDriver';
import { framesDrawn, steadyShot } from './settingsPage';

/**
 * Handed to the page as an argument where the stored value is read, since a function run by
 * evaluate can't see this module's variables.
 */
const KEY = 'guide_page_show_scene';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync('screenshots', { recursive: true });
});
// The browser is still undefined if the launch failed, hence the optional call.
afterAll(() => browser?.close());

/** What the simulated host keeps under the guide's key. */
const kept = (page: Page) =>
  page.evaluate((key) => (window as unknown as DevWindow).__sim.customData()[key], KEY);

/** The home page's scroll offset. */
const scrollTop = (panel: Frame) => panel.getByTestId('home-page').evaluate((element) => element.scrollTop);

/**
 * Matches the start and end of the test id, so the custom entry, guide-custom-item-text, is left
 * out. It reads what is drawn at that moment without waiting, so wait for the list first.
 */
const rowTexts = (panel: Frame) =>
  panel.locator('[data-testid^=guide-scene-item-][data-testid$=-text]').allInnerTexts();

/** Once the dim layer's picture has settled, the phone as a user sees it; the alert banner scrolls on. */
async function shoot(page: Page, path: string): Promise<void> {
  await steadyShot(page.getByTestId('phone'), `screenshots/${path}`, {
    moving: [page.frameLocator('iframe[name=panel]').getByTestId('alert-view')],
  });
}

describe('first-use guide on the dev page', () => {
  it('goes through its three steps, stores "false" and shows no guide after a reload', async () => {
    const { page, panel } = await openDevPage(browser, '?guide=1');
    await panel.getByTestId('guide-step-1').waitFor();

    // Step 1 lies over the title bar: a press on the settings button lands on the guide.
    const settings = panel.getByTestId('navi-setting');
    const box = (await settings.boundingBox())!;
    // Both boxes are measured from the page's viewport, while elementFromPoint inside the iframe
    // counts from the frame's own corner. With the frame at x 100 and the button's centre at x
    // 400, the point to ask for is x 300.
    const frame = (await (await panel.frameElement()).boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const hit = await panel.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid=guide-step-1]') !== null,
      [centre.x - frame.x, centre.y - frame.y],
    );
    expect(hit).toBe(true);
    // A raw mouse press takes page coordinates and lands on whatever is on top. A locator click
    // would wait for the button itself to receive the press, and time out under the guide.
    await page.mouse.click(centre.x, centre.y);
    // Had the press reached the button, the settings page would be on its way by the next frames.
    await framesDrawn(panel);
    expect(await panel.getByTestId('page-SettingsScreen').count()).toBe(0);
    expect(await settings.evaluate((element) => element.closest('[inert]') !== null)).toBe(true);

    expect(await rowTexts(panel)).toEqual([
      'Nursery: 20~22℃, 40%~60%',
      'Greenhouse: 18~28℃, 60%~80%',
      'Wine cellar: 10~14℃, 60%~75%',
      'Garage: 5~30℃, 0%~0%',
    ]);
    expect(await panel.getByTestId('guide-custom-item-text').innerText()).toBe('Custom: Undefined');
    // Pressure and dew point are held back while the guide is up; the waits after the finish see
    // them come in.
    expect(await panel.getByTestId('home-page').getByTestId('pressure').count()).toBe(0);
    expect(await panel.getByTestId('card-dew-point').count()).toBe(0);
    // The button's blur: a backdrop filter of 3 in a browser.
    const filter = await panel
      .getByTestId('guide-next')
      .evaluate((button) => getComputedStyle(button.firstElementChild!).backdropFilter);
    expect(filter).toBe('blur(3px)');
    await shoot(page, 'guide-step-1.png');

    await panel.getByTestId('guide-next').click();
    await panel.getByTestId('guide-step-2').waitFor();
    await shoot(page, 'guide-step-2.png');
    await panel.getByTestId('guide-next').click();
    await panel.getByTestId('guide-step-3').waitFor();
    expect(await scrollTop(panel)).toBe(290);
    expect(await panel.getByTestId('guide-strip-bar-low-text').innerText()).toBe('5°C');
    expect(await panel.getByTestId('guide-strip-bar-high-text').innerText()).toBe('45°C');
    await shoot(page, 'guide-step-3.png');

    // Moving through the steps must save nothing; the single save belongs to the finish button and
    // is read once step 3 has left the page.
    expect(await callArgs(page, 'saveCustomData')).toEqual([]);
    await panel.getByTestId('guide-finish').click();
    await panel.getByTestId('guide-step-3').waitFor({ state: 'detached' });
    expect(await callArgs(page, 'saveCustomData')).toEqual([[KEY, 'false']]);
    await panel.getByTestId('pressure').waitFor();
    await panel.getByTestId('card-dew-point').waitFor();
    expect(await settings.evaluate((element) => element.closest('[inert]') !== null)).toBe(false);
    await shoot(page, 'guide-after.png');

    await page.reload();
    const again = await panelRunning(page);
    expect(await again.getByTestId('guide-step-1').count()).toBe(0);
    expect(await kept(page)).toBe('false');
    await again.getByTestId('pressure').waitFor();
    await page.close();
  });

  it('in a Fahrenheit home: ℉ ranges and the strip at 41°F and 113°F', async () => {
    const { page, panel } = await openDevPage(browser, '?guide=1&unit=F');
    await panel.getByTestId('guide-step-1').waitFor();
    // The same templates as in Celsius, each bound converted and rounded to a whole degree: 22℃
    // gives 71.6 and shows 72, 18℃ gives 64.4 and shows 64. Humidity is unchanged.
    expect(await rowTexts(panel)).toEqual([
      'Nursery: 68~72℉, 40%~60%',
      'Greenhouse: 64~82℉, 60%~80%',
      'Wine cellar: 50~57℉, 60%~75%',
      'Garage: 41~86℉, 0%~0%',
    ]);
    await panel.getByTestId('guide-next').click();
    await panel.getByTestId('guide-next').click();
    expect(await panel.getByTestId('guide-strip-bar-low-text').innerText()).toBe('41°F');
    expect(await panel.getByTestId('guide-strip-bar-high-text').innerText()).toBe('113°F');
    await shoot(page, 'guide-step-3-F.png');
    await page.close();
  });

  it('shows for a guest too', async () => {
    const { page, panel } = await openDevPage(browser, '?guide=1&owner=0');
    await panel.getByTestId('guide-step-1').waitFor();
    await page.close();
  });

  it('the back key during the guide closes the panel, and the next start shows it again', async () => {
    const { page, panel } = await openDevPage(browser, '?guide=1');
    await panel.getByTestId('guide-next').click();
    await panel.getByTestId('guide-step-2').waitFor();
    // Pressed on step 2, where back must close the panel rather than return to step 1.
    await page.evaluate(() => (window as unknown as DevWindow).__sim.pressBack());
    await page.locator('[data-testid=panel-closed]').waitFor();
    expect(await callArgs(page, 'saveCustomData')).toEqual([]);
    expect(await kept(page)).toBe('');
    await page.reload();
    const again = await panelRunning(page);
    // Nothing was saved, so the guide starts over at step 1, not at the step it was left on.
    await again.getByTestId('guide-step-1').waitFor();
    await page.close();
  });
});

describe('the guide in the gallery', () => {
  it('shows the three steps in °C and °F, and the list with the templates and with none', async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    const errors: string[] = [];
    // Attached before the page loads, so errors thrown while the gallery first draws are caught
    // too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${inject('pageUrl')}?view=gallery`);
    const section = page.getByTestId('gallery-guide');
    await section.waitFor();
    const steps: Record<string, string> = {
      step1: 'guide-step-1',
      step2: 'guide-step-2',
      step3: 'guide-step-3',
    };
    // The step ids repeat for each unit, so every one is looked up inside its own gallery box, six
    // in all.
    for (const unit of ['C', 'F'])
      for (const [name, step] of Object.entries(steps))
        await page.getByTestId(`gallery-guide-${name}-${unit}`).getByTestId(step).waitFor();
    const strip = (unit: string) =>
      page
        .getByTestId(`gallery-guide-step3-${unit}`)
        .locator('[data-testid$=-text][data-testid^=guide-strip]');
    expect(await strip('C').allInnerTexts()).toEqual(['5°C', '45°C']);
    expect(await strip('F').allInnerTexts()).toEqual(['41°F', '113°F']);
    const rows = (list: string) =>
      page.getByTestId(list).locator('[data-testid^=guide-scene-item-][data-testid$=-text]').count();
    expect(await rows('gallery-guide-list')).toBe(4);
    expect(await rows('gallery-guide-list-empty')).toBe(0);
    expect(await page.getByTestId('gallery-guide-list-empty').innerText()).toContain('Custom: Undefined');
    await section.screenshot({ path: 'screenshots/guide-gallery.png' });
    expect(errors).toEqual([]);
    await page.close();
  });
});
