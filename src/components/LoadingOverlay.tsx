/*
 * Lays a translucent sheet with a centred spinner, and optionally a loading text, over the parent
 * view. It keeps no state: the `loading` prop alone decides whether it exists.
 */
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { i18n } from '../i18n';
import { CustomText } from './CustomText';
import { moderateScale } from './scaling';

export interface LoadingOverlayProps {
  loading: boolean;
  size?: 'small' | 'large' | number;
  /**
   * Hides the visible text only; the spinner keeps the same words as its accessibility label.
   */
  hideText?: boolean;
  /**
   * Styles the full-size sheet, whereas `containerStyle` styles the block around the spinner and
   * text.
   */
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Covers its parent while work is under way; place it last, over the content. */
export function LoadingOverlay({
  loading,
  size = 'large',
  hideText = false,
  style,
  containerStyle,
  testID = 'loadingOverlay',
}: LoadingOverlayProps) {
  // Rendering nothing, not a hidden view, leaves touches to the content beneath.
  if (!loading) return null;

  return (
    <View style={[styles.overlay, style]} testID={testID}>
      <View style={[styles.container, containerStyle]}>
        <ActivityIndicator size={size} accessibilityLabel={i18n.t('general.loading')} />
        {!hideText ? (
          <CustomText size="large" style={styles.text}>
            {i18n.t('general.loading')}
          </CustomText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The insets of 0 stretch the sheet to its parent's edges. As the block is centred together with
 * its bottom margin, it moves up by half that margin.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  container: {
    alignItems: 'center',
    justifyContent: 'center',
    // Lifts the block a little above the middle of the screen.
    marginBottom: moderateScale(85),
  },
  text: {
    marginTop: 15,
  },
});

export default LoadingOverlay;
