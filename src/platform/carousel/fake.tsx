import { useEffect, useImperativeHandle, useRef } from 'react';
import { Pressable, View } from 'react-native';

import { defaultSlideLabel } from './labels';
import type { CarouselProps } from './types';

export { PaginationDots } from './PaginationDots';

interface LiveCarousel {
  props: CarouselProps<unknown>;
  /** Indexes asked for through the handle (dot taps), in order. */
  snapRequests: number[];
}

const live = new Map<string, LiveCarousel>();

/** Draws every slide at once, in a plain row; moves only when a test says so. */
export function Carousel<T>(props: CarouselProps<T>) {
  const { data, renderItem, width, height, onPressItem, slideLabel = defaultSlideLabel, testID = 'carousel', ref } = props;
  const entry = useRef<LiveCarousel>({ props: props as CarouselProps<unknown>, snapRequests: [] });
  useEffect(() => {
    entry.current.props = props as CarouselProps<unknown>;
  });

  useEffect(() => {
    const mine = entry.current;
    live.set(testID, mine);
    return () => {
      if (live.get(testID) === mine) live.delete(testID);
    };
  }, [testID]);

  useImperativeHandle(
    ref,
    () => ({
      snapToItem(index: number) {
        entry.current.snapRequests.push(index);
        entry.current.props.onSnapToItem?.(index);
      },
    }),
    [],
  );

  return (
    <View testID={testID} style={{ width, height, flexDirection: 'row' }}>
      {data.map((item, index) =>
        onPressItem ? (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={slideLabel(index, data.length)}
            testID={`${testID}-slide-${index}`}
            onPress={() => onPressItem(index)}>
            {renderItem(item, index)}
          </Pressable>
        ) : (
          <View key={index} testID={`${testID}-slide-${index}`}>
            {renderItem(item, index)}
          </View>
        ),
      )}
    </View>
  );
}

function find(testID: string): LiveCarousel {
  const entry = live.get(testID);
  if (!entry) throw new Error(`no carousel ${testID} on screen`);
  return entry;
}

/** Test driver: swipe a shown carousel, and read what it was set up with. */
export const carouselFake = {
  isShown(testID: string): boolean {
    return live.has(testID);
  },
  /** As if the user swiped (or autoplay moved) to the slide. Wrap in act(). */
  swipeTo(testID: string, index: number) {
    find(testID).props.onSnapToItem?.(index);
  },
  snapRequests(testID: string): number[] {
    return [...find(testID).snapRequests];
  },
  settings(testID: string) {
    const { loop = true, autoplayDelay, autoplayInterval, renderWindowSize } = find(testID).props;
    return { loop, autoplayDelay, autoplayInterval, renderWindowSize };
  },
  reset() {
    live.clear();
  },
};
