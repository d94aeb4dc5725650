/*
 * Works the alarm screens for city freeze, channel freeze, temperature and humidity through the
 * dev page, as a user would with pointer and keyboard. Each test opens a page of its own, with a
 * query that picks the connection or the unit, and puts a screen in front by a row or by
 * openRoute. After an edit it compares what the screen shows, what the simulated server stores and
 * which calls and posts went out. Since a write takes time, results are polled for first, and the
 * checks that something did not happen follow once the write is over. The last tests cover the dev
 * page's own controls, the gallery's text entry and accessibility.
 */
import { mkdirSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { inject } from 'vitest';
import type { Browser, Frame, Locator, Page } from 'playwright-core';
import { readWarningBlock, warningItemId } from '../devhost/scenario/device';
import { buildScenario } from '../devhost/scenario';
import type { AlarmParams } from '../devhost/scenario/params';
import { launchBrowser } from './browser';
import {
  callArgs as calls,
  framesDrawn,
  openDevPage,
  panelRunning,
  type DevPage,
  type DevWindow,
} from './devPageDriver';
import { inFront } from './settingsPage';

let browser: Browser;

const SAVE_HINT =
  'The device is offline and the set parameters will be synchronized to take effect when the device is online.';
const BLANK_HINT = 'Please enter valid alert text content';
const UPDATE_PATH = '/app/device/main/update';
/** The scenario's data-point table: its ids are the same on every load. */
const TABLE = buildScenario().dpTable;
/**
 * The texts before any edit. Expected lists are built from these, so that a lost or changed entry
 * of another alarm shows up.
 */
const STATION_ALERTS = buildScenario().mainDevice.alerts as Array<{
  code: number;
  text: string;
  port: number;
}>;

/**
 * Code and port together name an entry: the same code can appear once for each port.
 */
type Alert = { code: number; text: string; port: number };

/** The dev page, and the bodies of every device update the panel posted. */
async function open(query = ''): Promise<DevPage & { updates: Record<string, unknown>[] }> {
  // The listener goes on after the page has opened, so posts made while it loads are not counted.
  const dev = await openDevPage(browser, query);
  const updates: Record<string, unknown>[] = [];
  dev.page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes(UPDATE_PATH))
      updates.push(JSON.parse(request.postData() ?? '{}'));
  });
  // The array is the one the listener pushes to, so a test that holds the result sees later posts
  // in it as well.
  return { ...dev, updates };
}

/**
 * `run` is source text and is evaluated in the page with `sim` as its only local name. Variables
 * of this file are out of its reach; values have to be written into the text.
 */
const sim = <T>(page: Page, run: string) =>
  page.evaluate(`(async (sim) => ${run})(window.__sim)`) as Promise<T>;

/** Puts a route in front through the panel's navigator and waits for its slide-in. */
async function openRoute(dev: DevPage, name: string, params: Record<string, unknown>): Promise<Locator> {
  // The simulator answers false for a route it does not know, so a misspelt name fails at once on
  // the next line and not by a timeout.
  const opened = await dev.page.evaluate(
    ([n, p]) => (window as unknown as DevWindow).__sim.openRoute(n as string, p as Record<string, unknown>),
    [name, params] as const,
  );
  expect(opened).toBe(true);
  return inFront(dev.panel, `page-${name}`);
}

const toasts = async (page: Page) => (await calls(page, 'toast')).map(([text]) => String(text));
/**
 * Without a station the result is an empty object; callers then read undefined fields, which their
 * own fallbacks or expectations deal with.
 */
const serverDevice = async (page: Page) =>
  (await page.evaluate(
    async () => (await (window as unknown as DevWindow).__sim.serverStation())?.mainDevice,
  )) ?? {};
/** A port's alarms as the server's param string holds them, read by the host's own decoder. */
async function serverAlarm(page: Page, port: number): Promise<AlarmParams> {
  const param = String((await serverDevice(page)).param ?? '');
  const id = warningItemId(TABLE, port);
  // The equals sign is part of the match: with an id of 4, an item that starts with 41= must not
  // be taken. A port that has no item is decoded as if it held 00.
  const item = param.split(',').find((i) => i.startsWith(`${id}=`)) ?? `${id}=00`;
  return readWarningBlock(item.slice(`${id}=`.length));
}
const serverAlerts = async (page: Page) => (await serverDevice(page)).alerts as Alert[];

