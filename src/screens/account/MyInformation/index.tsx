/*
 * Lets a member edit three profile fields in local state and save them through the store. A
 * changed profile object in the store is copied into that state during render, edits then stay
 * local, and submitting dispatches one update built from them. Leaving after a save hangs on the
 * update status in the store, not on the submit handler. The auth token decides when the profile
 * is requested, and a profile that turns empty puts the start values back.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getMeRequest } from '../../../actions/meActions';
import { getProfileDetailRequest, updateProfileDetailRequest } from '../../../actions/profileActions';
import { AppIcon } from '../../../components/AppIcon';
import { colors } from '../../../components/colors';
import { CustomButton } from '../../../components/CustomButton';
import { CustomText } from '../../../components/CustomText';
import { useRadioGroup, type RadioOptionProps } from '../../../components/form/choiceControls';
import { LabeledTextInput } from '../../../components/form/LabeledTextInput';
import { CustomHeaderButtons, HeaderItem } from '../../../components/headerButtons';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import {
  GLOBAL_HORIZONTAL_PADDING,
  GLOBAL_VERTICAL_PADDING,
  moderateScale,
  verticalScale,
  viewPortWidth,
} from '../../../components/scaling';
import { i18n } from '../../../i18n';
import type { ScreenOptionsFactory } from '../../../navigation/types';
import { DatePicker } from '../../../platform/datePicker';
import { getProfileDateOfBirth, getProfileDisplayName, getProfileGender } from '../../../selectors/profileSelectors';
import { useAppDispatch, useAppSelector } from '../../../selectors/hooks';
import {
  getAuthToken,
  getGlobalLanguage,
  getProfileData,
  getProfileLoading,
  getUpdateProfileLoading,
  getUpdateProfileStatus,
} from '../../../selectors/rootSelectors';
import { alertHelper } from '../../../utils/alertHelper';
import { appConstants } from '../../../utils/appConstants';
import { useTurnedTrue } from '../../../utils/useTurnedTrue';
import { formatDate } from '../../../utils/utils';

/**
 * Only goBack is used, so any object with that one method will do.
 */
export interface MyInformationProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}

/**
 * Null stands for a profile that names no gender, and then neither option is drawn as chosen.
 */
type Gender = string | null;

/**
 * The asterisk is a text nested in the label's text, so it follows the last word on the same line
 * and wraps with it.
 */
function RequiredLabel({ text }: { text: string }) {
  return (
    <CustomText size="large">
      {text}
      <CustomText size="large" style={styles.required}>
        *
      </CustomText>
    </CustomText>
  );
}

interface GenderOptionProps {
  label: string;
  value: string;
  gender: Gender;
  onPress: () => void;
  radioProps: RadioOptionProps;
}

/**
 * The radio props are spread first, so the label, onPress, style and testID given here win over
 * the same keys in them. The icon is worked out from gender alone, so it follows the form's state
 * and not the press.
 */
function GenderOption({ label, value, gender, onPress, radioProps }: GenderOptionProps) {
  const on = gender === value;
  return (
    <Pressable
      {...radioProps}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.option}
      testID={`myInformation-gender-${value}`}>
      <AppIcon name={on ? 'md-radio-button-on' : 'md-radio-button-off'} size={20} color={colors.secondaryThemeColor} />
      <CustomText size="large" style={styles.optionText}>
        {label}
      </CustomText>
    </Pressable>
  );
}

/**
 * The position in this list is the index the radio group works with, and chooseGender turns it
 * back into a value. Both sides read this one list, so an option can be added or moved here
 * without touching the handlers.
 */
const GENDERS = [
  { value: appConstants.TYPE_OF_MALE, label: 'myInformation.male' },
  { value: appConstants.TYPE_OF_FEMALE, label: 'myInformation.female' },
] as const;

