/*
 * Tests the expo camera view against a mocked expo-camera. The fake view keeps the props of its
 * latest render and counts preview pauses and resumes, so a test can call the scan callback
 * itself, as the native side would. Each test mounts the view, takes the controller handed to
 * onCreated and drives it inside act, because starting and stopping set React state.
 */
import { act, render } from '@testing-library/react-native';
import type { BarcodeScanningResult } from 'expo-camera';
import type * as ReactModule from 'react';

import { ExpoQrCameraView } from './ExpoQrCameraView';
import type { QrCameraController, QrCode } from './types';

type Props = Record<string, unknown> & {
  onBarcodeScanned?: (r: BarcodeScanningResult) => void;
};

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer only to outer variables named that way.
 */
const mockCamera = { props: {} as Props, paused: 0, resumed: 0 };
const camera = mockCamera;

jest.mock('expo-camera', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof ReactModule>('react');
  return {
    CameraView: forwardRef(function FakeCameraView(props: Props, ref) {
      mockCamera.props = props;
      // The view calls these through its ref and chains catch on the result, so both have to
      // return promises.
      useImperativeHandle(ref, () => ({
        pausePreview: async () => void mockCamera.paused++,
        resumePreview: async () => void mockCamera.resumed++,
      }));
      return null;
    }),
  };
});

const scan = (data: string, cornerPoints = [{ x: 10, y: 20 }]) =>
  ({ type: 'qr', data, cornerPoints, bounds: {} }) as unknown as BarcodeScanningResult;

function mount() {
  let controller: QrCameraController | null = null;
  const view = render(
    <ExpoQrCameraView
      width={375}
      height={591}
      focusIntervalMs={500}
      torchEnabled={false}
      onCreated={(c) => (controller = c)}
    />,
  );
  // The view's mount effect has already run when render returns, so a missing controller means
  // onCreated was not called.
  if (!controller) throw new Error('no controller');
  return { view, controller: controller as QrCameraController };
}

beforeEach(() => {
  camera.props = {};
  camera.paused = 0;
  camera.resumed = 0;
});

describe('the expo camera view', () => {
  it('reads QR codes only, with the torch off and no scanning area', () => {
    mount();
    expect(camera.props.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
    expect(camera.props.enableTorch).toBe(false);
    expect(camera.props.style).toEqual([{ width: 375, height: 591 }, undefined]);
    expect(camera.props).not.toHaveProperty('scanArea');
  });

  it('delivers nothing before it is started and everything it reads while it runs', async () => {
    const { controller } = mount();
    expect(camera.props.onBarcodeScanned).toBeUndefined();
    const reads: QrCode[] = [];
    await act(async () => controller.startCamera((c) => reads.push(c)));
    expect(camera.resumed).toBe(1);
    camera.props.onBarcodeScanned?.(scan('A', [{ x: 1.5, y: 2 }]));
    camera.props.onBarcodeScanned?.(scan('B', []));
    expect(reads).toEqual([
      { text: 'A', points: [{ x: 1.5, y: 2 }] },
      { text: 'B', points: [] },
    ]);
  });

  it('stops at once: a read already on its way is not delivered', async () => {
    const { controller } = mount();
    const reads: string[] = [];
    await act(async () => controller.startCamera((c) => reads.push(c.text)));
    // Keeps the callback from before the stop. Calling it afterwards imitates a scan already
    // dispatched; the view has emptied its handler ref by then, so the read is dropped.
    const pending = camera.props.onBarcodeScanned;
    await act(async () => controller.stopCamera());
    pending?.(scan('late'));
    expect(reads).toEqual([]);
    expect(camera.paused).toBe(1);
    expect(camera.props.active).toBe(false);
    expect(camera.props.onBarcodeScanned).toBeUndefined();
  });

  it('delivers nothing after it has gone', async () => {
    const { view, controller } = mount();
    const reads: string[] = [];
    await act(async () => controller.startCamera((c) => reads.push(c.text)));
    const pending = camera.props.onBarcodeScanned;
    // No stopCamera here: the effect's cleanup alone has to clear the handler.
    view.unmount();
    pending?.(scan('late'));
    expect(reads).toEqual([]);
  });
});
