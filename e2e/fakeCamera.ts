import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import QRCode from 'qrcode';

// Chromium's fake camera plays this file in a loop, reading it afresh each time a page opens the
// camera, so a test changes what the camera sees by writing the file before the screen opens.
const WIDTH = 320;
const HEIGHT = 240;
const QUIET_ZONE = 4;
const WHITE = 235;
const BLACK = 16;

export interface FakeCamera {
  file: string;
  /** Launch arguments of a browser whose camera shows the file. */
  args: string[];
  /** The camera shows this QR code from its next start on. */
  show(text: string): void;
  /** The camera shows a plain grey picture. */
  showBlank(): void;
  remove(): void;
}

function y4m(luma: Buffer): Buffer {
  // 4:2:0 colour planes at neutral grey: a black-and-white picture.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, frame, frame]);
}

function qrLuma(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const cells = modules.size + 2 * QUIET_ZONE;
  const cell = Math.floor(Math.min(WIDTH, HEIGHT) / cells);
  const left = Math.floor((WIDTH - cells * cell) / 2);
  const top = Math.floor((HEIGHT - cells * cell) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, WHITE);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      const y0 = top + (row + QUIET_ZONE) * cell;
      const x0 = left + (col + QUIET_ZONE) * cell;
      for (let y = y0; y < y0 + cell; y += 1) luma.fill(BLACK, y * WIDTH + x0, y * WIDTH + x0 + cell);
    }
  }
  return luma;
}

export function createFakeCamera(name: string): FakeCamera {
  const file = path.join(os.tmpdir(), `halvane-camera-${process.pid}-${name}.y4m`);
  const camera: FakeCamera = {
    file,
    args: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${file}`],
    show(text) {
      fs.writeFileSync(file, y4m(qrLuma(text)));
    },
    showBlank() {
      fs.writeFileSync(file, y4m(Buffer.alloc(WIDTH * HEIGHT, 128)));
    },
    remove() {
      fs.rmSync(file, { force: true });
    },
  };
  camera.showBlank();
  return camera;
}

export const FAKE_CAMERA_SIZE = { width: WIDTH, height: HEIGHT };

/** Width and height of a PNG, from its header; null when the bytes are not a PNG. */
export function pngSize(bytes: Buffer | undefined): { width: number; height: number } | null {
  if (!bytes) return null;
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (bytes.length < 24 || !bytes.subarray(0, 8).equals(signature)) return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}
