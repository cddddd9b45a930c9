import { CommonActions, StackActions, type NavigationState } from '@react-navigation/native';
import { createContext, Suspense, useContext, useEffect, useMemo, type ReactElement } from 'react';

import { navigatorKey, type RootStackParamList } from '@/app/navigatorKey';

// Every screen on the stack is an element built by a route handler or pushed directly.
// The navigator carries only an id; the element and the completion of its push live here.

type Entry = {
  element: ReactElement;
  result: unknown;
  resolve: (result: unknown) => void;
};

const entries = new Map<string, Entry>();
let nextId = 1;

export type PushOptions = {
  /** Remove every screen below the new one. */
  clearStack?: boolean;
  /** Shown as a full-screen dialog page (the meeting room). */
  fullScreen?: boolean;
  /** A name for traces and tests; route paths use their path. */
  name?: string;
};

let readyWaiters: (() => void)[] = [];

/** Called by the navigation container once it can take actions. */
export function onNavigatorReady(): void {
  const waiters = readyWaiters;
  readyWaiters = [];
  waiters.forEach((w) => w());
}

function whenReady(): Promise<void> {
  if (navigatorKey.isReady()) return Promise.resolve();
  return new Promise((resolve) => readyWaiters.push(resolve));
}

/** Pushes a screen; the completion resolves with its result once the screen is gone. */
export function pushPage<T = unknown>(
  element: ReactElement,
  options: PushOptions = {},
): Promise<T | undefined> {
  const id = String(nextId++);
  const name: keyof RootStackParamList = options.fullScreen ? 'ModalPage' : 'Page';
  const params = { id, path: options.name ?? '' };
  const done = new Promise<T | undefined>((resolve) => {
    entries.set(id, { element, result: undefined, resolve: resolve as (r: unknown) => void });
  });
  void whenReady().then(() => {
    if (options.clearStack) {
      navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
    } else {
      navigatorKey.dispatch(StackActions.push(name, params));
    }
  });
  return done;
}

/** Removes exactly one screen, wherever it is in the stack; never the last one. */
function removeRoute(routeKey: string): void {
  if (!navigatorKey.isReady()) return;
  const routes = navigatorKey.getRootState()?.routes ?? [];
  if (routes.length < 2 || !routes.some((r) => r.key === routeKey)) return;
  navigatorKey.dispatch((state: NavigationState) => {
    const kept = state.routes.filter((r) => r.key !== routeKey);
    return CommonActions.reset({ ...state, routes: kept, index: kept.length - 1 });
  });
}

export type PageHandle = {
  /** Closes this screen; `result` is what its push completes with. */
  close: (result?: unknown) => void;
  routeKey: string;
};

const PageContext = createContext<PageHandle | null>(null);

/** The screen's own handle: close it, or know which stack entry it is. */
export function usePage(): PageHandle {
  const page = useContext(PageContext);
  if (!page) throw new Error('usePage outside a pushed screen');
  return page;
}

/** The handle when there is one; the launch screen and tests outside the stack have none. */
export function useOptionalPage(): PageHandle | null {
  return useContext(PageContext);
}

export function PageHost({ id, routeKey }: { id: string; routeKey: string }) {
  const entry = entries.get(id);
  const handle = useMemo<PageHandle>(
    () => ({
      routeKey,
      close: (result?: unknown) => {
        const e = entries.get(id);
        if (e && result !== undefined) e.result = result;
        removeRoute(routeKey);
      },
    }),
    [id, routeKey],
  );
  useEffect(
    () => () => {
      const e = entries.get(id);
      entries.delete(id);
      e?.resolve(e.result);
    },
    [id],
  );
  if (!entry) return null;
  return (
    <PageContext.Provider value={handle}>
      {/* Screens load on demand; the page stays blank for the moment it takes. */}
      <Suspense fallback={null}>{entry.element}</Suspense>
    </PageContext.Provider>
  );
}
