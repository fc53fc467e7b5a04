/*
 * Runs the banner model in a test store against a mock transport and checks what reaches the
 * slice, the requests and the alerts. Each test dispatches a request action, waits for the store
 * to settle and reads the result through the banner selectors. Between two requests the transport
 * is reset, so later checks see only the second one.
 */
import * as actions from '../actions/bannerActions';
import { i18n } from '../i18n';
import * as selectors from '../selectors/bannerSelectors';
import { createTestStore, untilSettled } from '../testUtils/createTestStore';
import { effectHarness, listReply } from '../testUtils/effectHarness';
import { bannerModel } from './bannerModel';

const { transport, alerts } = effectHarness();

/**
 * Each name becomes a banner with a large and a medium image but no small one, which the small
 * selector's null below relies on.
 */
const banners = (names: string[]) =>
  listReply(names.map((n) => ({ large: { src: `${n}-l` }, medium: { src: `${n}-m` } })), 1, 1, { _links: {} });

function start() {
  const store = createTestStore([bannerModel]);
  const slice = () => store.getState().banner;
  return { store, slice, settled: () => untilSettled(store) };
}

describe('banner model', () => {
  it('any page fetches the one list without a page and replaces the stored banners', async () => {
    const { store, slice, settled } = start();
    // Before any request the slice is empty, so these values are the selectors' own defaults.
    expect([selectors.getBannerListData(slice()), selectors.getBannerListLoading(slice())]).toEqual([null, false]);
    transport.reply('GET', '/banner', 200, banners(['a', 'b']));
    store.dispatch(actions.getBannerListRequest(1));
    await settled();
    transport.reset();
    transport.reply('GET', '/banner', 200, banners(['c']));
    store.dispatch(actions.getBannerListRequest(2));
    await settled();
    // Page 2 was asked for, yet the query is empty. The reset above dropped the first request, so
    // exactly one entry is expected.
    expect(transport.requests.map((r) => r.query)).toEqual([{}]);
    const list = selectors.getBannerListData(slice()) as unknown[];
    expect(list.map(selectors.getBannerLargeSrc)).toEqual(['c-l']);
    expect([selectors.getBannerMediumSrc(list[0]), selectors.getBannerSmallSrc(list[0])]).toEqual(['c-m', null]);
  });

  it('a failure keeps the banners, clears loading and says why', async () => {
    const { store, slice, settled } = start();
    transport.reply('GET', '/banner', 200, banners(['a']));
    store.dispatch(actions.getBannerListRequest(1));
    await settled();
    transport.reset();
    transport.networkError('GET', '/banner', 'Network Error');
    store.dispatch(actions.getBannerListRequest(1));
    await settled();
    // The one banner from the first answer is still there: a failure does not empty the list.
    expect((selectors.getBannerListData(slice()) as unknown[]).length).toBe(1);
    expect(selectors.getBannerListLoading(slice())).toBe(false);
    expect(alerts).toEqual([{ type: 'error', text: i18n.t('general.errorMsg.networkError') }]);
  });
});
