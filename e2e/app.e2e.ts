import { expect, test } from './fixtures';

test('the app starts in the browser', async ({ page, pageErrors }) => {
  await page.goto('/');
  // The tab is named after the top screen, the signed-out start's login screen.
  await expect(page).toHaveTitle('登录 - Quorvane');
  await expect(page.locator('#root > *').first()).toBeVisible();
  expect(pageErrors).toEqual([]);
});
