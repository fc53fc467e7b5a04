/*
 * Checks on fake timers that overlapping holds are counted, so the shield stays up until the last
 * one ends.
 */
import { tapShield } from './tapShield';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('tap shield', () => {
  it('holds while any overlay closes, until the last hold ends or is released', () => {
    const changes: boolean[] = [];
    const stop = tapShield.subscribe(() => changes.push(tapShield.isHeld()));
    tapShield.hold(400);
    const release = tapShield.hold(1000);
    jest.advanceTimersByTime(400);
    expect(tapShield.isHeld()).toBe(true);
    release();
    release();
    expect(tapShield.isHeld()).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(tapShield.isHeld()).toBe(false);
    // Two holds starting and the first expiring at 400 ms each report true; the first `release()`
    // reports false. The repeated release and the cleared timer add nothing.
    expect(changes).toEqual([true, true, true, false]);
    stop();
  });
});
