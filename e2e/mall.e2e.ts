/*
 * Checks the mall tab, the health service screen and the goods pages that open from them, against
 * the sandbox's mall data. Tests reach the mall by signing in, or by skipping login where the
 * signed-out case matters, and one enters the health screen from the home tab instead. Modules are
 * found by test ids that carry their index and kind, so an id also states the module's place.
 * Goods pages are hosted in an iframe and are read through a frame locator.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './signIn';

const MOBILE = '13700137000';

async function openMallTab(page: Page) {
  await page.getByTestId('tab-mall').click();
  await expect(page.getByTestId('mall-page')).toBeVisible();
}

/** The module views of the mall, top to bottom. */
const moduleViews = (page: Page) =>
  page
    .locator('[data-testid^="mall-module-"]')
    .evaluateAll((els) =>
      els
        .map((e) => e.getAttribute('data-testid') ?? '')
        .filter((id) => /^mall-module-\d+-(nav|banner-box|goods|recommend)$/.test(id)),
    );

/**
 * The list argument joins the module's index and kind: tile(page, '2-goods', 0) looks for
 * mall-module-2-goods-goods-0.
 */
const tile = (page: Page, list: string, i: number) =>
  page.getByTestId(`mall-module-${list}-goods-${i}`);

test('the mall tab shows the sandbox mall in order, with prices as written and sales tags', async ({
  page,
  pageErrors,
}) => {
  await signIn(page, MOBILE);
  await openMallTab(page);
  await expect(page.getByRole('button', { name: '搜商品' })).toBeVisible();
  // moduleViews takes a snapshot without waiting, so it is polled until the modules have loaded.
  // Its pattern drops the ids of inner parts such as mall-module-2-goods-header, which leaves one
  // entry for a module, in DOM order.
  await expect
    .poll(() => moduleViews(page))
    .toEqual([
      'mall-module-0-nav',
      'mall-module-1-banner-box',
      'mall-module-2-goods',
      'mall-module-3-recommend',
    ]);
  await expect(page.getByTestId('mall-module-2-goods-header')).toContainText('热销好物');
  await expect(page.getByTestId('mall-module-3-recommend')).toContainText('为您推荐');
  await expect(page.getByTestId('mall-module-3-recommend')).not.toContainText('猜你喜欢');

  // Each row holds the list, the tile's index, the price text and the sales tag. A count of zero
  // still gets a tag, 0人购买, while null means that the tile has no sales element at all.
  const expected: [string, number, string, string | null][] = [
    ['2-goods', 0, '¥128', '2315人购买'],
    ['2-goods', 1, '¥99.9', '864人购买'],
    ['2-goods', 2, '¥19.9', '15820人购买'],
    ['2-goods', 3, '¥100.0', '0人购买'],
    ['3-recommend', 5, '¥188', null],
  ];
  for (const [list, i, price, tag] of expected) {
    await tile(page, list, i).scrollIntoViewIfNeeded();
    await expect(page.getByTestId(`mall-module-${list}-goods-${i}-price`)).toHaveText(price);
    const sales = page.getByTestId(`mall-module-${list}-goods-${i}-sales`);
    if (tag === null) await expect(sales).toHaveCount(0);
    else await expect(sales).toHaveText(tag);
  }
  expect(pageErrors).toEqual([]);
});

test("a goods tile opens the doctor site's goods page of its id in the web container", async ({
  page,
  pageErrors,
}) => {
  await signIn(page, MOBILE);
  await openMallTab(page);
  // The tile's own direct_url is not what opens.
  await page.getByRole('button', { name: '家用电子血压计' }).first().click();
  const frame = page.locator('iframe[title="hosted page"]');
  // Waits for the container to appear and fails if the tap opened more than one.
  await expect(frame).toHaveCount(1);
  // The port is left open because only the host, path and id matter here. The & after 1001 keeps a
  // longer id such as 10010 from matching.
  expect(await frame.getAttribute('src')).toMatch(
    /^http:\/\/doctor\.localhost:\d+\/goodsDetail\?id=1001&/,
  );
  const hosted = page.frameLocator('iframe[title="hosted page"]');
  await expect(hosted.getByTestId('goods-title')).toHaveText('家用电子血压计');
  await expect(hosted.getByTestId('goods-price')).toHaveText('¥128');
  expect(pageErrors).toEqual([]);
});

test('the goods page shows a price written 100.0 as the tile does', async ({
  page,
  pageErrors,
}) => {
  await signIn(page, MOBILE);
  await openMallTab(page);
  // Prices are compared as text on both sides. A price turned into a number on the way would print
  // as 100 and lose its trailing zero.
  await expect(page.getByTestId('mall-module-2-goods-goods-3-price')).toHaveText('¥100.0');
  await page.getByTestId('mall-module-2-goods-goods-3').click();
  const hosted = page.frameLocator('iframe[title="hosted page"]');
  await expect(hosted.getByTestId('goods-price')).toHaveText('¥100.0');
  expect(pageErrors).toEqual([]);
});

