/*
 * Draws the pickup part of the cart: a title, a drop-down over the fixed sample branches and,
 * after a choice, an address line. It holds no state of its own: the parent passes the selected
 * branch in, and a pick goes back out through onSelectLocation. The address therefore appears only
 * once the parent renders again with the new value.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { colors } from '../../../components/colors';
import { CustomText } from '../../../components/CustomText';
import type { DropdownEntry } from '../../../components/form/DropdownList';
import { LocationDropdown } from '../../../components/form/LocationDropdown';
import { getFontSize } from '../../../components/fonts';
import { moderateScale, verticalScale, viewPortWidth } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import { sampleBranches, samplePickupAddress, type SampleBranch } from './sampleCart';

export interface PickupLocationSectionProps {
  /**
   * The empty string means that nothing is chosen yet, and it is the one value that hides the
   * address. A null or undefined slipping past the types would differ from '' and show the
   * address.
   */
  selectedLocation: SampleBranch | '';
  renderLocationButtonText: (entry: DropdownEntry<SampleBranch>) => string;
  onSelectLocation: (index: number, entry: DropdownEntry<SampleBranch>) => void;
}

/** The pickup branch drop-down, and once one is chosen, the pickup address. */
export function PickupLocationSection({ selectedLocation, renderLocationButtonText, onSelectLocation }: PickupLocationSectionProps) {
  return (
    <View style={styles.section}>
      <CustomText style={styles.title}>{i18n.t('myCart.pickupLocationTitle')}</CustomText>
      <LocationDropdown<SampleBranch>
        data={sampleBranches}
        defaultTitle={i18n.t('myCart.dropDownDefaultTitle')}
        renderButtonText={renderLocationButtonText}
        onSelect={onSelectLocation}
        style={styles.dropdown}
        dropDownPropsStyle={styles.list}
        dropDownPropsTextStyle={styles.buttonText}
        dropdownRowPropsTextStyle={styles.rowText}
        testID="myCart-location"
      />
      {/* The same sample address whichever branch is chosen. */}
      {selectedLocation !== '' ? (
        <CustomText size="small" style={styles.address} testID="myCart-pickupAddress">
          {samplePickupAddress}
        </CustomText>
      ) : null}
    </View>
  );
}

/**
 * Worked out once, when the module loads, platform cases included. The open list gets its own
 * width, viewPortWidth less a scaled 162 on iOS or 155 elsewhere, so it does not follow the
 * button's scaled 200.
 */
const styles = StyleSheet.create({
  section: {
    padding: 15,
  },
  title: {
    fontWeight: 'bold',
    marginBottom: 8,
  },
  dropdown: {
    width: moderateScale(200),
    marginTop: 0,
    alignSelf: 'flex-start',
  },
  list: {
    width: viewPortWidth - moderateScale(Platform.OS === 'ios' ? 162 : 155),
  },
  buttonText: {
    ...getFontSize('small'),
    color: colors.tertiaryTextColor,
    paddingVertical: verticalScale(5),
    paddingHorizontal: Platform.OS === 'ios' ? 0 : moderateScale(4),
  },
  rowText: {
    ...getFontSize('small'),
    marginHorizontal: 0,
  },
  address: {
    marginTop: 8,
    color: colors.secondaryTextColor,
  },
});

export default PickupLocationSection;
