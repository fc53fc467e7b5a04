import { Membership } from '../screens/account/Membership';
import { SplashScreen } from '../screens/SplashScreen';
import { lazyScreen } from './lazyScreen';
import type { ScreenKey } from './routeTree';
import type { AppScreenComponent } from './types';

// The screen registry. Route names equal the keys, except `Account` (shows `Membership`) and
// `OurStores` (shows `OurStore`). Each screen is `src/screens/<area>/<Name>/index.tsx` with a default
// export, loaded the first time it is opened (its own chunk on the web); the splash screen and the
// Account tab draw first, so they are part of the main bundle.
export const screens = {
  Home: lazyScreen('Home', () => import('../screens/shop/Home')),
  WriteFeedback: lazyScreen('WriteFeedback', () => import('../screens/account/WriteFeedback')),
  MakeBooking: lazyScreen('MakeBooking', () => import('../screens/booking/MakeBooking')),
  MyBooking: lazyScreen('MyBooking', () => import('../screens/booking/MyBooking')),
  ProductDetail: lazyScreen('ProductDetail', () => import('../screens/shop/ProductDetail')),
  MyFavourite: lazyScreen('MyFavourite', () => import('../screens/shop/MyFavourite')),
  Profile: lazyScreen('Profile', () => import('../screens/account/Profile')),
  Membership,
  MyInformation: lazyScreen('MyInformation', () => import('../screens/account/MyInformation')),
  Login: lazyScreen('Login', () => import('../screens/account/Login')),
  WriteProductReview: lazyScreen('WriteProductReview', () => import('../screens/shop/WriteProductReview')),
  InviteFriend: lazyScreen('InviteFriend', () => import('../screens/account/InviteFriend')),
  SplashScreen,
  PrivacyPolicy: lazyScreen('PrivacyPolicy', () => import('../screens/account/PrivacyPolicy')),
  TermAndConditions: lazyScreen('TermAndConditions', () => import('../screens/account/TermAndConditions')),
  OurStore: lazyScreen('OurStore', () => import('../screens/booking/OurStore')),
  LinkedAccounts: lazyScreen('LinkedAccounts', () => import('../screens/account/LinkedAccounts')),
  Register: lazyScreen('Register', () => import('../screens/account/Register')),
  MeasureHairLength: lazyScreen('MeasureHairLength', () => import('../screens/staff/MeasureHairLength')),
  MeasureCamera: lazyScreen('MeasureCamera', () => import('../screens/staff/MeasureCamera')),
  ForgotPassword: lazyScreen('ForgotPassword', () => import('../screens/account/ForgotPassword')),
  ForgotPasswordPhoneVerification: lazyScreen('ForgotPasswordPhoneVerification', () => import('../screens/account/ForgotPasswordPhoneVerification')),
  CheckOut: lazyScreen('CheckOut', () => import('../screens/shop/CheckOut')),
  PlacedOrder: lazyScreen('PlacedOrder', () => import('../screens/shop/PlacedOrder')),
  ChangePassword: lazyScreen('ChangePassword', () => import('../screens/account/ChangePassword')),
  MyCart: lazyScreen('MyCart', () => import('../screens/shop/MyCart')),
  MyOrder: lazyScreen('MyOrder', () => import('../screens/shop/MyOrder')),
  OrderDetail: lazyScreen('OrderDetail', () => import('../screens/shop/OrderDetail')),
  SearchView: lazyScreen('SearchView', () => import('../screens/shop/SearchView')),
  MyReview: lazyScreen('MyReview', () => import('../screens/shop/MyReview')),
  ApplyLeave: lazyScreen('ApplyLeave', () => import('../screens/staff/ApplyLeave')),
  MyLeaveList: lazyScreen('MyLeaveList', () => import('../screens/staff/MyLeaveList')),
  MyFeedback: lazyScreen('MyFeedback', () => import('../screens/account/MyFeedback')),
  UserQrCodeScanner: lazyScreen('UserQrCodeScanner', () => import('../screens/staff/UserQrCodeScanner')),
  ChangeBranch: lazyScreen('ChangeBranch', () => import('../screens/staff/ChangeBranch')),
  BookingOverview: lazyScreen('BookingOverview', () => import('../screens/booking/BookingOverview')),
  StaffScanAttendance: lazyScreen('StaffScanAttendance', () => import('../screens/staff/StaffScanAttendance')),
  ScannerFunction: lazyScreen('ScannerFunction', () => import('../screens/staff/ScannerFunction')),
  SelectHairLength: lazyScreen('SelectHairLength', () => import('../screens/staff/SelectHairLength')),
  UploadTimelinePhoto: lazyScreen('UploadTimelinePhoto', () => import('../screens/staff/UploadTimelinePhoto')),
  CashVoucher: lazyScreen('CashVoucher', () => import('../screens/account/CashVoucher')),
  VerifyPhoneNumber: lazyScreen('VerifyPhoneNumber', () => import('../screens/account/VerifyPhoneNumber')),
  PayRoll: lazyScreen('PayRoll', () => import('../screens/staff/PayRoll')),
} satisfies Record<ScreenKey, AppScreenComponent>;

export { screenKeyOf, type ScreenKey } from './routeTree';

export default screens;