test('the "健康服务" entry opens the health service screen with its packages', async ({
  page,
  pageErrors,
}) => {
  await signIn(page, MOBILE);
  await openMallTab(page);
  await page.getByTestId('mall-module-0-nav').getByRole('button', { name: '健康服务' }).click();
  const screen = page.getByTestId('health-service-page');
  await expect(screen).toBeVisible();
  // The text may stand in several places on the screen, and a strict locator throws when it
  // matches more than one element, hence first().
  await expect(screen.getByText('健康服务').first()).toBeVisible();
  // Role names match by substring unless exact is set, and a package title such as 中老年全面体检套餐
  // contains this text too.
  await expect(screen.getByRole('button', { name: '体检套餐', exact: true })).toBeVisible();
  await expect(page.getByTestId('health-module-1-banner')).toBeVisible();
  const cell = page.getByTestId('health-module-2-packages');
  await expect(cell).toContainText('套餐购买');
  await expect(cell).not.toContainText('热门套餐');
  await expect(page.getByTestId('health-module-2-packages-goods-3-price')).toHaveText('¥300.0');
  await expect(page.getByTestId('health-module-2-packages-goods-2-price')).toHaveText('¥199.5');
  // The mall's own goods module is not shown here.
  await expect(page.locator('[data-testid^="health-module-3"]')).toHaveCount(0);

  await page.getByTestId('app-bar-back').click();
  // A count of zero asks for the screen to be gone from the DOM, not merely covered by the mall.
  await expect(page.getByTestId('health-service-page')).toHaveCount(0);
  await expect(page.getByTestId('mall-page')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('signed out, the search box leads to login', async ({ page, pageErrors }) => {
  await page.goto('/');
  await page.getByTestId('login-skip').click();
  await expect(page.getByTestId('tabbar-page')).toBeVisible();
  // The mall itself opens without a session; it is the tap on the search box that asks for one.
  await openMallTab(page);
  await page.getByRole('button', { name: '搜商品' }).click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test("the health service screen opens from the home screen's health module", async ({
  page,
  pageErrors,
}) => {
  await signIn(page, MOBILE);
  // This entry is the header of the home module, which can lie below the visible area, so it is
  // scrolled into view before the tap.
  const header = page.getByTestId('home-health-header');
  await header.scrollIntoViewIfNeeded();
  await header.click();
  await expect(page.getByTestId('health-service-page')).toBeVisible();
  await expect(page.getByTestId('health-module-2-packages')).toContainText('套餐购买');
  expect(pageErrors).toEqual([]);
});

test('a failed refresh ends its indicator and keeps the mall on screen', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page, MOBILE);
  await openMallTab(page);
  // All four modules must be in place before the fault is added, so that the fault meets the
  // refresh and not the first load.
  await expect.poll(() => moduleViews(page)).toHaveLength(4);
  await sandbox.client.addFault({
    path: '/quorva/user-api/permits/homePage/mall',
    kind: 'status',
    status: 500,
  });
  await page.getByTestId('mall-refresh').click();
  await expect(page.getByTestId('toast')).toHaveText('网络请求失败');
  await expect(page.getByTestId('mall-refresh-spinner')).toHaveCount(0);
  // The button has to be usable again after a failure, since the same button starts the second
  // refresh below.
  await expect(page.getByTestId('mall-refresh')).toBeEnabled();
  // Read once, without polling: the modules must still be there at this moment, not come back
  // later.
  expect(await moduleViews(page)).toHaveLength(4);
  await expect(page.getByTestId('mall-module-2-goods-goods-3-price')).toHaveText('¥100.0');

  // The next refresh goes through again.
  await page.getByTestId('mall-refresh').click();
  await expect(page.getByTestId('mall-refresh-spinner')).toHaveCount(0);
  await expect.poll(() => moduleViews(page)).toHaveLength(4);
  expect(pageErrors).toEqual([]);
});

test('a package tile of the health service screen opens its goods page', async ({
  page,
  pageErrors,
}) => {
  await signIn(page, MOBILE);
  await openMallTab(page);
  await page.getByTestId('mall-module-0-nav').getByRole('button', { name: '健康服务' }).click();
  await page.getByTestId('health-module-2-packages-goods-0').click();
  const frame = page.locator('iframe[title="hosted page"]');
  // getAttribute waits for the iframe to be attached, so no separate wait is needed. The id is
  // that of the package, 2001, and the & closes it as in the goods test above.
  expect(await frame.getAttribute('src')).toMatch(/\/goodsDetail\?id=2001&/);
  await expect(
    page.frameLocator('iframe[title="hosted page"]').getByTestId('goods-title'),
  ).toHaveText('中老年全面体检套餐');
  expect(pageErrors).toEqual([]);
});
