// Title bars at the phone widths the app keeps to: a hosted page's long title stays clear of the
// controls on both sides and ends with an ellipsis; the home title sits near the left edge.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './signIn';

const WIDTHS = [320, 375, 480];
// A news article's long title: wider than any of the bars in whatever font the browser has.
const LONG_TITLE = '三伏天养生：夏季饮食要注意的十个细节，老人和孩子尤其不能忽视的健康提醒';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/** How many pixels two boxes share across the bar. */
const overlap = (a: Box, b: Box) =>
  Math.max(0, Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x));

/** The hosted agreement page in its container, its title then replaced by the page. */
async function openWithTitle(page: Page, title: string) {
  await page.goto('/');
  await page.getByTestId('login-user-protocol').click();
  const bar = page.getByTestId('web-title-bar').last();
  await expect(bar).toContainText('用户协议');
  const frame = page
    .frames()
    .filter((f) => f !== page.mainFrame())
    .at(-1)!;
  await frame.evaluate((t) => (document.title = t), title);
  await expect(bar.getByText(title)).toHaveCount(1);
  return bar;
}

for (const width of WIDTHS) {
  test(`at ${width} wide a long hosted-page title keeps clear of both sides and ends in "…"`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 700 });
    const bar = await openWithTitle(page, LONG_TITLE);
    const title = bar.getByText(LONG_TITLE);
    const titleBox = await boxOf(title);
    const sides = {
      back: await boxOf(bar.getByTestId('web-back')),
      close: await boxOf(bar.getByTestId('web-close')),
      refresh: await boxOf(bar.getByTestId('web-refresh')),
    };
    const overlaps = Object.fromEntries(
      Object.entries(sides).map(([name, box]) => [name, overlap(titleBox, box)]),
    );
    expect(overlaps).toEqual({ back: 0, close: 0, refresh: 0 });
    // The bar stays within the column and the title is cut with an ellipsis, on one line.
    const barBox = await boxOf(bar);
    expect(sides.refresh.x + sides.refresh.width).toBeLessThanOrEqual(
      barBox.x + barBox.width + 0.5,
    );
    const cut = await title.evaluate((el) => ({
      ellipsis: getComputedStyle(el).textOverflow,
      truncated: el.scrollWidth > el.clientWidth,
    }));
    expect(cut).toEqual({ ellipsis: 'ellipsis', truncated: true });
    expect(titleBox.height).toBeLessThan(30);
    // Still centred in the bar.
    const centre = titleBox.x + titleBox.width / 2;
    expect(Math.abs(centre - (barBox.x + barBox.width / 2))).toBeLessThanOrEqual(1);
  });
}

test('a long hosted-page title keeps clear of "关闭" at every width from 320 to 480', async ({
  page,
}) => {
  await page.setViewportSize({ width: 480, height: 700 });
  const bar = await openWithTitle(page, LONG_TITLE);
  const worst: Record<number, number> = {};
  for (let width = 320; width <= 480; width += 10) {
    await page.setViewportSize({ width, height: 700 });
    await expect.poll(async () => (await boxOf(bar)).width).toBe(width);
    const titleBox = await boxOf(bar.getByText(LONG_TITLE));
    const controls = ['web-back', 'web-close', 'web-refresh'];
    const boxes = await Promise.all(controls.map((id) => boxOf(bar.getByTestId(id))));
    worst[width] = Math.max(...boxes.map((box) => overlap(titleBox, box)));
  }
  expect(Object.values(worst).every((px) => px === 0)).toBe(true);
});

test('a short hosted-page title shows whole, centred', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 700 });
  const bar = await openWithTitle(page, '健康资讯');
  const title = bar.getByText('健康资讯');
  const truncated = await title.evaluate((el) => el.scrollWidth > el.clientWidth);
  expect(truncated).toBe(false);
  const [titleBox, barBox] = [await boxOf(title), await boxOf(bar)];
  expect(
    Math.abs(titleBox.x + titleBox.width / 2 - (barBox.x + barBox.width / 2)),
  ).toBeLessThanOrEqual(1);
});

for (const width of [320, 375, 480]) {
  test(`at ${width} wide the home title starts 16 px from the left edge`, async ({ page }) => {
    await page.setViewportSize({ width, height: 700 });
    await signIn(page);
    const bar = page.getByTestId('home-app-bar');
    const title = bar.getByText('Tembrisk家庭医生');
    await expect(title).toBeVisible();
    const [titleBox, barBox] = [await boxOf(title), await boxOf(bar)];
    expect(Math.round(titleBox.x - barBox.x)).toBe(16);
  });
}

test('in the care mode a long hosted-page title takes two lines at most, then ends in "…"', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('CARE_MODE', 'true'));
  await page.setViewportSize({ width: 375, height: 700 });
  const bar = await openWithTitle(page, LONG_TITLE);
  const title = bar.getByText(LONG_TITLE);
  const seen = await title.evaluate((el) => {
    const size = parseFloat(getComputedStyle(el).fontSize);
    return {
      // The lines shown: the box's height in lines of the text's size.
      lines: Math.round(el.clientHeight / (size * 1.2)),
      size,
      truncated: el.scrollHeight > el.clientHeight + 1,
    };
  });
  expect(seen.truncated).toBe(true);
  expect(seen.lines).toBe(2);
  // The care mode's larger size, not shrunk to make room.
  expect(seen.size).toBeCloseTo(16 * 1.3, 0);
  const overlaps = await Promise.all(
    ['web-back', 'web-close', 'web-refresh'].map(async (id) =>
      overlap(await boxOf(title), await boxOf(bar.getByTestId(id))),
    ),
  );
  expect(overlaps).toEqual([0, 0, 0]);
});
