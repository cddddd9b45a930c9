import { Network } from '@/http/Network';
import { screenLoadFailure } from '@/routers/lazyScreen';
import { screenBoundary } from '@/routers/pageStack';
import { Router } from '@/routers/Router';
import { Routes } from '@/routers/Routes';
import { queryNotices } from '@/state/queries/notices';
import { ToastUtil } from '@/utils/ToastUtil';
import { ScreenErrorBoundary } from '@/views/ScreenErrorBoundary';
import { ScreenLoadFailed } from '@/views/ScreenLoadFailed';

import { routeTable } from '../routeTable';
import { installNetwork } from './network';

/**
 * What the lower layers learn of the higher ones, filled once at start before the root draws:
 * the session store, the toast and the loading overlay for `Network`, what a rejected session
 * leads to, the router with the route table, the query layer's toast and the view of a screen
 * whose code cannot be fetched, the boundary that stands in for a screen that fails to draw. Returns the router (a new one each call: every test root has its
 * own).
 */
export function install(): Router {
  installNetwork();
  Network.onSessionRejected = () =>
    void Routes.navigateTo(Routes.tabBarPage, {
      params: { needLogin: true },
      clearStack: true,
    });
  queryNotices.toast = (text) => ToastUtil.show(text);
  screenLoadFailure.View = ScreenLoadFailed;
  screenBoundary.View = ScreenErrorBoundary;
  const router = new Router();
  Routes.configureRoutes(router, routeTable);
  Routes.router = router;
  return router;
}
