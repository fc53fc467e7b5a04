import { findFocusedRoute, type NavigationState } from '@react-navigation/native';

import { focusScreenStart } from '../platform/focus';
import { getActiveRouteName } from './updateStatusBarStyle';

// On the web a new screen is drawn over the old one while focus stays where it was (often on the
// page body, or on a control now hidden). Keyboard and screen-reader users start on the new
// screen; coming back to a screen, they are where they left it (on the card they opened).
const leftFrom = new Map<string, WeakRef<Element>>();

/** Listener of navigation-state changes: moves focus into the screen that has just opened. */
export function focusOpenedScreen(previousState: NavigationState | undefined, newState: NavigationState | undefined) {
  if (typeof document === 'undefined' || previousState === undefined) return;
  const next = getActiveRouteName(newState);
  if (next === undefined || next === getActiveRouteName(previousState)) return;
  const leaving = findFocusedRoute(previousState)?.key;
  const active = document.activeElement;
  // Screens closed for good leave entries whose control has gone.
  for (const [key, left] of leftFrom) if (!left.deref()?.isConnected) leftFrom.delete(key);
  if (leaving && active && active !== document.body) leftFrom.set(leaving, new WeakRef(active));
  const arriving = newState ? findFocusedRoute(newState)?.key : undefined;
  const returnTo = arriving ? leftFrom.get(arriving)?.deref() : undefined;
  if (arriving) leftFrom.delete(arriving);
  focusScreenStart(returnTo);
}
