import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { pushNotificationService } from '../../../services/pushNotificationService';

const AWAY = /inactive|background/;

/**
 * Whether notifications are allowed, asked when the screen mounts and again each time the app
 * comes back to the foreground (the user may have changed it in the system settings meanwhile).
 * With `enabled` false nothing is asked and the answer stays true.
 */
export function usePushNotificationEnabled(enabled: boolean): boolean {
  const [pushNotificationEnabled, setPushNotificationEnabled] = useState(true);
  const appState = useRef<AppStateStatus>(AppState.currentState);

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
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = appState.current;
      appState.current = next;
      if (AWAY.test(previous ?? '') && next === 'active') checkPermission();
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, [enabled]);

  return pushNotificationEnabled;
}
