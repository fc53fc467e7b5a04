import * as Clipboard from 'expo-clipboard';

import { appPageLink } from '../deepLink/webLinks';
import type { ShareService } from './types';

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

export const shareService: ShareService = {
  async createShareObject(_identifier, content) {
    // The page link the web deep links read back.
    const url = appPageLink(content.customMetadata);
    return {
      async showShareSheet(texts) {
        const nav = typeof navigator !== 'undefined' ? navigator : undefined;
        if (nav && typeof nav.share === 'function') {
          try {
            await nav.share({ title: texts.messageHeader ?? content.title, text: texts.messageBody, url });
            return 'shared';
          } catch (error) {
            // Closing the sheet is the user's choice; any other refusal falls back to copying.
            if (isAbort(error)) return 'dismissed';
          }
        }
        try {
          return (await Clipboard.setStringAsync(url)) ? 'copied' : 'unavailable';
        } catch {
          return 'unavailable';
        }
      },
      release() {},
    };
  },
};

export default shareService;
