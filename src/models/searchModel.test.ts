/*
 * Runs the search model in a test store against a mock transport and checks what the selectors
 * then answer. A test scripts the transport, dispatches a request, waits for the store to settle
 * and reads the slice, the recorded requests and the raised alerts. The transport and the alert
 * list are shared by the whole file, while start builds a new store each time it is called.
 */
import * as actions from '../actions/searchActions';
import * as selectors from '../selectors/searchSelectors';
import { createTestStore, until, untilSettled } from '../testUtils/createTestStore';
import { effectHarness } from '../testUtils/effectHarness';
import type { MockTransport, RecordedRequest, Reply } from '../testUtils/mockTransport';
import { searchModel } from './searchModel';

const { transport, alerts } = effectHarness();

/**
 * Builds a reply with one hit whose fields derive from the name: result('Wax') holds the name
 * "Wax" and the query "q-Wax", so an assertion can tell which search an entry came from.
 */
const result = (name: string) => ({ product: { items: [{ model: { id: 1, name }, query: `q-${name}` }] } });

function start() {
  const store = createTestStore([searchModel]);
  const slice = () => store.getState().search;
  // Reads the current state on each call, so it can be polled inside until.
  const resultFor = (keyword: string) => selectors.getSearchResultByKeyword(selectors.getSearchResult(slice()), keyword);
  return { store, slice, resultFor, settled: () => untilSettled(store) };
}

/** Echoes the keyword back as the hit's name. */
const echo = (req: RecordedRequest): Reply => ({ kind: 'reply', status: 200, body: result((req.body as { keyword: string }).keyword) });

describe('search model', () => {
  it('starts with no results and not loading', () => {
    const { slice, resultFor } = start();
    expect([selectors.getSearchResult(slice()), selectors.getSearchLoading(slice()), resultFor('x')]).toEqual([null, false, null]);
  });

  it('keeps each keyword apart, letter case included', async () => {
    const { store, resultFor, slice, settled } = start();
    transport.handle('POST', '/search', echo);
    store.dispatch(actions.postNewSearchRequest('Wax'));
    store.dispatch(actions.postNewSearchRequest('wax'));
    // The reducer runs during dispatch, so loading is already true before any reply can arrive.
    expect(selectors.getSearchLoading(slice())).toBe(true);
    await settled();
    // Two recorded bodies show that "wax" is sent as a search of its own and not answered from the
    // entry for "Wax".
    expect(transport.requests.map((r) => r.body)).toEqual([{ keyword: 'Wax' }, { keyword: 'wax' }]);
    const hits = selectors.getSearchProductItem(resultFor('Wax')) as unknown[];
    expect(selectors.getSearchProductItemModel(hits[0])).toEqual({ id: 1, name: 'Wax' });
    expect(selectors.getSearchProductItemQuery(hits[0])).toBe('q-Wax');
    expect(selectors.getSearchProductItem(resultFor('wax'))).toEqual(result('wax').product.items);
    expect(selectors.getSearchLoading(slice())).toBe(false);
  });

  // The keyword is the user's text; it must not land on the flag or on object prototypes.
  it.each(['loading', 'constructor', '__proto__', 'toString'])('the keyword "%s" has its own entry', async (keyword) => {
    const { store, resultFor, slice, settled } = start();
    transport.handle('POST', '/search', echo);
    // On a plain object, "constructor" or "toString" would already find an inherited function
    // here, before anything was searched.
    expect(resultFor(keyword)).toBeNull();
    store.dispatch(actions.postNewSearchRequest(keyword));
    await settled();
    expect(resultFor(keyword)).toEqual(result(keyword));
    expect(selectors.getSearchLoading(slice())).toBe(false);
    expect(resultFor('other')).toBeNull();
  });

  it('a keyword asked again before its first answer keeps the later answer', async () => {
    const { store, resultFor, settled } = start();
    const resolvers: ((reply: Reply) => void)[] = [];
    // Each request parks its resolver in the array, so the test decides when each reply arrives.
    // Waiting for two resolvers makes sure both requests are open at once.
    transport.handle('POST', '/search', () => new Promise<Reply>((resolve) => void resolvers.push(resolve)));
    store.dispatch(actions.postNewSearchRequest('gel'));
    store.dispatch(actions.postNewSearchRequest('gel'));
    await until(() => resolvers.length === 2);
    resolvers[0]({ kind: 'reply', status: 200, body: result('first') });
    // The first answer must be stored before the second is released; otherwise the last check
    // would not prove that a later answer replaces an earlier one.
    await until(() => resultFor('gel') !== null);
    resolvers[1]({ kind: 'reply', status: 200, body: result('second') });
    await settled();
    expect(resultFor('gel')).toEqual(result('second'));
  });

  it('a failed search says why, clears loading and stores nothing, so the keyword searches again', async () => {
    const { store, resultFor, slice, settled } = start();
    transport.reply('POST', '/search', 500, { messages: [{ type: 'error', text: 'Search is down' }] });
    store.dispatch(actions.postNewSearchRequest('clay'));
    await settled();
    expect(alerts).toEqual([{ type: 'error', text: 'Search is down' }]);
    expect(selectors.getSearchLoading(slice())).toBe(false);
    // Null is also the answer for a keyword never searched, so a failure leaves no trace that
    // could pass for an empty result.
    expect(resultFor('clay')).toBeNull();
  });

  it.each([
    ['answered', (t: MockTransport) => t.reply('PUT', '/search', 200, {})],
    ['failing', (t: MockTransport) => t.reply('PUT', '/search', 500, { messages: [{ type: 'error', text: 'x' }] })],
  ])('reports the opened hit\'s query token (%s) without any alert', async (_name, arrange) => {
    const { store, settled } = start();
    arrange(transport);
    store.dispatch(actions.putSearchQueryTokenRequest('q-1'));
    // No reducer handles the token request, so no loading flag can be watched. The recorded
    // request is the sign that the effect has started.
    await until(() => transport.requests.length === 1);
    await settled();
    expect(transport.requests[0].body).toEqual({ query: 'q-1' });
    // The failing row carries an error message, yet no alert appears, because the effect passes
    // true as the last argument of handleEffectError.
    expect(alerts).toEqual([]);
  });
});
