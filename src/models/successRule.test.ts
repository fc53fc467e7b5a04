/*
 * Sends a table of write requests through a store built from the registered model factories and
 * checks that a 200 reply without `success: true` leaves them undone. Each write is crossed with
 * each unconfirmed answer, and its `done` looks in the state for the effect the write would have
 * had. Where that effect needs a starting point, `before` seeds the state first. The closing test
 * holds the counterpart: making a booking counts without the flag.
 */
import { signInRequest, signUpRequest } from '../actions/authActions';
import { cancelBookingRequest, makeNewBookingRequest } from '../actions/bookingActions';
import { postFeedbackRequest } from '../actions/feedbackActions';
import { postFavoriteProductRequest, postUnfavoriteProductRequest } from '../actions/productActions';
import { changePasswordRequest, postProfileSocialRequest } from '../actions/profileActions';
import { postReviewDataRequest } from '../actions/reviewActions';
import {
  postStaffChangeBranchRequest,
  postStaffLeaveRequest,
  postStaffServiceRequest,
  postUserHairLengthRequest,
  updateStaffLeaveRequest,
} from '../actions/staffActions';
import { secureStorageFake } from '../platform/secureStorage/fake';
import * as root from '../selectors/rootSelectors';
import { getMeFacebookConnect } from '../selectors/meSelectors';
import { createTestStore, flush, untilSettled } from '../testUtils/createTestStore';
import { effectHarness } from '../testUtils/effectHarness';
import { modelFactories } from './registerModels';

const { transport, alerts, navigated } = effectHarness();

/**
 * Taken from a selector's parameter, so the table follows the root state type without naming it.
 */
type State = Parameters<typeof root.getAuthToken>[0];

/**
 * One row of the table. `method` and `path` serve twice: they register the reply, and they are the
 * one request the test allows.
 */
interface Write {
  name: string;
  method: string;
  path: string;
  send: () => { type: string };
  /** What the write would have done, had it counted. */
  done: (state: State) => boolean;
  /** Set up before the write, so that `done` can tell. */
  before?: (dispatch: (action: { type: string; [field: string]: unknown }) => void) => void;
  /** Its failures show no message. */
  silent?: boolean;
}

// Writes that count only when the reply says `success: true`.
const gated: Write[] = [
  { name: 'booking cancel', method: 'DELETE', path: '/booking/7', send: () => cancelBookingRequest(7), done: (s) => root.getCancelBookingStatus(s) },
  {
    name: 'favourite',
    method: 'POST',
    path: '/product/5/favorite',
    send: () => postFavoriteProductRequest(5),
    silent: true,
    // Without a loaded detail for product 5 the chain gives undefined, which counts as not done;
    // only an explicit true would count.
    done: (s) => (root.getProductDetailData(s, 5) as { attribute?: { is_favorited?: boolean } } | null)?.attribute?.is_favorited === true,
  },
  {
    name: 'unfavourite',
    method: 'DELETE',
    path: '/product/5/favorite',
    // Starts from a favourited product, so that a removal by the write would show as true turning
    // to false.
    before: (dispatch) => dispatch({ type: 'product/GET_PRODUCT_DETAIL_SUCCESS', productID: 5, data: { id: 5, attribute: { is_favorited: true } } }),
    send: () => postUnfavoriteProductRequest(5),
    silent: true,
    // Compares with false itself, so a missing detail, which gives undefined, is not mistaken for
    // an unfavourited product.
    done: (s) => (root.getProductDetailData(s, 5) as { attribute?: { is_favorited?: boolean } } | null)?.attribute?.is_favorited === false,
  },
  { name: 'product review', method: 'POST', path: '/review/3', send: () => postReviewDataRequest(5, 3, { rating: 4, comment: 'ok' }), done: root.getSubmitReviewStatus },
  { name: 'staff feedback', method: 'POST', path: '/feedback/2', send: () => postFeedbackRequest(2, { ids: [9], rating: 5 }), done: root.postFeedbackDataStatus },
  {
    name: 'sign-up',
    method: 'POST',
    path: '/sign-up',
    send: () => signUpRequest({ prefix: '+60', number: '1', token: 't', secret: '1234' }),
    // A token in the state means signed in. The answer that carries 'new-token' without the flag
    // therefore checks that such a token is not taken over.
    done: (s) => root.getAuthToken(s) !== undefined,
  },
  { name: 'sign-in', method: 'POST', path: '/sign-in', send: () => signInRequest('1', 'pw'), done: (s) => root.getAuthToken(s) !== undefined },
  { name: 'change password', method: 'PUT', path: '/profile/password', send: () => changePasswordRequest({ new_password: 'x' }), done: root.getChangePasswordStatus },
  {
    name: 'link Facebook',
    method: 'POST',
    path: '/profile/social',
    // Seeds an unlinked record for the write to change. Dispatching the success action instead of
    // loading the record keeps the request list to the write alone.
    before: (dispatch) => dispatch({ type: 'me/GET_ME_SUCCESS', data: { id: 1, attribute: { is_facebook_connected: false } } }),
    send: () => postProfileSocialRequest({ channel: 'facebook', access_token: 'fb' }),
    done: (s) => getMeFacebookConnect(root.getMeData(s) as never),
  },
  { name: 'change branch', method: 'POST', path: '/staff/branch', send: () => postStaffChangeBranchRequest(8), done: (s) => root.getStaffChangeBranchStatus(s) === true },
  { name: 'apply leave', method: 'POST', path: '/staff/leave', send: () => postStaffLeaveRequest({ type: 1 } as never), done: root.getStaffApplyLeaveStatus },
  { name: 'update leave', method: 'PUT', path: '/staff/leave/4', send: () => updateStaffLeaveRequest(4, { type: 1 } as never), done: root.getStaffUpdateLeaveStatus },
  { name: 'hair length', method: 'POST', path: '/staff/hair-length', send: () => postUserHairLengthRequest({ user_id: 1, hair_length_id: 2 } as never), done: root.getStaffSubmitHairLengthStatus },
  { name: 'package redemption', method: 'POST', path: '/staff/service', send: () => postStaffServiceRequest({ user_id: 1, ids: [3] } as never), done: root.getStaffSubmitServiceStatus },
];

