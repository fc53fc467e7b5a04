/*
 * Tests the point model through a store and a mock transport: what an empty slice reads as, how a
 * balance is stored, and what a failed reload leaves behind. Each test calls start() for a store
 * of its own.
 */
import * as actions from '../actions/pointActions';
import * as selectors from '../selectors/pointSelectors';
import { createTestStore, until, untilSettled } from '../testUtils/createTestStore';
import { effectHarness } from '../testUtils/effectHarness';
import { pointModel } from './pointModel';

const { transport, alerts } = effectHarness();

function start() {
  const store = createTestStore([pointModel]);
  const slice = () => store.getState().point;
  return { store, slice, settled: () => untilSettled(store) };
}

describe('point model', () => {
  it('an empty slice has no item, is not loading, and a missing item reads as 0 and a space', () => {
    const { slice } = start();
    expect([selectors.getPointItem(slice()), selectors.getPointLoading(slice())]).toEqual([null, false]);
    // Balance and symbol are joined with a space, which remains when there is no symbol.
    expect(selectors.getPointBalanceWithCurrencySymbol(selectors.getPointItem(slice()))).toBe('0 ');
  });

  it('stores the balance record', async () => {
    const { store, slice, settled } = start();
    transport.reply('GET', '/point', 200, { balance: 120, currency: { symbol: 'pts' } });
    store.dispatch(actions.getPointRequest());
    await settled();
    expect(selectors.getPointBalanceWithCurrencySymbol(selectors.getPointItem(slice()))).toBe('120 pts');
    expect(selectors.getPointLoading(slice())).toBe(false);
  });

  it('fails silently and keeps the last balance', async () => {
    const { store, slice, settled } = start();
    transport.reply('GET', '/point', 200, { balance: 5 });
    store.dispatch(actions.getPointRequest());
    await settled();
    // Drops the first reply and empties the request log, so the count of 1 awaited below can only
    // mean the second request.
    transport.reset();
    transport.reply('GET', '/point', 500, { messages: [{ type: 'error', text: 'Down' }] });
    store.dispatch(actions.getPointRequest());
    await until(() => transport.requests.length === 1);
    await settled();
    expect(selectors.getPointBalance(selectors.getPointItem(slice()))).toBe(5);
    expect(selectors.getPointLoading(slice())).toBe(false);
    // The reply does carry an error text, 'Down', so an empty list shows that it was held back.
    expect(alerts).toEqual([]);
  });
});
