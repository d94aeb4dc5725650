/*
 * Drives the customisation screen through a test world that stands in for the server, the store
 * and the host, and checks what leaves the screen. A test opens the screen on a stored style
 * string, edits it through the chooser, the colour dialog or the slider, and then leaves by the
 * check button, the back button or the back key. The order of effects is read from the world's
 * steps, the written style from its posts, and uploads from the recorded host calls. An upload
 * stays pending until the test answers it, so the state before and after the answer can be checked
 * apart.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { BGImageResultValue } from '@/shell/routes';
import { pressBack } from '@/testing/backKey';
import {
  DISABLED_TIP,
  ONLINE_CASE,
  startSaveRoute,
  stopSaveRoute,
  type SaveRouteCase,
  type SaveRouteWorld,
} from '@/testing/saveRoute';
import { UIDIYScreen } from './UIDIYScreen';

// The platform slider, replaced by one that hands the test its change handler.
const slider = vi.hoisted(() => ({ onValueChange: undefined as ((value: number) => void) | undefined }));
// The mock factory is hoisted above the imports, so the holder it writes to has to come from
// vi.hoisted; an ordinary constant would not be initialised yet.
vi.mock('@react-native-community/slider', () => ({
  default: (props: { onValueChange: (value: number) => void }) => {
    // Overwritten on each render, so a test calls the handler of the latest one.
    slider.onValueChange = props.onValueChange;
    return null;
  },
}));

/**
 * This address is the picture in most stored styles below. LAKE is a server picture known by its
 * path, PHOTO a local image with no server address, and UPLOADED the URL that a successful upload
 * answers with.
 */
const STORED_PICTURE = 'https://oss.test/011/3.png';
const LAKE = { filePath: '/backgrounds/lake.svg', name: 'lake' };
const PHOTO = 'data:image/png;base64,iVBORw0KGgo=';
const UPLOADED = 'https://oss.test/011/9.png';

/**
 * The style string is "colour,opacity,URL" with the opacity in hexadecimal: "FFFFFF,28,…" starts
 * at 40 % and "FFFFFF,64," at 100 % without a picture.
 */
const open = (style: string, c: SaveRouteCase = ONLINE_CASE) =>
  startSaveRoute(c, {
    route: 'UIDIYScreen',
    screen: UIDIYScreen,
    below: 'SettingsScreen',
    mainDevice: { style },
  });

// Ends the world a test opened, so that the next one starts with its own.
afterEach(stopSaveRoute);

/**
 * Waits after the click, because saving and navigation finish in later promise steps and an
 * assertion made at once would miss them.
 */
async function press(world: SaveRouteWorld, element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  await world.settle();
}
const check = (world: SaveRouteWorld) => press(world, screen.getByTestId('navi-check'));
const back = (world: SaveRouteWorld) => press(world, screen.getByTestId('navi-back'));

/** Comes back from the chooser with its result, as its `popTo` does. */
async function chooserReturns(
  world: SaveRouteWorld,
  resultType: 'color' | 'image',
  resultValue: BGImageResultValue,
) {
  // The screen is already on the stack, so the navigation hands it new params instead of a fresh
  // edit. The result object is passed on as it is, since the screen compares results by identity.
  act(() => world.navigation.navigate('UIDIYScreen', { title: 'UI DIY', resultType, resultValue }));
  await world.settle();
}

/**
 * The style of each server write, in the order sent.
 */
const styles = (world: SaveRouteWorld) => world.posts().map((body) => body.style);
const uploads = (world: SaveRouteWorld) => world.host.callsOf('uploadOssFile');
/** Answers the oldest upload: a URL for success, null for the failure callback. */
async function uploadAnswers(world: SaveRouteWorld, url: string | null, which = 0): Promise<void> {
  // The first three arguments are the kind, the extension and the picture; the host answers
  // through one of the two callbacks behind them.
  const [, , , onSuccess, onFailure] = uploads(world)[which] as [
    unknown,
    unknown,
    unknown,
    (u: string) => void,
    () => void,
  ];
  act(() => (url === null ? onFailure() : onSuccess(url)));
  await world.settle();
}
/**
 * Keeps just the overlay calls, so other host operations do not disturb the comparison.
 */
const loadingOps = (world: SaveRouteWorld) =>
  world.host.ops().filter((op) => op === 'showLoading' || op === 'dismissLoading');

describe('leaving without a change', () => {
  it.each([
    ['the check button', check],
    ['the back button', back],
  ])('%s goes back at once and writes nothing', async (_name, leave) => {
    // Nothing is edited, so the change test compares the stored style with itself and both buttons
    // leave without a dialog.
    const world = await open(`FFFFFF,28,${STORED_PICTURE}`);
    await leave(world);
    expect(world.steps).toEqual(['back']);
  });

  it('the colour tile with no stored picture and the same colour is no change', async () => {
    const world = await open('FFFFFF,64,');
    // The tile's colour is not taken over. The edit keeps FFFFFF, no picture and 100 %, which
    // equals the stored style.
    await chooserReturns(world, 'color', { color: '#1E2036' });
    await check(world);
    expect(world.steps).toEqual(['back']);
  });
});

