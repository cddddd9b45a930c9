// The app with the keyboard alone: every stop the Tab key makes is named, and the main journeys
// (signing in, the tabs, a hosted page, the city picker) need no pointer.
import type { Page } from '@playwright/test';

import type { QuorvaneTestHooks } from '../src/app/testHooks.web';

import { CITIES } from '../sandbox/data/cities';

import { expect, test } from './fixtures';

type Hooks = { quorvaneTest: QuorvaneTestHooks };

/**
 * A control without a test id carries the start of its markup in testId, so that a failure message
 * still points to it.
 */
type Stop = { testId: string; name: string };

/** Where the focus is: the element's test id and the name assistive technology gives it. */
const focused = (page: Page): Promise<Stop> =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // Browsers report body as the active element when nothing in the document has the focus.
    if (!el || el === document.body) return { testId: '(body)', name: '' };
    const labelled = el.getAttribute('aria-label');
    const alt = [...el.querySelectorAll('img[alt]')].map((i) => i.getAttribute('alt')).join(' ');
    // A simplified accessible name: aria-label, then visible text, image alts and title. A text
    // field has no inner text and its placeholder is not read, so it needs a label or title. While
    // the focus is inside an iframe the outer document reports the iframe itself, which its title
    // names.
    const name = (labelled ?? (el.innerText || alt || el.getAttribute('title') || '')).trim();
    return { testId: el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 80), name };
  });

/**
 * Must equal the literal in focused, which runs in the browser and cannot read this constant.
 */
const BODY = '(body)';

/**
 * Presses Tab (or Shift+Tab) until `testId` has the focus; every stop on the way must have a
 * name. Past the last control the focus leaves the document for the browser's own controls.
 */
async function tabTo(page: Page, testId: string, { back = false, limit = 60 } = {}) {
  const stops: Stop[] = [];
  // The limit counts key presses, including those that land outside the page's controls.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const stop = await focused(page);
    // The focus has left the page's controls; the next press brings it back in, so the search
    // carries on round.
    if (stop.testId === BODY) continue;
    stops.push(stop);
    // Checked before the match, so the target itself must be named too.
    expect(stop.name, `the focus stop ${stop.testId} has no name`).not.toBe('');
    if (stop.testId === testId) return stops;
  }
  throw new Error(`${testId} never got the focus; stops: ${stops.map((s) => s.testId).join(', ')}`);
}

/** Every stop of the screen, once round from the document's start. */
async function allStops(page: Page): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < 80; i++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (stop.testId === BODY) {
      // Body after at least one stop means the round is complete; body before the first stop only
      // means that the round has not begun. Names are left for the caller to check.
      if (stops.length > 0) return stops;
      continue;
    }
    stops.push(stop);
  }
  // Reached when 80 presses never closed the round; the stops are returned as they are, repeats
  // included.
  return stops;
}

/**
 * Loads the start page itself, so it can be called from any state in which the login screen comes
 * up there. The fields are visited in focus order, then the focus goes back to the code field,
 * because Enter is pressed there and not on the button.
 */
async function signInByKeyboard(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await tabTo(page, 'login-phone');
  await page.keyboard.type('13800138000');
  await tabTo(page, 'login-code');
  await page.keyboard.type('123456');
  await tabTo(page, 'login-agreement');
  const tick = page.getByRole('checkbox', { name: '同意用户协议和隐私协议' });
  // Has to be unticked first, or the later check would not prove that Space ticked it.
  await expect(tick).not.toBeChecked();
  await page.keyboard.press('Space');
  await expect(tick).toBeChecked();
  await tabTo(page, 'login-code', { back: true });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tabbar-page')).toBeVisible();
}

