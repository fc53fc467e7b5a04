import { deepLinkService as links } from '../platform/deepLink';
import type { DeepLinkEvent, ShareLink, ShareLinkContent } from '../platform/deepLink';
import { deepLinkRouter } from './deepLinkRouter';

let unsubscribe: (() => void) | null = null;

function handleLinkEvent({ error, params }: DeepLinkEvent) {
  if (error) {
    console.log('Error from Branch: ', error);
    return;
  }
  // The parameters hold the whole page address, whatever was put in it: diagnosis only.
  if (__DEV__) console.log(params);
  if (!params) return;
  const outside = params['+non_branch_link'];
  if (typeof outside === 'string' && outside !== '') {
    deepLinkRouter.proceedDestination(outside);
    return;
  }
  if (params['+clicked_branch_link'] === true && params.target) {
    deepLinkRouter.route({ target: String(params.target), value: params.value == null ? '' : String(params.value) });
  }
}

export const deepLinkService = {
  /** Starts routing opened links; the screen that calls it may mount again, so it subscribes once. */
  addEventListener() {
    if (unsubscribe) return;
    unsubscribe = links.subscribe(handleLinkEvent);
  },
  openURL(link: string) {
    links.openURL(link);
  },
  createShareLink(identifier: string, content: ShareLinkContent): Promise<ShareLink> {
    return links.createShareLink(identifier, content);
  },
  /** For tests: stop routing so the next addEventListener subscribes afresh. */
  removeEventListener() {
    unsubscribe?.();
    unsubscribe = null;
  },
};

export default deepLinkService;
