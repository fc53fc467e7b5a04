/*
 * Guards the icon table against the fonts and against the screens. One side checks that the glyphs
 * in the table exist in the full fonts and that the generated glyph module matches the current
 * table; the other scans the component sources for icon names written in JSX and expects each to
 * be kept.
 */
import fs from 'node:fs';
import path from 'node:path';

import { fullGlyphMap, glyphModule, glyphModuleText, root, usedGlyphs } from '../../scripts/iconSubsets';
import { ICON_FAMILIES, iconGlyphNames, iconName, iconNamesInUse, type IconFamily } from './iconNames';

/**
 * Walks the folders recursively and keeps `.tsx` files other than tests, so names in plain `.ts`
 * files are not collected.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [file] : [];
  });
}

/**
 * Singular spellings accepted in JSX; a family not listed here is taken as written.
 */
const FAMILY_ALIASES: Record<string, IconFamily> = { Ionicon: 'Ionicons', MaterialCommunityIcon: 'MaterialCommunityIcons' };

// Names written out in JSX: `<AppIcon name="…" family="…">` and the kit's `iconName="…"`/`icon="…"` props,
// plain or as the branches of a condition.
function literalIconNames(): { family: IconFamily | null; name: string; file: string }[] {
  const found: { family: IconFamily | null; name: string; file: string }[] = [];
  for (const file of sourceFiles(path.join(root, 'src'))) {
    const text = fs.readFileSync(file, 'utf8');
    for (const tag of text.match(/<[A-Z]\w*\b[^<>]*?\b(?:name|iconName|icon)=[^<>]*?\/?>/g) ?? []) {
      const isIcon = tag.startsWith('<AppIcon');
      // Group 1 holds a quoted value, group 2 the text inside braces.
      const value = new RegExp(`\\b${isIcon ? 'name' : '(?:iconName|icon)'}=(?:"([^"]+)"|\\{([^}]*)\\})`).exec(tag);
      if (!value) continue;
      // A kit control that is given no family may draw from a family of its own: any will do.
      const familyText = /\b(?:family|iconFamily)="(\w+)"/.exec(tag)?.[1] ?? (isIcon ? 'Ionicons' : null);
      const family = familyText === null ? null : (FAMILY_ALIASES[familyText] ?? (familyText as IconFamily));
      // From `saved ? 'ios-star' : 'ios-star-outline'` this takes both names. A string after `===`
      // is not taken, and a bare variable yields none.
      const names = value[1] ? [value[1]] : [...(value[2] ?? '').matchAll(/(?:^|[?:])\s*'([^']+)'/g)].map((m) => m[1]);
      for (const name of names) found.push({ family, name, file: path.relative(root, file) });
    }
  }
  return found;
}

describe('icon names', () => {
  it.each(ICON_FAMILIES)('every %s name in use has a glyph in its font', (family) => {
    // Renamed icons are already mapped to their current glyphs here, so the test looks up what is
    // really drawn.
    const full = fullGlyphMap(family);
    expect([...iconGlyphNames(family)].filter((glyph) => !(glyph in full))).toEqual([]);
  });

  it('the cut glyph maps are current (run `npm run icons` after adding names)', () => {
    expect(fs.readFileSync(glyphModule, 'utf8')).toBe(glyphModuleText(usedGlyphs()));
  });

  it('names the screens write out are in the table, so their glyphs are kept', () => {
    const kept = (family: IconFamily, name: string) => iconGlyphNames(family).has(iconName(family, name));
    // Without a family, a name is missing when no family keeps it; with one, an unknown family
    // counts as missing too.
    const missing = literalIconNames().filter(({ family, name }) =>
      family === null ? !ICON_FAMILIES.some((f) => kept(f, name)) : !ICON_FAMILIES.includes(family) || !kept(family, name),
    );
    expect(missing).toEqual([]);
  });

  it('passes a name the font still has unchanged', () => {
    expect(iconName('MaterialCommunityIcons', 'store')).toBe('store');
    expect(iconNamesInUse.MaterialCommunityIcons).toContain('store');
  });
});
