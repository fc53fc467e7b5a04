import type { ReactElement } from 'react';

export interface ZoomGalleryProps<T> {
  data: readonly T[];
  /** One page, drawn to fill the gallery; a pinch or a double tap (a double click on the web) zooms it. */
  renderItem: (item: T, index: number) => ReactElement;
  initialIndex?: number;
  /** Moves to a page (the keyboard's arrows); a new object for each move, even to the same page. */
  showPage?: { index: number };
  maxScale?: number;
  onIndexChange?: (index: number) => void;
  /** A vertical drag of an unzoomed page was let go, `distance` below where it started. */
  onPullEnd?: (distance: number) => void;
  testID?: string;
}
