// Every read of the store by a screen goes through here: one slice, one slice selector.
import * as authSelectors from './authSelectors';
import * as passwordSelectors from './passwordSelectors';
import * as globalSelectors from './globalSelectors';
import * as userSelectors from './userSelectors';
import * as productSelectors from './productSelectors';
import * as verificationSelectors from './verificationSelectors';
import * as storeSelectors from './storeSelectors';
import * as meSelectors from './meSelectors';
import * as profileSelectors from './profileSelectors';
import * as favoriteSelectors from './favoriteSelectors';
import * as bookingSelectors from './bookingSelectors';
import * as commonSelectors from './commonSelectors';
import * as bannerSelectors from './bannerSelectors';
import * as searchSelectors from './searchSelectors';
import * as pointSelectors from './pointSelectors';
import * as reviewSelectors from './reviewSelectors';
import * as staffSelectors from './staffSelectors';
import * as pageSelectors from './pageSelectors';
import * as feedbackSelectors from './feedbackSelectors';
import type { RootState } from './hooks';

/**
 * Callers pass the whole root state; the selectors in the slice modules take just their own part
 * of it.
 */
type State = RootState;
/**
 * The same union the product and feedback selectors accept, so an id not yet known can be passed
 * on unchanged.
 */
type Id = string | number | null | undefined;
// A store started with only some models (as tests do) has no slice for the others.
const slice = <N extends keyof RootState>(state: State, ns: N): RootState[N] | undefined => (state ? state[ns] : undefined);

/**
 * The pattern for all selectors below: `slice` picks the part by name and the slice module reads
 * it. When the slice is absent, the module receives undefined and must answer its default.
 */
export const getAuthToken = (state: State) => authSelectors.getAuthToken(slice(state, 'auth'));
export const getSignUpLoading = (state: State) => authSelectors.getSignUpLoading(slice(state, 'auth'));
export const getSignInLoading = (state: State) => authSelectors.getSignInLoading(slice(state, 'auth'));
/**
 * The spelling of this name is shared by `authSelectors`, the `rootSelectors` object and the test
 * table, so a rename has to touch all of them together.
 */
export const getSignInWithFaceebookLoading = (state: State) => authSelectors.getSignInWithFaceebookLoading(slice(state, 'auth'));
/**
 * True while the request is running according to `forgetPassword.loading`; whether it succeeded is
 * a separate flag, read by the next selector.
 */
export const getForgetPasswordRequestLoading = (state: State) => passwordSelectors.getForgetPasswordRequestLoading(slice(state, 'password'));
export const getForgetPasswordRequestStatus = (state: State) => passwordSelectors.getForgetPasswordRequestStatus(slice(state, 'password'));
export const getResetPasswordWithPhoneLoading = (state: State) => passwordSelectors.getResetPasswordWithPhoneLoading(slice(state, 'password'));
/**
 * Gives the record whose token `getResetPasswordWithPhoneItemToken` reads; undefined until one is
 * stored.
 */
export const getResetPasswordItem = (state: State) => passwordSelectors.getResetPasswordItem(slice(state, 'password'));
/**
 * Reads `verifyStatus` at the top of the password slice, so it can be set independently of the
 * `resetPasswordWithPhone` loading flag and item.
 */
export const getResetPasswordWithPhoneVerifyStatus = (state: State) => passwordSelectors.getResetPasswordWithPhoneVerifyStatus(slice(state, 'password'));
export const getResetPasswordWithEmailLoading = (state: State) => passwordSelectors.getResetPasswordWithEmailLoading(slice(state, 'password'));
/**
 * Pass the result to `getForgetPasswordItemToken` or `getForgetPasswordItemExpiryTimeStamp`; both
 * accept the undefined this gives before a record exists.
 */
export const getForgetPasswordItem = (state: State) => passwordSelectors.getForgetPasswordItem(slice(state, 'password'));
/**
 * Also false when the `global` slice is absent, so a screen waiting for this flag keeps waiting on
 * such a store.
 */
export const getIsRehydrationCompleted = (state: State) => globalSelectors.getIsRehydrationCompleted(slice(state, 'global'));
/**
 * Undefined covers both an unset and an empty language; the caller supplies its own default.
 */
