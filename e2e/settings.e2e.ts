/*
 * Walks through the station's settings pages and checks the results on the rows, in the server's
 * device record and in the calls the simulated host has recorded. `openHome` also collects the
 * panel's update posts, so a test can show that a refused, discarded or Bluetooth write sent none.
 * Settings inside the device's `param` string are looked up with `dpId`, which takes the id from
 * the scenario, and `itemOf`, which cuts out that id's item. Tests of lasting changes reload with
 * the server's state kept and read the value again from the new frame. The last block opens routes
 * directly and checks their controls for assistive technology.
 */
import { mkdirSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Browser, Frame, Locator, Page } from 'playwright-core';
import { inject } from 'vitest';
import { launchBrowser } from './browser';
import { callArgs as calls, openDevPage, panelRunning, type DevPage, type DevWindow } from './devPageDriver';
import {
  DISABLED_TEXT,
  inFront,
  openSettings,
  pressRowEnd,
  framesDrawn,
  reloadKeep,
  serverDevice,
  settled,
  shot,
  steadyShot,
  toasts,
  turnWheel,
} from './settingsPage';

/**
 * One browser serves the whole file; the tests keep apart by opening their own pages in it.
 */
let browser: Browser;

/**
 * Compared in full with the toast that follows a save while the station is offline (`conn=0`).
 */
const SAVE_HINT =
  'The device is offline and the set parameters will be synchronized to take effect when the device is online.';
/**
 * Sought anywhere in the URL, so the server's address and a query string do not matter.
 */
const UPDATE_PATH = '/app/device/main/update';

/** The dev page, and every post to the server's device update that the panel made. */
async function openHome(query = ''): Promise<DevPage & { updates: string[] }> {
  const dev = await openDevPage(browser, query);
  const updates: string[] = [];
  // Attached once the page is open, so the list covers what the test itself sets off. A post
  // without a body still adds an entry, an empty string, because the tests rely on the list being
  // empty.
  dev.page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes(UPDATE_PATH))
      updates.push(request.postData() ?? '');
  });
  return { ...dev, updates };
}

/**
 * Returns a locator, not an element: it is looked up again at each use, so it goes on working when
 * the row is redrawn.
 */
const row = (panel: Frame, id: string): Locator => panel.getByTestId(`settings-row-${id}`);
const rowValue = (panel: Frame, id: string) => row(panel, id).getByTestId('cell-content').textContent();

const pressRow = (panel: Frame, id: string) => pressRowEnd(row(panel, id));

/** From the home page through the settings page to the page a row opens. */
async function openFromSettings(panel: Frame, id: string, testId: string): Promise<void> {
  // Expects the home page in front. It returns when the page with `testId` is in front, so a
  // caller can read its rows straight away.
  await openSettings(panel);
  await pressRow(panel, id);
  await inFront(panel, testId);
}

/**
 * A missing device or param becomes an empty string, in which `itemOf` finds nothing. The
 * comparison then fails with a plain message instead of an exception.
 */
const serverParam = async (page: Page) => String((await serverDevice(page))?.param ?? '');

/** The id of a param data point of the scenario's table, e.g. the power item (type 0, code 5, port 0). */
const dpId = (page: Page, code: number, port = 0) =>
  page.evaluate(
    ([c, p]) =>
      (window as unknown as DevWindow).__sim.scenario.dpTable.find(
        (r) => r.dpType === 0 && r.dpCode === c && r.dpPort === p,
      )!.dpId,
    [code, port],
  );
/**
 * The "=" is part of the match, so id 5 does not pick up item 50: from "50=02,5=00" it returns
 * "5=00". The result is undefined when the id is absent.
 */
const itemOf = (param: string, id: number) => param.split(',').find((item) => item.startsWith(`${id}=`));

beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync('screenshots', { recursive: true });
});
afterAll(() => browser?.close());

