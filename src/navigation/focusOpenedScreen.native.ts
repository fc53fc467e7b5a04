import type { NavigationState } from '@react-navigation/native';

// Native screens hand focus to the new screen themselves.
export function focusOpenedScreen(_previousState: NavigationState | undefined, _newState: NavigationState | undefined) {}
