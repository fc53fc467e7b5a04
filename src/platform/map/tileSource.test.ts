/*
 * Feeds `tileSourceOf` pairs of build settings and compares the whole result, one table row per
 * case. The blank row also passes a credit, "ignored", and still expects the default one: a credit
 * counts only beside an address.
 */
import { DEFAULT_TILE_ATTRIBUTION, DEFAULT_TILE_URL, tileSourceOf } from './tileSource';

describe('the web map tiles the build settings ask for', () => {
  it.each([
    ['unset: street tiles with their credit line', undefined, undefined, { url: DEFAULT_TILE_URL, attribution: DEFAULT_TILE_ATTRIBUTION }],
    ['blank: as unset', '  ', 'ignored', { url: DEFAULT_TILE_URL, attribution: DEFAULT_TILE_ATTRIBUTION }],
    ['"none": no tiles (tests, offline runs)', 'none', undefined, null],
    ['a source of its own, with its credit', 'https://tiles.example/{z}/{x}/{y}.png', '© Example', { url: 'https://tiles.example/{z}/{x}/{y}.png', attribution: '© Example' }],
  ])('%s', (_name, url, attribution, expected) => {
    expect(tileSourceOf(url, attribution)).toEqual(expected);
  });
});
