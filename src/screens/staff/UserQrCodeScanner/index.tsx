import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { postSearchUserByTypeRequest } from '../../../actions/staffActions';
import { CameraPermissionView } from '../../../components/CameraPermissionView';
import { CustomHeaderButtons, HeaderItem } from '../../../components/headerButtons';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { i18n } from '../../../i18n';
import type { AppScreenProps, ScreenOptionsFactory } from '../../../navigation/types';
import { QrScanner, type QrReadEvent, type QrScannerHandle } from '../../../platform/camera';
import { useAppDispatch, useAppSelector } from '../../../selectors/hooks';
import {
  getSearchUserLoading,
  getSearchUserReactiveScanner,
  getSearchUserStatus,
} from '../../../selectors/rootSelectors';
import { useTurnedTrue } from '../../../utils/useTurnedTrue';
import { SCANNER_CAMERA_HEIGHT, SCANNER_REARM_DELAY_MS } from '../../../components/scannerLayout';

const OPEN_MEMBER_DELAY_MS = 100;

/** Timers that die with the screen. */
function useScreenTimeouts() {
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useEffect(
    () => () => {
      timers.forEach(clearTimeout);
      timers.clear();
    },
    [timers],
  );
  return (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };
}

export function UserQrCodeScanner({ navigation }: Partial<AppScreenProps>) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const status = useAppSelector(getSearchUserStatus);
  const loading = useAppSelector(getSearchUserLoading);
  const reactiveScanner = useAppSelector(getSearchUserReactiveScanner);
  const scanner = useRef<QrScannerHandle>(null);
  const later = useScreenTimeouts();

  // Also while covered: a later look-up (the member screen's refresh) asks for the member screen
  // again, which changes nothing when it is already on top. Once this screen has closed (a
  // redemption went back to the profile) the member screen must not open again.
  useTurnedTrue(status, () => later(() => navigation?.navigate('ScannerFunction'), OPEN_MEMBER_DELAY_MS));
  useTurnedTrue(reactiveScanner, () => {
    setTimeout(() => scanner.current?.reactivate(), SCANNER_REARM_DELAY_MS);
  });

  const onRead = ({ data }: QrReadEvent) => {
    if (!data) return;
    dispatch(postSearchUserByTypeRequest({ type: 'qr', keyword: data }));
  };

  // Without the focus the camera is let go; a fresh, armed scanner comes back with it.
  if (!focused) return <View style={styles.screen} testID="userQrCodeScanner-screen" />;

  return (
    <View style={styles.screen} testID="userQrCodeScanner-screen">
      <QrScanner
        ref={scanner}
        testID="userQrCodeScanner-scanner"
        cameraHeight={SCANNER_CAMERA_HEIGHT}
        showMarker
        onRead={onRead}
        notAuthorizedView={<CameraPermissionView testID="userQrCodeScanner-noCamera" />}
      />
      <LoadingOverlay loading={loading} />
    </View>
  );
}

const navigationOptions: ScreenOptionsFactory = ({ navigation }) => ({
  headerLeft: () => (
    <CustomHeaderButtons>
      <HeaderItem
        title={i18n.t('generalButton.back')}
        iconName="ios-arrow-back"
        testID="userQrCodeScanner-back"
        onPress={() => navigation.goBack()}
      />
    </CustomHeaderButtons>
  ),
});

UserQrCodeScanner.navigationOptions = navigationOptions;

export default UserQrCodeScanner;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
