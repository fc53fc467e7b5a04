// Route names, the navigation tree by route name, what each route takes as parameters and what a
// screen receives. Navigation, services and screens read them from here; this module imports no
// module of the app but the record types the parameters carry.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { FunctionComponent } from 'react';
import { Platform } from 'react-native';

import type {
  BranchItem,
  CommonState,
  LeaveItem,
  ProductItem,
  TimeSlotItem,
  UserImageUploadData,
} from './models/types';

// Parameters of the routes that take any. The flags are what a screen hands its own header (the
// header is computed again whenever they change); its buttons' handlers are no parameters
// (navigation/headerHandlers), as nothing but data belongs in the navigation state.

export interface HomeParams {
  isFilterSortSelected?: boolean;
}

export interface MembershipParams {
  authToken?: string | null;
  isOverBanner?: boolean;
}

export interface MyBookingParams {
  authToken?: string | null;
}

/** The number an SMS code was sent to. */
export interface PhoneNumberParams {
  prefix?: string | null;
  number?: string | null;
}

export interface ProductDetailParams {
  /** A number, or text when the page was opened from a link. */
  id?: number | string | null;
  title?: string | null;
  type?: string;
}

export interface WriteProductReviewParams {
  reviewID?: number | string | null;
  data?: ProductItem | null;
  productID?: number | string | null;
}

/** What Make booking hands the overview: the choice of each step. */
export interface BookingChoice {
  location: CommonState;
  branch: BranchItem;
  date: string;
  time: TimeSlotItem;
}

export interface BookingOverviewParams {
  data?: Partial<BookingChoice>;
}

export interface ApplyLeaveParams {
  /** The leave to edit; absent for a new one. */
  data?: LeaveItem | null;
  /** The edited leave's id, which its page address keeps in place of the record. */
  id?: number | string | null;
}

export interface SelectHairLengthParams {
  /** The framed photo. */
  data?: UserImageUploadData | null;
}

export interface IdParams {
  id?: number | string | null;
}

/** Every route name with its parameters; undefined where a route takes none. */
export type AppParamList = {
  SplashScreen: undefined;
  App: undefined;
  MainScreen: undefined;
  Home: HomeParams | undefined;
  OurStores: undefined;
  Booking: undefined;
  MyBooking: MyBookingParams | undefined;
  Account: MembershipParams | undefined;
  CashVoucher: undefined;
  Login: undefined;
  Register: undefined;
  VerifyPhoneNumber: PhoneNumberParams | undefined;
  ForgotPassword: undefined;
  ForgotPasswordPhoneVerification: PhoneNumberParams | undefined;
  TermAndConditions: undefined;
  ProductDetail: ProductDetailParams | undefined;
  WriteProductReview: WriteProductReviewParams | undefined;
  MakeBooking: undefined;
  BookingOverview: BookingOverviewParams | undefined;
  InviteFriend: undefined;
  Search: undefined;
  SearchView: undefined;
  MyOrder: undefined;
  PrivacyPolicy: undefined;
  CheckOut: undefined;
  OrderDetail: undefined;
  PlacedOrder: undefined;
  MyInformation: undefined;
  SelectHairLength: SelectHairLengthParams | undefined;
  MyCart: undefined;
  Profile: undefined;
  MyFavourite: undefined;
  ChangePassword: undefined;
  LinkedAccounts: undefined;
  MyReview: undefined;
  ApplyLeave: ApplyLeaveParams | undefined;
  MeasureHairLength: undefined;
  MeasureCamera: undefined;
  UploadTimelinePhoto: undefined;
  MyLeaveList: undefined;
  MyFeedback: undefined;
  WriteFeedback: IdParams | undefined;
  UserQrCodeScanner: undefined;
  ChangeBranch: IdParams | undefined;
  StaffScanAttendance: undefined;
  ScannerFunction: undefined;
  PayRoll: undefined;
  NotFound: undefined;
  // The routes that hold a flow whose first screen carries the flow's name are named after the
  // navigator they hold (see `NavigatorNode.publicName`).
  HomeDrawer: undefined;
  HomeNavigator: undefined;
  OurStoreNavigator: undefined;
  AccountNavigator: undefined;
  LoginNavigator: undefined;
  ProductDetailNavigator: undefined;
  MakeBookingNavigator: undefined;
  OrderNavigator: undefined;
  InviteFriendNavigator: undefined;
  OrderDetailNavigator: undefined;
  CheckOutNavigator: undefined;
  ProfileNavigator: undefined;
  EditProfileNavigator: undefined;
  SelectHairLengthNavigator: undefined;
  MyCartNavigator: undefined;
};

