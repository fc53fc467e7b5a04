/*
 * Checks two parts of the global model: changing the language and showing pictures in the viewer.
 * A language change has to reach the store, the i18n locale and the header of later requests, and
 * then ask for the common data again. The viewer tests look at what is stored and at whether the
 * selector keeps answering the same list object.
 */
import { i18n } from '../i18n';
import { api } from '../services/api';
import { updateLanguage, showImageViewerModal, dismissImageViewerModal } from '../actions/globalActions';
import * as selectors from '../selectors/globalSelectors';
import { effectHarness } from '../testUtils/effectHarness';
import { createTestStore, until } from '../testUtils/createTestStore';
import { createSlice } from './stateHelpers';
import { globalModel } from './globalModel';
import { userModel } from './userModel';

// Stands in for the common model: records what the language effect asks of it.
const commonProbe = () => ({
  namespace: 'common',
  state: createSlice({ requested: 0 }),
  reducers: {
    // Counting the requests lets a test wait for the effect to get this far and also shows that it
    // asked just once.
    GET_COMMON_DATA_REQUEST: (s: ReturnType<typeof createSlice>) => s.set('requested', (s.get('requested') as number) + 1),
  },
});

const { transport } = effectHarness();
afterEach(() => {
  // The locale belongs to the shared i18n object and not to a store, so a new store would not
  // reset it.
  i18n.locale = 'en';
});

describe('global model: language update', () => {
  // Only the part before the first hyphen is kept, so zh-Hans-CN becomes zh and ms-MY becomes ms;
  // undefined and an empty text both become en.
  it.each([
    ['zh-Hans-CN', 'zh'],
    ['en', 'en'],
    ['ms-MY', 'ms'],
    [undefined, 'en'],
    ['', 'en'],
  ])('%s is stored, sent and used as %s, then common data is requested again', async (language, code) => {
    const store = createTestStore([globalModel, userModel, commonProbe]);
    store.dispatch(updateLanguage(language));
    // The request for common data follows the language change, so once it is counted the code can
    // be checked everywhere.
    await until(() => store.getState().common.get('requested') === 1);
    expect(selectors.getGlobalLanguage(store.getState().global)).toBe(code);
    expect(i18n.locale).toBe(code);
    transport.reply('GET', '/me', 200, {});
    // The call serves only to produce a request whose language header can be read.
    await api.getMeRequest();
    expect(transport.requests[0].headers['accept-language']).toBe(code);
  });

  it('an unknown locale reads English texts', async () => {
    const store = createTestStore([globalModel, commonProbe]);
    store.dispatch(updateLanguage('ms'));
    await until(() => store.getState().common.get('requested') === 1);
    expect(i18n.t('tabTitle.home')).toBe('E-Shop');
  });
});

describe('global model: image viewer', () => {
  it('keeps only urls, and dismissing clears the pictures but keeps the index', () => {
    const store = createTestStore([globalModel]);
    // The additional id and extra fields must not reach the store; the selector is expected to
    // answer objects with a url alone.
    store.dispatch(showImageViewerModal([{ url: 'a', id: 1 }, { url: 'b', extra: true }] as never, 1));
    const g = () => store.getState().global;
    expect(selectors.getImageViewerModalImage(g())).toEqual([{ url: 'a' }, { url: 'b' }]);
    expect(selectors.getImageViewerModalStatus(g())).toBe(true);
    store.dispatch(dismissImageViewerModal());
    expect(selectors.getImageViewerModalImage(g())).toEqual([]);
    expect(selectors.getImageViewerModalStatus(g())).toBe(false);
    expect(selectors.getImageViewerModalIndex(g())).toBe(1);
  });

  it('answers the same list until the stored pictures change', () => {
    const store = createTestStore([globalModel]);
    const g = () => store.getState().global;
    store.dispatch(showImageViewerModal([{ url: 'a' }], 0));
    const first = selectors.getImageViewerModalImage(g());
    // This action changes another part of the same slice, and the selector must still answer the
    // identical object, so that a component comparing by reference sees no change.
    store.dispatch({ type: 'global/OPEN_DRAWER_REQUEST' });
    expect(selectors.getImageViewerModalImage(g())).toBe(first);
    store.dispatch(showImageViewerModal([{ url: 'a' }], 0));
    // The new pictures equal the old ones in content, yet the answer is a new object: it follows
    // the stored list, not a comparison of urls.
    expect(selectors.getImageViewerModalImage(g())).not.toBe(first);
  });
});
