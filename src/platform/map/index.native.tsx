import { useEffect, useImperativeHandle, useRef } from 'react';
import RNMapView, { Marker } from 'react-native-maps';

import { isMapPosition, sameRegion } from './regions';
import type { MapViewProps, Region } from './types';

export type { LatLng, MapMarker, MapViewHandle, MapViewProps, Region } from './types';
export { isMapPosition } from './regions';

// A jump is an animation too short to see.
const JUMP_MS = 1;

export function MapView({ style, initialRegion, region, markers, renderMarker, ref, testID, accessibilityLabel }: MapViewProps) {
  const mapRef = useRef<RNMapView>(null);
  // What the map was last sent; a region prop equal to it (an animation's target) is not sent again.
  const applied = useRef<Region>(region ?? initialRegion);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(target, durationMs) {
        applied.current = target;
        mapRef.current?.animateToRegion(target, durationMs);
      },
    }),
    [],
  );

  useEffect(() => {
    if (!region || sameRegion(region, applied.current)) return;
    applied.current = region;
    mapRef.current?.animateToRegion(region, JUMP_MS);
  }, [region]);

  return (
    <RNMapView ref={mapRef} style={style} initialRegion={initialRegion} testID={testID} accessibilityLabel={accessibilityLabel}>
      {markers.filter((m) => isMapPosition(m.coordinate)).map((marker) => (
        <Marker key={marker.key} coordinate={marker.coordinate} anchor={{ x: 0.5, y: 1 }}>
          {renderMarker(marker)}
        </Marker>
      ))}
    </RNMapView>
  );
}
