/*
 * Maps route addresses to functions that build their screens from decoded parameters. Handlers
 * read the first value of a key through firstParam; the login screen gets a boolean, the tab frame
 * the text itself or undefined.
 */
import { LoginPage } from '@/pages/login/LoginPage';
import { MallPage } from '@/pages/mall/MallPage';
import { TabBarPage } from '@/pages/tabbar/TabBarPage';

import { firstParam } from './query';
import type { RouteHandler } from './Router';
import type { Routes } from './Routes';

/**
 * The table below is Partial over this type, so a path may have no handler.
 */
type RoutePath = (typeof Routes.all)[number];

/** One line per screen: the route's handler reads its parameters and builds the screen. */
export const routeHandlers: Partial<Record<RoutePath, RouteHandler>> = {
  '/loginpage': (p) => <LoginPage showJumpLogin={firstParam(p, 'showJumpLogin') === '1'} />,
  '/tabbarpage': (p) => (
    <TabBarPage
      isNeedAuth={firstParam(p, 'isNeedAuth')}
      tabSelIndex={firstParam(p, 'tabSelIndex')}
      needLogin={firstParam(p, 'needLogin')}
    />
  ),
  '/mallPage': () => <MallPage />,
};
