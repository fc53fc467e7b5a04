/**
 * A session ends (a log-out, another tab's, a token the backend refused) and another may start:
 * nothing of the user before is left in the store, and a reply of theirs still on its way changes
 * nothing, shows nothing and asks for nothing.
 */
import type { Store } from 'redux';

import { authActions } from '../actions/authActions';
import { bookingActions } from '../actions/bookingActions';
import { favoriteActions } from '../actions/favoriteActions';
import { feedbackActions } from '../actions/feedbackActions';
import { meActions } from '../actions/meActions';
import { pointActions } from '../actions/pointActions';
import { productActions } from '../actions/productActions';
import { profileActions } from '../actions/profileActions';
import { reviewActions } from '../actions/reviewActions';
import { searchActions } from '../actions/searchActions';
import { staffActions } from '../actions/staffActions';
import { commonActions } from '../actions/commonActions';
import { api } from '../services/api';
import { tokenStorage } from '../services/tokenStorage';
import { getAuthToken, getProductListItems } from '../selectors/rootSelectors';
import { createTestStore, flush, until, untilSettled } from '../testUtils/createTestStore';
import { effectHarness, held, listReply } from '../testUtils/effectHarness';
import type { Action } from './modelLayer';
import { modelFactories } from './registerModels';

/**
 * These are the harness's own recorders, shared by the tests below. They have to be emptied in
 * place, since a new array would not be the one the harness writes to.
 */
const { transport, alerts, navigated, dispatched } = effectHarness();

/**
 * The method and path are used twice: to hold back the reply, and to tell when the request has
 * really gone out.
 */
interface Case {
  name: string;
  method: string;
  path: string;
  request: Action;
  reply: unknown;
}

/**
 * An accepted write with a message and an item, so a reply wrongly let through would show an alert
 * and could change a slice.
 */
const saved = { success: true, messages: [{ type: 'success', text: 'Saved.' }], item: { id: 1 } };

// One request of each model that holds the user's data, with a reply that would change its slice,
// show a message or ask for more.
const cases: Case[] = [
  { name: 'the me record', method: 'GET', path: '/me', request: meActions.getMeRequest(), reply: { name: 'Staff One', staff: { id: 3 } } },
  { name: 'payslips', method: 'GET', path: '/staff/payroll', request: staffActions.getStaffPayRollListRequest(1), reply: listReply([{ document_src: 'slip' }], 1) },
  { name: 'leaves', method: 'GET', path: '/staff/leave', request: staffActions.getStaffLeaveListRequest(1), reply: listReply([{ id: 4 }], 1) },
  {
    name: 'a scanned member',
    method: 'POST',
    path: '/staff/user/search',
    request: staffActions.postSearchUserByTypeRequest({ keyword: 'qr' } as never),
    reply: { id: 9, name: 'A member' },
  },
  { name: 'a branch change', method: 'POST', path: '/staff/branch', request: staffActions.postStaffChangeBranchRequest(2), reply: saved },
  { name: 'the profile', method: 'GET', path: '/profile', request: profileActions.getProfileDetailRequest(), reply: { display_name: 'Daniel', date_of_birth: '1990-01-02' } },
  { name: 'a profile update', method: 'PUT', path: '/profile', request: profileActions.updateProfileDetailRequest({ display_name: 'Daniel' }), reply: saved },
  { name: 'a password change', method: 'PUT', path: '/profile/password', request: profileActions.changePasswordRequest({}), reply: { ...saved, token: 'new-token' } },
  { name: 'favourites', method: 'GET', path: '/favorite/product', request: favoriteActions.getFavoriteProductListRequest(), reply: listReply([{ id: 14 }], 1) },
  { name: 'bookings', method: 'GET', path: '/booking', request: bookingActions.getBookingListRequest(), reply: listReply([{ id: 12 }], 1) },
  { name: 'a cancelled booking', method: 'DELETE', path: '/booking/12', request: bookingActions.cancelBookingRequest(12), reply: saved },
  { name: 'points', method: 'GET', path: '/point', request: pointActions.getPointRequest(), reply: listReply([{ id: 1 }], 1) },
  { name: 'reviewable products', method: 'GET', path: '/review/reviewable', request: reviewActions.getReviewableListRequest(1), reply: listReply([{ id: 5 }], 1) },
  {
    name: 'feedback to give',
    method: 'GET',
    path: '/feedback/reviewable',
    request: feedbackActions.getFeedbackReviewableListRequest(1),
    reply: listReply([{ id: 6 }], 1),
  },
  { name: 'a search', method: 'POST', path: '/search', request: searchActions.postNewSearchRequest('oil'), reply: { items: [{ id: 14 }] } },
  { name: 'a product as the user sees it', method: 'GET', path: '/product/14', request: productActions.getProductDetailRequest(14), reply: { id: 14, attribute: { is_favorited: true } } },
  { name: 'a favourite', method: 'POST', path: '/product/14/favorite', request: productActions.postFavoriteProductRequest(14), reply: saved },
  { name: 'an unfavourite', method: 'DELETE', path: '/product/14/favorite', request: productActions.postUnfavoriteProductRequest(14), reply: saved },
];

