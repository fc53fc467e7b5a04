import { useCallback, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * A list whose rows do not fill its height can never be scrolled to its end, and the list itself
 * does not always report the end once a short page has drawn. These handlers report it: each time
 * the content or the list changes size and the content still fits, `onEndReached` runs (which
 * asks for the next page only when there is one and none is loading).
 */
export function useEndReachedWhenShort(onEndReached: () => void) {
  const visible = useRef(0);
  const content = useRef(0);
  const latest = useRef(onEndReached);
  useLayoutEffect(() => {
    latest.current = onEndReached;
  });

  const check = useCallback(() => {
    if (visible.current > 0 && content.current > 0 && content.current <= visible.current) latest.current();
  }, []);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      visible.current = event.nativeEvent.layout.height;
      check();
    },
    [check],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      content.current = height;
      check();
    },
    [check],
  );

  return { onLayout, onContentSizeChange };
}
