/*
 * Decides what the search area shows from three inputs: the keyword length, the paired hits and
 * the loading flag. The keyword is tested first, so hits of a too short keyword are not drawn.
 * Presses on a hit pass through the rows to the owner's callback, and this component keeps no
 * state of its own.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { CustomFlatList } from '../../../components/CustomFlatList';
import { EmptyView } from '../../../components/EmptyView';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { moderateScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import type { SearchResultItem } from '../../../models/searchModel';
import { chunkArray } from '../../../utils/utils';
import { SearchResultRow } from './SearchResultRow';

export interface SearchResultListProps {
  /** The hits of the current keyword, or null. */
  data: readonly SearchResultItem[] | null;
  /**
   * Holds back both empty views, but leaves hits that are already there on view under the overlay.
   */
  loading: boolean;
  keyword: string;
  onPressProduct: (name: string | null, id: unknown, query: string | null) => void;
}

/**
 * The search screen tests the same number before it asks for hits, so a keyword long enough to be
 * shown is also long enough to be sent.
 */
export const MIN_KEYWORD_LENGTH = 2;

/** The start-search view, the no-result view or the grid of hits, under the overlay while searching. */
export function SearchResultList({ data, loading, keyword, onPressProduct }: SearchResultListProps) {
  // Five hits give rows of 2, 2 and 1. The fallback turns a missing result into an empty list, so
  // its length can be read below.
  const rows = useMemo(() => chunkArray(data, 2) ?? [], [data]);
  const renderRow = useCallback<ListRenderItem<SearchResultItem[]>>(
    ({ item }) => <SearchResultRow data={item} onPressProduct={onPressProduct} />,
    [onPressProduct],
  );

  let content = null;
  if (keyword.length >= MIN_KEYWORD_LENGTH) {
    if (rows.length > 0) {
      content = (
        <CustomFlatList<SearchResultItem[]>
          testID="searchView-results"
          data={rows}
          renderItem={renderRow}
          ItemSeparatorComponent={RowGap}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.grid}
        />
      );
    } else if (!loading) {
      // With no rows during a search the content stays null, so the no-result text waits until
      // loading ends.
      content = (
        <EmptyView
          iconName="ios-search"
          emptyTitle={i18n.t('general.emptyMsg.noResultTitle')}
          emptyDesc={i18n.t('general.emptyMsg.noResultDesc')}
          style={styles.empty}
          testID="searchView-noResult"
        />
      );
    }
  } else if (!loading) {
    content = (
      <EmptyView
        iconName="ios-search"
        emptyTitle={i18n.t('general.emptyMsg.startSearchTitle')}
        emptyDesc={i18n.t('general.emptyMsg.startSearchDescription')}
        style={styles.empty}
        testID="searchView-startSearch"
      />
    );
  }

  return (
    <View style={styles.container}>
      {content}
      <LoadingOverlay loading={loading} testID="searchView-loadingOverlay" />
    </View>
  );
}

/**
 * Defined outside the component so that its identity holds between renders; a new component type
 * each time would remount the gaps.
 */
const RowGap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
  grid: {
    paddingHorizontal: moderateScale(10),
    paddingVertical: 10,
  },
  gap: {
    height: 10,
  },
  empty: {
    marginBottom: '25%',
  },
});

export default SearchResultList;
