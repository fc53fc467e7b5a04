// The same carousel as on the phone: the library runs on react-native-web with gesture-handler's
// web backend (swipe with mouse or touch, autoplay, snapping).
export { Carousel } from './LibraryCarousel';
export { PaginationDots } from './PaginationDots';
