import { useFonts } from 'expo-font';

import { iconFontAsset } from './AppIcon';
import { fonts } from './fonts';
import { textFontFile } from './textFontFile';

/**
 * The fonts loaded before the first draw: the text font and the icons of the tab bar. Every
 * other icon font is fetched when a screen first draws one of its icons.
 */
export const fontAssets = {
  [fonts.primaryFontFamily]: textFontFile,
  ...iconFontAsset('Ionicons'),
};

/**
 * True once the fonts are ready to draw. A font that fails to load also ends the wait: the text
 * then falls back to the system font rather than keeping the app on a blank screen.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontAssets);
  return loaded || error != null;
}

export default useAppFonts;
