/*
 * Drives TV binding and the code scanner in a browser against the sandbox, checking what the
 * screens show and, for binding, the devices the sandbox holds for the account. Each test signs
 * in, then reaches its screen by tapping or through the hooks found on globalThis. The sandbox is
 * reset between tests, so the same account and TV code can be used afresh. Within a test the steps
 * build on each other: the device must be bound before it can be listed, renamed or unbound.
 * Collected page errors must be empty at the end.
 */
import type { Page } from '@playwright/test';

import type { QuorvaneTestHooks } from '../src/app/testHooks.web';

import { expect, test } from './fixtures';
import { signIn } from './signIn';

const MOBILE = '13800138000';
const TV_CODE = 'TV-8K2P-0001';

type Hooks = { quorvaneTest: QuorvaneTestHooks };

/** Opens a route the way the app's own entries do (their buttons are not on this build yet). */
async function open(page: Page, path: string, params?: Record<string, string>) {
  // The callback runs in the browser and cannot see this function's variables, so path and params
  // travel as the evaluate argument.
  await page.evaluate(
    ({ path, params }) => {
      // The result is dropped, so evaluate does not wait for it; callers must wait for the screen
      // itself with their next expect.
      void (globalThis as unknown as Hooks).quorvaneTest.navigateTo(path, { params });
    },
    { path, params },
  );
}

const toast = (page: Page) => page.getByTestId('toast');

/** The personal tab's "设备管理". */
async function openDeviceManage(page: Page) {
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-devices').click();
  // Either the list or the empty notice counts as loaded, so the helper serves accounts with and
  // without devices.
  await expect(page.getByTestId('device-list').or(page.getByTestId('device-empty'))).toBeVisible();
}

/**
 * Whether what is drawn at the middle of the element is the element itself, not something over
 * it. The element and its layer let touches through, so they take hits for the moment of asking.
 */
async function drawnOnTop(page: Page, testId: string): Promise<boolean> {
  return page.evaluate((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    if (!(el instanceof HTMLElement)) return false;
    const chain: HTMLElement[] = [];
    // pointer-events can be switched off on the element or on a layer above it, so the walk takes
    // the element and its ancestors, stopping before body.
    for (let n: HTMLElement | null = el; n && n !== document.body; n = n.parentElement)
      chain.push(n);
    // Only inline values are saved, since inline style is what gets overwritten and put back.
    const saved = chain.map((n) => n.style.pointerEvents);
    chain.forEach((n) => (n.style.pointerEvents = 'auto'));
    // The rectangle is in viewport coordinates, which elementFromPoint expects: x 100 and width 80
    // probe at x 140.
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    // Restored within the same synchronous callback, so no user event can arrive while the layer
    // takes hits.
    chain.forEach((n, i) => (n.style.pointerEvents = saved[i]));
    // The hit is the innermost element, so a child such as the text counts as the element. A
    // midpoint outside the viewport gives null and therefore false.
    return !!hit && el.contains(hit);
  }, testId);
}

type SandboxDevice = { device_nick_name: string; bound: boolean };

