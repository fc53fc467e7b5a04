/*
 * Draws the tracking events of an order as bordered rows, with date and time on the left and the
 * message beside them. Rows appear in the order of the array; nothing is sorted here.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../components/colors';
import { CustomFlatList } from '../../../components/CustomFlatList';
import { CustomText } from '../../../components/CustomText';
import type { TrackingEvent } from './sampleOrderDetail';

/** One tracking event; rows alternate white and the background colour, starting with white. */
export function OrderTrackingRow({ data, index }: { data: TrackingEvent; index: number }) {
  // For an even index the test gives false, which React Native skips in a style array, so rows 0
  // and 2 stay white. Row 1 takes odd, which must stand after row to override its background.
  return (
    <View style={[styles.row, index % 2 === 1 && styles.odd]} testID={`orderTracking-row-${index}`}>
      <View style={styles.when}>
        <CustomText style={styles.bold}>{data.date}</CustomText>
        <CustomText style={styles.bold}>{data.time}</CustomText>
      </View>
      <CustomText style={styles.message}>{data.message}</CustomText>
    </View>
  );
}

export function OrderTrackingList({ data }: { data: readonly TrackingEvent[] }) {
  // The parent page scrolls, so this list does not.
  return (
    <CustomFlatList<TrackingEvent>
      data={data}
      renderItem={({ item, index }) => <OrderTrackingRow data={item} index={index} />}
      scrollEnabled={false}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderColor,
    backgroundColor: 'white',
    padding: 10,
  },
  odd: {
    backgroundColor: colors.primaryBackgroundColor,
  },
  when: {
    marginRight: 12,
  },
  bold: {
    fontWeight: 'bold',
  },
  message: {
    flex: 1,
  },
});

export default OrderTrackingList;
