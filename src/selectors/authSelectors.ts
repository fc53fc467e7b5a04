/*
 * Reads the token from the top of the state and the sign-up and sign-in loading flags under
 * `auth`, with false as their default.
 */
import { read } from './read';

type S = unknown;

export const getAuthToken = (s: S): string | undefined => read<string | undefined>(s, ['token']);
export const getSignUpLoading = (s: S): boolean => read(s, ['auth', 'signUp', 'loading'], false);
export const getSignInLoading = (s: S): boolean => read(s, ['auth', 'signIn', 'loading'], false);
export const getSignInWithFaceebookLoading = (s: S): boolean => read(s, ['auth', 'signInWithFacebook', 'loading'], false);
