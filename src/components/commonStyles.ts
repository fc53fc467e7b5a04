import { Platform, StyleSheet, type ViewStyle } from 'react-native';

interface ShadowOptions {
  opacity: number;
  radius?: number;
  offsetX?: number;
  offsetY?: number;
  color?: string;
  elevation?: number;
}

function greyWithAlpha(opacity: number): string {
  return `rgba(128, 128, 128, ${opacity})`;
}

/**
 * A shadow for the platform at hand: the shadow props on iOS, elevation on Android when one is
 * asked for, and a box shadow on the web (where the shadow props are deprecated).
 */
export function makeShadow({ opacity, radius = 3, offsetX = 0, offsetY = 0, color = 'grey', elevation }: ShadowOptions): ViewStyle {
  if (Platform.OS === 'web') {
    return { boxShadow: `${offsetX}px ${offsetY}px ${radius}px ${greyWithAlpha(opacity)}` };
  }
  if (Platform.OS === 'android' && elevation !== undefined) {
    return { elevation };
  }
  return {
    shadowColor: color,
    shadowOffset: { width: offsetX, height: offsetY },
    shadowOpacity: opacity,
    shadowRadius: radius,
  };
}

export const commonStyles = StyleSheet.create({
  shadowView: makeShadow({ opacity: 0.2, elevation: 2 }),
});

export default commonStyles;
