import { secureStorage } from '../../platform/secureStorage';

const ALREADY_LAUNCHED_KEY = 'already_launched';

/** Whether the app has been started on this device before. */
export const launchFlagStorage = {
  /**
   * Calls back with the stored text, or null when the key is absent. A read that fails calls back
   * with an Error, so the caller can still move on.
   */
  getIsAlreadyLaunchedValue(callback: (value: string | null | Error) => void) {
    secureStorage.getItem(ALREADY_LAUNCHED_KEY).then(
      (value) => callback(value),
      (error: unknown) => callback(error instanceof Error ? error : new Error(String(error))),
    );
  },
  /** Not awaited: a failed write only means the next start counts as a first launch again. */
  setIsAlreadyLaunched() {
    secureStorage.setItem(ALREADY_LAUNCHED_KEY, 'true').catch(() => {});
  },
};

export default launchFlagStorage;
