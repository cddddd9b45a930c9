// The installable web app: its manifest and icons, the service worker that lets a second visit
// start without a network, Chromium's installability verdict, the invitation's QR code and
// sharing in the browser.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import type { QuorvaneTestHooks } from '../src/app/testHooks.web';

import { LAUNCH_ARGS } from './chromium';
import { expect, test } from './fixtures';
import { signIn } from './signIn';

/**
 * Describes the window object for the cast in the last test. The hooks import is type-only, so it
 * pulls no app code into the test process.
 */
type Hooks = { quorvaneTest: QuorvaneTestHooks };

/**
 * Only a cast target for the parsed JSON: nothing checks this shape at run time, so the assertions
 * have to catch a missing or mistyped field.
 */
type Manifest = {
  name: string;
  short_name: string;
  start_url: string;
  scope: string;
  display: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose?: string }[];
};

test('the manifest parses and names icons that exist at the sizes it says', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('/manifest.webmanifest');
  const res = await request.get(href!);
  expect(res.status()).toBe(200);
  expect(res.headers()['content-type']).toContain('application/manifest+json');
  const manifest = JSON.parse(await res.text()) as Manifest;
  expect(manifest).toMatchObject({
    name: 'Quorvane',
    short_name: 'Quorvane',
    start_url: '/',
    scope: '/',
    display: 'standalone',
  });
  expect(manifest.theme_color).toMatch(/^#[0-9A-F]{6}$/i);
  expect(manifest.background_color).toMatch(/^#[0-9A-F]{6}$/i);
  // An icon without a purpose counts as "any", the manifest standard's default, so a plain 512x512
  // entry becomes "512x512 any" and stays distinct from the maskable one.
  const sizes = manifest.icons.map((i) => `${i.sizes} ${i.purpose ?? 'any'}`);
  expect(sizes).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));
  // The list check above lets extra icons through, but each listed icon is fetched and decoded
  // here. The comparison needs a PNG and one literal size per entry: a 192 by 192 picture gives
  // "192x192", which a list such as "48x48 96x96" could never equal.
  for (const icon of manifest.icons) {
    const picture = await request.get(icon.src);
    expect(picture.status(), icon.src).toBe(200);
    expect(picture.headers()['content-type']).toBe(icon.type);
    const png = PNG.sync.read(await picture.body());
    expect(`${png.width}x${png.height}`).toBe(icon.sizes);
  }
});

