// The browser build as a client: its history, and its phone-width column on wide windows.
import type { Page } from '@playwright/test';

import type { QuorvaneTestHooks } from '../src/app/testHooks.web';

import { COLUMN, expectControlsInColumn } from './column';
import { expect, test } from './fixtures';
import { signIn as signInFromStart } from './signIn';

type Hooks = { quorvaneTest: QuorvaneTestHooks };

const MOBILE = '13912345678';

async function signIn(page: Page) {
  await page.getByTestId('login-phone').fill(MOBILE);
  await page.getByTestId('login-send-captcha').click();
  await page.getByTestId('login-code').fill('123456');
  await page.getByTestId('login-agreement').click();
  await page.getByTestId('login-submit').click();
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

test.describe('history', () => {
  test('Back closes the pushed screen, returns to the one below and never leaves the app', async ({
    page,
    pageErrors,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-skip')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/loginpage');
    await page.getByTestId('login-skip').click();
    await expect(page.getByTestId('tabbar-page')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/tabbarpage');

    // Signed out, the personal tab pushes the login screen over the frame.
    await page.getByTestId('tab-mine').click();
    await expect(page.getByTestId('login-submit')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/loginpage');

    await page.goBack();
    await expect(page.getByTestId('login-submit')).toHaveCount(0);
    await expect(page.getByTestId('tabbar-page')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/tabbarpage');

    // Forward leads to a screen that is gone: the app stays where it is.
    await page.goForward();
    await expect.poll(() => pathOf(page)).toBe('/tabbarpage');
    await expect(page.getByTestId('tabbar-page')).toBeVisible();
    await expect(page.getByTestId('login-submit')).toHaveCount(0);

    // The screen's own back control and the browser's agree on where the app is.
    await page.getByTestId('tab-mine').click();
    await expect(page.getByTestId('app-bar-back')).toBeVisible();
    await page.getByTestId('app-bar-back').click();
    await expect(page.getByTestId('login-submit')).toHaveCount(0);
    await expect.poll(() => pathOf(page)).toBe('/tabbarpage');
    await page.getByTestId('tab-mine').click();
    await page.goBack();
    await expect(page.getByTestId('tabbar-page')).toBeVisible();
    await expect(page.getByTestId('login-submit')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});

test('after a reload, Back from the first screen does not walk through screens that are gone', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('login-skip').click();
  await page.getByTestId('tab-mine').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/loginpage');
  await page.reload();
  // The login screen comes back over the frame it was opened from; the earlier start's own
  // entries are not walked through: from the frame, Back leaves the app.
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(page.getByTestId('login-skip')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('tabbar-page')).toBeVisible();
  await expect(page.getByTestId('login-submit')).toHaveCount(0);
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test("the browser tab's title follows the top screen: pushed, closed, a tab, a hosted page", async ({
  page,
  sandbox,
}) => {
  await signInFromStart(page);
  // A test build names the first tab apart.
  await expect(page).toHaveTitle('首页-test - Quorvane');
  await page.getByTestId('tab-mall').click();
  await expect(page).toHaveTitle('商城 - Quorvane');
  await page.getByTestId('tab-mine').click();
  await expect(page).toHaveTitle('我的 - Quorvane');
  await page.getByTestId('mine-settings').click();
  await expect(page).toHaveTitle('设置 - Quorvane');
  await page.getByTestId('app-bar-back').last().click();
  await expect(page).toHaveTitle('我的 - Quorvane');
  await page.evaluate(
    (url) => (globalThis as unknown as Hooks).quorvaneTest.openWebPage(url),
    sandbox.url('mobile', '/playground'),
  );
  await expect(page).toHaveTitle('桥接调试台 - Quorvane');
  await page.getByTestId('web-close').last().click();
  await expect(page).toHaveTitle('我的 - Quorvane');
});

test("the browser's Back steps back in a hosted page first, then closes its screen", async ({
  page,
  sandbox,
}) => {
  const hostedTitle = () =>
    page.frameLocator('iframe[title="hosted page"]').last().getByTestId('page-title');
  await page.goto('/');
  await page.getByTestId('login-user-protocol').click();
  await expect(hostedTitle()).toHaveText('用户协议');
  const frame = page
    .frames()
    .filter((f) => f !== page.mainFrame())
    .at(-1)!;
  await frame.evaluate((to) => window.location.assign(to), sandbox.url('mobile', '/playground'));
  await expect(page.getByTestId('web-title-bar').last()).toContainText('桥接调试台');
  // The browser's Back button (page.goBack would wait for the app's own document to load).
  const back = () => page.evaluate(() => history.back());
  await back();
  await expect(hostedTitle()).toHaveText('用户协议');
  await expect(page.locator('iframe[title="hosted page"]')).toHaveCount(1);
  await back();
  await expect(page.locator('iframe[title="hosted page"]')).toHaveCount(0);
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/loginpage');
});

test('a hosted page that moved on and was closed by the app leaves the history in step', async ({
  page,
  sandbox,
}) => {
  const hostedTitle = () =>
    page.frameLocator('iframe[title="hosted page"]').last().getByTestId('page-title');
  await page.goto('/');
  await page.getByTestId('login-user-protocol').click();
  await expect(hostedTitle()).toHaveText('用户协议');
  // The framed page follows a link: an entry of the frame's own in the browser's history.
  const frame = page
    .frames()
    .filter((f) => f !== page.mainFrame())
    .at(-1)!;
  await frame.evaluate((to) => window.location.assign(to), sandbox.url('mobile', '/playground'));
  await expect(page.getByTestId('web-title-bar').last()).toContainText('桥接调试台');
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.locator('iframe[title="hosted page"]')).toHaveCount(0);
  await expect.poll(() => pathOf(page)).toBe('/loginpage');
  // Still in step: a new screen is an entry again, and Back closes it.
  await page.getByTestId('login-user-protocol').click();
  await expect(hostedTitle()).toHaveText('用户协议');
  await expect.poll(() => pathOf(page)).toBe('/webviewPluginPage');
  await page.goBack();
  await expect(page.locator('iframe[title="hosted page"]')).toHaveCount(0);
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/loginpage');
});

test.describe('wide windows', () => {
  for (const viewport of [
    { width: 1280, height: 800 },
    { width: 1920, height: 1080 },
  ]) {
    test.describe(`${viewport.width} × ${viewport.height}`, () => {
      test.use({ viewport, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

      test('a user signs in with the keyboard and the mouse, every control inside the column', async ({
        page,
        pageErrors,
      }) => {
        await page.goto('/');
        await expect(page.getByTestId('login-submit')).toBeVisible();
        await expectControlsInColumn(page);

        await page.getByRole('textbox', { name: '手机号码' }).click();
        await page.keyboard.type(MOBILE);
        await page.getByRole('button', { name: '获取验证码' }).click();
        await expect(page.getByTestId('login-send-captcha-text')).toHaveText('59s');
        await page.getByRole('textbox', { name: '验证码' }).click();
        await page.keyboard.type('123456');
        await page.getByRole('checkbox', { name: '同意用户协议和隐私协议' }).click();
        // The last step by keyboard alone: focus the button, press Enter.
        await page.getByTestId('login-submit').focus();
        await page.keyboard.press('Enter');
        await expect(page.getByTestId('tabbar-page')).toBeVisible();
        await expectControlsInColumn(page);
        expect(pageErrors).toEqual([]);
      });
    });
  }

  // Each screen, opened on a phone-sized window that then grows to a laptop's: one length of the
  // screen in design units (750 across the column) follows the column, and every control stays
  // inside it.
  const tab = (id: string) => async (page: Page) => {
    await signInFromStart(page);
    await page.getByTestId(id).click();
  };
  const route = (path: string) => async (page: Page) => {
    await signInFromStart(page);
    await page.evaluate((p) => {
      void (globalThis as unknown as Hooks).quorvaneTest.navigateTo(p);
    }, path);
  };
  const screens: {
    name: string;
    open: (page: Page) => Promise<unknown>;
    testID: string | RegExp;
    side: 'width' | 'height';
    units: number;
  }[] = [
    {
      name: 'login',
      open: (page) => page.goto('/'),
      testID: 'login-phone',
      side: 'height',
      units: 100,
    },
    { name: 'home', open: signInFromStart, testID: 'home-refresh', side: 'width', units: 60 },
    { name: 'mall', open: tab('tab-mall'), testID: 'mall-search', side: 'height', units: 70 },
    {
      name: 'personal centre',
      open: tab('tab-mine'),
      testID: 'mine-user-info',
      side: 'height',
      units: 472,
    },
    {
      name: 'settings',
      open: route('/settingPage'),
      testID: 'setting-logout',
      side: 'height',
      units: 100,
    },
    { name: 'real-name', open: route('/authPage'), testID: 'auth-name', side: 'height', units: 80 },
    {
      name: 'city picker',
      open: route('/cityPage'),
      testID: 'city-search-entry',
      side: 'height',
      units: 70,
    },
    {
      name: 'device management',
      open: route('/deviceManagePage'),
      testID: /^device-(empty|header)$/,
      side: 'width',
      units: 750,
    },
    {
      name: 'orders',
      open: route('/orderManagerPage'),
      testID: 'order-consult',
      side: 'height',
      units: 110,
    },
    {
      name: 'health services',
      open: route('/healthServicePage'),
      testID: 'health-module-0-nav-0-picture',
      side: 'width',
      units: 110,
    },
    {
      name: 'invitation',
      open: route('/inviteDownloadPage'),
      testID: 'invite-code',
      side: 'width',
      units: 300,
    },
  ];
  for (const shown of screens) {
    test(`a window resized from phone to laptop keeps the ${shown.name} screen within the column`, async ({
      page,
    }) => {
      await shown.open(page);
      const target = page.getByTestId(shown.testID).last();
      await expect(target).toBeVisible();
      const size = async () => (await target.boundingBox())![shown.side];
      // Design units of a 750-unit design on a 375-px phone.
      await expect.poll(size).toBeCloseTo((shown.units * 375) / 750, 0);
      await page.setViewportSize({ width: 1280, height: 800 });
      // They now follow the column, not the window.
      await expect.poll(size).toBeCloseTo((shown.units * COLUMN) / 750, 0);
      await expectControlsInColumn(page);
    });
  }
});

test('the app-bar title sits in the middle whatever its side controls', async ({ page }) => {
  const centreOf = async (testID: string) => {
    const box = (await page.getByTestId(testID).first().boundingBox())!;
    return box.x + box.width / 2;
  };
  await page.goto('/');
  // Nothing on the left, "跳过登录" on the right.
  await expect(page.getByTestId('login-skip')).toBeVisible();
  expect(await centreOf('app-bar-title')).toBeCloseTo(await centreOf('app-column'), 0);
  // A back arrow on the left, nothing on the right.
  await page.getByTestId('login-skip').click();
  await page.getByTestId('tab-mine').click();
  await expect(page.getByTestId('app-bar-back')).toBeVisible();
  const title = page.locator('[data-testid="app-bar-title"]:visible');
  const box = (await title.boundingBox())!;
  expect(box.x + box.width / 2).toBeCloseTo(await centreOf('app-column'), 0);
});

test.describe('the first screen in index.html', () => {
  test('with no script run yet, a signed-out start already shows the login screen, its controls named', async ({
    page,
  }) => {
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto('/');
    const root = page.locator('#root');
    await expect(root.locator('[data-shell-testid="login-phone"]')).toBeVisible();
    await expect(root.locator('[data-shell-testid="login-submit"]')).toBeVisible();
    // Real controls from the first paint: screen readers and tests find them by role and name;
    // test ids only ever find what the app owns.
    await expect(root).not.toHaveAttribute('inert');
    await expect(root).not.toHaveAttribute('aria-hidden');
    await expect(page.getByRole('textbox', { name: '手机号码' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: '验证码' })).toBeVisible();
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
    await expect(page.getByRole('checkbox', { name: '同意用户协议和隐私协议' })).toBeVisible();
    await expect(page.getByTestId('login-phone')).toHaveCount(0);
    // Drawn across the phone-sized column.
    const box = (await root.locator('[data-shell-testid="app-column"]').boundingBox())!;
    expect(box.width).toBeCloseTo(375, 0);
  });

  /** Holds every script of the app until `release` is called: the page shows only the markup. */
  async function holdScripts(page: Page): Promise<() => void> {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/**', async (route) => {
      await held;
      await route.continue().catch(() => undefined);
    });
    return release;
  }

  /** The login service's requests the page sends, by their last path segment ("send", "submit"). */
  function watchLogin(page: Page): string[] {
    const sent: string[] = [];
    page.on('request', (r) => {
      const m = /\/login\/verify_code\/(send|submit)$/.exec(new URL(r.url()).pathname);
      if (m) sent.push(m[1]);
    });
    return sent;
  }

  const prerendered = (page: Page) =>
    page.evaluate(() => document.getElementById('root')!.hasAttribute('data-prerendered'));

  test('typed and tapped before the app has run: it ends signed in, each request sent once', async ({
    page,
    pageErrors,
  }) => {
    const release = await holdScripts(page);
    const sent = watchLogin(page);
    await page.goto('/');
    // Found by role, as a user finds them; the grey controls take the tap all the same.
    await page.getByRole('textbox', { name: '手机号码' }).click();
    await page.keyboard.type(MOBILE);
    const send = page.getByRole('button', { name: '获取验证码' });
    for (let i = 0; i < 3; i++) await send.click({ force: true });
    await page.getByRole('textbox', { name: '验证码' }).click();
    await page.keyboard.type('123456');
    await page.getByRole('checkbox', { name: '同意用户协议和隐私协议' }).click();
    const submit = page.getByRole('button', { name: /^登 录/ });
    await submit.click({ force: true });
    await submit.click({ force: true });
    expect(await prerendered(page)).toBe(true);
    expect(sent).toEqual([]);

    release();
    await expect(page.getByTestId('tabbar-page')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/tabbarpage');
    expect(sent).toEqual(['send', 'submit']);
    // Signed in as one who waited: a reload starts on the frame.
    await page.reload();
    await expect(page.getByTestId('tabbar-page')).toBeVisible();
    await expect(page.getByTestId('login-submit')).toHaveCount(0);
    expect(sent).toEqual(['send', 'submit']);
    expect(pageErrors).toEqual([]);
  });

  test('typed before the app has run, then taken over: the checks and toasts of the live screen, one copy of each control', async ({
    page,
    pageErrors,
  }) => {
    const release = await holdScripts(page);
    const sent = watchLogin(page);
    await page.goto('/');
    await page.getByRole('textbox', { name: '手机号码' }).click();
    await page.keyboard.type(MOBILE);
    await page.getByRole('textbox', { name: '验证码' }).click();
    await page.keyboard.type('1234');
    // The agreement not ticked: the live screen says so and sends nothing.
    await page.getByRole('button', { name: /^登 录/ }).click({ force: true });
    await page.getByRole('textbox', { name: '验证码' }).click();
    release();
    await expect(page.getByTestId('toast')).toHaveText('请先同意协议');
    expect(sent).toEqual([]);
    expect(await prerendered(page)).toBe(false);
    // The fields kept what was typed, the code field its focus, and typing goes on live.
    const code = page.getByRole('textbox', { name: '验证码' });
    await expect(page.getByRole('textbox', { name: '手机号码' })).toHaveValue(MOBILE);
    await expect(code).toBeFocused();
    await page.keyboard.type('56');
    await expect(code).toHaveValue('123456');
    for (const [role, name] of [
      ['textbox', '手机号码'],
      ['textbox', '验证码'],
      ['button', '获取验证码'],
      ['checkbox', '同意用户协议和隐私协议'],
    ] as const) {
      await expect(page.getByRole(role, { name, exact: true })).toHaveCount(1);
    }
    await expect(page.getByTestId('login-send-captcha-text')).toHaveText('获取验证码');
    await page.getByRole('checkbox', { name: '同意用户协议和隐私协议' }).click();
    await page.getByRole('button', { name: /^登 录/ }).click();
    await expect(page.getByTestId('tabbar-page')).toBeVisible();
    expect(sent).toEqual(['submit']);
    expect(pageErrors).toEqual([]);
  });

  test('typing on the markup from its first paint: the app starts once the typing pauses, with what was typed', async ({
    page,
    pageErrors,
  }) => {
    // The field focused in the first frame that shows it, as by a tap before the app could
    // start; then when each digit was taken, and when the app took the markup over.
    await page.addInitScript(() => {
      const w = window as unknown as { __typedAt: number[]; __takenAt?: number };
      w.__typedAt = [];
      // Ahead of the markup's recorder, which keeps the page's own listeners from seeing it.
      window.addEventListener('input', () => w.__typedAt.push(performance.now()), true);
      const frame = () => {
        const field = document.querySelector<HTMLElement>('[data-shell-testid="login-phone"]');
        if (!field) return void requestAnimationFrame(frame);
        field.focus();
        const root = document.getElementById('root')!;
        new MutationObserver((_, observer) => {
          if (root.hasAttribute('data-prerendered')) return;
          w.__takenAt = performance.now();
          observer.disconnect();
        }).observe(root, { attributes: true });
      };
      requestAnimationFrame(frame);
    });
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByRole('textbox', { name: '手机号码' })).toBeFocused();
    await page.keyboard.type(MOBILE.slice(0, 7), { delay: 20 });
    const phone = page.getByTestId('login-phone');
    await expect(phone).toHaveValue(MOBILE.slice(0, 7));
    const { typedAt, takenAt } = await page.evaluate(() => {
      const w = window as unknown as { __typedAt: number[]; __takenAt?: number };
      return { typedAt: w.__typedAt, takenAt: w.__takenAt };
    });
    // Every digit went into the markup's field, none waited behind the app's start.
    expect(typedAt).toHaveLength(7);
    expect(takenAt).toBeGreaterThan(typedAt[6]);
    await expect(phone).toBeFocused();
    await page.keyboard.type(MOBILE.slice(7));
    await expect(phone).toHaveValue(MOBILE);
    expect(pageErrors).toEqual([]);
  });

  test('a stored session drops the login markup before anything is drawn', async ({ page }) => {
    await page.goto('/');
    await signIn(page);
    await expect(page.getByTestId('tabbar-page')).toBeVisible();
    // Whenever the parser has added to the page (the markup parsed so far, before the inline
    // script after it has run): whether that markup would be laid out.
    await page.addInitScript(() => {
      const w = window as unknown as { __shellDrawn: boolean[] };
      w.__shellDrawn = [];
      new MutationObserver(() => {
        const markup = document.querySelector('#root[data-prerendered] > *');
        if (markup) w.__shellDrawn.push(markup.getBoundingClientRect().height > 0);
      }).observe(document, { childList: true, subtree: true });
    });
    // Started again with no script: only index.html's own knows of the stored session.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.reload();
    await expect(page.locator('#root')).toBeEmpty();
    await expect(page.locator('[data-shell-testid="login-phone"]')).toHaveCount(0);
    const drawn = await page.evaluate(
      () => (window as unknown as { __shellDrawn: boolean[] }).__shellDrawn,
    );
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.filter(Boolean)).toEqual([]);
  });

  for (const viewport of [
    { width: 375, height: 667 },
    { width: 1280, height: 800 },
  ]) {
    test(`the app hydrates the markup at ${viewport.width} px: the same field takes keystrokes`, async ({
      page,
    }) => {
      const logged: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error' || m.type() === 'warning') logged.push(m.text());
      });
      const pageErrors: string[] = [];
      page.on('pageerror', (e) => pageErrors.push(e.message));
      await page.setViewportSize(viewport);
      // Keeps the prerendered field as the parser makes it, before any script of the app runs.
      await page.addInitScript(() => {
        const w = window as unknown as { __prerenderedPhone?: Element };
        new MutationObserver((_, observer) => {
          const field = document.querySelector('[data-shell-testid="login-phone"]');
          if (field) {
            w.__prerenderedPhone = field;
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto('/');
      const phone = page.getByTestId('login-phone');
      await expect(phone).toHaveCount(1);
      await expect(page.locator('#root')).not.toHaveAttribute('data-prerendered');
      const same = await page.evaluate(
        () =>
          (window as unknown as { __prerenderedPhone?: Element }).__prerenderedPhone ===
          document.querySelector('[data-testid="login-phone"]'),
      );
      expect(same).toBe(true);
      await phone.click();
      await page.keyboard.type('139');
      await expect(phone).toHaveValue('139');
      // Sized for the real window once the app owns the screen (the button is 80 of the
      // design's 1334 units high), not for the phone the build drew it for.
      await expect
        .poll(async () => (await page.getByTestId('login-submit').boundingBox())?.height)
        .toBeCloseTo((80 * viewport.height) / 1334, 0);
      expect(pageErrors).toEqual([]);
      expect(logged.filter((l) => /hydrat|#418|#423|#425/i.test(l))).toEqual([]);
    });
  }
});

test.describe('position', () => {
  test('the browser asks for no position at start', async ({ page }) => {
    // Records every use of the browser's position and permission services.
    await page.addInitScript(() => {
      const used: string[] = [];
      (window as unknown as { __positionUse: string[] }).__positionUse = used;
      const geo = navigator.geolocation;
      for (const name of ['getCurrentPosition', 'watchPosition'] as const) {
        const original = geo[name].bind(geo) as (...a: unknown[]) => number;
        (geo as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
          used.push(name);
          return original(...args);
        };
      }
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (descriptor) => {
        used.push(`permissions.query ${descriptor.name}`);
        return query(descriptor);
      };
    });
    await page.goto('/');
    await expect(page.getByTestId('login-skip')).toBeVisible();
    await page.getByTestId('login-skip').click();
    await expect(page.getByTestId('tabbar-page')).toBeVisible();
    const used = await page.evaluate(
      () => (window as unknown as { __positionUse: string[] }).__positionUse,
    );
    expect(used).toEqual([]);
  });
});
