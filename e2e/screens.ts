// Every screen and dialog of the app, reached as a browser test reaches it, in either look.
import type { Page } from '@playwright/test';

import type { QuorvaneTestHooks } from '../src/app/testHooks.web';

import { expect } from './fixtures';
import { signIn } from './signIn';

type Hooks = { quorvaneTest: QuorvaneTestHooks };
export type Look = 'standard' | 'care';

/** The care mode as the settings switch leaves it on the device. */
export async function startInLook(page: Page, look: Look) {
  // Init scripts run at each later navigation, ahead of the page's own scripts, so call this
  // before the first goto: on a page already loaded it changes nothing until the next load. The
  // 'standard' look writes no key and so relies on storage that holds no CARE_MODE yet.
  if (look === 'care') await page.addInitScript(() => localStorage.setItem('CARE_MODE', 'true'));
}

/**
 * Needs a page that is already loaded, since the hook is a global the app sets at run time;
 * calling it without the wait could fail on undefined. Path and params travel as evaluate's
 * argument because the callback runs in the browser and cannot see this function's variables.
 */
async function push(page: Page, path: string, params?: Record<string, string>) {
  await page.waitForFunction(() => 'quorvaneTest' in globalThis);
  await page.evaluate(
    ({ path, params }) => (globalThis as unknown as Hooks).quorvaneTest.open(path, params),
    { path, params },
  );
}

export type Screen = { name: string; open: (page: Page, mobileUrl: string) => Promise<void> };

/**
 * signIn loads '/' itself, so the wrapped step starts on the tab frame and needs no goto of its
 * own.
 */
const signedIn =
  (then: (page: Page, mobileUrl: string) => Promise<void>) =>
  async (page: Page, mobileUrl: string) => {
    await signIn(page);
    await then(page, mobileUrl);
  };

/**
 * The returned opener resolves when the element with the id in shows is visible, not when the
 * route call returns. first() is there because a visibility check on a locator matching several
 * elements throws.
 */
const pushed = (path: string, shows: string, params?: Record<string, string>) =>
  signedIn(async (page) => {
    await push(page, path, params);
    await expect(page.getByTestId(shows).first()).toBeVisible();
  });

export const SCREENS: Screen[] = [
  {
    name: 'login',
    // Not wrapped in signedIn: the login form is what a start without a session shows.
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('login-submit')).toBeVisible();
    },
  },
  {
    name: 'home',
    open: signedIn(async (page) => {
      // Waits for a picture inside the tab, as the tab's container can be there before its
      // content.
      await expect(page.getByTestId('tab-home-screen').getByRole('img').first()).toBeVisible();
    }),
  },
  {
    name: 'mall',
    open: signedIn(async (page) => {
      await page.getByTestId('tab-mall').click();
      await expect(page.getByTestId('tab-mall-screen').getByRole('img').first()).toBeVisible();
    }),
  },
  {
    name: 'personal centre',
    open: signedIn(async (page) => {
      await page.getByTestId('tab-mine').click();
      await expect(page.getByTestId('mine-settings')).toBeVisible();
    }),
  },
  { name: 'settings', open: pushed('/settingPage', 'setting-logout') },
  { name: 'device management', open: pushed('/deviceManagePage', 'device-empty') },
  { name: 'health services', open: pushed('/healthServicePage', 'health-service-page') },
  { name: 'city picker', open: pushed('/cityPage', 'city-sus-A') },
  {
    name: 'city search',
    open: async (page, url) => {
      // pushed only builds the opener, so it is called here at once; the entry is clicked after
      // the city list has been drawn.
      await pushed('/cityPage', 'city-sus-A')(page, url);
      await page.getByTestId('city-search-entry').click();
      await expect(page.getByTestId('city-search-field')).toBeFocused();
    },
  },
  { name: 'orders', open: pushed('/orderManagerPage', 'order-manage-page') },
  { name: 'invitation', open: pushed('/inviteDownloadPage', 'invite-download-page') },
  { name: 'real-name', open: pushed('/authPage', 'auth-page') },
  { name: 'real-name done', open: pushed('/authSuccessPage', 'auth-success-page') },
  { name: 'location test', open: pushed('/locTestPage', 'loc-test-page') },
  {
    name: 'device binding',
    open: pushed('/deviceBindPage', 'device-bind-submit', { loginQrCode: 'TV-8K2P-0001' }),
  },
  {
    name: 'hosted page',
    open: signedIn(async (page, mobileUrl) => {
      await page.evaluate(
        (url) => (globalThis as unknown as Hooks).quorvaneTest.openWebPage(url),
        `${mobileUrl}playground`,
      );
      await expect(page.getByTestId('web-close').last()).toBeVisible();
    }),
  },
  {
    name: 'QR scanner',
    open: signedIn(async (page) => {
      // evaluate waits for a promise its callback returns. With void the callback returns
      // undefined, so the test goes on while the scanner is still open.
      await page.evaluate(() => void (globalThis as unknown as Hooks).quorvaneTest.openQrScan());
      await expect(page.getByTestId('qr-scan-body')).toBeVisible();
    }),
  },
  {
    name: 'a screen that failed to draw',
    open: signedIn(async (page) => {
      await page.evaluate(
        () => void (globalThis as unknown as Hooks).quorvaneTest.openFaultyScreen(),
      );
      await expect(page.getByTestId('screen-render-failed')).toBeVisible();
    }),
  },
];

/** Dialogs: opened over their screen, audited with the screen beneath them. */
async function withDevice(page: Page) {
  // Binds through the app's own screens, with the code given as a route parameter instead of a
  // scan. The 'device management' entry expects the empty list for the same default account, so a
  // device bound here must not carry over to it.
  await signIn(page);
  await push(page, '/deviceBindPage', { loginQrCode: 'TV-8K2P-0001' });
  // Without exact, a name matches by substring, and any button whose label merely contains 绑定
  // would match too.
  await page.getByRole('button', { name: '绑定', exact: true }).click();
  // The toast confirms the binding before the list is opened; opened earlier, the list could be
  // read without the device.
  await expect(page.getByTestId('toast')).toHaveText('绑定成功');
  await push(page, '/deviceManagePage');
  await expect(page.getByTestId('device-name-0')).toBeVisible();
}

export const DIALOGS: Screen[] = [
  {
    name: 'logout confirmation',
    open: async (page, url) => {
      await pushed('/settingPage', 'setting-logout')(page, url);
      await page.getByTestId('setting-logout').click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'unbind confirmation',
    open: async (page) => {
      await withDevice(page);
      await page.getByTestId('device-unbind-0').click();
      // Stops with the dialog open and nothing confirmed, so the device is still bound.
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'rename',
    open: async (page) => {
      await withDevice(page);
      await page.getByTestId('device-edit-0').click();
      // The dialog role comes once the dialog has faded in.
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
];
