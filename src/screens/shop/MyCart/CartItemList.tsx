/*
 * Draws the sample cart's items as a list that leaves scrolling to the screen around it. Items
 * come down through props, and each row sends its whole item back up when its stepper is pressed.
 * Nothing here holds state: price and quantity are shared constants, so a press alters nothing in
 * the row itself.
 */
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from '../../../components/AppIcon';
import { colors } from '../../../components/colors';
import { CustomFlatList } from '../../../components/CustomFlatList';
import { CustomText } from '../../../components/CustomText';
import { images } from '../../../components/images';
import { QuantityStepper } from '../../../components/QuantityStepper';
import { verticalScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import { getProductImage, getProductName } from '../../../selectors/productSelectors';
import { SAMPLE_ITEM_PRICE, SAMPLE_QUANTITY, type SampleCartItem } from './sampleCart';

export interface CartItemRowProps {
  /**
   * Supplies the id, name and picture only; the price and quantity shown are not read from it.
   */
  data: SampleCartItem;
  /**
   * Receives the item, not a new quantity, so any counting is left to the caller.
   */
  onPressAdd: (item: SampleCartItem) => void;
  onPressRemove: (item: SampleCartItem) => void;
}

/** One cart line: picture, name, the fixed price and a stepper that always shows 2. */
export function CartItemRow({ data, onPressAdd, onPressRemove }: CartItemRowProps) {
  // An empty or missing picture address falls back to the bundled placeholder. A remote picture
  // must be wrapped in an object with a uri, while the placeholder is passed as it is.
  const picture = getProductImage(data);
  return (
    <View style={styles.row} testID={`cartItem-${data.id}`}>
      <Image source={picture ? { uri: picture } : images.placeholder} style={styles.picture} resizeMode="contain" />
      <View style={styles.details}>
        <View style={styles.line}>
          <CustomText style={styles.name}>{getProductName(data)}</CustomText>
          <Pressable accessibilityRole="button" accessibilityLabel={i18n.t('myCart.moreOptions')} style={styles.options}>
            <AppIcon name="md-more" size={20} color="white" style={styles.turned} />
          </Pressable>
        </View>
        <View style={styles.line}>
          <CustomText size="large" style={styles.price}>
            {SAMPLE_ITEM_PRICE}
          </CustomText>
          <QuantityStepper
            quantity={SAMPLE_QUANTITY}
            iconColor="white"
            onPressAdd={() => onPressAdd(data)}
            onPressRemove={() => onPressRemove(data)}
            testID={`cartItem-${data.id}-quantity`}
          />
        </View>
      </View>
    </View>
  );
}

export interface CartItemListProps {
  data: readonly SampleCartItem[];
  onPressAdd: (item: SampleCartItem) => void;
  onPressRemove: (item: SampleCartItem) => void;
  /**
   * Handed to the list unchanged; leaving it out simply means that no callback runs.
   */
  onEndReached?: () => void;
  /**
   * Merged after the list's own padding, so the caller's values win where both set the same
   * property.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * Defined once at module level so that its identity stays the same between renders; a component
 * created inline would be a new type each time and every line would be remounted. The list places
 * it between rows, not after the last one.
 */
const Separator = () => <View style={styles.separator} />;

export function CartItemList({ data, onPressAdd, onPressRemove, onEndReached, contentContainerStyle }: CartItemListProps) {
  return (
    <CustomFlatList<SampleCartItem>
      data={data}
      renderItem={({ item }) => <CartItemRow data={item} onPressAdd={onPressAdd} onPressRemove={onPressRemove} />}
      ItemSeparatorComponent={Separator}
      onEndReached={onEndReached}
      // The screen's own scroll view scrolls.
      scrollEnabled={false}
      contentContainerStyle={[styles.list, contentContainerStyle]}
    />
  );
}

/**
 * The list's padding equals the separator's margin, so every row has the same space above and
 * below. In a row the details take the width that is left: at 360 wide, 360 less 30 of padding, 70
 * of picture and 10 of margin leaves 250. The name also flexes, so a long one wraps instead of
 * pushing the options button out.
 */
const styles = StyleSheet.create({
  list: {
    paddingTop: verticalScale(15),
    // The last row keeps the same room below it as the others, clear of the section's line.
    paddingBottom: verticalScale(15),
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.borderColor,
    marginVertical: verticalScale(15),
  },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
  },
  picture: {
    width: 70,
    height: 70,
    backgroundColor: 'white',
  },
  details: {
    flex: 1,
    marginLeft: 10,
    justifyContent: 'space-between',
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  name: {
    flex: 1,
    marginRight: 8,
  },
  options: {
    backgroundColor: colors.mutedColor,
    borderRadius: 8,
    paddingHorizontal: 4,
  },
  turned: {
    transform: [{ rotate: '90deg' }],
  },
  price: {
    fontWeight: 'bold',
    color: colors.primaryThemeColor,
  },
});

export default CartItemList;
