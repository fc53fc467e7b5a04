/*
 * Takes the current password and the new one twice, refuses to send while one of the three is
 * empty, and hands them to the store as a single request. Texts and visibility sit in two records
 * with the same three keys, and fieldProps binds one key to both, so a field cannot end up wired
 * to another field's state. The answer comes back through the store: the loading flag drives the
 * overlay, and the status turning true closes the screen.
 */
import { useRef, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { changePasswordRequest } from '../../../actions/profileActions';
import { CustomButton } from '../../../components/CustomButton';
import { IconTextInput } from '../../../components/form/IconTextInput';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { GLOBAL_HORIZONTAL_PADDING, verticalScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import type { AppScreenProps } from '../../../routes';
import { useAppDispatch, useAppSelector } from '../../../selectors/hooks';
import { getChangePasswordLoading, getChangePasswordStatus } from '../../../selectors/rootSelectors';
import { alertHelper } from '../../../utils/alertHelper';
import { useTurnedTrue } from '../../../utils/useTurnedTrue';

export type ChangePasswordProps = Pick<AppScreenProps<'ChangePassword'>, 'navigation'>;

type Field = 'current' | 'next' | 'confirm';

interface PasswordFieldProps {
  field: Field;
  hidden: boolean;
  onToggle: () => void;
  onChangeText: (text: string) => void;
  placeholder: string;
  returnKeyType: 'next' | 'done';
  onSubmitEditing: () => void;
  /**
   * Left out for the current password, since no other field moves the focus to it.
   */
  reference?: Ref<TextInput>;
}

// The label reads "Show" whether the field is hidden or not.
function PasswordField({ field, hidden, onToggle, reference, ...rest }: PasswordFieldProps) {
  // The rest is spread last, so a prop of the same name would win over one set here; the props
  // declared above have no such clash.
  return (
    <IconTextInput
      testID={`changePassword-${field}`}
      reference={reference}
      style={styles.field}
      icon="lock"
      iconFamily="EvilIcons"
      iconSize={25}
      secureTextEntry={hidden}
      subLabel={i18n.t('profile.changePasswordForm.show')}
      subLabelSize="xsmall"
      onPressSubLabel={onToggle}
      {...rest}
    />
  );
}

/** A signed-in member replaces the password: the current one, then the new one twice. */
export function ChangePassword({ navigation }: ChangePasswordProps) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(getChangePasswordLoading);
  const status = useAppSelector(getChangePasswordStatus);
  const [texts, setTexts] = useState<Record<Field, string>>({ current: '', next: '', confirm: '' });
  const [hidden, setHidden] = useState<Record<Field, boolean>>({ current: true, next: true, confirm: true });
  // Targets of the keyboard's next key: the current password moves the focus to nextRef, the new
  // password to confirmRef, and the confirmation submits instead.
  const nextRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);

  // Until the status turns true the screen stays open and keeps what was typed, so a member can
  // correct one field and send again.
  useTurnedTrue(status, () => navigation.goBack());

  const submit = () => {
    // Compared with the empty string and not trimmed: a password of one space counts as filled in
    // and is sent as it is.
    if (texts.current === '' || texts.next === '' || texts.confirm === '') {
      alertHelper.error(i18n.t('general.errorMsg.noLeaveBlank'));
      return;
    }
    // Whether the new password and its confirmation agree is the backend's to judge.
    dispatch(
      changePasswordRequest({ current_password: texts.current, new_password: texts.next, confirm_password: texts.confirm }),
    );
  };

  // Called once per field on each render, so hidden is the value of that render, while both
  // setters below work from the latest state.
  const fieldProps = (key: Field) => ({
    field: key,
    hidden: hidden[key],
    // The updater copies the other two keys: toggling 'next' on { current: true, next: true,
    // confirm: true } gives { current: true, next: false, confirm: true }. Without the copy the
    // other fields would lose their entries.
    onToggle: () => setHidden((h) => ({ ...h, [key]: !h[key] })),
    // The inputs are given no value, so this record follows the typing but does not drive it:
    // clearing it here would not clear the text on screen.
    onChangeText: (text: string) => setTexts((t) => ({ ...t, [key]: text })),
  });

  return (
    <View style={styles.screen} testID="changePassword-screen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <PasswordField
          {...fieldProps('current')}
          placeholder={i18n.t('profile.changePasswordForm.currentPassword')}
          returnKeyType="next"
          onSubmitEditing={() => nextRef.current?.focus()}
        />
        <PasswordField
          {...fieldProps('next')}
          reference={nextRef}
          placeholder={i18n.t('profile.changePasswordForm.newPassword')}
          returnKeyType="next"
          onSubmitEditing={() => confirmRef.current?.focus()}
        />
        <PasswordField
          {...fieldProps('confirm')}
          reference={confirmRef}
          placeholder={i18n.t('profile.changePasswordForm.confirmPassword')}
          returnKeyType="done"
          onSubmitEditing={submit}
        />
        <CustomButton
          testID="changePassword-submit"
          title={i18n.t('profile.changePasswordForm.submit')}
          style={styles.button}
          textStyle={styles.buttonText}
          onPress={submit}
        />
      </ScrollView>
      <LoadingOverlay loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
  },
  content: {
    paddingHorizontal: GLOBAL_HORIZONTAL_PADDING,
    paddingVertical: verticalScale(15),
  },
  field: {
    marginTop: verticalScale(15),
  },
  button: {
    marginTop: verticalScale(30),
    borderRadius: 0,
  },
  buttonText: {
    color: 'white',
  },
});

export default ChangePassword;
