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
