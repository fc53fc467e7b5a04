import type { DeepLinkEvent, DeepLinkParams, DeepLinkService } from './types';
import { appPageLink, pageLocation } from './webLinks';

type Handler = (event: DeepLinkEvent) => void;

const handlers = new Set<Handler>();
let pending: DeepLinkEvent[] = [];
let pageLinkRead = false;

// What the app's own share links carry, and the mark a notification adds. Nothing else is read
// from an address: the link service's own fields ("+...", "~...", "$...") steer the router, and an
// address anyone can craft must never set them.
const APP_LINK_KEYS = ['target', 'value', 'from_notification'] as const;

function appLinkParams(url: URL): DeepLinkParams | null {
  const page = pageLocation();
  if (page && url.origin !== page.origin) return null;
  const target = url.searchParams.get('target');
  if (!target) return null;
  const params: DeepLinkParams = { '+clicked_branch_link': true, '+url': url.href };
  for (const key of APP_LINK_KEYS) {
    const value = url.searchParams.get(key);
    if (value !== null) params[key] = value;
  }
  return params;
}

function eventFor(link: string): DeepLinkEvent {
  let url: URL | null = null;
  try {
    url = new URL(link, pageLocation()?.href);
  } catch {
    url = null;
  }
  const params = url ? appLinkParams(url) : null;
  return { error: null, params: params ?? { '+clicked_branch_link': false, '+non_branch_link': link } };
}

function deliver(event: DeepLinkEvent) {
  if (handlers.size === 0) {
    // Like the phone service, a link opened before anyone listens waits for the first listener.
    pending.push(event);
    return;
  }
  for (const handler of [...handlers]) handler(event);
}

// The address the page was opened with counts as a clicked link, once per page load.
function readPageLink() {
  if (pageLinkRead) return;
  pageLinkRead = true;
  const page = pageLocation();
  if (!page?.search) return;
  const params = appLinkParams(new URL(page.href));
  if (params) pending.push({ error: null, params });
}

export const deepLinkService: DeepLinkService = {
  subscribe(handler) {
    handlers.add(handler);
    readPageLink();
    if (pending.length > 0) {
      const waiting = pending;
      pending = [];
      // Delivered after the caller has finished subscribing, as the phone service does.
      setTimeout(() => waiting.forEach(deliver), 0);
    }
    return () => {
      handlers.delete(handler);
    };
  },
  openURL(link) {
    deliver(eventFor(link));
  },
  async createShareLink(_identifier, content) {
    const url = appPageLink(content.customMetadata);
    return {
      async showShareSheet(options) {
        const nav = typeof navigator !== 'undefined' ? navigator : undefined;
        try {
          if (nav?.share) {
            await nav.share({ title: options.messageHeader ?? content.title, text: options.messageBody, url });
            return { completed: true };
          }
          if (nav?.clipboard) {
            await nav.clipboard.writeText(url);
            return { completed: true };
          }
        } catch {
          // The user closed the sheet, or the page may not share.
        }
        return { completed: false };
      },
      release() {},
    };
  },
};

/** For tests of this module: forget what was read and delivered. */
export function resetWebDeepLinks() {
  handlers.clear();
  pending = [];
  pageLinkRead = false;
}
