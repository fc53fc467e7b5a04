import { useCallback, useEffect } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { colors } from '../../../components/colors';
import { CustomFlatList } from '../../../components/CustomFlatList';
import { EmptyView } from '../../../components/EmptyView';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { GLOBAL_HORIZONTAL_PADDING, GLOBAL_VERTICAL_PADDING, verticalScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import type { PaginationMeta } from '../../../services/apiTypes';
import { useNextPageRequest } from '../../../utils/useNextPageRequest';

export interface ReviewTabListProps<T> {
  data: readonly T[] | null;
  pagination: Partial<PaginationMeta> | null;
  loading: boolean;
  /** Asks for a page; no page means the first. */
  request: (page?: number) => void;
  renderCard: (item: T, index: number) => React.ReactElement;
  emptyTitle: string;
  emptyDesc: string;
  testID: string;
}

/**
 * One tab of my reviews: its list asked for at mount and on pull, paged at the end, under the
 * overlay until its first items come.
 */
export function ReviewTabList<T>({ data, pagination, loading, request, renderCard, emptyTitle, emptyDesc, testID }: ReviewTabListProps<T>) {
  useEffect(() => {
    request();
  }, [request]);

  // Never while a page loads: the footer showing up reports the end of the list again, and the
  // same page would be appended twice.
  const onEndReached = useNextPageRequest(pagination, loading, request);

  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item, index }) => <View style={styles.item}>{renderCard(item, index)}</View>,
    [renderCard],
  );

  const hasItems = !!data && data.length > 0;
  const pageCount = Number(pagination?.pageCount ?? 1);

  return (
    <View style={styles.container} testID={testID}>
      <CustomFlatList<T>
        testID={`${testID}-list`}
        data={data ?? []}
        renderItem={renderItem}
        onEndReached={onEndReached}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => request()} />}
        ListEmptyComponent={
          <EmptyView
            iconName="square-edit-outline"
            iconFamily="MaterialCommunityIcon"
            emptyTitle={emptyTitle}
            emptyDesc={emptyDesc}
            testID={`${testID}-empty`}
          />
        }
        ListFooterComponent={
          loading && hasItems ? (
            <View style={styles.footer} testID={`${testID}-footer`}>
              {pageCount !== 1 ? <ActivityIndicator color={colors.loadingColor} accessibilityLabel={i18n.t('general.loading')} /> : null}
            </View>
          ) : null
        }
        // Only the empty view stretches to the screen: a short list stretched as well would keep one
        // content height, and the list would not report its end again once the rows arrive.
        contentContainerStyle={[styles.content, !hasItems && styles.stretched]}
      />
      <LoadingOverlay loading={loading && !hasItems} testID={`${testID}-loadingOverlay`} />
    </View>
  );
}

const styles = StyleSheet.create({
  stretched: {
    flexGrow: 1,
  },
  container: {
    flex: 1,
    backgroundColor: colors.secondaryBackgroundColor,
  },
  content: {
    paddingHorizontal: GLOBAL_HORIZONTAL_PADDING,
    paddingVertical: GLOBAL_VERTICAL_PADDING,
  },
  item: {
    marginBottom: verticalScale(15),
  },
  footer: {
    paddingVertical: 15,
  },
});

export default ReviewTabList;
