/*
 * Draws the app's screens as one native stack that starts at the launch screen given by the
 * caller. Pushed screens share two generic routes, full-screen modal or not, and carry only an id
 * from which PageHost shows the page. The container hands its ref to navigatorKey and reports
 * readiness through onNavigatorReady, which lets routing code outside React drive it.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';

import { colors } from '@/ground/theme';
import { PageHost } from '@/routers/pageStack';
import { onNavigatorReady } from '@/routers/stackNavigator';

import { APP_TITLE } from '@/ground/Config';
import { navigatorKey, type RootStackParamList } from '@/routers/navigatorKey';
import type { RootStackProps } from './rootStackTypes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.text.accent,
    card: colors.ground.bar,
    background: colors.ground.page,
  },
};

/**
 * Serves both routes, which differ only in presentation; the route key tells apart two entries of
 * the same route name.
 */
function PageScreen({ route }: NativeStackScreenProps<RootStackParamList, 'Page' | 'ModalPage'>) {
  return <PageHost id={route.params.id} routeKey={route.key} />;
}

/** iOS and Android: React Navigation's native stack, with the platform's transitions. */
export function RootStack({ launch }: RootStackProps) {
  return (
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
  );
}
