/*
 * Holds the app's font family and turns a size name into a font size style.
 */
import type { TextStyle } from 'react-native';

export const fonts = {
  primaryFontFamily: 'NotoSans-Regular',
} as const;

export type FontSizeName = 'xsmall' | 'small' | 'medium' | 'large' | 'xlarge' | 'xxlarge' | 'xxxlarge';

const FONT_SIZES: Record<FontSizeName, number> = {
  xsmall: 12,
  small: 13,
  medium: 14,
  large: 15,
  xlarge: 16,
  xxlarge: 17,
  xxxlarge: 18,
};

/**
 * Checks own properties, so inherited names such as "toString" are not taken for sizes. As a
 * result "large" gives 15, while "huge" gives 14.
 */
function isFontSizeName(name: string): name is FontSizeName {
  return Object.prototype.hasOwnProperty.call(FONT_SIZES, name);
}

/** The font size of a size name; an unknown name, or none, is "medium". */
export function getFontSize(size?: string): Pick<TextStyle, 'fontSize'> {
  return { fontSize: size !== undefined && isFontSizeName(size) ? FONT_SIZES[size] : FONT_SIZES.medium };
}

export default fonts;
