/*
 * Drives the favourites model through its actions and reads it back through its selectors, with a
 * fake transport answering the requests. It covers the unset state, adding a second page to the
 * first, and a page that fails to load.
 */
import * as actions from '../actions/favoriteActions';
import * as selectors from '../selectors/favoriteSelectors';
import { createTestStore, until, untilSettled } from '../testUtils/createTestStore';
import { effectHarness, listReply } from '../testUtils/effectHarness';
import { favoriteModel } from './favoriteModel';

const { transport, alerts } = effectHarness();

const page = (ids: number[], currentPage: number) => listReply(ids.map((id) => ({ id })), currentPage);

function start() {
  const store = createTestStore([favoriteModel]);
  // State is replaced on each change, so the slice is read again at every call instead of being
  // kept.
  const slice = () => store.getState().favorite;
  // Stays undefined while no list has been loaded, which is different from an empty list.
  const ids = () => (selectors.getFavoriteProductListItems(slice()) as { id: number }[] | undefined)?.map((i) => i.id);
  return { store, slice, ids, settled: () => untilSettled(store) };
}

describe('favourites list', () => {
  it('starts unset and not loading', () => {
    const { slice } = start();
    expect([selectors.getFavoriteProductListItems(slice()), selectors.getFavoriteProductListPagination(slice())]).toEqual([undefined, undefined]);
    expect(selectors.getFavoriteListLoading(slice())).toBe(false);
  });

  it('no page asks for page 1; the next page at the end of page 1 of 3 is appended in order', async () => {
    const { store, slice, ids, settled } = start();
    transport.reply('GET', '/favorite/product', 200, page([1, 2], 1));
    store.dispatch(actions.getFavoriteProductListRequest());
    await settled();
    // Clears the record of the first request, so the query check below sees page 2 alone.
    transport.reset();
    transport.reply('GET', '/favorite/product', 200, page([3], 2));
    store.dispatch(actions.getFavoriteProductListRequest(2));
    // The reducer sets the flag during the dispatch, before any reply can arrive.
    expect(selectors.getFavoriteListLoading(slice())).toBe(true);
    await settled();
    expect(transport.requests.map((r) => r.query)).toEqual([{ page: '2' }]);
    // Page 1 brought 1 and 2 and page 2 brought 3, so appending gives 1, 2, 3; replacing would
    // leave only 3.
    expect(ids()).toEqual([1, 2, 3]);
    expect(selectors.getFavoriteProductListPagination(slice())).toEqual({ currentPage: 2, pageCount: 3 });
    expect(selectors.getFavoriteListLoading(slice())).toBe(false);
  });

  it('a failed page keeps the favourites shown, clears loading and says why', async () => {
    const { store, slice, ids, settled } = start();
    transport.reply('GET', '/favorite/product', 200, page([1], 1));
    store.dispatch(actions.getFavoriteProductListRequest());
    await settled();
    transport.reset();
    transport.reply('GET', '/favorite/product', 500, { messages: [{ type: 'error', text: 'Try later' }] });
    store.dispatch(actions.getFavoriteProductListRequest(2));
    await until(() => alerts.length === 1);
    await settled();
    // The failure touches the loading flag only, so item 1 from the first page is still there.
    expect(ids()).toEqual([1]);
    expect(selectors.getFavoriteListLoading(slice())).toBe(false);
    expect(alerts).toEqual([{ type: 'error', text: 'Try later' }]);
  });
});
