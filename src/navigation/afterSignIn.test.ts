import type { NavigationState } from '@react-navigation/native';

import { navigationService } from '../services/navigationService';
import { forgetReturnOffSignIn, keepingSignInOpen, returnAfterSignIn } from './afterSignIn';

type Route = { name: string; key?: string; state?: { routes: Route[]; index?: number } };
/**
 * No `index` is given, so the last App route counts as the top one.
 */
const root = (...app: Route[]) => ({ routes: [{ name: 'App', state: { routes: app } }] }) as unknown as NavigationState;
const main = (tab: string): Route => ({ name: 'MainScreen', state: { routes: [{ name: tab }] } });
const signIn: Route = { name: 'LoginNavigator', key: 'LoginNavigator-1', state: { routes: [{ name: 'Login' }, { name: 'VerifyPhoneNumber' }] } };

describe('the way back to the page that asked for a sign-in', () => {
  const dispatched: string[] = [];
  beforeEach(() => {
    // Emptied in place, since the tests and the navigator share this one array.
    dispatched.length = 0;
    navigationService.setTopLevelNavigator({ dispatch: (action) => void dispatched.push(action.type), isReady: () => true });
  });
  afterEach(() => {
    // The service outlives a test; a kept action would leak into the next.
    navigationService.setAfterSignIn(undefined);
    navigationService.setTopLevelNavigator(null);
  });

  it.each([
    { where: 'on the login prompt', state: root(main('Account')), kept: true },
    { where: 'in the sign-in flow', state: root(main('Account'), signIn), kept: true },
    { where: 'on another page', state: root(main('Home')), kept: false },
  ])('$where, kept: $kept', ({ state, kept }) => {
    returnAfterSignIn('CashVoucher', undefined);
    forgetReturnOffSignIn(state);
    expect(navigationService.openAfterSignIn()).toBe(kept);
    expect(dispatched).toEqual(kept ? ['RESET'] : []);
    // Opened once.
    expect(navigationService.openAfterSignIn()).toBe(false);
  });

  it('a page replaced by the prompt keeps an open sign-in flow on top, and no other', () => {
    const prompt = root(main('Account'));
    // Profile goes, the prompt's Account stays, and the flow is appended with its key and inner
    // screens: two routes, index 1.
    expect(keepingSignInOpen(prompt, root(main('Profile'), signIn))).toEqual({
      routes: [{ name: 'App', state: { index: 1, routes: [main('Account'), signIn] } }],
    });
    // Without an open flow the very same object comes back, hence `toBe`.
    expect(keepingSignInOpen(prompt, root(main('Profile')))).toBe(prompt);
  });
});
