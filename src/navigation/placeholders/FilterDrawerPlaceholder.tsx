/*
 * Draws a white page with a title and a Close button for use as drawer content. Close speaks only
 * to the drawer's own navigation and dispatches nothing, so a drawer flag in the store follows
 * only when something watches the drawer's state, as HomeDrawerPanel does.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '../../components/CustomButton';
import { CustomText } from '../../components/CustomText';

/** Stands in for the filter and sort panel until it is built; it can close the drawer. */
export function FilterDrawerPlaceholder({ navigation }: DrawerContentComponentProps) {
  return (
    <View style={styles.container} testID="placeholder-HomeDrawerPanel">
      <CustomText size="xlarge">ProductFilterDrawer</CustomText>
      <CustomButton title="Close" onPress={() => navigation.closeDrawer()} style={styles.button} testID="placeholder-HomeDrawerPanel-close" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
  },
});

export default FilterDrawerPlaceholder;
