// Cuts the icon fonts to the glyphs named in src/components/iconNames.ts: writes each family's
// glyph map (src/components/iconGlyphs.generated.ts) and its font (src/assets/fonts/icons/). Run
// `npm run icons` after adding names there; `--check` only reports whether the output is current.
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { ICON_FAMILIES, type IconFamily } from '../src/components/iconNames';
import { fontDir, glyphModule, glyphModuleText, root, SOURCES, usedGlyphs, vendor } from './iconSubsets';

async function fontSubset(family: IconFamily, codes: number[]): Promise<Buffer> {
  const full = fs.readFileSync(path.join(vendor, 'Fonts', SOURCES[family].font));
  return subsetFont(full, String.fromCodePoint(...codes), { targetFormat: 'truetype' });
}

async function main() {
  const check = process.argv.includes('--check');
  const maps = usedGlyphs();
  const outputs: [string, Buffer][] = [[glyphModule, Buffer.from(glyphModuleText(maps))]];
  for (const family of ICON_FAMILIES) {
    outputs.push([path.join(fontDir, `${family}.ttf`), await fontSubset(family, Object.values(maps[family]))]);
  }
  const stale = outputs.filter(([file, bytes]) => !fs.existsSync(file) || !fs.readFileSync(file).equals(bytes));
  if (check) {
    if (stale.length) {
      console.error(`icon subsets are out of date (${stale.map(([f]) => path.relative(root, f)).join(', ')}): run npm run icons`);
      process.exit(1);
    }
    return;
  }
  fs.mkdirSync(fontDir, { recursive: true });
  for (const [file, bytes] of stale) fs.writeFileSync(file, bytes);
  if (stale.length) console.log(`icon subsets written: ${stale.map(([f]) => path.relative(root, f)).join(', ')}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
