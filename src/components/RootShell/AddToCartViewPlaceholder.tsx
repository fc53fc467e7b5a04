/*
 * Shows the component's name, the product id and a cancel button, with the same props as the real
 * content so that it can be handed to the layer in its place; it never confirms.
 */
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '../CustomButton';
import { CustomText } from '../CustomText';
import type { AddToCartViewProps } from './AddToCartLayer';

/** Stands in for the add-to-cart sheet's content until it is built. */
export function AddToCartViewPlaceholder({ productID, onCancel }: AddToCartViewProps) {
  // A missing id is left blank instead of reading "undefined"; an id of 0 still shows, because
  // `??` replaces only null and undefined.
  return (
    <View style={styles.container} testID="placeholder-AddToCartView">
      <CustomText size="xlarge">AddToCartView {String(productID ?? '')}</CustomText>
      <CustomButton title="Cancel" onPress={onCancel} style={styles.button} testID="placeholder-AddToCartView-cancel" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
  },
});

export default AddToCartViewPlaceholder;
