import { mkdirSync } from 'node:fs';
import { inject } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { openDevPage } from './devPageDriver';
import { framesDrawn, settled, steadyShot } from './settingsPage';
import type { WarningRangesHarness } from './harness/warningRanges';

type HarnessWindow = Window & { __harness: WarningRangesHarness };

const UPDATE = '/app/device/main/update';
const SAVED_HINT =
  'The device is offline and the set parameters will be synchronized to take effect when the device is online.';

let browser: Browser;
let page: Page;
/** Bodies of the device updates the page posted. */
let updates: Record<string, unknown>[];

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
afterEach(async () => {
  await page.evaluate(() =>
    (window as unknown as Partial<HarnessWindow>).__harness?.sim.setServerSwitches({
      refusedCode: null,
      noHomeVersion: false,
    }),
  );
  await page.close();
});

/** Opens the harness on a phone-sized page; a fresh page seeds the server with a fresh station. */
async function open(query = ''): Promise<void> {
  page = await browser.newPage({ viewport: { width: 390, height: 1500 }, deviceScaleFactor: 2 });
  updates = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === UPDATE) updates.push(JSON.parse(request.postData() ?? '{}'));
  });
  await page.goto(new URL(`e2e/harness/warningRanges.html${query}`, inject('pageUrl')).href);
  await page.waitForFunction(() => (window as unknown as HarnessWindow).__harness?.ready === true);
  expect(await page.evaluate(() => (window as unknown as HarnessWindow).__harness.linked)).toBe(true);
}

const harness = <T>(read: (h: WarningRangesHarness) => T | Promise<T>) =>
  page.evaluate(`(${read.toString()})(window.__harness)`) as Promise<T>;
const reports = (name: keyof WarningRangesHarness['reports']) =>
  harness((h) => h.reports).then((all) => all[name]);

async function box(locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  return (await locator.boundingBox())!;
}

/**
 * Presses the thumb at its centre and moves the finger to `toX` in `steps` equal steps, a frame
 * apart. However the browser splits or merges the moves, the relative sliders follow the finger's
 * whole displacement since the press.
 */
