import { get, isImmutable, Map as ImmutableMap, set } from 'immutable';

import type { PaginationMeta } from '../services/apiTypes';

export type Slice = ImmutableMap<string, unknown>;
export type KeyPath = readonly (string | number)[];

export const createSlice = (initial: Record<string, unknown> = {}): Slice => ImmutableMap(initial);

/** Writes one value at a path; missing records on the way are created. */
export function setAt(slice: Slice, path: KeyPath, value: unknown): Slice {
  return setPath(slice, path, value) as Slice;
}

// Like setIn, but a key that holds no value (undefined or null) on the way counts as missing.
function setPath(collection: unknown, path: KeyPath, value: unknown): unknown {
  if (path.length === 0) return value;
  const [key, ...rest] = path;
  const base = collection === undefined || collection === null ? ImmutableMap() : collection;
  const child = get(base as never, key as never, undefined);
  const next = rest.length === 0 ? value : setPath(child, rest, value);
  // Immutable's functional set silently drops "__proto__" and "constructor"; a Map holds them safely.
  if (isImmutable(base)) return (base as ImmutableMap<unknown, unknown>).set(key, next);
  return set(base as never, key as never, next as never);
}

export function setMany(slice: Slice, entries: [KeyPath, unknown][]): Slice {
  return entries.reduce<Slice>((acc, [path, value]) => setAt(acc, path, value), slice);
}

/** The one rule by which every paged list joins its pages. */
export function appendPage<T>(existing: unknown, page: T[] | undefined | null, pagination?: Partial<PaginationMeta> | null): T[] {
  const items = Array.isArray(page) ? page : [];
  const current = Number(pagination?.currentPage ?? 0);
  if (current > 1 && Array.isArray(existing) && existing.length > 0) {
    return (existing as T[]).concat(items);
  }
  return items;
}

function readItems(slice: Slice, path: KeyPath): unknown {
  return slice.getIn([...path, 'items'] as (string | number)[]);
}

export const pagedList = {
  request(slice: Slice, path: KeyPath): Slice {
    return setAt(slice, [...path, 'loading'], true);
  },
  success(
    slice: Slice,
    path: KeyPath,
    action: { data?: unknown; pagination?: unknown; links?: unknown },
    options: { links?: boolean } = {},
  ): Slice {
    const pagination = (action.pagination ?? undefined) as Partial<PaginationMeta> | undefined;
    const entries: [KeyPath, unknown][] = [
      [[...path, 'items'], appendPage(readItems(slice, path), action.data as unknown[], pagination)],
      [[...path, 'pagination'], pagination],
      [[...path, 'loading'], false],
    ];
    if (options.links) entries.push([[...path, 'links'], action.links]);
    return setMany(slice, entries);
  },
  failure(slice: Slice, path: KeyPath): Slice {
    return setAt(slice, [...path, 'loading'], false);
  },
};

/** The loading/status pair of one write request. */
export const requestFlags = {
  request: (slice: Slice, path: KeyPath) =>
    setMany(slice, [
      [[...path, 'loading'], true],
      [[...path, 'status'], false],
    ]),
  success: (slice: Slice, path: KeyPath) =>
    setMany(slice, [
      [[...path, 'loading'], false],
      [[...path, 'status'], true],
    ]),
  failure: (slice: Slice, path: KeyPath) =>
    setMany(slice, [
      [[...path, 'loading'], false],
      [[...path, 'status'], false],
    ]),
};

/** The same pair kept under two keys of the slice itself rather than under one path. */
export const keyedRequestFlags = (loadingKey: string, statusKey: string) => ({
  request: (slice: Slice) =>
    setMany(slice, [
      [[loadingKey], true],
      [[statusKey], false],
    ]),
  success: (slice: Slice) =>
    setMany(slice, [
      [[loadingKey], false],
      [[statusKey], true],
    ]),
  failure: (slice: Slice) =>
    setMany(slice, [
      [[loadingKey], false],
      [[statusKey], false],
    ]),
});

/** The page a list request asks for: a positive number as given, anything else page 1. */
export const pageOf = (action: { pageNumber?: unknown; [field: string]: unknown }): number =>
  typeof action.pageNumber === 'number' && action.pageNumber > 0 ? action.pageNumber : 1;

/** Keys of per-id entries: ids arrive as numbers or texts and must land on one entry. */
export const idKey = (id: unknown): string => String(id ?? '');
