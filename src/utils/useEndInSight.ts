import { useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * For a list whose rows do not fill it: the list reports no end of its own then (nothing scrolls),
 * so a short page would be the last one the user ever sees. Calls `onEndReached` whenever the
 * whole content fits in the list. Spread the result onto the list.
 */
export function useEndInSight(onEndReached: () => void) {
  const sizes = useRef({ visible: 0, content: 0 });
  const check = () => {
    const { visible, content } = sizes.current;
    if (visible > 0 && content > 0 && content <= visible) onEndReached();
  };
  return {
    onLayout: (event: LayoutChangeEvent) => {
      sizes.current.visible = event.nativeEvent.layout.height;
      check();
    },
    onContentSizeChange: (_width: number, height: number) => {
      sizes.current.content = height;
      check();
    },
  };
}

export default useEndInSight;