test('signs in: every stop of the login screen is named, Space ticks the agreement, Enter in the code field signs in', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login-submit')).toBeVisible();
  // Once round the whole screen: no stop without a name.
  const stops = await allStops(page);
  expect(stops.filter((s) => s.name === '')).toEqual([]);
  // The button is disabled until both fields are filled, and out of the order till then.
  expect(stops.map((s) => s.testId)).toEqual([
    'login-skip',
    'login-phone',
    'login-code',
    'login-agreement',
    'login-user-protocol',
    'login-privacy-protocol',
  ]);
  await page.goto('/');
  await signInByKeyboard(page);
  expect(pageErrors).toEqual([]);
});

test('switches tabs: the skip link reaches the bar at once, the arrow keys move, Enter and Space select', async ({
  page,
}) => {
  await signInByKeyboard(page);
  const nav = page.getByRole('navigation', { name: '主导航' });
  // Anchored at the start only, so text following the label in a tab's name does not matter.
  const tab = (name: RegExp) => nav.getByRole('tab', { name });
  await expect(tab(/^首页/)).toHaveAttribute('aria-selected', 'true');

  // From the top of home the first stop is the skip link, and it lands on the selected tab.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Tab');
  expect(await focused(page)).toEqual({ testId: 'tabbar-skip', name: '跳到主导航' });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tab-home')).toBeFocused();

  // The arrows move the focus and select nothing.
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('tab-mall')).toBeFocused();
  // Home is still the selected tab although the focus is on the mall tab; only Enter or Space
  // changes the selection.
  await expect(tab(/^首页/)).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Enter');
  await expect(tab(/^商城/)).toHaveAttribute('aria-selected', 'true');
  await expect(tab(/^首页/)).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByTestId('mall-page')).toBeVisible();

  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('tab-mine')).toBeFocused();
  await page.keyboard.press('Space');
  await expect(tab(/^我的/)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('mine-settings')).toBeVisible();

  // The bar is one stop of the Tab key: the selected tab. Shift+Tab from the top reaches it.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // Going backwards from the top enters the bar at its one stop, which is now the tab selected
  // last.
  await tabTo(page, 'tab-mine', { back: true });
  await page.keyboard.press('Shift+Tab');
  // If the other tabs were stops of their own, the next step back would land on one of them.
  expect((await focused(page)).testId).not.toMatch(/^tab-(home|mall)$/);
});

test('signed out, arrowing past 我的 opens nothing; selecting it asks for login', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('login-skip').click();
  await expect(page.getByTestId('tabbar-page')).toBeVisible();
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await tabTo(page, 'tabbar-skip');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tab-home')).toBeFocused();
  // Home is the first tab and mine the last, so left from home wraps round to mine, and right from
  // there wraps back.
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByTestId('tab-mine')).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('tab-home')).toBeFocused();
  await page.keyboard.press('End');
  await expect(page.getByTestId('tab-mine')).toBeFocused();
  // Mine has had the focus twice by now; reaching it must not open the login screen, only
  // selecting it may.
  await expect(page.getByTestId('login-submit')).toHaveCount(0);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('login-submit')).toBeVisible();
});

test('Enter toggles the care-mode switch as Space does', async ({ page }) => {
  await signInByKeyboard(page);
  await page.evaluate(() => (globalThis as unknown as Hooks).quorvaneTest.open('/settingPage'));
  const toggle = page.getByRole('switch', { name: '关怀模式' });
  await toggle.focus();
  await expect(toggle).not.toBeChecked();
  await page.keyboard.press('Enter');
  await expect(toggle).toBeChecked();
  // The setting is stored as text under the key that the care look test below sets in advance.
  expect(await page.evaluate(() => localStorage.getItem('CARE_MODE'))).toBe('true');
  await page.keyboard.press('Space');
  await expect(toggle).not.toBeChecked();
  // The run is off, on, off, on: Enter works again after Space, so both keys act on the same
  // state.
  await page.keyboard.press('Enter');
  await expect(toggle).toBeChecked();
});

