import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { APP_ROUTE, appStackTree, childOf, rootTree, routeNamesOf, type NavigatorNode, type RouteName } from '../routes';

/** The part of the navigation container that services need. */
export interface TopLevelNavigator {
  dispatch(action: NavigationAction): void;
  isReady?(): boolean;
  getRootState?(): NavigationState | undefined;
  /** Whether some navigator has a screen to go back to. */
  canGoBack?(): boolean;
}

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];
type Params = object | undefined;

interface PathStep {
  name: string;
  /** The navigator holding this step is already mounted (its state exists). */
  mounted: boolean;
  /** The step is its navigator's first route. */
  initial: boolean;
}

let navigator: TopLevelNavigator | null = null;

function routesTopDown(state: AnyState | undefined): AnyRoute[] {
  return state ? [...state.routes].reverse() : [];
}

function liveChildState(state: AnyState | undefined, name: string): AnyState | undefined {
  const route = state?.routes.find((r) => r.name === name);
  return route?.state as AnyState | undefined;
}

/**
 * The route names leading from `node` down to `name`, or null when `node` holds no such route.
 * A stack offers the name to its open child navigators top-down, then to its own routes, then to
 * child navigators not yet opened; tabs and drawers try their own routes first, then each child
 * in order.
 */
function findPath(node: NavigatorNode, state: AnyState | undefined, name: RouteName): PathStep[] | null {
  const mounted = state !== undefined;
  const step = (routeName: string): PathStep => ({
    name: routeName,
    mounted,
    initial: routeName === node.initialRouteName,
  });
  const ownNames = routeNamesOf(node);
  const descend = (routeName: string, childState: AnyState | undefined): PathStep[] | null => {
    const child = childOf(node, routeName);
    if (!child || child.kind === 'screen') return null;
    const rest = findPath(child, childState, name);
    return rest ? [step(routeName), ...rest] : null;
  };

  if (node.kind === 'stack') {
    const opened = new Set<string>();
    for (const route of routesTopDown(state)) {
      opened.add(route.name);
      const path = descend(route.name, route.state as AnyState | undefined);
      if (path) return path;
    }
    if (ownNames.includes(name)) return [step(name)];
    for (const routeName of ownNames) {
      if (opened.has(routeName)) continue;
      const path = descend(routeName, undefined);
      if (path) return path;
    }
    return null;
  }

  if (ownNames.includes(name)) return [step(name)];
  for (const routeName of ownNames) {
    const path = descend(routeName, liveChildState(state, routeName));
    if (path) return path;
  }
  return null;
}

/**
 * Params that make each nested navigator along `steps` go to the next step: back to the screen
 * when it is open there, else on top. Params of a screen that is returned to are merged, not
 * replaced. `openedFresh` marks a navigator opened by this navigation, which starts at the name.
 */
function nestedParams(steps: PathStep[], params: Params, openedFresh: boolean): Params {
  if (steps.length === 0) return params;
  const [first, ...rest] = steps;
  return {
    screen: first.name,
    params: nestedParams(rest, params, openedFresh),
    pop: true,
    merge: true,
    // A navigator that already existed (or that RN would create on the way) keeps its first
    // screen beneath the one opened on top.
    ...(!openedFresh && !first.mounted && !first.initial ? { initial: false } : null),
  };
}

function initialParamsFor(node: ReturnType<typeof childOf>, params: Params): Params {
  if (!node || node.kind === 'screen' || params === undefined) return params;
  // Params of a flow route belong to the screen it opens with.
  return { screen: node.initialRouteName, params };
}

/**
 * The navigator actions that carry out a navigation to `name`, by the app's rule: the name is
 * offered to the open entries of the App stack from the top down; the first entry whose navigator
 * holds it (open or not) takes it and everything above that entry closes; failing that an
 * App-stack route of that name is returned to or opened; failing that a new App entry is opened
 * for the first App route, in order, whose navigator holds the name.
 */
export function resolveNavigationByName(
  rootState: NavigationState | undefined,
  name: RouteName,
  params?: object,
): NavigationAction[] {
  const plain = [CommonActions.navigate(name, params)];
  if (!rootState || routeNamesOf(rootTree).includes(name)) return plain;

  const appRoute = rootState.routes[rootState.index];
  const appState = appRoute?.name === APP_ROUTE ? (appRoute.state as AnyState | undefined) : undefined;
  const target = appState?.key;
  if (!appState || !target) return plain;

  for (const entry of routesTopDown(appState)) {
    const node = childOf(appStackTree, entry.name);
    if (!node || node.kind === 'screen') continue;
    const steps = findPath(node, entry.state as AnyState | undefined, name);
    if (steps) {
      return [
        {
          ...CommonActions.navigate(entry.name, nestedParams(steps, params, false), { pop: true, merge: true }),
          target,
        },
      ];
    }
  }

  if (routeNamesOf(appStackTree).includes(name)) {
    const isOpen = appState.routes.some((route) => route.name === name);
    return [
      {
        ...CommonActions.navigate(name, isOpen ? params : initialParamsFor(childOf(appStackTree, name), params), {
          pop: true,
          merge: true,
        }),
        target,
      },
    ];
  }

  for (const [routeName, node] of appStackTree.routes) {
    if (node.kind === 'screen') continue;
    const steps = findPath(node, undefined, name);
    if (steps) return [{ ...StackActions.push(routeName, nestedParams(steps, params, true)), target }];
  }

  // No navigator holds the name: let the container report it.
  return plain;
}

function setTopLevelNavigator(ref: TopLevelNavigator | null) {
  navigator = ref;
}

function isReady(): boolean {
  return navigator !== null && (!navigator.isReady || navigator.isReady());
}

function dispatch(action: NavigationAction) {
  if (!navigator || !isReady()) return;
  // A step back with nothing beneath (signing out on the first screen) is no step at all.
  if (action.type === 'GO_BACK' && navigator.canGoBack?.() === false) return;
  navigator.dispatch(action);
}

function navigate(routeName: RouteName, params?: object) {
  if (!navigator || !isReady()) return;
  const state = navigator.getRootState?.();
  for (const action of resolveNavigationByName(state, routeName, params)) dispatch(action);
}

function goBack() {
  dispatch(CommonActions.goBack());
}

// The page that sent a signed-out user to sign in, as the action that opens it again.
let afterSignIn: NavigationAction | undefined;

/** Keeps (or, with none, forgets) what to open once the user has signed in. */
function setAfterSignIn(action?: NavigationAction) {
  afterSignIn = action;
}

/** After a sign-in: opens the page that asked for it and answers true; false when none did. */
function openAfterSignIn(): boolean {
  const action = afterSignIn;
  afterSignIn = undefined;
  if (!action || !isReady()) return false;
  dispatch(action);
  return true;
}

export const navigationService = { setTopLevelNavigator, navigate, dispatch, goBack, setAfterSignIn, openAfterSignIn };
export default navigationService;
