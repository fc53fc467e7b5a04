/*
 * Shows a blank white page whose header button opens MeasureCamera. Page and header are rendered
 * apart and meet through a handler stored under the route key and the name 'add'.
 */
import { StyleSheet, View } from 'react-native';

import { CustomHeaderButtons, HeaderItem } from '../../../components/compactHeaderButtons';
import { headerHandler, useHeaderHandler } from '../../../navigation/headerHandlers';
import type { AppScreenProps, ScreenOptionsFactory } from '../../../navigation/types';

export function MeasureHairLength({ navigation, route }: Partial<AppScreenProps<'MeasureHairLength'>>) {
  // The header's button calls this once the page is mounted.
  useHeaderHandler(route?.key ?? '', 'add', () => navigation?.navigate('MeasureCamera'));

  return <View style={styles.screen} testID="measureHairLength-screen" />;
}

/**
 * The key and 'add' must match what the page registers with useHeaderHandler, or the button finds
 * no action.
 */
const navigationOptions: ScreenOptionsFactory<'MeasureHairLength'> = ({ route }) => ({
  headerRight: () => (
    <CustomHeaderButtons>
      <HeaderItem
        title="Add"
        iconName="md-add"
        testID="measureHairLength-add"
        onPress={headerHandler(route.key, 'add')}
      />
    </CustomHeaderButtons>
  ),
});

// Attached to the component as a static property, so the options travel with the screen.
MeasureHairLength.navigationOptions = navigationOptions;

export default MeasureHairLength;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
