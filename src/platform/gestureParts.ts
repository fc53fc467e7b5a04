// The web's one chunk for the parts driven by gesture handler and reanimated. Each part is fetched
// from here: had two lazily fetched chunks both held the libraries, the bundler would have moved
// them into the chunk every page loads at start.
export { Carousel } from './carousel/LibraryCarousel';
export { ZoomGallery } from './zoomGallery/ZoomGallery';
