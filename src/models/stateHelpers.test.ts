/*
 * Calls the pure slice helpers directly, without a store: each test passes a slice or plain value
 * through a helper and checks what comes back. The helpers return new slices instead of changing
 * the given one, so a test has to carry the result on, as the failed-page test does with `s`.
 */
import { appendPage, createSlice, pageOf, pagedList, setAt } from './stateHelpers';

describe('append rule', () => {
  it.each([
    ['page 1 replaces', [1, 2], [3], 1, [3]],
    ['a later page appends', [1, 2], [3], 2, [1, 2, 3]],
    ['a later page onto an empty list replaces', [], [3], 2, [3]],
    ['a later page onto no list replaces', undefined, [3], 3, [3]],
    ['no paging meta replaces', [1], [3], undefined, [3]],
  ])('%s', (_name, existing, page, currentPage, expected) => {
    // A row with `undefined` passes no meta at all; the page then counts as 0, so [1] with page
    // [3] gives [3].
    expect(appendPage(existing, page, currentPage === undefined ? undefined : { currentPage })).toEqual(expected);
  });

  it('keeps items and clears loading when a page fails', () => {
    let s = pagedList.success(createSlice(), ['list'], { data: [1], pagination: { currentPage: 1, pageCount: 2 } });
    s = pagedList.request(s, ['list']);
    s = pagedList.failure(s, ['list']);
    expect(s.getIn(['list', 'items'])).toEqual([1]);
    expect(s.getIn(['list', 'loading'])).toBe(false);
  });
});

describe('pageOf', () => {
  it.each([
    [2, 2],
    [undefined, 1],
    [0, 1],
    [-1, 1],
    ['2', 1],
  ])('page %p asks for %p', (pageNumber, expected) => {
    expect(pageOf({ pageNumber })).toBe(expected);
  });
});

describe('setAt', () => {
  it('creates records on the way, also through a key that holds no value', () => {
    const s = setAt(createSlice({ auth: undefined }), ['auth', 'signUp', 'loading'], true);
    expect(s.getIn(['auth', 'signUp', 'loading'])).toBe(true);
  });

  // The missing `entries` record is created as an Immutable Map, which can hold the first two
  // keys; a plain object there would lose them.
  it.each(['__proto__', 'constructor', 'loading'])('stores an entry keyed %s without touching prototypes', (key) => {
    const s = setAt(createSlice(), ['entries', key], { id: key });
    expect(s.getIn(['entries', key])).toEqual({ id: key });
    expect(({} as Record<string, unknown>).id).toBeUndefined();
  });
});
