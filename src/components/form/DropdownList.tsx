import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Dimensions,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type LayoutRectangle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppIcon } from '../AppIcon';
import { colors } from '../colors';
import { CustomText } from '../CustomText';
import { getFontSize } from '../fonts';
import { useOverlayFocus } from '../../platform/focus';
import { tapShield } from '../../utils/tapShield';
import { moderateScale, verticalScale, viewPortHeight, viewPortWidth } from '../scaling';

/** What the list hands back for an option: the caller's record, unchanged, and its position. */
export interface DropdownEntry<T> {
  item: T;
  index: number;
}

/** The handle an owner gets through `ref`. */
export interface DropdownListHandle {
  /** Chooses the option at `index` without reporting it; −1 (or any index off the list) means none. */
  select: (index: number) => void;
  show: () => void;
  hide: () => void;
}

export interface DropdownListProps<T> {
  /** The records offered; an absent list offers nothing. */
  options: readonly T[] | null | undefined;
  /** Row label of a record. */
  labelOf: (item: T) => string;
  /** Closed text while no option is chosen. */
  defaultValue?: string;
  /** Option chosen at the start; −1 or none for no option. */
  defaultIndex?: number;
  /** When given, the chosen option is the caller's (controlled); the list no longer keeps its own. */
  selectedIndex?: number;
  /** Closed text of a chosen option; the row label when absent. */
  renderButtonText?: (entry: DropdownEntry<T>) => string;
  onSelect?: (index: number, entry: DropdownEntry<T>) => void;
  disabled?: boolean;
  /** Names the open list for screen readers; the default text when absent. */
  listLabel?: string;
  testID?: string;
  ref?: Ref<DropdownListHandle>;
  /** Outer box around the button. */
  style?: StyleProp<ViewStyle>;
  /** The pressable button box. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** The closed text. */
  buttonTextStyle?: StyleProp<TextStyle>;
  /** The open list; applied last, so it can change the width and height. */
  listStyle?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  rowTextStyle?: StyleProp<TextStyle>;
}

// With this many options or more the open list has a fixed height and scrolls; fewer fit their rows.
const ROWS_BEFORE_SCROLL = 4;
const LIST_GAP = 2;
// A large text line plus the row's padding.
const ESTIMATED_ROW_HEIGHT = 20 + verticalScale(20);

/**
 * A button showing the chosen option (or a default text) that opens its options in a pop-up list;
 * choosing a row closes the list and reports the choice.
 */
