/*
 * Takes the SMS code and signs up with it, or asks for another code. The number comes from the
 * route params, while the ticket's token and expiry come from the store. A resend therefore
 * refreshes the ticket without touching the route, and one loading flag covers both requests.
 */
import { StyleSheet, View } from 'react-native';

import { signUpRequest } from '../../../actions/authActions';
import { requestPhoneVerificationCodeRequest } from '../../../actions/verificationActions';
import { VerificationCodeForm } from '../../../components/form/VerificationCodeForm';
import type { AppScreenProps } from '../../../routes';
import { useAppDispatch, useAppSelector } from '../../../selectors/hooks';
import { geVerificationLoading, getSignUpLoading, getVerificationItem } from '../../../selectors/rootSelectors';
import {
  getVerificationItemExpiryTimeStamp,
  getVerificationItemToken,
} from '../../../selectors/verificationSelectors';

export interface VerifyPhoneNumberProps {
  route: AppScreenProps<'VerifyPhoneNumber'>['route'];
}

/** The second step of the phone sign-in: the SMS code signs the user up, or in. */
export function VerifyPhoneNumber({ route }: VerifyPhoneNumberProps) {
  const dispatch = useAppDispatch();
  // Opened without params, the screen still renders, with prefix and number both null.
  const params = route.params ?? {};
  const prefix = params.prefix ?? null;
  const number = params.number ?? null;
  // Subscribed, so after a successful resend the next sign-up uses the new ticket's token and the
  // form gets the new expiry.
  const item = useAppSelector(getVerificationItem);
  const verificationLoading = useAppSelector(geVerificationLoading);
  const signUpLoading = useAppSelector(getSignUpLoading);

  // A refused sign-up ends as a failure in the model, which keeps this screen and its boxes as they are.
  const onPressContinue = (secret: string) =>
    dispatch(
      signUpRequest({
        type: 'phone',
        prefix,
        number,
        token: getVerificationItemToken(item),
        secret,
        referrer_code: '',
      }),
    );

  // Repeats the request for the route's number. A missing part goes as undefined here, where the
  // sign-up passes null.
  const onPressResendCode = () =>
    dispatch(requestPhoneVerificationCodeRequest({ type: 'phone', prefix: prefix ?? undefined, number: number ?? undefined }));

  return (
    <View style={styles.screen} testID="verifyPhoneNumber-screen">
      <VerificationCodeForm
        expiredTimeStamp={getVerificationItemExpiryTimeStamp(item)}
        loading={verificationLoading || signUpLoading}
        onPressContinue={onPressContinue}
        onPressResendCode={onPressResendCode}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
});

export default VerifyPhoneNumber;
