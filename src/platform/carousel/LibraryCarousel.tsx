import { useCallback, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel as SwipeCarousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { defaultSlideLabel } from './labels';
import type { CarouselProps } from './types';
import { useAutoplay } from './useAutoplay';

// Farther than this between press and release is a swipe, not a tap.
const TAP_SLOP = 10;

function pointOf(event: GestureResponderEvent): { x: number; y: number } {
  return { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
}

function movedFrom(start: { x: number; y: number } | null, end: { x: number; y: number }): boolean {
  if (!start || !Number.isFinite(end.x) || !Number.isFinite(end.y)) return false;
  return Math.abs(end.x - start.x) > TAP_SLOP || Math.abs(end.y - start.y) > TAP_SLOP;
}

// A parked slide is aria-hidden; on the web the page's focus keeping makes whatever control it
// holds (a member card's QR button) inert with it.
function SlideContent({ children }: { children: ReactNode }) {
  return <View style={styles.slide}>{children}</View>;
}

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
  slideLabel = defaultSlideLabel,
  pressedOpacity = 0.6,
  style,
  testID,
  ref,
}: CarouselProps<T>) {
  const carousel = useRef<CarouselRef>(null);
  // Set when a touch turns into a swipe: the release that ends it must not count as a tap. The
  // swipe is told both by the carousel and by how far the finger moved, as the carousel's own
  // report can come after the release on the web.
  const swiped = useRef(false);
  const pressStart = useRef<{ x: number; y: number } | null>(null);
  // Set while the user drags; the snap that ends the drag restarts the autoplay.
  const dragging = useRef(false);
  // Set while the carousel moves by itself (autoplay, a dot): the library reports those moves as
  // scroll starts too, and they must not count as the user taking hold.
  const selfMoving = useRef(false);
  // Only the slide in view is reachable: the others sit off to the side, and Tab or a screen
  // reader must not land on them.
  const [shownIndex, setShownIndex] = useState(0);
  // While a slide has the focus (Tab, a screen reader) the autoplay's moves are skipped, so the
  // slide stays in view. Kept out of state: a render here would draw the focused slide anew.
  const holdsFocus = useRef(false);

  const { pause, resume } = useAutoplay({
    enabled: autoplayDelay !== undefined && data.length > 1,
    delay: autoplayDelay ?? 0,
    interval: autoplayInterval,
    advance: () => {
      if (holdsFocus.current) return;
      selfMoving.current = true;
      carousel.current?.next();
    },
  });

  useImperativeHandle(
    ref,
    () => ({
      snapToItem(index: number) {
        const shown = carousel.current;
        if (!shown || shown.getCurrentIndex() === index) return;
        selfMoving.current = true;
        shown.scrollTo({ index, animated: true });
      },
    }),
    [],
  );

  const handleScrollStart = useCallback(() => {
    if (selfMoving.current) return;
    swiped.current = true;
    dragging.current = true;
    pause();
  }, [pause]);

  const handleSnap = useCallback(
    (index: number) => {
      selfMoving.current = false;
      setShownIndex(index);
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
      const hidden = index !== shownIndex;
      if (!onPressItem) {
        return (
          <View style={styles.slide} testID={slideTestID} aria-hidden={hidden}>
            <SlideContent>{slide}</SlideContent>
          </View>
        );
      }
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={slideLabel(index, data.length)}
          testID={slideTestID}
          tabIndex={hidden ? -1 : 0}
          aria-hidden={hidden}
          onPressIn={(event) => {
            swiped.current = false;
            pressStart.current = pointOf(event);
          }}
          onPress={(event) => {
            if (!swiped.current && !movedFrom(pressStart.current, pointOf(event))) onPressItem(index);
          }}
          style={({ pressed }) => [styles.slide, pressed && { opacity: pressedOpacity }]}>
          <SlideContent>{slide}</SlideContent>
        </Pressable>
      );
    },
    [renderItem, onPressItem, pressedOpacity, testID, slideLabel, data.length, shownIndex],
  );

  return (
    <GestureHandlerRootView
      style={[{ width, height }, style]}
      testID={testID}
      onFocus={() => {
        holdsFocus.current = true;
      }}
      onBlur={() => {
        holdsFocus.current = false;
      }}>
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
