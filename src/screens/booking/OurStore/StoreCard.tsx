/*
 * Draws one store as a pressable block of text above four round buttons for directions, phone,
 * mobile and email. Selectors read the fields from the store item, and a missing contact value
 * becomes an empty string, which both hides its text line and disables its button. The card holds
 * no state and opens nothing itself: presses go to the handlers from the props, with the values
 * they need.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/AppIcon';
import { colors } from '../../../components/colors';
import { CustomText } from '../../../components/CustomText';
import { moderateScale, verticalScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import type { StoreItem } from '../../../models/storeModel';
import {
  getAddress,
  getDisplayName,
  getEmail,
  getMobileNo,
  getPhoneNo,
  getStoreId,
  getStorePosition,
  getWorkingHour,
} from '../../../selectors/storeSelectors';

/**
 * Latitude comes first, then longitude. Both are plain numbers, so swapped arguments would pass
 * the type check.
 */
export type StorePressHandler = (latitude: number, longitude: number, id: number) => void;

export interface StoreCardProps {
  data: StoreItem;
  onPressStoreInfo: StorePressHandler;
  onPressNavigate: (latitude: number, longitude: number) => void;
  onPressPhone: (number: string) => void;
  onPressMobilePhone: (number: string) => void;
  onPressEmail: (address: string) => void;
  /**
   * Serves as a prefix for the ids of the card's parts as well as the id of the card itself.
   */
  testID?: string;
}

/** The phone line: one number alone, both joined, nothing without either. */
export function telText(phone: string, mobile: string): string | null {
  // An empty string counts as missing. With phone '123' and mobile '456' both go into the joined
  // text; with phone '' and mobile '456' the next line picks '456' for the single-number text.
  if (phone && mobile) return i18n.t('ourStore.multipleTel', { phone, mobile });
  if (phone || mobile) return i18n.t('ourStore.tel', { phone: phone || mobile });
  // Null lets the card leave the line out altogether, so no empty row with a top margin remains.
  return null;
}

interface ContactButtonProps {
  icon: string;
  /**
   * The button shows only an icon, so this text is what a screen reader has to announce.
   */
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * The disabled flag goes to Pressable, which then does not call onPress. The phone and email
 * handlers below rely on this and do not check for an empty value again.
 */
function ContactButton({ icon, label, disabled, onPress, testID }: ContactButtonProps) {
  const tint = disabled ? colors.borderColor : colors.secondaryThemeColor;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.contactButton, { borderColor: tint }]}
    >
      <AppIcon family="MaterialCommunityIcons" name={icon} size={20} color={tint} />
    </Pressable>
  );
}

/**
 * Rendered through memo, which compares props shallowly. A parent that makes new handler functions
 * at each render would cause every card to be drawn again, so handlers should keep their identity.
 */
function StoreCardRow({
  data,
  onPressStoreInfo,
  onPressNavigate,
  onPressPhone,
  onPressMobilePhone,
  onPressEmail,
  testID,
}: StoreCardProps) {
  const phone = getPhoneNo(data) ?? '';
  const mobile = getMobileNo(data) ?? '';
  const email = getEmail(data) ?? '';
  const workingHour = getWorkingHour(data) ?? '';
  const tel = telText(phone, mobile);
  // A store whose coordinates are not numbers stays in the list but has no place on the map.
  const position = getStorePosition(data);
  // Builds ids for the parts: 'storeCard-0' and 'tel' give 'storeCard-0-tel'. Without a base id
  // the result is undefined, so no part ends up with an id such as 'undefined-tel'.
  const part = (name: string) => (testID ? `${testID}-${name}` : undefined);

  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        testID={part('info')}
        accessibilityRole="button"
        onPress={() => {
          // Without a position the press does nothing, although the block still dims while held.
          // The directions button is disabled in the same case.
          if (position) onPressStoreInfo(position.latitude, position.longitude, getStoreId(data));
        }}
        style={({ pressed }) => (pressed ? styles.pressed : null)}
      >
        <CustomText style={styles.name} testID={part('name')}>
          {getDisplayName(data) ?? ''}
        </CustomText>
        <CustomText style={styles.line}>{getAddress(data) ?? ''}</CustomText>
        {tel ? (
          <CustomText style={styles.line} testID={part('tel')}>
            {tel}
          </CustomText>
        ) : null}
        {email ? <CustomText style={styles.line}>{i18n.t('ourStore.email', { email })}</CustomText> : null}
        {workingHour ? <CustomText style={styles.line}>{i18n.t('ourStore.workingHour', { workingHour })}</CustomText> : null}
      </Pressable>
      <View style={styles.buttons}>
        <ContactButton
          icon="directions"
          label={i18n.t('ourStore.directions')}
          disabled={!position}
          onPress={() => position && onPressNavigate(position.latitude, position.longitude)}
          testID={part('directions')}
        />
        <ContactButton
          icon="phone-classic"
          label={i18n.t('ourStore.callPhone')}
          disabled={!phone}
          onPress={() => onPressPhone(phone)}
          testID={part('phone')}
        />
        <ContactButton
          icon="cellphone"
          label={i18n.t('ourStore.callMobile')}
          disabled={!mobile}
          onPress={() => onPressMobilePhone(mobile)}
          testID={part('mobile')}
        />
        <ContactButton
          icon="email"
          label={i18n.t('ourStore.sendEmail')}
          disabled={!email}
          onPress={() => onPressEmail(email)}
          testID={part('email')}
        />
      </View>
    </View>
  );
}

/**
 * For the contact button, a radius of 15 is half of the fixed 30 by 30 size, which makes it a
 * circle. These sizes must change together.
 */
const styles = StyleSheet.create({
  card: {
    paddingVertical: verticalScale(12),
  },
  pressed: {
    opacity: 0.6,
  },
  name: {
    fontWeight: 'bold',
  },
  line: {
    marginTop: verticalScale(3),
    color: colors.secondaryTextColor,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: verticalScale(10),
  },
  contactButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: moderateScale(12),
  },
});

/** One store; a row is drawn again only when its store or handlers change. */
export const StoreCard = memo(StoreCardRow);

export default StoreCard;
