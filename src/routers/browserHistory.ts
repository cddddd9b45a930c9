import { SAVED_STACK_KEY } from '@/platform/linking/types';

import { dispatchBack } from './backHandler';
import type { PageStackStore } from './webPageStack';

// The browser's history mirrors the app's stack: one entry per screen, the first screen at
// depth 0. Back asks the top screen first and otherwise closes it; Forward leads nowhere and
// is undone; the address bar shows the top screen's address (its route and the parameters it
// reads, never a decorated page address, which holds the token). Each entry also keeps the
// addresses of the screens up to its own, so that a reload can build the stack again.

const DEPTH_KEY = 'quorvaneDepth';
// Entries outlive a reload: each start of the app marks its own, to tell them from an earlier
// start's (whose screens are gone).
const RUN_KEY = 'quorvaneRun';

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}

function runOf(state: unknown): unknown {
  return (state as Record<string, unknown> | null)?.[RUN_KEY];
}

export type HistoryDeps = {
  window: Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'> & {
    navigation?: Navigation;
  };
  /** Offers a back request to the top screen; true when it took it. */
  back: () => boolean;
};

/** Keeps the browser history in step with `store` until the returned function is called. */
export function followBrowserHistory(
  store: PageStackStore,
  { window: win, back }: HistoryDeps = { window, back: dispatchBack },
): () => void {
  const { history } = win;
  const run = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  // The entry the app started on, as an earlier start (before a reload) had marked it.
  const inherited = { run: runOf(history.state), depth: depthOf(history.state) };
  const mark = (d: number) => ({
    [RUN_KEY]: run,
    [DEPTH_KEY]: d,
    [SAVED_STACK_KEY]: store.routes
      .get()
      .slice(0, d + 1)
      .map((_, i) => addressAt(i) ?? ''),
  });
  // The entry we are on, counted from the app's first.
  let depth = 0;
  // Moves we started ourselves (goBy) whose popstate has not arrived yet.
  let pending = 0;
  // Set while a Back closes screens, so that each closing does not move the history again.
  let closing = false;

  /**
   * Moves `delta` entries of the app's own document. A framed page's navigations sit in the same
   * joint history, and history.go would step through those instead (without a popstate here);
   * the Navigation API moves through this document's entries only, where the browser has it.
   */
  const goBy = (delta: number) => {
    const nav = win.navigation;
    const current = nav?.currentEntry;
    const target = nav && current ? nav.entries()[current.index + delta] : undefined;
    if (!nav || !target) {
      history.go(delta);
      return;
    }
    nav.traverseTo(target.key).finished?.catch(() => {
      // A traversal that did not happen sends no popstate: stop waiting for it.
      if (pending > 0) {
        pending--;
        reconcile();
      }
    });
  };

  function addressAt(index: number): string | undefined {
    const params = store.routes.get()[index]?.params;
    return params?.address || params?.path || undefined;
  }

  const reconcile = () => {
    if (pending > 0 || closing) return;
    const want = store.routes.get().length - 1;
    if (want > depth) {
      while (depth < want) {
        depth++;
        history.pushState(mark(depth), '', addressAt(depth));
      }
    } else if (want < depth) {
      pending++;
      goBy(want - depth);
    } else {
      history.replaceState(mark(depth), '', addressAt(depth));
    }
  };

  /** An entry of an earlier start of the app: its screens are gone. */
  const leaveEarlierRun = (state: unknown) => {
    const theirs = depthOf(state);
    if (inherited.run !== undefined && runOf(state) === inherited.run && theirs > inherited.depth) {
      // Forward past where this start began: back to the app's first entry, then to its top.
      pending++;
      goBy(inherited.depth - theirs - depth);
      return;
    }
    // Back past the app's first entry: on past that start's first entry too, as if it had
    // never been there.
    goBy(-(theirs + 1));
  };

  const onPopState = (event: PopStateEvent) => {
    if (runOf(event.state) !== run) {
      leaveEarlierRun(event.state);
      return;
    }
    const to = depthOf(event.state);
    if (pending > 0) {
      pending--;
      depth = to;
      reconcile();
      return;
    }
    if (to > depth) {
      // Forward to a screen that has been closed: go back to where the app is.
      pending++;
      goBy(depth - to);
      return;
    }
    let steps = depth - to;
    depth = to;
    closing = true;
    try {
      while (steps-- > 0) {
        // A screen that takes the request stays; its entry is pushed again below.
        if (back()) break;
        const routes = store.routes.get();
        if (routes.length < 2) break;
        store.remove(routes[routes.length - 1].key);
      }
    } finally {
      closing = false;
    }
    reconcile();
  };

  history.replaceState(mark(0), '');
  win.addEventListener('popstate', onPopState);
  const unsubscribe = store.routes.subscribe(reconcile);
  reconcile();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
