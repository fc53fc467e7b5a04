import type { DeepLinkEvent, DeepLinkParams, DeepLinkService, ShareLinkContent } from './types';

// On the web the app's own links are plain page addresses whose query names the action,
// e.g. "?target=show-product-detail&value=12"; any other address is an outside link.

type Handler = (event: DeepLinkEvent) => void;

const handlers = new Set<Handler>();
let pending: DeepLinkEvent[] = [];
let pageLinkRead = false;

function pageLocation(): Location | undefined {
  return typeof window !== 'undefined' && window.location ? window.location : undefined;
}

function appLinkParams(url: URL): DeepLinkParams | null {
  const page = pageLocation();
  if (page && url.origin !== page.origin) return null;
  if (!url.searchParams.get('target')) return null;
  const params: DeepLinkParams = { '+clicked_branch_link': true, '+url': url.href };
  url.searchParams.forEach((value, key) => {
    params[key] = value;
  });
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

function shareUrl(content: ShareLinkContent): string {
  const page = pageLocation();
  const base = page ? `${page.origin}${page.pathname}` : '/';
  const query = new URLSearchParams(content.customMetadata ?? {}).toString();
  return query ? `${base}?${query}` : base;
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
    const url = shareUrl(content);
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
