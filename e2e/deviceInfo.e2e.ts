/*
 * Walks the device information page against the simulated host and server: the values it shows, a
 * firmware update from the offer to the new version, and what changes over Bluetooth, for a guest
 * and for a disabled station. Most tests start with `openInfo`, which sets the server's firmware
 * switches first and then goes through the settings page, because the page checks for firmware as
 * it opens. Progress is followed through toasts: the helpers press the firmware row, wait for one
 * more toast and compare its text. The switches outlive a page, so they are put back at the end.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, Frame, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import {
  callArgs as calls,
  framesDrawn,
  motionStill,
  openDevPage,
  type DevPage,
  type DevWindow,
} from './devPageDriver';
import {
  DISABLED_TEXT,
  inFront,
  openSettings,
  pressRowEnd,
  reloadKeep,
  serverDevice,
  shot,
  toasts,
} from './settingsPage';

let browser: Browser;

/**
 * The toast that follows the confirmation, before any phase is reported.
 */
const ISSUED =
  'The upgrade command has been successfully issued, and the hub is currently being upgraded in the background. Please check the results later.';
/**
 * The install phase's toast. It carries no percentage, unlike those of download and upgrade, so it
 * can be compared as a whole.
 */
const INSTALLING =
  'The current device is installing firmware, and after installation, it will automatically restart and complete the firmware upgrade.';
/**
 * Answers a press once the update is over, and a further check that finds nothing newer.
 */
const LATEST = 'Already the latest version';
/** Each phase of the simulated update (download, upgrade, install) lasts this long. */
const PHASE_MS = 2000;

/** The dev page with the server's firmware switches set, on the device information page. */
async function openInfo(query = '', offered = false): Promise<DevPage> {
  const dev = await openDevPage(browser, query);
  // The switches must be set before the walk to the page: its check on opening already asks the
  // server whether there is an offer.
  await dev.page.evaluate(
    ([on, phase]) =>
      (window as unknown as DevWindow).__sim.setServerSwitches({
        newFirmwareOffered: on,
        firmwarePhaseMs: phase,
      }),
    [offered, PHASE_MS] as const,
  );
  await toInfo(dev.panel);
  return dev;
}

/**
 * Kept apart from `openInfo` so that a test can walk to the page again after a reload without
 * touching the server's switches.
 */
async function toInfo(panel: Frame): Promise<void> {
  await openSettings(panel);
  await pressRowEnd(panel.getByTestId('settings-row-device-info'));
  await inFront(panel, 'page-DeviceInfoScreen');
}

const row = (panel: Frame, id: string) => panel.getByTestId(`info-row-${id}`);
/**
 * Waits for the cell to exist, but not for a particular text. A value that changes while the page
 * is open has to be polled.
 */
const value = (panel: Frame, id: string) => row(panel, id).getByTestId('cell-content').textContent();
const pressFirmware = (panel: Frame, id = 'wifi-firmware') => pressRowEnd(row(panel, id));

/** Presses the Wi-Fi firmware row and waits for the toast that the press brings. */
async function pressForToast(page: Page, panel: Frame): Promise<string> {
  // Toasts are counted rather than compared by text, since two presses may bring the same one.
  // With 2 toasts before, the wait is for exactly 3; a press that brought two at once could fail
  // it.
  const before = (await toasts(page)).length;
  await pressFirmware(panel);
  await expect.poll(async () => (await toasts(page)).length).toBe(before + 1);
  return (await toasts(page)).at(-1)!;
}

/** A toast text, or a pattern of one. */
type ToastText = string | RegExp;
/**
 * A string must match the whole toast, a pattern may match a part unless it is anchored. The
 * patterns used here have no global flag, so testing one repeatedly keeps no state between calls.
 */
const shows = (text: string, expected: ToastText) =>
  typeof expected === 'string' ? text === expected : expected.test(text);

/**
 * Presses the Wi-Fi firmware row, as a user checking on the update would, until its toast is
 * `next`: the server's update moves to its next phase by its own clock. Every toast before that
 * one must still be `earlier`, the phase the update was in. Gives the last toast.
 */
async function pressUntil(page: Page, panel: Frame, earlier: ToastText, next: ToastText): Promise<string> {
  // Collects the toast of each round, since the check after the poll needs them all and the poll
  // itself looks at the newest one.
  const seen: string[] = [];
  await expect
    .poll(
      async () => {
        // The press is part of the polled function, so each round presses the row again and adds
        // one toast.
        seen.push(await pressForToast(page, panel));
        return shows(seen.at(-1)!, next);
      },
      { interval: 200 },
    )
    .toBe(true);
  // With toasts for download 40%, download 80% and upgrade 5%, the first two must match `earlier`
  // and the third ended the poll. A phase that was skipped over or came out of order shows up
  // here. If the first press already brings `next`, there is nothing to compare.
  expect(seen.slice(0, -1).filter((text) => !shows(text, earlier))).toEqual([]);
  return seen.at(-1)!;
}

beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync('screenshots', { recursive: true });
});
afterAll(async () => {
  // The server's switches outlive a page: later test files find the defaults again.
  const { page } = await openDevPage(browser);
  // The switches are reached through a dev page's `__sim`, so a page is opened just for this,
  // before the browser closes.
  await page.evaluate(() =>
    (window as unknown as DevWindow).__sim.setServerSwitches({
      newFirmwareOffered: false,
      firmwarePhaseMs: 8000,
    }),
  );
  await browser?.close();
});

describe('the device information page', () => {
  it("shows the scenario's id, model, MACs, battery and signals", async () => {
    const { page, panel } = await openInfo();
    // The id and the MACs are compared with the scenario's own record, so they may change there
    // without changing this test. The model, signals and versions are fixed texts.
    const device = await page.evaluate(() => (window as unknown as DevWindow).__sim.scenario.mainDevice);
    expect(await value(panel, 'id')).toBe(device.did);
    expect(await value(panel, 'model')).toBe('Skyvolt');
    expect(await value(panel, 'wifi-mac')).toBe(device.mac);
    expect(await value(panel, 'bt-mac')).toBe(device.mac1);
    expect(await row(panel, 'battery').getByTestId('battery-mark-deviceBatteryFullURI').count()).toBe(1);
    // The last channel's signal is the status's Wi-Fi reading; Bluetooth counts only over Bluetooth.
    expect(await value(panel, 'wifi-rssi')).toBe('-90dBm');
    expect(await value(panel, 'bt-rssi')).toBe('--dBm');
    expect(await value(panel, 'wifi-firmware')).toBe('1.0.3.12');
    expect(await value(panel, 'bt-firmware')).toBe('2.4.1');
    await shot(page, 'device-info');
    await page.close();
  });

  it('with conn=3 shows the Bluetooth signal with its PHY, and a battery percentage', async () => {
    const { page, panel } = await openInfo('?conn=3');
    expect(await value(panel, 'bt-rssi')).toBe('-67dBm@2M PHY');
    expect(await row(panel, 'bt-rssi').getByTestId('signal-bleRSSILevel3URI').count()).toBe(1);
    // The reading changes while the page is open, so this also shows that the row follows a new
    // status without being reopened.
    await page.evaluate(() => (window as unknown as DevWindow).__sim.setReadings({ battery: 0xe4 }));
    await expect.poll(() => value(panel, 'battery')).toBe('100%');
    await shot(page, 'device-info-bluetooth');
    await page.close();
  });
});

describe('firmware update', () => {
  it('check, confirm, the phases pressed one by one, then the new version, kept after a reload', async () => {
    const dev = await openInfo('', true);
    const { page, panel } = dev;
    // The Bluetooth row's check on opening found the offer.
    await expect.poll(() => row(panel, 'bt-firmware').getByTestId('firmware-second-line').count()).toBe(1);
    // Drops what opening the page recorded, so that the exact lists further down hold just what
    // this update causes.
    await page.evaluate(() => (window as unknown as DevWindow).__sim.clearCalls());
    await pressFirmware(panel);
    const dialog = panel.getByTestId('option-dialog-card');
    await dialog.waitFor();
    expect(await dialog.getByTestId('dialog-message').textContent()).toBe(
      'There is a new firmware version. Do you want to upgrade?',
    );
    // The picture is taken after the dialog has stopped moving, or it could catch it halfway
    // through its entrance.
    await motionStill(dialog);
    await shot(page, 'device-info-firmware-dialog');
    await dialog.getByTestId('dialog-confirm').click();
    await expect.poll(() => toasts(page)).toEqual([ISSUED]);
    await dialog.waitFor({ state: 'detached' });
    await motionStill(panel.getByTestId('page-DeviceInfoScreen'));
    await shot(page, 'device-info-firmware-issued');

    // The digits are left open because the percentage depends on when the press lands within the
    // phase.
    const download = /^Updating, firmware download \d+%$/;
    const upgrade = /^Updating, firmware upgrade \d+%$/;
    // This first press must still land in the download phase. Slow steps added between the
    // confirmation and this line use up its 2000 ms.
    expect(await pressForToast(page, panel)).toMatch(download);
    // Each call takes the phase reached before as `earlier` and the following one as `next`, so
    // the chain covers download, upgrade, install and latest in that order.
    expect(await pressUntil(page, panel, download, upgrade)).toMatch(upgrade);
    expect(await pressUntil(page, panel, upgrade, INSTALLING)).toBe(INSTALLING);
    // The update is over: the server answers "latest", and the next press checks again.
    expect(await pressUntil(page, panel, INSTALLING, LATEST)).toBe(LATEST);
    expect(await pressForToast(page, panel)).toBe(LATEST);
    await expect.poll(() => value(panel, 'wifi-firmware')).toBe('1.0.4.12');
    // A call's arguments begin with a number, followed by the device record. One entry is expected
    // although the row was pressed many times: the host's copy is updated once, when the update is
    // over.
    const mirrored = (await calls(page, 'updateMainDeviceInfo')) as Array<[number, { softVer: string }]>;
    expect(mirrored.map(([, record]) => record.softVer)).toEqual(['1.0.4']);
    expect((await serverDevice(page))?.softVer).toBe('1.0.4');

    // The reload brings a new panel, so the walk to the page is repeated and reads go through
    // `again.panel`, no longer through the earlier frame.
    const again = await reloadKeep(dev);
    await toInfo(again.panel);
    expect(await value(again.panel, 'wifi-firmware')).toBe('1.0.4.12');
    await page.close();
  });

  it('with conn=3 sends the pre-update command before every execute request', async () => {
    const { page, panel } = await openInfo('?conn=3', true);
    await pressFirmware(panel);
    await panel.getByTestId('option-dialog-card').getByTestId('dialog-confirm').click();
    await expect.poll(() => toasts(page)).toContain(ISSUED);
    // This second press comes while the update is running and sends an execute request of its own,
    // which is why two commands are expected below.
    expect(await pressForToast(page, panel)).toMatch(/^Updating, firmware download/);
    const id = await page.evaluate(
      () =>
        (window as unknown as DevWindow).__sim.scenario.dpTable.find(
          (r) => r.dpType === 2 && r.dpCode === 0 && r.dpPort === 0,
        )!.dpId,
    );
    // The id becomes upper-case hexadecimal of at least two digits, followed by the fixed "0800".
    // An id of 10 gives "0A0800", one of 26 gives "1A0800".
    const command = `${id.toString(16).toUpperCase().padStart(2, '0')}0800`;
    const mid = await page.evaluate(() => (window as unknown as DevWindow).__sim.scenario.params.mid);
    // Only the first five arguments are compared; whatever follows them is left out. The two equal
    // entries belong to the confirmation and to the press after it.
    expect((await calls(page, 'connectWifiCheck')).map((args) => args.slice(0, 5))).toEqual([
      [mid, 0, 1, command, 20],
      [mid, 0, 1, command, 20],
    ]);
    await page.close();
  });

  it("an editor's Bluetooth row hands the update to the host", async () => {
    const { page, panel } = await openInfo('', true);
    await pressFirmware(panel, 'bt-firmware');
    const mid = await page.evaluate(() => (window as unknown as DevWindow).__sim.scenario.params.mid);
    // The host must be called exactly once, with the station's `mid` as the single argument.
    await expect.poll(() => calls(page, 'updateBleDeviceFirmware')).toEqual([[mid]]);
    await page.close();
  });
});

