/*
 * Runs the product model's reducers and effects in a real store against a mock transport. A test
 * sets up replies, dispatches actions, waits until the state, the requests or the alerts show that
 * the work is done, and then reads the slice through its selectors. The transport and the alert
 * list are shared by the whole file, and tests read them as if they began empty, while `start`
 * gives every test its own store. The favourite model is registered too, because a successful
 * toggle reloads the favourites list.
 */
import * as actions from '../actions/productActions';
import * as selectors from '../selectors/productSelectors';
import { createTestStore, flush, until, untilSettled } from '../testUtils/createTestStore';
import { appendRuleTests } from '../testUtils/appendRuleTests';
import { effectHarness, held, listReply, selfLinks } from '../testUtils/effectHarness';
import type { MockTransport } from '../testUtils/mockTransport';
import { favoriteModel } from './favoriteModel';
import { productModel } from './productModel';

const { transport, alerts } = effectHarness();

/**
 * The slices come back as functions because a dispatch replaces the state in the store; a slice
 * read once would go on showing the old values.
 */
function start() {
  const store = createTestStore([productModel, favoriteModel]);
  const product = () => store.getState().product;
  const favorite = () => store.getState().favorite;
  return { store, product, favorite };
}

/**
 * The page count is fixed at 3, which is the `pageCount` the pagination checks expect. `extra` is
 * spread last, so its keys win over the links.
 */
const page = (items: unknown[], currentPage: number, extra: Record<string, unknown> = {}) =>
  listReply(items, currentPage, 3, { ...selfLinks(currentPage), ...extra });

describe('product lists join pages by the append rule', () => {
  const cases = [
    { name: 'page 1 replaces', stored: [{ id: 1 }], page: 1, expected: [{ id: 9 }] },
    { name: 'page 2 after page 1 appends', stored: [{ id: 1 }], page: 2, expected: [{ id: 1 }, { id: 9 }] },
    { name: 'page 2 with nothing stored gives just that page', stored: null, page: 2, expected: [{ id: 9 }] },
  ];

  // With id 1 stored, a reply holding id 9 gives [9] when it is page 1 and [1, 9] when it is page
  // 2. With nothing stored, page 2 gives [9], so a missing first page is no error.
  it.each(cases)('product grid: $name', async ({ stored, page: n, expected }) => {
    const { store, product } = start();
    if (stored) {
      transport.reply('GET', '/product', 200, page(stored, 1));
      store.dispatch(actions.getProductListRequest(1));
      await until(() => selectors.getProductListItems(product()) !== null);
      // The first answer is cleared here so that the next one registered for the same path serves
      // the second request.
      transport.reset();
    }
    transport.reply('GET', '/product', 200, page([{ id: 9 }], n, { sort: { items: [{ id: 's', text: 'S' }] }, filter: { price: { step: 5 } } }));
    store.dispatch(actions.getProductListRequest(n));
    // Items can't be the signal here, since some are already stored in two of the cases. The wait
    // relies on the loading flag being up by the time `dispatch` returns; otherwise it would pass
    // before the reply came.
    await until(() => !selectors.getProductListLoading(product()));
    expect(selectors.getProductListItems(product())).toEqual(expected);
    expect(selectors.getProductListPagination(product())).toEqual({ currentPage: n, pageCount: 3 });
    // The sort options are read as the bare array, without the `items` wrapper they arrive in.
    expect(selectors.getProductListSortData(product())).toEqual([{ id: 's', text: 'S' }]);
    expect(selectors.getProductListFilterDataPriceStep(selectors.getProductListFilterData(product()))).toBe(5);
  });

  describe('rewards list', () => {
    const list = {
      path: '/product/in-house',
      request: actions.getProductRedeemListRequest,
      items: selectors.getProductRedeemListItems,
      pagination: selectors.getProductRedeemListPagination,
      loading: selectors.getProductRedeemListLoading,
    };
    // The callback builds a new store and hands over the `product` getter itself, so the shared
    // tests can read the slice afresh after their own dispatches.
    appendRuleTests(transport, list, () => {
      const { store, product } = start();
      return { store, slice: product, settled: () => untilSettled(store) };
    });
  });

  it('a failed page keeps the items and clears loading', async () => {
    const { store, product } = start();
    transport.reply('GET', '/product', 200, page([{ id: 1 }], 1));
    store.dispatch(actions.getProductListRequest());
    await until(() => selectors.getProductListItems(product()) !== null);
    transport.reset();
    transport.reply('GET', '/product', 500, { messages: [{ type: 'error', text: 'Down' }] });
    store.dispatch(actions.getProductListRequest(2));
    // A failed page leaves the items as they were, so the alert is what tells that the reply has
    // been handled.
    await until(() => alerts.length > 0);
    expect(selectors.getProductListLoading(product())).toBe(false);
    expect(selectors.getProductListItems(product())).toEqual([{ id: 1 }]);
    expect(alerts).toEqual([{ type: 'error', text: 'Down' }]);
  });
});

