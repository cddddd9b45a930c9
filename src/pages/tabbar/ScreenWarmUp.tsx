import { Activity, Component, createElement, Suspense, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/ground/log';
import { tabBarA11y } from '@/platform/a11y';
import { AheadPage } from '@/routers/pageStack';
import { Routes, type RoutePath } from '@/routers/Routes';
import { WarmUpScope, type WarmUp } from '@/state/queries';

/** What holds a screen drawn ahead. */
export const WARM_UP_TEST_ID = 'screen-warm-up';

/**
 * Draws the screen at `path` once, hidden and without its effects, so that its first open finds
 * its code compiled and its styles made. Its reads go to a scratch client (`WarmUpScope`): none
 * is sent and none reaches the app's cache. Nothing of it is laid out, focusable or in the
 * accessibility tree, and what it throws stays with it. Its code must be loaded
 * (`Routes.preload`), or it draws nothing.
 */
export function ScreenWarmUp({ path }: { path: RoutePath }) {
  // One scratch client per drawing, dropped with it.
  const [scope] = useState<WarmUp>(() => ({}));
  // The route's screen as a push draws it, built once for this drawing.
  const [screen] = useState(() => {
    const Screen = Routes.screenOf(path);
    return Screen ? createElement(Screen) : null;
  });
  if (!screen) return null;
  return (
    <Activity mode="hidden">
      <Quiet path={path}>
        <WarmUpScope value={scope}>
          <AheadPage>
            <View
              {...tabBarA11y.hiddenPanel}
              style={[StyleSheet.absoluteFill, tabBarA11y.hiddenPanel.style]}
              testID={WARM_UP_TEST_ID}
            >
              <Suspense fallback={null}>{screen}</Suspense>
            </View>
          </AheadPage>
        </WarmUpScope>
      </Quiet>
    </Activity>
  );
}

/** A drawing ahead that fails costs the open its warm-up, nothing else. */
class Quiet extends Component<{ path: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    log.warn(`drawing ${this.props.path} ahead failed`, String(error));
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
