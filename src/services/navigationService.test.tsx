/*
 * Checks how navigation by name moves through the app's nested stacks and tabs, by running the app
 * on placeholder screens with a mock transport in place of the backend. The table of roads drives
 * most cases: a road first navigates to a starting point, then makes the navigation under test,
 * and its outer routes, active route and sometimes an inner stack are compared. Separate tests
 * cover params, staff screens opened before the user record is in, a navigator that is not ready,
 * and the splash screen.
 */
import { CommonActions, type NavigationState } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderRunningApp } from '../testUtils/appHarness';
import { installMockTransport, type MockTransport } from '../testUtils/mockTransport';
import { navigationService, resolveNavigationByName } from './navigationService';

// The navigation is checked on placeholders, whichever screens are built by now.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../navigation/screens', () => require('../navigation/placeholders/placeholderRegistry'));
// Jest lifts these mocks above the imports, so the factory has to `require` the placeholder itself
// instead of using an imported name.
jest.mock('../navigation/panels', () => ({
  HomeDrawerContent: require('../navigation/placeholders/FilterDrawerPlaceholder').FilterDrawerPlaceholder,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

let transport: MockTransport;
// A new transport for each test keeps the recorded requests apart; the last checks on `/me` count
// them and would see earlier tests otherwise.
beforeEach(() => {
  transport = installMockTransport();
  transport.reply('GET', '/common', 200, { states: [] });
});
afterEach(() => transport.restore());

type App = Awaited<ReturnType<typeof renderRunningApp>>;

/**
 * One row of the table: where to start, where to go and what must be open afterwards.
 */
interface Road {
  name: string;
  /** Navigations by name that lead to the starting point. */
  before: [string, object?][];
  to: [string, object?];
  /**
   * The outer stack from bottom to top, compared in full, so a flow left open by mistake fails the
   * row.
   */
  appRoutes: string[];
  /**
   * The innermost focused route. It can differ from the name asked for: `MainScreen` ends on
   * `Account`.
   */
  active: string;
  /**
   * Looks inside one flow or tab, which the outer route list cannot show.
   */
  check?: (app: App) => void;
  /** Signed in as staff with a member looked up, for the staff screens. */
  staff?: boolean;
  /** Signed out, for the sign-in forms (open while signed in, they give way to Account). */
  signedOut?: boolean;
}

const bookingChoice = { location: { name: 'Selangor' }, branch: { id: 1 }, date: '2026-01-02', time: { value: '10:00:00' } };

const roads: Road[] = [
  {
    name: 'sign-up to MainScreen closes the login flow',
    before: [['Login'], ['Register']],
    to: ['MainScreen'],
    appRoutes: ['MainScreen'],
    active: 'Account',
  },
  {
    name: 'a booking to Booking closes the booking flow and shows the Booking tab',
    before: [['MakeBooking'], ['BookingOverview', { data: bookingChoice }]],
    to: ['Booking'],
    appRoutes: ['MainScreen'],
    active: 'MyBooking',
  },
  {
    name: 'hair-length selection back to ScannerFunction lands in the profile stack beneath',
    before: [['Profile'], ['ScannerFunction'], ['MeasureCamera'], ['SelectHairLength', { data: {} }]],
    to: ['ScannerFunction'],
    appRoutes: ['MainScreen', 'Profile'],
    active: 'ScannerFunction',
    // The scanner must be the one opened earlier, not a second copy pushed on top.
    check: (app) => expect(app.stackOf('Profile')).toEqual(['Profile', 'ScannerFunction']),
    staff: true,
  },
  {
    name: 'timeline upload back to ScannerFunction closes the upload screen',
    before: [['Profile'], ['ScannerFunction'], ['UploadTimelinePhoto']],
    to: ['ScannerFunction'],
    appRoutes: ['MainScreen', 'Profile'],
    active: 'ScannerFunction',
    staff: true,
  },
  {
    name: 'Profile from ScannerFunction returns to the profile screen of the same stack',
    before: [['Profile'], ['ScannerFunction']],
    to: ['Profile'],
    staff: true,
    appRoutes: ['MainScreen', 'Profile'],
    active: 'Profile',
    // Going back to `Profile` removes the scanner above it instead of stacking another `Profile`.
    check: (app) => expect(app.stackOf('Profile')).toEqual(['Profile']),
  },
  {
    name: 'Login from deep in another flow opens the login flow on top',
    before: [['Profile'], ['PrivacyPolicy']],
    to: ['Login'],
    appRoutes: ['MainScreen', 'Profile', 'Login'],
    active: 'Login',
    // The flow underneath keeps its place, so closing the login flow uncovers the page the user
    // came from.
    check: (app) => expect(app.stackOf('Profile')).toEqual(['Profile', 'PrivacyPolicy']),
    signedOut: true,
  },
  {
    name: 'Login while the login flow is open returns to it and closes what lies above',
    before: [['Login'], ['ForgotPassword'], ['ProductDetail', { id: 3 }]],
    to: ['Login'],
    appRoutes: ['MainScreen', 'Login'],
    active: 'Login',
    // Both the product page above the flow and `ForgotPassword` inside it are gone.
    check: (app) => expect(app.stackOf('Login')).toEqual(['Login']),
    signedOut: true,
  },
  {
    name: 'a screen that only another flow holds opens that flow at the screen',
    before: [],
    to: ['PrivacyPolicy'],
    appRoutes: ['MainScreen', 'MyOrder'],
    active: 'PrivacyPolicy',
    // The flow starts directly at the requested screen, with no opening screen of its own beneath
    // it.
    check: (app) => expect(app.stackOf('MyOrder')).toEqual(['PrivacyPolicy']),
  },
  {
    name: 'a screen of an open flow is pushed on that flow',
    before: [['Profile']],
    to: ['PrivacyPolicy'],
    appRoutes: ['MainScreen', 'Profile'],
    active: 'PrivacyPolicy',
    // With `Profile` open, the same name as in the row before no longer opens `MyOrder`: an open
    // flow holding the screen is preferred.
    check: (app) => expect(app.stackOf('Profile')).toEqual(['Profile', 'PrivacyPolicy']),
  },
  {
    name: 'a screen of a tab switches to the tab and pushes it on the tab stack',
    before: [['Booking']],
    to: ['CashVoucher'],
    appRoutes: ['MainScreen'],
    active: 'CashVoucher',
    // The tab's own first screen stays beneath, so there is something to go back to.
    check: (app) => expect(app.stackOf('MainScreen', 'Account')).toEqual(['Account', 'CashVoucher']),
  },
];

describe('navigation by name', () => {
  // Staff rows sign in as staff only, signed-out rows as nobody, the rest as a member.
  it.each(roads)('$name', async ({ before, to, appRoutes, active, check, staff, signedOut }) => {
    // Signed in unless said otherwise: a member's own pages open for a signed-in user only.
    const app = await renderRunningApp({ staff, member: !staff && !signedOut });
    // One at a time, since each navigation is resolved against the state the previous one left.
    for (const [name, params] of before) await app.navigate(name, params);
    await app.navigate(...to);
    expect(app.appRoutes()).toEqual(appRoutes);
    expect(app.activeRoute()).toBe(active);
    check?.(app);
  });

  it('hands params to the screen a flow opens with, and merges them when returning to it', async () => {
    const app = await renderRunningApp({ member: true });
    await app.navigate('ProductDetail', { id: 5, title: 'Serum' });
    expect(screen.getByTestId('placeholder-params-ProductDetail')).toHaveTextContent('{"id":5,"title":"Serum"}');

    // Puts a screen above the product page, so the next navigation has to return to it and not
    // merely update the page on top.
    await app.navigate('WriteProductReview', { productID: 5 });
    await app.navigate('ProductDetail', { id: 7 });
    expect(app.appRoutes()).toEqual(['MainScreen', 'ProductDetail']);
    expect(app.stackOf('ProductDetail')).toEqual(['ProductDetail']);
    // Only `id` was passed, so the old title survives the merge. This is why the deep link router
    // sends `title: null` along with a new product id.
    expect(screen.getByTestId('placeholder-params-ProductDetail')).toHaveTextContent('{"id":7,"title":"Serum"}');
  });

  // An empty `staff` list counts as not being staff; the record with a branch does count. Both
  // turned away cases end on `Account`.
  it.each([
    ['signed out', null, 'Account'],
    ['as a member', { id: 1, staff: [] }, 'Account'],
    ['as staff', { id: 2, staff: { branch: { items: [] } } }, 'PayRoll'],
  ])('a staff screen opened %s just after a start draws for staff only, once the record is in', async (_who, me, active) => {
    const app = await renderRunningApp();
    // The `/me` reply has to be in place before the token is dispatched, because the token is what
    // leads to the record being requested.
    if (me) {
      transport.reply('GET', '/me', 200, me);
      await act(async () => app.store.dispatch({ type: 'auth/UPDATE_ACCESS_TOKEN', token: 'tok' }));
    }
    await app.navigate('Profile');
    await app.navigate('PayRoll');
    // The outcome depends on a record that arrives later, so the route is polled instead of read
    // once.
    await waitFor(() => expect(app.activeRoute()).toBe(active));
    expect(transport.requests.filter((r) => r.path.startsWith('/staff/'))).toEqual([]);
    // A signed-in start asks for the record exactly once, and a signed-out one never does.
    expect(transport.requests.filter((r) => r.path === '/me')).toHaveLength(me ? 1 : 0);
  });

  // Covers both early states: no navigator at all, where the call must not throw, and one that is
  // set but reports not ready, where nothing may be dispatched.
  it('does nothing before the navigator is set or ready', () => {
    navigationService.setTopLevelNavigator(null);
    expect(() => navigationService.navigate('Login')).not.toThrow();
    const dispatch = jest.fn();
    navigationService.setTopLevelNavigator({ dispatch, isReady: () => false });
    navigationService.navigate('Login');
    navigationService.goBack();
    expect(dispatch).not.toHaveBeenCalled();
  });

  // Only the splash route exists here and `App` has no nested state yet, so there are no open
  // flows to search. Even `Login`, which is not a root route, must come back as a single plain
  // navigate.
  it('sends a plain navigate while the splash screen is shown', () => {
    const onSplash: NavigationState = {
      key: 'root',
      index: 0,
      routeNames: ['SplashScreen', 'App'],
      routes: [{ key: 'SplashScreen-1', name: 'SplashScreen' }],
      stale: false,
      type: 'stack',
    };
    expect(resolveNavigationByName(onSplash, 'App')).toEqual([CommonActions.navigate('App')]);
    expect(resolveNavigationByName(onSplash, 'Login')).toEqual([CommonActions.navigate('Login')]);
  });
});