describe('saving', () => {
  // Each case lists the full sequence of steps. Only a confirmed save reaches the dispatch, the
  // mirror and the way back; the other two end on the screen.
  it.each<[string, SaveRouteCase, string[]]>([
    [
      'completes: store, mirror, back',
      ONLINE_CASE,
      ['request server', 'dispatch updateMainDeviceStyle', 'mirror', 'back'],
    ],
    [
      'a reply without a home version: unconfirmed, the records read again, the screen stays',
      { ...ONLINE_CASE, homeVersion: 0 },
      ['request server', 'api error 1000', 'reread'],
    ],
    [
      'a disabled station: the refusal, the screen stays',
      { ...ONLINE_CASE, disabled: true },
      [`toast ${DISABLED_TIP}`],
    ],
  ])('%s', async (_name, c, steps) => {
    const world = await open(`FFFFFF,28,${STORED_PICTURE}`, c);
    await chooserReturns(world, 'image', LAKE);
    await check(world);
    expect(world.steps).toEqual(steps);
    // The chosen picture resets the opacity from 40 to 100 %, hence "64" where the stored style
    // had "28". A disabled station sends no write, so there is no style to compare.
    if (!c.disabled) expect(styles(world)).toEqual([`FFFFFF,64,${LAKE.filePath}`]);
    if (steps.includes('mirror')) {
      expect(world.store.getState().mainDeviceInfo.style).toBe(`FFFFFF,64,${LAKE.filePath}`);
      expect(world.mirrors()[0]).toMatchObject({
        style: `FFFFFF,64,${LAKE.filePath}`,
        name: 'Weather station',
      });
    }
    // A server picture is its own address and needs no upload in any of the three cases.
    expect(uploads(world)).toEqual([]);
  });

  it('the stored picture chosen again resets a 40 % transparency, and saves "64"', async () => {
    const world = await open(`FFFFFF,28,${STORED_PICTURE}`);
    // The address equals the stored one, so the opacity alone makes the change: 100 against 40.
    await chooserReturns(world, 'image', { filePath: STORED_PICTURE });
    await check(world);
    expect(styles(world)).toEqual([`FFFFFF,64,${STORED_PICTURE}`]);
  });

  it('a colour typed in lower case keeps its case; the same colour in upper case is no change', async () => {
    const world = await open('FF863B,64,');
    await press(world, screen.getByTestId('diy-color'));
    fireEvent.change(within(screen.getByTestId('color-dialog')).getByTestId('color-field'), {
      target: { value: 'ff863b' },
    });
    // The change test ignores letter case: "ff863b" and "FF863B" are the same colour, so nothing
    // is written.
    await check(world);
    expect(world.steps).toEqual(['back']);

    // The first world has to end before the second opens in the same test; the hook after the test
    // ends only the second.
    stopSaveRoute();
    const again = await open('FF863B,64,');
    await press(again, screen.getByTestId('diy-color'));
    fireEvent.change(screen.getByTestId('color-field'), { target: { value: '2e3a59' } });
    await check(again);
    // The digits are written as typed; upper case is used for the comparison alone.
    expect(styles(again)).toEqual(['2e3a59,64,']);
  });

  it('the transparency sheet moves the opacity, written in hexadecimal', async () => {
    const world = await open(`FFFFFF,64,${STORED_PICTURE}`);
    await press(world, screen.getByTestId('diy-opacity'));
    // The slider reports fractions: 39.6 is rounded to 40, shown as "40" and written as
    // hexadecimal "28".
    act(() => slider.onValueChange?.(39.6));
    await world.settle();
    expect(screen.getByTestId('slider-value-text').textContent).toBe('40');
    await check(world);
    expect(styles(world)).toEqual([`FFFFFF,28,${STORED_PICTURE}`]);
  });

  it('without a picture there is no transparency button', async () => {
    await open('FFFFFF,64,');
    expect(screen.queryByTestId('diy-opacity')).toBeNull();
    expect(screen.getByTestId('diy-picture')).toBeTruthy();
  });

  it('a result applies once: the same result object again leaves a later edit alone', async () => {
    const world = await open(`FFFFFF,28,${STORED_PICTURE}`);
    const result = { filePath: STORED_PICTURE };
    await chooserReturns(world, 'image', result);
    await press(world, screen.getByTestId('diy-opacity'));
    // The first result raised the opacity to 100; this sets it back to 40. If the same object were
    // applied again, it would be 100 once more and the check button would save.
    act(() => slider.onValueChange?.(40));
    await chooserReturns(world, 'image', result);
    // Back at the stored 40 %: no change, so the check button goes straight back.
    await check(world);
    expect(world.steps).toEqual(['back']);
  });
});

