import debounce from 'lodash.debounce';
import { useEffect, useLayoutEffect, useState } from 'react';

export interface DebouncedCallback<Args extends unknown[]> {
  (...args: Args): void;
  cancel(): void;
}

export interface DebounceOptions {
  /**
   * Whether a call still waiting when the component unmounts is dropped (the default). Turn it
   * off where the call only hands something to the store and must still go out.
   */
  cancelOnUnmount?: boolean;
}

// Holds the newest function and setting between renders, for the one debounce made at mount.
class Latest<Args extends unknown[]> {
  constructor(
    private fn: (...args: Args) => void,
    private keepOnUnmount: boolean,
  ) {}

  update(fn: (...args: Args) => void, cancelOnUnmount: boolean) {
    this.fn = fn;
    this.keepOnUnmount = !cancelOnUnmount;
  }

  call(...args: Args) {
    this.fn(...args);
  }

  get cancelsOnUnmount() {
    return !this.keepOnUnmount;
  }
}

/**
 * `fn` wrapped in a trailing debounce of `ms`, made once for the life of the component: it runs
 * `ms` after the last call, with that call's arguments and the newest `fn`.
 */
export function useDebouncedCallback<Args extends unknown[]>(
  fn: (...args: Args) => void,
  ms: number,
  { cancelOnUnmount = true }: DebounceOptions = {},
): DebouncedCallback<Args> {
  // Made once: a debounce made again on a render would forget the call it is holding.
  const [{ debounced, latest }] = useState(() => {
    const box = new Latest<Args>(fn, !cancelOnUnmount);
    const wrapped = debounce((...args: Args) => box.call(...args), ms, { leading: false, trailing: true });
    const callable = ((...args: Args) => {
      wrapped(...args);
    }) as DebouncedCallback<Args>;
    callable.cancel = () => wrapped.cancel();
    return { debounced: callable, latest: box };
  });

  useLayoutEffect(() => {
    latest.update(fn, cancelOnUnmount);
  });

  useEffect(
    () => () => {
      if (latest.cancelsOnUnmount) debounced.cancel();
    },
    [debounced, latest],
  );

  return debounced;
}

export default useDebouncedCallback;
