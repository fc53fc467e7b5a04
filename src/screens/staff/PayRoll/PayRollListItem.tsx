/*
 * Draws one pay-roll row, with an icon and a date on the left and a download button on the right.
 * The date is cut from the item's date-time text on each render and serves both as the visible
 * text and as part of the button's accessibility label. A press reads the document source from the
 * item and hands it to the parent's callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/AppIcon';
import { CustomText } from '../../../components/CustomText';
import { moderateScale, verticalScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import type { PayRollItem } from '../../../models/staffModel';
import { getStaffPayRollDateTimeText, getStaffPayRollDocumentSrc } from '../../../selectors/staffSelectors';

export interface PayRollListItemProps {
  item: PayRollItem;
  /**
   * The row passes the source on unchecked; the caller has to deal with an empty one.
   */
  onPressDownload: (documentSrc: string) => void;
  /**
   * Also the stem of the ids for the date and the button, which stay undefined when this is
   * missing.
   */
  testID?: string;
}

/** The date part of "date time"; a text without a blank is all date. */
export function payRollDate(dateTimeText: string): string {
  const blank = dateTimeText.indexOf(' ');
  // In "D 10:30" the blank sits at index 1, so slice(0, 1) gives "D". A text that starts with a
  // blank gives an empty date.
  return blank < 0 ? dateTimeText : dateTimeText.slice(0, blank);
}

export function PayRollListItem({ item, onPressDownload, testID }: PayRollListItemProps) {
  const date = payRollDate(getStaffPayRollDateTimeText(item));
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.left}>
        <AppIcon family="MaterialCommunityIcons" name="file-document-box-outline" size={25} />
        <CustomText style={styles.date} testID={testID ? `${testID}-date` : undefined}>
          {date}
        </CustomText>
      </View>
      <Pressable
        testID={testID ? `${testID}-download` : undefined}
        accessibilityRole="button"
        accessibilityLabel={`${i18n.t('generalButton.download')} ${date}`}
        hitSlop={8}
        onPress={() => onPressDownload(getStaffPayRollDocumentSrc(item))}
        style={({ pressed }) => (pressed ? styles.pressed : null)}
      >
        <AppIcon family="MaterialCommunityIcons" name="download" size={25} color="black" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: verticalScale(15),
  },
  left: {
    flexDirection: 'row',
    alignItems: 'center',
    flex: 1,
  },
  date: {
    color: 'black',
    marginLeft: moderateScale(8),
  },
  pressed: {
    opacity: 0.6,
  },
});

export default PayRollListItem;
