import type { ReactElement } from 'react';

import { isLazyScreen } from './lazyScreen';
import { pushPage, showFirstPage } from './pageStack';
import { parseRoute, type RouteParams } from './query';

export type RouteHandler = (params: RouteParams) => ReactElement;

/** Maps exact route paths to screen builders; query parameters arrive decoded. */
export class Router {
  private readonly routes = new Map<string, RouteHandler>();
  notFoundHandler: (path: string) => void = () => {};

  define(path: string, handler: RouteHandler): void {
    this.routes.set(path, handler);
  }

  /** Builds the screen for "path?query"; undefined (after the not-found handler) for an unknown path. */
  build(target: string): { path: string; element: ReactElement } | undefined {
    const { path, params } = parseRoute(target);
    const handler = this.routes.get(path);
    if (!handler) {
      this.notFoundHandler(path);
      return undefined;
    }
    return { path, element: handler(params) };
  }

  /**
   * Starts loading the code of the screen at `path` when it loads on demand; resolves once it
   * is there (at once for a screen in the first bundle or an unknown path).
   */
  preload(path: string): Promise<void> {
    const handler = this.routes.get(parseRoute(path).path);
    const type: unknown = handler?.({}).type;
    return isLazyScreen(type) ? type.preload() : Promise.resolve();
  }

  /**
   * Downloads the code of the screen at `path` ahead without running it (the web; nothing on
   * the phones, nor for a screen in the first bundle or an unknown path).
   */
  prefetch(path: string): void {
    const handler = this.routes.get(parseRoute(path).path);
    const type: unknown = handler?.({}).type;
    if (isLazyScreen(type)) type.prefetch();
  }

  /** Shows the screen of "path?query" as the whole stack before the first render (the web). */
  showFirst(target: string): void {
    const built = this.build(target);
    if (built) showFirstPage(built.element, built.path);
  }

  navigateTo(
    target: string,
    options: { clearStack?: boolean; address?: string } = {},
  ): Promise<unknown> {
    const built = this.build(target);
    if (!built) return Promise.resolve(undefined);
    return pushPage(built.element, {
      clearStack: options.clearStack,
      name: built.path,
      address: options.address,
    });
  }
}
