import { useRef, useState } from 'react';

import type { CameraHandle, TakenPicture } from '../../../platform/camera';

const PREVIEW_DELAY_MS = 100;
const PICTURE_QUALITY = 0.5;

export type SnapScene = 'camera' | 'preview';

/**
 * The camera-then-preview flow of a staff photo: one shot at a time, the preview a moment after
 * it, back to the camera on retake. `pick` keeps what the screen needs of the picture.
 */
export function useCameraSnap(pick: (picture: TakenPicture) => string) {
  const [scene, setScene] = useState<SnapScene>('camera');
  const [photo, setPhoto] = useState<string | null>(null);
  const [cameraBusy, setCameraBusy] = useState(false);
  const camera = useRef<CameraHandle | null>(null);

  const takeSnap = async () => {
    const control = camera.current;
    // No handle until the camera runs: an early press does nothing.
    if (!control || cameraBusy) return;
    setCameraBusy(true);
    try {
      const picture = await control.takePicture({ quality: PICTURE_QUALITY });
      setPhoto(pick(picture));
      setCameraBusy(false);
      setTimeout(() => setScene('preview'), PREVIEW_DELAY_MS);
    } catch {
      setCameraBusy(false);
    }
  };

  return { scene, photo, cameraBusy, camera, takeSnap, retake: () => setScene('camera') };
}