// What the first user's replies put in every model that holds a user's data.
const firstUsersData: Action[] = [
  meActions.getMeSuccess({ name: 'Staff One', qr: { value: 'HLV-S-000002' }, staff: { incentive: { text: 'RM 1,250.00' } } }),
  staffActions.getStaffPayRollListSuccess([{ document_src: 'slip' }], { currentPage: 1, pageCount: 1 }),
  staffActions.postSearchUserByTypeSuccess({ id: 9, name: 'A member' }),
  profileActions.getProfileDetailSuccess({ display_name: 'Daniel', date_of_birth: '1990-01-02', gender: 'Male' }),
  favoriteActions.getFavoriteProductListSuccess([{ id: 14 }], { currentPage: 1, pageCount: 1 }),
  bookingActions.getBookingListSuccess([{ id: 12 }], { currentPage: 1, pageCount: 1 }, {}),
  pointActions.getPointSuccess({ total: 1280 }),
  reviewActions.getReviewableListSuccess([{ id: 5 }], { currentPage: 1, pageCount: 1 }),
  feedbackActions.getFeedbackReviewableListSuccess([{ id: 6 }], { currentPage: 1, pageCount: 1 }),
  searchActions.postNewSearchSuccess('oil', { items: [{ id: 14 }] }),
  { type: 'GET_PRODUCT_DETAIL_SUCCESS', productID: 14, data: { id: 14, attribute: { is_favorited: true } } },
];
/**
 * Built only to read each model's namespace, userData and reducer names; the stores under test
 * make their own models from the same factories.
 */
const records = modelFactories.map((factory) => factory(api));
/**
 * Finds the model by its reducer names. The own-property check keeps inherited names such as
 * "constructor" from matching, and an unknown type throws, because dispatching it would change
 * nothing and leave a gap in the test data unnoticed.
 */
const namespaceOf = (type: string) => {
  const owner = records.find((r) => r.userData && Object.prototype.hasOwnProperty.call(r.reducers ?? {}, type));
  if (!owner) throw new Error(`no model of a user's data takes ${type}`);
  return owner.namespace;
};
/**
 * Adds the namespace that the actions above lack: GET_PRODUCT_DETAIL_SUCCESS is dispatched as
 * product/GET_PRODUCT_DETAIL_SUCCESS.
 */
const putFirstUsersData = (store: Store) =>
  firstUsersData.forEach((action) => store.dispatch({ ...action, type: `${namespaceOf(action.type)}/${action.type}` }));

/** Of every model, what belongs to the signed-in user. */
function userDataOf(store: Store): Record<string, unknown> {
  // toJS turns the immutable slices into plain objects, so two snapshots are compared by their
  // contents.
  const state = store.getState() as Record<string, { toJS(): Record<string, unknown> }>;
  const out: Record<string, unknown> = {};
  for (const record of records) {
    if (!record.userData) continue;
    const slice = state[record.namespace].toJS();
    // A model that lists keys gives their values in the listed order. For product that is
    // productDetail and favoriteToggles, so a fresh store yields [undefined, undefined] and the
    // shop list, which is not the user's, stays out of the comparison.
    out[record.namespace] = record.userData === 'slice' ? slice : record.userData.map((key) => slice[key]);
  }
  return out;
}

/**
 * Passing undefined waits for the signed-out state.
 */
