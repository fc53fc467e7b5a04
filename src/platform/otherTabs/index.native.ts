import type { OtherTabs } from './types';

export type { OtherTabs } from './types';

// On the phone the app runs once; nothing else writes its storage.
export const otherTabs: OtherTabs = {
  shareStorage: false,
  watch() {
    return () => undefined;
  },
};

export default otherTabs;
