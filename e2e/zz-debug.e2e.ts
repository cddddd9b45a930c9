/*
 * Saves screenshots of the login, home and mine screens in the standard and the care look under
 * test-results/shots, and compares them with nothing.
 */
import { expect, test } from './fixtures';
import { signIn } from './signIn';

for (const look of ['standard', 'care']) {
  test(`shots ${look}`, async ({ page }) => {
    // Init scripts run before the page's own, so the app finds the setting on its first load.
    if (look === 'care') await page.addInitScript(() => localStorage.setItem('CARE_MODE', 'true'));
    await page.goto('/');
    await expect(page.getByTestId('login-submit')).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `test-results/shots/login-${look}.png` });
    await signIn(page);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `test-results/shots/home-${look}.png` });
    await page.getByTestId('tab-mine').click();
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `test-results/shots/mine-${look}.png` });
  });
}
