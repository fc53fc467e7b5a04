/*
 * Runs the autoplay hook on Jest's fake clock and counts the calls to a mock `advance`, with a
 * delay of 500 ms and an interval of 5000 ms. `setup` renders the hook and hands back the mock,
 * the rendered hook and a `wait` that moves the clock inside `act`. The tests step time forward
 * with `wait` and read the call count between steps.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAutoplay } from './useAutoplay';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(enabled = true) {
  const advance = jest.fn();
  const hook = renderHook((props: { enabled: boolean }) => useAutoplay({ enabled: props.enabled, delay: 500, interval: 5000, advance }), {
    initialProps: { enabled },
  });
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { advance, hook, wait };
}

describe('useAutoplay', () => {
  it('moves first after the delay, then once every interval', () => {
    const { advance, wait } = setup();
    wait(499);
    expect(advance).not.toHaveBeenCalled();
    wait(1);
    expect(advance).toHaveBeenCalledTimes(1);
    wait(4999);
    expect(advance).toHaveBeenCalledTimes(1);
    wait(1);
    expect(advance).toHaveBeenCalledTimes(2);
  });

  it('stays still while paused and moves again the delay after resuming', () => {
    const { advance, hook, wait } = setup();
    wait(500);
    act(() => hook.result.current.pause());
    // Long enough for three or four moves at 5000 ms each, so a timer that survived the pause
    // would show.
    wait(20000);
    expect(advance).toHaveBeenCalledTimes(1);
    act(() => hook.result.current.resume());
    wait(500);
    expect(advance).toHaveBeenCalledTimes(2);
  });

  it('never moves while off, and stops when switched off or unmounted', () => {
    const off = setup(false);
    off.wait(20000);
    expect(off.advance).not.toHaveBeenCalled();

    const on = setup();
    on.wait(500);
    on.hook.rerender({ enabled: false });
    on.wait(20000);
    expect(on.advance).toHaveBeenCalledTimes(1);
    // Switching on again arms a new 500 ms timer; unmounting must clear it, or the count would
    // pass 1.
    on.hook.rerender({ enabled: true });
    on.hook.unmount();
    on.wait(20000);
    expect(on.advance).toHaveBeenCalledTimes(1);
  });
});
