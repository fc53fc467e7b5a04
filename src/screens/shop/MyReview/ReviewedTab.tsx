/*
 * Draws the paged list of reviews the user has written, one card for each review. ReviewedTab
 * reads the rows, the pagination and the loading flag from the store and hands them to
 * PagedTabList, along with a function that dispatches the request for a page. New rows therefore
 * arrive through the selectors, not as a result of that call. The row component takes one item and
 * reads its fields through the review selectors.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { getReviewedListRequest } from '../../../actions/reviewActions';
import { colors } from '../../../components/colors';
import { commonStyles } from '../../../components/commonStyles';
import { CustomText } from '../../../components/CustomText';
import { RatingStars } from '../../../components/RatingStars';
import { PagedTabList } from '../../../components/PagedTabList';
import { moderateScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import type { ReviewedItem } from '../../../models/types';
import { useAppDispatch, useAppSelector } from '../../../selectors/hooks';
import {
  getReviewedListComment,
  getReviewedListItemImageLargeSrc,
  getReviewedListItemName,
  getReviewedListRating,
} from '../../../selectors/reviewSelectors';
import { getReviewedList, getReviewedListLoading, getReviewedListPagination } from '../../../selectors/rootSelectors';
import { ReviewCardPicture } from './ReviewCardPicture';

/** A review the user wrote: product, stars and comment. */
export const ReviewedListRow = memo(function ReviewedListRow({ data, testID }: { data: ReviewedItem; testID?: string }) {
  // A missing or empty comment is falsy and gives the placeholder text below. Both branches build
  // the same testID, so under reviewedRow-0 either text is found as reviewedRow-0-comment. A
  // review without a rating shows 0 stars.
  const comment = getReviewedListComment(data);
  return (
    <View style={[styles.card, commonStyles.shadowView]} testID={testID}>
      <ReviewCardPicture uri={getReviewedListItemImageLargeSrc(data)} />
      <View style={styles.text}>
        <CustomText style={styles.name}>{getReviewedListItemName(data)}</CustomText>
        <RatingStars
          rating={getReviewedListRating(data) ?? 0}
          starSize={20}
          disabled
          containerStyle={styles.stars}
          testID={testID ? `${testID}-stars` : undefined}
        />
        {comment ? (
          <CustomText testID={testID ? `${testID}-comment` : undefined}>{comment}</CustomText>
        ) : (
          <CustomText style={styles.noComment} testID={testID ? `${testID}-comment` : undefined}>
            {i18n.t('myReview.reviewedTab.noComment')}
          </CustomText>
        )}
      </View>
    </View>
  );
});

/** "History": the reviews the user has written. */
export function ReviewedTab() {
  const dispatch = useAppDispatch();
  const data = useAppSelector(getReviewedList);
  const pagination = useAppSelector(getReviewedListPagination);
  const loading = useAppSelector(getReviewedListLoading);
  // A call without a page passes undefined on, which leaves the choice of page to the action. The
  // function keeps its identity while dispatch stays the same.
  const request = useCallback((page?: number) => dispatch(getReviewedListRequest(page)), [dispatch]);
  // The empty dependency list holds because the function uses nothing but its arguments; add any
  // outside value and it must be listed. The index goes into the testID alone.
  const renderCard = useCallback(
    (item: ReviewedItem, index: number) => <ReviewedListRow data={item} testID={`reviewedRow-${index}`} />,
    [],
  );
  return (
    <PagedTabList<ReviewedItem>
      data={data}
      pagination={pagination}
      loading={loading}
      request={request}
      renderItem={renderCard}
      emptyTitle={i18n.t('emptyMsg.reviewedListEmptyMsgTitle')}
      emptyDesc={i18n.t('emptyMsg.reviewedListEmptyMsgDesc')}
      testID="reviewedTab"
    />
  );
}

/**
 * flex 1 on the text column gives it the width left beside the picture, so a long name wraps
 * inside the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderRadius: 5,
    padding: moderateScale(10),
  },
  text: {
    flex: 1,
    marginLeft: moderateScale(10),
  },
  name: {
    fontWeight: 'bold',
  },
  stars: {
    marginVertical: moderateScale(5),
  },
  noComment: {
    color: colors.secondaryTextColor,
  },
});

export default ReviewedTab;
