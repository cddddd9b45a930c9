/*
 * Checks the translation between addresses and screens in both directions. resolveAddress turns a
 * path with its query into a target, schemeAddress first reduces an app link to such a path, and
 * addressOf writes the address a shown screen gets. The expected targets sit in one table, and the
 * scheme links are run through the same resolver, so both ways in are held to the same rules. The
 * environment is passed explicitly in nearly all cases because it decides which hosts a web page
 * may come from.
 */
import { Env } from '@/ground/Config';
import { settings } from '@/ground/settings';
import { schemeAddress } from '@/platform/linking/schemeAddress';

import { addressOf, isEmptyAddress, resolveAddress, type AddressTarget } from './addresses';
import { Routes } from './Routes';

// A built app (not Expo Go): expo-linking reads the scheme as the app's own.
jest.mock('expo-constants', () => ({
  __esModule: true,
  ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
  default: { executionEnvironment: 'bare', expoConfig: { scheme: ['zelapp'] } },
}));

/**
 * Hosts are read from the settings, so the cases follow a change of host names. These two belong
 * to the development environment, the next one to production.
 */
const doctor = settings.hosts[Env.DEV].doctorWebHost;
const mobile = settings.hosts[Env.DEV].mobileWebHost;
const prodMobile = settings.hosts[Env.PROD].mobileWebHost;
/**
 * A page address must be escaped as a whole, or its own '?' and '&' would be read as part of the
 * outer query.
 */
const enc = encodeURIComponent;

// Every way in reaches the same table: the browser's address and the app's scheme on the phones.
const cases: [string, AddressTarget][] = [
  ['/settingPage', { kind: 'screen', path: '/settingPage', params: {}, needsLogin: true }],
  [
    '/authPage?lastPage=mine',
    { kind: 'screen', path: '/authPage', params: { lastPage: 'mine' }, needsLogin: true },
  ],
  // A confirmation is the flow's own: from outside it is an unknown path.
  ['/authSuccessPage', { kind: 'frame', params: {}, needsLogin: false }],
  [
    '/orderManagerPage',
    { kind: 'screen', path: '/orderManagerPage', params: {}, needsLogin: true },
  ],
  [
    '/deviceManagePage',
    { kind: 'screen', path: '/deviceManagePage', params: {}, needsLogin: true },
  ],
  [
    '/deviceBindPage?loginQrCode=TV%20code%2B1',
    {
      kind: 'screen',
      path: '/deviceBindPage',
      params: { loginQrCode: 'TV code+1' },
      needsLogin: true,
    },
  ],
  ['/cityPage', { kind: 'screen', path: '/cityPage', params: {}, needsLogin: false }],
  ['/locTestPage', { kind: 'screen', path: '/locTestPage', params: {}, needsLogin: false }],
  [
    '/inviteDownloadPage',
    { kind: 'screen', path: '/inviteDownloadPage', params: {}, needsLogin: false },
  ],
  [
    '/healthServicePage',
    { kind: 'screen', path: '/healthServicePage', params: {}, needsLogin: false },
  ],
  ['/mallPage', { kind: 'screen', path: '/mallPage', params: {}, needsLogin: false }],
  ['/loginpage?showJumpLogin=1&extra=x', { kind: 'login', params: { showJumpLogin: true } }],
  // Only the parameters a route reads pass, and the first value of each.
  [
    '/tabbarpage?tabSelIndex=1&tabSelIndex=2&x=y',
    { kind: 'frame', params: { tabSelIndex: 1 }, needsLogin: false },
  ],
  ['/tabbarpage', { kind: 'frame', params: {}, needsLogin: false }],
  // The personal tab needs an account.
  ['/tabbarpage?tabSelIndex=2', { kind: 'frame', params: { tabSelIndex: 2 }, needsLogin: true }],
  // Paths compare exactly; anything else lands on the tab frame.
  ['/settingpage', { kind: 'frame', params: {}, needsLogin: false }],
  ['/nowhere?url=x', { kind: 'frame', params: {}, needsLogin: false }],
  ['/constructor', { kind: 'frame', params: {}, needsLogin: false }],
  [
    `/webViewPage?url=${enc(`${doctor}/orderList?type=1`)}&title=${enc('假标题')}`,
    { kind: 'hosted', container: 'webView', url: `${doctor}/orderList?type=1` },
  ],
  [
    `/webviewPluginPage?url=${enc(`${mobile}/headline`)}`,
    { kind: 'hosted', container: 'plugin', url: `${mobile}/headline` },
  ],
  // A test build trusts the production sites too.
  [
    `/webViewPage?url=${enc(prodMobile)}`,
    { kind: 'hosted', container: 'webView', url: prodMobile },
  ],
  // Pages off the platform's hosts, or look-alikes of them, open nothing.
  [
    `/webViewPage?url=${enc('https://evil.example/phish')}`,
    { kind: 'refused', path: '/webViewPage' },
  ],
  [`/webViewPage?url=${enc(`${doctor}.evil.example/`)}`, { kind: 'refused', path: '/webViewPage' }],
  [
    `/webviewPluginPage?url=${enc(`http://evil.example/?u=${doctor}`)}`,
    { kind: 'refused', path: '/webviewPluginPage' },
  ],
  [`/webViewPage?url=${enc('javascript:alert(1)')}`, { kind: 'refused', path: '/webViewPage' }],
  ['/webViewPage', { kind: 'refused', path: '/webViewPage' }],
];

