import { Config, type Env } from '@/ground/Config';
import { isOwnHostUrl } from '@/ground/ownHosts';

import { encodeQuery, firstParam, parseRoute, type RouteParams } from './query';

// What an address means, from the browser's address bar, a reload or the app's URL scheme on
// the phones. One table for every way in: the parameters each route reads, which screens need
// an account, and the hosted pages an address may open.

/** The parameters each route reads; an address passes these and nothing else. */
const ROUTE_KEYS = {
  '/loginpage': ['showJumpLogin'],
  '/tabbarpage': ['isNeedAuth', 'tabSelIndex', 'needLogin'],
  '/webViewPage': ['url'],
  '/settingPage': [],
  '/authPage': ['lastPage'],
  '/cityPage': [],
  '/inviteDownloadPage': [],
  '/healthServicePage': [],
  '/authSuccessPage': [],
  '/webviewPluginPage': ['url'],
  '/orderManagerPage': [],
  '/mallPage': [],
  '/locTestPage': [],
  '/deviceBindPage': ['loginQrCode'],
  '/deviceManagePage': [],
} satisfies Record<string, readonly string[]>;

export type AddressRoute = keyof typeof ROUTE_KEYS;
type RoutePath = AddressRoute;

/** Screens that show or change the account: reached by address, they lead through login first. */
const SESSION_ROUTES: ReadonlySet<string> = new Set<RoutePath>([
  '/settingPage',
  '/authPage',
  '/authSuccessPage',
  '/orderManagerPage',
  '/deviceBindPage',
  '/deviceManagePage',
]);

/**
 * Confirmations: shown by the flow they confirm, never by an address from outside (the address
 * opens the frame, as an unknown path does); a reload of one the flow showed brings it back.
 */
const FLOW_ONLY: ReadonlySet<string> = new Set<RoutePath>(['/authSuccessPage']);

const PERSONAL_TAB = '2';

const HOSTED: Partial<Record<RoutePath, HostedContainer>> = {
  '/webViewPage': 'webView',
  '/webviewPluginPage': 'plugin',
};

export type HostedContainer = 'webView' | 'plugin';

export type AddressTarget =
  /** The tab frame as the whole stack (its own address, an unknown path). */
  | { kind: 'frame'; params: Record<string, string>; needsLogin: boolean }
  /** The login screen, which ends the session when it opens: for a signed-out user only. */
  | { kind: 'login'; params: Record<string, string> }
  /** A screen over the tab frame. */
  | { kind: 'screen'; path: RoutePath; params: Record<string, string>; needsLogin: boolean }
  /** A platform page in a web container; the opener decorates it. */
  | { kind: 'hosted'; container: HostedContainer; url: string }
  /** A web container asked for a page off the platform's hosts: nothing opens. */
  | { kind: 'refused'; path: RoutePath };

const has = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);
const isRoute = (path: string): path is RoutePath => has(ROUTE_KEYS, path);

function routeParams(path: RoutePath, params: RouteParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of ROUTE_KEYS[path] as readonly string[]) {
    const value = firstParam(params, key);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/** Whether `address` ("/path?query") names anything at all: the bare root starts the app as usual. */
export function isEmptyAddress(address: string): boolean {
  const path = parseRoute(address).path;
  return path === '' || path === '/' || path === '/index.html';
}

/**
 * What an address ("/path?query") opens. `kept` says the address is one the app itself showed,
 * as a reload finds it in the browser history: a confirmation comes back then.
 */
export function resolveAddress(
  address: string,
  env: Env = Config.env,
  { kept = false }: { kept?: boolean } = {},
): AddressTarget {
  const { path, params } = parseRoute(address);
  if (!isRoute(path) || (FLOW_ONLY.has(path) && !kept)) {
    return { kind: 'frame', params: {}, needsLogin: false };
  }
  if (path === '/loginpage') return { kind: 'login', params: routeParams(path, params) };
  if (path === '/tabbarpage') {
    const frame = routeParams(path, params);
    // The third tab is the personal centre, which needs an account.
    return { kind: 'frame', params: frame, needsLogin: frame.tabSelIndex === PERSONAL_TAB };
  }
  const container = HOSTED[path];
  if (container) {
    const url = firstParam(params, 'url') ?? '';
    // Only the platform's own pages: a crafted link cannot frame a stranger's page in the app.
    return isOwnHostUrl(url, env) ? { kind: 'hosted', container, url } : { kind: 'refused', path };
  }
  return {
    kind: 'screen',
    path,
    params: routeParams(path, params),
    needsLogin: SESSION_ROUTES.has(path),
  };
}

const carriesToken = (url: string) =>
  Object.keys(parseRoute(url).params).some((k) => /token/i.test(k));

/**
 * The address a screen is shown under: its path and the parameters it reads. A web container's
 * address names the page as the opener was given it (never the decorated one, which holds the
 * token), and only a platform page that carries no token of its own; any other shows the bare path.
 */
export function addressOf(
  path: string,
  params: Record<string, string> = {},
  page?: string,
  env: Env = Config.env,
): string {
  if (!isRoute(path)) return path;
  if (HOSTED[path]) {
    return page !== undefined && isOwnHostUrl(page, env) && !carriesToken(page)
      ? `${path}${encodeQuery({ url: page })}`
      : path;
  }
  const kept = Object.fromEntries(
    (ROUTE_KEYS[path] as readonly string[])
      .filter((k) => has(params, k))
      .map((k) => [k, params[k]]),
  );
  return `${path}${encodeQuery(kept)}`;
}
