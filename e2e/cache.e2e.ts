import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './signIn';

const OFFLINE_NOTICE = 'offline-notice';
const HOME_MODULES = '/quorva/user-api/permits/homePage';
const HEALTH_MODULES = '/quorva/user-api/homePage/health';

/** Waits until the service worker holds the app and controls the page. */
const workerInstalled = (page: Page) =>
  page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });

/**
 * Blocks the services' hosts in the browser itself (a route would turn the HTTP cache off), so
 * nothing answers while the offline switch is briefly turned off and on again.
 */
async function blockServices(page: Page, sandbox: { url(role: 'api' | 'auth'): string }) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const hosts = [sandbox.url('api'), sandbox.url('auth')].map((u) => `${new URL(u).origin}/*`);
  await cdp.send('Network.setBlockedURLs', { urls: hosts });
  return async () => {
    await cdp.send('Network.setBlockedURLs', { urls: [] });
    await cdp.detach();
  };
}

const open = (page: Page, path: string) =>
  page.evaluate(
    (p) => (window as unknown as { quorvaneTest: { open(p: string): void } }).quorvaneTest.open(p),
    path,
  );

/** What the store holds of the server cache: the keys of its entries. */
const storedKeys = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('SERVER_CACHE');
    if (raw === null) return [];
    const parsed = JSON.parse(raw) as { clientState: { queries: { queryHash: string }[] } };
    return parsed.clientState.queries.map((q) => q.queryHash);
  });

async function visitEverything(page: Page) {
  await expect(page.getByTestId('home-top').first()).toBeVisible();
  await page.getByTestId('tab-mall').click();
  await expect(page.getByTestId('mall-module-2-goods')).toBeVisible();
  await page.getByTestId('tab-mine').click();
  await expect(page.getByTestId('mine-name')).toBeVisible();
  await open(page, '/healthServicePage');
  await expect(page.getByTestId('health-service-list')).toBeVisible();
  await expect(page.getByTestId('health-service-list')).not.toBeEmpty();
  await page.getByTestId('app-bar-back').click();
  // The store is written at most once a second.
  await expect
    .poll(() => storedKeys(page))
    .toEqual(
      expect.arrayContaining([
        '["public","homeModules"]',
        '["public","headlines"]',
        '["public","mallModules"]',
      ]),
    );
  // The catalogue's endpoint needs a session: its answer stays in memory.
  expect((await storedKeys(page)).filter((k) => k.includes('healthModules'))).toEqual([]);
}

/** When the store was last written, by the page's clock. */
const storedAt = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('SERVER_CACHE');
    return raw === null ? 0 : (JSON.parse(raw) as { timestamp: number }).timestamp;
  });

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('offline after a visit: a reload shows the cached home and mall with the notice (the catalogue, never stored, its retry); back online the catalogue comes', async ({
    page,
    context,
    pageErrors,
    sandbox,
  }) => {
    await signIn(page);
    await workerInstalled(page);
    await visitEverything(page);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('tabbar-page')).toHaveCount(1);
    // A document the worker serves under the emulated switch reads navigator.onLine as true (a
    // real browser without a network says false): turned off and on again, the page hears it.
    const unblock = await blockServices(page, sandbox);
    await context.setOffline(false);
    await context.setOffline(true);
    // The home of the last visit, from the store, though no service answers.
    await expect(page.getByTestId('home-top').first()).toBeVisible();
    await expect(page.getByTestId(OFFLINE_NOTICE).first()).toBeVisible();
    await expect(page.getByTestId('home-load-failed')).toHaveCount(0);
    await page.getByTestId('tab-mall').click();
    await expect(page.getByTestId('mall-module-2-goods')).toBeVisible();
    // The catalogue was never stored: it has nothing to show until the network returns.
    await open(page, '/healthServicePage');
    await expect(page.getByTestId('health-load-failed')).toBeVisible();

    // Back online: the read held for want of a network goes out by itself and shows, and the
    // notice goes (what had arrived, from the browser's HTTP cache or not, is not asked again).
    const refreshed = page.waitForResponse((r) => r.url().includes(HEALTH_MODULES) && r.ok());
    await unblock();
    await context.setOffline(false);
    await refreshed;
    await expect(page.getByTestId('health-service-list')).not.toBeEmpty();
    await expect(page.getByTestId('health-load-failed')).toHaveCount(0);
    await expect(page.getByTestId(OFFLINE_NOTICE)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});

test('logout, then another number: nothing of the first user shows, and the store keeps none of it', async ({
  page,
}) => {
  await signIn(page, '13800138000');
  await visitEverything(page);
  await expect(page.getByTestId('mine-name')).toContainText('138****8000');

  await page.getByTestId('mine-settings').click();
  await page.getByTestId('setting-logout').click();
  await page.getByTestId('logout-dialog-action-1').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  const afterLogout = await storedKeys(page);
  expect(afterLogout.filter((k) => !k.startsWith('["public"'))).toEqual([]);

  await page.getByTestId('login-phone').fill('13900139000');
  await page.getByTestId('login-code').fill('123456');
  await page.getByTestId('login-agreement').click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tabbar-page')).toHaveCount(1);
  await page.getByTestId('tab-mine').click();
  await expect(page.getByTestId('mine-name')).toContainText('139****9000');
  await expect(page.locator('body')).not.toContainText('138****8000');
  const raw = await page.evaluate(() => localStorage.getItem('SERVER_CACHE') ?? '');
  expect(raw).not.toContain('13800138000');
  expect((await storedKeys(page)).filter((k) => !k.startsWith('["public"'))).toEqual([]);
});

