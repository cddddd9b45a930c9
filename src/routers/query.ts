/** Decoded route parameters; a map without a prototype, so any key ("constructor", "__proto__") is data. */
export type RouteParams = Record<string, string[]>;

export type QueryParams = Record<string, string> | ReadonlyMap<string, string>;

/** The text with every lone surrogate (half of a cut emoji) replaced by U+FFFD. */
export function wellFormed(text: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0xd800 || c > 0xdfff) continue;
    const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
    if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i++;
      continue;
    }
    out += `${text.slice(from, i)}\ufffd`;
    from = i + 1;
  }
  return from === 0 ? text : out + text.slice(from);
}

/** "?k=v&k2=v2" with each value URI-component encoded; keys go out as they are. */
export function encodeQuery(params?: QueryParams): string {
  if (!params) return '';
  const entries = params instanceof Map ? [...params.entries()] : Object.entries(params);
  return entries
    .map(
      ([key, value], i) =>
        `${i === 0 ? '?' : '&'}${key}=${encodeURIComponent(wellFormed(String(value)))}`,
    )
    .join('');
}

const hexValue = (text: string, at: number) => {
  const h = text.slice(at + 1, at + 3);
  return /^[0-9a-fA-F]{2}$/.test(h) ? parseInt(h, 16) : -1;
};

/** How many continuation bytes follow `lead`, and the range the first of them must be in. */
function utf8Lead(lead: number): [number, number, number] | null {
  if (lead >= 0xc2 && lead <= 0xdf) return [1, 0x80, 0xbf];
  if (lead === 0xe0) return [2, 0xa0, 0xbf];
  if (lead === 0xed) return [2, 0x80, 0x9f]; // no surrogates
  if (lead >= 0xe1 && lead <= 0xef) return [2, 0x80, 0xbf];
  if (lead === 0xf0) return [3, 0x90, 0xbf];
  if (lead >= 0xf1 && lead <= 0xf3) return [3, 0x80, 0xbf];
  if (lead === 0xf4) return [3, 0x80, 0x8f]; // nothing past U+10FFFF
  return null;
}

/** Decodes a run of %XX bytes as UTF-8; a byte that starts no well-formed sequence stays as written. */
function decodeBytes(bytes: number[], written: string[]): string {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const lead = bytes[i];
    if (lead < 0x80) {
      out += String.fromCharCode(lead);
      i++;
      continue;
    }
    const shape = utf8Lead(lead);
    let ok = shape !== null && i + shape[0] < bytes.length;
    if (shape && ok) {
      const [n, lo, hi] = shape;
      ok = bytes[i + 1] >= lo && bytes[i + 1] <= hi;
      for (let k = 2; ok && k <= n; k++) ok = bytes[i + k] >= 0x80 && bytes[i + k] <= 0xbf;
    }
    if (!shape || !ok) {
      out += written[i];
      i++;
      continue;
    }
    const n = shape[0];
    let cp = lead & (0x3f >> n);
    for (let k = 1; k <= n; k++) cp = (cp << 6) | (bytes[i + k] & 0x3f);
    out += String.fromCodePoint(cp);
    i += n + 1;
  }
  return out;
}

/** "+" becomes a space, then %XX escapes decode; a malformed escape keeps only its own bytes as written. */
export function decodeComponent(part: string): string {
  const text = part.replace(/\+/g, ' ');
  let out = '';
  let i = 0;
  while (i < text.length) {
    if (text[i] !== '%' || hexValue(text, i) < 0) {
      const next = text.indexOf('%', i + 1);
      const end = next < 0 ? text.length : next;
      out += text.slice(i, end);
      i = end;
      continue;
    }
    const bytes: number[] = [];
    const written: string[] = [];
    while (i < text.length && text[i] === '%' && hexValue(text, i) >= 0) {
      bytes.push(hexValue(text, i));
      written.push(text.slice(i, i + 3));
      i += 3;
    }
    out += decodeBytes(bytes, written);
  }
  return out;
}

/** Splits "path?query" and decodes the query: "+" to space, then %XX; repeated keys collect. */
export function parseRoute(target: string): { path: string; params: RouteParams } {
  const at = target.indexOf('?');
  const path = at < 0 ? target : target.slice(0, at);
  const params: RouteParams = Object.create(null) as RouteParams;
  if (at >= 0) {
    for (const pair of target.slice(at + 1).split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = decodeComponent(eq < 0 ? pair : pair.slice(0, eq));
      const value = eq < 0 ? '' : decodeComponent(pair.slice(eq + 1));
      (params[key] ??= []).push(value);
    }
  }
  return { path, params };
}

/** The first value given for a key, as route handlers read it. */
export function firstParam(params: RouteParams, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(params, key) ? params[key][0] : undefined;
}
