/*
 * Drives the settings screen through a test world that stands in for the store, server, host and
 * navigation, and checks what the user sees against the order of effects in `world.steps`. A test
 * opens the route for one save case, presses a row, works the dialog or sheet that appears, then
 * compares steps, request bodies, store and row text. Timers are faked, so the pause in the delete
 * can be stopped one millisecond short. The last group mounts `MiddleSection` alone on the same
 * route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { SkyvaneV1ParamModel } from '@/device/SkyvaneV1ParamModel';
import { pressBack } from '@/testing/backKey';
import {
  caseName,
  ONLINE_CASE,
  DISABLED_TIP,
  dialogShown as shown,
  FIXTURE_DP,
  FIXTURE_PARAM,
  paramSaveSteps,
  saveRouteCases,
  startSaveRoute,
  stopSaveRoute,
  type SaveRouteCase,
  type SaveRouteOptions,
  type SaveRouteWorld,
} from '@/testing/saveRoute';
import { initialSubDeviceInfo, updateSubDeviceInfo } from '@/store/SubDeviceInfoSlice';
import { DELETE_NOTICE_DELAY_MS, SettingsScreen } from './SettingsScreen';
import { MiddleSection } from './SettingsSections';

const OFFLINE_TEXT = 'The device is offline and cannot be operated';
const NAME_HINT = 'Enter the device name';
/**
 * The station's id as the rename and delete requests must carry it, and as the host hears it in
 * the delete notice.
 */
const MID = 730021;

/**
 * The options are spread last, so a test can lay its own home or main device record over the
 * defaults.
 */
const open = (c: SaveRouteCase, options: Partial<SaveRouteOptions<'SettingsScreen'>> = {}) =>
  startSaveRoute(c, { route: 'SettingsScreen', screen: SettingsScreen, ...options });

/**
 * Throws when the row is not on the page, so a test that expects a row to be absent has to query
 * the screen itself.
 */
const row = (id: string) => within(screen.getByTestId(`settings-row-${id}`));
/**
 * Gives '' both for a row without a content cell and for one whose content is empty.
 */
const rowContent = (id: string) => row(id).queryByTestId('cell-content')?.textContent ?? '';

/** A press, and time for a sheet to slide in or out. */
async function press(world: SaveRouteWorld, element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  await world.settle(400);
}

