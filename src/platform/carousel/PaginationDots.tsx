import { Pressable, StyleSheet, View } from 'react-native';

import { defaultDotLabel } from './labels';
import type { PaginationDotsProps } from './types';

/** One dot per slide under or over a carousel; the active one drawn full, the others faded and smaller. */
export function PaginationDots({
  count,
  activeIndex,
  onPressDot,
  dotStyle,
  activeDotStyle,
  inactiveDotOpacity = 0.5,
  inactiveDotScale = 0.5,
  dotSpacing = 4,
  containerStyle,
  dotLabel = defaultDotLabel,
  testID,
}: PaginationDotsProps) {
  if (count <= 0) return null;
  // Dots pick the slide on show: tabs of a tab list, the one on show selected.
  return (
    <View style={[styles.container, containerStyle]} accessibilityRole="tablist" testID={testID}>
      {Array.from({ length: count }, (_, index) => {
        const active = index === activeIndex;
        return (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityLabel={dotLabel(index, count)}
            accessibilityState={{ selected: active }}
            aria-selected={active}
            disabled={!onPressDot}
            onPress={onPressDot ? () => onPressDot(index) : undefined}
            hitSlop={4}
            testID={testID ? `${testID}-${index}` : undefined}
            style={{ marginHorizontal: dotSpacing }}>
            <View
              style={[
                styles.dot,
                dotStyle,
                active
                  ? activeDotStyle
                  : { opacity: inactiveDotOpacity, transform: [{ scale: inactiveDotScale }] },
              ]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
  },
});

export default PaginationDots;
