/*
 * Draws one package of the member as a centred card: its name, the used and total amounts, and the
 * branch it belongs to. Selectors read every text from the item, so the card keeps no state and
 * builds only the count itself. Name and branch are each cut to one line.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../components/colors';
import { CustomText } from '../../../components/CustomText';
import { verticalScale } from '../../../components/scaling';
import type { PackageItem } from '../../../models/types';
import {
  getPackageItemBranchName,
  getPackageItemName,
  getPackageItemTotal,
  getPackageItemUsed,
} from '../../../selectors/meSelectors';

export interface PackageCardProps {
  data: PackageItem;
  /** Not shown: a new language draws the card again. */
  language?: string;
}

/**
 * The count joins two selector results: 3 used of 10 reads "3/10".
 */
export function PackageCard({ data }: PackageCardProps) {
  return (
    <View style={styles.card} testID="packageCard">
      <CustomText size="large" style={styles.name} numberOfLines={1}>
        {getPackageItemName(data)}
      </CustomText>
      <CustomText size="xxlarge" style={styles.count} testID="packageCard-count">
        {`${getPackageItemUsed(data)}/${getPackageItemTotal(data)}`}
      </CustomText>
      <CustomText size="small" numberOfLines={1} ellipsizeMode="tail" testID="packageCard-branch">
        {getPackageItemBranchName(data)}
      </CustomText>
    </View>
  );
}

/**
 * The card fills the box its parent gives it, so its size is decided outside.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    color: colors.secondaryThemeColor,
  },
  count: {
    fontWeight: 'bold',
    marginVertical: verticalScale(6),
  },
});

export default PackageCard;
