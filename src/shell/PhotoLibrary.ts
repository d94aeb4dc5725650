import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import type { PhotoPickerImpl } from './PhotoPicker';

/** On a phone the library's own pickers: they scale and compress the photo as the options ask. */
export const libraryPicker: PhotoPickerImpl = {
  launchImageLibrary: (options) => launchImageLibrary(options),
  launchCamera: (options) => launchCamera(options),
};
