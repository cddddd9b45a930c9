// A signed-in start: the tab frame's code comes with the session, and every tab shows when
// picked, whether or not it had been built by then.
import { expect, test } from './fixtures';
import { signIn } from './signIn';

const STARTS = 20;

test(`every tab appears when picked, on ${STARTS} signed-in starts`, async ({ page }) => {
  // The limit grows with the number of starts: 20 starts at 10 seconds each allow 200 seconds for
  // the whole test.
  test.setTimeout(STARTS * 10_000);
  await signIn(page);
  for (let i = 0; i < STARTS; i++) {
    // A reload keeps localStorage, so the one sign-in above serves every start.
    await page.reload();
    await expect(page.getByTestId('home-page')).toBeVisible();
    // Picked at once on some starts, after the frame has settled on others.
    if (i % 2 === 1) await page.waitForTimeout(1500);
    await page.getByTestId('tab-mall').click();
    await expect(page.getByTestId('mall-page')).toBeVisible();
    await page.getByTestId('tab-mine').click();
    await expect(page.getByTestId('mine-page')).toBeVisible();
    await page.getByTestId('tab-home').click();
    await expect(page.getByTestId('home-page')).toBeVisible();
  }
});

test('a signed-in start fetches the tab frame with the HTTP client and the carousel', async ({
  page,
}) => {
  await signIn(page);
  const scripts: string[] = [];
  // Listening begins after signIn and before the reload, so that the requests of the signed-in
  // start are the ones collected and none of them is missed.
  page.on('request', (r) => {
    // Keeps the last path segment: '/a/TabBarPage-1f.js' becomes 'TabBarPage-1f.js'. The checks
    // below compare prefixes, so the part after the dash may change between builds.
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname.split('/').pop()!);
  });
  await page.reload();
  // Waits for a child of the module container, since the container alone does not show that the
  // modules were drawn.
  await expect(page.locator('[data-testid="home-modules"] > *').first()).toBeVisible();
  expect(scripts.some((s) => s.startsWith('TabBarPage-'))).toBe(true);
  expect(scripts.some((s) => s.startsWith('PictureCarousel-'))).toBe(true);
});

test('once idle, the frame downloads the next screens’ code; it runs four ahead, sending none of their requests, and the rest when its screen opens', async ({
  page,
}) => {
  await signIn(page);
  const deviceReads: string[] = [];
  // The hosted page container drawn ahead has no page: its frame loads nothing.
  const framedPages: string[] = [];
  // Both lists are filled from one listener set before the reload; set later, it could miss an
  // early request and the empty lists checked below would prove little.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/tv_devices')) deviceReads.push(r.url());
    if (r.resourceType() === 'document' && r.frame() !== page.mainFrame())
      framedPages.push(r.url());
  });
  await page.reload();
  await expect(page.locator('[data-testid="home-modules"] > *').first()).toBeVisible();
  // The leading slash and the ending pin the whole file name: for 'AuthPage' it accepts
  // '/AuthPage-3f9c.js' but neither '/MyAuthPage-3f9c.js' nor '/AuthPage-3f9c.css'.
  const chunk = (name: string) => new RegExp(`/${name}-[0-9a-f]+\\.js$`);
  const prefetched = page.locator('link[rel="prefetch"]');
  for (const name of [
    'SettingPage',
    'CityPage',
    'DeviceManagePage',
    'AuthPage',
    'WebviewPluginPage',
    'WebViewPage',
    'pinyinEngine',
  ]) {
    // Counted rather than checked for visibility, because a link element is never drawn. Exactly
    // one is required, so a chunk prefetched twice fails as well.
    await expect(prefetched.and(page.locator(`[href*="/${name}-"]`))).toHaveCount(1);
  }
  // How each chunk was fetched: the prefetch link, or a script that runs it.
  const fetchedBy = (name: string) =>
    page.evaluate(
      (source) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => new RegExp(source).test(e.name))
          .map((e) => (e as PerformanceResourceTiming).initiatorType),
      chunk(name).source,
    );
  // Drawn ahead, hidden: their code runs, their reads wait for the screen.
  for (const name of ['SettingPage', 'DeviceManagePage', 'AuthPage', 'WebviewPluginPage']) {
    // Polled, as the script entry follows the link entry some time later. The exact list also
    // fails on a third fetch or on a script that came before its prefetch.
    await expect.poll(() => fetchedBy(name)).toEqual(['link', 'script']);
  }
  // The warm-up element must be gone before the lists are judged: while screens are still being
  // drawn ahead, an empty list could just mean that no request has been made yet.
  await expect(page.getByTestId('screen-warm-up')).toHaveCount(0);
  expect(deviceReads).toEqual([]);
  expect(framedPages).toEqual([]);
  // A lone 'link' means the code was downloaded but not run.
  expect(await fetchedBy('CityPage')).toEqual(['link']);
  expect(await fetchedBy('pinyinEngine')).toEqual(['link']);

  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-settings').click();
  await expect(page.getByTestId('setting-user')).toBeVisible();
  // Still two entries: opening the screen used the code that had already run and fetched nothing
  // again.
  expect(await fetchedBy('SettingPage')).toEqual(['link', 'script']);
  // The pinyin dictionaries wait for the city picker.
  expect(await fetchedBy('pinyinEngine')).toEqual(['link']);
});

