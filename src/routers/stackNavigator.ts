/*
 * Puts the app's stack interface on top of React Navigation by dispatching actions through the
 * shared navigatorKey. push and reset do not check that the container is ready, so callers await
 * whenReady first; it resolves at once or when onNavigatorReady runs the queued waiters.
 */
import {
  CommonActions,
  StackActions,
  useNavigationState,
  type NavigationState,
} from '@react-navigation/native';

import { navigatorKey } from '@/routers/navigatorKey';

import type { StackNavigator, StackRoute } from './stackTypes';

// iOS and Android: React Navigation's native stack draws the screens.

let readyWaiters: (() => void)[] = [];

/** Called by the navigation container once it can take actions. */
export function onNavigatorReady(): void {
  // The list is swapped before the waiters run, so each is called once and one added meanwhile is
  // not lost.
  const waiters = readyWaiters;
  readyWaiters = [];
  waiters.forEach((w) => w());
}

export const stackNavigator: StackNavigator = {
  whenReady() {
    if (navigatorKey.isReady()) return Promise.resolve();
    return new Promise((resolve) => readyWaiters.push(resolve));
  },
  push(name, params) {
    navigatorKey.dispatch(StackActions.push(name, params));
  },
  reset(name, params) {
    navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  },
  remove(routeKey) {
    if (!navigatorKey.isReady()) return;
    const routes = navigatorKey.getRootState()?.routes ?? [];
    // The last screen stays, and a key already gone is ignored.
    if (routes.length < 2 || !routes.some((r) => r.key === routeKey)) return;
    navigatorKey.dispatch((state: NavigationState) => {
      const kept = state.routes.filter((r) => r.key !== routeKey);
      // The index must follow the shorter list: three routes less one give index 1.
      return CommonActions.reset({ ...state, routes: kept, index: kept.length - 1 });
    });
  },
  routes() {
    const state = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
    return (state?.routes ?? []) as unknown as StackRoute[];
  },
  useHasScreenBelow(routeKey) {
    // The bottom screen gives 0 and an unknown key -1, so both answer false.
    return useNavigationState((s) => s.routes.findIndex((r) => r.key === routeKey) > 0);
  },
};
