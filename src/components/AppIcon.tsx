import {
  EvilIcons,
  FontAwesome5,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  SimpleLineIcons,
} from '@expo/vector-icons';
import type { ComponentProps, ComponentType } from 'react';
import type { OpaqueColorValue, TextProps } from 'react-native';

import { iconName, type IconFamily } from './iconNames';

export interface AppIconProps extends TextProps {
  family?: IconFamily;
  name: string;
  size?: number;
  color?: string | OpaqueColorValue;
}

type GlyphProps = Omit<ComponentProps<typeof Ionicons>, 'name'> & { name: string };

// The fonts' own prop types only admit their glyph names; names arrive here as text and are
// mapped through the icon table first.
const ICON_SETS: Record<IconFamily, ComponentType<GlyphProps>> = {
  Ionicons: Ionicons as unknown as ComponentType<GlyphProps>,
  MaterialIcons: MaterialIcons as unknown as ComponentType<GlyphProps>,
  MaterialCommunityIcons: MaterialCommunityIcons as unknown as ComponentType<GlyphProps>,
  EvilIcons: EvilIcons as unknown as ComponentType<GlyphProps>,
  SimpleLineIcons: SimpleLineIcons as unknown as ComponentType<GlyphProps>,
  FontAwesome5: FontAwesome5 as unknown as ComponentType<GlyphProps>,
};

// The free FontAwesome 5 glyphs the app uses are drawn in the solid style; the font loads on first use.
const FAMILY_PROPS: Partial<Record<IconFamily, object>> = { FontAwesome5: { solid: true } };

/** An icon of one of the app's icon fonts, by the name the screens use. */
export function AppIcon({ family = 'Ionicons', name, allowFontScaling: _ignored, ...rest }: AppIconProps) {
  const Icon = ICON_SETS[family];
  return <Icon {...FAMILY_PROPS[family]} {...rest} allowFontScaling={false} name={iconName(family, name)} />;
}

export default AppIcon;
