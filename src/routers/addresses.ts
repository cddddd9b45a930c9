import { Config, type Env } from '@/ground/Config';
import { isOwnHostUrl } from '@/ground/ownHosts';

import { encodeQuery, firstParam, parseRoute } from './query';
import {
  isRoutePath,
  readParams,
  ROUTES,
  type ParamsOf,
  type RoutePath,
  type RouteRef,
} from './routeSpecs';

// What an address means, from the browser's address bar, a reload or the app's URL scheme on
// the phones, read from the route table (routeSpecs.ts): the parameters each route reads, which
// screens need an account, and the hosted pages an address may open.

const PERSONAL_TAB = 2;

/**
 * Confirmations: shown by the flow they confirm, never by an address from outside (the address
 * opens the frame, as an unknown path does); a reload of one the flow showed brings it back.
 */
const flowOnly = (path: RoutePath): boolean =>
  (ROUTES[path] as { flowOnly?: boolean }).flowOnly === true;

export type HostedContainer = 'webView' | 'plugin';

const hostedOf = (path: RoutePath): HostedContainer | undefined =>
  (ROUTES[path] as { hosted?: HostedContainer }).hosted;
const needsAccount = (path: RoutePath): boolean =>
  (ROUTES[path] as { login?: boolean }).login === true;

export type AddressTarget =
  /** The tab frame as the whole stack (its own address, an unknown path). */
  | { kind: 'frame'; params: ParamsOf<'/tabbarpage'>; needsLogin: boolean }
  /** The login screen, which ends the session when it opens: for a signed-out user only. */
  | { kind: 'login'; params: ParamsOf<'/loginpage'> }
  /** A screen over the tab frame. */
  | ({ kind: 'screen'; needsLogin: boolean } & RouteRef)
  /** A platform page in a web container; the opener decorates it. */
  | { kind: 'hosted'; container: HostedContainer; url: string }
  /** A web container asked for a page off the platform's hosts: nothing opens. */
  | { kind: 'refused'; path: RoutePath };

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
  if (!isRoutePath(path) || (flowOnly(path) && !kept)) {
    return { kind: 'frame', params: {}, needsLogin: false };
  }
  if (path === '/loginpage') return { kind: 'login', params: readParams(path, params) };
  if (path === '/tabbarpage') {
    const frame = readParams(path, params);
    // The third tab is the personal centre, which needs an account.
    return { kind: 'frame', params: frame, needsLogin: frame.tabSelIndex === PERSONAL_TAB };
  }
  const container = hostedOf(path);
  if (container) {
    const url = firstParam(params, 'url') ?? '';
    // Only the platform's own pages: a crafted link cannot frame a stranger's page in the app.
    return isOwnHostUrl(url, env) ? { kind: 'hosted', container, url } : { kind: 'refused', path };
  }
  return {
    kind: 'screen',
    needsLogin: needsAccount(path),
    ...({ path, params: readParams(path, params) } as RouteRef),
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
  if (!isRoutePath(path)) return path;
  if (hostedOf(path)) {
    return page !== undefined && isOwnHostUrl(page, env) && !carriesToken(page)
      ? `${path}${encodeQuery({ url: page })}`
      : path;
  }
  // Only the route's own parameters, in its order.
  const kept = Object.fromEntries(
    Object.keys(ROUTES[path].params)
      .filter((k) => Object.prototype.hasOwnProperty.call(params, k))
      .map((k) => [k, params[k]]),
  );
  return `${path}${encodeQuery(kept)}`;
}