/** Whether a switch shows on: its knob has slid to the right. */
const switchOn = async (screen: Locator) =>
  /translateX\(14px\)/.test((await screen.getByTestId('switch-knob').getAttribute('style')) ?? '');

/** A press on the switch; the switch moves only once its write is over, which the caller waits on. */
async function pressSwitch(screen: Locator): Promise<void> {
  await screen.getByTestId('switch').click();
}

/** Drags a thumb to where `value` lies on its track, which runs from `lower` to `upper`. */
async function dragTo(
  page: Page,
  thumb: Locator,
  track: Locator,
  value: number,
  lower: number,
  upper: number,
) {
  // The mouse works in viewport coordinates and does not scroll by itself, so the thumb has to be
  // in view before the boxes are measured.
  await thumb.scrollIntoViewIfNeeded();
  const at = (await thumb.boundingBox())!;
  const line = (await track.boundingBox())!;
  const from = { x: at.x + at.width / 2, y: at.y + at.height / 2 };
  // The value's share of the range becomes the same share of the track's width. On a track from 0
  // to 4, the value 2 lies in the middle; from -9.9 to 50, the value 25 lies at 34.9 / 59.9, about
  // 58 % along.
  const toX = line.x + ((value - lower) / (upper - lower)) * line.width;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The tenth step lands exactly on the target, because the fraction is then 10 / 10.
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(from.x + ((toX - from.x) * i) / 10, from.y);
    // Paces the input: a frame apart, each step is a move event of its own, as a finger makes them.
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/**
 * The path is relative to the working directory, where beforeAll creates the folder.
 */
const shot = (page: Page, name: string) =>
  page.getByTestId('phone').screenshot({ path: `screenshots/${name}.png` });

beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync('screenshots', { recursive: true });
});
afterAll(() => browser?.close());

