import VersionCheck from 'react-native-version-check';

import type { VersionCheck as VersionCheckAdapter } from './types';

// The store listing of this platform (App Store or Play Store) is asked.
export const versionCheck: VersionCheckAdapter = {
  needUpdate: () => VersionCheck.needUpdate(),
  getLatestVersion: () => VersionCheck.getLatestVersion(),
  updatesByReload: false,
  reload: () => {},
};
