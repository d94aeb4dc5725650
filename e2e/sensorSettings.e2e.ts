/*
 * Checks one channel's settings page: what its rows show, that a new name reaches the server and
 * outlasts a reload, and how the rows answer an editor, a guest and a disabled station. The tests
 * reach it through `openChannel`, which starts the panel on the sensor page and presses the
 * settings button there. After a reload the panel is back on the sensor page, so that step has to
 * be repeated. Channel names are kept together in the station's `portDescribe`, a single string in
 * which "|" ends each name.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, Frame } from 'playwright-core';
import { launchBrowser } from './browser';
import {
  callArgs as calls,
  framesDrawn,
  motionStill,
  openDevPage,
  type DevPage,
  type DevWindow,
} from './devPageDriver';
import { DISABLED_TEXT, inFront, pressRowEnd, reloadKeep, serverDevice, shot, toasts } from './settingsPage';

let browser: Browser;

/** The sensor page of CH2 (port 3) as the panel's first page. */
const CH2 = '?route=SensorScreen&port=3';

/** From the sensor page through its settings button. */
async function toChannelSettings(panel: Frame): Promise<void> {
  // The button is sought inside the sensor page, so one with the same test id on another page
  // cannot be hit.
  await panel.getByTestId('page-SensorScreen').getByTestId('navi-setting').click();
  await inFront(panel, 'page-SensorSettingScreen');
}

/**
 * Tests add conditions to the query, such as `&enabled=0` for a disabled station or `&owner=0` for
 * a guest.
 */
async function openChannel(query = CH2): Promise<DevPage> {
  const dev = await openDevPage(browser, query, { first: 'page-SensorScreen' });
  await toChannelSettings(dev.panel);
  return dev;
}

const row = (panel: Frame, id: string) => panel.getByTestId(`channel-row-${id}`);
/**
 * Reads the cell once, so a value that arrives late has to be polled by the caller.
 */
const value = (panel: Frame, id: string) => row(panel, id).getByTestId('cell-content').textContent();

beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync('screenshots', { recursive: true });
});
afterAll(() => browser?.close());

