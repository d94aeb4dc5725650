import { mkdirSync } from 'node:fs';
import type { Browser, Locator, Page } from 'playwright-core';
import { inject } from 'vitest';
import { decodePng } from '../scripts/images/png';
import { wheelColourAt } from '../src/kit/color/ColorWheelFormula';
import { launchBrowser } from './browser';
import { motionStill } from './devPageDriver';

let browser: Browser;
let page: Page;
const errors: string[] = [];

async function box(locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  return (await locator.boundingBox())!;
}

/** Moves the pressed pointer to (x, y) in small steps, a frame apart, as a finger would. */
async function dragTo(from: { x: number; y: number }, to: { x: number; y: number }, steps: number) {
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    // Paces the input: a frame apart, each step is a move event of its own.
    await page.waitForTimeout(16);
  }
  // Hold still a moment, so that the release carries no speed: these pace the input too.
  for (let i = 0; i < 4; i++) {
    await page.mouse.move(to.x, to.y);
    await page.waitForTimeout(20);
  }
}

const reportsOf = async (testId: string) => {
  const text = (await page.getByTestId(testId).textContent()) ?? '';
  const list = text.replace('reports:', '').trim();
  return list === 'none' ? [] : list.split(' ');
};

const channels = (colour: string) => [1, 3, 5].map((at) => Number.parseInt(colour.slice(at, at + 2), 16));

beforeAll(async () => {
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // The gallery runs without the dev host, which fills in the back key: an open sheet asking for
    // it only makes the web renderer complain.
    if (message.type() === 'error' && !message.text().startsWith('BackHandler is not supported on web'))
      errors.push(message.text());
  });
  await page.goto(`${inject('pageUrl')}?view=gallery`);
  await page.getByTestId('gallery').waitFor();
});

afterAll(async () => {
  await browser?.close();
});

