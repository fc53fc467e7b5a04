import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { fonts, getFontSize, type FontSizeName } from './fonts';

export { getFontSize } from './fonts';
export type { FontSizeName } from './fonts';

export interface CustomTextProps extends TextProps {
  /** A size name; unknown names draw at "medium". */
  size?: FontSizeName;
  children?: ReactNode;
}

export function CustomText({ size = 'medium', style, children, ...rest }: CustomTextProps) {
  return (
    // The user's font-size setting never resizes the app's texts, whatever the caller asks.
    <Text {...rest} allowFontScaling={false} style={[styles.text, getFontSize(size), style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    color: 'black',
    fontFamily: fonts.primaryFontFamily,
  },
});

export default CustomText;
