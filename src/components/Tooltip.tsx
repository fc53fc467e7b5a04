import { useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useOverlayFocus } from '../platform/focus';
import { CustomText } from './CustomText';
import { moderateScale } from './scaling';

export interface TooltipProps {
  /** The bubble's content; a text is drawn as a small black text. */
  popover: ReactNode;
  backgroundColor?: string;
  /** The bubble's width; it never grows past the window. */
  width?: number;
  /** The tappable anchor. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

const EDGE = 8;
const POINTER = 8;

/**
 * A bubble that opens under its anchor on a tap and closes on the next tap anywhere. It is drawn
 * in a transparent modal so no list or section can clip it, on the phone and on the web alike.
 */
export function Tooltip({
  popover,
  backgroundColor = '#e0e0e0',
  width = moderateScale(220),
  children,
  style,
  accessibilityLabel,
  testID,
}: TooltipProps) {
  const anchorRef = useRef<View>(null);
  const [visible, setVisible] = useState(false);
  const bubble = useRef<View>(null);
  useOverlayFocus(bubble, { open: visible });
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const window = useWindowDimensions();

  const open = () => {
    setAnchor(null);
    setVisible(true);
    // Until the anchor has been measured the bubble stands in the middle of the window.
    anchorRef.current?.measureInWindow((x, y, w, h) => {
      if ([x, y, w, h].every(Number.isFinite)) setAnchor({ x, y, width: w, height: h });
    });
  };
  const close = () => setVisible(false);

  const bubbleWidth = Math.min(width, window.width - 2 * EDGE);
  const anchorCentre = anchor ? anchor.x + anchor.width / 2 : window.width / 2;
  const left = Math.min(Math.max(anchorCentre - bubbleWidth / 2, EDGE), window.width - bubbleWidth - EDGE);
  const top = anchor ? anchor.y + anchor.height + POINTER : window.height / 3;

  return (
    <>
      <Pressable
        ref={anchorRef}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={open}
        style={style}
        testID={testID}>
        {children}
      </Pressable>
      <Modal
        transparent
        visible={visible}
        animationType="fade"
        onRequestClose={close}
        accessibilityLabel={accessibilityLabel}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessible={false}
          focusable={false}
          testID={testID ? `${testID}-close` : undefined}>
          {anchor ? (
            <View
              style={[
                styles.pointer,
                { left: anchorCentre - POINTER, top: top - POINTER, borderBottomColor: backgroundColor },
              ]}
            />
          ) : null}
          <View
            ref={bubble}
            style={[styles.bubble, { backgroundColor, width: bubbleWidth, left, top }]}
            testID={testID ? `${testID}-bubble` : undefined}>
            {typeof popover === 'string' ? <CustomText size="small">{popover}</CustomText> : popover}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    borderRadius: 10,
    padding: moderateScale(10),
  },
  pointer: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: POINTER,
    borderRightWidth: POINTER,
    borderBottomWidth: POINTER,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});

export default Tooltip;
