import { createContext, useContext, useEffect, type PropsWithChildren } from 'react';

import { Observable } from '@/ground/observable';

import { useOptionalPage } from './pageStack';

/** Each stacked screen's title, by its stack entry: what a browser tab shows for it. */
export const screenTitles = new Observable<ReadonlyMap<string, string>>(new Map());

function setTitle(routeKey: string, title: string | null): void {
  const next = new Map(screenTitles.get());
  if (title === null) next.delete(routeKey);
  else next.set(routeKey, title);
  screenTitles.set(next);
}

// Inside a frame that names itself (the tab frame by its selected tab), the titles of what it
// holds are not the screen's.
const Owned = createContext(false);

/**
 * Names the calling screen (a title bar's heading does it): the browser's document title
 * follows the top screen's name.
 */
export function useScreenTitle(title: string | undefined): void {
  const page = useOptionalPage();
  const owned = useContext(Owned);
  const routeKey = owned ? undefined : page?.routeKey;
  useEffect(() => {
    if (routeKey === undefined || !title) return;
    setTitle(routeKey, title);
    return () => setTitle(routeKey, null);
  }, [routeKey, title]);
}

/** Content whose headings do not name the screen: the frame around it names it. */
export function TitleOwned({ children }: PropsWithChildren) {
  return <Owned.Provider value>{children}</Owned.Provider>;
}

/** The document title for the top screen's name. */
export function documentTitle(appTitle: string, screen: string | undefined): string {
  return screen ? `${screen} - ${appTitle}` : appTitle;
}
