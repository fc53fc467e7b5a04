import { LocaleConfig } from 'react-native-calendars';

import { useI18nLocale } from '../../../i18n/useI18nLocale';

export interface CalendarNames {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
}

const tagOf = (locale: string) => (locale.slice(0, 2) === 'zh' ? 'zh-CN' : locale.slice(0, 2) || 'en');

// 7 January 2024 was a Sunday, the calendar's first weekday.
const SUNDAY = Date.UTC(2024, 0, 7);
const DAY = 24 * 60 * 60 * 1000;

/** Month and weekday names in the app's language, from the platform's date formatting. */
export function calendarNames(locale: string): CalendarNames | null {
  try {
    const tag = tagOf(locale);
    const months = (month: 'long' | 'short') =>
      Array.from({ length: 12 }, (_, m) =>
        new Intl.DateTimeFormat(tag, { month, timeZone: 'UTC' }).format(new Date(Date.UTC(2024, m, 1))),
      );
    const days = (weekday: 'long' | 'short') =>
      Array.from({ length: 7 }, (_, d) => new Intl.DateTimeFormat(tag, { weekday, timeZone: 'UTC' }).format(new Date(SUNDAY + d * DAY)));
    const today = new Intl.RelativeTimeFormat(tag, { numeric: 'auto' }).format(0, 'day');
    return { monthNames: months('long'), monthNamesShort: months('short'), dayNames: days('long'), dayNamesShort: days('short'), today };
  } catch {
    // Without date formatting the control keeps its own English names.
    return null;
  }
}

/** "December 2026" or "2026年12月", as the language writes a month. */
export function monthTitle(locale: string, year: number, month: number): string {
  try {
    return new Intl.DateTimeFormat(tagOf(locale), { year: 'numeric', month: 'long', timeZone: 'UTC' }).format(
      new Date(Date.UTC(year, month, 1)),
    );
  } catch {
    return `${month + 1}/${year}`;
  }
}

/** Points the calendar control's one global locale at the language, once per change. */
function applyCalendarLocale(locale: string) {
  if (LocaleConfig.defaultLocale === locale) return;
  const names = calendarNames(locale);
  if (!names) return;
  LocaleConfig.locales[locale] = names;
  LocaleConfig.defaultLocale = locale;
}

/**
 * The calendar control draws its day labels from one global locale; point it at the app's
 * language before it draws, and redraw the caller when that changes.
 */
export function useCalendarLocale(): string {
  const locale = useI18nLocale().slice(0, 2) || 'en';
  applyCalendarLocale(locale);
  return locale;
}
