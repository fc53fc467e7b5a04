import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import { i18n } from '../../i18n';
import type { PickResult } from './types';

// Avatars are square: crop on, 1:1, photos only, Base64 for the upload.
export const AVATAR_PICKER_OPTIONS: ImagePickerOptions = {
  allowsEditing: true,
  aspect: [1, 1],
  base64: true,
  mediaTypes: ['images'],
};

const DEFAULT_MIME = 'image/jpeg';

function stripDataUrl(base64: string): string {
  const comma = base64.startsWith('data:') ? base64.indexOf(',') : -1;
  return comma >= 0 ? base64.slice(comma + 1) : base64;
}

/** The picker's answer in the app's terms. */
export function toPickResult(result: ImagePickerResult): PickResult {
  if (result.canceled || !result.assets || result.assets.length === 0) return { cancelled: true };
  const asset = result.assets[0];
  // Shown to the user as it stands.
  if (!asset.base64) throw new Error(i18n.t('general.errorMsg.unreadablePicture'));
  return {
    cancelled: false,
    picture: { base64: stripDataUrl(asset.base64), mime: asset.mimeType ?? DEFAULT_MIME, uri: asset.uri },
  };
}
