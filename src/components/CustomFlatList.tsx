import { useCallback, useEffect, useLayoutEffect, useRef, type Ref } from 'react';
import { FlatList, type FlatListProps, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export type CustomFlatListProps<ItemT> = FlatListProps<ItemT> & {
  ref?: Ref<FlatList<ItemT>>;
};

// The end is reported once it is within half the list's length.
const END_REACHED_THRESHOLD = 0.5;

// Keys are positions: the backend's records carry no key that is sure to be unique in a list.
const keyByPosition = (_item: unknown, index: number): string => String(index);

/**
 * The platform list also reports its end when nobody moved it: after a first page draws, when the
 * list is hidden behind another tab or re-measured (a drawer opening, a language change). Pages are
 * asked for at its end, so the end counts only once the user has scrolled since the list last
 * changed, or when everything it holds is already in view.
 *
 * The other way round, a list whose rows all fit can never be scrolled to its end, and the web
 * list never reports it then: each time the list or its content is measured and everything is in
 * view, the end is reported here (the caller asks for a page only when there is one to ask for).
 * A list that does not scroll itself lays rows out for an outer scroll view, which owns the end.
 *
 * The platform list reports an end once per content length, and again only after the user has
 * left the end's reach: a first page shorter than one and a half screens is reported as it draws,
 * and that report, held back here, is the only one. So a held report is made good here when the
 * user then scrolls towards the end while it is still in reach.
 */
function useEndReachedByUser<ItemT>({
  data,
  horizontal,
  scrollEnabled,
  onEndReached,
  onScroll,
  onLayout,
  onContentSizeChange,
}: Pick<
  FlatListProps<ItemT>,
  'data' | 'horizontal' | 'scrollEnabled' | 'onEndReached' | 'onScroll' | 'onLayout' | 'onContentSizeChange'
>) {
  const scrolled = useRef(false);
  const held = useRef(false);
  const offset = useRef(0);
  const visible = useRef(0);
  const content = useRef(0);
  const latestEndReached = useRef(onEndReached);
  useLayoutEffect(() => {
    latestEndReached.current = onEndReached;
  });

  const allInView = useCallback(() => visible.current > 0 && content.current > 0 && content.current <= visible.current, []);
  const reportEndIfAllInView = useCallback(() => {
    if (scrollEnabled !== false && allInView()) latestEndReached.current?.({ distanceFromEnd: 0 });
  }, [scrollEnabled, allInView]);

  useEffect(() => {
    scrolled.current = false;
  }, [data]);

  const reportEnd = useCallback((info: { distanceFromEnd: number }) => {
    scrolled.current = false;
    held.current = false;
    latestEndReached.current?.(info);
  }, []);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset } = event.nativeEvent;
      const at = horizontal ? contentOffset.x : contentOffset.y;
      // Springing back from a pull at the top is no move towards the end.
      const towardsEnd = at > Math.max(0, offset.current);
      if (at !== offset.current) scrolled.current = true;
      offset.current = at;
      onScroll?.(event);
      if (!held.current) return;
      const distanceFromEnd = Math.max(0, content.current - visible.current - at);
      // Out of reach the platform list re-arms itself and reports the end anew on the way back.
      if (distanceFromEnd > END_REACHED_THRESHOLD * visible.current) held.current = false;
      else if (towardsEnd) reportEnd({ distanceFromEnd });
    },
    [horizontal, onScroll, reportEnd],
  );

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      visible.current = horizontal ? width : height;
      onLayout?.(event);
      reportEndIfAllInView();
    },
    [horizontal, onLayout, reportEndIfAllInView],
  );

  const handleContentSizeChange = useCallback(
    (width: number, height: number) => {
      content.current = horizontal ? width : height;
      onContentSizeChange?.(width, height);
      reportEndIfAllInView();
    },
    [horizontal, onContentSizeChange, reportEndIfAllInView],
  );

  const handleEndReached = useCallback(
    (info: { distanceFromEnd: number }) => {
      if (scrolled.current || allInView()) reportEnd(info);
      else held.current = true;
    },
    [allInView, reportEnd],
  );

  return {
    onScroll: handleScroll,
    onLayout: handleLayout,
    onContentSizeChange: handleContentSizeChange,
    onEndReached: onEndReached ? handleEndReached : undefined,
  };
}

/** The app's list: fixed paging threshold and batch sizes, and no scroll indicators. */
export function CustomFlatList<ItemT>(props: CustomFlatListProps<ItemT>) {
  const paging = useEndReachedByUser<ItemT>(props);
  return (
    <FlatList<ItemT>
      {...props}
      {...paging}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      maxToRenderPerBatch={20}
      initialNumToRender={20}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      keyExtractor={keyByPosition}
    />
  );
}

export default CustomFlatList;
