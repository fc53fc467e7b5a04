import { Dimensions, Platform } from 'react-native';

export const IS_ANDROID = Platform.OS === 'android';
export const IS_IOS = Platform.OS === 'ios';

/** The list cut into consecutive pieces of `size` items; null for a missing or empty list. */
export function chunkArray<T>(list: readonly T[] | null | undefined, size: number): T[][] | null {
  if (!list || list.length === 0) return null;
  // A size below one would never advance through the list.
  if (!Number.isInteger(size) || size < 1) {
    throw new RangeError('Chunk size must be a whole number of 1 or more');
  }
  const pieces: T[][] = [];
  for (let start = 0; start < list.length; start += size) {
    pieces.push(list.slice(start, start + size));
  }
  return pieces;
}

const pad2 = (value: number): string => (value < 10 ? `0${value}` : String(value));

/** The local calendar day of a date (or epoch milliseconds) as YYYY-MM-DD. */
export function formatDate(date: Date | number): string {
  const day = date instanceof Date ? date : new Date(date);
  return `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`;
}

// Word characters split by single dots or hyphens, "@", the same for the domain, then one or more
// two- or three-letter endings. The separator is required inside each repeated group so the
// pattern cannot backtrack exponentially on a long run of word characters.
const EMAIL_PATTERN = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,3})+$/;

export function validateEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

const twoDecimals = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: false,
});

/** The number as text with exactly two decimals, rounded, without thousands separators. */
export function formatToTwoDecimal(value: number): string {
  return twoDecimals.format(value);
}

const TALL_IPHONE_SIDES = [812, 896];

/** True on the tall iPhones whose screen edges need extra room. */
export function isIphoneX(): boolean {
  if (!IS_IOS) return false;
  const { width, height } = Dimensions.get('window');
  return TALL_IPHONE_SIDES.includes(height) || TALL_IPHONE_SIDES.includes(width);
}

/** A countdown text: m:ss, or h:mm:ss from one hour on. */
export function secToMin(seconds: number): string {
  const total = Math.round(seconds);
  if (!(total >= 0)) {
    throw new Error('Seconds must be positive');
  }
  const hours = Math.floor(total / 3600);
  const withinHour = total % 3600;
  const minutes = Math.floor(withinHour / 60);
  const secs = withinHour % 60;
  // Whole hours are shown, not dropped, so a long countdown never reads as a short one.
  if (hours > 0) {
    return `${hours}:${pad2(minutes)}:${pad2(secs)}`;
  }
  return `${minutes}:${pad2(secs)}`;
}

const utils = {
  IS_ANDROID,
  IS_IOS,
  chunkArray,
  formatDate,
  validateEmail,
  formatToTwoDecimal,
  isIphoneX,
  secToMin,
};

export default utils;
