/*
 * Draws a paged list whose rows, texts and page request all come from the caller. Mounting asks
 * for the first page, reaching the end asks for a further one, and pulling down asks for the first
 * again. What shows beside the rows follows from two facts, whether there are rows and whether a
 * request runs: an overlay, the empty view or a footer.
 */
import { useCallback, useEffect, type ReactElement } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { colors } from '../../../components/colors';
import { CustomFlatList } from '../../../components/CustomFlatList';
import { EmptyView } from '../../../components/EmptyView';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { GLOBAL_HORIZONTAL_PADDING, GLOBAL_VERTICAL_PADDING, verticalScale } from '../../../components/scaling';
import type { PaginationMeta } from '../../../services/apiTypes';
import { useNextPageRequest } from '../../../utils/useNextPageRequest';

export interface FeedbackListProps<T> {
  /**
   * Null is accepted and drawn like an empty list.
   */
  items: readonly T[] | null;
  pagination: Partial<PaginationMeta> | null;
  loading: boolean;
  /** Asks for a page; no page means the first. */
  request: (page?: number) => void;
  renderRow: (item: T, index: number) => ReactElement;
  emptyTitle: string;
  emptyDesc: string;
  testID: string;
}

/** One tab of the feedback screen: a paged list of cards, its first page asked for at mount. */
export function FeedbackList<T>({ items, pagination, loading, request, renderRow, emptyTitle, emptyDesc, testID }: FeedbackListProps<T>) {
  // The request must keep its identity between renders, for instance through useCallback. A new
  // function on each render would run this effect again and ask for the first page each time.
  useEffect(() => {
    request();
  }, [request]);

  const requestPage = useCallback((page: number) => request(page), [request]);
  // Never while a page loads: the same page would be appended twice.
  const onEndReached = useNextPageRequest(pagination, loading, requestPage);
  // With no rows, loading shows the overlay alone and not loading shows the empty view; with rows,
  // loading shows the footer.
  const hasItems = Boolean(items && items.length > 0);
  // A missing page count counts as 1. The footer then keeps its padding but has no spinner; a
  // count of 3 brings the spinner.
  const singlePage = Number(pagination?.pageCount ?? 1) === 1;

  return (
    <View style={styles.container} testID={testID}>
      <CustomFlatList
        data={(items ?? []) as T[]}
        renderItem={({ item, index }) => renderRow(item, index)}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={[styles.content, !hasItems && styles.emptyContent]}
        onEndReached={onEndReached}
        // Progress shows through the overlay and the footer; the control's own spinner never holds.
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => request()} />}
        ListEmptyComponent={
          loading ? null : (
            <EmptyView
              iconFamily="MaterialCommunityIcon"
              iconName="square-edit-outline"
              emptyTitle={emptyTitle}
              emptyDesc={emptyDesc}
              testID={`${testID}-empty`}
            />
          )
        }
        ListFooterComponent={
          hasItems && loading ? (
            <View style={styles.footer} testID={`${testID}-footer`}>
              {singlePage ? null : <ActivityIndicator color={colors.loadingColor} />}
            </View>
          ) : null
        }
      />
      <LoadingOverlay loading={!hasItems && loading} />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The empty content grows to the list's height, so the empty view has the whole area to lay itself
 * out in.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.secondaryBackgroundColor,
  },
  content: {
    paddingHorizontal: GLOBAL_HORIZONTAL_PADDING,
    paddingVertical: GLOBAL_VERTICAL_PADDING,
  },
  emptyContent: {
    flexGrow: 1,
  },
  separator: {
    height: verticalScale(15),
  },
  footer: {
    paddingVertical: verticalScale(15),
  },
});
