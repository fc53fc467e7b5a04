/*
 * Builds the actions for asking for a password reset and for completing it by phone or by email.
 * Request types carry the 'password/' prefix and the form data, success types carry the reply, and
 * failures carry nothing. The phone and email routes differ only in their types, which keeps their
 * outcomes apart.
 */
import type { PhoneData } from '../services/api';
import type { ServerRecord } from '../services/apiTypes';

export const postForgetPasswordRequest = (phoneData: PhoneData) => ({ type: 'password/POST_FORGET_PASSWORD_REQUEST', phoneData });
export const postForgetPasswordSuccess = (data: unknown) => ({ type: 'POST_FORGET_PASSWORD_SUCCESS', data });
export const postForgetPasswordFailure = () => ({ type: 'POST_FORGET_PASSWORD_FAILURE' });
/**
 * Phone and email resets both take an open ServerRecord, so the compiler will not notice data
 * meant for the other route.
 */
export const postResetPasswordWithPhoneRequest = (resetData: ServerRecord) => ({
  type: 'password/POST_RESET_PASSWORD_WITH_PHONE_REQUEST',
  resetData,
});
export const postResetPasswordWithPhoneSuccess = (data: unknown) => ({ type: 'POST_RESET_PASSWORD_WITH_PHONE_SUCCESS', data });
export const postResetPasswordWithPhoneFailure = () => ({ type: 'POST_RESET_PASSWORD_WITH_PHONE_FAILURE' });
export const postResetPasswordWithEmailRequest = (resetData: ServerRecord) => ({
  type: 'password/POST_RESET_PASSWORD_WITH_EMAIL_REQUEST',
  resetData,
});
export const postResetPasswordWithEmailSuccess = (data: unknown) => ({ type: 'POST_RESET_PASSWORD_WITH_EMAIL_SUCCESS', data });
export const postResetPasswordWithEmailFailure = () => ({ type: 'POST_RESET_PASSWORD_WITH_EMAIL_FAILURE' });

export const passwordActions = {
  postForgetPasswordRequest,
  postForgetPasswordSuccess,
  postForgetPasswordFailure,
  postResetPasswordWithPhoneRequest,
  postResetPasswordWithPhoneSuccess,
  postResetPasswordWithPhoneFailure,
  postResetPasswordWithEmailRequest,
  postResetPasswordWithEmailSuccess,
  postResetPasswordWithEmailFailure,
};
