import type { Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

export type CustomFlatListProps<ItemT> = FlatListProps<ItemT> & {
  ref?: Ref<FlatList<ItemT>>;
};

// Keys are positions: the backend's records carry no key that is sure to be unique in a list.
const keyByPosition = (_item: unknown, index: number): string => String(index);

/** The app's list: fixed paging threshold and batch sizes, and no scroll indicators. */
export function CustomFlatList<ItemT>(props: CustomFlatListProps<ItemT>) {
  return (
    <FlatList<ItemT>
      {...props}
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
