import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface CaptureOptions {
  /** 0 to 1; lossless PNG may ignore it. */
  quality?: number;
}

/** Draws what a view shows, children included, into a picture. */
export interface ViewCapture {
  /** The view's content as a PNG in Base64, without a data-URL prefix. */
  capturePng(view: RefObject<View | null>, options?: CaptureOptions): Promise<string>;
}
