import { View } from 'react-native';

import type { CarouselProps } from './types';

/** Drawn while the carousel's code loads: its first slide, still, in the carousel's place. */
export function CarouselStandIn<T>({ data, renderItem, width, height, style }: CarouselProps<T>) {
  return (
    <View style={[{ width, height, overflow: 'hidden' }, style]} pointerEvents="none">
      {data.length > 0 ? <View style={{ width, height }}>{renderItem(data[0], 0)}</View> : null}
    </View>
  );
}

export default CarouselStandIn;