export function DropdownList<T>({
  options,
  labelOf,
  defaultValue = '',
  defaultIndex = -1,
  selectedIndex,
  renderButtonText,
  onSelect,
  disabled = false,
  listLabel,
  testID = 'dropdownList',
  ref,
  style,
  buttonStyle,
  buttonTextStyle,
  listStyle,
  rowStyle,
  rowTextStyle,
}: DropdownListProps<T>) {
  const items = options ?? [];
  const [ownIndex, setOwnIndex] = useState(defaultIndex);
  const [visible, setVisible] = useState(false);
  const [frame, setFrame] = useState<LayoutRectangle | null>(null);
  const buttonRef = useRef<View>(null);
  const listRef = useRef<View>(null);
  useOverlayFocus(listRef, { open: visible });

  const chosenIndex = selectedIndex ?? ownIndex;
  const chosen = chosenIndex >= 0 && chosenIndex < items.length ? items[chosenIndex] : undefined;
  const chosenEntry: DropdownEntry<T> | undefined =
    chosen === undefined ? undefined : { item: chosen, index: chosenIndex };

  const show = useCallback(() => {
    setFrame(null);
    setVisible(true);
    // The list opens under the button once its place on screen is known; until then it is centred.
    buttonRef.current?.measureInWindow?.((x, y, width, height) => {
      if ([x, y, width, height].every((n) => typeof n === 'number' && Number.isFinite(n))) {
        setFrame({ x, y, width, height });
      }
    });
  }, []);

  // The list closes at once: the second tap of a double tap on a row must not reach what lay under it.
  const hide = useCallback(() => {
    setVisible(false);
    tapShield.hold();
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      select: (index: number) => setOwnIndex(index),
      show,
      hide,
    }),
    [show, hide],
  );

  const choose = (index: number) => {
    hide();
    setOwnIndex(index);
    onSelect?.(index, { item: items[index], index });
  };

  const buttonText =
    chosenEntry === undefined
      ? defaultValue
      : renderButtonText
        ? renderButtonText(chosenEntry)
        : labelOf(chosenEntry.item);

  const width = listWidth(listStyle);
  // The list is placed in the window, which on the web can be wider than the app's column.
  const windowWidth = Dimensions.get('window').width;
  const listPlace: ViewStyle =
    frame === null
      ? { top: viewPortHeight / 3, left: Math.max(0, (windowWidth - width) / 2) }
      : { top: listTop(frame, items.length), left: Math.max(0, Math.min(frame.x, windowWidth - width)) };

  return (
    <View style={style}>
      <Pressable
        ref={buttonRef}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled, expanded: visible }}
        // react-native-web passes on only the aria form of the state.
        aria-expanded={visible}
        disabled={disabled}
        onPress={show}
        style={[styles.button, buttonStyle]}
      >
        <CustomText
          size="large"
          numberOfLines={1}
          style={[styles.buttonText, buttonTextStyle]}
          testID={`${testID}-text`}
        >
          {buttonText}
        </CustomText>
      </Pressable>
      <Modal
        visible={visible}
        transparent
        animationType="none"
        onRequestClose={hide}
        accessibilityLabel={listLabel ?? defaultValue}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={hide}
          accessible={false}
          focusable={false}
          testID={`${testID}-backdrop`}
        />
        <View
          ref={listRef}
          style={[
            styles.list,
            items.length >= ROWS_BEFORE_SCROLL ? styles.listFixedHeight : null,
            listPlace,
            listStyle,
          ]}
          testID={`${testID}-list`}
        >
          <FlatList
            data={items}
            keyExtractor={(_item, index) => String(index)}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item, index }) => {
              const isChosen = index === chosenIndex;
              return (
                <Pressable
                  testID={`${testID}-option-${index}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isChosen }}
                  // The web takes only the aria form, and a button carries no aria-selected.
                  aria-current={isChosen}
                  onPress={() => choose(index)}
                  style={({ pressed }) => [styles.row, rowStyle, pressed ? styles.rowPressed : null]}
                >
                  <CustomText
                    size="large"
                    style={[styles.rowText, rowTextStyle, isChosen ? styles.rowTextChosen : null]}
                  >
                    {labelOf(item)}
                  </CustomText>
                  {isChosen ? (
                    <AppIcon
                      family="Ionicons"
                      name="ios-checkmark"
                      size={25}
                      color={colors.secondaryThemeColor}
                      testID={`${testID}-option-${index}-check`}
                    />
                  ) : null}
                </Pressable>
              );
            }}
          />
        </View>
      </Modal>
    </View>
  );
}

// Under the button, or above it when the list would run off the bottom of the window.
function listTop(frame: LayoutRectangle, count: number): number {
  const height = count >= ROWS_BEFORE_SCROLL ? verticalScale(150) : count * ESTIMATED_ROW_HEIGHT;
  const below = frame.y + frame.height + LIST_GAP;
  if (below + height <= viewPortHeight) return below;
  return Math.max(0, frame.y - height - LIST_GAP);
}

function listWidth(listStyle: StyleProp<ViewStyle>): number {
  const width = StyleSheet.flatten([styles.list, listStyle]).width;
  return typeof width === 'number' ? width : 0;
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: 'white',
    borderRadius: 5,
    marginTop: verticalScale(10),
  },
  buttonText: {
    ...getFontSize('large'),
    color: colors.secondaryThemeColor,
    textAlign: 'center',
    paddingVertical: verticalScale(10),
    paddingHorizontal: moderateScale(10),
    borderRadius: 5,
  },
  list: {
    position: 'absolute',
    width: viewPortWidth - moderateScale(36),
    backgroundColor: 'white',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderColor,
    overflow: 'hidden',
  },
  listFixedHeight: {
    height: verticalScale(150),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
    borderRadius: 5,
    paddingVertical: verticalScale(10),
    marginHorizontal: moderateScale(10),
  },
  rowPressed: {
    opacity: 0.6,
  },
  rowText: {
    color: 'black',
  },
  rowTextChosen: {
    color: colors.secondaryThemeColor,
  },
});

export default DropdownList;
