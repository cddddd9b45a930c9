// The care mode on every screen and dialog: every control reachable inside the column with a
// target of 48 or more, no text cut, every text at 4.5:1 or more; and the switch in settings that turns it on and off.
import type { Page } from '@playwright/test';

import { expectControlsInColumn, expectControlsReachable, expectNothingClipped } from './column';
import { expectTextContrast } from './contrast';
import { expect, test } from './fixtures';
import { DIALOGS, SCREENS, startInLook } from './screens';
import { signIn } from './signIn';

const MIN_TARGET = 48;

test.describe('in the care mode', () => {
  for (const screen of [...SCREENS, ...DIALOGS]) {
    test(`${screen.name}: every control inside the column and reachable, nothing cut, every text at 4.5:1`, async ({
      page,
      sandbox,
    }) => {
      await startInLook(page, 'care');
      await screen.open(page, sandbox.url('mobile'));
      await expectControlsInColumn(page);
      await expectNothingClipped(page);
      await expectTextContrast(page, 4.5);
      await expectControlsReachable(page, MIN_TARGET);
    });
  }
});

test('the switch in settings turns the care mode on, the device keeps it, and it turns off again', async ({
  page,
}) => {
  await signIn(page);
  const title = page.getByTestId('app-bar-title').last();
  await page.waitForFunction(() => 'quorvaneTest' in globalThis);
  await page.evaluate(() =>
    (globalThis as unknown as { quorvaneTest: { open(p: string): void } }).quorvaneTest.open(
      '/settingPage',
    ),
  );
  const toggle = page.getByRole('switch', { name: '关怀模式' });
  await expect(toggle).not.toBeChecked();
  const size = async () =>
    title.locator('[role="heading"]').evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  const standard = await size();

  await page.getByTestId('setting-care-mode-row').click();
  await expect(toggle).toBeChecked();
  expect(await size()).toBeCloseTo(standard * 1.3, 0);
  expect(await page.evaluate(() => localStorage.getItem('CARE_MODE'))).toBe('true');

  // Kept on the device: a new start (the settings' own address) comes up in the care mode.
  await page.reload();
  await expect(toggle).toBeChecked();
  expect(await size()).toBeCloseTo(standard * 1.3, 0);

  // The keyboard reaches the switch itself; Space turns it off.
  await toggle.focus();
  await page.keyboard.press('Space');
  await expect(toggle).not.toBeChecked();
  expect(await size()).toBeCloseTo(standard, 0);
  expect(await page.evaluate(() => localStorage.getItem('CARE_MODE'))).toBe('false');
});

/**
 * Chromium here has no Chinese font: its stand-in glyphs are narrower than the phones'
 * full-width ones. Letter spacing on what `selector` finds makes each Chinese character a full
 * em wide, as on a phone, from the start of every document (before anything is measured).
 */
async function fullWidthGlyphs(page: Page, selector: string) {
  await page.addInitScript((sel) => {
    document.addEventListener('DOMContentLoaded', () => {
      const probe = document.createElement('span');
      probe.style.cssText = 'position:absolute;font-size:100px;white-space:pre';
      probe.textContent = '家';
      document.body.append(probe);
      const narrow = probe.getBoundingClientRect().width / 100;
      probe.remove();
      const style = document.createElement('style');
      style.textContent = `${sel} { letter-spacing: ${Math.max(0, 1 - narrow).toFixed(3)}em }`;
      document.head.append(style);
    });
  }, selector);
}

