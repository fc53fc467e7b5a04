/*
 * Turns the app's backend calls into HTTP requests: a method builds a path and a JSON body and
 * hands both to `http`, whose promise of the axios response goes back to the caller as it is. A
 * failed request therefore rejects in the caller, after the interceptors of `apiClient` have
 * handled timeouts and token headers. The one method that differs is the paired hair-length
 * upload, which unwraps the bodies and reports failures as values. The two header setters send
 * nothing; they change the shared client defaults that later requests start from.
 */
import { apiClient, http, AUTH_TOKEN_HEADER } from './apiClient';
import type { ListResponse, ResultResponse, ServerRecord } from './apiTypes';

type Id = string | number;

// An id from outside (a shared link) must stay one path segment.
const seg = (id: Id | null | undefined) => encodeURIComponent(String(id ?? ''));

/**
 * A missing page and page 0 both give the bare path, which leaves the choice of page to the
 * backend: `/booking` with 2 becomes `/booking?page=2`, with 0 it stays `/booking`. The path must
 * not carry a query already, since `?` is always the separator.
 */
function withPage(path: string, page?: number | null): string {
  return page ? `${path}?page=${page}` : path;
}

/**
 * Decides whether a filter goes into the query. Zero, false and the empty string count as not
 * chosen, so a minimum price of 0 means no lower bound.
 */
function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== false && value !== '';
}

/**
 * Each half is settled on its own, so one result can stand beside the other half's error. Test the
 * error fields to learn what failed: a result is also undefined when a reply came without a body.
 */
export interface HairLengthPairAnswer {
  hairLengthResult?: ResultResponse;
  hairLengthPhotoResult?: ResultResponse;
  hairLengthError?: unknown;
  hairLengthPhotoError?: unknown;
}

/**
 * The index signature lets a caller pass a whole form record; the methods taking this type still
 * send only `prefix` and `number`.
 */
export interface PhoneData {
  prefix?: string;
  number?: string;
  [key: string]: unknown;
}

