// The same gallery on the phone and the web: the library runs on gesture handler and reanimated,
// whose web backends take mouse and touch.
export { ZoomGallery } from './ZoomGallery';
export type { ZoomGalleryProps } from './types';
