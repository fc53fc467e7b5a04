export * from './index.web';
export type { ImagePicker, PickedPicture, PickResult, PictureSource } from './types';
