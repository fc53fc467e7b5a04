/*
 * Asks for a phone number, requests a reset code for it and opens the code screen once the request
 * status turns true. The submit handler keeps the number in a ref before it dispatches, and the
 * status callback passes that same object on as the route params.
 */
import { useRef } from 'react';

import { postForgetPasswordRequest } from '../../../actions/passwordActions';
import { PhoneStepForm } from '../../../components/form/PhoneStepForm';
import { i18n } from '../../../i18n';
import type { AppScreenProps } from '../../../routes';
import { useAppDispatch, useAppSelector } from '../../../selectors/hooks';
import { getForgetPasswordRequestLoading, getForgetPasswordRequestStatus } from '../../../selectors/rootSelectors';
import { useTurnedTrue } from '../../../utils/useTurnedTrue';

export type ForgotPasswordProps = Pick<AppScreenProps<'ForgotPassword'>, 'navigation'>;

/** First step of the password reset: the backend texts a reset code to this number. */
export function ForgotPassword({ navigation }: ForgotPasswordProps) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(getForgetPasswordRequestLoading);
  const requestStatus = useAppSelector(getForgetPasswordRequestStatus);
  // The number the code went to, not what the field holds by the time the reply comes.
  const sentTo = useRef<{ prefix: string; number: string } | null>(null);

  useTurnedTrue(requestStatus, () => {
    // The ref is null until this screen has submitted, so a status turned true by a request from
    // elsewhere does not navigate without a number.
    if (sentTo.current) navigation.navigate('ForgotPasswordPhoneVerification', sentTo.current);
  });

  const onSubmit = (prefix: string, number: string) => {
    // Stored before the dispatch, so the number is in place however soon the status changes. A
    // second submit overwrites it, and the latest number is the one passed on.
    sentTo.current = { prefix, number };
    dispatch(postForgetPasswordRequest({ type: 'phone', prefix, number }));
  };

  return (
    <PhoneStepForm
      testID="forgotPassword"
      title={i18n.t('forgotPassword.title')}
      description={i18n.t('forgotPassword.desc')}
      prefixText={i18n.t('forgotPassword.prefixText')}
      phonePlaceholder={i18n.t('forgotPassword.phone')}
      buttonTitle={i18n.t('forgotPassword.next')}
      loading={loading}
      onSubmit={onSubmit}
    />
  );
}

export default ForgotPassword;
