import { requireNativeViewManager, requireOptionalNativeModule } from 'expo-modules-core';
import { useEffect, type ComponentType } from 'react';
import { View } from 'react-native';

import type { PlatformViewProps } from './types';

type NativeProps = {
  viewType: string;
  onCreated: (event: { nativeEvent: { viewId: number } }) => void;
} & Pick<PlatformViewProps, 'style' | 'testID'>;

let nextFakeId = 1;

/**
 * Without the native module (jest, a build without the native side) a plain view stands in and
 * reports its creation with an id of its own, so the screens above it run as they would.
 */
function FakePlatformView({ onPlatformViewCreated, style, testID, viewType }: PlatformViewProps) {
  useEffect(() => {
    onPlatformViewCreated(nextFakeId++);
    // Created once per mount, like a native view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View style={style} testID={testID} accessibilityLabel={viewType} />;
}

function nativePlatformView(): ComponentType<PlatformViewProps> {
  if (!requireOptionalNativeModule('QuorvanePlatformView')) return FakePlatformView;
  const Native = requireNativeViewManager<NativeProps>('QuorvanePlatformView');
  return function PlatformView({ onPlatformViewCreated, ...rest }: PlatformViewProps) {
    return <Native {...rest} onCreated={(e) => onPlatformViewCreated(e.nativeEvent.viewId)} />;
  };
}

export const PlatformView = nativePlatformView();
