/*
 * Builds the actions for the two steps of phone verification, requesting a code and then verifying
 * it, plus one that stores the code itself. Each step has a request, a success carrying an `item`
 * and a failure without any reason.
 */
import type { PhoneData } from '../services/api';

export const requestPhoneVerificationCodeRequest = (phoneData: PhoneData) => ({
  type: 'verification/REQUEST_PHONE_VERIFICATION_CODE_REQUEST',
  phoneData,
});
export const requestPhoneVerificationCodeSuccess = (item: unknown) => ({ type: 'REQUEST_PHONE_VERIFICATION_CODE_SUCCESS', item });
export const requestPhoneVerificationCodeFailure = () => ({ type: 'REQUEST_PHONE_VERIFICATION_CODE_FAILURE' });
/**
 * Unlike the code request, which takes `PhoneData`, this payload is unknown and gets no shape
 * check from the compiler.
 */
export const verifyPhoneVerificationCodeRequest = (phoneData: unknown) => ({
  type: 'verification/VERIFY_PHONE_VERIFICATION_CODE_REQUEST',
  phoneData,
});
export const verifyPhoneVerificationCodeSuccess = (item: unknown) => ({ type: 'VERIFY_PHONE_VERIFICATION_CODE_SUCCESS', item });
export const verifyPhoneVerificationCodeFailure = () => ({ type: 'VERIFY_PHONE_VERIFICATION_CODE_FAILURE' });
/**
 * A single action with no outcomes; its type string says `SET_SECRET_CODE`, so searching for the
 * function's name will not find its handlers.
 */
export const setVerificationCode = (verificationCode: string) => ({ type: 'verification/SET_SECRET_CODE', verificationCode });

export const verificationActions = {
  requestPhoneVerificationCodeRequest,
  requestPhoneVerificationCodeSuccess,
  requestPhoneVerificationCodeFailure,
  verifyPhoneVerificationCodeRequest,
  verifyPhoneVerificationCodeSuccess,
  verifyPhoneVerificationCodeFailure,
  setVerificationCode,
};
