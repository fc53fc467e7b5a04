import { CommonActions, findFocusedRoute, type NavigationState, type PartialState } from '@react-navigation/native';

import { navigationService } from '../services/navigationService';
import { LOGIN_PROMPT_ROUTE } from './routeRules';
import { aliasesOf, appStackTree, type RouteName } from './routeTree';
import { addressStateOf, appStackOf, withAppStack } from './webLinking';

// A member's or staff page that sends a signed-out user to the login prompt asked for the sign-in:
// once signed in there (by code or by signing up), the user is back on that page, with the
// parameters it was opened with, and its gate judges the new user afresh.

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

// The App stack's route holding the sign-in flow, which the app opens by the name `Login`.
const SIGN_IN_FLOW: RouteName = aliasesOf(appStackTree).Login ?? 'Login';

/** Keeps the page to open again once the user has signed in. */
export function returnAfterSignIn(name: RouteName, params: object | undefined) {
  const state = addressStateOf(name, params);
  navigationService.setAfterSignIn(state ? CommonActions.reset(state as never) : undefined);
}

/** On every change of screen: the way back lasts while the user is on the login prompt or signing in. */
export function forgetReturnOffSignIn(state: NavigationState | undefined) {
  const app = appStackOf(state);
  const top = app?.routes[app.index ?? app.routes.length - 1];
  if (top?.name === SIGN_IN_FLOW) return;
  if (state && findFocusedRoute(state)?.name === LOGIN_PROMPT_ROUTE) return;
  navigationService.setAfterSignIn(undefined);
}

/**
 * The state a page is replaced with, keeping a sign-in flow that is open over it on top: a refused
 * token opens Login while the screens beneath find their user gone.
 */
export function keepingSignInOpen<S extends AnyState>(next: S, current: AnyState | undefined): S {
  const signIn = appStackOf(current)?.routes.find((route: AnyRoute) => route.name === SIGN_IN_FLOW);
  if (!signIn) return next;
  return withAppStack(next, (app) => {
    const routes = [...app.routes.filter((r: AnyRoute) => r.name !== SIGN_IN_FLOW), signIn];
    return { ...app, index: routes.length - 1, routes } as AnyState;
  });
}