describe('the kit controls under a real pointer in Chromium', () => {
  it('a dragged wheel reports each time of day it passes before it is let go, and rests on the last', async () => {
    const picker = page.getByTestId('phone-time-12');
    const minute = picker.getByTestId('wheel-minute');
    const at = await box(minute);
    const start = { x: at.x + at.width / 2, y: at.y + at.height / 2 };

    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await dragTo(start, { x: start.x, y: start.y - 3 * 32 }, 24);
    // Still held: the rows passed are already reported, each with hour 0 shown as "12" a.m.
    expect(await reportsOf('time-reports')).toEqual(['0:01', '0:02', '0:03']);
    await page.mouse.up();
    // The wheel snaps to its row after the release: once it rests, nothing more may be reported.
    await motionStill(minute, { subtree: true });
    expect(await reportsOf('time-reports')).toEqual(['0:01', '0:02', '0:03']);
    expect(await minute.getAttribute('aria-valuetext')).toBe('03');

    // Turning a.m. to p.m. while the hour wheel shows "12" reports hour 12.
    const period = picker.getByTestId('wheel-period');
    const periodBox = await box(period);
    const p0 = { x: periodBox.x + periodBox.width / 2, y: periodBox.y + periodBox.height / 2 };
    await page.mouse.move(p0.x, p0.y);
    await page.mouse.down();
    await dragTo(p0, { x: p0.x, y: p0.y - 40 }, 10);
    await page.mouse.up();
    await motionStill(period, { subtree: true });
    expect(await reportsOf('time-reports')).toEqual(['0:01', '0:02', '0:03', '12:03']);
    expect(await period.getAttribute('aria-valuetext')).toBe('p.m.');
    expect(await picker.getByTestId('wheel-hour').getAttribute('aria-valuetext')).toBe('12');
  });

  it('a dragged slider reports whole values while the thumb moves, and its value text follows', async () => {
    const slider = page.getByTestId('phone-slider').getByTestId('slider');
    const at = await box(slider);
    // The track runs 4 in from either end; the thumb's centre travels its width less the thumb.
    const left = at.x + 4 + 10;
    const travel = at.width - 8 - 20;
    const valueAt = (x: number) => Math.round(((x - left) / travel) * 100);
    const start = { x: left + travel * 0.4, y: at.y + at.height / 2 };
    const end = { x: left + travel * 0.73, y: start.y };

    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await dragTo(start, end, 20);
    const whileHeld = (await reportsOf('slider-reports')).map(Number);
    await page.mouse.up();

    expect(whileHeld.length).toBeGreaterThan(5);
    expect(whileHeld.every(Number.isInteger)).toBe(true);
    whileHeld.slice(1).forEach((value, i) => expect(value).toBeGreaterThan(whileHeld[i]));
    expect(whileHeld.at(-1)).toBe(valueAt(end.x));
    await page
      .getByTestId('phone-slider')
      .getByTestId('slider-value-text')
      .getByText(`${valueAt(end.x)}%`, { exact: true })
      .waitFor();
  });

  it('the colour wheel reports the colour drawn under the thumb when let go, and nothing for its own start or an equal colour', async () => {
    const dialog = page.getByTestId('phone-colour');
    const wheel = dialog.getByTestId('color-wheel');
    const at = await box(wheel);
    // The wheel's own report at its start is passed over.
    expect(await reportsOf('color-reports')).toEqual([]);

    const centre = { x: at.x + at.width / 2, y: at.y + at.height / 2 };
    const target = { x: at.x + at.width * 0.82, y: at.y + at.height * 0.3 };
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await dragTo(centre, target, 15);
    await page.mouse.up();

    const reports = await reportsOf('color-reports');
    expect(reports).toHaveLength(1);
    const [reported] = reports;
    expect(reported).toMatch(/^#[0-9a-f]{6}$/);
    const expected = wheelColourAt((target.x - at.x) / at.width, (target.y - at.y) / at.height);
    channels(reported).forEach((channel, i) =>
      expect(Math.abs(channel - channels(expected)[i])).toBeLessThan(4),
    );
    expect(await dialog.getByTestId('color-field').inputValue()).toBe(reported.slice(1).toUpperCase());

    // The picture under the thumb shows that colour.
    const thumb = dialog.getByTestId('color-wheel-thumb');
    await thumb.evaluate((node) => ((node as HTMLElement).style.visibility = 'hidden'));
    const { width, rgba } = decodePng(
      await page.screenshot({ clip: { x: target.x - 1, y: target.y - 1, width: 3, height: 3 } }),
    );
    const middle = (width + 1) * 4;
    channels(reported).forEach((channel, i) => expect(Math.abs(channel - rgba[middle + i])).toBeLessThan(8));
    await thumb.evaluate((node) => ((node as HTMLElement).style.visibility = 'visible'));

    // Let go again on the same colour: no report.
    await page.mouse.move(target.x, target.y);
    await page.mouse.down();
    await dragTo(target, target, 2);
    await page.mouse.up();
    expect(await reportsOf('color-reports')).toEqual([reported]);
  });

  it('the bottom-sheet host slides a body up and closes it on a touch of its backdrop', async () => {
    await (await page.getByTestId('open-option-sheet')).scrollIntoViewIfNeeded();
    await page.getByTestId('open-option-sheet').click();
    const sheet = page.getByTestId('bottom-sheet').getByTestId('option-sheet');
    await motionStill(sheet);
    const at = (await sheet.boundingBox())!;
    expect(Math.round(at.y + at.height)).toBe(900);
    mkdirSync('screenshots', { recursive: true });
    await page.screenshot({ path: 'screenshots/gallery-sheet-host.png' });

    await page.mouse.click(640, 100);
    await page.getByTestId('backdrop-touches').getByText('backdrop touches: 1').waitFor();
    await sheet.waitFor({ state: 'detached' });
    expect(await page.getByTestId('open-option-sheet').textContent()).toContain('(Low)');
  });

  it('draws the sheets, pickers, slider and colour dialog without errors', async () => {
    mkdirSync('screenshots', { recursive: true });
    for (const id of ['sheets', 'pickers', 'sliders-colours']) {
      await page.getByTestId(`gallery-${id}`).screenshot({ path: `screenshots/gallery-${id}.png` });
    }
    expect(errors.join('\n')).toBe('');
  });
});
