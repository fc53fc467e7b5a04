/*
 * Runs the avatar pick on a phone: it asks for the permission that fits the source, opens the
 * camera or the photo library with the shared options, and hands the answer to toPickResult. A
 * refusal rejects before a picker opens.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { AVATAR_PICKER_OPTIONS, toPickResult } from './pickerOptions';
import type { ImagePicker } from './types';

export const imagePicker: ImagePicker = {
  async pickPicture(source) {
    if (source === 'camera') {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new Error('Camera permission denied');
      return toPickResult(await ExpoImagePicker.launchCameraAsync(AVATAR_PICKER_OPTIONS));
    }
    const permission = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) throw new Error('Photo library permission denied');
    // An asset without Base64 makes toPickResult throw, so the promise can reject even after
    // access was granted.
    return toPickResult(await ExpoImagePicker.launchImageLibraryAsync(AVATAR_PICKER_OPTIONS));
  },
  async openAppSettings() {
    // iOS opens the Settings app, Android the app's details screen.
    await Linking.openSettings();
  },
};

export type { ImagePicker, PickedPicture, PickResult, PictureSource } from './types';
