/*
 * Loads and changes the signed-in user's profile, avatar, password and linked social account. Each
 * request sets a loading flag, its effect calls the API, and the success or failure action clears
 * the flag again; only the profile read stores the returned data here. The effects that write
 * check the reply body before they report success, so a refused change ends in the same catch as a
 * failed call. Results that concern other models, such as a new token or the me record, leave as
 * actions of those models. The whole slice counts as user data, and each kind of write is listed
 * for the one-at-a-time guard.
 */
import * as authActions from '../actions/authActions';
import * as meActions from '../actions/meActions';
import * as profileActions from '../actions/profileActions';
import type { Api } from '../services/api';
import type { ResultResponse, ServerRecord } from '../services/apiTypes';
import { alertHelper } from '../utils/alertHelper';
import { ensureSucceeded, ensureSuccess, firstMessageText, handleEffectError } from './handleEffectError';
import type { Action, EffectOps, ModelRecord } from './modelLayer';
import { createSlice, keyedRequestFlags, requestFlags, setAt, setMany, type Slice } from './stateHelpers';
import { oneAtATime } from './writeGuard';

// Older imports of these from the model keep working; new code imports them from ./types.
export type { ProfileData } from './types/profileTypes';

/**
 * Builds the three reducers from two top-level keys of the slice, the first of which is also set
 * in the initial state below.
 */
const updateProfile = keyedRequestFlags('updateProfileLoading', 'updateProfileStatus');

export function profileModel(api: Api): ModelRecord<Slice, 'profile'> {
  return {
    namespace: 'profile',
    state: createSlice({ updateProfileLoading: false, profileData: undefined }),
    userData: 'slice',
    reducers: {
      UPDATE_PROFILE_DETAIL_REQUEST: updateProfile.request,
      UPDATE_PROFILE_DETAIL_SUCCESS: updateProfile.success,
      UPDATE_PROFILE_DETAIL_FAILURE: updateProfile.failure,
      // This flag is not in the initial slice, so it reads undefined, not false, until the first
      // request.
      GET_PROFILE_DETAIL_REQUEST: (s) => setAt(s, ['getProfileLoading'], true),
      // Flag and data change in one step, so no state exists in which loading has ended but the
      // new data is not there.
      GET_PROFILE_DETAIL_SUCCESS: (s, { data }) =>
        setMany(s, [
          [['getProfileLoading'], false],
          [['profileData'], data],
        ]),
      // Leaves profileData alone, so a failed reload keeps the profile loaded before.
      GET_PROFILE_DETAIL_FAILURE: (s) => setAt(s, ['getProfileLoading'], false),
      UPDATE_PROFILE_AVATAR_REQUEST: (s) => setAt(s, ['updateProfileAvatarLoading'], true),
      UPDATE_PROFILE_AVATAR_SUCCESS: (s) => setAt(s, ['updateProfileAvatarLoading'], false),
      UPDATE_PROFILE_AVATAR_FAILURE: (s) => setAt(s, ['updateProfileAvatarLoading'], false),
      // Nested under a key of its own, where the profile update's flags sit at the top of the
      // slice; selectors have to follow the two shapes.
      CHANGE_PASSWORD_REQUEST: (s) => requestFlags.request(s, ['changePassword']),
      CHANGE_PASSWORD_SUCCESS: (s) => requestFlags.success(s, ['changePassword']),
      CHANGE_PASSWORD_FAILURE: (s) => requestFlags.failure(s, ['changePassword']),
      POST_PROFILE_SOCIAL_REQUEST: (s) => setAt(s, ['linkSocialMediaAccount', 'loading'], true),
      POST_PROFILE_SOCIAL_SUCCESS: (s) => setAt(s, ['linkSocialMediaAccount', 'loading'], false),
      POST_PROFILE_SOCIAL_FAILURE: (s) => setAt(s, ['linkSocialMediaAccount', 'loading'], false),
    },
    writes: oneAtATime(
      'UPDATE_PROFILE_DETAIL_REQUEST',
      'UPDATE_PROFILE_AVATAR_REQUEST',
      'CHANGE_PASSWORD_REQUEST',
      'POST_PROFILE_SOCIAL_REQUEST',
    ),
    effects: {
      *UPDATE_PROFILE_DETAIL_REQUEST(action: Action, ops: EffectOps) {
        try {
          const reply = yield ops.call(api.updateProfileDetail, action.profileData as ServerRecord);
          // A body refused here jumps to the catch, so neither the success action nor the message
          // below it is reached.
          const body = ensureSuccess(reply.data as ResultResponse);
          yield ops.put(profileActions.updateProfileDetailSuccess(body?.item));
          alertHelper.success(firstMessageText(body) ?? '');
        } catch (error) {
          yield ops.call(handleEffectError, error, profileActions.updateProfileDetailFailure, ops);
        }
      },
      *GET_PROFILE_DETAIL_REQUEST(_action: Action, ops: EffectOps) {
        try {
          const reply = yield ops.call(api.getProfileDetail);
          yield ops.put(profileActions.getProfileDetailSuccess(reply.data));
        } catch (error) {
          yield ops.call(handleEffectError, error, profileActions.getProfileDetailFailure, ops);
        }
      },
      *UPDATE_PROFILE_AVATAR_REQUEST(action: Action, ops: EffectOps) {
        try {
          const reply = yield ops.call(api.updateProfileAvatar, action.data as string, action.mime as string);
          const body = ensureSuccess(reply.data as ResultResponse);
          yield ops.put(profileActions.updateProfileAvatarSuccess(body?.item));
          alertHelper.success(firstMessageText(body) ?? '');
          // This slice stores nothing of the new avatar, so the me record is requested again after
          // the upload.
          yield ops.put(meActions.getMeRequest());
        } catch (error) {
          yield ops.call(handleEffectError, error, profileActions.updateProfileAvatarFailure, ops);
        }
      },
      *CHANGE_PASSWORD_REQUEST(action: Action, ops: EffectOps) {
        try {
          const reply = yield ops.call(api.changePassword, action.data as ServerRecord);
          const body = ensureSucceeded(reply.data as ResultResponse);
          alertHelper.success(firstMessageText(body) ?? '');
          // The backend issues a new token with the new password. Without one the password has still
          // changed, so the current token is kept rather than replaced by nothing.
          if (typeof body?.token === 'string' && body.token !== '') {
            // Goes out before the success action, so by the time the form's loading flag clears,
            // the replacement token has already been handed over.
            yield ops.put(authActions.updateAccessTokenInLocal(body.token));
          }
          yield ops.put(profileActions.changePasswordSuccess());
        } catch (error) {
          yield ops.call(handleEffectError, error, profileActions.changePasswordFailure, ops);
        }
      },
      *POST_PROFILE_SOCIAL_REQUEST(action: Action, ops: EffectOps) {
        try {
          const reply = yield ops.call(api.postProfileLinkSocialAccount, action.data as ServerRecord);
          const body = ensureSucceeded(reply.data as ResultResponse);
          alertHelper.success(firstMessageText(body) ?? '');
          yield ops.put(profileActions.postProfileSocialSuccess(body?.messages));
          // The linked flag belongs to the me record, another model's state, so it is changed
          // through that model's action and only after the link has been accepted.
          yield ops.put(meActions.setMeDataAttributeIsFacebookConnect());
        } catch (error) {
          yield ops.call(handleEffectError, error, profileActions.postProfileSocialFailure, ops);
        }
      },
    },
  };
}

export default profileModel;
