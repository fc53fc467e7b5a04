import { Map as ImmutableMap } from 'immutable';

import type { PaginationMeta } from '../services/apiTypes';

export type Slice = ImmutableMap<string, unknown>;
export type KeyPath = readonly (string | number)[];

export const createSlice = (initial: Record<string, unknown> = {}): Slice => ImmutableMap(initial);

/** Writes one value at a path; missing records on the way are created. */
export function setAt(slice: Slice, path: KeyPath, value: unknown): Slice {
  return slice.setIn(path as (string | number)[], value);
}

export function setMany(slice: Slice, entries: [KeyPath, unknown][]): Slice {
  return slice.withMutations((s) => {
    for (const [path, value] of entries) s.setIn(path as (string | number)[], value);
  });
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

/** Keys of per-id entries: ids arrive as numbers or texts and must land on one entry. */
export const idKey = (id: unknown): string => String(id ?? '');
