/**
 * Types for the parts of react-native-version-check declared here; both store questions may
 * resolve to undefined.
 */
declare module 'react-native-version-check' {
  interface NeedUpdateResult {
    isNeeded: boolean;
    storeUrl: string;
    currentVersion: string;
    latestVersion: string;
  }
  const VersionCheck: {
    needUpdate(options?: Record<string, unknown>): Promise<NeedUpdateResult | undefined>;
    getLatestVersion(options?: Record<string, unknown>): Promise<string | undefined>;
    getCurrentVersion(): string;
  };
  export default VersionCheck;
}
