// The standing guard itself: each of these tests lets a secret out on purpose, so each must
// fail; the guard fails a test only after it ran, which is why they are marked as failing.
import { expect, test } from './fixtures';

test.describe('the secrets guard', () => {
  test.fail();

  test('fails a test whose page prints a session token', async ({ page, sandbox }) => {
    const token = await sandbox.client.login('13800138000');
    await page.goto('/');
    await page.evaluate((t) => console.log(`session ${t}`), token);
  });

  test('fails a test whose hosted page throws with a meeting token', async ({ page, sandbox }) => {
    await page.goto(sandbox.url('consult', '/video?consultId=100101&mode=meeting'));
    const thrown = page.waitForEvent('pageerror');
    await page.evaluate(() => {
      const data = JSON.parse(document.getElementById('page-data')?.textContent ?? '{}');
      setTimeout(() => {
        throw new Error(`room ${data.neteaseToken}`);
      });
    });
    await thrown;
  });

  test('fails a test that sends an SMS code to another host', async ({ page, sandbox }) => {
    await sandbox.client.call('auth', '/login/verify_code/send', {
      method: 'POST',
      query: { mobile: '13900139000' },
    });
    const sms = await sandbox.client.control('/sms', { query: { mobile: '13900139000' } });
    const code = (sms.json as { data: { code: string } }).data.code;
    await page.route('http://elsewhere.example/**', (route) => route.fulfill({ body: '' }));
    await page.goto('/');
    await page.evaluate(
      (c) => fetch(`http://elsewhere.example/c?v=${c}`, { mode: 'no-cors' }),
      code,
    );
  });
});

test('lets a test pass whose traces mask the code and the number', async ({ page, leakGuard }) => {
  await page.goto('/');
  await page.getByTestId('login-phone').fill('13912345678');
  await page.getByTestId('login-code').fill('123456');
  await page.getByTestId('login-agreement').click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tabbar-page')).toBeVisible();
  const printed = leakGuard.map((l) => l.text).join('\n');
  expect(printed).toContain('139****5678');
  expect(printed).not.toContain('13912345678');
});
