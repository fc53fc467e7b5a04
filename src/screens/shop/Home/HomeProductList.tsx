import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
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
import { BANNER_HEIGHT, BannerCarousel } from './BannerCarousel';
import { PRODUCT_CARD_HEIGHT } from './ProductCard';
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

const ROW_GAP = verticalScale(12);

/**
 * The products in pairs. A pair already shown is handed back as the same array, so a new page
 * gives new rows only for its own products and the rows above it are not drawn again.
 */
export function useStableRows(data: readonly ProductItem[] | null): ProductItem[][] {
  const [known] = useState(() => new WeakMap<object, ProductItem[]>());
  return useMemo(() => {
    const rows: ProductItem[][] = [];
    for (let start = 0; data && start < data.length; start += 2) {
      const first = data[start];
      const second = data[start + 1];
      const pair = second === undefined ? [first] : [first, second];
      const key = typeof first === 'object' && first !== null ? first : null;
      const before = key ? known.get(key) : undefined;
      if (before && before.length === pair.length && before[1] === pair[1]) {
        rows.push(before);
      } else {
        if (key) known.set(key, pair);
        rows.push(pair);
      }
    }
    return rows;
  }, [data, known]);
}

interface GridRowProps {
  item: ProductItem[];
  index: number;
  hasBanners: boolean;
  onPressProduct: (name: string | null, id: unknown) => void;
}

const GridRow = memo(function GridRow({ item, index, hasBanners, onPressProduct }: GridRowProps) {
  return (
    <View style={[styles.row, index === 0 && !hasBanners && styles.firstRowWithoutBanners]} testID={`home-productRow-${index}`}>
      <ProductRow data={item} onPressProduct={onPressProduct} />
    </View>
  );
});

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
  // The screen redraws on every banner snap and every page; stable rows and renderer let the list
  // keep its cells.
  const rows = useStableRows(data);
  const hasBanners = !!bannerList && bannerList.length > 0;
  const hasItems = !!data && data.length > 0;
  const storedPage = Number(pagination?.currentPage ?? 1);

  const renderRow = useCallback<ListRenderItem<ProductItem[]>>(
    ({ item, index }) => <GridRow item={item} index={index} hasBanners={hasBanners} onPressProduct={onPressProduct} />,
    [hasBanners, onPressProduct],
  );

  // Every row has the card's fixed height: given its place up front, the list need not measure
  // each new cell in the browser (a forced layout per cell), nor lay out the rows again.
  const getItemLayout = useCallback(
    (_rows: ArrayLike<ProductItem[]> | null | undefined, index: number) => {
      const header = hasBanners ? BANNER_HEIGHT : 0;
      const first = PRODUCT_CARD_HEIGHT + (hasBanners ? ROW_GAP : 0);
      const rest = PRODUCT_CARD_HEIGHT + ROW_GAP;
      return { index, length: index === 0 ? first : rest, offset: index === 0 ? header : header + first + (index - 1) * rest };
    },
    [hasBanners],
  );

  return (
    <CustomFlatList<ProductItem[]>
      testID="home-productList"
      data={rows}
      renderItem={renderRow}
      getItemLayout={getItemLayout}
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
