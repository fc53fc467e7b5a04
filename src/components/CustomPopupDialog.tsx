/*
 * Draws a modal box centred over a dimmed window, with an optional title bar, the caller's content
 * and an optional footer with one or two buttons. The parent owns visibility: a press on the
 * overlay, the back button, Escape or a footer button only calls a callback, and the dialog stays
 * until `visible` turns false. One effect watches that prop, starting the slide when the dialog
 * opens and, when it closes, holding the tap shield before reporting the dismissal.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useOverlayFocus } from '../platform/focus';
import { tapShield } from '../utils/tapShield';
import { CustomText } from './CustomText';
import { moderateScale, viewPortHeight, viewPortWidth } from './scaling';

/**
 * Both 'slideFromBottom' and 'fade' use the modal's own fade; the first also moves the box up from
 * below. 'none' turns both off.
 */
export type DialogAnimation = 'slideFromBottom' | 'fade' | 'none';

export interface CustomPopupDialogProps {
  visible?: boolean;
  /** Fraction of the window's width; default 0.8. */
  width?: number;
  /** Fraction of the window's height; default 0.35. Pass a `dialogStyle` height of "auto" to fit the content. */
  height?: number;
  dialogStyle?: StyleProp<ViewStyle>;
  dialogTitle?: string;
  dialogAnimation?: DialogAnimation;
  /**
   * When false the overlay turns transparent but stays mounted, so presses outside the box are
   * still handled.
   */
  haveOverlay?: boolean;
  /** Accepted for callers' convenience; the overlay always dims at the kit's own opacity. */
  overlayOpacity?: number;
  /**
   * Guards presses on the overlay only; the back button can still reach `onTouchOutside` as its
   * fallback.
   */
  dismissOnTouchOutside?: boolean;
  /**
   * Does not hold back `onEscape`, which on the web replaces the guarded handler altogether.
   */
  dismissOnHardwareBackPress?: boolean;
  onTouchOutside?: () => void;
  /** Android back button; falls back to `onTouchOutside`. */
  onHardwareBackPress?: () => void;
  /**
   * The web's Escape key: the dialog's own way out (its "Not Now"), for a dialog that the back
   * button does not close. Without it Escape does what the back button does.
   */
  onEscape?: () => void;
  /**
   * Runs after each change of `visible` from true to false, whatever caused it, but not when the
   * dialog unmounts while open.
   */
  onDismissed?: () => void;
  /**
   * The yes button comes with the footer; the no button and the separator need a `noTitle` as
   * well.
   */
  footer?: boolean;
  yesTitle?: string;
  noTitle?: string;
  onPressYes?: () => void;
  onPressNo?: () => void;
  testID?: string;
  /** Names the dialog for screen readers; the title names it when none is given. */
  accessibilityLabel?: string;
  children?: ReactNode;
}

export const OVERLAY_OPACITY = 0.7;
const SLIDE_DURATION = 250;
const noop = () => {};