/** The member's display name, date of birth and gender, loaded on opening and saved with SUBMIT. */
export function MyInformation({ navigation }: MyInformationProps) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector(getProfileData);
  const profileLoading = useAppSelector(getProfileLoading);
  const updateLoading = useAppSelector(getUpdateProfileLoading);
  const updateStatus = useAppSelector(getUpdateProfileStatus);
  // Texts are drawn in the current language.
  useAppSelector(getGlobalLanguage);

  // The empty string is the start value, while null means the loaded profile had no such field.
  // Both are falsy, so onSubmit refuses either one.
  const [displayName, setDisplayName] = useState<string | null>('');
  const [date, setDate] = useState<string | null>('');
  const [gender, setGender] = useState<Gender>(appConstants.TYPE_OF_MALE);
  // Why the day typed into the date field was refused; while it stands nothing is saved.
  const [dateRefusal, setDateRefusal] = useState<string | null>(null);
  // The latest day on offer is fixed when the screen opens.
  const [maxDate] = useState(() => new Date());

  // Every opening starts from the start values: only a profile that arrives after it fills the form.
  // A profile cleared by a sign-out empties it again, so the next user never sees the last one's.
  const [shownProfile, setShownProfile] = useState(profile);
  // Setting state while rendering makes React render again at once, before the children are drawn,
  // so the old user's values never reach the screen as they could with an effect. Storing the new
  // object in shownProfile makes the next pass compare equal, which ends the loop. The comparison
  // is by reference: a new object with equal contents also refills the form and replaces unsaved
  // edits.
  if (profile !== shownProfile) {
    setShownProfile(profile);
    if (profile) {
      // The fallback turns a missing field into null, because the state does not admit undefined.
      // An empty string is kept as it is.
      setDisplayName(getProfileDisplayName(profile) ?? null);
      setDate(getProfileDateOfBirth(profile) ?? null);
      setGender(getProfileGender(profile) ?? null);
    } else {
      setDisplayName('');
      setDate('');
      setGender(appConstants.TYPE_OF_MALE);
      // A refusal belongs to the day the last user typed. Left standing, it would block the next
      // user's submit although their own date is fine.
      setDateRefusal(null);
    }
  }

  // Loaded on opening, and again for the user another tab has switched to while the form is open.
  const token = useAppSelector(getAuthToken);
  // A sign-out changes the token too, but an empty token sends no request. A different token runs
  // the effect again, and its answer reaches the form through the profile comparison above.
  useEffect(() => {
    if (token) dispatch(getProfileDetailRequest());
  }, [dispatch, token]);

  // The me record is loaded by a request of its own, so saving the profile calls for asking for it
  // again. That request is dispatched before the screen goes back.
  useTurnedTrue(updateStatus, () => {
    dispatch(getMeRequest());
    navigation.goBack();
  });

  // The checks run in order and the first that fails shows its alert and ends the submit, so one
  // press gives at most one message. Gender is not checked and may be sent as null.
  const onSubmit = () => {
    if (!displayName) {
      alertHelper.error(i18n.t('general.emptyMsg.emptyDisplayNameTitle'));
      return;
    }
    // A refusal does not touch the date state: with 1992-04-18 loaded and a later day refused,
    // date still holds 1992-04-18. Without this check the old day would be saved as if the member
    // had chosen it.
    if (dateRefusal) {
      alertHelper.error(dateRefusal);
      return;
    }
    if (!date) {
      alertHelper.error(i18n.t('general.emptyMsg.emptyDateOfBirthTitle'));
      return;
    }
    // The date goes out as the text held in state, so a day the member never touched is sent back
    // just as it was loaded.
    dispatch(updateProfileDetailRequest({ display_name: displayName, date_of_birth: date, gender }));
  };

  const pickedDay = date ? parseDay(date) : null;
  const chooseGender = (index: number) => setGender(GENDERS[index].value);
  // When gender is null or matches neither option, findIndex gives -1, which means no option is
  // chosen.
  const genderGroup = useRadioGroup({
    count: GENDERS.length,
    chosenIndex: GENDERS.findIndex((option) => option.value === gender),
    onChoose: chooseGender,
    onPress: chooseGender,
    // The label's leading space is the design's, not part of the name.
    label: i18n.t('myInformation.gender').trim(),
  });

  // With "handled", a tap on a button while the keyboard is open reaches the button instead of
  // only closing the keyboard. The overlay sits beside the ScrollView and not inside it, so it
  // does not scroll with the form, and it shows during both loading and saving.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="myInformation-screen">
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled">
        <LabeledTextInput
          testID="myInformation-displayName"
          label={i18n.t('myInformation.displayName')}
          placeHolderText={i18n.t('myInformation.displayName')}
          isRequired
          clearButtonMode="always"
          value={displayName}
          onChangeText={setDisplayName}
        />
        <View style={styles.block}>
          <RequiredLabel text={i18n.t('myInformation.birthday')} />
          <DatePicker
            testID="myInformation-date"
            mode="date"
            value={pickedDay}
            maximumDate={maxDate}
            onChange={(day) => setDate(formatDate(day))}
            onRefuse={setDateRefusal}
            placeholder={i18n.t('myInformation.selectDate')}
            placeholderTextColor={colors.tertiaryTextColor}
            accessibilityLabel={i18n.t('myInformation.birthday')}
            style={styles.dateField}
            textStyle={styles.dateText}
          />
        </View>
        <View style={styles.block}>
          <RequiredLabel text={i18n.t('myInformation.gender')} />
          <View style={styles.options} {...genderGroup.groupProps}>
            {GENDERS.map((option, index) => (
              <GenderOption
                key={option.value}
                label={i18n.t(option.label)}
                value={option.value}
                gender={gender}
                onPress={() => chooseGender(index)}
                radioProps={genderGroup.optionProps(index)}
              />
            ))}
          </View>
        </View>
        <CustomButton
          testID="myInformation-submit"
          title={i18n.t('myInformation.submit')}
          style={styles.submit}
          textStyle={styles.submitText}
          onPress={onSubmit}
        />
      </ScrollView>
      <LoadingOverlay loading={profileLoading || updateLoading} />
    </KeyboardAvoidingView>
  );
}

