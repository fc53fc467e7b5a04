/*
 * Builds the actions for reading and updating the profile, replacing the avatar, changing the
 * password and linking a social account. Request types have the 'profile/' prefix and carry the
 * input, while outcome types have none. Reading, updating and the avatar each return data under
 * their own success type, so a receiver handles three separate cases.
 */
import type { ServerRecord } from '../services/apiTypes';

export const updateProfileDetailRequest = (profileData: ServerRecord) => ({ type: 'profile/UPDATE_PROFILE_DETAIL_REQUEST', profileData });
export const updateProfileDetailSuccess = (data: unknown) => ({ type: 'UPDATE_PROFILE_DETAIL_SUCCESS', data });
export const updateProfileDetailFailure = () => ({ type: 'UPDATE_PROFILE_DETAIL_FAILURE' });
export const getProfileDetailRequest = () => ({ type: 'profile/GET_PROFILE_DETAIL_REQUEST' });
export const getProfileDetailSuccess = (data: unknown) => ({ type: 'GET_PROFILE_DETAIL_SUCCESS', data });
export const getProfileDetailFailure = () => ({ type: 'GET_PROFILE_DETAIL_FAILURE' });
/**
 * The image travels as a string with its MIME type beside it, for example 'image/png', since the
 * string alone need not tell the format.
 */
export const updateProfileAvatarRequest = (data: string, mime: string) => ({ type: 'profile/UPDATE_PROFILE_AVATAR_REQUEST', data, mime });
export const updateProfileAvatarSuccess = (data: unknown) => ({ type: 'UPDATE_PROFILE_AVATAR_SUCCESS', data });
export const updateProfileAvatarFailure = () => ({ type: 'UPDATE_PROFILE_AVATAR_FAILURE' });
export const changePasswordRequest = (data: ServerRecord) => ({ type: 'profile/CHANGE_PASSWORD_REQUEST', data });
/**
 * Neither outcome of a password change has a payload, so any text shown to the user must come from
 * elsewhere.
 */
export const changePasswordSuccess = () => ({ type: 'CHANGE_PASSWORD_SUCCESS' });
export const changePasswordFailure = () => ({ type: 'CHANGE_PASSWORD_FAILURE' });
export const postProfileSocialRequest = (data: ServerRecord) => ({ type: 'profile/POST_PROFILE_SOCIAL_REQUEST', data });
export const postProfileSocialSuccess = (messages: unknown) => ({ type: 'POST_PROFILE_SOCIAL_SUCCESS', messages });
/**
 * Uses the plural key messages, as the success does, but may leave it undefined.
 */
export const postProfileSocialFailure = (messages?: unknown) => ({ type: 'POST_PROFILE_SOCIAL_FAILURE', messages });

export const profileActions = {
  updateProfileDetailRequest,
  updateProfileDetailSuccess,
  updateProfileDetailFailure,
  getProfileDetailRequest,
  getProfileDetailSuccess,
  getProfileDetailFailure,
  updateProfileAvatarRequest,
  updateProfileAvatarSuccess,
  updateProfileAvatarFailure,
  changePasswordRequest,
  changePasswordSuccess,
  changePasswordFailure,
  postProfileSocialRequest,
  postProfileSocialSuccess,
  postProfileSocialFailure,
};
