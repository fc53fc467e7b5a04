/*
 * Reads the phone verification state and the ticket inside it. The paths carry no slice name, so
 * callers pass the verification slice itself, not the root state; getVerificationItem's result
 * then goes to the two item selectors.
 */
import type { VerificationItem } from '../models/types';
import { read } from './read';

type S = unknown;

// What the code form counts down to when a ticket carries no expiry.
const FALLBACK_EXPIRY_TIMESTAMP = 1561537607;

export const geVerificationLoading = (s: S): boolean => read(s, ['loading'], false);
export const getRequestVerificationCodeStatus = (s: S): boolean => read(s, ['requestStatus'], false);
export const getVerificationCode = (s: S): string | undefined => read<string | undefined>(s, ['verificationCode']);
/**
 * Has no fallback, unlike requestStatus, so undefined (no result yet) can be told from false.
 */
export const getVerifyVerificationCodeStatus = (s: S): boolean | undefined => read<boolean | undefined>(s, ['verifyStatus']);
export const getVerificationItem = (s: S): VerificationItem | undefined => read<VerificationItem | undefined>(s, ['item']);

export const getVerificationItemToken = (item: VerificationItem | null | undefined): string | undefined =>
  read<string | undefined>(item, ['token']);
export const getVerificationItemExpiryTimeStamp = (item: VerificationItem | null | undefined): number =>
  read(item, ['expiry_datetime', 'timestamp'], FALLBACK_EXPIRY_TIMESTAMP);
