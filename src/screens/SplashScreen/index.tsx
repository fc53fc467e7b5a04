import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { getCommonDataRequest } from '../../actions/commonActions';
import { updateLanguage } from '../../actions/globalActions';
import { images } from '../../components/images';
import { moderateScale } from '../../components/scaling';
import { deviceLocale } from '../../platform/locale';
import { useAppDispatch, useAppSelector, useAppStore } from '../../selectors/hooks';
import { getGlobalLanguage, getIsRehydrationCompleted } from '../../selectors/rootSelectors';
import { launchFlagStorage } from './launchFlagStorage';

export const SPLASH_DURATION = 1500;

export interface SplashScreenProps {
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'replace'>;
}

export function SplashScreen({ navigation }: SplashScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const rehydrated = useAppSelector(getIsRehydrationCompleted);
  const languageStepDone = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  const proceedToNextScreen = useCallback(() => {
    timer.current = setTimeout(() => {
      timer.current = null;
      navigation.replace('App');
    }, SPLASH_DURATION);
  }, [navigation]);

  // The launch flag is read as the screen mounts, alongside restoring, not after it: the language
  // is settled as soon as both are in.
  const [launchFlag, setLaunchFlag] = useState<{ value: string | null | Error } | null>(null);

  // Layout effects, not passive ones: they run before the first paint rather than a frame later,
  // and so does the hold's start.
  useLayoutEffect(() => {
    mounted.current = true;
    dispatch(getCommonDataRequest());
    launchFlagStorage.getIsAlreadyLaunchedValue((value) => {
      if (mounted.current) setLaunchFlag({ value });
    });
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, [dispatch]);

  // Also runs at mount, so restoring that ended before the screen mounted counts too.
  useLayoutEffect(() => {
    if (!rehydrated || !launchFlag || languageStepDone.current) return;
    languageStepDone.current = true;
    const { value } = launchFlag;
    // The stored language is read now, after restoring, not when the screen mounted.
    const storedLanguage = getGlobalLanguage(store.getState());
    if (value === null) {
      dispatch(updateLanguage(deviceLocale.getDeviceLocale()));
      proceedToNextScreen();
      launchFlagStorage.setIsAlreadyLaunched();
    } else if (value instanceof Error) {
      // Unreadable flag: keep a language chosen before if there is one, else the device's.
      dispatch(updateLanguage(storedLanguage ?? deviceLocale.getDeviceLocale()));
      proceedToNextScreen();
    } else {
      dispatch(updateLanguage(storedLanguage));
      proceedToNextScreen();
    }
  }, [rehydrated, launchFlag, dispatch, proceedToNextScreen, store]);

  return (
    <View style={styles.container} testID="splash-screen">
      <Image source={images.splashScreenLogo} style={styles.logo} resizeMode="contain" testID="splash-logo" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: moderateScale(250),
    height: moderateScale(250),
  },
});

export default SplashScreen;
