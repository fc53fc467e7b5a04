import { toPng } from 'html-to-image';

import { stripDataUrl } from './stripDataUrl';
import type { ViewCapture } from './types';

export type { CaptureOptions, ViewCapture } from './types';

// On the web a view's handle is its DOM element; the library paints it into a canvas.
export const viewCapture: ViewCapture = {
  async capturePng(view, options) {
    const node = view.current as unknown as HTMLElement | null;
    if (!node || typeof (node as { cloneNode?: unknown }).cloneNode !== 'function') {
      throw new Error('Nothing to capture');
    }
    // The captured area holds pictures only: loading the page's fonts would just slow it down.
    const dataUrl = await toPng(node, { quality: options?.quality, skipFonts: true });
    return stripDataUrl(dataUrl);
  },
};

export default viewCapture;
