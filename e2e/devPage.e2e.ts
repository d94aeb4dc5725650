/*
 * Runs the dev page in one shared browser and checks the simulated host around the panel: the
 * phone frame, toast and loading overlay, events, the back key, kept server records, dialogs and
 * the gallery route. Each test opens a page of its own and waits on `window.__sim`, either until
 * it exists or until it says the panel is running, before it acts. Tests then act through the
 * strip's buttons or through `__sim` and `QolvinHost`, and read back what is drawn or what the
 * simulator recorded. The `errors` list is shared by the pages of all tests and is emptied before
 * each one.
 */
import { existsSync, mkdirSync } from 'node:fs';
import { inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { panelFrame, panelRunning, type DevWindow } from './devPageDriver';

let browser: Browser;
/**
 * Holds uncaught exceptions from pages opened through `openDevPage`. Console errors are not
 * collected here, and a test has to compare the list itself for an exception to fail it.
 */
const errors: string[] = [];

/**
 * Unlike the driver's function of the same name, this returns as soon as the page has loaded,
 * without waiting for the panel. A test that needs the panel running has to wait for that itself.
 * The query is appended to the page's address as it stands, so it must bring its own "?".
 */
async function openDevPage(query = ''): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 940 } });
  // The listener goes on before the navigation, so that an exception thrown while the page loads
  // is caught too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${inject('pageUrl')}${query}`);
  return page;
}

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(() => {
  // Emptied in place, because the listeners of all pages push into this same array.
  errors.length = 0;
});

