/*
 * Runs the client from `createQueryClient` with bare query observers standing in for screens, and
 * drives the library's online and focus managers by hand. Each test gets a new client and an empty
 * `told` list that collects the toasts. The first group checks which failures reach that list; the
 * second counts calls of the query function to check when a read is sent. The waits are real time,
 * not fake timers.
 */
import { focusManager, onlineManager, QueryObserver } from '@tanstack/react-query';

import { createQueryClient } from './client';
import { forgetEarlyReads, readEarly, watchEarlyReads } from './earlyReads';
import { queryNotices } from './notices';
import { ServiceError } from './request';

let told: string[];
let client: ReturnType<typeof createQueryClient>;
beforeEach(() => {
  told = [];
  queryNotices.toast = (text) => told.push(text);
  // The default argument also builds a new failure teller, so a text told in one test cannot mute
  // the same text in the next.
  client = createQueryClient();
});
afterEach(() => {
  client.clear();
  // The online state belongs to the library's shared manager, not to the client, and the spell
  // test ends offline: without this the next test would start that way.
  onlineManager.setOnline(true);
});

/** A query some screen shows (`watched`) or that nobody shows any more, failing with `error`. */
async function failing(key: string, error: Error, { watched = true, goOffline = false } = {}) {
  const queryFn = () => {
    if (goOffline) onlineManager.setOnline(false);
    return Promise.reject(error);
  };
  // Disabled, so it counts as a screen showing the query but sends no read of its own. With no
  // observer the teller stays silent.
  const observer = new QueryObserver(client, { queryKey: [key], queryFn, enabled: false });
  const unsubscribe = watched ? observer.subscribe(() => {}) : () => {};
  await client.fetchQuery({ queryKey: [key], queryFn, retry: false }).catch(() => {});
  // Only after the failure has settled, because the teller counts observers at the moment the
  // error arrives.
  unsubscribe();
}

// The first two rows share the kind `network` and differ only in message, so the message picks the
// text. An empty text is not toasted.
describe('what a failed read tells the user', () => {
  it.each([
    [
      'a network failure',
      new ServiceError('network', 'timeout of 15000ms exceeded'),
      ['网络请求失败'],
    ],
    ['a bad answer', new ServiceError('network', '返回数据格式错误'), ['请求出错']],
    ['a business error', new ServiceError('business', '系统维护中'), ['系统维护中']],
    ['a business error without a message', new ServiceError('business', ''), []],
    ['a rejected session', new ServiceError('rejected', 'session rejected'), []],
  ])('%s', async (_label, error, expected) => {
    await failing('a', error);
    expect(told).toEqual(expected);
  });

  it('nothing once no screen shows the query', async () => {
    await failing('a', new ServiceError('network', 'Network Error'), { watched: false });
    expect(told).toEqual([]);
  });

  it('offline: once per spell without a network, again after it returned', async () => {
    // Reads on their way as the network goes fail (reads started offline wait for it instead).
    const error = new ServiceError('network', 'Network Error');
    const spell = async (keys: string[]) => {
      let drop: () => void = () => {};
      // Holds the reads open so they start online and reject only after `setOnline(false)`; the
      // teller then sees the failures with the network already gone.
      const gone = new Promise<void>((r) => (drop = r));
      const reads = keys.map((key) =>
        client
          .fetchQuery({
            queryKey: [key],
            queryFn: () => gone.then(() => Promise.reject(error)),
            retry: false,
          })
          .catch(() => {}),
      );
      const observers = keys.map((key) =>
        new QueryObserver(client, { queryKey: [key], enabled: false }).subscribe(() => {}),
      );
      onlineManager.setOnline(false);
      drop();
      await Promise.all(reads);
      // Apart in time, so only the spell can keep them to one.
      await new Promise((r) => setTimeout(r, 1100));
      observers.forEach((unsubscribe) => unsubscribe());
    };
    await spell(['a', 'b']);
    expect(told).toEqual(['网络请求失败']);
    // The return raises the spell counter, so the failure of `c` may be told again. The 1100 ms
    // waited inside `spell` has also outlasted the 1000 ms during which an equal text is not
    // repeated.
    onlineManager.setOnline(true);
    await spell(['c']);
    expect(told).toEqual(['网络请求失败', '网络请求失败']);
  });

  it('a network failure while offline is tried again once the network returns', async () => {
    // Mounting subscribes the client to the online manager; without it the paused retry would not
    // resume.
    client.mount();
    let calls = 0;
    const observer = new QueryObserver(client, {
      queryKey: ['d'],
      queryFn: () => {
        calls++;
        // The network goes before the rejection, so `shouldRetry` allows another try and the
        // library pauses it. Had the client stayed online, this failure would be final.
        if (calls === 1) {
          onlineManager.setOnline(false);
          return Promise.reject(new ServiceError('network', 'Network Error'));
        }
        return Promise.resolve('back');
      },
      retryDelay: 0,
    });
    const unsubscribe = observer.subscribe(() => {});
    await new Promise((r) => setTimeout(r, 50));
    expect([calls, observer.getCurrentResult().fetchStatus]).toEqual([1, 'paused']);
    onlineManager.setOnline(true);
    await new Promise((r) => setTimeout(r, 50));
    expect([calls, observer.getCurrentResult().data]).toEqual([2, 'back']);
    // A paused retry is not yet a failed query, so the cache's `onError` has not run.
    expect(told).toEqual([]);
    unsubscribe();
    client.unmount();
  });
});

