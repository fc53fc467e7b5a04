/*
 * Lists the hair lengths to choose from, one radio row each with a thin line between them, or an
 * empty state. The parent owns the choice: selectedID goes down to the rows for comparison, and
 * the id of a pressed row goes back up through onPressItem.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../../components/colors';
import { CustomFlatList } from '../../../components/CustomFlatList';
import { EmptyView } from '../../../components/EmptyView';
import { verticalScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import type { HairLengthItem } from '../../../models/types';
import { HairLengthListItem, type HairLengthID } from './HairLengthListItem';

export interface HairLengthListProps {
  /**
   * Null is drawn just like an empty list.
   */
  data: readonly HairLengthItem[] | null;
  flatListStyle?: StyleProp<ViewStyle>;
  selectedID: HairLengthID;
  onPressItem: (id: HairLengthID) => void;
}

/**
 * Kept at module level so that it stays the same component type on each render; one defined inline
 * would be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * extraData names the selection as something the rows depend on, since a new choice leaves data
 * itself unchanged.
 */
export function HairLengthList({ data, flatListStyle, selectedID, onPressItem }: HairLengthListProps) {
  return (
    <CustomFlatList<HairLengthItem>
      testID="hairLengthList"
      data={(data ?? []) as HairLengthItem[]}
      extraData={selectedID}
      contentContainerStyle={flatListStyle}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => <HairLengthListItem data={item} selectedID={selectedID} onPressItem={onPressItem} />}
      ListEmptyComponent={
        <EmptyView
          testID="hairLengthList-empty"
          iconName="ios-information-circle-outline"
          emptyTitle={i18n.t('emptyMsg.hairLengthListEmptyMsgTitle')}
          emptyDesc={i18n.t('emptyMsg.hairLengthListEmptyMsgDesc')}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.borderColor,
    marginVertical: verticalScale(10),
  },
});

export default HairLengthList;
