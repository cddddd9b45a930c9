// Hosted pages in the app's web build: the container frames the platform's pages, follows their
// title and history through the bridge script, and keeps a stranger's page from the bridge.
import { type FrameLocator, type Page } from '@playwright/test';

import { expect, test, type E2eSandbox } from './fixtures';

/** The newest container's page. */
const hosted = (page: Page): FrameLocator =>
  page.frameLocator('iframe[title="hosted page"]').last();

/** The title bar of the newest container. */
const titleBar = (page: Page) => page.getByTestId('web-title-bar').last();

async function openAgreement(page: Page) {
  await page.goto('/');
  await page.getByTestId('login-user-protocol').click();
  await expect(hosted(page).getByTestId('page-title')).toHaveText('用户协议');
}

/** The page in the container moves on, as a link would take it. */
async function goTo(page: Page, url: string) {
  const frame = page
    .frames()
    .filter((f) => f !== page.mainFrame())
    .at(-1)!;
  await frame.evaluate((to) => window.location.assign(to), url);
}

const playground = (sandbox: E2eSandbox) => sandbox.url('mobile', '/playground?token=&x=1');

for (const [link, type, title] of [
  ['login-user-protocol', 1, '用户协议'],
  ['login-privacy-protocol', 2, '隐私协议'],
] as const) {
  test(`${link} opens the agreement with its own title; "关闭" returns to login`, async ({
    page,
    pageErrors,
  }) => {
    await page.goto('/');
    await page.getByTestId(link).click();
    await expect(hosted(page).getByTestId('page-title')).toHaveText(title);
    await expect(titleBar(page)).toContainText(title);
    // The opener gave the doctor site its parameters and nothing else.
    const src = await page.locator('iframe[title="hosted page"]').getAttribute('src');
    expect(src).toMatch(new RegExp(`/protocol\\?type=${type}&token=&cityName=&cityId=$`));
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.locator('iframe[title="hosted page"]')).toHaveCount(0);
    await expect(page.getByTestId('login-submit')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
}

test('back steps back in the page, then closes it', async ({ page, sandbox }) => {
  await openAgreement(page);
  await goTo(page, playground(sandbox));
  await expect(titleBar(page)).toContainText('桥接调试台');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(titleBar(page)).toContainText('用户协议');
  await expect(hosted(page).getByTestId('page-title')).toHaveText('用户协议');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('a page that goes to the finish address closes its screen', async ({ page, sandbox }) => {
  await openAgreement(page);
  await goTo(page, sandbox.url('mobile', '/pay?goods=1001'));
  await expect(titleBar(page)).toContainText('收银台');
  await hosted(page).getByTestId('pay-finish').click();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByTestId('login-submit')).toBeVisible();
});

test.describe('the bridge playground', () => {
  // The login screen starts a fresh session, position included, so no position is known here;
  // answering a stored one is shown by the component tests.
  test('jsBridgeGetLocation without a position answers nothing and leaves no overlay', async ({
    page,
    sandbox,
  }) => {
    await openAgreement(page);
    await goTo(page, playground(sandbox));
    // The web page screen is the one that covers the wait with the overlay.
    await hosted(page).getByTestId('msg-jsBridgeOpenNewWeb').fill(playground(sandbox));
    await hosted(page).getByTestId('send-jsBridgeOpenNewWeb').click();
    await expect(page.locator('iframe[title="hosted page"]')).toHaveCount(2);
    await expect(titleBar(page)).toContainText('桥接调试台');
    await hosted(page).getByTestId('send-jsBridgeGetLocation').click();
    // The browser build does not locate, so it asks for no permission and shows no advice to
    // grant one.
    await expect(page.getByTestId('loading-mask')).toHaveCount(0);
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await expect(hosted(page).getByTestId('answer-jsBridgeGetAPPLocationCallBack')).toHaveText('');
  });

  test('GoFlutterHomePage lands on the home tab with the stack cleared', async ({
    page,
    sandbox,
  }) => {
    await openAgreement(page);
    await goTo(page, playground(sandbox));
    await hosted(page).getByTestId('send-GoFlutterHomePage').click();
    await expect(page.getByTestId('tabbar-page')).toBeVisible();
    await expect(page.getByTestId('tab-home-screen')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(page.getByTestId('login-submit')).toHaveCount(0);
  });

  test('GoFlutterMallPage from the plugin screen lands on the mall tab with the stack cleared', async ({
    page,
    sandbox,
  }) => {
    await openAgreement(page);
    await goTo(page, playground(sandbox));
    await hosted(page).getByTestId('send-GoFlutterMallPage').click();
    await expect(page.getByTestId('tab-mall-screen')).toBeVisible();
    await expect(page.getByTestId('tab-home-screen')).toBeHidden();
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('jsBridgeOpenNewWeb opens a second page and reloads the first on return', async ({
    page,
    sandbox,
  }) => {
    await openAgreement(page);
    await goTo(page, playground(sandbox));
    const status = hosted(page).getByTestId('bridge-status');
    await hosted(page).getByTestId('send-jsBridgeOpenNewWeb').click();
    await expect(page.locator('iframe[title="hosted page"]')).toHaveCount(2);
    await expect(hosted(page).getByTestId('topic')).toHaveText('新页面');
    await expect(titleBar(page)).toContainText('新页面');
    await page.getByRole('button', { name: '关闭' }).last().click();
    await expect(page.locator('iframe[title="hosted page"]')).toHaveCount(1);
    // Reloaded: the status line is back to what a fresh page says.
    await expect(status).toHaveText('点击下面的按钮，经通道向应用发送消息');
  });

  test('jsBridgeDoVideo gets an answer in the browser build', async ({
    page,
    sandbox,
    context,
  }) => {
    await context.grantPermissions(['camera', 'microphone']);
    await openAgreement(page);
    await goTo(page, playground(sandbox));
    await hosted(page).getByTestId('send-jsBridgeDoVideo').click();
    await expect(hosted(page).getByTestId('answer-jsBridgeDoVideoCallBack')).toHaveText(
      /^(true|false)$/,
    );
  });
});

test('a page on another host gets no answer, cannot close the screen and sees no token', async ({
  page,
  sandbox,
}) => {
  const dropped: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('bridge: dropped')) dropped.push(m.text());
  });
  await openAgreement(page);
  await goTo(page, sandbox.url('mobile', '/playground?token=secret-in-url'));
  await expect(titleBar(page)).toContainText('桥接调试台');
  await hosted(page).getByTestId('link-elsewhere').click();
  const stranger = hosted(page);
  await expect(stranger.getByTestId('page-title')).toHaveText('别处的页面');
  await stranger.getByTestId('drive-bridge').click();
  await expect(stranger.getByTestId('bridge-status')).toHaveText('已尝试');
  // Every attempt reached the app and was dropped there.
  await expect.poll(() => dropped.length).toBeGreaterThanOrEqual(6);
  await expect(stranger.getByTestId('answer-jsBridgeGetAPPLocationCallBack')).toHaveText('');
  await expect(stranger.getByTestId('answer-jsBridgeDoVideoCallBack')).toHaveText('');
  await expect(page.locator('iframe[title="hosted page"]')).toHaveCount(1);
  await expect(page.getByTestId('tabbar-page')).toHaveCount(0);
  // Its own address and what it was told of the page before carry no token.
  for (const id of ['seen-url', 'seen-referrer']) {
    await expect(stranger.getByTestId(id)).not.toContainText('token');
  }
  // The title bar still shows the last page the platform vouched for.
  await expect(titleBar(page)).toContainText('桥接调试台');
  // And back from a page that reported nothing closes the screen rather than guess.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
});

test('offline, a hosted page shows the app’s own view; its retry loads the page once back online', async ({
  page,
  context,
  pageErrors,
}) => {
  // The container's code is there from a first visit.
  await openAgreement(page);
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('login-submit')).toBeVisible();

  await context.setOffline(true);
  await page.getByTestId('login-user-protocol').click();
  await expect(page.getByText('网络不可用', { exact: true })).toBeVisible();
  // Decided before loading: no frame, so not the browser's own page either.
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByTestId('web-progress')).toHaveCSS('height', '0px');

  await page.getByRole('button', { name: '重试' }).click();
  await expect(page.getByTestId('toast')).toHaveText('网络不可用，联网后将自动重试');
  await expect(page.locator('iframe')).toHaveCount(0);

  await context.setOffline(false);
  await expect(hosted(page).getByTestId('page-title')).toHaveText('用户协议');
  await expect(page.getByTestId('web-offline')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
