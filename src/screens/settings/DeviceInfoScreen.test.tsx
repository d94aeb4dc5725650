/*
 * Drives the device information screen inside a simulated app: open() starts it with a station
 * record, data point rows and a server whose answers the test controls. A press goes through the
 * real cells, and world.steps then holds the requests, dispatches, mirrors, toasts and host calls
 * in the order they happened. Because opening already causes one firmware check from the Bluetooth
 * row, tests empty the steps before the action they measure. FirmwareServer is read at each
 * request, so changing its fields between presses changes the next answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import { updateMainDeviceInfo, updateMainDeviceSoftVer } from '@/store/MainDeviceInfoSlice';
import {
  DISABLED_TIP,
  dialogShown as shown,
  ONLINE_CASE,
  startSaveRoute,
  stopSaveRoute,
  type SaveRouteCase,
  type SaveRouteOptions,
  type SaveRouteWorld,
} from '@/testing/saveRoute';
import { encodeDpStatus, type DpEntry } from '../../../devhost/scenario/wire';
import { DeviceInfoScreen } from './DeviceInfoScreen';
import { preUpdateCommand } from './DeviceInfoRules';

const text = SkyvaneV1TextMap.textMap;
const CHECK = '/app/device/firmware/upgrade/info/v2';
const EXECUTE = '/app/device/firmware/upgrade/execute';
/**
 * open() does not pass this id on, so it has to equal the one the harness gives the station; the
 * id row shows it as "SV730021".
 */
const MID = 730021;

/** Status points and the command point, with ids that equal no code. */
const DP = { battery: 61, bleSignal: 62, wifiSignal: 63, command: 26, coapModel: 64 } as const;
/**
 * The screen finds its points through these rows, by type, code and port. The command row (type 2,
 * code 0, port 0) resolves to id 26, which is 1A in hex and gives the command "1A0800". The dpDef
 * of the model row, "325", is what the Wi-Fi firmware requests carry as moduleModelCode.
 */
const DP_ROWS = [
  { dpId: DP.battery, dpType: 1, dpCode: 31, dpPort: 0, dpLen: 1 },
  { dpId: DP.bleSignal, dpType: 1, dpCode: 32, dpPort: 0, dpLen: 2 },
  { dpId: DP.wifiSignal, dpType: 1, dpCode: 51, dpPort: 1, dpLen: 1 },
  { dpId: DP.command, dpType: 2, dpCode: 0, dpPort: 0, dpLen: 1 },
  { dpId: DP.coapModel, dpType: 0, dpCode: 33, dpPort: 0, dpLen: 2, dpDef: '325' },
];

interface Readings {
  battery?: number;
  wifi?: number;
  ble?: { rssi: number; phy: number };
}

/**
 * Builds the status string the screen parses. A reading left out gets no entry at all, which is
 * how the "no Wi-Fi reading" case arises; battery and wifi are compared with undefined because 0
 * is a real value that must still be sent.
 */
function status(conn: number, { battery, wifi, ble }: Readings): string {
  const entries: DpEntry[] = [];
  if (battery !== undefined) entries.push({ dpId: DP.battery, code: 31, value: battery, len: 1 });
  // Two bytes: the PHY in the high one and the signal as a signed byte in the low one. For PHY 3
  // and -85 dBm, -85 & 0xff is 0xAB, so the value is 0x03AB.
  if (ble) entries.push({ dpId: DP.bleSignal, code: 32, value: (ble.phy << 8) | (ble.rssi & 0xff), len: 2 });
  if (wifi !== undefined) entries.push({ dpId: DP.wifiSignal, code: 51, value: wifi & 0xff, len: 1 });
  return encodeDpStatus(conn, true, entries);
}

/** The simulated server's firmware answers; a test changes them between presses. */
interface FirmwareServer {
  offered: boolean;
  softVer?: string;
  execute: Record<string, unknown>;
}

/**
 * The options are spread last and replace whole top-level entries: passing a mainDevice here would
 * drop the default record, not merge with it.
 */
