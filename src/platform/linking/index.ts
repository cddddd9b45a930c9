import { SAVED_STACK_KEY, type LaunchLink } from './types';

export type { LaunchLink } from './types';

// The browser: the address the app was loaded at, and the stack an earlier start of the app
// kept in this history entry. Read when the bundle runs, before the app's own history
// bookkeeping marks the entry as its own.

function savedStack(state: unknown): string[] | null {
  const stack = (state as Record<string, unknown> | null)?.[SAVED_STACK_KEY];
  if (!Array.isArray(stack) || stack.length === 0) return null;
  return stack.every((a): a is string => typeof a === 'string') ? stack : null;
}

function read(): LaunchLink | null {
  if (typeof window === 'undefined' || !window.location) return null;
  const stack = savedStack(window.history?.state);
  if (stack) return { kind: 'stack', addresses: stack };
  return { kind: 'address', address: `${window.location.pathname}${window.location.search}` };
}

const atLoad = read();

/** The link the app was started with; null when there is none. */
export function launchLink(): Promise<LaunchLink | null> {
  return Promise.resolve(atLoad);
}

/**
 * Links that arrive while the app runs. A browser has none: a typed address loads the app anew.
 */
export function onLink(_handler: (address: string) => void): () => void {
  return () => {};
}
