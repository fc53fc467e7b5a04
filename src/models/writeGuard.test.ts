/*
 * Exercises oneAtATime inside a small running app: actions are dispatched, the transport records
 * what is sent, and replies are held so that each test decides when a write ends. One test covers
 * repeats and the retry after a failure, the other the change of user while a write is out. The
 * order of dispatches, waits and releases is what is being tested, so they cannot be rearranged.
 */
import { api } from '../services/api';
import { effectHarness, held } from '../testUtils/effectHarness';
import { flush, until, untilSettled } from '../testUtils/createTestStore';
import { handleEffectError } from './handleEffectError';
import { createModelApp, SESSION_STARTED_TYPE, SIGNED_OUT_TYPE, type Action, type EffectOps } from './modelLayer';
import { createSlice, requestFlags, type Slice } from './stateHelpers';
import { oneAtATime } from './writeGuard';

const { transport } = effectHarness();

// A write of the usual shape: one request, its flags, and a count of the reducer's runs.
function start() {
  // A new app on each call, so no slot or count carries over between tests.
  const app = createModelApp();
  app.model({
    namespace: 'thing',
    state: createSlice({ requested: 0 }),
    reducers: {
      // A dropped action shows as no change in `requested` and `last`.
      SAVE_REQUEST: (s: Slice, a: Action) => requestFlags.request(s.set('requested', (s.get('requested') as number) + 1), ['save']).set('last', a.value),
      SAVE_SUCCESS: (s: Slice) => requestFlags.success(s, ['save']),
      SAVE_FAILURE: (s: Slice) => requestFlags.failure(s, ['save']),
    },
    writes: oneAtATime('SAVE_REQUEST'),
    effects: {
      *SAVE_REQUEST(action: Action, ops: EffectOps): Generator<unknown, void, any> {
        try {
          yield ops.call(api.postStaffBranch, action.value as number);
          // Inside an effect the type goes without the namespace; dispatched from outside it is
          // `thing/...`.
          yield ops.put({ type: 'SAVE_SUCCESS' });
        } catch (error) {
          yield ops.call(handleEffectError, error, () => ({ type: 'SAVE_FAILURE' }), ops, true);
        }
      },
    },
  });
  return app.start();
}

describe('write guard', () => {
  it('drops a write sent again while it is out, reducer and all; once answered, the next is sent', async () => {
    const replies = [held(), held()];
    let n = 0;
    transport.handle('POST', '/staff/branch', () => replies[n++].promise);
    const store = start();
    const thing = () => store.getState().thing as Slice;

    store.dispatch({ type: 'thing/SAVE_REQUEST', value: 1 });
    store.dispatch({ type: 'thing/SAVE_REQUEST', value: 2 });
    store.dispatch({ type: 'thing/SAVE_REQUEST', value: 3 });
    await until(() => transport.requests.length === 1);
    // One run with value 1; without the guard the three dispatches would give [3, 3].
    expect([thing().get('requested'), thing().get('last')]).toEqual([1, 1]);

    // A failed write frees its slot: the retry goes out, once.
    replies[0].release(500, { messages: [] });
    // The retry has to wait for this: sent before the failed write has ended, it would be dropped
    // as well.
    await untilSettled(store);
    expect(thing().getIn(['save', 'loading'])).toBe(false);
    store.dispatch({ type: 'thing/SAVE_REQUEST', value: 4 });
    store.dispatch({ type: 'thing/SAVE_REQUEST', value: 5 });
    await until(() => transport.requests.length === 2);
    replies[1].release(200, { success: true });
    await untilSettled(store);
    // The values 2, 3 and 5 were dropped, so they appear in no body.
    expect(transport.requests.map((r) => r.body)).toEqual([{ id: 1 }, { id: 4 }]);
    expect(thing().getIn(['save', 'status'])).toBe(true);
  });

  it.each([
    ['a sign-out', SIGNED_OUT_TYPE],
    ['a sign-in over the user before', SESSION_STARTED_TYPE],
  ])('%s frees the slots: the user before holds back nothing of the next, whose write stays guarded', async (_name, boundary) => {
    const replies = [held(), held()];
    let n = 0;
    transport.handle('POST', '/staff/branch', () => replies[n++].promise);
    const store = start();
    store.dispatch({ type: 'thing/SAVE_REQUEST', value: 1 });
    await until(() => transport.requests.length === 1);
    store.dispatch({ type: boundary });
    store.dispatch({ type: 'thing/SAVE_REQUEST', value: 2 });
    await until(() => transport.requests.length === 2);

    // The earlier write's answer does not free the slot the later one holds.
    replies[0].release(200, { success: true });
    // Write 2 set `status` to false and its reply is still held, so true can only come from write
    // 1.
    await until(() => (store.getState().thing as Slice).getIn(['save', 'status']) === true);
    await flush();
    // Write 2 still holds the slot. Had the end of write 1 freed it, this would go out as a third
    // request.
    store.dispatch({ type: 'thing/SAVE_REQUEST', value: 3 });
    replies[1].release(200, { success: true });
    await untilSettled(store);
    expect(transport.requests.map((r) => r.body)).toEqual([{ id: 1 }, { id: 2 }]);
  });
});
