import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { Gallery, type GalleryRefType, type VerticalPullOptions } from 'react-native-zoom-toolkit';

import type { ZoomGalleryProps } from './types';

/** Pages side by side, each zoomed and panned on its own (react-native-zoom-toolkit). */
export function ZoomGallery<T>({
  data,
  renderItem,
  initialIndex,
  showPage,
  maxScale = 3,
  onIndexChange,
  onPullEnd,
  testID,
}: ZoomGalleryProps<T>) {
  const gallery = useRef<GalleryRefType>(null);
  useEffect(() => {
    if (showPage) gallery.current?.setIndex(showPage.index);
  }, [showPage]);
  // The library reports a pull on the UI thread, frame by frame, and keeps reporting while the page
  // springs back: only the first report after the finger is lifted is the pull's end.
  const endReported = useSharedValue(false);
  const onVerticalPull = useCallback(
    ({ translateY, released }: VerticalPullOptions) => {
      'worklet';
      if (!released) {
        endReported.set(false);
      } else if (!endReported.get()) {
        endReported.set(true);
        if (onPullEnd) scheduleOnRN(onPullEnd, translateY);
      }
    },
    [onPullEnd, endReported],
  );

  return (
    // A modal window is a root of its own for gestures on Android.
    <GestureHandlerRootView style={styles.root} testID={testID}>
      <Gallery
        ref={gallery}
        data={data as T[]}
        renderItem={renderItem}
        initialIndex={initialIndex}
        maxScale={maxScale}
        tapOnEdgeToItem={false}
        onIndexChange={onIndexChange}
        onVerticalPull={onVerticalPull}
      />
    </GestureHandlerRootView>
  );
}

export default ZoomGallery;

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
});
