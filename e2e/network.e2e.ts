/*
 * Holds a login request open with an answer that does not finish and checks that the app gives up
 * by itself. The mask and its turning rings show during the wait, then a toast replaces them and
 * the user is still outside the tab frame.
 */
import { expect, test } from './fixtures';

test('a login answer that trickles for ever still ends, in a failure toast after the time-out', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await page.goto('/');
  await page.getByTestId('login-phone').fill('13800138000');
  await page.getByTestId('login-code').fill('123456');
  await page.getByTestId('login-agreement').click();
  // In place before the submit, so the login request meets it. Data that keeps arriving would
  // defeat a limit on silence alone; the limit has to cover the whole request.
  await sandbox.client.addFault({
    path: '/login/verify_code/submit',
    role: 'auth',
    kind: 'trickle',
    every_ms: 100,
  });
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('loading-mask')).toBeVisible();
  // The spinner's rings turn, opposite ways, by a CSS animation the browser runs.
  const turning = await page.getByTestId('loading-rings').evaluate((rings) =>
    [...rings.children].map((ring) => {
      const { animationName, animationIterationCount } = getComputedStyle(ring);
      return [animationName !== 'none', animationIterationCount];
    }),
  );
  expect(turning).toEqual([
    [true, 'infinite'],
    [true, 'infinite'],
  ]);
  const angle = () =>
    page
      .getByTestId('loading-rings')
      .evaluate((rings) => getComputedStyle(rings.children[0]).transform);
  const first = await angle();
  // Two readings of the computed transform must differ: an animation that is declared but paused
  // would keep returning the first matrix.
  await expect.poll(angle).not.toBe(first);
  // The server never finishes: only the client's 15-second deadline can end the request.
  await expect(page.getByTestId('toast')).toHaveText('网络请求失败', { timeout: 30_000 });
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  await expect(page.getByTestId('tabbar-page')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
