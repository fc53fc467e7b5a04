import {
  EvilIcons,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  SimpleLineIcons,
} from '@expo/vector-icons';
import { useFonts } from 'expo-font';

import { fonts } from './fonts';

/** The fonts the app ships: its text font and the icon fonts the screens draw from. */
export const fontAssets = {
  [fonts.primaryFontFamily]: require('../assets/fonts/NotoSans-Regular.ttf'),
  ...Ionicons.font,
  ...MaterialIcons.font,
  ...MaterialCommunityIcons.font,
  ...EvilIcons.font,
  ...SimpleLineIcons.font,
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
