/*
 * Renders a map as plain views for tests, without a map library. Each render's region and markers
 * are stored in module state by an effect, and calls through the ref are logged; mapFake reads
 * both and clears them.
 */
import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { isMapPosition } from './regions';
import type { MapViewProps, Region } from './types';

export type { LatLng, MapMarker, MapViewHandle, MapViewProps, Region } from './types';
export { isMapPosition } from './regions';

const animations: { region: Region; durationMs: number }[] = [];
let shown: { region: Region; markers: MapViewProps['markers'] } | null = null;

/** Draws the markers as plain views; what the map shows is kept for tests to read. */
export function MapView({ initialRegion, region, markers, renderMarker, ref, testID, style, accessibilityLabel }: MapViewProps) {
  // The region prop wins over initialRegion, so a test sees the region the screen currently asks
  // for.
  const showing = region ?? initialRegion;
  useEffect(() => {
    shown = { region: showing, markers };
  }, [showing, markers]);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(target, durationMs) {
        // The move is only recorded: shown keeps its region until the props change.
        animations.push({ region: target, durationMs });
      },
    }),
    [],
  );
  return (
    <View testID={testID} style={style} accessibilityLabel={accessibilityLabel}>
      {markers.filter((m) => isMapPosition(m.coordinate)).map((marker) => (
        <View key={marker.key} testID={`${testID ?? 'map'}-marker-${marker.key}`}>
          {renderMarker(marker)}
        </View>
      ))}
    </View>
  );
}

/** Test driver: what the map was last given, and its animations. */
export const mapFake = {
  get shown() {
    return shown;
  },
  animations,
  reset() {
    // Emptied in place, because mapFake.animations refers to this same array.
    animations.length = 0;
    shown = null;
  },
};
