import L from 'leaflet';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { View } from 'react-native';

import { addMapStyles } from './mapStyles.web';
import { cornersOf, isMapPosition, sameRegion } from './regions';
import { tileSourceOf } from './tileSource';
import type { MapMarker, MapViewProps, Region } from './types';

export type { LatLng, MapMarker, MapViewHandle, MapViewProps, Region } from './types';
export { isMapPosition } from './regions';

// Build settings: the tile address (with {z}, {x}, {y}) and its credit line. Without tiles the
// map still shows its region, its marker, and pans and animates over a plain background.
const TILES = tileSourceOf(process.env.EXPO_PUBLIC_MAP_TILE_URL, process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION);

const MARKER_BOX = 25;

function boundsOf(region: Region): L.LatLngBoundsExpression {
  return cornersOf(region);
}

/** Writes the centre and the motion on the map's element, for browser tests and the bench to read. */
function markState(map: L.Map, element: HTMLElement, moving: boolean) {
  const centre = map.getCenter();
  element.setAttribute('data-latitude', centre.lat.toFixed(6));
  element.setAttribute('data-longitude', centre.lng.toFixed(6));
  element.setAttribute('data-moving', moving ? 'true' : 'false');
}

interface PlacedMarker {
  marker: MapMarker;
  element: HTMLElement;
}

export function MapView({ style, initialRegion, region, markers, renderMarker, ref, testID, accessibilityLabel }: MapViewProps) {
  const holder = useRef<View>(null);
  const mapRef = useRef<L.Map | null>(null);
  const applied = useRef<Region>(region ?? initialRegion);
  const [placed, setPlaced] = useState<PlacedMarker[]>([]);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(target, durationMs) {
        applied.current = target;
        mapRef.current?.flyToBounds(boundsOf(target), { duration: Math.max(durationMs, 1) / 1000, animate: true });
      },
    }),
    [],
  );

  // The map is made once, on the element react-native-web draws for the holder view.
  useEffect(() => {
    const element = holder.current as unknown as HTMLElement | null;
    if (!element) return;
    addMapStyles();
    element.classList.add('halvane-map');
    const map = L.map(element, {
      zoomControl: false,
      attributionControl: TILES !== null && TILES.attribution !== '',
      keyboard: false,
      zoomSnap: 0,
      fadeAnimation: false,
    });
    if (TILES) L.tileLayer(TILES.url, { attribution: TILES.attribution }).addTo(map);
    // The first view gives the map its place; only then can it tell its centre.
    map.fitBounds(boundsOf(applied.current), { animate: false });
    map.on('movestart', () => markState(map, element, true));
    map.on('moveend', () => markState(map, element, false));
    markState(map, element, false);
    mapRef.current = map;
    const resize = new ResizeObserver(() => map.invalidateSize({ animate: false }));
    resize.observe(element);
    return () => {
      resize.disconnect();
      map.remove();
      mapRef.current = null;
    };
  }, []);

  useEffect(() => {
    const map = mapRef.current;
    if (!map || !region || sameRegion(region, applied.current)) return;
    applied.current = region;
    map.stop();
    map.fitBounds(boundsOf(region), { animate: false });
  }, [region]);

  // Markers are the library's empty boxes; what they show is drawn into them by React.
  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    const layers = markers
      .filter((m) => isMapPosition(m.coordinate))
      .map((marker) => {
        const layer = L.marker([marker.coordinate.latitude, marker.coordinate.longitude], {
          icon: L.divIcon({ className: '', html: '', iconSize: [MARKER_BOX, MARKER_BOX], iconAnchor: [MARKER_BOX / 2, MARKER_BOX] }),
          interactive: false,
          keyboard: false,
        }).addTo(map);
        const element = layer.getElement() as HTMLElement;
        if (testID) element.setAttribute('data-testid', `${testID}-marker-${marker.key}`);
        element.setAttribute('data-latitude', String(marker.coordinate.latitude));
        element.setAttribute('data-longitude', String(marker.coordinate.longitude));
        return { layer, placed: { marker, element } };
      });
    setPlaced(layers.map((l) => l.placed));
    return () => layers.forEach((l) => l.layer.remove());
  }, [markers, testID]);

  return (
    <View ref={holder} style={style} testID={testID} role="region" aria-label={accessibilityLabel}>
      {placed.map(({ marker, element }) => createPortal(renderMarker(marker), element, marker.key))}
    </View>
  );
}
