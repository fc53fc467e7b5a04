import * as Clipboard from 'expo-clipboard';

import type { ShareObjectContent, ShareService } from './types';

// In a browser the app's own links are this page's address with the metadata as the query
// ("?target=show-product-detail&value=12"), the form the web deep-link adapter reads back.
function linkOf(content: ShareObjectContent): string {
  const page = typeof window !== 'undefined' && window.location ? window.location : undefined;
  const base = page ? `${page.origin}${page.pathname}` : '/';
  const query = new URLSearchParams(content.customMetadata ?? {}).toString();
  return query ? `${base}?${query}` : base;
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

export const shareService: ShareService = {
  async createShareObject(_identifier, content) {
    const url = linkOf(content);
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
