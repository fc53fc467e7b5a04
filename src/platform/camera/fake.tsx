import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { RefusedCamera } from './CameraParts';
import type { CameraHandle, CameraViewProps, QrScannerProps, TakenPicture } from './types';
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

const DEFAULT_PICTURE: TakenPicture = {
  uri: 'file:///camera/picture.png',
  base64: 'iVBORw0KGgoAAAANSUhEUg==',
  width: 1080,
  height: 1440,
};

type NextPicture = { kind: 'take'; picture: TakenPicture } | { kind: 'fail'; error: unknown };

interface LiveScanner {
  armed: boolean;
  onRead: QrScannerProps['onRead'];
}

const scanners = new Set<LiveScanner>();
let allowed = true;
let cameraReady = true;
let next: NextPicture = { kind: 'take', picture: DEFAULT_PICTURE };
const calls = { takePicture: [] as (number | undefined)[] };

/** Mounted only while the camera may run; its handle goes with it. */
function RunningCamera({ handle, testID }: { handle: CameraViewProps['ref']; testID: string }) {
  useImperativeHandle<CameraHandle | null, CameraHandle | null>(
    handle,
    () =>
      cameraReady
        ? {
            async takePicture(options) {
              calls.takePicture.push(options?.quality);
              if (next.kind === 'fail') throw next.error;
              return next.picture;
            },
          }
        : null,
    [],
  );
  return <View testID={`${testID}-live`} />;
}

export function CameraView({ ref, style, children, notAuthorizedView, permissionTexts, testID = 'camera' }: CameraViewProps) {
  const focused = useScreenFocus();
  if (!allowed) return <RefusedCamera view={notAuthorizedView} texts={permissionTexts} style={style} testID={testID} />;
  return (
    <View style={style} testID={testID}>
      {focused ? <RunningCamera handle={ref} testID={testID} /> : null}
      {children}
    </View>
  );
}

/** A scanner made fresh, and so armed, each time it appears; tests hold codes up to it. */
function RunningScanner({ handle, onRead }: { handle: QrScannerProps['ref']; onRead: QrScannerProps['onRead'] }) {
  const entry = useRef<LiveScanner>({ armed: true, onRead });

  useEffect(() => {
    entry.current.onRead = onRead;
  });
  useImperativeHandle(
    handle,
    () => ({
      reactivate() {
        entry.current.armed = true;
      },
    }),
    [],
  );
  useEffect(() => {
    const mine = entry.current;
    scanners.add(mine);
    return () => {
      scanners.delete(mine);
    };
  }, []);
  return null;
}

export function QrScanner({ ref, onRead, style, notAuthorizedView, permissionTexts, testID = 'qrScanner' }: QrScannerProps) {
  const focused = useScreenFocus();
  if (!allowed) return <RefusedCamera view={notAuthorizedView} texts={permissionTexts} style={style} testID={testID} />;
  return (
    <View style={style} testID={testID}>
      {focused ? <RunningScanner handle={ref} onRead={onRead} /> : null}
    </View>
  );
}

function shownScanner(): LiveScanner {
  const [scanner] = scanners;
  if (!scanner) throw new Error('no QR scanner is on screen');
  return scanner;
}

/** Test driver: codes held up to the camera, the picture it takes, whether access is allowed. */
export const cameraFake = {
  calls,
  DEFAULT_PICTURE,
  /** Holds a code up to the shown scanner; true when the scanner read it. Wrap in act(). */
  scan(text: string | undefined): boolean {
    const scanner = shownScanner();
    if (!scanner.armed) return false;
    scanner.armed = false;
    scanner.onRead({ data: text });
    return true;
  },
  isScannerShown(): boolean {
    return scanners.size > 0;
  },
  isScannerArmed(): boolean {
    return shownScanner().armed;
  },
  /** Whether the user allows the camera; set before the screen mounts. */
  setAllowed(value: boolean) {
    allowed = value;
  },
  /** A camera that has not started yet gives the screen no handle. Set before the screen mounts. */
  setReady(value: boolean) {
    cameraReady = value;
  },
  willTakePicture(picture: TakenPicture = DEFAULT_PICTURE) {
    next = { kind: 'take', picture };
  },
  willFail(error: unknown) {
    next = { kind: 'fail', error };
  },
  reset() {
    scanners.clear();
    allowed = true;
    cameraReady = true;
    next = { kind: 'take', picture: DEFAULT_PICTURE };
    calls.takePicture.length = 0;
  },
};
