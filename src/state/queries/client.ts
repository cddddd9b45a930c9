import { onlineManager, QueryCache, QueryClient, type Query } from '@tanstack/react-query';
import { useContext } from 'react';

import { registerLoadedCache } from './cacheStore';
import { queryNotices } from './notices';
import { forgetEarlyReads, hasEarlyRead, watchEarlyReads } from './earlyReads';
import { wireOnline } from './online';
import { CACHE_MAX_AGE_MS, startPersistence } from './persist';
import { isPublicKey } from './keys';
import { failureText, isServiceError } from './request';
import { shareAnswers } from './sharing';
import { WarmUpScope } from './warmUp';

/** What a query's `meta` may say. */
export type QueryMeta = {
  /** Failures are not told to the user (the version check, the home modules). */
  silent?: boolean;
};

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: QueryMeta;
  }
}

// Spells without a network, counted as the network returns.
let spell = 0;
onlineManager.subscribe((online) => {
  if (online) spell++;
});
const TOGETHER_MS = 1000;

/**
 * Tells the user a read failed, but only while a screen still shows it: an answer after its
 * screen has gone shows nothing. One "网络请求失败" per spell without a network, not one per
 * request; and requests failing together (a screen's several parts) tell it once.
 */
function failureTeller() {
  let toldInSpell = -1;
  let lastTold = { text: '', at: -Infinity };
  return {
    tell(error: unknown, query: Query<unknown, unknown, unknown>): void {
      if (query.meta?.silent || query.getObserversCount() === 0) return;
      const text = failureText(error);
      if (text === '') return;
      if (isServiceError(error) && error.kind === 'network' && !onlineManager.isOnline()) {
        if (toldInSpell === spell) return;
        toldInSpell = spell;
      }
      const now = Date.now();
      if (text === lastTold.text && now - lastTold.at < TOGETHER_MS) return;
      lastTold = { text, at: now };
      queryNotices.toast(text);
    },
    /** A new session starts with nothing told. */
    reset(): void {
      toldInSpell = -1;
      lastTold = { text: '', at: -Infinity };
    },
  };
}

/**
 * A failure for want of a network is tried again while the network is away (the library holds the
 * retry until it returns); a service's own error, or a failure while online, is final: the screen
 * offers its retry.
 */
function shouldRetry(failureCount: number, error: unknown): boolean {
  return (
    isServiceError(error) &&
    error.kind === 'network' &&
    !onlineManager.isOnline() &&
    failureCount < 3
  );
}

type AnyQuery = Query<unknown, Error, unknown, readonly unknown[]>;

const isNextPage = (query: AnyQuery) =>
  (query.state.fetchMeta as { fetchMore?: unknown } | null)?.fetchMore !== undefined;

/**
 * What a returning network brings back: a read that failed for want of it. A failed page of a
 * paged list keeps its own retry (refetching the list would send every page that did arrive);
 * reads held while offline resume by themselves.
 */
function failedForNetwork(query: AnyQuery): boolean {
  const { status, error } = query.state;
  return (
    status === 'error' && isServiceError(error) && error.kind === 'network' && !isNextPage(query)
  );
}

/**
 * The read policy: a screen asks once, when it is created; a read started for it earlier (with
 * the tab frame, by the launch flow) is that ask, whether it is still on its way, arrived or
 * failed. A copy restored from the store is stale, so its screen's creation refreshes it. Nothing
 * is asked again on return to the front.
 */
const asksOnMount = (query: AnyQuery) => !hasEarlyRead(query);

export function createQueryClient(teller = failureTeller()): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({ onError: teller.tell }),
    defaultOptions: {
      queries: {
        // A restored cache must outlive the idle time, or it is dropped minutes after the start.
        gcTime: CACHE_MAX_AGE_MS,
        staleTime: 0,
        retry: shouldRetry,
        refetchOnMount: asksOnMount,
        retryOnMount: asksOnMount,
        refetchOnWindowFocus: false,
        refetchOnReconnect: failedForNetwork,
        // An answer equal to the one shown keeps its objects, whole reals and all.
        structuralSharing: shareAnswers,
      },
      mutations: { retry: false },
    },
  });
}

const teller = failureTeller();
/** The app's one cache of service answers, restored from the store as soon as it exists. */
export const queryClient = createQueryClient(teller);

/**
 * The client a screen's reads use: the app's, or, for a screen drawn ahead (`WarmUpScope`), a
 * scratch one that keeps its queries away from the app's cache and sends nothing.
 */
export function useScreenClient(): QueryClient {
  const warmUp = useContext(WarmUpScope);
  if (!warmUp) return queryClient;
  warmUp.scratch ??= new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return warmUp.scratch;
}
wireOnline();
watchEarlyReads(queryClient);
// What a provider would do: paused requests go out again when the network returns.
queryClient.mount();
/**
 * Forgets every answer, but for the public reads a signed-out frame has just started for its tabs:
 * the login screen clears again as it opens over that frame, and the tabs would ask twice.
 */
function clearAll(): void {
  const cache = queryClient.getQueryCache();
  const keep = (q: AnyQuery) => isPublicKey(q.queryKey) && hasEarlyRead(q);
  const kept = new Set(cache.findAll({ predicate: keep }).map((q) => q.queryHash));
  void queryClient.cancelQueries({ predicate: (q) => !kept.has(q.queryHash) });
  cache.findAll({ predicate: (q) => !kept.has(q.queryHash) }).forEach((q) => cache.remove(q));
  queryClient.getMutationCache().clear();
  forgetEarlyReads(kept);
  teller.reset();
}

registerLoadedCache({ restored: startPersistence(queryClient), clear: clearAll });

/**
 * What draws a screen again once its read has something to show: a new answer only. The flags of
 * a refresh behind it (fetching, paused, a failure over a good copy) change nothing it shows;
 * while it has nothing, every change counts (the spinner, the failure view).
 */
export const drawsOnNewData = (queryKey: readonly unknown[]) => (): ['data'] | 'all' =>
  queryClient.getQueryData(queryKey) === undefined ? 'all' : ['data'];