function open(
  c: SaveRouteCase,
  server: FirmwareServer,
  options: Partial<SaveRouteOptions<'DeviceInfoScreen'>> = {},
): Promise<SaveRouteWorld> {
  return startSaveRoute(c, {
    route: 'DeviceInfoScreen',
    screen: DeviceInfoScreen,
    below: 'SettingsScreen',
    dpRows: DP_ROWS,
    mainDevice: {
      softVer: '1.0.3',
      function: '{"MV":"12"}',
      soft1Ver: '2.4.1',
      mac: 'A1:B2:C3:D4:E5:F6',
      mac1: '',
      displayModel: 'Skyvolt',
    },
    serverReply: (path) => {
      // An offer is an info object with a versionName; an empty info means there is no update. The
      // softVer key is left out entirely when the test gives none, to stand for a reply without a
      // version.
      if (path === CHECK) {
        const info = server.offered ? { versionName: 'v1.0.4' } : {};
        return { code: 0, data: { ...(server.softVer ? { softVer: server.softVer } : {}), info } };
      }
      if (path === EXECUTE) return { code: 0, data: server.execute };
      return undefined;
    },
    ...options,
  });
}

/**
 * Each lookup is limited to one row because the rows share cell test ids such as section-cell and
 * cell-content.
 */
const row = (id: string) => within(screen.getByTestId(`info-row-${id}`));
/**
 * Gives null when the row has no text content, as for a battery drawn as a level mark, so a
 * missing text differs from an empty one.
 */
const content = (id: string) => row(id).queryByTestId('cell-content')?.textContent ?? null;

/**
 * Waits for the simulated app to settle after the click, so that the request and what follows its
 * answer are already in world.steps when the test compares them.
 */
async function press(world: SaveRouteWorld, id: string): Promise<void> {
  fireEvent.click(row(id).getByTestId('section-cell'));
  await world.settle();
}

const dialogShown = () => shown('option-dialog');

afterEach(stopSaveRoute);

describe('the information rows', () => {
  it('shows the record: id, model, the MACs ("--" for none) and both firmware versions', async () => {
    await open(ONLINE_CASE, { offered: false, execute: {} });
    expect([content('id'), content('model'), content('wifi-mac'), content('bt-mac')]).toEqual([
      'SV730021',
      'Skyvolt',
      'A1:B2:C3:D4:E5:F6',
      '--',
    ]);
    // The shown version joins the record's softVer "1.0.3" with the MV entry "12" from its
    // function JSON.
    expect(content('wifi-firmware')).toBe('1.0.3.12');
    expect(row('wifi-firmware').getByTestId('firmware-second-line').textContent).toBe('Check for Updates');
    expect(content('bt-firmware')).toBe('2.4.1');
    expect(screen.getByTestId('navi-title').textContent).toBe('Device Information');
  });

  // 0xE4 is 0x80 + 100 and must come out as the text "100%" with no mark. The small values are
  // levels: they give no text, and 0 gives no mark either.
  it.each([
    ['0xE4: a percentage, as text', 0xe4, '100%', null],
    ['3: the empty battery', 3, null, 'battery-mark-deviceBatteryLeakURI'],
    ['1: the full battery', 1, null, 'battery-mark-deviceBatteryFullURI'],
    ['0: no mark', 0, null, null],
  ])('battery %s', async (_name, battery, shown, mark) => {
    await open(ONLINE_CASE, { offered: false, execute: {} }, { status: status(1, { battery }) });
    expect(content('battery')).toBe(shown);
    const marks = row('battery')
      .queryAllByTestId(/^battery-mark-/)
      .map((m) => m.getAttribute('data-testid'));
    expect(marks).toEqual(mark ? [mark] : []);
  });

  // The offline case sends a valid -70 on purpose: the text must depend on the connection as well
  // as on the reading.
  it.each([
    ['offline', 0, -70, '--dBm', null],
    ['online without a reading (256)', 1, undefined, '--dBm', null],
    ['online at -70: level 3', 1, -70, '-70dBm', 'signal-wifiRSSILevel3URI'],
  ])('Wi-Fi signal %s', async (_name, conn, wifi, shown, picture) => {
    await open(ONLINE_CASE, { offered: false, execute: {} }, { status: status(conn, { wifi }) });
    expect(content('wifi-rssi')).toBe(shown);
    const pictures = row('wifi-rssi')
      .queryAllByTestId(/^signal-/)
      .map((p) => p.getAttribute('data-testid'));
    expect(pictures).toEqual(picture ? [picture] : []);
    expect(row('wifi-rssi').queryByTestId('cell-tip')).toBeNull();
  });

  // Connection type 3 is the direct Bluetooth link; type 1 carries the same reading but must hide
  // it. PHY codes 0 and 4 lie just outside the known 1 to 3, so the signal is shown with no
  // suffix.
  it.each([
    ['through the server (type 1)', 1, 3, '--dBm', null],
    ['over Bluetooth, Coded PHY', 3, 3, '-85dBm@Coded PHY', 'signal-bleRSSILevel1URI'],
    ['over Bluetooth, 1M PHY', 3, 1, '-85dBm@1M PHY', 'signal-bleRSSILevel1URI'],
    ['over Bluetooth, PHY 0', 3, 0, '-85dBm', 'signal-bleRSSILevel1URI'],
    ['over Bluetooth, PHY 4', 3, 4, '-85dBm', 'signal-bleRSSILevel1URI'],
  ])('Bluetooth signal %s', async (_name, conn, phy, shown, picture) => {
    await open(
      ONLINE_CASE,
      { offered: false, execute: {} },
      { status: status(conn, { ble: { rssi: -85, phy } }) },
    );
    expect(content('bt-rssi')).toBe(shown);
    const pictures = row('bt-rssi')
      .queryAllByTestId(/^signal-/)
      .map((p) => p.getAttribute('data-testid'));
    expect(pictures).toEqual(picture ? [picture] : []);
    expect(row('bt-rssi').queryByTestId('cell-tip')).toBeNull();
  });

  // The id is written as two upper-case hex digits, so 0 needs its leading zero: "00" and then
  // "0800".
  it.each([
    [0, '000800'],
    [26, '1A0800'],
  ])('the pre-update command of command point %d is %s', (id, command) => {
    expect(preUpdateCommand(id)).toBe(command);
  });
});

