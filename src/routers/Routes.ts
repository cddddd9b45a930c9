import type { ComponentType } from 'react';

import { log } from '@/ground/log';

import { addressOf } from './addresses';
import { encodeQuery, parseRoute } from './query';
import { Router, type ScreenTable } from './Router';
import { ROUTES, writeParams, type ParamsOf, type RoutePath, type RouteRef } from './routeSpecs';

export type { RoutePath, ParamsOf } from './routeSpecs';

export type NavigateOptions<P extends RoutePath = RoutePath> = {
  params?: ParamsOf<P>;
  /** Remove every screen below the new one. */
  clearStack?: boolean;
  /** The address the screen is shown under, where its parameters cannot be (a decorated page). */
  address?: string;
};

export class Routes {
  static readonly loginPage = '/loginpage';
  static readonly tabBarPage = '/tabbarpage';
  static readonly webViewPage = '/webViewPage';
  static readonly settingPage = '/settingPage';
  static readonly authPage = '/authPage';
  static readonly cityPage = '/cityPage';
  static readonly inviteDownloadPage = '/inviteDownloadPage';
  static readonly healthServicePage = '/healthServicePage';
  static readonly authSuccessPage = '/authSuccessPage';
  static readonly webviewPluginPage = '/webviewPluginPage';
  static readonly orderManagerPage = '/orderManagerPage';
  static readonly mallPage = '/mallPage';
  static readonly locTestPage = '/locTestPage';
  static readonly deviceBindPage = '/deviceBindPage';
  static readonly deviceManagePage = '/deviceManagePage';

  /** In registration order. */
  static readonly all = Object.keys(ROUTES) as RoutePath[];

  static router: Router = new Router();

  /** Gives `router` the screen of each route. */
  static configureRoutes(router: Router, screens: ScreenTable): void {
    router.notFoundHandler = () => log.warn('route not found!');
    router.define(screens);
  }

  /** Fetches the code of the screen at `path` ahead of its first open (see Router.preload). */
  static preload(path: RoutePath): Promise<void> {
    return Routes.router.preload(path);
  }

  /** The screen drawn at `path`, to draw it ahead without a push (Router.screenOf). */
  static screenOf(path: RoutePath): ComponentType<object> | undefined {
    return Routes.router.screenOf(path);
  }

  /** Downloads the code of the screen at `path` ahead, to run when it opens (Router.prefetch). */
  static prefetch(path: RoutePath): void {
    Routes.router.prefetch(path);
  }

  /** Pushes the screen of `path`; resolves with its result when that screen is closed. */
  static navigateTo<P extends RoutePath>(
    path: P,
    options: NavigateOptions<P> = {},
  ): Promise<unknown> {
    return Routes.open({ path, params: options.params ?? {} } as RouteRef, options);
  }

  /**
   * Pushes the screen that text from outside names ("path?query": a test hook, a page); an
   * unknown path goes to the not-found handler and opens nothing.
   */
  static openText(target: string, options: Omit<NavigateOptions, 'params'> = {}): Promise<unknown> {
    const route = Router.readRoute(target);
    if (route) return Routes.open(route, options);
    Routes.router.notFound(parseRoute(target).path);
    return Promise.resolve(undefined);
  }

  /** Pushes a route given with its parameters (what an address names). */
  static open(route: RouteRef, options: Omit<NavigateOptions, 'params'> = {}): Promise<unknown> {
    const written = writeParams(route.path, route.params as ParamsOf<RoutePath>);
    log.trace(`我是navigateTo传递的参数：${encodeQuery(written)}`);
    return Routes.router.navigateTo(route, {
      clearStack: options.clearStack,
      address: options.address ?? addressOf(route.path, written),
    });
  }
}
