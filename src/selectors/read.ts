import { getIn } from 'immutable';

/** Reads a path of a slice (immutable or plain records alike); unset or null answers the default. */
export function read<T = unknown>(source: unknown, path: readonly (string | number)[], fallback?: T): T {
  if (source === undefined || source === null) return fallback as T;
  const value = getIn(source as never, path as (string | number)[], undefined);
  return (value === undefined || value === null ? fallback : value) as T;
}

/** A value read as a number: numbers as they are, numeric text parsed, empty text 0, other text NaN. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === undefined || value === null) return 0;
  const text = String(value).trim();
  if (text === '') return 0;
  return Number(text);
}