test('the worker script is served fresh at the root, so it controls every screen', async ({
  request,
}) => {
  // A worker's default scope is the directory of its script, so serving it from the root is what
  // lets it cover "/". With no-cache the browser may store the script but must revalidate it
  // before reuse.
  const res = await request.get('/sw.js');
  expect(res.status()).toBe(200);
  expect(res.headers()['content-type']).toContain('javascript');
  expect(res.headers()['cache-control']).toBe('no-cache');
  expect(await res.text()).toContain('index.html');
});

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  /** Waits until the worker has precached the app and controls the page. */
  async function installed(page: Page): Promise<string> {
    return page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      // An active worker does not yet control a page that loaded before it, so "ready" alone is
      // not enough. No await separates this check from adding the listener, so the event cannot
      // slip between them. If the worker never takes control, the call hangs until the test times
      // out.
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
        );
      }
      return registration.scope;
    });
  }

  test('after one visit the app starts again without a network', async ({
    page,
    context,
    baseURL,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-submit')).toBeVisible();
    expect(await installed(page)).toBe(new URL('/', baseURL).href);
    // Only cut the network after installed() has returned; earlier, the reload could find no
    // controlling worker to answer it.
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('login-submit')).toBeVisible();
    // A screen's address too: every navigation gets the app shell.
    await page.goto('/cityPage');
    await expect(page.getByTestId('city-page').locator('visible=true')).toHaveCount(1);
    await context.setOffline(false);
  });

  test('a new build waits while the app runs and takes over at its next start', async ({
    page,
    context,
    sandbox,
  }) => {
    await page.goto('/');
    await installed(page);
    // The next build: another worker script, which says so when asked. Served in place of this
    // build's for this test only.
    const worker = join(sandbox.webRoot, 'sw.js');
    // The original text is kept in memory because the file is overwritten on disk, and the finally
    // block writes it back whether or not the assertions pass.
    const built = readFileSync(worker, 'utf8');
    writeFileSync(
      worker,
      `${built}\nself.addEventListener('message', (e) => { if (e.data === 'build?') e.ports[0].postMessage('next'); });\n`,
    );
    try {
      const found = await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        // Asks for the update check at once. The appended line makes the script differ byte for
        // byte, which is how the browser recognises a new worker.
        await registration.update();
        const next = registration.installing ?? registration.waiting;
        // The new worker may already be past installing, in which case there is nothing to wait
        // for. Otherwise one state change settles it: to "installed", or to "redundant" on
        // failure, which leaves waiting null and fails the assertion below.
        if (next && next.state === 'installing') {
          await new Promise((resolve) =>
            next.addEventListener('statechange', resolve, { once: true }),
          );
        }
        return {
          waiting: registration.waiting?.state ?? null,
          running: navigator.serviceWorker.controller === registration.active,
        };
      });
      // The running app keeps the build it started with, a reload too.
      expect(found).toEqual({ waiting: 'installed', running: true });
      await page.reload();
      await expect(page.getByTestId('login-submit')).toBeVisible();
      expect(
        await page.evaluate(() => navigator.serviceWorker.ready.then((r) => r.waiting !== null)),
      ).toBe(true);

      // Every window closed, the next start runs the new build.
      await page.close();
      const again = await context.newPage();
      await again.goto('/');
      await expect(again.getByTestId('login-submit')).toBeVisible();
      const answer = await again.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        const controller = navigator.serviceWorker.controller;
        // Returns a readable mismatch instead of throwing on a null controller.
        if (!controller) return { build: 'none', waiting: registration.waiting !== null };
        const channel = new MessageChannel();
        const build = new Promise<unknown>((resolve) => {
          channel.port1.onmessage = (e) => resolve(e.data);
        });
        // The port travels with the message so the worker can reply on it. The promise settles
        // only on a reply, so a worker without the appended listener would leave this test to time
        // out.
        controller.postMessage('build?', [channel.port2]);
        return { build: await build, waiting: registration.waiting !== null };
      });
      expect(answer).toEqual({ build: 'next', waiting: false });
    } finally {
      writeFileSync(worker, built);
    }
  });

  test('signed in, an offline start shows the tab frame', async ({ page, context }) => {
    await signIn(page);
    await installed(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('tabbar-page').locator('visible=true')).toHaveCount(1);
    await page.getByTestId('tab-mall').click();
    await expect(page).toHaveTitle('商城 - Quorvane');
    await context.setOffline(false);
  });
});