test.describe('larger text where it does not fit', () => {
  test.beforeEach(async ({ page }) => startInLook(page, 'care'));

  test("home's entry labels keep a gap between them and shrink rather than run together", async ({
    page,
  }) => {
    await fullWidthGlyphs(page, '[data-testid^="home-top-item-"] [dir="auto"]');
    await signIn(page);
    const labels = page.locator('[data-testid^="home-top-item-"] [dir="auto"]');
    await expect(labels.first()).toBeVisible();
    // Where each label's glyphs are, whatever the box around them.
    const boxes = await labels.evaluateAll((els) =>
      els.map((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const { left, right, height } = range.getBoundingClientRect();
        const size = parseFloat(getComputedStyle(el).fontSize);
        return { left, right, lines: height / size, cut: el.scrollWidth > el.clientWidth + 1 };
      }),
    );
    expect(boxes.length).toBeGreaterThanOrEqual(4);
    const gaps = boxes.slice(1).map((b, i) => Math.round(b.left - boxes[i].right));
    expect(Math.min(...gaps), `gaps ${gaps.join(', ')}`).toBeGreaterThanOrEqual(6);
    // Each on one line, none cut.
    expect(boxes.filter((b) => b.lines >= 1.6 || b.cut)).toEqual([]);
  });

  test("home's title, the brand, stays on one line and shrinks to fit the bar", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await signIn(page);
    const bar = page.getByTestId('home-app-bar');
    const title = bar.getByRole('heading', { level: 1, name: 'Tembrisk家庭医生' });
    await expect(title).toBeVisible();
    const seen = await title.evaluate((el) => ({
      size: parseFloat(getComputedStyle(el).fontSize),
      height: el.getBoundingClientRect().height,
      cut: el.scrollWidth > el.clientWidth + 1,
    }));
    expect(seen.cut).toBe(false);
    expect(seen.height / seen.size).toBeLessThan(1.6);
    // Smaller than the care mode's 24 × 1.3, since the whole brand does not fit at that size.
    expect(seen.size).toBeLessThan(24 * 1.3);
    const scan = await bar.getByTestId('home-scan').boundingBox();
    const glyphs = await title.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().right;
    });
    expect(glyphs).toBeLessThanOrEqual(scan!.x);
  });

  test('"姓        名" on the real-name form stays whole on one line, at the full size', async ({
    page,
  }) => {
    await signIn(page);
    await page.evaluate(() =>
      (globalThis as unknown as { quorvaneTest: { open(p: string): void } }).quorvaneTest.open(
        '/authPage',
      ),
    );
    // Blanks as wide as the phones' draw the label wider than its design width.
    await page.addStyleTag({
      content: '[data-testid="auth-page"] [dir="auto"] { font-family: monospace }',
    });
    const label = page.getByText('姓        名', { exact: true });
    await expect(label).toBeVisible();
    const other = await page
      .getByText('身份证号', { exact: true })
      .evaluate((el) => getComputedStyle(el).fontSize);
    const seen = await label.evaluate((el) => {
      const probe = document.createElement('span');
      const style = getComputedStyle(el);
      probe.style.cssText = `position:absolute;white-space:pre;font:${style.font}`;
      probe.textContent = el.textContent;
      document.body.append(probe);
      const whole = probe.getBoundingClientRect().width;
      probe.remove();
      const range = document.createRange();
      range.selectNodeContents(el);
      const { width, height } = range.getBoundingClientRect();
      return {
        text: el.textContent,
        size: style.fontSize,
        lines: height / parseFloat(style.fontSize),
        width,
        whole,
      };
    });
    expect(seen.text).toBe('姓        名');
    // Not shrunk: the size of the other label.
    expect(seen.size).toBe(other);
    expect(seen.lines).toBeLessThan(1.6);
    // Every blank drawn: as wide as the text laid out on its own.
    expect(seen.width).toBeGreaterThanOrEqual(seen.whole - 1);
  });
});

test('the city index in the care mode: a full target wide, its letters as large as its height allows', async ({
  page,
}) => {
  await startInLook(page, 'care');
  await page.goto('/');
  await page.waitForFunction(() => 'quorvaneTest' in globalThis);
  await page.evaluate(() =>
    (globalThis as unknown as { quorvaneTest: { open(p: string): void } }).quorvaneTest.open(
      '/cityPage',
    ),
  );
  await expect(page.getByTestId('city-sus-A')).toBeVisible();
  const [bar, list] = await Promise.all([
    page.getByTestId('city-index-bar').boundingBox(),
    page.getByTestId('city-list').boundingBox(),
  ]);
  expect(bar!.width).toBeGreaterThanOrEqual(MIN_TARGET);
  // The 27 letters share the list's whole height (none can be a full target tall).
  expect(bar!.height).toBeGreaterThanOrEqual(list!.height - 1);
  const letters = await page
    .locator('[data-testid^="city-index-"] [dir="auto"]')
    .evaluateAll((els) =>
      els.map((el) => ({
        size: parseFloat(getComputedStyle(el).fontSize),
        row: el.parentElement!.getBoundingClientRect().height,
      })),
    );
  expect(letters).toHaveLength(27);
  for (const { size, row } of letters) {
    expect(size).toBeGreaterThan(12);
    expect(size).toBeCloseTo(row * 0.8, 0);
  }
});
