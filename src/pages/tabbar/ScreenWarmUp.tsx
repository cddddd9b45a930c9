import { Activity, useState } from 'react';
import { View } from 'react-native';

import { tabBarA11y } from '@/platform/a11y';
import { Routes, type RoutePath } from '@/routers/Routes';
import { WarmUpScope, type WarmUp } from '@/state/queries';

/**
 * Draws the screen at `path` once, hidden and without its effects, so that its first open finds
 * its code compiled and its styles made. Its reads go to a scratch client (`WarmUpScope`): none
 * is sent and none reaches the app's cache. Nothing of it is laid out, focusable or in the
 * accessibility tree. Its code must be loaded (`Routes.preload`), or it draws nothing.
 */
export function ScreenWarmUp({ path }: { path: RoutePath }) {
  // One scratch client per drawing, dropped with it.
  const [scope] = useState<WarmUp>(() => ({}));
  const Screen = Routes.screenOf(path);
  if (!Screen) return null;
  return (
    <Activity mode="hidden">
      <WarmUpScope value={scope}>
        <View {...tabBarA11y.hiddenPanel} testID="screen-warm-up">
          <Screen />
        </View>
      </WarmUpScope>
    </Activity>
  );
}
