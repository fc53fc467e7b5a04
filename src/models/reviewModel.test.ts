/*
 * Tests the two review lists and the submission of a review, with the review and product models in
 * one store and a fake transport behind them. Both lists go through the same tests, driven by a
 * table of their request, path and selectors. Submitting behaves differently by origin: with a
 * product id it marks that product, without one it reloads both lists, and a refusal does neither.
 * Most tests queue their replies first, dispatch, and wait for the store to settle before
 * checking.
 */
import * as actions from '../actions/reviewActions';
import * as productSelectors from '../selectors/productSelectors';
import * as selectors from '../selectors/reviewSelectors';
import { createTestStore, untilSettled } from '../testUtils/createTestStore';
import { appendRuleTests } from '../testUtils/appendRuleTests';
import { effectHarness, listReply, refusal } from '../testUtils/effectHarness';
import { productModel } from './productModel';
import { reviewModel } from './reviewModel';

const { transport, alerts } = effectHarness();

/**
 * The slices are handed out as functions because each change replaces the state; a slice read once
 * would go stale. The product model is included since a submitted review can change a product's
 * record.
 */
function start() {
  const store = createTestStore([reviewModel, productModel]);
  const review = () => store.getState().review;
  const product = () => store.getState().product;
  return { store, review, product, settled: () => untilSettled(store) };
}

const page = (items: unknown[], currentPage: number) => listReply(items, currentPage);

/**
 * Every row has the same keys, so the tests below and appendRuleTests can treat both lists alike.
 */
const lists = [
  {
    name: 'awaiting review',
    path: '/review/reviewable',
    request: actions.getReviewableListRequest,
    items: selectors.getReviewableList,
    pagination: selectors.getReviewableListPagination,
    loading: selectors.getReviewableListLoading,
  },
  {
    name: 'written reviews',
    path: '/review/history',
    request: actions.getReviewedListRequest,
    items: selectors.getReviewedList,
    pagination: selectors.getReviewedListPagination,
    loading: selectors.getReviewedListLoading,
  },
];

describe.each(lists)('$name list', (list) => {
  const { path, request, items, loading } = list;
  // The callback builds a new store each time it is called and passes the review slice under the
  // general name slice.
  appendRuleTests(transport, list, () => {
    const { store, review, settled } = start();
    return { store, slice: review, settled };
  });

  it('sends page 1 when none is given, and keeps the items when a page fails', async () => {
    const { store, review, settled } = start();
    transport.reply('GET', path, 200, page([{ id: 1 }], 1));
    // The second reply for the same path, meant for the second request: page 1 succeeds and page 2
    // fails.
    transport.reply('GET', path, 500, { messages: [{ type: 'error', text: 'Down' }] });
    store.dispatch(request());
    // Page 1 has to be finished before page 2 is asked for, so that there are items for the
    // failure to leave in place.
    await settled();
    store.dispatch(request(2));
    await settled();
    // Page numbers are compared as text, since this is the query as it was sent.
    expect(transport.requested('GET', path).map((r) => r.query)).toEqual([{ page: '1' }, { page: '2' }]);
    expect(items(review())).toEqual([{ id: 1 }]);
    expect(loading(review())).toBe(false);
    expect(alerts).toEqual([{ type: 'error', text: 'Down' }]);
  });
});

