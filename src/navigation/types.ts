import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { FunctionComponent } from 'react';

import type { ScreenProps } from './screenProps';

/** What every registered screen receives: navigation, route and the screen properties. */
export type AppScreenProps<ParamList extends ParamListBase = ParamListBase> = NativeStackScreenProps<ParamList> &
  ScreenProps;

/**
 * A screen's own header options, computed from its route (params included) and the screen
 * properties. The route's options are laid over them, so a route's title key wins.
 */
export type ScreenOptionsFactory = (props: AppScreenProps) => NativeStackNavigationOptions;

/** A registry entry: a screen function component, optionally with its own header options. */
export type AppScreenComponent = ((props: never) => ReturnType<FunctionComponent>) & {
  displayName?: string;
  navigationOptions?: ScreenOptionsFactory;
};
