import {
  launchImageLibrary,
  type Asset,
  type ImageLibraryOptions,
  type ImagePickerResponse,
} from 'react-native-image-picker';
import type { PhotoPickerImpl } from './PhotoPicker';
import { fitWithin } from './PhotoSize';

/** A photo without transparency is laid on white, as a JPEG has none. */
const GROUND = '#FFFFFF';

function loaded(uri: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = uri;
  return image.decode().then(() => image);
}

/** The bytes of a base64 `data:` address. */
function dataBytes(uri: string): number {
  const data = uri.slice(uri.indexOf(',') + 1);
  return Math.floor((data.length * 3) / 4) - (data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0);
}

/**
 * A photo as a phone's picker hands it over: scaled down within the options' largest size and
 * written as a JPEG of their quality. A file the browser cannot read as a picture is passed on
 * as it came, for the host to judge.
 */
async function asPicked(asset: Asset, options: ImageLibraryOptions): Promise<Asset> {
  if (!asset.uri) return asset;
  try {
    const image = await loaded(asset.uri);
    const size = fitWithin(image.naturalWidth, image.naturalHeight, options.maxWidth, options.maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return asset;
    context.fillStyle = GROUND;
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(image, 0, 0, size.width, size.height);
    const uri = canvas.toDataURL('image/jpeg', options.quality ?? 1);
    const name = asset.fileName?.replace(/\.[^.]*$/, '');
    return {
      ...asset,
      uri,
      width: size.width,
      height: size.height,
      type: 'image/jpeg',
      fileSize: dataBytes(uri),
      ...(name ? { fileName: `${name}.jpg` } : {}),
    };
  } catch {
    return asset;
  }
}

/**
 * In a browser the library's album is a file input that hands the chosen file over untouched, so
 * the scaling and compression a phone's picker does are done here; a browser has no camera (the
 * library's camera there loads a stylesheet from the internet).
 */
export const libraryPicker: PhotoPickerImpl = {
  launchImageLibrary: async (options): Promise<ImagePickerResponse> => {
    const response = await launchImageLibrary(options);
    if (!response.assets) return response;
    return {
      ...response,
      assets: await Promise.all(response.assets.map((asset) => asPicked(asset, options))),
    };
  },
  launchCamera: () =>
    Promise.resolve({ errorCode: 'camera_unavailable', errorMessage: 'No camera in a browser' }),
};
