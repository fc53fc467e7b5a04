/*
 * Table-driven checks of which verdict a route's rule gives for a given user and given route
 * parameters. Action seeds are dispatched into a new store, and the resulting state goes with the
 * route to `verdictOn`, which answers 'open', 'wait' or the name of the route to open instead. The
 * first suite takes one row per situation; the second runs the same four checks on each page that
 * asks only for a signed-in user. The verdicts pass through the real reducers and selectors, so a
 * change in an action's shape can fail a row here although no rule changed.
 */
import { createTestStore } from '../testUtils/createTestStore';
import { modelFactories } from '../models/registerModels';
import type { RootState } from '../selectors/hooks';
import { routeRules, userVerdict, verdictOn, type OpenedRoute } from './routeRules';
import type { RouteName } from '../routes';

type Seed = { type: string; [field: string]: unknown };

/**
 * A token is enough to count as signed in; the user's record stays unknown until a `me` seed
 * follows, and staff screens answer 'wait' or 'Account' in that gap.
 */
const signedIn: Seed = { type: 'auth/UPDATE_ACCESS_TOKEN', token: 'tok' };
/**
 * An empty list under `staff` is a record that has arrived but isn't staff, so staff screens
 * answer 'Account' instead of waiting.
 */
const asMember: Seed = { type: 'me/GET_ME_SUCCESS', data: { id: 1, staff: [] } };
/**
 * Staff with an empty branch list: passes the staff check, yet fails Change Branch, which needs
 * more than one branch.
 */
const asStaff: Seed = { type: 'me/GET_ME_SUCCESS', data: { id: 2, staff: { branch: { items: [] } } } };
/**
 * The first id becomes the current branch and every id an item: `staffAt(1, 2)` gives two items
 * and opens Change Branch, `staffAt(1)` gives one and leads to Profile.
 */
const staffAt = (...ids: number[]): Seed => ({
  type: 'me/GET_ME_SUCCESS',
  data: { id: 2, staff: { branch: { current: { id: ids[0] }, items: ids.map((id) => ({ id, display_name: `Branch ${id}` })) } } },
});
const memberFound: Seed = { type: 'staff/POST_SEARCH_USER_BY_TYPE_SUCCESS', data: { id: 7 } };
/**
 * Same ticket text as `codeSent`, but kept in another part of the state: each code screen accepts
 * only its own, so `codeSent` alone sends the reset screen back to ForgotPassword.
 */
const resetCodeSent: Seed = { type: 'password/POST_FORGET_PASSWORD_SUCCESS', data: { token: 'ticket' } };
const codeSent: Seed = { type: 'verification/REQUEST_PHONE_VERIFICATION_CODE_SUCCESS', item: { token: 'ticket' } };

function stateWith(seeds: Seed[]): RootState {
  // A new store for each call, so no row sees another row's seeds.
  const store = createTestStore([...modelFactories]);
  for (const seed of seeds) store.dispatch(seed);
  return store.getState() as RootState;
}

const phone = { prefix: '+60', number: '123456789' };
/**
 * All four parts must be present; replacing `time` with `{}` leaves no slot value and the verdict
 * becomes MakeBooking.
 */
const choice = { location: { name: 'Selangor' }, branch: { id: 1 }, date: '2026-01-02', time: { value: '10:00:00' } };

