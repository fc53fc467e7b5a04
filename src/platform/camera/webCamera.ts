import type jsQRType from 'jsqr';

// The back camera when the device has one; laptops offer their only camera.
const BACK_CAMERA: MediaStreamConstraints = { video: { facingMode: { ideal: 'environment' } }, audio: false };

// Frames are scaled down to this width before decoding: enough for a code held up to the camera.
const SCAN_WIDTH = 640;

export type WebCameraState = 'pending' | 'granted' | 'refused' | 'missing';

/** Thrown when the page gets no camera: `reason` tells a refusal from a missing camera. */
export class NoCameraError extends Error {
  constructor(
    readonly reason: 'refused' | 'missing',
    cause?: unknown,
  ) {
    super(reason === 'refused' ? 'The camera was not allowed' : 'There is no camera to use', { cause });
  }
}

// What the browser's error names mean: a refusal by the user or the site's setting, or else no
// camera it could open (none, or one another program holds).
const REFUSALS = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);

export async function openBackCamera(): Promise<MediaStream> {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  // Pages not served over HTTPS (or from this machine) get no camera at all.
  if (!media?.getUserMedia) throw new NoCameraError('missing');
  try {
    return await media.getUserMedia(BACK_CAMERA);
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    throw new NoCameraError(REFUSALS.has(name) ? 'refused' : 'missing', error);
  }
}

export function stopStream(stream: MediaStream | null) {
  stream?.getTracks().forEach((track) => track.stop());
}

export function hasFrame(video: HTMLVideoElement | null): video is HTMLVideoElement {
  return !!video && video.readyState >= video.HAVE_CURRENT_DATA && video.videoWidth > 0 && video.videoHeight > 0;
}

// The decoder is fetched when a scanner first looks at a frame, not with the app.
let jsQR: typeof jsQRType | null = null;
let decoderLoading: Promise<void> | null = null;

export function loadQrDecoder(): Promise<void> {
  decoderLoading ??= import('jsqr').then(
    (module) => {
      jsQR = module.default;
    },
    (error: unknown) => {
      decoderLoading = null;
      console.warn('The QR decoder could not be loaded', error);
    },
  );
  return decoderLoading;
}

/**
 * The text of a QR code in the video's current frame, or null when it shows none (or while the
 * decoder is still on its way: the scan loop simply looks again at a later frame).
 */
export function readQrCode(video: HTMLVideoElement, canvas: HTMLCanvasElement): string | null {
  if (!jsQR) {
    void loadQrDecoder();
    return null;
  }
  const scale = Math.min(1, SCAN_WIDTH / video.videoWidth);
  const width = Math.round(video.videoWidth * scale);
  const height = Math.round(video.videoHeight * scale);
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(video, 0, 0, width, height);
  const { data } = context.getImageData(0, 0, width, height);
  const code = jsQR(data, width, height, { inversionAttempts: 'attemptBoth' });
  return code ? code.data : null;
}

/** The video's current frame at full size as a PNG data URL. */
export function snapshotPng(video: HTMLVideoElement): { dataUrl: string; width: number; height: number } {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture could not be drawn');
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  return { dataUrl: canvas.toDataURL('image/png'), width: canvas.width, height: canvas.height };
}
