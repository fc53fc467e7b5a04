import type { NavigationState, PartialState } from '@react-navigation/native';
import { StatusBar } from 'react-native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of the screen the user sees: the focused route, followed down every navigator. */
export function getActiveRouteName(state: AnyState | undefined): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    current = route.state as AnyState | undefined;
  }
  return name;
}

// The invite screen draws a dark banner under the status bar; every other screen is light.
const LIGHT_CONTENT_ROUTES = new Set(['InviteFriend']);

/** Listener of navigation-state changes: sets the status-bar content when the screen changes. */
export function updateStatusBarStyle(previousState: AnyState | undefined, newState: AnyState | undefined) {
  const previous = getActiveRouteName(previousState);
  const next = getActiveRouteName(newState);
  if (next === undefined || previous === next) return;
  StatusBar.setBarStyle(LIGHT_CONTENT_ROUTES.has(next) ? 'light-content' : 'dark-content', true);
}

export default updateStatusBarStyle;
