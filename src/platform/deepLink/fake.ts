/*
 * Keeps the deep link service in memory for tests. The service and its driver share the module's
 * lists, so what the app does through `deepLinkService` can be read from `deepLinkFake`, and
 * events sent with `emit` reach the app's subscribers at once. Opening a link only records it and
 * emits no event. The state lasts until `reset`.
 */
import type { DeepLinkEvent, DeepLinkService, ShareLinkContent, ShareLinkProperties, ShareSheetOptions } from './types';

type Handler = (event: DeepLinkEvent) => void;

const handlers = new Set<Handler>();
const opened: string[] = [];
const shareLinks: { identifier: string; content: ShareLinkContent; released: boolean }[] = [];
const shared: { identifier: string; options: ShareSheetOptions; properties: ShareLinkProperties }[] = [];
let failCreate = false;

export const deepLinkService: DeepLinkService = {
  subscribe(handler) {
    handlers.add(handler);
    return () => {
      handlers.delete(handler);
    };
  },
  openURL(link) {
    opened.push(link);
  },
  async createShareLink(identifier, content) {
    if (failCreate) throw new Error('share link unavailable');
    // `release` flips the flag on this same record, so a test sees it through `shareLinks`.
    const record = { identifier, content, released: false };
    shareLinks.push(record);
    return {
      async showShareSheet(options, properties) {
        shared.push({ identifier, options, properties });
        return { completed: true };
      },
      release() {
        record.released = true;
      },
    };
  },
};

/** Test driver: emit link events, and see what was opened, created and shared. */
export const deepLinkFake = {
  opened,
  shareLinks,
  shared,
  get subscriberCount() {
    return handlers.size;
  },
  emit(event: DeepLinkEvent) {
    // Looping over a copy keeps a handler added during the event from receiving that event.
    for (const handler of [...handlers]) handler(event);
  },
  /** An app link the user clicked, with its action and argument. */
  emitClick(target?: string, value?: string) {
    deepLinkFake.emit({ error: null, params: { '+clicked_branch_link': true, target, value } });
  },
  setCreateFails(value: boolean) {
    failCreate = value;
  },
  reset() {
    handlers.clear();
    // Emptied in place, because `deepLinkFake` exposes these same arrays.
    opened.length = 0;
    shareLinks.length = 0;
    shared.length = 0;
    failCreate = false;
  },
};
