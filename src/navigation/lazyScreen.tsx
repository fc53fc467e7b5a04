import { useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '../components/LoadingOverlay';
import { lazyComponent, type LazyComponent } from '../utils/lazyComponent';
import type { AppScreenComponent, ScreenOptionsFactory } from './types';

export interface ScreenModule {
  default: AppScreenComponent;
}

export type LazyScreen = AppScreenComponent & Pick<LazyComponent<object>, 'preload' | 'isLoaded'>;

// Bumped whenever a screen's code arrives: stacks re-read their options then, so a screen's own
// header buttons and title appear as soon as it can supply them.
let loadedVersion = 0;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const readVersion = () => loadedVersion;

/** Re-renders the caller each time some lazily loaded screen becomes ready. */
export function useLoadedScreensVersion(): number {
  return useSyncExternalStore(subscribe, readVersion, readVersion);
}

/**
 * A registry entry whose code is loaded on first use. Until it arrives the stack shows the
 * loading overlay over a white page, never a blank one; once loaded it draws at once.
 */
export function lazyScreen(
  name: string,
  load: () => Promise<ScreenModule>,
  options: { loadAtStart?: boolean } = {},
): LazyScreen {
  let screen: AppScreenComponent | undefined;

  function ScreenLoading() {
    return (
      <View style={styles.page} testID={`screenLoading-${name}`}>
        <LoadingOverlay loading testID="screenLoadingOverlay" />
      </View>
    );
  }

  const entry = lazyComponent<object>(
    () =>
      load().then((module) => {
        screen = module.default;
        loadedVersion += 1;
        for (const listener of [...listeners]) listener();
        return module as unknown as { default: ComponentType<object> };
      }),
    ScreenLoading,
    { ...options, name: `${name} screen` },
  );

  const navigationOptions: ScreenOptionsFactory = (props) => screen?.navigationOptions?.(props) ?? {};
  return Object.assign(entry, { navigationOptions });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
