/*
 * Adapts the Branch SDK to the app's `DeepLinkService`, passing calls and events through and
 * keeping no state of its own. Fields are picked by name, so callers depend on the app's types
 * rather than the SDK's.
 */
import branch from 'react-native-branch';

import type { DeepLinkParams, DeepLinkService } from './types';

export const deepLinkService: DeepLinkService = {
  subscribe(handler) {
    return branch.subscribe(({ error, params }) => {
      handler({ error, params: params as DeepLinkParams | undefined });
    });
  },
  openURL(link) {
    branch.openURL(link);
  },
  async createShareLink(identifier, content) {
    const object = await branch.createBranchUniversalObject(identifier, {
      locallyIndex: content.locallyIndex,
      title: content.title,
      contentDescription: content.contentDescription,
      contentImageUrl: content.contentImageUrl,
      contentMetadata: content.customMetadata ? { customMetadata: content.customMetadata } : undefined,
    });
    // Both methods hold the one Branch object made above, so `release` belongs after the last use
    // of the share sheet.
    return {
      async showShareSheet(options, properties) {
        const outcome = await object.showShareSheet(options, properties);
        return { completed: outcome.completed };
      },
      release() {
        object.release();
      },
    };
  },
};
