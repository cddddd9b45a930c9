// The address is the screen: a reload comes back to it, a typed address opens it over the tab
// frame (through login where it needs an account), Back ends on the frame, and a hosted page
// reached by address opens only on the platform's own hosts, with the token in no address.
import type { Page } from '@playwright/test';

import type { QuorvaneTestHooks } from '../src/app/testHooks.web';

import { expect, test } from './fixtures';
import { signIn } from './signIn';

/**
 * The shape `window` is cast to inside `page.evaluate` callbacks. The hook types come through a
 * type-only import, so nothing of the app's code is loaded into the test process.
 */
type Hooks = { quorvaneTest: QuorvaneTestHooks };

/**
 * The signed-out bind test further down spells the same code out in its address, so a change here
 * has to be made there too.
 */
const TV_CODE = 'TV-8K2P-0001';

type Screen = {
  path: string;
  /**
   * Used twice: handed to the app's own `open`, and written into the typed address by `query`.
   * Both ways must name the same screen, so the values are plain strings.
   */
  params?: Record<string, string>;
  /** What only this screen shows. */
  shows: (page: Page) => ReturnType<Page['getByTestId']>;
  /**
   * Without the app's suffix: '设置' is checked as '设置 - Quorvane'.
   */
  title: string;
  /** Shown only by its own flow: typed from outside, its address opens the tab frame. */
  flowOnly?: true;
};

/**
 * Takes the page later, because the table below is built when the module loads, before a test has
 * a page.
 */
const byId = (id: string) => (page: Page) => page.getByTestId(id);

/**
 * Each row becomes a test named by its path, so a path may appear once: Playwright refuses two
 * tests of the same title in one file.
 */
const SCREENS: Screen[] = [
  { path: '/settingPage', shows: byId('setting-page'), title: '设置' },
  { path: '/authPage', params: { lastPage: 'mine' }, shows: byId('auth-page'), title: '身份认证' },
  {
    path: '/authSuccessPage',
    shows: byId('auth-success-page'),
    title: '身份认证成功',
    flowOnly: true,
  },
  { path: '/cityPage', shows: byId('city-page'), title: '城市列表' },
  { path: '/inviteDownloadPage', shows: byId('invite-download-page'), title: '邀请下载' },
  { path: '/healthServicePage', shows: byId('health-service-page'), title: '健康服务' },
  { path: '/orderManagerPage', shows: byId('order-manage-page'), title: '订单管理' },
  { path: '/mallPage', shows: byId('mall-page'), title: '商城' },
  { path: '/locTestPage', shows: byId('loc-test-page'), title: '高德地图定位' },
  {
    path: '/deviceBindPage',
    params: { loginQrCode: TV_CODE },
    shows: byId('device-bind-submit'),
    title: '确认绑定',
  },
  {
    path: '/deviceManagePage',
    // Which of the two shows depends on whether the account has devices. The checks want a count
    // of exactly 1, so the list and the empty state may not be displayed together.
    shows: (page) => page.getByTestId('device-list').or(page.getByTestId('device-empty')),
    title: '设备管理',
  },
  { path: '/loginpage', shows: byId('login-submit'), title: '登录' },
];

/**
 * `{ lastPage: 'mine' }` gives `?lastPage=mine`; without params the path stays bare, with no
 * trailing question mark.
 */
const query = (params?: Record<string, string>) =>
  params ? `?${new URLSearchParams(params).toString()}` : '';

/** Every address of this tab's history, as the Navigation API lists this document's entries. */
const historyUrls = (page: Page) =>
  page.evaluate(() => {
    // Without the Navigation API the list is just the current address. With it the current address
    // appears twice, which does not matter to a caller asking whether some or no address matches.
    const nav = (window as unknown as { navigation?: { entries(): { url: string }[] } }).navigation;
    return [...(nav?.entries().map((e) => e.url) ?? []), location.href];
  });

/** The top screen (covered ones are aria-hidden and not displayed). */
const visible = (locator: ReturnType<Page['getByTestId']>) => locator.locator('visible=true');

/**
 * Opens a screen from inside the running app, without loading a document. The hook appears on
 * `window` only once the app's code has run, hence the wait. `path` and `params` travel as an
 * argument because the callback runs in the browser and cannot see this function's variables.
 */
async function push(page: Page, path: string, params?: Record<string, string>) {
  await page.waitForFunction(() => 'quorvaneTest' in window);
  await page.evaluate(
    ({ path, params }) => (window as unknown as Hooks).quorvaneTest.open(path, params),
    {
      path,
      params,
    },
  );
}

