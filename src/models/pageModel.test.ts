/*
 * Checks the page model for two pages, terms and privacy policy, with one set of tests. Each table
 * entry pairs a path and a request action with the selectors that read that page back, so both
 * pages must behave alike. The tests script replies, dispatch requests one at a time and wait for
 * the store to settle in between.
 */
import * as actions from '../actions/pageActions';
import * as selectors from '../selectors/pageSelectors';
import { createTestStore, untilSettled } from '../testUtils/createTestStore';
import { effectHarness } from '../testUtils/effectHarness';
import { pageModel } from './pageModel';

const { transport, alerts } = effectHarness();

const pages = [
  {
    name: 'terms',
    path: '/page/tnc',
    request: actions.getPageTncDataRequest,
    item: selectors.getPageTncDataItem,
    loading: selectors.getPageTncDataLoading,
    content: selectors.getPageTncItemContent,
  },
  {
    name: 'privacy policy',
    path: '/page/privacy_policy',
    request: actions.getPagePrivacyPolicyDataRequest,
    item: selectors.getPagePrivacyPolicyDataItem,
    loading: selectors.getPagePrivacyPolicyDataLoading,
    content: selectors.getPagePrivacyPolicyItemContent,
  },
];

describe.each(pages)('$name page', ({ path, request, item, loading, content }) => {
  function start() {
    // The slice is replaced on change, so page is a function that reads the current one at each
    // call.
    const store = createTestStore([pageModel]);
    const page = () => store.getState().page;
    return { store, page, settled: () => untilSettled(store) };
  }

  it('has no page and no loading before any request', () => {
    const { page } = start();
    expect(item(page())).toBeNull();
    expect(loading(page())).toBe(false);
    expect(content(item(page()))).toBeNull();
  });

  it('keeps each answer in turn, and keeps the last one when a request fails', async () => {
    const { store, page, settled } = start();
    // The three replies answer the three requests below in this order.
    transport.reply('GET', path, 200, { content: '<p>One</p>' });
    transport.reply('GET', path, 200, { content: '<p>Two</p>' });
    transport.reply('GET', path, 500, { messages: [{ type: 'error', text: 'Down' }] });
    store.dispatch(request());
    // Already true here, before any reply, because the reducer runs during dispatch.
    expect(loading(page())).toBe(true);
    await settled();
    expect(content(item(page()))).toBe('<p>One</p>');
    store.dispatch(request());
    await settled();
    expect(content(item(page()))).toBe('<p>Two</p>');
    store.dispatch(request());
    await settled();
    // The failed third request leaves the second answer in place.
    expect(content(item(page()))).toBe('<p>Two</p>');
    expect(loading(page())).toBe(false);
    expect(alerts).toEqual([{ type: 'error', text: 'Down' }]);
  });
});
