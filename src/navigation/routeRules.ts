import type { RouteName } from '../routes';
import { getBookingTimeSlotValue } from '../selectors/bookingSelectors';
import { getBranchID } from '../selectors/commonSelectors';
import type { RootState } from '../selectors/hooks';
import { getMeStaff, getStaffBranchItems, isStaffPart } from '../selectors/meSelectors';
import { getForgetPasswordItemToken } from '../selectors/passwordSelectors';
import {
  getAuthToken,
  getForgetPasswordItem,
  getMeData,
  getMeLoading,
  getSearchUserData,
  getVerificationItem,
} from '../selectors/rootSelectors';
import { getStaffSearchUserItemUserID } from '../selectors/staffSelectors';
import { getVerificationItemToken } from '../selectors/verificationSelectors';

// What a screen needs before it may draw. A page address can open any screen, and a reload keeps
// only what the address holds: a screen whose needs are not met opens another screen in its place
// and never draws, so nothing it would send is built from missing values.

type Params = Record<string, unknown> | undefined;

export interface OpenedRoute {
  params: Params;
  /** Opened from a page address (a reload, a typed address, a browser entry from before a reload). */
  fromAddress: boolean;
}

export interface RouteRule {
  /** Only for a signed-in user (a member's own pages); checked as long as the screen is open. */
  signedInOnly?: boolean;
  /** Only for a signed-in staff member; checked as long as the screen is open. */
  staffOnly?: boolean;
  /** What only the screen before held, checked when the screen opens. */
  needs?: (route: OpenedRoute, state: RootState) => boolean;
  /** Opened in its place when `needs` is not met: its flow's first screen. */
  instead?: RouteName;
}

/**
 * Where a staff screen's address leads anyone else, and a member's own page a signed-out user:
 * Account (signed out, its login prompt).
 */
export const LOGIN_PROMPT_ROUTE: RouteName = 'Account';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

export const signedIn = (state: RootState) => present(getAuthToken(state));

// A sign-in form opened while signed in is a browser entry left from before (by address, or by
// Back past a sign-in): a refused token signs the user out before it opens Login.
const signedOutForm: RouteRule = { needs: (_route, state) => !signedIn(state), instead: 'Account' };

const hasMember = (state: RootState) => present(getStaffSearchUserItemUserID(getSearchUserData(state)));

// The member screens act on the member the scanner found, which lives in memory only.
const memberScreen: RouteRule = { staffOnly: true, needs: (_route, state) => hasMember(state), instead: 'UserQrCodeScanner' };

const staffScreen: RouteRule = { staffOnly: true };

// Pages of the signed-in member's own (their code, vouchers, favourites, reviews, bookings).
const memberPage: RouteRule = { signedInOnly: true };

// Settings offers the choice only to a staff member with more than one branch.
const hasBranchChoice = (state: RootState) => (getStaffBranchItems(getMeStaff(getMeData(state)))?.length ?? 0) > 1;

const phoneNumberOf = ({ params }: OpenedRoute) => present(params?.prefix) && present(params?.number);

function isBookingChoice(data: unknown): boolean {
  const choice = data as Record<string, unknown> | undefined;
  return (
    present(choice?.location) &&
    present(getBranchID(choice?.branch)) &&
    present(choice?.date) &&
    present(getBookingTimeSlotValue(choice?.time))
  );
}

export const routeRules: Partial<Record<RouteName, RouteRule>> = {
  Login: signedOutForm,
  Register: signedOutForm,
  ForgotPassword: signedOutForm,
  // The code goes back with the ticket of the code request and the number it was sent to.
  VerifyPhoneNumber: {
    needs: (route, state) => phoneNumberOf(route) && present(getVerificationItemToken(getVerificationItem(state))),
    instead: 'Login',
  },
  ForgotPasswordPhoneVerification: {
    needs: (route, state) => phoneNumberOf(route) && present(getForgetPasswordItemToken(getForgetPasswordItem(state))),
    instead: 'ForgotPassword',
  },
  CashVoucher: memberPage,
  InviteFriend: memberPage,
  MyInformation: memberPage,
  ChangePassword: memberPage,
  LinkedAccounts: memberPage,
  MyFavourite: memberPage,
  MyReview: memberPage,
  WriteProductReview: memberPage,
  MyFeedback: memberPage,
  WriteFeedback: memberPage,
  MakeBooking: memberPage,
  BookingOverview: { ...memberPage, needs: ({ params }) => isBookingChoice(params?.data), instead: 'MakeBooking' },
  MyLeaveList: staffScreen,
  // A leave opened for editing comes with its record; its address keeps only the id.
  ApplyLeave: { staffOnly: true, needs: ({ params }) => !present(params?.id) || present(params?.data), instead: 'MyLeaveList' },
  PayRoll: staffScreen,
  ChangeBranch: { staffOnly: true, needs: (_route, state) => hasBranchChoice(state), instead: 'Profile' },
  StaffScanAttendance: staffScreen,
  UserQrCodeScanner: staffScreen,
  MeasureHairLength: staffScreen,
  ScannerFunction: memberScreen,
  MeasureCamera: memberScreen,
  UploadTimelinePhoto: memberScreen,
  SelectHairLength: { ...memberScreen, needs: ({ params }, state) => hasMember(state) && present(params?.data) },
};

/** Open it, wait for the user's record, or open the named route in its place. */
export type Verdict = 'open' | 'wait' | RouteName;

/**
 * Whether the signed-in user may see a staff screen: 'wait' while the user's record is not known
 * yet (just after a reload), which only a signed-in user's can become.
 */
export function staffVerdict(state: RootState, meRequested: boolean): Verdict {
  if (!signedIn(state)) return LOGIN_PROMPT_ROUTE;
  const me = getMeData(state);
  if (me) return isStaffPart(getMeStaff(me)) ? 'open' : LOGIN_PROMPT_ROUTE;
  return getMeLoading(state) || !meRequested ? 'wait' : LOGIN_PROMPT_ROUTE;
}

/** Whether the user may see the screen: judged as it opens and again as long as it is open. */
export function userVerdict(rule: RouteRule | undefined, state: RootState, meRequested: boolean): Verdict {
  if (rule?.staffOnly) return staffVerdict(state, meRequested);
  if (rule?.signedInOnly && !signedIn(state)) return LOGIN_PROMPT_ROUTE;
  return 'open';
}

/** The verdict on a screen as it opens (who the user is, is judged again as long as it is open). */
export function verdictOn(rule: RouteRule | undefined, route: OpenedRoute, state: RootState, meRequested: boolean): Verdict {
  if (!rule) return 'open';
  const user = userVerdict(rule, state, meRequested);
  if (user !== 'open') return user;
  if (!rule.needs || rule.needs(route, state)) return 'open';
  return rule.instead ?? LOGIN_PROMPT_ROUTE;
}
