/*
 * Runs the store against a fake secure storage and a fake transport to check start-up, what a
 * restart brings back, and how tabs on one storage follow each other's token. The fake storage
 * outlives a store within a test, so starting a second store stands for a restart. State is saved
 * under `persist:root`, while the token also has its own entry, `MyToken`, which the tab tests
 * change behind the store's back. Restoring is asynchronous, so tests wait for it before relying
 * on the state.
 */
import type { OtherTabs } from '../platform/otherTabs';
import { secureStorage, secureStorageFake } from '../platform/secureStorage/fake';
import * as root from '../selectors/rootSelectors';
import { effectHarness } from '../testUtils/effectHarness';
import { flush, until } from '../testUtils/createTestStore';
import { createAppStore } from './createAppStore';

const { transport } = effectHarness();
// The fake storage is shared by the whole file; without clearing it, a store would restore the
// state an earlier test saved.
beforeEach(() => {
  secureStorageFake.clear();
  transport.reply('GET', '/common', 200, { states: [] });
});

const start = () => createAppStore({ storage: secureStorage, persistTimeout: 0 });
const rehydrated = (store: ReturnType<typeof start>['store']) =>
  until(() => root.getIsRehydrationCompleted(store.getState()));

describe('store start-up and persistence', () => {
  it('registers the nineteen slices in order beside the loading tracker', () => {
    const { store } = start();
    // `_persist` is the persistence library's own bookkeeping, not a slice, so it is left out
    // before the order is compared.
    expect(Object.keys(store.getState()).filter((k) => k !== '_persist')).toEqual([
      'loading',
      'global',
      'user',
      'product',
      'store',
      'verification',
      'auth',
      'search',
      'profile',
      'password',
      'me',
      'favorite',
      'booking',
      'point',
      'banner',
      'common',
      'review',
      'staff',
      'page',
      'feedback',
    ]);
  });

  it('first launch: completes, and every root selector answers on the fresh state', async () => {
    const { store } = start();
    await rehydrated(store);
    const state = store.getState();
    for (const selector of Object.values(root.rootSelectors)) {
      // Selectors that take an id get '1'; the others ignore the extra argument. A selector added
      // to `rootSelectors` is covered without a change here.
      expect(() => (selector as (s: unknown, id?: unknown) => unknown)(state, '1')).not.toThrow();
    }
    expect(root.getAuthToken(state)).toBeUndefined();
    expect(root.getGlobalLanguage(state)).toBeUndefined();
  });

  // Sets state that must survive a restart (language, token, renew dialog) next to state that must
  // not (drawer, permission dialog, image viewer), then reads both through a second store.
  it('restores auth and user whole and only the language of global, with every loading flag false', async () => {
    const first = start();
    await rehydrated(first.store);
    const d = first.store.dispatch;
    d({ type: 'global/UPDATE_LANGUAGE', language: 'zh-CN' });
    d({ type: 'auth/UPDATE_ACCESS_TOKEN', token: 'tok-1' });
    d({ type: 'user/SHOW_RENEW_PACKAGE_DIALOG' });
    d({ type: 'global/OPEN_DRAWER_REQUEST' });
    d({ type: 'global/SHOW_PUSH_NOTIFICATION_PERMISSION_DIALOG' });
    d({ type: 'global/SHOW_IMAGE_VIEWER_MODAL', images: [{ url: 'x' }], index: 0 });
    // A sign-up under way when the process ends.
    transport.handle('POST', '/sign-up', () => new Promise(() => undefined));
    d({ type: 'auth/SIGN_UP_REQUEST', data: {} });
    expect(root.getSignUpLoading(first.store.getState())).toBe(true);
    // Writes out pending changes; without this the second store could start from an older
    // snapshot.
    await first.persistor.flush();

    const second = start();
    await rehydrated(second.store);
    const s = second.store.getState();
    // Dispatched as 'zh-CN' but read back as 'zh', the code the translation tables use.
    expect(root.getGlobalLanguage(s)).toBe('zh');
    expect(root.getAuthToken(s)).toBe('tok-1');
    expect(root.getRenewPackageDialogStatus(s)).toBe(true);
    expect(root.getDrawerStatus(s)).toBe(false);
    expect(root.getPushNotificationDialogStatus(s)).toBe(false);
    expect(root.getImageViewerModalStatus(s)).toBe(false);
    // `auth` is restored whole and this flag was true when the first store was flushed, so it has
    // to be reset on the way.
    expect(root.getSignUpLoading(s)).toBe(false);
    expect(secureStorageFake.values.get('MyToken')).toBe('tok-1');
  });

  // Each slice is saved as a JSON string inside the outer JSON. In the second case the outer text
  // therefore parses and only `global` does not.
  it.each([
    ['unreadable storage', () => secureStorageFake.values.set('persist:root', '{not json')],
    ['a broken slice', () => secureStorageFake.values.set('persist:root', JSON.stringify({ global: '{oops', user: '{"renewPackage":true}' }))],
    ['failing storage', () => secureStorageFake.setFailing(true)],
  ])('%s still completes restoring', async (_name, arrange) => {
    // Must come before `start`, because creating the store begins the restore.
    arrange();
    const { store } = start();
    await rehydrated(store);
    expect(root.getGlobalLanguage(store.getState())).toBeUndefined();
    secureStorageFake.setFailing(false);
  });

  it('a storage that does not answer in time: restoring ends without it, and its late answer is dropped', async () => {
    secureStorageFake.values.set('persist:root', JSON.stringify({ global: JSON.stringify({ language: 'zh' }) }));
    let answer = (_value: string | null) => undefined as void;
    // Each read hands its resolver to `answer`, so the storage stays silent until the test calls
    // it, well after the 20 ms limit.
    const slow = { ...secureStorage, getItem: () => new Promise<string | null>((resolve) => (answer = resolve)) };
    const { store } = createAppStore({ storage: slow, persistTimeout: 20 });
    await rehydrated(store);
    // The late answer carries the language 'zh'; had it been applied, the check below would find
    // it instead of undefined.
    answer(secureStorageFake.values.get('persist:root') ?? null);
    await flush();
    expect(root.getGlobalLanguage(store.getState())).toBeUndefined();
  });
});

