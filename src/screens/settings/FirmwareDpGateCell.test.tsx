/*
 * Tests the other firmware rows one at a time, each mounted as the whole screen of a simulated app
 * with a main device, a sub-device and a server the test controls. The rows differ in which path
 * they check, which ids they send and which stored version they update, so the tests compare
 * request queries and the ordered world.steps. Connection type 3 is set throughout, so that a
 * Bluetooth command sent by mistake would show up.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { DeviceUtil } from '@/device/DeviceUtil';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import { updateSubDeviceSoftVer } from '@/store/SubDeviceInfoSlice';
import { ONLINE_CASE, startSaveRoute, stopSaveRoute, type SaveRouteWorld } from '@/testing/saveRoute';
import FirmwareCell, { BleFirmwareAppCell, BleFirmwareCell, BleFirmwareGateCell } from './FirmwareDpGateCell';
import { FIRMWARE_TEXT_KEYS, textsOf } from './FirmwareRules';

/**
 * The order matters, as the rows pick their texts by position: 3 is the "no update" toast and 4
 * the "update issued" toast in the tests below.
 */
const TEXTS = textsOf(FIRMWARE_TEXT_KEYS, SkyvaneV1TextMap.textMap);
const CHECK = '/app/device/firmware/upgrade/info/v2';
const SUB_CHECK = '/app/device/sub/firmware/upgrade/info';
const EXECUTE = '/app/device/firmware/upgrade/execute';
const MID = 730021;
const SID = 7300212;
const ADDR = 2;

interface Server {
  offered: boolean;
  softVer: string;
  execute: Record<string, unknown>;
}

/**
 * The element is wrapped as the route's screen, so only this cell is on the page and the global
 * test ids below are unambiguous. The guest flag takes away both ownership and rights.
 */
async function open(cell: ReactElement, server: Server, guest = false): Promise<SaveRouteWorld> {
  const world = await startSaveRoute(
    { ...ONLINE_CASE, conn: 3 },
    {
      route: 'DeviceInfoScreen',
      screen: () => cell,
      mainDevice: { softVer: '1.0.3', function: '{"MV":"12"}' },
      subDevice: { softVer: '2.1' },
      home: guest ? { owner: 0, rightCode: 0 } : {},
      // Both check paths get the same answer, so a test has to look at the request path to know
      // which device was checked. The server object is read at each request and may be changed in
      // between.
      serverReply: (path) => {
        if (path === CHECK || path === SUB_CHECK) {
          return {
            code: 0,
            data: { softVer: server.softVer, info: server.offered ? { versionName: 'x' } : {} },
          };
        }
        return path === EXECUTE ? { code: 0, data: server.execute } : undefined;
      },
    },
  );
  // The harness sets its own device ids; the presses of these cells read the sub-device's.
  Object.assign(DeviceUtil, { sid: SID, addr: ADDR });
  return world;
}

const content = () => screen.getByTestId('cell-content').textContent;
const secondLine = () => screen.queryByTestId('firmware-second-line')?.textContent ?? null;

async function press(world: SaveRouteWorld): Promise<void> {
  fireEvent.click(screen.getByTestId('section-cell'));
  await world.settle();
}

/**
 * Works only after a press whose check found an offer, because the dialog card is not there before
 * that.
 */
async function confirm(world: SaveRouteWorld): Promise<void> {
  fireEvent.click(within(screen.getByTestId('option-dialog-card')).getByTestId('dialog-confirm'));
  await world.settle();
}

afterEach(stopSaveRoute);

describe('the combined firmware row (FirmwareCell)', () => {
  it('joins the versions, checks and updates without a model code or a command, and mirrors a new version', async () => {
    const mirrored: string[] = [];
    const server: Server = { offered: true, softVer: '1.0.4', execute: { result: 0 } };
    const world = await open(
      <FirmwareCell displayTextArray={TEXTS} softVerUpdated={(v) => mirrored.push(v)} />,
      server,
    );
    // Here the main version "1.0.3" is joined with the sub-device's "2.1"; the MV entry "12" of
    // the main record does not appear.
    expect(content()).toBe('1.0.3.2.1');
    await press(world);
    await confirm(world);
    // Comparing the whole query shows that moduleModelCode is absent, not merely different. The
    // list also shows that this row makes no request on opening.
    expect(world.requests().map(({ path, query }) => [path, query])).toEqual([
      [CHECK, { mid: String(MID), block: '0' }],
      [EXECUTE, { mid: String(MID) }],
    ]);
    expect(world.steps).toEqual([
      'request server',
      'dispatch updateMainDeviceSoftVer',
      'request server',
      `toast ${TEXTS[4]}`,
    ]);
    // The callback runs once, for the check that brought 1.0.4 in place of the stored 1.0.3.
    expect(mirrored).toEqual(['1.0.4']);
  });
});

