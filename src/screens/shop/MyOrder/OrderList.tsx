/*
 * Shows orders as pressable rows, or an empty view whose button leads back to shopping. The data
 * decides how many rows there are, not what they say, since the number and the status are
 * constants. A tap calls onPressOrder without an argument, so the parent cannot tell from it which
 * row was pressed. Rows can be told apart in tests by their index, from myOrder-row-0 on.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from '../../../components/AppIcon';
import { commonStyles } from '../../../components/commonStyles';
import { CustomFlatList } from '../../../components/CustomFlatList';
import { CustomText } from '../../../components/CustomText';
import { EmptyView } from '../../../components/EmptyView';
import { images } from '../../../components/images';
import { GLOBAL_HORIZONTAL_PADDING, GLOBAL_VERTICAL_PADDING, moderateScale, verticalScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';

export interface SampleOrderEntry {
  title: string;
}

// Every row shows the same sample order; the entries' own titles are not shown.
const SAMPLE_ROW_ORDER_NUMBER = '#H2026122800004170';
const SAMPLE_ROW_STATUS = 'Incompleted';

/**
 * The style is a function so that the row can dim to 0.6 while it is held down; at other times the
 * last entry is false, which React Native ignores.
 */
export function OrderListRow({ onPressItem, testID }: { item: SampleOrderEntry; onPressItem: () => void; testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPressItem}
      style={({ pressed }) => [styles.card, commonStyles.shadowView, pressed && styles.pressed]}
      testID={testID}>
      <View style={styles.left}>
        <CustomText size="large" style={styles.number}>
          {SAMPLE_ROW_ORDER_NUMBER}
        </CustomText>
      </View>
      <View style={styles.right}>
        <CustomText numberOfLines={1} style={styles.status}>
          {SAMPLE_ROW_STATUS}
        </CustomText>
        <AppIcon name="ios-arrow-forward" size={15} color="black" />
      </View>
    </Pressable>
  );
}

export interface OrderListProps {
  data: readonly SampleOrderEntry[];
  onPressOrder: () => void;
  onPressContinueShopping: () => void;
  /**
   * Required even when there is nothing to page; such a caller passes a function that does
   * nothing.
   */
  onEndReached: () => void;
  /**
   * Merged after the list's own content style, so a key set in both takes the value given here.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * Declared outside OrderList to keep one identity. Created inside, it would be a new component
 * type on each render, and the separators would be remounted. The list draws it only between rows:
 * two rows have one gap, a single row none.
 */
const Gap = () => <View style={styles.gap} />;

export function OrderList({ data, onPressOrder, onPressContinueShopping, onEndReached, contentContainerStyle }: OrderListProps) {
  return (
    <CustomFlatList<SampleOrderEntry>
      testID="myOrder-list"
      data={data}
      renderItem={({ item, index }) => <OrderListRow item={item} onPressItem={onPressOrder} testID={`myOrder-row-${index}`} />}
      ItemSeparatorComponent={Gap}
      onEndReached={onEndReached}
      ListEmptyComponent={
        <EmptyView
          imageSource={images.noOrderIcon}
          imageStyle={styles.emptyImage}
          imageResizeMode="contain"
          emptyDesc={i18n.t('emptyMsg.myOrderEmptyMsgDesc')}
          emptyBtnText={i18n.t('generalButton.continueShopping')}
          onPress={onPressContinueShopping}
        />
      }
      contentContainerStyle={[styles.content, contentContainerStyle]}
    />
  );
}

/**
 * The content grows to the full height with rows as well as without, so a short list keeps one
 * content height when rows are added. Bear that in mind before paging this list, as its end may
 * then not be reported again. In the row's right part the status can shrink, so a long one is cut
 * to its single line and the arrow keeps its place.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingHorizontal: GLOBAL_HORIZONTAL_PADDING,
    paddingVertical: GLOBAL_VERTICAL_PADDING,
  },
  gap: {
    height: verticalScale(15),
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 5,
    padding: moderateScale(15),
  },
  pressed: {
    opacity: 0.6,
  },
  left: {
    flex: 6,
  },
  number: {
    fontWeight: 'bold',
  },
  right: {
    flex: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  status: {
    flexShrink: 1,
    textAlign: 'right',
    marginRight: 6,
  },
  emptyImage: {
    width: 100,
    height: 100,
  },
});

export default OrderList;
