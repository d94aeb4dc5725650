/*
 * Drives the console language page through the shared save-route world and checks the steps it
 * records, the parameter string it writes and the row that carries the mark. Each test opens the
 * page, presses a row where it needs to, waits for the world to settle and then reads the results.
 * The save table repeats one choice over the route cases, and the single tests cover the online
 * case.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { SkyvaneV1ParamModel } from '@/device/SkyvaneV1ParamModel';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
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
import { LangSettingsScreen } from './LangSettingsScreen';

const SAVE_HINT = SkyvaneV1TextMap.textMap.save_param_offline_hint;
const SPANISH = 4;

const open = (c: SaveRouteCase, param = FIXTURE_PARAM) =>
  startSaveRoute(c, { route: 'LangSettingsScreen', screen: LangSettingsScreen, mainDevice: { param } });

async function choose(world: SaveRouteWorld, code: number): Promise<void> {
  fireEvent.click(within(screen.getByTestId(`lang-row-${code}`)).getByTestId('section-cell'));
  // Awaited so that the steps and writes are read only after the press has been worked through.
  await world.settle();
}

/** The codes of the rows with a check mark. */
const marked = () =>
  [0, 1, 2, 3, 4, 5, 6].filter(
    (code) => within(screen.getByTestId(`lang-row-${code}`)).queryByTestId('selected-cell-check') !== null,
  );

afterEach(stopSaveRoute);

describe('choosing a console language', () => {
  it.each(saveRouteCases().map((c) => [caseName(c), c] as const))('%s', async (_name, c) => {
    const world = await open(c);
    await choose(world, SPANISH);
    // The server's way goes back, with the toast only while the station is offline (type 0).
    const server = c.conn === 0 ? [`toast ${SAVE_HINT}`, 'back'] : ['back'];
    expect(world.steps).toEqual(paramSaveSteps(c, { server }));
    // Connection type 3 writes directly, so its parameter string is taken from the direct writes;
    // the other types are read from the posted bodies.
    const written = c.conn === 3 ? world.directParams() : world.posts().map((body) => String(body.param));
    if (!c.disabled) expect(SkyvaneV1ParamModel.fromParamString(written[0]).lcdLang).toBe(SPANISH);
    // A confirmed direct write leaves the page open with the mark on the new language.
    if (c.conn === 3 && c.hostConfirms && !c.disabled) expect(marked()).toEqual([SPANISH]);
  });

  it('writes only the language item and keeps every other item in place', async () => {
    const world = await open(ONLINE_CASE);
    await choose(world, SPANISH);
    // Comparing the whole string, with only 02 turned into 04, also catches an item that was
    // dropped, moved or reformatted.
    expect(String(world.posts()[0].param)).toBe(
      FIXTURE_PARAM.replace(`${FIXTURE_DP.lcdLang}=02`, `${FIXTURE_DP.lcdLang}=04`),
    );
  });

  it('the language already set goes back without a request', async () => {
    const world = await open(ONLINE_CASE);
    // Confirms that the fixture starts on code 2, so the press below really picks the current
    // language.
    expect(marked()).toEqual([2]);
    await choose(world, 2);
    expect(world.steps).toEqual(['back']);
  });

  it('shows the seven fixed names in code order, and a code outside them marks no row', async () => {
    // Code 09 lies outside the rows 0 to 6, so the list must still show in full with no row
    // marked.
    await open(ONLINE_CASE, FIXTURE_PARAM.replace(`${FIXTURE_DP.lcdLang}=02`, `${FIXTURE_DP.lcdLang}=09`));
    expect(screen.getAllByTestId('selected-cell-title').map((title) => title.textContent)).toEqual([
      'English',
      'Français',
      'Deutsch',
      'Italiano',
      'Español',
      'Dansk',
      'Nederlands',
    ]);
    expect(marked()).toEqual([]);
  });
});
