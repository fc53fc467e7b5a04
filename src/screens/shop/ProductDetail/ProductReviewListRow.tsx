/*
 * Draws a single review from its record: name and time on one line, then the stars, then the
 * comment. It has no state and reads its values through selectors, and memo skips a row whose
 * props are unchanged when the list redraws.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../components/colors';
import { CustomText } from '../../../components/CustomText';
import { RatingStars } from '../../../components/RatingStars';
import { moderateScale } from '../../../components/scaling';
import type { ProductReviewItem } from '../../../models/productModel';
import {
  getProductReviewListItemsComment,
  getProductReviewListItemsCreatedDateTime,
  getProductReviewListItemsRating,
  getProductReviewListItemsUserName,
} from '../../../selectors/productSelectors';

export interface ProductReviewListRowProps {
  /**
   * Compared by reference in memo, so a changed review must arrive as a new object; a record
   * altered in place would leave the old row on screen.
   */
  data: ProductReviewItem;
  /**
   * Also the prefix for the ids of the parts, such as productReviewRow-0-name. Without it the
   * parts get no id at all, rather than one starting with "undefined".
   */
  testID?: string;
}

/** One review: who and when, the stars, the comment. */
export const ProductReviewListRow = memo(function ProductReviewListRow({ data, testID }: ProductReviewListRowProps) {
  // A review without a rating is drawn with a rating of 0.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.firstLine}>
        <CustomText style={styles.name} testID={testID ? `${testID}-name` : undefined}>
          {getProductReviewListItemsUserName(data)}
        </CustomText>
        <CustomText size="small" style={styles.time}>
          {getProductReviewListItemsCreatedDateTime(data)}
        </CustomText>
      </View>
      <View style={styles.stars}>
        <RatingStars rating={getProductReviewListItemsRating(data) ?? 0} disabled testID={testID ? `${testID}-stars` : undefined} />
      </View>
      <CustomText testID={testID ? `${testID}-comment` : undefined}>{getProductReviewListItemsComment(data)}</CustomText>
    </View>
  );
});

/**
 * The name takes the width left over by the time, so a long name gives way first.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: moderateScale(15),
    paddingVertical: moderateScale(10),
    backgroundColor: 'white',
  },
  firstLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  name: {
    flex: 1,
    color: colors.secondaryTextColor,
  },
  time: {
    color: colors.tertiaryTextColor,
    marginLeft: moderateScale(10),
  },
  stars: {
    width: moderateScale(70),
    marginVertical: moderateScale(5),
  },
});

export default ProductReviewListRow;
