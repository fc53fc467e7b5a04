// The same gallery as on the phone: the library runs on gesture handler's and reanimated's web
// backends (a double click zooms, a drag pans). They are fetched the first time a gallery is drawn.
import { lazyComponent } from '../../utils/lazyComponent';
import type { ZoomGalleryProps } from './types';
import { ZoomGalleryStandIn } from './ZoomGalleryStandIn';
import type { ZoomGallery as LibraryGallery } from './ZoomGallery';

export const ZoomGallery = lazyComponent<ZoomGalleryProps<unknown>>(
  () => import('../gestureParts').then(({ ZoomGallery: Loaded }) => ({ default: Loaded as typeof LibraryGallery<unknown> })),
  ZoomGalleryStandIn,
  { name: 'image gallery' },
) as unknown as typeof LibraryGallery;

export type { ZoomGalleryProps } from './types';
