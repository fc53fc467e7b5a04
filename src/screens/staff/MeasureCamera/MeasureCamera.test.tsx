/*
 * Drives the hair-length camera screen through its test ids, with fakes standing in for the camera
 * and the view capture. The cases open the screen, press the shutter and check which scene shows,
 * which photo it holds and what the fakes were asked to do. The fakes keep their state at module
 * level, so they are reset before each case, and time moves only when shoot() advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cameraFake } from '../../../platform/camera/fake';
import { viewCaptureFake } from '../../../platform/viewCapture/fake';
import { renderStaffScreen } from '../staffScreenTest';
import { MeasureCamera } from '.';

beforeEach(() => {
  jest.useFakeTimers();
  cameraFake.reset();
  viewCaptureFake.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * ScannerFunction lies below the camera in the stack, which is why routes() lists it first.
 * SelectHairLength is where a successful capture leads.
 */
const open = () => renderStaffScreen('MeasureCamera', MeasureCamera, { below: ['ScannerFunction'], others: ['SelectHairLength'] });

/**
 * The async act lets promises started by the press settle before the next step reads the screen.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Two steps in this order: the press starts the shot, then 100 ms of fake time passes and the
 * resulting state is rendered.
 */
async function shoot() {
  await press('measureCamera-shutter');
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
}

describe('hair-length camera', () => {
  it('does nothing when the shutter is pressed before the camera runs', async () => {
    cameraFake.setReady(false);
    await open();
    await shoot();
    expect(cameraFake.calls.takePicture).toEqual([]);
    expect(screen.getByTestId('measureCamera-camera')).toBeTruthy();
  });

  it('stays on the camera after a failed shot and on the preview after a failed capture', async () => {
    cameraFake.willFail(new Error('busy'));
    const { routes } = await open();
    await shoot();
    expect(screen.getByTestId('measureCamera-camera')).toBeTruthy();
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();

    cameraFake.willTakePicture();
    await shoot();
    // Two entries, because the failed shot was recorded as a call as well.
    expect(cameraFake.calls.takePicture).toEqual([0.5, 0.5]);
    expect(screen.getByTestId('measureCamera-photo').props.source).toEqual({ uri: cameraFake.DEFAULT_PICTURE.uri });

    viewCaptureFake.willFail(new Error('no canvas'));
    await press('measureCamera-confirm');
    expect(viewCaptureFake.calls).toEqual([{ quality: 0.2, hadView: true }]);
    expect(screen.getByTestId('measureCamera-preview')).toBeTruthy();
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    // The screen navigates after the awaited capture, so a rejected capture leaves the stack
    // unchanged.
    expect(routes()).toEqual(['ScannerFunction', 'MeasureCamera']);
  });

  it('retake returns to the camera, and the next shot replaces the photo', async () => {
    await open();
    await shoot();
    await press('measureCamera-retake');
    expect(screen.getByTestId('measureCamera-camera')).toBeTruthy();
    // Only the uri differs from the default picture, and the uri is what the preview shows.
    cameraFake.willTakePicture({ ...cameraFake.DEFAULT_PICTURE, uri: 'file:///camera/second.png' });
    await shoot();
    expect(screen.getByTestId('measureCamera-photo').props.source).toEqual({ uri: 'file:///camera/second.png' });
  });
});