// The stored text is what the backend sent; a text that is no day shows as it is and opens on today.
function parseDay(text: string): Date | null {
  // The pattern is tied to the start but not the end, so a time after the day is ignored. Months
  // count from 0 in Date: "1992-04-18T00:00:00" becomes new Date(1992, 3, 18). Building it from
  // parts gives local midnight, whereas new Date("1992-04-18") means midnight UTC, which is still
  // the 17th west of Greenwich.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

/**
 * The title is translated inside headerLeft, so it is looked up when the header draws and not once
 * at import.
 */
const myInformationNavigationOptions: ScreenOptionsFactory = ({ navigation }) => ({
  headerLeft: () => (
    <CustomHeaderButtons>
      <HeaderItem left title={i18n.t('generalButton.back')} iconName="md-arrow-back" testID="myInformation-back" onPress={() => navigation.goBack()} />
    </CustomHeaderButtons>
  ),
});

// The options hang on the component itself, so code that registers the screen can read them from
// it.
MyInformation.navigationOptions = myInformationNavigationOptions;

/**
 * The sizes are worked out once, when the module loads. The components above may name styles
 * before this line because they read it only when they render.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
  },
  content: {
    paddingHorizontal: GLOBAL_HORIZONTAL_PADDING,
    paddingVertical: GLOBAL_VERTICAL_PADDING,
  },
  block: {
    marginTop: verticalScale(20),
  },
  required: {
    color: 'red',
  },
  dateField: {
    width: viewPortWidth - 2 * moderateScale(10),
    borderBottomColor: colors.borderColor,
  },
  dateText: {
    color: colors.primaryTextColor,
  },
  options: {
    flexDirection: 'row',
    marginTop: verticalScale(10),
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: moderateScale(30),
  },
  optionText: {
    marginLeft: moderateScale(8),
  },
  submit: {
    marginTop: verticalScale(30),
    borderRadius: 0,
    backgroundColor: colors.secondaryThemeColor,
  },
  submitText: {
    color: 'white',
    fontWeight: 'bold',
  },
});

export default MyInformation;
