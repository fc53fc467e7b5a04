/*
 * Shows two tabs, the products that can be reviewed and the reviews written, and keeps the index
 * of the open tab in local state. TabView calls renderScene with a route's key, and a press in the
 * first tab leads on to the review form.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../components/colors';
import { TabView } from '../../../components/TabView';
import { i18n } from '../../../i18n';
import type { ReviewableItem } from '../../../models/types';
import type { AppScreenProps } from '../../../navigation/types';
import { ReviewableTab } from './ReviewableTab';
import { ReviewedTab } from './ReviewedTab';

/**
 * currentLanguage is read just as the key of the titles memo below; without it the titles would
 * stay in the old language after a switch.
 */
type MyReviewProps = Pick<AppScreenProps, 'navigation'> & { currentLanguage?: string };

/** My reviews: products waiting for a review, and the reviews written. */
export function MyReview({ navigation, currentLanguage }: MyReviewProps) {
  const [index, setIndex] = useState(0);
  // Titles follow the language.
  const routes = useMemo(
    () => [
      { key: 'reviewable-tab', title: i18n.t('myReview.reviewableTabTitle') },
      { key: 'reviewed-tab', title: i18n.t('myReview.reviewedTabTitle') },
    ],
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [currentLanguage],
  );

  const onPressItem = useCallback(
    (reviewID: unknown, item: ReviewableItem['item']) => navigation.navigate('WriteProductReview', { reviewID, data: item }),
    [navigation],
  );

  // Any key but 'reviewable-tab' falls through to ReviewedTab, so a third route would need its own
  // case here.
  const renderScene = useCallback(
    (key: string) => (key === 'reviewable-tab' ? <ReviewableTab onPressItem={onPressItem} /> : <ReviewedTab />),
    [onPressItem],
  );

  return (
    <View style={styles.container} testID="myReview-screen">
      <TabView routes={routes} renderScene={renderScene} index={index} onIndexChange={setIndex} testID="myReview-tabs" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.secondaryBackgroundColor,
  },
});

export default MyReview;
