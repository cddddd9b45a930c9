import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { QueryClient } from '@tanstack/react-query';
import {
  persistQueryClient,
  type PersistedClient,
  type PersistQueryClientOptions,
} from '@tanstack/react-query-persist-client';

import { log } from '@/ground/log';
import { asList, isObject, IntegralReal } from '@/ground/json';
import { CityBigModel } from '@/model/CityBigModel';
import { HomeModel } from '@/model/HomeModel';

import { SERVER_CACHE_KEY } from './cacheStore';
import { isPublicKey, queryKeys } from './keys';

/** Answers older than this are not shown after a restart. */
export const CACHE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * Bumped whenever the shape of a stored answer changes: a cache of another version is dropped.
 * (v2: the health-service catalogue, a signed-in user's answer, is no longer stored.)
 */
export const CACHE_SCHEMA = 'v2';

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

/** Pages of news that the feed can read: each page an object, numbered from 1 on. */
const readsAsNews = (d: unknown) =>
  isPages(d) &&
  d.pages.length > 0 &&
  d.pages.every(isObject) &&
  Array.isArray(d.pageParams) &&
  d.pageParams.length === d.pages.length &&
  d.pageParams.every((p) => Number.isSafeInteger(p) && (p as number) >= 1);

function readsAsCities(d: unknown): boolean {
  if (!isObject(d)) return false;
  const { city, hotCity } = CityBigModel.fromJson(d);
  return city !== undefined || hotCity !== undefined;
}

/**
 * The entries the app itself writes, each with what reads it back: anything else found in the
 * store (another key, a personal one, a shape its screen cannot read) is left out of the restore.
 */
const STORED: ReadonlyMap<string, (data: unknown) => boolean> = new Map([
  [JSON.stringify(queryKeys.homeModules), (d) => asList(d, HomeModel.fromJson) !== undefined],
  [JSON.stringify(queryKeys.mallModules), (d) => asList(d, HomeModel.fromJson) !== undefined],
  [HEADLINES, readsAsNews],
  [JSON.stringify(queryKeys.cityList), readsAsCities],
]);

const isStoredKey = (key: readonly unknown[]) =>
  isPublicKey(key) && STORED.has(JSON.stringify(key));

type StoredQuery = PersistedClient['clientState']['queries'][number];

function readable(q: StoredQuery, now: number): boolean {
  const decodes = STORED.get(q.queryHash);
  const at = q.state?.dataUpdatedAt;
  if (!decodes || JSON.stringify(q.queryKey) !== q.queryHash) return false;
  // Dated after now (a clock set back, an edited store): it would count as fresh and never refresh.
  if (typeof at !== 'number' || !(at <= now) || now - at > CACHE_MAX_AGE_MS) return false;
  try {
    return q.state.data !== undefined && decodes(q.state.data);
  } catch {
    // What its decoder throws on, its screen's reading would too.
    return false;
  }
}

/**
 * What a query is stored as: its last success. A refresh that failed leaves the library's status
 * at error with the data kept; stored as such, the next write would drop it (and an error read
 * back is no longer its class).
 */
function asLastSuccess(q: StoredQuery): StoredQuery {
  return {
    ...q,
    state: {
      ...q.state,
      status: 'success',
      fetchStatus: 'idle',
      error: null,
      errorUpdatedAt: 0,
      errorUpdateCount: 0,
      fetchFailureCount: 0,
      fetchFailureReason: null,
      isInvalidated: false,
      fetchMeta: null,
    },
  };
}

/** Of the news only the first page is kept: a start shows the top of the list. */
function trimmed(client: PersistedClient): PersistedClient {
  const queries = client.clientState.queries.map((stored) => {
    const q = asLastSuccess(stored);
    const data = q.state.data;
    if (q.queryHash !== HEADLINES || !isPages(data)) return q;
    const first = { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) };
    return { ...q, state: { ...q.state, data: first } };
  });
  return { ...client, clientState: { ...client.clientState, queries } };
}

/**
 * Only what the app wrote comes back, each entry within its age (even when the cache itself was
 * written recently) and readable by its screen.
 */
function deserialize(text: string, now = Date.now()): PersistedClient {
  let client: PersistedClient;
  try {
    client = JSON.parse(text, reviver) as PersistedClient;
  } catch (e) {
    log.warn('server cache unreadable, dropped', e);
    // Undated: the library removes it.
    return { timestamp: 0, buster: '', clientState: { mutations: [], queries: [] } };
  }
  const stored: unknown = client?.clientState?.queries;
  const queries = Array.isArray(stored)
    ? (stored as unknown[]).filter(
        (q): q is StoredQuery => isObject(q) && readable(q as unknown as StoredQuery, now),
      )
    : [];
  return { ...client, clientState: { mutations: [], queries } };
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
      // Personal data (the user, the devices, the catalogue) never reaches the store; every stored
      // query that holds an answer does, as its last success.
      shouldDehydrateQuery: (q) => isStoredKey(q.queryKey) && q.state.data !== undefined,
      shouldDehydrateMutation: () => false,
    },
  };
}

/** Restores the stored cache into `queryClient` and keeps storing it; resolves once restored. */
export function startPersistence(queryClient: QueryClient): Promise<void> {
  const [, restored] = persistQueryClient(persistOptions(queryClient));
  return restored.catch((e: unknown) => log.warn('server cache could not be restored', e));
}
