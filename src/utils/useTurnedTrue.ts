import { useEffect, useEffectEvent, useRef } from 'react';

/**
 * Runs `onTurnedTrue` when `flag` changes from false (or no value) to true while the caller is
 * mounted. A flag already true when the caller mounts is an earlier request's and moves nothing.
 */
export function useTurnedTrue(flag: boolean | null | undefined, onTurnedTrue: () => void) {
  const previous = useRef(flag === true);
  const turnedTrue = useEffectEvent(onTurnedTrue);

  useEffect(() => {
    const was = previous.current;
    previous.current = flag === true;
    if (!was && flag === true) turnedTrue();
  }, [flag]);
}