describe('the dev page', () => {
  it('shows a phone-sized frame with the panel or the host calls, and the control strip', async () => {
    const page = await openDevPage();
    // The poll can run before `__sim` exists. An undefined state therefore has to count as not
    // ready, just like "starting", or the wait would end too early.
    await page.waitForFunction(() => {
      const state = (window as unknown as DevWindow).__sim?.panel();
      return state !== undefined && state !== 'starting';
    });
    const box = await page.locator('[data-testid=phone]').boundingBox();
    // The optional chaining turns a missing box into two undefined values, so the comparison fails
    // with a readable difference instead of a thrown error.
    expect([box?.width, box?.height]).toEqual([390, 844]);
    // The panel's window is the phone's: its screen size is the frame's, not the browser's.
    const panel = await panelFrame(page);
    expect(await panel.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([390, 844]);
    expect(await page.evaluate(() => (window as unknown as DevWindow).__sim.panel())).toMatch(
      /^(running|missing)$/,
    );
    // The page's own controls render once the panel's first page has painted.
    await page.locator('[data-testid=controls] button').first().waitFor();
    // The whole list is compared, in document order. Adding, renaming or moving a button of the
    // strip means changing this list as well.
    expect(await page.locator('[data-testid=controls] button').allTextContents()).toEqual([
      'updateHome',
      'updateDeviceStatus (new readings)',
      'updateServerTimeDiff',
      '◀ Back key',
      'Open page',
      'age cached forecast (1 h)',
      'reload, keep server records',
    ]);
    expect(errors).toEqual([]);
  });

  it('shows the host toast and loading overlay, and the closed panel', async () => {
    const page = await openDevPage();
    // The toast and the overlay are looked up in the dev page's own document, not in the panel's
    // frame, so it is enough that the simulator exists. The panel need not be running yet.
    await page.waitForFunction(() => (window as unknown as DevWindow).__sim !== undefined);
    await page.evaluate(() => {
      const host = (window as unknown as DevWindow).QolvinHost.OperateModule;
      host.toast('Saved');
      host.showLoading();
    });
    // The toast is polled because it may be drawn after the call returns. The overlay was asked
    // for in the same evaluate, so once the toast shows, one look at the overlay is enough.
    await expect.poll(() => page.locator('[data-testid=toast]').textContent()).toBe('Saved');
    expect(await page.locator('[data-testid=loading-overlay]').isVisible()).toBe(true);
    await page.evaluate(() => (window as unknown as DevWindow).QolvinHost.OperateModule.dismissLoading());
    // A count of 0 means the overlay has left the document, which is stricter than being hidden.
    await expect.poll(() => page.locator('[data-testid=loading-overlay]').count()).toBe(0);
    await page.evaluate(() => (window as unknown as DevWindow).QolvinHost.OperateModule.closeReactRootView());
    await page.locator('[data-testid=panel-closed]').waitFor();
    expect(await page.evaluate(() => (window as unknown as DevWindow).__sim.panel())).toBe('closed');
    const names = await page.evaluate(() =>
      (window as unknown as DevWindow).__sim.calls().map((c) => c.name),
    );
    // Order does not matter and other recorded calls may stand among these four, so calls made by
    // the panel do not disturb the check.
    expect(names).toEqual(
      expect.arrayContaining(['toast', 'showLoading', 'dismissLoading', 'closeReactRootView']),
    );
  });

  it("lets a press under the host's toast through to the panel, as a phone's toast does", async () => {
    const page = await openDevPage();
    const panel = await panelRunning(page);
    // The humidity strip opens the custom dialog; the page is scrolled to bring it under the bubble.
    const strip = panel.getByTestId('humidity-strip');
    await strip.waitFor();
    await page.evaluate(() =>
      (window as unknown as DevWindow).QolvinHost.OperateModule.toast(
        'The device is offline and the set parameters will be synchronized to take effect when the device is online.',
      ),
    );
    // Playwright gives both boxes relative to the main page's viewport, even for the strip inside
    // the panel's frame, so their coordinates can be subtracted from each other directly.
    const bubble = (await page.getByTestId('toast').boundingBox())!;
    const at = (await strip.boundingBox())!;
    // Scrolls by the distance between the two centres. With the strip's centre at 500 and the
    // bubble's at 700 the amount is -200: the content moves down by 200 and the strip comes to lie
    // under the bubble.
    await panel
      .getByTestId('home-page')
      .evaluate(
        (element, by) => element.scrollBy(0, by),
        at.y + at.height / 2 - (bubble.y + bubble.height / 2),
      );
    // The strip is measured again because scrolling stops at the ends of the page and may fall
    // short. The checks below make sure the point to press still lies within the bubble's height.
    const target = (await strip.boundingBox())!;
    const point = { x: bubble.x + bubble.width / 2, y: target.y + target.height / 2 };
    expect(point.y).toBeGreaterThan(bubble.y);
    expect(point.y).toBeLessThan(bubble.y + bubble.height);
    // If the toast had already gone, the press would reach the panel anyway and the test would
    // prove nothing.
    expect(await page.getByTestId('toast').isVisible()).toBe(true);
    // A raw mouse click goes to whatever takes pointer input at that point, which is the very
    // thing under test.
    await page.mouse.click(point.x, point.y);
    await panel.getByTestId('custom-modal-card').waitFor();
    await page.close();
  });

  it('sends host events from the control strip and from window.__sim', async () => {
    const page = await openDevPage();
    await page.waitForFunction(() => (window as unknown as DevWindow).__sim !== undefined);
    // Listening, sending and reading happen in one evaluate, so both listeners are in place before
    // the first event goes out and `got` keeps the order of arrival.
    const seen = await page.evaluate(async () => {
      const w = window as unknown as DevWindow;
      const got: unknown[] = [];
      w.QolvinHost.EventModule.addListener('updateServerTimeDiff', (p) => got.push(p));
      w.QolvinHost.EventModule.addListener('updateDeviceStatus', () => got.push('status'));
      w.__sim.updateServerTimeDiff(-3);
      // `getDeviceStatus` answers through a callback, hence the promise. The first answer must be
      // awaited before the new readings are sent, or there would be no earlier status to compare
      // with.
      const before = await new Promise<string>((resolve) =>
        w.QolvinHost.DataModule.getDeviceStatus(w.__sim.scenario.params.mid, (s) => resolve(s)),
      );
      w.__sim.updateDeviceStatus();
      const after = await new Promise<string>((resolve) =>
        w.QolvinHost.DataModule.getDeviceStatus(w.__sim.scenario.params.mid, (s) => resolve(s)),
      );
      return { got, changed: before !== after };
    });
    expect(seen).toEqual({ got: [-3, 'status'], changed: true });
    await page.getByRole('button', { name: 'updateHome' }).click();
    // The simulator records the events it sends among the host calls, under the module EventModule
    // and with "emit " before the event's name.
    const emitted = await page.evaluate(() =>
      (window as unknown as DevWindow).__sim
        .calls()
        .filter((c) => c.module === 'EventModule')
        .map((c) => c.name),
    );
    expect(emitted).toContain('emit updateHome');
  });

  it("refuses Bluetooth writes from the strip's switch, and opens a Bluetooth station with ?conn=3", async () => {
    const page = await openDevPage('?conn=3');
    await page.waitForFunction(() => (window as unknown as DevWindow).__sim !== undefined);
    // Resolves with whatever the host passes to the callback: false for a refused write, true for
    // an accepted one.
    const write = () =>
      page.evaluate(
        () =>
          new Promise<unknown>((resolve) => {
            const w = window as unknown as DevWindow;
            w.QolvinHost.OperateModule.saveDeviceParam(w.__sim.scenario.params.mid, 0, '12=0100', resolve);
          }),
      );
    await page.getByLabel('refuse Bluetooth writes').check();
    // The switch is set by the strip's checkbox and read through `__sim`, then cleared through
    // `__sim` further down, so both ways are shown to reach the same state.
    expect(await page.evaluate(() => (window as unknown as DevWindow).__sim.hostSwitches())).toEqual({
      refuseBleWrites: true,
    });
    expect(await write()).toBe(false);
    await page.evaluate(() =>
      (window as unknown as DevWindow).__sim.setHostSwitches({ refuseBleWrites: false }),
    );
    expect(await write()).toBe(true);
    const status = await page.evaluate(() => (window as unknown as DevWindow).__sim.scenario.status);
    expect(status.mainDeviceStatus[0]).toBe('3');
    await page.close();
  });

  it('passes the back key to window listeners when no BackHandler listener takes it', async () => {
    const page = await openDevPage();
    await page.waitForFunction(() => (window as unknown as DevWindow).__sim !== undefined);
    // The array's elements are evaluated from left to right, so `pressed` is copied after the key
    // press. The listener has to run during `pressBack` itself to be seen. The false says that no
    // BackHandler listener took the key; with a dialog open, a later test gets true.
    const handled = await page.evaluate(() => {
      const w = window as unknown as DevWindow & { pressed?: string[] };
      w.pressed = [];
      window.addEventListener('hardwareBackPress', () => w.pressed!.push('window'));
      return [w.__sim.pressBack(), [...w.pressed]];
    });
    expect(handled).toEqual([false, ['window']]);
  });

  it('keeps the server records through "reload, keep server records", and starts afresh without', async () => {
    const page = await openDevPage('?unit=F');
    await page.waitForFunction(() => (window as unknown as DevWindow).__sim?.panel() === 'running');
    const param = '12=0100';
    // The host's answer is ignored here. Whether the write reached the server is settled by the
    // poll on the server's record below.
    await page.evaluate(
      (p) =>
        new Promise<void>((resolve) => {
          const w = window as unknown as DevWindow;
          w.QolvinHost.OperateModule.saveDeviceParam(w.__sim.scenario.params.mid, 0, p, () => resolve());
        }),
      param,
    );
    // Gives undefined while the server has no such station or main device, so a poll can go on
    // instead of failing on a missing record.
    const serverParam = () =>
      page.evaluate(
        async () => (await (window as unknown as DevWindow).__sim.serverStation())?.mainDevice?.param,
      );
    await expect.poll(serverParam).toBe(param);
    await page.getByRole('button', { name: 'reload, keep server records' }).click();
    // The button keeps the query in use and adds `keep=1` to its end. The pattern is anchored
    // there, so "?unit=F&keep=1" matches and the address before the reload does not.
    await page.waitForURL(/[?&]unit=F&keep=1$/);
    await page.waitForFunction(() => (window as unknown as DevWindow).__sim?.panel() === 'running');
    expect(await serverParam()).toBe(param);
    // The record must also come back through the host's own call, not just from the server's
    // store.
    const answered = await page.evaluate(
      () =>
        new Promise<unknown>((resolve) => {
          const w = window as unknown as DevWindow;
          w.QolvinHost.DataModule.getMainDevice(w.__sim.scenario.params.mid, (record) => resolve(record));
        }),
    );
    expect((answered as { param: string }).param).toBe(param);
    // The same query without `keep=1` starts with fresh records, so the parameter written above
    // must be gone.
    await page.goto(`${inject('pageUrl')}?unit=F`);
    await page.waitForFunction(() => (window as unknown as DevWindow).__sim?.panel() === 'running');
    expect(await serverParam()).not.toBe(param);
    await page.close();
  });

  it('draws a dialog inside the phone frame, leaves the control strip usable, and closes it on back', async () => {
    const page = await openDevPage();
    const panel = await panelRunning(page);
    await panel.getByTestId('acquisition-tip').scrollIntoViewIfNeeded();
    await panel.getByTestId('acquisition-tip').click();
    const card = panel.getByTestId('message-dialog-card');
    await card.waitFor();
    const phone = (await page.getByTestId('phone').boundingBox())!;
    const drawn = (await card.boundingBox())!;
    // The card stands 40 in from either side of the phone, which leaves 390 - 80 = 310 for its
    // width. Rounding absorbs fractions of a pixel.
    expect(Math.round(drawn.x - phone.x)).toBe(40);
    expect(Math.round(phone.x + phone.width - (drawn.x + drawn.width))).toBe(40);
    expect(drawn.y).toBeGreaterThan(phone.y);
    expect(drawn.y + drawn.height).toBeLessThan(phone.y + phone.height);
    mkdirSync('screenshots', { recursive: true });
    await page.getByTestId('phone').screenshot({ path: 'screenshots/home-tip.png' });

    // The dim layer covers the phone only: the strip beside it still takes a click.
    await page.getByRole('button', { name: 'updateHome' }).click();
    const emitted = await page.evaluate(() =>
      (window as unknown as DevWindow).__sim.calls().map((call) => call.name),
    );
    expect(emitted).toContain('emit updateHome');

    // True means that a listener took the key, here to close the dialog. The panel must still be
    // running afterwards, so one press does not close both.
    expect(await page.evaluate(() => (window as unknown as DevWindow).__sim.pressBack())).toBe(true);
    await card.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => (window as unknown as DevWindow).__sim.panel())).toBe('running');
  });

  it('answers the gallery route', async () => {
    const page = await openDevPage('?view=gallery');
    await page.locator('header').waitFor();
    // The notice is expected only while the gallery's entry file is not on disk, looked up from
    // the working directory. With a gallery present, the test asks just for the header and a load
    // without exceptions.
    if (!existsSync('devhost/gallery/index.tsx')) {
      expect(await page.locator('[data-testid=no-gallery]').textContent()).toBe('There is no gallery yet.');
    }
    expect(errors).toEqual([]);
  });
});
