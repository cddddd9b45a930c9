import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PlatformViewProps = {
  /** The native view's registered type, e.g. "plugins.rtc/view". */
  viewType: string;
  /** The native side has made the view; `viewId` names its per-view channels. */
  onPlatformViewCreated: (viewId: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type PlatformViews = {
  /** Null where the platform has no native views (the web). */
  PlatformView: ComponentType<PlatformViewProps> | null;
  /** The meeting SDK wants its key registered each time a room opens (iOS only). */
  roomNeedsRegistration: boolean;
};
