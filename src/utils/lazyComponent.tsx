import { useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

import { LOAD_LAZY_CODE_AT_START } from './codeLoading';

export interface LazyComponentOptions {
  /** Load at once rather than on first draw; the phone does, as its bundle holds everything. */
  loadAtStart?: boolean;
  /** Named in the warning when the code cannot be fetched. */
  name?: string;
}

export type LazyComponent<P> = ((props: P) => ReactNode) & {
  displayName?: string;
  /** Starts fetching the code; resolves once the component draws without waiting. */
  preload: () => Promise<void>;
  isLoaded: () => boolean;
};

/**
 * A component whose code (and the libraries it alone imports) is fetched the first time it is
 * drawn; until then `Fallback` draws with the same props. Once loaded it draws at once, with no
 * suspense in between, so later mounts never flash the stand-in.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  Fallback: ComponentType<P>,
  { loadAtStart = LOAD_LAZY_CODE_AT_START, name = 'component' }: LazyComponentOptions = {},
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const listeners = new Set<() => void>();

  const preload = () => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        for (const listener of [...listeners]) listener();
      },
      (error: unknown) => {
        // Tried again at the next mount: a lost connection should not disable the part for good.
        pending = undefined;
        console.warn(`The ${name} could not be loaded`, error);
      },
    );
    return pending;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const current = () => loaded;

  function Lazy(props: P) {
    const Loaded = useSyncExternalStore(subscribe, current, current);
    useEffect(() => {
      if (!Loaded) void preload();
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : <Fallback {...props} />;
  }
  Lazy.displayName = `Lazy(${name})`;

  if (loadAtStart) void preload();
  return Object.assign(Lazy, { preload, isLoaded: () => loaded !== undefined });
}