const signedInAs = (store: Store, token: string | undefined) => until(() => getAuthToken(store.getState()) === token);

/**
 * The field how selects the steps in endSession, and signIn says whether another user follows. One
 * test further down takes the entry at index 1, so the order matters.
 */
const endings = [
  { ending: 'a log-out', signIn: false, how: 'logOut' },
  { ending: 'a log-out and the next sign-in', signIn: true, how: 'logOut' },
  { ending: "another tab's log-out", signIn: false, how: 'otherTab' },
  { ending: 'a 401, then another user signs in by code', signIn: true, how: 'refused' },
  // Login opened by an address or a link while the user before is still held.
  { ending: 'a sign-in over the user before', signIn: true, how: 'none' },
] as const;

/**
 * The body is a function because only the first kind depends on the case; the two errors are the
 * same for each request.
 */
const replies = [
  { kind: 'an answer', status: 200, body: (c: Case) => c.reply },
  { kind: 'a 401', status: 401, body: () => ({ messages: [{ type: 'error', text: 'Token expired.' }] }) },
  { kind: 'a 500 without a message', status: 500, body: () => ({}) },
];

// The loading tracker is left out: it only counts the effect that ends.
const slices = (store: Store) => {
  const { loading: _loading, ...rest } = store.getState() as Record<string, unknown>;
  return rest;
};

/**
 * Ends the first user's session in the given way and, if asked, starts the next one. With 'none'
 * no ending step runs, so the sign-in itself has to replace the user before.
 */
async function endSession(store: Store, { signIn, how }: (typeof endings)[number]) {
  if (how === 'logOut') store.dispatch(authActions.logoutRequest());
  if (how === 'otherTab') {
    // Storage is emptied first, as the other tab would have done; followStoredToken then makes
    // this store catch up with it. In the reverse order the store would still find the old token.
    await tokenStorage.removeToken();
    store.dispatch(authActions.followStoredToken());
    await signedInAs(store, undefined);
  }
  if (how === 'refused') {
    // The 401 comes from a separate request, so the one a test is holding back stays unanswered
    // while the session ends.
    transport.reply('GET', '/common', 401, { messages: [{ type: 'error', text: 'Your session has ended.' }] });
    store.dispatch(commonActions.getCommonDataRequest());
    await signedInAs(store, undefined);
  }
  // Lets the ending finish its pending work before a new sign-in begins.
  await flush();
  if (!signIn) return;
  // The refused ending continues through sign-up and the others through sign-in, so both ways into
  // a session are covered. Either one yields 'member-token', which the wait below relies on.
  if (how === 'refused') {
    transport.reply('POST', '/sign-up', 200, { success: true, token: 'member-token', user: { id: 2 } });
    store.dispatch(authActions.signUpRequest({ type: 'phone', prefix: '+60', number: '123', token: 'ticket', secret: '4321' }));
  } else {
    transport.reply('POST', '/sign-in', 200, { success: true, token: 'member-token', user: { id: 2 } });
    store.dispatch(authActions.signInRequest('0123', 'secret'));
  }
  await signedInAs(store, 'member-token');
  // The held request's effect is still running, so the store never settles here.
  await flush();
}

