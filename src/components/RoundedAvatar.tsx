/*
 * Draws an image, round by default, with an optional one-line title and any children beneath it.
 * The same content is wrapped in a touchable when a press or long-press handler is given, and in a
 * plain view otherwise. That choice also decides which element carries the shadow.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { makeShadow } from './commonStyles';
import { CustomText } from './CustomText';
import { moderateScale } from './scaling';

export interface RoundedAvatarProps {
  source?: ImageSourcePropType;
  width?: number;
  height?: number;
  resizeMode?: ImageResizeMode;
  borderWidth?: number;
  /** The border's colour. */
  borderStyle?: ColorValue;
  /**
   * Drops the rounding along with the border, so the image keeps its square corners.
   */
  noBorder?: boolean;
  showShadow?: boolean;
  imageStyle?: StyleProp<ImageStyle>;
  title?: string;
  titleColor?: ColorValue;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  onLongPress?: () => void;
  activeOpacity?: number;
  testID?: string;
  children?: ReactNode;
}

export function RoundedAvatar({
  source,
  width = 60,
  height = 60,
  resizeMode = 'cover',
  borderWidth = StyleSheet.hairlineWidth,
  borderStyle,
  noBorder = false,
  showShadow = false,
  imageStyle,
  title,
  titleColor = 'black',
  titleStyle,
  style,
  onPress,
  onLongPress,
  activeOpacity = 0.6,
  testID,
  children,
}: RoundedAvatarProps) {
  // Either handler is enough; with only a long press the touchable still gives its press feedback.
  const pressable = onPress !== undefined || onLongPress !== undefined;
  // Half the width gives a circle only when the height matches: 60 by 60 gets a radius of 30. The
  // colour is left out when none is given, and imageStyle, applied later, can override all of
  // this.
  const rounding: ImageStyle = noBorder
    ? {}
    : { borderRadius: width / 2, borderWidth, ...(borderStyle !== undefined ? { borderColor: borderStyle } : null) };

  // The image carries the shadow only when the avatar is not pressable; otherwise the touchable
  // does, so it is never drawn twice. An empty title adds no text element and no margin.
  const content = (
    <>
      <Image
        source={source}
        resizeMode={resizeMode}
        style={[{ width, height }, rounding, showShadow && !pressable && styles.imageShadow, imageStyle]}
      />
      {title ? (
        <CustomText numberOfLines={1} style={[styles.title, { color: titleColor }, titleStyle]}>
          {title}
        </CustomText>
      ) : null}
      {children}
    </>
  );

  if (pressable) {
    // A long press fires after a full second (1000 ms).
    return (
      <TouchableOpacity
        testID={testID}
        activeOpacity={activeOpacity}
        delayLongPress={1000}
        onPress={onPress}
        onLongPress={onLongPress}
        style={[styles.container, showShadow && styles.shadow, style]}>
        {content}
      </TouchableOpacity>
    );
  }

  return (
    <View testID={testID} style={[styles.container, style]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    textAlign: 'center',
    marginTop: moderateScale(8),
  },
  shadow: makeShadow({ opacity: 0.3, radius: 2 }),
  imageShadow: makeShadow({ opacity: 0.3, radius: 2 }) as ImageStyle,
});

export default RoundedAvatar;
