// The city picker in the web build: the list, the index bar, the search and what it hands back.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Page } from '@playwright/test';

import { CITIES } from '../sandbox/data/cities';

import { expect, test } from './fixtures';

type Opened = { done: boolean; result: unknown };
const idOf = (name: string) => CITIES.find((c) => c.name === name)!.id;

/** The app started, then the picker pushed the way a hosted page has it opened. */
async function openPicker(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => 'quorvaneTest' in window);
  await page.evaluate(() =>
    (window as unknown as { quorvaneTest: { open(p: string): void } }).quorvaneTest.open(
      '/cityPage',
    ),
  );
  await expect(page.getByTestId('city-sus-A')).toBeVisible();
}

const opened = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { quorvaneTest: { opened: Opened | null } }).quorvaneTest.opened,
  );

const topOf = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).first().boundingBox())!.y;

/** Presses the index bar at a letter (the letters themselves take no touches). */
async function pressLetter(page: Page, letter: string) {
  const box = (await page.getByTestId(`city-index-${letter}`).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('jump to "H" with the index bar and choose 杭州: the picker hands it back', async ({
  page,
  pageErrors,
}) => {
  await openPicker(page);
  const listTop = await topOf(page, 'city-list');

  const h = await pressLetter(page, 'H');
  await page.mouse.move(h.x, h.y);
  await page.mouse.down();
  await expect(page.getByTestId('city-index-hint')).toHaveText('H');
  await page.mouse.up();
  await expect(page.getByTestId('city-index-hint')).toHaveCount(0);

  // The H group's header is the top of the list, its first city right under it.
  await expect.poll(() => topOf(page, 'city-sus-H')).toBeCloseTo(listTop, 0);
  const firstH = page.getByTestId(/^city-row-/).filter({ hasText: /^哈尔滨$/ });
  await expect(firstH).toBeVisible();
  expect((await firstH.boundingBox())!.y).toBeCloseTo(listTop + 40, 0);

  await page.getByTestId(`city-row-${idOf('杭州')}`).click();
  await expect
    .poll(() => opened(page))
    .toEqual({
      done: true,
      result: { id: idOf('杭州'), name: '杭州' },
    });
  await expect(page.getByTestId('city-page')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a letter without cities leaves the list where it is; dragging moves through letters', async ({
  page,
}) => {
  await openPicker(page);
  const listTop = await topOf(page, 'city-list');
  const before = await topOf(page, 'city-sus-A');

  const v = await pressLetter(page, 'V');
  await page.mouse.move(v.x, v.y);
  await page.mouse.down();
  await expect(page.getByTestId('city-index-hint')).toHaveText('V');
  await page.mouse.up();
  expect(await topOf(page, 'city-sus-A')).toBeCloseTo(before, 0);

  // Down on "A", drag to "X": the hint follows, the list lands on the X group.
  const a = await pressLetter(page, 'A');
  const x = await pressLetter(page, 'X');
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(x.x, x.y, { steps: 8 });
  await expect(page.getByTestId('city-index-hint')).toHaveText('X');
  await page.mouse.up();
  await expect.poll(() => topOf(page, 'city-sus-X')).toBeCloseTo(listTop, 0);

  // Traditional names are read as simplified ones: 臺北 (tai bei) is among the first of the T
  // group, after 塔城 (ta cheng) and 泰安 (tai an).
  const t = await pressLetter(page, 'T');
  await page.mouse.click(t.x, t.y);
  await expect.poll(() => topOf(page, 'city-sus-T')).toBeCloseTo(listTop, 0);
  const rowHeight = (await page.getByTestId(`city-row-${idOf('臺北')}`).boundingBox())!.height;
  expect(await topOf(page, `city-row-${idOf('臺北')}`)).toBeCloseTo(
    listTop + 40 + 2 * rowHeight,
    0,
  );
});

test('the pinned header stays at the top while the list scrolls', async ({ page }) => {
  await openPicker(page);
  await page.screenshot({ path: 'test-results/city-picker.png' });
  const listTop = await topOf(page, 'city-list');
  const list = page.getByTestId('city-list');
  await list.hover();
  await page.mouse.wheel(0, 2000);
  // Some letter's bar sits at the list's top edge.
  await expect
    .poll(async () => {
      const tops = await page
        .getByTestId(/^city-sus-/)
        .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
      return tops.some((t) => Math.abs(t - listTop) < 1);
    })
    .toBe(true);
});

test('search 州, choose from the results; "取消" goes back to the list', async ({ page }) => {
  await openPicker(page);
  await page.getByRole('button', { name: '搜索城市' }).click();
  const field = page.getByTestId('city-search-field');
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('placeholder', ' 请输入地点名称');

  await field.fill('州');
  const rows = page.getByTestId(/^city-search-row-/);
  await expect(rows.first()).toBeVisible();
  const names = await rows.allTextContents();
  expect(names.length).toBeGreaterThanOrEqual(10);
  expect(names.every((n) => n.includes('州'))).toBe(true);
  // In the order of the indexed list: by letter, then by spelling.
  expect(names.slice(0, 4)).toEqual(['滨州', '亳州', '沧州', '常州']);

  // Deleting the text keeps the results (the list may have drawn more of them meanwhile).
  await field.fill('');
  await expect(field).toHaveValue('');
  expect((await rows.allTextContents()).slice(0, 4)).toEqual(['滨州', '亳州', '沧州', '常州']);

  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('city-search-page')).toHaveCount(0);
  await expect(page.getByTestId('city-sus-A')).toBeVisible();
  expect(await opened(page)).toEqual({ done: false, result: null });

  await page.getByRole('button', { name: '搜索城市' }).click();
  await page.getByTestId('city-search-field').fill('州');
  await page.getByRole('button', { name: '亳州', exact: true }).click();
  await expect
    .poll(() => opened(page))
    .toEqual({
      done: true,
      result: { id: idOf('亳州'), name: '亳州' },
    });
});

test('back from the picker hands back nothing', async ({ page }) => {
  await openPicker(page);
  await page.getByTestId('app-bar-back').click();
  await expect.poll(() => opened(page)).toEqual({ done: true, result: null });
  await expect(page.getByTestId('city-page')).toHaveCount(0);
});

test('the pinyin dictionaries load only when the picker opens', async ({ page, sandbox }) => {
  // The build's script that carries the dictionaries: pinyin-pro's table holds this reading
  // (the minifier writes its accents as escapes).
  const dir = join(sandbox.webRoot, '_expo', 'static', 'js', 'web');
  const dictionary = readdirSync(dir).filter((f) =>
    /ch(ó|\\xf3)ng q(ì|\\xec)ng/.test(readFileSync(join(dir, f), 'utf8')),
  );
  expect(dictionary).toHaveLength(1);
  const loaded: string[] = [];
  page.on('request', (r) => loaded.push(new URL(r.url()).pathname));
  await page.goto('/');
  await expect(page.getByTestId('login-submit')).toBeVisible();
  expect(loaded.some((p) => p.endsWith(dictionary[0]))).toBe(false);
  await page.evaluate(() =>
    (window as unknown as { quorvaneTest: { open(p: string): void } }).quorvaneTest.open(
      '/cityPage',
    ),
  );
  await expect(page.getByTestId('city-sus-A')).toBeVisible();
  expect(loaded.some((p) => p.endsWith(dictionary[0]))).toBe(true);
});

test('the location test screen in a browser: no AMap SDK, and it says so', async ({
  page,
  context,
  pageErrors,
}) => {
  await context.grantPermissions(['geolocation']);
  await page.goto('/');
  await page.waitForFunction(() => 'quorvaneTest' in window);
  await page.evaluate(() =>
    (window as unknown as { quorvaneTest: { open(p: string): void } }).quorvaneTest.open(
      '/locTestPage',
    ),
  );
  await expect(page.getByText('高德地图定位')).toBeVisible();
  for (const line of ['latitude', 'longitude', 'city'])
    await expect(page.getByTestId(`loc-test-${line}`)).toHaveText('-');
  // Granted, the one-shot request goes to an SDK the browser does not have.
  await expect(page.getByTestId('toast')).toContainText(/^err.*getLocation/);
  await page.getByRole('button', { name: '再次定位' }).click();
  await expect(page.getByTestId('loc-test-city')).toHaveText('-');
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('loc-test-page')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
