import { i18n } from '../../i18n';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A local calendar day as "YYYY-MM-DD". */
export function toDayText(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** "YYYY-MM-DD" as local midnight of that day; null for anything else. */
export function fromDayText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // new Date rolls 2023-02-30 over into March; a real day reads back the same.
  date.setFullYear(year);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** Whether the day lies within the range, whole days compared (a bound's time of day is ignored). */
export function isDayInRange(date: Date, minimumDate?: Date, maximumDate?: Date): boolean {
  const day = toDayText(date);
  if (minimumDate && day < toDayText(minimumDate)) return false;
  if (maximumDate && day > toDayText(maximumDate)) return false;
  return true;
}

/** The day a picker opens on: the chosen one, else today, moved into the range. */
export function startDay(value: Date | null, minimumDate?: Date, maximumDate?: Date): Date {
  const base = value ?? new Date();
  if (minimumDate && toDayText(base) < toDayText(minimumDate)) return minimumDate;
  if (maximumDate && toDayText(base) > toDayText(maximumDate)) return maximumDate;
  return base;
}

/** Why a day outside the range is refused, with the range, in the app's current language. */
export function rangeRefusal(minimumDate?: Date, maximumDate?: Date): string {
  const earliest = minimumDate ? toDayText(minimumDate) : undefined;
  const latest = maximumDate ? toDayText(maximumDate) : undefined;
  if (earliest && latest) return i18n.t('general.errorMsg.dayOutOfRange', { earliest, latest });
  if (earliest) return i18n.t('general.errorMsg.dayTooEarly', { earliest });
  return i18n.t('general.errorMsg.dayTooLate', { latest });
}
