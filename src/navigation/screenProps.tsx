import { createContext, useContext, type ComponentType } from 'react';

import type { ScreenProps } from '../routes';

export type { ScreenProps };

const defaultScreenProps: ScreenProps = { currentLanguage: undefined, drawerVisible: false };

export const ScreenPropsContext = createContext<ScreenProps>(defaultScreenProps);

/**
 * Navigators read these while building options, so a change of language or of the drawer flag
 * re-renders them and every title and tab label is produced again.
 */
export function useScreenProps(): ScreenProps {
  return useContext(ScreenPropsContext);
}

const wrapped = new WeakMap<ComponentType<never>, ComponentType<object>>();

/** The screen component given the screen properties as props of its own, next to navigation and route. */
export function withScreenProps<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const cached = wrapped.get(Screen as ComponentType<never>);
  if (cached) return cached as ComponentType<P>;
  function WithScreenProps(props: P) {
    const screenProps = useScreenProps();
    return <Screen {...props} {...screenProps} />;
  }
  WithScreenProps.displayName = `WithScreenProps(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  wrapped.set(Screen as ComponentType<never>, WithScreenProps as ComponentType<object>);
  return WithScreenProps;
}
