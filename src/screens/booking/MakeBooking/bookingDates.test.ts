/*
 * Checks the date helpers where calendar arithmetic goes wrong most easily: month ends, the leap
 * day and the turn of the year.
 */
import { compareMonths, dayBefore, monthOf, stepMonth, tomorrowText } from './bookingDates';

describe('booking dates', () => {
  // Date counts months from 0, so (2024, 4, 9) is 9 May, while the expected texts count from 1.
  it.each([
    [new Date(2024, 4, 9, 15, 30), '2024-05-10'],
    [new Date(2024, 0, 31, 23, 59), '2024-02-01'],
    [new Date(2024, 1, 28, 8, 0), '2024-02-29'],
    [new Date(2023, 11, 31, 12, 0), '2024-01-01'],
  ])('tomorrow of %s is %s', (now, expected) => {
    expect(tomorrowText(now)).toBe(expected);
  });

  it.each([
    ['2024-01-01', '2023-12-31'],
    ['2024-03-01', '2024-02-29'],
    ['2024-05-10', '2024-05-09'],
  ])('the day before %s is %s', (day, expected) => {
    expect(dayBefore(day)).toBe(expected);
  });

  // December 2024 plus one is index 24300, which divides into year 2025 with remainder 0, so month
  // 1.
  it.each([
    [{ year: 2024, month: 12 }, 1, { year: 2025, month: 1 }],
    [{ year: 2025, month: 1 }, -1, { year: 2024, month: 12 }],
    [{ year: 2024, month: 1 }, 1, { year: 2024, month: 2 }],
  ])('%o stepped by %i is %o', (month, by, expected) => {
    expect(stepMonth(month, by)).toEqual(expected);
  });

  it('orders months across a year end', () => {
    expect(compareMonths(monthOf('2025-01-01'), monthOf('2024-12-31'))).toBeGreaterThan(0);
    expect(compareMonths(monthOf('2024-12-01'), monthOf('2024-12-31'))).toBe(0);
  });
});
