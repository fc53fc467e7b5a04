/*
 * Draws the member's voucher and point balances on the left of a row and a pressable QR code on
 * the right. The card keeps no state: titles and texts arrive ready to show in data, and a tap on
 * the code is passed up through onPressQrCode.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../components/colors';
import { CustomText } from '../../../components/CustomText';
import { moderateScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import { LogoQrCode } from './LogoQrCode';

/** The first card of the carousel: the member's balances and QR code. */
export interface MemberCardData {
  point?: string | number | null;
  /**
   * Null or absent becomes an empty text, for which LogoQrCode draws its logo alone.
   */
  qrCode?: string | null;
  /**
   * Not read by this card. Being required and only ever true, it tells member data apart from an
   * item without it.
   */
  meAttribute: true;
  pointTitle?: string | null;
  voucherTitle?: string | null;
  voucherText?: string | null;
}

export interface MemberCardProps {
  data: MemberCardData;
  /**
   * Left out, the code still appears as a button, but a press has no effect.
   */
  onPressQrCode?: () => void;
}

export function MemberCard({ data, onPressQrCode }: MemberCardProps) {
  // A missing balance reads 0; one the server sent as null shows nothing.
  const point = data.point === undefined ? 0 : data.point;
  return (
    <View style={styles.card} testID="memberCard">
      <View style={styles.left}>
        <CustomText size="small" style={styles.title}>
          {data.voucherTitle}
        </CustomText>
        <CustomText size="xlarge" style={styles.value} testID="memberCard-voucher">
          {data.voucherText}
        </CustomText>
        <CustomText size="small" style={styles.title}>
          {data.pointTitle}
        </CustomText>
        <CustomText size="xlarge" style={styles.value} testID="memberCard-point">
          {point}
        </CustomText>
      </View>
      <View style={styles.right}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('membership.showQrCode')}
          onPress={onPressQrCode}
          testID="memberCard-qrCode">
          <LogoQrCode value={data.qrCode ?? ''} size={90} testID="memberCard-qrCodeImage" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both halves take flex 1, so the balances and the code share the row evenly.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: {
    flex: 1,
    justifyContent: 'center',
  },
  right: {
    flex: 1,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  title: {
    color: colors.secondaryTextColor,
  },
  value: {
    fontWeight: 'bold',
    marginBottom: moderateScale(4),
  },
});

export default MemberCard;
