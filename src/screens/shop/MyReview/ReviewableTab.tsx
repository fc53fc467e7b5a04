/*
 * Lists the products that still wait for a review, as rows that open the review form.
 * ReviewableTab reads the items, the pagination and the loading flag from the store and passes
 * them to PagedTabList, along with a way to request a page; it never calls that request itself. A
 * tap on a row travels up through onPressItem, so where it leads is decided by the parent.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getReviewableListRequest } from '../../../actions/reviewActions';
import { AppIcon } from '../../../components/AppIcon';
import { commonStyles } from '../../../components/commonStyles';
import { CustomText } from '../../../components/CustomText';
import { PagedTabList } from '../../../components/PagedTabList';
import { moderateScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import type { ReviewableItem } from '../../../models/types';
import { useAppDispatch, useAppSelector } from '../../../selectors/hooks';
import {
  getReviewableListItemImageLargeSrc,
  getReviewableListItemName,
  getReviewableListStatusName,
  getReviewID,
} from '../../../selectors/reviewSelectors';
import { getReviewableList, getReviewableListLoading, getReviewableListPagination } from '../../../selectors/rootSelectors';
import { ReviewCardPicture } from './ReviewCardPicture';

export interface ReviewableListRowProps {
  data: ReviewableItem;
  /**
   * Gets the review's id, typed unknown and not checked here, and the nested item, not the whole
   * record.
   */
  onPress: (reviewID: unknown, item: ReviewableItem['item']) => void;
  testID?: string;
}

/** A product waiting for the user's review; a tap opens the review form. */
export const ReviewableListRow = memo(function ReviewableListRow({ data, onPress, testID }: ReviewableListRowProps) {
  // A product without a picture gives a null uri, for which ReviewCardPicture shows its
  // placeholder. A missing status name leaves nothing after the colon; without the fallback to ''
  // the template would print the word undefined or null.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(getReviewID(data), data.item)}
      style={({ pressed }) => [styles.card, commonStyles.shadowView, pressed && styles.pressed]}
      testID={testID}>
      <ReviewCardPicture uri={getReviewableListItemImageLargeSrc(data)} />
      <View style={styles.text}>
        <CustomText size="large" style={styles.name}>
          {getReviewableListItemName(data)}
        </CustomText>
        <CustomText style={styles.status}>
          {`${i18n.t('myReview.reviewableTab.status')}: ${getReviewableListStatusName(data) ?? ''}`}
        </CustomText>
      </View>
      <AppIcon family="MaterialCommunityIcons" name="arrow-right" size={15} color="gray" />
    </Pressable>
  );
});

export interface ReviewableTabProps {
  /**
   * Has the same signature as the row's onPress, so the handler goes straight through without a
   * wrapper that would defeat the row's memo.
   */
  onPressItem: (reviewID: unknown, item: ReviewableItem['item']) => void;
}

/** "To Be Reviewed": the user's products waiting for a review. */
export function ReviewableTab({ onPressItem }: ReviewableTabProps) {
  const dispatch = useAppDispatch();
  const data = useAppSelector(getReviewableList);
  const pagination = useAppSelector(getReviewableListPagination);
  const loading = useAppSelector(getReviewableListLoading);
  // Keeps one identity for the life of the tab, since dispatch does not change. That matters to a
  // list which makes its first request from an effect depending on this function, as ReviewTabList
  // does: a new function on each render would make it ask again each time. Without a page the
  // first one is meant.
  const request = useCallback((page?: number) => dispatch(getReviewableListRequest(page)), [dispatch]);
  // Changes only when onPressItem does, so the parent should keep that handler stable. The index
  // goes into the testID alone: the first row is reviewableRow-0.
  const renderCard = useCallback(
    (item: ReviewableItem, index: number) => <ReviewableListRow data={item} onPress={onPressItem} testID={`reviewableRow-${index}`} />,
    [onPressItem],
  );
  return (
    <PagedTabList<ReviewableItem>
      data={data}
      pagination={pagination}
      loading={loading}
      request={request}
      renderItem={renderCard}
      emptyTitle={i18n.t('emptyMsg.reviewableListEmptyMsgTitle')}
      emptyDesc={i18n.t('emptyMsg.reviewableListEmptyMsgDesc')}
      testID="reviewableTab"
    />
  );
}

/**
 * The text takes all the width left between the 80 wide picture and the arrow, which keeps the
 * arrow at the right edge however short the name is, and makes a long name wrap instead of pushing
 * the arrow out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 5,
    padding: moderateScale(10),
  },
  pressed: {
    opacity: 0.6,
  },
  text: {
    flex: 1,
    marginHorizontal: moderateScale(10),
  },
  name: {
    fontWeight: 'bold',
  },
  status: {
    marginTop: moderateScale(5),
  },
});

export default ReviewableTab;