describe('product filter choice', () => {
  it('the list request sends the stored choice', async () => {
    const { store, product } = start();
    transport.reply('GET', '/product', 200, page([], 1));
    store.dispatch(actions.updateProductFilter('price_asc', [3, 7], 0, 250, true));
    store.dispatch(actions.getProductListRequest());
    await until(() => selectors.getProductListItems(product()) !== null);
    // Query values are text: the categories [3, 7] become "3,7" and the flag becomes "true". The
    // minimum price of 0 sends no `min_price`, while the maximum of 250 is sent.
    expect(transport.requests[0].query).toEqual({ page: '1', sort: 'price_asc', on_sale: 'true', category_id: '3,7', max_price: '250' });
  });

  it('the same five values leave the stored record alone; any new one replaces it', () => {
    const { store, product } = start();
    const categories = [1, 2];
    store.dispatch(actions.updateProductFilter('new', categories, 10, 50, false));
    const first = selectors.getProductFilteredData(product());
    store.dispatch(actions.updateProductFilter('new', categories, 10, 50, false));
    // `toBe` checks that it is the very same record, not an equal copy, so anything comparing by
    // reference sees no change.
    expect(selectors.getProductFilteredData(product())).toBe(first);

    // This array has the same contents as `categories` but is a new object, and that alone counts
    // as a new value. A caller that builds its array anew on every call replaces the record every
    // time.
    store.dispatch(actions.updateProductFilter('new', [1, 2], 10, 50, false));
    const second = selectors.getProductFilteredData(product());
    expect(second).not.toBe(first);
    expect(second).toEqual({ sort: 'new', categoryID: [1, 2], minPrice: 10, maxPrice: 50, onSale: false });
    store.dispatch(actions.updateProductFilter('new', selectors.getSelectedCategoryID(product()), 10, 60, false));
    expect(selectors.getSelectedMaxPrice(product())).toBe(60);
  });
});

