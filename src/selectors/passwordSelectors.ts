/*
 * Reads the state of the password recovery steps from the `password` slice: a request, then a
 * reset by phone or by email. The two item selectors return records whose token and expiry are
 * read by the record selectors at the end; undefined means no such record or field.
 */
import type { ResetPasswordItem, VerificationItem } from '../models/types';
import { read } from './read';

type S = unknown;

export const getForgetPasswordRequestLoading = (s: S): boolean => read(s, ['forgetPassword', 'loading'], false);
/**
 * `requestStatus` lies at the top of the slice, beside `forgetPassword` and not inside it;
 * `verifyStatus` below is placed the same way.
 */
export const getForgetPasswordRequestStatus = (s: S): boolean => read(s, ['requestStatus'], false);
export const getForgetPasswordItem = (s: S): VerificationItem | undefined => read<VerificationItem | undefined>(s, ['forgetPassword', 'item']);
export const getResetPasswordWithPhoneLoading = (s: S): boolean => read(s, ['resetPasswordWithPhone', 'loading'], false);
export const getResetPasswordItem = (s: S): ResetPasswordItem | undefined =>
  read<ResetPasswordItem | undefined>(s, ['resetPasswordWithPhone', 'item']);
export const getResetPasswordWithPhoneVerifyStatus = (s: S): boolean => read(s, ['verifyStatus'], false);
export const getResetPasswordWithEmailLoading = (s: S): boolean => read(s, ['resetPasswordWithEmail', 'loading'], false);

export const getForgetPasswordItemToken = (item: VerificationItem | null | undefined): string | undefined =>
  read<string | undefined>(item, ['token']);
/**
 * Check for undefined before doing arithmetic, since there is no numeric fallback.
 */
export const getForgetPasswordItemExpiryTimeStamp = (item: VerificationItem | null | undefined): number | undefined =>
  read<number | undefined>(item, ['expiry_datetime', 'timestamp']);
export const getResetPasswordWithPhoneItemToken = (item: ResetPasswordItem | null | undefined): string | undefined =>
  read<string | undefined>(item, ['token']);
