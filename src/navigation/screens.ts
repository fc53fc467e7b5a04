/*
 * Builds the table that turns a screen key into the component a navigator draws. A route name goes
 * through screenKeyOf first and the resulting key picks the entry, so Account ends at Membership
 * while Login stays Login. Two entries are plain imports, evaluated before this module's own code;
 * the rest are made by lazyScreen from what lazyChunkPart returns for the same name. The satisfies
 * clause makes the compiler reject a missing key, an unknown key or a value that does not fit
 * AppScreenComponent, while each entry keeps its own type.
 */
import { Membership } from '../screens/account/Membership';
import { SplashScreen } from '../screens/SplashScreen';
import { lazyChunkPart } from '../utils/lazyChunk';
import { lazyScreen } from './lazyScreen';
import type { ScreenKey } from './routeTree';
import type { AppScreenComponent } from './types';

// The screen registry. Route names equal the keys, except `Account` (shows `Membership`) and
// `OurStores` (shows `OurStore`). Each screen is `src/screens/<area>/<Name>/index.tsx` with a default
// export. The splash screen and the Account tab draw first, so they are part of the main bundle; the
// others come in one chunk (`src/lazyChunk.ts`), loaded the first time one of them is opened.
export const screens = {
  Home: lazyScreen('Home', lazyChunkPart('Home')),
  WriteFeedback: lazyScreen('WriteFeedback', lazyChunkPart('WriteFeedback')),
  MakeBooking: lazyScreen('MakeBooking', lazyChunkPart('MakeBooking')),
  MyBooking: lazyScreen('MyBooking', lazyChunkPart('MyBooking')),
  ProductDetail: lazyScreen('ProductDetail', lazyChunkPart('ProductDetail')),
  MyFavourite: lazyScreen('MyFavourite', lazyChunkPart('MyFavourite')),
  Profile: lazyScreen('Profile', lazyChunkPart('Profile')),
  Membership,
  MyInformation: lazyScreen('MyInformation', lazyChunkPart('MyInformation')),
  Login: lazyScreen('Login', lazyChunkPart('Login')),
  WriteProductReview: lazyScreen('WriteProductReview', lazyChunkPart('WriteProductReview')),
  InviteFriend: lazyScreen('InviteFriend', lazyChunkPart('InviteFriend')),
  SplashScreen,
  PrivacyPolicy: lazyScreen('PrivacyPolicy', lazyChunkPart('PrivacyPolicy')),
  TermAndConditions: lazyScreen('TermAndConditions', lazyChunkPart('TermAndConditions')),
  OurStore: lazyScreen('OurStore', lazyChunkPart('OurStore')),
  LinkedAccounts: lazyScreen('LinkedAccounts', lazyChunkPart('LinkedAccounts')),
  Register: lazyScreen('Register', lazyChunkPart('Register')),
  MeasureHairLength: lazyScreen('MeasureHairLength', lazyChunkPart('MeasureHairLength')),
  MeasureCamera: lazyScreen('MeasureCamera', lazyChunkPart('MeasureCamera')),
  ForgotPassword: lazyScreen('ForgotPassword', lazyChunkPart('ForgotPassword')),
  ForgotPasswordPhoneVerification: lazyScreen('ForgotPasswordPhoneVerification', lazyChunkPart('ForgotPasswordPhoneVerification')),
  CheckOut: lazyScreen('CheckOut', lazyChunkPart('CheckOut')),
  PlacedOrder: lazyScreen('PlacedOrder', lazyChunkPart('PlacedOrder')),
  ChangePassword: lazyScreen('ChangePassword', lazyChunkPart('ChangePassword')),
  MyCart: lazyScreen('MyCart', lazyChunkPart('MyCart')),
  MyOrder: lazyScreen('MyOrder', lazyChunkPart('MyOrder')),
  OrderDetail: lazyScreen('OrderDetail', lazyChunkPart('OrderDetail')),
  SearchView: lazyScreen('SearchView', lazyChunkPart('SearchView')),
  MyReview: lazyScreen('MyReview', lazyChunkPart('MyReview')),
  ApplyLeave: lazyScreen('ApplyLeave', lazyChunkPart('ApplyLeave')),
  MyLeaveList: lazyScreen('MyLeaveList', lazyChunkPart('MyLeaveList')),
  MyFeedback: lazyScreen('MyFeedback', lazyChunkPart('MyFeedback')),
  UserQrCodeScanner: lazyScreen('UserQrCodeScanner', lazyChunkPart('UserQrCodeScanner')),
  ChangeBranch: lazyScreen('ChangeBranch', lazyChunkPart('ChangeBranch')),
  BookingOverview: lazyScreen('BookingOverview', lazyChunkPart('BookingOverview')),
  StaffScanAttendance: lazyScreen('StaffScanAttendance', lazyChunkPart('StaffScanAttendance')),
  ScannerFunction: lazyScreen('ScannerFunction', lazyChunkPart('ScannerFunction')),
  SelectHairLength: lazyScreen('SelectHairLength', lazyChunkPart('SelectHairLength')),
  UploadTimelinePhoto: lazyScreen('UploadTimelinePhoto', lazyChunkPart('UploadTimelinePhoto')),
  CashVoucher: lazyScreen('CashVoucher', lazyChunkPart('CashVoucher')),
  VerifyPhoneNumber: lazyScreen('VerifyPhoneNumber', lazyChunkPart('VerifyPhoneNumber')),
  PayRoll: lazyScreen('PayRoll', lazyChunkPart('PayRoll')),
} satisfies Record<ScreenKey, AppScreenComponent>;

export { screenKeyOf, type ScreenKey } from './routeTree';

/**
 * The same object as the named export, so both import forms see the same entries. A new screen
 * needs its key in ScreenKey as well as an entry above; the registry test compares the two lists
 * and expects 43 keys, so that count moves too. In a lazy entry the name stands three times: as
 * key, in lazyScreen and in lazyChunkPart. The satisfies clause ties the key to ScreenKey but not
 * the two strings to the key, so keep all three equal when copying a line.
 */
export default screens;
