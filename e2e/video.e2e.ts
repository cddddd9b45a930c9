// Video consultations from the consultation site's video page: the permission question, the
// meeting room (which the browser cannot show, so it says so and lets the user leave) and the
// video-doctor call (no SDK in a browser: a toast says so, the page gets no answer, nothing is
// stuck).
import type { FrameLocator, Page } from '@playwright/test';

import type { QuorvaneTestHooks } from '../src/app/testHooks.web';

import { expect, test, type E2eSandbox } from './fixtures';
import { signIn } from './signIn';

type Hooks = { quorvaneTest: QuorvaneTestHooks };

const hosted = (page: Page): FrameLocator =>
  page.frameLocator('iframe[title="hosted page"]').last();

/** Opens the video page as a health-service card opens its address. */
async function openVideoPage(page: Page, sandbox: E2eSandbox, mode: 'meeting' | 'hh') {
  const url = sandbox.url('consult', `/video?mode=${mode}`);
  await page.waitForFunction(() => 'quorvaneTest' in globalThis);
  await page.evaluate((to) => (globalThis as unknown as Hooks).quorvaneTest.openWebPage(to), url);
  await expect(hosted(page).getByTestId('start-video')).toBeVisible();
}

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['camera', 'microphone']);
});

test('the meeting room says it cannot run here; closing it returns to the page', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  await openVideoPage(page, sandbox, 'meeting');
  await hosted(page).getByTestId('start-video').click();
  await expect(page.getByTestId('video-page')).toBeVisible();
  await expect(page.getByText('当前平台暂不支持视频会议')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).last().click();
  await expect(page.getByTestId('video-page')).toHaveCount(0);
  // The page is shown again; leaving this way tells it nothing.
  await expect(hosted(page).getByTestId('start-video')).toBeVisible();
  await expect(hosted(page).getByTestId('video-status')).not.toHaveText('您已离开诊室');
});

test('a video-doctor call without an SDK says so and leaves the page usable', async ({
  page,
  sandbox,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page);
  await openVideoPage(page, sandbox, 'hh');
  await hosted(page).getByTestId('start-video').click();
  await expect(hosted(page).getByTestId('video-status')).toHaveText('正在为您接通医生…');
  await expect(page.getByText('当前平台暂不支持视频问诊')).toBeVisible();
  // No room opens, the toast goes, the page stays usable.
  await expect(page.getByTestId('video-page')).toHaveCount(0);
  await expect(hosted(page).getByTestId('start-video')).toBeEnabled();
  await expect(page.getByText('当前平台暂不支持视频问诊')).toHaveCount(0);
  expect(errors).toEqual([]);
});
