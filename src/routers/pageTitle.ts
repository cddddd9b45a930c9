import type { ReactNode } from 'react';

// The phones have no document title: a screen's title is what its bar shows (pageTitle.web.ts
// keeps the browser tab's title in step with the top screen).

/** Names the calling screen; in the browser the tab's title follows the top screen's name. */
export function usePageTitle(_title: string | undefined): void {}

/** A part whose own bars do not name the screen (the tab frame names itself). */
export function PageTitleScope({ children }: { children: ReactNode }) {
  return children;
}