// A 2xx reply that does not say `success: true`: the flag missing, as the backend may answer.
const unconfirmed = [
  ['no flag, no messages', { messages: [] }, []],
  ['no flag, with a token', { token: 'new-token', messages: [] }, []],
  ['no flag, with a note', { messages: [{ type: 'info', text: 'Noted' }] }, [{ type: 'info', text: 'Noted' }]],
] as const;

/**
 * 14 writes by 3 answers give 42 cases. A silent write expects no alert even when the reply
 * carries a note; the others must show the note with its own type, not as a success.
 */
const cases = gated.flatMap((write) =>
  unconfirmed.map(([answer, body, shown]) => ({ ...write, answer, body, shown: write.silent ? [] : shown })),
);

// Every case asserts that no 'MyToken' is stored, so a value left by an earlier test would make it
// fail.
beforeEach(() => secureStorageFake.clear());

describe('a write that counts only with success: true', () => {
  it.each(cases)('$name answered "$answer": no success banner, not done, nothing reloaded', async ({ method, path, send, done, before, body, shown }) => {
    // The status is 200 in every case, so only the body can tell the model that the write is
    // unconfirmed.
    transport.reply(method, path, 200, body);
    const store = createTestStore([...modelFactories]);
    // Must come before the write is sent, or the write would run on a state without its starting
    // point.
    before?.(store.dispatch);
    store.dispatch(send());
    await untilSettled(store);
    // The checks below look for things that must not happen and would pass too early if a
    // follow-up were still to come, hence one more flush after settling.
    await flush();
    expect(alerts).toEqual(shown);
    expect(done(store.getState())).toBe(false);
    // No follow-up: no reload, no me record, no navigation to the signed-in app.
    expect(transport.requests.map((r) => `${r.method} ${r.path}`)).toEqual([`${method} ${path}`]);
    // Moving to 'Login' is allowed; any other screen name fails the case.
    expect(navigated.filter((name) => name !== 'Login')).toEqual([]);
    // `done` reads only the state, so secure storage needs a check of its own.
    expect(secureStorageFake.values.get('MyToken')).toBeUndefined();
  });
});

it('a write that counts after any 2xx reply still does: a booking without a flag is made', async () => {
  // The same body as the first unconfirmed answer above, yet here the status must turn true.
  transport.reply('POST', '/booking', 200, { messages: [] });
  const store = createTestStore([...modelFactories]);
  store.dispatch(makeNewBookingRequest({ branch_id: 4, datetime: '2030-05-01 10:30:00' }));
  await untilSettled(store);
  expect(root.getMakeBookingStatus(store.getState())).toBe(true);
  // The reply brings no message, so the success alert is shown with an empty text.
  expect(alerts).toEqual([{ type: 'success', text: '' }]);
});
