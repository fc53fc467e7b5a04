/*
 * Lists the staff member's branches and requests a switch to the one pressed. A press travels from
 * the row to onPressBranch, which warns, ignores it or dispatches the request. The result comes
 * back as a status in the store, and that status is what makes the screen go back. The same
 * currentBranchID feeds the checkmark and the same-branch check, so the two agree on which branch
 * is current.
 */
import { StyleSheet, View } from 'react-native';

import { postStaffChangeBranchRequest } from '../../../actions/staffActions';
import { colors } from '../../../components/colors';
import { CustomFlatList } from '../../../components/CustomFlatList';
import { GLOBAL_HORIZONTAL_PADDING, GLOBAL_VERTICAL_PADDING, verticalScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import type { BranchRef } from '../../../models/meModel';
import type { AppScreenProps } from '../../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../../selectors/hooks';
import { getMeStaff, getStaffBranchCurrentID, getStaffBranchItems } from '../../../selectors/meSelectors';
import { getGlobalLanguage, getMeData, getStaffChangeBranchStatus } from '../../../selectors/rootSelectors';
import { alertHelper } from '../../../utils/alertHelper';
import { useTurnedTrue } from '../../../utils/useTurnedTrue';
import { StaffBranchListItem } from './StaffBranchListItem';

/**
 * Both props may be absent: the current id then comes from the store, and going back does nothing.
 */
export function ChangeBranch({ navigation, route }: Partial<AppScreenProps>) {
  const dispatch = useAppDispatch();
  const me = useAppSelector(getMeData);
  const status = useAppSelector(getStaffChangeBranchStatus);
  // Branch names come in the current language.
  useAppSelector(getGlobalLanguage);
  // The branch current when the profile opened this screen, not the reloaded record's; an
  // address without it (typed by hand) takes the record's.
  const currentBranchID = (route?.params as { id?: string | number } | undefined)?.id ?? getStaffBranchCurrentID(getMeStaff(me));
  // Without a branch list the screen shows an empty list, and the footer rule is left out too.
  const branches = getStaffBranchItems(getMeStaff(me)) ?? [];

  // onPressBranch only dispatches; going back hangs on the store's status and not on the press
  // itself.
  useTurnedTrue(status, () => navigation?.goBack());

  const onPressBranch = (id: string | number | undefined) => {
    if (id === currentBranchID) {
      alertHelper.warning(i18n.t('general.warningMsg.sameBranch'));
      return;
    }
    // This comes after the comparison, so a row without an id is dropped silently when a branch is
    // current, but answered with the warning when no current id is known either. It also narrows
    // the id to a string or number for the request.
    if (id === undefined) return;
    dispatch(postStaffChangeBranchRequest(id));
  };

  return (
    <View style={styles.screen} testID="changeBranch-screen">
      <CustomFlatList<BranchRef>
        testID="changeBranch-list"
        data={branches}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => (
          <StaffBranchListItem
            data={item}
            currentBranchID={currentBranchID}
            onPressBranch={onPressBranch}
            testID={`changeBranch-branch-${index}`}
          />
        )}
        ItemSeparatorComponent={Rule}
        ListFooterComponent={branches.length > 0 ? Rule : null}
      />
    </View>
  );
}

/**
 * Serves as separator and as footer, so 3 branches get 2 rules between them and 1 below the last.
 * Being defined outside the screen, it keeps its identity between renders and the rules aren't
 * remounted.
 */
function Rule() {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
  },
  content: {
    paddingHorizontal: GLOBAL_HORIZONTAL_PADDING,
    paddingVertical: GLOBAL_VERTICAL_PADDING,
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.borderColor,
    marginVertical: verticalScale(10),
  },
});

export default ChangeBranch;
