/*
 * Drives the correction screen in a simulated world, from the turn of a wheel to the param text
 * that is sent. A correction passes three stages which the cases keep apart: the option under the
 * wheel, the value held by confirming a sheet, and the value written by the check button or by
 * Save in the discard dialog. The checks read the row texts, the sent param text and the ordered
 * list in world.steps. Sheets slide, so each press is followed by time to settle before the next
 * element is looked up.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { SkyvaneV1ParamModel } from '@/device/SkyvaneV1ParamModel';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import { pressBack } from '@/testing/backKey';
import { turn, WHEEL_TIMERS } from '@/testing/wheel';
import {
  caseName,
  ONLINE_CASE,
  FIXTURE_DP,
  FIXTURE_PARAM,
  paramSaveSteps,
  saveRouteCases,
  startSaveRoute,
  stopSaveRoute,
  type SaveRouteCase,
  type SaveRouteWorld,
} from '@/testing/saveRoute';
import { SensorCheckScreen } from './SensorCheckScreen';

const SAVE_HINT = SkyvaneV1TextMap.textMap.save_param_offline_hint;

/** The fixture with other corrections: temperature in tenths of °F, humidity in percent. */
function paramWith(tempCorrection: number, humCorrection: number): string {
  // The mask gives two's complement, so a negative correction fits in one byte: -5 & 0xff is 251,
  // written FB, and 2 is padded to 02. Together they are the fixture's own FB02.
  const byte = (v: number) => (v & 0xff).toString(16).toUpperCase().padStart(2, '0');
  // Only the first two bytes of the correction entry are replaced. The bytes after them stay as
  // the fixture has them, so a case can check that they survive a save.
  return FIXTURE_PARAM.replace(
    `${FIXTURE_DP.correction}=FB02`,
    `${FIXTURE_DP.correction}=${byte(tempCorrection)}${byte(humCorrection)}`,
  );
}

function open(
  c: SaveRouteCase,
  { param = FIXTURE_PARAM, unit = '0000', holdReplies = false } = {},
): Promise<SaveRouteWorld> {
  // Without options the wheel and row show °C and replies come at once. The unit '0200' switches
  // to °F, and holdReplies keeps the server's answer back until world.release().
  return startSaveRoute(c, {
    route: 'SensorCheckScreen',
    screen: SensorCheckScreen,
    mainDevice: { param },
    home: { unit },
    holdReplies,
  });
}

const rowValue = (row: 'temperature' | 'humidity') =>
  within(screen.getByTestId(`correction-row-${row}`)).getByTestId('cell-content').textContent;

/** A press, and time for a sheet to slide in or out. */
async function press(world: SaveRouteWorld, element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  await world.settle(400);
}

/** Opens a row's sheet and confirms the option under the wheel. */
async function confirmSheet(world: SaveRouteWorld, row: 'temperature' | 'humidity'): Promise<void> {
  // The wheel is not turned here, so the value held is whatever option the sheet opened on. For a
  // stored humidity of 30, outside the wheel's -20 to 20, that is -20.
  await press(world, within(screen.getByTestId(`correction-row-${row}`)).getByTestId('section-cell'));
  const sheet = screen.getByTestId(`${row}-correction`);
  await press(world, within(sheet).getByTestId('dialog-confirm'));
}

const check = (world: SaveRouteWorld) => press(world, screen.getByTestId('navi-check'));

beforeEach(() => {
  // Faked before a screen mounts, so that the timers it starts already belong to the fake clock.
  vi.useFakeTimers({ toFake: [...WHEEL_TIMERS] });
});

afterEach(() => {
  // The world is taken down while the fake timers are still in place; the real ones return only
  // after that.
  stopSaveRoute();
  vi.useRealTimers();
});

