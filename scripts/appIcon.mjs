#!/usr/bin/env node
// Draws the launcher artwork from the circle logo: the app icon (1024 square, opaque white, as the
// App Store takes it) and the Android adaptive icon's foreground (transparent, the logo inside the
// circle no launcher mask cuts). Prebuild scales both to every size the platforms ask for. Run
// `node scripts/appIcon.mjs` after the logo changes and commit the pictures.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { PNG } = require('pngjs');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const img = path.join(root, 'src/assets/img');
const SIZE = 1024;

/** The source's colour at a point between pixels, premultiplied, so transparent edges stay clean. */
function sample(src, x, y) {
  const clamp = (v, max) => Math.min(Math.max(v, 0), max);
  const x0 = clamp(Math.floor(x), src.width - 1);
  const y0 = clamp(Math.floor(y), src.height - 1);
  const x1 = clamp(x0 + 1, src.width - 1);
  const y1 = clamp(y0 + 1, src.height - 1);
  const fx = clamp(x - x0, 1);
  const fy = clamp(y - y0, 1);
  const out = [0, 0, 0, 0];
  for (const [px, py, w] of [
    [x0, y0, (1 - fx) * (1 - fy)],
    [x1, y0, fx * (1 - fy)],
    [x0, y1, (1 - fx) * fy],
    [x1, y1, fx * fy],
  ]) {
    const i = (py * src.width + px) * 4;
    const a = src.data[i + 3] / 255;
    for (let c = 0; c < 3; c += 1) out[c] += src.data[i + c] * a * w;
    out[3] += a * w;
  }
  return out;
}

/** A square picture with the logo drawn `logoSize` wide in its middle, over `background` (or clear). */
function draw(logo, logoSize, background) {
  const out = new PNG({ width: SIZE, height: SIZE });
  const offset = (SIZE - logoSize) / 2;
  const scale = logo.width / logoSize;
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      const inside = x >= offset && x < offset + logoSize && y >= offset && y < offset + logoSize;
      const [r, g, b, a] = inside ? sample(logo, (x - offset + 0.5) * scale - 0.5, (y - offset + 0.5) * scale - 0.5) : [0, 0, 0, 0];
      const i = (y * SIZE + x) * 4;
      if (background) {
        // Source-over onto the opaque background.
        for (let c = 0; c < 3; c += 1) out.data[i + c] = Math.round([r, g, b][c] + background[c] * (1 - a));
        out.data[i + 3] = 255;
      } else {
        for (let c = 0; c < 3; c += 1) out.data[i + c] = a > 0 ? Math.round([r, g, b][c] / a) : 0;
        out.data[i + 3] = Math.round(a * 255);
      }
    }
  }
  return PNG.sync.write(out, background ? { colorType: 2 } : {});
}

const logo = PNG.sync.read(fs.readFileSync(path.join(img, 'circle-app-logo.png')));
fs.writeFileSync(path.join(img, 'app-icon.png'), draw(logo, 880, [255, 255, 255]));
// The adaptive icon's safe zone is a circle 66 of its 108 units wide.
fs.writeFileSync(path.join(img, 'app-icon-foreground.png'), draw(logo, 600, null));
console.log('wrote src/assets/img/app-icon.png and app-icon-foreground.png');
