/*
 * Drives the background chooser through a mounted route with the customisation screen below it,
 * and checks the tiles, the result each one hands back and the picture source sheet. The tests
 * play the outside world by hand: `open` fixes the server's reply, `pickerAnswers` fixes the photo
 * picker's, and the host's texts and permissions arrive only when a test responds. Most tests
 * therefore alternate a tap with an answer, and check the route or its parameters afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { themeImageColor } from '@/kit/ThemeStyle';
import { setPhotoPicker, type ImagePickerResponse, type PhotoPickerImpl } from '@/shell/PhotoPicker';
import { pressBack } from '@/testing/backKey';
import { ONLINE_CASE, startSaveRoute, stopSaveRoute, type SaveRouteWorld } from '@/testing/saveRoute';
import { SelectBGImageScreen } from './SelectBGImageScreen';

/**
 * The ids are name lengths and repeat (dawn and lake are both 4), so the tests tell pictures apart
 * by `filePath`.
 */
const PICTURES = ['dawn', 'lake', 'forest', 'night', 'dunes'].map((name) => ({
  filePath: `/backgrounds/${name}.svg`,
  name,
  id: name.length,
}));
const PHOTO = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * Spelled out instead of imported from the rules, so a change to the options there fails the
 * launch tests below.
 */
const ALBUM = {
  mediaType: 'photo',
  presentationStyle: 'fullScreen',
  quality: 0.7,
  maxWidth: 800,
  maxHeight: 1600,
};

type Reply = { code: number; data?: unknown };
/**
 * Covers three cases at once: two texts given, the camera text empty, and the dialog title left
 * out.
 */
const SHEET_TEXTS = { account_pic_album: 'Fotos', account_pic_camera: '', button_cancel_text: 'Abbrechen' };
const listed: Reply = { code: 0, data: [{ type: 'SD_BG', list: PICTURES }] };

let picker: { album: ReturnType<typeof vi.fn>; camera: ReturnType<typeof vi.fn> };
/**
 * Replaces both launchers with fresh mocks giving the same response. Call it before the photo is
 * picked, since the chooser then uses whichever picker is set.
 */
function pickerAnswers(response: ImagePickerResponse): void {
  picker = { album: vi.fn(async () => response), camera: vi.fn(async () => response) };
  const impl: PhotoPickerImpl = { launchImageLibrary: picker.album, launchCamera: picker.camera };
  setPhotoPicker(impl);
}

/** The chooser over the customisation screen, with the host's answer to its texts given. */
async function open(
  reply: Reply = listed,
  texts: Record<string, string> = SHEET_TEXTS,
): Promise<SaveRouteWorld> {
  const world = await startSaveRoute(ONLINE_CASE, {
    route: 'SelectBGImageScreen',
    screen: SelectBGImageScreen,
    params: { title: 'Background Picture' },
    below: 'UIDIYScreen',
    // Answers the picture list alone; for other paths it returns undefined.
    serverReply: (path) => (path === '/app/defaultBackground' ? reply : undefined),
  });
  // Answers the text request the chooser makes on mounting, so a test starts with the sheet's
  // labels already in place.
  await hostTexts(world, texts);
  return world;
}

beforeEach(() => {
  // Only timeouts and animation frames are faked, which lets the tests step through the sheet's
  // pause to the millisecond.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  // Two photos, so that returning the first one is a real choice.
  pickerAnswers({ assets: [{ uri: PHOTO }, { uri: 'data:image/png;base64,second' }] });
});
afterEach(() => {
  stopSaveRoute();
  // The picker is set globally and would otherwise carry over into later tests.
  setPhotoPicker(undefined);
  vi.useRealTimers();
});

const tiles = () => screen.getAllByTestId(/^bg-tile-/).map((tile) => tile.dataset.testid);
async function tap(world: SaveRouteWorld, element: HTMLElement, ms = 0): Promise<void> {
  fireEvent.click(element);
  await world.settle(ms);
}
async function hostTexts(world: SaveRouteWorld, answer: Record<string, string>): Promise<void> {
  act(() => {
    world.host.respond('getUIText', answer);
  });
  await world.settle();
}

describe('the grid', () => {
  it('holds the colour tile, the five pictures in the server order, then the add tile', async () => {
    await open();
    expect(tiles()).toEqual(['bg-tile-color', ...PICTURES.map(() => 'bg-tile-image'), 'bg-tile-add']);
    expect(screen.getAllByTestId('bg-tile-image').map((tile) => tile.getAttribute('aria-label'))).toEqual(
      PICTURES.map((p) => p.filePath),
    );
    expect(screen.getByTestId('navi-bar').textContent).toContain('Background Picture');
  });

  it.each<[string, Reply]>([
    ['an error reply', { code: 1000 }],
    ['a reply without a list', { code: 0, data: [{ type: 'SD_BG' }] }],
  ])('%s leaves the colour and add tiles', async (_name, reply) => {
    await open(reply);
    expect(tiles()).toEqual(['bg-tile-color', 'bg-tile-add']);
  });
});

