export * from './index.web';
export type { DeviceLocale } from './types';
