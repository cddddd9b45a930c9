import { useEffect } from 'react';
import { View } from 'react-native';

import type { QrCamera, QrCameraController, QrCameraViewProps, QrCode, QrPoint } from './types';

/**
 * Plays the QR camera for tests: the view records how it was created, the controller records
 * every call ("startCamera", "stopCamera"), and `read` delivers a code as a camera held in front
 * of it would, for as long as the camera runs.
 */
class FakeQrCamera {
  readonly calls: string[] = [];
  views: QrCameraViewProps[] = [];
  private onRead: ((code: QrCode) => void) | null = null;
  // Views of an earlier test may still stop their camera late; their calls are not recorded.
  private generation = 0;

  reset(): void {
    this.calls.length = 0;
    this.views = [];
    this.onRead = null;
    this.generation++;
  }

  /** Delivers a code; true when the camera was running to deliver it. */
  read(text: string, points: QrPoint[] = []): boolean {
    if (!this.onRead) return false;
    this.onRead({ text, points });
    return true;
  }

  private newController(): QrCameraController {
    const generation = this.generation;
    const current = () => generation === this.generation;
    return {
      startCamera: (onRead) => {
        if (!current()) return;
        this.calls.push('startCamera');
        this.onRead = onRead;
      },
      stopCamera: () => {
        if (!current()) return;
        this.calls.push('stopCamera');
        this.onRead = null;
      },
    };
  }

  readonly camera: QrCamera = {
    requestPermission: async (ask) => (await ask('camera')) === 'granted',
    View: (props: QrCameraViewProps) => {
      const { onCreated } = props;
      useEffect(() => {
        this.views.push(props);
        onCreated(this.newController());
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return <View testID="fake-qr-camera" style={{ width: props.width, height: props.height }} />;
    },
  };
}

export const fakeQrCamera = new FakeQrCamera();
