import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen can ask of a shown carousel. */
export interface CarouselHandle {
  /** Moves to the slide at `index` (a dot was tapped). */
  snapToItem(index: number): void;
}

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  width: number;
  height: number;
  /** Endless: after the last slide comes the first. Default true. */
  loop?: boolean;
  /**
   * Autoplay: the first move comes `autoplayDelay` ms after the carousel is shown (and again that
   * long after the user lets go of it), then one move every `autoplayInterval` ms. Without a
   * delay the carousel never moves by itself.
   */
  autoplayDelay?: number;
  autoplayInterval?: number;
  /** How many slides are drawn around the one on show; all when missing. */
  renderWindowSize?: number;
  onSnapToItem?: (index: number) => void;
  /** Makes every slide pressable; a press that turned into a swipe is not a tap. */
  onPressItem?: (index: number) => void;
  /** A pressable slide's name; "Slide 2 of 3" in the app's language unless given. */
  slideLabel?: (index: number, count: number) => string;
  pressedOpacity?: number;
  style?: StyleProp<ViewStyle>;
  /** The carousel's test id; slides get `<testID>-slide-<index>`. */
  testID?: string;
  ref?: Ref<CarouselHandle>;
}

export interface PaginationDotsProps {
  count: number;
  activeIndex: number;
  /** Given once a carousel exists: a tap on a dot moves to its slide. */
  onPressDot?: (index: number) => void;
  /** Size, rounding and colour of every dot; the active one adds `activeDotStyle`. */
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  inactiveDotOpacity?: number;
  inactiveDotScale?: number;
  /** Space on each side of a dot. */
  dotSpacing?: number;
  containerStyle?: StyleProp<ViewStyle>;
  /** A dot's name; "Show slide 2 of 3" in the app's language unless given. */
  dotLabel?: (index: number, count: number) => string;
  /** Dots get `<testID>-<index>`. */
  testID?: string;
}
