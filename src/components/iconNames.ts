// Icon names as the screens know them, mapped once to the glyphs of the bundled icon fonts.
// The platform-prefixed Ionicons names ("ios-…", "md-…") and a few Material Community names
// were dropped from the fonts; each maps here to its nearest current glyph.

export type IconFamily =
  | 'Ionicons'
  | 'MaterialIcons'
  | 'MaterialCommunityIcons'
  | 'EvilIcons'
  | 'SimpleLineIcons'
  | 'FontAwesome5';

export const ICON_FAMILIES: readonly IconFamily[] = [
  'Ionicons',
  'MaterialIcons',
  'MaterialCommunityIcons',
  'EvilIcons',
  'SimpleLineIcons',
  'FontAwesome5',
];

/** The family of that name among `families`; any other name, or none, is Ionicons. */
export function iconFamilyOf(name: string | undefined, families: readonly IconFamily[] = ICON_FAMILIES): IconFamily {
  return families.find((family) => family === name) ?? 'Ionicons';
}

export const renamedIcons: Record<IconFamily, Readonly<Record<string, string>>> = {
  Ionicons: {
    'ios-add-circle-outline': 'add-circle-outline',
    'ios-arrow-back': 'chevron-back',
    'ios-arrow-forward': 'chevron-forward',
    'ios-camera': 'camera',
    'ios-checkmark': 'checkmark',
    'ios-checkmark-circle-outline': 'checkmark-circle-outline',
    'ios-contact': 'person-circle-outline',
    'ios-heart': 'heart',
    'ios-home': 'home',
    'ios-information-circle': 'information-circle',
    'ios-information-circle-outline': 'information-circle-outline',
    'ios-options': 'options',
    'ios-refresh': 'refresh',
    'ios-search': 'search',
    'ios-share-alt': 'arrow-redo',
    'ios-star': 'star',
    'ios-star-half': 'star-half',
    'ios-star-outline': 'star-outline',
    'ios-warning': 'warning',
    'md-add': 'add',
    'md-arrow-back': 'arrow-back',
    'md-calendar': 'calendar',
    'md-card': 'card',
    'md-checkmark': 'checkmark',
    'md-close': 'close',
    'md-close-circle': 'close-circle',
    'md-gift': 'gift',
    'md-heart': 'heart',
    'md-heart-empty': 'heart-outline',
    'md-more': 'ellipsis-vertical',
    'md-person': 'person',
    'md-pin': 'location',
    'md-radio-button-off': 'radio-button-off',
    'md-radio-button-on': 'radio-button-on',
    'md-remove': 'remove',
    'md-settings': 'settings',
    'md-share': 'share-social',
  },
  MaterialIcons: {},
  MaterialCommunityIcons: {
    'cellphone-iphone': 'cellphone',
    'facebook-box': 'facebook',
    'file-document-box-outline': 'file-document-outline',
    worker: 'account-hard-hat',
  },
  EvilIcons: {},
  SimpleLineIcons: {},
  FontAwesome5: {},
};

/**
 * Every other icon name the app draws, by family (the renamed ones above count too). The icon fonts
 * are cut to these glyphs (`npm run icons`), so a name missing here draws nothing: add each name
 * a screen uses.
 */
export const iconNamesInUse: Record<IconFamily, readonly string[]> = {
  Ionicons: ['close', 'search'],
  MaterialIcons: ['check', 'clear', 'error-outline', 'favorite', 'more-vert', 'photo-camera', 'rate-review', 'search'],
  MaterialCommunityIcons: [
    'account-check-outline',
    'arrow-right',
    'camera',
    'cards-heart',
    'cellphone',
    'checkbox-blank-outline',
    'checkbox-marked',
    'delete',
    'directions',
    'download',
    'email',
    'map-marker',
    'phone-classic',
    'square-edit-outline',
    'star-circle-outline',
    'store',
    'wallet-outline',
  ],
  EvilIcons: ['close', 'lock'],
  SimpleLineIcons: ['arrow-right'],
  FontAwesome5: ['user-friends'],
};

/** The glyph to draw for an icon name of a family; names the font still has pass unchanged. */
export function iconName(family: IconFamily, name: string): string {
  return renamedIcons[family][name] ?? name;
}

/** The glyphs of a family's font that the app draws. */
export function iconGlyphNames(family: IconFamily): Set<string> {
  return new Set([...iconNamesInUse[family], ...Object.keys(renamedIcons[family])].map((name) => iconName(family, name)));
}

export default iconName;
