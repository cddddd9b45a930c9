import { useEffect, useState, type ComponentType } from 'react';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LaunchPage } from '@/pages/launch/LaunchPage';
import { Network } from '@/http/Network';
import { dispatchBack } from '@/routers/backHandler';
import { screenLoadFailure } from '@/routers/lazyScreen';
import { Router } from '@/routers/Router';
import { Routes } from '@/routers/Routes';
import { queryNotices } from '@/state/queries/notices';
import { ProviderScope, type ProviderRegistry } from '@/state/registry';
import { ToastUtil } from '@/utils/ToastUtil';
import { DialogHost } from '@/views/DialogHost';
import { LoadingHost } from '@/views/LoadingHost';
import { ScreenLoadFailed } from '@/views/ScreenLoadFailed';
import { ToastHost } from '@/views/ToastHost';

import { AppColumn } from './AppColumn';
import { RootStack } from './RootStack';
import { routeTable } from './routeTable';

export { APP_TITLE } from '@/ground/Config';

/** The root: the router, the screen stack from the launch screen on, and the overlays above it. */
export function MyApp({
  registry,
  launch = LaunchPage,
}: {
  registry: ProviderRegistry;
  /** The first screen; tests start elsewhere. */
  launch?: ComponentType;
}) {
  useState(() => {
    const router = new Router();
    Routes.configureRoutes(router, routeTable);
    Routes.router = router;
    queryNotices.toast = (text) => ToastUtil.show(text);
    screenLoadFailure.View = ScreenLoadFailed;
    Network.onSessionRejected = () =>
      void Routes.navigateTo(Routes.tabBarPage, {
        params: { needLogin: 'true' },
        clearStack: true,
      });
    return router;
  });
  // Android's back key asks the top screen first; unhandled, the stack closes the screen.
  useEffect(() => BackHandler.addEventListener('hardwareBackPress', dispatchBack).remove, []);
  return (
    <SafeAreaProvider>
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
