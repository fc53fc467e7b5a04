/**
 * The wire format of every operation, checked on what the backend stand-in received.
 */
import { createDevServer, summariseUpload } from '../../devserver/server';
import { MEMBER_TOKEN, STAFF_TOKEN } from '../../devserver/seed';
import { secureStorageFake } from '../platform/secureStorage/fake';
import { api } from './api';
import { apiClient } from './apiClient';

type Server = ReturnType<typeof createDevServer>;
/**
 * Assigned in beforeAll, so code that runs while the module loads, such as the table of cases,
 * must not touch it.
 */
let server: Server;

beforeAll(async () => {
  server = createDevServer({ logger: false });
  await server.listen(0);
  apiClient.defaults.baseURL = server.apiUrl;
});

// Closes the listening socket, which could otherwise keep the test process alive.
afterAll(async () => {
  await server.close();
});

// Each test starts from a reset server and a storage holding nothing but the member token. Tests
// that compare the whole request log rely on it starting empty, and those that need staff rights
// overwrite the token themselves.
beforeEach(() => {
  server.reset();
  secureStorageFake.clear();
  secureStorageFake.values.set('MyToken', MEMBER_TOKEN);
});

/**
 * Undefined when nothing has arrived. A call that fails before reaching the server then breaks on
 * req.method instead of passing unnoticed.
 */
const last = () => server.requests[server.requests.length - 1];

// A secret as the stand-in's log shows it: masked, the same secret always the same way.
class Secret {
  /**
   * A class of its own lets instanceof tell a secret from ordinary text in the same body: in the
   * sign-up case token and secret are wrapped, while prefix and number are compared as they are.
   */
  constructor(readonly value: string) {}
}
/**
 * Wraps without masking, because the table is built before the server exists; asLogged does the
 * masking when the test runs.
 */
const secret = (value: string) => new Secret(value);
/**
 * Turns an expected body into its logged form, so { token: secret('t') } becomes { token:
 * maskSecret('t') } with the server's mask. Only top-level fields are looked at: a Secret nested
 * deeper would stay wrapped and fail the comparison.
 */
const asLogged = (body: unknown): unknown =>
  typeof body === 'object' && body !== null
    ? Object.fromEntries(Object.entries(body).map(([k, v]) => [k, v instanceof Secret ? server.maskSecret(v.value) : v]))
    : body;
/**
 * Swallows a rejection and gives undefined, since these tests look at what was sent. Made-up
 * tokens and ids may well be refused, and that must not fail a wire check.
 */
const quiet = <T>(p: Promise<T>) => p.catch(() => undefined);

interface WireCase {
  name: string;
  /**
   * A function rather than a promise, so the request leaves inside its own test, after the base
   * URL and the token have been set.
   */
  send: () => Promise<unknown>;
  method: string;
  path: string;
  /**
   * Left out, the query is not checked at all; an empty object demands that no parameter was sent.
   */
  query?: Record<string, string>;
  /**
   * Left out, the request must have carried no body.
   */
  body?: unknown;
}

/**
 * Rows give the arguments as a caller passes them and the request they must become. Query values
 * arrive as text, so page 2 is '2' and the categories [4, 5] are '4,5'. For the product list
 * false, 0 and undefined send no parameter, yet an empty category list sends an empty category_id;
 * page 0 of the favourites sends no page. Some body fields come from the api itself, such as type
 * 'phone', type 'qr' and code 'user-timeline'.
 */
