/*
 * Gives the language tag of the device's first listed locale.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './types';

export const deviceLocale: DeviceLocale = {
  getDeviceLocale() {
    return getLocales()[0]?.languageTag ?? null;
  },
};
