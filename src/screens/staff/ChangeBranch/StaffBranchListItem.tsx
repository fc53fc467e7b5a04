/*
 * Draws one branch as a pressable row and marks the current one with a checkmark and the matching
 * accessibility state. The row compares ids and reports the pressed one; what a press leads to is
 * left to the caller's handler.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/AppIcon';
import { colors } from '../../../components/colors';
import { CustomText } from '../../../components/CustomText';
import { verticalScale } from '../../../components/scaling';
import type { BranchRef } from '../../../models/meModel';
import { getStaffBranchItemsID, getStaffBranchItemsName } from '../../../selectors/meSelectors';

export interface StaffBranchListItemProps {
  data: BranchRef;
  /**
   * No conversion takes place in the comparison, so a current id of '5' leaves the row with id 5
   * unmarked.
   */
  currentBranchID: string | number | undefined;
  /**
   * Called for the current branch as well, since that row stays pressable, and with undefined when
   * the branch has no id. The handler has to sort out both cases.
   */
  onPressBranch: (id: string | number | undefined) => void;
  testID?: string;
}

export function StaffBranchListItem({ data, currentBranchID, onPressBranch, testID }: StaffBranchListItemProps) {
  const id = getStaffBranchItemsID(data);
  // A branch without a name keeps its row, with an empty text and label.
  const name = getStaffBranchItemsName(data) ?? '';
  // Same type and value: the id handed over by the profile screen.
  const isCurrent = id !== undefined && id === currentBranchID;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: isCurrent }}
      // The web takes only the aria form, and a button carries no aria-selected.
      aria-current={isCurrent}
      onPress={() => onPressBranch(id)}
      style={styles.row}
    >
      <CustomText style={styles.name}>{name}</CustomText>
      {isCurrent ? (
        <View testID={testID ? `${testID}-current` : undefined}>
          <AppIcon family="Ionicons" name="md-checkmark" size={20} color={colors.secondaryThemeColor} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: {
    flex: 1,
    paddingVertical: verticalScale(5),
  },
});

export default StaffBranchListItem;
