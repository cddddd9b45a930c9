/*
 * Keeps the screen list in an observable, bottom screen first, and exposes it through the
 * navigator interface. Changes set a new array and leave the old one untouched.
 */
import { Observable, useObservable } from '@/ground/observable';

import type { PageParams, PageRouteName, StackNavigator, StackRoute } from './stackTypes';

/**
 * The browser's screen stack: a list of screens the app draws itself, with no navigation
 * library in the first bundle. The browser history follows it (browserHistory.ts).
 */
export class PageStackStore {
  /**
   * Not restarted by `reset`, so a key is not reused: pushing one name twice from the start gives
   * `name-1`, then `name-2`.
   */
  private nextKey = 1;
  readonly routes = new Observable<StackRoute[]>([{ key: 'Launch', name: 'Launch' }]);

  private route(name: PageRouteName, params: PageParams): StackRoute {
    return { key: `${name}-${this.nextKey++}`, name, params };
  }

  push(name: PageRouteName, params: PageParams): void {
    this.routes.set([...this.routes.get(), this.route(name, params)]);
  }

  reset(name: PageRouteName, params: PageParams): void {
    this.routes.set([this.route(name, params)]);
  }

  remove(routeKey: string): void {
    const routes = this.routes.get();
    // The last remaining screen stays, and an unknown key, such as a second removal of one screen,
    // sets nothing.
    if (routes.length < 2 || !routes.some((r) => r.key === routeKey)) return;
    this.routes.set(routes.filter((r) => r.key !== routeKey));
  }
}

export function storeNavigator(store: PageStackStore): StackNavigator {
  return {
    whenReady: () => Promise.resolve(),
    push: (name, params) => store.push(name, params),
    reset: (name, params) => store.reset(name, params),
    remove: (key) => store.remove(key),
    routes: () => store.routes.get(),
    // A hook, so call it only while rendering. Index 0 (the bottom) and -1 (already removed) both
    // give false.
    useHasScreenBelow(routeKey) {
      const routes = useObservable(store.routes);
      return routes.findIndex((r) => r.key === routeKey) > 0;
    },
  };
}

export const webPageStack = new PageStackStore();
