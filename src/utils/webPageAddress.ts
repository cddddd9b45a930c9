import { Config, Env } from '@/ground/Config';
import { settings } from '@/ground/settings';
import { isDoctorSiteUrl, isOwnHostUrl } from '@/ground/ownHosts';

/** What the opener reads from the session store. */
export type SessionValues = {
  token: string;
  longitude: number;
  latitude: number;
  cityName: string;
  cityId: string;
};

/** The shortest decimal that reads back to the same double, always with a point: 0.0, 121.4737. */
export function formatDouble(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.eEN]/.test(text) ? text : `${text}.0`;
}

/** A text with every lone surrogate replaced, so that it can be percent-encoded. */
export function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
        continue;
      }
      out += '\uFFFD';
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

/** UTF-8 percent-encoding as a URI component: only letters, digits and -_.!~*'() stay. */
function encodeComponent(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/**
 * An absolute http(s) address with a host, as the URL parser reads it: the only kind a web
 * container opens. Blanks and control characters anywhere are refused first, since parsers
 * strip or keep them differently (and a web view may read such an address otherwise).
 */
export function isWebAddress(address: string): boolean {
  if (typeof address !== 'string' || /[\s\u0000-\u001f\u007f-\u009f]/.test(address)) return false;
  if (!/^https?:\/\/[^/?#\\]/i.test(address)) return false;
  try {
    const url = new URL(address);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

function separator(address: string): string {
  return address.includes('?') ? '&' : '?';
}

/** The mobile site's root given exactly: the production root, or the test root over plain http. */
function isMobileRoot(address: string): boolean {
  const testRoot = settings.hosts[Env.DEV].mobileWebHost.replace(/^https:/i, 'http:');
  return address === settings.hosts[Env.PROD].mobileWebHost || address === testRoot;
}

/**
 * The address `pushWebView` opens. Only an address on one of the platform's own hosts gets the
 * session token and the position or city; any other is opened as it was given.
 */
export function decorateWebAddress(
  address: string,
  v: SessionValues,
  env: Env = Config.env,
): string {
  if (!isOwnHostUrl(address, env)) return address;
  const sep = separator(address);
  if (isDoctorSiteUrl(address, env)) {
    return `${address}${sep}token=${v.token}&cityName=${encodeComponent(v.cityName)}&cityId=${v.cityId}`;
  }
  if (isMobileRoot(address)) return `${address}${sep}token=${v.token}`;
  return `${address}${sep}token=${v.token}&longitude=${formatDouble(v.longitude)}&latitude=${formatDouble(v.latitude)}`;
}

/** The address `pushNewsWebView` opens: the token only, and only for the platform's own hosts. */
export function decorateNewsAddress(address: string, v: SessionValues, env: Env = Config.env) {
  if (!isOwnHostUrl(address, env)) return address;
  return `${address}${separator(address)}token=${v.token}`;
}
