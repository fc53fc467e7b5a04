/*
 * Shows two tabs, one with visits that can be reviewed and one with reviews already given. Two
 * small wrappers connect the shared list to the store: they select items, pagination and loading
 * state, and turn a page request into a dispatched action. The results come back through the
 * selectors, not through the request call. Pressing a reviewable card travels up to the screen,
 * which opens the form for that id.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getFeedbackReviewableListRequest, getFeedbackReviewedListRequest } from '../../../actions/feedbackActions';
import { TabView } from '../../../components/TabView';
import { i18n } from '../../../i18n';
import type { FeedbackReviewableItem, FeedbackReviewedItem } from '../../../models/types/feedbackTypes';
import type { AppScreenProps } from '../../../routes';
import { useAppDispatch, useAppSelector } from '../../../selectors/hooks';
import {
  getFeedbackReviewableList,
  getFeedbackReviewableListLoading,
  getFeedbackReviewableListPagination,
  getFeedbackReviewedList,
  getFeedbackReviewedListLoading,
  getFeedbackReviewedListPagination,
} from '../../../selectors/rootSelectors';
import { FeedbackList } from './FeedbackList';
import { FeedbackReviewableListItem, FeedbackReviewedListItem } from './FeedbackRows';

export type MyFeedbackProps = Pick<AppScreenProps<'MyFeedback'>, 'navigation'>;

/**
 * The press handler comes from the screen because this wrapper has no navigation of its own.
 */
function FeedbackReviewableList({ onPressItem }: { onPressItem: (id: number | undefined) => void }) {
  const dispatch = useAppDispatch();
  // Memoised because the list asks for its first page whenever this function changes; an inline
  // function would make it ask after each render.
  const request = useCallback((page?: number) => dispatch(getFeedbackReviewableListRequest(page)), [dispatch]);
  // The selector hooks below are called inside the JSX. That holds as long as this return is
  // reached on each render; an early return above it would change the hook order.
  return (
    <FeedbackList<FeedbackReviewableItem>
      testID="feedbackReviewableList"
      items={useAppSelector(getFeedbackReviewableList)}
      pagination={useAppSelector(getFeedbackReviewableListPagination)}
      loading={useAppSelector(getFeedbackReviewableListLoading)}
      request={request}
      renderRow={(item) => <FeedbackReviewableListItem item={item} onPress={onPressItem} />}
      emptyTitle={i18n.t('emptyMsg.feedbackListEmptyMsgTitle')}
      emptyDesc={i18n.t('emptyMsg.feedbackListEmptyMsgDesc')}
    />
  );
}

function FeedbackReviewedList() {
  const dispatch = useAppDispatch();
  // Kept stable for the same reason as in the reviewable list.
  const request = useCallback((page?: number) => dispatch(getFeedbackReviewedListRequest(page)), [dispatch]);
  return (
    <FeedbackList<FeedbackReviewedItem>
      testID="feedbackReviewedList"
      items={useAppSelector(getFeedbackReviewedList)}
      pagination={useAppSelector(getFeedbackReviewedListPagination)}
      loading={useAppSelector(getFeedbackReviewedListLoading)}
      request={request}
      renderRow={(item, index) => <FeedbackReviewedListItem item={item} index={index} />}
      emptyTitle={i18n.t('emptyMsg.feedbackHistoryListEmptyMsgTitle')}
      emptyDesc={i18n.t('emptyMsg.feedbackHistoryListEmptyMsgDesc')}
    />
  );
}

/** The visits waiting for the member's rating, and the feedback already given. */
export function MyFeedback({ navigation }: MyFeedbackProps) {
  const [index, setIndex] = useState(0);
  const onPressItem = useCallback(
    (id: number | undefined) => {
      // The comparison is with undefined and not a truth test, so an id of 0 would still open the
      // form, while a card without an id does nothing.
      if (id !== undefined) navigation.navigate('WriteFeedback', { id });
    },
    [navigation],
  );
  // Built during render, so the titles are looked up in the language current at that moment. The
  // first key is matched by name in renderScene and any other key gets the history list, so
  // renaming it here alone would show the history in both tabs.
  const routes = [
    { key: 'feedback-tab', title: i18n.t('myFeedback.feedbackTabTitle') },
    { key: 'feedback-history-tab', title: i18n.t('myFeedback.feedbackHistoryTabTitle') },
  ];
  return (
    <View style={styles.screen} testID="myFeedback-screen">
      <TabView
        testID="myFeedback-tabs"
        routes={routes}
        index={index}
        onIndexChange={setIndex}
        renderScene={(key) =>
          key === 'feedback-tab' ? <FeedbackReviewableList onPressItem={onPressItem} /> : <FeedbackReviewedList />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
  },
});

export default MyFeedback;
