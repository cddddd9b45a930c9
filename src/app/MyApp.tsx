import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType } from 'react';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LaunchPage } from '@/pages/launch/LaunchPage';
import { Network } from '@/http/Network';
import { dispatchBack } from '@/routers/backHandler';
import { onNavigatorReady, PageHost } from '@/routers/pageStack';
import { Router } from '@/routers/Router';
import { Routes } from '@/routers/Routes';
import { ProviderScope, type ProviderRegistry } from '@/state/registry';
import { DialogHost } from '@/views/DialogHost';
import { LoadingHost } from '@/views/LoadingHost';
import { ToastHost } from '@/views/ToastHost';

import { navigatorKey, type RootStackParamList } from './navigatorKey';
import { routeTable } from './routeTable';
import { navigationTheme } from './theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

function PageScreen({ route }: NativeStackScreenProps<RootStackParamList, 'Page' | 'ModalPage'>) {
  return <PageHost id={route.params.id} routeKey={route.key} />;
}

export const APP_TITLE = 'Quorvane';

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
        <NavigationContainer
          ref={navigatorKey}
          theme={navigationTheme}
          onReady={onNavigatorReady}
          documentTitle={{ formatter: () => APP_TITLE }}
        >
          <Stack.Navigator initialRouteName="Launch" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Launch" component={launch} />
            <Stack.Screen name="Page" component={PageScreen} />
            <Stack.Screen
              name="ModalPage"
              component={PageScreen}
              options={{ presentation: 'fullScreenModal' }}
            />
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
        <LoadingHost />
        <ToastHost />
      </ProviderScope>
    </SafeAreaProvider>
  );
}
