import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { AppInfo } from './types';

export type { AppInfo } from './types';

const FALLBACK_VERSION = '1.0.0';

// The store build's own version name; a development client may not report one.
export const appInfo: AppInfo = {
  getReadableVersion: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? FALLBACK_VERSION,
};

export default appInfo;
