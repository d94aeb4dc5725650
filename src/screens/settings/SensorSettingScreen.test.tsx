/*
 * Renames a channel and reads its rows in a simulated world, checking both what the user sees and
 * the ordered steps behind it. The fixture describes three ports, with their names in one text
 * split by "|" and the rest in hex attribute values, and each case opens the screen on one port.
 * The host's answers about sensor models are given by hand, so a case decides when and in which
 * order they arrive. A disabled station and a guest are kept apart: the first answers a press with
 * a toast, the second has rows that do not react.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { updateMainDeviceInfo } from '@/store/MainDeviceInfoSlice';
import { pressBack } from '@/testing/backKey';
import {
  caseName,
  DISABLED_TIP,
  dialogShown,
  ONLINE_CASE,
  saveRouteCases,
  startSaveRoute,
  stopSaveRoute,
  type SaveRouteCase,
  type SaveRouteOptions,
  type SaveRouteWorld,
} from '@/testing/saveRoute';
import { SENSOR_TITLE_CHANGED, SensorSettingScreen, type SensorTitleChanged } from './SensorSettingScreen';

const NAME_HINT = 'Enter the device name';
const MID = 730021;

/** Attribute points: the bind byte, then model and id of ports 2, 3 and 4. */
const DP = { bind: 70, model: { 2: 71, 3: 73, 4: 75 }, id: { 2: 72, 3: 74, 4: 76 } } as const;
/**
 * dpLen counts bytes, so the model values in the attributes have four hex digits and the ids
 * eight. dpPort ties a row to its channel; the bind byte covers all three and sits on port 0.
 */
const DP_ROWS = [
  { dpId: DP.bind, dpType: 3, dpCode: 16, dpPort: 0, dpLen: 1 },
  ...([2, 3, 4] as const).flatMap((port) => [
    { dpId: DP.model[port], dpType: 3, dpCode: 14, dpPort: port, dpLen: 2 },
    { dpId: DP.id[port], dpType: 3, dpCode: 17, dpPort: port, dpLen: 4 },
  ]),
];

/** Bound on all three ports; CH2 (port 3) reports a low battery; models 325 and 86; ids for 2 and 3. */
const ATTRIBUTES = [
  { dp_id: DP.bind, value: '1D' },
  { dp_id: DP.model[2], value: '4501' },
  { dp_id: DP.model[3], value: '4501' },
  { dp_id: DP.model[4], value: '5600' },
  { dp_id: DP.id[2], value: '2B1A0000' },
  { dp_id: DP.id[3], value: '00000000' },
  { dp_id: DP.id[3], value: '2C1A0000' },
];
/**
 * Keyed by the model numbers in the attributes, whose hex has the low byte first: 4501 is 0x0145,
 * or 325, and 5600 is 0x0056, or 86. Each record is itself a JSON text, so it has to be parsed on
 * its own.
 */
const MODELS = {
  325: JSON.stringify({ distributionName: '', displayModel: 'Thermo-hygro sensor', model: 'Model325' }),
  86: JSON.stringify({ model: 'Model86' }),
};

function open(
  c: SaveRouteCase,
  port: number,
  options: Partial<SaveRouteOptions<'SensorSettingScreen'>> = {},
): Promise<SaveRouteWorld> {
  // The options are spread last and replace whole entries. A case that passes its own mainDevice
  // must therefore repeat attributeKv, or the screen would open without these attributes.
  // SensorScreen lies beneath, so going back lands there.
  return startSaveRoute(c, {
    route: 'SensorSettingScreen',
    screen: SensorSettingScreen,
    params: { port },
    below: 'SensorScreen',
    dpRows: DP_ROWS,
    mainDevice: { portDescribe: 'Garden|Greenhouse|', attributeKv: ATTRIBUTES },
    ...options,
  });
}

const row = (id: string) => within(screen.getByTestId(`channel-row-${id}`));
/**
 * A row without a content cell also gives an empty text, so this cannot tell the two apart. A row
 * that is absent altogether makes the lookup throw.
 */
const rowContent = (id: string) => row(id).queryByTestId('cell-content')?.textContent ?? '';

async function pressRow(world: SaveRouteWorld, id: string): Promise<void> {
  fireEvent.click(row(id).getByTestId('section-cell'));
  await world.settle();
}