test.describe('every screen, signed in', () => {
  for (const screen of SCREENS) {
    test(`${screen.path}: a reload returns to it, its address opens it, Back ends on the frame`, async ({
      page,
      pageErrors,
    }) => {
      await signIn(page);
      await push(page, screen.path, screen.params);
      await expect(visible(screen.shows(page))).toHaveCount(1);
      // `page.url()` is a single reading, so it is polled: the address may change a little after
      // the screen shows.
      await expect.poll(() => new URL(page.url()).pathname).toBe(screen.path);
      await expect(page).toHaveTitle(`${screen.title} - Quorvane`);

      await page.reload();
      await expect(visible(screen.shows(page))).toHaveCount(1);
      await expect(page).toHaveTitle(`${screen.title} - Quorvane`);
      await page.goBack();
      await expect(visible(page.getByTestId('tabbar-page'))).toHaveCount(1);
      // Counted without the `visible` filter, so a closed screen must be gone from the document
      // and not merely covered. The mall is the exception: it is also a tab of the frame, which
      // keeps its own `mall-page` even while another tab is in front.
      await expect(screen.shows(page)).toHaveCount(screen.path === '/mallPage' ? 1 : 0);

      // Typed into the address bar.
      await page.goto(`${screen.path}${query(screen.params)}`);
      if (screen.flowOnly) {
        await expect(visible(page.getByTestId('tabbar-page'))).toHaveCount(1);
        await expect(screen.shows(page)).toHaveCount(0);
        await expect.poll(() => new URL(page.url()).pathname).toBe('/tabbarpage');
        // The early return never reaches the same check at the end of the test, so it is made
        // here.
        expect(pageErrors).toEqual([]);
        return;
      }
      await expect(visible(screen.shows(page))).toHaveCount(1);
      await page.goBack();
      await expect(visible(page.getByTestId('tabbar-page'))).toHaveCount(1);
      await expect.poll(() => new URL(page.url()).pathname).toBe('/tabbarpage');
      expect(pageErrors).toEqual([]);
    });
  }
});

test('a reload builds the screens below the top one again', async ({ page }) => {
  await signIn(page);
  await push(page, '/orderManagerPage');
  // The first screen must be up before the second is opened, so that the order in history is
  // frame, orders, settings.
  await expect(visible(page.getByTestId('order-manage-page'))).toHaveCount(1);
  await push(page, '/settingPage');
  await expect(visible(page.getByTestId('setting-page'))).toHaveCount(1);
  await page.reload();
  await expect(visible(page.getByTestId('setting-page'))).toHaveCount(1);
  // Each Back uncovers one screen. Had the reload restored only the top one, this step would find
  // the frame, or nothing, instead of the orders.
  await page.goBack();
  await expect(visible(page.getByTestId('order-manage-page'))).toHaveCount(1);
  await page.goBack();
  await expect(visible(page.getByTestId('tabbar-page'))).toHaveCount(1);
  await expect(page).toHaveTitle('首页-test - Quorvane');
});

test('a parameter comes back with its screen', async ({ page }) => {
  await signIn(page);
  await page.goto(`/tabbarpage?tabSelIndex=1`);
  await expect(visible(page.getByTestId('mall-page'))).toHaveCount(1);
  // The frame takes its title from the selected tab: index 1 gives the mall's, where the start tab
  // gives '首页-test'.
  await expect(page).toHaveTitle('商城 - Quorvane');
});

test.describe('signed in, an address never ends the session', () => {
  for (const address of [
    '/loginpage',
    '/loginpage?showJumpLogin=1',
    '/tabbarpage?needLogin=true',
  ]) {
    test(`${address} opens the tab frame`, async ({ page }) => {
      await signIn(page);
      // What the device keeps of the session (the token is stored sealed, under a key of its own).
      const kept = () =>
        page.evaluate(() =>
          Object.keys(localStorage)
            .filter((k) => !k.startsWith('SERVER_CACHE'))
            .sort()
            .map((k) => `${k}=${localStorage.getItem(k)}`),
        );
      // Taken before the address is opened, so a key added, removed or changed by it shows in the
      // comparison. The server cache is left out since it is rewritten with a new timestamp as
      // answers arrive, and the keys are sorted because storage promises no order.
      const before = await kept();
      await page.goto(address);
      await expect(visible(page.getByTestId('tabbar-page'))).toHaveCount(1);
      // The frame would ask for login a tenth of a second after it opened.
      await page.waitForTimeout(500);
      // A count of zero is met at once when the login has not come up yet, so this check means
      // something only after the wait above.
      await expect(page.getByTestId('login-submit')).toHaveCount(0);
      await expect.poll(() => new URL(page.url()).pathname).toBe('/tabbarpage');
      expect(await kept()).toEqual(before);
      await page.getByTestId('tab-mine').click();
      await expect(page.getByTestId('mine-settings')).toBeVisible();
    });
  }
});