describe("a channel's settings page", () => {
  it("shows the channel's name, sensor id, model name and its own low battery", async () => {
    const { page, panel } = await openChannel();
    expect(await row(panel, 'name').getByTestId('cell-title').textContent()).toBe('CH2-Device name');
    expect(await value(panel, 'name')).toBe('Greenhouse');
    // The row shows the id in decimal: 0x1a2c is 6700.
    expect(await value(panel, 'id')).toBe(String(0x1a2c));
    // Polled, unlike the rows above, so the model name may arrive after the page is up.
    await expect.poll(() => value(panel, 'model')).toBe('Thermo-hygro sensor');
    expect(await row(panel, 'battery').getByTestId('battery-mark-deviceBatteryLeakURI').count()).toBe(1);
    await shot(page, 'channel-settings');
    await page.close();
  });

  it('a rename ("|" never reaches the field) is the server\'s channel names, and shows after a reload', async () => {
    const dev = await openChannel();
    const { page, panel } = dev;
    await pressRowEnd(row(panel, 'name'));
    await panel.getByTestId('input-dialog-card').waitFor();
    // A "|" let through would break the shared string: "Garden|Hot|house|" would give the third
    // channel the name "house".
    await panel.getByTestId('dialog-input').fill('Hot|house');
    expect(await panel.getByTestId('dialog-input').inputValue()).toBe('Hothouse');
    await motionStill(panel.getByTestId('input-dialog-card'));
    await shot(page, 'channel-settings-name-dialog');
    await panel.getByTestId('dialog-confirm').click();
    await expect.poll(() => value(panel, 'name')).toBe('Hothouse');
    // CH2 holds the second place. Its neighbours must come through unchanged: "Garden" before it
    // and the empty third name after it.
    expect((await serverDevice(page))?.portDescribe).toBe('Garden|Hothouse|');
    // The first argument of the call is skipped; the second holds the device fields passed to the
    // host.
    const [[, mirrored]] = (await calls(page, 'updateMainDeviceInfo')) as Array<
      [number, { portDescribe: string }]
    >;
    expect(mirrored.portDescribe).toBe('Garden|Hothouse|');

    const again = await reloadKeep(dev, 'page-SensorScreen');
    // The reloaded panel has a new frame, so everything from here on goes through `again.panel`.
    await toChannelSettings(again.panel);
    expect(await value(again.panel, 'name')).toBe('Hothouse');
    await page.close();
  });

  it('a name of 50 units ends in "…" within its two lines, and is read whole', async () => {
    const dev = await openChannel();
    const { page, panel } = dev;
    const name = 'Greenhouse north wall sensor by the big old oak tr';
    // Guards the literal above: edited to another length, it would no longer test a name of 50
    // units.
    expect(name).toHaveLength(50);
    await pressRowEnd(row(panel, 'name'));
    await panel.getByTestId('input-dialog-card').waitFor();
    await panel.getByTestId('dialog-input').fill(name);
    await panel.getByTestId('dialog-confirm').click();
    // The server must hold the whole name; the cut concerns the display alone.
    await expect.poll(async () => (await serverDevice(page))?.portDescribe).toBe(`Garden|${name}|`);
    const content = row(panel, 'name').getByTestId('cell-content');
    // Text and height are taken in one evaluation, so they belong to the same moment. With no cut
    // the full name is returned, which fails the pattern for want of "…". The `\S` rules out a
    // space just before the "…".
    await expect
      .poll(() =>
        content.evaluate((element) => ({
          // What the eye sees: the cut, when there is one, is the part hidden from screen readers.
          shown: (element.querySelector('[aria-hidden=true]') ?? element).textContent,
          within: element.scrollHeight <= element.clientHeight,
        })),
      )
      .toEqual({ shown: expect.stringMatching(/^Greenhouse north wall .*\S…$/), within: true });
    expect(await row(panel, 'name').getByText(name, { exact: true }).count()).toBe(1);
    await shot(page, 'channel-settings-long-name');
    await page.close();
  });

  it("an editor's freeze row opens the channel's freeze alert", async () => {
    const { page, panel } = await openChannel('?route=SensorScreen&port=2');
    await pressRowEnd(row(panel, 'freeze'));
    await inFront(panel, 'page-FreezeWarningScreen');
    await page.close();
  });

  it('a disabled station refuses the name and freeze rows; a guest sees no arrows and nothing happens', async () => {
    const disabled = await openChannel(`${CH2}&enabled=0`);
    // Forgets what the host was asked while the page was opening, so that just the toasts of the
    // two presses are compared.
    await disabled.page.evaluate(() => (window as unknown as DevWindow).__sim.clearCalls());
    await pressRowEnd(row(disabled.panel, 'name'));
    await pressRowEnd(row(disabled.panel, 'freeze'));
    // One refusal for each press; a dialog or page opened instead would leave the list short.
    await expect.poll(() => toasts(disabled.page)).toEqual([DISABLED_TEXT, DISABLED_TEXT]);
    await disabled.page.close();

    const guest = await openChannel(`${CH2}&owner=0`);
    expect(await guest.panel.getByTestId('cell-arrow').count()).toBe(0);
    await pressRowEnd(row(guest.panel, 'name'));
    await pressRowEnd(row(guest.panel, 'freeze'));
    // A guest's press asks nothing of the host: two frames show that nothing opened.
    await framesDrawn(guest.panel);
    expect(await guest.panel.getByTestId('input-dialog-card').count()).toBe(0);
    expect(await guest.panel.getByTestId('page-SensorSettingScreen').isVisible()).toBe(true);
    await shot(guest.page, 'channel-settings-guest');
    await guest.page.close();
  });
});
