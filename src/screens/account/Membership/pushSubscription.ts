import type { Dispatch } from 'redux';

import { showPushNotificationPermissionDialog } from '../../../actions/globalActions';
import { pushNotificationService } from '../../../services/pushNotificationService';

function subscribe() {
  pushNotificationService.addEventListener();
  pushNotificationService.addIDsEventListener((ids) => console.log('Device info: ', ids));
}

/**
 * Starts the push listeners. iOS asks first: granted subscribes, refused does nothing, undecided
 * raises the app's permission dialog (which subscribes nobody before the next launch). Every
 * other platform subscribes at once; in a browser the push service does nothing. Android 13+
 * shows nothing until notifications are allowed, so there an undecided permission raises the
 * same dialog, as on iOS.
 */
export async function startPushSubscription({ isIOS, dispatch }: { isIOS: boolean; dispatch: Dispatch }) {
  if (!isIOS) subscribe();
  if (!isIOS && !pushNotificationService.needsPermission) return;
  let permission: string;
  try {
    permission = await pushNotificationService.getPermission();
  } catch {
    return;
  }
  if (permission === 'authorized') {
    if (isIOS) subscribe();
  } else if (permission !== 'denied') {
    dispatch(showPushNotificationPermissionDialog());
  }
}