describe('renaming the station', () => {
  it('saves on the server, mirrors to the host, shows in the home title, and reads back after a reload', async () => {
    const dev = await openHome();
    const { page, panel } = dev;
    await openSettings(panel);
    await shot(page, 'settings');
    await pressRow(panel, 'name');
    await panel.getByTestId('input-dialog-card').waitFor();
    // The emoji lies outside the basic plane and takes two UTF-16 units, so the name also tests
    // that such a character survives the trip to the server, the host and back.
    await panel.getByTestId('dialog-input').fill('Porch 🌦');
    await shot(page, 'settings-name-dialog');
    await panel.getByTestId('dialog-confirm').click();
    // The save has to be answered before the row changes, hence the poll. The server and host
    // checks below read once, so by then both must have the name.
    await expect.poll(() => rowValue(panel, 'name')).toBe('Porch 🌦');
    expect((await serverDevice(page))?.name).toBe('Porch 🌦');
    // The first call's second argument holds the fields passed to the host.
    const [[, mirrored]] = (await calls(page, 'updateMainDeviceInfo')) as Array<[number, { name: string }]>;
    expect(mirrored.name).toBe('Porch 🌦');
    // Scoped to the settings page, since the home page beneath it may have parts with the same
    // test ids.
    await panel.getByTestId('page-SettingsScreen').getByTestId('navi-back').click();
    await inFront(panel, 'page-HomeScreen');
    expect(await panel.getByTestId('navi-title').textContent()).toBe('Porch 🌦');
    // The last call counts: earlier ones came from the pages opened on the way.
    expect((await calls(page, 'setCurrentPage')).at(-1)).toEqual(['HomeScreen']);

    const again = await reloadKeep(dev);
    expect(await again.panel.getByTestId('navi-title').textContent()).toBe('Porch 🌦');
    await openSettings(again.panel);
    expect(await rowValue(again.panel, 'name')).toBe('Porch 🌦');
    await page.close();
  });

  it('refuses a blank name with the toast and keeps the dialog open', async () => {
    const { page, panel, updates } = await openHome();
    await openSettings(panel);
    await pressRow(panel, 'name');
    await panel.getByTestId('dialog-input').fill('   ');
    await panel.getByTestId('dialog-confirm').click();
    await expect.poll(() => page.getByTestId('toast').textContent()).toBe('Enter the device name');
    expect(await panel.getByTestId('input-dialog-card').isVisible()).toBe(true);
    // The refused text stays in the field as typed, not trimmed or cleared.
    expect(await panel.getByTestId('dialog-input').inputValue()).toBe('   ');
    // The name was refused in the panel, before any post to the server.
    expect(updates).toEqual([]);
    await page.close();
  });
});

describe('transmission power', () => {
  it('saves through the server and reads back after a reload', async () => {
    const dev = await openHome();
    const { page, panel } = dev;
    await openSettings(panel);
    // The starting value differs from the one chosen below, so the later change on the row proves
    // something.
    expect(await rowValue(panel, 'power')).toBe('High');
    await pressRow(panel, 'power');
    await panel.getByTestId('option-sheet').waitFor();
    await steadyShot(page.getByTestId('phone'), 'screenshots/settings-power-sheet.png');
    await panel.getByTestId('option-row-0').click();
    await expect.poll(() => rowValue(panel, 'power')).toBe('Low');
    const id = await dpId(page, 5);
    // Option 0, "Low", is stored as "00". The id is looked up in the scenario, so the test does
    // not depend on a fixed number.
    expect(itemOf(await serverParam(page), id)).toBe(`${id}=00`);
    // A save with the station online shows no toast, neither a hint nor an error.
    expect(await toasts(page)).toEqual([]);

    const again = await reloadKeep(dev);
    await openSettings(again.panel);
    expect(await rowValue(again.panel, 'power')).toBe('Low');
    await page.close();
  });

  it('with conn=3 writes over Bluetooth through the host, posts nothing, and the page stays', async () => {
    const { page, panel, updates } = await openHome('?conn=3');
    await openSettings(panel);
    await pressRow(panel, 'power');
    await panel.getByTestId('option-row-1').click();
    await expect.poll(() => rowValue(panel, 'power')).toBe('Normal');
    const id = await dpId(page, 5);
    // The third argument of the host call is the param text, in the same `id=value` form as the
    // server's, so `itemOf` reads it too.
    const [[, , written]] = (await calls(page, 'saveDeviceParam')) as Array<[number, number, string]>;
    // Option 1, "Normal", is written as "01".
    expect(itemOf(written, id)).toBe(`${id}=01`);
    expect(updates).toEqual([]);
    // Nothing is mirrored to the host either: over Bluetooth the change takes the one path through
    // `saveDeviceParam`.
    expect(await calls(page, 'updateMainDeviceInfo')).toEqual([]);
    expect(await panel.getByTestId('page-SettingsScreen').isVisible()).toBe(true);
    await page.close();
  });
});