// Each of the five endings runs one test of the stored data and 18 cases with three kinds of
// reply: 1 + 18 × 3 = 55 tests, 275 in all.
describe.each(endings)('after $ending', (ending) => {
  it('no model holds anything of the user before', async () => {
    const store = createTestStore([...modelFactories]);
    // Taken before any token or data is set, this is the state that the ended session has to
    // return to.
    const nobodys = userDataOf(store);
    store.dispatch({ type: 'auth/UPDATE_ACCESS_TOKEN', token: 'staff-token' });
    putFirstUsersData(store);
    const theirs = userDataOf(store);
    // Proves that the test data reached each of these models. Without it, a model that never held
    // anything would pass the final comparison for nothing, so a new model with userData needs an
    // entry in firstUsersData. The namespace is part of the pair so that a failure names the
    // model.
    for (const namespace of Object.keys(nobodys)) expect([namespace, theirs[namespace]]).not.toEqual([namespace, nobodys[namespace]]);

    await endSession(store, ending);
    // Applies to the endings with a next sign-in too: the new user must begin with the same user
    // data as a fresh store.
    expect(userDataOf(store)).toEqual(nobodys);
  });

  describe.each(replies)('a reply that arrives as $kind', ({ status, body }) => {
    it.each(cases)('of $name changes nothing, shows nothing and asks for nothing', async (c) => {
      // The handler returns a promise that stays open until release, which lets the session end
      // while the request is on its way.
      const reply = held();
      transport.handle(c.method, c.path, () => reply.promise);
      const store = createTestStore([...modelFactories]);
      store.dispatch({ type: 'auth/UPDATE_ACCESS_TOKEN', token: 'staff-token' });
      store.dispatch(c.request);
      // The session must not end before this. Otherwise the request might never have left under
      // the first user, and the late reply would prove nothing.
      await until(() => transport.requests.some((r) => r.method === c.method && r.path === c.path));

      await endSession(store, ending);
      // Taken after the ending, so the changes made by the log-out or the new sign-in are not
      // blamed on the late reply.
      const before = slices(store);
      // Remembers how many requests had gone out; the slice from this index at the end holds just
      // those the late reply caused.
      const sent = transport.requests.length;
      // The ending may itself show a message, open a screen or dispatch actions, so the recorders
      // are cleared right before the reply is let go.
      alerts.length = 0;
      navigated.length = 0;
      dispatched.length = 0;

      reply.release(status, body(c));
      // Waiting for the store to settle works only now: until the release, the held request's
      // effect was still running.
      await untilSettled(store);
      await flush();

      expect(slices(store)).toEqual(before);
      expect(alerts).toEqual([]);
      expect(navigated).toEqual([]);
      expect(dispatched).toEqual([]);
      expect(transport.requests.slice(sent)).toEqual([]);
    });
  });
});

// What counts here is the token the refused request carried, compared with the one in use when the
// 401 arrives.
describe('a 401', () => {
  const refused = { messages: [{ type: 'error', text: 'Your session has ended.' }] };
  const cases = [
    {
      name: 'to the token stored now ends the session and opens Login with its message',
      // Nothing happens between request and reply, so the refused token is still the current one.
      before: async () => undefined,
      token: undefined,
      stored: null,
      shown: [{ type: 'error', text: 'Your session has ended.' }],
      opened: ['Login'],
    },
    {
      name: 'to a request of a session since ended (and another begun) changes nothing',
      // A log-out followed by a sign-in, so the request carries 'staff-token' while the store now
      // holds 'member-token'.
      before: async (store: Store) => endSession(store, endings[1]),
      token: 'member-token',
      stored: 'member-token',
      shown: [],
      opened: [],
    },
    {
      name: 'to a token since replaced by a password change changes nothing',
      before: async (store: Store) => {
        // The same user goes on with a new token, so the refusal of the old one must not sign them
        // out.
        store.dispatch(authActions.updateAccessTokenInLocal('new-token'));
        await flush();
      },
      token: 'new-token',
      stored: 'new-token',
      shown: [],
      opened: [],
    },
  ];

  it.each(cases)('$name', async ({ before, token, stored, shown, opened }) => {
    const reply = held();
    // A page request holds no user data, which shows that the rule depends on the token and not on
    // the kind of model asking.
    transport.handle('GET', '/page/tnc', () => reply.promise);
    const store = createTestStore([...modelFactories]);
    store.dispatch({ type: 'auth/UPDATE_ACCESS_TOKEN', token: 'staff-token' });
    await flush();
    store.dispatch({ type: 'page/GET_PAGE_TNC_DATA_REQUEST' });
    await until(() => transport.requests.some((r) => r.path === '/page/tnc'));
    // Runs once the request is out, so the request has already left with the token set above.
    await before(store);
    alerts.length = 0;
    navigated.length = 0;

    reply.release(401, refused);
    await untilSettled(store);
    await flush();
    expect(getAuthToken(store.getState())).toBe(token);
    // Storage may answer null or undefined for no token; both become null, so one expected value
    // fits.
    expect((await tokenStorage.retrieveToken()) ?? null).toBe(stored);
    expect(alerts).toEqual(shown);
    expect(navigated).toEqual(opened);
  });

  it('to a request that carried no token opens Login', async () => {
    // Clears whatever token an earlier step may have stored, so the request goes out without one.
    await tokenStorage.removeToken();
    transport.reply('GET', '/page/tnc', 401, refused);
    const store = createTestStore([...modelFactories]);
    store.dispatch({ type: 'page/GET_PAGE_TNC_DATA_REQUEST' });
    await untilSettled(store);
    expect(navigated).toEqual(['Login']);
    expect(alerts).toEqual([{ type: 'error', text: 'Your session has ended.' }]);
  });
});

