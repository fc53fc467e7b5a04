// The shape of the navigation tree by route name only: which navigator holds which routes, in
// which order, and where each starts. The navigators are built from it and the navigation
// service searches it, so both always agree on what a name refers to.

import { Platform } from 'react-native';

export type NavigatorKind = 'stack' | 'tabs' | 'drawer';

export interface ScreenNode {
  kind: 'screen';
}

export interface NavigatorNode {
  kind: NavigatorKind;
  /** The navigator's own name, as the navigators module exports it. */
  navigator: string;
  initialRouteName: string;
  /** Route names in their order, each holding a screen or a nested navigator. */
  routes: readonly (readonly [string, RouteNode])[];
}

export type RouteNode = ScreenNode | NavigatorNode;

const screen: ScreenNode = { kind: 'screen' };

function stack(navigator: string, names: readonly string[]): NavigatorNode {
  return {
    kind: 'stack',
    navigator,
    initialRouteName: names[0],
    routes: names.map((name) => [name, screen] as const),
  };
}

export const homeNavigatorTree = stack('HomeNavigator', ['Home']);
export const ourStoreNavigatorTree = stack('OurStoreNavigator', ['OurStores']);
export const bookingNavigatorTree = stack('BookingNavigator', ['MyBooking']);
export const accountNavigatorTree = stack('AccountNavigator', ['Account', 'CashVoucher']);
export const loginNavigatorTree = stack('LoginNavigator', [
  'Login',
  'Register',
  'VerifyPhoneNumber',
  'ForgotPassword',
  'ForgotPasswordPhoneVerification',
  'TermAndConditions',
]);
export const productDetailNavigatorTree = stack('ProductDetailNavigator', ['ProductDetail', 'WriteProductReview']);
export const makeBookingNavigatorTree = stack('MakeBookingNavigator', ['MakeBooking', 'BookingOverview']);
export const inviteFriendNavigatorTree = stack('InviteFriendNavigator', ['InviteFriend']);
export const searchViewNavigatorTree = stack('SearchViewNavigator', ['SearchView']);
export const orderNavigatorTree = stack('OrderNavigator', ['MyOrder', 'PrivacyPolicy']);
export const checkOutNavigatorTree = stack('CheckOutNavigator', ['CheckOut', 'PrivacyPolicy']);
export const orderDetailNavigatorTree = stack('OrderDetailNavigator', ['OrderDetail']);
export const editProfileNavigatorTree = stack('EditProfileNavigator', ['MyInformation']);
export const selectHairLengthNavigatorTree = stack('SelectHairLengthNavigator', ['SelectHairLength']);
/** Mounted by no navigator on the phone: there `MyCart` cannot be reached; the browser build reaches it by its page address. */
export const myCartNavigatorTree = stack('MyCartNavigator', ['MyCart']);
export const profileNavigatorTree = stack('ProfileNavigator', [
  'Profile',
  'PrivacyPolicy',
  'TermAndConditions',
  'MyFavourite',
  'ChangePassword',
  'LinkedAccounts',
  'MyReview',
  'ApplyLeave',
  'MeasureHairLength',
  'WriteProductReview',
  'MyLeaveList',
  'MyFeedback',
  'WriteFeedback',
  'UserQrCodeScanner',
  'ChangeBranch',
  'StaffScanAttendance',
  'ScannerFunction',
  'PayRoll',
]);

export const homeDrawerTree: NavigatorNode = {
  kind: 'drawer',
  navigator: 'HomeDrawer',
  initialRouteName: 'Home',
  routes: [['Home', homeNavigatorTree]],
};

export const mainTabTree: NavigatorNode = {
  kind: 'tabs',
  navigator: 'MainTabNavigator',
  initialRouteName: 'Account',
  routes: [
    ['Home', homeDrawerTree],
    ['OurStores', ourStoreNavigatorTree],
    ['Booking', bookingNavigatorTree],
    ['Account', accountNavigatorTree],
  ],
};

export const appStackTree: NavigatorNode = {
  kind: 'stack',
  navigator: 'App',
  initialRouteName: 'MainScreen',
  routes: [
    ['MainScreen', mainTabTree],
    ['Login', loginNavigatorTree],
    ['ProductDetail', productDetailNavigatorTree],
    ['MakeBooking', makeBookingNavigatorTree],
    ['MyOrder', orderNavigatorTree],
    ['InviteFriend', inviteFriendNavigatorTree],
    ['OrderDetail', orderDetailNavigatorTree],
    ['CheckOut', checkOutNavigatorTree],
    ['PlacedOrder', screen],
    ['Search', searchViewNavigatorTree],
    ['Profile', profileNavigatorTree],
    ['MeasureCamera', screen],
    ['MyInformation', editProfileNavigatorTree],
    ['SelectHairLength', selectHairLengthNavigatorTree],
    ['UploadTimelinePhoto', screen],
    // Last, so that no navigation by name to another route finds it first.
    ...(Platform.OS === 'web' ? ([['MyCart', myCartNavigatorTree]] as const) : []),
  ],
};

/** The container: a switch from the splash screen to the running app. */
export const rootTree: NavigatorNode = {
  kind: 'stack',
  navigator: 'AppNavigator',
  initialRouteName: 'SplashScreen',
  routes: [
    ['SplashScreen', screen],
    ['App', appStackTree],
  ],
};

export const APP_ROUTE = 'App';
export const SPLASH_ROUTE = 'SplashScreen';

export function routeNamesOf(node: NavigatorNode): string[] {
  return node.routes.map(([name]) => name);
}

export function childOf(node: NavigatorNode, name: string): RouteNode | undefined {
  return node.routes.find(([routeName]) => routeName === name)?.[1];
}

/** The keys of the screen registry, one per screen component. */
export const SCREEN_KEYS = [
  'Home',
  'WriteFeedback',
  'MakeBooking',
  'MyBooking',
  'ProductDetail',
  'MyFavourite',
  'Profile',
  'Membership',
  'MyInformation',
  'Login',
  'WriteProductReview',
  'InviteFriend',
  'SplashScreen',
  'PrivacyPolicy',
  'TermAndConditions',
  'OurStore',
  'LinkedAccounts',
  'Register',
  'MeasureHairLength',
  'MeasureCamera',
  'ForgotPassword',
  'ForgotPasswordPhoneVerification',
  'CheckOut',
  'PlacedOrder',
  'ChangePassword',
  'MyCart',
  'MyOrder',
  'OrderDetail',
  'SearchView',
  'MyReview',
  'ApplyLeave',
  'MyLeaveList',
  'MyFeedback',
  'UserQrCodeScanner',
  'ChangeBranch',
  'BookingOverview',
  'StaffScanAttendance',
  'ScannerFunction',
  'SelectHairLength',
  'UploadTimelinePhoto',
  'CashVoucher',
  'VerifyPhoneNumber',
  'PayRoll',
] as const;

export type ScreenKey = (typeof SCREEN_KEYS)[number];

/** The registry key whose screen a route shows: route names are the keys, but for two. */
export function screenKeyOf(routeName: string): ScreenKey {
  if (routeName === 'Account') return 'Membership';
  if (routeName === 'OurStores') return 'OurStore';
  return routeName as ScreenKey;
}