describe('sensor correction', () => {
  it('a turned wheel is saved through the server without the offline hint, and reads back after a reload', async () => {
    const dev = await openHome('?unit=F');
    const { page, panel } = dev;
    await openFromSettings(panel, 'correction', 'page-SensorCheckScreen');
    const tempRow = panel.getByTestId('correction-row-temperature');
    expect(await tempRow.getByTestId('cell-content').textContent()).toBe('-0.5°F');
    await shot(page, 'correction');
    await tempRow.getByTestId('section-cell').click();
    const wheel = panel.getByTestId('temperature-correction-wheel');
    // The finger's place is read from the wheel: once the sheet has slid up.
    await settled(wheel);
    // Twenty steps of 0.1 lead from −0.5 to +1.5.
    await turnWheel(page, wheel, 20);
    expect(await wheel.getAttribute('aria-valuetext')).toBe('+1.5');
    await shot(page, 'correction-sheet');
    await panel.getByTestId('temperature-correction').getByTestId('dialog-confirm').click();
    // Confirming the sheet changes the row alone; the page's own check button, pressed next, does
    // the saving.
    expect(await tempRow.getByTestId('cell-content').textContent()).toBe('+1.5°F');
    await panel.getByTestId('navi-check').click();
    // The page leaves after the save, so once settings are in front the toasts and the server's
    // param can be read without polling.
    await inFront(panel, 'page-SettingsScreen');
    // The station is online: the offline hint is not shown.
    expect(await toasts(page)).toEqual([]);
    const id = await dpId(page, 28);
    // +1.5 °F is 15 tenths; humidity, pressure and light stay as they were.
    expect(itemOf(await serverParam(page), id)).toBe(`${id}=0F020000`);

    const again = await reloadKeep(dev);
    await openFromSettings(again.panel, 'correction', 'page-SensorCheckScreen');
    expect(
      await again.panel.getByTestId('correction-row-temperature').getByTestId('cell-content').textContent(),
    ).toBe('+1.5°F');
    await page.close();
  });

  it('back with a confirmed change asks first; Discard leaves without writing', async () => {
    const { page, panel, updates } = await openHome();
    await openFromSettings(panel, 'correction', 'page-SensorCheckScreen');
    const humRow = panel.getByTestId('correction-row-humidity');
    await humRow.getByTestId('section-cell').click();
    const wheel = panel.getByTestId('humidity-correction-wheel');
    // The finger's place is read from the wheel: once the sheet has slid up.
    await settled(wheel);
    // Three steps down from +2 give −1, the value the row shows below.
    await turnWheel(page, wheel, -3);
    await panel.getByTestId('humidity-correction').getByTestId('dialog-confirm').click();
    // The row already shows the new value though nothing has been saved; this difference is what
    // makes the back key ask.
    expect(await humRow.getByTestId('cell-content').textContent()).toBe('-1%');
    // The sheet slides away first; while it shows, the back key is its own.
    await panel.getByTestId('humidity-correction').waitFor({ state: 'hidden' });
    await page.evaluate(() => (window as unknown as DevWindow).__sim.pressBack());
    const dialog = panel.getByTestId('option-dialog-card');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('Discard changes?');
    await shot(page, 'correction-discard');
    // The dialog's cancel button is the one that discards and leaves the page.
    await dialog.getByTestId('dialog-cancel').click();
    await inFront(panel, 'page-SettingsScreen');
    // Shows that the confirmed correction was dropped, not saved on the way out.
    expect(updates).toEqual([]);
    await page.close();
  });
});