describe('city freeze alert', () => {
  it('switches on and off over the server, from the settings row; offline with the offline hint each time', async () => {
    const dev = await open('?conn=0');
    const { page, panel } = dev;
    await panel.getByTestId('navi-setting').click();
    await inFront(panel, 'page-SettingsScreen');
    await panel.getByTestId('settings-row-city-freeze').getByTestId('section-cell').click();
    const screen = await inFront(panel, 'page-CityFreezeWarningScreen');
    expect(await screen.getByTestId('city-freeze-hint').textContent()).toBe(
      'When enabled, you are alerted when the forecast temperature of your city falls to 4℃ or below.',
    );
    await shot(page, 'city-freeze');
    expect(await switchOn(screen)).toBe(false);

    // Since the switch moves at the end of the write, the poll that follows also makes it right to
    // read the server straight after it.
    await pressSwitch(screen);
    await expect.poll(() => switchOn(screen)).toBe(true);
    // The stored limit is in °F whatever the unit shown: 40 is the figure the Fahrenheit hint
    // gives where the Celsius one says 4. The temperature and humidity ranges share the port's
    // item and must come through the write unchanged.
    expect(await serverAlarm(page, 1)).toEqual({ tempF: [50, 86], humidity: [30, 80], freezeF: 40 });
    // The post carries the parameters alone: a switch of this kind must not send the list of alert
    // texts along.
    expect(dev.updates.map((body) => Object.keys(body).sort())).toEqual([['mid', 'param']]);
    // The host gets its own copy of the change, and it has to be the same string that the server
    // now stores.
    const [[, mirrored]] = (await calls(page, 'updateMainDeviceInfo')) as Array<[number, { param: string }]>;
    expect(mirrored.param).toBe((await serverDevice(page)).param);
    expect(await toasts(page)).toEqual([SAVE_HINT]);

    await pressSwitch(screen);
    await expect.poll(() => switchOn(screen)).toBe(false);
    // An alarm that is off is read as null, and the limit is not kept.
    expect(await serverAlarm(page, 1)).toEqual({ tempF: [50, 86], humidity: [30, 80], freezeF: null });
    expect(await toasts(page)).toEqual([SAVE_HINT, SAVE_HINT]);

    // Opened again, it shows what the store holds.
    await screen.getByTestId('navi-back').click();
    await inFront(panel, 'page-SettingsScreen');
    await panel.getByTestId('settings-row-city-freeze').getByTestId('section-cell').click();
    expect(await switchOn(await inFront(panel, 'page-CityFreezeWarningScreen'))).toBe(false);
    await page.close();
  });

  it('over Bluetooth writes directly, without mirror, toast or post; a refused write says so and leaves the switch', async () => {
    const dev = await open('?conn=3&unit=F');
    const { page } = dev;
    const screen = await openRoute(dev, 'CityFreezeWarningScreen', { port: 1 });
    expect(await screen.getByTestId('city-freeze-hint').textContent()).toContain('40℉');
    await pressSwitch(screen);
    await expect.poll(() => switchOn(screen)).toBe(true);
    const [[, , param]] = await calls(page, 'saveDeviceParam');
    expect(String(param)).toContain(`${warningItemId(TABLE, 1)}=1F5C03F4019001501E`);
    // Nothing was posted, so the server learns of the change through the station's direct write
    // and may lag behind the switch; hence the poll.
    await expect.poll(() => serverAlarm(page, 1)).toMatchObject({ freezeF: 40 });
    expect(await calls(page, 'updateMainDeviceInfo')).toEqual([]);
    expect(await toasts(page)).toEqual([]);
    expect(dev.updates).toEqual([]);

    await sim(page, 'sim.setHostSwitches({ refuseBleWrites: true })');
    await pressSwitch(screen);
    await expect.poll(async () => (await calls(page, 'toastApiErr')).length).toBe(1);
    expect(await calls(page, 'toastApiErr')).toEqual([[1000]]);
    // A second call shows that the write was tried and refused, rather than skipped.
    expect(await calls(page, 'saveDeviceParam')).toHaveLength(2);
    expect(await switchOn(screen)).toBe(true);
    expect(await toasts(page)).toEqual([]);
    expect(await serverAlarm(page, 1)).toMatchObject({ freezeF: 40 });
    await page.close();
  });

  it('follows an alarm set from elsewhere while it is open', async () => {
    const dev = await open();
    const screen = await openRoute(dev, 'CityFreezeWarningScreen', { port: 1 });
    // The change comes from outside the panel, so the open screen has to follow the pushed state
    // without a press.
    expect(await sim(dev.page, 'sim.setAlarm(1, { freezeF: 40 })')).toBe(true);
    await expect.poll(() => switchOn(screen)).toBe(true);
    expect(await serverAlarm(dev.page, 1)).toEqual({ tempF: [50, 86], humidity: [30, 80], freezeF: 40 });
    await sim(dev.page, 'sim.setAlarm(1, { freezeF: null })');
    await expect.poll(() => switchOn(screen)).toBe(false);
    // Port 3 has no warning block that could hold an alarm, so the simulator turns the change
    // down.
    expect(await sim(dev.page, 'sim.setAlarm(3, { freezeF: 40 })')).toBe(false);
    await dev.page.close();
  });
});

