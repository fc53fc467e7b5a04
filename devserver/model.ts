// In-memory records of the development backend. Texts that the backend translates are kept as
// `Localized` pairs; the views pick one language per request.

export type Lang = 'en' | 'zh';

export interface Localized {
  en: string;
  zh: string;
}

export interface ServerMessage {
  type: string;
  text: string;
}

export interface StaffPart {
  branchIds: number[];
  currentBranchId: number;
  incentive: string;
}

export interface ServiceLine {
  id: number;
  name: Localized;
  // Lines with a counter are prepaid uses; the others are sold per visit at their price.
  counted: boolean;
  used: number;
  total: number;
  price: number;
}

export interface ServicePackageRecord {
  id: number;
  name: Localized;
  branchId: number;
  validUntil: string;
  lines: ServiceLine[];
}

export interface VoucherRecord {
  id: number;
  name: string;
  title: Localized;
  amount: string;
  usable: boolean;
  description: Localized;
}

export interface UserRecord {
  id: number;
  prefix: string;
  number: string;
  passwordHash: string;
  name: string;
  firstName: string;
  lastName: string;
  gender: 'Male' | 'Female';
  dateOfBirth: string;
  email: string;
  // A picture under the static route, or an uploaded one ("upload:<id>").
  avatar: string;
  referrerCode: string;
  referredBy: number | null;
  qr: string;
  facebookToken: string | null;
  points: number;
  packages: ServicePackageRecord[];
  vouchers: VoucherRecord[];
  staff: StaffPart | null;
  hairLengthId: number | null;
}

export interface CategoryRecord {
  id: number;
  name: Localized;
}

export interface ProductRecord {
  id: number;
  name: Localized;
  description: Localized;
  categoryId: number;
  price: number;
  retailPrice: number;
  onSale: boolean;
  // In-house rewards are bought with points and are not part of the shop grid.
  inHouse: boolean;
  pointPrice: number;
  images: string[];
  createdAt: number;
  popularity: number;
}

export interface ProductReviewRecord {
  id: number;
  productId: number;
  userName: string;
  rating: number;
  comment: string;
  createdAt: number;
}

export interface StateRecord {
  id: number;
  name: Localized;
}

export interface BranchRecord {
  id: number;
  stateId: number;
  name: Localized;
  address: Localized;
  phone: string;
  mobile: string;
  email: string;
  workingHour: Localized;
  latitude: number;
  longitude: number;
}

export type BookingStatus = 'pending' | 'confirmed' | 'cancelled' | 'declined';

export interface BookingRecord {
  id: number;
  userId: number;
  branchId: number;
  // Salon-local "YYYY-MM-DD HH:MM:SS", kept as sent so no time-zone shift can creep in.
  datetime: string;
  status: BookingStatus;
  createdAt: number;
}

export interface BannerRecord {
  id: number;
  image: string;
}

export interface ReviewTask {
  id: number;
  userId: number;
  productId: number;
  // Set once the user has written the review.
  rating: number | null;
  comment: string | null;
  reviewedAt: number | null;
}

export interface BranchStaffRecord {
  id: number;
  branchId: number;
  name: string;
  avatar: string;
}

export interface FeedbackTask {
  id: number;
  userId: number;
  branchId: number;
  completedAt: string;
  staffIds: number[];
  rating: number | null;
  ratedStaffIds: number[];
  comment: string;
  submittedAt: number | null;
}

export type LeaveStatus = 'pending' | 'approved' | 'declined';

export interface LeaveTypeRecord {
  id: number;
  value: string;
  name: Localized;
}

export interface LeaveRecord {
  id: number;
  userId: number;
  typeId: number;
  from: string;
  to: string;
  remark: string;
  status: LeaveStatus;
}

export interface PayrollRecord {
  id: number;
  userId: number;
  // The last day of the month paid, "YYYY-MM-DD".
  date: string;
  gross: number;
  net: number;
}

export interface HairLengthRecord {
  id: number;
  name: Localized;
}

export interface MobilePrefixRecord {
  name: string;
  value: string;
}

export interface Ticket {
  token: string;
  purpose: 'verify' | 'reset';
  prefix: string;
  number: string;
  code: string;
  expiresAt: number;
  verified: boolean;
  // Wrong codes typed so far; the ticket is withdrawn after a few.
  attempts: number;
}

export interface ResetGrant {
  token: string;
  userId: number;
  expiresAt: number;
}

export interface UploadRecord {
  id: string;
  mime: string;
  content: Buffer;
}

export interface UserImageRecord {
  id: number;
  userId: number;
  code: string;
  uploadId: string;
  uploadedBy: number;
  createdAt: number;
}

export interface AttendanceRecord {
  userId: number;
  branchId: number;
  at: number;
}

export interface SearchQueryRecord {
  // Null for a search without a sign-in.
  userId: number | null;
  query: string;
}

export interface SentSms {
  to: string;
  code: string;
  at: number;
}

export interface PageRecord {
  title: Localized;
  content: Localized;
}

export interface DevState {
  users: UserRecord[];
  // Auth token -> user id.
  tokens: Map<string, number>;
  tickets: Map<string, Ticket>;
  resetGrants: Map<string, ResetGrant>;
  categories: CategoryRecord[];
  products: ProductRecord[];
  productReviews: ProductReviewRecord[];
  // User id -> favourite product ids, most recent last.
  favorites: Map<number, number[]>;
  states: StateRecord[];
  branches: BranchRecord[];
  bookings: BookingRecord[];
  banners: BannerRecord[];
  reviewTasks: ReviewTask[];
  branchStaff: BranchStaffRecord[];
  feedbackTasks: FeedbackTask[];
  leaveTypes: LeaveTypeRecord[];
  leaves: LeaveRecord[];
  payroll: PayrollRecord[];
  hairLengths: HairLengthRecord[];
  mobilePrefixes: MobilePrefixRecord[];
  pages: Record<'tnc' | 'privacy_policy', PageRecord>;
  uploads: Map<string, UploadRecord>;
  userImages: UserImageRecord[];
  attendance: AttendanceRecord[];
  searchQueries: SearchQueryRecord[];
  smsOutbox: SentSms[];
  latestAppVersion: string | null;
  nextId: number;
}