describe('saving the corrections', () => {
  // The stored 12.0 °F lies outside the wheel: it opens at -10.0, and confirming holds -100.
  it.each(saveRouteCases().map((c) => [caseName(c), c] as const))('%s', async (_name, c) => {
    const world = await open(c, { param: paramWith(120, 2), unit: '0200' });
    await confirmSheet(world, 'temperature');
    expect(rowValue('temperature')).toBe('-10.0°F');
    await check(world);
    // The offline hint only while the station is offline; only a saved write leaves.
    const hint = c.conn === 0 ? [`toast ${SAVE_HINT}`] : [];
    expect(world.steps).toEqual(paramSaveSteps(c, { direct: ['back'], server: [...hint, 'back'] }));
    // Over connection 3 the param text goes straight to the station, so it is read from
    // directParams there and from the posts otherwise.
    const sent = c.conn === 3 ? world.directParams() : world.posts().map((body) => String(body.param));
    if (!c.disabled) expect(SkyvaneV1ParamModel.fromParamString(sent[0]).tempCorrection).toBe(-100);
  });

  it('a humidity-only change writes the temperature, pressure and light corrections as they were', async () => {
    const world = await open(ONLINE_CASE, { param: paramWith(-5, 30) });
    await confirmSheet(world, 'humidity');
    expect(rowValue('humidity')).toBe('-20%');
    await check(world);
    const [body] = world.posts('/app/device/main/update');
    // The whole text is compared, not just the correction entry: a save writes all settings at
    // once, and the others must come back unaltered.
    expect(String(body.param).split(',')).toEqual(paramWith(-5, -20).split(','));
    // FB is -5 and EC is -20 (256 - 20 = 236). The bytes 07F6 belong to the corrections this
    // screen has no row for.
    expect(String(body.param)).toContain(`${FIXTURE_DP.correction}=FBEC07F6`);
  });

  it('unchanged values go back without a request, from the check button', async () => {
    const world = await open(ONLINE_CASE);
    // The fixture's humidity of 2 is on the wheel, so confirming without a turn holds 2 again and
    // leaves nothing to write.
    await confirmSheet(world, 'humidity');
    await check(world);
    expect(world.steps).toEqual(['back']);
  });
});

describe('the wheels', () => {
  const wheel = (row: 'temperature' | 'humidity') =>
    screen.getByTestId(`${row}-correction-wheel`).getAttribute('aria-valuetext');
  const openSheet = (world: SaveRouteWorld, row: 'temperature' | 'humidity') =>
    press(world, within(screen.getByTestId(`correction-row-${row}`)).getByTestId('section-cell'));

  it('confirm holds the option under the wheel; cancel and the backdrop put both wheels back', async () => {
    const world = await open(ONLINE_CASE);
    await openSheet(world, 'humidity');
    expect(wheel('humidity')).toBe('+2');
    // Turns count options: three on from +2 is +5.
    turn('humidity-correction-wheel', 3);
    await press(world, within(screen.getByTestId('humidity-correction')).getByTestId('dialog-confirm'));
    expect(rowValue('humidity')).toBe('+5%');

    // The wheel is turned on to +7 and cancelled. It has to return to the held +5, not to the
    // stored +2.
    await openSheet(world, 'humidity');
    turn('humidity-correction-wheel', 2);
    expect(wheel('humidity')).toBe('+7');
    await press(world, within(screen.getByTestId('humidity-correction')).getByTestId('dialog-cancel'));
    await openSheet(world, 'humidity');
    expect(wheel('humidity')).toBe('+5');
    await press(world, screen.getByTestId('humidity-sheet-backdrop'));

    // The stored -5 tenths of °F is about -0.28 °C, shown as -0.3. Four options of 0.1 down make
    // -0.7, which the backdrop then drops.
    await openSheet(world, 'temperature');
    turn('temperature-correction-wheel', -4);
    expect(wheel('temperature')).toBe('-0.7');
    await press(world, screen.getByTestId('temperature-sheet-backdrop'));
    await openSheet(world, 'temperature');
    expect([wheel('temperature'), rowValue('temperature')]).toEqual(['-0.3', '-0.3°C']);
  });

  // Held values are tenths of °F while this wheel is in °C, so a round trip can shift them. 100 is
  // 10.0 °F or 5.56 °C, shown as +5.6; back again, 5.6 × 18 = 100.8 is held as 100, no change. 98
  // is 5.44 °C, shown as +5.4, and 5.4 × 18 = 97.2 is held as 97, which differs and is written.
  it.each([
    ['100 opens on +5.6 and, confirmed unmoved, is no change', 100, '+5.6°C', []],
    ['98 opens on +5.4 and, confirmed unmoved, holds 97: a change', 98, '+5.4°C', [97]],
  ])('°C: %s', async (_name, held, shown, written) => {
    const world = await open(ONLINE_CASE, { param: paramWith(held, 2) });
    await confirmSheet(world, 'temperature');
    expect(rowValue('temperature')).toBe(shown);
    await check(world);
    const posts = world.posts().map((body) => SkyvaneV1ParamModel.fromParamString(String(body.param)));
    expect(posts.map((model) => model.tempCorrection)).toEqual(written);
    expect(world.currentRoute()).toBe('HomeScreen');
  });
});