describe('what a tile returns', () => {
  // Position 0 is the colour tile, so position 2 is the second picture, `PICTURES[1]`. The
  // expected values are functions, evaluated when the test runs.
  it.each([
    ['the colour tile', 0, 'color', () => ({ color: themeImageColor('img_device_background') })],
    ['a picture: the server item whole', 2, 'image', () => PICTURES[1]],
  ])('%s, once the host gave its title text', async (_name, at, resultType, value) => {
    const world = await open();
    await tap(world, screen.getAllByTestId(/^bg-tile-/)[at]);
    // The tap alone must not navigate: the chooser waits for the title text, which the next step
    // supplies.
    expect(world.currentRoute()).toBe('SelectBGImageScreen');
    await hostTexts(world, { device_interface_customization: 'Oberfläche' });
    expect(world.currentRoute()).toBe('UIDIYScreen');
    expect(world.currentParams()).toEqual({ title: 'Oberfläche', resultType, resultValue: value() });
  });

  it('a title the host answers empty keeps its own text', async () => {
    const world = await open();
    await tap(world, screen.getByTestId('bg-tile-color'));
    await hostTexts(world, { device_interface_customization: '' });
    expect(world.currentParams()).toMatchObject({ title: 'UI DIY' });
  });

  // The late answer finds the chooser out of focus, so the customisation screen keeps its
  // undefined parameters.
  it('a tile pressed, then back before the host answers: no result arrives', async () => {
    const world = await open();
    await tap(world, screen.getByTestId('bg-tile-color'));
    await tap(world, screen.getByTestId('navi-back'));
    await hostTexts(world, { device_interface_customization: 'UI DIY' });
    expect([world.currentRoute(), world.currentParams()]).toEqual(['UIDIYScreen', undefined]);
  });

  it.each([
    ['the back button', (world: SaveRouteWorld) => tap(world, screen.getByTestId('navi-back'))],
    [
      'the back key',
      async (world: SaveRouteWorld) => {
        act(() => {
          pressBack();
        });
        await world.settle();
      },
    ],
  ])('%s returns without a result', async (_name, leave) => {
    const world = await open();
    await leave(world);
    expect([world.currentRoute(), world.currentParams()]).toEqual(['UIDIYScreen', undefined]);
  });
});

describe('the picture source sheet', () => {
  const sheetRow = (text: string) => within(screen.getByTestId('action-sheet')).getByText(text);
  async function choose(world: SaveRouteWorld, row: string): Promise<void> {
    // The extra 300 ms give the sheet time to appear before its rows are looked up.
    await tap(world, screen.getByTestId('bg-tile-add'), 300);
    await hostTexts(world, {
      account_pic_album: 'Fotos',
      account_pic_camera: '',
      button_cancel_text: 'Abbrechen',
    });
    await tap(world, sheetRow(row));
  }

  it("shows the host's texts, and keeps the built-in one of a text it answers empty or leaves out", async () => {
    const world = await open();
    await tap(world, screen.getByTestId('bg-tile-add'), 300);
    for (const text of ['Picture Source', 'Fotos', 'Camera', 'Abbrechen'])
      expect(sheetRow(text)).toBeTruthy();
  });

  // In the third column undefined means permission is never asked for, false that it is refused,
  // and true that the picker opens but yields no photo. The last column replaces the picker's
  // default response where one is given.
  it.each<[string, string, boolean | undefined, ImagePickerResponse | undefined]>([
    ['the cancel row', 'Abbrechen', undefined, undefined],
    ['a refused permission', 'Fotos', false, undefined],
    ['a cancelled picker', 'Fotos', true, { didCancel: true }],
    ['a picker error', 'Fotos', true, { errorCode: 'others', errorMessage: 'broken' }],
    ['an empty answer', 'Fotos', true, { assets: [] }],
  ])('%s does nothing: the chooser stays', async (_name, row, granted, response) => {
    if (response) pickerAnswers(response);
    const world = await open();
    await choose(world, row);
    // Passes the pause after the sheet closes; without it the check for no permission request
    // would hold for any row.
    await world.settle(200);
    if (granted === undefined) expect(world.host.callsOf('requestPerm')).toEqual([]);
    else {
      act(() => {
        world.host.respond('requestPerm', granted);
      });
      await world.settle();
    }
    // Both undefined and false expect no launch, while true expects exactly one even though no
    // photo comes back.
    expect(picker.album).toHaveBeenCalledTimes(granted ? 1 : 0);
    expect(world.currentRoute()).toBe('SelectBGImageScreen');
  });

  // `launch` is a function because `picker` is still unassigned when this table is built and is
  // replaced before each test. The camera row is found by its built-in label, as the host answers
  // that text empty.
  it.each([
    ['album', 'Fotos', 0, () => picker.album, ALBUM],
    ['camera', 'Camera', 1, () => picker.camera, { ...ALBUM, saveToPhotos: false }],
  ])(
    'granted, the %s opens 200 ms after the sheet with its options and returns the first photo',
    async (_name, row, kind, launch, options) => {
      const world = await open();
      await choose(world, row);
      // At 199 ms nothing may have been asked; one more millisecond reaches the 200 ms pause and
      // triggers the request.
      await world.settle(199);
      expect(world.host.callsOf('requestPerm')).toEqual([]);
      await world.settle(1);
      // The permission argument is the row's own number, 0 for the album and 1 for the camera.
      expect(world.host.callsOf('requestPerm')).toEqual([[kind]]);
      act(() => {
        world.host.respond('requestPerm', true);
      });
      await world.settle();
      expect(launch()).toHaveBeenCalledWith(options);
      // A photo takes the same way back as a tile, so it too waits for the title text.
      await hostTexts(world, { device_interface_customization: 'UI DIY' });
      expect(world.currentParams()).toEqual({
        title: 'UI DIY',
        resultType: 'image',
        resultValue: { uri: PHOTO },
      });
    },
  );

  it('the pause is cleared when the chooser goes', async () => {
    const world = await open();
    await choose(world, 'Fotos');
    world.unmount();
    // 500 ms is well past the 200 ms pause, so a timer that survived unmounting would have asked
    // for permission by now.
    await world.settle(500);
    expect(world.host.callsOf('requestPerm')).toEqual([]);
  });
});
