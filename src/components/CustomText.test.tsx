/*
 * Pins down how the app's text component settles its font size, its scaling flag and the
 * precedence of styles, by reading the props that reach the rendered text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomText, type FontSizeName } from './CustomText';

describe('CustomText', () => {
  // No size and an unknown one must both end at 14, the size of "medium".
  it.each([
    ['xsmall', 12],
    ['xxxlarge', 18],
    [undefined, 14],
    ['huge', 14],
  ])('size %s draws at %s', (size, fontSize) => {
    // The cast lets 'huge' past the type check, and the style is flattened because the component
    // passes an array.
    render(<CustomText size={size as FontSizeName | undefined}>Text</CustomText>);
    expect(StyleSheet.flatten(screen.getByText('Text').props.style).fontSize).toBe(fontSize);
  });

  it("ignores the user's font-size setting even when asked to follow it", () => {
    render(<CustomText allowFontScaling>Text</CustomText>);
    expect(screen.getByText('Text').props.allowFontScaling).toBe(false);
  });

  it("lets the caller's style win", () => {
    render(
      <CustomText size="small" style={{ color: 'red', fontSize: 30 }}>
        Text
      </CustomText>,
    );
    // The font family is not in the caller's style, so its presence shows that the base style
    // survives beneath the overrides.
    expect(screen.getByText('Text')).toHaveStyle({ color: 'red', fontSize: 30, fontFamily: 'NotoSans-Regular' });
  });
});
