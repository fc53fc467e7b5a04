import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TakePictureOptions {
  /** 0 to 1; lossless PNG ignores it. */
  quality?: number;
}

/** A picture from the back camera, always PNG. */
export interface TakenPicture {
  /** Where the picture can be drawn from (a file on the phone, a data URL on the web). */
  uri: string;
  /** The PNG as Base64, without a data-URL prefix. */
  base64: string;
  width: number;
  height: number;
}

/** Given to a screen once the camera runs; none before it is ready or while it is refused. */
export interface CameraHandle {
  takePicture(options?: TakePictureOptions): Promise<TakenPicture>;
}

/** The texts of the phone's question before it asks for camera access (Android). */
export interface CameraPermissionTexts {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

/**
 * Why the camera does not run: access was refused (by the user, or by a setting), or there is no
 * camera to use (none at all, or one another program holds).
 */
export interface CameraRefusal {
  reason: 'refused' | 'missing';
  /** Asks for the camera again (a browser page); absent where the phone's settings are the way. */
  retry?: () => void;
}

interface CommonCameraProps {
  style?: StyleProp<ViewStyle>;
  /** Shown in place of the camera when it does not run (given why); a plain notice when missing. */
  notAuthorizedView?: ReactNode | ((refusal: CameraRefusal) => ReactNode);
  permissionTexts?: CameraPermissionTexts;
  testID?: string;
}

/**
 * The back camera's live picture, flash off and no sound. It runs only while its screen has the
 * navigation focus, so the camera is free whenever another screen covers it.
 */
export interface CameraViewProps extends CommonCameraProps {
  ref?: Ref<CameraHandle | null>;
  /** Drawn over the live picture (a measuring frame). */
  children?: ReactNode;
}

export interface QrReadEvent {
  /** The code's text exactly as read. */
  data: string | undefined;
}

export interface QrScannerHandle {
  /** Reads the next code: after one read the scanner stays inactive until told so. */
  reactivate(): void;
}

/**
 * A back-camera view that reads QR codes, one at a time. Like the camera it runs only while its
 * screen has the focus; a scanner that appears again starts armed.
 */
export interface QrScannerProps extends CommonCameraProps {
  ref?: Ref<QrScannerHandle | null>;
  onRead(event: QrReadEvent): void;
  cameraHeight: number;
  /** A square marker over the middle of the view, where the code goes. */
  showMarker?: boolean;
}
