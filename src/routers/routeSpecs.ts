import { firstParam, type RouteParams } from './query';

// Every route of the app, one row each: its parameters with their types, whether it needs an
// account when reached by address, the web container it is, and whether an address may open it. `Routes.all`, the address table
// and the screens' handlers all come from here; the app adds each row's screen (its loader).

/** How one parameter reads from an address's text and is written back into one. */
type ParamKind<T> = {
  read(text: string): T | undefined;
  /** The text for an address, or undefined to leave the parameter out. */
  write(value: T): string | undefined;
};

const text: ParamKind<string> = { read: (t) => t, write: (v) => v };

/**
 * A switch that is on only for the one text the app and its pages have always sent; off is
 * written as `off`, or left out.
 */
const flag = (on: string, off?: string): ParamKind<boolean> => ({
  read: (t) => t === on,
  write: (v) => (v ? on : off),
});

/** A non-negative whole number written in digits ("01" is 1; "-1", "1.5" name none). */
const index: ParamKind<number> = {
  read: (t) => (/^\d+$/.test(t) ? Number(t) : undefined),
  write: (v) => String(v),
};

type AnyKind = { read(text: string): unknown; write(value: never): string | undefined };

type RouteSpec = {
  readonly params: Readonly<Record<string, AnyKind>>;
  /** Shows or changes the account: reached by address, it leads through login first. */
  readonly login?: boolean;
  /** A web container: an address opens a platform page in it, never a stranger's. */
  readonly hosted?: 'webView' | 'plugin';
  /** A confirmation: only the flow it confirms opens it, never an address from outside. */
  readonly flowOnly?: boolean;
};

/** In registration order. */
export const ROUTES = {
  '/loginpage': { params: { showJumpLogin: flag('1') } },
  '/tabbarpage': {
    params: { isNeedAuth: flag('true', 'false'), tabSelIndex: index, needLogin: flag('true') },
  },
  // Both containers take a "title" from the app's own pushes and show the page's title instead.
  '/webViewPage': { params: { url: text, title: text }, hosted: 'webView' },
  '/settingPage': { params: {}, login: true },
  '/authPage': { params: { lastPage: text }, login: true },
  '/cityPage': { params: {} },
  '/inviteDownloadPage': { params: {} },
  '/healthServicePage': { params: {} },
  '/authSuccessPage': { params: {}, login: true, flowOnly: true },
  '/webviewPluginPage': { params: { url: text, title: text }, hosted: 'plugin' },
  '/orderManagerPage': { params: {}, login: true },
  '/mallPage': { params: {} },
  '/locTestPage': { params: {} },
  '/deviceBindPage': { params: { loginQrCode: text }, login: true },
  '/deviceManagePage': { params: {}, login: true },
} as const satisfies Record<string, RouteSpec>;

export type RoutePath = keyof typeof ROUTES;

type KindValue<K> = K extends ParamKind<infer T> ? T : never;

/** The parameters of the screen at `P`, typed: what its pushes pass and its screen receives. */
export type ParamsOf<P extends RoutePath> = {
  -readonly [K in keyof (typeof ROUTES)[P]['params']]?: KindValue<(typeof ROUTES)[P]['params'][K]>;
};

/** A route with its parameters, as an address or a push names it. */
export type RouteRef = { [P in RoutePath]: { path: P; params: ParamsOf<P> } }[RoutePath];

const has = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);

export const isRoutePath = (path: string): path is RoutePath => has(ROUTES, path);

const kinds = (path: RoutePath) =>
  Object.entries(ROUTES[path].params) as [string, ParamKind<unknown>][];

/** The route's own parameters read from decoded address text; any other key is left out. */
export function readParams<P extends RoutePath>(path: P, params: RouteParams): ParamsOf<P> {
  const out: Record<string, unknown> = {};
  for (const [key, kind] of kinds(path)) {
    const raw = firstParam(params, key);
    const value = raw === undefined ? undefined : kind.read(raw);
    if (value !== undefined) out[key] = value;
  }
  return out as ParamsOf<P>;
}

/** The parameters as the text an address carries, in the route's order. */
export function writeParams<P extends RoutePath>(
  path: P,
  params: ParamsOf<P> = {},
): Record<string, string> {
  const given = params as Record<string, unknown>;
  const out: Record<string, string> = {};
  for (const [key, kind] of kinds(path)) {
    if (!has(given, key) || given[key] === undefined) continue;
    const written = kind.write(given[key]);
    if (written !== undefined) out[key] = written;
  }
  return out;
}