export const getGlobalLanguage = (state: State) => globalSelectors.getGlobalLanguage(slice(state, 'global'));
export const getPushNotificationDialogStatus = (state: State) => globalSelectors.getPushNotificationDialogStatus(slice(state, 'global'));
/**
 * The one `global` selector here whose name changes on the way: Status at the root, State in the
 * slice module, and `drawerVisible` in the store.
 */
export const getDrawerStatus = (state: State) => globalSelectors.getDrawerState(slice(state, 'global'));
export const getImageViewerModalStatus = (state: State) => globalSelectors.getImageViewerModalStatus(slice(state, 'global'));
/**
 * Keeps the same array between calls while the stored list is the same object. The cache holds one
 * list for the whole module, so two stores read in turn would make it rebuild each time.
 */
export const getImageViewerModalImage = (state: State) => globalSelectors.getImageViewerModalImage(slice(state, 'global'));
/**
 * Index 0 is a valid position, so test the result against undefined and not by truthiness.
 */
export const getImageViewerModalIndex = (state: State) => globalSelectors.getImageViewerModalIndex(slice(state, 'global'));
/**
 * The only read of the `user` slice here; member data comes from `me` and `profile` instead.
 */
export const getRenewPackageDialogStatus = (state: State) => userSelectors.getRenewPackageDialogStatus(slice(state, 'user'));
/**
 * Covers product details as a whole. To know whether a given product is present, ask
 * `getProductDetailData` with its id.
 */
export const getProductDetailRequestLoading = (state: State) => productSelectors.getProductDetailRequestLoading(slice(state, 'product'));
/**
 * The id is passed on beside the slice. Null means no entry for that id, which is also the answer
 * when the whole `product` slice is absent.
 */
export const getProductDetailData = (state: State, id: Id) => productSelectors.getProductDetailData(slice(state, 'product'), id);
/**
 * Returns the stored list itself, not a copy, so the reference stays the same until the list is
 * replaced; callers must not sort or change it in place.
 */
export const getProductListItems = (state: State) => productSelectors.getProductListItems(slice(state, 'product'));
export const getProductListPagination = (state: State) => productSelectors.getProductListPagination(slice(state, 'product'));
export const getProductListLoading = (state: State) => productSelectors.getProductListLoading(slice(state, 'product'));
/**
 * The whole add-to-cart record. A subscriber that needs only to show or hide it can use the next
 * selector, which changes only with the flag.
 */
export const getAddToCartItem = (state: State) => productSelectors.getAddToCartItem(slice(state, 'product'));
export const getAddToCartItemVisible = (state: State) => productSelectors.getAddToCartItemVisible(slice(state, 'product'));
/**
 * The list of sort options; the option in use comes from `getSelectedSort`.
 */
export const getProductListSortData = (state: State) => productSelectors.getProductListSortData(slice(state, 'product'));
/**
 * Take the category, price and sale options out of this with the `getProductListFilterData...`
 * record selectors.
 */
export const getProductListFilterData = (state: State) => productSelectors.getProductListFilterData(slice(state, 'product'));
export const getSelectedSort = (state: State) => productSelectors.getSelectedSort(slice(state, 'product'));
/**
 * All current choices in one record, for example to send them together; the `getSelected...`
 * selectors read the same record field by field.
 */
export const getProductFilteredData = (state: State) => productSelectors.getProductFilteredData(slice(state, 'product'));
export const getSelectedCategoryID = (state: State) => productSelectors.getSelectedCategoryID(slice(state, 'product'));
/**
 * Null means no lower limit was stored. A stored 0 is kept, so compare with null when deciding
 * whether a limit is set.
 */
export const getSelectedMinPrice = (state: State) => productSelectors.getSelectedMinPrice(slice(state, 'product'));
export const getSelectedMaxPrice = (state: State) => productSelectors.getSelectedMaxPrice(slice(state, 'product'));
/**
 * A stored false stays false and null means nothing was stored, so the two differ although both
 * are falsy.
 */
export const getSelectedOnSale = (state: State) => productSelectors.getSelectedOnSale(slice(state, 'product'));
/**
 * With reviews stored for product 7 only, id 7 gives its list and id 8 gives null, not an empty
 * list.
 */
export const getProductReviewList = (state: State, id: Id) => productSelectors.getProductReviewList(slice(state, 'product'), id);
/**
 * Paging of the same entry as the list above, so both calls must be given the same id.
 */
export const getProductReviewListPagination = (state: State, id: Id) => productSelectors.getProductReviewListPagination(slice(state, 'product'), id);
/**
 * Takes no id, since the flag is shared: it may be true because of another product's reviews.
 */
