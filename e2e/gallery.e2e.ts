/*
 * Opens the kit gallery in Chromium, checks that its pictures and components are drawn and respond
 * to presses, and saves screenshots of them. Each test gets its own tab from `openGallery`,
 * together with a list that keeps collecting the page's errors while the test runs. The list is
 * therefore compared with an empty one at the end, after all clicks and drawing. Pictures are
 * judged by their pixels through `inkShare`, the other parts by their text, test ids and
 * attributes.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { inject } from 'vitest';
import { decodePng } from '../scripts/images/png';
import { launchBrowser } from './browser';

const SCREENSHOT = 'screenshots/gallery.png';

/** Share of an element's pixels that differ clearly from its top-left pixel (its background). */
async function inkShare(page: Page, testId: string): Promise<number> {
  // The decoded picture holds four bytes per pixel, row by row, so pixel `i` starts at `i * 4`.
  const { width, height, rgba } = decodePng(await page.getByTestId(testId).first().screenshot());
  const [r0, g0, b0] = rgba;
  let ink = 0;
  for (let i = 0; i < width * height; i++) {
    // Adds up the differences in red, green and blue and leaves alpha out. Against a white corner,
    // a grey of 235 differs by 3 × 20 = 60 and is not counted, while 234 gives 63 and is. The
    // margin keeps faint edge shades from counting as ink.
    const d = Math.abs(rgba[i * 4] - r0) + Math.abs(rgba[i * 4 + 1] - g0) + Math.abs(rgba[i * 4 + 2] - b0);
    if (d > 60) ink++;
  }
  // The result runs from 0 for a plain area towards 1.
  return ink / (width * height);
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/** The gallery in a new tab, and the errors its page reports. */
async function openGallery(): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  const errors: string[] = [];
  // Both listeners are attached before the navigation, so errors raised while the page loads are
  // caught too.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(`${inject('pageUrl')}?view=gallery`);
  await page.getByTestId('gallery').waitFor();
  return { page, errors };
}