test('a signed-in start draws no launch screen, and home from the stored answers without a spinner', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.locator('[data-testid="home-modules"] > *').first()).toBeVisible();
  // The reload can draw home from stored answers only once they have been written, which may be
  // later than the modules appear; reloading sooner could bring up the spinner.
  await page.waitForFunction(() =>
    (localStorage.getItem('SERVER_CACHE') ?? '').includes('homeModules'),
  );
  // Every element that ever appears in #root, from before the app's first script.
  await page.addInitScript(() => {
    // Added after sign-in, so it takes effect at the reload and the first start's loading is not
    // recorded. It observes document because #root does not exist yet. Observer callbacks run
    // before the browser paints, so an element missed because it came and went between two
    // callbacks was never on screen.
    const seen = new Set<string>();
    (window as unknown as { __seen: Set<string> }).__seen = seen;
    new MutationObserver(() => {
      for (const id of ['launch-page', 'loading-container']) {
        if (document.querySelector(`[data-testid="${id}"]`)) seen.add(id);
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await expect(page.locator('[data-testid="home-modules"] > *').first()).toBeVisible();
  await expect(page.getByTestId('home-list')).toBeVisible();
  const seen = await page.evaluate(() => [
    ...(window as unknown as { __seen: Set<string> }).__seen,
  ]);
  expect(seen).toEqual([]);
});

test("a signed-in page preloads the frame's chunks before the entry asks for them; a signed-out one does not", async ({
  page,
}) => {
  // Reads the links present in the document at the moment of the call. The href property is
  // already absolute, which new URL needs; the raw attribute could be a relative path.
  const preloads = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('link[rel="preload"][as="script"]')].map((l) =>
        new URL((l as HTMLLinkElement).href).pathname.split('/').pop()!,
      ),
    );
  // The signed-out half has to come first, while storage holds no session.
  await page.goto('/');
  await expect(page.getByTestId('login-phone')).toBeVisible();
  expect((await preloads()).some((s) => s.startsWith('TabBarPage-'))).toBe(false);
  await signIn(page);
  // signIn itself begins on a signed-out load, so the page is loaded once more with the session
  // stored before its links are read.
  await page.reload();
  await expect(page.locator('[data-testid="home-modules"] > *').first()).toBeVisible();
  const names = await preloads();
  for (const chunk of ['TabBarPage-', 'layer-', 'PictureCarousel-']) {
    expect(names.some((s) => s.startsWith(chunk))).toBe(true);
  }
});
