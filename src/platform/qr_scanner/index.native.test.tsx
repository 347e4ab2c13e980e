/*
 * Runs the native scanner over the whole app with expo-camera replaced by a permission mock and a
 * plain element in place of the preview. A helper sets the permission, draws the app and starts a
 * scan; the tests then act as the member or the camera. Each one ends by checking that no preview
 * is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';

import { renderAppRoot } from '../../testing/app_root';
import { withStandIn } from '../../testing/stand_in';
import { qrScanner } from './index.native';
import type { QrScanOutcome } from './types';

// Jest hoists this call above the imports, so the factory fetches React for itself.
jest.mock('expo-camera', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    Camera: { requestCameraPermissionsAsync: jest.fn() },
    CameraView: (props: object) => createElement('ExpoCameraView', { ...props, testID: 'camera' }),
  };
});

withStandIn();

const ask = jest.mocked(Camera.requestCameraPermissionsAsync);

beforeEach(() => ask.mockReset());
afterEach(() => jest.restoreAllMocks());

/**
 * The promise travels inside an object because an async function that returned it bare would wait
 * for the scan to end, before a test could press or report anything.
 */
async function startScan(granted: boolean): Promise<{ outcome: Promise<QrScanOutcome> }> {
  ask.mockResolvedValue({ granted } as Awaited<ReturnType<typeof ask>>);
  await renderAppRoot();
  let outcome!: Promise<QrScanOutcome>;
  await act(async () => {
    outcome = qrScanner.scan();
  });
  return { outcome };
}

describe('the QR scanner over the app', () => {
  it('answers a refused camera without opening the scan screen', async () => {
    const { outcome } = await startScan(false);
    expect(await outcome).toEqual({ kind: 'permissionDenied' });
    expect(screen.queryByTestId('camera')).toBeNull();
  });

  it('looks for QR codes with the back camera and answers a cancel by its close button', async () => {
    const { outcome } = await startScan(true);
    expect(screen.getByTestId('camera').props).toEqual(
      expect.objectContaining({ facing: 'back', barcodeScannerSettings: { barcodeTypes: ['qr'] } }),
    );
    // The scan screen's, above the promotion overlay's own Close.
    fireEvent.press(screen.getAllByRole('button', { name: '關閉' }).at(-1)!);
    expect(await outcome).toEqual({ kind: 'cancelled' });
    expect(screen.queryByTestId('camera')).toBeNull();
  });

  it('takes only the first code the camera reports, and closes', async () => {
    const { outcome } = await startScan(true);
    const { onBarcodeScanned } = screen.getByTestId('camera').props;
    await act(async () => {
      // Both calls use the same handler before the close is drawn, so it is the handler's own
      // flag, not the unmounting, that drops member:302.
      onBarcodeScanned({ type: 'qr', data: 'member:301' });
      onBarcodeScanned({ type: 'qr', data: 'member:302' });
    });
    expect(await outcome).toEqual({ kind: 'scanned', text: 'member:301' });
    expect(screen.queryByTestId('camera')).toBeNull();
  });
});
