import * as ExpoImagePicker from 'expo-image-picker';

import { AVATAR_PICKER_OPTIONS, toPickResult } from './pickerOptions';
import type { ImagePicker } from './types';

// The browser's file chooser (with the camera offered on phones); it reads the file as Base64.
// Browsers do not crop, and ask for no permission, so no permission error arises here.
export const imagePicker: ImagePicker = {
  async pickPicture(source) {
    const result =
      source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync(AVATAR_PICKER_OPTIONS)
        : await ExpoImagePicker.launchImageLibraryAsync(AVATAR_PICKER_OPTIONS);
    return toPickResult(result);
  },
  // A page cannot open the browser's site settings.
  async openAppSettings() {},
};

export type { ImagePicker, PickedPicture, PickResult, PictureSource } from './types';
