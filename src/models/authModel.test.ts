/*
 * Runs the auth model in a test store against a fake transport and checks what signing in, being
 * refused and logging out leave behind. A case sets up its replies, dispatches an action, waits
 * with `until` and `flush` for the effects to settle, then reads the store, the stored token, the
 * request header, the push tag, and the recorded alerts and navigation. Storage, push tags and the
 * header live outside the store, so they are emptied before each test.
 */
import { authActions } from '../actions/authActions';
import { meActions } from '../actions/meActions';
import { staffActions } from '../actions/staffActions';
import { pushFake } from '../platform/push/fake';
import { secureStorageFake } from '../platform/secureStorage/fake';
import * as selectors from '../selectors/authSelectors';
import { getMeData } from '../selectors/meSelectors';
import { getProductDetailData, getProductListItems, getStaffPayRollListItems } from '../selectors/rootSelectors';
import { AUTH_TOKEN_HEADER, apiClient } from '../services/apiClient';
import { createTestStore, flush, until } from '../testUtils/createTestStore';
import { effectHarness } from '../testUtils/effectHarness';
import { authModel } from './authModel';
import { meModel } from './meModel';
import { modelFactories } from './registerModels';

/**
 * One value serves every reply, so each check, including the search through the log output, looks
 * for the same text.
 */
const TOKEN = 'tok-3f9a1c';
const user = { id: 7, name: 'Mei' };

const { transport, alerts, navigated, dispatched } = effectHarness();

beforeEach(() => {
  secureStorageFake.clear();
  pushFake.reset();
  // The API client is shared by all tests, so a header left by one sign-in would make a later
  // "signed out" check fail.
  delete apiClient.defaults.headers.common[AUTH_TOKEN_HEADER];
});

const start = () => createTestStore([authModel, meModel]);
/**
 * The auth selectors take this slice, not the whole state.
 */
const auth = (store: ReturnType<typeof start>) => store.getState().auth;
/**
 * Reads the fake's values directly under the storage key, so the check does not pass through the
 * code that wrote the token.
 */
const storedToken = () => secureStorageFake.values.get('MyToken');
const headerToken = () => apiClient.defaults.headers.common[AUTH_TOKEN_HEADER];

/**
 * One sign-in path and what it should cause. `navigated` and `dispatched` are the expected
 * records; a missing `fallback` means that no alert is expected on success.
 */
type Flow = {
  name: string;
  method: string;
  path: string;
  dispatch: ReturnType<typeof authActions.signUpRequest> | ReturnType<typeof authActions.signInRequest>;
  loading: (s: unknown) => boolean;
  fallback?: string;
  navigated: string[];
  dispatched: string[];
};

/**
 * Later tests pick entries by index: 0 is sign-up, 1 is sign-in and 2 is the Facebook login. Add
 * new flows at the end.
 */
const flows: Flow[] = [
  {
    name: 'sign-up',
    method: 'POST',
    path: '/sign-up',
    dispatch: authActions.signUpRequest({ prefix: '60', number: '123', token: 't', secret: '1234' }),
    loading: selectors.getSignUpLoading,
    fallback: 'Sign Up Successfully!',
    navigated: ['MainScreen'],
    dispatched: [],
  },
  {
    name: 'sign-in',
    method: 'POST',
    path: '/sign-in',
    dispatch: authActions.signInRequest('0123', 'secret'),
    loading: selectors.getSignInLoading,
    fallback: 'Sign In Successfully!',
    navigated: [],
    dispatched: ['GO_BACK'],
  },
  {
    name: 'Facebook login',
    method: 'POST',
    path: '/facebook',
    dispatch: authActions.loginWithFacebookRequest({ token: 'fb-access' }),
    loading: selectors.getSignInWithFaceebookLoading,
    navigated: [],
    dispatched: ['GO_BACK'],
  },
];

