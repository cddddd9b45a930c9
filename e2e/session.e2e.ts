import { expect, test } from './fixtures';

const MOBILE = '13800138000';

test('a service call answered with 401 clears the session and ends on the login screen over a new tab frame', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await page.goto('/');
  await page.getByTestId('login-phone').fill(MOBILE);
  await page.getByTestId('login-code').fill('123456');
  await page.getByTestId('login-agreement').click();
  // The login itself succeeds; the service then rejects the session on the next call.
  const fault = await sandbox.client.addFault({
    path: '/quorva/user-api/current_user',
    kind: 'status',
    status: 401,
  });
  expect(fault.status).toBe(200);
  await page.getByTestId('login-submit').click();

  await expect(page.getByTestId('tabbar-page')).toHaveCount(1);
  await expect(page.getByTestId('login-submit')).toHaveCount(1);
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(page.getByTestId('login-phone')).toHaveValue('');

  const state = (await sandbox.client.state(MOBILE)) as { users: { sessions: number }[] };
  expect(state.users[0].sessions).toBe(1);
  const faults = await sandbox.client.control('/faults');
  expect((faults.json as { data: unknown[] }).data).toEqual([]);

  // Nothing of the session is left: a reload asks for login again. It rebuilds the stack the
  // history kept (the login screen over the frame), and the frame below is a signed-out one.
  await page.reload();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('USER_IS_LOGIN'))).not.toBe('true');
  expect(await page.evaluate(() => localStorage.getItem('USER_TOKEN'))).toBeFalsy();
  const stored = await page.evaluate(() => localStorage.getItem('SERVER_CACHE') ?? '');
  expect(stored).not.toContain('"personal"');
  await page.goBack();
  await expect(page.getByTestId('tabbar-page').locator('visible=true')).toHaveCount(1);
  await expect(page.getByTestId('login-submit')).toHaveCount(0);
  await page.getByTestId('tab-mine').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
