/** The member of a browser history entry that holds the stack's addresses up to that entry. */
export const SAVED_STACK_KEY = 'quorvaneStack';

/** How the app was started from outside. */
export type LaunchLink =
  /** A reload (or a return through the browser's history): the stack's addresses, bottom first. */
  | { kind: 'stack'; addresses: string[] }
  /** A typed or followed address, or the app's URL scheme on the phones: "/route?query". */
  | { kind: 'address'; address: string };
