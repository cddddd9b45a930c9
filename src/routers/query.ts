export type RouteParams = Record<string, string[]>;

/** "?k=v&k2=v2" with each value URI-component encoded; keys go out as they are. */
export function encodeQuery(params?: Record<string, string>): string {
  if (!params) return '';
  return Object.entries(params)
    .map(([key, value], i) => `${i === 0 ? '?' : '&'}${key}=${encodeURIComponent(value)}`)
    .join('');
}

function decode(part: string): string {
  const spaced = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" that starts no escape stays as written.
    return spaced.replace(/%[0-9a-fA-F]{2}/g, (esc) => {
      try {
        return decodeURIComponent(esc);
      } catch {
        return esc;
      }
    });
  }
}

/** Splits "path?query" and decodes the query: "+" to space, then %XX; repeated keys collect. */
export function parseRoute(target: string): { path: string; params: RouteParams } {
  const at = target.indexOf('?');
  const path = at < 0 ? target : target.slice(0, at);
  const params: RouteParams = {};
  if (at >= 0) {
    for (const pair of target.slice(at + 1).split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = decode(eq < 0 ? pair : pair.slice(0, eq));
      const value = eq < 0 ? '' : decode(pair.slice(eq + 1));
      (params[key] ??= []).push(value);
    }
  }
  return { path, params };
}

/** The first value given for a key, as route handlers read it. */
export function firstParam(params: RouteParams, key: string): string | undefined {
  return params[key]?.[0];
}
