/*
 * Shows a blank page whose header button opens the MeasureCamera screen. The header is built
 * outside the component, so the page hands it the press handler through the route parameter
 * onPressAdd.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomHeaderButtons, HeaderItem } from '../../../components/compactHeaderButtons';
import type { AppScreenProps, ScreenOptionsFactory } from '../../../navigation/types';

export function MeasureHairLength({ navigation }: Partial<AppScreenProps<'MeasureHairLength'>>) {
  // The header's button calls this once the page is mounted.
  useEffect(() => {
    // setParams merges into the existing parameters, so others on the route are kept.
    navigation?.setParams({ onPressAdd: () => navigation.navigate('MeasureCamera') });
  }, [navigation]);

  return <View style={styles.screen} testID="measureHairLength-screen" />;
}

/**
 * The optional calls let a press do nothing as long as the effect hasn't set onPressAdd.
 */
const navigationOptions: ScreenOptionsFactory<'MeasureHairLength'> = ({ route }) => ({
  headerRight: () => (
    <CustomHeaderButtons>
      <HeaderItem
        title="Add"
        iconName="md-add"
        testID="measureHairLength-add"
        onPress={() => route.params?.onPressAdd?.()}
      />
    </CustomHeaderButtons>
  ),
});

MeasureHairLength.navigationOptions = navigationOptions;

export default MeasureHairLength;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
