// The web store map's street tiles. Out of the box: OpenStreetMap's standard tiles, whose usage
// policy allows light use such as one store map, with the credit line below shown on the map.
// A build for heavy use sets its own source (MAP_TILE_URL, MAP_TILE_ATTRIBUTION); `none` turns
// tiles off (tests and offline runs: the map keeps its region and marker on a plain background).

export const DEFAULT_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
export const DEFAULT_TILE_ATTRIBUTION = '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

export interface TileSource {
  url: string;
  attribution: string;
}

/** The tiles the build's settings ask for, or null for none. */
export function tileSourceOf(url: string | undefined, attribution: string | undefined): TileSource | null {
  const setUrl = url?.trim();
  if (!setUrl) return { url: DEFAULT_TILE_URL, attribution: DEFAULT_TILE_ATTRIBUTION };
  if (setUrl.toLowerCase() === 'none') return null;
  return { url: setUrl, attribution: attribution?.trim() ?? '' };
}
