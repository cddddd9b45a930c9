import type { QrCamera } from './types';
import { UnsupportedView } from './UnsupportedView';

// The browser has no QR camera view. Asking for the camera would prompt for something the app
// cannot use, so nothing is asked and the view says the platform is not supported.
export const qrCamera: QrCamera = {
  requestPermission: async () => true,
  View: UnsupportedView,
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