test('opens a hosted page from home and closes it', async ({ page }) => {
  await signInByKeyboard(page);
  await tabTo(page, 'home-top-item-0');
  await page.keyboard.press('Enter');
  const close = page.getByTestId('web-close');
  await expect(close).toBeVisible();
  // The last heading in the document is taken, since home may still be mounted behind the hosted
  // page.
  await expect(page.getByRole('heading').last()).not.toHaveText('');
  await tabTo(page, 'web-close');
  await page.keyboard.press('Enter');
  await expect(close).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('opens the city picker, searches and chooses a city', async ({ page }) => {
  await page.goto('/');
  // Loading the page does not guarantee that the app has installed its hooks yet, so their
  // presence is awaited before use.
  await page.waitForFunction(() => 'quorvaneTest' in globalThis);
  await page.evaluate(() => (globalThis as unknown as Hooks).quorvaneTest.open('/cityPage'));
  await expect(page.getByTestId('city-sus-A')).toBeVisible();
  await expect(page.getByRole('heading', { name: '城市列表' })).toBeVisible();

  await tabTo(page, 'city-search-entry');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('city-search-field')).toBeFocused();
  await page.keyboard.type('杭州');
  // The id comes from the sandbox's own city data, so the test does not depend on the row's
  // position. If the city were removed from that data, this line would throw.
  const row = `city-search-row-${CITIES.find((c) => c.name === '杭州')!.id}`;
  await tabTo(page, row);
  await page.keyboard.press('Enter');
  // Polled because the choice reaches the hooks some time after the key press. The result must
  // hold exactly id and name.
  await expect
    .poll(() => page.evaluate(() => (globalThis as unknown as Hooks).quorvaneTest.opened))
    .toEqual({
      done: true,
      result: { id: CITIES.find((c) => c.name === '杭州')!.id, name: '杭州' },
    });
});

for (const look of ['standard', 'care'] as const) {
  test(`the city index takes the focus and steps with the arrow keys (${look} look)`, async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so the setting is already stored when the
    // app starts.
    if (look === 'care') await page.addInitScript(() => localStorage.setItem('CARE_MODE', 'true'));
    await page.goto('/');
    await page.waitForFunction(() => 'quorvaneTest' in globalThis);
    await page.evaluate(() => (globalThis as unknown as Hooks).quorvaneTest.open('/cityPage'));
    await expect(page.getByTestId('city-sus-A')).toBeVisible();
    const index = page.getByRole('slider', { name: '字母索引' });
    await tabTo(page, 'city-index-bar');
    await expect(index).toBeFocused();
    await expect(index).toHaveAttribute('aria-valuetext', 'A');

    // A letter's group comes to the top of the list.
    const atTop = async (letter: string) => {
      const [list, header] = await Promise.all([
        page.getByTestId('city-list').boundingBox(),
        page.getByTestId(`city-sus-${letter}`).first().boundingBox(),
      ]);
      // Less than two pixels apart counts as the top, which absorbs fractions: a list at 120 and a
      // header at 121.4 pass, a header at 122 does not. A header that is not drawn has no box and
      // gives false, so the poll tries again.
      return header !== null && list !== null && Math.abs(header.y - list.y) < 2;
    };
    await page.keyboard.press('ArrowDown');
    await expect(index).toHaveAttribute('aria-valuetext', 'B');
    // The text changes with the key, but the list may still be moving, so its position is polled.
    await expect.poll(() => atTop('B')).toBe(true);
    await page.keyboard.press('End');
    await expect(index).toHaveAttribute('aria-valuetext', '#');
    // "#" is the last entry and follows Z, so one step up from the end gives Z.
    await page.keyboard.press('ArrowUp');
    await expect(index).toHaveAttribute('aria-valuetext', 'Z');
    await page.keyboard.press('Home');
    await expect(index).toHaveAttribute('aria-valuetext', 'A');
    await expect.poll(() => atTop('A')).toBe(true);
    // None of the jumps may take the focus from the index, or the next arrow key would go
    // elsewhere.
    await expect(index).toBeFocused();
  });
}
