/*
 * Takes a phone number with its prefix, requests an SMS code for it and opens the code screen when
 * the request status turns true. Prefix and number are local state, while the list of prefixes,
 * the loading flag and the status come from the store. The request does not navigate by itself:
 * signIn only dispatches, and the status callback moves on, provided the screen is in front. The
 * same two values go to the backend and on to the next screen as params.
 */
import { useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { requestPhoneVerificationCodeRequest } from '../../../actions/verificationActions';
import { AppIcon } from '../../../components/AppIcon';
import { colors } from '../../../components/colors';
import { CustomButton } from '../../../components/CustomButton';
import { CustomText } from '../../../components/CustomText';
import { IconTextInput } from '../../../components/form/IconTextInput';
import { PhonePrefixDropdown } from '../../../components/form/PhonePrefixDropdown';
import { images } from '../../../components/images';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { GLOBAL_HORIZONTAL_PADDING, moderateScale, verticalScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import { useAppDispatch, useAppSelector } from '../../../selectors/hooks';
import {
  geVerificationLoading,
  getCommonMobilePrefix,
  getRequestVerificationCodeStatus,
} from '../../../selectors/rootSelectors';
import { alertHelper } from '../../../utils/alertHelper';
import { useTurnedTrue } from '../../../utils/useTurnedTrue';

/**
 * Has to agree with the '(+60) MY' shown by the dropdown before a choice; changing one alone would
 * send a prefix other than the one displayed.
 */
const DEFAULT_PREFIX = '+60';

/**
 * Narrowed to the two calls used here: navigate to go on to the code, goBack to close.
 */
export interface LoginProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'>;
}

/** Phone sign-in, which also signs a new user up: the number here, the SMS code on the next screen. */
export function Login({ navigation }: LoginProps) {
  const dispatch = useAppDispatch();
  // A list that arrives after the screen opened does not touch the prefix, which is set only from
  // the dropdown's onSelect.
  const prefixes = useAppSelector(getCommonMobilePrefix);
  const requestStatus = useAppSelector(getRequestVerificationCodeStatus);
  const loading = useAppSelector(geVerificationLoading);

  // Holds the value that is sent, not the label: choosing { name: '(+65) SG', value: '+65' }
  // stores '+65'. An item without a value stores ''.
  const [prefix, setPrefix] = useState(DEFAULT_PREFIX);
  const [phoneNumber, setPhoneNumber] = useState('');

  // Only a change to true seen while open and in front moves on: a status left true by an earlier
  // request does not, nor one that a screen above (registration) asked for with its own number.
  const focused = useIsFocused();
  useTurnedTrue(requestStatus, () => {
    // The next screen gets the number through the params, with the prefix kept apart: '+65' and
    // '91234567' stay two values and are not joined.
    if (focused) navigation.navigate('VerifyPhoneNumber', { prefix, number: phoneNumber });
  });

  // Shared by the button and the keyboard's done key, so both pass the same check before anything
  // is sent.
  const signIn = () => {
    // Only a truly empty field is refused; a single space passes and is sent.
    if (phoneNumber === '') {
      alertHelper.error(i18n.t('general.emptyMsg.emptyPhoneTitle'));
      return;
    }
    // Sent as typed: the backend judges the number.
    dispatch(requestPhoneVerificationCodeRequest({ type: 'phone', prefix, number: phoneNumber }));
  };

  // With taps "handled", the button reacts to the first touch while the keyboard is open;
  // otherwise that touch would only close the keyboard. A tap elsewhere on the form dismisses it
  // through the surrounding touchable, which is marked as not accessible so that screen readers
  // still reach the fields inside it.
  return (
    <View style={styles.screen} testID="login-screen">
      <View style={styles.closeRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('generalButton.close')}
          hitSlop={10}
          onPress={() => navigation.goBack()}
          testID="login-close">
          <AppIcon name="close" size={30} color={colors.primaryTextColor} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scrollContent}>
          <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
            <View style={styles.form}>
              <Image source={images.logo} style={styles.logo} resizeMode="contain" />
              <CustomText size="xlarge" style={styles.title}>
                {i18n.t('login.title')}
              </CustomText>
              <CustomText size="small" style={styles.description}>
                {i18n.t('login.desc')}
              </CustomText>
              <View style={styles.phoneRow}>
                <PhonePrefixDropdown
                  testID="login-prefix"
                  data={prefixes}
                  defaultValue="(+60) MY"
                  defaultIndex="MY"
                  renderButtonText={({ item }) => String(item.name ?? '')}
                  onSelect={(_index, { item }) => setPrefix(String(item.value ?? ''))}
                />
                <IconTextInput
                  testID="login-phone"
                  style={styles.phoneInput}
                  iconFamily="MaterialCommunityIcons"
                  icon="cellphone-iphone"
                  iconSize={20}
                  placeholder={i18n.t('login.registerForm.phone')}
                  keyboardType="phone-pad"
                  returnKeyType="done"
                  onChangeText={setPhoneNumber}
                  onSubmitEditing={signIn}
                />
              </View>
              <CustomButton
                testID="login-signIn"
                title={i18n.t('login.signIn')}
                style={styles.signIn}
                textStyle={styles.signInText}
                onPress={signIn}
              />
            </View>
          </TouchableWithoutFeedback>
        </ScrollView>
        {/* Over the form only: the close button above stays usable while the request runs. */}
        <LoadingOverlay loading={loading} />
      </View>
    </View>
  );
}

/**
 * scrollContent grows to the full height and the form fills it, so a tap below the last field
 * still dismisses the keyboard. The body takes the space under the close row, which bounds the
 * overlay inside it. The form has twice the side padding of that row, so the close button sits
 * further out than the fields.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
  },
  closeRow: {
    paddingHorizontal: GLOBAL_HORIZONTAL_PADDING,
    paddingTop: verticalScale(15),
    alignItems: 'flex-start',
  },
  body: {
    flex: 1,
  },
  scrollContent: {
    flexGrow: 1,
  },
  form: {
    flex: 1,
    paddingHorizontal: GLOBAL_HORIZONTAL_PADDING * 2,
    paddingBottom: verticalScale(30),
  },
  logo: {
    width: 125,
    height: 125,
    alignSelf: 'center',
    marginVertical: verticalScale(15),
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
  phoneInput: {
    flex: 1,
    marginLeft: moderateScale(10),
  },
  signIn: {
    marginTop: verticalScale(35),
    borderRadius: 0,
  },
  signInText: {
    color: 'white',
  },
});

export default Login;
