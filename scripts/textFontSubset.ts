// The characters the web copy of the text font keeps, and a reader of which characters a font has.
import fs from 'node:fs';
import path from 'node:path';

export const root = path.resolve(__dirname, '..');
export const fullTextFont = path.join(root, 'src/assets/fonts/NotoSans-Regular.ttf');
export const webTextFont = path.join(root, 'src/assets/fonts/web/NotoSans-Regular.ttf');

// Besides what the app and the stand-in write, what people type and the backend sends in Latin
// script: printable ASCII, Latin-1 and the common punctuation. Anything else, Chinese included, the
// browser draws in the system font.
const KEPT_RANGES: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2000, 0x206f],
];

// Where the drawn texts are written: the string tables, the components' own symbols, and the
// stand-in's seed content and messages.
const TEXT_SOURCES = ['src', 'devserver/seed.ts', 'devserver/texts.ts'];

function sourceFiles(entry: string): string[] {
  const file = path.join(root, entry);
  if (!fs.statSync(file).isDirectory()) return [file];
  return fs.readdirSync(file, { withFileTypes: true }).flatMap((child) => {
    const rel = path.join(entry, child.name);
    if (child.isDirectory()) return sourceFiles(rel);
    return /\.tsx?$/.test(child.name) && !/\.(test|generated)\.tsx?$/.test(child.name) ? [path.join(root, rel)] : [];
  });
}

/** The code points the web text font is cut to, ascending (the font may lack some of them). */
export function textFontCodePoints(): number[] {
  const codes = new Set<number>();
  for (const [first, last] of KEPT_RANGES) for (let code = first; code <= last; code += 1) codes.add(code);
  for (const file of TEXT_SOURCES.flatMap(sourceFiles)) {
    // Comments draw nothing.
    const text = fs.readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|(^|[^:])\/\/.*$/gm, '$1');
    for (const char of text) {
      const code = char.codePointAt(0)!;
      if (code >= 0x20) codes.add(code);
    }
  }
  return [...codes].sort((a, b) => a - b);
}

/** The code points a TrueType font maps to glyphs (its Unicode cmap subtables, formats 4 and 12). */
export function fontCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
  const codes = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const start = font.readUInt16BE(starts + s * 2);
        const end = font.readUInt16BE(ends + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          const mapped = offset === 0 ? code : font.readUInt16BE(offsets + s * 2 + offset + (code - start) * 2);
          if (offset === 0 ? (mapped + delta) & 0xffff : mapped) codes.add(code);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const group = at + 16 + g * 12;
        for (let code = font.readUInt32BE(group); code <= font.readUInt32BE(group + 4); code += 1) codes.add(code);
      }
    }
  }
  return codes;
}
