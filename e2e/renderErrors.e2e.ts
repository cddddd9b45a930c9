// A screen that throws while drawing, in the browser's own stack: a retry in its place, a way
// back (the control and the browser's Back), and the tab frame and the other screens unharmed.
import type { Page } from '@playwright/test';

import type { QuorvaneTestHooks } from '../src/app/testHooks.web';

import { expect, test } from './fixtures';
import { signIn } from './signIn';

type Hooks = { quorvaneTest: QuorvaneTestHooks };

const FAILED = '页面出错了，点击重试';

async function openFaultyScreen(page: Page) {
  await page.waitForFunction(() => 'quorvaneTest' in globalThis);
  // The hook's promise stays in the page (Playwright has lost it: "Resulting promise was garbage
  // collected"); the screen showing is what the test waits for.
  await page.evaluate(() => void (globalThis as unknown as Hooks).quorvaneTest.openFaultyScreen());
}

const failedScreen = (page: Page) => page.getByTestId('screen-render-failed');
const frame = (page: Page) => page.getByTestId('tabbar-page');

test('the failed screen says so and logs it; its back control leads to a frame that works', async ({
  page,
  pageErrors,
}) => {
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  await signIn(page);
  await openFaultyScreen(page);

  await expect(failedScreen(page).getByRole('button', { name: FAILED })).toBeVisible();
  await expect(frame(page)).toBeHidden();
  expect(errors.join('\n')).toContain('screen FaultyScreen failed to draw');

  await failedScreen(page).getByRole('button', { name: '返回' }).click();
  await expect(failedScreen(page)).toHaveCount(0);
  await expect(frame(page)).toBeVisible();
  await page.getByTestId('tab-mall').click();
  await expect(page.getByTestId('tab-mall-screen').getByTestId('mall-page')).toBeVisible();
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('tab-home-screen').getByTestId('home-page')).toBeVisible();
  // Caught where it happened: nothing reached the page as an uncaught error.
  expect(pageErrors).toEqual([]);
});

test('a retry draws the screen again: failing while it still throws, drawn once it does not', async ({
  page,
}) => {
  await signIn(page);
  await openFaultyScreen(page);
  const retry = failedScreen(page).getByRole('button', { name: FAILED });
  await retry.click();
  await expect(retry).toBeVisible();

  await page.evaluate(() => (globalThis as unknown as Hooks).quorvaneTest.healFaultyScreen());
  await retry.click();
  await expect(page.getByTestId('faulty-screen-drawn')).toBeVisible();
  await expect(failedScreen(page)).toHaveCount(0);
});

test('screens over a failed one work, and the browser Back closes it like any screen', async ({
  page,
}) => {
  await signIn(page);
  await openFaultyScreen(page);
  await expect(failedScreen(page)).toBeVisible();

  await page.evaluate(() => (globalThis as unknown as Hooks).quorvaneTest.open('/cityPage'));
  await expect(page.getByTestId('city-search-entry')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('city-search-entry')).toHaveCount(0);
  await expect(failedScreen(page).getByRole('button', { name: FAILED })).toBeVisible();

  await page.goBack();
  await expect(failedScreen(page)).toHaveCount(0);
  await expect(frame(page)).toBeVisible();
  await page.getByTestId('tab-mall').click();
  await expect(page.getByTestId('tab-mall-screen').getByTestId('mall-page')).toBeVisible();
});
