import { expect, test } from './fixtures';

test('the app starts in the browser', async ({ page, pageErrors }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Quorvane');
  await expect(page.locator('#root > *').first()).toBeVisible();
  expect(pageErrors).toEqual([]);
});
