/*
 * Checks what survives a restart by running real save and restore cycles through `persistOptions`.
 * A test fills one client and saves it to AsyncStorage, then restores into a second client whose
 * memory starts empty, so whatever that one holds came from the store. The later cases edit the
 * stored JSON between the two steps, or write the text directly, to reach the refusals in the
 * deserializer and the library's own age and version checks. AsyncStorage is shared by the tests
 * and emptied before each; the clients are cleared after each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryObserver } from '@tanstack/react-query';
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
/**
 * Hides the imported factory, so that a client made in a test is also listed in `made` for the
 * cleanup.
 */
function createQueryClient() {
  const client = newClient();
  made.push(client);
  return client;
}
/**
 * Page i carries one item whose id is its page number, so ids tell which pages are present:
 * `pages(2)` holds ids 1 and 2 with `pageParams` [1, 2].
 */
const pages = (n: number) => ({
  pages: Array.from({ length: n }, (_, i) => ({ items: [{ id: i + 1 }], hasMore: true })),
  pageParams: Array.from({ length: n }, (_, i) => i + 1),
});

/** A client as a session leaves it: public content, personal data, a few news pages. */
function usedClient() {
  const client = createQueryClient();
  client.setQueryData(queryKeys.homeModules, [{ code: 'banner' }]);
  // A whole real has no JSON form of its own: it is written as `{"$integralReal":100}` and rebuilt
  // on reading.
  client.setQueryData(queryKeys.mallModules, [{ items: [{ price: new IntegralReal(100) }] }]);
  client.setQueryData(queryKeys.headlines, pages(3));
  client.setQueryData(queryKeys.currentUser, { mobile_no: '13800138000' });
  client.setQueryData(queryKeys.devices, [{ id: 12 }]);
  client.setQueryData(queryKeys.healthModules, [{ code: 'service', name: '会员专享' }]);
  return client;
}

/** A restart: a new client restored from what the last one stored. */
async function restarted() {
  const client = createQueryClient();
  await persistQueryClientRestore(persistOptions(client));
  return client;
}

/**
 * Each call builds its own persister, so the one-second write throttle of one save does not delay
 * the next save in the same test.
 */
const save = (client: ReturnType<typeof createQueryClient>) =>
  persistQueryClientSave(persistOptions(client));

beforeEach(() => AsyncStorage.clear());
afterEach(() => {
  // `splice(0)` hands over the listed clients and empties the list in one step, so the next test
  // starts with none.
  made.splice(0).forEach((c) => c.clear());
  // The app's shared client outlives a test, so its entries would otherwise show up in the next
  // one.
  queryClient.clear();
});

