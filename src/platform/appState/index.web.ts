import type { AppActivityState, AppStateModule } from './types';

export type { AppActivityState, AppStateModule, AppStateSubscription } from './types';

// A page in a hidden tab (or a minimised window) stands for an app in the background.
const stateOfPage = (): AppActivityState =>
  typeof document === 'undefined' || document.visibilityState !== 'hidden' ? 'active' : 'background';

export const appState: AppStateModule = {
  currentState: stateOfPage,
  addChangeListener(listener) {
    if (typeof document === 'undefined') return { remove() {} };
    const onChange = () => listener(stateOfPage());
    document.addEventListener('visibilitychange', onChange);
    return { remove: () => document.removeEventListener('visibilitychange', onChange) };
  },
  // A page cannot open the browser's site settings.
  async openAppSettings() {
    return false;
  },
};

export default appState;
