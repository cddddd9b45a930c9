import { Config, type Env } from '@/ground/Config';
import { settings, type HostRoles } from '@/ground/settings';

import { parseOrigin } from '@/ground/ownHosts';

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

/**
 * "scheme://host:port" of an absolute http(s) address, lower-cased with the default port
 * spelled out; null for anything else. Read by the one origin parser of the own-hosts test; for
 * the session token an address a parser could read two ways (user info, backslashes) counts as
 * none as well.
 */
export function serviceOrigin(address: string): string | null {
  const authority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(address)?.[1] ?? '';
  if (/[@\\]/.test(authority)) return null;
  const origin = parseOrigin(address);
  return origin ? `${origin.scheme}://${origin.host}:${origin.port}` : null;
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
