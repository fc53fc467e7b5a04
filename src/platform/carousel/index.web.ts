// The same carousel as on the phone: the library runs on react-native-web with gesture-handler's
// web backend (swipe with mouse or touch, autoplay, snapping). The library, gesture handler and
// reanimated are fetched the first time a carousel is drawn, not with the first screen.
import { lazyComponent } from '../../utils/lazyComponent';
import { CarouselStandIn } from './CarouselStandIn';
import type { Carousel as LibraryCarousel } from './LibraryCarousel';
import type { CarouselProps } from './types';

export const Carousel = lazyComponent<CarouselProps<unknown>>(
  () => import('../gestureParts').then(({ Carousel: Loaded }) => ({ default: Loaded as typeof LibraryCarousel<unknown> })),
  CarouselStandIn,
  { name: 'carousel' },
) as unknown as typeof LibraryCarousel;

export { PaginationDots } from './PaginationDots';
