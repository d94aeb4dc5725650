import type { BGImageResultValue } from '@/shell/routes';

export type { BGImageResultValue } from '@/shell/routes';

/** A background picture being edited: its address (a server address or a local file's). */
export interface EditedImage {
  uri: string;
}

/** What the customisation screen holds while the user edits the page's look. */
export interface StyleEdit {
  image: EditedImage | undefined;
  /** Six hexadecimal digits without "#", in the case the user gave them. */
  color: string;
  /** Picture opacity in whole percent. */
  opacity: number;
  /** The picture's server address once known: a default picture's path or an uploaded file's URL. */
  remoteAddress: string;
}

/** The stored style as the change test and the save compare against it. */
export interface StoredStyle {
  color: string;
  opacity: number;
  bgImageURL: string;
}

export type BGImageResultType = 'color' | 'image';

export const FULL_OPACITY = 100;
/** The upload kind and the extension the host stores background pictures under. */
export const UPLOAD_KIND = '011';
export const UPLOAD_EXTENSION = 'png';

/** The edit a visit starts from: the stored style, its picture when it has one. */
export function initialEdit(stored: StoredStyle): StyleEdit {
  return {
    image: stored.bgImageURL ? { uri: stored.bgImageURL } : undefined,
    color: stored.color,
    opacity: stored.opacity,
    remoteAddress: '',
  };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The edit after the chooser returned: full opacity, and the picture it chose (none for the colour
 * tile, whose colour is not used). A photo has no server address yet; a server picture is its own.
 */
export function applyChooserResult(
  edit: StyleEdit,
  type: BGImageResultType,
  value: BGImageResultValue,
): StyleEdit {
  const next = { ...edit, opacity: FULL_OPACITY };
  if (type === 'color') return { ...next, image: undefined };
  const uri = text((value as { uri?: unknown }).uri);
  if (uri) return { ...next, image: { uri }, remoteAddress: '' };
  const filePath = text((value as { filePath?: unknown }).filePath);
  return { ...next, image: { uri: filePath }, remoteAddress: filePath };
}

const withoutHash = (color: string) => color.replace('#', '');

/**
 * Whether saving would change the stored style: a picture on one side only, or a different
 * picture or opacity; otherwise the colour, compared without regard to letter case. Without a
 * picture on either side the opacity does not count.
 */
export function isStyleConfigChanged(edit: StyleEdit, stored: StoredStyle): boolean {
  if (edit.image && !stored.bgImageURL) return true;
  if (!edit.image && stored.bgImageURL) return true;
  if (edit.image && (edit.image.uri !== stored.bgImageURL || edit.opacity !== stored.opacity)) return true;
  return withoutHash(edit.color).toUpperCase() !== stored.color.toUpperCase();
}

/** A local photo that the server does not have yet: it is uploaded before the save. */
export function shouldUploadImage(edit: StyleEdit, stored: StoredStyle): boolean {
  return edit.image !== undefined && edit.remoteAddress === '' && edit.image.uri !== stored.bgImageURL;
}

/**
 * The picture URL the save writes: the upload's when there is one; else, with a picture, the
 * stored URL when the picture is the stored one, otherwise its server address; no picture, none.
 */
export function savedImageURL(edit: StyleEdit, stored: StoredStyle, uploadedURL?: string): string {
  if (uploadedURL) return uploadedURL;
  if (!edit.image) return '';
  return edit.image.uri === stored.bgImageURL ? stored.bgImageURL : edit.remoteAddress;
}

/**
 * "colour,opacity,URL": the colour without its "#" and in its own case, the opacity in lowercase
 * hexadecimal, the URL whole. The reader splits at ",", so a comma in the URL is written "%2C".
 */
export function styleString(color: string, opacity: number, url: string): string {
  return `${withoutHash(color)},${Math.round(opacity).toString(16)},${url.replaceAll(',', '%2C')}`;
}

/** The preview's text colour and the inputs it last followed. */
export interface PreviewColor {
  color: string;
  style: string;
  textColor: string;
}

/** At first the edited colour; the stored style and the edited colour each take over when they change. */
export function initialPreviewColor(style: string, textColor: string): PreviewColor {
  return { color: textColor, style, textColor };
}

/**
 * The preview colour after a render's inputs: a new stored style string shows its own colour
 * (the host re-read the record), a new edited colour shows that one; the edited one wins a tie.
 */
export function nextPreviewColor(
  last: PreviewColor,
  style: string,
  storedColor: string,
  textColor: string,
): PreviewColor {
  let color = last.color;
  if (style !== last.style) color = `#${storedColor}`;
  if (textColor !== last.textColor) color = textColor;
  return { color, style, textColor };
}
