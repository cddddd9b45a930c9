import { Config, type Env } from '@/ground/Config';
import { IS_IOS } from '@/platform/os';

import { hosts } from './hosts';

// Endpoint texts: computed on first read from the environment and kept afterwards.
const cache = new Map<string, { env: Env; value: string }>();

function lazy(name: string, compute: () => string): string {
  const hit = cache.get(name);
  if (hit && hit.env === Config.env) return hit.value;
  const value = compute();
  cache.set(name, { env: Config.env, value });
  return value;
}

/**
 * An id from an answer or a page as exactly one path segment: percent-encoded, so "/", "?" or
 * "#" in it stay inside the segment ("%" is encoded too, so "%2e" stays text). Null for what no
 * encoding keeps in place: an empty id, and "." or ".." (URL parsers resolve those as steps).
 */
function pathSegment(id: string | number): string | null {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') return null;
  try {
    return encodeURIComponent(text);
  } catch {
    // A lone surrogate has no UTF-8 form.
    return null;
  }
}

export class API {
  static get sendCaptcha() {
    return lazy('sendCaptcha', () => `${hosts.authHost}/login/verify_code/send`);
  }
  static get login() {
    return lazy('login', () => `${hosts.authHost}/login/verify_code/submit`);
  }
  static get logout() {
    return lazy('logout', () => `${hosts.authHost}/revoke`);
  }
  static readonly syncUser = '/login/sync/user';
  static readonly currentUser = '/current_user';
  static readonly authRealName = '/user/authRealName';
  static readonly cityList = '/permits/city/position';
  static readonly homePage = '/permits/homePage';
  static readonly mallPage = '/permits/homePage/mall';
  static readonly healthPage = '/homePage/health';
  static get appVersion() {
    return `/permits/app/${IS_IOS ? 'IOS' : 'ANDROID'}`;
  }
  static readonly scanLogin = '/tv_devices/login/scan';
  static get headline() {
    return lazy(
      'headline',
      () => `${hosts.gatewayHost}/facade/social-api/permits/headline/article/list`,
    );
  }

  // Paths built in place.
  static readonly tvDevices = '/tv_devices';
  /** Rename; null when the id cannot stand as one path segment. */
  static tvDevice(id: string | number): string | null {
    const seg = pathSegment(id);
    return seg === null ? null : `/tv_devices/${seg}`;
  }
  static tvDeviceBind(id: string | number): string | null {
    const seg = pathSegment(id);
    return seg === null ? null : `/tv_devices/${seg}/bind`;
  }
  static tvDeviceUnbind(id: string | number): string | null {
    const seg = pathSegment(id);
    return seg === null ? null : `/tv_devices/${seg}/unbind`;
  }
  /** The order updates of a video-doctor call; null when the id cannot stand as one segment. */
  static consultationAccept(orderId: string): string | null {
    const seg = pathSegment(orderId);
    return seg === null ? null : `/consultation_orders/${seg}/state/accept`;
  }
  static consultationComplete(orderId: string): string | null {
    const seg = pathSegment(orderId);
    return seg === null ? null : `/consultation_orders/${seg}/state/complete`;
  }
  static consultationUserClose(orderId: string): string | null {
    const seg = pathSegment(orderId);
    return seg === null ? null : `/consultation_orders/${seg}/user_close`;
  }
}

/** Hosted web page addresses, computed at the moment of use. */
export class WebPages {
  static get personRights() {
    return `${hosts.doctorWebHost}/personRights`;
  }
  static get activateRight() {
    return `${hosts.doctorWebHost}/activateRight`;
  }
  static protocol(type: 1 | 2) {
    return `${hosts.doctorWebHost}/protocol?type=${type}`;
  }
  static orderList(type?: string) {
    const base = `${hosts.doctorWebHost}/orderList`;
    return type === undefined ? base : `${base}?type=${type}`;
  }
  static get shopSearch() {
    return `${hosts.doctorWebHost}/shopSearch`;
  }
  static goodsDetail(goodsId: number | undefined | null) {
    return `${hosts.doctorWebHost}/goodsDetail?id=${goodsId ?? ''}`;
  }
  static get headline() {
    return `${hosts.mobileWebHost}/headline`;
  }
  static get order() {
    return `${hosts.mobileWebHost}/order`;
  }
  static middlePage(appId: string) {
    return `${hosts.mobileWebHost}/middle/page/?app_id=${appId}&state=`;
  }
  static get myConsult() {
    return `${hosts.consultWebHost}/myConsult`;
  }
  static get perOrder() {
    return `${hosts.consultWebHost}/perOrder`;
  }
}