test('Chromium finds the web app installable', async ({ baseURL }) => {
  // An off-the-record context never installs anything: a profile of its own on disk.
  const profile = mkdtempSync(join(tmpdir(), 'quorvane-install-'));
  // Launched by hand rather than through the page fixture, so the options are given here and
  // addresses are resolved against baseURL explicitly. With E2E_CHROMIUM_PATH unset, Playwright
  // uses its own browser.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: process.env.E2E_CHROMIUM_PATH,
    args: LAUNCH_ARGS,
    viewport: { width: 375, height: 667 },
    serviceWorkers: 'allow',
  });
  try {
    // A persistent context normally starts with a page open, which is reused.
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(new URL('/', baseURL).href);
    await expect(page.getByTestId('login-submit')).toBeVisible();
    // An ordinary profile registers the worker too.
    expect(
      await page.evaluate(() => navigator.serviceWorker.ready.then((r) => r.active?.scriptURL)),
    ).toBe(new URL('/sw.js', baseURL).href);
    const cdp = await context.newCDPSession(page);
    // Polled because the verdict can still list errors while the browser processes the manifest
    // and worker. An empty list means installable.
    await expect
      .poll(
        async () =>
          (
            (await cdp.send('Page.getInstallabilityErrors')) as {
              installabilityErrors: { errorId: string }[];
            }
          ).installabilityErrors.map((e) => e.errorId),
        { timeout: 20_000 },
      )
      .toEqual([]);
    const manifest = (await cdp.send('Page.getAppManifest')) as { errors: unknown[]; url: string };
    expect(manifest.errors).toEqual([]);
    expect(manifest.url).toBe(new URL('/manifest.webmanifest', baseURL).href);
  } finally {
    // The browser has to exit before its profile directory is removed, since it keeps files there
    // open.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test.describe('the invitation', () => {
  async function openInvite(page: Page) {
    await page.goto('/inviteDownloadPage');
    await expect(page.getByTestId('invite-download-page')).toBeVisible();
  }

  test('its picture is a QR code of the sandbox’s own download page', async ({
    page,
    request,
    sandbox,
  }) => {
    await openInvite(page);
    // The test id may sit on a wrapper or on the image itself; either form matches, and first()
    // keeps the locator to one element.
    const picture = page
      .getByTestId('invite-code')
      .locator('img')
      .or(page.locator('img[data-testid="invite-code"]'));
    await expect(picture.first()).toBeVisible();
    const src = await picture.first().getAttribute('src');
    const res = await request.get(new URL(src!, page.url()).toString());
    const png = PNG.sync.read(await res.body());
    // jsQR expects four RGBA bytes per pixel, the layout pngjs decodes to. It returns null when it
    // finds no code, so the optional access below then fails as a mismatch.
    const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
    expect(code?.data).toBe(sandbox.url('mobile', '/download'));
    // A scan leads somewhere: the page is there.
    expect((await page.goto(code!.data))?.status()).toBe(200);
    await expect(page.getByRole('heading', { name: /Tembrisk家庭医生/ })).toBeVisible();
  });

  test('a share entry hands the address to the browser’s share sheet', async ({
    page,
    sandbox,
  }) => {
    // Init scripts apply from the next navigation, so this must precede openInvite for the app to
    // see the replacement. The window property and the stub share one array, which makes later
    // pushes visible to the test.
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      (window as unknown as { __shared: ShareData[] }).__shared = shared;
      Object.defineProperty(navigator, 'share', {
        value: (data: ShareData) => {
          shared.push(data);
          return Promise.resolve();
        },
      });
    });
    await openInvite(page);
    await page.getByTestId('share-wechat').click();
    // The one-element array also fails on a double share, while objectContaining leaves the other
    // shared fields free.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared))
      .toEqual([expect.objectContaining({ url: sandbox.url('mobile', '/download') })]);
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });

  test('without a share sheet the text is copied and a toast says so', async ({
    page,
    context,
    baseURL,
    sandbox,
  }) => {
    // The read permission is for this test's own look at the clipboard below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await page.addInitScript(() => {
      // An own property with the value undefined hides the one inherited from the prototype, so
      // navigator.share reads as absent although "share" in navigator stays true.
      Object.defineProperty(navigator, 'share', { value: undefined });
    });
    await openInvite(page);
    await page.getByTestId('share-sms').click();
    await expect(page.getByTestId('toast')).toHaveText('分享内容已复制，粘贴给好友即可');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(
      sandbox.url('mobile', '/download'),
    );
  });
});

test('the test hooks keep their meaning: the invitation also opens as another screen would', async ({
  page,
}) => {
  await page.goto('/');
  // The page can finish loading before the hooks are attached to window, so calling them straight
  // away could fail.
  await page.waitForFunction(() => 'quorvaneTest' in window);
  await page.evaluate(() => (window as unknown as Hooks).quorvaneTest.open('/inviteDownloadPage'));
  await expect(page.getByTestId('invite-download-page')).toBeVisible();
  // The address is polled separately because it may change after the screen is already visible.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/inviteDownloadPage');
});
