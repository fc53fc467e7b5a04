import {
  EvilIcons,
  FontAwesome5,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  SimpleLineIcons,
} from '@expo/vector-icons';

import { iconName, renamedIcons, type IconFamily } from './iconNames';

const glyphs: Record<IconFamily, Record<string, unknown>> = {
  Ionicons: Ionicons.glyphMap,
  MaterialIcons: MaterialIcons.glyphMap,
  MaterialCommunityIcons: MaterialCommunityIcons.glyphMap,
  EvilIcons: EvilIcons.glyphMap,
  SimpleLineIcons: SimpleLineIcons.glyphMap,
  FontAwesome5: FontAwesome5.getRawGlyphMap('solid'),
};

// The icon names the screens ask for, by family.
const namesInUse: Record<IconFamily, string[]> = {
  Ionicons: [
    ...Object.keys(renamedIcons.Ionicons),
    'close',
    'search',
  ],
  MaterialIcons: ['more-vert', 'error-outline', 'rate-review', 'favorite', 'search', 'clear', 'photo-camera', 'check'],
  MaterialCommunityIcons: [
    ...Object.keys(renamedIcons.MaterialCommunityIcons),
    'square-edit-outline',
    'wallet-outline',
    'camera',
    'account-check-outline',
    'cards-heart',
    'email',
    'star-circle-outline',
    'arrow-right',
    'delete',
    'store',
    'map-marker',
    'phone-classic',
    'cellphone',
    'checkbox-marked',
    'checkbox-blank-outline',
    'download',
    'directions',
  ],
  EvilIcons: ['close', 'lock'],
  SimpleLineIcons: ['arrow-right'],
  FontAwesome5: ['user-friends'],
};

describe('iconName', () => {
  it.each(Object.keys(namesInUse) as IconFamily[])('gives a glyph of the %s font for every name in use', (family) => {
    const missing = namesInUse[family].filter((name) => !(iconName(family, name) in glyphs[family]));
    expect(missing).toEqual([]);
  });

  it('passes a name the font still has unchanged', () => {
    expect(iconName('MaterialCommunityIcons', 'store')).toBe('store');
  });
});