describe('the session rule', () => {
  it('a favourite toggle still out at log-out leaves no pending toggle and no product behind, and sends no later choice', async () => {
    const reply = held();
    transport.handle('POST', '/product/14/favorite', () => reply.promise);
    const store = createTestStore([...modelFactories]);
    // Starts from a product known not to be favourited, which makes the first toggle below a real
    // change.
    store.dispatch({ type: 'product/GET_PRODUCT_DETAIL_SUCCESS', productID: 14, data: { id: 14, attribute: { is_favorited: false } } });
    store.dispatch(productActions.postFavoriteProductRequest(14));
    store.dispatch(productActions.postUnfavoriteProductRequest(14));
    // Two toggles were dispatched but one request is out, because both share the product's slot
    // and the second waits.
    await until(() => transport.requests.length === 1);

    store.dispatch(authActions.logoutRequest());
    // In a running session this answer would confirm true while the waiting choice wants false, so
    // a DELETE would follow. The log-out comes first, and the checks below expect none to be sent.
    reply.release(200, { success: true, item: { id: 14, attribute: { is_favorited: true } } });
    await untilSettled(store);
    await flush();

    const product = (store.getState() as { product: { get(k: string): unknown } }).product;
    // Undefined, not an empty Map: the keys themselves are gone, as in a slice that never held a
    // product.
    expect(product.get('favoriteToggles')).toBeUndefined();
    expect(product.get('productDetail')).toBeUndefined();
    expect(transport.requests.filter((r) => r.method === 'DELETE')).toEqual([]);
  });

  // The product list is named in the model's sharedEffects and not in its userData, so the log-out
  // neither clears it nor discards a reply still on its way.
  it('the shop grid asked for before a log-out still fills after it', async () => {
    const reply = held();
    transport.handle('GET', '/product', () => reply.promise);
    const store = createTestStore([...modelFactories]);
    store.dispatch(productActions.getProductListRequest(1));
    await until(() => transport.requests.length === 1);
    store.dispatch(authActions.logoutRequest());
    reply.release(200, listReply([{ id: 30 }], 1, 1));
    // The selector gives null until a list has arrived, so this wait ends only if the late reply
    // was stored.
    await until(() => getProductListItems(store.getState()) !== null);
    expect(getProductListItems(store.getState())).toEqual([{ id: 30 }]);
  });

  it('a request of the signed-out user that times out shows no timeout message', async () => {
    const reply = held();
    // The released status and body are thrown away: releasing only picks the moment at which the
    // transport reports a timeout.
    transport.handle('GET', '/me', () => reply.promise.then(() => ({ kind: 'timeout' as const })));
    const store = createTestStore([...modelFactories]);
    store.dispatch(meActions.getMeRequest());
    await until(() => transport.requests.length === 1);
    store.dispatch(authActions.logoutRequest());
    reply.release(200, {});
    await untilSettled(store);
    // Gives a late message the chance to appear before the check that there is none.
    await flush();
    expect(alerts).toEqual([]);
  });

  it('a request sent after the log-out is answered as usual', async () => {
    transport.reply('GET', '/me', 200, { name: 'Member Two' });
    const store = createTestStore([...modelFactories]);
    store.dispatch(authActions.logoutRequest());
    // The log-out has to be finished before the next request, so that the request belongs to the
    // time after it.
    await flush();
    store.dispatch(meActions.getMeRequest());
    // Waits for the data itself, so if the reply were wrongly discarded the test would fail here
    // and not at the comparison below.
    await until(() => (store.getState() as { me: { get(k: string): unknown } }).me.get('data') !== undefined);
    expect((store.getState() as { me: { get(k: string): unknown } }).me.get('data')).toEqual({ name: 'Member Two' });
  });
});
