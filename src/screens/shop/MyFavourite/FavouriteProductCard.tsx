/*
 * Draws one favourite as a card with two touch targets: the body hands the whole product to
 * onPressItem, while the heart hands only the id to onPressUnfavorite. What it shows is read from
 * the product through selectors, and it keeps no state, so a tap on the heart changes nothing here
 * until the parent drops the item. The component is memoised, which helps only while the parent
 * passes the same product object and the same callbacks from one render to the next.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/AppIcon';
import { commonStyles } from '../../../components/commonStyles';
import { CustomText } from '../../../components/CustomText';
import { images } from '../../../components/images';
import { ProgressImage } from '../../../components/ProgressImage';
import { moderateScale, verticalScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import type { ProductItem } from '../../../models/productModel';
import { getProductId, getProductImage, getProductName, getProductSellingPrice } from '../../../selectors/productSelectors';

export interface FavouriteProductCardProps {
  data: ProductItem;
  onPressItem: (product: ProductItem) => void;
  /**
   * The id is typed unknown and passed on without a check, so the receiver has to narrow it before
   * use.
   */
  onPressUnfavorite: (productId: unknown) => void;
}

/**
 * Side of the heart's square touch area, left unscaled. The text's right padding is derived from
 * it, so changing it here keeps the two in step.
 */
const HEART_BOX = 36;

/** One favourite: picture, name, price, and the heart that removes it. */
export const FavouriteProductCard = memo(function FavouriteProductCard({
  data,
  onPressItem,
  onPressUnfavorite,
}: FavouriteProductCardProps) {
  const id = getProductId(data);
  // Anything falsy, an empty string included, leads to the placeholder, which has its own testID
  // so that tests can tell the two cases apart.
  const picture = getProductImage(data);
  // The heart has to come after the body: it is laid over the body's corner, and later siblings
  // are drawn on top and get the touch first.
  return (
    <View style={[styles.card, commonStyles.shadowView]} testID={`favouriteCard-${String(id)}`}>
      {/* The heart sits beside the card's button rather than inside it: one button may not hold another. */}
      <Pressable
        accessibilityRole="button"
        onPress={() => onPressItem(data)}
        style={({ pressed }) => [styles.body, pressed && styles.pressed]}
        testID={`favouriteCard-${String(id)}-open`}>
        {picture ? (
          <ProgressImage source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
        ) : (
          <ProgressImage
            source={images.placeholder}
            style={styles.picture}
            resizeMode="contain"
            testID={`favouriteCard-${String(id)}-placeholder`}
          />
        )}
        <View style={styles.text}>
          <CustomText style={styles.name}>{getProductName(data)}</CustomText>
          <CustomText size="large" style={styles.price}>
            {getProductSellingPrice(data)}
          </CustomText>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t('routeTitle.myFavourite')}
        onPress={() => onPressUnfavorite(id)}
        style={({ pressed }) => [styles.heart, pressed && styles.pressed]}
        testID={`favouriteCard-${String(id)}-unfavorite`}>
        <AppIcon family="MaterialIcons" name="favorite" size={20} color="red" />
      </Pressable>
    </View>
  );
});

/**
 * The text's right padding follows from the heart's place. At a scale factor of 1 the heart
 * reaches 36 + 5 = 41 in from the card's edge, and the body already pads by 10, so the text has to
 * give up another 31, which is 36 - 5.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 5,
  },
  body: {
    flexDirection: 'row',
    padding: moderateScale(10),
  },
  pressed: {
    opacity: 0.6,
  },
  picture: {
    width: 100,
    height: 100,
  },
  text: {
    flex: 1,
    marginLeft: moderateScale(10),
    // Leaves the heart's corner free.
    paddingRight: HEART_BOX - moderateScale(5),
  },
  name: {
    fontWeight: 'bold',
  },
  price: {
    marginTop: verticalScale(10),
    fontWeight: 'bold',
  },
  heart: {
    position: 'absolute',
    top: moderateScale(5),
    right: moderateScale(5),
    width: HEART_BOX,
    height: HEART_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default FavouriteProductCard;
