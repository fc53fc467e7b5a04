/*
 * Runs the store model in an app of its own against a mocked transport and checks what answers,
 * late answers and failures do to the list. `start` builds the store and records outcomes, while
 * `heldReplies` keeps requests open so that a test decides the order of the answers. Tests wait
 * until a request is held before answering it, because answering one that has not arrived throws.
 * The closing block needs no store and reads plain records through the selectors.
 */
import * as actions from '../actions/storeActions';
import * as selectors from '../selectors/storeSelectors';
import { api } from '../services/api';
import { until, untilSettled } from '../testUtils/createTestStore';
import { effectHarness, listReply } from '../testUtils/effectHarness';
import type { RecordedRequest, Reply } from '../testUtils/mockTransport';
import { createModelApp, type Action } from './modelLayer';
import { storeModel } from './storeModel';

const { transport, alerts } = effectHarness();

/**
 * The id names keyword and page, so the ids in the list show which answers were applied:
 * `page('mall', 2)` holds one item, 'mall-2'.
 */
const page = (keyword: string, currentPage: number) => listReply([{ id: `${keyword}-${currentPage}` }], currentPage);

/** Holds every store request until the test answers it, by keyword and page. */
function heldReplies() {
  // Keys look like 'ab#1', or '#1' without a keyword. Two open requests for the same keyword and
  // page would share a key, and the first could then no longer be answered.
  const waiting = new Map<string, (reply: Reply) => void>();
  transport.handle(
    'GET',
    '/store',
    (req: RecordedRequest) => new Promise<Reply>((resolve) => void waiting.set(`${req.query.keyword ?? ''}#${req.query.page}`, resolve)),
  );
  const answer = (keyword: string, n: number, reply: Reply) => {
    const resolve = waiting.get(`${keyword}#${n}`);
    if (!resolve) throw new Error(`no request for ${keyword} page ${n}`);
    // Keeps `out()` a count of unanswered requests. If 'mall#1' stayed here, the wait for `out()
    // === 1` before page 2 would pass at once and the answer could come before its request.
    waiting.delete(`${keyword}#${n}`);
    resolve(reply);
  };
  return {
    ok: (keyword: string, n = 1) => answer(keyword, n, { kind: 'reply', status: 200, body: page(keyword, n) }),
    fail: (keyword: string, n = 1) => answer(keyword, n, { kind: 'reply', status: 500, body: { messages: [] } }),
    reply: answer,
    out: () => waiting.size,
  };
}

function start() {
  // Records the outcomes that reach the slice, so a test can wait for one answer to be applied.
  const outcomes: string[] = [];
  const app = createModelApp();
  app.model(storeModel(api));
  // The wrapper notes an outcome before the reducer runs and whatever the reducer does with it, so
  // an answer that the model drops is counted too.
  const store = app.start({
    wrapReducer: (reducer) => (state, action) => {
      if (/_(SUCCESS|FAILURE)$/.test((action as Action).type)) outcomes.push((action as Action).type);
      return reducer(state, action);
    },
  });
  // Read anew on each call, since reducers return new slices and one kept from before a dispatch
  // would be out of date.
  const slice = () => store.getState().store;
  // Stays undefined until a first success writes the items, which differs from an empty list.
  const ids = () => (selectors.getStoreListItems(slice()) as { id: string }[] | undefined)?.map((i) => i.id);
  const loading = () => selectors.getStoreListLoading(slice());
  return { store, slice, ids, loading, settled: () => untilSettled(store), outcomes };
}