const cases: WireCase[] = [
  { name: 'requestPhoneVerificationCode', send: () => api.requestPhoneVerificationCode({ prefix: '+60', number: '123' }), method: 'POST', path: '/verification', body: { type: 'phone', prefix: '+60', number: '123' } },
  { name: 'verifyPhoneVerificationCode', send: () => api.verifyPhoneVerificationCode({ token: 't', secret: '1' }), method: 'PUT', path: '/verification', body: { token: secret('t'), secret: secret('1') } },
  { name: 'signUpAccount', send: () => api.signUpAccount({ prefix: '+60', number: '1', token: 't', secret: '1234', referrer_code: 'R' }), method: 'POST', path: '/sign-up', body: { type: 'phone', prefix: '+60', number: '1', token: secret('t'), secret: secret('1234'), referrer_code: 'R' } },
  { name: 'signInAccount', send: () => api.signInAccount('60123', 'pw'), method: 'POST', path: '/sign-in', body: { data: 'token' } },
  { name: 'loginWithFacebook', send: () => api.loginWithFacebook({ token: 'fb' }), method: 'POST', path: '/facebook', body: { token: secret('fb') } },
  { name: 'postForgetPassword', send: () => api.postForgetPassword({ prefix: '+60', number: '1' }), method: 'POST', path: '/password/forget', body: { type: 'phone', prefix: '+60', number: '1' } },
  { name: 'postResetPassword', send: () => api.postResetPassword({ type: 'phone', token: 't', secret: '1' }), method: 'POST', path: '/password/reset', body: { type: 'phone', token: secret('t'), secret: secret('1') } },
  { name: 'getMeRequest', send: () => api.getMeRequest(), method: 'GET', path: '/me' },
  { name: 'getProfileDetail', send: () => api.getProfileDetail(), method: 'GET', path: '/profile' },
  { name: 'updateProfileDetail', send: () => api.updateProfileDetail({ display_name: 'A', date_of_birth: '1990-01-02', gender: 'Male' }), method: 'PUT', path: '/profile', body: { display_name: 'A', date_of_birth: '1990-01-02', gender: 'Male' } },
  { name: 'updateProfileAvatar', send: () => api.updateProfileAvatar('AAAA', 'image/png'), method: 'PUT', path: '/profile/avatar', body: { content: summariseUpload('AAAA'), mime: 'image/png' } },
  { name: 'changePassword', send: () => api.changePassword({ current_password: 'a', new_password: 'b', confirm_password: 'b' }), method: 'PUT', path: '/profile/password', body: { current_password: secret('a'), new_password: secret('b'), confirm_password: secret('b') } },
  { name: 'postProfileLinkSocialAccount', send: () => api.postProfileLinkSocialAccount({ access_token: 'x' }), method: 'POST', path: '/profile/social', body: { channel: 'facebook', access_token: secret('x') } },
  { name: 'getProductList, filters unset', send: () => api.getProductList(1, undefined, false, undefined, 0, 0), method: 'GET', path: '/product', query: { page: '1' } },
  { name: 'getProductList, every filter', send: () => api.getProductList(2, 3, true, [4, 5], 10, 90), method: 'GET', path: '/product', query: { page: '2', sort: '3', on_sale: 'true', category_id: '4,5', min_price: '10', max_price: '90' } },
  { name: 'getProductList, empty category list', send: () => api.getProductList(1, null, null, []), method: 'GET', path: '/product', query: { page: '1', category_id: '' } },
  { name: 'getProductDetail', send: () => api.getProductDetail(7), method: 'GET', path: '/product/7' },
  { name: 'getProductDetail, id with / and ?', send: () => api.getProductDetail('a/b?c'), method: 'GET', path: '/product/a/b?c' },
  { name: 'postFavoriteProduct', send: () => api.postFavoriteProduct(7), method: 'POST', path: '/product/7/favorite' },
  { name: 'postUnFavoriteProduct', send: () => api.postUnFavoriteProduct(7), method: 'DELETE', path: '/product/7/favorite' },
  { name: 'getProductReviewList', send: () => api.getProductReviewList(2, 7), method: 'GET', path: '/product/7/review', query: { page: '2' } },
  { name: 'getProductInHouseList', send: () => api.getProductInHouseList(1), method: 'GET', path: '/product/in-house', query: { page: '1' } },
  { name: 'getFavoriteProductList, no page', send: () => api.getFavoriteProductList(0), method: 'GET', path: '/favorite/product', query: {} },
  { name: 'postNewSearch', send: () => api.postNewSearch('sham'), method: 'POST', path: '/search', body: { keyword: 'sham' } },
  { name: 'putSearchQuery', send: () => api.putSearchQuery('q1'), method: 'PUT', path: '/search', body: { query: 'q1' } },
  { name: 'getBannerList', send: () => api.getBannerList(), method: 'GET', path: '/banner', query: {} },
  { name: 'getPointItem', send: () => api.getPointItem(), method: 'GET', path: '/point' },
  { name: 'getReviewableList', send: () => api.getReviewableList(1), method: 'GET', path: '/review/reviewable', query: { page: '1' } },
  { name: 'getReviewedList', send: () => api.getReviewedList(1), method: 'GET', path: '/review/history', query: { page: '1' } },
  { name: 'postReview', send: () => api.postReview(3, { rating: 4, comment: 'c' }), method: 'POST', path: '/review/3', body: { rating: 4, comment: 'c' } },
  { name: 'getStoreList, empty keyword', send: () => api.getStoreList(1, ''), method: 'GET', path: '/store', query: { page: '1' } },
  { name: 'getStoreList, keyword with & and a space', send: () => api.getStoreList(1, 'a&b c'), method: 'GET', path: '/store', query: { page: '1', keyword: 'a&b c' } },
  { name: 'getBookingList, no page', send: () => api.getBookingList(), method: 'GET', path: '/booking', query: {} },
  { name: 'makeNewBooking', send: () => api.makeNewBooking({ branch_id: 1, datetime: '2030-01-02 10:00' }), method: 'POST', path: '/booking', body: { branch_id: 1, datetime: '2030-01-02 10:00' } },
  { name: 'getAllBookingTimeSlot', send: () => api.getAllBookingTimeSlot({ branch_id: 1, date: '2030-01-02' }), method: 'POST', path: '/booking/time-slot', body: { branch_id: 1, date: '2030-01-02' } },
  { name: 'cancelBooking', send: () => api.cancelBooking(9), method: 'DELETE', path: '/booking/9' },
  { name: 'getCommonData', send: () => api.getCommonData(), method: 'GET', path: '/common' },
  { name: 'getPageTncData', send: () => api.getPageTncData(), method: 'GET', path: '/page/tnc' },
  { name: 'getPagePrivacyPolicyData', send: () => api.getPagePrivacyPolicyData(), method: 'GET', path: '/page/privacy_policy' },
  { name: 'getFeedbackReviewableList', send: () => api.getFeedbackReviewableList(1), method: 'GET', path: '/feedback/reviewable', query: { page: '1' } },
  { name: 'getFeedbackReviewedList', send: () => api.getFeedbackReviewedList(2), method: 'GET', path: '/feedback/reviewed', query: { page: '2' } },
  { name: 'getFeedbackData', send: () => api.getFeedbackData(5), method: 'GET', path: '/feedback/5' },
  { name: 'postFeedbackData', send: () => api.postFeedbackData(5, { ids: [2], rating: 5 }), method: 'POST', path: '/feedback/5', body: { ids: [2], rating: 5 } },
  { name: 'getStaffLeaveList', send: () => api.getStaffLeaveList(1), method: 'GET', path: '/staff/leave', query: { page: '1' } },
  { name: 'applyStaffLeave', send: () => api.applyStaffLeave({ type: 1, from_datetime: '2030-01-02 00:00:00', to_datetime: '2030-01-02 23:59:59', remark: 'r' }), method: 'POST', path: '/staff/leave', body: { type: 1, from_datetime: '2030-01-02 00:00:00', to_datetime: '2030-01-02 23:59:59', remark: 'r' } },
  { name: 'updateStaffLeave', send: () => api.updateStaffLeave(4, { type: 1, from_datetime: 'a', to_datetime: 'b', remark: '' }), method: 'PUT', path: '/staff/leave/4', body: { type: 1, from_datetime: 'a', to_datetime: 'b', remark: '' } },
  { name: 'postStaffBranch', send: () => api.postStaffBranch(2), method: 'POST', path: '/staff/branch', body: { id: 2 } },
  { name: 'postStaffUserSearch', send: () => api.postStaffUserSearch({ keyword: 'QR-1' }), method: 'POST', path: '/staff/user/search', body: { type: 'qr', keyword: 'QR-1' } },
  { name: 'postStaffTimelineUpload', send: () => api.postStaffTimelineUpload({ user_id: 1, mime: 'image/png', content: 'AA' }), method: 'POST', path: '/staff/user/image/upload', body: { code: 'user-timeline', user_id: 1, mime: 'image/png', content: summariseUpload('AA') } },
  { name: 'postStaffTimeline', send: () => api.postStaffTimeline({ user_id: 1 }), method: 'POST', path: '/staff/user/image', body: { user_id: 1 } },
  { name: 'postUserHairLength', send: () => api.postUserHairLength({ user_id: 1, hair_length_id: 2 }), method: 'POST', path: '/staff/hair-length', body: { user_id: 1, hair_length_id: 2 } },
  { name: 'postStaffService', send: () => api.postStaffService({ user_id: 1, ids: [3] }), method: 'POST', path: '/staff/service', body: { user_id: 1, ids: [3] } },
  { name: 'updateStaffAttendance', send: () => api.updateStaffAttendance({ token: 'att' }), method: 'POST', path: '/staff/attendance', body: { token: secret('att') } },
  { name: 'getStaffPayRollList', send: () => api.getStaffPayRollList(1), method: 'GET', path: '/staff/payroll', query: { page: '1' } },
];

