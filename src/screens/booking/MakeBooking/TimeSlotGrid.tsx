/*
 * Lays the slots out in rows of four equal cells and passes the selection and the press handler
 * through to each button. It holds no state: a press goes straight to the caller, and the new
 * selection returns as a prop.
 */
import { StyleSheet, View } from 'react-native';

import { verticalScale } from '../../../components/scaling';
import type { TimeSlotItem } from '../../../models/types';
import { chunkArray } from '../../../utils/utils';
import { TimeSlotButton } from './TimeSlotButton';

export interface TimeSlotGridProps {
  data: readonly TimeSlotItem[] | null | undefined;
  selectedTime?: TimeSlotItem | null;
  onPressItem: (item: TimeSlotItem) => void;
}

const PER_ROW = 4;

/** The day's slots four to a row; a short last row keeps every button a quarter wide. */
export function TimeSlotGrid({ data, selectedTime, onPressItem }: TimeSlotGridProps) {
  // The fallback to an empty list lets the grid draw without rows when there is nothing to split.
  const rows = chunkArray(data, PER_ROW) ?? [];
  return (
    <View testID="makeBooking-timeSlotGrid">
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {Array.from({ length: PER_ROW }, (_unused, column) => {
            // Past the end of a short row this is undefined. With 6 slots, columns 2 and 3 of the
            // second row become empty cells.
            const item = row[column];
            // Position in the whole list, used for the testID: row 1, column 2 gives 1 * 4 + 2 =
            // 6.
            const index = rowIndex * PER_ROW + column;
            return (
              <View key={column} style={styles.cell} testID={item ? undefined : 'timeSlot-empty'}>
                {item ? (
                  <TimeSlotButton
                    item={item}
                    selectedTime={selectedTime}
                    onPressItem={onPressItem}
                    testID={`timeSlot-${index}`}
                  />
                ) : null}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginTop: verticalScale(10),
  },
  cell: {
    flex: 1,
    alignItems: 'center',
  },
});

export default TimeSlotGrid;
