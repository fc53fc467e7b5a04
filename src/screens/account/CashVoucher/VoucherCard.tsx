/*
 * Draws one voucher as three rows of text over a background picture. Whether the voucher is usable
 * is worked out once and decides both the picture and the text colour, so the two cannot disagree.
 * The card is memoised: it draws again when it gets another voucher object or test ID, not when a
 * voucher is changed in place.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../../components/colors';
import { CustomText } from '../../../components/CustomText';
import { images } from '../../../components/images';
import { moderateScale, verticalScale } from '../../../components/scaling';
import type { VoucherItem } from '../../../models/types';
import {
  getVoucherAttributeIsUsable,
  getVoucherCurrencySymbol,
  getVoucherDescription,
  getVoucherTitle,
  getVoucherValueAmount,
} from '../../../selectors/voucherSelectors';

/** The amount's whole part: the text before its first ".", never rounded. */
export function wholePartOf(amount: string | null): string {
  // A null and an empty amount both show as no text.
  if (!amount) return '';
  // Works on the text alone, without parsing a number: in "12.50" the dot is at 2, so the first
  // two characters, "12", remain. An amount without a dot is returned whole.
  const dot = amount.indexOf('.');
  return dot === -1 ? amount : amount.slice(0, dot);
}

/** One cash voucher on the picture that tells whether it can still be used. */
export const VoucherCard = memo(function VoucherCard({ voucher, testID }: { voucher: VoucherItem; testID?: string }) {
  // Read from the voucher's attribute; a voucher without one counts as not usable.
  const usable = getVoucherAttributeIsUsable(voucher);
  // On the grey picture of a spent voucher every text is white.
  const tone = usable ? null : styles.white;
  // The picture comes first so that the texts are drawn over it. The tone stands last in each
  // style list, so its white wins over the red of the amount; a null tone leaves the styles as
  // they are.
  return (
    <View style={styles.card} testID={testID}>
      <Image
        source={usable ? images.activeVoucherBackgroundImage : images.inactiveVoucherBackgroundImage}
        resizeMode="stretch"
        style={styles.picture}
      />
      <CustomText style={[styles.title, tone]} testID={testID ? `${testID}-title` : undefined}>
        {getVoucherTitle(voucher)}
      </CustomText>
      <View style={styles.amountLine} testID={testID ? `${testID}-amount` : undefined}>
        <CustomText style={[styles.symbol, tone]}>{getVoucherCurrencySymbol(voucher)}</CustomText>
        <CustomText size="large" style={[styles.amount, tone]}>
          {wholePartOf(getVoucherValueAmount(voucher))}
        </CustomText>
        <CustomText size="small" style={[styles.star, tone]}>
          *
        </CustomText>
      </View>
      <CustomText size="xsmall" style={[styles.description, tone]} testID={testID ? `${testID}-description` : undefined}>
        {getVoucherDescription(voucher)}
      </CustomText>
    </View>
  );
});

/**
 * The card's height is a minimum, so a long description can make it taller. The picture is
 * positioned absolutely and takes no part in the spacing, which is shared out between the title,
 * the amount line and the description.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    minHeight: verticalScale(120),
    paddingHorizontal: moderateScale(30),
    paddingVertical: verticalScale(15),
    justifyContent: 'space-between',
  },
  // The picture stretches over the whole card, however tall its texts make it.
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
  white: {
    color: 'white',
  },
  title: {
    alignSelf: 'flex-start',
  },
  amountLine: {
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  symbol: {
    fontWeight: 'bold',
    marginRight: moderateScale(4),
  },
  amount: {
    fontWeight: 'bold',
    color: colors.highLightRedTextColor,
  },
  star: {
    alignSelf: 'flex-start',
  },
  description: {
    alignSelf: 'flex-end',
  },
});