describe('the Wi-Fi firmware row', () => {
  // The last column lists the steps after the request. A version in the reply is dispatched even
  // when it equals the stored 1.0.3, but it is mirrored only when it differs; the toast for "no
  // update" comes before the dispatch.
  it.each([
    ['offered, same version: the dialog, no mirror', true, '1.0.3', ['dispatch updateMainDeviceSoftVer']],
    [
      'offered, new version: the dialog and the mirror',
      true,
      '1.0.4',
      ['dispatch updateMainDeviceSoftVer', 'mirror'],
    ],
    [
      'not offered, same version: the toast, no mirror',
      false,
      '1.0.3',
      [`toast ${text.app_no_upgrade}`, 'dispatch updateMainDeviceSoftVer'],
    ],
    [
      'not offered, new version: the toast and the mirror',
      false,
      '1.0.4',
      [`toast ${text.app_no_upgrade}`, 'dispatch updateMainDeviceSoftVer', 'mirror'],
    ],
    ['offered, no version in the reply: nothing stored', true, undefined, []],
    ['not offered, no version: the toast alone', false, undefined, [`toast ${text.app_no_upgrade}`]],
  ])('a check %s', async (_name, offered, softVer, after) => {
    const world = await open(ONLINE_CASE, { offered, softVer, execute: {} });
    // Opening has already recorded the Bluetooth row's own check. Setting the length to 0 empties
    // the same array instead of replacing it.
    world.steps.length = 0;
    await press(world, 'wifi-firmware');
    expect(world.steps).toEqual(['request server', ...after]);
    expect(dialogShown()).toBe(offered);
    // Takes the last check, because the first one belongs to the Bluetooth row and has no
    // moduleModelCode.
    const [check] = world.requests(CHECK).slice(-1);
    expect(check.query).toEqual({ mid: String(MID), block: '0', moduleModelCode: '325' });
    if (softVer) expect(world.store.getState().mainDeviceInfo.softVer).toBe(softVer);
    // The mirror must carry the rest of the record too: soft1Ver is not part of the reply, yet it
    // has to be there beside the new softVer.
    if (after.includes('mirror')) expect(world.mirrors()[0]).toMatchObject({ softVer, soft1Ver: '2.4.1' });
  });

  /** Opens the dialog, confirms, and gives the steps from the confirmation on. */
  async function confirmUpdate(world: SaveRouteWorld): Promise<void> {
    // This first press only runs the check that opens the dialog. Its steps are cleared before the
    // confirmation, so what remains comes from the execute request.
    await press(world, 'wifi-firmware');
    world.steps.length = 0;
    fireEvent.click(within(screen.getByTestId('option-dialog-card')).getByTestId('dialog-confirm'));
    await world.settle();
  }

  // In the replies with result 2 the sign of progress selects the phase: 35 reads as upgrade 35%,
  // while -20 and 0 read as download 20% and 0%. A missing or non-numeric progress leaves the
  // plain "Updating". The last column says whether the row then counts as updating.
  it.each([
    ['0: issued, updating', { result: 0 }, `toast ${text.gateway_settings_do_update_suc}`, true],
    ['1: latest, not updating', { result: 1 }, `toast ${text.app_no_upgrade}`, false],
    ['2, progress 35', { result: 2, progress: 35 }, 'toast Updating, firmware upgrade 35%', true],
    ['2, progress -20', { result: 2, progress: -20 }, 'toast Updating, firmware download 20%', true],
    ['2, progress 0', { result: 2, progress: 0 }, 'toast Updating, firmware download 0%', true],
    ['2, no progress', { result: 2 }, 'toast Updating', true],
    ['2, progress "x"', { result: 2, progress: 'x' }, 'toast Updating', true],
    ['7: a failure', { result: 7 }, 'api error 1001', false],
    ['none: a failure', {}, 'api error 1001', false],
  ])('result %s', async (_name, reply, toast, updating) => {
    // The reply repeats the stored version 1.0.3, since a different one would itself end the
    // update and spoil the check on the next press.
    const server: FirmwareServer = { offered: true, softVer: '1.0.3', execute: reply };
    const world = await open(ONLINE_CASE, server);
    await confirmUpdate(world);
    expect(world.steps).toEqual(['request server', toast]);
    expect(world.requests(EXECUTE)[0].query).toEqual({ mid: String(MID), moduleModelCode: '325' });
    // While updating a press asks the server again; otherwise it checks.
    world.steps.length = 0;
    await press(world, 'wifi-firmware');
    // The path of the latest request tells the two states apart. Back in the checking state, the
    // offer is still there, so the dialog opens again.
    expect(world.requests().at(-1)?.path).toBe(updating ? EXECUTE : CHECK);
    expect(dialogShown()).toBe(!updating);
  });

  it.each([
    [3, text.gateway_busy],
    [4, text.firmware_upgrade_reboot_common_hint],
  ])('result %d while updating toasts and leaves the update running', async (result, toast) => {
    const server: FirmwareServer = { offered: true, softVer: '1.0.3', execute: { result: 0 } };
    const world = await open(ONLINE_CASE, server);
    await confirmUpdate(world);
    // The update is first started with result 0; only then does the server switch to the answer
    // under test, which the next press receives.
    server.execute = { result };
    world.steps.length = 0;
    await press(world, 'wifi-firmware');
    expect(world.steps).toEqual(['request server', `toast ${toast}`]);
    world.steps.length = 0;
    await press(world, 'wifi-firmware');
    // A second press that still goes to the execute path proves the first toast did not reset the
    // row to checking.
    expect(world.requests().at(-1)?.path).toBe(EXECUTE);
  });

  it.each([1, 3])(
    'while updating, each press re-sends (connection type %d): the command only over Bluetooth, no dialog',
    async (conn) => {
      const c = { ...ONLINE_CASE, conn };
      const server: FirmwareServer = { offered: true, softVer: '1.0.3', execute: { result: 0 } };
      const world = await open(c, server);
      await confirmUpdate(world);
      server.execute = { result: 2, progress: 10 };
      world.steps.length = 0;
      await press(world, 'wifi-firmware');
      await press(world, 'wifi-firmware');
      const command = c.conn === 3 ? ['command 1A0800'] : [];
      // The command has to come before the request, and both presses must repeat the whole
      // sequence, not just the first one.
      const once = [...command, 'request server', 'toast Updating, firmware upgrade 10%'];
      expect(world.steps).toEqual([...once, ...once]);
      // One check from opening and one from the press that led to the dialog; the two presses
      // while updating add none.
      expect(world.requests(CHECK)).toHaveLength(2);
      expect(dialogShown()).toBe(false);
      // The arguments are the station id, sub-device id 0, the command kind, the command itself
      // and the timeout, in the order the host call takes them.
      if (c.conn === 3) expect(world.host.callsOf('connectWifiCheck')[0]).toEqual([MID, 0, 1, '1A0800', 20]);
    },
  );

  it('a stored version other than the one at opening ends the update: the next press checks', async () => {
    const server: FirmwareServer = { offered: true, softVer: '1.0.3', execute: { result: 0 } };
    const world = await open(ONLINE_CASE, server);
    await confirmUpdate(world);
    // The version changes through the store, as from outside the row, and not through a reply. act
    // lets the screen redraw before the next assertion reads it.
    act(() => {
      world.store.dispatch(updateMainDeviceSoftVer('1.0.4'));
    });
    expect(content('wifi-firmware')).toBe('1.0.4.12');
    world.steps.length = 0;
    await press(world, 'wifi-firmware');
    expect(world.requests().at(-1)?.path).toBe(CHECK);
    expect(dialogShown()).toBe(true);
  });

  it('on a disabled station a press is refused: no request, nothing thrown', async () => {
    const world = await open({ ...ONLINE_CASE, disabled: true }, { offered: true, execute: {} });
    // The Bluetooth row's check on opening is refused the same way.
    expect(world.steps).toEqual([`toast ${DISABLED_TIP}`]);
    await press(world, 'wifi-firmware');
    expect(world.steps).toEqual([`toast ${DISABLED_TIP}`, `toast ${DISABLED_TIP}`]);
    expect(world.requests()).toEqual([]);
    expect(dialogShown()).toBe(false);
  });

  // Neither owner nor any right code makes the user a guest here. The steps are cleared after
  // opening, so the empty list covers just the two presses.
  it('a guest sees title and version only; a press does nothing', async () => {
    const world = await open(
      ONLINE_CASE,
      { offered: true, execute: {} },
      { home: { owner: 0, rightCode: 0 } },
    );
    world.steps.length = 0;
    expect(row('wifi-firmware').queryByTestId('firmware-second-line')).toBeNull();
    await press(world, 'wifi-firmware');
    await press(world, 'bt-firmware');
    expect(world.steps).toEqual([]);
    expect(dialogShown()).toBe(false);
  });
});

