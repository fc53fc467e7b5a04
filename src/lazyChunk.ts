// What the first draw does not need, in one chunk on the web: every screen but the splash screen and
// the Account tab, and the sheet, viewer and panel only those screens raise. A module that two chunks
// share would go into a chunk that the first page loads too. Heavy libraries keep boundaries of their
// own (the carousel, the QR renderer and decoder, the HTML sanitizer).

export { default as Home } from './screens/shop/Home';
export { default as WriteFeedback } from './screens/account/WriteFeedback';
export { default as MakeBooking } from './screens/booking/MakeBooking';
export { default as MyBooking } from './screens/booking/MyBooking';
export { default as ProductDetail } from './screens/shop/ProductDetail';
export { default as MyFavourite } from './screens/shop/MyFavourite';
export { default as Profile } from './screens/account/Profile';
export { default as MyInformation } from './screens/account/MyInformation';
export { default as Login } from './screens/account/Login';
export { default as WriteProductReview } from './screens/shop/WriteProductReview';
export { default as InviteFriend } from './screens/account/InviteFriend';
export { default as PrivacyPolicy } from './screens/account/PrivacyPolicy';
export { default as TermAndConditions } from './screens/account/TermAndConditions';
export { default as OurStore } from './screens/booking/OurStore';
export { default as LinkedAccounts } from './screens/account/LinkedAccounts';
export { default as Register } from './screens/account/Register';
export { default as MeasureHairLength } from './screens/staff/MeasureHairLength';
export { default as MeasureCamera } from './screens/staff/MeasureCamera';
export { default as ForgotPassword } from './screens/account/ForgotPassword';
export { default as ForgotPasswordPhoneVerification } from './screens/account/ForgotPasswordPhoneVerification';
export { default as CheckOut } from './screens/shop/CheckOut';
export { default as PlacedOrder } from './screens/shop/PlacedOrder';
export { default as ChangePassword } from './screens/account/ChangePassword';
export { default as MyCart } from './screens/shop/MyCart';
export { default as MyOrder } from './screens/shop/MyOrder';
export { default as OrderDetail } from './screens/shop/OrderDetail';
export { default as SearchView } from './screens/shop/SearchView';
export { default as MyReview } from './screens/shop/MyReview';
export { default as ApplyLeave } from './screens/staff/ApplyLeave';
export { default as MyLeaveList } from './screens/staff/MyLeaveList';
export { default as MyFeedback } from './screens/account/MyFeedback';
export { default as UserQrCodeScanner } from './screens/staff/UserQrCodeScanner';
export { default as ChangeBranch } from './screens/staff/ChangeBranch';
export { default as BookingOverview } from './screens/booking/BookingOverview';
export { default as StaffScanAttendance } from './screens/staff/StaffScanAttendance';
export { default as ScannerFunction } from './screens/staff/ScannerFunction';
export { default as SelectHairLength } from './screens/staff/SelectHairLength';
export { default as UploadTimelinePhoto } from './screens/staff/UploadTimelinePhoto';
export { default as CashVoucher } from './screens/account/CashVoucher';
export { default as VerifyPhoneNumber } from './screens/account/VerifyPhoneNumber';
export { default as PayRoll } from './screens/staff/PayRoll';

export { default as AddToCartView } from './components/RootShell/AddToCartView';
export { default as ImageViewerModal } from './components/RootShell/ImageViewerModal';
export { default as FilterDrawer } from './screens/shop/FilterDrawer';
