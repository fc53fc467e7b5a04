/*
 * Shows the page that ends a checkout: order number, picture and congratulation at the top, then
 * total, payment method and pickup place as ruled sections. The order's values come from a
 * constant in the module while the labels are translated on each render, so the page reads no
 * store and has no loading or error state. Closing it goes one step back in the navigation
 * history, to whichever screen opened it.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '../../../components/AppIcon';
import { colors } from '../../../components/colors';
import { CustomButton } from '../../../components/CustomButton';
import { CustomText } from '../../../components/CustomText';
import { images } from '../../../components/images';
import { moderateScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import type { AppScreenProps } from '../../../navigation/types';

// Fixed sample content: the order is not placed anywhere.
const sampleOrder = {
  orderNumber: '#202612280000417',
  total: 'RM224.00',
  detail: {
    name: 'Tan Mei Ling',
    email: 'meiling.tan@example.com',
    phone: '+60 12-345 6789',
    location: 'Halvane Bukit Bintang',
    address: 'Lot 3.12, Level 3, Jalan Bukit Bintang, 55100 Kuala Lumpur',
    paymentMethod: 'Pay at Local Store',
    paymentDescription: 'Pay with cash at selected pickup location',
  },
};

/**
 * Just navigation is taken, and no route params are read, so a screen that opens this page cannot
 * hand it an order to show.
 */
type PlacedOrderProps = Pick<AppScreenProps, 'navigation'>;

/** The confirmation after checkout. */
export function PlacedOrder({ navigation }: PlacedOrderProps) {
  // No edges are given, so the safe area insets apply on all four sides; the close button is the
  // first thing drawn and needs the top one. That button and the tracking button stand outside the
  // ScrollView and stay in view while the details scroll. The close icon has no text, so its label
  // is what a screen reader says. Its box is 30 plus twice 10, so 50 points wide, and hitSlop
  // takes touches up to 8 points beyond that, as far as the parent's bounds allow.
  return (
    <SafeAreaView style={styles.container} testID="placedOrder-screen">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t('generalButton.close')}
        onPress={() => navigation.goBack()}
        hitSlop={8}
        style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        testID="placedOrder-close">
        <AppIcon family="EvilIcons" name="close" size={30} color="black" />
      </Pressable>
      <ScrollView>
        <View style={styles.top}>
          <CustomText>{i18n.t('orderTracking.orderNumber')}</CustomText>
          <CustomText size="xlarge" style={styles.orderNumber} testID="placedOrder-orderNumber">
            {sampleOrder.orderNumber}
          </CustomText>
          <Image source={images.congratsImage} style={styles.congrats} resizeMode="contain" />
          <CustomText size="xxlarge" style={styles.bold}>
            {i18n.t('placedOrder.congratulations')}
          </CustomText>
          <CustomText>{i18n.t('placedOrder.orderDescription')}</CustomText>
        </View>
        <View style={styles.band} />
        <View style={[styles.row, styles.ruled]}>
          <CustomText>{i18n.t('placedOrder.totalPayment')}</CustomText>
          <CustomText style={[styles.bold, styles.amount]}>{sampleOrder.total}</CustomText>
        </View>
        <View style={[styles.row, styles.ruled]}>
          <CustomText>{i18n.t('placedOrder.paymentMethod')}</CustomText>
          <CustomText>{sampleOrder.detail.paymentMethod}</CustomText>
        </View>
        <View style={[styles.block, styles.ruled]}>
          <CustomText>{i18n.t('placedOrder.pickupLocation')}</CustomText>
          <CustomText style={styles.secondary}>{sampleOrder.detail.location}</CustomText>
          <CustomText style={styles.secondary}>{sampleOrder.detail.address}</CustomText>
        </View>
      </ScrollView>
      {/* Tracking stands ready but leads nowhere yet. */}
      <CustomButton
        title={i18n.t('placedOrder.trackMyOrder')}
        style={styles.track}
        textStyle={styles.trackText}
        testID="placedOrder-trackMyOrder"
      />
    </SafeAreaView>
  );
}

/**
 * row puts a label and its value at opposite ends, while block stacks them; the equal padding
 * keeps their left edges in line. ruled is a style of its own so that both can end in the same
 * hairline. The band between the top part and the details is an empty view, so its height is what
 * makes it visible.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: 'white',
  },
  close: {
    alignSelf: 'flex-end',
    padding: 10,
  },
  pressed: {
    opacity: 0.6,
  },
  top: {
    alignItems: 'center',
    paddingBottom: 20,
  },
  orderNumber: {
    fontWeight: 'bold',
    color: colors.totalAmountTextColor,
    marginTop: 4,
  },
  congrats: {
    width: 150,
    height: 150,
    marginVertical: 15,
  },
  bold: {
    fontWeight: 'bold',
  },
  band: {
    height: moderateScale(10),
    backgroundColor: colors.borderColor,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  block: {
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  ruled: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  amount: {
    color: colors.totalAmountTextColor,
  },
  secondary: {
    color: colors.secondaryTextColor,
    marginTop: 2,
  },
  track: {
    borderRadius: 0,
  },
  trackText: {
    color: 'white',
    fontWeight: 'bold',
  },
});

export default PlacedOrder;
