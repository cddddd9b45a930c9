import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';

import type { QrCameraController, QrCameraViewProps, QrCode } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

function codeOf(result: BarcodeScanningResult): QrCode {
  const points = (result.cornerPoints ?? [])
    .filter((p) => Number.isFinite(p?.x) && Number.isFinite(p?.y))
    .map((p) => ({ x: p.x, y: p.y }));
  return { text: result.data, points };
}

/**
 * expo-camera's view as the scanner's camera. expo keeps the focus itself (continuous autofocus),
 * so the interval is not passed on. No scanning area is set: a code anywhere is read.
 */
export function ExpoQrCameraView({
  width,
  height,
  torchEnabled,
  onCreated,
  style,
}: QrCameraViewProps) {
  const camera = useRef<CameraView>(null);
  // Read synchronously: expo may deliver again before a re-render takes the callback away.
  const onRead = useRef<((code: QrCode) => void) | null>(null);
  const [scanning, setScanning] = useState(false);
  const [active, setActive] = useState(true);
  const created = useRef(onCreated);

  useEffect(() => {
    const controller: QrCameraController = {
      startCamera: (handler) => {
        onRead.current = handler;
        setActive(true);
        setScanning(true);
        void camera.current?.resumePreview().catch(() => {});
      },
      stopCamera: () => {
        onRead.current = null;
        setScanning(false);
        setActive(false);
        void camera.current?.pausePreview().catch(() => {});
      },
    };
    created.current(controller);
    return () => {
      onRead.current = null;
    };
  }, []);

  return (
    <CameraView
      ref={camera}
      style={[{ width, height }, style]}
      facing="back"
      active={active}
      enableTorch={torchEnabled}
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={scanning ? (result) => onRead.current?.(codeOf(result)) : undefined}
    />
  );
}
