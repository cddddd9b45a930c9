import { Config, type Env } from '@/app/Config';
import { settings, type HostRoles } from '@/app/settings';

/** Base-address roles of the current environment, read at the moment of use. */
export const hosts = {
  roles(env: Env = Config.env): HostRoles {
    return settings.hosts[env];
  },
  get authHost() {
    return hosts.roles().authHost;
  },
  get gatewayHost() {
    return hosts.roles().gatewayHost;
  },
  get userApiBase() {
    return `${hosts.roles().gatewayHost}/quorva/user-api`;
  },
  get mobileWebHost() {
    return hosts.roles().mobileWebHost;
  },
  get doctorWebHost() {
    return hosts.roles().doctorWebHost;
  },
  get consultWebHost() {
    return hosts.roles().consultWebHost;
  },
  get serviceDomain() {
    return hosts.roles().serviceDomain;
  },
  get serviceHotline() {
    return hosts.roles().serviceHotline;
  },
  get finishUrl() {
    return settings.finishUrl;
  },
  get wechatPayCheckUrl() {
    return settings.wechatPayCheckUrl;
  },
};

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * "scheme://host:port" of an absolute http(s) address, lower-cased with the default port
 * spelled out; null for anything else. Addresses a parser could read two ways (user info,
 * backslashes, blanks, control characters) count as none.
 */
export function serviceOrigin(address: string): string | null {
  if (/[\\\s\u0000-\u001f\u007f]/.test(address)) return null;
  const m = /^(https?):\/\/([^/?#]*)/i.exec(address);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  const authority = /^([a-z0-9.-]+)(?::(\d{1,5}))?$/i.exec(m[2]);
  if (!authority) return null;
  const port = authority[2] !== undefined ? String(Number(authority[2])) : DEFAULT_PORTS[scheme];
  return `${scheme}://${authority[1].toLowerCase().replace(/\.$/, '')}:${port}`;
}

/**
 * Whether an absolute address is on one of the platform's own services (authentication or
 * gateway) of the current environment: the only hosts that may see the session token.
 */
export function isServiceAddress(address: string): boolean {
  const origin = serviceOrigin(address);
  if (origin === null) return false;
  const { authHost, gatewayHost } = hosts.roles();
  return origin === serviceOrigin(authHost) || origin === serviceOrigin(gatewayHost);
}