describe('console language', () => {
  it('with conn=0 the toast comes first, then the page goes back; it reads back after a reload', async () => {
    const dev = await openHome('?conn=0');
    const { page, panel } = dev;
    await openFromSettings(panel, 'language', 'page-LangSettingsScreen');
    await shot(page, 'language');
    await panel.getByTestId('lang-row-4').click();
    // No save button here: pressing a language saves it and, when that is done, closes the page.
    await inFront(panel, 'page-SettingsScreen');
    expect(await toasts(page)).toEqual([SAVE_HINT]);
    // The toast came before the page left: the host was told "HomeScreen" only when settings closed.
    const names = await page.evaluate(() =>
      (window as unknown as DevWindow).__sim
        .calls()
        .map((call) => call.name)
        .filter((name) => ['updateMainDeviceInfo', 'toast'].includes(name)),
    );
    // The filter keeps these two names in the order of the calls, so this also shows that the host
    // had the new data before the hint appeared, and that each was called once.
    expect(names).toEqual(['updateMainDeviceInfo', 'toast']);
    expect(await rowValue(panel, 'language')).toBe('Español');
    // This item belongs to port 1, while the other lookups use the default port 0.
    const id = await dpId(page, 29, 1);
    // The row's number is the stored value: `lang-row-4` gives "04".
    expect(itemOf(await serverParam(page), id)).toBe(`${id}=04`);

    const again = await reloadKeep(dev);
    await openSettings(again.panel);
    expect(await rowValue(again.panel, 'language')).toBe('Español');
    await page.close();
  });
});

describe('who may do what', () => {
  it('a disabled station refuses the editing rows with the host text; information and language still open', async () => {
    const { page, panel, updates } = await openHome('?enabled=0');
    await openSettings(panel);
    // The home page's chart requests are refused too; only this page's toasts count here.
    await page.evaluate(() => (window as unknown as DevWindow).__sim.clearCalls());
    // These five rows are refused on the settings page itself. The language row is not among them,
    // as its page opens first and refuses later.
    for (const id of ['name', 'ui-diy', 'city-freeze', 'correction', 'power']) await pressRow(panel, id);
    // Five presses, five equal toasts: a row that stayed silent or answered twice would change the
    // length.
    expect(await toasts(page)).toEqual(Array(5).fill(DISABLED_TEXT));
    expect(await panel.getByTestId('page-SettingsScreen').isVisible()).toBe(true);
    await pressRow(panel, 'language');
    await inFront(panel, 'page-LangSettingsScreen');
    // The language screen refuses the save instead.
    await panel.getByTestId('lang-row-0').click();
    // The sixth toast is the refusal of the language, after the five of the rows.
    await expect.poll(() => toasts(page)).toHaveLength(6);
    expect(updates).toEqual([]);
    await page.close();
  });

  it('a guest sees no delete row and no arrow but on device information, and the rows do nothing', async () => {
    const { page, panel } = await openHome('?owner=0');
    await openSettings(panel);
    expect(await panel.getByTestId('settings-row-delete').count()).toBe(0);
    // Together with the next line this pins the place of the arrow: one on the whole panel, and
    // that one in the device information row.
    expect(await panel.getByTestId('cell-arrow').count()).toBe(1);
    expect(await row(panel, 'device-info').getByTestId('cell-arrow').count()).toBe(1);
    // Unlike on a disabled station, the language row is closed to a guest too, and no press is
    // answered by a toast.
    for (const id of ['name', 'ui-diy', 'city-freeze', 'correction', 'power', 'language'])
      await pressRow(panel, id);
    // A press that did something would show by the panel's next frames: a toast, a dialog, a page.
    await framesDrawn(panel);
    expect(await toasts(page)).toEqual([]);
    expect(await panel.getByTestId('input-dialog-card').count()).toBe(0);
    expect(await panel.getByTestId('page-SettingsScreen').isVisible()).toBe(true);
    // The one row with an arrow must still work for a guest.
    await pressRow(panel, 'device-info');
    await inFront(panel, 'page-DeviceInfoScreen');
    await page.close();
  });
});