export type RouteName = keyof AppParamList;
export type ParamsOf<R extends RouteName> = AppParamList[R];

/** What the root shell hands every navigator and screen. */
export interface ScreenProps {
  currentLanguage?: string;
  drawerVisible: boolean;
}

// A screen, options factory or registry entry not tied to one route reads its params untyped;
// naming the route (AppScreenProps<'Home'>) types them.
type SomeRoute = any;

/** What every registered screen receives: navigation, its route and the screen properties. */
export type AppScreenProps<R extends RouteName = SomeRoute> = {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<AppParamList, R>;
} & ScreenProps;

/**
 * A screen's own header options, computed from its route (params included) and the screen
 * properties. The route's options are laid over them, so a route's title key wins.
 */
export type ScreenOptionsFactory<R extends RouteName = SomeRoute> = (props: AppScreenProps<R>) => NativeStackNavigationOptions;

/** A registry entry: a screen function component, optionally with its own header options. */
export type AppScreenComponent = ((props: never) => ReturnType<FunctionComponent>) & {
  displayName?: string;
  navigationOptions?: ScreenOptionsFactory;
};

// The shape of the navigation tree by route name only: which navigator holds which routes, in
// which order, and where each starts. The navigators are built from it and the navigation
// service searches it, so both always agree on what a name refers to.

export type NavigatorKind = 'stack' | 'tabs' | 'drawer';

export interface ScreenNode {
  kind: 'screen';
}

export interface NavigatorNode {
  kind: NavigatorKind;
  /** The navigator's own name, as the navigators module exports it. */
  navigator: string;
  initialRouteName: RouteName;
  /** Route names in their order, each holding a screen or a nested navigator. */
  routes: readonly (readonly [RouteName, RouteNode])[];
  /**
   * The name the app navigates by to the route holding this navigator, where that route is named
   * after the navigator instead: its first screen carries the same name (`Login` holds
   * `LoginNavigator`, whose first screen is `Login`), and two routes of one name nested in one
   * another would make a navigation by that name ambiguous. The navigator holding the route
   * takes this name for it (`aliasesOf`).
   */
  publicName?: RouteName;
}

export type RouteNode = ScreenNode | NavigatorNode;

const screen: ScreenNode = { kind: 'screen' };

function stack(navigator: string, names: readonly RouteName[], publicName?: RouteName): NavigatorNode {
  return {
    kind: 'stack',
    navigator,
    initialRouteName: names[0],
    routes: names.map((name) => [name, screen] as const),
    ...(publicName ? { publicName } : null),
  };
}

/** The route holding a navigator with a public name: named after the navigator. */
function holding(node: NavigatorNode): readonly [RouteName, NavigatorNode] {
  return [node.navigator as RouteName, node] as const;
}

