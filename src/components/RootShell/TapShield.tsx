import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { tapShield } from '../../utils/tapShield';

const isHeld = () => tapShield.isHeld();
const ignore = () => {};

/** Covers the app while an overlay closes, taking the taps meant for it. */
export function TapShield() {
  const held = useSyncExternalStore(tapShield.subscribe, isHeld, isHeld);
  if (!held) return null;
  return <Pressable accessible={false} focusable={false} onPress={ignore} style={StyleSheet.absoluteFill} testID="tap-shield" />;
}

export default TapShield;
