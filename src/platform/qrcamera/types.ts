import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PermissionKind, PermissionStatus } from '@/platform/permissions/types';

export type QrPoint = { x: number; y: number };

/** One decoded code: its text and the corners the camera saw it at (order differs by platform). */
export type QrCode = { text: string; points: QrPoint[] };

/** What a camera view yields once it exists. */
export type QrCameraController = {
  /** Starts delivering decoded codes to `onRead`, continuously, until stopped. */
  startCamera(onRead: (code: QrCode) => void): void;
  /** Stops the camera; nothing is delivered afterwards. */
  stopCamera(): void;
};

export type QrCameraViewProps = {
  /** Logical pixels. */
  width: number;
  height: number;
  /** Autofocus interval in milliseconds, where the platform's camera takes one. */
  focusIntervalMs: number;
  torchEnabled: boolean;
  /** Called once, when the view exists. */
  onCreated: (controller: QrCameraController) => void;
  style?: StyleProp<ViewStyle>;
};

/** Asks the app's permission service; the camera layer itself never prompts. */
export type AskPermission = (kind: PermissionKind) => Promise<PermissionStatus>;

export type QrCamera = {
  /** Whether the view may open the camera. */
  requestPermission(ask: AskPermission): Promise<boolean>;
  /** The QR camera view: reads every QR code anywhere in the picture. */
  View: ComponentType<QrCameraViewProps>;
};

export const UNSUPPORTED_TEXT = '平台暂不支持';