describe('store list', () => {
  it('pages of one keyword append; a new keyword on page 1 replaces the list', async () => {
    const { store, ids, slice, settled } = start();
    const replies = heldReplies();
    store.dispatch(actions.getStoreListRequest(1, 'mall'));
    await until(() => replies.out() === 1);
    replies.ok('mall', 1);
    await settled();
    store.dispatch(actions.getStoreListRequest(2, 'mall'));
    await until(() => replies.out() === 1);
    replies.ok('mall', 2);
    await settled();
    expect(ids()).toEqual(['mall-1', 'mall-2']);
    expect(selectors.getStoreListPagination(slice())).toEqual({ currentPage: 2, pageCount: 3 });

    // Page 1 is not above 1, so the join rule returns the new items alone and both 'mall' pages
    // go.
    store.dispatch(actions.getStoreListRequest(1, 'park'));
    await until(() => replies.out() === 1);
    replies.ok('park', 1);
    await settled();
    expect(ids()).toEqual(['park-1']);
  });

  it('sends the keyword whole, and none at all when it is empty', async () => {
    const { store, settled } = start();
    transport.reply('GET', '/store', 200, page('x', 1));
    store.dispatch(actions.getStoreListRequest(1, 'A & B mall'));
    store.dispatch(actions.getStoreListRequest());
    await until(() => transport.requests.length === 2);
    await settled();
    // Query values are texts here, so page 1 reads '1'. The call without arguments still asks for
    // page 1.
    expect(transport.requests.map((r) => r.query)).toEqual([{ page: '1', keyword: 'A & B mall' }, { page: '1' }]);
  });

  // The locator searches as the user types: "a" is asked, then "ab", and the answers may cross.
  const races: { name: string; steps: ((r: ReturnType<typeof heldReplies>) => void)[]; loadingBetween: boolean; ids: string[] | undefined }[] = [
    { name: 'the latest answers first, the earlier one late', steps: [(r) => r.ok('ab'), (r) => r.ok('a')], loadingBetween: false, ids: ['ab-1'] },
    { name: 'the earlier one answers first', steps: [(r) => r.ok('a'), (r) => r.ok('ab')], loadingBetween: true, ids: ['ab-1'] },
    { name: 'the earlier one fails first', steps: [(r) => r.fail('a'), (r) => r.ok('ab')], loadingBetween: true, ids: ['ab-1'] },
    { name: 'the latest fails, the earlier one answers late', steps: [(r) => r.fail('ab'), (r) => r.ok('a')], loadingBetween: false, ids: undefined },
  ];

  it.each(races)('an answer for an earlier keyword is dropped: $name', async ({ steps, loadingBetween, ids: expected }) => {
    const { store, ids, loading, settled, outcomes } = start();
    const replies = heldReplies();
    store.dispatch(actions.getStoreListRequest(1, 'a'));
    store.dispatch(actions.getStoreListRequest(1, 'ab'));
    // Both requests must be open before either is answered; by then the slice holds 'ab' as its
    // keyword, and answers for 'a' are outdated.
    await until(() => replies.out() === 2);

    steps[0](replies);
    // Waits for one outcome instead of a settled store, because the second request is still open.
    // When 'a' answers first it is dropped and loading stays true for 'ab'; when 'ab' answers
    // first, loading is already false.
    await until(() => outcomes.length === 1);
    expect(loading()).toBe(loadingBetween);

    steps[1](replies);
    await settled();
    expect(loading()).toBe(false);
    // In the last race 'ab' fails and 'a' is dropped, so no items were ever written and the ids
    // are undefined.
    expect(ids()).toEqual(expected);
  });

  // The two timeouts differ only in the adapter they imitate, and both must lead to the same
  // result.
  const failures: [string, Reply][] = [
    ['a server error', { kind: 'reply', status: 500, body: { messages: [{ type: 'error', text: 'Down' }] } }],
    ['a network failure', { kind: 'network', message: 'Network Error' }],
    ['an XHR timeout', { kind: 'timeout', adapter: 'xhr' }],
    ['a fetch timeout', { kind: 'timeout', adapter: 'fetch' }],
  ];

  it.each(failures)('%s for a keyword typed past shows nothing; for the latest keyword, one message', async (_name, failure) => {
    const { store, settled } = start();
    const late = heldReplies();
    store.dispatch(actions.getStoreListRequest(1, 'abc'));
    store.dispatch(actions.getStoreListRequest(1, 'abcd'));
    await until(() => late.out() === 2);
    // The slice already holds 'abcd' when this failure arrives, so the effect treats it as
    // outdated.
    late.reply('abc', 1, failure);
    late.ok('abcd');
    await settled();
    expect(alerts).toEqual([]);

    transport.reset();
    const current = heldReplies();
    store.dispatch(actions.getStoreListRequest(1, 'abcde'));
    await until(() => current.out() === 1);
    current.reply('abcde', 1, failure);
    await settled();
    // A timeout passes through both `showTimeoutMessage` and `handleEffectError` in the effect, so
    // the count also guards against showing it twice.
    expect(alerts).toHaveLength(1);
    expect(alerts[0].type).toBe('error');
  });

  it('a failed page keeps the stores shown and clears loading', async () => {
    const { store, ids, loading, settled } = start();
    // With an empty keyword the item gets the id '-1', which is the value expected at the end.
    transport.reply('GET', '/store', 200, page('', 1));
    store.dispatch(actions.getStoreListRequest(1));
    await settled();
    transport.reset();
    transport.reply('GET', '/store', 500, { messages: [{ type: 'error', text: 'Down' }] });
    // No keyword reads as '' in the action and in the slice alike, so this failure counts as the
    // latest and may clear loading.
    store.dispatch(actions.getStoreListRequest(2));
    await until(() => transport.requests.length === 1);
    await settled();
    expect(loading()).toBe(false);
    expect(ids()).toEqual(['-1']);
  });
});

describe('store record selectors', () => {
  it.each([
    ['missing coordinates', {}, [0, 0, 0]],
    ['numbers', { id: 4, coordinates: { latitude: 3.15, longitude: 101.7 } }, [3.15, 101.7, 4]],
    ['numeric texts', { id: '12', coordinates: { latitude: '3.5', longitude: '-1.25' } }, [3.5, -1.25, 12]],
    ['empty texts', { id: '', coordinates: { latitude: '', longitude: '' } }, [0, 0, 0]],
    ['texts without a number', { id: 'x', coordinates: { latitude: 'north', longitude: 'y' } }, [NaN, NaN, NaN]],
  ])('%s', (_name, item, expected) => {
    // Expected values stand in the order latitude, longitude, id. Missing and empty fields give 0,
    // while a text that is no number gives NaN; `toEqual` takes NaN as equal to NaN, so that row
    // can match.
    expect([selectors.getStoreLatitude(item), selectors.getStoreLongitude(item), selectors.getStoreId(item)]).toEqual(expected);
  });

  it('text fields are unset when the store lacks them', () => {
    const item = { display_name: 'Bangsar', phone_number: '03-1', working_hour: '10am - 10pm' };
    expect([
      selectors.getDisplayName(item),
      selectors.getAddress(item),
      selectors.getPhoneNo(item),
      selectors.getMobileNo(item),
      selectors.getEmail(item),
      selectors.getWorkingHour(item),
    ]).toEqual(['Bangsar', undefined, '03-1', undefined, undefined, '10am - 10pm']);
  });
});
