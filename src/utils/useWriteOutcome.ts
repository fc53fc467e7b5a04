import { useEffect, useRef } from 'react';

import { useAppSelector, useAppStore, type RootState } from '../selectors/hooks';
import { useTurnedTrue } from './useTurnedTrue';

type Flag = (state: RootState) => boolean;

/**
 * Where a write's success leads. While the screen is open, `onDone` runs when the write's status
 * turns true. A write still out when the screen goes away (Back while the reply is on its way) is
 * followed still: if it then succeeds, `afterLeaving` runs once, so the user is taken where the
 * success leads rather than left to send it again. The selectors must be stable (root selectors).
 */
export function useWriteOutcome(selectStatus: Flag, selectLoading: Flag, onDone: () => void, afterLeaving: () => void = onDone) {
  const store = useAppStore();
  const status = useAppSelector(selectStatus);
  useTurnedTrue(status, onDone);

  const later = useRef(afterLeaving);
  useEffect(() => {
    later.current = afterLeaving;
  });

  useEffect(
    () => () => {
      if (!selectLoading(store.getState())) return;
      const unsubscribe = store.subscribe(() => {
        const state = store.getState();
        if (selectStatus(state)) {
          unsubscribe();
          later.current();
        } else if (!selectLoading(state)) {
          unsubscribe();
        }
      });
    },
    [store, selectStatus, selectLoading],
  );
}
