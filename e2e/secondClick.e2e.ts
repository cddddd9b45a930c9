// A double click whose first click closes or replaces the top screen ends where one click ends:
// its second click does not land on the screen shown in its place.
import type { Page } from '@playwright/test';

import type { QuorvaneTestHooks } from '../src/app/testHooks.web';

import { expect, test } from './fixtures';
import { signIn } from './signIn';

type Hooks = { quorvaneTest: QuorvaneTestHooks };
type Box = { x: number; y: number; width: number; height: number };

const CONTROLS = '[role="button"], [role="link"], [role="tab"]';

async function push(page: Page, path: string, params?: Record<string, string>) {
  await page.waitForFunction(() => 'quorvaneTest' in window);
  await page.evaluate(
    ({ path, params }) => (window as unknown as Hooks).quorvaneTest.open(path, params),
    { path, params },
  );
}

/** The boxes of the home tab's controls, where a stray click would open something. */
const homeControls = (page: Page): Promise<Box[]> =>
  page
    .getByTestId('tabbar-page')
    .locator(CONTROLS)
    .evaluateAll((els) =>
      els
        .map((e) => e.getBoundingClientRect())
        .filter((r) => r.width > 0 && r.height > 0)
        .map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height })),
    );

const centre = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
const inside = (p: { x: number; y: number }, b: Box) =>
  p.x > b.x && p.x < b.x + b.width && p.y > b.y && p.y < b.y + b.height;

/** Ends on the frame alone, on home, with nothing opened over it (after the frame's delays). */
async function endsOnHome(page: Page) {
  await page.waitForTimeout(800);
  await expect(page.getByTestId('tabbar-page').locator('visible=true')).toHaveCount(1);
  expect(new URL(page.url()).pathname).toBe('/tabbarpage');
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByTestId('qr-scan-body')).toHaveCount(0);
  await expect(page.getByTestId('tab-home-screen')).toBeVisible();
}

test('a city double-clicked is chosen once, and nothing under it opens', async ({
  page,
  pageErrors,
}) => {
  await signIn(page);
  await expect(page.getByTestId('home-modules')).toBeVisible();
  await expect(page.getByTestId('tab-home-screen').getByRole('img').first()).toBeVisible();
  const controls = await homeControls(page);

  await push(page, '/cityPage');
  await expect(page.getByTestId('city-sus-A')).toBeVisible();
  // A city lying over one of home's controls.
  const cities = await page.getByTestId(/^city-(row-|hot-\d)/).evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return { id: e.getAttribute('data-testid') ?? '', x: r.x, y: r.y, w: r.width, h: r.height };
    }),
  );
  const target = cities
    .map((c) => ({ id: c.id, at: centre({ x: c.x, y: c.y, width: c.w, height: c.h }) }))
    .find((c) => c.at.y < 667 && controls.some((b) => inside(c.at, b)));
  expect(target, 'a city over a control of home').toBeDefined();

  await page.mouse.dblclick(target!.at.x, target!.at.y);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Hooks).quorvaneTest.opened?.done))
    .toBe(true);
  await endsOnHome(page);
  expect(pageErrors).toEqual([]);
});

test('跳过 double-clicked opens the frame once, and its scan button stays untouched', async ({
  page,
  pageErrors,
}) => {
  await signIn(page);
  await expect(page.getByTestId('home-scan')).toBeVisible();
  const scan = (await page.getByTestId('home-scan').boundingBox())!;

  await push(page, '/authPage');
  const skip = (await page.getByTestId('auth-skip').boundingBox())!;
  const at = centre(skip);
  // The scan button lies under 跳过.
  expect(inside(at, scan)).toBe(true);

  await page.mouse.dblclick(at.x, at.y);
  await expect(page.getByTestId('auth-page')).toHaveCount(0);
  await endsOnHome(page);
  expect(pageErrors).toEqual([]);
});