export const getProductReviewListLoading = (state: State) => productSelectors.getProductReviewListLoading(slice(state, 'product'));
/**
 * Independent of `getProductListLoading`; loading one of the two lists does not show in the
 * other's flag.
 */
export const getProductRedeemListLoading = (state: State) => productSelectors.getProductRedeemListLoading(slice(state, 'product'));
export const getProductRedeemListItems = (state: State) => productSelectors.getProductRedeemListItems(slice(state, 'product'));
export const getProductRedeemListPagination = (state: State) => productSelectors.getProductRedeemListPagination(slice(state, 'product'));
/**
 * This shortened spelling is also used in the slice module, the `rootSelectors` object and the
 * test table, and must stay the same in all of them.
 */
export const geVerificationLoading = (state: State) => verificationSelectors.geVerificationLoading(slice(state, 'verification'));
export const getRequestVerificationCodeStatus = (state: State) => verificationSelectors.getRequestVerificationCodeStatus(slice(state, 'verification'));
export const getVerificationCode = (state: State) => verificationSelectors.getVerificationCode(slice(state, 'verification'));
/**
 * On a fresh store this gives no value, while `getRequestVerificationCodeStatus` gives false; a
 * strict comparison with false would therefore miss the initial state.
 */
export const getVerifyVerificationCodeStatus = (state: State) => verificationSelectors.getVerifyVerificationCodeStatus(slice(state, 'verification'));
export const getVerificationItem = (state: State) => verificationSelectors.getVerificationItem(slice(state, 'verification'));
/**
 * Here "store" is the slice named `store`, not the Redux store that holds all slices.
 */
export const getStoreListItems = (state: State) => storeSelectors.getStoreListItems(slice(state, 'store'));
export const getStoreListPagination = (state: State) => storeSelectors.getStoreListPagination(slice(state, 'store'));
export const getStoreListLoading = (state: State) => storeSelectors.getStoreListLoading(slice(state, 'store'));
/**
 * The entry point for member data: its result goes to the `getMe...` record selectors of
 * `meSelectors`, which accept undefined.
 */
export const getMeData = (state: State) => meSelectors.getMeData(slice(state, 'me'));
export const getMeLoading = (state: State) => meSelectors.getMeLoading(slice(state, 'me'));
/**
 * Password changes made from the profile live in the `profile` slice, apart from the recovery flow
 * in the `password` slice.
 */
export const getChangePasswordLoading = (state: State) => profileSelectors.getChangePasswordLoading(slice(state, 'profile'));
export const getChangePasswordStatus = (state: State) => profileSelectors.getChangePasswordStatus(slice(state, 'profile'));
/**
 * Follows the update of the profile fields; an avatar upload has its own flag in
 * `getUpdateProfileAvatarLoading`, so a screen offering both needs both.
 */
export const getUpdateProfileLoading = (state: State) => profileSelectors.getUpdateProfileLoading(slice(state, 'profile'));
export const getUpdateProfileStatus = (state: State) => profileSelectors.getUpdateProfileStatus(slice(state, 'profile'));
/**
 * A different record from `getMeData`, in a different slice and shape: `profile` has first and
 * last name, `me` has a single name.
 */
export const getProfileData = (state: State) => profileSelectors.getProfileData(slice(state, 'profile'));
/**
 * Covers fetching the profile, not saving it.
 */
export const getProfileLoading = (state: State) => profileSelectors.getProfileLoading(slice(state, 'profile'));
export const getUpdateProfileAvatarLoading = (state: State) => profileSelectors.getUpdateProfileAvatarLoading(slice(state, 'profile'));
export const getLinkSocialMediaAccountLoading = (state: State) => profileSelectors.getLinkSocialMediaAccountLoading(slice(state, 'profile'));
/**
 * Before loading, the list and its paging give no value while the loading flag gives false, as the
 * test table checks.
 */
export const getFavoriteProductListItems = (state: State) => favoriteSelectors.getFavoriteProductListItems(slice(state, 'favorite'));
export const getFavoriteProductListPagination = (state: State) => favoriteSelectors.getFavoriteProductListPagination(slice(state, 'favorite'));
export const getFavoriteListLoading = (state: State) => favoriteSelectors.getFavoriteListLoading(slice(state, 'favorite'));
/**
 * Booking selectors take the `booking` slice and no id, so filtering or picking a single booking
 * is up to the caller.
 */
