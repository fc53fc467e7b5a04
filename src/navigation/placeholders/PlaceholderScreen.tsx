/*
 * Builds simple components that print the route they were opened with. The given key is fixed when
 * the component is made, while the route and its params are read at each render, so one component
 * can serve several routes and still name the right one.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { FunctionComponent } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../components/colors';
import { CustomText } from '../../components/CustomText';

export interface PlaceholderScreenProps {
  route?: RouteProp<ParamListBase>;
}

/**
 * Stands in for a screen that is not built yet: names its route (and shows its params) so the
 * navigation around it can be used and checked.
 */
export function placeholderFor(screenKey: string): FunctionComponent<PlaceholderScreenProps> {
  function Placeholder({ route }: PlaceholderScreenProps) {
    // The key is used only when there is no route, as when the component is rendered outside a
    // navigator.
    const routeName = route?.name ?? screenKey;
    // Only undefined hides the params line: an empty object still shows, as {}.
    const params = route?.params;
    return (
      <View style={styles.container} testID={`placeholder-${routeName}`}>
        <CustomText size="xlarge" style={styles.title}>
          {routeName}
        </CustomText>
        {params !== undefined ? (
          <CustomText size="small" style={styles.params} testID={`placeholder-params-${routeName}`}>
            {JSON.stringify(params)}
          </CustomText>
        ) : null}
      </View>
    );
  }
  Placeholder.displayName = `${screenKey}Placeholder`;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    padding: 16,
  },
  title: {
    fontWeight: 'bold',
  },
  params: {
    marginTop: 8,
    color: colors.secondaryTextColor,
    textAlign: 'center',
  },
});

export default placeholderFor;
