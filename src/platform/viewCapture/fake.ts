/*
 * Replaces view capture in tests: it draws nothing, logs each request and gives back the prepared
 * picture or error.
 */
import type { ViewCapture } from './types';

export type { CaptureOptions, ViewCapture } from './types';

const DEFAULT_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

type Next = { kind: 'capture'; base64: string } | { kind: 'fail'; error: unknown };

/**
 * Not used up by a capture: the same result repeats until the driver changes it.
 */
let next: Next = { kind: 'capture', base64: DEFAULT_PNG };
const calls: { quality: number | undefined; hadView: boolean }[] = [];

export const viewCapture: ViewCapture = {
  async capturePng(view, options) {
    // Logged before any failure is thrown, so failed captures count too. A missing view is noted,
    // not rejected.
    calls.push({ quality: options?.quality, hadView: view.current !== null });
    if (next.kind === 'fail') throw next.error;
    return next.base64;
  },
};

/** Test driver: what the next capture gives, and the captures asked for. */
export const viewCaptureFake = {
  calls,
  DEFAULT_PNG,
  willCapture(base64: string = DEFAULT_PNG) {
    next = { kind: 'capture', base64 };
  },
  willFail(error: unknown) {
    next = { kind: 'fail', error };
  },
  reset() {
    next = { kind: 'capture', base64: DEFAULT_PNG };
    calls.length = 0;
  },
};

export default viewCapture;
