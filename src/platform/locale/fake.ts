import type { DeviceLocale } from './types';

let locale: string | null = 'en-US';

export const deviceLocale: DeviceLocale = {
  getDeviceLocale() {
    return locale;
  },
};

/** Test driver: the language the "device" is set to. */
export const deviceLocaleFake = {
  setLocale(value: string | null) {
    locale = value;
  },
  reset() {
    locale = 'en-US';
  },
};
