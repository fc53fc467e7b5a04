/*
 * Compares whole English sentences for each mix of bounds, so a change in the wording fails here
 * too.
 */
import { rangeRefusal } from './dayText';

/**
 * A date with a time and no zone is read as local, so noon gives back the same calendar day.
 */
const day = (text: string) => new Date(`${text}T12:00:00`);

describe('the refusal of a typed day out of range', () => {
  it.each<[string, Date | undefined, Date | undefined, string]>([
    ['a latest day', undefined, day('2026-12-28'), 'Please choose a day no later than 2026-12-28.'],
    ['an earliest day', day('2026-12-29'), undefined, 'Please choose a day no earlier than 2026-12-29.'],
    ['both', day('2026-01-01'), day('2026-12-31'), 'Please choose a day from 2026-01-01 to 2026-12-31.'],
  ])('names the range it has: %s', (_name, minimumDate, maximumDate, text) => {
    expect(rangeRefusal(minimumDate, maximumDate)).toBe(text);
  });
});
