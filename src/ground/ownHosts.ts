import { Config, Env } from '@/ground/Config';
import { settings } from '@/ground/settings';

// The one answer to "is this address on one of the platform's own web hosts?". The opener, both
// web containers and the script bridge ask it before they attach the session or act on a page's
// message; nothing else decides trust, and a substring never does.

export type Origin = { scheme: 'http' | 'https'; host: string; port: number };

const DEFAULT_PORT = { http: 80, https: 443 } as const;

// Letters, digits, dots and hyphens only: no percent-escapes, no IDN, no IPv6 brackets. Anything
// else is simply not one of ours.
const HOST = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/;

/**
 * The origin of an absolute http(s) address, or null. Strict on purpose: whitespace or control
 * characters anywhere (which browsers strip or read differently) give null, and the host is the
 * one after user info, as a browser takes it.
 */
export function parseOrigin(address: string): Origin | null {
  if (typeof address !== 'string' || /[\s\u0000-\u001f\u007f]/.test(address)) return null;
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#\\]*)/.exec(address);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  const authority = m[2];
  const at = authority.lastIndexOf('@');
  const hostPort = at >= 0 ? authority.slice(at + 1) : authority;
  const hp = /^([^:]*)(?::(\d*))?$/.exec(hostPort);
  if (!hp) return null;
  const host = hp[1].toLowerCase();
  if (!HOST.test(host)) return null;
  let port: number = DEFAULT_PORT[scheme];
  if (hp[2] !== undefined && hp[2] !== '') {
    port = Number(hp[2]);
    if (!Number.isInteger(port) || port > 65535) return null;
  }
  return { scheme, host, port };
}

function sameOrigin(a: Origin, b: Origin): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}

/** "scheme://host[:port]" as a browser writes an origin (default ports left out). */
export function originText(o: Origin): string {
  return `${o.scheme}://${o.host}${o.port === DEFAULT_PORT[o.scheme] ? '' : `:${o.port}`}`;
}

function siteRoots(env: Env): string[] {
  const roles = settings.hosts[env];
  return [roles.mobileWebHost, roles.doctorWebHost, roles.consultWebHost];
}

function originsOf(roots: string[]): Origin[] {
  return roots.map(parseOrigin).filter((o): o is Origin => o !== null);
}

/**
 * The platform's own web origins in `env`: its mobile, doctor and consultation sites. A test
 * build also trusts the production sites; a production build never trusts a test one.
 */
export function ownOrigins(env: Env = Config.env): Origin[] {
  const roots = env === Env.DEV ? [...siteRoots(Env.DEV), ...siteRoots(Env.PROD)] : siteRoots(env);
  return originsOf(roots);
}

/** The origin of `address` when it is one of the platform's own web origins, else null. */
export function ownOriginOf(address: string, env: Env = Config.env): Origin | null {
  const origin = parseOrigin(address);
  if (!origin) return null;
  return ownOrigins(env).some((o) => sameOrigin(o, origin)) ? origin : null;
}

/** True when `address` is on one of the platform's own web hosts. */
export function isOwnHostUrl(address: string | null | undefined, env: Env = Config.env): boolean {
  return typeof address === 'string' && ownOriginOf(address, env) !== null;
}

/** True when `address` is on the doctor site (of either environment the build trusts). */
export function isDoctorSiteUrl(address: string, env: Env = Config.env): boolean {
  const origin = ownOriginOf(address, env);
  if (!origin) return false;
  const envs = env === Env.DEV ? [Env.DEV, Env.PROD] : [env];
  return originsOf(envs.map((e) => settings.hosts[e].doctorWebHost)).some((o) =>
    sameOrigin(o, origin),
  );
}
