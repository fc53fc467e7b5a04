/*
 * Finishes a password reset in two scenes kept in local state. The code is sent with the token of
 * the forgot-password item; when the verify status turns true the scene changes, and the new
 * password is sent with the token of the reset item. Both tokens come from the store, so the route
 * supplies just the phone number, which is needed to ask for another code.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  postForgetPasswordRequest,
  postResetPasswordWithEmailRequest,
  postResetPasswordWithPhoneRequest,
} from '../../../actions/passwordActions';
import { EnterPasswordForm } from '../../../components/form/EnterPasswordForm';
import { VerificationCodeForm } from '../../../components/form/VerificationCodeForm';
import type { AppScreenProps } from '../../../routes';
import { useAppDispatch, useAppSelector } from '../../../selectors/hooks';
import {
  getForgetPasswordItemExpiryTimeStamp,
  getForgetPasswordItemToken,
  getResetPasswordWithPhoneItemToken,
} from '../../../selectors/passwordSelectors';
import {
  getForgetPasswordItem,
  getResetPasswordItem,
  getResetPasswordWithEmailLoading,
  getResetPasswordWithPhoneLoading,
  getResetPasswordWithPhoneVerifyStatus,
} from '../../../selectors/rootSelectors';
import { useTurnedTrue } from '../../../utils/useTurnedTrue';

type Scene = 'verification-phone-scene' | 'enter-password-scene';

export type ForgotPasswordPhoneVerificationProps = Pick<AppScreenProps<'ForgotPasswordPhoneVerification'>, 'route'>;

/** The reset code, then the new password, as two scenes of one screen. */
export function ForgotPasswordPhoneVerification({ route }: ForgotPasswordPhoneVerificationProps) {
  const dispatch = useAppDispatch();
  // The params may be absent; prefix and number are then null, and entering a code still works
  // because it needs only the token.
  const params = route.params ?? {};
  const prefix = params.prefix ?? null;
  const number = params.number ?? null;
  const item = useAppSelector(getForgetPasswordItem);
  const codeLoading = useAppSelector(getResetPasswordWithPhoneLoading);
  const verifyStatus = useAppSelector(getResetPasswordWithPhoneVerifyStatus);
  const resetItem = useAppSelector(getResetPasswordItem);
  // The flag of the email request, because that is the one onPressSubmit sends.
  const passwordLoading = useAppSelector(getResetPasswordWithEmailLoading);
  // Not kept in the store: mounting the screen again starts at the code scene.
  const [scene, setScene] = useState<Scene>('verification-phone-scene');

  // No way back to the code once it is accepted: the ticket is spent.
  useTurnedTrue(verifyStatus, () => setScene('enter-password-scene'));

  // The token is read from the item of the latest render, so once a resend has replaced the item,
  // the next code goes out with the new token.
  const onPressContinue = (secret: string) =>
    dispatch(postResetPasswordWithPhoneRequest({ type: 'phone', token: getForgetPasswordItemToken(item), secret }));

  // The same request as in the first step, so { prefix: '+60', number: '123' } in the params is
  // asked for again unchanged. A missing part goes in as undefined, not null.
  const onPressResendCode = () =>
    dispatch(postForgetPasswordRequest({ type: 'phone', prefix: prefix ?? undefined, number: number ?? undefined }));

  // Sent as the 'email' type although the member came by phone; what ties it to the phone check is
  // the token, taken from the reset item. The two passwords are passed on without being compared
  // here.
  const onPressSubmit = (password: string, confirmPassword: string) =>
    dispatch(
      postResetPasswordWithEmailRequest({
        type: 'email',
        token: getResetPasswordWithPhoneItemToken(resetItem),
        new_password: password,
        confirm_password: confirmPassword,
      }),
    );

  return (
    <View style={styles.screen} testID="forgotPasswordPhoneVerification-screen">
      {scene === 'verification-phone-scene' ? (
        <VerificationCodeForm
          expiredTimeStamp={getForgetPasswordItemExpiryTimeStamp(item) ?? null}
          loading={codeLoading}
          onPressContinue={onPressContinue}
          onPressResendCode={onPressResendCode}
        />
      ) : (
        <EnterPasswordForm loading={passwordLoading} onPressSubmit={onPressSubmit} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
});

export default ForgotPasswordPhoneVerification;
