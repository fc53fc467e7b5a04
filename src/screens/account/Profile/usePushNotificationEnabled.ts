import { useEffect, useRef, useState } from 'react';

import { appState, type AppActivityState } from '../../../platform/appState';
import { pushNotificationService } from '../../../services/pushNotificationService';

/**
 * Whether notifications are allowed, asked when the screen mounts and again each time the app
 * comes back to the foreground (the user may have changed it in the system settings meanwhile).
 * With `enabled` false nothing is asked and the answer stays true.
 */
export function usePushNotificationEnabled(enabled: boolean): boolean {
  const [pushNotificationEnabled, setPushNotificationEnabled] = useState(true);
  const lastState = useRef<AppActivityState>(appState.currentState());

  useEffect(() => {
    if (!enabled) return undefined;
    let mounted = true;
    const checkPermission = () => {
      pushNotificationService.getPermission().then(
        (permission) => {
          if (mounted) setPushNotificationEnabled(permission === 'authorized');
        },
        // An unanswered question leaves the toggle as it is.
        () => {},
      );
    };
    checkPermission();
    const subscription = appState.addChangeListener((next) => {
      const previous = lastState.current;
      lastState.current = next;
      if (previous !== 'active' && next === 'active') checkPermission();
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, [enabled]);

  return pushNotificationEnabled;
}
