/*
 * Draws two pieces that go with a camera: a square laid over the picture, and the view that takes
 * the picture's place when the camera cannot be used. That view prefers what the caller supplies
 * and otherwise falls back to a black area, with a title and message if texts are given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CameraPermissionTexts, CameraRefusal } from './types';

const MARKER_SIZE = 220;

/** The square that shows where the code goes. */
export function ViewfinderMarker() {
  // Takes no touches, so presses reach whatever lies under the marker.
  return (
    <View pointerEvents="none" style={styles.markerLayer}>
      <View style={styles.marker} />
    </View>
  );
}

/** What stands in place of a refused camera: the screen's own view, else a plain notice. */
export function RefusedCamera({
  view,
  refusal = { reason: 'refused' },
  texts,
  style,
  testID,
}: {
  view?: ReactNode | ((refusal: CameraRefusal) => ReactNode);
  /**
   * A caller that knows no reason may leave this out; a view given as a function then gets
   * 'refused' and no way to retry.
   */
  refusal?: CameraRefusal;
  texts?: CameraPermissionTexts;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  if (view) {
    return (
      <View style={[styles.fill, style]} testID={testID}>
        {typeof view === 'function' ? view(refusal) : view}
      </View>
    );
  }
  return (
    <View style={[styles.fill, styles.notice, style]} testID={testID}>
      {texts ? (
        <>
          <Text allowFontScaling={false} style={styles.noticeTitle}>
            {texts.title}
          </Text>
          <Text allowFontScaling={false} style={styles.noticeText}>
            {texts.message}
          </Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  markerLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marker: {
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    borderWidth: 2,
    borderColor: '#00FF00',
  },
  notice: {
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  noticeTitle: { color: 'white', fontSize: 17, fontWeight: '600', marginBottom: 8, textAlign: 'center' },
  noticeText: { color: 'white', fontSize: 14, textAlign: 'center' },
});
