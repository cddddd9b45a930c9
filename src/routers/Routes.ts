import { log } from '@/ground/log';

import { addressOf } from './addresses';
import { encodeQuery, type QueryParams } from './query';
import { Router, type RouteHandler } from './Router';

export type NavigateOptions = {
  params?: QueryParams;
  /** Remove every screen below the new one. */
  clearStack?: boolean;
  /** The address the screen is shown under, where its parameters cannot be (a decorated page). */
  address?: string;
};

export type RoutePath = (typeof Routes.all)[number];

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
  static readonly all = [
    Routes.loginPage,
    Routes.tabBarPage,
    Routes.webViewPage,
    Routes.settingPage,
    Routes.authPage,
    Routes.cityPage,
    Routes.inviteDownloadPage,
    Routes.healthServicePage,
    Routes.authSuccessPage,
    Routes.webviewPluginPage,
    Routes.orderManagerPage,
    Routes.mallPage,
    Routes.locTestPage,
    Routes.deviceBindPage,
    Routes.deviceManagePage,
  ] as const;

  static router: Router = new Router();

  /** Defines every path of `table`, in registration order. */
  static configureRoutes(router: Router, table: Partial<Record<RoutePath, RouteHandler>>): void {
    router.notFoundHandler = () => log.warn('route not found!');
    for (const path of Routes.all) {
      const handler = table[path];
      if (handler) router.define(path, handler);
    }
  }

  /** Fetches the code of the screen at `path` ahead of its first open (see Router.preload). */
  static preload(path: RoutePath): Promise<void> {
    return Routes.router.preload(path);
  }

  /** Downloads the code of the screen at `path` ahead, to run when it opens (Router.prefetch). */
  static prefetch(path: RoutePath): void {
    Routes.router.prefetch(path);
  }

  /** Pushes the screen of `path`; resolves with its result when that screen is closed. */
  static navigateTo(path: string, options: NavigateOptions = {}): Promise<unknown> {
    const query = encodeQuery(options.params);
    log.trace(`我是navigateTo传递的参数：${query}`);
    const params =
      options.params instanceof Map ? Object.fromEntries(options.params) : options.params;
    return Routes.router.navigateTo(path + query, {
      clearStack: options.clearStack,
      address: options.address ?? addressOf(path, params),
    });
  }
}
