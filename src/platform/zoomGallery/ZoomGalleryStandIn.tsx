import { View } from 'react-native';

import type { ZoomGalleryProps } from './types';

/** Drawn while the gallery's code loads: the start page, still, in the gallery's place. */
export function ZoomGalleryStandIn<T>({ data, renderItem, initialIndex = 0, testID }: ZoomGalleryProps<T>) {
  const index = Math.min(Math.max(0, initialIndex), data.length - 1);
  return (
    <View style={{ flex: 1 }} pointerEvents="none" testID={testID}>
      {data.length > 0 ? renderItem(data[index], index) : null}
    </View>
  );
}

export default ZoomGalleryStandIn;
