/*
 * Draws the user's bookings as cards with a gap between rows, an empty view that offers to make a
 * booking, and a footer during loading. It keeps no state: the rows, the loading flag and the
 * paging data come in as props, and the presses and the end of the list go back out through
 * callbacks. What to request is left to the parent; this code only chooses what to draw.
 */
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../../components/colors';
import { CustomFlatList } from '../../../components/CustomFlatList';
import { EmptyView } from '../../../components/EmptyView';
import { GLOBAL_HORIZONTAL_PADDING, GLOBAL_VERTICAL_PADDING, verticalScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import type { BookingItem } from '../../../models/types';
import type { PaginationMeta } from '../../../services/apiTypes';
import { BookingCard } from './BookingCard';

export interface BookingListProps {
  data: BookingItem[] | null;
  loading: boolean;
  pagination: Partial<PaginationMeta> | null;
  onPressCreate: () => void;
  onEndReached: () => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  onPressCancelBooking: (bookingID: number | string | null) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

export function BookingList({
  data,
  loading,
  pagination,
  onPressCreate,
  onEndReached,
  refreshControl,
  onPressCancelBooking,
  contentContainerStyle,
}: BookingListProps) {
  // Null data becomes an empty list, so the empty view stands in until there are rows.
  const items = data ?? [];
  // The footer needs both rows and a running load; an empty list that is loading gets none.
  const showFooter = items.length > 0 && loading;
  // A missing pagination or page count is taken as 0, so the spinner needs at least two pages.
  // Reloading a one-page list gives 1 > 1, false: the footer keeps its padding but has no spinner.
  const manyPages = Number(pagination?.pageCount ?? 0) > 1;

  return (
    <CustomFlatList<BookingItem>
      testID="myBooking-list"
      data={items}
      style={styles.list}
      contentContainerStyle={[styles.content, items.length === 0 ? styles.fill : null, contentContainerStyle]}
      renderItem={({ item, index }) => (
        <BookingCard data={item} onPressCancelBooking={onPressCancelBooking} testID={`bookingCard-${index}`} />
      )}
      ItemSeparatorComponent={Gap}
      ListFooterComponent={
        showFooter ? (
          <View style={styles.footer} testID="myBooking-footer">
            {manyPages ? <ActivityIndicator color={colors.loadingColor} testID="myBooking-pageSpinner" /> : null}
          </View>
        ) : null
      }
      ListEmptyComponent={
        <EmptyView
          testID="myBooking-empty"
          iconName="md-calendar"
          emptyTitle={i18n.t('emptyMsg.bookingEmptyMsgTitle')}
          emptyDesc={i18n.t('emptyMsg.bookingEmptyMsgDesc')}
          emptyBtnText={i18n.t('myBooking.makeNewBooking')}
          emptyBtnTextStyle={styles.whiteText}
          onPress={onPressCreate}
        />
      }
      onEndReached={onEndReached}
      refreshControl={refreshControl}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The fill style is added only without rows, so that the empty view can use the whole height of
 * the list.
 */
const styles = StyleSheet.create({
  list: {
    flex: 1,
  },
  content: {
    paddingHorizontal: GLOBAL_HORIZONTAL_PADDING,
    paddingVertical: GLOBAL_VERTICAL_PADDING,
  },
  fill: {
    flexGrow: 1,
  },
  gap: {
    height: verticalScale(10),
  },
  footer: {
    paddingVertical: 15,
  },
  whiteText: {
    color: 'white',
  },
});

export default BookingList;