describe('auth model: signing in', () => {
  it.each(flows)('$name stores the token everywhere, tags the device and moves on', async (flow) => {
    transport.reply(flow.method, flow.path, 200, { success: true, messages: [], token: TOKEN, user });
    // Facebook login requests the me record by itself, so this shared case needs a reply ready for
    // it.
    transport.reply('GET', '/me', 200, user);
    const store = start();
    store.dispatch(flow.dispatch);
    // Read straight after the dispatch, with no wait: the loading flag has to be up before the
    // reply arrives.
    expect(flow.loading(auth(store))).toBe(true);
    await until(() => !flow.loading(auth(store)));
    // The cleared flag says nothing of effects still pending, so they get a chance to run before
    // the records are read.
    await flush();

    expect(selectors.getAuthToken(auth(store))).toBe(TOKEN);
    expect(storedToken()).toBe(TOKEN);
    expect(headerToken()).toBe(TOKEN);
    // The tag is built from the id of the user in the reply: 7 gives `user-7`.
    expect(pushFake.tags.get('uid')).toBe('user-7');
    expect(navigated).toEqual(flow.navigated);
    expect(dispatched).toEqual(flow.dispatched);
    // Facebook replies are never alerted; the others fall back to their own text.
    expect(alerts).toEqual(flow.fallback ? [{ type: 'success', text: flow.fallback }] : []);
  });

  it('shows the server message of a successful sign-up instead of the fallback', async () => {
    transport.reply('POST', '/sign-up', 200, { success: true, messages: [{ type: 'success', text: 'Welcome!' }], token: TOKEN, user });
    const store = start();
    store.dispatch(flows[0].dispatch);
    await until(() => navigated.length === 1);
    expect(alerts).toEqual([{ type: 'success', text: 'Welcome!' }]);
  });

  it('Facebook login fetches the me record at once', async () => {
    // This reply has no `success` field, and the login still goes through on the token alone.
    transport.reply('POST', '/facebook', 200, { token: TOKEN, user });
    // The email is only in this reply, not in the user that came with the login, so waiting for it
    // shows that the record came from `/me`.
    transport.reply('GET', '/me', 200, { ...user, email: 'mei@example.com' });
    const store = start();
    store.dispatch(flows[2].dispatch);
    await until(() => getMeData(store.getState().me)?.email === 'mei@example.com');
    const me = transport.requests.find((r) => r.path === '/me');
    expect(me?.headers[AUTH_TOKEN_HEADER]).toBe(TOKEN);
  });

  it('a request sent right after signing in carries the new token', async () => {
    transport.reply('POST', '/sign-in', 200, { success: true, token: TOKEN, user });
    transport.reply('GET', '/me', 200, user);
    const store = start();
    store.dispatch(flows[1].dispatch);
    // Going back is the sign of a finished sign-in; the request sent from then on must already
    // carry the header.
    await until(() => dispatched.length === 1);
    store.dispatch(meActions.getMeRequest());
    await until(() => transport.requests.some((r) => r.path === '/me'));
    expect(transport.requests.find((r) => r.path === '/me')?.headers[AUTH_TOKEN_HEADER]).toBe(TOKEN);
  });

  // A refused sign-in used to store the token it carried and move on as if signed in.
  it.each(flows)('$name answered with success false stays put and shows why', async (flow) => {
    // The refused reply carries a token and a user on purpose: `success: false` has to outweigh
    // them, so neither may reach the store, the storage, the header or the push tag.
    transport.reply(flow.method, flow.path, 200, {
      success: false,
      messages: [{ type: 'error', text: 'Wrong code' }],
      token: TOKEN,
      user,
    });
    const store = start();
    store.dispatch(flow.dispatch);
    await until(() => alerts.length > 0);
    await until(() => !flow.loading(auth(store)));
    // The checks below are mostly for things that must not happen, and they would pass too early
    // if pending effects had not run.
    await flush();

    expect(alerts).toEqual([{ type: 'error', text: 'Wrong code' }]);
    expect(selectors.getAuthToken(auth(store))).toBeUndefined();
    expect(storedToken()).toBeUndefined();
    expect(headerToken()).toBeUndefined();
    expect(pushFake.tags.has('uid')).toBe(false);
    expect(navigated).toEqual([]);
    expect(dispatched).toEqual([]);
    expect(transport.requests.some((r) => r.path === '/me')).toBe(false);
  });

  // The third column is the alerts expected. A success message is dropped, because announcing a
  // sign-in that yielded no token would mislead the user.
  it.each([
    ['no message', [], []],
    ['an error message', [{ type: 'error', text: 'Try again later' }], [{ type: 'error', text: 'Try again later' }]],
    ['only a success message', [{ type: 'success', text: 'Signed in' }], []],
  ])('a 2xx reply without a token is a failure with %s', async (_name, messages, expected) => {
    transport.reply('POST', '/sign-in', 200, { success: true, messages, user });
    const store = start();
    store.dispatch(flows[1].dispatch);
    await until(() => !selectors.getSignInLoading(auth(store)));
    await flush();
    expect(alerts).toEqual(expected);
    expect(selectors.getAuthToken(auth(store))).toBeUndefined();
    expect(storedToken()).toBeUndefined();
    expect(dispatched).toEqual([]);
    expect(pushFake.tags.has('uid')).toBe(false);
  });

  it('a failed sign-in stores no token and clears its loading flag', async () => {
    // Here the HTTP status itself is an error, unlike the refusals above that arrive with status
    // 200; the message of the reply is still shown.
    transport.reply('POST', '/sign-in', 422, { success: false, messages: [{ type: 'error', text: 'Invalid password' }] });
    const store = start();
    store.dispatch(flows[1].dispatch);
    await until(() => !selectors.getSignInLoading(auth(store)));
    await flush();
    expect(alerts).toEqual([{ type: 'error', text: 'Invalid password' }]);
    expect(storedToken()).toBeUndefined();
  });
});

