/**
 * What the simulated host and server accept as an uploaded picture: PNG, JPEG, GIF or WebP,
 * told by the file's first bytes (never by its name), of at most 5 MB.
 */

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

export type PictureType = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp';

const startsWith = (bytes: Uint8Array, at: number, expected: readonly number[]) =>
  expected.every((byte, i) => bytes[at + i] === byte);
const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

/** The picture type of a file's first bytes; undefined for anything else. */
export function pictureType(bytes: Uint8Array): PictureType | undefined {
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, 0, ascii('GIF87a')) || startsWith(bytes, 0, ascii('GIF89a'))) return 'image/gif';
  if (startsWith(bytes, 0, ascii('RIFF')) && startsWith(bytes, 8, ascii('WEBP'))) return 'image/webp';
  return undefined;
}

/** The extensions a picture may be stored under, by the type its bytes show; the first is its own. */
export const PICTURE_EXTENSIONS: Record<PictureType, readonly string[]> = {
  'image/png': ['png'],
  'image/jpeg': ['jpg', 'jpeg'],
  'image/gif': ['gif'],
  'image/webp': ['webp'],
};

export const NOT_A_PICTURE = 'Only PNG, JPEG, GIF or WebP pictures can be uploaded.';
export const PICTURE_TOO_LARGE = 'The picture is larger than 5 MB and cannot be uploaded.';
export const UPLOAD_FAILED = 'The picture could not be uploaded.';

/** Why a file is refused, as the host tells the user; undefined for a picture it takes. */
export function pictureRefusal(bytes: Uint8Array): string | undefined {
  if (!pictureType(bytes)) return NOT_A_PICTURE;
  if (bytes.length > MAX_PICTURE_BYTES) return PICTURE_TOO_LARGE;
  return undefined;
}
