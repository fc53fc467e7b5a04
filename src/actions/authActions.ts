/*
 * Builds the plain Redux actions for sign-up, sign-in, Facebook login, logout and token changes;
 * the creators hold no state and do no work themselves. Requests and the two stored-token actions
 * carry an `auth/` prefix in their type, while outcomes and the remaining session changes use bare
 * types, so the prefix is part of what a handler must match.
 */
import type { ServerRecord } from '../services/apiTypes';

export const signUpRequest = (data: ServerRecord) => ({ type: 'auth/SIGN_UP_REQUEST', data });
export const signUpSuccess = (token: string, success?: boolean) => ({ type: 'SIGN_UP_SUCCESS', token, success });
export const signUpFailure = (message?: string) => ({ type: 'SIGN_UP_FAILURE', message });
export const updateAccessToken = (token: string) => ({ type: 'UPDATE_ACCESS_TOKEN', token });
/**
 * Differs from `updateAccessToken` only by the prefix, so swapping the two reaches other handlers.
 * The phone walk test dispatches this one to become signed in.
 */
export const updateAccessTokenInLocal = (token: string) => ({ type: 'auth/UPDATE_ACCESS_TOKEN', token });
export const signInRequest = (mobileNumber: string, password: string) => ({ type: 'auth/SIGN_IN_REQUEST', mobileNumber, password });
export const signInSuccess = (token: string, success?: boolean) => ({ type: 'SIGN_IN_SUCCESS', token, success });
export const signInFailure = (message?: string) => ({ type: 'SIGN_IN_FAILURE', message });
export const logoutRequest = () => ({ type: 'auth/LOGOUT_REQUEST' });
export const clearAccessToken = () => ({ type: 'CLEAR_ACCESS_TOKEN' });
/** Put by a sign-in before its token is stored: the new user starts with nothing of anyone before. */
export const startSession = () => ({ type: 'START_SESSION' });
/** Brings the signed-in user in line with the token stored for the app, which another tab may have changed. */
export const followStoredToken = () => ({ type: 'auth/FOLLOW_STORED_TOKEN' });
export const loginWithFacebookRequest = (data: { token?: unknown }) => ({ type: 'auth/LOGIN_WITH_FACEBOOK_REQUEST', data });
export const loginWithFacebookSuccess = (token: string) => ({ type: 'LOGIN_WITH_FACEBOOK_SUCCESS', token });
/**
 * The payload key is `messages`, of unknown shape, where the other failures carry a `message`
 * string.
 */
export const loginWithFacebookFailure = (messages?: unknown) => ({ type: 'LOGIN_WITH_FACEBOOK_FAILURE', messages });

export const authActions = {
  signUpRequest,
  signUpSuccess,
  signUpFailure,
  updateAccessToken,
  updateAccessTokenInLocal,
  signInRequest,
  signInSuccess,
  signInFailure,
  logoutRequest,
  clearAccessToken,
  startSession,
  followStoredToken,
  loginWithFacebookRequest,
  loginWithFacebookSuccess,
  loginWithFacebookFailure,
};
