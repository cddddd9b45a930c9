// The accessibility audit of every screen and dialog, in the standard look and in the care mode,
// at a phone's width and at a desktop's (where the column stands in a wide window).
import type { Page } from '@playwright/test';

import { attachContrast, audit } from './axe';
import { test, expect } from './fixtures';
import { DIALOGS, SCREENS, startInLook, type Screen } from './screens';

const SIZES = [
  { width: 375, height: 667 },
  { width: 1280, height: 800 },
];

for (const look of ['standard', 'care'] as const) {
  for (const viewport of SIZES) {
    test.describe(`the audit in the ${look} look at ${viewport.width} wide`, () => {
      test.use({ viewport });
      for (const screen of [...SCREENS, ...DIALOGS]) {
        test(`${screen.name}: no critical or serious finding, one level-1 heading`, async ({
          page,
          sandbox,
        }, testInfo) => {
          await startInLook(page, look);
          await screen.open(page, sandbox.url('mobile'));
          const found = await audit(page, { contrast: look === 'care' ? 'fail' : 'report' });
          await attachContrast(testInfo, screen.name, found.contrast);
          expect(found.failing, JSON.stringify(found.failing, null, 2)).toEqual([]);
          await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
        });
      }
    });
  }
}

const byName = (name: string): Screen => [...SCREENS, ...DIALOGS].find((s) => s.name === name)!;

/** The names of the headings of a level on what the screen shows. */
const headings = (page: Page, level: number) =>
  page
    .getByRole('heading', { level })
    .evaluateAll((els) =>
      els.map((el) => (el.getAttribute('aria-label') ?? el.textContent ?? '').trim()),
    );

test.describe('headings', () => {
  // The title each screen is known by, shown or (where the design shows none) only told.
  const TITLES: [screen: string, title: string][] = [
    ['home', 'Tembrisk家庭医生'],
    ['mall', '商城'],
    ['personal centre', '我的'],
    ['settings', '设置'],
    ['city picker', '城市列表'],
    ['city search', '搜索城市'],
    ['orders', '订单管理'],
  ];
  for (const [name, title] of TITLES) {
    test(`${name}: its title is the one level-1 heading`, async ({ page, sandbox }) => {
      await byName(name).open(page, sandbox.url('mobile'));
      expect(await headings(page, 1)).toEqual([title]);
    });
  }

  test('home: the module headers and the news header are level 2', async ({ page, sandbox }) => {
    await byName('home').open(page, sandbox.url('mobile'));
    await expect(page.getByRole('heading', { level: 2, name: /^健康资讯/ })).toBeVisible();
    // Every module header the feed shows, not only the news.
    expect((await headings(page, 2)).length).toBeGreaterThanOrEqual(3);
  });

  test('mall: "为您推荐" is level 2', async ({ page, sandbox }) => {
    await byName('mall').open(page, sandbox.url('mobile'));
    await expect(page.getByRole('heading', { level: 2, name: '为您推荐' })).toBeVisible();
  });

  test('city picker: the group letters are level 2', async ({ page, sandbox }) => {
    await byName('city picker').open(page, sandbox.url('mobile'));
    await expect(page.getByRole('heading', { level: 2, name: 'A', exact: true })).toBeVisible();
  });
});

test.describe('dialogs', () => {
  for (const [name, title, first] of [
    ['logout confirmation', '提示', 'logout-dialog-action-0'],
    ['unbind confirmation', null, 'device-unbind-dialog-action-0'],
  ] as const) {
    test(`${name}: one dialog named by its title, the focus on its first action`, async ({
      page,
      sandbox,
    }) => {
      await byName(name).open(page, sandbox.url('mobile'));
      const dialog = page.getByRole('dialog');
      await expect(dialog).toHaveCount(1);
      if (title) await expect(dialog).toHaveAccessibleName(title);
      await expect(dialog.getByRole('alert')).toHaveCount(0);
      await expect(page.getByTestId(first)).toBeFocused();
      // Tab stays among the dialog's own controls.
      await page.keyboard.press('Tab');
      await expect(dialog.locator(':focus')).toHaveAttribute('role', 'button');
    });
  }
});

test.describe('pictures', () => {
  test('mall goods read their name once, then price and buyers', async ({ page, sandbox }) => {
    await byName('mall').open(page, sandbox.url('mobile'));
    const tile = page.getByRole('button', { name: /家用电子血压计/ }).first();
    await expect(tile).toBeVisible();
    const name = await tile.evaluate((el) => (el as HTMLElement).innerText.replace(/\s+/g, ' '));
    await expect(tile).toHaveAccessibleName(/^家用电子血压计 ?¥/);
    expect(name.split('家用电子血压计').length - 1).toBe(1);
  });

  test('the scanner shows no picture without a name', async ({ page, sandbox }) => {
    await byName('QR scanner').open(page, sandbox.url('mobile'));
    const pictures = page.getByTestId('qr-scan-body').getByRole('img');
    for (const picture of await pictures.all()) await expect(picture).toHaveAccessibleName(/.+/);
    // Nor one that the role engine would miss: an svg is a picture to a screen reader.
    const unnamedSvg = await page
      .getByTestId('qr-scan-body')
      .locator('svg')
      .evaluateAll(
        (els) =>
          els.filter((el) => !el.closest('[aria-hidden="true"]') && !el.getAttribute('aria-label'))
            .length,
      );
    expect(unnamedSvg).toBe(0);
  });
});
