/*
 * Edits the station's display style on the customisation screen and checks what reaches the
 * simulated server, as a user would see and do it. A test opens the home page, walks through
 * settings to the screen, changes colour, transparency or picture, and saves with the check button
 * or leaves with back. The result is then read from the server's own record, and in some tests
 * also from the panel after a reload that keeps that record. Pages must be opened in that order,
 * since each helper starts from the page the one before it left in front.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, Frame, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { encodePng } from '../scripts/images/png';
import { launchBrowser } from './browser';
import {
  callArgs as calls,
  framesDrawn,
  motionStill,
  openDevPage,
  type DevPage,
  type DevWindow,
} from './devPageDriver';
import { inFront, openSettings, reloadKeep as reloadKeeping, shot, toasts } from './settingsPage';

let browser: Browser;

/**
 * LAKE is used in three roles: as the aria-label that finds its tile in the chooser, as the last
 * field of a saved style and as text sought in a background's markup.
 */
const NIGHT = '/devhost/scenario/backgrounds/night.svg';
const LAKE = '/devhost/scenario/backgrounds/lake.svg';
/** The station's page style as the dark theme seeds it. */
const SEEDED_STYLE = `FFFFFF,64,${NIGHT}`;
const UPDATE_PATH = '/app/device/main/update';
/**
 * The eight bytes every PNG starts with. Put before a run of zeros they give a file that is a PNG
 * by its first bytes, so that its size is left as the reason to refuse it.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A small photo: an evening sky from orange at the top to deep blue at the bottom. */
function eveningPhoto(): Promise<Buffer> {
  // Dividing by height - 1 lets t run from exactly 0 to exactly 1: the top row is (250, 140, 60)
  // and the bottom row (30, 40, 150).
  const width = 120;
  const height = 240;
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const t = y / (height - 1);
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      rgba.set([Math.round(250 - 220 * t), Math.round(140 - 100 * t), Math.round(60 + 90 * t), 255], at);
    }
  }
  return encodePng({ width, height, rgba });
}

/** A photo as a phone camera takes it: large, with fine detail, as a PNG of some megabytes. */
function largePhoto(width: number, height: number): Buffer {
  // The grain, 0 to 60, jumps from one pixel to the next, which leaves the PNG little to compress
  // and so keeps the file large. It is computed, not random, so every run gets the same photo. The
  // & 255 drops fractions and wraps what passes a byte: a red of 270 becomes 14.
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      const grain = (x * 7919 + y * 104729) % 61;
      png.data[at] = (40 + (y * 180) / height + grain) & 255;
      png.data[at + 1] = (90 + (x * 120) / width + grain) & 255;
      png.data[at + 2] = (160 - (y * 100) / height + grain) & 255;
      png.data[at + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

interface Dev extends DevPage {
  /** Bodies of the posts to the server's device update. */
  updates: string[];
}

/**
 * The listener is added once the panel has started, so updates holds only posts made after that.
 * The array is filled in place while the test goes on; a post without a body counts as an empty
 * string.
 */
async function openHome(query = ''): Promise<Dev> {
  const dev = await openDevPage(browser, query);
  const updates: string[] = [];
  dev.page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes(UPDATE_PATH))
      updates.push(request.postData() ?? '');
  });
  return { ...dev, updates };
}

/**
 * The reload stays in the same browser page, so the request listener and its updates array carry
 * on, with earlier posts still in it. The panel is a new one: go on with the returned object, not
 * with the old dev.panel.
 */
const reloadKeep = async (dev: Dev): Promise<Dev> => ({ ...dev, ...(await reloadKeeping(dev)) });

/** Home → settings → UI DIY. */
async function openCustomisation(panel: Frame): Promise<void> {
  await openSettings(panel);
  await panel.getByTestId('settings-row-ui-diy').getByTestId('section-cell').click();
  await inFront(panel, 'page-UIDIYScreen');
}

const customisation = (panel: Frame) => panel.getByTestId('page-UIDIYScreen');