describe('auth model: logout', () => {
  it('clears the token everywhere, the me record and the tag, and goes one step back', async () => {
    // A real sign-in fills the store, storage, header and tag first, so that logout has something
    // to clear in each.
    transport.reply('POST', '/sign-in', 200, { success: true, token: TOKEN, user });
    const store = start();
    store.dispatch(flows[1].dispatch);
    await until(() => dispatched.length === 1);
    // The me record is put in directly rather than fetched, which lets the last check demand that
    // no request but `/sign-in` was made.
    store.dispatch(meActions.setMeData(user));

    store.dispatch(authActions.logoutRequest());
    await until(() => dispatched.length === 2);
    await flush();
    expect(selectors.getAuthToken(auth(store))).toBeUndefined();
    expect(storedToken()).toBeUndefined();
    expect(headerToken()).toBeUndefined();
    expect(getMeData(store.getState().me)).toBeUndefined();
    expect(pushFake.tags.has('uid')).toBe(false);
    // The first step back belongs to the sign-in and the second to the logout.
    expect(dispatched).toEqual(['GO_BACK', 'GO_BACK']);
    // Logout is local: it sends no request of its own, and nothing fetches the me record again
    // afterwards.
    expect(transport.requests.filter((r) => r.path !== '/sign-in')).toEqual([]);
  });

  it('works the same while signed out', async () => {
    const store = start();
    // Nothing was stored beforehand, so this shows that clearing an absent token, record and tag
    // does not stop the step back.
    store.dispatch(authActions.logoutRequest());
    await until(() => dispatched.length === 1);
    expect(selectors.getAuthToken(auth(store))).toBeUndefined();
    expect(getMeData(store.getState().me)).toBeUndefined();
    expect(pushFake.tags.has('uid')).toBe(false);
  });
});

describe('auth model: the token stays out of the logs', () => {
  it('signing up, in, failing to load the me record and logging out write no token', async () => {
    const lines: unknown[][] = [];
    // The spies are in place before the store is made, so output from its creation is caught too.
    // Each call is kept with all its arguments.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args));
    }
    transport.reply('POST', '/sign-up', 200, { success: true, token: TOKEN, user });
    transport.reply('POST', '/sign-in', 200, { success: true, token: TOKEN, user });
    // The 401 takes the failure path of the me request, which ends at the Login screen; the wait
    // below relies on that.
    transport.reply('GET', '/me', 401, { messages: [{ type: 'error', text: 'Expired' }] });
    const store = start();
    store.dispatch(flows[0].dispatch);
    await until(() => navigated.length === 1);
    store.dispatch(flows[1].dispatch);
    await until(() => dispatched.length === 1);
    store.dispatch(meActions.getMeRequest());
    // Sign-up has already recorded `MainScreen`, so the wait looks for the name rather than for a
    // first entry.
    await until(() => navigated.includes('Login'));
    store.dispatch(authActions.logoutRequest());
    await until(() => dispatched.length === 2);
    await flush();

    // With nothing captured, the search for the token would pass without testing anything.
    expect(lines.length).toBeGreaterThan(0);
    // Objects are turned into JSON so that a token nested inside a logged action or reply is found
    // as well as one in plain text.
    const written = lines.map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')).join('\n');
    expect(written).not.toContain(TOKEN);
  });
});

