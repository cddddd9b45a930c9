import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '@/ground/log';

/**
 * The stored server cache, without the query library: the session's end clears it whether or not
 * a screen that loads service data has run yet (the signed-out start never loads the library).
 */
export const SERVER_CACHE_KEY = 'SERVER_CACHE';

type LoadedCache = { clear: () => void; restored: Promise<void> };
let loaded: LoadedCache | null = null;

/** The query client, once its module has loaded, so that clearing reaches memory too. */
export function registerLoadedCache(cache: LoadedCache): void {
  loaded = cache;
}

/** Settles once the stored cache is in memory (or could not be read); at once before it loads. */
export function whenCacheRestored(): Promise<void> {
  return loaded?.restored ?? Promise.resolve();
}

/** Forgets every answer of the services, in memory and in the store. */
export function clearServerCache(): Promise<void> {
  loaded?.clear();
  return AsyncStorage.removeItem(SERVER_CACHE_KEY).catch((e: unknown) =>
    log.warn('server cache could not be removed', e),
  );
}