describe('api wire format', () => {
  it.each(cases)('$name', async ({ send, method, path, query, body }) => {
    // The language is state on the shared api object, so it is set before the send for the header
    // check below to hold.
    api.setHeaderLanguage('zh');
    // Waits for the answer or the failure, so the request is in the log before last() reads it.
    await quiet(send());
    const req = last();
    expect(req.method).toBe(method);
    expect(req.path).toBe(path);
    // An empty object is truthy, so rows with query {} are compared too.
    if (query) expect(req.query).toEqual(query);
    // Folds a null body into undefined, so either form of no body passes.
    if (body === undefined) expect(req.body ?? undefined).toBeUndefined();
    else expect(req.body).toEqual(asLogged(body));
    // The stand-in's log masks secrets, the same secret always the same way.
    expect(req.headers['x-halvane-token']).toBe(server.maskSecret(MEMBER_TOKEN));
    expect(req.headers['accept-language']).toBe('zh');
    // Also holds for rows without a body, GET requests included.
    expect(req.headers['content-type']).toContain('application/json');
  });

  it('sends both hair-length requests at once and answers with both bodies', async () => {
    secureStorageFake.values.set('MyToken', STAFF_TOKEN);
    // If the call rejected, out would be undefined and the match on both results below would fail,
    // so quiet hides nothing here.
    const out = await quiet(api.postUserHairLengthAndUploadHairLengthPhoto({ user_id: 1, hair_length_id: 2 }, { user_id: 1, mime: 'image/png', content: 'AA' }));
    // Sorted because the two requests go out together and may arrive in either order.
    const paths = server.requests.map((r) => r.path).sort();
    expect(paths).toEqual(['/staff/hair-length', '/staff/user/image/upload']);
    // The caller passed no code: the api adds it, and it differs from the 'user-timeline' that the
    // timeline upload sends to the same path.
    expect(server.requests.find((r) => r.path === '/staff/user/image/upload')?.body).toMatchObject({ code: 'user-hair-length' });
    expect(out).toMatchObject({ hairLengthResult: { success: true }, hairLengthPhotoResult: { success: true } });
    // toMatchObject ignores extra keys, so the absence of both errors needs its own check.
    expect([out?.hairLengthError, out?.hairLengthPhotoError]).toEqual([undefined, undefined]);
  });

  it('sends again only the hair-length half the backend has not taken, and answers each half on its own', async () => {
    secureStorageFake.values.set('MyToken', STAFF_TOKEN);
    // Stands for the answer to a photo upload that succeeded in an earlier try.
    const taken = { success: true, messages: [] };
    // The fault applies to one request, so the hair-length half fails with a 500 on this send.
    server.faults.set('POST', '/staff/hair-length', { kind: 'status', status: 500, messages: [{ type: 'error', text: 'No' }], times: 1 });
    // Awaited without quiet: the call must resolve although one half fails, reporting that failure
    // in its result. The third argument names the half already taken.
    const out = await api.postUserHairLengthAndUploadHairLengthPhoto({ user_id: 1, hair_length_id: 2 }, { user_id: 1, mime: 'image/png', content: 'AA' }, { photo: taken });
    // One entry proves two things: the photo was not uploaded again, and the failed half was not
    // retried within the call.
    expect(server.requests.map((r) => r.path)).toEqual(['/staff/hair-length']);
    // toBe compares identity, so the earlier answer must be handed back as the same object.
    expect(out.hairLengthPhotoResult).toBe(taken);
    expect(out.hairLengthResult).toBeUndefined();
    expect(out.hairLengthError).toBeDefined();
  });

  // The non-ASCII letters matter: 'ä' is two bytes in UTF-8 but one in Latin-1, so encoding the
  // text the other way would give different base64 and a different mask.
  it('signs in with Basic credentials of the mobile number and password, UTF-8 safe', async () => {
    await quiet(api.signInAccount('60123456789', 'pässwörd'));
    const header = last().headers.authorization;
    // The log masks the encoded part and leaves the scheme word readable, so the expected header
    // is put together in the same way.
    expect(header).toBe(`Basic ${server.maskSecret(Buffer.from('60123456789:pässwörd', 'utf8').toString('base64'))}`);
  });

  it('reads the token afresh for every request', async () => {
    // A decoy default: if requests used it in place of the stored token, the checks below would
    // notice.
    api.setHeaderToken('stale-default');
    secureStorageFake.values.delete('MyToken');
    await quiet(api.getMeRequest());
    // With nothing stored the header must be missing altogether, not filled from the default.
    expect(last().headers['x-halvane-token']).toBeUndefined();
    secureStorageFake.values.set('MyToken', 'fresh');
    await quiet(api.getMeRequest());
    // The second request picks up the newly stored value with no call to setHeaderToken in
    // between.
    expect(last().headers['x-halvane-token']).toBe(server.maskSecret('fresh'));
    // The api object is shared by the whole module, so the decoy is taken off again.
    api.setHeaderToken(undefined);
  });
});
