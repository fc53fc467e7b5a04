import Constants from 'expo-constants';

import type { AppInfo } from './types';

export type { AppInfo } from './types';

const FALLBACK_VERSION = '1.0.0';

// A page has no installed build to ask: the version the bundle was built with stands for it.
export const appInfo: AppInfo = {
  getReadableVersion: () => Constants.expoConfig?.version ?? FALLBACK_VERSION,
};

export default appInfo;