describe('the read policy', () => {
  // A screen created now: one observer, mounted, with the app's defaults.
  const screenOn = (key: string, queryFn: () => Promise<string>) => {
    const observer = new QueryObserver(client, { queryKey: [key], queryFn });
    const unsubscribe = observer.subscribe(() => {});
    return { observer, unsubscribe };
  };
  // Long enough for resolved promises and for the microtask that drops an early-read mark.
  const flush = () => new Promise((r) => setTimeout(r, 20));

  // The subscription belongs to this test's client, but the marks live in a map shared by the
  // module, so they are cleared after each test.
  beforeEach(() => watchEarlyReads(client));
  afterEach(() => forgetEarlyReads());

  it.each([
    ['still on its way', 'arrived', false],
    ['arrived', 'arrived', true],
    ['failed', 'failed', true],
  ])(
    'a read started early and %s is the screen’s own: the screen sends nothing more',
    async (_label, outcome, settledFirst) => {
      let calls = 0;
      const queryFn = () => {
        calls++;
        return outcome === 'failed'
          ? Promise.reject(new ServiceError('business', ''))
          : Promise.resolve(`answer ${calls}`);
      };
      // Leaves a mark that stops the first observer from asking on mount, so `calls` stays 1 in
      // all three rows. That observer's arrival removes the mark, and the second one therefore
      // brings `calls` to 2.
      readEarly(client, { queryKey: ['m'], queryFn });
      if (settledFirst) await flush();
      const { observer, unsubscribe } = screenOn('m', queryFn);
      await flush();
      expect(calls).toBe(1);
      const result = observer.getCurrentResult();
      expect(outcome === 'failed' ? result.isError : result.data).toBe(
        outcome === 'failed' ? true : 'answer 1',
      );
      unsubscribe();
      // The next screen created asks for itself.
      const again = screenOn('m', queryFn);
      await flush();
      expect(calls).toBe(2);
      again.unsubscribe();
    },
  );

  it('a copy from an earlier start is refreshed when its screen is created, once', async () => {
    // Stands in for a restored copy: it has data but no early-read mark, so the observer shows
    // `stored` at once and still refetches.
    client.setQueryData(['r'], 'stored', { updatedAt: Date.now() - 60_000 });
    let calls = 0;
    const { observer, unsubscribe } = screenOn('r', () => Promise.resolve(`fresh ${++calls}`));
    expect(observer.getCurrentResult().data).toBe('stored');
    await flush();
    expect([calls, observer.getCurrentResult().data]).toEqual([1, 'fresh 1']);
    unsubscribe();
  });

  it.each([
    ['a read that arrived', () => Promise.resolve('x'), 0],
    ['a service’s own error', () => Promise.reject(new ServiceError('business', '维护中')), 0],
    ['a network failure', () => Promise.reject(new ServiceError('network', 'Network Error')), 1],
  ])('the network returning asks again for %s: %i time(s)', async (_label, first, again) => {
    client.mount();
    let calls = 0;
    // Only the first call follows the row and later ones succeed, so `calls - 1` counts just the
    // repeats.
    const { unsubscribe } = screenOn('n', () => (calls++ === 0 ? first() : Promise.resolve('y')));
    // The first read ends while still online, so a network failure is final here, not paused, and
    // `refetchOnReconnect` decides about the repeat.
    await flush();
    // The manager notifies only on a change, so it must go offline before the return can be
    // noticed.
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    await flush();
    expect(calls - 1).toBe(again);
    unsubscribe();
    client.unmount();
  });

  it('coming back to the front asks nothing again', async () => {
    client.mount();
    let calls = 0;
    const { unsubscribe } = screenOn('f', () => Promise.resolve(`v${++calls}`));
    await flush();
    focusManager.setFocused(false);
    focusManager.setFocused(true);
    await flush();
    expect(calls).toBe(1);
    unsubscribe();
    client.unmount();
    // Ends the manual override, which other tests would otherwise share, and lets the library
    // detect focus itself again.
    focusManager.setFocused(undefined);
  });
});
