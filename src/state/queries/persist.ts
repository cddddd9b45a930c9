import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { QueryClient } from '@tanstack/react-query';
import {
  persistQueryClient,
  type PersistedClient,
  type PersistQueryClientOptions,
} from '@tanstack/react-query-persist-client';

import { log } from '@/ground/log';
import { IntegralReal } from '@/ground/json';

import { SERVER_CACHE_KEY } from './cacheStore';
import { isPublicKey, queryKeys } from './keys';

/** Answers older than this are not shown after a restart. */
export const CACHE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/** Bumped whenever the shape of a stored answer changes: a cache of another version is dropped. */
export const CACHE_SCHEMA = 'v1';

const REAL = '$integralReal';
const HEADLINES = JSON.stringify(queryKeys.headlines);

// Whole reals (a price of 100.0) must come back as written: JSON would turn them into integers.
function replacer(this: Record<string, unknown>, key: string, value: unknown): unknown {
  const raw = this[key];
  return raw instanceof IntegralReal ? { [REAL]: raw.value } : value;
}

function reviver(_key: string, value: unknown): unknown {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const real = (value as Record<string, unknown>)[REAL];
    if (typeof real === 'number' && Object.keys(value).length === 1) return new IntegralReal(real);
  }
  return value;
}

type Pages = { pages: unknown[]; pageParams: unknown[] };
const isPages = (d: unknown): d is Pages =>
  typeof d === 'object' && d !== null && Array.isArray((d as Pages).pages);

/** Of the news only the first page is kept: a start shows the top of the list. */
function trimmed(client: PersistedClient): PersistedClient {
  const queries = client.clientState.queries.map((q) => {
    const data = q.state.data;
    if (q.queryHash !== HEADLINES || !isPages(data)) return q;
    const first = { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) };
    return { ...q, state: { ...q.state, data: first } };
  });
  return { ...client, clientState: { ...client.clientState, queries } };
}

/** Entries past their age are dropped even when the cache itself was written recently. */
function deserialize(text: string, now = Date.now()): PersistedClient {
  const client = JSON.parse(text, reviver) as PersistedClient;
  const queries = client.clientState.queries.filter(
    (q) => now - q.state.dataUpdatedAt <= CACHE_MAX_AGE_MS,
  );
  return { ...client, clientState: { ...client.clientState, queries } };
}

const serialize = (client: PersistedClient) => JSON.stringify(trimmed(client), replacer);

export function persistOptions(
  queryClient: QueryClient,
): PersistQueryClientOptions & { queryClient: QueryClient } {
  return {
    queryClient,
    persister: createAsyncStoragePersister({
      storage: AsyncStorage,
      key: SERVER_CACHE_KEY,
      throttleTime: 1000,
      serialize,
      deserialize: (text) => deserialize(text),
    }),
    maxAge: CACHE_MAX_AGE_MS,
    buster: CACHE_SCHEMA,
    dehydrateOptions: {
      // Personal data (the user, the devices) never reaches the store; only answers that arrived.
      shouldDehydrateQuery: (q) => isPublicKey(q.queryKey) && q.state.status === 'success',
      shouldDehydrateMutation: () => false,
    },
  };
}

/** Restores the stored cache into `queryClient` and keeps storing it; resolves once restored. */
export function startPersistence(queryClient: QueryClient): Promise<void> {
  const [, restored] = persistQueryClient(persistOptions(queryClient));
  return restored.catch((e: unknown) => log.warn('server cache could not be restored', e));
}
