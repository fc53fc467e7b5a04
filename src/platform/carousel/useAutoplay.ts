import { useCallback, useEffect, useRef, useState } from 'react';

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
  const advanceRef = useRef(advance);
  useEffect(() => {
    advanceRef.current = advance;
  });
  // A new record on every resume restarts the chain even when it was not paused.
  const [run, setRun] = useState({ paused: false, round: 0 });

  useEffect(() => {
    if (!enabled || run.paused) return undefined;
    let timer: ReturnType<typeof setTimeout>;
    const step = (wait: number) => {
      timer = setTimeout(() => {
        advanceRef.current();
        step(interval);
      }, wait);
    };
    step(delay);
    return () => clearTimeout(timer);
  }, [enabled, delay, interval, run]);

  const pause = useCallback(() => setRun((current) => (current.paused ? current : { ...current, paused: true })), []);
  const resume = useCallback(() => setRun((current) => ({ paused: false, round: current.round + 1 })), []);

  return { pause, resume };
}
