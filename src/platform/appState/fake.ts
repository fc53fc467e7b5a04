import type { AppActivityState, AppStateModule } from './types';

export type { AppActivityState, AppStateModule, AppStateSubscription } from './types';

let current: AppActivityState = 'active';
let listeners: ((state: AppActivityState) => void)[] = [];
const calls = { openAppSettings: 0 };

export const appState: AppStateModule = {
  currentState: () => current,
  addChangeListener(listener) {
    listeners.push(listener);
    return {
      remove() {
        listeners = listeners.filter((l) => l !== listener);
      },
    };
  },
  async openAppSettings() {
    calls.openAppSettings += 1;
    return true;
  },
};

/** Test driver: move the "app" between foreground and background, and see what was asked. */
export const appStateFake = {
  calls,
  /** Sets the state and tells every listener, as the platform does. Wrap in act(). */
  moveTo(...states: AppActivityState[]) {
    for (const state of states) {
      current = state;
      [...listeners].forEach((listener) => listener(state));
    }
  },
  get listenerCount() {
    return listeners.length;
  },
  reset() {
    current = 'active';
    listeners = [];
    calls.openAppSettings = 0;
  },
};

export default appState;
