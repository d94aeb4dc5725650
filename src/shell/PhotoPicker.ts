import type { CameraOptions, ImageLibraryOptions, ImagePickerResponse } from 'react-native-image-picker';
import { libraryPicker } from './PhotoLibrary';

export type { CameraOptions, ImageLibraryOptions, ImagePickerResponse };

/** The phone's photo album and camera, as the panel reaches them. */
export interface PhotoPickerImpl {
  launchImageLibrary(options: ImageLibraryOptions): Promise<ImagePickerResponse>;
  launchCamera(options: CameraOptions): Promise<ImagePickerResponse>;
}

let current: PhotoPickerImpl = libraryPicker;

/** Replaces the pickers (tests script them); undefined puts the library's back. */
export function setPhotoPicker(picker: PhotoPickerImpl | undefined): void {
  current = picker ?? libraryPicker;
}

/** The address of the first photo of a picker's answer; undefined for a cancel, an error or none. */
export function firstPhotoUri(response: ImagePickerResponse | null | undefined): string | undefined {
  if (!response || response.didCancel || response.errorCode) return undefined;
  const uri = response.assets?.[0]?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

/** The album and the camera; each settles with the picker's answer, never fails. */
export const PhotoPicker = {
  launchImageLibrary(options: ImageLibraryOptions): Promise<ImagePickerResponse> {
    return current.launchImageLibrary(options).catch((error: unknown) => failed(error));
  },
  launchCamera(options: CameraOptions): Promise<ImagePickerResponse> {
    return current.launchCamera(options).catch((error: unknown) => failed(error));
  },
};

function failed(error: unknown): ImagePickerResponse {
  return { errorCode: 'others', errorMessage: String(error) };
}
