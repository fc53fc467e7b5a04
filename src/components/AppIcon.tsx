import createIconSet from '@expo/vector-icons/createIconSet';
import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { View, type OpaqueColorValue, type StyleProp, type TextProps, type ViewStyle } from 'react-native';

import { iconGlyphs } from './iconGlyphs.generated';
import { ICON_FAMILIES, iconName, type IconFamily } from './iconNames';

export interface AppIconProps extends TextProps {
  family?: IconFamily;
  name: string;
  size?: number;
  color?: string | OpaqueColorValue;
}

// Each font holds only the glyphs named in iconNames.ts (`npm run icons`), under a family name of
// its own so it never meets the full fonts.
export const iconFontFiles: Record<IconFamily, number> = {
  Ionicons: require('../assets/fonts/icons/Ionicons.ttf'),
  MaterialIcons: require('../assets/fonts/icons/MaterialIcons.ttf'),
  MaterialCommunityIcons: require('../assets/fonts/icons/MaterialCommunityIcons.ttf'),
  EvilIcons: require('../assets/fonts/icons/EvilIcons.ttf'),
  SimpleLineIcons: require('../assets/fonts/icons/SimpleLineIcons.ttf'),
  FontAwesome5: require('../assets/fonts/icons/FontAwesome5.ttf'),
};

export const iconFontFamily = (family: IconFamily) => `app-${family}`;

/** A family's font, as `useFonts` / `loadAsync` take it. */
export const iconFontAsset = (family: IconFamily) => ({ [iconFontFamily(family)]: iconFontFiles[family] });

type GlyphProps = Omit<ComponentProps<ReturnType<typeof createIconSet>>, 'name'> & { name: string };

const ICON_SETS = Object.fromEntries(
  ICON_FAMILIES.map((family) => [
    family,
    createIconSet(iconGlyphs[family] as Record<string, number>, iconFontFamily(family), iconFontFiles[family]),
  ]),
) as unknown as Record<IconFamily, ComponentType<GlyphProps>>;

const DEFAULT_SIZE = 12;

/**
 * True once the family's font can draw. A font is fetched the first time one of its icons is
 * drawn (the tab bar's is fetched at start); a font that fails to load ends the wait too.
 */
function useIconFont(family: IconFamily): boolean {
  const fontName = iconFontFamily(family);
  const [ready, setReady] = useState(() => isLoaded(fontName));
  useEffect(() => {
    if (ready) return;
    let live = true;
    const done = () => {
      if (live) setReady(true);
    };
    loadAsync(iconFontAsset(family)).then(done, done);
    return () => {
      live = false;
    };
  }, [family, fontName, ready]);
  return ready;
}

/**
 * An icon of one of the app's icon fonts, by the name the screens use. Its glyph is a private-use
 * character that reads as nothing: unless the icon is given a name of its own it stays out of the
 * accessibility tree, and out of the name of the button around it.
 */
export function AppIcon({ family = 'Ionicons', name, allowFontScaling: _ignored, ...rest }: AppIconProps) {
  const ready = useIconFont(family);
  const decorative = rest.accessibilityLabel == null && rest['aria-label'] == null;
  if (!ready) {
    // Holds the icon's place while its font arrives, so nothing around it moves.
    const size = rest.size ?? DEFAULT_SIZE;
    return <View aria-hidden style={[{ width: size, height: size }, rest.style as StyleProp<ViewStyle>]} />;
  }
  const Icon = ICON_SETS[family];
  return <Icon aria-hidden={decorative} {...rest} allowFontScaling={false} name={iconName(family, name)} />;
}

export default AppIcon;
