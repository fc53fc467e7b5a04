import type { DeviceLocale } from './types';

// The browser's preferred language stands for the phone's setting, read straight from the page.
export const deviceLocale: DeviceLocale = {
  getDeviceLocale() {
    if (typeof navigator === 'undefined') return null;
    return navigator.languages?.[0] ?? navigator.language ?? null;
  },
};
