import { captureRef } from 'react-native-view-shot';

import { stripDataUrl } from './stripDataUrl';
import type { ViewCapture } from './types';

export type { CaptureOptions, ViewCapture } from './types';

export const viewCapture: ViewCapture = {
  async capturePng(view, options) {
    // The view must keep its own native view (collapsable={false} on Android) to be drawn.
    const base64 = await captureRef(view, { format: 'png', quality: options?.quality, result: 'base64' });
    return stripDataUrl(base64);
  },
};

export default viewCapture;
