import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LaunchPage, startLaunchFlow } from '@/pages/launch/LaunchPage';
import type { PrerenderedStart } from '@/platform/prerender';
import { drawForWindow } from '@/ground/designUnits';
import { initialSafeArea } from '@/ground/layout';
import { dispatchBack } from '@/routers/backHandler';
import { Routes } from '@/routers/Routes';
import { ProviderScope, type ProviderRegistry } from '@/state/registry';
import { AddressOpener } from '@/utils/AddressOpener';
import { DialogHost } from '@/views/DialogHost';
import { LoadingHost } from '@/views/LoadingHost';
import { ToastHost } from '@/views/ToastHost';

import { AppColumn } from './AppColumn';
import { RootStack } from './RootStack';

export { APP_TITLE } from '@/ground/Config';

/** The root: the router, the screen stack from the launch screen on, and the overlays above it. */
export function MyApp({
  registry,
  launch = LaunchPage,
  takeOverLogin,
}: {
  registry: ProviderRegistry;
  /** The first screen; tests start elsewhere. */
  launch?: ComponentType;
  /**
   * The login screen is already in the page (the web's prerendered one): the stack starts
   * with it in place of the launch screen, and the launch flow runs behind it.
   */
  takeOverLogin?: PrerenderedStart;
}) {
  // Before the stack's first render (the slots are filled by `install`, before the root).
  useState(() => {
    if (takeOverLogin) {
      Routes.router.showFirst({ path: Routes.loginPage, params: { showJumpLogin: true } });
    }
  });
  useLayoutEffect(() => {
    if (!takeOverLogin) return;
    takeOverLogin.takenOver();
    // The markup was drawn for the build's window; from here on the real one.
    drawForWindow(null);
    startLaunchFlow({ loginShown: true });
    // Once, at start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Android's back key asks the top screen first; unhandled, the stack closes the screen.
  useEffect(() => BackHandler.addEventListener('hardwareBackPress', dispatchBack).remove, []);
  // Scheme links that arrive while the app runs (the phones; a browser loads the app anew).
  useEffect(() => AddressOpener.followLinks(), []);
  return (
    <SafeAreaProvider initialMetrics={initialSafeArea}>
      <ProviderScope registry={registry}>
        <AppColumn>
          <RootStack launch={launch} />
          <DialogHost />
          <LoadingHost />
          <ToastHost />
        </AppColumn>
      </ProviderScope>
    </SafeAreaProvider>
  );
}