describe('per-product entries', () => {
  it('an id names one entry whether it comes as a number or as text', async () => {
    const { store, product } = start();
    transport.reply('GET', '/product/12', 200, { id: 12, name: 'Serum' });
    store.dispatch(actions.getProductDetailRequest(12));
    await until(() => !selectors.getProductDetailRequestLoading(product()));
    // The request used the number 12 and this read uses the text "12"; both must reach the same
    // entry.
    expect(selectors.getProductName(selectors.getProductDetailData(product(), '12'))).toBe('Serum');
    expect(selectors.getProductDetailData(product(), 13)).toBeNull();
  });

  // Ids from shared links are outside text: they must not land on the slice's flags or on prototypes.
  it.each(['loading', 'constructor', '__proto__', 'addToCartItem'])('the id "%s" is an entry like any other', async (id) => {
    const { store, product } = start();
    transport.reply('GET', `/product/${id}`, 200, { id, name: `named ${id}` });
    transport.reply('GET', `/product/${id}/review`, 200, page([{ comment: 'ok' }], 1));
    // Stored first, so that the entry with the id "addToCartItem" would have something to
    // overwrite if ids shared a level with the slice's own keys. The check on product 5 below
    // would then fail.
    store.dispatch(actions.setAddToCartItem(5));
    store.dispatch(actions.getProductDetailRequest(id));
    store.dispatch(actions.getProductReviewListRequest(1, id));
    await until(() => !selectors.getProductDetailRequestLoading(product()) && !selectors.getProductReviewListLoading(product()));

    expect(selectors.getProductDetailData(product(), id)).toEqual({ id, name: `named ${id}` });
    expect(selectors.getProductReviewList(product(), id)).toEqual([{ comment: 'ok' }]);
    expect(selectors.getProductReviewListPagination(product(), id)).toEqual({ currentPage: 1, pageCount: 3 });
    expect(selectors.getProductDetailRequestLoading(product())).toBe(false);
    expect(selectors.getProductReviewListLoading(product())).toBe(false);
    expect(selectors.getAddToCartItem(product())).toEqual({ productID: 5, visible: true });
    // No product with this id was loaded, but every plain object inherits a `toString`. A lookup
    // that followed the prototype chain would return that function instead of null.
    expect(selectors.getProductDetailData(product(), 'toString')).toBeNull();
    // A write through "__proto__" that reached `Object.prototype` would make `name` show up on
    // this new, empty object.
    expect(({} as Record<string, unknown>).name).toBeUndefined();

    // A flag write on such an id stays in its entry too.
    store.dispatch(actions.updateAttributeIsReviewable(id));
    expect(selectors.getProductDetailReview(selectors.getProductDetailData(product(), id))).toBe(false);
    // The name must outlive the flag write: the flag is merged into the entry and doesn't replace
    // it.
    expect(selectors.getProductName(selectors.getProductDetailData(product(), id))).toBe(`named ${id}`);
  });

  it('reviews of two products stay apart, and page 2 appends to its own product only', async () => {
    const { store, product } = start();
    transport.reply('GET', '/product/1/review', 200, page([{ comment: 'a1' }], 1));
    transport.reply('GET', '/product/2/review', 200, page([{ comment: 'b1' }], 1));
    store.dispatch(actions.getProductReviewListRequest(1, 1));
    // No page is given here, and the reply is page 1 of product 2.
    store.dispatch(actions.getProductReviewListRequest(undefined, 2));
    await until(() => selectors.getProductReviewList(product(), 1) !== null && selectors.getProductReviewList(product(), 2) !== null);
    transport.reset();
    transport.reply('GET', '/product/1/review', 200, page([{ comment: 'a2' }], 2));
    // The id is text this time, while the first page was asked for with the number 1. Page 2 still
    // has to join that product's list.
    store.dispatch(actions.getProductReviewListRequest(2, '1'));
    await until(() => (selectors.getProductReviewList(product(), 1) as unknown[]).length === 2);
    // `reset` emptied the record of requests as well, so index 0 is the request for page 2. The
    // product's id travels in the path and not in the query.
    expect(transport.requests[0].query).toEqual({ page: '2' });
    expect(selectors.getProductReviewList(product(), 1)).toEqual([{ comment: 'a1' }, { comment: 'a2' }]);
    expect(selectors.getProductReviewList(product(), 2)).toEqual([{ comment: 'b1' }]);
    expect(selectors.getProductReviewListPagination(product(), 1)).toEqual({ currentPage: 2, pageCount: 3 });
  });

  it('the reviewable flag of a product never loaded makes an entry holding just that flag', () => {
    const { store, product } = start();
    store.dispatch(actions.updateAttributeIsReviewable(44));
    // An entry can therefore exist without an id or a name, so a non-null entry doesn't prove that
    // the product was loaded.
    expect(selectors.getProductDetailData(product(), 44)).toEqual({ attribute: { is_reviewable: false } });
  });
});