export const getBookingListData = (state: State) => bookingSelectors.getBookingListData(slice(state, 'booking'));
export const getBookingListLoading = (state: State) => bookingSelectors.getBookingListLoading(slice(state, 'booking'));
export const getBookingListLinks = (state: State) => bookingSelectors.getBookingListLinks(slice(state, 'booking'));
export const getBookingListPagination = (state: State) => bookingSelectors.getBookingListPagination(slice(state, 'booking'));
/**
 * The name changes here and in the next line: the slice module says `MakeNewBooking`, the root
 * says `MakeBooking`. Screens use the shorter one.
 */
export const getMakeBookingLoading = (state: State) => bookingSelectors.getMakeNewBookingLoading(slice(state, 'booking'));
export const getMakeBookingStatus = (state: State) => bookingSelectors.getMakeNewBookingStatus(slice(state, 'booking'));
/**
 * The time slots have their own loading and status selectors, separate from those for making or
 * cancelling a booking.
 */
export const getBookingTimeSlotLoading = (state: State) => bookingSelectors.getBookingTimeSlotLoading(slice(state, 'booking'));
export const getBookingTimeSlotStatus = (state: State) => bookingSelectors.getBookingTimeSlotStatus(slice(state, 'booking'));
export const getBookingTimeSlotItems = (state: State) => bookingSelectors.getBookingTimeSlotItems(slice(state, 'booking'));
/**
 * Cancelling and making a booking are followed separately, so a screen that does both must watch
 * both pairs.
 */
export const getCancelBookingStatus = (state: State) => bookingSelectors.getCancelBookingStatus(slice(state, 'booking'));
export const getCancelBookingLoading = (state: State) => bookingSelectors.getCancelBookingLoading(slice(state, 'booking'));
/**
 * The `common` slice is read by several lookups below that share `getCommonLoading` as their one
 * loading selector.
 */
export const getCommonStateData = (state: State) => commonSelectors.getCommonStateData(slice(state, 'common'));
/**
 * Comes from `common`, not `booking`; `getBookingTimeSlotItems` reads the other slice, and the two
 * are not interchangeable.
 */
export const getCommonBookingTimeSlot = (state: State) => commonSelectors.getCommonBookingTimeSlot(slice(state, 'common'));
export const getCommonLoading = (state: State) => commonSelectors.getCommonLoading(slice(state, 'common'));
export const getCommonLeaveTypeData = (state: State) => commonSelectors.getCommonLeaveTypeData(slice(state, 'common'));
export const getCommonHairLengthData = (state: State) => commonSelectors.getCommonHairLengthData(slice(state, 'common'));
export const getCommonMobilePrefix = (state: State) => commonSelectors.getCommonMobilePrefix(slice(state, 'common'));
/**
 * Banner and search follow the same two-step shape: one selector for the data, one for its loading
 * state.
 */
export const getBannerListData = (state: State) => bannerSelectors.getBannerListData(slice(state, 'banner'));
export const getBannerListLoading = (state: State) => bannerSelectors.getBannerListLoading(slice(state, 'banner'));
export const getSearchResult = (state: State) => searchSelectors.getSearchResult(slice(state, 'search'));
export const getSearchLoading = (state: State) => searchSelectors.getSearchLoading(slice(state, 'search'));
/**
 * Null until a record is stored. `getPointBalance` and its neighbours accept that null and answer
 * 0 or ''.
 */
export const getPointItem = (state: State) => pointSelectors.getPointItem(slice(state, 'point'));
export const getPointLoading = (state: State) => pointSelectors.getPointLoading(slice(state, 'point'));
/**
 * Reads `submitReviewLoading`, so it belongs with the status selector below and says nothing about
 * the two review lists.
 */
export const getReviewLoading = (state: State) => reviewSelectors.getReviewLoading(slice(state, 'review'));
export const getSubmitReviewStatus = (state: State) => reviewSelectors.getSubmitReviewStatus(slice(state, 'review'));
/**
 * Items waiting for a review. The reviewed ones are a separate list with separate paging, so the
 * two can be at different pages.
 */
