// The glyphs of each icon font that iconNames.ts names, and the module that lists them.
import fs from 'node:fs';
import path from 'node:path';

import { ICON_FAMILIES, iconGlyphNames, type IconFamily } from '../src/components/iconNames';

export const root = path.resolve(__dirname, '..');
export const vendor = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
export const glyphModule = path.join(root, 'src/components/iconGlyphs.generated.ts');
export const fontDir = path.join(root, 'src/assets/fonts/icons');

// Where each family's full glyph map and font come from. FontAwesome 5 is drawn in its solid style.
export const SOURCES: Record<IconFamily, { glyphMap: string; font: string }> = {
  Ionicons: { glyphMap: 'Ionicons.json', font: 'Ionicons.ttf' },
  MaterialIcons: { glyphMap: 'MaterialIcons.json', font: 'MaterialIcons.ttf' },
  MaterialCommunityIcons: { glyphMap: 'MaterialCommunityIcons.json', font: 'MaterialCommunityIcons.ttf' },
  EvilIcons: { glyphMap: 'EvilIcons.json', font: 'EvilIcons.ttf' },
  SimpleLineIcons: { glyphMap: 'SimpleLineIcons.json', font: 'SimpleLineIcons.ttf' },
  FontAwesome5: { glyphMap: 'FontAwesome5Free.json', font: 'FontAwesome5_Solid.ttf' },
};

export function fullGlyphMap(family: IconFamily): Record<string, number> {
  return JSON.parse(fs.readFileSync(path.join(vendor, 'glyphmaps', SOURCES[family].glyphMap), 'utf8'));
}

/** Each family's glyphs in use, name to code point, in name order; throws on a name the font lacks. */
export function usedGlyphs(): Record<IconFamily, Record<string, number>> {
  const missing: string[] = [];
  const maps = Object.fromEntries(
    ICON_FAMILIES.map((family) => {
      const full = fullGlyphMap(family);
      const entries = [...iconGlyphNames(family)].sort().map((glyph) => {
        if (!(glyph in full)) missing.push(`${family} "${glyph}"`);
        return [glyph, full[glyph]] as const;
      });
      return [family, Object.fromEntries(entries)];
    }),
  ) as Record<IconFamily, Record<string, number>>;
  if (missing.length) throw new Error(`icon fonts have no glyph for ${missing.join(', ')}`);
  return maps;
}

export function glyphModuleText(maps: Record<IconFamily, Record<string, number>>): string {
  const body = ICON_FAMILIES.map((family) => {
    const glyphs = Object.entries(maps[family]).map(([name, code]) => `    '${name}': ${code},`);
    return `  ${family}: {\n${glyphs.join('\n')}\n  },`;
  }).join('\n');
  return (
    '// Written by `npm run icons` from iconNames.ts: the glyphs of each icon font that the app draws.\n' +
    '// Do not edit; add names in iconNames.ts and run the script again.\n' +
    "import type { IconFamily } from './iconNames';\n\n" +
    `export const iconGlyphs: Record<IconFamily, Readonly<Record<string, number>>> = {\n${body}\n};\n`
  );
}

