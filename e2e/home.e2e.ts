/*
 * Checks the home tab: module order, news paging, refresh, the version prompt, and what its
 * entries open when signed in or out. Paging is judged by the requests the browser sends, recorded
 * in an array that goes on filling while the test runs. Listeners and sandbox settings therefore
 * have to be in place before sign-in, because the home tab starts loading as soon as it appears.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn as signInAs } from './signIn';

const MOBILE = '13800138000';
const HEADLINE = '/facade/social-api/permits/headline/article/list';

/**
 * Adds a wait for the list to the shared sign-in, so callers can scroll or read rows straight
 * away.
 */
async function signIn(page: Page) {
  await signInAs(page, MOBILE);
  await expect(page.getByTestId('home-list')).toBeVisible();
}

/** The headline pages the app asked for, in order. */
function headlinePages(page: Page): string[] {
  // Returned while still empty and filled by the listener later, so callers must keep this same
  // array and not a copy.
  const pages: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    // The method check keeps a preflight to the same path from counting as a page.
    if (url.pathname === HEADLINE && req.method() === 'GET') {
      pages.push(url.searchParams.get('page') ?? '');
    }
  });
  return pages;
}

/**
 * Scrolls the first element, from the list inwards, whose content overflows by more than a pixel
 * and is not simply left visible; with none found it tries the list itself. Setting scrollTop to
 * scrollHeight is clamped by the browser: 3000 of content in an 800 high box ends at 2200.
 */
const scrollToEnd = (page: Page) =>
  page.getByTestId('home-list').evaluate((el) => {
    // react-native-web draws the list as a scrolling element holding the rows.
    const scroller = [el, ...el.querySelectorAll('*')].find(
      (n) => n.scrollHeight > n.clientHeight + 1 && getComputedStyle(n).overflowY !== 'visible',
    );
    (scroller ?? el).scrollTop = (scroller ?? el).scrollHeight;
  });

test('signed in, the home tab shows the modules in the service order and pages the news to its end', async ({
  page,
  pageErrors,
}) => {
  const asked = headlinePages(page);
  await signIn(page);
  const modules = page.getByTestId('home-modules');
  const order = ['home-top', 'home-banner', 'home-consult', 'home-health', 'home-course'];
  for (const id of order) await expect(modules.getByTestId(id)).toBeVisible();
  const shown = await modules.evaluate(
    (el, ids) =>
      [...el.querySelectorAll('[data-testid]')]
        .map((n) => n.getAttribute('data-testid') ?? '')
        .filter((id) => ids.includes(id)),
    order,
  );
  // querySelectorAll gives document order, so this compares the drawn order, and a module drawn
  // twice would fail as well.
  expect(shown).toEqual(order);
  // The module the screen does not know takes no space.
  await expect(page.getByText('直播间')).toHaveCount(0);

  await expect(page.getByText('健康资讯')).toBeVisible();
  await expect(page.getByTestId('home-news-item-0')).toBeVisible();
  await expect(page.getByTestId('home-news-item-9')).toHaveCount(1);
  await expect(page.getByTestId('home-news-handpick').first()).toBeVisible();
  // One request brought rows 0 to 9; row 19 below needs the second.
  expect(asked).toEqual(['1']);

  await scrollToEnd(page);
  await expect(page.getByTestId('home-news-item-19')).toHaveCount(1);
  // One scroll to the end asks for one page: the list does not stay pinned to its end.
  await page.waitForTimeout(1000);
  // The fixed wait comes first because a request that should not happen cannot be polled for: the
  // check would pass before it had time to go out.
  expect(asked).toEqual(['1', '2']);

  // Four pages remain, 3 to 6, and ten rounds leave spare ones for scrolls made before the new
  // rows are drawn.
  for (let i = 0; i < 10 && (await page.getByTestId('home-footer-no-more').count()) === 0; i++) {
    await scrollToEnd(page);
    await page.waitForTimeout(300);
  }
  await expect(page.getByText('没有更多数据了')).toBeVisible();
  // Each page was asked for once and in order, and nothing was asked for after page 6.
  expect(asked).toEqual(['1', '2', '3', '4', '5', '6']);
  expect(pageErrors).toEqual([]);
});

