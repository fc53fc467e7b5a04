import { useCallback, useMemo, type ReactElement } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ListRenderItem,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../../components/colors';
import { CustomFlatList } from '../../../components/CustomFlatList';
import { EmptyView } from '../../../components/EmptyView';
import { GLOBAL_HORIZONTAL_PADDING, GLOBAL_VERTICAL_PADDING, verticalScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import type { ProductItem } from '../../../models/types';
import type { PaginationMeta } from '../../../services/apiTypes';
import { chunkArray } from '../../../utils/utils';
import { BannerCarousel } from './BannerCarousel';
import { ProductRow } from './ProductRow';

export interface HomeProductListProps {
  data: readonly ProductItem[] | null;
  pagination: Partial<PaginationMeta> | null;
  loading: boolean;
  bannerList: readonly unknown[] | null;
  sliderActiveSlide: number;
  onSnapToItem: (index: number) => void;
  onEndReached: () => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  onPressProduct: (name: string | null, id: unknown) => void;
  onPressBanner: (images: { url: string }[], index: number) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** The grid in rows of two under the banners, with its empty state and paging footer. */
export function HomeProductList({
  data,
  pagination,
  loading,
  bannerList,
  sliderActiveSlide,
  onSnapToItem,
  onEndReached,
  refreshControl,
  onPressProduct,
  onPressBanner,
  contentContainerStyle,
}: HomeProductListProps) {
  // The screen redraws on every banner snap; stable rows and renderer let the list keep its cells.
  const rows = useMemo(() => chunkArray(data, 2) ?? [], [data]);
  const hasBanners = !!bannerList && bannerList.length > 0;
  const hasItems = !!data && data.length > 0;
  const storedPage = Number(pagination?.currentPage ?? 1);

  const renderRow = useCallback<ListRenderItem<ProductItem[]>>(
    ({ item, index }) => (
      <View
        style={[styles.row, index === 0 && !hasBanners && styles.firstRowWithoutBanners]}
        testID={`home-productRow-${index}`}>
        <ProductRow data={item} onPressProduct={onPressProduct} />
      </View>
    ),
    [hasBanners, onPressProduct],
  );

  return (
    <CustomFlatList<ProductItem[]>
      testID="home-productList"
      data={rows}
      renderItem={renderRow}
      ListHeaderComponent={
        hasBanners ? (
          <BannerCarousel
            bannerList={bannerList}
            sliderActiveSlide={sliderActiveSlide}
            onSnapToItem={onSnapToItem}
            onPressBanner={onPressBanner}
          />
        ) : null
      }
      ListEmptyComponent={
        <EmptyView iconName="md-gift" emptyDesc={i18n.t('productList.emptyItemTitle')} testID="home-emptyView" />
      }
      ListFooterComponent={
        loading && hasItems ? (
          <View style={styles.footer} testID="home-listFooter">
            {storedPage !== 1 ? <ActivityIndicator color={colors.loadingColor} testID="home-listFooter-spinner" /> : null}
          </View>
        ) : null
      }
      onEndReached={onEndReached}
      refreshControl={refreshControl}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    />
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingBottom: GLOBAL_VERTICAL_PADDING,
  },
  row: {
    marginTop: verticalScale(12),
    paddingHorizontal: GLOBAL_HORIZONTAL_PADDING,
  },
  firstRowWithoutBanners: {
    marginTop: 0,
  },
  footer: {
    paddingVertical: 15,
  },
});

export default HomeProductList;