test.describe('signed out', () => {
  test('a screen that needs an account leads through login to itself', async ({ page }) => {
    await page.goto('/deviceBindPage?loginQrCode=TV-8K2P-0001');
    await expect(page.getByTestId('login-submit')).toBeVisible();
    await expect(page.getByTestId('login-skip')).toHaveCount(0);
    await page.getByTestId('login-phone').fill('13800138000');
    await page.getByTestId('login-code').fill('123456');
    await page.getByTestId('login-agreement').click();
    await page.getByTestId('login-submit').click();
    await expect(visible(page.getByTestId('device-bind-submit'))).toHaveCount(1);
    await expect(page.getByText('确认绑定')).toBeVisible();
    // Back goes straight to the frame: the login passed on the way must not be left in history
    // between the two.
    await page.goBack();
    await expect(visible(page.getByTestId('tabbar-page'))).toHaveCount(1);
    await expect(page.getByTestId('device-bind-submit')).toHaveCount(0);
  });

  test('turning back from that login leaves the frame, and the screen stays closed', async ({
    page,
  }) => {
    await page.goto('/settingPage');
    await expect(page.getByTestId('login-submit')).toBeVisible();
    await page.goBack();
    await expect(visible(page.getByTestId('tabbar-page'))).toHaveCount(1);
    await expect(page.getByTestId('login-submit')).toHaveCount(0);
    await expect(page.getByTestId('setting-page')).toHaveCount(0);
  });

  test('a screen that needs none opens at once over the frame', async ({ page }) => {
    await page.goto('/cityPage');
    await expect(visible(page.getByTestId('city-page'))).toHaveCount(1);
    await page.goBack();
    await expect(visible(page.getByTestId('tabbar-page'))).toHaveCount(1);
  });

  test('an unknown path lands on the tab frame', async ({ page }) => {
    // '/settingpage' differs from a real path only in case, and '/tabbarpage/extra' only begins
    // like one, so paths must match exactly.
    for (const path of ['/nowhere', '/settingpage', '/tabbarpage/extra?x=1']) {
      await page.goto(path);
      await expect(visible(page.getByTestId('tabbar-page'))).toHaveCount(1);
      await expect.poll(() => new URL(page.url()).pathname).toBe('/tabbarpage');
    }
  });
});

test.describe('hosted pages by address', () => {
  test('a platform page opens decorated, and no address holds the token', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    const token = await page.evaluate(() => localStorage.getItem('USER_TOKEN'));
    const pageUrl = sandbox.url('doctor', '/orderList?type=1');
    // The hosted address is encoded whole so that its own query stays inside `url`; a bare `&` in
    // it would start another parameter of the app's address.
    await page.goto(`/webViewPage?url=${encodeURIComponent(pageUrl)}`);
    // A frame locator is resolved anew at each use, so this one still serves after the reload.
    const frame = page.frameLocator('iframe[title="hosted page"]').last();
    await expect(frame.getByTestId('page-title')).toHaveText('我的订单');
    // The opener's rules: a doctor-site page gets the session and the city.
    const src = await page.locator('iframe[title="hosted page"]').last().getAttribute('src');
    // The page's own `type=1` comes first, then a token that may not be empty, then the two city
    // fields, empty here, with nothing after them.
    expect(src).toMatch(/[?&]type=1&token=[^&]+&cityName=&cityId=$/);
    await page.reload();
    await expect(frame.getByTestId('page-title')).toHaveText('我的订单');
    await page.goBack();
    await expect(visible(page.getByTestId('tabbar-page'))).toHaveCount(1);
    const urls = await historyUrls(page);
    // After Back the hosted page is a forward entry that only the history list still holds.
    // Without this check the loop below could pass without having looked at that address.
    expect(urls.some((u) => u.includes('webViewPage'))).toBe(true);
    for (const url of urls) {
      expect(url).not.toMatch(/token=/i);
      if (token) expect(url).not.toContain(token);
    }
  });

  test('a page the app opened shows under its undecorated address', async ({ page, sandbox }) => {
    await signIn(page);
    await page.evaluate(
      (url) => (window as unknown as Hooks).quorvaneTest.openWebPage(url),
      sandbox.url('mobile', '/playground'),
    );
    await expect(page.locator('iframe[title="hosted page"]')).toHaveCount(1);
    // Compared whole, so a token or city added to the hosted address would fail it.
    await expect
      .poll(() => page.url())
      .toBe(
        `${sandbox.url('app', '/webviewPluginPage')}?url=${encodeURIComponent(sandbox.url('mobile', '/playground'))}`,
      );
  });

  // A foreign host, a host that begins like the platform's but belongs to another domain, and an
  // address that is script and has no host at all.
  for (const [path, url] of [
    ['/webViewPage', 'https://evil.example/phish'],
    ['/webviewPluginPage', 'http://doctor.localhost.evil.example/'],
    ['/webViewPage', 'javascript:alert(1)'],
  ] as const) {
    test(`${path}?url=${url} opens nothing`, async ({ page }) => {
      const requests: string[] = [];
      // Listening starts before sign-in and navigation, so no early request is missed.
      page.on('request', (r) => requests.push(r.url()));
      await signIn(page);
      await page.goto(`${path}?url=${encodeURIComponent(url)}`);
      await expect(visible(page.getByTestId('tabbar-page'))).toHaveCount(1);
      await expect(page.getByText('无法打开该地址')).toBeVisible();
      // The checks for absence below would pass immediately; the pause gives a late frame or
      // request time to appear.
      await page.waitForTimeout(500);
      await expect(page.locator('iframe')).toHaveCount(0);
      // Only the hostname is looked at, because the app's own request carries the refused address
      // in its query.
      expect(requests.filter((r) => new URL(r).hostname.includes('evil'))).toEqual([]);
      expect(new URL(page.url()).pathname).toBe('/tabbarpage');
    });
  }
});
