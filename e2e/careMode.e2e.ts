// The care mode on every screen and dialog: every control reachable inside the column with a
// target of 48 or more, no text cut, every text at 4.5:1 or more; and the switch in settings that turns it on and off.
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
