/*
 * Shows a staff member's current branch and incentive, and offers a change of branch when there is
 * more than one to pick from. The values are read out of the `staff` prop through selectors at
 * render time; the block holds no state and does no navigation. A press hands the current branch's
 * id to the parent, which decides what to open.
 */
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '../../../components/CustomButton';
import { CustomText } from '../../../components/CustomText';
import { getFontSize } from '../../../components/fonts';
import { moderateScale, verticalScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import type { MeStaff } from '../../../models/types';
import {
  getStaffBranchCurrentID,
  getStaffBranchCurrentName,
  getStaffBranchItems,
  getStaffIncentive,
} from '../../../selectors/meSelectors';

export interface StaffBranchBlockProps {
  staff: MeStaff | undefined;
  /**
   * Receives the id of the branch that is current at the press, not a newly chosen one; it may be
   * undefined.
   */
  onPressChangeBranch: (id: string | number | undefined) => void;
}

/** The staff member's working branch and incentive; nothing for a staff member without branches. */
export function StaffBranchBlock({ staff, onPressChangeBranch }: StaffBranchBlockProps) {
  const branches = getStaffBranchItems(staff);
  // Anything but a filled array draws nothing, incentive included. One branch shows its name
  // without the button; from two on the button appears as well.
  if (!Array.isArray(branches) || branches.length === 0) return null;

  return (
    <View style={styles.block} testID="profile-branchBlock">
      <CustomText>{i18n.t('profile.currentBranch')}</CustomText>
      <CustomText size="large" style={styles.branchName} testID="profile-currentBranchName">
        {getStaffBranchCurrentName(staff)}
      </CustomText>
      {branches.length > 1 ? (
        <CustomButton
          testID="profile-changeBranch"
          title={i18n.t('profile.changeBranch')}
          style={styles.button}
          textStyle={styles.buttonText}
          onPress={() => onPressChangeBranch(getStaffBranchCurrentID(staff))}
        />
      ) : null}
      <CustomText style={styles.incentive} testID="profile-incentive">
        {`${i18n.t('profile.myIncentive')}${getStaffIncentive(staff)}`}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    paddingVertical: verticalScale(15),
  },
  branchName: {
    fontWeight: 'bold',
    marginTop: verticalScale(5),
  },
  button: {
    marginTop: verticalScale(10),
    paddingHorizontal: moderateScale(20),
  },
  buttonText: {
    color: 'white',
    ...getFontSize('small'),
  },
  incentive: {
    marginTop: verticalScale(10),
  },
});