describe('favourite toggles', () => {
  const favouritesPage = page([{ id: 7 }], 1);

  it('favouriting a product never loaded creates its entry, then the server record replaces it and favourites reload', async () => {
    const { store, product, favorite } = start();
    // Holding the reply back keeps the request open, so the state between the tap and the server's
    // answer can be checked.
    const reply = held();
    transport.handle('POST', '/product/7/favorite', () => reply.promise);
    transport.reply('GET', '/favorite/product', 200, favouritesPage);
    // Two favourites on page 2 are put in first so that the reload leaves a trace: appending would
    // give ids 1, 2 and 7, and replacing gives 7 alone.
    store.dispatch({ type: 'favorite/GET_FAVORITE_PRODUCT_LIST_SUCCESS', data: [{ id: 1 }, { id: 2 }], pagination: { currentPage: 2 } });

    store.dispatch(actions.postFavoriteProductRequest(7));
    // Nothing is awaited after the dispatch, so the flag has to be set by the tap itself and not
    // by the reply.
    expect(selectors.getProductDetailData(product(), 7)).toEqual({ attribute: { is_favorited: true } });
    reply.release(200, { success: true, item: { id: 7, name: 'Wax', attribute: { is_favorited: true } } });

    // The seeded page number is 2, so a 1 here means the reload has been answered and stored,
    // which is the last step of the chain.
    await until(() => favorite().getIn(['favoriteList', 'pagination', 'currentPage']) === 1);
    expect(selectors.getProductDetailData(product(), 7)).toEqual({ id: 7, name: 'Wax', attribute: { is_favorited: true } });
    // The reload asks for no page, so page 1 comes and replaces the favourites.
    expect(favorite().getIn(['favoriteList', 'items'])).toEqual([{ id: 7 }]);
    expect(transport.requested('GET', '/favorite/product').map((r) => r.query)).toEqual([{ page: '1' }]);
    expect(alerts).toEqual([]);
  });

  it('a 2xx reply without a record keeps the cached product', async () => {
    const { store, product } = start();
    transport.reply('GET', '/product/5', 200, { id: 5, name: 'Clay', attribute: { is_favorited: true } });
    transport.reply('DELETE', '/product/5/favorite', 200, { success: true, messages: [] });
    transport.reply('GET', '/favorite/product', 200, page([], 1));
    store.dispatch(actions.getProductDetailRequest(5));
    await until(() => selectors.getProductDetailData(product(), 5) !== null);

    store.dispatch(actions.postUnfavoriteProductRequest(5));
    await until(() => transport.requested('GET', '/favorite/product').length === 1);
    // The reply held no item, so the id and name come from the earlier load and the false flag
    // from the tap.
    expect(selectors.getProductDetailData(product(), 5)).toEqual({ id: 5, name: 'Clay', attribute: { is_favorited: false } });
  });

  const failures: { name: string; arrange: (t: MockTransport, method: string, path: string) => void }[] = [
    { name: 'an error reply', arrange: (t, m, p) => t.reply(m, p, 500, { messages: [{ type: 'error', text: 'No' }] }) },
    { name: 'a network failure', arrange: (t, m, p) => t.networkError(m, p) },
    {
      name: 'a 2xx reply with success false',
      // The item is there as a trap: it has neither name nor attribute, so storing it despite
      // `success: false` would break the final check on the whole record.
      arrange: (t, m, p) => t.reply(m, p, 200, { success: false, messages: [{ type: 'error', text: 'No' }], item: { id: 5 } }),
    },
  ];
  const toggles = [
    { toggle: 'favourite', method: 'POST', before: false, request: actions.postFavoriteProductRequest },
    { toggle: 'unfavourite', method: 'DELETE', before: true, request: actions.postUnfavoriteProductRequest },
  ];
  // Three failures times two toggles make six cases. The two kinds of row share no key, so neither
  // spread overwrites the other.
  const matrix = failures.flatMap((f) => toggles.map((t) => ({ ...f, ...t })));

  it.each(matrix)('a $toggle that fails with $name puts the heart back, silently and without a reload', async ({ arrange, method, before, request }) => {
    const { store, product } = start();
    transport.reply('GET', '/product/5', 200, { id: 5, name: 'Clay', attribute: { is_favorited: before } });
    arrange(transport, method, '/product/5/favorite');
    store.dispatch(actions.getProductDetailRequest(5));
    await until(() => selectors.getProductDetailData(product(), 5) !== null);

    store.dispatch(request(5));
    expect(selectors.getProductDetailFavorite(selectors.getProductDetailData(product(), 5))).toBe(!before);
    await untilSettled(store);
    // The checks below expect that something did not happen, and nothing signals that. Pending
    // work gets its chance to run first, or a late reload or alert would go unnoticed.
    await flush();
    expect(selectors.getProductDetailData(product(), 5)).toEqual({ id: 5, name: 'Clay', attribute: { is_favorited: before } });
    expect(transport.requested('GET', '/favorite/product')).toEqual([]);
    expect(alerts).toEqual([]);
  });

  // The first request is held; the taps after it land while it is out. Later requests answer at once.
  const tapsWhileOut = [
    { name: 'a change of mind is sent when the first is answered', taps: [true, false], first: 'ok', sent: ['POST', 'DELETE'], server: false },
    { name: 'a double tap back to the first choice sends nothing more', taps: [true, false, true], first: 'ok', sent: ['POST'], server: true },
    { name: 'the same choice twice is one request', taps: [true, true], first: 'ok', sent: ['POST'], server: true },
    { name: 'a failed first with the server already at the last choice sends nothing more', taps: [true, false], first: 'fail', sent: ['POST'], server: false },
    { name: 'a failed first with a last choice the server lacks sends that choice', taps: [true, false, true], first: 'fail', sent: ['POST', 'POST'], server: true },
  ];

  // Take the taps on, off, on with a failing first request: the POST fails, the server still has
  // false, the last choice is true, and so a second POST goes out. With on, off and a failing
  // first, the server already has false and nothing follows.
  it.each(tapsWhileOut)('taps while a toggle is out: $name', async ({ taps, first, sent, server }) => {
    const { store, product } = start();
    // Stands for the server's own record of the favourite, apart from what the store shows.
    let favourited = false;
    const firstReply = held();
    const answer = (flag: boolean) => {
      favourited = flag;
      return { kind: 'reply' as const, status: 200, body: { success: true, item: { id: 5, attribute: { is_favorited: flag } } } };
    };
    let outstanding = true;
    const handle = (flag: boolean) => () => {
      // Just the first request, whichever method it uses, waits for `firstReply`; later ones are
      // answered at once.
      if (!outstanding) return Promise.resolve(answer(flag));
      outstanding = false;
      // The server's record changes when the held reply is released, not when the request is sent.
      // A 200 has its body replaced by the full answer, and a failure passes through and leaves
      // the record alone.
      return firstReply.promise.then((reply) => (reply.kind === 'reply' && reply.status === 200 ? answer(flag) : reply));
    };
    transport.handle('POST', '/product/5/favorite', handle(true));
    transport.handle('DELETE', '/product/5/favorite', handle(false));
    transport.reply('GET', '/favorite/product', 200, page([], 1));
    const heart = () => selectors.getProductDetailFavorite(selectors.getProductDetailData(product(), 5));
    // The product is put in by its success action rather than fetched, so the first request the
    // transport sees is a toggle.
    store.dispatch({ type: 'product/GET_PRODUCT_DETAIL_SUCCESS', productID: 5, data: { id: 5, attribute: { is_favorited: false } } });

    for (const tap of taps) {
      store.dispatch(tap ? actions.postFavoriteProductRequest(5) : actions.postUnfavoriteProductRequest(5));
      // The heart shows each tap at once.
      expect(heart()).toBe(tap);
    }
    // All the taps have landed by now, up to three of them, yet one request is out.
    await until(() => transport.requests.length === 1);
    if (first === 'ok') firstReply.release(200, {});
    else firstReply.release(500, { messages: [] });
    await untilSettled(store);
    await flush();

    // Reloads of the favourites list are in the record as well, so it is narrowed down to the
    // toggle's path.
    const toggles = transport.requests.filter((r) => r.path === '/product/5/favorite').map((r) => r.method);
    expect(toggles).toEqual(sent);
    expect(favourited).toBe(server);
    // However the taps and replies fell, the heart must end up showing what the server holds.
    expect(heart()).toBe(server);
    expect(alerts).toEqual([]);
  });
});