export function CustomPopupDialog({
  visible = false,
  width = 0.8,
  height = 0.35,
  dialogStyle,
  dialogTitle,
  dialogAnimation = 'slideFromBottom',
  haveOverlay = true,
  dismissOnTouchOutside = true,
  dismissOnHardwareBackPress = true,
  onTouchOutside = noop,
  onHardwareBackPress,
  onEscape,
  onDismissed = noop,
  footer = false,
  yesTitle,
  noTitle,
  onPressYes = noop,
  onPressNo = noop,
  testID = 'popupDialog',
  accessibilityLabel,
  children,
}: CustomPopupDialogProps) {
  // The lazy initializer creates one animated value and keeps it across renders. It starts at 0,
  // the resting place, so a dialog that does not slide needs no setup.
  const [slide] = useState(() => new Animated.Value(0));
  const wasVisible = useRef(visible);
  const dismissed = useRef(onDismissed);
  const box = useRef<View>(null);
  useOverlayFocus(box, { open: visible });

  // Has no dependency list, so it runs after every render, and it stands before the effect that
  // calls the ref. A closing render therefore reports to its own `onDismissed`, and a new callback
  // identity never restarts the slide.
  useEffect(() => {
    dismissed.current = onDismissed;
  });

  useEffect(() => {
    if (visible && dialogAnimation === 'slideFromBottom') {
      // Puts the box a full window height down before each opening; without it a second opening
      // would start at 0, where the last one ended, and not move.
      slide.setValue(viewPortHeight);
      Animated.timing(slide, {
        toValue: 0,
        duration: SLIDE_DURATION,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    }
    // True only on the step from shown to hidden, so a dialog mounted hidden reports no dismissal.
    if (wasVisible.current && !visible) {
      // The fading dialog lets taps through to the screen beneath (web).
      tapShield.hold();
      dismissed.current();
    }
    // Updated last, since the check above needs the value of the previous run.
    wasVisible.current = visible;
  }, [visible, dialogAnimation, slide]);

  const handleTouchOutside = () => {
    if (dismissOnTouchOutside) onTouchOutside();
  };
  // One guard covers both callbacks: with `dismissOnHardwareBackPress` false, neither
  // `onHardwareBackPress` nor the `onTouchOutside` fallback runs.
  const handleBackPress = () => {
    if (dismissOnHardwareBackPress) (onHardwareBackPress ?? onTouchOutside)();
  };

  // On a viewport 400 wide and 800 high the defaults give a box of 320 by 280. `dialogStyle` comes
  // later in the style array, so its own width or height wins.
  const sizeStyle: ViewStyle = { width: viewPortWidth * width, height: viewPortHeight * height };
  // Last in the style array, so while sliding is chosen it replaces any `transform` given in
  // `dialogStyle`.
  const slideStyle = dialogAnimation === 'slideFromBottom' ? { transform: [{ translateY: slide }] } : null;

  return (
    <Modal
      transparent
      visible={visible}
      animationType={dialogAnimation === 'none' ? 'none' : 'fade'}
      onRequestClose={onEscape && Platform.OS === 'web' ? onEscape : handleBackPress}
      accessibilityLabel={accessibilityLabel ?? dialogTitle}
      statusBarTranslucent>
      <View style={styles.root} testID={testID}>
        <Pressable
          testID={`${testID}-overlay`}
          accessible={false}
          focusable={false}
          onPress={handleTouchOutside}
          style={[StyleSheet.absoluteFill, haveOverlay ? styles.overlay : styles.clearOverlay]}
        />
        <Animated.View ref={box} style={[styles.dialog, sizeStyle, dialogStyle, slideStyle]} testID={`${testID}-dialog`}>
          {dialogTitle ? (
            <View style={styles.titleBar}>
              <CustomText style={styles.title}>{dialogTitle}</CustomText>
            </View>
          ) : null}
          <View style={styles.content}>{children}</View>
          {footer ? (
            <View style={styles.footer}>
              {noTitle ? (
                <>
                  <Pressable accessibilityRole="button" style={styles.footerButton} onPress={onPressNo}>
                    <CustomText size="large" style={styles.footerText}>
                      {noTitle}
                    </CustomText>
                  </Pressable>
                  <View style={styles.footerSeparator} />
                </>
              ) : null}
              <Pressable accessibilityRole="button" style={styles.footerButton} onPress={onPressYes}>
                <CustomText size="large" style={styles.footerText}>
                  {yesTitle}
                </CustomText>
              </Pressable>
            </View>
          ) : null}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  // A caller's own overlay opacity is ignored: every dialog dims the screen alike.
  overlay: {
    backgroundColor: '#000',
    opacity: OVERLAY_OPACITY,
  },
  clearOverlay: {
    backgroundColor: 'transparent',
  },
  dialog: {
    backgroundColor: 'white',
    borderRadius: 10,
    overflow: 'hidden',
  },
  titleBar: {
    backgroundColor: 'white',
    paddingVertical: moderateScale(14),
    paddingHorizontal: moderateScale(18),
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  title: {
    fontWeight: 'bold',
    color: 'black',
    fontSize: moderateScale(18),
    textAlign: 'center',
  },
  content: {
    flexGrow: 1,
    flexShrink: 1,
  },
  footer: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
  },
  footerButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: moderateScale(14),
  },
  footerText: {
    color: 'black',
  },
  footerSeparator: {
    width: StyleSheet.hairlineWidth,
    backgroundColor: '#ccc',
  },
});

export default CustomPopupDialog;