describe('an album photo', () => {
  it('is uploaded first and its URL saved, under the host overlay', async () => {
    const world = await open(`FFFFFF,28,${STORED_PICTURE}`);
    await chooserReturns(world, 'image', { uri: PHOTO });
    await check(world);
    expect(uploads(world).map((args) => args.slice(0, 3))).toEqual([['011', 'png', PHOTO]]);
    // The upload is still unanswered here, and the write must wait for its URL.
    expect(world.posts()).toEqual([]);
    await uploadAnswers(world, UPLOADED);
    expect(styles(world)).toEqual([`FFFFFF,64,${UPLOADED}`]);
    expect(world.steps).toEqual(['request server', 'dispatch updateMainDeviceStyle', 'mirror', 'back']);
    expect(loadingOps(world)[0]).toBe('showLoading');
  });

  it.each([
    ['a failed upload', null],
    ['an upload that succeeds with an empty URL', ''],
  ])('%s dismisses the overlay, writes nothing and keeps the edit', async (_name, url) => {
    const world = await open(`FFFFFF,28,${STORED_PICTURE}`);
    await chooserReturns(world, 'image', { uri: PHOTO });
    await check(world);
    // Both answers take the failure path: an empty URL would otherwise be saved as a style without
    // a picture.
    await uploadAnswers(world, url);
    expect(loadingOps(world)).toEqual(['showLoading', 'dismissLoading']);
    expect([world.posts(), world.steps]).toEqual([[], []]);
    // The edit is still there: the check button uploads again.
    await check(world);
    // The failed answer stored no address, so the edit still counts as a photo to upload.
    expect(uploads(world)).toHaveLength(2);
  });

  it('a retry after a save that did not complete saves the uploaded URL without a second upload', async () => {
    const world = await open(`FFFFFF,28,${STORED_PICTURE}`, { ...ONLINE_CASE, homeVersion: 0 });
    await chooserReturns(world, 'image', { uri: PHOTO });
    await check(world);
    await uploadAnswers(world, UPLOADED);
    await check(world);
    expect(uploads(world)).toHaveLength(1);
    // The first answer left its URL in the edit. The photo therefore no longer needs an upload,
    // and the second write sends the same style as the first.
    expect(styles(world)).toEqual([`FFFFFF,64,${UPLOADED}`, `FFFFFF,64,${UPLOADED}`]);
  });

  it('a disabled station refuses after the upload, and the overlay goes', async () => {
    const world = await open(`FFFFFF,28,${STORED_PICTURE}`, { ...ONLINE_CASE, disabled: true });
    await chooserReturns(world, 'image', { uri: PHOTO });
    await check(world);
    await uploadAnswers(world, UPLOADED);
    expect(world.steps).toEqual([`toast ${DISABLED_TIP}`]);
    // No write begins after the refusal, so the screen itself has to take down the overlay that
    // the upload put up.
    expect(loadingOps(world)).toEqual(['showLoading', 'dismissLoading']);
  });
});

describe('leaving with changes', () => {
  // The colour tile removes the stored picture, and that alone is a change; the colour stays
  // FFFFFF.
  const edited = async () => {
    const world = await open(`FFFFFF,28,${STORED_PICTURE}`);
    await chooserReturns(world, 'color', { color: '#1E2036' });
    return world;
  };
  // Looked up at each call, because the dialog is not on the page until the back key opens it.
  const dialog = () => screen.getByTestId('option-dialog-card');

  it.each<[string, (world: SaveRouteWorld) => Promise<void>, string[]]>([
    [
      'Discard goes back without writing',
      (w) => press(w, within(dialog()).getByTestId('dialog-cancel')),
      ['back'],
    ],
    [
      'the back key in the dialog counts as Discard',
      async (w) => {
        // The braces drop the return value of pressBack, so act gets a plain synchronous callback.
        act(() => {
          pressBack();
        });
        await w.settle();
      },
      ['back'],
    ],
    [
      'Save saves, then goes back',
      (w) => press(w, within(dialog()).getByTestId('dialog-confirm')),
      ['request server', 'dispatch updateMainDeviceStyle', 'mirror', 'back'],
    ],
  ])('the back key opens the save dialog; %s', async (_name, answer, steps) => {
    const world = await edited();
    act(() => {
      pressBack();
    });
    await world.settle();
    expect(within(dialog()).getByTestId('dialog-message').textContent).toBe('Save changes?');
    await answer(world);
    expect(world.steps).toEqual(steps);
    // Only the saving case has more than one step. Its style has no URL and full opacity.
    if (steps.length > 1) expect(styles(world)).toEqual(['FFFFFF,64,']);
  });

  it('the back key with the transparency sheet open closes the sheet, not the screen', async () => {
    const world = await open(`FFFFFF,64,${STORED_PICTURE}`);
    await press(world, screen.getByTestId('diy-opacity'));
    // Leaves an unsaved change, 30 against 100. If the key reached the screen instead of the
    // sheet, the save dialog would open and the last check would fail.
    act(() => slider.onValueChange?.(30));
    act(() => {
      pressBack();
    });
    await world.settle();
    expect(world.steps).toEqual([]);
    expect(screen.queryByTestId('option-dialog-card')).toBeNull();
  });
});