describe('who may do what', () => {
  it("a guest's firmware rows show title and version and do nothing", async () => {
    // Firmware is offered here, so a missing second line comes from being a guest and not from
    // there being nothing to install.
    const { page, panel } = await openInfo('?owner=0', true);
    expect(await panel.getByTestId('firmware-second-line').count()).toBe(0);
    await page.evaluate(() => (window as unknown as DevWindow).__sim.clearCalls());
    await pressFirmware(panel);
    await pressFirmware(panel, 'bt-firmware');
    // A guest's press asks nothing of the host or the server: two frames show that nothing opened.
    await framesDrawn(panel);
    expect(await toasts(page)).toEqual([]);
    expect(await calls(page, 'updateBleDeviceFirmware')).toEqual([]);
    // This looks once, without waiting, and is false for a card that is not in the document as
    // well as for a hidden one. That is why the frames are waited for first.
    expect(await panel.getByTestId('option-dialog-card').isVisible()).toBe(false);
    await shot(page, 'device-info-guest');
    await page.close();
  });

  it('a disabled station answers the check on opening with the refusal', async () => {
    // Opened without `openInfo`, because the calls have to be cleared between the settings page
    // and the information page. The check on opening is what this test observes.
    const dev = await openDevPage(browser, '?enabled=0');
    const { page, panel } = dev;
    await openSettings(panel);
    await page.evaluate(() => (window as unknown as DevWindow).__sim.clearCalls());
    await pressRowEnd(panel.getByTestId('settings-row-device-info'));
    await inFront(panel, 'page-DeviceInfoScreen');
    await expect.poll(() => toasts(page)).toEqual([DISABLED_TEXT]);
    await pressFirmware(panel);
    // The press adds a second refusal to the one from opening, so both ways of checking are
    // refused with the same text.
    await expect.poll(() => toasts(page)).toEqual([DISABLED_TEXT, DISABLED_TEXT]);
    await page.close();
  });
});

describe('the back key on the device information page', () => {
  it('takes no listener of its own: the navigator goes back to the settings page, the panel stays open', async () => {
    const { page, panel } = await openInfo();
    const handled = await page.evaluate(() => (window as unknown as DevWindow).__sim.pressBack());
    // True means that the panel took the key. Together with the empty list of `closeReactRootView`
    // calls below, it shows that the press moved back one page and did not ask the host to close
    // the panel.
    expect(handled).toBe(true);
    await panel.getByTestId('page-DeviceInfoScreen').waitFor({ state: 'detached' });
    await inFront(panel, 'page-SettingsScreen');
    expect(await page.evaluate(() => (window as unknown as DevWindow).__sim.panel())).toBe('running');
    expect(await calls(page, 'closeReactRootView')).toEqual([]);
    await page.close();
  });
});