export const getReviewableList = (state: State) => reviewSelectors.getReviewableList(slice(state, 'review'));
export const getReviewableListPagination = (state: State) => reviewSelectors.getReviewableListPagination(slice(state, 'review'));
export const getReviewableListLoading = (state: State) => reviewSelectors.getReviewableListLoading(slice(state, 'review'));
export const getReviewedList = (state: State) => reviewSelectors.getReviewedList(slice(state, 'review'));
export const getReviewedListPagination = (state: State) => reviewSelectors.getReviewedListPagination(slice(state, 'review'));
export const getReviewedListLoading = (state: State) => reviewSelectors.getReviewedListLoading(slice(state, 'review'));
/**
 * From here to the payroll selectors the reads go to the `staff` slice; on a store without it they
 * are all handed undefined.
 */
export const getLeaveList = (state: State) => staffSelectors.getLeaveList(slice(state, 'staff'));
export const getLeaveListPagination = (state: State) => staffSelectors.getLeaveListPagination(slice(state, 'staff'));
export const getLeaveListLinks = (state: State) => staffSelectors.getLeaveListLinks(slice(state, 'staff'));
export const getLeaveListLoading = (state: State) => staffSelectors.getLeaveListLoading(slice(state, 'staff'));
/**
 * Applying for leave and updating one have separate pairs of selectors, so one action does not
 * show as the other.
 */
export const getStaffApplyLeaveLoading = (state: State) => staffSelectors.getStaffApplyLeaveLoading(slice(state, 'staff'));
export const getStaffApplyLeaveStatus = (state: State) => staffSelectors.getStaffApplyLeaveStatus(slice(state, 'staff'));
export const getStaffUpdateLeaveLoading = (state: State) => staffSelectors.getStaffUpdateLeaveLoading(slice(state, 'staff'));
export const getStaffUpdateLeaveStatus = (state: State) => staffSelectors.getStaffUpdateLeaveStatus(slice(state, 'staff'));
export const getStaffChangeBranchLoading = (state: State) => staffSelectors.getStaffChangeBranchLoading(slice(state, 'staff'));
export const getStaffChangeBranchStatus = (state: State) => staffSelectors.getStaffChangeBranchStatus(slice(state, 'staff'));
/**
 * Loading, status, data and scanner state of the user search are four separate reads; a component
 * subscribes only to those it uses.
 */
export const getSearchUserLoading = (state: State) => staffSelectors.getSearchUserLoading(slice(state, 'staff'));
export const getSearchUserStatus = (state: State) => staffSelectors.getSearchUserStatus(slice(state, 'staff'));
export const getSearchUserData = (state: State) => staffSelectors.getSearchUserData(slice(state, 'staff'));
/**
 * Reads the scanner state for the user search; attendance has its own in
 * `getStaffAttendanceReactiveScanner`.
 */
export const getSearchUserReactiveScanner = (state: State) => staffSelectors.getSearchUserReactiveScanner(slice(state, 'staff'));
export const getTimelinePhotoLoading = (state: State) => staffSelectors.getTimelinePhotoLoading(slice(state, 'staff'));
export const getTimelinePhotoItems = (state: State) => staffSelectors.getTimelinePhotoItems(slice(state, 'staff'));
/**
 * Concerns uploading a photo; `getTimelinePhotoLoading` above is the selector for the photo list.
 */
export const getUploadTimelinePhotoLoading = (state: State) => staffSelectors.getUploadTimelinePhotoLoading(slice(state, 'staff'));
export const getUploadTimelinePhotoStatus = (state: State) => staffSelectors.getUploadTimelinePhotoStatus(slice(state, 'staff'));
export const getStaffSubmitHairLengthLoading = (state: State) => staffSelectors.getStaffSubmitHairLengthLoading(slice(state, 'staff'));
export const getStaffSubmitHairLengthStatus = (state: State) => staffSelectors.getStaffSubmitHairLengthStatus(slice(state, 'staff'));
/**
 * Has its own selector in the slice module and is not worked out here from the separate hair
 * length and photo statuses.
 */
