/*
 * Provides the QR camera for phones: permission is asked through the function the caller passes
 * in, and the camera view is loaded when it is first rendered.
 */
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { QrCamera, QrCameraViewProps } from './types';

// expo-camera loads with the first scanner opened, not with the app.
const ExpoQrCameraView = lazy(() =>
  import('./ExpoQrCameraView').then((m) => ({ default: m.ExpoQrCameraView })),
);

function NativeQrCameraView(props: QrCameraViewProps) {
  // The fallback has the camera's size and style, so the layout keeps its place while the module
  // loads.
  return (
    <Suspense
      fallback={<View style={[{ width: props.width, height: props.height }, props.style]} />}
    >
      <ExpoQrCameraView {...props} />
    </Suspense>
  );
}

export const qrCamera: QrCamera = {
  // Any answer other than 'granted' counts as a refusal.
  requestPermission: async (ask) => (await ask('camera')) === 'granted',
  View: NativeQrCameraView,
};

export type {
  AskPermission,
  QrCamera,
  QrCameraController,
  QrCameraViewProps,
  QrCode,
  QrPoint,
} from './types';
export { UNSUPPORTED_TEXT } from './types';
