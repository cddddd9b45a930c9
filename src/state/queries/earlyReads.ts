import {
  hashKey,
  type FetchInfiniteQueryOptions,
  type FetchQueryOptions,
  type Query,
  type QueryClient,
} from '@tanstack/react-query';

// Reads started ahead of their screen (with the tab frame, by the launch flow), by query hash, with
// when they started, until that screen is created: its creation takes the read as its own instead
// of sending another.
const early = new Map<string, number>();

/** A screen created later than this after its early read asks for itself. */
const EARLY_READ_MS = 10_000;

/** Whether a screen created now takes a read already started for it. */
export function hasEarlyRead(query: Query<unknown, Error, unknown, readonly unknown[]>): boolean {
  const started = early.get(query.queryHash);
  return started !== undefined && Date.now() - started <= EARLY_READ_MS;
}

/**
 * The first screen to show a query takes its early read. The mark goes once that screen's mount
 * check has run (it follows the observer's arrival in the same task). An observer moving to a new
 * copy of its query (a screen still up while the cache was cleared at logout) is no new screen.
 */
export function watchEarlyReads(client: QueryClient): () => void {
  const mounted = new WeakSet<object>();
  return client.getQueryCache().subscribe((event) => {
    if (event.type !== 'observerAdded') return;
    const known = mounted.has(event.observer);
    mounted.add(event.observer);
    if (known || !early.has(event.query.queryHash)) return;
    const { queryHash } = event.query;
    queueMicrotask(() => early.delete(queryHash));
  });
}

// What each early read's answer settles, by query hash, while it is on its way.
const inFlight = new Map<string, Promise<void>>();

function track(hash: string, read: Promise<void>): void {
  early.set(hash, Date.now());
  const settled = read.finally(() => {
    if (inFlight.get(hash) === settled) inFlight.delete(hash);
  });
  inFlight.set(hash, settled);
}

/** Starts a read for a screen about to be created; a read already under way is joined. */
export function readEarly<T>(
  client: QueryClient,
  options: FetchQueryOptions<T, Error, T, readonly unknown[]>,
): void {
  track(hashKey(options.queryKey), client.prefetchQuery(options));
}

/** `readEarly` for a paged read: its first page. */
export function readPagesEarly<T, P>(
  client: QueryClient,
  options: FetchInfiniteQueryOptions<T, Error, T, readonly unknown[], P>,
): void {
  track(hashKey(options.queryKey), client.prefetchInfiniteQuery(options));
}

/**
 * Settles when the early reads of `keys` that have nothing to show yet have answered (on any
 * outcome), or after `maxMs`: a screen drawn then draws with its data instead of a loading state
 * followed by the data. At once when each has data (a restored copy) or no read on its way.
 */
export function earlyReadsAnswered(
  client: QueryClient,
  keys: readonly (readonly unknown[])[],
  maxMs: number,
): Promise<void> {
  const waits = keys
    .filter((key) => client.getQueryData(key) === undefined)
    .map((key) => inFlight.get(hashKey(key)))
    .filter((p): p is Promise<void> => p !== undefined);
  if (waits.length === 0) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<void>((resolve) => (timer = setTimeout(resolve, maxMs)));
  return Promise.race([Promise.all(waits).then(() => undefined), deadline]).finally(() =>
    clearTimeout(timer),
  );
}

/** A new session starts with no read waiting for its screen, but for those `keep` names. */
export function forgetEarlyReads(keep: ReadonlySet<string> = new Set()): void {
  for (const hash of [...early.keys()]) if (!keep.has(hash)) early.delete(hash);
  for (const hash of [...inFlight.keys()]) if (!keep.has(hash)) inFlight.delete(hash);
}
