/*
 * Wraps the pager of react-native-tab-view so that callers deal in plain routes, scene keys and an
 * index. The owner holds the index: it comes in as a prop, is clamped into the pager's navigation
 * state, and a swipe or tab press goes out through `onIndexChange` for the owner to store. Each
 * route is copied with a test id and an accessible name added, which the library's tab bar reads
 * off the route.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import {
  TabBar,
  TabView as PagerTabView,
  type NavigationState,
  type SceneRendererProps,
  type TabDescriptor,
} from 'react-native-tab-view';

import { colors } from './colors';
import { CustomText } from './CustomText';

export interface TabRoute {
  key: string;
  /** Already translated. */
  title: string;
}

export interface TabViewProps {
  routes: readonly TabRoute[];
  /**
   * Receives the route's key, not the route or its position.
   */
  renderScene: (key: string) => ReactNode;
  /**
   * Controlled: this component keeps no index of its own, so the owner must pass back what
   * `onIndexChange` reports.
   */
  index: number;
  onIndexChange: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  /** Each tab button is `<testID>-tab-<key>`. */
  testID?: string;
}

type Route = TabRoute & { testID?: string; accessibilityLabel?: string };

/**
 * Swipeable scenes under a white tab bar: the current tab's label and the bar under it in the
 * theme colour, the label colours following the swipe.
 */
export function TabView({ routes, renderScene, index, onIndexChange, style, testID = 'tabView' }: TabViewProps) {
  const { width } = useWindowDimensions();
  // An index off the list is pulled to the nearest route: with two routes, 5 becomes 1 and -1
  // becomes 0. With no routes the upper bound is held at 0, not -1. The clamp itself reports
  // nothing to the owner. The memo compares `routes` by identity, so an array built inline by the
  // caller rebuilds this state on each render.
  const navigationState = useMemo<NavigationState<Route>>(
    () => ({
      index: Math.min(Math.max(0, index), Math.max(0, routes.length - 1)),
      routes: routes.map((route) => ({
        ...route,
        testID: `${testID}-tab-${route.key}`,
        accessibilityLabel: route.title,
      })),
    }),
    [index, routes, testID],
  );

  // The empty dependency list holds because the label reads just its arguments and module-level
  // styles; anything taken from props here would go stale.
  const commonOptions = useMemo<TabDescriptor<Route>>(
    () => ({
      label: ({ route, color }) => (
        <CustomText numberOfLines={1} size="medium" style={[styles.label, { color }]}>
          {route.title}
        </CustomText>
      ),
    }),
    [],
  );

  const renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<Route> }) => (
    <TabBar
      {...props}
      style={styles.tabBar}
      indicatorStyle={styles.indicator}
      activeColor={colors.primaryThemeColor}
      inactiveColor={colors.secondaryTextColor}
      pressColor={colors.borderColor}
      testID={`${testID}-tabBar`}
    />
  );

  return (
    <PagerTabView<Route>
      navigationState={navigationState}
      renderScene={({ route }) => renderScene(route.key)}
      renderTabBar={renderTabBar}
      onIndexChange={onIndexChange}
      commonOptions={commonOptions}
      initialLayout={{ width }}
      style={style}
    />
  );
}

/**
 * Zero elevation and shadow opacity remove the tab bar's default shadow; the hairline border
 * separates it from the scenes instead.
 */
const styles = StyleSheet.create({
  tabBar: {
    backgroundColor: 'white',
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  indicator: {
    height: 2,
    backgroundColor: colors.primaryThemeColor,
  },
  label: {
    textAlign: 'center',
  },
});

export default TabView;
