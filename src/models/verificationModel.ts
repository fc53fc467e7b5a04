/*
 * Runs phone verification in two steps, asking for a code and then checking it, and keeps the
 * outcome in one slice. The steps share `loading` and `item` but have a status flag each, so which
 * of them went through stays readable. An effect calls the api and puts the item of an accepted
 * reply, or hands the error to handleEffectError with the failure creator.
 */
import * as verificationActions from '../actions/verificationActions';
import type { Api, PhoneData } from '../services/api';
import type { ResultResponse } from '../services/apiTypes';
import { ensureSucceeded, handleEffectError } from './handleEffectError';
import type { Action, EffectOps, ModelRecord } from './modelLayer';
import { createSlice, setAt, setMany, type Slice } from './stateHelpers';
import { oneAtATime } from './writeGuard';

// Older imports of these from the model keep working; new code imports them from ./types.
export type { VerificationItem } from './types/verificationTypes';

/**
 * `requestStatus`, `verifyStatus` and `verificationCode` are not in the starting slice and read as
 * undefined until an action first sets them.
 */
export function verificationModel(api: Api): ModelRecord<Slice, 'verification'> {
  return {
    namespace: 'verification',
    state: createSlice({ item: undefined, loading: false }),
    reducers: {
      // Lowers the status of the last attempt, so a resend does not look done before its answer;
      // the old item stays until a success replaces it.
      REQUEST_PHONE_VERIFICATION_CODE_REQUEST: (s) =>
        setMany(s, [
          [['loading'], true],
          [['requestStatus'], false],
        ]),
      REQUEST_PHONE_VERIFICATION_CODE_SUCCESS: (s, { item }) =>
        setMany(s, [
          [['loading'], false],
          [['item'], item],
          [['requestStatus'], true],
        ]),
      REQUEST_PHONE_VERIFICATION_CODE_FAILURE: (s) =>
        setMany(s, [
          [['loading'], false],
          [['requestStatus'], false],
        ]),
      VERIFY_PHONE_VERIFICATION_CODE_REQUEST: (s) =>
        setMany(s, [
          [['loading'], true],
          [['verifyStatus'], false],
        ]),
      // The item of the check takes the place of the one the code request stored.
      VERIFY_PHONE_VERIFICATION_CODE_SUCCESS: (s, { item }) =>
        setMany(s, [
          [['loading'], false],
          [['item'], item],
          [['verifyStatus'], true],
        ]),
      // The stored item is left alone, so it is still there for another try.
      VERIFY_PHONE_VERIFICATION_CODE_FAILURE: (s) =>
        setMany(s, [
          [['loading'], false],
          [['verifyStatus'], false],
        ]),
      SET_SECRET_CODE: (s, { verificationCode }) => setAt(s, ['verificationCode'], verificationCode),
    },
    writes: oneAtATime('REQUEST_PHONE_VERIFICATION_CODE_REQUEST', 'VERIFY_PHONE_VERIFICATION_CODE_REQUEST'),
    effects: {
      *REQUEST_PHONE_VERIFICATION_CODE_REQUEST(action: Action, ops: EffectOps) {
        try {
          const reply = yield ops.call(api.requestPhoneVerificationCode, action.phoneData as PhoneData);
          // Throws unless the reply is accepted, so a refused one stores no item.
          const body = ensureSucceeded<ResultResponse>(reply.data);
          yield ops.put(verificationActions.requestPhoneVerificationCodeSuccess(body.item));
        } catch (error) {
          yield ops.call(handleEffectError, error, verificationActions.requestPhoneVerificationCodeFailure, ops);
        }
      },
      *VERIFY_PHONE_VERIFICATION_CODE_REQUEST(action: Action, ops: EffectOps) {
        try {
          const reply = yield ops.call(api.verifyPhoneVerificationCode, action.phoneData);
          const body = ensureSucceeded<ResultResponse>(reply.data);
          yield ops.put(verificationActions.verifyPhoneVerificationCodeSuccess(body.item));
        } catch (error) {
          yield ops.call(handleEffectError, error, verificationActions.verifyPhoneVerificationCodeFailure, ops);
        }
      },
    },
  };
}

export default verificationModel;
