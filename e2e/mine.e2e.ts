/*
 * Covers the personal tab and what is reached from it: real-name authentication, settings and
 * logout, orders, the hotline, devices, the invitation screen and the tab's layout. Outcomes are
 * checked on screen, in the user record the sandbox keeps, and in the lines the app prints to the
 * console. Console lines and navigation requests come from listeners, which have to be attached
 * before the step that produces them. Hosted pages and app screens stack over the tab, and backTo
 * closes them one at a time.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './signIn';

const MOBILE = '13800138000';
const VALID_ID = '11010519491231002X';

/** Closes the top screen (a hosted page's container by its "关闭") until `testId` shows again. */
async function backTo(page: Page, testId: string) {
  const target = page.getByTestId(testId);
  // isVisible answers at once without waiting, so the loop looks again before each turn. A target
  // that already shows costs no click, and five turns are the limit, so a screen that will not
  // close cannot hang the test.
  for (let i = 0; i < 5 && !(await target.isVisible()); i++) {
    const close = page.getByTestId('web-close').filter({ visible: true });
    // Screens under the top one can stay mounted with their own controls, so only visible ones
    // count and last() takes the one latest in the DOM. A web container's close control goes
    // before the app bar's back control.
    if ((await close.count()) > 0) await close.last().click();
    else await page.getByTestId('app-bar-back').filter({ visible: true }).last().click();
    // Gives the closing screen time to leave. Without the pause the next turn could still find the
    // target hidden and close one screen too many.
    await page.waitForTimeout(400);
  }
  // Fails the test here if the five turns did not reach the target.
  await expect(target).toBeVisible();
}

/** The hosted page showing in the top web container. */
const hostedPage = (page: Page) => page.frameLocator('iframe').last();