describe("a channel's freeze alert", () => {
  it('on CH1: threshold and text, the discard dialog, then Save through the server', async () => {
    const dev = await open();
    const { page, panel } = dev;
    // The channel settings page's freeze row opens it.
    const settings = await openRoute(dev, 'SensorSettingScreen', { port: 2 });
    await settings.getByTestId('channel-row-freeze').getByTestId('section-cell').click();
    const screen = await inFront(panel, 'page-FreezeWarningScreen');
    expect(await screen.getByTestId('freeze-threshold-slider-value').textContent()).toBe('4.0°C');
    expect(await screen.getByTestId('warning-desc-input-133').inputValue()).toBe('Frost in the garden');

    // The target is the middle of the 0 to 4 track, 2 °C, which is checked on the server below as
    // 35.6 °F.
    await dragTo(
      page,
      screen.getByTestId('freeze-threshold-slider-track-thumb-value'),
      screen.getByTestId('freeze-threshold-slider-track'),
      2,
      0,
      4,
    );
    await expect.poll(() => screen.getByTestId('freeze-threshold-slider-value').textContent()).toBe('2.0°C');
    await screen.getByTestId('warning-desc-input-133').fill('Ice on the garden path');
    await shot(page, 'freeze-warning');

    await screen.getByTestId('navi-back').click();
    const dialog = panel.getByTestId('option-dialog-card');
    await dialog.waitFor();
    expect(await dialog.getByTestId('dialog-message').textContent()).toBe('Discard changes?');
    await shot(page, 'freeze-warning-discard');
    // Opening the dialog must not write anything by itself; the post may come only with the button
    // pressed next.
    expect(dev.updates).toEqual([]);
    // The confirm button of this dialog saves the edits: afterwards the server holds the new limit
    // and the new text, and the screen has given way to the settings page.
    await dialog.getByTestId('dialog-confirm').click();
    await inFront(panel, 'page-SensorSettingScreen');

    // 2.0 °C × 9 / 5 + 32 = 35.6 °F. CH1 is port 2, and port 1 is read as well to show that the
    // write kept to its channel.
    expect(await serverAlarm(page, 2)).toEqual({ tempF: null, humidity: [35, 75], freezeF: 35.6 });
    expect(await serverAlarm(page, 1)).toEqual({ tempF: [50, 86], humidity: [30, 80], freezeF: null });
    // The edited entry leaves its old place and goes to the end, while the others keep their
    // order, so the expected list is built the same way.
    const others = STATION_ALERTS.filter((a) => !(a.code === 133 && a.port === 2));
    expect(await serverAlerts(page)).toEqual([
      ...others,
      { code: 133, text: 'Ice on the garden path', port: 2 },
    ]);
    const [[, mirrored]] = (await calls(page, 'updateMainDeviceInfo')) as Array<
      [number, { alerts: Alert[] }]
    >;
    expect(mirrored.alerts).toEqual(await serverAlerts(page));
    expect(await toasts(page)).toEqual([]);
    await page.close();
  });

  it('refuses a blank text and stays; a channel without a warning block is locked', async () => {
    const dev = await open();
    const { page } = dev;
    const screen = await openRoute(dev, 'FreezeWarningScreen', { port: 2 });
    // Three spaces make a text that is not empty but counts as blank, which a plain length check
    // would let through.
    await screen.getByTestId('warning-desc-input-133').fill('   ');
    await screen.getByTestId('navi-check').click();
    await expect.poll(() => toasts(page)).toEqual([BLANK_HINT]);
    expect(await screen.isVisible()).toBe(true);
    expect(dev.updates).toEqual([]);

    const locked = await openRoute(dev, 'FreezeWarningScreen', { port: 3 });
    expect(await switchOn(locked)).toBe(false);
    expect(await locked.getByTestId('switch').getAttribute('aria-disabled')).toBe('true');
    // The forced click skips Playwright's wait for a usable element, so the press reaches the
    // locked switch and its handling can be tested.
    await locked.getByTestId('switch').click({ force: true });
    // A press that took would vibrate at once and start the write: two frames show it did not.
    await framesDrawn(dev.panel);
    expect(await switchOn(locked)).toBe(false);
    expect(await calls(page, 'vibrate')).toEqual([]);
    await page.close();
  });

  it('an HTTP 500 leaves the screen open with its edits', async () => {
    const dev = await open();
    const { page } = dev;
    await sim(page, 'sim.setServerSwitches({ http500: true })');
    try {
      const screen = await openRoute(dev, 'FreezeWarningScreen', { port: 2 });
      await screen.getByTestId('warning-desc-input-133').fill('Hail');
      await screen.getByTestId('navi-check').click();
      await expect.poll(async () => (await calls(page, 'toastApiErr')).length).toBe(1);
      // The failure's toast ends the save: whatever it leaves is drawn two frames later.
      await framesDrawn(dev.panel);
      expect(await screen.isVisible()).toBe(true);
      expect(await screen.getByTestId('warning-desc-input-133').inputValue()).toBe('Hail');
      // The host must not be told of a change that the server refused, or the two would disagree.
      expect(await calls(page, 'updateMainDeviceInfo')).toEqual([]);
    } finally {
      // Put back even when an expectation above fails, and before the server is read again below.
      await sim(page, 'sim.setServerSwitches({ http500: false })');
    }
    expect((await serverAlerts(page)).find((a) => a.code === 133 && a.port === 2)?.text).toBe(
      'Frost in the garden',
    );
    await page.close();
  });
});