describe('the Bluetooth firmware row', () => {
  // Null means the row has no second line at all, which is how "no update offered" looks.
  const mark = () => row('bt-firmware').queryByTestId('firmware-second-line')?.textContent ?? null;

  it.each([
    ['offered: marked', true, 'Updates'],
    ['not offered: no mark', false, null],
  ])('checks on opening, %s', async (_name, offered, shown) => {
    const world = await open(ONLINE_CASE, { offered, softVer: '1.0.3', execute: {} });
    // Unlike the Wi-Fi row's check, this one goes out without a press and without a
    // moduleModelCode.
    expect(world.requests(CHECK).map((request) => request.query)).toEqual([{ mid: String(MID), block: '0' }]);
    // Nothing is stored from this check.
    expect(world.steps).toEqual(['request server']);
    expect(mark()).toBe(shown);
  });

  it('checks again when the Bluetooth version changes, and hands an editor press to the host', async () => {
    const server: FirmwareServer = { offered: true, execute: {} };
    const world = await open(ONLINE_CASE, server);
    expect(mark()).toBe('Updates');
    // The answer is changed before the dispatch because the new soft1Ver alone sets off the second
    // check; done later, that check would still find the offer.
    server.offered = false;
    await act(async () => {
      world.store.dispatch(
        updateMainDeviceInfo({ ...world.store.getState().mainDeviceInfo, soft1Ver: '2.5.0' }),
      );
    });
    await world.settle();
    expect([world.requests(CHECK).length, mark(), content('bt-firmware')]).toEqual([2, null, '2.5.0']);
    world.steps.length = 0;
    await press(world, 'bt-firmware');
    expect(world.steps).toEqual([`ble firmware ${MID}`]);
  });
});
