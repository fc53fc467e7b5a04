import { deepLinkService } from '../deepLink';
import type { ShareService } from './types';

// On the phone a share is a link of the deep-link service (Branch) and its share sheet; the
// deep-link adapter already wraps both.
export const shareService: ShareService = {
  async createShareObject(identifier, content) {
    const link = await deepLinkService.createShareLink(identifier, content);
    return {
      async showShareSheet(texts, properties) {
        const { completed } = await link.showShareSheet(texts, properties);
        return completed ? 'shared' : 'dismissed';
      },
      release() {
        link.release();
      },
    };
  },
};

export default shareService;
