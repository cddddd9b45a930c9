// Traces go to the console; credentials in them are masked, phone numbers shortened to their
// first three and last four digits, and SMS codes never printed.

const MASK = '***';

// Member names compare without case, "_" or "-": "mobile_no", "mobileNo" and "MOBILE-NO" are one.
const normalKey = (key: string) => key.toLowerCase().replace(/[_-]/g, '');
// Any member whose name ends in "token" is one: the session's, the meeting room's, a refresh one.
const isSecretKey = (key: string) => key.endsWith('token') || key === 'authorization';
const PHONE_KEYS = new Set([
  'mobile',
  'mobileno',
  'mobilephone',
  'phone',
  'phoneno',
  'phonenumber',
  'cellphone',
  'tel',
  'telephone',
]);
const CODE_KEYS = new Set(['verifycode', 'smscode', 'captcha', 'captchacode', 'verificationcode']);

// The same names as they appear in address queries and JSON texts.
const PHONE_NAMES = 'mobile(?:_?no|_?phone)?|phone(?:_?no|_?number)?|cell_?phone|tel(?:ephone)?';
const CODE_NAMES = 'verify_?code|sms_?code|captcha(?:_?code)?|verification_?code';

/** "13800138000" → "138****8000"; too short to keep seven digits, every character is masked. */
export function maskPhone(phone: string): string {
  if (phone.length <= 7) return '*'.repeat(phone.length);
  return `${phone.slice(0, 3)}${'*'.repeat(phone.length - 7)}${phone.slice(-4)}`;
}

const QUERY_PHONE = new RegExp(`((?:^|[?&#\\s"'])(?:${PHONE_NAMES})=)([^&#\\s"']*)`, 'gi');
const QUERY_CODE = new RegExp(`((?:^|[?&#\\s"'])(?:${CODE_NAMES})=)[^&#\\s"']*`, 'gi');
const JSON_PHONE = new RegExp(`("(?:${PHONE_NAMES})"\\s*:\\s*"?)([^",}\\s]*)`, 'gi');
const JSON_CODE = new RegExp(`("(?:${CODE_NAMES})"\\s*:\\s*"?)[^",}\\s]*`, 'gi');
// A mainland mobile number standing on its own anywhere in a text.
const BARE_PHONE = /(^|\D)(1\d{2})\d{4}(\d{4})(?!\d)/g;

/** Masks credentials, codes and phone numbers carried in addresses, headers and JSON texts. */
export function redactText(text: string): string {
  return (
    text
      .replace(/((?:^|[?&#\s"'])\w*token=)[^&#\s"']*/gi, `$1${MASK}`)
      // The same inside an address that travels percent-encoded in another one's query.
      .replace(/((?:%3F|%26)\w*token%3D)(?:(?!%26|%23)[^&#\s"'])*/gi, `$1${MASK}`)
      .replace(/(bearer\s+)[^\s"',]+/gi, `$1${MASK}`)
      .replace(/("\w*token"\s*:\s*")[^"]*/gi, `$1${MASK}`)
      .replace(QUERY_CODE, `$1${MASK}`)
      .replace(JSON_CODE, `$1${MASK}`)
      .replace(QUERY_PHONE, (_m, head: string, phone: string) => head + maskPhone(phone))
      .replace(JSON_PHONE, (_m, head: string, phone: string) => head + maskPhone(phone))
      .replace(BARE_PHONE, '$1$2****$3')
  );
}

// A cut text may end inside a word: up to the length of the longest secret, the rest of that
// word is dropped, so that no piece of a phone number too short to be recognised is printed.
const WORD_CHAR = /[\w%.~+-]/;
const LONGEST_SECRET = 64;

/** The first `length` characters of a text, without the piece of a word the cut falls in. */
export function cutText(text: string, length: number): string {
  if (text.length <= length) return text;
  let end = length;
  while (end > length - LONGEST_SECRET && end > 0 && WORD_CHAR.test(text[end - 1])) end--;
  return text.slice(0, end);
}

/**
 * The JSON text of a decoded body with every credential and code masked and phones shortened.
 * With a `limit` it stops soon after that many characters, without reading the rest of the body:
 * tracing a long answer costs what the printed part costs.
 */
export function traceJson(value: unknown, limit = Infinity): string {
  if (typeof value === 'string') return redactText(cutText(value, limit));
  const out: string[] = [];
  let length = 0;
  const open = new Set<object>();
  const put = (text: string) => {
    out.push(text);
    length += text.length;
  };
  const putString = (text: string) =>
    put(JSON.stringify(redactText(cutText(text, limit - length))));

  // Writes one value; false when it has no JSON form (undefined, a function), as JSON.stringify skips it.
  function write(value: unknown): boolean {
    if (length >= limit) return true;
    let v = value;
    if (
      typeof v === 'object' &&
      v !== null &&
      typeof (v as { toJSON?: unknown }).toJSON === 'function'
    ) {
      v = (v as { toJSON: () => unknown }).toJSON();
    }
    if (v === null) put('null');
    else if (typeof v === 'string') putString(v);
    else if (typeof v === 'number') put(Number.isFinite(v) ? String(v) : 'null');
    else if (typeof v === 'boolean') put(String(v));
    else if (typeof v === 'bigint') put(String(v));
    else if (typeof v !== 'object') return false;
    else if (open.has(v)) put('"[cycle]"');
    else {
      open.add(v);
      if (Array.isArray(v)) writeArray(v);
      else writeObject(v as Record<string, unknown>);
      open.delete(v);
    }
    return true;
  }

  function writeArray(items: unknown[]) {
    put('[');
    for (let i = 0; i < items.length && length < limit; i++) {
      if (i > 0) put(',');
      if (!write(items[i])) put('null');
    }
    put(']');
  }

  function writeObject(members: Record<string, unknown>) {
    put('{');
    let first = true;
    for (const k in members) {
      if (length >= limit) break;
      if (!Object.prototype.hasOwnProperty.call(members, k)) continue;
      const v = members[k];
      if (v === undefined || typeof v === 'function' || typeof v === 'symbol') continue;
      put(`${first ? '' : ','}${JSON.stringify(k)}:`);
      first = false;
      const key = normalKey(k);
      if (isSecretKey(key) || CODE_KEYS.has(key)) put(JSON.stringify(MASK));
      else if (PHONE_KEYS.has(key) && (typeof v === 'string' || typeof v === 'number')) {
        put(JSON.stringify(maskPhone(String(v))));
      } else if (!write(v)) put('null');
    }
    put('}');
  }

  if (!write(value)) return String(value);
  return out.join('');
}
