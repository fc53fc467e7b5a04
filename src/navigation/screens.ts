import { Login } from '../screens/account/Login';
import { Membership } from '../screens/account/Membership';
import { Profile } from '../screens/account/Profile';
import { VerifyPhoneNumber } from '../screens/account/VerifyPhoneNumber';
import { BookingOverview } from '../screens/booking/BookingOverview';
import { MakeBooking } from '../screens/booking/MakeBooking';
import { MyBooking } from '../screens/booking/MyBooking';
import { Home } from '../screens/shop/Home';
import { ProductDetail } from '../screens/shop/ProductDetail';
import { SplashScreen } from '../screens/SplashScreen';
import { MeasureCamera } from '../screens/staff/MeasureCamera';
import { MeasureHairLength } from '../screens/staff/MeasureHairLength';
import { ScannerFunction } from '../screens/staff/ScannerFunction';
import { SelectHairLength } from '../screens/staff/SelectHairLength';
import { StaffScanAttendance } from '../screens/staff/StaffScanAttendance';
import { UploadTimelinePhoto } from '../screens/staff/UploadTimelinePhoto';
import { UserQrCodeScanner } from '../screens/staff/UserQrCodeScanner';
import { placeholderFor } from './placeholders/PlaceholderScreen';
import type { ScreenKey } from './routeTree';
import type { AppScreenComponent } from './types';

// The screen registry. Route names equal the keys, except `Account` (shows `Membership`) and
// `OurStores` (shows `OurStore`). A screen not built yet shows its placeholder: replace the entry
// with the screen when it exists.
export const screens = {
  Home,
  WriteFeedback: placeholderFor('WriteFeedback'),
  MakeBooking,
  MyBooking,
  ProductDetail,
  MyFavourite: placeholderFor('MyFavourite'),
  Profile,
  Membership,
  MyInformation: placeholderFor('MyInformation'),
  Login,
  WriteProductReview: placeholderFor('WriteProductReview'),
  InviteFriend: placeholderFor('InviteFriend'),
  SplashScreen,
  PrivacyPolicy: placeholderFor('PrivacyPolicy'),
  TermAndConditions: placeholderFor('TermAndConditions'),
  OurStore: placeholderFor('OurStore'),
  LinkedAccounts: placeholderFor('LinkedAccounts'),
  Register: placeholderFor('Register'),
  MeasureHairLength,
  MeasureCamera,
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
  UserQrCodeScanner,
  ChangeBranch: placeholderFor('ChangeBranch'),
  BookingOverview,
  StaffScanAttendance,
  ScannerFunction,
  SelectHairLength,
  UploadTimelinePhoto,
  CashVoucher: placeholderFor('CashVoucher'),
  VerifyPhoneNumber,
  PayRoll: placeholderFor('PayRoll'),
} satisfies Record<ScreenKey, AppScreenComponent>;

export { screenKeyOf, type ScreenKey } from './routeTree';

export default screens;
