type IdleApi = {
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * Runs `run` once `ms` have passed and the app is idle (at most `ms` later again); where there
 * is no idle callback (Safari), once `ms` have passed. Returns a function that cancels it.
 */
export function afterIdle(ms: number, run: () => void): () => void {
  const idle = globalThis as IdleApi;
  let idleId: number | undefined;
  const timer = setTimeout(() => {
    if (idle.requestIdleCallback) idleId = idle.requestIdleCallback(run, { timeout: ms });
    else run();
  }, ms);
  return () => {
    clearTimeout(timer);
    if (idleId !== undefined) idle.cancelIdleCallback?.(idleId);
  };
}

/** Runs `run` in the next idle period (after a task where there is no idle callback). */
export function nextIdle(run: () => void): () => void {
  const idle = globalThis as IdleApi;
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const id = idle.requestIdleCallback(run);
    return () => idle.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
