/*
 * Draws one product tile from plain values and reports a tap through its handler; it reads no
 * store and keeps no data. The picture area takes three fifths of the fixed height and the name
 * and price the other two, with a discount badge laid over the top left corner when the prices
 * call for it. HomeProductList computes its row offsets from the height exported here, so changing
 * it moves the whole grid.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../components/colors';
import { commonStyles } from '../../../components/commonStyles';
import { CustomText } from '../../../components/CustomText';
import { images } from '../../../components/images';
import { GLOBAL_HORIZONTAL_PADDING, moderateScale, viewPortWidth } from '../../../components/scaling';
import { isDiscounted } from '../../../utils/prices';

/**
 * The selling price comes in twice: the text is printed as given, while the number serves just to
 * decide on the badge. Without a picture the placeholder is shown, and without a testID the inner
 * parts get none either.
 */
export interface ProductCardProps {
  productName?: string | null;
  productSellingPrice?: string | null;
  productSellingPriceValue?: number | null;
  productRetailPriceValue?: number | null;
  productImage?: string | null;
  productDiscountRate?: string | null;
  onPressProduct?: () => void;
  testID?: string;
}

/** Every card is this tall, so the grid knows each row's place without measuring it. */
export const PRODUCT_CARD_HEIGHT = moderateScale(200);

/** One product tile of the grid (and of the search hits). */
export function ProductCard({
  productName,
  productSellingPrice,
  productSellingPriceValue,
  productRetailPriceValue,
  productImage,
  productDiscountRate,
  onPressProduct,
  testID,
}: ProductCardProps) {
  // Decided by the two price numbers, not by the rate text: a rate alone does not bring up the
  // badge.
  const discounted = isDiscounted(productRetailPriceValue, productSellingPriceValue);

  return (
    <Pressable
      // Named by what it shows, name and price both: a name alone would hide the price.
      accessibilityRole="button"
      testID={testID}
      onPress={onPressProduct}
      style={({ pressed }) => [styles.card, commonStyles.shadowView, pressed && styles.pressed]}>
      <View style={styles.pictureArea}>
        <Image
          source={productImage ? { uri: productImage } : images.placeholder}
          style={styles.picture}
          resizeMode="contain"
          testID={testID ? `${testID}-${productImage ? 'image' : 'placeholder'}` : undefined}
        />
      </View>
      <View style={styles.textArea}>
        <CustomText numberOfLines={2} style={styles.name}>
          {productName}
        </CustomText>
        <CustomText size="small" style={styles.price} testID={testID ? `${testID}-price` : undefined}>
          {productSellingPrice}
        </CustomText>
      </View>
      {discounted ? (
        <View style={styles.badge} testID={testID ? `${testID}-discount` : undefined}>
          <CustomText size="xsmall" style={styles.badgeText}>
            {productDiscountRate}
          </CustomText>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Two cards side by side leave a gap of 6: the screen width less both side paddings, less twice
 * (half the width - padding - 3). The height must stay fixed, since content that grew the card
 * would put the rows out of step with the offsets the list was given.
 */
const styles = StyleSheet.create({
  card: {
    width: viewPortWidth / 2 - GLOBAL_HORIZONTAL_PADDING - 3,
    height: PRODUCT_CARD_HEIGHT,
    backgroundColor: 'white',
    borderRadius: 5,
    overflow: 'hidden',
  },
  pressed: {
    opacity: 0.6,
  },
  pictureArea: {
    flex: 3,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  picture: {
    width: 85,
    height: 85,
  },
  textArea: {
    flex: 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: moderateScale(8),
  },
  name: {
    textAlign: 'center',
  },
  price: {
    marginTop: moderateScale(4),
    fontWeight: 'bold',
    textAlign: 'center',
  },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    minWidth: moderateScale(25),
    paddingHorizontal: moderateScale(4),
    paddingVertical: moderateScale(2),
    alignItems: 'center',
    backgroundColor: colors.highLightRedTextColor,
  },
  badgeText: {
    color: 'white',
    fontWeight: 'bold',
  },
});

export default ProductCard;
