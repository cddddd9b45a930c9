import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';

import { stackNavigator } from './stackNavigator';
import type { PageRouteName, StackRoute } from './stackTypes';

// Every screen on the stack is an element built by a route handler or pushed directly.
// The navigator carries only an id; the element and the completion of its push live here.

type Entry = {
  element: ReactElement;
  /** For the logs: the route's path, or the name it was pushed under. */
  name: string;
  /** Drawn without a Suspense boundary: the screen takes over markup already in the page. */
  bare?: boolean;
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
  /** The address the screen is shown under (the browser's address bar, a reload). */
  address?: string;
};

/** Pushes a screen; the completion resolves with its result once the screen is gone. */
export function pushPage<T = unknown>(
  element: ReactElement,
  options: PushOptions = {},
): Promise<T | undefined> {
  const id = String(nextId++);
  const name: PageRouteName = options.fullScreen ? 'ModalPage' : 'Page';
  const params = {
    id,
    path: options.name ?? '',
    ...(options.address !== undefined ? { address: options.address } : {}),
  };
  const done = new Promise<T | undefined>((resolve) => {
    entries.set(id, {
      element,
      name: params.path,
      result: undefined,
      resolve: resolve as (r: unknown) => void,
    });
  });
  void stackNavigator.whenReady().then(() => {
    if (options.clearStack) stackNavigator.reset(name, params);
    else stackNavigator.push(name, params);
  });
  return done;
}

/**
 * Makes `element` the whole stack at once, before the first render: the web start that takes
 * over the login screen index.html already shows (its markup has no Suspense boundary, so the
 * screen is drawn without one). The navigator must be ready (the web's own stack always is).
 */
export function showFirstPage(element: ReactElement, name: string): void {
  const id = String(nextId++);
  entries.set(id, { element, name, bare: true, result: undefined, resolve: () => {} });
  stackNavigator.reset('Page', { id, path: name });
}

/** The screens on the stack, bottom first. */
export function stackRoutes(): StackRoute[] {
  return stackNavigator.routes();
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

const AHEAD: PageHandle = { routeKey: '', close: () => {} };

/** Around a screen drawn ahead, hidden and never shown: its handle closes nothing, and it draws
 * as a screen over another (a back control and all). */
export function AheadPage({ children }: { children: ReactNode }) {
  return <PageContext.Provider value={AHEAD}>{children}</PageContext.Provider>;
}

/** Whether the calling screen has a screen below it to go back to. */
export function useCanGoBack(): boolean {
  const page = useOptionalPage();
  const below = stackNavigator.useHasScreenBelow(page?.routeKey);
  // Drawn ahead as it will be opened: over the screen it is opened from.
  return below || page === AHEAD;
}

export type ScreenBoundaryProps = { name: string; children: ReactNode };

/**
 * What every pushed screen is drawn inside: the app installs the boundary that keeps an error
 * thrown while drawing a screen to that screen's place. Without one such an error takes the app
 * down.
 */
export const screenBoundary: { View: ComponentType<ScreenBoundaryProps> | null } = { View: null };

export function PageHost({ id, routeKey }: { id: string; routeKey: string }) {
  const entry = entries.get(id);
  const handle = useMemo<PageHandle>(
    () => ({
      routeKey,
      close: (result?: unknown) => {
        const e = entries.get(id);
        if (e && result !== undefined) e.result = result;
        stackNavigator.remove(routeKey);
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
  const Boundary = screenBoundary.View;
  // Lazy screens draw blank until their code is there (lazyScreen.tsx); the Suspense boundary is
  // for what a screen suspends on itself.
  const screen = entry.bare ? entry.element : <Suspense fallback={null}>{entry.element}</Suspense>;
  return (
    <PageContext.Provider value={handle}>
      {Boundary ? <Boundary name={entry.name || 'screen'}>{screen}</Boundary> : screen}
    </PageContext.Provider>
  );
}
