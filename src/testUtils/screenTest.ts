import { waitFor } from '@testing-library/react-native';

import { alertHelper } from '../utils/alertHelper';

export interface CapturedAlert {
  type: 'success' | 'info' | 'error' | 'warning';
  text: string;
}

/** Records every banner the code under test raises; `jest.restoreAllMocks()` undoes it. */
export function captureAlerts(): CapturedAlert[] {
  const alerts: CapturedAlert[] = [];
  for (const type of ['success', 'info', 'error', 'warning'] as const) {
    jest.spyOn(alertHelper, type).mockImplementation((text = '') => void alerts.push({ type, text }));
  }
  return alerts;
}

/** Waits, inside act, until the condition holds. */
export function waitUntil(condition: () => boolean) {
  // Checked often: most conditions hold a few ticks after the action, and every screen test waits
  // for several of them.
  return waitFor(
    () => {
      if (!condition()) throw new Error('condition not met yet');
    },
    { interval: 5 },
  );
}
