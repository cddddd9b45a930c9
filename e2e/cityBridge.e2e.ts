// A hosted page asks for a city through the bridge: the picker opens over the container and its
// choice comes back to the page as "name;id".
import { type FrameLocator, type Page } from '@playwright/test';

import { CITIES } from '../sandbox/data/cities';

import { expect, test, type E2eSandbox } from './fixtures';

/**
 * A name missing from CITIES throws here, so a mistyped city fails at once instead of comparing
 * against undefined.
 */
const idOf = (name: string) => CITIES.find((c) => c.name === name)!.id;
/**
 * Resolved anew at each use, so it still finds the page after the frame navigates; with several
 * containers mounted, the last in the document counts.
 */
const hosted = (page: Page): FrameLocator =>
  page.frameLocator('iframe[title="hosted page"]').last();

/** The bridge playground in the app's container, reached from the login screen's agreement. */
async function openPlayground(page: Page, sandbox: E2eSandbox) {
  await page.goto('/');
  await page.getByTestId('login-user-protocol').click();
  await expect(hosted(page).getByTestId('page-title')).toHaveText('用户协议');
  // A FrameLocator cannot run script, so the Frame itself is needed; the title check above
  // guarantees that it is attached by now.
  const frame = page
    .frames()
    .filter((f) => f !== page.mainFrame())
    .at(-1)!;
  // Navigating from inside the frame keeps the app and its container in place. The call does not
  // wait for the load; the title check after it does.
  await frame.evaluate(
    (to) => window.location.assign(to),
    sandbox.url('mobile', '/playground?token=&x=1'),
  );
  await expect(hosted(page).getByTestId('page-title')).toHaveText('桥接调试台');
}

const answer = (page: Page) => hosted(page).getByTestId('answer-flutterCallSelectedCity');

async function pickFromPage(page: Page) {
  await hosted(page).getByTestId('send-PushCityListPage').click();
  // The first group's header shows that the list is drawn, so callers can use the index bar or the
  // search straight away.
  await expect(page.getByTestId('city-sus-A')).toBeVisible();
}

test('PushCityListPage: jump to "H", choose 杭州, the page gets the city and its id', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await openPlayground(page, sandbox);
  await pickFromPage(page);
  // The letters take no touches themselves, so the press goes to the bar by coordinates, at the
  // middle of the letter's box.
  const box = (await page.getByTestId('city-index-H').boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByTestId(`city-row-${idOf('杭州')}`).click();
  await expect(page.getByTestId('city-page')).toHaveCount(0);
  await expect(answer(page)).toHaveText(`杭州;${idOf('杭州')}`);
  expect(pageErrors).toEqual([]);
});

test('PushCityListPage: search 州 and choose from the results', async ({ page, sandbox }) => {
  await openPlayground(page, sandbox);
  await pickFromPage(page);
  await page.getByRole('button', { name: '搜索城市' }).click();
  await page.getByTestId('city-search-field').fill('州');
  await page.getByRole('button', { name: '亳州', exact: true }).click();
  await expect(answer(page)).toHaveText(`亳州;${idOf('亳州')}`);
});

test('PushCityListPage: back from the picker sends the page nothing', async ({ page, sandbox }) => {
  await openPlayground(page, sandbox);
  await pickFromPage(page);
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('city-page')).toHaveCount(0);
  await expect(hosted(page).getByTestId('page-title')).toHaveText('桥接调试台');
  // Looked at only after the picker has closed, because the answer is just as empty while it is
  // still open.
  await expect(answer(page)).toHaveText('');
});
