import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
} from '@tanstack/react-query-persist-client';

import { IntegralReal } from '@/ground/json';

import { clearServerCache, SERVER_CACHE_KEY } from './cacheStore';
import { createQueryClient as newClient, queryClient } from './client';
import { queryKeys } from './keys';
import { CACHE_MAX_AGE_MS, CACHE_SCHEMA, persistOptions } from './persist';

const DAY = 24 * 60 * 60 * 1000;

// Each client's week-long collection timers would keep jest running: cleared after each test.
const made: ReturnType<typeof newClient>[] = [];
function createQueryClient() {
  const client = newClient();
  made.push(client);
  return client;
}
const pages = (n: number) => ({
  pages: Array.from({ length: n }, (_, i) => ({ items: [{ id: i + 1 }], hasMore: true })),
  pageParams: Array.from({ length: n }, (_, i) => i + 1),
});

/** A client as a session leaves it: public content, personal data, a few news pages. */
function usedClient() {
  const client = createQueryClient();
  client.setQueryData(queryKeys.homeModules, [{ code: 'banner' }]);
  client.setQueryData(queryKeys.mallModules, [{ items: [{ price: new IntegralReal(100) }] }]);
  client.setQueryData(queryKeys.headlines, pages(3));
  client.setQueryData(queryKeys.currentUser, { mobile_no: '13800138000' });
  client.setQueryData(queryKeys.devices, [{ id: 12 }]);
  return client;
}

/** A restart: a new client restored from what the last one stored. */
async function restarted() {
  const client = createQueryClient();
  await persistQueryClientRestore(persistOptions(client));
  return client;
}

const save = (client: ReturnType<typeof createQueryClient>) =>
  persistQueryClientSave(persistOptions(client));

beforeEach(() => AsyncStorage.clear());
afterEach(() => {
  made.splice(0).forEach((c) => c.clear());
  queryClient.clear();
});

describe('the stored cache', () => {
  it('comes back after a restart with the public content only, and the first news page', async () => {
    await save(usedClient());
    const client = await restarted();
    expect(client.getQueryData(queryKeys.homeModules)).toEqual([{ code: 'banner' }]);
    expect(client.getQueryData(queryKeys.headlines)).toEqual(pages(1));
    // Personal data never reached the store.
    expect(client.getQueryData(queryKeys.currentUser)).toBeUndefined();
    expect(client.getQueryData(queryKeys.devices)).toBeUndefined();
    expect(await AsyncStorage.getItem(SERVER_CACHE_KEY)).not.toContain('13800138000');
    // A whole real stays one (a price of 100.0 is not shown as 100).
    const [mall] = client.getQueryData(queryKeys.mallModules) as { items: { price: unknown }[] }[];
    expect(mall.items[0].price).toEqual(new IntegralReal(100));
    expect(mall.items[0].price).toBeInstanceOf(IntegralReal);
  });

  it('keeps only answers that arrived', async () => {
    const client = createQueryClient();
    await client
      .fetchQuery({
        queryKey: queryKeys.healthModules,
        queryFn: () => Promise.reject(new Error('down')),
      })
      .catch(() => {});
    await save(client);
    expect((await restarted()).getQueryState(queryKeys.healthModules)).toBeUndefined();
  });

  it('of another schema version is discarded, and removed from the store', async () => {
    await persistQueryClientSave({
      ...persistOptions(usedClient()),
      buster: `${CACHE_SCHEMA}-old`,
    });
    const client = await restarted();
    expect(client.getQueryData(queryKeys.homeModules)).toBeUndefined();
    expect(await AsyncStorage.getItem(SERVER_CACHE_KEY)).toBeNull();
  });

  it.each([
    ['an entry past its age is not shown; a fresh one is', 8 * DAY, false],
    ['an entry within its age is shown', 6 * DAY, true],
  ])('%s', async (_label, age, shown) => {
    const client = createQueryClient();
    client.setQueryData(queryKeys.cityList, { city: [] }, { updatedAt: Date.now() - age });
    client.setQueryData(queryKeys.homeModules, [{ code: 'banner' }]);
    await save(client);
    const back = await restarted();
    expect(back.getQueryData(queryKeys.cityList) !== undefined).toBe(shown);
    expect(back.getQueryData(queryKeys.homeModules)).toEqual([{ code: 'banner' }]);
  });

  it('written more than the maximum age ago is discarded whole', async () => {
    await save(usedClient());
    const stored = JSON.parse((await AsyncStorage.getItem(SERVER_CACHE_KEY))!) as {
      timestamp: number;
    };
    stored.timestamp -= CACHE_MAX_AGE_MS + 1;
    await AsyncStorage.setItem(SERVER_CACHE_KEY, JSON.stringify(stored));
    expect((await restarted()).getQueryData(queryKeys.homeModules)).toBeUndefined();
  });

  it('a restored cache outlives the idle time of a query', () => {
    // Otherwise it would be dropped minutes after the start.
    expect(createQueryClient().getDefaultOptions().queries?.gcTime).toBeGreaterThanOrEqual(
      CACHE_MAX_AGE_MS,
    );
  });
});

describe('clearing at the end of a session', () => {
  it('empties the memory and the store', async () => {
    queryClient.setQueryData(queryKeys.devices, [{ id: 12 }]);
    queryClient.setQueryData(queryKeys.homeModules, [{ code: 'banner' }]);
    await save(queryClient);
    await clearServerCache();
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(await AsyncStorage.getItem(SERVER_CACHE_KEY)).toBeNull();
  });
});