test('the refresh control of the app bar loads the modules and the first news page again', async ({
  page,
}) => {
  const asked = headlinePages(page);
  await signIn(page);
  await expect(page.getByTestId('home-news-item-0')).toBeVisible();
  // A scroll made while the rows are still being drawn stops short of the end, as a finger
  // would: scroll on until the list has reached it and asked for page 2.
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return asked.length;
    })
    .toBeGreaterThan(1);
  await expect(page.getByTestId('home-news-item-19')).toHaveCount(1);
  // The waiter is set up before the click, or a quick request could be missed.
  const home = page.waitForRequest((r) => r.url().includes('/permits/homePage'));
  await page.getByRole('button', { name: '刷新' }).click();
  await home;
  // The array already holds 1 and 2, so only its last entry turning back to 1 shows that paging
  // restarted.
  await expect.poll(() => asked.at(-1)).toBe('1');
  // Row 19 going away shows that the fresh page replaced the old rows and was not added to them.
  await expect(page.getByTestId('home-news-item-19')).toHaveCount(0);
  await expect(page.getByTestId('home-news-item-0')).toBeVisible();
});

test('a newer version is offered four seconds after the home tab opens', async ({
  page,
  sandbox,
}) => {
  // Version 10 is one above the 9 the app already has, and is_update 1 gives an alert that can be
  // cancelled, unlike the 2 used in the next test.
  await sandbox.client.call('app', '/__sandbox/version', {
    method: 'POST',
    body: { version_code: 10, is_update: 1, desc: '1. 全新首页' },
  });
  const versionAsked = page.waitForRequest((r) => r.url().includes('/permits/app/'));
  await signIn(page);
  // Taken once the list is seen, a little after the timer may have started, hence 3000 below and
  // not 4000: if that took 600 ms, about 3400 would be measured. A check sent during sign-in would
  // measure close to 0 and fail.
  const shownAt = Date.now();
  await versionAsked;
  // The check waits for its timer: it never goes out sooner after the screen has appeared.
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(3000);
  const alert = page.getByTestId('version-alert');
  await expect(alert).toBeVisible();
  await expect(alert.getByText('更新提示')).toBeVisible();
  await expect(alert.getByText('1. 全新首页')).toBeVisible();
  await alert.getByRole('button', { name: '取消' }).click();
  await expect(alert).toHaveCount(0);
});

test('a compulsory version can only be taken', async ({ page, sandbox }) => {
  await sandbox.client.call('app', '/__sandbox/version', {
    method: 'POST',
    body: { version_code: 11, is_update: 2 },
  });
  await signIn(page);
  const alert = page.getByTestId('version-alert');
  await expect(alert).toBeVisible({ timeout: 15_000 });
  // An array compares the number of buttons too, so a cancel button would fail here.
  await expect(alert.getByRole('button')).toHaveText(['更新']);
});

test('the version the app already has is not offered', async ({ page }) => {
  await signIn(page);
  const answer = await page.waitForResponse((r) => r.url().includes('/permits/app/'), {
    timeout: 15_000,
  });
  // Shows that the check really ran and answered 9; without it, the missing alert could just mean
  // that nothing was asked.
  expect((await answer.json()).data.version_code).toBe(9);
  // Gives a wrong alert time to be drawn before its absence is checked.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('version-alert')).toHaveCount(0);
});

test('signed out, a top entry opens the login screen', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login-skip').click();
  await expect(page.getByTestId('home-top')).toBeVisible();
  await page.getByTestId('home-top-item-0').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
});

test('pages without "hasMore" end the news after the first', async ({ page, sandbox }) => {
  await sandbox.client.call('app', '/__sandbox/headlines', {
    method: 'POST',
    body: { has_more: 'omit' },
  });
  const asked = headlinePages(page);
  await signIn(page);
  await expect(page.getByText('没有更多数据了')).toBeVisible();
  // The end notice already shows, so a further scroll must not ask for page 2.
  await scrollToEnd(page);
  await page.waitForTimeout(300);
  expect(asked).toEqual(['1']);
});

test('signed in, an article opens in the web page screen and a module entry in its container', async ({
  page,
}) => {
  await signIn(page);
  const frames = page.locator('iframe[title="hosted page"]');
  await page.getByTestId('home-news-item-0').click();
  await expect(frames).toHaveCount(1);
  // The trailing dot needs at least one character after "token=", so an empty token fails.
  expect(await frames.last().getAttribute('src')).toMatch(/\/headline\/article\/5001[?&]token=./);
  await page.getByRole('button', { name: '关闭' }).last().click();
  await expect(frames).toHaveCount(0);

  // Before real-name, the premium entry opens the rights activation page instead of its own.
  await page.getByRole('button', { name: '尊享服务' }).click();
  // The first frame was closed above, so this one belongs to the premium entry.
  await expect(frames).toHaveCount(1);
  expect(await frames.last().getAttribute('src')).toContain('/activateRight');
});
