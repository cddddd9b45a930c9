import { Routes } from '@/routers/Routes';

import { Config } from './Config';

export type OpenedRoute = { done: boolean; result: unknown };

type Hooks = {
  /** Pushes a route's screen as another screen would; `opened` follows its completion. */
  open(path: string, params?: Record<string, string>): void;
  opened: OpenedRoute | null;
};

/** The result as a caller reads it: a record by its JSON keys. */
function plain(result: unknown): unknown {
  if (result === undefined) return null;
  const record = result as { toJson?: () => unknown };
  return typeof record.toJson === 'function' ? record.toJson() : result;
}

/**
 * In a test build of the web app (DEV, against the sandbox), browser tests open screens that
 * only other screens or hosted pages reach, and read what they hand back.
 */
export function installTestHooks(): void {
  if (Config.isProd) return;
  const hooks: Hooks = {
    opened: null,
    open(path, params) {
      const opened: OpenedRoute = { done: false, result: null };
      hooks.opened = opened;
      void Routes.navigateTo(path, { params }).then((result) => {
        opened.result = plain(result);
        opened.done = true;
      });
    },
  };
  (globalThis as { quorvaneTest?: Hooks }).quorvaneTest = hooks;
}