export const getStaffSubmitHairLengthAndUploadPhotoStatus = (state: State) => staffSelectors.getStaffSubmitHairLengthAndUploadPhotoStatus(slice(state, 'staff'));
export const getStaffSubmitHairLengthAndUploadPhotoLoading = (state: State) => staffSelectors.getStaffSubmitHairLengthAndUploadPhotoLoading(slice(state, 'staff'));
export const getStaffSubmitServiceStatus = (state: State) => staffSelectors.getStaffSubmitServiceStatus(slice(state, 'staff'));
export const getStaffSubmitServiceLoading = (state: State) => staffSelectors.getStaffSubmitServiceLoading(slice(state, 'staff'));
export const getStaffAttendanceLoading = (state: State) => staffSelectors.getStaffAttendanceLoading(slice(state, 'staff'));
export const getStaffAttendanceStatus = (state: State) => staffSelectors.getStaffAttendanceStatus(slice(state, 'staff'));
export const getStaffAttendanceReactiveScanner = (state: State) => staffSelectors.getStaffAttendanceReactiveScanner(slice(state, 'staff'));
/**
 * Items, paging and loading are read one by one, so a change to the loading flag alone does not
 * give the list's subscribers a new value.
 */
export const getStaffPayRollListItems = (state: State) => staffSelectors.getStaffPayRollListItems(slice(state, 'staff'));
export const getStaffPayRollListPagination = (state: State) => staffSelectors.getStaffPayRollListPagination(slice(state, 'staff'));
export const getStaffPayRollListLoading = (state: State) => staffSelectors.getStaffPayRollListLoading(slice(state, 'staff'));
/**
 * The result is a page record; `getPageTncItemContent` takes the text out of it and accepts null.
 */
export const getPageTncDataItem = (state: State) => pageSelectors.getPageTncDataItem(slice(state, 'page'));
export const getPageTncDataLoading = (state: State) => pageSelectors.getPageTncDataLoading(slice(state, 'page'));
/**
 * Kept in its own part of the `page` slice, so loading the terms leaves this item and its flag
 * alone.
 */
export const getPagePrivacyPolicyDataItem = (state: State) => pageSelectors.getPagePrivacyPolicyDataItem(slice(state, 'page'));
export const getPagePrivacyPolicyDataLoading = (state: State) => pageSelectors.getPagePrivacyPolicyDataLoading(slice(state, 'page'));
/**
 * Uses the same path names as `getReviewableList`, but in the `feedback` slice; the two lists hold
 * different record types.
 */
export const getFeedbackReviewableList = (state: State) => feedbackSelectors.getFeedbackReviewableList(slice(state, 'feedback'));
export const getFeedbackReviewableListPagination = (state: State) => feedbackSelectors.getFeedbackReviewableListPagination(slice(state, 'feedback'));
export const getFeedbackReviewableListLoading = (state: State) => feedbackSelectors.getFeedbackReviewableListLoading(slice(state, 'feedback'));
export const getFeedbackReviewedList = (state: State) => feedbackSelectors.getFeedbackReviewedList(slice(state, 'feedback'));
export const getFeedbackReviewedListPagination = (state: State) => feedbackSelectors.getFeedbackReviewedListPagination(slice(state, 'feedback'));
export const getFeedbackReviewedListLoading = (state: State) => feedbackSelectors.getFeedbackReviewedListLoading(slice(state, 'feedback'));
/**
 * One flag for all visits' forms, so it may be true while the form for the wanted id is already
 * stored.
 */
export const getFeedbackDataLoading = (state: State) => feedbackSelectors.getFeedbackDataLoading(slice(state, 'feedback'));
/**
 * Null when nothing is stored for the id. Otherwise the form record, ready for
 * `getFeedbackDataItemBranchStaff`.
 */
export const getFeedbackData = (state: State, id: Id) => feedbackSelectors.getFeedbackData(slice(state, 'feedback'), id);
/**
 * A read like the others, in spite of its name: it answers the `submitFeedbackLoading` flag and
 * starts no request.
 */
export const postFeedbackDataLoading = (state: State) => feedbackSelectors.postFeedbackDataLoading(slice(state, 'feedback'));
export const postFeedbackDataStatus = (state: State) => feedbackSelectors.postFeedbackDataStatus(slice(state, 'feedback'));

/**
 * The same functions as the named exports, gathered so that they can be looked up by name, as the
 * test table does through `keyof typeof`. A new selector needs an entry here as well as its
 * export, or it cannot be reached through this object. The keys are the export names, so renaming
 * a selector also renames its key.
 */