/** What the app printed to the console: every hosted page it opens is traced there. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  // The returned array goes on filling as the page prints. Lines printed before this listener is
  // attached are lost, so callers fetch the array before signing in.
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

test('a signed-in user authenticates their real name, sees the tab and settings follow, and logs out', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const lines = consoleLines(page);
  await signIn(page, MOBILE);
  await page.getByTestId('tab-mine').click();
  const name = page.getByTestId('mine-name');
  // Before authentication the name is the phone number with its middle four digits masked:
  // 13800138000 shows as 138****8000.
  await expect(name).toHaveText('138****8000');
  await expect(page.getByRole('button', { name: '尊享服务' })).toBeVisible();

  // Real-name authentication from the personal centre.
  await page.getByTestId('mine-user').click();
  await expect(page.getByTestId('auth-page')).toBeVisible();
  const submit = page.getByTestId('auth-submit');
  await page.getByTestId('auth-name').fill('张三');
  // The first 17 of the 18 characters, without the final X, must leave the button disabled. The
  // next fill replaces the whole value and enables it.
  await page.getByTestId('auth-id').fill(VALID_ID.slice(0, 17));
  await expect(submit).toBeDisabled();
  await page.getByTestId('auth-id').fill(VALID_ID);
  await expect(submit).toBeEnabled();
  await submit.click();
  await expect(page.getByTestId('auth-success-page')).toBeVisible();
  await expect(page.getByText('认证成功', { exact: true })).toBeVisible();
  await expect(page.getByTestId('auth-page')).toHaveCount(0);

  await page.getByTestId('auth-success-next').click();
  await expect(hostedPage(page).getByTestId('page-title')).toHaveText('我的权益');
  // A single read is enough, because the page title awaited above shows that the hosted page has
  // already been opened and so traced.
  expect(lines.some((l) => l.includes('/personRights'))).toBe(true);

  const state = (await sandbox.client.state(MOBILE)) as {
    users: { auth_real_name: boolean; real_name: string }[];
  };
  // toMatchObject compares just these two fields, so other fields in the user record do not
  // matter.
  expect(state.users[0]).toMatchObject({ auth_real_name: true, real_name: '张三' });

  // Back on the personal tab: the success screen took the entry screen's place.
  await backTo(page, 'mine-page');
  // Neither authentication screen may remain in the DOM once the tab shows, so going back cannot
  // lead into the finished form.
  await expect(page.getByTestId('auth-success-page')).toHaveCount(0);
  await expect(page.getByTestId('auth-page')).toHaveCount(0);
  await expect(name).toHaveText('张三');

  // Settings follow too.
  await page.getByTestId('mine-settings').click();
  await expect(page.getByTestId('setting-page')).toBeVisible();
  await expect(page.getByTestId('setting-auth-subtitle')).toHaveText('已实名认证');
  await expect(page.getByTestId('setting-name')).toHaveText('张三');

  // Logout through the dialog.
  await page.getByTestId('setting-logout').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('确认退出吗？');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  // Counts rather than visibility: logout must leave one login screen over one tab frame. A frame
  // kept from the old session would make the second count 2, even if it were covered.
  await expect(page.getByTestId('login-submit')).toHaveCount(1);
  await expect(page.getByTestId('tabbar-page')).toHaveCount(1);
  await expect(page.getByTestId('setting-page')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const after = (await sandbox.client.state(MOBILE)) as { users: { sessions: number }[] };
  // The session has ended on the server too, not just in the browser; the cancelled logout in the
  // next test leaves this at 1.
  expect(after.users[0].sessions).toBe(0);

  // The browser's Back from the login screen: the new frame on the home tab, still in the app;
  // the personal tab asks for login again.
  await page.goBack();
  await expect(page.getByTestId('login-submit')).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('tabbar-page')).toHaveCount(1);
  await page.getByTestId('tab-mine').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(page.getByTestId('mine-page')).toBeHidden();
  expect(pageErrors).toEqual([]);
});

test('"取消" keeps the user signed in', async ({ page, sandbox }) => {
  await signIn(page, MOBILE);
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-settings').click();
  // The first test authenticates this same number, so this text relies on the user starting again
  // without a real name.
  await expect(page.getByTestId('setting-auth-subtitle')).toHaveText('去认证');
  await page.getByTestId('setting-logout').click();
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('setting-page')).toBeVisible();
  const state = (await sandbox.client.state(MOBILE)) as { users: { sessions: number }[] };
  expect(state.users[0].sessions).toBe(1);
});

test('a revoke that fails still logs the user out', async ({ page, sandbox }) => {
  await signIn(page, MOBILE);
  // Added after sign-in and before logout, so the request that ends the session is the one
  // answered with 500.
  await sandbox.client.addFault({ path: '/revoke', kind: 'status', status: 500, role: 'auth' });
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-settings').click();
  await page.getByTestId('setting-logout').click();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(page.getByTestId('tabbar-page')).toHaveCount(1);
  // The revoke did meet the fault.
  const faults = await sandbox.client.control('/faults');
  // A fault leaves the list once a request has met it. If logout had not called the revoke path,
  // the entry would still be here and the test would have proved nothing.
  expect((faults.json as { data: unknown[] }).data).toEqual([]);
  // Started again, still signed out: the login screen over the frame comes back as it was.
  await page.reload();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  // Compared with the string 'true' because localStorage holds text; a removed key gives null and
  // passes as well.
  expect(await page.evaluate(() => localStorage.getItem('USER_IS_LOGIN'))).not.toBe('true');
  await page.goBack();
  await page.getByTestId('tab-mine').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
});

test('the order management screen opens its three order lists', async ({ page, pageErrors }) => {
  const lines = consoleLines(page);
  await signIn(page, MOBILE);
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-order-manage').click();
  await expect(page.getByTestId('order-manage-page')).toBeVisible();
  for (const title of ['问诊订单', '互联网医院购药订单', '送药上门购药订单']) {
    await expect(page.getByRole('button', { name: title })).toBeVisible();
  }
  await page.getByRole('button', { name: '问诊订单' }).click();
  // The middle page, with the consultations as the address it forwards to.
  const hosted = hostedPage(page);
  await expect(hosted.getByTestId('app-id')).toHaveText('quorva_app');
  await expect(hosted.getByTestId('param-state')).toContainText('/myConsult');
  // The hosted page masks the token, so three asterisks mean that one arrived, without showing its
  // value.
  await expect(hosted.getByTestId('param-token')).toHaveText('***');
  await hosted.getByTestId('middle-continue').click();
  // A frame locator is resolved afresh at each use, so the same variable now reads the page that
  // the middle page forwarded to.
  await expect(hosted.getByTestId('page-title')).toHaveText('我的问诊');
  // Both parts must stand in one line: the traced address of the middle page has to carry the
  // consultation address inside it.
  expect(lines.some((l) => l.includes('/middle/page/?app_id=') && l.includes('/myConsult'))).toBe(
    true,
  );
  // The hosted page and the order screen both lie over the tab, so this can take more than one
  // turn of the loop.
  await backTo(page, 'mine-page');
  await expect(page.getByTestId('order-manage-page')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('"联系客服" hands the hotline to the browser as a tel: address and stays on the tab', async ({
  page,
  pageErrors,
}) => {
  // Chromium reports the navigation the page asks for, even one it hands to another program.
  const cdp = await page.context().newCDPSession(page);
  // The browser sends no Page events over this session until the domain is enabled, and the
  // listener must be in place before the tap.
  await cdp.send('Page.enable');
  const asked: string[] = [];
  cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => asked.push(e.url));
  await signIn(page, MOBILE);
  await page.getByTestId('tab-mine').click();
  await page.getByRole('button', { name: '联系客服' }).click();
  // The event arrives some time after the click, so the array is polled. toContain wants an entry
  // equal to the whole address, not a part of one.
  await expect.poll(() => asked).toContain('tel:4000000000');
  await expect(page.getByTestId('mine-page')).toBeVisible();
  await expect(page.getByTestId('mine-name')).toHaveText('138****8000');
  expect(pageErrors).toEqual([]);
});

test('"设备管理" opens the device list, and the invitation screen asks for a WeChat share', async ({
  page,
  pageErrors,
}) => {
  const lines = consoleLines(page);
  await signIn(page, MOBILE);
  await page.getByTestId('tab-mine').click();
  await page.getByRole('button', { name: '设备管理' }).click();
  await expect(page.getByTestId('device-empty')).toBeVisible();
  await backTo(page, 'mine-page');

  // No screen of the app leads to the invitation: open its route as an entry would.
  await page.waitForFunction(() => 'quorvaneTest' in window);
  await page.evaluate(() => {
    const hooks = (window as unknown as { quorvaneTest: { navigateTo(p: string): unknown } })
      .quorvaneTest;
    // With void the function returns nothing, so evaluate does not wait for the navigation's
    // result; the page becoming visible is the signal instead.
    void hooks.navigateTo('/inviteDownloadPage');
  });
  await expect(page.getByTestId('invite-download-page')).toBeVisible();
  for (const title of ['微信', '朋友圈', '微博', 'QQ', 'QQ空间', '短信']) {
    // Without exact, QQ would also match QQ空间, and the strict locator would fail on two buttons.
    await expect(page.getByRole('button', { name: title, exact: true })).toBeVisible();
  }
  await page.getByRole('button', { name: '微信', exact: true }).click();
  await expect
    .poll(() => lines.some((l) => l.includes('点击分享') && l.includes('微信')))
    .toBe(true);
  // The browser has no share SDK: nothing is shown for it.
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await expect(page.getByTestId('invite-download-page')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

for (const [width, height] of [
  [375, 667],
  [1280, 800],
] as const) {
  test(`at ${width} wide the avatar and number sit under the status bar's room, over the order panel`, async ({
    page,
  }) => {
    // Set before signing in, so the app is laid out at this size from the start instead of at the
    // configured 375 by 667.
    await page.setViewportSize({ width, height });
    await signIn(page, MOBILE);
    await page.getByTestId('tab-mine').click();
    await expect(page.getByTestId('mine-name')).toHaveText('138****8000');
    // boundingBox gives null for an element that is not visible. The ! relies on the tab having
    // been drawn, which the wait on the name above has shown.
    const header = (await page.getByTestId('mine-user-info').boundingBox())!;
    const avatar = (await page.getByTestId('mine-avatar').boundingBox())!;
    const name = (await page.getByTestId('mine-name').boundingBox())!;
    const panel = (await page.getByTestId('mine-order-panel').boundingBox())!;
    // The browser has no status bar: 60 design units (of the column's 750) from the top.
    const unit = header.width / 750;
    // Precision 0 allows a difference of less than half a pixel. With a header 375 wide a unit is
    // 0.5, so the avatar starts 30 pixels below the header's top.
    expect(avatar.y - header.y).toBeCloseTo(60 * unit, 0);
    expect(name.y).toBeGreaterThan(header.y + 60 * unit);
    // Both sit in the blue above the panel, with room under them.
    expect(avatar.y + avatar.height).toBeLessThan(panel.y - 40 * unit);
    expect(name.y + name.height).toBeLessThan(panel.y);
    // 372 units, which is 186 pixels when the header is 375 wide. Measuring from the header and in
    // its units keeps the check valid at both window sizes.
    expect(panel.y - header.y).toBeCloseTo((472 - 100) * unit, 0);
  });
}
