import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { i18n, translateHeaderText } from '../i18n';

type RouteOptions = () => NativeStackNavigationOptions;

// These routes translate their key in place; the effect is the same as through translateHeaderText.
const translated = (key: string): RouteOptions => () => ({ title: i18n.t(key) });

/**
 * translateHeaderText is called once per entry, while the table is built; the function it returns
 * runs at each lookup.
 */
const titled = (key: string): RouteOptions => {
  const produce = translateHeaderText(key);
  return () => produce();
};

/**
 * Must give an empty object, not a title of undefined: spread over the screen's options, an
 * undefined title would erase the one the screen set.
 */
const none: RouteOptions = () => ({});
const noHeader: RouteOptions = () => ({ headerShown: false });

/**
 * The options each flow route sets over the stack's defaults. Called at every render of its
 * navigator, so titles come from the current locale.
 */
export const routeOptions: Record<string, RouteOptions> = {
  Home: titled('routeTitle.home'),
  OurStores: titled('routeTitle.ourStore'),
  MyBooking: titled('routeTitle.booking'),
  Account: titled('routeTitle.membership'),
  CashVoucher: titled('routeTitle.cashVoucher'),
  Login: noHeader,
  Register: translated('routeTitle.register'),
  VerifyPhoneNumber: translated('routeTitle.verifyPhoneNumber'),
  ForgotPassword: translated('routeTitle.forgotPassword'),
  ForgotPasswordPhoneVerification: translated('routeTitle.forgotPassword'),
  TermAndConditions: titled('routeTitle.termAndConditions'),
  // The product screen sets its own title.
  ProductDetail: none,
  WriteProductReview: titled('routeTitle.rateAndReview'),
  MakeBooking: titled('routeTitle.makeBooking'),
  BookingOverview: titled('routeTitle.bookingOverview'),
  InviteFriend: noHeader,
  // Written out because it needs a second option beside the hidden header, which noHeader does not
  // carry.
  SearchView: () => ({ headerShown: false, gestureEnabled: true }),
  MyOrder: titled('routeTitle.trackMyOrder'),
  PrivacyPolicy: titled('routeTitle.privacyPolicy'),
  CheckOut: titled('routeTitle.checkOut'),
  OrderDetail: titled('routeTitle.orderTracking'),
  MyInformation: titled('routeTitle.myInformation'),
  SelectHairLength: titled('routeTitle.selectHairLength'),
  MyCart: titled('routeTitle.myCart'),
  Profile: titled('routeTitle.profile'),
  MyFavourite: titled('routeTitle.myFavourite'),
  ChangePassword: titled('routeTitle.changePassword'),
  LinkedAccounts: titled('routeTitle.linkedAccounts'),
  MyReview: titled('routeTitle.myReview'),
  ApplyLeave: titled('routeTitle.applyLeave'),
  MeasureHairLength: titled('routeTitle.measureHairLength'),
  MyLeaveList: titled('routeTitle.myLeave'),
  MyFeedback: titled('routeTitle.myFeedback'),
  WriteFeedback: titled('routeTitle.feedback'),
  UserQrCodeScanner: titled('routeTitle.userQrCodeScanner'),
  ChangeBranch: titled('routeTitle.ChangeBranch'),
  StaffScanAttendance: titled('routeTitle.staffScanAttendance'),
  ScannerFunction: titled('routeTitle.staffFunction'),
  PayRoll: titled('routeTitle.payRoll'),
};

/**
 * A route with no entry is treated like ProductDetail: it gets an empty object, so the screen's
 * own options and the stack's defaults stand.
 */
export function optionsOfRoute(routeName: string): NativeStackNavigationOptions {
  return (routeOptions[routeName] ?? none)();
}

// The browser names a page after its route's title; these routes draw no header, or a title of
// their own, and still name their page in the app's language rather than by the route's name.
const pageTitles: Record<string, (params?: { title?: unknown }) => string> = {
  Login: () => i18n.t('login.title'),
  InviteFriend: () => i18n.t('routeTitle.inviteFriend'),
  SearchView: () => i18n.t('searchView.searchBarPlaceHolder'),
  ProductDetail: (params) => (typeof params?.title === 'string' && params.title) || i18n.t('routeTitle.loading'),
  PlacedOrder: () => i18n.t('placedOrder.orderDescription'),
  MeasureCamera: () => i18n.t('routeTitle.measureHairLength'),
  UploadTimelinePhoto: () => i18n.t('routeTitle.userTimeLinePhoto'),
  NotFound: () => i18n.t('general.emptyMsg.notFoundTitle'),
};

/** The browser's title of a route's page: its header title, else its page title, else its name. */
export function pageTitleOf(routeName: string, params?: object, title?: string): string {
  return title ?? optionsOfRoute(routeName).title ?? pageTitles[routeName]?.(params as { title?: unknown }) ?? routeName;
}