export const rootSelectors = {
  getAuthToken,
  getSignUpLoading,
  getSignInLoading,
  getSignInWithFaceebookLoading,
  getForgetPasswordRequestLoading,
  getForgetPasswordRequestStatus,
  getResetPasswordWithPhoneLoading,
  getResetPasswordItem,
  getResetPasswordWithPhoneVerifyStatus,
  getResetPasswordWithEmailLoading,
  getForgetPasswordItem,
  getIsRehydrationCompleted,
  getGlobalLanguage,
  getPushNotificationDialogStatus,
  getDrawerStatus,
  getImageViewerModalStatus,
  getImageViewerModalImage,
  getImageViewerModalIndex,
  getRenewPackageDialogStatus,
  getProductDetailRequestLoading,
  getProductDetailData,
  getProductListItems,
  getProductListPagination,
  getProductListLoading,
  getAddToCartItem,
  getAddToCartItemVisible,
  getProductListSortData,
  getProductListFilterData,
  getSelectedSort,
  getProductFilteredData,
  getSelectedCategoryID,
  getSelectedMinPrice,
  getSelectedMaxPrice,
  getSelectedOnSale,
  getProductReviewList,
  getProductReviewListPagination,
  getProductReviewListLoading,
  getProductRedeemListLoading,
  getProductRedeemListItems,
  getProductRedeemListPagination,
  geVerificationLoading,
  getRequestVerificationCodeStatus,
  getVerificationCode,
  getVerifyVerificationCodeStatus,
  getVerificationItem,
  getStoreListItems,
  getStoreListPagination,
  getStoreListLoading,
  getMeData,
  getMeLoading,
  getChangePasswordLoading,
  getChangePasswordStatus,
  getUpdateProfileLoading,
  getUpdateProfileStatus,
  getProfileData,
  getProfileLoading,
  getUpdateProfileAvatarLoading,
  getLinkSocialMediaAccountLoading,
  getFavoriteProductListItems,
  getFavoriteProductListPagination,
  getFavoriteListLoading,
  getBookingListData,
  getBookingListLoading,
  getBookingListLinks,
  getBookingListPagination,
  getMakeBookingLoading,
  getMakeBookingStatus,
  getBookingTimeSlotLoading,
  getBookingTimeSlotStatus,
  getBookingTimeSlotItems,
  getCancelBookingStatus,
  getCancelBookingLoading,
  getCommonStateData,
  getCommonBookingTimeSlot,
  getCommonLoading,
  getCommonLeaveTypeData,
  getCommonHairLengthData,
  getCommonMobilePrefix,
  getBannerListData,
  getBannerListLoading,
  getSearchResult,
  getSearchLoading,
  getPointItem,
  getPointLoading,
  getReviewLoading,
  getSubmitReviewStatus,
  getReviewableList,
  getReviewableListPagination,
  getReviewableListLoading,
  getReviewedList,
  getReviewedListPagination,
  getReviewedListLoading,
  getLeaveList,
  getLeaveListPagination,
  getLeaveListLinks,
  getLeaveListLoading,
  getStaffApplyLeaveLoading,
  getStaffApplyLeaveStatus,
  getStaffUpdateLeaveLoading,
  getStaffUpdateLeaveStatus,
  getStaffChangeBranchLoading,
  getStaffChangeBranchStatus,
  getSearchUserLoading,
  getSearchUserStatus,
  getSearchUserData,
  getSearchUserReactiveScanner,
  getTimelinePhotoLoading,
  getTimelinePhotoItems,
  getUploadTimelinePhotoLoading,
  getUploadTimelinePhotoStatus,
  getStaffSubmitHairLengthLoading,
  getStaffSubmitHairLengthStatus,
  getStaffSubmitHairLengthAndUploadPhotoStatus,
  getStaffSubmitHairLengthAndUploadPhotoLoading,
  getStaffSubmitServiceStatus,
  getStaffSubmitServiceLoading,
  getStaffAttendanceLoading,
  getStaffAttendanceStatus,
  getStaffAttendanceReactiveScanner,
  getStaffPayRollListItems,
  getStaffPayRollListPagination,
  getStaffPayRollListLoading,
  getPageTncDataItem,
  getPageTncDataLoading,
  getPagePrivacyPolicyDataItem,
  getPagePrivacyPolicyDataLoading,
  getFeedbackReviewableList,
  getFeedbackReviewableListPagination,
  getFeedbackReviewableListLoading,
  getFeedbackReviewedList,
  getFeedbackReviewedListPagination,
  getFeedbackReviewedListLoading,
  getFeedbackDataLoading,
  getFeedbackData,
  postFeedbackDataLoading,
  postFeedbackDataStatus,
};
/**
 * The default export is this same object, so both import styles reach identical functions and
 * share the image list cache.
 */
export default rootSelectors;
