/*
 * Shows the back camera through expo-camera, either as a live picture that takes PNG photos or as
 * a scanner that hands on QR texts. Both views settle permission first, then mount a running part
 * only while the screen has focus and access is granted. The caller's ref is filled by that
 * running part, so it is null whenever the camera is off. A refusal swaps the whole view for the
 * refused one.
 */
import { CameraView as ExpoCameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Alert, Platform, StyleSheet, View } from 'react-native';

import { RefusedCamera, ViewfinderMarker } from './CameraParts';
import type {
  CameraHandle,
  CameraPermissionTexts,
  CameraViewProps,
  QrReadEvent,
  QrScannerHandle,
  QrScannerProps,
} from './types';
import { useScreenFocus } from './useScreenFocus';

export type {
  CameraHandle,
  CameraPermissionTexts,
  CameraViewProps,
  QrReadEvent,
  QrScannerHandle,
  QrScannerProps,
  TakePictureOptions,
  TakenPicture,
} from './types';

type Access = 'pending' | 'granted' | 'refused';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** Asks for the camera once per mount; Android first explains why, with the screen's texts. */
function useCameraAccess(texts: CameraPermissionTexts | undefined): Access {
  const [permission, requestPermission] = useCameraPermissions();
  const [declined, setDeclined] = useState(false);
  // A ref, so the mark is already set if the effect runs again before the user has answered.
  const asked = useRef(false);

  useEffect(() => {
    // A null permission is still loading, and without canAskAgain the system would show no
    // question. The effect runs again for every new texts object or permission result, so the
    // asked mark is what stops a second question after a refusal.
    if (!permission || permission.granted || asked.current || !permission.canAskAgain) return;
    asked.current = true;
    const ask = () => void requestPermission();
    if (Platform.OS === 'android' && texts) {
      // Not cancelable, because closing the alert without a button would run neither callback and
      // leave access at 'pending'.
      Alert.alert(
        texts.title,
        texts.message,
        [
          { text: texts.buttonNegative, style: 'cancel', onPress: () => setDeclined(true) },
          { text: texts.buttonPositive, onPress: ask },
        ],
        { cancelable: false },
      );
    } else {
      ask();
    }
  }, [permission, requestPermission, texts]);

  if (!permission) return 'pending';
  // Checked before declined, so a permission granted later wins over an earlier "no" in the alert.
  if (permission.granted) return 'granted';
  // Declining in the alert never reaches the system, whose status stays as it was; the local flag
  // is what turns that answer into 'refused'.
  if (declined || permission.status === 'denied') return 'refused';
  return 'pending';
}

/** Mounted only while the camera may run; its handle goes with it. */
function RunningCamera({ handle }: { handle?: Ref<CameraHandle | null> }) {
  const camera = useRef<ExpoCameraView>(null);
  const [ready, setReady] = useState(false);

  // The handle stays null until onCameraReady sets ready, so a caller can't take a picture too
  // early.
  useImperativeHandle<CameraHandle | null, CameraHandle | null>(
    handle,
    () =>
      ready
        ? {
            async takePicture(options) {
              // Read at call time: a caller may still hold the handle after the camera has
              // unmounted, and then the promise rejects.
              const control = camera.current;
              if (!control) throw new Error('The camera is not running');
              // PNG straight from the camera: the app sends every photo as PNG.
              const picture = await control.takePictureAsync({
                quality: options?.quality,
                base64: true,
                imageType: 'png',
                shutterSound: false,
              });
              if (!picture?.base64) throw new Error('The camera gave no picture');
              return { uri: picture.uri, base64: picture.base64, width: picture.width, height: picture.height };
            },
          }
        : null,
    [ready],
  );

  return (
    <ExpoCameraView
      ref={camera}
      style={StyleSheet.absoluteFill}
      facing="back"
      flash="off"
      mute
      onCameraReady={() => setReady(true)}
    />
  );
}

export function CameraView({ ref, style, children, notAuthorizedView, permissionTexts, testID }: CameraViewProps) {
  const focused = useScreenFocus();
  const access = useCameraAccess(permissionTexts);

  if (access === 'refused') {
    return <RefusedCamera view={notAuthorizedView} texts={permissionTexts} style={style} testID={testID} />;
  }
  // Losing focus unmounts only the camera; the frame and the children drawn over it stay in place.
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {focused && access === 'granted' ? <RunningCamera handle={ref} /> : null}
      {children}
    </View>
  );
}

/** A scanner made fresh, and so armed, each time it appears. */
function RunningScanner({ handle, onRead }: { handle?: Ref<QrScannerHandle | null>; onRead: (event: QrReadEvent) => void }) {
  // The ref changes at once and blocks reports that arrive before the next render; the state then
  // takes the callback off the camera. Both must change together.
  const armedRef = useRef(true);
  const [armed, setArmed] = useState(true);

  useImperativeHandle(
    handle,
    () => ({
      reactivate() {
        armedRef.current = true;
        setArmed(true);
      },
    }),
    [],
  );

  const onBarcodeScanned = (result: BarcodeScanningResult) => {
    // The camera keeps reporting the code in view: only the first report counts.
    if (!armedRef.current) return;
    // Disarmed before onRead runs, so a reactivate() called inside onRead is the last write and
    // leaves the scanner armed.
    armedRef.current = false;
    setArmed(false);
    onRead({ data: result.data });
  };

  return (
    <ExpoCameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={armed ? onBarcodeScanned : undefined}
    />
  );
}

export function QrScanner({
  ref,
  onRead,
  cameraHeight,
  showMarker = false,
  style,
  notAuthorizedView,
  permissionTexts,
  testID,
}: QrScannerProps) {
  const focused = useScreenFocus();
  const access = useCameraAccess(permissionTexts);

  if (access === 'refused') {
    return <RefusedCamera view={notAuthorizedView} texts={permissionTexts} style={style} testID={testID} />;
  }
  // Later styles win, so a height in style overrides cameraHeight.
  return (
    <View style={[{ height: cameraHeight }, styles.scanner, style]} testID={testID}>
      {focused && access === 'granted' ? <RunningScanner handle={ref} onRead={onRead} /> : null}
      {showMarker ? <ViewfinderMarker /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black' },
  scanner: { backgroundColor: 'black', overflow: 'hidden' },
});
