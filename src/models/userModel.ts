/*
 * Keeps one flag, `renewPackage`, for the renew-package dialog. It starts false, and two reducers
 * set it true or false; the model has no effects.
 */
import type { Api } from '../services/api';
import type { ModelRecord } from './modelLayer';
import { createSlice, setAt, type Slice } from './stateHelpers';

export function userModel(_api: Api): ModelRecord<Slice, 'user'> {
  return {
    namespace: 'user',
    state: createSlice({ renewPackage: false }),
    reducers: {
      SHOW_RENEW_PACKAGE_DIALOG: (state) => setAt(state, ['renewPackage'], true),
      DISMISS_RENEW_PACKAGE_DIALOG: (state) => setAt(state, ['renewPackage'], false),
    },
  };
}

export default userModel;
