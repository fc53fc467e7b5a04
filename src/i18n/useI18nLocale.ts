import { useSyncExternalStore } from 'react';

import { i18n } from './index';

const subscribe = (onChange: () => void) => i18n.onChange(onChange);
const currentLocale = () => i18n.locale;

/**
 * The translation locale, redrawing the caller whenever it changes. The stored language can stay
 * the same while the locale is set at start-up (a restored language), so texts drawn before that
 * (the update dialog over the splash screen) follow the locale, not only the store.
 */
export function useI18nLocale(): string {
  return useSyncExternalStore(subscribe, currentLocale, currentLocale);
}
