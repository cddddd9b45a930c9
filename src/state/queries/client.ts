import { onlineManager, QueryCache, QueryClient, type Query } from '@tanstack/react-query';

import { registerLoadedCache } from './cacheStore';
import { queryNotices } from './notices';
import { wireOnlineAndFocus } from './online';
import { CACHE_MAX_AGE_MS, startPersistence } from './persist';
import { failureText, isServiceError } from './request';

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

export function createQueryClient(teller = failureTeller()): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({ onError: teller.tell }),
    defaultOptions: {
      queries: {
        // A restored cache must outlive the idle time, or it is dropped minutes after the start.
        gcTime: CACHE_MAX_AGE_MS,
        staleTime: 0,
        retry: shouldRetry,
        refetchOnReconnect: true,
      },
      mutations: { retry: false },
    },
  });
}

const teller = failureTeller();
/** The app's one cache of service answers, restored from the store as soon as it exists. */
export const queryClient = createQueryClient(teller);
wireOnlineAndFocus();
// What a provider would do: paused requests go out again when the network returns, stale ones
// when the app comes back to the front.
queryClient.mount();
registerLoadedCache({
  restored: startPersistence(queryClient),
  clear: () => {
    void queryClient.cancelQueries();
    queryClient.clear();
    teller.reset();
  },
});
