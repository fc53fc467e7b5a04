import { useIsFocused } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CameraPermissionView } from '../../../components/CameraPermissionView';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { SCANNER_CAMERA_HEIGHT, SCANNER_REARM_DELAY_MS } from '../../../components/scannerLayout';
import { QrScanner, type QrReadEvent, type QrScannerHandle } from '../../../platform/camera';
import { useTurnedTrue } from '../../../utils/useTurnedTrue';

type Props = {
  /** Test ids are `<prefix>-screen`, `<prefix>-scanner` and `<prefix>-noCamera`. */
  testIDPrefix: string;
  /** Called with a non-empty read; an empty one leaves the scanner inactive. */
  onRead: (data: string) => void;
  /** Turning true re-arms the scanner after the delay, for the next try. */
  reactiveScanner: boolean | null | undefined;
  loading: boolean;
};

export function QrScanScreen({ testIDPrefix, onRead, reactiveScanner, loading }: Props) {
  const focused = useIsFocused();
  const scanner = useRef<QrScannerHandle>(null);

  useTurnedTrue(reactiveScanner, () => {
    setTimeout(() => scanner.current?.reactivate(), SCANNER_REARM_DELAY_MS);
  });

  const read = ({ data }: QrReadEvent) => {
    if (!data) return;
    onRead(data);
  };

  // Without the focus the camera is let go; a fresh, armed scanner comes back with it.
  if (!focused) return <View style={styles.screen} testID={`${testIDPrefix}-screen`} />;

  return (
    <View style={styles.screen} testID={`${testIDPrefix}-screen`}>
      <QrScanner
        ref={scanner}
        testID={`${testIDPrefix}-scanner`}
        cameraHeight={SCANNER_CAMERA_HEIGHT}
        showMarker
        onRead={read}
        notAuthorizedView={(refusal) => <CameraPermissionView refusal={refusal} testID={`${testIDPrefix}-noCamera`} />}
      />
      <LoadingOverlay loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
