/*
 * Drives the hook against a small real Redux store, so that its selectors, its subscription and
 * its cleanup on unmount all run for real. Each case renders the hook, starts a write, then
 * settles it before or after unmounting. A second write follows, to show that no listener outlives
 * the first. Both callbacks are counted together, so a run of the wrong one fails too.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import type { RootState } from '../selectors/hooks';
import { useWriteOutcome } from './useWriteOutcome';

type Flags = { loading: boolean; status: boolean };

// A store of one write's flags, moved the way its reducers move them.
function flagStore() {
  const store = createStore((state: Flags = { loading: false, status: false }, action: { type: string }) => {
    // Clearing status here makes the next SUCCESS a fresh change from false to true.
    if (action.type === 'REQUEST') return { loading: true, status: false };
    if (action.type === 'SUCCESS') return { loading: false, status: true };
    if (action.type === 'FAILURE') return { loading: false, status: false };
    return state;
  });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, wrapper };
}

/**
 * Defined once at module level because the hook's cleanup effect depends on the selectors'
 * identity.
 */
const getStatus = (state: RootState) => (state as unknown as Flags).status;
const getLoading = (state: RootState) => (state as unknown as Flags).loading;

describe('useWriteOutcome', () => {
  it.each([
    { name: 'a success after the screen has gone runs the follow-up for leaving, once', outcome: 'SUCCESS', open: 0, left: 1 },
    { name: 'a failure after the screen has gone runs nothing', outcome: 'FAILURE', open: 0, left: 0 },
  ])('$name', ({ outcome, open, left }) => {
    const { store, wrapper } = flagStore();
    const onDone = jest.fn();
    const afterLeaving = jest.fn();
    const { unmount } = renderHook(() => useWriteOutcome(getStatus, getLoading, onDone, afterLeaving), { wrapper });
    act(() => void store.dispatch({ type: 'REQUEST' }));
    // Loading is still true here, so the cleanup subscribes to the store.
    unmount();
    store.dispatch({ type: outcome });
    // A later write of the same kind is another screen's.
    store.dispatch({ type: 'REQUEST' });
    store.dispatch({ type: 'SUCCESS' });
    // SUCCESS gives [0, 1]; FAILURE gives [0, 0], since loading turning false without status ends
    // the subscription.
    expect([onDone.mock.calls.length, afterLeaving.mock.calls.length]).toEqual([open, left]);
  });

  it('on the screen, a success runs the follow-up; leaving afterwards runs nothing more', () => {
    const { store, wrapper } = flagStore();
    const onDone = jest.fn();
    const afterLeaving = jest.fn();
    const { unmount } = renderHook(() => useWriteOutcome(getStatus, getLoading, onDone, afterLeaving), { wrapper });
    act(() => void store.dispatch({ type: 'REQUEST' }));
    act(() => void store.dispatch({ type: 'SUCCESS' }));
    // Loading is already false, so the cleanup returns before subscribing and the counts stay [1,
    // 0].
    unmount();
    store.dispatch({ type: 'REQUEST' });
    store.dispatch({ type: 'SUCCESS' });
    expect([onDone.mock.calls.length, afterLeaving.mock.calls.length]).toEqual([1, 0]);
  });
});
