import { I18n } from 'i18n-js';

import { englishTranslations } from './en';
import { chineseTranslations } from './zh';

export { englishTranslations } from './en';
export { chineseTranslations } from './zh';
export type { TranslationTable } from './types';

type DottedKeys<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${DottedKeys<T[K]>}`;
}[keyof T & string];

/** Every key of the English table; the English table is the one every lookup falls back to. */
export type TranslationKey = DottedKeys<typeof englishTranslations>;

export const i18n = new I18n({
  en: englishTranslations,
  zh: chineseTranslations,
});

// A key missing from the current table, or a locale with no table at all (a phone set to a
// third language), reads the English text. A key in no table shows i18n-js's own
// `[missing "<locale>.<key>" translation]` text so the gap is visible rather than blank.
i18n.defaultLocale = 'en';
i18n.enableFallback = true;
i18n.locale = 'en';

// The page's own language follows the texts (screen readers, the browser's translate offer); a
// locale without a table reads English.
const PAGE_LANGUAGES: Record<string, string> = { en: 'en', zh: 'zh-Hans' };
if (typeof document !== 'undefined' && document.documentElement) {
  i18n.onChange(() => {
    document.documentElement.lang = PAGE_LANGUAGES[i18n.locale] ?? 'en';
  });
}

export function setI18nLocale(code: string): void {
  i18n.locale = code;
}

/**
 * Options producer for a titled route. Navigators call it again whenever they recompute
 * options, so the title always comes from the current locale.
 */
export function translateHeaderText(key: string) {
  return (_props?: unknown): { title: string } => ({ title: i18n.t(key) });
}

export default i18n;
