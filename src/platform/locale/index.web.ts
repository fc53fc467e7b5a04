import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './types';

// The browser's preferred language stands for the phone's setting.
export const deviceLocale: DeviceLocale = {
  getDeviceLocale() {
    return getLocales()[0]?.languageTag ?? null;
  },
};