describe('resolveAddress', () => {
  it.each(cases)('%s', (address, target) => {
    // toEqual ignores keys whose value is undefined, so a target may carry such a key and still
    // match.
    expect(resolveAddress(address, Env.DEV)).toEqual(target);
  });

  // Catches a route that is added to the app but not to the address table, since its path would
  // then resolve to the tab frame.
  it('knows every route the app registers: only the confirmation falls through to the tab frame', () => {
    // The tab page is left out because 'frame' is its proper answer. The two web containers have
    // no url here and come back as 'refused', and the login page as 'login', so neither counts as
    // unknown.
    const unknown = Routes.all.filter(
      (path) => path !== Routes.tabBarPage && resolveAddress(path, Env.DEV).kind === 'frame',
    );
    expect(unknown).toEqual([Routes.authSuccessPage]);
  });

  it('trusts no test site in a production build', () => {
    // The same development host opens a page under Env.DEV in the table above; only the
    // environment differs here.
    expect(resolveAddress(`/webViewPage?url=${enc(`${doctor}/x`)}`, Env.PROD)).toEqual({
      kind: 'refused',
      path: '/webViewPage',
    });
  });

  // A query alone does not name a screen, so the last address counts as empty just like the bare
  // slash.
  it.each(['/', '', '/index.html', '/?utm=1'])('%j names no screen', (address) => {
    expect(isEmptyAddress(address)).toBe(true);
  });
});

describe('scheme links', () => {
  // Two or three slashes give the same path, and the scheme matches in any case while the path
  // keeps its own. The fragment is dropped. Escapes stay as they are: if %26 were decoded here,
  // 'a%26b' would become 'a&b' and the later query parsing would cut the value to 'a'.
  it.each([
    ['zelapp://settingPage', '/settingPage'],
    ['zelapp:///settingPage', '/settingPage'],
    ['ZELAPP://cityPage?x=1', '/cityPage?x=1'],
    ['zelapp://deviceBindPage?loginQrCode=a%26b#frag', '/deviceBindPage?loginQrCode=a%26b'],
    [
      `zelapp://webViewPage?url=${enc(`${doctor}/a?b=1`)}`,
      `/webViewPage?url=${enc(`${doctor}/a?b=1`)}`,
    ],
    ['zelapp:///finish', '/finish'],
  ])('%s is the address %s', (url, address) => {
    expect(schemeAddress(url)).toBe(address);
  });

  it.each(['quorvane.example://pay?x=1', 'https://m.quorvane.example/settingPage', 'not a link'])(
    '%s is not one of the app’s',
    (url) => {
      // Null tells a link that belongs elsewhere, or is no link at all, from one that yields an
      // address.
      expect(schemeAddress(url)).toBeNull();
    },
  );

  it.each([
    [
      'zelapp://settingPage',
      { kind: 'screen', path: '/settingPage', params: {}, needsLogin: true },
    ],
    [
      'zelapp://deviceBindPage?loginQrCode=abc',
      { kind: 'screen', path: '/deviceBindPage', params: { loginQrCode: 'abc' }, needsLogin: true },
    ],
    [
      `zelapp://webViewPage?url=${enc('https://evil.example/')}`,
      { kind: 'refused', path: '/webViewPage' },
    ],
    [
      `zelapp://webviewPluginPage?url=${enc(`${doctor}/x`)}`,
      { kind: 'hosted', container: 'plugin', url: `${doctor}/x` },
    ],
  ] as [string, AddressTarget][])('%s reaches the same table', (url, target) => {
    // The fallback to '' satisfies the string parameter; none of these links should need it, as
    // each expected target names a particular path.
    expect(resolveAddress(schemeAddress(url) ?? '', Env.DEV)).toEqual(target);
  });
});

describe('addressOf', () => {
  // Each row holds the path, its written parameters, the page shown in a container, and the
  // expected address. Parameters the address does not carry, such as 'other', are left out, and a
  // space is written as %20, not '+'. For the containers the url parameter is ignored: the address
  // comes from the separate page value, and falls back to the bare path when that is absent, off
  // the known hosts or carries an access_token. An unlisted name is returned unchanged.
  it.each([
    ['/settingPage', {}, undefined, '/settingPage'],
    [
      '/deviceBindPage',
      { loginQrCode: 'a b&c' },
      undefined,
      '/deviceBindPage?loginQrCode=a%20b%26c',
    ],
    ['/tabbarpage', { needLogin: 'true', other: 'x' }, undefined, '/tabbarpage?needLogin=true'],
    // A container shows the page as the opener was given it, never the decorated address.
    ['/webViewPage', { url: `${doctor}/x?token=T`, title: '' }, undefined, '/webViewPage'],
    [
      '/webViewPage',
      { url: `${doctor}/x?token=T` },
      `${doctor}/x`,
      `/webViewPage?url=${enc(`${doctor}/x`)}`,
    ],
    ['/webviewPluginPage', {}, 'https://evil.example/', '/webviewPluginPage'],
    ['/webviewPluginPage', {}, `${mobile}/a?access_token=S`, '/webviewPluginPage'],
    ['QrScanPage', {}, undefined, 'QrScanPage'],
  ] as [string, Record<string, string>, string | undefined, string][])(
    '%s %j',
    (path, params, page, address) => {
      expect(addressOf(path, params, page, Env.DEV)).toBe(address);
    },
  );

  it('reads back as the same screen', () => {
    // The page already contains an escape. Writing the address turns its %20 into %2520, and
    // reading it back must decode exactly once to give %20 again; a second decoding would leave a
    // space and a different page.
    const page = `${doctor}/goodsDetail?id=7&from=上海%20a`;
    expect(resolveAddress(addressOf('/webViewPage', {}, page, Env.DEV), Env.DEV)).toEqual({
      kind: 'hosted',
      container: 'webView',
      url: page,
    });
    // toMatchObject compares just the params here, so the kind and login flag are left to the
    // table above.
    expect(resolveAddress(addressOf('/authPage', { lastPage: '我的' }), Env.DEV)).toMatchObject({
      params: { lastPage: '我的' },
    });
  });
});
