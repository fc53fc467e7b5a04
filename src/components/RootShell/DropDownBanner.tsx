/*
 * Shows one alert at a time at the top of the screen, driven from outside through the ref.
 * `alertWithType` puts the alert into state, and an effect then drops the banner and starts the
 * hide timer. The timer and a tap both end in `close`, which slides the banner up and clears the
 * state only if that slide ran to its end. The single animated offset is shared by the drop and
 * the rise, so starting one stops the other.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { DropDownControl, DropDownType } from '../../utils/DropDownHolder';
import { AppIcon } from '../AppIcon';
import { CustomText } from '../CustomText';
import { images } from '../images';

/** How long a banner stays before it rises again. */
export const BANNER_DISPLAY_TIME = 4000;
const SLIDE_DURATION = 250;
/**
 * Has to be larger than the banner's height, or its lower edge would still show when the rise
 * ends.
 */
const HIDDEN_OFFSET = -200;

const backgrounds: Record<DropDownType, string> = {
  success: '#32A54A',
  info: '#2B73B6',
  warn: '#cd853f',
  error: '#cc3232',
};

/**
 * Success is left out because it draws an image instead; the type makes the compiler ask for an
 * icon for every other kind.
 */
const icons: Record<Exclude<DropDownType, 'success'>, string> = {
  info: 'information-circle',
  warn: 'warning',
  error: 'close-circle',
};

interface Alert {
  type: DropDownType;
  message: string;
  id: number;
}

export interface DropDownBannerProps {
  ref?: Ref<DropDownControl | null>;
}

const useNativeDriver = Platform.OS !== 'web';

/**
 * The drop-down alert banner: drops from the top edge, rises again by itself after a while or
 * when tapped. A new alert replaces the one shown. Only the message is drawn, never the title.
 */
export function DropDownBanner({ ref }: DropDownBannerProps) {
  const [alert, setAlert] = useState<Alert | null>(null);
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  // Holds at most one pending timer, shared by the effect and `close`.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const nextId = useRef(0);

  const clearTimer = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };

  const close = useCallback(() => {
    // Without this, a tap shortly before the timer is due would let the timer call `close` again
    // and restart the rise.
    clearTimer();
    // An alert raised while this one rises stops the rise; it must not be cleared with it.
    Animated.timing(offset, { toValue: HIDDEN_OFFSET, duration: SLIDE_DURATION, useNativeDriver }).start(({ finished }) => {
      if (finished) setAlert(null);
    });
  }, [offset]);

  // The handle uses only a ref and a state setter, which stay the same across renders, so the
  // empty dependency list is enough and the caller keeps one control object.
  useImperativeHandle(
    ref,
    () => ({
      alertWithType(type: DropDownType, _title: string, message: string) {
        nextId.current += 1;
        // A new object every time, so raising the same text twice still reruns the effect and
        // restarts the drop and the timer.
        setAlert({ type, message, id: nextId.current });
      },
    }),
    [],
  );

  useEffect(() => {
    if (!alert) return;
    // Setting the value stops a rise still under way, whose callback then gets `finished` as false
    // and leaves the new alert in place. It also makes a replacing alert drop from above the edge
    // again.
    offset.setValue(HIDDEN_OFFSET);
    Animated.timing(offset, { toValue: 0, duration: SLIDE_DURATION, useNativeDriver }).start();
    clearTimer();
    // Counted from the start of the drop, so the 4000 ms include the 250 ms slide.
    hideTimer.current = setTimeout(close, BANNER_DISPLAY_TIME);
    // Runs when another alert takes over and on unmount, so an old timer can't close a newer
    // banner.
    return clearTimer;
  }, [alert, offset, close]);

  if (!alert) return null;

  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.container, { backgroundColor: backgrounds[alert.type], transform: [{ translateY: offset }] }]}>
      <Pressable
        accessibilityRole="alert"
        onPress={close}
        style={styles.content}
        testID={`alert-banner-${alert.type}`}>
        {alert.type === 'success' ? (
          <Image source={images.successIcon} style={styles.image} />
        ) : (
          <View style={styles.image}>
            <AppIcon name={icons[alert.type]} size={30} color="white" />
          </View>
        )}
        <View style={styles.textBlock}>
          <CustomText style={styles.message} testID="alert-banner-message">
            {alert.message}
          </CustomText>
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 10,
  },
  content: {
    flexDirection: 'row',
    padding: 8,
    paddingTop: Platform.OS === 'ios' ? 20 : 0,
  },
  image: {
    width: 30,
    height: 30,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  textBlock: {
    flex: 1,
    padding: 10,
  },
  message: {
    color: 'white',
  },
});

export default DropDownBanner;
