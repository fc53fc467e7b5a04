/*
 * Builds matched pairs of header components, a container and an item, from a small config that
 * sets the default icon size and which extras an item honours. The container reads the `show` prop
 * of its direct children and splits them in two: the visible ones render as they are, while the
 * others are handed to an overflow menu that uses just their title, testID, disabled and onPress.
 * That menu holds its own open state and draws its rows in a modal. The sets built here share one
 * style sheet and one list of icon families.
 */
import {
  Children,
  isValidElement,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useOverlayFocus } from '../platform/focus';
import { AppIcon } from './AppIcon';
import { fonts } from './fonts';
import { iconFamilyOf, type IconFamily } from './iconNames';

export interface HeaderItemProps {
  /** Names the button for screen readers and in the overflow menu. */
  title: string;
  /**
   * Without a name the button draws its title as text instead of an icon.
   */
  iconName?: string;
  onPress?: () => void;
  /** "Ionicons" (also when missing or unknown), "MaterialCommunityIcons", "MaterialIcons" or "SimpleLineIcons". */
  iconFamily?: string;
  /**
   * Replaces the set's default size; an icon in the overflow button is not affected by either.
   */
  iconSize?: number;
  color?: ColorValue;
  /** "never" moves the item into the container's overflow menu. */
  show?: 'always' | 'never';
  disabled?: boolean;
  /** Standard set: a left margin of 10. */
  left?: boolean;
  /** Compact set: the style of the block around the button. */
  buttonWrapperStyle?: StyleProp<ViewStyle>;
  /** Compact set: draws a view styled by `styleIndicator` after the button (Home's active-filter dot). */
  isFilterSortSelected?: boolean;
  styleIndicator?: StyleProp<ViewStyle>;
  /**
   * Goes to the icon or the title text, whichever is drawn, and not to the pressable around it.
   */
  buttonStyle?: StyleProp<TextStyle>;
  /**
   * Also the stem of the `-wrapper`, `-icon` and `-indicator` ids. In the overflow menu the row
   * itself takes the bare id.
   */
  testID?: string;
}

export interface CustomHeaderButtonsProps {
  children?: ReactNode;
  /** Replaces the overflow menu's icon. */
  OverflowIcon?: ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface HeaderButtonsConfig {
  defaultIconSize: number;
  /** The extra space and indicator a set puts around each button. */
  variant: 'standard' | 'compact';
}

const HEADER_ICON_FAMILIES: readonly IconFamily[] = [
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'SimpleLineIcons',
];

/**
 * Works from the items' elements without rendering them: each row is built from the element's
 * props, so an item's icon, colour and styles have no effect here.
 */
function OverflowMenu({ items, icon }: { items: ReactElement<HeaderItemProps>[]; icon: ReactElement }) {
  const [open, setOpen] = useState(false);
  const menu = useRef<View>(null);
  useOverlayFocus(menu, { open });
  return (
    <>
      <Pressable
        accessibilityRole="button"
        testID="headerButtons-overflow"
        hitSlop={8}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
        {icon}
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
          accessible={false}
          focusable={false}
        />
        <View ref={menu} style={styles.menu}>
          {items.map((item, index) => (
            <Pressable
              key={index}
              accessibilityRole="menuitem"
              testID={item.props.testID}
              disabled={item.props.disabled}
              onPress={() => {
                // Closing comes first and does not depend on the handler, so a row whose item has
                // no `onPress` still dismisses the menu.
                setOpen(false);
                item.props.onPress?.();
              }}
              style={({ pressed }) => [styles.menuItem, pressed && styles.menuItemPressed]}>
              <Text allowFontScaling={false} style={styles.menuText}>
                {item.props.title}
              </Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </>
  );
}

/** Builds one set of header buttons: a container for a screen's header and its item. */
export function createHeaderButtons(config: HeaderButtonsConfig) {
  // Both components close over `config` and are new component types on each call of the factory.
  // Call it once at module level: a call during render would give React a different type each time
  // and remount the buttons, losing the menu's open state.
  function HeaderItem({
    title,
    iconName,
    onPress,
    iconFamily,
    iconSize,
    color = 'black',
    disabled,
    left,
    buttonWrapperStyle,
    isFilterSortSelected,
    styleIndicator,
    buttonStyle,
    testID,
  }: HeaderItemProps) {
    // Each variant looks at its own prop: `left` does nothing in a compact set, and
    // `buttonWrapperStyle` does nothing in a standard one.
    const wrapper =
      config.variant === 'standard' ? (left ? styles.leftMargin : undefined) : buttonWrapperStyle;
    const tint = color as string;

    return (
      <View style={[styles.wrapper, wrapper]} testID={testID ? `${testID}-wrapper` : undefined}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          testID={testID}
          disabled={disabled}
          hitSlop={8}
          onPress={onPress}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
          {iconName ? (
            <AppIcon
              family={iconFamilyOf(iconFamily, HEADER_ICON_FAMILIES)}
              name={iconName}
              size={iconSize ?? config.defaultIconSize}
              color={tint}
              style={buttonStyle}
              testID={testID ? `${testID}-icon` : undefined}
            />
          ) : (
            <Text allowFontScaling={false} style={[styles.title, { color: tint }, buttonStyle]}>
              {title}
            </Text>
          )}
        </Pressable>
        {config.variant === 'compact' && isFilterSortSelected ? (
          <View style={styleIndicator} testID={testID ? `${testID}-indicator` : 'headerItem-indicator'} />
        ) : null}
      </View>
    );
  }

  function CustomHeaderButtons({ children, OverflowIcon, style, testID }: CustomHeaderButtonsProps) {
    // `Children.toArray` drops null and booleans, so a conditional item may be written as `cond &&
    // <HeaderItem />`, and it gives the elements keys for the array rendered below. The filter
    // then removes bare strings and numbers. A fragment is not opened: it counts as one element,
    // and `show` on the items inside it goes unseen.
    const items = Children.toArray(children).filter(isValidElement) as ReactElement<HeaderItemProps>[];
    // An item without `show` stays in the row. With three items set to nothing, 'always' and
    // 'never', two are shown and one goes to the menu; with no 'never' item the overflow button is
    // not drawn.
    const shown = items.filter((item) => item.props.show !== 'never');
    const hidden = items.filter((item) => item.props.show === 'never');

    return (
      <View style={[styles.container, style]} testID={testID}>
        {shown}
        {hidden.length > 0 ? (
          <OverflowMenu
            items={hidden}
            icon={OverflowIcon ?? <AppIcon family="MaterialIcons" name="more-vert" size={23} color="white" />}
          />
        ) : null}
      </View>
    );
  }

  return { CustomHeaderButtons, HeaderItem };
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  wrapper: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  leftMargin: {
    marginLeft: 10,
  },
  button: {
    paddingHorizontal: 8,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: {
    opacity: 0.6,
  },
  title: {
    fontFamily: fonts.primaryFontFamily,
    fontSize: 17,
  },
  menu: {
    position: 'absolute',
    top: 48,
    right: 8,
    minWidth: 160,
    backgroundColor: 'white',
    borderRadius: 4,
    paddingVertical: 4,
    elevation: 4,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  },
  menuItem: {
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  menuItemPressed: {
    backgroundColor: '#eee',
  },
  menuText: {
    fontFamily: fonts.primaryFontFamily,
    fontSize: 15,
    color: 'black',
  },
});