describe('product selectors on an empty slice', () => {
  it('answer null for lists and records, false for flags and 0 for review numbers', () => {
    const { product } = start();
    const s = product();
    // The selectors are checked as one array against a filled one, so a selector added to the list
    // needs the count raised with it.
    expect([
      selectors.getProductListItems(s),
      selectors.getProductFilteredData(s),
      selectors.getSelectedSort(s),
      selectors.getProductDetailData(s, 1),
      selectors.getAddToCartItem(s),
      selectors.getProductReviewList(s, 1),
      selectors.getProductReviewListPagination(s, 1),
      selectors.getProductRedeemListItems(s),
    ]).toEqual(Array(8).fill(null));
    expect([
      selectors.getProductListLoading(s),
      selectors.getProductDetailRequestLoading(s),
      selectors.getAddToCartItemVisible(s),
      selectors.getProductReviewListLoading(s),
      selectors.getProductRedeemListLoading(s),
    ]).toEqual(Array(5).fill(false));
    // The item is null here, as nothing was loaded, so the selectors that read a record have to
    // accept null.
    const item = selectors.getProductDetailData(s, 1);
    expect([selectors.getProductDetailReviewCount(item), selectors.getProductDetailReviewRating(item)]).toEqual([0, 0]);
    expect(selectors.getProductDetailFavorite(item)).toBe(false);
  });
});
