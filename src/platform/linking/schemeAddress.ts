import { parse } from 'expo-linking';

import { APP_SCHEME } from '@/ground/Config';

/**
 * "zelapp://settingPage?a=1" (or "zelapp:///settingPage?a=1") as the address "/settingPage?a=1";
 * null for any other scheme (a payment app's return) or a text that is no address. The query
 * stays as written: the route table decodes it as every other address.
 */
export function schemeAddress(url: string): string | null {
  let parsed: ReturnType<typeof parse>;
  try {
    parsed = parse(url);
  } catch {
    return null;
  }
  if (parsed.scheme?.toLowerCase() !== APP_SCHEME) return null;
  const route = [parsed.hostname, parsed.path]
    .filter((p): p is string => !!p)
    .join('/')
    .replace(/^\/+|\/+$/g, '');
  const at = url.indexOf('?');
  const hash = url.indexOf('#');
  const query = at < 0 ? '' : url.slice(at, hash > at ? hash : undefined);
  return `/${route}${query}`;
}
