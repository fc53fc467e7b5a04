export * from './index.web';
export type { CarouselHandle, CarouselProps, PaginationDotsProps } from './types';
