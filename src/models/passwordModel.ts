/*
 * Builds the `password` model: a forgotten-password request by phone, and password resets by phone
 * and by email. A request action first passes its reducer, which raises that flow's loading flag,
 * and then starts the effect of the same name. The effect calls the API, checks the body and puts
 * a success action, while a throw on the way goes to `handleEffectError`. The two phone flows
 * leave their result in the slice for others to read, whereas the email flow shows a message and
 * navigates by itself.
 */
import * as passwordActions from '../actions/passwordActions';
import { i18n } from '../i18n';
import type { Api, PhoneData } from '../services/api';
import type { ResultResponse, ServerRecord } from '../services/apiTypes';
import { navigationService } from '../services/navigationService';
import { alertHelper } from '../utils/alertHelper';
import { ensureSucceeded, handleEffectError } from './handleEffectError';
import type { Action, EffectOps, ModelRecord } from './modelLayer';
import { createSlice, setMany, type Slice } from './stateHelpers';
import { oneAtATime } from './writeGuard';

// Older imports of these from the model keep working; new code imports them from ./types.
export type { ResetPasswordItem } from './types/passwordTypes';

/**
 * The record names no `userData`, so a sign-out or a new sign-in neither resets this slice nor
 * cuts its running effects short.
 */
export function passwordModel(api: Api): ModelRecord<Slice, 'password'> {
  return {
    namespace: 'password',
    state: createSlice(),
    reducers: {
      // `requestStatus` drops to false here, so a true left by an earlier success can't pass for
      // the answer to the new request.
      POST_FORGET_PASSWORD_REQUEST: (s) =>
        setMany(s, [
          [['forgetPassword', 'loading'], true],
          [['requestStatus'], false],
        ]),
      POST_FORGET_PASSWORD_SUCCESS: (s, { data }) =>
        setMany(s, [
          [['forgetPassword', 'item'], data],
          [['forgetPassword', 'loading'], false],
          [['requestStatus'], true],
        ]),
      // The `item` of an earlier success stays in place, so read `requestStatus`, not the presence
      // of an item, to tell how the last request ended.
      POST_FORGET_PASSWORD_FAILURE: (s) =>
        setMany(s, [
          [['forgetPassword', 'loading'], false],
          [['requestStatus'], false],
        ]),
      POST_RESET_PASSWORD_WITH_PHONE_REQUEST: (s) =>
        setMany(s, [
          [['resetPasswordWithPhone', 'loading'], true],
          [['verifyStatus'], false],
        ]),
      POST_RESET_PASSWORD_WITH_PHONE_SUCCESS: (s, { data }) =>
        setMany(s, [
          [['resetPasswordWithPhone', 'item'], data],
          [['resetPasswordWithPhone', 'loading'], false],
          [['verifyStatus'], true],
        ]),
      POST_RESET_PASSWORD_WITH_PHONE_FAILURE: (s) =>
        setMany(s, [
          [['resetPasswordWithPhone', 'loading'], false],
          [['verifyStatus'], false],
        ]),
      POST_RESET_PASSWORD_WITH_EMAIL_REQUEST: (s) => setMany(s, [[['resetPasswordWithEmail', 'loading'], true]]),
      // The effect passes the reply's item along, but this step drops it: the email flow keeps
      // nothing in the slice except its loading flag.
      POST_RESET_PASSWORD_WITH_EMAIL_SUCCESS: (s) => setMany(s, [[['resetPasswordWithEmail', 'loading'], false]]),
      POST_RESET_PASSWORD_WITH_EMAIL_FAILURE: (s) => setMany(s, [[['resetPasswordWithEmail', 'loading'], false]]),
    },
    writes: oneAtATime(
      'POST_FORGET_PASSWORD_REQUEST',
      'POST_RESET_PASSWORD_WITH_PHONE_REQUEST',
      'POST_RESET_PASSWORD_WITH_EMAIL_REQUEST',
    ),
    effects: {
      *POST_FORGET_PASSWORD_REQUEST(action: Action, ops: EffectOps) {
        try {
          const reply = yield ops.call(api.postForgetPassword, action.phoneData as PhoneData);
          const body = ensureSucceeded<ResultResponse>(reply.data);
          yield ops.put(passwordActions.postForgetPasswordSuccess(body.item));
        } catch (error) {
          // The failure creator is handed over uncalled, together with `ops`. Nothing else in this
          // effect lowers the loading flag after an error.
          yield ops.call(handleEffectError, error, passwordActions.postForgetPasswordFailure, ops);
        }
      },
      *POST_RESET_PASSWORD_WITH_PHONE_REQUEST(action: Action, ops: EffectOps) {
        try {
          // The email flow posts to the same API method; the two differ in their flags and in what
          // follows a success.
          const reply = yield ops.call(api.postResetPassword, action.resetData as ServerRecord);
          const body = ensureSucceeded<ResultResponse>(reply.data);
          yield ops.put(passwordActions.postResetPasswordWithPhoneSuccess(body.item));
        } catch (error) {
          yield ops.call(handleEffectError, error, passwordActions.postResetPasswordWithPhoneFailure, ops);
        }
      },
      *POST_RESET_PASSWORD_WITH_EMAIL_REQUEST(action: Action, ops: EffectOps) {
        try {
          const reply = yield ops.call(api.postResetPassword, action.resetData as ServerRecord);
          // A refused new password keeps the user on the form instead of sending them to sign in.
          const body = ensureSucceeded<ResultResponse>(reply.data);
          alertHelper.success(i18n.t('general.successMsg.successResetPassword'));
          // The put comes before the navigation, so the loading flag is already down when the user
          // leaves the form.
          yield ops.put(passwordActions.postResetPasswordWithEmailSuccess(body.item));
          navigationService.navigate('Login');
        } catch (error) {
          yield ops.call(handleEffectError, error, passwordActions.postResetPasswordWithEmailFailure, ops);
        }
      },
    },
  };
}

export default passwordModel;
