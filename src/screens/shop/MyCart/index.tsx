/*
 * Puts the cart screen together: the items, the pickup section and the billing details scroll,
 * while a bar with the amounts and the checkout button stays fixed at the bottom. The only state
 * is the chosen branch, which goes down to the pickup section and is updated by the pick that
 * comes back. The amounts are shown just as the sample strings give them. CheckOut is opened
 * without parameters, so the chosen branch stays in this component.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../../components/colors';
import { CustomButton } from '../../../components/CustomButton';
import { CustomText } from '../../../components/CustomText';
import { moderateScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import type { AppScreenProps } from '../../../navigation/types';
import { BillingDetailsSection } from './BillingDetailsSection';
import { CartItemList } from './CartItemList';
import { PickupLocationSection } from './PickupLocationSection';
import { SAMPLE_SHIPPING, SAMPLE_TOTAL, sampleCartItems, type SampleBranch } from './sampleCart';

/**
 * Narrowed to the one screen prop used here, so a caller needs to supply nothing else.
 */
type MyCartProps = Pick<AppScreenProps, 'navigation'>;

// The sample cart changes nothing: its steppers and EDIT are there to be seen.
const noop = () => {};

/** The cart with its fixed sample content; CHECKOUT goes on to the checkout. */
export function MyCart({ navigation }: MyCartProps) {
  // Holds the whole branch object rather than its row index, so the label and the address test
  // need no lookup. Picking the second row stores the branch with id 2, whose name then labels the
  // button. It is local state, so unmounting the screen forgets the choice.
  const [selectedLocation, setSelectedLocation] = useState<SampleBranch | ''>('');
  return (
    <View style={styles.container} testID="myCart-screen">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <CartItemList data={sampleCartItems} onPressAdd={noop} onPressRemove={noop} />
        <View style={styles.separator} />
        <PickupLocationSection
          selectedLocation={selectedLocation}
          renderLocationButtonText={(entry) => entry.item.name}
          onSelectLocation={(_index, entry) => setSelectedLocation(entry.item)}
        />
        <View style={styles.separator} />
        <BillingDetailsSection onPressEdit={noop} />
      </ScrollView>
      <View style={styles.bottomBar}>
        <View style={styles.amounts}>
          <CustomText style={styles.amountLine}>
            {`${i18n.t('myCart.shippingTitle')} : ${SAMPLE_SHIPPING}`}
          </CustomText>
          <CustomText size="xlarge" style={[styles.amountLine, styles.total]} testID="myCart-total">
            {`${i18n.t('myCart.totalTitle')} : ${SAMPLE_TOTAL}`}
          </CustomText>
        </View>
        <CustomButton
          title={i18n.t('myCart.checkoutTitle')}
          onPress={() => navigation.navigate('CheckOut')}
          style={styles.checkout}
          textStyle={styles.checkoutText}
          testID="myCart-checkout"
        />
      </View>
    </View>
  );
}

/**
 * The bottom bar is positioned absolutely and takes no room in the layout, so the scroll content
 * pads its end by 80 to let the last section clear the bar's scaled 50. Raise the padding if the
 * bar grows. Inside the bar, flex 2 against 1 gives the amounts about two thirds of the width.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: 'white',
  },
  content: {
    paddingBottom: 80,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.borderColor,
  },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: moderateScale(50),
    flexDirection: 'row',
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderColor,
  },
  amounts: {
    flex: 2,
    justifyContent: 'center',
    paddingRight: 10,
  },
  amountLine: {
    textAlign: 'right',
  },
  total: {
    color: colors.primaryThemeColor,
  },
  checkout: {
    flex: 1,
    borderRadius: 0,
  },
  checkoutText: {
    color: 'white',
  },
});

export default MyCart;
