import {
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { appStackTree, rootTree, SPLASH_ROUTE, type NavigatorNode } from './routeTree';

// Page addresses of the browser build, so that the browser's Back and Forward move through the
// app's own navigation (React Navigation keeps the browser history in step with it).
//
// Address form: every screen is at "/<route name>", e.g. /MyCart, /CheckOut, /Login,
// /VerifyPhoneNumber?prefix=%2B60&number=123456789, /ProductDetail/5. A route name that more than
// one flow holds is prefixed with the App-stack route of its flow: /Profile/PrivacyPolicy,
// /CheckOut/PrivacyPolicy, /Login/TermAndConditions, /ProductDetail/WriteProductReview.
// The Account tab's first screen is "/" (also "/Account"). Opening an address starts the app as
// usual (splash screen first), then opens that screen over the app, with its flow's first screen
// beneath it, so Back stays in the app.

type AnyState = NavigationState | PartialState<NavigationState>;
type AddressState = NonNullable<ReturnType<typeof getStateFromPath>>;
interface ScreenConfig {
  path?: string;
  alias?: string[];
  initialRouteName?: string;
  screens?: Record<string, ScreenConfig | string>;
}
type AnyRoute = AnyState['routes'][number];
type Params = Record<string, unknown>;

/** The route parameters that belong in a screen's address; any other parameter stays out of it. */
const ADDRESS_PARAMS: Record<string, readonly string[]> = {
  ProductDetail: ['id', 'type'],
  VerifyPhoneNumber: ['prefix', 'number'],
  ForgotPasswordPhoneVerification: ['prefix', 'number'],
  WriteFeedback: ['id'],
  ChangeBranch: ['id'],
  WriteProductReview: ['reviewID', 'productID'],
};

const FIRST_SCREEN = 'Account';

function screenNamesOf(node: NavigatorNode, into: string[] = []): string[] {
  for (const [name, child] of node.routes) {
    if (child.kind === 'screen') into.push(name);
    else screenNamesOf(child, into);
  }
  return into;
}

const allScreens = screenNamesOf(rootTree);
const repeated = new Set(allScreens.filter((name, i) => allScreens.indexOf(name) !== i));

function screenPath(name: string, flow: string | null): ScreenConfig | string {
  if (name === FIRST_SCREEN) return { path: '', alias: [FIRST_SCREEN] };
  const base = repeated.has(name) && flow ? `${flow}/${name}` : name;
  return name === 'ProductDetail' ? `${base}/:id?` : base;
}

function screensOf(node: NavigatorNode, flow: string | null): Record<string, ScreenConfig | string> {
  const screens: Record<string, ScreenConfig | string> = {};
  for (const [name, child] of node.routes) {
    if (child.kind === 'screen') {
      screens[name] = screenPath(name, flow);
      continue;
    }
    // Navigators add nothing to the address; a stack entered at a later screen keeps its first one beneath.
    screens[name] = {
      ...(child.kind === 'stack' ? { initialRouteName: child.initialRouteName } : null),
      screens: screensOf(child, flow ?? (node === appStackTree ? name : null)),
    };
  }
  return screens;
}

export const linkingConfig = { screens: screensOf(rootTree, null) } as NonNullable<LinkingOptions<ParamListBase>['config']>;

function isPrimitive(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** Only the address parameters of each route, and the nesting of routes not mounted yet. */
function addressParams(name: string, params: Params | undefined): Params | undefined {
  if (!params) return undefined;
  const kept: Params = {};
  for (const key of ADDRESS_PARAMS[name] ?? []) {
    if (isPrimitive(params[key])) kept[key] = params[key];
  }
  if (typeof params.screen === 'string') {
    kept.screen = params.screen;
    kept.params = addressParams(params.screen, params.params as Params | undefined);
    if (params.initial === false) kept.initial = false;
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

function addressState<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route: AnyRoute) => ({
      ...route,
      params: addressParams(route.name, route.params as Params | undefined),
      ...(route.state ? { state: addressState(route.state as AnyState) } : null),
    })),
  } as S;
}

function focusedRouteName(state: AnyState | undefined): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current) {
    const route: AnyRoute | undefined = current.routes[current.index ?? current.routes.length - 1];
    name = route?.name;
    current = route?.state as AnyState | undefined;
  }
  return name;
}

function readAddress(path: string): AddressState | undefined {
  const state = getStateFromPath(path, linkingConfig);
  return state ? addressState(state as AnyState) as AddressState : undefined;
}

// The address the page was opened with: undefined until read, then kept until it is opened.
let entry: { path: string; state: AddressState | undefined } | undefined;
let entryOpened = false;
// While the user has not left the first screen, it keeps the address it was opened with, query
// included: a product link's "?target=..." is read from there by the deep-link service.
let leftFirstScreen = false;

function opensFirstScreen(state: AnyState | AddressState | undefined) {
  return focusedRouteName(state as AnyState | undefined) === FIRST_SCREEN;
}

export const linking: LinkingOptions<ParamListBase> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: linkingConfig,
  getStateFromPath(path) {
    if (entry === undefined) {
      // Every start begins on the splash screen; the address is opened once the app is running.
      entry = { path, state: readAddress(path) };
      return undefined;
    }
    return readAddress(path);
  },
  getPathFromState(state, options) {
    const rootRoute = state.routes[state.index ?? state.routes.length - 1];
    if (rootRoute?.name === SPLASH_ROUTE) return entry?.path ?? '/';
    if (!leftFirstScreen && entry && opensFirstScreen(entry.state)) {
      if (focusedRouteName(state) === FIRST_SCREEN) return entry.path;
      leftFirstScreen = true;
    }
    return getPathFromState(addressState(state), options);
  },
};

/**
 * Called on every change of the navigation state: once the splash screen has handed over to the
 * running app, opens the screen of the address the page was opened with.
 */
export function openEntryAddress(navigation: { dispatch(action: NavigationAction): void }, state: AnyState | undefined) {
  if (entryOpened || !entry || !state) return;
  const rootRoute = state.routes[state.index ?? state.routes.length - 1];
  if (rootRoute?.name === SPLASH_ROUTE) return;
  entryOpened = true;
  if (!entry.state || opensFirstScreen(entry.state)) return;
  const action = getActionFromState(entry.state, linkingConfig);
  if (!action) return;
  // After the address bar has taken the app's first screen, so that this screen is an entry of
  // the browser history of its own and Back returns to the app beneath it.
  setTimeout(() => navigation.dispatch(action), 0);
}

/** For tests: forget the address the page was opened with. */
export function resetEntryAddress() {
  entry = undefined;
  entryOpened = false;
  leftFirstScreen = false;
}