export const homeNavigatorTree = stack('HomeNavigator', ['Home'], 'Home');
export const ourStoreNavigatorTree = stack('OurStoreNavigator', ['OurStores'], 'OurStores');
export const bookingNavigatorTree = stack('BookingNavigator', ['MyBooking']);
export const accountNavigatorTree = stack('AccountNavigator', ['Account', 'CashVoucher'], 'Account');
export const loginNavigatorTree = stack('LoginNavigator', [
  'Login',
  'Register',
  'VerifyPhoneNumber',
  'ForgotPassword',
  'ForgotPasswordPhoneVerification',
  'TermAndConditions',
], 'Login');
export const productDetailNavigatorTree = stack('ProductDetailNavigator', ['ProductDetail', 'WriteProductReview'], 'ProductDetail');
export const makeBookingNavigatorTree = stack('MakeBookingNavigator', ['MakeBooking', 'BookingOverview'], 'MakeBooking');
export const inviteFriendNavigatorTree = stack('InviteFriendNavigator', ['InviteFriend'], 'InviteFriend');
export const searchViewNavigatorTree = stack('SearchViewNavigator', ['SearchView']);
export const orderNavigatorTree = stack('OrderNavigator', ['MyOrder', 'PrivacyPolicy'], 'MyOrder');
export const checkOutNavigatorTree = stack('CheckOutNavigator', ['CheckOut', 'PrivacyPolicy'], 'CheckOut');
export const orderDetailNavigatorTree = stack('OrderDetailNavigator', ['OrderDetail'], 'OrderDetail');
export const editProfileNavigatorTree = stack('EditProfileNavigator', ['MyInformation'], 'MyInformation');
export const selectHairLengthNavigatorTree = stack('SelectHairLengthNavigator', ['SelectHairLength'], 'SelectHairLength');
/** Mounted by no navigator on the phone: there `MyCart` cannot be reached; the browser build reaches it by its page address. */
export const myCartNavigatorTree = stack('MyCartNavigator', ['MyCart'], 'MyCart');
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
], 'Profile');

export const homeDrawerTree: NavigatorNode = {
  kind: 'drawer',
  navigator: 'HomeDrawer',
  initialRouteName: 'HomeNavigator',
  routes: [holding(homeNavigatorTree)],
  publicName: 'Home',
};

export const mainTabTree: NavigatorNode = {
  kind: 'tabs',
  navigator: 'MainTabNavigator',
  initialRouteName: 'AccountNavigator',
  routes: [holding(homeDrawerTree), holding(ourStoreNavigatorTree), ['Booking', bookingNavigatorTree], holding(accountNavigatorTree)],
};

export const appStackTree: NavigatorNode = {
  kind: 'stack',
  navigator: 'App',
  initialRouteName: 'MainScreen',
  routes: [
    ['MainScreen', mainTabTree],
    holding(loginNavigatorTree),
    holding(productDetailNavigatorTree),
    holding(makeBookingNavigatorTree),
    holding(orderNavigatorTree),
    holding(inviteFriendNavigatorTree),
    holding(orderDetailNavigatorTree),
    holding(checkOutNavigatorTree),
    ['PlacedOrder', screen],
    ['Search', searchViewNavigatorTree],
    holding(profileNavigatorTree),
    ['MeasureCamera', screen],
    holding(editProfileNavigatorTree),
    holding(selectHairLengthNavigatorTree),
    ['UploadTimelinePhoto', screen],
    // Last, so that no navigation by name to another route finds it first.
    ...(Platform.OS === 'web' ? ([holding(myCartNavigatorTree)] as const) : []),
    // The page of an address that names no screen (a page of the browser's only).
    ...(Platform.OS === 'web' ? ([['NotFound', screen]] as const) : []),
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

export const APP_ROUTE = 'App' satisfies RouteName;
export const SPLASH_ROUTE = 'SplashScreen' satisfies RouteName;
export const NOT_FOUND_ROUTE = 'NotFound' satisfies RouteName;

export function routeNamesOf(node: NavigatorNode): RouteName[] {
  return node.routes.map(([name]) => name);
}

export function childOf(node: NavigatorNode, name: string): RouteNode | undefined {
  return node.routes.find(([routeName]) => routeName === name)?.[1];
}

/** The names the app navigates by to routes of `node` that are named after their navigators: public name to route name. */
export function aliasesOf(node: NavigatorNode): Record<string, RouteName> {
  const aliases: Record<string, RouteName> = {};
  for (const [routeName, child] of node.routes) {
    if (child.kind !== 'screen' && child.publicName) aliases[child.publicName] = routeName;
  }
  return aliases;
}

/** The name the app navigates by to a route of `node` (its public name, else its own). */
export function publicNameOf(node: NavigatorNode, routeName: string): string {
  const child = childOf(node, routeName);
  return child && child.kind !== 'screen' && child.publicName ? child.publicName : routeName;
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
