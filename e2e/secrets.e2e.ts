// The standing guard itself: each of these tests lets a secret out on purpose and checks that
// the guard's verdict names it, by kind and where it showed; the leak is then taken out of what
// the test saw, so that the guard passes the test it has just judged.
import { type Page } from '@playwright/test';

import { expect, test, type E2eSandbox } from './fixtures';
import { leakVerdict, type SeenLine } from './leakGuard';

async function verdictOnce(seen: SeenLine[], sandbox: E2eSandbox, shows: string) {
  // Console lines, page errors and requests reach the test a moment after the page made them.
  await expect.poll(() => seen.some((l) => l.text.includes(shows))).toBe(true);
  const verdict = leakVerdict(seen, await sandbox.client.secrets());
  seen.length = 0;
  return verdict;
}

async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login-phone')).toBeVisible();
}

test.describe('the secrets guard', () => {
  test('fails a test whose page prints a session token', async ({ page, sandbox, leakGuard }) => {
    const token = await sandbox.client.login('13800138000');
    expect(token).not.toBe('');
    await openApp(page);
    await page.evaluate((t) => console.log(`session ${t}`), token);
    expect(await verdictOnce(leakGuard, sandbox, 'session ')).toBe(
      "secrets reached the browser's logs:\na session token in a console: session <secret>",
    );
  });

  test('fails a test whose hosted page throws with a meeting token', async ({
    page,
    sandbox,
    leakGuard,
  }) => {
    await page.goto(sandbox.url('consult', '/video?consultId=100101&mode=meeting'));
    const thrown = page.waitForEvent('pageerror');
    await page.evaluate(() => {
      const data = JSON.parse(document.getElementById('page-data')?.textContent ?? '{}');
      setTimeout(() => {
        throw new Error(`room ${data.neteaseToken}`);
      });
    });
    await thrown;
    expect(await verdictOnce(leakGuard, sandbox, 'room ')).toMatch(
      /^secrets reached the browser's logs:\na meeting token in a page error: room <secret>\n/,
    );
  });

  test('fails a test that sends an SMS code to another host', async ({
    page,
    sandbox,
    leakGuard,
  }) => {
    await sandbox.client.call('auth', '/login/verify_code/send', {
      method: 'POST',
      query: { mobile: '13900139000' },
    });
    const sms = await sandbox.client.control('/sms', { query: { mobile: '13900139000' } });
    const code = (sms.json as { data: { code: string } }).data.code;
    expect(code).toMatch(/^\d{6}$/);
    await page.route('http://elsewhere.example/**', (route) => route.fulfill({ body: '' }));
    await openApp(page);
    await page.evaluate(
      (c) => fetch(`http://elsewhere.example/c?v=${c}`, { mode: 'no-cors' }),
      code,
    );
    expect(await verdictOnce(leakGuard, sandbox, 'elsewhere.example/c')).toMatch(
      /^secrets reached the browser's logs:\nan SMS code in a request: GET http:\/\/elsewhere\.example\/c\?v=<secret>\n/,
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