const nameDialog = () => dialogShown('input-dialog');
const field = () => screen.getByTestId('dialog-input') as HTMLInputElement;
/**
 * Replaces the whole field text in one change, so the screen's filter sees the complete new text
 * and not single keystrokes.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const confirmName = async (world: SaveRouteWorld) => {
  fireEvent.click(within(screen.getByTestId('input-dialog-card')).getByTestId('dialog-confirm'));
  await world.settle();
};

/** Every announcement of a rename, recorded among the world's steps. */
function hearRenames(world: SaveRouteWorld): () => void {
  // Recorded in the same list as requests and dispatches, so a case can check when the event comes
  // and not only that it does.
  const subscription = DeviceEventEmitter.addListener(SENSOR_TITLE_CHANGED, (event: SensorTitleChanged) =>
    world.steps.push(`event ${JSON.stringify(event)}`),
  );
  return () => subscription.remove();
}

afterEach(stopSaveRoute);

describe('renaming a channel', () => {
  it.each(saveRouteCases([1, 3]).map((c) => [caseName(c), c] as const))('%s', async (_name, c) => {
    // The stored text holds only the name of port 2. Renaming port 3 has to supply the separators
    // as well, which makes 'Kitchen|New|' with nothing after the last one for port 4.
    const world = await open(c, 3, { mainDevice: { portDescribe: 'Kitchen', attributeKv: ATTRIBUTES } });
    const stop = hearRenames(world);
    await pressRow(world, 'name');
    // On a disabled station the dialog does not open, so there is no field to type into.
    if (!c.disabled) {
      type('New');
      await confirmName(world);
    }
    stop();
    // The reply counts as saved only with a home version above 0; otherwise the rename is treated
    // as unconfirmed and the device is read again.
    const saved = !c.disabled && c.homeVersion > 0;
    const done = [
      'dispatch updateMainDevicePortDescribe',
      'mirror',
      `event ${JSON.stringify({ deviceName: 'Kitchen|New|' })}`,
    ];
    // Always through the server, also over Bluetooth; without a new home version unconfirmed.
    expect(world.steps).toEqual(
      c.disabled
        ? [`toast ${DISABLED_TIP}`]
        : ['request server', ...(saved ? done : ['api error 1000', 'reread'])],
    );
    if (c.disabled) return;
    // An exact match: the request carries the device and the names, and no other device data.
    expect(world.posts('/app/device/main/update')).toEqual([{ mid: MID, portDescribe: 'Kitchen|New|' }]);
    // When unconfirmed, the row is filled from the reread text 'Kitchen', which has no name for
    // port 3.
    expect(rowContent('name')).toBe(saved ? 'New' : '');
    expect(world.store.getState().mainDeviceInfo.portDescribe).toBe(saved ? 'Kitchen|New|' : 'Kitchen');
    if (saved)
      expect(world.mirrors()[0]).toMatchObject({ portDescribe: 'Kitchen|New|', attributeKv: ATTRIBUTES });
  });

  it.each([
    ['the stored name closes the dialog without a request', 'Greenhouse', [], false],
    ['a blank name is refused with the toast; the dialog stays', '  \t', [`toast ${NAME_HINT}`], true],
  ])('%s', async (_name, text, steps, stillOpen) => {
    // The fixture's name for port 3 is Greenhouse, so typing it again is no change, while the text
    // of blanks must be refused even though it differs.
    const world = await open(ONLINE_CASE, 3);
    await pressRow(world, 'name');
    type(text);
    await confirmName(world);
    expect([world.steps, nameDialog()]).toEqual([steps, stillOpen]);
    if (stillOpen) expect(field().value).toBe(text);
  });

  it('a typed "|" never reaches the field; the field keeps 50 units', async () => {
    const world = await open(ONLINE_CASE, 2);
    await pressRow(world, 'name');
    expect(field().value).toBe('Garden');
    // "|" separates the names in the stored text. Inside a name it would push the names of the
    // later channels one port along.
    type('Gar|den');
    expect(field().value).toBe('Garden');
    // The text is 51 units long, so only its last character, the x, is lost.
    type(`${'n'.repeat(50)}x`);
    expect(field().value).toBe('n'.repeat(50));
  });

  it('cancel keeps the row; the title names the channel', async () => {
    // Port 4 is CH3, because channel numbers run one below port numbers.
    const world = await open(ONLINE_CASE, 4);
    expect(row('name').getByTestId('cell-title').textContent).toBe('CH3-Device Name');
    await pressRow(world, 'name');
    type('Shed');
    fireEvent.click(within(screen.getByTestId('input-dialog-card')).getByTestId('dialog-cancel'));
    await world.settle();
    expect([nameDialog(), rowContent('name'), world.steps]).toEqual([false, '', []]);
  });
});

