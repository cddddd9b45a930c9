import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '@/ground/theme';
import { qrCamera, type QrCameraController, type QrCode } from '@/platform/qrcamera';
import { usePage } from '@/routers/pageStack';
import { PermissionUtil } from '@/utils/PermissionUtil';
import { useDesignUnits, useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { toastState, ToastUtil } from '@/utils/ToastUtil';
import { APP_BAR_HEIGHT, AppBar } from '@/views/AppBar';
import { AppText } from '@/views/AppText';

import { log } from '@/ground/log';
import { cameraBox, cameraFit, type Size } from './scanGeometry';
import { ScanImageView } from './views/ScanImageView';

const FOCUS_INTERVAL_MS = 500;

/**
 * Reads one QR code and closes with its text (the push completes with it); closed any other way,
 * it completes with nothing. It neither checks nor interprets the text.
 */
export function QrScanPage() {
  const page = usePage();
  const s = useScaledStyles(makeStyles);
  const [granted, setGranted] = useState(false);
  const [body, setBody] = useState<Size | null>(null);
  const controller = useRef<QrCameraController | null>(null);
  const handled = useRef(false);

  useEffect(() => {
    let alive = true;
    void requestCameraPermission().then((ok) => {
      if (!alive) return;
      if (!ok) ToastUtil.show('请在系统设置中开启相机权限');
      setGranted(ok);
    });
    return () => {
      alive = false;
      // Every way out stops a started camera: after the result has been handed on, so the
      // opener's action (a continuation of the push) runs first.
      const started = controller.current;
      controller.current = null;
      if (started) setTimeout(() => started.stopCamera(), 0);
    };
  }, []);

  useEffect(() => {
    // A diagnostic for test builds; it never covers a message meant for the user.
    if (toastState.get() === null) ToastUtil.debugShow('刷新');
  });

  const onScan = useCallback(
    ({ text, points }: QrCode) => {
      // One result only: a code held in front of the camera keeps being read until it stops.
      if (handled.current) return;
      handled.current = true;
      log.trace(`扫码结果：${text}`, points);
      page.close(text);
    },
    [page],
  );

  const onCreated = useCallback(
    (created: QrCameraController) => {
      controller.current = created;
      created.startCamera(onScan);
    },
    [onScan],
  );

  const onBodyLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBody((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };

  return (
    <View style={s.page}>
      <AppBar title="扫一扫" />
      <View style={s.body} onLayout={onBodyLayout} testID="qr-scan-body">
        {granted ? <ScanView body={body} onCreated={onCreated} /> : <PermissionMessage />}
      </View>
    </View>
  );
}

function requestCameraPermission(): Promise<boolean> {
  return qrCamera.requestPermission((kind) => PermissionUtil.request(kind));
}

function PermissionMessage() {
  const s = useScaledStyles(makeStyles);
  return (
    <View style={s.message}>
      <AppText style={s.messageText}>请开启相机权限</AppText>
    </View>
  );
}

type ScanViewProps = {
  body: Size | null;
  onCreated: (controller: QrCameraController) => void;
};

/** The camera box with the frame over it, and the camera view fitted inside. */
function ScanView({ body, onCreated }: ScanViewProps) {
  const u = useDesignUnits();
  const { statusBarHeight } = u;
  const screen = { width: u.screenWidth, height: u.screenHeight };
  // Until the body is laid out, assume it is everything below the app bar.
  const laidOut = body ?? {
    width: screen.width,
    height: screen.height - statusBarHeight - APP_BAR_HEIGHT,
  };
  const box = cameraBox({
    screenWidth: screen.width,
    screenHeight: screen.height,
    statusBarHeight,
    body: laidOut,
  });
  const fit = cameraFit(box, screen);
  const CameraView = qrCamera.View;
  return (
    <ScanImageView width={box.width} height={box.height}>
      <CameraView
        width={fit.width}
        height={fit.height}
        style={{ position: 'absolute', left: fit.left, top: fit.top }}
        focusIntervalMs={FOCUS_INTERVAL_MS}
        torchEnabled={false}
        onCreated={onCreated}
      />
    </ScanImageView>
  );
}

function makeStyles(u: DesignUnits) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.ground.page },
    body: { flex: 1 },
    message: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    messageText: { fontSize: u.pt(15), color: colors.text.primary },
  });
}