describe('the stored cache', () => {
  it('comes back after a restart with the public content only, and the first news page', async () => {
    await save(usedClient());
    const client = await restarted();
    expect(client.getQueryData(queryKeys.homeModules)).toEqual([{ code: 'banner' }]);
    // Three pages were saved; `trimmed` cuts both `pages` and `pageParams` to their first element,
    // which must stay equal in length for the restore to accept them.
    expect(client.getQueryData(queryKeys.headlines)).toEqual(pages(1));
    // Personal data never reached the store.
    expect(client.getQueryData(queryKeys.currentUser)).toBeUndefined();
    expect(client.getQueryData(queryKeys.devices)).toBeUndefined();
    // The catalogue's endpoint needs a session: its answer may be the user's own.
    expect(client.getQueryData(queryKeys.healthModules)).toBeUndefined();
    // The raw text is searched because the restore filters personal keys too: an undefined result
    // above would not prove that they were never written.
    const text = await AsyncStorage.getItem(SERVER_CACHE_KEY);
    expect(text).not.toContain('13800138000');
    expect(text).not.toContain('会员专享');
    // A whole real stays one (a price of 100.0 is not shown as 100).
    const [mall] = client.getQueryData(queryKeys.mallModules) as { items: { price: unknown }[] }[];
    expect(mall.items[0].price).toEqual(new IntegralReal(100));
    // `toEqual` ignores classes, so a plain object with the same value would pass the line before;
    // this one proves the reviver rebuilt the instance.
    expect(mall.items[0].price).toBeInstanceOf(IntegralReal);
  });

  it('keeps only answers that arrived', async () => {
    const client = createQueryClient();
    // The failed first fetch leaves a query in the cache without data, which
    // `shouldDehydrateQuery` passes over. The rejection is swallowed because only that leftover
    // state matters here.
    await client
      .fetchQuery({
        queryKey: queryKeys.cityList,
        queryFn: () => Promise.reject(new Error('down')),
      })
      .catch(() => {});
    await save(client);
    expect((await restarted()).getQueryState(queryKeys.cityList)).toBeUndefined();
  });

  it('a failed refresh changes nothing stored: the copy stays its last success, start after start', async () => {
    const client = createQueryClient();
    // A minute in the past, so that a date replaced by the time of a save or a restore would be
    // noticed.
    const at = Date.now() - 60_000;
    client.setQueryData(queryKeys.homeModules, [{ code: 'banner' }], { updatedAt: at });
    await save(client);
    const before = await AsyncStorage.getItem(SERVER_CACHE_KEY);
    // The services do not answer: the library keeps the data and turns the status to error.
    await client
      .fetchQuery({
        queryKey: queryKeys.homeModules,
        queryFn: () => Promise.reject(new Error('down')),
      })
      .catch(() => {});
    // Confirms the precondition: without the error status, the second save would not exercise the
    // reset to the last success.
    expect(client.getQueryState(queryKeys.homeModules)?.status).toBe('error');
    await save(client);
    // What each entry holds (the time of the write aside).
    const entries = (text: string | null) =>
      (
        JSON.parse(text!) as { clientState: { queries: { queryHash: string; state: unknown }[] } }
      ).clientState.queries.map(({ queryHash, state }) => ({ queryHash, state }));
    expect(entries(await AsyncStorage.getItem(SERVER_CACHE_KEY))).toEqual(entries(before));

    // The second round reads what the first one saved after its own failed refresh, so a loss that
    // shows only one write later is caught too.
    for (let start = 0; start < 2; start++) {
      const back = await restarted();
      const state = back.getQueryState(queryKeys.homeModules);
      expect([state?.data, state?.status, state?.error, state?.dataUpdatedAt]).toEqual([
        [{ code: 'banner' }],
        'success',
        null,
        at,
      ]);
      await back
        .fetchQuery({
          queryKey: queryKeys.homeModules,
          queryFn: () => Promise.reject(new Error('down')),
        })
        .catch(() => {});
      await save(back);
    }
  });

  it('of another schema version is discarded, and removed from the store', async () => {
    // The later `buster` overrides the one from the options, while the content stays valid, so the
    // version alone causes the refusal.
    await persistQueryClientSave({
      ...persistOptions(usedClient()),
      buster: `${CACHE_SCHEMA}-old`,
    });
    const client = await restarted();
    expect(client.getQueryData(queryKeys.homeModules)).toBeUndefined();
    expect(await AsyncStorage.getItem(SERVER_CACHE_KEY)).toBeNull();
  });

  // The limit is 7 days: 8 is past it and 6 is within it. The cache itself is written just now, so
  // the age of the single entry decides, and the fresh `homeModules` entry must come back in both
  // cases.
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
    // Moves only the time of the write, to one millisecond past the limit. The entries keep their
    // recent dates, so this reaches the library's check of the whole cache and not the check per
    // entry.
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

type StoredEntry = { queryKey: unknown[]; queryHash: string; state: Record<string, unknown> };
type Stored = { buster: string; timestamp: number; clientState: { queries: StoredEntry[] } };

/** The store as the app wrote it, then changed by `edit`. */
async function storedThen(edit: (stored: Stored) => void): Promise<void> {
  // The base has two valid entries, cities and one page of news. Cases about those keys alter the
  // stored entry; cases about other keys append one.
  const client = createQueryClient();
  client.setQueryData(queryKeys.cityList, { city: [{ id: 1, name: '上海' }] });
  client.setQueryData(queryKeys.headlines, pages(1));
  await save(client);
  const stored = JSON.parse((await AsyncStorage.getItem(SERVER_CACHE_KEY))!) as Stored;
  // `edit` changes the parsed object in place; what it returns is ignored.
  edit(stored);
  await AsyncStorage.setItem(SERVER_CACHE_KEY, JSON.stringify(stored));
}

/**
 * Valid by default: the hash is the key's JSON, as the restore compares it, and the date is a
 * second ago, so it is not after now. A case then spoils one aspect.
 */
const entry = (queryKey: unknown[], data: unknown, dataUpdatedAt = Date.now() - 1000) => ({
  queryKey,
  queryHash: JSON.stringify(queryKey),
  state: { data, dataUpdatedAt, status: 'success', error: null, errorUpdatedAt: 0 },
});
const add = (e: StoredEntry) => (stored: Stored) => stored.clientState.queries.push(e);
const HOURS = 60 * 60 * 1000;
const newsPagesOf = (data: { pages: { items: { id: number }[] }[] }) =>
  data.pages.flatMap((p) => p.items.map((i) => i.id));

describe('a restore', () => {
  // Each row gives the label, the key that must come back empty, and the edit that spoils the
  // store.
  it.each<[string, readonly unknown[], (stored: Stored) => void]>([
    [
      'dated after now',
      queryKeys.homeModules,
      add(entry([...queryKeys.homeModules], [{ code: 'banner' }], Date.now() + HOURS)),
    ],
    ['under a key the app never writes', ['public', 'other'], add(entry(['public', 'other'], [1]))],
    [
      'under a personal key',
      queryKeys.currentUser,
      add(entry([...queryKeys.currentUser], { mobile_no: '13800138000' })),
    ],
    [
      'of the catalogue, stored by an earlier build',
      ['public', 'healthModules'],
      add(entry(['public', 'healthModules'], [{ code: 'service' }])),
    ],
    [
      'whose key does not match its hash',
      queryKeys.mallModules,
      add({
        ...entry(['public', 'other'], [{ code: 'banner' }]),
        queryHash: '["public","mallModules"]',
      }),
    ],
    [
      'without a key',
      queryKeys.homeModules,
      add({
        ...entry([...queryKeys.homeModules], [{ code: 'banner' }]),
        queryKey: undefined as unknown as unknown[],
      }),
    ],
    [
      'of news its feed cannot read',
      queryKeys.headlines,
      (stored) => {
        const news = stored.clientState.queries.find((q) => q.queryHash.includes('headlines'))!;
        // A string in place of the page list fails `isPages`, so the news entry is refused
        // although its key, hash and date are valid.
        news.state.data = { pages: 'page one', pageParams: [1] };
      },
    ],
    [
      'of modules that read as nothing',
      queryKeys.homeModules,
      add(entry([...queryKeys.homeModules], { code: 'banner' })),
    ],
    [
      'without a date',
      queryKeys.homeModules,
      add({ ...entry([...queryKeys.homeModules], []), state: { data: [] } }),
    ],
    [
      'past its age',
      queryKeys.cityList,
      (stored) => {
        // An hour past the limit, in a cache whose own timestamp is current, so the rule for the
        // single entry has to refuse it.
        stored.clientState.queries.find((q) =>
          q.queryHash.includes('cityList'),
        )!.state.dataUpdatedAt = Date.now() - CACHE_MAX_AGE_MS - HOURS;
      },
    ],
    [
      'of another version',
      queryKeys.cityList,
      (stored) => {
        // Differs from `CACHE_SCHEMA`, so the whole cache is dropped and the untouched cities
        // entry goes with it.
        stored.buster = 'v1';
      },
    ],
  ])('leaves out an entry %s; its screen then shows fresh data', async (_label, key, edit) => {
    await storedThen(edit);
    const client = await restarted();
    expect(client.getQueryData(key)).toBeUndefined();
    // A screen created now asks and shows the answer (the news through its feed's reading).
    const isNews = JSON.stringify(key) === JSON.stringify(queryKeys.headlines);
    // The news answer has two pages where the store had one, so ids [1, 2] can come only from the
    // new request.
    const fresh = isNews ? pages(2) : [{ code: 'fresh' }];
    const observer = new QueryObserver(client, {
      queryKey: key,
      queryFn: () => Promise.resolve(fresh),
      select: isNews ? (d: unknown) => newsPagesOf(d as ReturnType<typeof pages>) : undefined,
    });
    const seen: unknown[] = [];
    const stop = observer.subscribe((r) => seen.push(r.data));
    // Gives the resolved request and the observer's notifications time to arrive before the last
    // result is read.
    await new Promise((r) => setTimeout(r, 20));
    stop();
    expect(observer.getCurrentResult().error).toBeNull();
    expect(seen.at(-1)).toEqual(isNews ? [1, 2] : fresh);
  });

  it('keeps every entry the app wrote when one of them is refused', async () => {
    // The refused entry is filtered out singly; its valid neighbours must not be lost with it.
    await storedThen(add(entry(['public', 'other'], [1])));
    const client = await restarted();
    expect(client.getQueryData(queryKeys.headlines)).toEqual(pages(1));
    expect(client.getQueryData(queryKeys.cityList)).toEqual({ city: [{ id: 1, name: '上海' }] });
  });

  // Three depths of damage: text that does not parse, a cache without its query list, and a list
  // of non-objects. The last must be filtered before any field is read, since reading `queryHash`
  // of null throws.
  it.each([
    ['not JSON', '{"buster":'],
    ['without queries', JSON.stringify({ buster: CACHE_SCHEMA, timestamp: Date.now() })],
    [
      'with entries that are not objects',
      JSON.stringify({
        buster: CACHE_SCHEMA,
        timestamp: Date.now(),
        clientState: { queries: [null, 3, 'x'], mutations: [] },
      }),
    ],
  ])('of a store %s starts empty, without a throw', async (_label, text) => {
    await AsyncStorage.setItem(SERVER_CACHE_KEY, text);
    const client = await restarted();
    expect(client.getQueryCache().getAll()).toEqual([]);
  });
});

describe('clearing at the end of a session', () => {
  it('empties the memory and the store', async () => {
    // Uses the shared client because `clearServerCache` takes no client argument.
    queryClient.setQueryData(queryKeys.devices, [{ id: 12 }]);
    queryClient.setQueryData(queryKeys.homeModules, [{ code: 'banner' }]);
    // Saved first, so that the null at the end means a removal and not a store that was never
    // filled.
    await save(queryClient);
    await clearServerCache();
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(await AsyncStorage.getItem(SERVER_CACHE_KEY)).toBeNull();
  });
});
