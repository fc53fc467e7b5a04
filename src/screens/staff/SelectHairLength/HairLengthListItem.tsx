/*
 * Draws one hair length as a radio row, with a check mark when its id equals the selected one. It
 * keeps no state: a press reports the id, and the mark moves once the parent passes the new
 * selectedID back. Pressing the selected row reports the same id again, so the row itself never
 * clears a choice.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/AppIcon';
import { colors } from '../../../components/colors';
import { CustomText } from '../../../components/CustomText';
import { moderateScale } from '../../../components/scaling';
import type { HairLengthItem } from '../../../models/types';
import { getHairLengthID, getHairLengthName } from '../../../selectors/commonSelectors';

/**
 * Number and text ids are kept apart: 1 and "1" would be two different choices.
 */
export type HairLengthID = number | string | null;

export interface HairLengthListItemProps {
  data: HairLengthItem;
  selectedID: HairLengthID;
  onPressItem: (id: HairLengthID) => void;
}

export function HairLengthListItem({ data, selectedID, onPressItem }: HairLengthListItemProps) {
  const id = getHairLengthID(data);
  // A length without a name still gets its row, with an empty text and label.
  const name = getHairLengthName(data) ?? '';
  // Same type and value: an id of 0 is a choice, the empty text is none.
  const selected = id === selectedID;
  return (
    <Pressable
      testID={`hairLengthItem-${id}`}
      accessibilityRole="radio"
      accessibilityLabel={name}
      // react-native-web passes on only the aria form of the state.
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={() => onPressItem(id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <CustomText size="large" style={styles.name}>
        {name}
      </CustomText>
      <View style={styles.mark}>
        {selected ? <AppIcon name="md-checkmark" size={20} color={colors.secondaryThemeColor} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The mark's column keeps its width of 24 while empty, so the name does not shift when the check
 * mark appears.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(15),
  },
  pressed: { opacity: 0.6 },
  name: { flex: 1 },
  mark: { width: 24, alignItems: 'flex-end' },
});

export default HairLengthListItem;