test('the service hosts down after one visit: the start shows the cached home, and so does the start after it', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page);
  await expect(page.getByTestId('home-top').first()).toBeVisible();
  await expect(page.getByTestId('home-news-item-0')).toBeVisible();
  await expect
    .poll(() => storedKeys(page))
    .toEqual(expect.arrayContaining(['["public","homeModules"]', '["public","headlines"]']));

  const unblock = await blockServices(page, sandbox);
  for (const start of ['first', 'second']) {
    const failed = page.waitForEvent('requestfailed', (r) => r.url().includes(HOME_MODULES));
    await page.reload();
    await expect(page.getByTestId('home-top').first(), `${start} start`).toBeVisible();
    await expect(page.getByTestId('home-news-item-0')).toBeVisible();
    await failed;
    const failedAt = await page.evaluate(() => Date.now());
    // The failed refresh is written too (at most once a second): the next start reads that.
    await expect.poll(() => storedAt(page)).toBeGreaterThanOrEqual(failedAt);
    await expect(page.getByText('加载失败，点击重试')).toHaveCount(0);
  }
  await unblock();
  expect(pageErrors).toEqual([]);
});

test('the home service failing with nothing cached: no message, the news shows under no modules', async ({
  page,
  sandbox,
}) => {
  await sandbox.client.addFault({ path: HOME_MODULES, kind: 'status', status: 500, count: 100 });
  await signIn(page);
  await expect(page.getByTestId('home-news-item-0')).toBeVisible();
  await expect(page.getByTestId('home-top')).toHaveCount(0);
  await expect(page.getByText('加载失败，点击重试')).toHaveCount(0);
  // A pull-down's stand-in in the browser asks again and shows the modules.
  await sandbox.client.control('/faults', { method: 'DELETE' });
  await page.getByTestId('home-refresh').click();
  await expect(page.getByTestId('home-top').first()).toBeVisible();
});

// Without the worker (blocked here, or not installed yet), a screen not opened before has no code.
test('offline, a screen whose code was never fetched says so, and its retry opens it once back online', async ({
  page,
  context,
  pageErrors,
}) => {
  await signIn(page);
  await page.getByTestId('tab-mine').click();
  await context.setOffline(true);
  // Not one of the screens the frame fetches ahead once idle.
  await page.getByTestId('mine-order-manage').click();
  await expect(page.getByTestId('screen-load-retry')).toContainText('加载失败，点击重试');
  // The rest of the app is still there underneath.
  await expect(page.getByTestId('tabbar-page')).toHaveCount(1);
  await context.setOffline(false);
  await page.getByTestId('screen-load-retry').click();
  await expect(page.getByTestId('order-manage-page')).toBeVisible();
  await expect(page.getByTestId('screen-load-failed')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

// Names the query library keeps in its minified code (its options), and nothing else uses.
const QUERY_LIBRARY_MARKS = ['refetchOnReconnect', 'queryHash'];

test('a signed-out start fetches no part of the query library; signing in fetches it', async ({
  page,
}) => {
  const scripts: { url: string; body: Promise<string> }[] = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.push({ url: r.url(), body: r.text() });
  });
  const withLibrary = async () => {
    const found: string[] = [];
    for (const s of scripts) {
      const body = await s.body;
      if (QUERY_LIBRARY_MARKS.every((mark) => body.includes(mark))) found.push(s.url);
    }
    return found;
  };

  await page.goto('/');
  await expect(page.locator('#root').getByTestId('login-phone')).toBeVisible();
  // The launch screen's own requests have ended: whatever the start loads has arrived.
  await page.waitForLoadState('networkidle');
  expect(scripts.length).toBeGreaterThan(0);
  expect(await withLibrary()).toEqual([]);

  await page.getByTestId('login-phone').fill('13800138000');
  await page.getByTestId('login-code').fill('123456');
  await page.getByTestId('login-agreement').click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('home-top').first()).toBeVisible();
  expect(await withLibrary()).toHaveLength(1);
});

test('in the browser, a hidden and shown tab and a network that goes and returns ask nothing again', async ({
  page,
  context,
}) => {
  const reads: string[] = [];
  page.on('request', (req) => {
    const { hostname, pathname } = new URL(req.url());
    if (req.method() === 'GET' && hostname.startsWith('api.')) reads.push(pathname);
  });
  await signIn(page);
  await expect(page.getByTestId('home-top').first()).toBeVisible();
  await page.getByTestId('tab-mine').click();
  await expect(page.getByTestId('mine-name')).toBeVisible();
  // The start is over once the frame has built its hidden tabs when idle: the mall, laid out
  // though hidden, loads its pictures then.
  await expect(page.getByTestId('mall-page')).toHaveCount(1);
  await page.waitForLoadState('networkidle');
  const before = reads.length;

  // The browser's own focus signal: the tab hidden, then shown again.
  await page.evaluate(() => {
    const show = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
    };
    show('hidden');
    show('visible');
  });
  await context.setOffline(true);
  await context.setOffline(false);
  await page.waitForTimeout(500);
  await page.waitForLoadState('networkidle');
  expect(reads.slice(before)).toEqual([]);
});
