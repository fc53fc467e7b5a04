import MultiSlider, { type MarkerProps } from '@ptomasroos/react-native-multi-slider';
import { createContext, useContext } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { colors } from '../../../components/colors';
import { viewPortWidth } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import { keyDownProps } from '../../../platform/keyPress';
import { handleBounds, handleValueAfterKey, type PriceHandle } from './priceHandleKeys';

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

interface HandleState {
  label: string;
  value: number;
  from: number;
  to: number;
  /** True when the key moved (or held) the handle. */
  onKey: (key: string) => boolean;
}

// The slider control draws the handles itself and takes them as components: they read what
// they announce from here, so that their identity, and with it the keyboard focus, stays put.
const HandleStates = createContext<Record<PriceHandle, HandleState> | null>(null);

// A phone's screen reader swipes up and down on a focused slider.
const SCREEN_READER_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

function Handle({ handle, pressed }: { handle: PriceHandle; pressed: boolean }) {
  const state = useContext(HandleStates)?.[handle];
  return (
    <View
      style={[styles.handle, pressed && styles.pressedHandle]}
      testID={`filterDrawer-price-${handle}Handle`}
      accessible
      role="slider"
      aria-label={state?.label}
      aria-valuemin={state?.from}
      aria-valuemax={state?.to}
      aria-valuenow={state?.value}
      aria-valuetext={state ? `MYR ${state.value}` : undefined}
      tabIndex={0}
      accessibilityActions={SCREEN_READER_ACTIONS}
      onAccessibilityAction={(event: AccessibilityActionEvent) =>
        state?.onKey(event.nativeEvent.actionName === 'increment' ? 'ArrowUp' : 'ArrowDown')
      }
      {...keyDownProps((key) => state?.onKey(key) ?? false)}
    />
  );
}

function LowHandle({ pressed }: MarkerProps) {
  return <Handle handle="low" pressed={pressed} />;
}

function HighHandle({ pressed }: MarkerProps) {
  return <Handle handle="high" pressed={pressed} />;
}

/**
 * The two price handles. The slider control divides its track by the step and has no room for
 * an empty range, so a missing or non-positive step moves by 1 and a range without width is
 * drawn as a bare track.
 */
export function PriceRangeSlider({ min, max, step, low, high, onChange }: PriceRangeSliderProps) {
  if (!(max > min)) {
    return <View style={[styles.track, styles.emptyTrack]} testID="filterDrawer-priceSlider" />;
  }
  const usableStep = step > 0 ? step : 1;
  const scale = { min, max, step: usableStep };
  const handleState = (handle: PriceHandle, label: string): HandleState => ({
    label,
    value: handle === 'low' ? low : high,
    ...handleBounds(handle, low, high, scale),
    onKey: (key) => {
      const next = handleValueAfterKey(key, handle, low, high, scale);
      if (next === null) return false;
      if (handle === 'low') onChange(next, high);
      else onChange(low, next);
      return true;
    },
  });
  const handles = {
    low: handleState('low', i18n.t('drawerContent.lowestPrice')),
    high: handleState('high', i18n.t('drawerContent.highestPrice')),
  };
  return (
    <HandleStates.Provider value={handles}>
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
    </HandleStates.Provider>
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
