/*
 * Exercises the debounced hook on fake timers, moving the clock by hand to just before and exactly
 * onto the moment a waiting call is due. Rerenders and unmounts in between show what survives
 * them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebouncedCallback } from './useDebouncedCallback';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `void` discards the return value, so `act` gets a plain synchronous callback.
 */
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('useDebouncedCallback', () => {
  it('runs once, 500 ms after the last call, with that call’s arguments; stays the same function across renders', () => {
    const fn = jest.fn();
    const { result, rerender } = renderHook(({ f }: { f: (k: string) => void }) => useDebouncedCallback(f, 500), { initialProps: { f: fn } });
    const first = result.current;
    result.current('sh');
    advance(300);
    // Restarts the wait at 300 ms, so the call is due at 800. The next step stops at 799 and the
    // later single millisecond reaches it.
    result.current('sha');
    advance(499);
    expect(fn).not.toHaveBeenCalled();
    rerender({ f: fn });
    expect(result.current).toBe(first);
    advance(1);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith('sha');
  });

  it('calls the newest function it was given', () => {
    const older = jest.fn();
    const newer = jest.fn();
    const { result, rerender } = renderHook(({ f }: { f: (n: number) => void }) => useDebouncedCallback(f, 500), {
      initialProps: { f: older },
    });
    result.current(1);
    // The swap happens while the call is waiting; the function is looked up when the timer fires,
    // so the newer one receives the older call's argument.
    rerender({ f: newer });
    advance(500);
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledWith(1);
  });

  it('drops a waiting call on cancel and on unmount, unless told to keep it', () => {
    const fn = jest.fn();
    const cancelled = renderHook(() => useDebouncedCallback((k: string) => fn(k), 500));
    cancelled.result.current('a');
    cancelled.result.current.cancel();
    advance(500);
    cancelled.result.current('b');
    cancelled.unmount();
    advance(500);
    // Covers both drops: 'a' was cancelled by hand and 'b' by the unmount.
    expect(fn).not.toHaveBeenCalled();

    const kept = renderHook(() => useDebouncedCallback((k: string) => fn(k), 500, { cancelOnUnmount: false }));
    kept.result.current('c');
    kept.unmount();
    advance(500);
    expect(fn).toHaveBeenCalledWith('c');
  });
});