describe('the sub-device firmware row (BleFirmwareGateCell)', () => {
  it.each([
    ['offered', true],
    ['not offered', false],
  ])('%s: checks the sub-device and stores its version either way', async (_name, offered) => {
    const world = await open(<BleFirmwareGateCell displayTextArray={TEXTS} />, {
      offered,
      softVer: '2.2',
      execute: {},
    });
    expect(content()).toBe('2.1');
    await press(world);
    const toast = offered ? [] : [`toast ${TEXTS[3]}`];
    // Without an offer the toast comes before the dispatch. The version is stored in both cases,
    // but for the sub-device and with no mirror.
    expect(world.steps).toEqual(['request server', ...toast, 'dispatch updateSubDeviceSoftVer']);
    expect(world.requests()[0]).toMatchObject({ path: SUB_CHECK, query: { sid: String(SID) } });
    expect(world.mirrors()).toEqual([]);
    expect(content()).toBe('2.2');
  });

  it('updates the module at the launch address; progress 0 is upgrading; a new version ends the update', async () => {
    // The reply repeats the stored 2.1 so that the check does not look like a finished update.
    // Progress 0 must read as "upgrade 0%" here, where the station's own Wi-Fi row says "download
    // 0%".
    const server: Server = { offered: true, softVer: '2.1', execute: { result: 2, progress: 0 } };
    const world = await open(<BleFirmwareGateCell displayTextArray={TEXTS} />, server);
    await press(world);
    await confirm(world);
    expect(world.requests(EXECUTE)[0].query).toEqual({ mid: String(MID), addr: String(ADDR) });
    expect(world.steps.at(-1)).toBe('toast Updating, firmware upgrade 0%');
    // No pre-update command: the connection type 3 does not matter here.
    expect(world.host.callsOf('connectWifiCheck')).toEqual([]);
    await press(world);
    expect(world.requests().at(-1)?.path).toBe(EXECUTE);
    // The first press after confirming still goes to the execute path. Storing 2.2, a version
    // other than the one at opening, is what makes the next press check again.
    act(() => {
      world.store.dispatch(updateSubDeviceSoftVer('2.2'));
    });
    await press(world);
    expect(world.requests().at(-1)?.path).toBe(SUB_CHECK);
  });
});

describe('the sub-device Bluetooth row (BleFirmwareAppCell)', () => {
  it.each([
    ['an editor', false],
    ['a guest', true],
  ])(
    'checks without the overlay, marks an offer, and hands the press of %s to the host',
    async (_name, guest) => {
      const world = await open(
        <BleFirmwareAppCell displayTextArray={['BT', 'Updates']} />,
        { offered: true, softVer: '2.1', execute: {} },
        guest,
      );
      // The check runs on opening, before any press, and must not show the host's loading overlay.
      expect(world.requests().map((r) => r.path)).toEqual([SUB_CHECK]);
      expect(world.host.callsOf('showLoading')).toEqual([]);
      expect([content(), secondLine()]).toEqual(['2.1', 'Updates']);
      world.steps.length = 0;
      await press(world);
      // The press goes to the host with the sub-device's id and makes no server request, for a
      // guest just as for an editor.
      expect(world.steps).toEqual([`ble firmware ${SID}`]);
    },
  );
});

describe('the sub-device switch (BleFirmwareCell)', () => {
  // One list serves both modes. The app row uses positions 0 and 7; the server row gets the list
  // without 7 and 8, which moves "busy" from position 9 to 7.
  const list = [
    'title',
    'check',
    'new',
    'latest',
    'issued',
    'confirm',
    'cancel',
    'app mark',
    'app extra',
    'busy',
  ];

  it('in app mode shows the Bluetooth row with positions 0 and 7', async () => {
    await open(<BleFirmwareCell appMode displayTextArray={list} />, {
      offered: true,
      softVer: '2.1',
      execute: {},
    });
    expect(screen.getByTestId('cell-title').textContent).toBe('title');
    expect(secondLine()).toBe('app mark');
  });

  it('otherwise shows the server row with positions 7 and 8 left out', async () => {
    // Result 3 is the busy answer, chosen because its text sits after the two removed positions: a
    // list passed on uncut would give "app mark" at position 7.
    const world = await open(<BleFirmwareCell displayTextArray={list} />, {
      offered: true,
      softVer: '2.1',
      execute: { result: 3 },
    });
    expect(secondLine()).toBe('check');
    await press(world);
    await confirm(world);
    // The busy toast is position 7 of the list the row gets.
    expect(world.steps.at(-1)).toBe('toast busy');
  });
});
