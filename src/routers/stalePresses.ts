import type { PageStackStore } from './webPageStack';

// The browser shows the screen under a closing one, or the frame that replaces the stack, in the
// same frame as the press that closed it: the second click of a double click would land on it.
// On the phones the stack's animation swallows that click. Here the browser numbers the clicks of
// one sequence (`detail`, for a mouse and for taps alike), so the events of a sequence that began
// before the top screen was shown are dropped before the app sees them.

const SEQUENCE_EVENTS = ['mousedown', 'mouseup', 'click', 'dblclick'] as const;

type Target = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/** Keeps presses of an earlier top screen's click sequence off the one shown now. */
export function followStalePresses(store: PageStackStore, win: Target = window): () => void {
  let topKey = store.routes.get().at(-1)?.key;
  // Counts the top screens shown; a sequence remembers the one it began on.
  let shown = 0;
  let sequenceBegan = shown;

  const stopRoutes = store.routes.subscribe(() => {
    const key = store.routes.get().at(-1)?.key;
    if (key === topKey) return;
    topKey = key;
    shown++;
  });

  const onEvent = (event: Event) => {
    const count = (event as MouseEvent).detail;
    if (event.type === 'mousedown' && count <= 1) {
      sequenceBegan = shown;
      return;
    }
    if (count < 2 || sequenceBegan === shown) return;
    event.stopImmediatePropagation();
    event.preventDefault();
  };

  for (const type of SEQUENCE_EVENTS) win.addEventListener(type, onEvent, true);
  return () => {
    stopRoutes();
    for (const type of SEQUENCE_EVENTS) win.removeEventListener(type, onEvent, true);
  };
}