describe('what each screen needs before it draws', () => {
  // The last, optional column is `meRequested`. With a token and no record, false gives 'wait' and
  // true gives 'Account'. Who the user is gets judged before `needs`: a non-staff user with a
  // found member is sent to Account, not to the scanner.
  it.each<[string, RouteName, Seed[], Partial<OpenedRoute>, string, boolean?]>([
    ['a staff screen, signed out', 'PayRoll', [], {}, 'Account'],
    ['a staff screen, as a member', 'UserQrCodeScanner', [signedIn, asMember], {}, 'Account'],
    ['a staff screen, before the record is asked for', 'StaffScanAttendance', [signedIn], {}, 'wait'],
    ['a staff screen, the record never came', 'StaffScanAttendance', [signedIn], {}, 'Account', true],
    ['a staff screen, as staff', 'MyLeaveList', [signedIn, asStaff], {}, 'open'],
    ['the member screen without a member', 'ScannerFunction', [signedIn, asStaff], {}, 'UserQrCodeScanner'],
    ['the member screen, as a member without staff rights', 'ScannerFunction', [signedIn, asMember, memberFound], {}, 'Account'],
    ['the member screen with one', 'UploadTimelinePhoto', [signedIn, asStaff, memberFound], {}, 'open'],
    ['hair-length selection without its photo', 'SelectHairLength', [signedIn, asStaff, memberFound], {}, 'UserQrCodeScanner'],
    ['hair-length selection with it', 'SelectHairLength', [signedIn, asStaff, memberFound], { params: { data: { content: 'x' } } }, 'open'],
    ['a new leave', 'ApplyLeave', [signedIn, asStaff], {}, 'open'],
    ['a leave to edit, its record gone', 'ApplyLeave', [signedIn, asStaff], { params: { id: '4' } }, 'MyLeaveList'],
    ['a leave to edit, with its record', 'ApplyLeave', [signedIn, asStaff], { params: { id: 4, data: { id: 4 } } }, 'open'],
    ['the overview without the choice', 'BookingOverview', [signedIn], { params: {} }, 'MakeBooking'],
    ['the overview with half a choice', 'BookingOverview', [signedIn], { params: { data: { ...choice, time: {} } } }, 'MakeBooking'],
    ['the overview with the choice', 'BookingOverview', [signedIn], { params: { data: choice } }, 'open'],
    ['the code screen without a number', 'VerifyPhoneNumber', [codeSent], {}, 'Login'],
    ['the code screen without a ticket', 'VerifyPhoneNumber', [], { params: phone }, 'Login'],
    ['the code screen with both', 'VerifyPhoneNumber', [codeSent], { params: phone }, 'open'],
    ['the reset code screen without its ticket', 'ForgotPasswordPhoneVerification', [codeSent], { params: phone }, 'ForgotPassword'],
    ['the reset code screen with both', 'ForgotPasswordPhoneVerification', [resetCodeSent], { params: phone }, 'open'],
    ['the sign-in form by address, signed in', 'Login', [signedIn], { fromAddress: true }, 'Account'],
    ['the sign-in form opened in the app, signed in (by Back past a sign-in)', 'Login', [signedIn], {}, 'Account'],
    ['the sign-in form by address, signed out', 'Register', [], { fromAddress: true }, 'open'],
    ['a screen without needs', 'PrivacyPolicy', [], { fromAddress: true }, 'open'],
    ['the overview, signed out', 'BookingOverview', [], { params: { data: choice } }, 'Account'],
    ['Change Branch for staff of one branch', 'ChangeBranch', [signedIn, staffAt(1)], { fromAddress: true }, 'Profile'],
    ['Change Branch for staff of no branch', 'ChangeBranch', [signedIn, asStaff], { fromAddress: true }, 'Profile'],
    ['Change Branch for staff of two', 'ChangeBranch', [signedIn, staffAt(1, 2)], { fromAddress: true }, 'open'],
    ['Change Branch for a member', 'ChangeBranch', [signedIn, asMember], {}, 'Account'],
  ])('%s: %s', (_name, route, seeds, opened, verdict, meRequested = false) => {
    const state = stateWith(seeds);
    // `opened` is spread last, so a row names only the fields that differ from a route opened
    // inside the app without parameters.
    expect(verdictOn(routeRules[route], { params: undefined, fromAddress: false, ...opened }, state, meRequested)).toBe(verdict);
  });
});

// These rules have no `needs`, so undefined parameters still open the page. BookingOverview, also
// for signed-in users, would answer MakeBooking here.
describe('a member\'s own pages', () => {
  // Written out: a page that lost its rule would draw for nobody, with nothing to show.
  const memberPages: RouteName[] = [
    'CashVoucher',
    'InviteFriend',
    'MyInformation',
    'ChangePassword',
    'LinkedAccounts',
    'MyFavourite',
    'MyReview',
    'WriteProductReview',
    'MyFeedback',
    'WriteFeedback',
    'MakeBooking',
  ];

  it.each(memberPages)('%s: Account\'s login prompt signed out, also once open; open for a member and for staff', (route) => {
    const opened = { params: undefined, fromAddress: true };
    expect(verdictOn(routeRules[route], opened, stateWith([]), false)).toBe('Account');
    // Only the token is seeded: these pages don't wait for the user's record, unlike staff
    // screens.
    expect(verdictOn(routeRules[route], opened, stateWith([signedIn]), false)).toBe('open');
    expect(verdictOn(routeRules[route], opened, stateWith([signedIn, staffAt(1)]), true)).toBe('open');
    // Open, then the user is gone (signed out elsewhere): judged again on who the user is.
    expect(userVerdict(routeRules[route], stateWith([]), true)).toBe('Account');
  });
});
