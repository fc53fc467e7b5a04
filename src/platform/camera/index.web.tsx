/*
 * Runs the browser's camera behind a live view and a QR scanner. The outer components mount their
 * running half only while the screen has the focus, so losing it also releases the stream. Inside,
 * a shared hook opens the camera, attaches the stream to the video element and reports when it
 * plays; until then no picture handle is given out and no scan starts. A refusal replaces the
 * video with a view that can ask again.
 */
import {
  useEffect,
  useEffectEvent,
  useMemo,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RefusedCamera, ViewfinderMarker } from './CameraParts';
import type {
  CameraHandle,
  CameraPermissionTexts,
  CameraRefusal,
  CameraViewProps,
  QrReadEvent,
  QrScannerHandle,
  QrScannerProps,
} from './types';
import { useScreenFocus } from './useScreenFocus';
import { hasFrame, NoCameraError, openBackCamera, readQrCode, snapshotPng, stopStream, type WebCameraState } from './webCamera';

export type {
  CameraHandle,
  CameraPermissionTexts,
  CameraRefusal,
  CameraViewProps,
  QrReadEvent,
  QrScannerHandle,
  QrScannerProps,
  TakePictureOptions,
  TakenPicture,
} from './types';

// Often enough to feel instant, rarely enough to leave the page idle between frames.
const SCAN_INTERVAL_MS = 100;

/**
 * Taken out of the flow, so children and the marker lie over the picture. "cover" keeps its
 * proportions and crops what does not fit the box.
 */
const VIDEO_STYLE: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

/** The browser's camera for as long as the caller is mounted: asked for on mount, let go on unmount. */
interface BrowserCamera {
  video: RefObject<HTMLVideoElement | null>;
  state: WebCameraState;
  /**
   * Turns true at the video's first "playing" event, which comes later than the granted state: a
   * stream can be open before it has a frame to show.
   */
  ready: boolean;
  /** Why there is no camera, with the way to ask again; undefined while it runs or is asked for. */
  refusal: CameraRefusal | undefined;
}

function useBrowserCamera(): BrowserCamera {
  const video = useRef<HTMLVideoElement | null>(null);
  const [state, setState] = useState<WebCameraState>('pending');
  const [stream, setStream] = useState<MediaStream | null>(null);
  const [ready, setReady] = useState(false);
  // Each ask again opens the camera anew.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Both variables belong to one run of the effect, so the cleanup of an earlier attempt cannot
    // stop the stream of a later one.
    let opened: MediaStream | null = null;
    let closed = false;
    openBackCamera().then(
      (camera) => {
        // The user may answer the permission prompt after the component has gone. The cleanup has
        // already run by then, so the late stream must be stopped here or the camera would stay
        // on.
        if (closed) {
          stopStream(camera);
          return;
        }
        opened = camera;
        setStream(camera);
        setState('granted');
      },
      (error: unknown) => {
        // A NoCameraError brings its own reason; whatever else goes wrong counts as refused.
        if (!closed) setState(error instanceof NoCameraError ? error.reason : 'refused');
      },
    );
    return () => {
      closed = true;
      stopStream(opened);
    };
  }, [attempt]);

  useEffect(() => {
    const element = video.current;
    if (!element || !stream) return undefined;
    const onPlaying = () => setReady(true);
    // Listening starts before the stream is attached, so the first "playing" event cannot be
    // missed.
    element.addEventListener('playing', onPlaying);
    element.srcObject = stream;
    // play() rejects when the browser blocks or interrupts it. Swallowing that avoids an unhandled
    // rejection; ready simply waits for "playing".
    void element.play().catch(() => {});
    return () => {
      element.removeEventListener('playing', onPlaying);
      element.srcObject = null;
    };
  }, [stream]);

  const refusal = useMemo<CameraRefusal | undefined>(
    () =>
      state === 'refused' || state === 'missing'
        ? {
            reason: state,
            // Going back to pending takes the notice away and mounts the video element again,
            // while the new attempt number reruns the opening effect, say from 0 to 1.
            retry: () => {
              setState('pending');
              setAttempt((n) => n + 1);
            },
          }
        : undefined,
    [state],
  );

  return { video, state, ready, refusal };
}

interface FrameProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  notAuthorizedView?: CameraViewProps['notAuthorizedView'];
  permissionTexts?: CameraPermissionTexts;
}

