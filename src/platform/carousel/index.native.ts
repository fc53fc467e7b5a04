export { Carousel } from './LibraryCarousel';
export { PaginationDots } from './PaginationDots';
