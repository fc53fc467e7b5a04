import { AppState, Linking, type AppStateStatus } from 'react-native';

import type { AppActivityState, AppStateModule } from './types';

export type { AppActivityState, AppStateModule, AppStateSubscription } from './types';

// "unknown" and "extension" are iOS start-up and extension states: the app is not in front.
const known = (state: AppStateStatus): AppActivityState =>
  state === 'active' || state === 'background' ? state : 'inactive';

export const appState: AppStateModule = {
  currentState: () => known(AppState.currentState),
  addChangeListener(listener) {
    return AppState.addEventListener('change', (state) => listener(known(state)));
  },
  async openAppSettings() {
    // iOS: the Settings app at this app's page; Android: the app's details screen.
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
};

export default appState;