describe('the rows', () => {
  // Ids have the low byte first too: 2B1A0000 is 0x1A2B, or 6699, and 2C1A0000 is 0x1A2C, or 6700.
  // Port 3 has two id values and the first is zero, so its row must skip to the second. With no id
  // value at all, port 4 shows 0.
  it.each([
    ['CH1: id, model name, battery normal', 2, '6699', 'Thermo-hygro sensor', 'deviceBatteryFullURI'],
    [
      'CH2: the first id that is not 0; its own low battery bit',
      3,
      '6700',
      'Thermo-hygro sensor',
      'deviceBatteryLeakURI',
    ],
    ['CH3: no id, model 86 has no model row', 4, '0', null, 'deviceBatteryFullURI'],
  ])('%s', async (_name, port, id, model, battery) => {
    const world = await open(ONLINE_CASE, port);
    expect(world.host.respond('getDeviceModels', MODELS)).toBe(true);
    await world.settle();
    // Ports 2 and 3 share model 325, yet it is asked for once: a single call covers the distinct
    // models of all ports, whichever port is open.
    expect(world.host.callsOf('getDeviceModels')[0]).toEqual([[325, 86]]);
    expect(rowContent('id')).toBe(id);
    // Null stands for a row that is not drawn, which is different from a row whose name is empty.
    expect(screen.queryByTestId('channel-row-model') === null ? null : rowContent('model')).toBe(model);
    expect(
      row('battery')
        .getByTestId(/^battery-mark-/)
        .getAttribute('data-testid'),
    ).toBe(`battery-mark-${battery}`);
  });

  it('a model record that does not parse shows no name', async () => {
    const world = await open(ONLINE_CASE, 2);
    // The answer arrives, but the record in it is cut off. The failure has to end in an empty name
    // and not in an error on the screen.
    world.host.respond('getDeviceModels', { 325: '{not json' });
    await world.settle();
    expect(rowContent('model')).toBe('');
  });

  it('asks again when the channel names change, and drops the late answer to the older question', async () => {
    const world = await open(ONLINE_CASE, 2);
    // New channel names in the store make the screen run its model query again while the first one
    // is still open.
    act(() => {
      world.store.dispatch(
        updateMainDeviceInfo({ ...world.store.getState().mainDeviceInfo, portDescribe: 'A||' }),
      );
    });
    await world.settle();
    expect(world.host.callsOf('getDeviceModels')).toHaveLength(2);
    // The host answers the older question first: its answer no longer counts.
    world.host.respond('getDeviceModels', { 325: JSON.stringify({ model: 'Old answer' }) });
    // The old answer carries a usable name, so an empty row here shows that it was dropped and not
    // merely unreadable.
    await world.settle();
    expect(rowContent('model')).toBe('');
    world.host.respond('getDeviceModels', MODELS);
    await world.settle();
    expect(rowContent('model')).toBe('Thermo-hygro sensor');
  });
});

describe('who may do what', () => {
  it('an editor opens the freeze alert of the channel', async () => {
    const world = await open(ONLINE_CASE, 3);
    await pressRow(world, 'freeze');
    expect([world.currentRoute(), world.currentParams()]).toEqual(['FreezeWarningScreen', { port: 3 }]);
  });

  it('the back key and the bar go back to the sensor page', async () => {
    const world = await open(ONLINE_CASE, 3);
    // True means that a listener took the key.
    expect(pressBack()).toBe(true);
    await world.settle();
    expect(world.currentRoute()).toBe('SensorScreen');
    // The first screen has to go before the second opens, or two back buttons would be on the page
    // and the lookup by test id would throw.
    world.unmount();
    const again = await open(ONLINE_CASE, 3);
    fireEvent.click(screen.getByTestId('navi-back'));
    await again.settle();
    expect(again.steps).toEqual(['back']);
  });

  it('a disabled station refuses the name and freeze rows', async () => {
    const world = await open({ ...ONLINE_CASE, disabled: true }, 2);
    await pressRow(world, 'name');
    await pressRow(world, 'freeze');
    // One toast for each press: both rows are still pressable for an editor, and the refusal comes
    // at the press.
    expect(world.steps).toEqual([`toast ${DISABLED_TIP}`, `toast ${DISABLED_TIP}`]);
    expect([nameDialog(), world.currentRoute()]).toEqual([false, 'SensorSettingScreen']);
  });

  it('a guest sees no arrows, and the rows do nothing', async () => {
    // Neither owner nor holder of any right, so not an editor. Unlike on a disabled station, not
    // even a toast appears.
    const world = await open(ONLINE_CASE, 2, { home: { owner: 0, rightCode: 0 } });
    expect(screen.queryAllByTestId('cell-arrow')).toEqual([]);
    await pressRow(world, 'name');
    await pressRow(world, 'freeze');
    expect([world.steps, nameDialog(), world.currentRoute()]).toEqual([[], false, 'SensorSettingScreen']);
  });
});
