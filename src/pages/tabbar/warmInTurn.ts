import { stackRoutes } from '@/routers/pageStack';
import { Routes, type RoutePath } from '@/routers/Routes';
import { afterIdle, nextIdle } from '@/utils/afterIdle';

/** What the user does that ends the warm-up: the page is theirs from then on. */
const INPUTS = ['pointerdown', 'keydown', 'wheel', 'touchstart'] as const;

const stackTop = () => stackRoutes().at(-1)?.key;

/**
 * Once `afterMs` have passed and the app is idle, shows each of `paths` in turn through `show`
 * (which draws it hidden): its code is loaded first, then it is drawn in one idle callback and
 * handed to `drawn` and dropped in the next, one screen at a time. The first input, a navigation
 * away from the screen it started on, or the returned function ends it; `show(null)` drops what
 * is drawn.
 */
export function warmInTurn(
  paths: readonly RoutePath[],
  show: (path: RoutePath | null) => void,
  afterMs: number,
  /** Runs in the idle callback after a screen was drawn, before it is dropped. */
  drawn: () => void = () => {},
): () => void {
  const top = stackTop();
  let stopped = false;
  let cancel: () => void = () => {};
  const target = globalThis as Partial<Pick<Window, 'addEventListener' | 'removeEventListener'>>;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    cancel();
    for (const type of INPUTS) target.removeEventListener?.(type, stop, { capture: true });
    show(null);
  };
  const step = (i: number) => {
    if (stopped) return;
    if (i === paths.length || stackTop() !== top) return stop();
    const path = paths[i];
    Routes.preload(path).then(
      () => {
        if (stopped) return;
        cancel = nextIdle(() => {
          if (stackTop() !== top) return stop();
          show(path);
          cancel = nextIdle(() => {
            if (stopped) return;
            drawn();
            step(i + 1);
          });
        });
      },
      // A chunk that did not come is fetched again when its screen opens.
      () => step(i + 1),
    );
  };
  for (const type of INPUTS) {
    target.addEventListener?.(type, stop, { capture: true, passive: true });
  }
  cancel = afterIdle(afterMs, () => step(0));
  return stop;
}
