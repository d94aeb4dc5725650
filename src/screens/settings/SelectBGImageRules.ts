import type { ImageLibraryOptions, CameraOptions } from '@/shell/PhotoPicker';
import type { DefaultBackgroundItem } from '@/shell/StyleUtil';
import { BGImageItemType } from './BGImageItemType';

/** One tile of the grid: its kind and what choosing it returns. */
export type GridItem =
  | { type: BGImageItemType.COLOR; value: { color: string } }
  | { type: BGImageItemType.IMAGE; value: DefaultBackgroundItem }
  | { type: BGImageItemType.ADD; value: Record<string, never> };

/** The colour tile, the server's pictures in its order, the add tile. */
export function gridItems(
  backgroundColor: string,
  pictures: readonly DefaultBackgroundItem[] = [],
): GridItem[] {
  return [
    { type: BGImageItemType.COLOR, value: { color: backgroundColor } },
    ...pictures.map((value) => ({ type: BGImageItemType.IMAGE, value }) as const),
    { type: BGImageItemType.ADD, value: {} },
  ];
}

/** The chooser's texts with the values that show until the host answers. */
export const CHOOSER_TEXTS = {
  account_pic_dialog_title: 'Picture Source',
  account_pic_album: 'Album',
  account_pic_camera: 'Camera',
  button_cancel_text: 'Cancel',
  device_interface_customization: 'UI DIY',
};
export type ChooserTexts = typeof CHOOSER_TEXTS;
export const CHOOSER_TEXT_KEYS = Object.keys(CHOOSER_TEXTS) as Array<keyof ChooserTexts>;

/** The host's texts over the built-in ones; a text it answers empty or leaves out keeps its own. */
export function chooserTexts(answer: unknown, current: ChooserTexts = CHOOSER_TEXTS): ChooserTexts {
  const given = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
  const texts = { ...current };
  for (const key of CHOOSER_TEXT_KEYS) {
    const value = given[key];
    if (typeof value === 'string' && value !== '') texts[key] = value;
  }
  return texts;
}

/** Rows of the picture source sheet; -1 is its cancel row. */
export const SHEET_ALBUM = 0;
export const SHEET_CAMERA = 1;
/** The sheet slides away before the album or the camera opens. */
export const SHEET_ACTION_DELAY_MS = 200;

/** Photos only, over the full screen, compressed and scaled down for a page background. */
export const ALBUM_OPTIONS: ImageLibraryOptions = {
  mediaType: 'photo',
  presentationStyle: 'fullScreen',
  quality: 0.7,
  maxWidth: 800,
  maxHeight: 1600,
};
/** As the album, and the photo taken stays out of the phone's album. */
export const CAMERA_OPTIONS: CameraOptions = { ...ALBUM_OPTIONS, saveToPhotos: false };
