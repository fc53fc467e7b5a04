/*
 * Checks that an unanswered GET is given up after exactly 30 seconds and reported once, in both
 * adapters.
 */
import { effectHarness } from '../testUtils/effectHarness';
import type { AdapterName } from '../testUtils/mockTransport';
import { http } from './apiClient';

const { transport, alerts } = effectHarness();

afterEach(() => jest.useRealTimers());

describe('the request timeout', () => {
  it.each<AdapterName>(['xhr', 'fetch'])('waits 30 s for a reply in the %s adapter, then gives up with the one message', async (adapter) => {
    // Must come before the request, whose timeout would otherwise run on the real clock.
    jest.useFakeTimers();
    transport.stall('GET', '/me', adapter);
    let outcome: unknown;
    // Not awaited, because the clock has to be moved by hand before this promise settles.
    void http.get('/me').then(
      () => (outcome = 'answered'),
      (error: { isTimeout?: boolean }) => (outcome = error.isTimeout ? 'timed out' : error),
    );
    // 29,999 + 1 = 30,000 ms, so the two steps pin the limit from both sides.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(outcome).toBeUndefined();
    expect(alerts).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('timed out');
    expect(alerts).toEqual([{ type: 'error', text: 'Looks like the server is taking too long to respond. Please try again in a while.' }]);
  });
});
