/*
 * Draws a slider with two handles for choosing a price range. The parent supplies the ends of the
 * range and both handle positions, and every move goes back to it through one callback as a low
 * and high pair. The component holds no state of its own.
 */
import MultiSlider, { type MarkerProps } from '@ptomasroos/react-native-multi-slider';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../components/colors';
import { viewPortWidth } from '../../../components/scaling';

export interface PriceRangeSliderProps {
  min: number;
  max: number;
  step: number;
  low: number;
  high: number;
  onChange: (low: number, high: number) => void;
}

/**
 * On a viewport 400 wide this is 220. The bare track uses the same length, so both forms take
 * equal width.
 */
export const PRICE_SLIDER_LENGTH = 0.55 * viewPortWidth;

/**
 * The pressed style comes later in the array, so its 25 by 25 size overrides the resting 20 by 20.
 */
function LowHandle({ pressed }: MarkerProps) {
  return <View style={[styles.handle, pressed && styles.pressedHandle]} testID="filterDrawer-price-lowHandle" />;
}

function HighHandle({ pressed }: MarkerProps) {
  return <View style={[styles.handle, pressed && styles.pressedHandle]} testID="filterDrawer-price-highHandle" />;
}

/**
 * The two price handles. The slider control divides its track by the step and has no room for
 * an empty range, so a missing or non-positive step moves by 1 and a range without width is
 * drawn as a bare track.
 */
export function PriceRangeSlider({ min, max, step, low, high, onChange }: PriceRangeSliderProps) {
  // Written as a negation so that a NaN bound also ends here, since comparing with NaN gives
  // false. A range of 50 to 50 is caught too.
  if (!(max > min)) {
    return <View style={[styles.track, styles.emptyTrack]} testID="filterDrawer-priceSlider" />;
  }
  // Steps of 0, -5 or NaN become 1, while 0.5 is kept.
  const usableStep = step > 0 ? step : 1;
  return (
    <View testID="filterDrawer-priceSlider">
      <MultiSlider
        values={[low, high]}
        min={min}
        max={max}
        step={usableStep}
        snapped
        sliderLength={PRICE_SLIDER_LENGTH}
        isMarkersSeparated
        customMarkerLeft={LowHandle}
        customMarkerRight={HighHandle}
        selectedStyle={styles.selected}
        onValuesChange={(values) => onChange(values[0], values[1])}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: PRICE_SLIDER_LENGTH,
    height: 2,
    backgroundColor: colors.borderColor,
  },
  emptyTrack: {
    marginVertical: 24,
  },
  selected: {
    backgroundColor: colors.secondaryThemeColor,
  },
  handle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.secondaryThemeColor,
  },
  pressedHandle: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    opacity: 0.6,
  },
});

export default PriceRangeSlider;
