/*
 * Fills a screen or list that has nothing to show with a centred picture or icon, a title, a
 * description and a button, each drawn only when its props are given. An icon family name passes
 * through a lookup table first, and a name missing from it leaves the icon out instead of failing.
 * Caller styles come after the defaults, so they win property by property.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppIcon } from './AppIcon';
import { colors } from './colors';
import { CustomButton } from './CustomButton';
import { CustomText } from './CustomText';
import type { IconFamily } from './iconNames';
import { ProgressImage } from './ProgressImage';
import { moderateScale } from './scaling';

/** The empty view's own family names (singular "Ionicon" and "MaterialCommunityIcon"). */
export type EmptyViewIconFamily = 'Ionicon' | 'MaterialIcons' | 'MaterialCommunityIcon';

/**
 * Translates the names callers use to those the icon component takes. The `Record` type makes the
 * compiler demand an entry for each name added to the union.
 */
const FAMILIES: Record<EmptyViewIconFamily, IconFamily> = {
  Ionicon: 'Ionicons',
  MaterialIcons: 'MaterialIcons',
  MaterialCommunityIcon: 'MaterialCommunityIcons',
};

export interface EmptyViewProps {
  /**
   * Takes precedence over the icon: when both are given, only the image is drawn.
   */
  imageSource?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  imageResizeMode?: ImageResizeMode;
  iconName?: string;
  /** Any other name than the three above draws no icon. */
  iconFamily?: EmptyViewIconFamily | (string & {});
  /**
   * Colour and size apply to the icon only; an image is sized through `imageStyle`.
   */
  iconColor?: string;
  iconSize?: number;
  emptyTitle?: string;
  emptyDesc?: string;
  /**
   * Decides whether there is a button at all; the button's text and styles have no effect without
   * it.
   */
  onPress?: () => void;
  emptyBtnText?: string;
  emptyBtnStyle?: StyleProp<ViewStyle>;
  emptyBtnTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * The own-property check matters because any string may come in: a plain lookup of "constructor"
 * would find the function inherited from `Object.prototype` and pass it on as a family.
 */
function familyOf(name: string): IconFamily | undefined {
  return Object.prototype.hasOwnProperty.call(FAMILIES, name) ? FAMILIES[name as EmptyViewIconFamily] : undefined;
}

export function EmptyView({
  imageSource,
  imageStyle,
  imageResizeMode,
  iconName,
  iconFamily = 'Ionicon',
  iconColor = 'gray',
  iconSize = 70,
  emptyTitle,
  emptyDesc,
  onPress,
  emptyBtnText,
  emptyBtnStyle,
  emptyBtnTextStyle,
  style,
  testID,
  children,
}: EmptyViewProps) {
  // Leaving `iconFamily` out gives "Ionicon" and so "Ionicons"; an unknown name gives undefined,
  // which suppresses the icon below.
  const family = familyOf(iconFamily);

  // The order of the blocks is the order on screen, with `children` last, beneath the button.
  return (
    <View style={[styles.container, style]} testID={testID}>
      {imageSource ? (
        <ProgressImage source={imageSource} style={[styles.image, imageStyle]} resizeMode={imageResizeMode} />
      ) : family && iconName ? (
        <AppIcon family={family} name={iconName} size={iconSize} color={iconColor} />
      ) : null}
      {emptyTitle ? (
        <CustomText size="large" style={styles.title}>
          {emptyTitle}
        </CustomText>
      ) : null}
      {emptyDesc ? <CustomText style={styles.description}>{emptyDesc}</CustomText> : null}
      {onPress ? (
        <CustomButton
          title={emptyBtnText}
          onPress={onPress}
          style={[styles.button, emptyBtnStyle]}
          textStyle={[styles.buttonText, emptyBtnTextStyle]}
        />
      ) : null}
      {children}
    </View>
  );
}

/**
 * `flex: 1` lets the container take the free height of its parent, which is what gives the
 * centring room to work.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  image: {
    width: 70,
    height: 70,
  },
  title: {
    fontWeight: '500',
    marginTop: moderateScale(10),
  },
  description: {
    color: 'gray',
    textAlign: 'center',
    lineHeight: 25,
    marginHorizontal: moderateScale(45),
    marginTop: moderateScale(8),
  },
  button: {
    width: moderateScale(200),
    marginTop: moderateScale(15),
    backgroundColor: colors.secondaryThemeColor,
  },
  buttonText: {
    color: 'white',
  },
});

export default EmptyView;