test('a TV is bound, listed, renamed and unbound', async ({ page, sandbox, pageErrors }) => {
  await signIn(page, MOBILE);

  await open(page, '/deviceBindPage', { loginQrCode: TV_CODE });
  await expect(page.getByText('确认绑定')).toBeVisible();
  await expect(page.getByText('是否绑定Tembrisk家庭医生？')).toBeVisible();
  // Role names match by substring unless exact is set, and "绑定" is part of other labels.
  await page.getByRole('button', { name: '绑定', exact: true }).click();
  await expect(toast(page)).toHaveText('绑定成功');
  await expect(page.getByText('确认绑定')).toHaveCount(0);
  const state = (await sandbox.client.state(MOBILE)) as { users: { devices: SandboxDevice[] }[] };
  // Comparing the whole array also checks its length: one device, no duplicate. Other fields of
  // the device may be present.
  expect(state.users[0].devices).toEqual([
    expect.objectContaining({ device_nick_name: '客厅的电视', bound: true }),
  ]);

  await openDeviceManage(page);
  await expect(page.getByTestId('device-header')).toHaveText('设备名称');
  await expect(page.getByTestId('device-name-0')).toHaveText('客厅的电视');

  // An empty name is refused and the dialog stays.
  await page.getByRole('button', { name: '编辑客厅的电视' }).click();
  const field = page.getByTestId('device-edit-dialog-field');
  await expect(field).toHaveValue('客厅的电视');
  await field.fill('');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('设备名称不能为空');
  // toBeVisible does not notice an element covered by another, so the open dialog needs this
  // separate check.
  expect(await drawnOnTop(page, 'toast')).toBe(true);
  await expect(field).toBeVisible();

  // The refused save left the dialog open, so the same field is filled again without reopening it.
  await field.fill('书房电视');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('修改成功');
  await expect(page.getByTestId('device-name-0')).toHaveText('书房电视');
  // The edit dialog has to be gone before unbinding, because the next dialog's button is also
  // found by the name "确定".
  await expect(field).toHaveCount(0);

  // The button's name carries the device name, so finding it also shows that the rename reached
  // the label.
  await page.getByRole('button', { name: '解绑书房电视' }).click();
  await expect(page.getByText('温馨提示')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('解绑成功');
  await expect(page.getByText('暂无设备')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the hosted TV page asks the app to bind, and both screens close after "绑定成功"', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page, MOBILE);
  // What the home screen does with the text of the TV's QR code (scanning cannot run here).
  const tvPage = sandbox.url('mobile', `/tv/login?code=${TV_CODE}`);
  await page.evaluate(
    (url) => (globalThis as unknown as Hooks).quorvaneTest.openWebPage(url),
    tvPage,
  );
  // The frame found last in the document is used, in case more than one hosted page is mounted.
  const frame = page.frameLocator('iframe[title="hosted page"]').last();
  await expect(frame.getByTestId('tv-code')).toHaveText(TV_CODE);
  await frame.getByTestId('tv-bind').click();

  // The request came from inside the frame, but the confirmation is drawn by the app, so it is
  // looked up on the outer page.
  await expect(page.getByText('确认绑定')).toBeVisible();
  await page.getByRole('button', { name: '绑定', exact: true }).click();
  await expect(toast(page)).toHaveText('绑定成功');
  await expect(page.getByText('确认绑定')).toHaveCount(0);
  await expect(page.locator('iframe[title="hosted page"]')).toHaveCount(0);
  await expect(page.getByTestId('tabbar-page')).toBeVisible();

  await openDeviceManage(page);
  await expect(page.getByTestId('device-name-0')).toHaveText('客厅的电视');
  expect(pageErrors).toEqual([]);
});

test('a used code is refused and the binding screen stays until "稍后再说"', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page, MOBILE);
  // Another phone has scanned this TV already.
  const other = await sandbox.client.login('13900139000');
  // Called straight from the test process as another user, before the binding screen opens, so the
  // code is already taken when this account tries it.
  await sandbox.client.call('api', '/quorva/user-api/tv_devices/login/scan', {
    method: 'POST',
    token: other,
    query: { login_qrcode: TV_CODE },
  });

  await open(page, '/deviceBindPage', { loginQrCode: TV_CODE });
  await page.getByRole('button', { name: '绑定', exact: true }).click();
  await expect(toast(page)).toHaveText('二维码无效或已过期，请刷新电视上的二维码');
  await expect(page.getByText('确认绑定')).toBeVisible();
  await page.getByRole('button', { name: '稍后再说' }).click();
  await expect(page.getByText('确认绑定')).toHaveCount(0);
  await expect(page.getByTestId('tabbar-page')).toHaveCount(1);
  expect(pageErrors).toEqual([]);
});

test('without a code the binding screen says so and sends nothing', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page, MOBILE);
  await open(page, '/deviceBindPage');
  await page.getByRole('button', { name: '绑定', exact: true }).click();
  await expect(toast(page)).toHaveText('二维码格式错误');
  const state = (await sandbox.client.state(MOBILE)) as { users: { devices: unknown[] }[] };
  // The toast alone would not show that the account was left untouched, so the sandbox's own
  // record is checked too.
  expect(state.users[0].devices).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('the home scan button opens the scanner, which says the browser is not supported', async ({
  page,
  pageErrors,
}) => {
  await signIn(page, MOBILE);
  await page.getByTestId('home-scan').click();
  await expect(page.getByText('扫一扫')).toBeVisible();
  await expect(page.getByText('平台暂不支持')).toBeVisible();
  // An unsupported browser must not be reported as a refused camera permission.
  await expect(page.getByText('请开启相机权限')).toHaveCount(0);
  await page.getByTestId('app-bar-back').last().click();
  await expect(page.getByText('平台暂不支持')).toHaveCount(0);
  // Nothing was scanned, so nothing opens.
  await expect(page.locator('iframe[title="hosted page"]')).toHaveCount(0);
  await expect(page.getByTestId('tabbar-page')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the scanner hands nothing on when left without a result', async ({ page, pageErrors }) => {
  await signIn(page, MOBILE);
  // Not awaited here: the promise settles once the scanner is left, so awaiting it now would block
  // before the back button is pressed. A missing result becomes null, which gives the check one
  // value to expect.
  const result = page.evaluate(() =>
    (globalThis as unknown as Hooks).quorvaneTest.openQrScan().then((r) => r ?? null),
  );
  await expect(page.getByText('平台暂不支持')).toBeVisible();
  await page.getByTestId('app-bar-back').last().click();
  expect(await result).toBeNull();
  expect(pageErrors).toEqual([]);
});
