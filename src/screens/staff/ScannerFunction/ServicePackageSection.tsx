/*
 * Draws one package group as a header with the group's name and a checkbox row for each of its
 * lines. A row shows the line's name, its counter or price, and below that a value shared by the
 * whole group. No state is kept here: selectedID decides which rows are ticked, and a press only
 * reports the line's id, so the parent must update the selection before a tick changes.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/AppIcon';
import { colors } from '../../../components/colors';
import { CustomText } from '../../../components/CustomText';
import { moderateScale, verticalScale } from '../../../components/scaling';
import type { ServiceItem, ServicePackage } from '../../../models/types';
import {
  getStaffSearchUserItemServiceItems,
  getStaffSearchUserItemServiceItemsAttributeShowCounter,
  getStaffSearchUserItemServiceItemsID,
  getStaffSearchUserItemServiceItemsName,
  getStaffSearchUserItemServiceItemsSellingPrice,
  getStaffSearchUserItemServiceItemsTotal,
  getStaffSearchUserItemServiceItemsUsed,
  getStaffSearchUserItemServiceName,
} from '../../../selectors/staffSelectors';

/**
 * Null covers a line that has no id.
 */
export type ServiceItemID = number | null;

export interface ServicePackageSectionProps {
  data: ServicePackage;
  /**
   * Rows are matched by id alone, so lines with equal ids show the same tick.
   */
  selectedID: readonly ServiceItemID[];
  onPressItem: (id: ServiceItemID) => void;
}

/** What a line costs or how much of it is left: "used / total", or the price. */
function amountOf(item: ServiceItem): string {
  // With 2 used of 5 the text is "2 / 5". A missing number leaves its side blank, as in " / 5",
  // while ?? keeps a used count of 0, giving "0 / 5".
  if (getStaffSearchUserItemServiceItemsAttributeShowCounter(item)) {
    return `${getStaffSearchUserItemServiceItemsUsed(item) ?? ''} / ${getStaffSearchUserItemServiceItemsTotal(item) ?? ''}`;
  }
  // Without a counter the price is shown, or an empty text if there is none.
  return getStaffSearchUserItemServiceItemsSellingPrice(item) ?? '';
}

export function ServicePackageSection({ data, selectedID, onPressItem }: ServicePackageSectionProps) {
  const items = getStaffSearchUserItemServiceItems(data) ?? [];
  // A group without lines draws nothing, not even its header. The early return is possible because
  // no hooks are called in this component; a hook added below it would break React's rule that
  // they run in the same order on each render.
  if (items.length === 0) return null;
  // Anything but text, such as a number or null, becomes the empty text, and that leaves out the
  // second line of each amount.
  const groupValue = typeof data.value === 'string' ? data.value : '';

  return (
    <View testID="servicePackageSection">
      <View style={styles.header}>
        <CustomText size="large" style={styles.headerText}>
          {getStaffSearchUserItemServiceName(data) ?? ''}
        </CustomText>
      </View>
      {items.map((item, index) => {
        // The row's key joins the id with the index, so repeated or missing ids still give
        // distinct keys: two lines without an id become "none-0" and "none-1".
        const id = getStaffSearchUserItemServiceItemsID(item);
        const name = getStaffSearchUserItemServiceItemsName(item) ?? '';
        // Compares type as well as value, so the selection must hold the ids just as onPressItem
        // reported them.
        const checked = selectedID.includes(id);
        return (
          <Pressable
            key={`${id ?? 'none'}-${index}`}
            testID={`servicePackageItem-${id}`}
            accessibilityRole="checkbox"
            accessibilityLabel={name}
            // react-native-web passes on only the aria form of the state.
            accessibilityState={{ checked }}
            aria-checked={checked}
            onPress={() => onPressItem(id)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
            <AppIcon
              family="MaterialCommunityIcons"
              name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={20}
              color={colors.secondaryThemeColor}
            />
            <CustomText style={styles.name}>{name}</CustomText>
            <View style={styles.amount}>
              <CustomText testID={`servicePackageItem-${id}-amount`}>{amountOf(item)}</CustomText>
              {groupValue ? (
                <CustomText size="small" style={styles.value}>
                  {groupValue}
                </CustomText>
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The name takes the free width, which pushes the amounts to the right edge.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.primaryBackgroundColor,
    paddingHorizontal: moderateScale(15),
    paddingVertical: verticalScale(10),
  },
  headerText: {
    fontWeight: '500',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(15),
    paddingVertical: verticalScale(12),
    backgroundColor: 'white',
  },
  pressed: {
    opacity: 0.6,
  },
  name: {
    flex: 1,
    marginLeft: moderateScale(10),
  },
  amount: {
    alignItems: 'flex-end',
    marginLeft: moderateScale(10),
  },
  value: {
    color: colors.secondaryTextColor,
    marginTop: 2,
  },
});

export default ServicePackageSection;