describe('deleting the station', () => {
  it('the host removes the Bluetooth device, hears of the deletion and closes; a reload closes again', async () => {
    const dev = await openHome();
    const { page, panel } = dev;
    await openSettings(panel);
    await row(panel, 'delete').getByTestId('section-cell').click();
    const dialog = panel.getByTestId('option-dialog-card');
    await dialog.waitFor();
    await shot(page, 'settings-delete-dialog');
    await dialog.getByTestId('dialog-confirm').click();
    // This mark is on the outer page, not in the panel's frame, so it can be waited for while the
    // panel goes away.
    await page.getByTestId('panel-closed').waitFor();
    const mid = await page.evaluate(() => (window as unknown as DevWindow).__sim.scenario.params.mid);
    // The host knows the Bluetooth device by the station's `mid` with "SV" in front.
    expect(await calls(page, 'deleteBleDevice')).toEqual([[`SV${mid}`]]);
    const [notice] = await calls(page, 'notifyDeleteDevice');
    // The first two arguments are left out of the comparison; the rest must be the station's `mid`
    // and two zeros.
    expect(notice.slice(2)).toEqual([mid, 0, 0]);
    const order = await page.evaluate(() =>
      (window as unknown as DevWindow).__sim
        .calls()
        .map((call) => call.name)
        .filter((name) => ['deleteBleDevice', 'notifyDeleteDevice', 'closeReactRootView'].includes(name)),
    );
    // The order matters: closing has to come last, after the host has been given both messages.
    // The exact list also rules out a repeated call.
    expect(order).toEqual(['deleteBleDevice', 'notifyDeleteDevice', 'closeReactRootView']);
    // A removed device may read as undefined or as null; `??` turns both into null.
    expect((await serverDevice(page)) ?? null).toBeNull();

    // The old query is cut off and `keep=1` set in its place, so the server's state, with the
    // station deleted, lasts through the load.
    await page.goto(`${page.url().split('?')[0]}?keep=1`);
    // A start is waited for as long as anywhere else: on a busy machine it takes seconds.
    await page.waitForFunction(() => (window as unknown as DevWindow).__sim?.panel() === 'closed');
    // The call list began anew with the page load, so this single call belongs to the second
    // start, not to the deletion.
    expect(await calls(page, 'closeReactRootView')).toHaveLength(1);
    await page.close();
  });
});

/** A control a screen reader must find once: its role, its name and, for a radio, whether it is checked. */
type Named = [role: 'button' | 'radio', name: string, checked?: boolean];