describe('auth model: logout empties what the signed-in user left', () => {
  // The logout cases above need two models; this one registers them all, since the data to empty
  // is spread over many slices.
  const startAll = () => createTestStore([...modelFactories]);
  // `product` is left out because logout resets it only in part: the detail goes and the shop list
  // stays. It is checked separately.
  const slices = ['staff', 'profile', 'favorite', 'review', 'feedback', 'booking', 'point', 'search'] as const;
  // Success actions dispatched directly, so the slices fill without any request. Each slice named
  // above needs at least one entry here, and the payroll entry must stay first because the last
  // test takes it by index.
  const leftBehind = [
    { type: 'staff/GET_STAFF_PAY_ROLL_LIST_SUCCESS', data: [{ document_src: 'payslip-1' }], pagination: { currentPage: 1, pageCount: 1 } },
    { type: 'staff/GET_STAFF_LEAVE_LIST_SUCCESS', data: [{ id: 4 }], pagination: { currentPage: 1, pageCount: 1 } },
    { type: 'staff/POST_SEARCH_USER_BY_TYPE_SUCCESS', data: { id: 9, name: 'A member' } },
    { type: 'profile/GET_PROFILE_DETAIL_SUCCESS', data: { name: 'Daniel' } },
    { type: 'favorite/GET_FAVORITE_PRODUCT_LIST_SUCCESS', data: [{ id: 30 }], pagination: { currentPage: 1, pageCount: 1 } },
    { type: 'booking/GET_BOOKING_LIST_SUCCESS', data: [{ id: 12 }], pagination: { currentPage: 1, pageCount: 1 } },
    { type: 'review/GET_REVIEWABLE_LIST_SUCCESS', data: [{ id: 5 }], pagination: { currentPage: 1, pageCount: 1 } },
    { type: 'feedback/GET_FEEDBACK_REVIEWED_LIST_SUCCESS', data: [{ id: 6 }], pagination: { currentPage: 1, pageCount: 1 } },
    { type: 'point/GET_POINT_SUCCESS', data: [{ id: 1 }], pagination: { currentPage: 1, pageCount: 1 } },
    { type: 'search/POST_NEW_SEARCH_SUCCESS', keyword: 'oil', data: { items: [{ id: 30 }] } },
    { type: 'product/GET_PRODUCT_DETAIL_SUCCESS', productID: 30, data: { id: 30, attribute: { is_favorited: true } } },
    { type: 'product/GET_PRODUCT_LIST_SUCCESS', data: [{ id: 30 }], pagination: { currentPage: 1, pageCount: 1 } },
  ];

  it('puts every slice of the user back as it was at start, keeping the shop grid', async () => {
    // A second store that is never touched supplies the starting state to compare with.
    const fresh = startAll().getState();
    const store = startAll();
    for (const action of leftBehind) store.dispatch(action);
    // Makes sure that each slice really changed; otherwise an action its reducer ignores would let
    // the check after logout pass for nothing.
    for (const name of slices) expect(store.getState()[name]).not.toEqual(fresh[name]);
    expect(getProductDetailData(store.getState(), 30)).not.toBeNull();

    store.dispatch(authActions.logoutRequest());
    await flush();
    // The name is paired with the state so that a failure tells which slice kept its data.
    for (const name of slices) expect([name, store.getState()[name]]).toEqual([name, fresh[name]]);
    // The detail goes because it holds a mark of the user, `is_favorited`, while the list row
    // below is kept.
    expect(getProductDetailData(store.getState(), 30)).toBeNull();
    expect(getProductListItems(store.getState())).toEqual([{ id: 30 }]);
  });

  it('a list refused to the next user shows none of the previous rows', async () => {
    transport.reply('GET', '/staff/payroll', 403, { messages: [{ type: 'error', text: 'Staff only.' }] });
    const store = startAll();
    store.dispatch(leftBehind[0]);
    // The next request follows at once, with no wait between, so the old rows must be gone by the
    // time the refusal arrives.
    store.dispatch(authActions.logoutRequest());
    store.dispatch(staffActions.getStaffPayRollListRequest(1));
    await until(() => alerts.length > 0);
    // The refusal brings no rows, so the list must read null, as when none has been loaded; the
    // earlier payslip here would mean that it outlived the logout.
    expect(getStaffPayRollListItems(store.getState())).toBeNull();
  });
});
