import { useCallback, useEffect, useLayoutEffect, useRef, type Ref } from 'react';
import { FlatList, type FlatListProps, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export type CustomFlatListProps<ItemT> = FlatListProps<ItemT> & {
  ref?: Ref<FlatList<ItemT>>;
};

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

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset } = event.nativeEvent;
      const at = horizontal ? contentOffset.x : contentOffset.y;
      if (at !== offset.current) scrolled.current = true;
      offset.current = at;
      onScroll?.(event);
    },
    [horizontal, onScroll],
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
      if (!scrolled.current && !allInView()) return;
      scrolled.current = false;
      onEndReached?.(info);
    },
    [onEndReached, allInView],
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
      onEndReachedThreshold={0.5}
      maxToRenderPerBatch={20}
      initialNumToRender={20}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      keyExtractor={keyByPosition}
    />
  );
}

export default CustomFlatList;
