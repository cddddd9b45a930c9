import { expect, test } from './fixtures';

test('the app starts in the browser', async ({ page, pageErrors }) => {
  await page.goto('/');
  // The browser tab names the top screen.
  await expect(page).toHaveTitle('登录 - Quorvane');
  await expect(page.locator('#root > *').first()).toBeVisible();
  expect(pageErrors).toEqual([]);
});