const pressRow = (world: SaveRouteWorld, id: string) => press(world, row(id).getByTestId('section-cell'));
const nameDialog = () => (shown('input-dialog') ? screen.getByTestId('input-dialog-card') : null);
const deleteDialog = () => (shown('option-dialog') ? screen.getByTestId('option-dialog-card') : null);
const field = () => screen.getByTestId('dialog-input') as HTMLInputElement;
/**
 * Replaces the field's whole value in one change. Two calls in a row therefore stand for the text
 * before an edit and the text after it, which is what the limit rule compares.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const confirmName = (world: SaveRouteWorld) =>
  press(world, within(nameDialog()!).getByTestId('dialog-confirm'));

beforeEach(() => {
  // The delete notice waits on `setTimeout`; with it faked, the tests decide exactly how much of
  // that pause has passed.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(() => {
  stopSaveRoute();
  vi.useRealTimers();
});

describe('renaming the station', () => {
  // A disabled station answers the press on the row with a toast and opens no dialog, so there is
  // nothing to type into. In the other cases the rename goes to the server whatever the connection
  // is, unlike the power setting below.
  it.each(saveRouteCases().map((c) => [caseName(c), c] as const))('%s', async (_name, c) => {
    const world = await open(c);
    await pressRow(world, 'name');
    if (!c.disabled) {
      type('Porch');
      await confirmName(world);
    }
    // A reply without a new home version is unconfirmed: the error toast, the records read again.
    const done =
      c.homeVersion > 0 ? ['dispatch updateMainDeviceName', 'mirror'] : ['api error 1000', 'reread'];
    expect(world.steps).toEqual(c.disabled ? [`toast ${DISABLED_TIP}`] : ['request server', ...done]);
    if (c.disabled) return;
    expect(world.posts('/app/device/main/update')).toEqual([{ mid: MID, name: 'Porch' }]);
    const saved = c.homeVersion > 0;
    // The row follows the store, so an unconfirmed rename must leave the old name in both places.
    expect(rowContent('name')).toBe(saved ? 'Porch' : 'Weather station');
    expect(world.store.getState().mainDeviceInfo.name).toBe(saved ? 'Porch' : 'Weather station');
    // The host gets the whole record with the new name laid over it, not the name alone; the
    // untouched param proves it.
    if (saved) expect(world.mirrors()[0]).toMatchObject({ name: 'Porch', param: FIXTURE_PARAM });
  });

  // The three results of `renameStep` as the dialog shows them: refuse keeps it open with the
  // typed text, close ends it silently, save ends it after the request.
  it.each([
    [
      'a blank name is refused with the toast; the dialog stays with the text',
      ' \t ',
      [`toast ${NAME_HINT}`],
      true,
    ],
    ['the unchanged name closes the dialog without a request', 'Weather station', [], false],
    [
      'a trailing space is saved with the space',
      'Weather station ',
      ['request server', 'dispatch updateMainDeviceName', 'mirror'],
      false,
    ],
  ])('%s', async (_name, text, steps, stillOpen) => {
    const world = await open(ONLINE_CASE);
    await pressRow(world, 'name');
    type(text);
    await confirmName(world);
    expect(world.steps).toEqual(steps);
    expect(nameDialog() !== null).toBe(stillOpen);
    if (stillOpen) expect(field().value).toBe(text);
    if (steps.includes('request server')) expect(world.posts()[0]).toMatchObject({ name: text });
  });

  const n = (count: number) => 'n'.repeat(count);
  // The first two edits go from 45 to 46 characters, one more than before, so the field keeps its
  // earlier text. The paste makes 20 + 6 + 25 = 51, which is cut at the end to 20 + 6 + 19 = 45.
  it.each([
    ['a 46th unit typed at the end changes nothing', n(45), `${n(45)}x`, n(45)],
    ['a 46th unit typed in the middle changes nothing', n(45), `${n(20)}x${n(25)}`, n(45)],
    [
      'a paste in the middle is cut to 45',
      `${n(20)}${n(25)}`,
      `${n(20)}pasted${n(25)}`,
      `${n(20)}pasted${n(19)}`,
    ],
  ])('%s; the field is saved as it shows', async (_name, before, edited, kept) => {
    const world = await open(ONLINE_CASE);
    await pressRow(world, 'name');
    type(before);
    // This only comes out right if the dialog hands the rule the text it showed before the edit;
    // with an empty earlier text the key typed in the middle would stay and the last letter would
    // go.
    type(edited);
    expect(field().value).toBe(kept);
    await confirmName(world);
    expect(world.posts()[0]).toMatchObject({ name: kept });
  });

  // The model stands in for the missing name in both the row and the field. Cancelling must drop
  // the typed text without a request or a store change.
  it('a record without a name shows its model, also after the dialog is cancelled', async () => {
    const world = await open(ONLINE_CASE, { mainDevice: { name: '' } });
    expect(rowContent('name')).toBe('Skyvolt');
    await pressRow(world, 'name');
    expect(field().value).toBe('Skyvolt');
    type('Attic');
    await press(world, within(nameDialog()!).getByTestId('dialog-cancel'));
    expect([nameDialog(), rowContent('name'), world.steps]).toEqual([null, 'Skyvolt', []]);
  });
});

describe('transmission power', () => {
  // Digit 2 is online without a way to the station: the sheet opens, the save is refused.
  it.each(saveRouteCases([0, 1, 2, 3]).map((c) => [caseName(c), c] as const))('%s', async (_name, c) => {
    const world = await open(c);
    await pressRow(world, 'power');
    const sheet = screen.queryByTestId('option-sheet');
    // Connection 0 and connection 2 end with the same offline toast, but at different moments: 0
    // is refused on the row press, 2 once an option is chosen. The sheet's presence is what tells
    // them apart.
    expect(sheet !== null).toBe(!c.disabled && c.conn !== 0);
    if (sheet) await press(world, within(sheet).getByTestId('option-row-0'));
    const offline = [`toast ${OFFLINE_TEXT}`];
    const steps = c.conn === 0 || c.conn === 2 ? offline : paramSaveSteps(c);
    expect(world.steps).toEqual(c.disabled ? [`toast ${DISABLED_TIP}`] : steps);
    // The page stays; the row follows the store.
    expect(world.currentRoute()).toBe('SettingsScreen');
    const stored = SkyvaneV1ParamModel.fromParamString(world.store.getState().mainDeviceInfo.param);
    // `steps` is worked out without regard to a disabled station, so that case has to be ruled out
    // here as well.
    const saved = steps.includes('dispatch updateMainDeviceParam') && !c.disabled;
    // The fixture starts at 2, High, and option 0 is chosen: a saved write must read 0 and Low,
    // any other outcome must leave 2 and High. Decoding the stored param checks the write itself
    // and not just the row's text.
    expect([stored.rfPower, rowContent('power')]).toEqual(saved ? [0, 'Low'] : [2, 'High']);
  });

  it.each([
    ['0', '00', 'Low', 0],
    ['1', '01', 'Normal', 1],
    ['3', '03', 'Normal', undefined],
    ['7', '07', 'Normal', undefined],
  ])('rfPower %s shows its text and marks its option', async (_name, hex, text, mark) => {
    // Swaps the fixture's 02 for the tested value. If the pattern were not found the param would
    // stay as it is, and the row would show High and fail the test.
    const param = FIXTURE_PARAM.replace(`${FIXTURE_DP.rfPower}=02`, `${FIXTURE_DP.rfPower}=${hex}`);
    const world = await open(ONLINE_CASE, { mainDevice: { param } });
    expect(rowContent('power')).toBe(text);
    await pressRow(world, 'power');
    const checks = [0, 1, 2].filter((i) => screen.queryByTestId(`option-check-${i}`) !== null);
    expect(checks).toEqual(mark === undefined ? [] : [mark]);
  });

  it('choosing the power already set writes it again; cancel writes nothing', async () => {
    const world = await open(ONLINE_CASE);
    await pressRow(world, 'power');
    await press(world, screen.getByTestId('option-cancel'));
    expect(world.steps).toEqual([]);
    await pressRow(world, 'power');
    await press(world, screen.getByTestId('option-row-2'));
    // Setting 2 over 2 must give back the very string the fixture holds, so this also checks that
    // writing one value leaves the rest of the param unchanged.
    expect(world.posts().map((body) => body.param)).toEqual([FIXTURE_PARAM]);
  });

  it('the tip opens the message for every user', async () => {
    const world = await open(ONLINE_CASE, { home: { owner: 0, rightCode: 0 } });
    await press(world, row('power').getByTestId('cell-tip'));
    expect(screen.getByTestId('message-dialog-card').textContent).toContain(
      'You can set the transmission power to high',
    );
  });
});

describe('deleting the station', () => {
  // Clicks directly instead of through `press`, whose 400 ms would use up most of the 500 ms pause
  // before the tests start measuring it.
  async function confirmDelete(world: SaveRouteWorld): Promise<void> {
    await pressRow(world, 'delete');
    const dialog = deleteDialog()!;
    expect(dialog.textContent).toContain('Are you sure to delete the device?');
    // The pause is timed from here: the reply comes at once.
    fireEvent.click(within(dialog).getByTestId('dialog-confirm'));
    await world.settle();
  }
  // Keeps just the host calls that belong to a deletion, in the order they were made, so other
  // host traffic cannot disturb the comparison.
  const after = (world: SaveRouteWorld) =>
    world.host
      .ops()
      .filter((op) => ['deleteBleDevice', 'notifyDeleteDevice', 'closeReactRootView'].includes(op));

  it('a reply with homeVersion 0 is unconfirmed: the toast, the records read again, the screen open', async () => {
    const world = await open({ ...ONLINE_CASE, homeVersion: 0 });
    await confirmDelete(world);
    // Waits twice the pause, so a notice wrongly scheduled after an unconfirmed reply would have
    // shown up by now.
    await world.settle(DELETE_NOTICE_DELAY_MS * 2);
    expect(world.posts('/app/device/main/delete')).toEqual([{ mid: MID }]);
    expect(world.steps).toEqual(['request server', 'api error 1000', 'reread']);
    expect([after(world), deleteDialog(), world.currentRoute()]).toEqual([[], null, 'SettingsScreen']);
  });

  it.each([
    ['with the screen open', false],
    ['also when the panel went away in the pause', true],
  ])('removes the Bluetooth device, then at 500 ms tells the host and closes, %s', async (_name, unmount) => {
    // A disabled station may still be deleted.
    const world = await open({ ...ONLINE_CASE, disabled: true });
    await confirmDelete(world);
    expect(world.host.callsOf('deleteBleDevice')).toEqual([['SV730021']]);
    // The timer belongs to `deleteStation`, not to the screen, so taking the panel away must not
    // cancel it; otherwise the host would not hear of the deletion.
    if (unmount) world.unmount();
    // At 499 ms the Bluetooth device is gone but the host has not been told; the next millisecond
    // reaches 500 and brings the notice, then the close, in that order.
    await world.settle(DELETE_NOTICE_DELAY_MS - 1);
    expect(after(world)).toEqual(['deleteBleDevice']);
    await world.settle(1);
    expect(after(world)).toEqual(['deleteBleDevice', 'notifyDeleteDevice', 'closeReactRootView']);
    expect(world.host.callsOf('notifyDeleteDevice')).toEqual([[52107, 15, MID, 0, 0]]);
  });

  it('cancel and the back key close the dialog without a request', async () => {
    const world = await open(ONLINE_CASE);
    await pressRow(world, 'delete');
    await press(world, within(deleteDialog()!).getByTestId('dialog-cancel'));
    await pressRow(world, 'delete');
    // The open dialog must take the back key before the screen does: if the press reached the
    // screen, the route would no longer be the settings page.
    act(() => {
      pressBack();
    });
    await world.settle();
    expect([deleteDialog(), world.posts(), world.currentRoute()]).toEqual([null, [], 'SettingsScreen']);
  });
});

describe('who may press what', () => {
  type Outcome = string;
  const ROWS = ['name', 'ui-diy', 'device-info', 'city-freeze', 'correction', 'power', 'language'] as const;

  /** What a press on the row did: the route it opened, the toast, the dialog or sheet, or nothing. */
  async function outcomeOf(world: SaveRouteWorld, id: string): Promise<Outcome> {
    await pressRow(world, id);
    const toast = world.steps.find((step) => step.startsWith('toast'));
    if (toast) return toast;
    if (nameDialog()) return 'name dialog';
    if (screen.queryByTestId('option-sheet')) return 'power sheet';
    const route = world.currentRoute();
    if (route === 'SettingsScreen') return 'nothing';
    const params = world.currentParams() as { port?: number } | undefined;
    return params?.port ? `${route} port ${params.port}` : String(route);
  }

  const EDITOR = {
    name: 'name dialog',
    'ui-diy': 'UIDIYScreen',
    'device-info': 'DeviceInfoScreen',
    'city-freeze': 'CityFreezeWarningScreen port 1',
    correction: 'SensorCheckScreen',
    power: 'power sheet',
    language: 'LangSettingsScreen',
  };
  const REFUSED = `toast ${DISABLED_TIP}`;

  // A guest's press is ignored without a toast, while an editor of a disabled station gets one.
  // Device information opens for all four users; the language page also opens on a disabled
  // station, but not for a guest.
  it.each([
    ['an editor', { owner: 1, rightCode: 0 }, false, EDITOR],
    ['a user with rights', { owner: 0, rightCode: 1 }, false, EDITOR],
    [
      'an editor of a disabled station',
      { owner: 1, rightCode: 1 },
      true,
      {
        ...EDITOR,
        name: REFUSED,
        'ui-diy': REFUSED,
        'city-freeze': REFUSED,
        correction: REFUSED,
        power: REFUSED,
      },
    ],
    [
      'a guest',
      { owner: 0, rightCode: 0 },
      false,
      Object.fromEntries(ROWS.map((id) => [id, id === 'device-info' ? 'DeviceInfoScreen' : 'nothing'])),
    ],
  ])('%s', async (_name, home, disabled, expected) => {
    const seen: Record<string, Outcome> = {};
    // A press may open a dialog or leave the page, and its steps stay in the world's log, so the
    // rows cannot share one world.
    for (const id of ROWS) {
      const world = await open({ ...ONLINE_CASE, disabled }, { home });
      seen[id] = await outcomeOf(world, id);
      // The next row starts on a fresh page.
      world.unmount();
      stopSaveRoute();
    }
    expect(seen).toEqual(expected);
  });

  it('a guest sees no arrow but on the device information row, and no delete row', async () => {
    await open(ONLINE_CASE, { home: { owner: 0, rightCode: 0 } });
    const arrows = ROWS.filter((id) => row(id).queryByTestId('cell-arrow') !== null);
    expect(arrows).toEqual(['device-info']);
    expect(screen.queryByTestId('settings-row-delete')).toBeNull();
  });

  it('an editor sees every arrow and the delete row', async () => {
    await open(ONLINE_CASE);
    // Collects the rows that lack an arrow, so a failure names them.
    expect(ROWS.filter((id) => row(id).queryByTestId('cell-arrow') === null)).toEqual([]);
    expect(screen.getByTestId('settings-row-delete').textContent).toBe('Delete');
  });

  it('the language row shows the console language, and nothing for a code outside the list', async () => {
    const world = await open(ONLINE_CASE);
    expect(rowContent('language')).toBe('Deutsch');
    // The first page has to go before the second opens; with both mounted, looking up the language
    // row would find two and throw.
    world.unmount();
    stopSaveRoute();
    const param = FIXTURE_PARAM.replace(`${FIXTURE_DP.lcdLang}=02`, `${FIXTURE_DP.lcdLang}=09`);
    await open(ONLINE_CASE, { mainDevice: { param } });
    expect(rowContent('language')).toBe('');
  });
});

