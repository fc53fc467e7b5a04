/*
 * Draws one row of reward tiles side by side, each with a picture, a name and a selling price. The
 * row keeps no state: selectors read the product, and a press hands the name and id to the caller,
 * which decides where to go.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { commonStyles } from '../../../components/commonStyles';
import { CustomText } from '../../../components/CustomText';
import { images } from '../../../components/images';
import { GLOBAL_HORIZONTAL_PADDING, moderateScale, viewPortWidth } from '../../../components/scaling';
import type { ProductItem } from '../../../models/types';
import {
  getProductId,
  getProductImage,
  getProductName,
  getProductSellingPrice,
} from '../../../selectors/productSelectors';

export interface RewardRowProps {
  data: ProductItem[];
  onPressItem?: (name: string | null, id: unknown) => void;
}

/**
 * The index can serve as key because the tiles hold no state of their own.
 */
export function RewardRow({ data, onPressItem }: RewardRowProps) {
  return (
    <View style={styles.row}>
      {data.map((product, index) => {
        // A null or empty picture falls back to the bundled placeholder.
        const picture = getProductImage(product);
        const name = getProductName(product);
        // The press passes the id on unchanged; only the test id turns it into text.
        const id = getProductId(product);
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            testID={`rewardTile-${String(id)}`}
            onPress={() => onPressItem?.(name, id)}
            style={({ pressed }) => [styles.tile, commonStyles.shadowView, pressed && styles.pressed]}>
            <Image source={picture ? { uri: picture } : images.placeholder} style={styles.picture} resizeMode="cover" />
            <View style={styles.nameBox}>
              <CustomText size="small" numberOfLines={2} style={styles.name}>
                {name}
              </CustomText>
            </View>
            <CustomText style={styles.price}>{getProductSellingPrice(product)}</CustomText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Two tiles take the view port width less both side paddings and 6 more, so space-between leaves a
 * gap of 6; a lone tile stays at the left. The fixed name box keeps prices level whether a name
 * takes one line or two.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: GLOBAL_HORIZONTAL_PADDING,
  },
  tile: {
    width: viewPortWidth / 2 - GLOBAL_HORIZONTAL_PADDING - 3,
    backgroundColor: 'white',
    borderRadius: 5,
    alignItems: 'center',
    paddingVertical: moderateScale(10),
  },
  pressed: {
    opacity: 0.6,
  },
  picture: {
    width: 100,
    height: 100,
  },
  nameBox: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: moderateScale(6),
  },
  name: {
    textAlign: 'center',
  },
  price: {
    fontWeight: 'bold',
  },
});

export default RewardRow;
