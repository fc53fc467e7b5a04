import { SplashScreen } from '../screens/SplashScreen';
import { placeholderFor } from './placeholders/PlaceholderScreen';
import type { AppScreenComponent } from './types';

// The screen registry. Route names equal the keys, except `Account` (shows `Membership`) and
// `OurStores` (shows `OurStore`). A screen not built yet shows its placeholder: replace the entry
// with the screen when it exists.
export const screens = {
  Home: placeholderFor('Home'),
  WriteFeedback: placeholderFor('WriteFeedback'),
  MakeBooking: placeholderFor('MakeBooking'),
  MyBooking: placeholderFor('MyBooking'),
  ProductDetail: placeholderFor('ProductDetail'),
  MyFavourite: placeholderFor('MyFavourite'),
  Profile: placeholderFor('Profile'),
  Membership: placeholderFor('Membership'),
  MyInformation: placeholderFor('MyInformation'),
  Login: placeholderFor('Login'),
  WriteProductReview: placeholderFor('WriteProductReview'),
  InviteFriend: placeholderFor('InviteFriend'),
  SplashScreen,
  PrivacyPolicy: placeholderFor('PrivacyPolicy'),
  TermAndConditions: placeholderFor('TermAndConditions'),
  OurStore: placeholderFor('OurStore'),
  LinkedAccounts: placeholderFor('LinkedAccounts'),
  Register: placeholderFor('Register'),
  MeasureHairLength: placeholderFor('MeasureHairLength'),
  MeasureCamera: placeholderFor('MeasureCamera'),
  ForgotPassword: placeholderFor('ForgotPassword'),
  ForgotPasswordPhoneVerification: placeholderFor('ForgotPasswordPhoneVerification'),
  CheckOut: placeholderFor('CheckOut'),
  PlacedOrder: placeholderFor('PlacedOrder'),
  ChangePassword: placeholderFor('ChangePassword'),
  MyCart: placeholderFor('MyCart'),
  MyOrder: placeholderFor('MyOrder'),
  OrderDetail: placeholderFor('OrderDetail'),
  SearchView: placeholderFor('SearchView'),
  MyReview: placeholderFor('MyReview'),
  ApplyLeave: placeholderFor('ApplyLeave'),
  MyLeaveList: placeholderFor('MyLeaveList'),
  MyFeedback: placeholderFor('MyFeedback'),
  UserQrCodeScanner: placeholderFor('UserQrCodeScanner'),
  ChangeBranch: placeholderFor('ChangeBranch'),
  BookingOverview: placeholderFor('BookingOverview'),
  StaffScanAttendance: placeholderFor('StaffScanAttendance'),
  ScannerFunction: placeholderFor('ScannerFunction'),
  SelectHairLength: placeholderFor('SelectHairLength'),
  UploadTimelinePhoto: placeholderFor('UploadTimelinePhoto'),
  CashVoucher: placeholderFor('CashVoucher'),
  VerifyPhoneNumber: placeholderFor('VerifyPhoneNumber'),
  PayRoll: placeholderFor('PayRoll'),
} satisfies Record<string, AppScreenComponent>;

export type ScreenKey = keyof typeof screens;

/** The registry key whose screen a route shows. */
export function screenKeyOf(routeName: string): ScreenKey {
  if (routeName === 'Account') return 'Membership';
  if (routeName === 'OurStores') return 'OurStore';
  return routeName as ScreenKey;
}

export default screens;