describe('submitting a review', () => {
  const data = { rating: 4, comment: 'Nice' };

  // Queues both list replies even for tests that expect no reload, where they have to stay unused.
  // The ids 2 and 3 differ so that mixing up the lists would show.
  function answerReview(body: unknown) {
    transport.reply('POST', '/review/31', 200, body);
    transport.reply('GET', '/review/reviewable', 200, page([{ id: 2 }], 1));
    transport.reply('GET', '/review/history', 200, page([{ id: 3 }], 1));
  }

  it('from a product marks that product not reviewable and reloads no list', async () => {
    const { store, review, product, settled } = start();
    answerReview({ success: true, messages: [{ type: 'info', text: 'Thanks' }] });
    // 77 is the product whose record gets marked; 31 is the id that goes into the request path.
    store.dispatch(actions.postReviewDataRequest(77, 31, data));
    expect(selectors.getReviewLoading(review())).toBe(true);
    await settled();
    expect(transport.requested('POST', '/review/31')[0].body).toEqual(data);
    // Product 77 was never loaded, so its record consists of nothing but the flag set by the
    // review.
    expect(productSelectors.getProductDetailData(product(), 77)).toEqual({ attribute: { is_reviewable: false } });
    expect(transport.requested('GET', '/review/reviewable')).toEqual([]);
    expect(transport.requested('GET', '/review/history')).toEqual([]);
    expect(selectors.getSubmitReviewStatus(review())).toBe(true);
    expect(selectors.getReviewLoading(review())).toBe(false);
    // The server sent the type info, but the alert is a success; only the text is taken over.
    expect(alerts).toEqual([{ type: 'success', text: 'Thanks' }]);
  });

  it('from my reviews reloads both lists at page 1 and shows the fallback text', async () => {
    const { store, review, settled } = start();
    // An empty message list leaves no text to show, which brings up the fallback checked below.
    answerReview({ success: true, messages: [] });
    // The missing product id is what makes this a review from the user's own list.
    store.dispatch(actions.postReviewDataRequest(undefined, 31, data));
    await settled();
    expect(transport.requested('GET', '/review/reviewable').map((r) => r.query)).toEqual([{ page: '1' }]);
    expect(transport.requested('GET', '/review/history').map((r) => r.query)).toEqual([{ page: '1' }]);
    expect(selectors.getReviewableList(review())).toEqual([{ id: 2 }]);
    expect(selectors.getReviewedList(review())).toEqual([{ id: 3 }]);
    expect(selectors.getSubmitReviewStatus(review())).toBe(true);
    expect(alerts).toEqual([{ type: 'success', text: 'Successfully submitted review!' }]);
  });

  // Both origins are run, because each has its own follow-up that a refusal must prevent.
  it.each([
    { name: 'from a product', productID: 77 },
    { name: 'from my reviews', productID: undefined },
  ])('refused $name: the form stays with the server message and nothing changes', async ({ productID }) => {
    const { store, review, product, settled } = start();
    answerReview(refusal('Already reviewed'));
    store.dispatch(actions.postReviewDataRequest(productID, 31, data));
    await settled();
    expect(selectors.getSubmitReviewStatus(review())).toBe(false);
    expect(selectors.getReviewLoading(review())).toBe(false);
    expect(alerts).toEqual([{ type: 'error', text: 'Already reviewed' }]);
    // The complete list of requests holds just the submission, so neither list was reloaded.
    expect(transport.requests.map((r) => r.path)).toEqual(['/review/31']);
    // Null means no record was created for 77, whereas an accepted review would have left one with
    // is_reviewable false.
    expect(productSelectors.getProductDetailData(product(), 77)).toBeNull();
  });
});

describe('review record selectors', () => {
  it('read the fields and fall back to null', () => {
    const reviewable = { id: 5, item: { name: 'Wax', image: { large: { src: 'w.png' } } }, status: { name: 'Pending' } };
    const reviewed = { item: { name: 'Clay', image: { large: { src: 'c.png' } } }, rating: 4, comment: 'Good' };
    // All selectors run on one record, and the results are compared in the order of the array.
    expect([selectors.getReviewID, selectors.getReviewableListItemName, selectors.getReviewableListItemImageLargeSrc, selectors.getReviewableListStatusName].map((f) => f(reviewable))).toEqual([5, 'Wax', 'w.png', 'Pending']);
    expect([selectors.getReviewedListItemName, selectors.getReviewedListItemImageLargeSrc, selectors.getReviewedListRating, selectors.getReviewedListComment].map((f) => f(reviewed))).toEqual(['Clay', 'c.png', 4, 'Good']);
    // Both an empty record and a missing one have to give null instead of throwing.
    expect([selectors.getReviewableListItemName({}), selectors.getReviewedListRating(undefined)]).toEqual([null, null]);
  });
});
