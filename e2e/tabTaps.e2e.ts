import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './signIn';

// A tab tapped as soon as the frame shows, on a slow phone, over many signed-in starts: each
// tap must show its tab, however early in the start it lands (the hidden tabs are still being
// built, their code and the query layer still loading).
const STARTS = Number(process.env.TAB_STARTS ?? 12);

test('a tab tapped the moment the frame shows opens, start after start', async ({ page }) => {
  test.setTimeout(STARTS * 20_000);
  await signIn(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  for (let start = 0; start < STARTS; start++) {
    // A cold start: no stored copy of what the tabs show.
    await page.evaluate(() => localStorage.removeItem('SERVER_CACHE'));
    await page.reload();
    const [first, second] = start % 2 === 0 ? ['mall', 'mine'] : ['mine', 'mall'];
    await page.getByTestId(`tab-${first}`).tap();
    await expect(page.getByTestId(`${first}-page`), `start ${start}: ${first}`).toBeInViewport();
    await page.getByTestId(`tab-${second}`).click();
    await expect(page.getByTestId(`${second}-page`), `start ${start}: ${second}`).toBeInViewport();
    await page.getByTestId('tab-home').click();
    await expect(page.getByTestId('home-page'), `start ${start}: home`).toBeInViewport();
  }
});

/** Where each Tab stop lands, once round the page: the test id of the tab screen holding it. */
async function tabStopsByScreen(page: Page): Promise<string[]> {
  const press = () =>
    page.keyboard.press('Tab').then(() =>
      page.evaluate(() => {
        const el = document.activeElement;
        if (!el || el === document.body) return null;
        return el.closest('[data-testid$="-screen"]')?.getAttribute('data-testid') ?? 'frame';
      }),
    );
  // Past the last stop the focus leaves the document; the next Tab enters it at its start.
  for (let i = 0; i < 80 && (await press()) !== null; i++);
  const screens: string[] = [];
  for (let i = 0; i < 80; i++) {
    const where = await press();
    if (where === null) {
      if (screens.length > 0) return screens;
      continue;
    }
    screens.push(where);
  }
  return screens;
}

test('a built hidden tab stays laid out, out of the tab order and the accessibility tree; picked, it shows', async ({
  page,
}) => {
  await signIn(page);
  const mall = page.getByTestId('mall-page');
  // Built once the frame is idle.
  await expect(mall).toHaveCount(1);
  await expect(mall).toBeHidden();
  const box = await page.getByTestId('mall-list').boundingBox();
  expect(box?.height ?? 0).toBeGreaterThan(100);
  await expect(page.getByTestId('mall-search')).toHaveCount(1);
  await expect(page.getByRole('button', { name: '搜商品' })).toHaveCount(0);
  expect(await tabStopsByScreen(page)).not.toContain('tab-mall-screen');

  await page.getByTestId('tab-mall').click();
  await expect(mall).toBeVisible();
  await expect(page.getByRole('button', { name: '搜商品' })).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeHidden();
  const stops = await tabStopsByScreen(page);
  expect(stops).toContain('tab-mall-screen');
  expect(stops).not.toContain('tab-home-screen');
});
