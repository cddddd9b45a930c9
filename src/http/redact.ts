// Traces go to the console; credentials in them are masked.

const SECRET_KEYS = new Set(['access_token', 'token', 'authorization', 'refresh_token']);
const MASK = '***';

/** A deep copy of a decoded body with every credential value masked. */
export function redactBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactBody);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = SECRET_KEYS.has(k.toLowerCase()) ? MASK : redactBody(v);
    }
    return out;
  }
  return typeof value === 'string' ? redactText(value) : value;
}

/** Masks credentials carried in addresses ("token=…") and bearer headers inside a text. */
export function redactText(text: string): string {
  return (
    text
      .replace(/((?:^|[?&#\s"'])(?:access_)?token=)[^&#\s"']*/gi, `$1${MASK}`)
      // The same inside an address that travels percent-encoded in another one's query.
      .replace(/((?:%3F|%26)(?:access_)?token%3D)(?:(?!%26|%23)[^&#\s"'])*/gi, `$1${MASK}`)
      .replace(/(bearer\s+)[^\s"',]+/gi, `$1${MASK}`)
      .replace(/("(?:access_)?token"\s*:\s*")[^"]*/gi, `$1${MASK}`)
  );
}

export function traceJson(value: unknown): string {
  if (typeof value === 'string') return redactText(value);
  try {
    return JSON.stringify(redactBody(value));
  } catch {
    return String(value);
  }
}