/**
 * Waits for the add tile too, because the page can be in front before its tiles are there to
 * press.
 */
async function openChooser(panel: Frame): Promise<void> {
  await customisation(panel).getByTestId('diy-picture').click();
  await inFront(panel, 'page-SelectBGImageScreen');
  await panel.getByTestId('bg-tile-add').waitFor();
}

/**
 * Pressing a picture tile closes the chooser by itself, so the customisation screen is waited for
 * without a press on back.
 */
async function chooseDefault(panel: Frame, path: string): Promise<void> {
  await openChooser(panel);
  await panel.locator(`[data-testid="bg-tile-image"][aria-label="${path}"]`).click();
  await inFront(panel, 'page-UIDIYScreen');
}

/** The album row of the picture source sheet, answered with `files` (none: the user cancels). */
async function pickFromAlbum(
  dev: Dev,
  files: Array<{ name: string; mimeType: string; buffer: Buffer }>,
): Promise<void> {
  await dev.panel.getByTestId('bg-tile-add').click();
  await dev.panel.getByTestId('action-sheet').getByText('Album', { exact: true }).waitFor();
  // The wait for the file chooser starts before the click and is awaited after it; started later,
  // it could miss the event.
  const chooser = dev.page.waitForEvent('filechooser');
  await dev.panel.getByTestId('action-sheet').getByText('Album', { exact: true }).click();
  await (await chooser).setFiles(files);
}

/**
 * Doesn't wait for an outcome, because there are two: a save that succeeds leads back to settings,
 * while a refused upload leaves the customisation screen open.
 */
async function check(panel: Frame): Promise<void> {
  await customisation(panel).getByTestId('navi-check').click();
}

const serverStyle = (page: Page) =>
  page.evaluate(
    async () => (await (window as unknown as DevWindow).__sim.serverStation())?.mainDevice?.style,
  );
/** The toast bubble the host shows itself, which the panel's own toasts also use. */
const hostToast = (page: Page) =>
  page.evaluate(() => (window as unknown as DevWindow).__sim.screen().toast?.text ?? '');
/** The markup of a page's background, which names the picture it draws. */
const backgroundOf = (panel: Frame, pageId: string) =>
  panel.getByTestId(pageId).getByTestId('device-background').innerHTML();
/**
 * The computed colour comes as rgb() whatever the case of the typed digits: ff863b reads as
 * rgb(255, 134, 59).
 */
const colourOf = (panel: Frame, testId: string) =>
  panel
    .getByTestId(testId)
    .first()
    .evaluate((element) => getComputedStyle(element).color);

/** Drags the transparency slider to `value` percent. */
async function slideTo(dev: Dev, value: number): Promise<void> {
  const slider = dev.panel.getByTestId('opacity-sheet').getByTestId('slider');
  // The sheet slides up: the drag starts from where the slider rests.
  await motionStill(slider);
  const at = (await slider.boundingBox())!;
  // The thumb's way leaves out 14 at each end of the slider's box. In a box 328 wide it is 300
  // long, so the drag starts 180 along it, at 60 percent, and for a value of 40 ends at 120.
  const left = at.x + 4 + 10;
  const travel = at.width - 8 - 20;
  const start = { x: left + travel * 0.6, y: at.y + at.height / 2 };
  await dev.page.mouse.move(start.x, start.y);
  await dev.page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await dev.page.mouse.move(start.x + ((left + travel * (value / 100) - start.x) * i) / 10, start.y);
  }
  await dev.page.mouse.up();
  // The readout confirms that the slider took the value before the sheet is closed. The match is
  // exact, so 100 doesn't pass for 10.
  await dev.panel.getByTestId('slider-value-text').getByText(String(value), { exact: true }).waitFor();
}

async function closeSheet(panel: Frame, sheet: string): Promise<void> {
  // Pressed near the backdrop's corner, since a click at its middle, the default, could land on
  // the sheet.
  await panel.getByTestId(`${sheet}-backdrop`).click({ position: { x: 20, y: 20 } });
  // The sheet leaves the page once it has slid out.
  await panel.getByTestId(sheet).waitFor({ state: 'detached' });
}

beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync('screenshots', { recursive: true });
});
afterAll(() => browser?.close());

describe('display customisation through the simulated server', () => {
  it('a colour typed in lower case is saved in its case, shows on the home page and on the reopened screen', async () => {
    let dev = await openHome();
    await openCustomisation(dev.panel);
    await shot(dev.page, 'uidiy');
    await dev.panel.getByTestId('preview-scene').scrollIntoViewIfNeeded();
    await shot(dev.page, 'uidiy-scene');
    await dev.panel.getByTestId('preview-title-city').scrollIntoViewIfNeeded();
    await customisation(dev.panel).getByTestId('diy-color').click();
    const field = dev.panel.getByTestId('color-sheet').getByTestId('color-field');
    await field.waitFor();
    // Typed in lower case on purpose: the saved style must hold these very letters, with the
    // seeded transparency and picture unchanged beside them.
    await field.fill('ff863b');
    await shot(dev.page, 'uidiy-colour-sheet');
    await closeSheet(dev.panel, 'color-sheet');
    expect(await colourOf(dev.panel, 'preview-title-indoor')).toBe('rgb(255, 134, 59)');
    await check(dev.panel);
    await inFront(dev.panel, 'page-SettingsScreen');
    expect(await serverStyle(dev.page)).toBe(`ff863b,64,${NIGHT}`);

    // After the reload the panel has to build its pages anew, so the colour seen now is the saved
    // one and not an edit still held by the open screen.
    dev = await reloadKeep(dev);
    expect(await colourOf(dev.panel, 'heading-indoor')).toBe('rgb(255, 134, 59)');
    await openCustomisation(dev.panel);
    expect(await colourOf(dev.panel, 'preview-title-indoor')).toBe('rgb(255, 134, 59)');
    await dev.page.close();
  });

  it('a default picture saves its path without an upload, transparency 40 writes "28", the same picture again "64"', async () => {
    let dev = await openHome();
    await openCustomisation(dev.panel);
    await openChooser(dev.panel);
    // Waits for a fourth picture tile so that the screenshot doesn't catch a chooser that is still
    // filling.
    await dev.panel.locator('[data-testid="bg-tile-image"]').nth(3).waitFor();
    await shot(dev.page, 'chooser');
    await dev.panel.locator(`[data-testid="bg-tile-image"][aria-label="${LAKE}"]`).click();
    await inFront(dev.panel, 'page-UIDIYScreen');
    expect(await backgroundOf(dev.panel, 'page-UIDIYScreen')).toContain(LAKE);
    await shot(dev.page, 'uidiy-picture');
    await customisation(dev.panel).getByTestId('diy-opacity').click();
    await slideTo(dev, 40);
    await shot(dev.page, 'uidiy-opacity-sheet');
    await closeSheet(dev.panel, 'opacity-sheet');
    await check(dev.panel);
    await inFront(dev.panel, 'page-SettingsScreen');
    // The middle field is the percentage in hexadecimal: 40 is 28 (2 × 16 + 8) and 100 is 64 (6 ×
    // 16 + 4).
    expect(await serverStyle(dev.page)).toBe(`FFFFFF,28,${LAKE}`);
    expect(await calls(dev.page, 'uploadOssFile')).toEqual([]);

    dev = await reloadKeep(dev);
    expect(await backgroundOf(dev.panel, 'page-HomeScreen')).toContain(LAKE);
    await openCustomisation(dev.panel);
    await customisation(dev.panel).getByTestId('diy-opacity').click();
    await dev.panel.getByTestId('slider-value-text').getByText('40', { exact: true }).waitFor();
    await closeSheet(dev.panel, 'opacity-sheet');
    // Choosing a picture puts transparency back to 100, even when it is the one already set: the
    // slider stood at 40 just before, yet the save below writes 64.
    await chooseDefault(dev.panel, LAKE);
    await check(dev.panel);
    await inFront(dev.panel, 'page-SettingsScreen');
    expect(await serverStyle(dev.page)).toBe(`FFFFFF,64,${LAKE}`);
    await dev.page.close();
  });

  it('an album photo is uploaded, its server address saved, and the home page loads it after a reload', async () => {
    let dev = await openHome();
    await openCustomisation(dev.panel);
    await openChooser(dev.panel);
    await pickFromAlbum(dev, [{ name: 'evening.png', mimeType: 'image/png', buffer: await eveningPhoto() }]);
    await inFront(dev.panel, 'page-UIDIYScreen');
    // The browser's album hands the photo over as a phone's does: written as a JPEG.
    expect(await backgroundOf(dev.panel, 'page-UIDIYScreen')).toContain('data:image/jpeg;base64,');
    await shot(dev.page, 'uidiy-photo');
    await check(dev.panel);
    await inFront(dev.panel, 'page-SettingsScreen');
    const style = String(await serverStyle(dev.page));
    // The host stores the file under its bytes' own type, whatever extension the panel asks for.
    expect(style).toMatch(/^FFFFFF,64,http:\/\/127\.0\.0\.1:\d+\/oss\/011\/[0-9a-f]{32}\.jpg$/);
    // The panel names the extension of the picked file, png, although the data it hands over is a
    // JPEG. The first 23 characters are just the data address's prefix, up to and including its
    // comma.
    const [[kind, ext, uri]] = await calls(dev.page, 'uploadOssFile');
    expect([kind, ext, String(uri).slice(0, 23)]).toEqual(['011', 'png', 'data:image/jpeg;base64,']);

    const url = style.split(',')[2];
    // Set up before the reload, because the home page may fetch the picture while the reload is
    // still being waited for.
    const loaded = dev.page.waitForResponse(
      (response) => response.url() === url && response.status() === 200,
    );
    dev = await reloadKeep(dev);
    await loaded;
    expect(await backgroundOf(dev.panel, 'page-HomeScreen')).toContain(url);
    await shot(dev.page, 'home-photo');
    await dev.page.close();
  });

  it('a large album photo arrives scaled within 800 × 1600 and compressed, as on a phone', async () => {
    const dev = await openHome();
    await openCustomisation(dev.panel);
    await openChooser(dev.panel);
    // Twice the allowed width but only one and a half times the allowed height, so width decides:
    // both sides are halved, to 800 × 1200, and the proportions stay.
    const photo = largePhoto(1600, 2400);
    await pickFromAlbum(dev, [{ name: 'garden.png', mimeType: 'image/png', buffer: photo }]);
    await inFront(dev.panel, 'page-UIDIYScreen');
    await check(dev.panel);
    await inFront(dev.panel, 'page-SettingsScreen');
    const [[, , uri]] = await calls(dev.page, 'uploadOssFile');
    // The browser decodes the uploaded data itself, so the size compared is that of the real
    // picture and not one the panel reports.
    const arrived = await dev.page.evaluate(async (address) => {
      const image = new Image();
      image.src = address;
      await image.decode();
      return { width: image.naturalWidth, height: image.naturalHeight, type: address.slice(0, 23) };
    }, String(uri));
    expect(arrived).toEqual({ width: 800, height: 1200, type: 'data:image/jpeg;base64,' });
    // Compares bytes with bytes: the base64 text is about a third longer than the data it carries.
    expect(Buffer.from(String(uri).split(',')[1], 'base64').length).toBeLessThan(photo.length);
    expect(String(await serverStyle(dev.page))).toMatch(/\/oss\/011\/[0-9a-f]{32}\.jpg$/);
    await dev.page.close();
  });

  it.each([
    [
      'a text file',
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') },
      'Only PNG',
    ],
    [
      'a 6 MB file',
      {
        name: 'huge.png',
        mimeType: 'image/png',
        buffer: Buffer.concat([PNG_SIGNATURE, Buffer.alloc(6 * 1024 * 1024)]),
      },
      'larger than 5 MB',
    ],
  ])('%s gets the host refusal toast, and the server style stays', async (_name, file, reason) => {
    const dev = await openHome();
    await openCustomisation(dev.panel);
    await openChooser(dev.panel);
    await pickFromAlbum(dev, [file]);
    await inFront(dev.panel, 'page-UIDIYScreen');
    // The file is taken into the editor without complaint; the refusal comes only when the save
    // tries to upload it.
    await check(dev.panel);
    // This poll has to come first: the checks after it read the state once, and before the refusal
    // they would pass without proving anything. An empty toasts list then shows that the message
    // is the host's own and that the panel added none.
    await expect.poll(() => hostToast(dev.page)).toContain(reason);
    expect(await toasts(dev.page)).toEqual([]);
    expect(await dev.page.evaluate(() => (window as unknown as DevWindow).__sim.screen().loading)).toBe(
      false,
    );
    expect(await serverStyle(dev.page)).toBe(SEEDED_STYLE);
    expect(dev.updates).toEqual([]);
    await customisation(dev.panel).waitFor();
    await dev.page.close();
  });

  it('a cancelled file chooser leaves the chooser open', async () => {
    const dev = await openHome();
    await openCustomisation(dev.panel);
    await openChooser(dev.panel);
    const errors: string[] = [];
    // Listens before the picker opens, so that an error thrown during the cancelled pick is caught
    // as well.
    dev.panel.page().on('pageerror', (error) => errors.push(String(error)));
    await pickFromAlbum(dev, []);
    await dev.panel.getByTestId('page-SelectBGImageScreen').waitFor();
    // The picker's file input is gone again, and nothing went wrong on the way.
    const inputs = () => dev.panel.evaluate(() => document.querySelectorAll('input[type=file]').length);
    // Checked again after further frames, so that an input put back late would be noticed.
    await expect.poll(inputs).toBe(0);
    await framesDrawn(dev.panel);
    expect(await inputs()).toBe(0);
    expect(errors).toEqual([]);
    expect(await calls(dev.page, 'requestPerm')).toEqual([[0, expect.anything()]]);
    await dev.page.close();
  });

  it('back with changes asks to save, Discard writes nothing; the back key on the chooser keeps the edit', async () => {
    const dev = await openHome();
    await openCustomisation(dev.panel);
    await openChooser(dev.panel);
    await dev.panel.getByTestId('bg-tile-color').click();
    await inFront(dev.panel, 'page-UIDIYScreen');
    await shot(dev.page, 'uidiy-plain');
    await customisation(dev.panel).getByTestId('navi-back').click();
    await dev.panel.getByTestId('option-dialog-card').getByText('Save changes?').waitFor();
    await shot(dev.page, 'uidiy-save-dialog');
    // The dialog's cancel button is its Discard: it leaves the screen without a post, so the
    // seeded style stays on the server.
    await dev.panel.getByTestId('option-dialog-card').getByTestId('dialog-cancel').click();
    await inFront(dev.panel, 'page-SettingsScreen');
    expect(await serverStyle(dev.page)).toBe(SEEDED_STYLE);
    expect(dev.updates).toEqual([]);

    await dev.panel.getByTestId('settings-row-ui-diy').getByTestId('section-cell').click();
    await inFront(dev.panel, 'page-UIDIYScreen');
    await chooseDefault(dev.panel, LAKE);
    await openChooser(dev.panel);
    // Back on the chooser closes that page alone. The picture chosen on the earlier visit is still
    // in the editor, and the check afterwards saves it.
    await dev.page.evaluate(() => (window as unknown as DevWindow).__sim.pressBack());
    await inFront(dev.panel, 'page-UIDIYScreen');
    expect(await backgroundOf(dev.panel, 'page-UIDIYScreen')).toContain(LAKE);
    await check(dev.panel);
    await inFront(dev.panel, 'page-SettingsScreen');
    expect(await serverStyle(dev.page)).toBe(`FFFFFF,64,${LAKE}`);
    await dev.page.close();
  });
});