describe('assistive technology', () => {
  // A case gives a route, its parameters and the controls to find. With the optional last pair,
  // the first test id is pressed and the controls are sought in what opens, not in the page.
  // Routes repeat, so `%#` adds the case's number to the title.
  it.each<[string, Record<string, unknown>, Named[], [press: string, opened: string]?]>([
    [
      'SettingsScreen',
      {},
      [
        ['button', 'Back'],
        ['button', 'Device name Weather station'],
        ['button', 'Transmission Power High'],
        ['button', 'Transmission Power'],
        ['button', 'Delete'],
      ],
    ],
    [
      'SettingsScreen',
      {},
      [
        ['radio', 'High', true],
        ['radio', 'Low', false],
        ['button', 'Cancel'],
        ['button', 'Close'],
      ],
      ['settings-row-power', 'power-sheet'],
    ],
    [
      'SettingsScreen',
      {},
      [
        ['button', 'Cancel'],
        ['button', 'Confirm'],
      ],
      ['settings-row-name', 'input-dialog-card'],
    ],
    ['DeviceInfoScreen', {}, [['button', 'WiFi Firmware Version 1.0.3.12 Check for Updates']]],
    ['SensorCheckScreen', {}, [['button', 'Save']]],
    [
      'SensorCheckScreen',
      {},
      [
        ['button', 'Cancel'],
        ['button', 'Confirm'],
      ],
      ['correction-row-temperature', 'temperature-sheet'],
    ],
    [
      'LangSettingsScreen',
      {},
      [
        ['radio', 'Deutsch', true],
        ['radio', 'English', false],
      ],
    ],
    ['SensorSettingScreen', { port: 2 }, [['button', 'CH1-Device name Garden']]],
    ['UIDIYScreen', {}, [['button', 'Save']]],
    // The text colour, white, is the marked one of the presets.
    ['UIDIYScreen', {}, [['radio', '#FFFFFF', true]], ['diy-color', 'color-sheet']],
    ['UIDIYScreen', {}, [['button', 'Close']], ['diy-opacity', 'opacity-sheet']],
    ['SelectBGImageScreen', { title: 'Background' }, [['button', 'Back']]],
    [
      'SelectBGImageScreen',
      { title: 'Background' },
      [
        ['button', 'Album'],
        ['button', 'Cancel'],
      ],
      ['bg-tile-add', 'picture-source-sheet'],
    ],
  ])(
    '%s: each control has a role and a name, and axe finds nothing critical or serious (%#)',
    async (route, params, named, opening) => {
      // The axe builder for Playwright needs a page from a context made explicitly;
      // `browser.newPage()` alone would not do.
      const context = await browser.newContext({ viewport: { width: 1280, height: 940 } });
      const page = await context.newPage();
      await page.goto(inject('pageUrl'));
      // The panel starts on its home page, and the route is then opened from the host's side,
      // without walking through the menus.
      const panel = await panelRunning(page);
      expect(
        await page.evaluate(
          ([n, p]) =>
            (window as unknown as DevWindow).__sim.openRoute(n as string, p as Record<string, unknown>),
          [route, params] as const,
        ),
      ).toBe(true);
      // Holds the part under test: first the page, later the sheet or dialog when the case opens
      // one.
      let holder = await inFront(panel, `page-${route}`);
      if (opening) {
        const [press, opened] = opening;
        const target = holder.getByTestId(press);
        // Rows with a section cell are pressed at their end, like the settings rows above; other
        // targets, such as a picture tile, take a plain click.
        if (await target.getByTestId('section-cell').count()) await pressRowEnd(target);
        else await target.click();
        holder = panel.getByTestId(opened);
        // Until the sheet has slid up, its controls lie under the page's.
        await settled(holder);
      }
      for (const [role, name, checked] of named) {
        // `exact` keeps "Transmission Power" from also matching "Transmission Power High". Where a
        // case gives no `checked`, it is undefined and does not filter.
        const control = holder.getByRole(role, { name, exact: true, checked });
        // A sheet may come to rest before the rows it loads are in (the colour presets).
        await expect.poll(() => control.count(), { message: `${role} "${name}"` }).toBe(1);
      }
      // A keyboard stop that is no control (no role) tells assistive technology nothing; text fields
      // and scrolling regions are the only stops that need none.
      const unnamed = await holder.evaluate((root) =>
        [...root.querySelectorAll<HTMLElement>('[tabindex]')]
          .filter(
            (e) => e.tabIndex >= 0 && !e.getAttribute('role') && !['INPUT', 'TEXTAREA'].includes(e.tagName),
          )
          .filter((e) => !['auto', 'scroll'].includes(getComputedStyle(e).overflowX))
          .map((e) => e.dataset.testid ?? e.outerHTML.slice(0, 80)),
      );
      // Compared as a list, so a failure prints the test id of the offending element or the start
      // of its markup.
      expect(unnamed).toEqual([]);
      // The panel's colours are the host theme's; contrast is checked on the dev page's own texts.
      const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
      // Findings of lower impact are let through. Each entry joins the rule's id with the
      // selectors of its nodes, where " >> " leads from an outer frame into an inner one.
      const findings = violations
        .filter((v) => v.impact === 'critical' || v.impact === 'serious')
        .map((v) => `${v.id}: ${v.nodes.map((node) => node.target.join(' >> ')).join(' | ')}`);
      expect(findings).toEqual([]);
      // Closing the context closes its page too.
      await context.close();
    },
  );
});
