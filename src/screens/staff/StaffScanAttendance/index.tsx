import { useIsFocused } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { updateStaffAttendanceRequest } from '../../../actions/staffActions';
import { CameraPermissionView } from '../../../components/CameraPermissionView';
import { CustomHeaderButtons, HeaderItem } from '../../../components/headerButtons';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { i18n } from '../../../i18n';
import type { AppScreenProps, ScreenOptionsFactory } from '../../../navigation/types';
import { QrScanner, type QrReadEvent, type QrScannerHandle } from '../../../platform/camera';
import { useAppDispatch, useAppSelector } from '../../../selectors/hooks';
import {
  getStaffAttendanceLoading,
  getStaffAttendanceReactiveScanner,
  getStaffAttendanceStatus,
} from '../../../selectors/rootSelectors';
import { useTurnedTrue } from '../../../utils/useTurnedTrue';
import { SCANNER_CAMERA_HEIGHT, SCANNER_REARM_DELAY_MS } from '../../../components/scannerLayout';

export function StaffScanAttendance({ navigation }: Partial<AppScreenProps>) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const status = useAppSelector(getStaffAttendanceStatus);
  const loading = useAppSelector(getStaffAttendanceLoading);
  const reactiveScanner = useAppSelector(getStaffAttendanceReactiveScanner);
  const scanner = useRef<QrScannerHandle>(null);

  // Back on the next turn of the event loop, outside the store's update.
  useTurnedTrue(status, () => {
    setTimeout(() => navigation?.goBack(), 0);
  });
  useTurnedTrue(reactiveScanner, () => {
    setTimeout(() => scanner.current?.reactivate(), SCANNER_REARM_DELAY_MS);
  });

  // The token is the poster's text as read; only the backend gives it a meaning.
  const onRead = ({ data }: QrReadEvent) => {
    if (!data) return;
    dispatch(updateStaffAttendanceRequest({ token: data }));
  };

  if (!focused) return <View style={styles.screen} testID="staffScanAttendance-screen" />;

  return (
    <View style={styles.screen} testID="staffScanAttendance-screen">
      <QrScanner
        ref={scanner}
        testID="staffScanAttendance-scanner"
        cameraHeight={SCANNER_CAMERA_HEIGHT}
        showMarker
        onRead={onRead}
        notAuthorizedView={<CameraPermissionView testID="staffScanAttendance-noCamera" />}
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
        testID="staffScanAttendance-back"
        onPress={() => navigation.goBack()}
      />
    </CustomHeaderButtons>
  ),
});

StaffScanAttendance.navigationOptions = navigationOptions;

export default StaffScanAttendance;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