describe('tabs that share the storage', () => {
  // Stands in for the browser: the test says when another tab has written.
  function sharedTabs() {
    let changed = () => undefined as void;
    const otherTabs: OtherTabs = {
      shareStorage: true,
      // The keys are ignored and the callback carries no value, so the store has to read the
      // storage itself to learn what changed.
      watch: (_keys, onChange) => {
        changed = onChange;
        return () => undefined;
      },
    };
    // Wrapped in a function because `changed` is replaced when the store starts watching;
    // returning it directly would hand out the initial no-op.
    return { otherTabs, otherTabWrote: () => changed() };
  }

  // Leaves a profile and a payroll list in the store beside the token, so the tests can tell
  // whether the previous user's data goes when the token does.
  async function signedInTab() {
    const tabs = sharedTabs();
    const app = createAppStore({ storage: secureStorage, persistTimeout: 0, otherTabs: tabs.otherTabs });
    await rehydrated(app.store);
    app.store.dispatch({ type: 'auth/UPDATE_ACCESS_TOKEN', token: 'staff-token' });
    app.store.dispatch({ type: 'me/GET_ME_SUCCESS', data: { name: 'Staff One', staff: { id: 3 } } });
    app.store.dispatch({ type: 'staff/GET_STAFF_PAY_ROLL_LIST_SUCCESS', data: [{ id: 1 }], pagination: { currentPage: 1, pageCount: 1 } });
    await app.persistor.flush();
    return { ...app, ...tabs };
  }

  // Parsed twice, once for the whole snapshot and once for the `auth` string within it. With
  // nothing saved it gives an empty object, so `token` reads undefined.
  const savedAuth = () => JSON.parse(JSON.parse(secureStorageFake.values.get('persist:root') ?? '{}').auth ?? '{}');

  it('signs out when another tab has, and saves no token on its next change', async () => {
    const tab = await signedInTab();
    // The entry changes before the notice, as the store compares the stored token with its own
    // once told.
    secureStorageFake.values.delete('MyToken');
    tab.otherTabWrote();
    await until(() => root.getAuthToken(tab.store.getState()) === undefined);
    expect(root.getMeData(tab.store.getState())).toBeUndefined();
    expect(root.getStaffPayRollListItems(tab.store.getState())).toBeNull();

    // Any change would do: it forces a fresh save, which must not bring the old token back.
    tab.store.dispatch({ type: 'global/UPDATE_LANGUAGE', language: 'zh-CN' });
    await tab.persistor.flush();
    expect(savedAuth().token).toBeUndefined();
    expect(secureStorageFake.values.has('MyToken')).toBe(false);
  });

  it("takes the user another tab signed in, and leaves that tab's token stored", async () => {
    const tab = await signedInTab();
    secureStorageFake.values.set('MyToken', 'member-token');
    tab.otherTabWrote();
    await until(() => root.getAuthToken(tab.store.getState()) === 'member-token');
    // Lets the remaining effects finish, so a late write of this tab's own token over
    // 'member-token' would be caught below.
    await flush();
    expect(root.getMeData(tab.store.getState())).toBeUndefined();
    expect(root.getStaffPayRollListItems(tab.store.getState())).toBeNull();
    expect(secureStorageFake.values.get('MyToken')).toBe('member-token');
  });

  // `otherTabWrote` is not called, so the store still holds 'staff-token' in memory. The save has
  // to take its token from `MyToken` instead: 'member-token' in one case, none in the other.
  it.each([
    ['removed by another tab', undefined],
    ["replaced by another tab's user", 'member-token'],
  ])('saves, even before it has heard of it, the token %s and never its own', async (_case, stored) => {
    const tab = await signedInTab();
    if (stored) secureStorageFake.values.set('MyToken', stored);
    else secureStorageFake.values.delete('MyToken');
    tab.store.dispatch({ type: 'global/UPDATE_LANGUAGE', language: 'zh-CN' });
    await tab.persistor.flush();
    expect(savedAuth().token).toBe(stored);
    // The rest of the state is still saved from this tab; only the token comes from elsewhere.
    expect(JSON.parse(JSON.parse(secureStorageFake.values.get('persist:root') ?? '{}').global).language).toBe('zh');
  });

  it('a tab opened on a saved token that is no longer stored starts signed out', async () => {
    // The snapshot has a token but `MyToken` has no entry. No notice from another tab is sent
    // either, so the store must find the difference by itself at start-up.
    secureStorageFake.values.set('persist:root', JSON.stringify({ auth: JSON.stringify({ token: 'staff-token' }), _persist: '{"version":-1,"rehydrated":true}' }));
    const tab = createAppStore({ storage: secureStorage, persistTimeout: 0, otherTabs: sharedTabs().otherTabs });
    await rehydrated(tab.store);
    // Waits rather than checking at once, since the saved token may be restored first and cleared
    // a moment later.
    await until(() => root.getAuthToken(tab.store.getState()) === undefined);
  });
});
