/*
 * Encodes simple two-colour PNG files in memory, using zlib only for the compression. A catalogue
 * maps file names to designs, and PictureStore looks names up there, draws a picture when it is
 * first asked for and keeps the bytes for later requests. Drawing lays out raw pixel rows,
 * compresses them and wraps the result in PNG chunks, each closed by a checksum.
 */
import { deflateSync } from 'node:zlib';

// Plain coloured PNG pictures, drawn once at start-up, so the seed records can point at real
// images without shipping binary files.

export interface Picture {
  width: number;
  height: number;
  // Two colours: the picture is the first with a band of the second across its lower part,
  // which keeps neighbouring pictures easy to tell apart on screen.
  colour: [number, number, number];
  band: [number, number, number];
}

/**
 * The CRC-32 remainder of each possible byte value, worked out once so crc32 needs one lookup per
 * byte instead of eight bit steps.
 */
const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) {
      c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) {
    crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  }
  // XOR yields a signed 32-bit number in JavaScript; the unsigned shift makes it non-negative,
  // which writeUInt32BE requires.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  // The length counts the data alone, while the checksum below covers the type and the data.
  // Readers reject chunks where these differ.
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

export function drawPng(design: Picture): Buffer {
  const { width, height, colour, band } = design;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  // Deflate compression, the standard filter method and no interlacing, matching how the rows are
  // laid out and compressed below.
  header[10] = 0;
  header[11] = 0;
  header[12] = 0;
  // Each row starts with a filter byte, followed by three bytes per pixel: 721 bytes for a width
  // of 240.
  const rowLength = 1 + width * 3;
  const raw = Buffer.alloc(rowLength * height);
  // Rounded down to a whole row: a height of 375 starts the band at row 262.
  const bandStart = Math.floor(height * 0.7);
  for (let y = 0; y < height; y += 1) {
    const rgb = y >= bandStart ? band : colour;
    const offset = y * rowLength;
    raw[offset] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      raw[offset + 1 + x * 3] = rgb[0];
      raw[offset + 2 + x * 3] = rgb[1];
      raw[offset + 3 + x * 3] = rgb[2];
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const palette: [number, number, number][] = [
  [0xc0, 0x39, 0x2b],
  [0x27, 0xae, 0x60],
  [0x29, 0x80, 0xb9],
  [0x8e, 0x44, 0xad],
  [0xf3, 0x9c, 0x12],
  [0x16, 0xa0, 0x85],
  [0xd3, 0x54, 0x00],
  [0x2c, 0x3e, 0x50],
  [0xe9, 0x1e, 0x63],
  [0x79, 0x55, 0x48],
  [0x60, 0x7d, 0x8b],
  [0x9c, 0xcc, 0x65],
];

function paletteColour(index: number): [number, number, number] {
  // Wraps round, so the last avatar's band, index 13 of 12 colours, uses entry 1.
  return palette[index % palette.length];
}

const light: [number, number, number] = [0xf5, 0xf5, 0xf5];

// File name -> picture. Names are what the seed records refer to.
export function pictureCatalogue(): Map<string, Picture> {
  const pictures = new Map<string, Picture>();
  // Each palette colour gives a pair with the two colours swapped, so the number of product
  // pictures follows the palette's length.
  for (let i = 0; i < palette.length; i += 1) {
    const n = String(i + 1).padStart(2, '0');
    pictures.set(`product-${n}.png`, {
      width: 240,
      height: 240,
      colour: paletteColour(i),
      band: light,
    });
    pictures.set(`product-${n}-b.png`, {
      width: 240,
      height: 240,
      colour: light,
      band: paletteColour(i),
    });
  }
  for (let i = 0; i < 3; i += 1) {
    pictures.set(`banner-${i + 1}.png`, {
      width: 750,
      height: 375,
      colour: paletteColour(i * 4 + 2),
      band: paletteColour(i * 4 + 3),
    });
  }
  for (let i = 0; i < 8; i += 1) {
    pictures.set(`avatar-${i + 1}.png`, {
      width: 160,
      height: 160,
      colour: paletteColour(i + 5),
      band: paletteColour(i + 6),
    });
  }
  return pictures;
}

export class PictureStore {
  private readonly cache = new Map<string, Buffer>();
  private readonly designs = pictureCatalogue();

  /**
   * Checks the catalogue, not the cache, so a picture that hasn't been drawn yet counts as
   * present.
   */
  has(name: string): boolean {
    return this.designs.has(name);
  }

  /**
   * Unknown names give undefined. Callers receive the cached buffer itself, so writing to it would
   * change the picture for later requests.
   */
  get(name: string): Buffer | undefined {
    const design = this.designs.get(name);
    if (!design) return undefined;
    let png = this.cache.get(name);
    if (!png) {
      png = drawPng(design);
      this.cache.set(name, png);
    }
    return png;
  }
}
