import { useEffect, useRef } from 'react';

/**
 * Runs `onTrue` when `flag` changes to true while the screen is mounted and `active`. A flag left
 * true by an earlier request does nothing at mount, and a change seen while not active (another
 * screen on top) is spent, not kept for later.
 */
export function useOnTurnTrue(flag: boolean | null | undefined, onTrue: () => void, active = true): void {
  const previous = useRef(flag);
  const latest = useRef(onTrue);
  const isActive = useRef(active);
  useEffect(() => {
    latest.current = onTrue;
    isActive.current = active;
  });
  useEffect(() => {
    const was = previous.current;
    previous.current = flag;
    if (flag === true && was !== true && isActive.current) latest.current();
  }, [flag]);
}

export default useOnTurnTrue;
