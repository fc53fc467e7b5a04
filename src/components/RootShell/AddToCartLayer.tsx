/*
 * Slides a bottom sheet in over a dimmed backdrop on mount, and slides it out again before telling
 * the parent it is done. The content component comes in as a prop, so this layer handles just the
 * motion and the closing. A tap on the backdrop, a confirm and a cancel all lead to the same
 * `close`.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';

import { verticalScale } from '../scaling';

export interface AddToCartViewProps {
  productID?: number | string;
  onConfirm: (product: unknown, quantity: number) => void;
  onCancel: () => void;
}

export interface AddToCartLayerProps {
  productID?: number | string;
  /** Called once the sheet has slid out. */
  onClosed: () => void;
  AddToCartView: ComponentType<AddToCartViewProps>;
}

/**
 * Both the sheet's height and its hidden offset, so at the start and the end it sits exactly below
 * the bottom edge.
 */
const SHEET_HEIGHT = verticalScale(250);
const SLIDE_DURATION = 500;
const FADE_OUT_DURATION = 100;
/**
 * The native animation driver doesn't exist on the web, so animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The add-to-cart sheet over a dark overlay; mounted only while the sheet is shown. */
export function AddToCartLayer({ productID, onClosed, AddToCartView }: AddToCartLayerProps) {
  // The lazy initializer creates the animated value once and keeps it across renders.
  const [slide] = useState(() => new Animated.Value(SHEET_HEIGHT));
  const [overlay] = useState(() => new Animated.Value(1));
  // A ref, because it has to change at once: a second tap before the next render would still see
  // old state and start another close.
  const closing = useRef(false);

  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: SLIDE_DURATION, useNativeDriver }).start();
  }, [slide]);

  // The shell adds nothing to a cart: confirming and cancelling both only close the sheet.
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(overlay, { toValue: 0, duration: FADE_OUT_DURATION, useNativeDriver }).start();
    // This slide takes 500 ms and the fade 100 ms, so `onClosed` hangs on the slide; tied to the
    // fade it would come while the sheet is still moving.
    Animated.timing(slide, { toValue: SHEET_HEIGHT, duration: SLIDE_DURATION, useNativeDriver }).start(() => onClosed());
  };

  return (
    <Animated.View style={StyleSheet.absoluteFill} testID="add-to-cart-layer">
      <Animated.View style={[StyleSheet.absoluteFill, styles.overlay, { opacity: overlay }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="add-to-cart-overlay" />
      </Animated.View>
      <Animated.View style={[styles.sheet, { transform: [{ translateY: slide }] }]} testID="add-to-cart-sheet">
        <AddToCartView productID={productID} onConfirm={() => close()} onCancel={close} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    right: 0,
    height: SHEET_HEIGHT,
    backgroundColor: 'white',
  },
});

export default AddToCartLayer;
