export * from './index.web';
export type { NeedUpdateResult, VersionCheck } from './types';