function LiveVideo({ video }: { video: RefObject<HTMLVideoElement | null> }) {
  // Browsers let a muted video start without a tap, and playsInline keeps iPhones from opening it
  // full screen.
  return <video ref={video} autoPlay muted playsInline style={VIDEO_STYLE} aria-hidden />;
}

/** Mounted only while the screen has the focus; the camera is let go with it. */
function RunningCamera({
  handle,
  children,
  style,
  testID,
  notAuthorizedView,
  permissionTexts,
}: FrameProps & { handle?: Ref<CameraHandle | null>; children?: ReactNode }) {
  const { video, ready, refusal } = useBrowserCamera();

  useImperativeHandle<CameraHandle | null, CameraHandle | null>(
    handle,
    () =>
      ready
        ? {
            async takePicture() {
              const element = video.current;
              // The handle can outlive the picture, so the frame is checked at each call; without
              // one the promise rejects.
              if (!hasFrame(element)) throw new Error('The camera is not running');
              // PNG is lossless: the quality asked for has nothing to trade.
              const { dataUrl, width, height } = snapshotPng(element);
              // base64 is what follows the comma: 'data:image/png;base64,AAAA' has it at index 21,
              // so the slice from 22 gives 'AAAA'.
              return { uri: dataUrl, base64: dataUrl.slice(dataUrl.indexOf(',') + 1), width, height };
            },
          }
        : null,
    [ready, video],
  );

  if (refusal) {
    return <RefusedCamera view={notAuthorizedView} refusal={refusal} texts={permissionTexts} style={style} testID={testID} />;
  }
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <LiveVideo video={video} />
      {children}
    </View>
  );
}

export function CameraView({ ref, style, children, notAuthorizedView, permissionTexts, testID }: CameraViewProps) {
  const focused = useScreenFocus();
  // The frame and the children stay on screen without the focus; only the camera goes.
  if (!focused) {
    return (
      <View style={[styles.fill, style]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <RunningCamera
      handle={ref}
      style={style}
      testID={testID}
      notAuthorizedView={notAuthorizedView}
      permissionTexts={permissionTexts}>
      {children}
    </RunningCamera>
  );
}

/** A scanner made fresh, and so armed, each time it appears. */
function RunningScanner({
  handle,
  onRead,
  cameraHeight,
  showMarker,
  style,
  testID,
  notAuthorizedView,
  permissionTexts,
}: FrameProps & {
  handle?: Ref<QrScannerHandle | null>;
  onRead: (event: QrReadEvent) => void;
  cameraHeight: number;
  showMarker: boolean;
}) {
  const { video, ready, refusal } = useBrowserCamera();
  const [armed, setArmed] = useState(true);
  // Calls the latest onRead without being a dependency of the scan effect, so a callback made anew
  // on each render does not restart the loop.
  const read = useEffectEvent((text: string) => onRead({ data: text }));

  useImperativeHandle(handle, () => ({ reactivate: () => setArmed(true) }), []);

  useEffect(() => {
    if (!armed || !ready) return undefined;
    // One canvas serves every frame of this run, rather than a new one for each scan.
    const canvas = document.createElement('canvas');
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    const scan = () => {
      if (stopped) return;
      const element = video.current;
      // A video with no frame yet is treated like a frame with no code: null, and another try
      // later.
      const text = hasFrame(element) ? readQrCode(element, canvas) : null;
      if (text !== null) {
        // One read, then nothing until re-armed.
        setArmed(false);
        read(text);
        return;
      }
      // Set only after a frame has been dealt with, so slow decoding delays the next scan instead
      // of letting scans pile up.
      timer = setTimeout(scan, SCAN_INTERVAL_MS);
    };
    scan();
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [armed, ready, video]);

  if (refusal) {
    return <RefusedCamera view={notAuthorizedView} refusal={refusal} texts={permissionTexts} style={style} testID={testID} />;
  }
  return (
    <View style={[{ height: cameraHeight }, styles.scanner, style]} testID={testID}>
      <LiveVideo video={video} />
      {showMarker ? <ViewfinderMarker /> : null}
    </View>
  );
}

export function QrScanner({ ref, showMarker = false, ...props }: QrScannerProps) {
  const focused = useScreenFocus();
  // Keeps a black box of the same height, so the layout around it does not jump when the focus
  // comes and goes.
  if (!focused) return <View style={[{ height: props.cameraHeight }, styles.scanner, props.style]} testID={props.testID} />;
  return <RunningScanner handle={ref} showMarker={showMarker} {...props} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
  scanner: { backgroundColor: 'black', overflow: 'hidden' },
});
