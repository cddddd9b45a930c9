import { createElement, type ComponentType, type ReactElement } from 'react';

import { isLazyScreen } from './lazyScreen';
import { pushPage, showFirstPage } from './pageStack';
import { parseRoute } from './query';
import {
  isRoutePath,
  readParams,
  type ParamsOf,
  type RoutePath,
  type RouteRef,
} from './routeSpecs';

/** The screen of each route, drawn with the route's typed parameters. */
export type ScreenTable = { [P in RoutePath]?: ComponentType<ParamsOf<P>> };

type Built = { path: RoutePath; element: ReactElement };

/** Builds route screens from typed parameters; text is read only where an address comes in. */
export class Router {
  private screens: ScreenTable = {};
  notFoundHandler: (path: string) => void = () => {};

  /** Says that `path` names no route. */
  notFound(path: string): void {
    this.notFoundHandler(path);
  }

  /** The screens, looked up at each push (tests stand a screen in for one route). */
  define(screens: ScreenTable): void {
    this.screens = screens;
  }

  private build({ path, params }: RouteRef): Built | undefined {
    const screen = this.screens[path] as ComponentType<typeof params> | undefined;
    if (!screen) {
      this.notFound(path);
      return undefined;
    }
    return { path, element: createElement(screen, params) };
  }

  /** The route an address's "path?query" names, its parameters read from the text. */
  static readRoute(target: string): RouteRef | undefined {
    const { path, params } = parseRoute(target);
    return isRoutePath(path) ? ({ path, params: readParams(path, params) } as RouteRef) : undefined;
  }

  /**
   * Starts loading the code of the screen at `path` when it loads on demand; resolves once it
   * is there (at once for a screen in the first bundle).
   */
  preload(path: RoutePath): Promise<void> {
    const screen: unknown = this.screens[path];
    return isLazyScreen(screen) ? screen.preload() : Promise.resolve();
  }

  /** The screen drawn at `path`, to draw it ahead (hidden) without a push; none for no route. */
  screenOf(path: RoutePath): ComponentType<object> | undefined {
    return this.screens[path] as ComponentType<object> | undefined;
  }

  /**
   * Downloads the code of the screen at `path` ahead without running it (the web; nothing on
   * the phones, nor for a screen in the first bundle).
   */
  prefetch(path: RoutePath): void {
    const screen: unknown = this.screens[path];
    if (isLazyScreen(screen)) screen.prefetch();
  }

  /** Shows the route's screen as the whole stack before the first render (the web). */
  showFirst(route: RouteRef): void {
    const built = this.build(route);
    if (built) showFirstPage(built.element, built.path);
  }

  navigateTo(
    route: RouteRef,
    options: { clearStack?: boolean; address?: string } = {},
  ): Promise<unknown> {
    const built = this.build(route);
    if (!built) return Promise.resolve(undefined);
    return pushPage(built.element, {
      clearStack: options.clearStack,
      name: built.path,
      address: options.address,
    });
  }
}