describe('the kit gallery in Chromium', () => {
  it('draws every registered picture and the chrome components', async () => {
    const { page, errors } = await openGallery();

    // Every picture decodes in the browser: the image views hold a loaded <img> of natural size.
    await page.waitForFunction(() => {
      // The cell count must equal the image count, so a cell without an image keeps the wait
      // going. `complete` is also true for an image that failed to load, which is why the natural
      // width must be above zero as well.
      const images = [...document.querySelectorAll<HTMLImageElement>('[data-testid^="picture-1x-"] img')];
      const cells = document.querySelectorAll('[data-testid^="picture-1x-"]').length;
      // The three kit registries hold 118 names; later registries add theirs.
      return (
        cells >= 118 && images.length === cells && images.every((img) => img.complete && img.naturalWidth > 0)
      );
    });

    // A sample of pictures as the page draws them: tinted shapes, own-colour levels, the bar's icons.
    for (const testId of [
      'picture-1x-CommonImageURIs-navigatorBackURI',
      'picture-1x-CommonImageURIs-wifiRSSILevel4URI',
      'picture-1x-CommonImageURIs-DewPointURI',
      'picture-1x-CommonImageURIs-deviceBatteryFullURI',
      'picture-1x-ArrowImageURIs-guidePageArrow',
      'picture-1x-PlanImageURIs-selected',
      'operate-button-0',
      'navi-setting',
    ]) {
      // At least one pixel in a hundred must stand out from the background. The test id is passed
      // as the message, so a failure names the blank element.
      expect(await inkShare(page, testId), testId).toBeGreaterThan(0.01);
    }

    // The back button's touch area reaches 12 points beyond its icon on the left.
    const back = (await page.getByTestId('navi-back').first().boundingBox())!;
    // Clicks 10 pixels to the left of the icon's box at half its height: outside the icon, but
    // within the 12 points of the touch area.
    await page.mouse.click(back.x - 10, back.y + back.height / 2);
    await page.getByTestId('back-presses').getByText('back presses: 1', { exact: false }).waitFor();

    // The switch reports a press, the parent passes the value back, and the host is asked to vibrate.
    await page.getByTestId('switch').first().click();
    await page.getByTestId('switch-state').getByText('on · vibrations: 1').waitFor();

    // Let the knob finish its slide before the picture is taken: it stands at its far end.
    await expect
      .poll(() => page.getByTestId('switch').first().getByTestId('switch-knob').getAttribute('style'))
      .toMatch(/translateX\(14px\)/);
    // With `recursive`, an existing directory is not an error, so each test can call this in
    // whatever order they run.
    mkdirSync('screenshots', { recursive: true });
    await page.screenshot({ path: SCREENSHOT, fullPage: true });
    expect(errors).toEqual([]);
    await page.close();
  });

  it("shows the settings sections over the scenario's store, and both correction sheets", async () => {
    const { page, errors } = await openGallery();
    const block = page.getByTestId('gallery-settings');
    await block.waitFor();
    const editor = page.getByTestId('settings-sections-editor');
    const guest = page.getByTestId('settings-sections-guest');
    expect(await editor.getByTestId('cell-content').allTextContents()).toEqual([
      'Weather station',
      'High',
      'Deutsch',
    ]);
    // The editor's list has seven rows with an arrow and the guest's has one, so the arrows show
    // which rows lead on for each.
    expect(await editor.getByTestId('cell-arrow').count()).toBe(7);
    expect(await guest.getByTestId('cell-arrow').count()).toBe(1);
    await editor.getByTestId('settings-row-correction').getByTestId('section-cell').click();
    expect(await page.getByTestId('settings-sections-editor-press').textContent()).toBe('SensorCheckScreen');
    // Taps the correction row first and the device info row second; the text must then name the
    // screen of the second.
    await guest.getByTestId('settings-row-correction').getByTestId('section-cell').click();
    await guest.getByTestId('settings-row-device-info').getByTestId('section-cell').click();
    expect(await page.getByTestId('settings-sections-guest-press').textContent()).toBe('DeviceInfoScreen');
    expect(
      await page.getByTestId('settings-middle-section').getByTestId('cell-content').allTextContents(),
    ).toEqual(['SV730021-2', 'Model325', '2']);
    // The wheels show neighbouring values as well, so the chosen one is read from
    // `aria-valuetext`. `Promise.all` keeps the order of the ids, which gives temperature first
    // and humidity second.
    const wheels = ['gallery-temperature-correction-wheel', 'gallery-humidity-correction-wheel'];
    expect(
      await Promise.all(wheels.map((id) => page.getByTestId(id).getAttribute('aria-valuetext'))),
    ).toEqual(['-0.3', '+2']);
    mkdirSync('screenshots', { recursive: true });
    await block.screenshot({ path: 'screenshots/gallery-settings.png' });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows the firmware rows marked and not, their variants, and a channel settings page', async () => {
    const { page, errors } = await openGallery();
    const block = page.getByTestId('gallery-firmware');
    await block.waitFor();
    // Collects the second lines of all rows in page order. A row without one adds nothing, so the
    // list can be shorter than that of `versions`: the editor has three versions but two second
    // lines.
    const lines = (testId: string) =>
      page.getByTestId(testId).getByTestId('firmware-second-line').allTextContents();
    const versions = (testId: string) =>
      page.getByTestId(testId).getByTestId('cell-content').allTextContents();
    // The Bluetooth row's check on showing finds the gallery's offer.
    await expect.poll(() => lines('firmware-rows-editor')).toEqual(['Check for Updates', 'Updates']);
    expect(await versions('firmware-rows-editor')).toEqual(['1.0.3.12', '2.4.1', '2.4.1']);
    expect(await lines('firmware-rows-guest')).toEqual([]);
    expect(await versions('firmware-rows-guest')).toEqual(['1.0.3.12', '2.4.1']);
    await expect
      .poll(() => lines('firmware-variants'))
      .toEqual(['Updates', 'Check for Updates', 'Check for Updates']);
    expect(await versions('firmware-variants')).toEqual(['1.1.0', '1.1.0', '1.0.3.1.1.0']);
    const channel = page.getByTestId('channel-settings-sample');
    expect(await channel.getByTestId('channel-row-name').getByTestId('cell-content').textContent()).toBe(
      'Greenhouse',
    );
    // Taken before the freeze row is pressed, so the picture shows the rows untouched.
    await block.screenshot({ path: 'screenshots/gallery-firmware.png' });
    await channel.getByTestId('channel-row-freeze').getByTestId('section-cell').click();
    expect(await page.getByTestId('channel-freeze-stand-in').textContent()).toContain('port 3');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows the customisation page parts: both button columns, each tile kind, the row and the preview', async () => {
    const { page, errors } = await openGallery();
    const block = page.getByTestId('gallery-customisation');
    await block.waitFor();
    // The column itself has the test id 'diy-buttons', which shares the prefix of its buttons, so
    // the selector leaves it out and counts the buttons alone.
    const buttons = (variant: string) =>
      block
        .getByTestId(`gallery-diy-buttons-${variant}`)
        .locator('[data-testid^="diy-"]:not([data-testid="diy-buttons"])');
    expect(await buttons('picture').evaluateAll((all) => all.map((b) => b.dataset.testid))).toEqual([
      'diy-picture',
      'diy-opacity',
      'diy-color',
    ]);
    // The plain variant has one button fewer than the picture variant.
    expect(await buttons('plain').count()).toBe(2);
    await block.getByTestId('gallery-diy-buttons-picture').getByTestId('diy-opacity').click();
    // The reported name is not the test id: 'diy-opacity' reports 'transparency'.
    expect(await block.getByTestId('gallery-diy-pressed').textContent()).toBe('last pressed: transparency');
    // Compares kinds and order together; the colour tile appears twice, so its test id does too.
    expect(
      await block.locator('[data-testid^="bg-tile-"]').evaluateAll((all) => all.map((t) => t.dataset.testid)),
    ).toEqual(['bg-tile-color', 'bg-tile-color', 'bg-tile-image', 'bg-tile-add']);
    await block.getByTestId('bg-tile-add').click();
    expect(await block.getByTestId('gallery-bg-tile-pressed').textContent()).toBe('last pressed: ADD');
    const preview = block.getByTestId('gallery-uidiy-detail');
    // The background markup below is read once without polling, so the preview must be on the page
    // first.
    await preview.getByTestId('preview-title-indoor').waitFor();
    // Shows that the preview refers to the lake picture; it does not tell whether the picture has
    // loaded.
    expect(await preview.getByTestId('device-background').innerHTML()).toContain('lake.svg');
    await block.screenshot({ path: 'screenshots/gallery-customisation.png' });
    expect(errors).toEqual([]);
    await page.close();
  });
});
