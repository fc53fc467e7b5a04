import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '../components/LoadingOverlay';
import { LOAD_SCREENS_AT_START } from './screenLoading';
import type { AppScreenComponent, ScreenOptionsFactory } from './types';

export interface ScreenModule {
  default: AppScreenComponent;
}

export interface LazyScreen extends AppScreenComponent {
  /** Starts fetching the screen's code; resolves once it can draw without waiting. */
  preload: () => Promise<void>;
  isLoaded: () => boolean;
}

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
  { loadAtStart = LOAD_SCREENS_AT_START }: { loadAtStart?: boolean } = {},
): LazyScreen {
  let loaded: AppScreenComponent | undefined;
  let pending: Promise<void> | undefined;

  const preload = () => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        loadedVersion += 1;
        for (const listener of [...listeners]) listener();
      },
      (error: unknown) => {
        // A failed fetch (offline, a deploy in between) is tried again the next time the screen opens.
        pending = undefined;
        console.warn(`The ${name} screen could not be loaded`, error);
      },
    );
    return pending;
  };
  const current = () => loaded;

  function LazyScreenEntry(props: object) {
    const Screen = useSyncExternalStore(subscribe, current, current) as
      | ComponentType<object>
      | undefined;
    useEffect(() => {
      if (!Screen) void preload();
    }, [Screen]);
    if (Screen) return <Screen {...props} />;
    return (
      <View style={styles.page} testID={`screenLoading-${name}`}>
        <LoadingOverlay loading testID="screenLoadingOverlay" />
      </View>
    );
  }
  LazyScreenEntry.displayName = `Lazy(${name})`;

  const navigationOptions: ScreenOptionsFactory = (props) => loaded?.navigationOptions?.(props) ?? {};

  if (loadAtStart) void preload();

  return Object.assign(LazyScreenEntry, { navigationOptions, preload, isLoaded: () => loaded !== undefined });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
