// Cuts the web copy of the text font (src/assets/fonts/web/) to the characters the app draws, so the
// first screen does not wait for the whole font. Run `npm run fonts` after adding texts with new
// characters; `--check` only reports whether the copy is current.
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { fullTextFont, root, textFontCodePoints, webTextFont } from './textFontSubset';

async function main() {
  const check = process.argv.includes('--check');
  const cut = await subsetFont(fs.readFileSync(fullTextFont), String.fromCodePoint(...textFontCodePoints()), { targetFormat: 'truetype' });
  if (fs.existsSync(webTextFont) && fs.readFileSync(webTextFont).equals(cut)) return;
  if (check) {
    console.error(`${path.relative(root, webTextFont)} is out of date: run npm run fonts`);
    process.exit(1);
  }
  fs.mkdirSync(path.dirname(webTextFont), { recursive: true });
  fs.writeFileSync(webTextFont, cut);
  console.log(`text font cut: ${path.relative(root, webTextFont)}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