export const api = {
  // Sets only the default. The request interceptor reads token storage before each request and
  // then sets or deletes this same header, so the stored token decides what is finally sent.
  setHeaderToken(token?: string | null) {
    if (token) apiClient.defaults.headers.common[AUTH_TOKEN_HEADER] = token;
    else delete apiClient.defaults.headers.common[AUTH_TOKEN_HEADER];
  },
  // Holds for all later requests through the shared client until it is called again; requests
  // already sent keep their old language.
  setHeaderLanguage(code: string) {
    apiClient.defaults.headers.common['Accept-Language'] = code;
  },

  // Sign-in, account and profile
  requestPhoneVerificationCode: (phoneData: PhoneData) =>
    http.post<ResultResponse>('/verification', { type: 'phone', prefix: phoneData?.prefix, number: phoneData?.number }),
  // Same path as the code request above; only the verb tells the backend to check a code instead
  // of sending one. The body is passed on unpicked.
  verifyPhoneVerificationCode: (phoneData: unknown) => http.put<ResultResponse>('/verification', phoneData),
  // Fields are picked one by one so that nothing else in the form record leaves the app. A missing
  // one is undefined and drops out of the JSON, as with an absent `referrer_code`.
  signUpAccount: (data: ServerRecord) =>
    http.post<ResultResponse>('/sign-up', {
      type: 'phone',
      prefix: data?.prefix,
      number: data?.number,
      token: data?.token,
      secret: data?.secret,
      referrer_code: data?.referrer_code,
    }),
  // The credentials travel in the Basic `Authorization` header made from the third argument, not
  // in the body. Null values become empty strings, so the header never holds the text "null".
  signInAccount: (mobileNumber: string, password: string) =>
    http.post<ResultResponse>('/sign-in', { data: 'token' }, { username: String(mobileNumber ?? ''), password: String(password ?? '') }),
  // The undefined check comes before `String`, which would otherwise send the text "undefined" as
  // a token; left undefined, the key drops out of the JSON.
  loginWithFacebook: (data: { token?: unknown }) =>
    http.post<ResultResponse>('/facebook', { token: data?.token === undefined ? undefined : String(data.token) }),
  // The path has no leading slash, which makes no difference: axios joins it to the base URL with
  // exactly one.
  postForgetPassword: (phoneData: PhoneData) =>
    http.post<ResultResponse>('password/forget', { type: 'phone', prefix: phoneData?.prefix, number: phoneData?.number }),
  postResetPassword: (resetData: ServerRecord) => http.post<ResultResponse>('password/reset', resetData),
  getMeRequest: () => http.get<ServerRecord>('/me'),
  getProfileDetail: () => http.get<ServerRecord>('/profile'),
  updateProfileDetail: (profileData: ServerRecord) =>
    http.put<ResultResponse>('/profile', {
      display_name: profileData?.display_name,
      date_of_birth: profileData?.date_of_birth,
      gender: profileData?.gender,
    }),
  updateProfileAvatar: (content: string, mime: string) => http.put<ResultResponse>('/profile/avatar', { content, mime }),
  changePassword: (data: ServerRecord) =>
    http.put<ResultResponse>('/profile/password', {
      current_password: data?.current_password,
      new_password: data?.new_password,
      confirm_password: data?.confirm_password,
    }),
  postProfileLinkSocialAccount: (data: ServerRecord) =>
    http.post<ResultResponse>('/profile/social', { channel: 'facebook', access_token: data?.access_token }),

  // Shop
  getProductList(
    page: number,
    sort?: Id | null,
    onSale?: boolean | null,
    categoryID?: Id[] | Id | null,
    minPrice?: number | null,
    maxPrice?: number | null,
  ) {
    // Filters are appended only when chosen. Page 1, no sort, on sale, categories [3, 5], minimum
    // 0 and maximum 200 give `/product?page=1&on_sale=true&category_id=3,5&max_price=200`.
    let path = `/product?page=${page}`;
    if (given(sort)) path += `&sort=${sort}`;
    // False adds nothing, so it means "no filter" and not "only products at full price".
    if (given(onSale)) path += `&on_sale=true`;
    // A list is tested first, since it needs joining with commas; a single id goes through `given`
    // like the other filters.
    if (Array.isArray(categoryID)) path += `&category_id=${categoryID.join(',')}`;
    else if (given(categoryID)) path += `&category_id=${categoryID}`;
    if (given(minPrice)) path += `&min_price=${minPrice}`;
    if (given(maxPrice)) path += `&max_price=${maxPrice}`;
    return http.get<ListResponse>(path);
  },
  getProductDetail: (id: Id) => http.get<ServerRecord>(`/product/${seg(id)}`),
  postFavoriteProduct: (id: Id) => http.post<ResultResponse>(`product/${seg(id)}/favorite`),
  // Shares its path with the call above; DELETE removes the favourite that POST sets.
  postUnFavoriteProduct: (id: Id) => http.delete<ResultResponse>(`product/${seg(id)}/favorite`),
  getProductReviewList: (page: number | undefined, productID: Id) =>
    http.get<ListResponse>(withPage(`/product/${seg(productID)}/review`, page)),
  getProductInHouseList: (page?: number) => http.get<ListResponse>(withPage('product/in-house', page)),
  getFavoriteProductList: (page?: number) => http.get<ListResponse>(withPage('/favorite/product', page)),
  postNewSearch: (keyword: string) => http.post<ServerRecord>('/search', { keyword }),
  putSearchQuery: (query: unknown) => http.put<unknown>('/search', { query }),
  getBannerList: (page?: number) => http.get<ListResponse>(withPage('banner', page)),
  getPointItem: () => http.get<ServerRecord>('point'),
  getReviewableList: (page: number) => http.get<ListResponse>(`/review/reviewable?page=${page}`),
  getReviewedList: (page: number) => http.get<ListResponse>(`/review/history?page=${page}`),
  postReview: (reviewID: Id, data: ServerRecord) =>
    http.post<ResultResponse>(`/review/${seg(reviewID)}`, { rating: data?.rating, comment: data?.comment }),

  // Booking, stores and reference data
  getStoreList(page: number, keyword?: string) {
    let path = `/store?page=${page}`;
    // The one query value typed by the user, so the one that is encoded.
    if (keyword) path += `&keyword=${encodeURIComponent(keyword)}`;
    // The locator searches as the user types; its effect reports a timeout only for the latest keyword.
    return http.get<ListResponse>(path, { reportTimeout: false });
  },
  getBookingList: (page?: number) => http.get<ListResponse>(withPage('/booking', page)),
  makeNewBooking: (bookingData: ServerRecord) =>
    http.post<ResultResponse>('/booking', { branch_id: bookingData?.branch_id, datetime: bookingData?.datetime }),
  // Reads slots with a POST because the branch and the date go in the body.
  getAllBookingTimeSlot: (dateBranchData: ServerRecord) =>
    http.post<ServerRecord[]>('/booking/time-slot', { branch_id: dateBranchData?.branch_id, date: dateBranchData?.date }),
  cancelBooking: (id: Id) => http.delete<ResultResponse>(`/booking/${seg(id)}`),
  getCommonData: () => http.get<ServerRecord>('/common'),

  // Pages and staff-service feedback
  getPageTncData: () => http.get<ServerRecord>('/page/tnc'),
  getPagePrivacyPolicyData: () => http.get<ServerRecord>('/page/privacy_policy'),
  getFeedbackReviewableList: (page: number) => http.get<ListResponse>(`/feedback/reviewable?page=${page}`),
  getFeedbackReviewedList: (page: number) => http.get<ListResponse>(`/feedback/reviewed?page=${page}`),
  getFeedbackData: (id: Id) => http.get<ServerRecord>(`/feedback/${seg(id)}`),
  postFeedbackData: (id: Id, data: ServerRecord) =>
    http.post<ResultResponse>(`/feedback/${seg(id)}`, { ids: data?.ids, rating: data?.rating }),

  // Staff tools
  getStaffLeaveList: (page?: number) => http.get<ListResponse>(withPage('staff/leave', page)),
  applyStaffLeave: (data: ServerRecord) => http.post<ResultResponse>('/staff/leave', leaveBody(data)),
  updateStaffLeave: (id: Id, data: ServerRecord) => http.put<ResultResponse>(`/staff/leave/${seg(id)}`, leaveBody(data)),
  // The id goes in the JSON body here, so it needs no path encoding.
  postStaffBranch: (id: Id) => http.post<ResultResponse>('/staff/branch', { id }),
  postStaffUserSearch: (data: ServerRecord) =>
    http.post<ServerRecord>('/staff/user/search', { type: 'qr', keyword: data?.keyword }),
  // `code` stands after the spread so that it wins over a `code` in the caller's data.
  postStaffTimelineUpload: (data: ServerRecord) =>
    http.post<ResultResponse>('/staff/user/image/upload', { ...data, code: 'user-timeline' }),
  postStaffTimeline: (data: unknown) => http.post<ServerRecord>('/staff/user/image', data),
  postUserHairLength: (data: ServerRecord) => http.post<ResultResponse>('/staff/hair-length', hairLengthBody(data)),
  /**
   * Sends the hair length and its photo at once and answers when both have: each half with its body
   * or its error. A half given in `taken` (the backend already holds it) is not sent again; its body
   * stands in.
   */
  async postUserHairLengthAndUploadHairLengthPhoto(
    hairLengthData: ServerRecord,
    photoData: ServerRecord,
    taken: { hairLength?: ResultResponse; photo?: ResultResponse } = {},
  ): Promise<HairLengthPairAnswer> {
    // A stored body from `taken` is a plain value, which `allSettled` counts as fulfilled, and
    // `??` then never starts that request. A rejection is captured too, so one failed half neither
    // hides the other nor rejects the whole call.
    const [hairLength, photo] = await Promise.allSettled([
      taken.hairLength ?? http.post<ResultResponse>('/staff/hair-length', hairLengthBody(hairLengthData)).then((r) => r?.data),
      taken.photo ?? http.post<ResultResponse>('/staff/user/image/upload', { ...photoData, code: 'user-hair-length' }).then((r) => r?.data),
    ]);
    // If the photo times out, the answer holds `hairLengthResult` and `hairLengthPhotoError`.
    // Passing that result back as `taken.hairLength` makes a retry send the photo alone.
    return {
      hairLengthResult: hairLength.status === 'fulfilled' ? hairLength.value : undefined,
      hairLengthPhotoResult: photo.status === 'fulfilled' ? photo.value : undefined,
      hairLengthError: hairLength.status === 'rejected' ? hairLength.reason : undefined,
      hairLengthPhotoError: photo.status === 'rejected' ? photo.reason : undefined,
    };
  },
  postStaffService: (data: ServerRecord) => http.post<ResultResponse>('/staff/service', { user_id: data?.user_id, ids: data?.ids }),
  updateStaffAttendance: (data: ServerRecord) => http.post<ResultResponse>('staff/attendance', { token: data?.token }),
  getStaffPayRollList: (page?: number) => http.get<ListResponse>(withPage('/staff/payroll', page)),
};

/**
 * Shared by the single and the paired call, so both send the same hair-length record.
 */
function hairLengthBody(data: ServerRecord) {
  return { user_id: data?.user_id, hair_length_id: data?.hair_length_id };
}

/**
 * Applying for and updating leave share this body; an update sends the full set of fields, not
 * just the changed ones.
 */
function leaveBody(data: ServerRecord) {
  return { type: data?.type, from_datetime: data?.from_datetime, to_datetime: data?.to_datetime, remark: data?.remark };
}

/**
 * Derived from the object, so a changed method signature reaches the users of this type by itself.
 */
export type Api = typeof api;
export default api;
