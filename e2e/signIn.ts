import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Signs in from a fresh start with the sandbox's fixed code and waits for the one tab frame. */
export async function signIn(page: Page, mobile = '13800138000'): Promise<void> {
  await page.goto('/');
  await page.getByTestId('login-phone').fill(mobile);
  await page.getByTestId('login-code').fill('123456');
  await page.getByTestId('login-agreement').click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tabbar-page')).toHaveCount(1);
}
