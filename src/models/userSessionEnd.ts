import { clearMeData } from '../actions/meActions';
import { pushNotificationService } from '../services/pushNotificationService';
import { SIGNED_OUT_TYPE, type EffectOps } from './modelLayer';

/**
 * The one way a user's session ends here, whether the user logged out or the backend refused the
 * token: the token goes from the slice, "MyToken" and the client's header (so every other tab
 * follows), the user's slices empty, the session number moves on (so nothing still on its way
 * lands), the app leaves the user's screen (`leave`) and the device's push tag is deleted.
 */
export function* endUserSession({ put }: Pick<EffectOps, 'put'>, leave: () => void): Generator<unknown, void, unknown> {
  // The full type: this also runs from the error step of any model.
  yield put({ type: SIGNED_OUT_TYPE });
  yield put(clearMeData());
  leave();
  pushNotificationService.removeUserIDTag();
}
