import {
  CommonActions,
  findFocusedRoute,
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

import {
  aliasesOf,
  APP_ROUTE,
  appStackTree,
  childOf,
  mainTabTree,
  NOT_FOUND_ROUTE,
  publicNameOf,
  rootTree,
  SPLASH_ROUTE,
  type NavigatorNode,
  type RouteName,
} from './routeTree';

// Page addresses of the browser build, so that the browser's Back and Forward move through the
// app's own navigation (React Navigation keeps the browser history in step with it).
//
// Address form: every screen is at "/<route name>", e.g. /MyCart, /CheckOut, /Login,
// /VerifyPhoneNumber, /ProductDetail/5. A route name that more than
// one flow holds is prefixed with the App-stack route of its flow: /Profile/PrivacyPolicy,
// /CheckOut/PrivacyPolicy, /Login/TermAndConditions, /ProductDetail/WriteProductReview.
// The Account tab's first screen is "/" (also "/Account"). Opening an address starts the app as
// usual (splash screen first), then opens that screen over the app, with its flow's first screen
// beneath it and the tabs on the flow's own tab, so Back stays in the app and in the flow.
// An address of one route name in any other form (/Search, /TermAndConditions, /payroll) opens that
// route's address; any other address keeps its text and shows the not-found page.

type AnyState = NavigationState | PartialState<NavigationState>;
type AddressState = NonNullable<ReturnType<typeof getStateFromPath>>;
interface ScreenConfig {
  path?: string;
  parse?: Record<string, (value: string) => unknown>;
  alias?: string[];
  initialRouteName?: string;
  screens?: Record<string, ScreenConfig | string>;
}
type AnyRoute = AnyState['routes'][number];
type Params = Record<string, unknown>;

/**
 * The route parameters that belong in a screen's address; any other parameter stays out of it.
 * Never personal data: an address stays in the browser's history (the code screens' phone number
 * is not here).
 */
const ADDRESS_PARAMS: Record<string, readonly string[]> = {
  ProductDetail: ['id', 'type'],
  WriteFeedback: ['id'],
  ChangeBranch: ['id'],
  WriteProductReview: ['reviewID', 'productID'],
  ApplyLeave: ['id'],
};

/** Address parameters that were numbers when the app put them there, and are read back as such. */
const NUMBER_PARAMS: Record<string, readonly string[]> = {
  ChangeBranch: ['id'],
};

const asNumber = (value: string): unknown => (/^\d{1,15}$/.test(value) ? Number(value) : value);

const FIRST_SCREEN = 'Account';

/** The tab beneath each App-stack flow opened by address (both by public name): where its screens are reached from. */
const FLOW_TABS: Record<string, RouteName> = {
  ProductDetail: 'Home',
  Search: 'Home',
  MyOrder: 'Home',
  OrderDetail: 'Home',
  CheckOut: 'Home',
  PlacedOrder: 'Home',
  MyCart: 'Home',
  MakeBooking: 'Booking',
};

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
  const numbers = NUMBER_PARAMS[name];
  if (numbers) return { path: base, parse: Object.fromEntries(numbers.map((key) => [key, asNumber])) };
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
      // A flow's prefix is the name the app navigates by (`/Profile/...`, not the route's own).
      screens: screensOf(child, flow ?? (node === appStackTree ? publicNameOf(appStackTree, name) : null)),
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

const MAIN_ROUTE = appStackTree.initialRouteName;

const tabRoutes = aliasesOf(mainTabTree);

/** The tab route the main screen shows beneath the flow an address opens. */
/** The App stack's state inside a whole navigation state. */
export function appStackOf(state: AnyState | undefined): AnyState | undefined {
  return state?.routes.find((route: AnyRoute) => route.name === APP_ROUTE)?.state as AnyState | undefined;
}

/** A whole navigation state with its App stack's state replaced by what `change` makes of it. */
export function withAppStack<S extends AnyState>(state: S, change: (app: AnyState) => AnyState): S {
  return {
    ...state,
    routes: state.routes.map((route: AnyRoute) => {
      const app = route.state as AnyState | undefined;
      return route.name !== APP_ROUTE || !app ? route : { ...route, state: change(app) };
    }),
  } as S;
}

function flowTabOf(state: AnyState | undefined): RouteName | undefined {
  const app = appStackOf(state);
  const flow = app?.routes[app.routes.length - 1]?.name;
  const tab = flow ? FLOW_TABS[publicNameOf(appStackTree, flow)] : undefined;
  return tab ? (tabRoutes[tab] ?? tab) : undefined;
}

function onFlowTab(state: AnyState): AnyState {
  const tab = flowTabOf(state);
  if (!tab) return state;
  return withAppStack(state, (app) => ({
    ...app,
    routes: app.routes.map((entry: AnyRoute) =>
      entry.name === MAIN_ROUTE && !entry.state ? { ...entry, state: { routes: [{ name: tab }] } } : entry,
    ),
  }) as AnyState);
}

/** The routes from a navigator down to the named route and on to its first screen. */
function routeChainOf(node: NavigatorNode, name: string): string[] | undefined {
  for (const [routeName, child] of node.routes) {
    if (routeName === name) return child.kind === 'screen' ? [routeName] : [routeName, ...firstScreenChainOf(child)];
    if (child.kind === 'screen') continue;
    const rest = routeChainOf(child, name);
    if (rest) return [routeName, ...rest];
  }
  return undefined;
}

function firstScreenChainOf(node: NavigatorNode): string[] {
  const first = childOf(node, node.initialRouteName);
  return [node.initialRouteName, ...(first && first.kind !== 'screen' ? firstScreenChainOf(first) : [])];
}

function chainState([name, ...rest]: string[]): AnyState {
  return { routes: [rest.length > 0 ? { name, state: chainState(rest) } : { name }] } as AnyState;
}

function pathOfChain(chain: string[]): string {
  return getPathFromState(chainState(chain) as never, linkingConfig);
}

// A screen that several flows hold is typed by name from Settings' pages (terms, privacy, a review).
const NAMED_SCREENS_FLOW: RouteName = aliasesOf(appStackTree).Profile ?? 'Profile';

// The names an address may name: a route named after its navigator goes by its public name.
const routeNames = (node: NavigatorNode): string[] =>
  node.routes.flatMap(([name, child]) => (child.kind === 'screen' ? [name] : [publicNameOf(node, name), ...routeNames(child)]));
const namedRoutes = [...new Set(routeNames(appStackTree))].filter((name) => name !== NOT_FOUND_ROUTE);

/** The address of the route an address of one route name means, in any case; undefined for any other address. */
function addressOfName(path: string): string | undefined {
  const [pathname, query] = path.split(/\?(.*)/s);
  const segments = pathname.split('/').filter(Boolean);
  if (segments.length !== 1) return undefined;
  let typed: string;
  try {
    typed = decodeURIComponent(segments[0]).toLowerCase();
  } catch {
    return undefined;
  }
  const name = typed === APP_ROUTE.toLowerCase() ? appStackTree.initialRouteName : namedRoutes.find((n) => n.toLowerCase() === typed);
  if (!name) return undefined;
  const flow = childOf(appStackTree, NAMED_SCREENS_FLOW);
  const inFlow = repeated.has(name) && flow && flow.kind !== 'screen' ? routeChainOf(flow, name) : undefined;
  const chain = inFlow ? [NAMED_SCREENS_FLOW, ...inFlow] : routeChainOf(appStackTree, name);
  if (!chain) return undefined;
  const address = pathOfChain([APP_ROUTE, ...chain]);
  return query ? `${address}?${query}` : address;
}

/** The not-found page over the app, keeping the address it was opened with. */
function notFoundState(path: string): AddressState {
  const page = { name: NOT_FOUND_ROUTE, path };
  return { routes: [{ name: APP_ROUTE, state: { routes: [{ name: MAIN_ROUTE }, page] } }] } as AddressState;
}

function readAddress(path: string): AddressState {
  const state = getStateFromPath(path, linkingConfig);
  // The splash screen is no page of its own.
  if (state && focusedRouteName(state as AnyState) !== SPLASH_ROUTE) {
    return onFlowTab(addressState(state as AnyState)) as AddressState;
  }
  const named = addressOfName(path);
  const namedState = named === undefined ? undefined : getStateFromPath(named, linkingConfig);
  if (namedState) return onFlowTab(addressState(namedState as AnyState)) as AddressState;
  return notFoundState(path);
}

function withScreenParams<S extends AnyState>(state: S, params: object): S {
  const at = state.index ?? state.routes.length - 1;
  return {
    ...state,
    routes: state.routes.map((route: AnyRoute, i: number) => {
      if (i !== at) return route;
      return route.state ? { ...route, state: withScreenParams(route.state as AnyState, params) } : { ...route, params };
    }),
  } as S;
}

/**
 * The whole navigation state that the address of a route's first screen opens: what a screen
 * whose needs are gone opens in its place, as if that address had been typed; with `params`, the
 * screen opened takes them (all of them, not only those its address shows).
 */
export function addressStateOf(name: RouteName, params?: object): AddressState | undefined {
  const chain = routeChainOf(appStackTree, name);
  if (!chain) return undefined;
  const state = readAddress(pathOfChain([APP_ROUTE, ...chain]));
  return params ? withScreenParams(state as AnyState, params) as AddressState : state;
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
    // The not-found page keeps the address as it was typed, as a web page does.
    const focused = findFocusedRoute(state);
    if (focused?.name === NOT_FOUND_ROUTE && typeof focused.path === 'string') return focused.path;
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
  const tab = flowTabOf(entry.state);
  // After the address bar has taken the app's first screen, so that this screen is an entry of
  // the browser history of its own and Back returns to the app beneath it, on the flow's tab.
  const open = () => navigation.dispatch(action);
  setTimeout(() => {
    if (!tab) return open();
    // One after the other: the App stack takes only the last of two changes made at once.
    navigation.dispatch(CommonActions.navigate(APP_ROUTE, { screen: MAIN_ROUTE, params: { screen: tab } }));
    setTimeout(open, 0);
  }, 0);
}

/** For tests: forget the address the page was opened with. */
export function resetEntryAddress() {
  entry = undefined;
  entryOpened = false;
  leftFirstScreen = false;
}
