/*
 * Table-driven checks of the small helpers for lists, dates, text, numbers and screen size, with
 * most rows sitting on a boundary where the result changes form. Dates are built from local parts,
 * so the expected days hold in any time zone.
 */
import { Dimensions } from 'react-native';

import { chunkArray, formatDate, formatToTwoDecimal, isIphoneX, secToMin, validateEmail } from './utils';

describe('chunkArray', () => {
  it.each([
    ['5 items by 2', [1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    ['8 items by 4', [1, 2, 3, 4, 5, 6, 7, 8], 4, [[1, 2, 3, 4], [5, 6, 7, 8]]],
    ['fewer items than the size', ['a'], 4, [['a']]],
    ['an empty list', [], 2, null],
    ['a missing list', undefined, 2, null],
    ['a null list', null, 2, null],
  ])('%s', (_case, list, size, expected) => {
    expect(chunkArray(list as number[] | null | undefined, size)).toEqual(expected);
  });

  // With a size of 0 the loop's start index would stay at 0 for ever, so the size is checked
  // before the loop.
  it('refuses a size that would never advance', () => {
    expect(() => chunkArray([1, 2], 0)).toThrow(RangeError);
  });
});

describe('formatDate', () => {
  // Months count from 0 in the `Date` constructor, so `2` is March and `11` is December.
  it.each([
    [new Date(2019, 2, 5), '2019-03-05'],
    [new Date(2020, 11, 31, 23, 59), '2020-12-31'],
    [new Date(2021, 0, 1, 0, 0), '2021-01-01'],
    [new Date(2019, 9, 15).getTime(), '2019-10-15'],
  ])('%s gives %s', (date, expected) => {
    expect(formatDate(date)).toBe(expected);
  });
});

describe('validateEmail', () => {
  // The address must finish in an ending of two or three characters: `localhost` has none and
  // `info` has four. The pattern is anchored at both ends, so a trailing blank fails as well.
  it.each([
    ['name@example.com', true],
    ['first.last@mail.example.my', true],
    ['first-last_2@sub-domain.co.uk', true],
    ['a@b.cn', true],
    ['name..x@example.com', false],
    ['name@example..com', false],
    ['name@localhost', false],
    ['name@example.info', false],
    ['@example.com', false],
    ['name example@example.com', false],
    ['name@example.com ', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });

  it('answers quickly on a long run that does not match', () => {
    // The closing "!" forces a mismatch after 5000 characters, which makes the pattern try its
    // alternatives on both sides of the "@".
    expect(validateEmail(`${'a'.repeat(5000)}!`)).toBe(false);
    expect(validateEmail(`a@${'b'.repeat(5000)}!`)).toBe(false);
  });
});

describe('formatToTwoDecimal', () => {
  // 1.005 is stored slightly below its written value, and `toFixed(2)` would give 1.00; the number
  // formatter gives 1.01.
  it.each([
    [12, '12.00'],
    [12.5, '12.50'],
    [1.005, '1.01'],
    [2.344, '2.34'],
    [1234567.891, '1234567.89'],
    [0, '0.00'],
  ])('%s → %s', (value, expected) => {
    expect(formatToTwoDecimal(value)).toBe(expected);
  });
});

describe('secToMin', () => {
  // Rounding comes before the split into minutes, so 59.6 becomes 60 and reads 1:00, not 0:60. For
  // 3725, one hour leaves 125 seconds, which is 2 minutes and 5 seconds.
  it.each([
    [0, '0:00'],
    [5, '0:05'],
    [9, '0:09'],
    [45, '0:45'],
    [59.4, '0:59'],
    [59.6, '1:00'],
    [60, '1:00'],
    [65, '1:05'],
    [120, '2:00'],
    [610, '10:10'],
    [3599, '59:59'],
    // From one hour on the hours are kept rather than dropped.
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [36000, '10:00:00'],
  ])('%s s → %s', (seconds, expected) => {
    expect(secToMin(seconds)).toBe(expected);
  });

  // NaN fails every comparison, so it is caught only because the guard is written as "not at least
  // 0" and not as "below 0".
  it.each([[-1], [Number.NaN]])('refuses %s', (seconds) => {
    expect(() => secToMin(seconds)).toThrow('Seconds must be positive');
  });
});

describe('isIphoneX', () => {
  afterEach(() => jest.restoreAllMocks());

  // Either side may match, so 812 × 375, a phone held sideways, counts too. The 375 × 667 window
  // has neither 812 nor 896.
  it.each([
    [375, 812, true],
    [414, 896, true],
    [812, 375, true],
    [375, 667, false],
  ])('a %s × %s iOS window → %s', (width, height, expected) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale: 1 });
    expect(isIphoneX()).toBe(expected);
  });
});
