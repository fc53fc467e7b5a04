/*
 * Shows a product from the store with a quantity the user can change, and works out the total from
 * the two. The quantity is the only local state: the stepper's callbacks change it, and the new
 * render passes it on to the count, the total and the confirm button. Confirming hands the product
 * and the quantity to the parent, cancelling passes nothing, and neither closes anything here.
 * Name, price text and numeric value are read through selectors, so the view doesn't depend on the
 * shape of the record.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '../../i18n';
import { useAppSelector, type RootState } from '../../selectors/hooks';
import { getProductName, getProductSellingPrice, getProductSellingPriceValue } from '../../selectors/productSelectors';
import { getProductDetailData } from '../../selectors/rootSelectors';
import { formatToTwoDecimal, isIphoneX } from '../../utils/utils';
import { colors } from '../colors';
import { CustomButton } from '../CustomButton';
import { CustomText } from '../CustomText';
import { getFontSize } from '../fonts';
import { QuantityStepper } from '../QuantityStepper';
import { moderateScale, verticalScale, viewPortWidth } from '../scaling';
import type { AddToCartViewProps } from './AddToCartLayer';

/** The total of a quantity at the product's selling value, as the sheet shows it. */
export function cartTotalText(unitValue: unknown, quantity: number): string {
  // Numeric text is accepted as well, so "56" becomes 56. `undefined` and text that isn't a number
  // become NaN, and the next line turns those and infinite values into a total of 0 instead of
  // printing them.
  const unit = typeof unitValue === 'number' && Number.isFinite(unitValue) ? unitValue : Number(unitValue);
  // The prefix is fixed and not taken from the product's price text. A unit value of 56 and a
  // quantity of 3 give "MYR 168.00".
  return `MYR ${formatToTwoDecimal(Number.isFinite(unit) ? unit * quantity : 0)}`;
}

/** The add-to-cart sheet's content: the product, a quantity from 1 up, its total, CONFIRM and CANCEL. */
export function AddToCartView({ productID, onConfirm, onCancel }: AddToCartViewProps) {
  // Only reads the store; nothing in this view requests the product. Before a record is there the
  // total is 0, and one that arrives while the sheet is open appears through the selector.
  const product = useAppSelector((state: RootState) => getProductDetailData(state, productID));
  // The sheet is made afresh at every opening, so the quantity starts at 1 each time.
  const [quantitySelected, setQuantitySelected] = useState(1);

  // Both stepper callbacks use the updater form, so two quick taps before a render both count. At
  // 1 the minus step returns the same number, which keeps the quantity from reaching 0; there is
  // no upper limit. The price beside the stepper is for one unit and doesn't move with the
  // quantity, while the total below does.
  return (
    <View style={styles.container} testID="addToCartView">
      <View style={styles.block}>
        <CustomText size="xlarge" testID="addToCartView-name">
          {getProductName(product)}
        </CustomText>
        <View style={styles.priceRow}>
          <QuantityStepper
            quantity={quantitySelected}
            iconSize={20}
            iconColor="white"
            buttonStyle={styles.stepperBox}
            textStyle={styles.stepperCount}
            onPressAdd={() => setQuantitySelected((q) => q + 1)}
            onPressRemove={() => setQuantitySelected((q) => (q > 1 ? q - 1 : q))}
            testID="addToCartView-quantity"
          />
          <CustomText size="xlarge" style={styles.bold} testID="addToCartView-price">
            {getProductSellingPrice(product)}
          </CustomText>
        </View>
      </View>
      <View style={styles.hairline} />
      <View style={styles.totalRow}>
        <CustomText size="xlarge" style={styles.bold}>
          {i18n.t('productDetail.addToCardDetail.totalTitle')}
        </CustomText>
        <CustomText size="xlarge" style={[styles.bold, styles.total]} testID="addToCartView-total">
          {cartTotalText(getProductSellingPriceValue(product), quantitySelected)}
        </CustomText>
      </View>
      <View style={styles.hairline} />
      <View style={[styles.buttonBar, { marginBottom: isIphoneX() ? 30 : 0 }]}>
        <CustomButton
          title={i18n.t('productDetail.addToCardDetail.confirmButtonTitle')}
          // Without a cached record there is no product to hand on.
          onPress={() => onConfirm(product ?? undefined, quantitySelected)}
          style={[styles.barButton, styles.confirm]}
          textStyle={styles.confirmText}
          testID="addToCartView-confirm"
        />
        <CustomButton
          title={i18n.t('productDetail.addToCardDetail.cancelButtonTitle')}
          onPress={onCancel}
          style={[styles.barButton, styles.cancel]}
          textStyle={styles.cancelText}
          testID="addToCartView-cancel"
        />
      </View>
    </View>
  );
}

/**
 * The button bar is pinned to the bottom edge, outside the normal flow, so it takes no room from
 * the rows above and they must fit in the height it leaves free. `flex: 1` splits its width
 * equally between the two buttons. The bottom margin for `isIphoneX()` is added during render,
 * because it isn't part of these fixed styles.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: 'white',
  },
  block: {
    paddingHorizontal: moderateScale(15),
    paddingTop: moderateScale(15),
    paddingBottom: moderateScale(10),
  },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: moderateScale(10),
  },
  stepperBox: {
    paddingHorizontal: moderateScale(10),
    paddingVertical: verticalScale(5),
  },
  stepperCount: getFontSize('xlarge'),
  bold: {
    fontWeight: 'bold',
  },
  hairline: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.borderColor,
  },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: moderateScale(15),
    paddingVertical: moderateScale(12),
  },
  total: {
    color: 'red',
  },
  buttonBar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: viewPortWidth,
    height: moderateScale(45),
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderColor,
  },
  barButton: {
    flex: 1,
    borderRadius: 0,
    padding: 0,
  },
  confirm: {
    backgroundColor: colors.primaryThemeColor,
  },
  confirmText: {
    color: 'white',
    fontWeight: 'bold',
  },
  cancel: {
    backgroundColor: colors.mutedColor,
  },
  cancelText: {
    color: 'black',
    fontWeight: 'bold',
  },
});

export default AddToCartView;