describe('leaving with the back button and the back key', () => {
  type Leave = 'button' | 'key';
  const back = async (world: SaveRouteWorld, how: Leave) => {
    if (how === 'button') await press(world, screen.getByTestId('navi-back'));
    else {
      // The key reaches its listener outside React's own events, so act applies the state changes
      // it causes.
      act(() => {
        pressBack();
      });
      await world.settle(400);
    }
  };
  // A query rather than a get, so a missing dialog gives null and can be asserted.
  const dialog = () => screen.queryByTestId('option-dialog-card');

  it.each<Leave>(['button', 'key'])(
    'without a change, or with the sheets only cancelled (%s): straight back',
    async (how) => {
      const world = await open(ONLINE_CASE);
      await press(world, within(screen.getByTestId('correction-row-humidity')).getByTestId('section-cell'));
      await press(world, within(screen.getByTestId('humidity-correction')).getByTestId('dialog-cancel'));
      await back(world, how);
      expect(world.steps).toEqual(['back']);
    },
  );

  it.each<[string, Leave, 'discard' | 'save' | 'key', string[]]>([
    ['Discard leaves without writing', 'button', 'discard', ['back']],
    ['the back key in the dialog counts as Discard', 'key', 'key', ['back']],
    ['Save saves, then goes back', 'key', 'save', paramSaveSteps(ONLINE_CASE, { server: ['back'] })],
  ])('after a confirmed change back opens the discard dialog: %s', async (_name, how, answer, steps) => {
    const world = await open(ONLINE_CASE, { param: paramWith(-5, 30) });
    await confirmSheet(world, 'humidity');
    await back(world, how);
    expect(dialog()?.textContent).toContain('Discard changes?');
    // The second back key must go to the open dialog and not to the screen beneath. Among the
    // buttons, dialog-cancel is Discard and dialog-confirm is Save.
    if (answer === 'key') await back(world, 'key');
    else
      await press(
        world,
        within(dialog()!).getByTestId(answer === 'save' ? 'dialog-confirm' : 'dialog-cancel'),
      );
    expect(world.steps).toEqual(steps);
    expect(world.currentRoute()).toBe('HomeScreen');
  });

  it.each<[string, Leave, number, string[]]>([
    ['the back button, then a saved reply leaves', 'button', 15, ['back']],
    ['the back key, then a saved reply leaves', 'key', 15, ['back']],
    ['the back key, then an unconfirmed reply stays', 'key', 0, ['api error 1000', 'reread']],
  ])('back during a slow save does nothing: %s', async (_name, how, homeVersion, after) => {
    // A home version of 15 lets the reply count as saved; with 0 it stays unconfirmed and a reread
    // follows.
    const world = await open(
      { ...ONLINE_CASE, homeVersion },
      { param: paramWith(-5, 30), holdReplies: true },
    );
    await confirmSheet(world, 'humidity');
    await check(world);
    // The edit differs from the stored 30, so back would normally open the discard dialog. While
    // the write is out, neither press may open it or add a step.
    await back(world, how);
    await back(world, how);
    expect([dialog(), world.steps]).toEqual([null, ['request server']]);
    await world.release();
    // The first step is the request checked above. Dispatches and mirroring are filtered out
    // because only leaving or staying matters here.
    expect(world.steps.slice(1).filter((step) => !step.startsWith('dispatch') && step !== 'mirror')).toEqual(
      after,
    );
    expect(world.currentRoute()).toBe(homeVersion > 0 ? 'HomeScreen' : 'SensorCheckScreen');
    if (homeVersion === 0) expect(rowValue('humidity')).toBe('-20%');
  });

  it('a refused save keeps the screen and its edits', async () => {
    const world = await open({ ...ONLINE_CASE, disabled: true }, { param: paramWith(-5, 30) });
    await confirmSheet(world, 'humidity');
    await check(world);
    // The row still shows the held -20% although 30 was stored: a refusal does not roll the edit
    // back.
    expect([world.currentRoute(), rowValue('humidity')]).toEqual(['SensorCheckScreen', '-20%']);
  });
});
