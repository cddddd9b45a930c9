/*
 * Drives the login screen in a browser through a first sign-in, a restart while signed in, a skip
 * and a wrong code. The helper stops at the submit click, so a test that uses it waits for the tab
 * frame itself before going on. The wrong-code test fills the form by hand because the helper
 * enters the code the sandbox accepts.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const MOBILE = '13912345678';

async function signIn(page: Page, mobile = MOBILE) {
  await page.getByTestId('login-phone').fill(mobile);
  await page.getByTestId('login-send-captcha').click();
  // The text has to be caught while it reads exactly 59s, so this comes straight after the click;
  // a label that has moved on fails here.
  await expect(page.getByTestId('login-send-captcha-text')).toHaveText('59s');
  await page.getByTestId('login-code').fill('123456');
  await page.getByTestId('login-agreement').click();
  await page.getByTestId('login-submit').click();
}

test('a new user signs in with a phone number and the SMS code and lands on the tab frame', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login-skip')).toBeVisible();
  await signIn(page);
  await expect(page.getByTestId('tabbar-page')).toBeVisible();
  await expect(page.getByTestId('login-submit')).toHaveCount(0);
  // The first tab shows its test-build title.
  await expect(page.getByTestId('tab-home')).toContainText('首页-test');

  const state = (await sandbox.client.state(MOBILE)) as { users: { sessions: number }[] };
  // One session shows that the single submit logged in once, on the server as well as on screen.
  expect(state.users[0].sessions).toBe(1);
  expect(pageErrors).toEqual([]);
});

test('a signed-in user who starts the app again goes straight to the tab frame', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await expect(page.getByTestId('tabbar-page')).toBeVisible();
  // A reload throws away the app's memory, so the frame can only come back from what the browser
  // has stored.
  await page.reload();
  await expect(page.getByTestId('tabbar-page')).toBeVisible();
  await expect(page.getByTestId('login-submit')).toHaveCount(0);
  // Signed in, the personal tab opens without asking for login.
  await page.getByTestId('tab-mine').click();
  await expect(page.getByTestId('mine-page')).toBeVisible();
  await expect(page.getByTestId('login-submit')).toHaveCount(0);
});

test('skipping sign-in opens the frame, and the personal tab then asks for login', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('login-skip').click();
  await expect(page.getByTestId('tabbar-page')).toBeVisible();
  await page.getByTestId('tab-mine').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  // Opened from the frame, the login screen offers no skip.
  await expect(page.getByTestId('login-skip')).toHaveCount(0);
  // toBeHidden also accepts an element that is in the DOM but not visible, so the tab's page may
  // stay mounted under the login screen.
  await expect(page.getByTestId('mine-page')).toBeHidden();
});

test('a wrong code keeps the user on the login screen with the service message', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('login-phone').fill(MOBILE);
  // No code is requested first: the form can be submitted with a number, a code and the agreement
  // alone.
  await page.getByTestId('login-code').fill('000000');
  await page.getByTestId('login-agreement').click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('toast')).toBeVisible();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(page.getByTestId('tabbar-page')).toHaveCount(0);
});
