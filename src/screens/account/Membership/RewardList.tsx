/*
 * Lays the reward products out as a scrolling list whose items are rows, not single products. The
 * flat array is cut into pairs, RewardRow draws each pair, and a tile press travels back up
 * through onPressItem. Paging stays with the caller: the list reports that its end was reached and
 * picks its footer from the loading flag and pagination it is given.
 */
import { useCallback, useMemo, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../../components/colors';
import { CustomFlatList } from '../../../components/CustomFlatList';
import { EmptyView } from '../../../components/EmptyView';
import { verticalScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import type { ProductItem } from '../../../models/types';
import type { PaginationMeta } from '../../../services/apiTypes';
import { chunkArray } from '../../../utils/utils';
import { RewardRow } from './RewardRow';

type ListProps = FlatListProps<ProductItem[]>;

export interface RewardListProps {
  /**
   * Null and undefined both end as an empty row array, which brings up the empty state.
   */
  data?: ProductItem[] | null;
  loading?: boolean;
  pagination?: Partial<PaginationMeta> | null;
  flatListStyle?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  /**
   * Keep this callback stable between redraws: renderRow is rebuilt whenever it changes.
   */
  onPressItem?: (name: string | null, id: unknown) => void;
  onEndReached?: () => void;
  /** The screen's content above the rewards, scrolled with them. */
  ListHeaderComponent?: ReactElement | null;
  onScroll?: ListProps['onScroll'];
  scrollEventThrottle?: number;
  refreshControl?: ListProps['refreshControl'];
  /** Drawn over the empty state (the screen's loading overlay for a first page). */
  emptyOverlay?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function Separator() {
  return <View style={styles.separator} />;
}

/** The reward products in rows of two, with paging and an empty state. */
export function RewardList({
  data,
  loading = false,
  pagination,
  flatListStyle,
  scrollEnabled = true,
  onPressItem,
  onEndReached,
  ListHeaderComponent,
  onScroll,
  scrollEventThrottle,
  refreshControl,
  emptyOverlay,
  style,
  testID = 'rewardList',
}: RewardListProps) {
  // The screen redraws as its header scrolls over the banner; stable rows keep the list's cells.
  const rows = useMemo(() => chunkArray(data ?? null, 2) ?? [], [data]);
  // Each list item is a pair of products, so a row receives an array; an odd count leaves the last
  // row with one.
  const renderRow = useCallback<ListRenderItem<ProductItem[]>>(
    ({ item }) => <RewardRow data={item} onPressItem={onPressItem} />,
    [onPressItem],
  );
  // Missing pagination counts as page 1, and Number lets a page held as text compare correctly
  // with 1.
  const currentPage = Number(pagination?.currentPage ?? 1);

  // Needs both loading and existing rows. With rows present, page 1 gives only the padded blank
  // footer, while page 2 adds the spinner; without rows there is no footer and the empty state's
  // overlay can show progress instead.
  const footer =
    loading && rows.length > 0 ? (
      <View style={styles.footer} testID={`${testID}-footer`}>
        {currentPage !== 1 ? <ActivityIndicator color={colors.loadingColor} testID={`${testID}-spinner`} /> : null}
      </View>
    ) : null;

  return (
    <CustomFlatList<ProductItem[]>
      testID={testID}
      style={style}
      data={rows}
      renderItem={renderRow}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={flatListStyle}
      scrollEnabled={scrollEnabled}
      onEndReached={() => onEndReached?.()}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={footer}
      ListEmptyComponent={
        <View style={styles.empty}>
          <EmptyView
            iconName="error-outline"
            iconFamily="MaterialIcons"
            emptyTitle={i18n.t('membership.reward.noRewardTitle')}
            emptyDesc={i18n.t('membership.reward.noRewardDescription')}
            testID={`${testID}-empty`}
          />
          {emptyOverlay}
        </View>
      }
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
      refreshControl={refreshControl}
    />
  );
}

const styles = StyleSheet.create({
  separator: {
    height: verticalScale(12),
  },
  footer: {
    paddingVertical: 15,
  },
  empty: {
    minHeight: verticalScale(220),
    paddingVertical: verticalScale(20),
  },
});

export default RewardList;
