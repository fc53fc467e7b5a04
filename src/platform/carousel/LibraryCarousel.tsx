import { useCallback, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel as SwipeCarousel, type CarouselRef } from 'react-native-reanimated-carousel';

import type { CarouselProps } from './types';
import { useAutoplay } from './useAutoplay';

/** The carousel on react-native-reanimated-carousel (phone and web alike). */
export function Carousel<T>({
  data,
  renderItem,
  width,
  height,
  loop = true,
  autoplayDelay,
  autoplayInterval = 5000,
  renderWindowSize,
  onSnapToItem,
  onPressItem,
  pressedOpacity = 0.6,
  style,
  testID,
  ref,
}: CarouselProps<T>) {
  const carousel = useRef<CarouselRef>(null);
  // Set when a touch turns into a swipe: the release that ends it must not count as a tap.
  const swiped = useRef(false);
  // Set while the user drags; the snap that ends the drag restarts the autoplay.
  const dragging = useRef(false);

  const { pause, resume } = useAutoplay({
    enabled: autoplayDelay !== undefined && data.length > 1,
    delay: autoplayDelay ?? 0,
    interval: autoplayInterval,
    advance: () => carousel.current?.next(),
  });

  useImperativeHandle(
    ref,
    () => ({
      snapToItem(index: number) {
        carousel.current?.scrollTo({ index, animated: true });
      },
    }),
    [],
  );

  const handleScrollStart = useCallback(() => {
    swiped.current = true;
    dragging.current = true;
    pause();
  }, [pause]);

  const handleSnap = useCallback(
    (index: number) => {
      onSnapToItem?.(index);
      if (dragging.current) {
        dragging.current = false;
        resume();
      }
    },
    [onSnapToItem, resume],
  );

  const drawItem = useCallback(
    ({ item, index }: { item: T; index: number }) => {
      const slide = renderItem(item, index);
      const slideTestID = testID ? `${testID}-slide-${index}` : undefined;
      if (!onPressItem) {
        return (
          <View style={styles.slide} testID={slideTestID}>
            {slide}
          </View>
        );
      }
      return (
        <Pressable
          accessibilityRole="imagebutton"
          testID={slideTestID}
          onPressIn={() => {
            swiped.current = false;
          }}
          onPress={() => {
            if (!swiped.current) onPressItem(index);
          }}
          style={({ pressed }) => [styles.slide, pressed && { opacity: pressedOpacity }]}>
          {slide}
        </Pressable>
      );
    },
    [renderItem, onPressItem, pressedOpacity, testID],
  );

  return (
    <GestureHandlerRootView style={[{ width, height }, style]} testID={testID}>
      <SwipeCarousel
        ref={carousel}
        data={data as T[]}
        loop={loop}
        style={{ width, height }}
        itemSize={width}
        renderWindowSize={renderWindowSize}
        onScrollStart={handleScrollStart}
        onSnapToItem={handleSnap}
        renderItem={drawItem}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  slide: {
    flex: 1,
  },
});

export default Carousel;
