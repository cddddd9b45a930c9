import { createContext, createElement, useContext, useEffect, type ReactNode } from 'react';

import { APP_TITLE } from '@/ground/Config';
import { Observable } from '@/ground/observable';

import { useOptionalPage } from './pageStack';
import type { PageStackStore } from './webPageStack';

// The browser tab's title follows the top screen's: "设置 - Quorvane", or the app's name for a
// screen that names none. A screen names itself through its title bar (AppBar) or usePageTitle.

type Claim = { token: object; title: string };

/** The title each screen on the stack claims, by its stack key. */
const claims = new Observable<ReadonlyMap<string, Claim>>(new Map());

function claim(routeKey: string, entry: Claim): void {
  claims.set(new Map(claims.get()).set(routeKey, entry));
}

function release(routeKey: string, token: object): void {
  if (claims.get().get(routeKey)?.token !== token) return;
  const next = new Map(claims.get());
  next.delete(routeKey);
  claims.set(next);
}

const Scoped = createContext(false);

export function usePageTitle(title: string | undefined): void {
  const page = useOptionalPage();
  const scoped = useContext(Scoped);
  const routeKey = page?.routeKey;
  useEffect(() => {
    if (!routeKey || scoped || title === undefined) return;
    const token = {};
    claim(routeKey, { token, title: title.trim() });
    return () => release(routeKey, token);
  }, [routeKey, scoped, title]);
}

export function PageTitleScope({ children }: { children: ReactNode }) {
  return createElement(Scoped.Provider, { value: true }, children);
}

/** "title - Quorvane", or the app's name alone. */
export function documentTitle(title: string | undefined): string {
  return title ? `${title} - ${APP_TITLE}` : APP_TITLE;
}

/** Keeps `document.title` on the top screen's title until the returned function is called. */
export function followDocumentTitle(store: PageStackStore, doc: Document = document): () => void {
  const update = () => {
    const routes = store.routes.get();
    const top = routes[routes.length - 1];
    const title = top ? claims.get().get(top.key)?.title : undefined;
    const text = documentTitle(title);
    if (doc.title !== text) doc.title = text;
  };
  const offRoutes = store.routes.subscribe(update);
  const offClaims = claims.subscribe(update);
  update();
  return () => {
    offRoutes();
    offClaims();
  };
}
