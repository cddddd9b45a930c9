import { View } from 'react-native';

import { routeTable } from '@/app/routeTable';
import { Routes } from '@/routers/Routes';

/**
 * For test files about what leads to the tab frame: the frame becomes an empty screen, since its
 * real tabs send their own requests and locate the device as soon as they are shown.
 */
export function standInTabFrame(): void {
  const real = routeTable[Routes.tabBarPage];
  beforeEach(() => {
    routeTable[Routes.tabBarPage] = () => <View testID="tabbar-stand-in" />;
  });
  afterEach(() => {
    routeTable[Routes.tabBarPage] = real;
  });
}