describe('temperature and humidity alarms', () => {
  it('in °C over Bluetooth: the server write, then the direct one; a refused direct write stays open', async () => {
    const dev = await open('?conn=3');
    const { page, panel } = dev;
    // Assigned again further down, when the screen is opened a second time after the save has
    // closed it.
    let screen = await openRoute(dev, 'TemperatureWarningScreen', { port: 1 });
    expect(await screen.getByTestId('warning-desc-input-132').inputValue()).toBe(
      'Too warm in the living room',
    );
    await dragTo(
      page,
      screen.getByTestId('switched-warning-slider-box-track-thumb-right'),
      screen.getByTestId('switched-warning-slider-box-track'),
      25,
      -9.9,
      50,
    );
    // The thumb lands under the finger to within a point: about 25 °C, which leaves as °F with one decimal.
    const highText = () => screen.getByTestId('switched-warning-slider-box-values-high').textContent();
    // The label may still be changing when the drag ends, so the test waits until it is near 25
    // and only then reads the figure that the later checks use.
    await expect
      .poll(async () => Math.abs(Number.parseFloat((await highText()) ?? '') - 25))
      .toBeLessThan(0.5);
    const high = Number.parseFloat((await highText()) ?? '');
    expect(Math.abs(high - 25)).toBeLessThan(0.5);
    // The formula rounds to tenths of a degree Fahrenheit. For 25.1 °C it gives 45.18, then 451.8
    // + 320 = 771.8, rounded to 772, so 77.2 °F.
    const highF = Math.round(((high * 9) / 5) * 10 + 320) / 10;
    await screen.getByTestId('warning-desc-input-131').fill('Too cold');
    await shot(page, 'temperature-warning');
    await screen.getByTestId('navi-check').click();
    await inFront(panel, 'page-HomeScreen');

    expect(await serverAlarm(page, 1)).toEqual({ tempF: [50, highF], humidity: [30, 80], freezeF: null });
    const [body] = dev.updates;
    const [[, , direct]] = await calls(page, 'saveDeviceParam');
    // Server and station must get the identical string; otherwise they would hold different limits
    // after one save.
    expect(direct).toBe(body.param);
    // Entries that this screen does not edit come first in their old order. Its own two follow,
    // the high one before the low one, with the untouched text sent along.
    expect(body.alerts).toEqual([
      { code: 135, text: 'Air is too humid', port: 1 },
      { code: 133, text: 'Frost in the garden', port: 2 },
      { code: 134, text: '', port: 2 },
      { code: 132, text: 'Too warm in the living room', port: 1 },
      { code: 131, text: 'Too cold', port: 1 },
    ]);
    expect(await serverAlerts(page)).toEqual(body.alerts);
    expect(await calls(page, 'updateMainDeviceInfo')).toHaveLength(1);
    expect(await toasts(page)).toEqual([]);

    // From here the server write succeeds and only the direct one fails, which splits the two
    // steps of a save.
    await sim(page, 'sim.setHostSwitches({ refuseBleWrites: true })');
    screen = await openRoute(dev, 'TemperatureWarningScreen', { port: 1 });
    await screen.getByTestId('warning-desc-input-131').fill('Freezing indoors');
    await screen.getByTestId('navi-check').click();
    // The server write comes first, so a second direct call means the post is already over and the
    // refusal is about to be reported.
    await expect.poll(async () => (await calls(page, 'saveDeviceParam')).length).toBe(2);
    await expect.poll(async () => calls(page, 'toastApiErr')).toEqual([[1000]]);
    expect(await screen.isVisible()).toBe(true);
    // The server holds the change; the station does not.
    expect((await serverAlerts(page)).at(-1)).toEqual({ code: 131, text: 'Freezing indoors', port: 1 });
    await page.close();
  });

  // The ends are set in °F and shown in the page's unit: 14.2 °F is (14.2 - 32) × 5 / 9 = -9.89,
  // shown as -9.9 °C, the track's lower end, and 16.7 °F is -8.5 °C. Labels at or near an end and
  // with many characters are the ones most likely to be cut.
  it.each([
    ['', [14.2, 16.7], ['-9.9°C', '-8.5°C']],
    ['?unit=F', [100.5, 139.5], ['100.5°F', '139.5°F']],
  ])('%s: the value labels of %j show whole', async (query, tempF, labels) => {
    const dev = await open(query);
    await dev.page.evaluate(
      (ends) => (window as unknown as DevWindow).__sim.setAlarm(1, { tempF: ends as [number, number] }),
      tempF,
    );
    const screen = await openRoute(dev, 'TemperatureWarningScreen', { port: 1 });
    const label = (end: string) =>
      screen.getByTestId(`switched-warning-slider-box-values-${end}`).evaluate((element) => {
        // Within the slider's box, which leaves room beside the track for a label over an end thumb.
        const row = element.closest('[data-testid="switched-warning-slider-box"]')!.getBoundingClientRect();
        const box = element.getBoundingClientRect();
        // A label is whole when its text does not overflow its own box and that box does not stick
        // out of the slider's on either side.
        return {
          text: element.textContent,
          whole: element.scrollWidth <= element.clientWidth && box.left >= row.left && box.right <= row.right,
        };
      });
    expect([await label('low'), await label('high')]).toEqual(labels.map((text) => ({ text, whole: true })));
    // Each unit gets a file name of its own, or the second run would overwrite the first picture.
    await shot(dev.page, `temperature-warning-labels${query ? '-f' : ''}`);
    await dev.page.close();
  });

  it('the humidity screen for CH1 writes its texts at port 2', async () => {
    const dev = await open();
    const { page, panel } = dev;
    const screen = await openRoute(dev, 'HumidityWarningScreen', { port: 2 });
    expect(await switchOn(screen)).toBe(true);
    await screen.getByTestId('warning-desc-input-135').fill('The garden is soaked');
    await shot(page, 'humidity-warning');
    await screen.getByTestId('navi-check').click();
    await inFront(panel, 'page-HomeScreen');
    // Online: no offline hint.
    expect(await toasts(page)).toEqual([]);
    // The texts of port 1, code 135 included, stay as they were although the same code is edited
    // for port 2. The blank partner text of the edited screen is stored as an entry too.
    expect(await serverAlerts(page)).toEqual([
      { code: 132, text: 'Too warm in the living room', port: 1 },
      { code: 131, text: '', port: 1 },
      { code: 135, text: 'Air is too humid', port: 1 },
      { code: 133, text: 'Frost in the garden', port: 2 },
      { code: 135, text: 'The garden is soaked', port: 2 },
      { code: 134, text: '', port: 2 },
    ]);
    // The limits are unchanged: saving a text must not switch off or move any alarm of the
    // channel, and 39.2 °F is the 4.0 °C shown on the freeze screen.
    expect(await serverAlarm(page, 2)).toEqual({ tempF: null, humidity: [35, 75], freezeF: 39.2 });
    await page.close();
  });
});

