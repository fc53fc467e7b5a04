/*
 * Shows the review tab from inputs held by the product page: the write button, the average and
 * count, and the list of reviews. One scroll view carries all of it, so the tab itself watches for
 * the bottom and calls onEndReached, while the list inside only lays out rows. The tab keeps no
 * state and does not know the page number; deciding whether another page is due rests with the
 * callback.
 */
import { RefreshControl, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { colors } from '../../../components/colors';
import { CustomButton } from '../../../components/CustomButton';
import { CustomText } from '../../../components/CustomText';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { RatingStars } from '../../../components/RatingStars';
import { moderateScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import type { ProductReviewTabInputs } from '.';
import { ProductReviewList } from './ProductReviewList';

/**
 * The page defines the shape, so an input added there becomes a prop here as well.
 */
export type ProductReviewTabProps = ProductReviewTabInputs;

// The very bottom, no margin.
function reachedBottom({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent): boolean {
  // With a 500 high window over 1000 of content, an offset of 499 is not enough and 500 is.
  // Content shorter than the window meets the condition at offset 0.
  return layoutMeasurement.height + contentOffset.y >= contentSize.height;
}

/** The reviews of one product: write-review button, average stars and count, the paged list. */
export function ProductReviewTab({
  isReviewable,
  totalRating,
  totalReview,
  data,
  loading,
  onPressWriteReview,
  onEndReached,
  onRefresh,
}: ProductReviewTabProps) {
  // Calls back on each scroll event at the bottom, which can be several in a row, so onEndReached
  // must itself prevent repeated requests.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (reachedBottom(event.nativeEvent)) onEndReached();
  };
  // Null and an empty array both count as no items. The overlay therefore covers the tab during a
  // load with nothing to show, and stays away while a further page loads or existing rows are
  // reloaded.
  const hasItems = !!data && data.length > 0;

  // The overlay is a sibling of the scroll view, not part of its content, so it does not move with
  // the reviews.
  return (
    <View style={styles.container} testID="productReviewTab">
      <ScrollView
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        testID="productReviewTab-scroll">
        <View style={styles.top}>
          {isReviewable ? (
            <CustomButton
              title={i18n.t('productReview.reviewButton')}
              onPress={onPressWriteReview}
              style={styles.writeButton}
              textStyle={styles.writeButtonText}
              testID="productReviewTab-writeReview"
            />
          ) : null}
          <RatingStars rating={totalRating} starSize={20} disabled containerStyle={styles.stars} testID="productReviewTab-rating" />
          <CustomText style={styles.count} testID="productReviewTab-count">
            {`(${totalReview} ${i18n.t('productReview.review')})`}
          </CustomText>
        </View>
        <ProductReviewList data={data} onEndReached={onEndReached} />
      </ScrollView>
      <LoadingOverlay loading={!hasItems && loading} testID="productReviewTab-loadingOverlay" />
    </View>
  );
}

/**
 * The block at the top centres its children; the write button opts out with "stretch" to span the
 * width between its margins.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: 'white',
  },
  scroll: {
    flex: 1,
  },
  top: {
    alignItems: 'center',
    paddingVertical: moderateScale(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  writeButton: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: colors.primaryThemeColor,
    borderRadius: 0,
    alignSelf: 'stretch',
    marginHorizontal: moderateScale(15),
    marginBottom: moderateScale(15),
  },
  writeButtonText: {
    color: colors.primaryThemeColor,
  },
  stars: {
    justifyContent: 'center',
  },
  count: {
    marginTop: moderateScale(5),
    color: colors.secondaryTextColor,
  },
});

export default ProductReviewTab;
