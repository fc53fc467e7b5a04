import { useCallback, useEffect, useRef } from 'react';

export interface AutoplayOptions {
  /** Off when false or when there is nothing to move to. */
  enabled: boolean;
  /** From start (or resume) to the first move. */
  delay: number;
  /** Between moves after that. */
  interval: number;
  advance: () => void;
}

/**
 * A chain of timers: one move `delay` after start, then one every `interval`. `pause` stops it
 * (the user took hold of the carousel); `resume` starts the chain again from its delay.
 */
export function useAutoplay({ enabled, delay, interval, advance }: AutoplayOptions) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const advanceRef = useRef(advance);
  advanceRef.current = advance;

  const clear = useCallback(() => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  }, []);

  const schedule = useCallback(
    (wait: number) => {
      clear();
      timer.current = setTimeout(() => {
        timer.current = null;
        advanceRef.current();
        schedule(interval);
      }, wait);
    },
    [clear, interval],
  );

  useEffect(() => {
    if (!enabled) return undefined;
    schedule(delay);
    return clear;
  }, [enabled, delay, schedule, clear]);

  const pause = useCallback(() => clear(), [clear]);
  const resume = useCallback(() => {
    if (enabled) schedule(delay);
  }, [enabled, delay, schedule]);

  return { pause, resume };
}
