/*
 * Collects a phone prefix and number, asks for a verification code to be sent, and moves on to the
 * code screen once the request has succeeded. The form calls `onSubmit`, the store reports the
 * outcome through `requestStatus`, and the ref carries the submitted number from one to the other.
 */
import { useRef } from 'react';

import { requestPhoneVerificationCodeRequest } from '../../../actions/verificationActions';
import { PhoneStepForm } from '../../../components/form/PhoneStepForm';
import { i18n } from '../../../i18n';
import type { AppScreenProps } from '../../../routes';
import { useAppDispatch, useAppSelector } from '../../../selectors/hooks';
import { geVerificationLoading, getRequestVerificationCodeStatus } from '../../../selectors/rootSelectors';
import { useTurnedTrue } from '../../../utils/useTurnedTrue';

export type RegisterProps = Pick<AppScreenProps<'Register'>, 'navigation'>;

/** The phone step of a registration; the code is confirmed on the sign-in's code screen. */
export function Register({ navigation }: RegisterProps) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(geVerificationLoading);
  const requestStatus = useAppSelector(getRequestVerificationCodeStatus);
  // The code screen signs up the number the code was sent to.
  const sentTo = useRef<{ prefix: string; number: string } | null>(null);

  // The ref is still null if the status turns true before anything was submitted here, and then
  // nothing opens.
  useTurnedTrue(requestStatus, () => {
    if (sentTo.current) navigation.navigate('VerifyPhoneNumber', sentTo.current);
  });

  const onSubmit = (prefix: string, number: string) => {
    // Stored before the dispatch, so the number is in place whenever the status turns true. Later
    // edits in the form don't alter it.
    sentTo.current = { prefix, number };
    dispatch(requestPhoneVerificationCodeRequest({ type: 'phone', prefix, number }));
  };

  return (
    <PhoneStepForm
      testID="register"
      title={i18n.t('login.registerForm.registerInfo.title')}
      description={i18n.t('login.registerForm.registerInfo.desc')}
      prefixText={i18n.t('login.registerForm.prefixText')}
      phonePlaceholder={i18n.t('login.registerForm.phone')}
      buttonTitle={i18n.t('login.registerForm.register')}
      loading={loading}
      onSubmit={onSubmit}
    />
  );
}

export default Register;
