import { formatDate } from '../../../utils/utils';

export interface YearMonth {
  year: number;
  /** 1 to 12 */
  month: number;
}

/** The device's local day after `now`, as YYYY-MM-DD. */
export function tomorrowText(now: Date = new Date()): string {
  // Built from the calendar fields, so a daylight-saving change cannot skip or repeat a day.
  return formatDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
}

/** The year and month of a YYYY-MM-DD text. */
export function monthOf(dateText: string): YearMonth {
  const [year, month] = dateText.split('-').map(Number);
  return { year, month };
}

export function stepMonth({ year, month }: YearMonth, by: number): YearMonth {
  const index = year * 12 + (month - 1) + by;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** Negative when `a` is before `b`, zero for the same month. */
export function compareMonths(a: YearMonth, b: YearMonth): number {
  return a.year * 12 + a.month - (b.year * 12 + b.month);
}

/** The day before a YYYY-MM-DD text, in the same form. */
export function dayBefore(dateText: string): string {
  const [year, month, day] = dateText.split('-').map(Number);
  return formatDate(new Date(year, month - 1, day - 1));
}
