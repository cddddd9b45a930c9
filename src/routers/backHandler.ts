import { useEffect, useRef } from 'react';

import { stackRoutes, useOptionalPage } from './pageStack';

type Entry = { routeKey: string; onBack: () => boolean };

let entries: Entry[] = [];

function topRouteKey(): string | undefined {
  return stackRoutes().at(-1)?.key;
}

/**
 * A back request (Android's back key, the browser's Back): the top screen's handlers are asked
 * first, newest first; true when one of them took it. A covered screen is never asked.
 */
export function dispatchBack(): boolean {
  const top = topRouteKey();
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (entry.routeKey === top && entry.onBack()) return true;
  }
  return false;
}

/**
 * Lets a screen take a back request before its screen is closed (a web page steps back in its
 * own history first). `onBack` returns true when it handled the request.
 */
export function useBackHandler(onBack: () => boolean): void {
  const page = useOptionalPage();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const routeKey = page?.routeKey;
  useEffect(() => {
    if (!routeKey) return;
    const entry: Entry = { routeKey, onBack: () => latest.current() };
    entries.push(entry);
    return () => {
      entries = entries.filter((e) => e !== entry);
    };
  }, [routeKey]);
}
