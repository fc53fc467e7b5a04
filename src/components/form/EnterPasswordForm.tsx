/*
 * Collects a new password and its confirmation and hands both to the owner, who does the actual
 * sending. Text and visibility are kept in local state, separately for each field. The keyboard's
 * action key leads from the first field to the second and then submits, through the same function
 * as the button. Submitting checks for missing input alone and stops at the first empty field with
 * an error message.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { i18n } from '../../i18n';
import { alertHelper } from '../../utils/alertHelper';
import { colors } from '../colors';
import { CustomButton } from '../CustomButton';
import { CustomText } from '../CustomText';
import { LoadingOverlay } from '../LoadingOverlay';
import { GLOBAL_HORIZONTAL_PADDING, verticalScale } from '../scaling';
import { IconTextInput } from './IconTextInput';

export interface EnterPasswordFormProps {
  /** Called with the password and its confirmation once both are given. */
  onPressSubmit: (password: string, confirmPassword: string) => void;
  /**
   * Passed to the overlay drawn over the form; the owner sets it, as the form does not track the
   * outcome of a submit.
   */
  loading?: boolean;
  /**
   * Shows the terms link under the button. The link is not a condition: `submit` does not look at
   * it.
   */
  hasTermCondition?: boolean;
  onPressTermAndConditions?: () => void;
  testID?: string;
}

/** A new password typed twice, each field with its own SHOW/HIDE switch. */
export function EnterPasswordForm({
  onPressSubmit,
  loading = false,
  hasTermCondition = false,
  onPressTermAndConditions,
  testID = 'enterPasswordForm',
}: EnterPasswordFormProps) {
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // True means the characters are masked. Each field has its own flag, so revealing one leaves the
  // other masked.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmHidden, setConfirmHidden] = useState(true);
  // Lets the first field's action key move the focus to the confirmation; the optional call does
  // nothing while no input is attached.
  const confirmRef = useRef<TextInput>(null);

  const submit = () => {
    // Compares with the empty string without trimming, so a password of spaces counts as given and
    // is passed on exactly as typed. With both fields empty, just the password message appears,
    // because of the early return.
    if (password === '') {
      alertHelper.error(i18n.t('general.emptyMsg.emptyPasswordTitle'));
      return;
    }
    if (confirmPassword === '') {
      alertHelper.error(i18n.t('general.emptyMsg.emptyConfirmPasswordTitle'));
      return;
    }
    // Whether the two agree, and the rules, are the backend's to judge.
    onPressSubmit(password, confirmPassword);
  };

  // The label names what a press will do, not the present state: a masked field offers "show", a
  // readable one "hide".
  const showHide = (hidden: boolean) => i18n.t(hidden ? 'login.registerForm.show' : 'login.registerForm.hide');

  // The overlay sits beside the scroll view, not inside it, so it does not scroll with the
  // content. Taps are persisted as "handled" so that the button and the switches react to the
  // first tap while the keyboard is up.
  return (
    <View style={styles.container} testID={testID}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <CustomText size="xlarge" style={styles.title}>
          {i18n.t('login.registerForm.enterPassword.title')}
        </CustomText>
        <CustomText size="small" style={styles.description}>
          {i18n.t('login.registerForm.enterPassword.passwordGuideline')}
        </CustomText>
        <IconTextInput
          testID={`${testID}-password`}
          style={styles.field}
          icon="lock"
          iconFamily="EvilIcons"
          iconSize={25}
          placeholder={i18n.t('login.registerForm.password')}
          returnKeyType="next"
          secureTextEntry={passwordHidden}
          subLabel={showHide(passwordHidden)}
          subLabelSize="xsmall"
          onPressSubLabel={() => setPasswordHidden((hidden) => !hidden)}
          onChangeText={setPassword}
          onSubmitEditing={() => confirmRef.current?.focus()}
        />
        <IconTextInput
          testID={`${testID}-confirmPassword`}
          reference={confirmRef}
          style={styles.field}
          icon="lock"
          iconFamily="EvilIcons"
          iconSize={25}
          placeholder={i18n.t('login.registerForm.confirmPassword')}
          returnKeyType="done"
          secureTextEntry={confirmHidden}
          subLabel={showHide(confirmHidden)}
          subLabelSize="xsmall"
          onPressSubLabel={() => setConfirmHidden((hidden) => !hidden)}
          onChangeText={setConfirmPassword}
          onSubmitEditing={submit}
        />
        <CustomButton
          testID={`${testID}-submit`}
          title={i18n.t('login.registerForm.submit')}
          textStyle={styles.buttonText}
          style={styles.button}
          onPress={submit}
        />
        {hasTermCondition ? (
          <Pressable accessibilityRole="link" onPress={onPressTermAndConditions} testID={`${testID}-terms`}>
            <CustomText size="xsmall" style={styles.terms}>
              {i18n.t('login.registerForm.acceptTermCondition')}
            </CustomText>
          </Pressable>
        ) : null}
      </ScrollView>
      <LoadingOverlay loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: 'white',
  },
  content: {
    paddingHorizontal: GLOBAL_HORIZONTAL_PADDING * 2,
    paddingVertical: verticalScale(25),
  },
  title: {
    fontWeight: 'bold',
  },
  description: {
    color: colors.secondaryTextColor,
    marginTop: verticalScale(10),
    lineHeight: 20,
  },
  field: {
    marginTop: verticalScale(20),
  },
  button: {
    marginTop: verticalScale(30),
  },
  buttonText: {
    color: 'white',
  },
  terms: {
    color: colors.secondaryTextColor,
    textAlign: 'center',
    marginTop: verticalScale(10),
  },
});

export default EnterPasswordForm;
