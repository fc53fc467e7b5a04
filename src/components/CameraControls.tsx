/*
 * Supplies the shared controls of the camera screens: permission wording, icon buttons, a floating
 * close button and the bar beneath the picture. The close button is the general icon button with a
 * fixed icon and a position worked out per platform.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { i18n } from '../i18n';
import type { CameraPermissionTexts } from '../platform/camera';
import { AppIcon } from './AppIcon';
import { moderateScale, verticalScale } from './scaling';
import { isIphoneX } from '../utils/utils';

const ICON_SIZE = 35;

/** What the phone says before it asks for the camera. */
export function cameraPermissionTexts(): CameraPermissionTexts {
  // The texts are looked up on each call, not once at load, so they follow the language in force
  // at that moment.
  return {
    title: i18n.t('permissionMsg.cameraPermissionDialogTitle'),
    message: i18n.t('permissionMsg.cameraPermissionDialogDescription'),
    buttonPositive: i18n.t('generalButton.yes'),
    buttonNegative: i18n.t('generalButton.cancel'),
  };
}

/**
 * Gives the distance from the top edge: on iOS 30 when `isIphoneX()` holds and 20 otherwise, on
 * Android the status bar's height, or 20 if that is null, and 20 elsewhere.
 */
function closeButtonTop(): number {
  if (Platform.OS === 'ios') return isIphoneX() ? 30 : 20;
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 20;
  return 20;
}

interface IconButtonProps {
  iconName: string;
  /**
   * Used as the accessibility label, since the button shows no text.
   */
  label: string;
  onPress: () => void;
  color?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** One of the camera screens' round icon buttons. */
export function CameraIconButton({ iconName, label, onPress, color = 'white', testID, style }: IconButtonProps) {
  // `hitSlop` extends the touch area 8 units beyond each edge of the button. The pressed style
  // comes last, so its opacity wins over the caller's.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && styles.pressed]}>
      <AppIcon name={iconName} size={ICON_SIZE} color={color} />
    </Pressable>
  );
}

/** The close button floating over the top left of a camera screen. */
export function CameraCloseButton(props: Omit<IconButtonProps, 'iconName' | 'style'>) {
  // The icon and style follow the spread props, so they cannot be replaced by a caller.
  return <CameraIconButton {...props} iconName="md-close-circle" style={[styles.close, { top: closeButtonTop() }]} />;
}

/** The black bar under the picture; `spread` puts its buttons at its two ends. */
export function CameraBar({ children, spread = false, ruled = false }: { children: ReactNode; spread?: boolean; ruled?: boolean }) {
  // Without `spread` the buttons sit in the centre; `ruled` adds a white line on top in either
  // layout.
  return <View style={[styles.bar, spread ? styles.spread : styles.centred, ruled && styles.ruled]}>{children}</View>;
}

const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    left: 20,
    zIndex: 2,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'black',
    paddingVertical: verticalScale(10),
  },
  centred: { justifyContent: 'center' },
  spread: { justifyContent: 'space-between', paddingHorizontal: moderateScale(40) },
  ruled: { borderTopWidth: 1, borderTopColor: 'white' },
  pressed: { opacity: 0.6 },
});