/** What the panel's focused element is to assistive technology: its role, name and value text. */
const focused = (panel: Frame) =>
  panel.evaluate(() => {
    // With no control focused this is normally the body, whose attributes are null, so a
    // comparison with a thumb's name simply fails.
    const element = document.activeElement;
    return [
      element?.getAttribute('role'),
      element?.getAttribute('aria-label'),
      element?.getAttribute('aria-valuetext'),
    ];
  });

/** Presses Tab until the focus is on the element named `name`, as a keyboard user would. */
async function tabTo(page: Page, panel: Frame, name: string): Promise<void> {
  // The focus is looked at before each press, so an element that already has it costs none. The
  // limit of 40 ends the search when the name cannot be reached.
  for (let i = 0; i < 40; i++) {
    if ((await focused(panel))[1] === name) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${name}`);
}

describe('the sliders by keyboard', () => {
  // Each case gives the screen, the test id of the value text, the route parameters, and for each
  // thumb its name, the value before, the key and the value after. The keys differ on purpose: an
  // arrow moves 0.1 °C or 1 %, PageDown a full degree, and End goes to the top.
  it.each<[string, string, Record<string, number>, [string, string, string, string][]]>([
    [
      'TemperatureWarningScreen',
      'switched-warning-slider-box-values',
      { port: 1 },
      [
        ['Temperature Warning MIN', '10.0°C', 'ArrowRight', '10.1°C'],
        ['Temperature Warning MAX', '30.0°C', 'PageDown', '29.0°C'],
      ],
    ],
    [
      'HumidityWarningScreen',
      'switched-warning-slider-box-values',
      { port: 1 },
      [
        ['Humidity Warning MIN', '30%', 'ArrowUp', '31%'],
        ['Humidity Warning MAX', '80%', 'End', '99%'],
      ],
    ],
    [
      'FreezeWarningScreen',
      'freeze-threshold-slider-value',
      { port: 2 },
      [['Freezing Warning', '4.0°C', 'ArrowLeft', '3.9°C']],
    ],
  ])(
    '%s: each thumb is reached with Tab, named, and moved by its keys',
    async (name, shown, params, thumbs) => {
      const dev = await open();
      const { page, panel } = dev;
      const screen = await openRoute(dev, name, params);
      // A click on the title brings the keyboard into the panel's frame without touching a
      // control, so Tab starts from this screen.
      await screen.getByTestId('navi-title').click();
      for (const [thumb, before, key, after] of thumbs) {
        await tabTo(page, panel, thumb);
        expect(await focused(panel)).toEqual(['slider', thumb, before]);
        await page.keyboard.press(key);
        expect(await focused(panel)).toEqual(['slider', thumb, after]);
        // Besides the value spoken for the thumb, the visible text has to change, as the two could
        // drift apart.
        expect(await screen.getByTestId(shown).textContent()).toContain(after);
      }
      await screen.getByTestId('navi-check').click();
      await inFront(panel, 'page-HomeScreen');
      // The key presses only edit the draft; the one post comes from the check button.
      expect(dev.updates).toHaveLength(1);
      await page.close();
    },
  );

  it('the custom range dialog: its four thumbs, by Tab and the arrow keys', async () => {
    const { page, panel } = await open();
    await panel.getByTestId('custom-item-edit').click();
    const card = panel.getByTestId('custom-modal-card');
    await card.waitFor();
    // The order matters for the last two: PageUp first lifts the humidity minimum to 40 %, and
    // Home then takes the other thumb below it, to 0 %.
    for (const [thumb, before, key, after] of [
      ['Temperature Warning MIN', '10℃', 'ArrowLeft', '9.9℃'],
      ['Temperature Warning MAX', '30℃', 'ArrowRight', '30.1℃'],
      ['Humidity Warning MIN', '30%', 'PageUp', '40%'],
      ['Humidity Warning MAX', '80%', 'Home', '0%'],
    ]) {
      await tabTo(page, panel, thumb);
      expect(await focused(panel)).toEqual(['slider', thumb, before]);
      await page.keyboard.press(key);
      // The names follow the order of the values. Once the maximum's thumb is at 0 %, below the
      // other at 40 %, the focus stays on it but its name becomes the minimum's.
      await expect
        .poll(() => focused(panel))
        .toEqual(['slider', thumb === 'Humidity Warning MAX' ? 'Humidity Warning MIN' : thumb, after]);
    }
    // The humidity ends crossed: the range still reads smaller first.
    expect(await card.getByTestId('custom-temperature-line').textContent()).toBe(
      'Temperature Warning: Temperature≤9.9℃ or ≥30.1℃',
    );
    // The alarm reads 0 % to 40 %, not 40 % to 0 %, although the thumbs have changed sides.
    expect(await card.getByTestId('custom-humidity-line').textContent()).toBe(
      'Humidity Warning: Humidity≤0% or ≥40%',
    );
    await page.close();
  });
});

describe('the "Open page" control', () => {
  it('opens a route with the parameters typed, and says when they are not an object', async () => {
    const { page, panel } = await open();
    const control = page.getByTestId('open-page');
    await control.getByLabel('route', { exact: true }).selectOption('HumidityWarningScreen');
    // Choosing a route fills in parameters that suit it, which the next step overwrites.
    expect(await control.getByLabel('route parameters').inputValue()).toBe('{"port":1}');
    // An array is valid JSON and would get past a mere parse check, so it tests that an object is
    // asked for.
    await control.getByLabel('route parameters').fill('[1]');
    await control.getByRole('button', { name: 'Open page' }).click();
    await control.getByText('the parameters are not a JSON object').waitFor();
    await control.getByLabel('route parameters').fill('{"port":2}');
    await control.getByRole('button', { name: 'Open page' }).click();
    const screen = await inFront(panel, 'page-HumidityWarningScreen');
    expect(await screen.getByTestId('warning-desc-input-134').inputValue()).toBe('');
    // An unknown route gives false and no exception, which openRoute in this file relies on.
    expect(await sim(page, 'sim.openRoute("NoSuchScreen", {})')).toBe(false);
    await page.close();
  });
});

describe('the gallery card', () => {
  it('shows the samples, and its live entry takes a 200th byte and refuses a 201st', async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    await page.goto(`${inject('pageUrl')}?view=gallery`);
    const section = page.getByTestId('gallery-alert-texts');
    await section.scrollIntoViewIfNeeded();
    expect(await section.getByTestId('gallery-empty-desc-card').innerText()).toBe('Warning Prompt');
    const live = section.getByTestId('gallery-live-desc-card').getByTestId('warning-desc-input-133');
    const before = await live.inputValue();
    await live.click();
    // The caret goes to the end first, so that the letter is appended and the result can be
    // compared with the old text plus one letter.
    await page.keyboard.press('Control+End');
    await page.keyboard.type('a');
    await expect
      .poll(() => section.getByTestId('gallery-live-desc-bytes').innerText())
      .toBe('200 of 200 bytes');
    await page.keyboard.type('b');
    // The key's input event is handled before the next frame: two frames on, a taken byte would show.
    await framesDrawn(page.mainFrame());
    // The refused letter leaves the text exactly as it was after the first one; nothing is cut
    // from it to make room.
    expect(await live.inputValue()).toBe(`${before}a`);
    expect(await section.getByTestId('gallery-live-desc-bytes').innerText()).toBe('200 of 200 bytes');
    await section.screenshot({ path: 'screenshots/gallery-alert-texts.png' });
    await page.close();
  });
});

describe('assistive technology', () => {
  it('reads every control of the four screens: no critical or serious finding', async () => {
    // The axe runner needs a page from an explicitly created context, so this test does not use
    // `open`.
    const context = await browser.newContext({ viewport: { width: 1280, height: 940 } });
    const page = await context.newPage();
    await page.goto(inject('pageUrl'));
    const dev = { page, panel: await panelRunning(page) };
    // Findings are gathered over all the screens and compared once at the end, so one failure
    // lists them all.
    const findings: string[] = [];
    const thumbs: Record<string, string[][]> = {};
    for (const [name, params] of [
      ['CityFreezeWarningScreen', { port: 1 }],
      ['FreezeWarningScreen', { port: 2 }],
      ['TemperatureWarningScreen', { port: 1 }],
      ['HumidityWarningScreen', { port: 2 }],
      ['HumidityWarningScreen', { port: 3 }],
    ] as const) {
      const screen = await openRoute(dev, name, params);
      // The port is part of the key because the humidity screen is opened twice; without it the
      // second result would replace the first.
      thumbs[`${name} ${params.port}`] = await screen
        .getByRole('slider')
        .evaluateAll((sliders) =>
          sliders.map((slider) => [
            slider.getAttribute('aria-label') ?? '',
            slider.getAttribute('aria-valuetext') ?? '',
          ]),
        );
      // The panel's colours are the host theme's; contrast is checked on the dev page's own texts.
      const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
      // Findings of lesser impact are let through. Each line kept names the screen, the rule and
      // the elements, so the failure can be traced.
      for (const v of violations.filter((f) => f.impact === 'critical' || f.impact === 'serious'))
        findings.push(`${name} ${v.id}: ${v.nodes.map((node) => node.target.join(' >> ')).join(' | ')}`);
    }
    expect(findings).toEqual([]);
    // Each thumb by its alarm and its end, its value with its unit; a port without a warning block
    // shows its alarm off, without a slider.
    expect(thumbs).toEqual({
      'CityFreezeWarningScreen 1': [],
      'FreezeWarningScreen 2': [['Freezing Warning', '4.0°C']],
      'TemperatureWarningScreen 1': [
        ['Temperature Warning MIN', '10.0°C'],
        ['Temperature Warning MAX', '30.0°C'],
      ],
      'HumidityWarningScreen 2': [
        ['Humidity Warning MIN', '35%'],
        ['Humidity Warning MAX', '75%'],
      ],
      'HumidityWarningScreen 3': [],
    });
    // Closing the context closes its page as well.
    await context.close();
  });
});
