import type { ImagePicker, PickedPicture, PickResult, PictureSource } from './types';

type Next = { kind: 'pick'; picture: PickedPicture } | { kind: 'cancel' } | { kind: 'fail'; error: unknown };

const DEFAULT_PICTURE: PickedPicture = { base64: 'iVBORw0KGgo=', mime: 'image/png' };

let next: Next = { kind: 'pick', picture: DEFAULT_PICTURE };
const calls: { pickPicture: PictureSource[]; openAppSettings: number } = { pickPicture: [], openAppSettings: 0 };

export const imagePicker: ImagePicker = {
  async pickPicture(source): Promise<PickResult> {
    calls.pickPicture.push(source);
    if (next.kind === 'fail') throw next.error;
    if (next.kind === 'cancel') return { cancelled: true };
    return { cancelled: false, picture: next.picture };
  },
  async openAppSettings() {
    calls.openAppSettings += 1;
  },
};

/** Test driver: what the "user" picks next, and what the screen asked for. */
export const imagePickerFake = {
  calls,
  DEFAULT_PICTURE,
  willPick(picture: PickedPicture = DEFAULT_PICTURE) {
    next = { kind: 'pick', picture };
  },
  willCancel() {
    next = { kind: 'cancel' };
  },
  /** The picker rejects with this error (an Error, or any value the library might throw). */
  willFail(error: unknown) {
    next = { kind: 'fail', error };
  },
  reset() {
    next = { kind: 'pick', picture: DEFAULT_PICTURE };
    calls.pickPicture.length = 0;
    calls.openAppSettings = 0;
  },
};

export type { ImagePicker, PickedPicture, PickResult, PictureSource } from './types';
