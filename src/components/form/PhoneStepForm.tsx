/*
 * Shows a screen that collects a calling code and a phone number and hands both to the caller. The
 * two inputs report changes into local state, and the button and the keyboard's submit key run the
 * same function. It checks the prefix, then the number, and calls onSubmit only when both are
 * there. Sending the pair, and setting loading meanwhile, is left to the caller.
 */
import { useState } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { i18n } from '../../i18n';
import { alertHelper } from '../../utils/alertHelper';
import { colors } from '../colors';
import { CustomButton } from '../CustomButton';
import { CustomText } from '../CustomText';
import { LoadingOverlay } from '../LoadingOverlay';
import { GLOBAL_HORIZONTAL_PADDING, moderateScale, verticalScale, viewPortWidth } from '../scaling';
import { IconTextInput } from './IconTextInput';
import { PhonePrefixDropdown } from './PhonePrefixDropdown';
import { phonePrefixList, type PhonePrefixListItem } from './phonePrefixList';

export interface PhoneStepFormProps {
  title: string;
  description: string;
  /**
   * Closed text of the drop-down until a code is chosen. It is a prompt and not a choice:
   * submitting while it shows raises the missing-prefix alert.
   */
  prefixText: string;
  phonePlaceholder: string;
  buttonTitle: string;
  loading: boolean;
  /** Called with the chosen calling code and the number as typed, once both are given. */
  onSubmit: (prefix: string, number: string) => void;
  /**
   * Start of the ids inside the form: "reset" gives reset-screen, reset-prefix, reset-phone and
   * reset-submit.
   */
  testID: string;
}

/** A phone number with a calling code from the fixed list, as the reset and registration ask for it. */
export function PhoneStepForm({
  title,
  description,
  prefixText,
  phonePlaceholder,
  buttonTitle,
  loading,
  onSubmit,
  testID,
}: PhoneStepFormProps) {
  // Null until a row is picked, since the drop-down gets no default index. It holds the whole list
  // item, of which submit sends the title.
  const [prefix, setPrefix] = useState<PhonePrefixListItem | null>(null);
  // Filled by onChangeText alone. The phone field is uncontrolled, so setting this elsewhere would
  // not change what the field shows.
  const [phoneNumber, setPhoneNumber] = useState('');

  const submit = () => {
    // Returning here means that a form with both parts lacking shows one alert, the one about the
    // prefix.
    if (!prefix) {
      alertHelper.error(i18n.t('general.emptyMsg.emptyPrefixTitle'));
      return;
    }
    // Only the empty string is refused; a single space counts as a number here and goes on to
    // onSubmit.
    if (phoneNumber === '') {
      alertHelper.error(i18n.t('general.emptyMsg.emptyPhoneTitle'));
      return;
    }
    // Sent as typed: the backend judges the number.
    onSubmit(prefix.title, phoneNumber);
  };

  // With taps persisted as "handled", a press on the button works at once while the keyboard is
  // open, and a tap on blank space reaches the touchable, which closes the keyboard. That wrapper
  // is not accessible, so screen readers still find the fields one by one. The overlay comes last
  // so that it lies above the form.
  return (
    <View style={styles.screen} testID={`${testID}-screen`}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scrollContent}>
        <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
          <View style={styles.form}>
            <CustomText size="xlarge" style={styles.title}>
              {title}
            </CustomText>
            <CustomText size="small" style={styles.description}>
              {description}
            </CustomText>
            <View style={styles.phoneRow}>
              <PhonePrefixDropdown
                testID={`${testID}-prefix`}
                data={phonePrefixList}
                defaultValue={prefixText}
                renderButtonText={({ item }) => item.title}
                onSelect={(_index, { item }) => setPrefix(item)}
                dropDownPropsStyle={styles.prefixList}
              />
              <IconTextInput
                testID={`${testID}-phone`}
                style={styles.phoneInput}
                iconFamily="MaterialCommunityIcons"
                icon="cellphone-iphone"
                iconSize={20}
                placeholder={phonePlaceholder}
                keyboardType="phone-pad"
                returnKeyType="next"
                onChangeText={setPhoneNumber}
                onSubmitEditing={submit}
              />
            </View>
            <CustomButton
              testID={`${testID}-submit`}
              title={buttonTitle}
              style={styles.button}
              textStyle={styles.buttonText}
              onPress={submit}
            />
          </View>
        </TouchableWithoutFeedback>
      </ScrollView>
      <LoadingOverlay loading={loading} />
    </View>
  );
}

/**
 * The growing scroll content and the flexible form fill the height, so blank space below the
 * button also takes the tap that closes the keyboard. The prefixList width, the viewport less a
 * scaled 279 on iOS or 274 elsewhere, comes after the drop-down's own list style and replaces its
 * 120.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
  },
  scrollContent: {
    flexGrow: 1,
  },
  form: {
    flex: 1,
    paddingHorizontal: GLOBAL_HORIZONTAL_PADDING * 2,
    paddingVertical: verticalScale(25),
  },
  title: {
    fontWeight: 'bold',
  },
  description: {
    color: colors.secondaryTextColor,
    marginTop: verticalScale(8),
    lineHeight: 20,
  },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: verticalScale(25),
  },
  prefixList: {
    width: viewPortWidth - moderateScale(Platform.OS === 'ios' ? 279 : 274),
  },
  phoneInput: {
    flex: 1,
    marginLeft: moderateScale(10),
  },
  button: {
    marginTop: verticalScale(35),
    borderRadius: 0,
  },
  buttonText: {
    color: 'white',
  },
});

export default PhoneStepForm;
