/*
 * Draws an image with a spinner over it while it loads. The image's own load events switch the
 * spinner and are then handed on to the caller. With the spinner on, the image sits in a wrapping
 * box, so the caller's one style is split between the two; with it off, a plain image gets the
 * style untouched.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ColorValue,
  type ImageErrorEventData,
  type ImageProps,
  type ImageStyle,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { i18n } from '../i18n';
import { colors } from './colors';

export interface ProgressImageProps extends ImageProps {
  /** Shows a spinner over the picture while it loads; default true. */
  showLoadingIndicator?: boolean;
  indicatorColor?: ColorValue;
}

// The caller's style sizes the box; the picture fills the box and shares its rounding.
const ROUNDING_KEYS = [
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
] as const;

/**
 * `styleMode` is a resize mode found in the style, kept apart because the `resizeMode` prop may
 * override it.
 */
interface SplitStyle {
  box: ViewStyle;
  picture: ImageStyle;
  styleMode: ImageStyle['resizeMode'];
}

/**
 * Separates image-only properties from those that lay out the box. For example, width 50,
 * borderRadius 25 and a red tintColor give a box with the width and radius, and a picture with the
 * tint and the same radius.
 */
function splitStyle(style: ImageProps['style']): SplitStyle {
  // Flattening turns nested style arrays into one object; a missing style flattens to undefined,
  // hence the empty fallback.
  const { resizeMode: styleMode, tintColor, overlayColor, objectFit: _fit, ...box } = (StyleSheet.flatten(style) ??
    {}) as ImageStyle;
  const picture: ImageStyle = { tintColor, overlayColor };
  for (const key of ROUNDING_KEYS) {
    // Compares with undefined so that an explicit radius of 0 is copied too.
    if (box[key] !== undefined) picture[key] = box[key];
  }
  return { box: box as ViewStyle, picture, styleMode };
}

export function ProgressImage({
  showLoadingIndicator = true,
  indicatorColor = colors.loadingColor,
  style,
  resizeMode,
  onLoadStart,
  onLoadEnd,
  onError,
  ...rest
}: ProgressImageProps) {
  // False until the image reports a load start, so no spinner shows before then.
  const [loading, setLoading] = useState(false);

  // Has to stay below the `useState` call: hooks must run on every render, even if this prop
  // changes.
  if (!showLoadingIndicator) {
    return (
      <Image
        {...rest}
        style={style}
        resizeMode={resizeMode}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        onError={onError}
      />
    );
  }

  const handleError = (event: NativeSyntheticEvent<ImageErrorEventData>) => {
    // A failed load must also remove the spinner. Should the end of loading be reported as well,
    // setting false twice does no harm.
    setLoading(false);
    onError?.(event);
  };

  const { box, picture, styleMode } = splitStyle(style);
  // The prop beats the style, and "cover" applies when neither names a mode.
  const mode = resizeMode ?? styleMode ?? 'cover';

  return (
    <View style={[styles.box, box]}>
      <Image
        {...rest}
        resizeMode={mode}
        style={[styles.picture, picture]}
        onLoadStart={() => {
          // Runs for each load that starts, so a later change of source can bring the spinner
          // back.
          setLoading(true);
          onLoadStart?.();
        }}
        onLoadEnd={() => {
          setLoading(false);
          onLoadEnd?.();
        }}
        onError={handleError}
      />
      {loading ? (
        <ActivityIndicator style={styles.indicator} color={indicatorColor} accessibilityLabel={i18n.t('general.loading')} />
      ) : null}
    </View>
  );
}

/**
 * The box clips the picture to its bounds, and the indicator is positioned absolutely so that its
 * coming and going does not shift the picture.
 */
const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
  },
  // Sized by percentage rather than absolute insets: the web's image needs a definite size to
  // apply its resize mode.
  picture: {
    width: '100%',
    height: '100%',
  },
  indicator: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default ProgressImage;
