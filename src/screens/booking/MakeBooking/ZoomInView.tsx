/*
 * Fades and scales its children in by driving opacity and size from one animated value, started
 * after mount and stopped on unmount.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface ZoomInViewProps {
  children?: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DURATION = 500;

/** Plays a zoom-in entrance each time it comes into view (each mount). */
export function ZoomInView({ children, onLayout, style, testID }: ZoomInViewProps) {
  // The lazy initialiser creates the value once per mount, so a redraw neither resets nor replays
  // the entrance.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: DURATION,
      // The web has no native animation driver.
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);

  // Size starts at 0.3 instead of nothing; at progress 0.5 the scale is 0.65 and the opacity 0.5.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] });

  return (
    <Animated.View onLayout={onLayout} style={[style, { opacity: progress, transform: [{ scale }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

export default ZoomInView;