describe('going back home', () => {
  // Both ways out must lead to the same result, with the host told once and a single step back.
  it.each([
    ['the bar', () => fireEvent.click(screen.getByTestId('navi-back'))],
    ['the back key', () => act(() => void pressBack())],
  ])('%s tells the host the home page is current, then goes back', async (_name, back) => {
    const world = await open(ONLINE_CASE);
    back();
    await world.settle();
    expect(world.host.callsOf('setCurrentPage')).toEqual([['HomeScreen']]);
    expect(world.steps).toEqual(['back']);
  });
});

/** No screen shows the section; here it stands alone on the settings route. */
function MiddleSectionPage() {
  return <MiddleSection />;
}

describe('MiddleSection', () => {
  it("shows the sub-device's id, model and address and the station's battery", async () => {
    const world = await startSaveRoute(
      { ...ONLINE_CASE, conn: 1 },
      { route: 'SettingsScreen', screen: MiddleSectionPage },
    );
    // The dispatch runs inside `act`, so the section has drawn the new sub-device before the
    // queries below read it.
    await act(async () => {
      world.store.dispatch(
        updateSubDeviceInfo({
          ...initialSubDeviceInfo,
          did: 'SV730021-3',
          displayModel: 'Model325',
          addr: 3,
        }),
      );
    });
    expect(screen.getAllByTestId('cell-title').map((title) => title.textContent)).toEqual([
      'Device ID',
      'Device Model No.',
      'Device Address',
      'Battery Level',
    ]);
    // Four titles but three contents: the battery row shows its level without a content cell, so
    // it is checked by its title alone.
    expect(screen.getAllByTestId('cell-content').map((content) => content.textContent)).toEqual([
      'SV730021-3',
      'Model325',
      '3',
    ]);
    expect(screen.queryAllByTestId('cell-arrow')).toEqual([]);
  });
});
