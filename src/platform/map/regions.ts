import type { LatLng, Region } from './types';

/** A position a map can show: both values finite and within the globe's ranges. */
export function isMapPosition(position: Partial<LatLng> | null | undefined): position is LatLng {
  if (!position) return false;
  const { latitude, longitude } = position;
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

export function sameRegion(a: Region | undefined, b: Region | undefined): boolean {
  if (!a || !b) return a === b;
  return (
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.latitudeDelta === b.latitudeDelta &&
    a.longitudeDelta === b.longitudeDelta
  );
}

/** South-west and north-east corners of a region, as [latitude, longitude] pairs. */
export function cornersOf(region: Region): [[number, number], [number, number]] {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}
