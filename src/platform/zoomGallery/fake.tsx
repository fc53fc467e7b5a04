/*
 * Stands in for the zoom gallery in tests: it lays its pages out in plain views and puts a ref to
 * its props in a module-wide map under its test ID. The driver looks that entry up and calls the
 * handlers the gallery was given, so a gallery must be mounted before it can be driven.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { ZoomGalleryProps } from './types';

const live = new Map<string, { current: ZoomGalleryProps<unknown> }>();

/** Draws the page on show; moves only when a test says so. */
export function ZoomGallery<T>(props: ZoomGalleryProps<T>) {
  const { data, renderItem, testID = 'zoom-gallery' } = props;
  const latest = useRef(props as ZoomGalleryProps<unknown>);
  // Runs after each render, so the driver reaches the newest handlers without a new registration.
  useEffect(() => {
    latest.current = props as ZoomGalleryProps<unknown>;
  });
  useEffect(() => {
    const mine = latest;
    live.set(testID, mine);
    return () => {
      // Another gallery may have registered under this ID since; its entry must stay.
      if (live.get(testID) === mine) live.delete(testID);
    };
  }, [testID]);

  return (
    <View testID={testID}>
      {data.map((item, index) => (
        <View key={index} testID={`${testID}-page-${index}`}>
          {renderItem(item, index)}
        </View>
      ))}
    </View>
  );
}

function find(testID: string): ZoomGalleryProps<unknown> {
  const entry = live.get(testID);
  if (!entry) throw new Error(`no zoom gallery ${testID} on screen`);
  return entry.current;
}

/** Test driver: swipe or pull a shown gallery. Wrap in act(). */
export const zoomGalleryFake = {
  initialIndex(testID: string): number {
    return find(testID).initialIndex ?? 0;
  },
  swipeTo(testID: string, index: number) {
    find(testID).onIndexChange?.(index);
  },
  pullDown(testID: string, distance: number) {
    find(testID).onPullEnd?.(distance);
  },
};
