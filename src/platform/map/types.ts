import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The area a map shows: its centre and the spans of latitude and longitude across it. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  key: string;
  coordinate: LatLng;
  color: string;
}

export interface MapViewHandle {
  /** Moves the map to `region` over `durationMs`. */
  animateToRegion(region: Region, durationMs: number): void;
}

export interface MapViewProps {
  /** Holds the map's size; the map needs a width and a height. */
  style?: StyleProp<ViewStyle>;
  initialRegion: Region;
  /** The region to show; each new one moves the map there at once. */
  region?: Region;
  markers: readonly MapMarker[];
  /** What a marker looks like; drawn at its coordinate, its bottom centre on the point. */
  renderMarker: (marker: MapMarker) => ReactNode;
  ref?: Ref<MapViewHandle>;
  testID?: string;
  accessibilityLabel?: string;
}
