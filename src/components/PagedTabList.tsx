import { useCallback, useEffect, type ReactElement } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { i18n } from '../i18n';
import type { PaginationMeta } from '../services/apiTypes';
import { useNextPageRequest } from '../utils/useNextPageRequest';
import { colors } from './colors';
import { CustomFlatList } from './CustomFlatList';
import { EmptyView } from './EmptyView';
import { LoadingOverlay } from './LoadingOverlay';
import { GLOBAL_HORIZONTAL_PADDING, GLOBAL_VERTICAL_PADDING, verticalScale } from './scaling';

export interface PagedTabListProps<T> {
  data: readonly T[] | null;
  pagination: Partial<PaginationMeta> | null;
  loading: boolean;
  /** Asks for a page; no page means the first. */
  request: (page?: number) => void;
  renderItem: (item: T, index: number) => ReactElement;
  emptyTitle: string;
  emptyDesc: string;
  /** Also the prefix of `-list`, `-empty`, `-footer` and `-loadingOverlay`. */
  testID: string;
}

/**
 * One tab's list of cards: asked for at mount and on pull, paged at the end, under the overlay
 * until its first items come.
 */
export function PagedTabList<T>({ data, pagination, loading, request, renderItem, emptyTitle, emptyDesc, testID }: PagedTabListProps<T>) {
  useEffect(() => {
    request();
  }, [request]);

  // Never while a page loads: the footer showing up reports the end of the list again, and the
  // same page would be appended twice.
  const onEndReached = useNextPageRequest(pagination, loading, request);

  const renderRow = useCallback<ListRenderItem<T>>(({ item, index }) => renderItem(item, index), [renderItem]);

  const hasItems = !!data && data.length > 0;
  const singlePage = Number(pagination?.pageCount ?? 1) === 1;

  return (
    <View style={styles.container} testID={testID}>
      <CustomFlatList<T>
        testID={`${testID}-list`}
        data={data ?? []}
        renderItem={renderRow}
        ItemSeparatorComponent={Separator}
        onEndReached={onEndReached}
        // Progress shows through the overlay and the footer; the control's own spinner never holds.
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => request()} />}
        ListEmptyComponent={
          loading ? null : (
            <EmptyView
              iconName="square-edit-outline"
              iconFamily="MaterialCommunityIcon"
              emptyTitle={emptyTitle}
              emptyDesc={emptyDesc}
              testID={`${testID}-empty`}
            />
          )
        }
        ListFooterComponent={
          loading && hasItems ? (
            <View style={styles.footer} testID={`${testID}-footer`}>
              {singlePage ? null : <ActivityIndicator color={colors.loadingColor} accessibilityLabel={i18n.t('general.loading')} />}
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

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.secondaryBackgroundColor,
  },
  content: {
    paddingHorizontal: GLOBAL_HORIZONTAL_PADDING,
    paddingVertical: GLOBAL_VERTICAL_PADDING,
  },
  stretched: {
    flexGrow: 1,
  },
  separator: {
    height: verticalScale(15),
  },
  footer: {
    paddingVertical: verticalScale(15),
  },
});

export default PagedTabList;
