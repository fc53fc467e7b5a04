/*
 * Reports an app version held in a module variable, which tests can change and which keeps its
 * value until reset restores 1.0.0.
 */
import type { AppInfo } from './types';

export type { AppInfo } from './types';

const DEFAULT_VERSION = '1.0.0';
let version = DEFAULT_VERSION;

export const appInfo: AppInfo = {
  getReadableVersion: () => version,
};

/** Test driver: the version the "device" reports. */
export const appInfoFake = {
  setVersion(next: string) {
    version = next;
  },
  reset() {
    version = DEFAULT_VERSION;
  },
};

export default appInfo;
