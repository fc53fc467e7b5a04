import type { Store } from 'redux';

import { listReply, selfLinks } from './effectHarness';
import type { MockTransport } from './mockTransport';

/** A paged list as a test reaches it: its request, the path it asks and its slice selectors. */
export interface PagedListUnderTest {
  path: string;
  request: (pageNumber: number) => { type: string };
  items: (slice: unknown) => unknown;
  pagination: (slice: unknown) => unknown;
  loading: (slice: unknown) => boolean;
  /** Lists that keep their paging links are answered with links per page, and those are checked too. */
  links?: (slice: unknown) => unknown;
}

export interface StartedStore {
  store: Store;
  slice: () => unknown;
  settled: () => Promise<void>;
}

const cases = [
  { name: 'page 1 replaces', stored: true, n: 1, expected: [{ id: 9 }] },
  { name: 'page 2 after page 1 appends', stored: true, n: 2, expected: [{ id: 1 }, { id: 9 }] },
  { name: 'page 2 with nothing stored gives just that page', stored: false, n: 2, expected: [{ id: 9 }] },
];

/** The one append rule of every paged list, driven through the list's request on a real store. */
export function appendRuleTests(transport: MockTransport, list: PagedListUnderTest, start: () => StartedStore) {
  const { path, request, items, pagination, loading, links } = list;
  const page = (ids: unknown[], n: number) => listReply(ids, n, 3, links ? selfLinks(n) : {});

  it.each(cases)('$name', async ({ stored, n, expected }) => {
    const { store, slice, settled } = start();
    if (stored) {
      transport.reply('GET', path, 200, page([{ id: 1 }], 1));
      store.dispatch(request(1));
      await settled();
      transport.reset();
    }
    transport.reply('GET', path, 200, page([{ id: 9 }], n));
    store.dispatch(request(n));
    expect(loading(slice())).toBe(true);
    await settled();
    expect(transport.requested('GET', path)[0].query).toEqual({ page: String(n) });
    expect(items(slice())).toEqual(expected);
    expect(pagination(slice())).toEqual({ currentPage: n, pageCount: 3 });
    if (links) expect(links(slice())).toEqual(selfLinks(n)._links);
    expect(loading(slice())).toBe(false);
  });
}