async function dragThumb(thumb: Locator, toX: number, steps = 12): Promise<void> {
  const at = await box(thumb);
  const from = { x: at.x + at.width / 2, y: at.y + at.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + ((toX - from.x) * i) / steps, from.y);
    // Paces the finger: a frame apart, each move is an event of its own.
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** Where the thumb's disc now stands, on the page. */
async function thumbCentre(thumb: Locator): Promise<number> {
  const at = (await thumb.boundingBox())!;
  return at.x + at.width / 2;
}

describe('the warning sliders under a real pointer', () => {
  beforeEach(() => open());

  it.each([
    // The thumb ends under the finger; what it reports is the value there: °F of the Celsius span,
    // or whole percent. The framed slider's track starts 74 from the page's edge, not 44.
    ['switched', 44, 0.75, (share: number) => (-9.9 + share * 59.8) * 1.8 + 32, 0.5],
    ['framed', 74, 0.25, (share: number) => share * 100, 1],
  ])(
    '%s: the absolute thumb follows the finger from a track at %s',
    async (name, left, share, value, within) => {
      const track = page.getByTestId(`${name}-box-track`);
      const thumb = page.getByTestId(`${name}-box-track-thumb-right`);
      const at = await box(track);
      expect(at.x).toBe(left);
      const x = at.x + share * at.width;
      await dragThumb(thumb, x);
      expect(Math.abs((await thumbCentre(thumb)) - x)).toBeLessThan(1);
      const [low, high] = (await reports(name as 'switched' | 'framed')).at(-1) as [number, number];
      expect(low).toBe(name === 'switched' ? 50 : 30);
      expect(Math.abs(high - value(share))).toBeLessThanOrEqual(within);
    },
  );

  it('freeze: the one thumb comes under the finger and reports °F', async () => {
    const track = page.getByTestId('freeze-track');
    const thumb = page.getByTestId('freeze-track-thumb-value');
    const at = await box(track);
    const x = at.x + 0.5 * at.width;
    await dragThumb(thumb, x);
    expect(Math.abs((await thumbCentre(thumb)) - x)).toBeLessThan(1);
    // Half of 0 to 4 °C.
    expect((await reports('freeze')).at(-1)).toBe(35.6);
    expect(await page.getByTestId('freeze-hint').innerText()).toBe('Alarm at 2.0°C and below');
  });

  it.each([
    // One unit per 5 points without rounding, one per 3 rounded to tenths.
    ['warning', 'warning-box-track-thumb-left', 50, [68, 86]],
    ['modal', 'modal-slider-track-thumb-left', 30, [20, 30]],
  ] as const)('%s: the relative thumb moves by its share of the finger', async (name, testId, dx, last) => {
    const thumb = page.getByTestId(testId);
    const from = await thumbCentre(thumb);
    await dragThumb(thumb, from + dx, Math.ceil(dx / 3));
    expect((await reports(name)).at(-1)).toEqual(last);
  });

  it('modal: a 30-point drag moves 10 units, whether its moves come 1 or 3 points apart', async () => {
    const thumb = page.getByTestId('modal-slider-track-thumb-left');
    const ends: unknown[] = [];
    // From 10 °C down and up again, in 1-point and in 3-point moves.
    for (const [dx, steps] of [
      [-30, 30],
      [30, 10],
      [-30, 10],
      [30, 30],
    ]) {
      await dragThumb(thumb, (await thumbCentre(thumb)) + dx, steps);
      ends.push((await reports('modal')).at(-1));
    }
    expect(ends).toEqual([
      [0, 30],
      [10, 30],
      [0, 30],
      [10, 30],
    ]);
  });
});

/**
 * Waits until the host has answered every call that waits for an answer, then for two frames: a
 * write that the save still had to make, or a toast after the answer, would show by then.
 */
async function answeredAndDrawn(): Promise<void> {
  await page.waitForFunction(() =>
    (window as unknown as HarnessWindow).__harness.sim
      .calls()
      .every((call) => call.answer !== undefined || !call.args.includes('[callback]')),
  );
  await framesDrawn(page);
}

/** Opens the custom range dialog, moves the right temperature thumb by `dx` and confirms. */
async function saveCustomRange(dx: number): Promise<void> {
  await page.getByTestId('open-custom').click();
  const thumb = page.getByTestId('custom-temperature-slider-track-thumb-right');
  await thumb.waitFor();
  await dragThumb(thumb, (await thumbCentre(thumb)) + dx, Math.abs(dx) / 3);
  await page.getByTestId('dialog-confirm').click();
  await page.getByTestId('custom-modal-card').waitFor({ state: 'detached' });
}

describe('the custom range dialog saving through the simulated host and server', () => {
  it('saves through the server: its param changes, its alert texts stay, the host gets the mirror, no offline hint while online', async () => {
    await open();
    const before = await harness((h) => ({ param: h.storedParam(), alerts: h.storedAlerts() }));
    await page.getByTestId('open-custom').click();
    await page.getByTestId('custom-modal-card').waitFor();
    mkdirSync('screenshots', { recursive: true });
    // Once the fade-in is over.
    await steadyShot(page.getByTestId('custom-modal-card'), 'screenshots/custom-modal-harness.png');
    const thumb = page.getByTestId('custom-temperature-slider-track-thumb-right');
    // 30 °C less 10.
    await dragThumb(thumb, (await thumbCentre(thumb)) - 30, 10);
    expect(await page.getByTestId('custom-temperature-line').innerText()).toBe(
      'Temperature Warning: Temperature≤10℃ or ≥20℃',
    );
    await page.getByTestId('dialog-confirm').click();
    // Online: saved without the offline hint.
    await expect.poll(() => harness((h) => h.calls('updateMainDeviceInfo').length)).toBe(1);
    expect(await harness((h) => h.calls('toast').map((c) => c.args[0]))).not.toContain(SAVED_HINT);

    const after = await harness(async (h) => ({
      param: h.storedParam(),
      alerts: h.storedAlerts(),
      server: (await h.sim.serverStation())?.mainDevice,
      mirror: h.calls('updateMainDeviceInfo').map((c) => (c.args[1] as { param: string }).param),
      loading: h.calls('showLoading').length,
    }));
    expect(after.param).not.toBe(before.param);
    expect(updates).toEqual([{ mid: expect.any(Number), param: after.param, alerts: [] }]);
    expect(after.server?.param).toBe(after.param);
    expect(after.server?.alerts).toEqual(before.alerts);
    expect(after.alerts).toEqual(before.alerts);
    expect(after.mirror).toEqual([after.param]);
    expect(after.loading).toBe(1);
    expect(await page.getByTestId('stored-entry').innerText()).toContain('"lowHighTempValues":[500,680]');
  });

  it('with conn=3 writes over Bluetooth: the store takes it, no mirror, no toast, no request', async () => {
    await open('?conn=3');
    await saveCustomRange(-30);
    await expect.poll(() => harness((h) => h.calls('saveDeviceParam').length)).toBe(1);
    const after = await harness((h) => ({
      param: h.storedParam(),
      written: h.calls('saveDeviceParam')[0].args[2],
      mirror: h.calls('updateMainDeviceInfo').length,
      toasts: h.calls('toast').length,
    }));
    await expect.poll(() => harness((h) => h.storedParam())).toBe(after.written);
    expect([after.mirror, after.toasts, updates.length]).toEqual([0, 0, 0]);
  });

  it.each<[string, string, (h: WarningRangesHarness) => unknown]>([
    [
      'a Bluetooth write the host refuses',
      '?conn=3',
      (h) => h.sim.setHostSwitches({ refuseBleWrites: true }),
    ],
    ['a reply without homeVersion', '', (h) => h.sim.setServerSwitches({ noHomeVersion: true })],
    ['a refused result code', '', (h) => h.sim.setServerSwitches({ refusedCode: 1000 })],
  ])('%s leaves the store as it was and shows the error toast', async (_name, query, fault) => {
    await open(query);
    const before = await harness((h) => h.storedParam());
    await harness(fault);
    await saveCustomRange(-30);
    // The write has been answered: by the host, or by the server.
    await expect
      .poll(() => harness((h) => h.calls('saveDeviceParam').length + h.calls('dismissLoading').length))
      .toBeGreaterThan(0);
    await answeredAndDrawn();
    const after = await harness((h) => ({
      param: h.storedParam(),
      toasts: h.calls('toast').length,
      mirror: h.calls('updateMainDeviceInfo').length,
      errors: h.calls('toastApiErr').length,
    }));
    expect(after).toEqual({ param: before, toasts: 0, mirror: 0, errors: 1 });
  });

  it('for port 3, which has no warning block, sends nothing at all', async () => {
    await open('?port=3');
    const before = await harness((h) => h.storedParam());
    await saveCustomRange(-30);
    await answeredAndDrawn();
    const after = await harness((h) => ({
      param: h.storedParam(),
      calls: ['saveDeviceParam', 'showLoading', 'toast', 'updateMainDeviceInfo'].map(
        (n) => h.calls(n).length,
      ),
    }));
    expect(after).toEqual({ param: before, calls: [0, 0, 0, 0] });
    expect(updates).toEqual([]);
  });
});

describe('the gallery samples', () => {
  it('draws the sliders and the dialog as the alarm screens and the picker show them', async () => {
    mkdirSync('screenshots', { recursive: true });
    page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    await page.goto(`${inject('pageUrl')}?view=gallery`);
    const section = page.getByTestId('gallery-warning-ranges');
    await section.scrollIntoViewIfNeeded();
    await section.screenshot({ path: 'screenshots/warning-sliders.png' });
    // The freeze slider built without a value has its thumb beyond the end of its track.
    const track = await box(section.getByTestId('freeze-threshold-slider-track').first());
    const thumb = await box(section.getByTestId('freeze-threshold-slider-track-thumb-value').first());
    expect(thumb.x + thumb.width / 2).toBeGreaterThan(track.x + track.width);
    await page.close();

    // The dialogs on a phone-wide page, whose window the dialog sizes itself by.
    page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    await page.goto(`${inject('pageUrl')}?view=gallery`);
    for (const sample of ['celsius', 'fahrenheit', 'pool']) {
      await page.getByTestId(`open-custom-${sample}`).click();
      const card = page.getByTestId('custom-modal-card');
      await card.waitFor();
      // Once the fade-in is over.
      await steadyShot(page, `screenshots/custom-modal-${sample}.png`);
      expect(Math.round((await card.boundingBox())!.width)).toBe(390 - 80);
      await card.getByTestId('dialog-cancel').click();
      await card.waitFor({ state: 'detached' });
    }
    expect(await page.getByTestId('custom-report').innerText()).toBe('last call: onCancel()');
  });
});

describe("the dialog in the dev page's phone frame", () => {
  it('lies inside the frame, 40 in from each side, and dims the frame alone', async () => {
    let panel;
    ({ page, panel } = await openDevPage(browser));
    // A string, so that the test runner leaves the browser's own module import as it is.
    await panel.evaluate("import('/e2e/harness/frameDialog.tsx').then((module) => module.showCustomModal())");
    const card = panel.getByTestId('custom-modal-card');
    await card.waitFor();
    await settled(card);
    const phone = (await page.getByTestId('phone').boundingBox())!;
    const at = (await card.boundingBox())!;
    expect([Math.round(at.x - phone.x), Math.round(phone.x + phone.width - (at.x + at.width))]).toEqual([
      40, 40,
    ]);
    // The control strip beside the frame still takes a click.
    await page.getByRole('button', { name: 'updateHome' }).click();
    mkdirSync('screenshots', { recursive: true });
    await page.getByTestId('phone').screenshot({ path: 'screenshots/custom-modal-frame.png' });
  });
});
